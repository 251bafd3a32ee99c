// A start at Home as the launch script leaves it (the guide seen, a place stored, the position
// asked early): every request it sends, in order, the content answers that wait for the store
// list while the reverse geocoding is out, a redraw that waits for the frame showing the list's
// first rows, and the launch screen that stays until those rows are in.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform/storage'
import type { ApiKey } from '@/core/api-urls'
import { setGeocoderBackend } from '@/platform/amap'
import { installFakeClock, type FakeClock } from '~test/fake-clock'
import { installFakeServer, ok, type FakeServer, type SentCall } from '~test/fake-server'
import { installFakeMapService, mapBodies } from '~test/fake-map-service'
import { closeStack, installPhone, login, one, openStack, settle } from '@/home/home-test-kit'
import { startEarlyFix } from '@/domain/location-choice'
import { setFramesAtOnce } from '@/platform/frame'
import { keepLaunchScreen, launchScreenUp, liftLaunchScreen } from '@/platform/launch-screen'
import { CITYS_DATA } from '@/home/cities'
import HomePage from './HomePage.vue'

const HOME = '/pages/tab/home/index'

let clock: FakeClock
let server: FakeServer
/** Every request of the start, the reverse geocoding among them, as `METHOD path {data} [lat,lng headers]`. */
let sent: string[]

function line(c: SentCall): string {
  const h = 'lat' in c.header || 'lng' in c.header ? ` [${c.header.lat ?? ''},${c.header.lng ?? ''}]` : ''
  return `${c.method} ${c.key ?? c.url} ${JSON.stringify(c.data)}${h}`
}

const store = { user_id: 1, name: '店铺1', logo: 'l.png', is_open: 1, score: '4.8', month_sale_num: 10, self_goods_num: 1, per_capita: '20', open_type: 1, send_time: 30, distance: 1.2, free_type: '', coupon_list: [] }

/** What Home has drawn of its content when the store list goes out. */
let drawnAtList: string[] | null = null
const drawn = () => [
  one('[data-test="home-grid"]') ? 'grid' : '',
  one('[data-test="home-notices"]')?.textContent?.includes('公告一') ? 'notices' : '',
].filter(Boolean)

/** Scripts a key's answer and records each call of it as it is sent. */
function answer(key: ApiKey, body: unknown | ((c: SentCall) => unknown)) {
  server.on(key, (c: SentCall) => {
    sent.push(line(c))
    return typeof body === 'function' ? (body as (c: SentCall) => unknown)(c) : body
  })
}

function scriptServer() {
  answer('postAdvert', ok({ ads: [{ thumb: 'b1.png', href: '', rgb: '' }] }))
  answer('getindexNotice', ok([{ title: '公告一' }, { title: '公告二' }]))
  answer('postHomeGrid', ok([{ name: '入口', thumb: 't.png', href: '' }]))
  answer('getGoodsList', ok([]))
  answer('cityList', ok({ city_list: { Z: [] }, hot: [] }))
  answer('getMsg', ok(3))
  answer('couponlist', ok([]))
  answer('getStoreList', (c: SentCall) => {
    if (c.method === 'GET') drawnAtList ??= drawn()
    return ok(c.method === 'POST' ? { data: [] } : { data: [store], last_page: 1 })
  })
}

/** The geocoder's answer, held until the test lets it come (after Home's content answers). */
let geocoding: { release: () => void }

/** Starts the app at Home the way a start after the guide does; the geocoder answers `body` once released. */
async function start(body: unknown) {
  storage.set('LOGIN_TOKEN', true)
  storage.set('CITYS_LAT', 30)
  storage.set('CITYS_LNG', 120)
  installPhone({ position: { latitude: 34.78191, longitude: 113.67886 } })
  setGeocoderBackend(null)
  let release!: () => void
  const answered = new Promise<void>((r) => { release = r })
  geocoding = { release }
  installFakeMapService().on('regeo', async (p) => {
    sent.push(`GET regeo ${String(p.location)}`)
    await answered
    return body
  })
  startEarlyFix('android')
  await openStack({ [HOME]: HomePage }, HOME)
}

