// A browser start whose position the launch script asked before the app's code loaded: the
// reverse geocoding goes out as soon as the position is there, and the platform server gets the
// same requests, with the same data and lat/lng headers and in the same order, as a start whose
// position the app asks itself (its geocoding after Home's requests).
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { setLocationBackend } from '@/platform/location'
import { setGeocoderBackend } from '@/platform/amap'
import { installFakeClock, type FakeClock } from '~test/fake-clock'
import { installFakeServer, ok, type SentCall } from '~test/fake-server'
import { installFakeMapService, mapBodies } from '~test/fake-map-service'
import { closeStack, installPhone, login, one, openStack, settle } from '@/home/home-test-kit'
import { startEarlyFix } from '@/domain/location-choice'
import HomePage from './HomePage.vue'

const HOME = '/pages/tab/home/index'
/** The phone's own point (WGS-84), as the browser reports it. */
const WGS = { latitude: 34.7782, longitude: 113.6781 }
const store = { user_id: 1, name: '店铺1', logo: 'l.png', is_open: 1, score: '4.8', month_sale_num: 10, self_goods_num: 1, per_capita: '20', open_type: 1, send_time: 30, distance: 1.2, free_type: '', coupon_list: [] }

let clock: FakeClock

beforeEach(() => {
  clock = installFakeClock()
})

afterEach(() => {
  delete (globalThis as { __pvLaunchPosition?: unknown }).__pvLaunchPosition
  closeStack()
})

const line = (c: SentCall) => {
  const h = 'lat' in c.header || 'lng' in c.header ? ` [${c.header.lat ?? ''},${c.header.lng ?? ''}]` : ''
  return `${c.method} ${c.key ?? c.url} ${JSON.stringify(c.data)}${h}`
}

/**
 * One start at Home after the guide (a place stored), its position from the launch script or
 * from the app's own ask: every request in order, the geocoding as `GET regeo <point>` where it
 * went out among the platform's.
 */
async function startLog(source: 'launch' | 'app', loggedIn: boolean, geocoding: unknown, refused = false): Promise<string[]> {
  closeStack()
  storage.clear()
  const server = installFakeServer()
  server.allowUnscripted()
  server.onAny({ body: ok([]) })
  server.on('getStoreList', (c: SentCall) => ok(c.method === 'POST' ? { data: [] } : { data: [store], last_page: 1 }))
  server.on('getindexNotice', ok([{ title: '公告一' }]))
  storage.set('LOGIN_TOKEN', true)
  storage.set('CITYS_LAT', 30)
  storage.set('CITYS_LNG', 120)
  if (loggedIn) login()
  installPhone()
  if (source === 'launch') {
    setLocationBackend(null)
    const answer = refused ? { error: 1, at: clock.now() } : { ...WGS, at: clock.now() }
    ;(globalThis as { __pvLaunchPosition?: unknown }).__pvLaunchPosition = { answer, listeners: [] }
  } else {
    setLocationBackend({
      datum: 'wgs84',
      getCurrentPosition: async () => {
        if (refused) throw { errMsg: 'getLocation:fail auth denied' }
        return WGS
      },
    })
  }
  setGeocoderBackend(null)
  const regeo: { at: number; line: string }[] = []
  installFakeMapService().on('regeo', (p) => {
    regeo.push({ at: server.calls().length, line: `GET regeo ${String(p.location)}` })
    return geocoding
  })
  startEarlyFix('android')
  await openStack({ [HOME]: HomePage }, HOME)
  await settle()
  await settle()
  const log = server.calls().map(line)
  for (const r of regeo.reverse()) log.splice(r.at, 0, r.line)
  return log
}

describe('a start with the launch script’s position', () => {
  it.each<[string, boolean, unknown]>([
    ['logged out, the place found', false, mapBodies.regeo],
    ['logged in, the place found', true, mapBodies.regeo],
    ['the geocoding failed', false, { status: '0', info: 'INVALID_USER_KEY' }],
  ])('%s: the geocoding first, the platform’s requests as from a start that asks the position itself', async (_n, loggedIn, geocoding) => {
    const app = await startLog('app', loggedIn, geocoding)
    const launch = await startLog('launch', loggedIn, geocoding)
    const platform = (log: string[]) => log.filter((l) => !l.startsWith('GET regeo'))
    expect(platform(launch)).toEqual(platform(app))
    expect(platform(launch).filter((l) => l.includes('getStoreList'))).toHaveLength(2)
    // the app's own ask geocodes after Home's requests, the launch script's before any of them
    const asked = app.findIndex((l) => l.startsWith('GET regeo'))
    expect(asked).toBeGreaterThan(4)
    expect(launch[0]).toBe(app[asked])
    expect(one('[data-test="home-notices"]')?.textContent).toContain('公告一')
  })

  it('a refused position: no geocoding and no lists, as from a start that asks itself', async () => {
    const app = await startLog('app', false, mapBodies.regeo, true)
    const launch = await startLog('launch', false, mapBodies.regeo, true)
    expect(launch).toEqual(app)
    expect(launch.some((l) => l.includes('regeo') || l.includes('getStoreList'))).toBe(false)
    expect(one('[data-test="home-notices"]')?.textContent).toContain('公告一')
  })
})