beforeEach(() => {
  clock = installFakeClock()
  server = installFakeServer()
  sent = []
  drawnAtList = null
  scriptServer()
})

afterEach(() => {
  closeStack()
  liftLaunchScreen()
})

const CONTENT = [
  'POST cityList {} [30,120]',
  'POST postAdvert {"type":1} [30,120]',
  'POST getindexNotice {} [30,120]',
  'POST postHomeGrid {"typeid":1} [30,120]',
  'GET get600533066800a {"city_id":0,"lng":"","lat":"","is_recommend":1,"sort":1,"is_hot":1,"field":"synthesis","store_id":0} [30,120]',
]
const FILTERS = '"is_tj":0,"is_mj":0,"is_mpsf":0,"is_user":0,"is_presale":0,"is_service":0'
const LISTS_AT_FIX = [
  `GET getStoreList {"category_id":0,"city_id":0,"page":1,"type":0,"sort":1,"field":"synthesis","lng":113.67886,"lat":34.78191,${FILTERS},"is_recommend":0,"pageSize":10} [34.78191,113.67886]`,
  'POST getStoreList {"category_id":0,"city_id":0,"lng":113.67886,"lat":34.78191,"is_recommend":1} [34.78191,113.67886]',
]
// a failed geocoding leaves the stored place as it is and asks the lists with the (empty) place Home holds
const LISTS_NO_ADDRESS = [
  `GET getStoreList {"category_id":0,"city_id":0,"page":1,"type":0,"sort":1,"field":"synthesis","lng":"","lat":"",${FILTERS},"is_recommend":0,"pageSize":10} [30,120]`,
  'POST getStoreList {"category_id":0,"city_id":0,"lng":"","lat":"","is_recommend":1} [30,120]',
]

describe('a start at Home with the position asked early', () => {
  it.each<[string, boolean, unknown, string[]]>([
    ['logged out, the place found', false, mapBodies.regeo, [...CONTENT, 'GET regeo 113.67886,34.78191', ...LISTS_AT_FIX]],
    ['logged in, the place found', true, mapBodies.regeo, ['POST couponlist {} [30,120]', ...CONTENT, 'POST getMsg {} [30,120]', 'GET regeo 113.67886,34.78191', ...LISTS_AT_FIX]],
    ['the geocoding failed', false, { status: '0', info: 'INVALID_USER_KEY' }, [...CONTENT, 'GET regeo 113.67886,34.78191', ...LISTS_NO_ADDRESS]],
  ])('%s: every request in its order, the store list out before the content is drawn', async (_n, loggedIn, body, requests) => {
    if (loggedIn) login()
    await start(body)
    // the content has answered; the geocoding has not
    expect(sent.at(-1)).toBe('GET regeo 113.67886,34.78191')
    geocoding.release()
    await settle()
    // the held answers are drawn each in a task of its own after the lists' task
    await settle()
    expect(sent).toEqual(requests)
    expect(drawnAtList).toEqual([])
    expect(drawn()).toEqual(['grid', 'notices'])
  })

  it('draws an answer that comes with the first rows of the store list after the frame that shows them', async () => {
    setFramesAtOnce(false)
    const frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    try {
      server.once('getStoreList', (c: SentCall) => { sent.push(line(c)); return ok({ data: [store], last_page: 1 }) })
      const recommended = server.hold('getStoreList')
      await start(mapBodies.regeo)
      geocoding.release()
      await settle()
      expect(one('[data-test="store-card"]')).not.toBeNull()
      recommended.release(ok({ data: [{ ...store, user_id: 2, goods_list: [] }] }))
      // however long, until a frame is drawn
      for (let i = 0; i < 3; i++) await settle()
      expect(one('[data-test="recommend-slide"]')).toBeNull()
      frames.splice(0).forEach((cb) => cb(0))
      for (let i = 0; i < 3; i++) await settle()
      expect(one('[data-test="recommend-slide"]')).not.toBeNull()
    } finally {
      vi.unstubAllGlobals()
    }
  })

  it('draws the content after a second when the geocoder has not answered', async () => {
    await start(mapBodies.regeo)
    expect(drawn()).toEqual([])
    await clock.advance(999)
    expect(drawn()).toEqual([])
    await clock.advance(1)
    expect(drawn()).toEqual(['grid', 'notices'])
    geocoding.release()
    await settle()
    expect(sent.slice(-2)).toEqual(LISTS_AT_FIX)
  })

  it('draws a held answer whose turn comes after the store list\'s first rows after the frame that shows them', async () => {
    setFramesAtOnce(false)
    const frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    try {
      const list = server.hold('getStoreList')
      await start(mapBodies.regeo)
      geocoding.release()
      // the lists go out and the held answers are let go (in a task after this one)...
      for (let i = 0; i < 50; i++) await Promise.resolve()
      expect(server.calls('getStoreList').filter((c) => c.method === 'GET')).toHaveLength(1)
      // ...and the list's first rows land in a task between that one and the answers' own
      setTimeout(() => list.release(ok({ data: [store], last_page: 1 })), 0)
      for (let i = 0; i < 3; i++) await settle()
      expect(one('[data-test="store-card"]')).not.toBeNull()
      expect(drawn()).toEqual([])
      frames.splice(0).forEach((cb) => cb(0))
      for (let i = 0; i < 3; i++) await settle()
      expect(drawn()).toEqual(['grid', 'notices'])
    } finally {
      vi.unstubAllGlobals()
    }
  })
})

describe('the launch screen at a start at Home', () => {
  let app: HTMLElement
  let launch: HTMLElement
  beforeEach(() => {
    app = document.createElement('div')
    launch = document.createElement('div')
    document.body.append(launch, app)
    keepLaunchScreen(app, launch)
  })
  afterEach(() => {
    app.remove()
    launch.remove()
  })

  it.each<[string, unknown]>([
    ['the place found', mapBodies.regeo],
    ['the geocoding failed', { status: '0', info: 'INVALID_USER_KEY' }],
  ])('stays until the store list\'s first rows are in (%s)', async (_n, body) => {
    const list = server.hold('getStoreList')
    await start(body)
    geocoding.release()
    await settle()
    // the lists have gone out; their answer has not come
    expect(server.calls('getStoreList').filter((c) => c.method === 'GET')).toHaveLength(1)
    expect(launchScreenUp()).toBe(true)
    list.release(ok({ data: [store], last_page: 1 }))
    await settle()
    expect(launchScreenUp()).toBe(false)
    expect(document.body.contains(launch)).toBe(false)
    expect(one('[data-test="store-card"]')).not.toBeNull()
  })

  it("hands Home's content answers on after the frame that shows the first store cards", async () => {
    setFramesAtOnce(false)
    const frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    try {
      answer('getStoreList', (c: SentCall) => ok(c.method === 'POST' ? { data: [{ ...store, user_id: 2, goods_list: [] }] } : { data: [store], last_page: 1 }))
      await start(mapBodies.regeo)
      geocoding.release()
      for (let i = 0; i < 3; i++) await settle()
      // the screen has gone with the first rows; the answers of the content wait for their frame
      expect(launchScreenUp()).toBe(false)
      expect(one('[data-test="store-card"]')).not.toBeNull()
      expect([drawn(), one('[data-test="recommend-slide"]'), storage.get(CITYS_DATA)]).toEqual([[], null, undefined])
      frames.splice(0).forEach((cb) => cb(0))
      for (let i = 0; i < 3; i++) await settle()
      frames.splice(0).forEach((cb) => cb(0))
      for (let i = 0; i < 3; i++) await settle()
      expect(drawn()).toEqual(['grid', 'notices'])
      expect(one('[data-test="recommend-slide"]')).not.toBeNull()
      expect(storage.get(CITYS_DATA)).toBeTruthy()
    } finally {
      vi.unstubAllGlobals()
    }
  })

  it('goes at once when no place is stored and Home shows its permission banner', async () => {
    storage.set('LOGIN_TOKEN', true)
    installPhone({ position: { latitude: 34.78191, longitude: 113.67886 } })
    await openStack({ [HOME]: HomePage }, HOME)
    await settle()
    expect(launchScreenUp()).toBe(false)
    expect(sent.some((l) => l.includes('getStoreList'))).toBe(false)
  })
})
