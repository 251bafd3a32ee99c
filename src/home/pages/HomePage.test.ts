/*
 * Mounts Home on a fake phone with a fake clock, server and feedback layer, then checks the
 * requests it sends, the storage keys it writes and what it draws. Each test starts from fresh
 * fakes and default answers, and overrides answers before mounting where the first load must see
 * them, because Home asks for its content as it opens. Position, geocoding and store list form one
 * chain: a fix is geocoded, the address decides which coordinates are kept, and the list and
 * carousel then go out with them. The later groups drive that list through paging, filters and
 * failures, and then cover the header, badge and coupon pop-up.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { events } from '@/platform/events'
import { storage } from '@/platform/storage'
import { installFakeClock, type FakeClock } from '~test/fake-clock'
import { installFakeServer, ok, fail, type FakeServer, type SentCall } from '~test/fake-server'
import { installFakeFeedback, type FakeFeedback } from '~test/fake-feedback'
import { all, closeStack, installPhone, login, one, openStack, regeoAt, settle, tap, top, topHook, type Phone } from '@/home/home-test-kit'
import { startEarlyFix } from '@/domain/location-choice'
import HomePage from './HomePage.vue'

const HOME = '/pages/tab/home/index'

// the parts Home makes when they first show come with their own code
beforeAll(() => Promise.all([
  import('@/home/components/launch-coupon-popup.vue'),
  import('@/home/components/location-explain.vue'),
  import('@/home/components/hot-goods.vue'),
]), 60_000)
/**
 * Tests hand this back from `geocode` whatever point was asked, so the ones locating at 34.78,
 * 113.67 get the same address as those at 34.7819, 113.6789.
 */
const zz = regeoAt(34.7819, 113.6789, { desc: '正弘城', province: '河南省', city: '郑州市', district: '金水区' })

let clock: FakeClock
let server: FakeServer
let fb: FakeFeedback

/**
 * The default name carries the id, so a test that uses the page number as id can read from the
 * names which pages were drawn: page 3 gives 店铺3.
 */
function store(id: number, name = `店铺${id}`) {
  return { user_id: id, name, logo: 'l.png', is_open: 1, score: '4.8', month_sale_num: 10, self_goods_num: 1, per_capita: '20', open_type: 1, send_time: 30, distance: 1.2, free_type: '', coupon_list: [] }
}

/**
 * With the default `last_page` of 1 the first page is also the last, so reaching the bottom asks
 * nothing more; paging tests pass 2 or 3.
 */
const storePage = (rows: unknown[], last_page = 1) => ok({ data: rows, last_page })
/**
 * The nearby list and the recommendation carousel share one key and differ only by HTTP method,
 * GET for the list and POST for the carousel. Counting calls by key alone would mix the two.
 */
const listCalls = () => server.calls('getStoreList').filter((c) => c.method === 'GET')
const carouselCalls = () => server.calls('getStoreList').filter((c) => c.method === 'POST')
/**
 * Looks inside store cards only, which keeps the carousel's 推荐店 out of the result. The order is
 * that of the document, so it also shows the order of the rows.
 */
const names = () => all('[data-test="store-card"] [data-test="store-name"]').map((e) => e.textContent)

function scriptContent() {
  server.on('postAdvert', ok({ ads: [{ thumb: 'b1.png', href: '', rgb: '' }] }))
  server.on('getindexNotice', ok([{ title: '公告一' }]))
  // Eleven entries fill two rows of five and leave one over, which exercises the incomplete last
  // row.
  server.on('postHomeGrid', ok(Array.from({ length: 11 }, (_, i) => ({ name: `入口${i}`, thumb: 't.png', href: '' }))))
  server.on('getGoodsList', ok([]))
  server.on('cityList', ok({ city_list: { Z: [] }, hot: [] }))
  // One above the 99 limit of the badge, so a logged-in Home shows dots instead of a number.
  server.on('getMsg', ok(100))
  server.on('getStoreList', (c: SentCall) => (c.method === 'POST' ? ok({ data: [store(90, '推荐店')] }) : storePage([store(1), store(2)])))
}

/**
 * The phone goes in before the page mounts, since Home may ask for the position while loading. It
 * is returned so that a test can count position requests and read what was geocoded.
 */
async function openHome(phone: Phone = {}) {
  const p = installPhone(phone)
  await openStack({ [HOME]: HomePage }, HOME)
  return p
}

// `scriptContent` writes to `server`, so it has to run after the fake server is installed.
beforeEach(() => {
  clock = installFakeClock()
  server = installFakeServer()
  fb = installFakeFeedback()
  scriptContent()
})

afterEach(() => closeStack())

describe('Home without a place (Android)', () => {
  it('shows the banner, asks neither carousel nor store list, and asks hot goods with empty coordinates', async () => {
    await openHome()
    expect(one('[data-test="location-banner"]')).not.toBeNull()
    expect(one('[data-test="home-place"]')?.textContent).toContain('请授权获取当前位置')
    expect(server.calls('getStoreList')).toEqual([])
    expect(server.last('getGoodsList')?.data).toMatchObject({ lat: '', lng: '', is_hot: 1, store_id: 0 })
    expect(server.last('postAdvert')?.data).toEqual({ type: 1 })
    expect(server.calls('getMsg')).toEqual([]) // logged out
    expect(all('[data-test="grid-row"]').map((r) => r.querySelectorAll('[data-test="grid-entry"]').length)).toEqual([5, 5, 1])
    expect(storage.get('CITYS_DATA')).toEqual({ city_list: { Z: [] }, hot: [] })

    // Pulling down asks both lists even without a place, sending empty strings as coordinates;
    // opening the page had asked neither.
    await topHook('pullDownRefresh')
    expect(listCalls()[0].data).toMatchObject({ page: 1, lat: '', lng: '', pageSize: 10, sort: 1, type: 0, field: 'synthesis', is_recommend: 0 })
    expect(carouselCalls()[0].data).toEqual({ category_id: 0, city_id: 0, lng: '', lat: '', is_recommend: 1 })
    expect(names()).toEqual(['店铺1', '店铺2'])
    await clock.advance(1000)
  })
})

describe('locating at load', () => {
  // For Beijing the geocoder gives an empty array as city, so the province has to stand in:
  // CITYS_CITY and CITYS_PRV both end up as 北京市.
  it('relocates over a stored place and overwrites the five keys (Beijing: the province as city)', async () => {
    storage.set('CITYS_LAT', 30)
    storage.set('CITYS_LNG', 120)
    const bj = regeoAt(39.908, 116.397, { desc: '天安门', province: '北京市', city: [], district: '东城区' })
    const phone = await openHome({ position: { latitude: 39.908, longitude: 116.397 }, geocode: () => bj })
    // The geocoder takes longitude first, the reverse of the order in which the position is given
    // above.
    expect(phone.geocoded).toEqual(['116.397,39.908'])
    expect(['CITYS_LAT', 'CITYS_LNG', 'CITYS_CITY', 'CITYS_PRV', 'CITYS_DIS'].map((k) => storage.get(k))).toEqual([39.908, 116.397, '北京市', '北京市', '东城区'])
    expect(one('[data-test="home-place"]')?.textContent).toContain('天安门')
    expect(listCalls()[0].data).toMatchObject({ page: 1, lat: 39.908, lng: 116.397 })
    expect(carouselCalls()).toHaveLength(1)
    expect(one('[data-test="location-banner"]')).toBeNull()
  })

  // A null position makes the fix fail. The one request is still counted, the stored latitude
  // stays at 30, and that stored value is not used to load the lists.
  it('keeps the stored place when the fix fails, and asks nothing', async () => {
    storage.set('CITYS_LAT', 30)
    const phone = await openHome({ position: null })
    expect(phone.located()).toBe(1)
    expect(storage.get('CITYS_LAT')).toBe(30)
    expect(server.calls('getStoreList')).toEqual([])
    expect(one('[data-test="home-place"]')?.textContent).toContain('请授权获取当前位置')
  })

  // A position alone is not enough: without an address neither storage nor the request takes 34.7,
  // 113.6. The lists still go out, with empty coordinates, so the page is not left without stores.
  it('loads the lists with the coordinates it holds when geocoding fails', async () => {
    await openHome({ platform: 'ios', position: { latitude: 34.7, longitude: 113.6 }, geocode: () => null })
    expect(storage.get('CITYS_LAT')).toBeUndefined()
    expect(listCalls()[0].data).toMatchObject({ page: 1, lat: '', lng: '' })
    expect(carouselCalls()).toHaveLength(1)
  })

  // `fixes` is both the expected number of position requests and the sign that the banner has
  // gone: 1 means located and hidden, 0 means refused and still shown.
  it.each([
    ['another brand locates at once', 'xiaomi', [], 1],
    ['Huawei: explanation, then the dialog, then the fix', 'huawei', [true], 1],
    ['Huawei: the dialog refused keeps the banner', 'huawei', [false], 0],
  ])('"去开启": %s', async (_n, brand, answers, fixes) => {
    const phone = await openHome({ brand, position: { latitude: 34.7819, longitude: 113.6789 }, geocode: () => zz })
    // Queued after opening and before the tap, so the permission dialog finds its reply waiting.
    fb.answers.push(...answers)
    await tap('[data-test="location-banner-go"]')
    if (brand === 'huawei') {
      // The tap alone must not ask for the position on this brand; the explanation comes first,
      // and the dialog only after it is allowed.
      expect(phone.located()).toBe(0)
      expect(one('[data-test="explain-allow"]')).not.toBeNull()
      await tap('[data-test="explain-allow"]')
      expect(fb.modals[0]).toMatchObject({ title: '提示', content: '是否允许PelvoroAPP,访问位置权限用于上传用户位置', confirmText: '允许', cancelText: '取消', confirmColor: '#42AB4F' })
      // Consent is stored only when given. A refusal leaves the key unset instead of writing
      // false.
      expect(storage.get('PLATFORM_PERMISSION_CONTACT')).toBe(fixes ? true : undefined)
    }
    expect(phone.located()).toBe(fixes)
    expect(one('[data-test="location-banner"]') === null).toBe(fixes === 1)
  })

  it.each([
    ['takes the fix started during the start-up: one position request, the same writes and lists', true, 0, 1],
    ['asks again when that fix is over a minute old', true, 61_000, 2],
    ['starts none where Home shows the banner (Android, no place)', false, 0, 0],
  ])('%s', async (_n, storedPlace, age, fixes) => {
    // A stored latitude is what lets the early fix start on Android; without it Home would show
    // its banner, and no position is requested.
    if (storedPlace) storage.set('CITYS_LAT', 30)
    const phone = installPhone({ position: { latitude: 34.7819, longitude: 113.6789 }, geocode: () => zz })
    startEarlyFix('android')
    // Ages the early fix before Home mounts. At 0 ms Home takes it over, one request in all; at
    // 61,000 ms it is too old and Home makes a second.
    await clock.advance(age)
    await openStack({ [HOME]: HomePage }, HOME)
    expect(phone.located()).toBe(fixes)
    if (!storedPlace) return
    expect(storage.get('CITYS_LAT')).toBe(34.7819)
    // One list request even where two fixes were made, so the stale fix triggers no load of its
    // own.
    expect(listCalls()).toHaveLength(1)
    expect(listCalls()[0].data).toMatchObject({ page: 1, lat: 34.7819, lng: 113.6789 })
    expect(one('[data-test="home-place"]')?.textContent).toContain('正弘城')
  })

  // A stored 0 suppresses both the banner and the position request, although this phone could give
  // a position.
  it('waits without a banner on Android when JUJUELOCATION is 0', async () => {
    storage.set('JUJUELOCATION', 0)
    const phone = await openHome({ position: { latitude: 34.7, longitude: 113.6 } })
    expect(one('[data-test="location-banner"]')).toBeNull()
    expect(phone.located()).toBe(0)
  })
})

describe('the nearby store list', () => {
  it('drops a late reply for the old place after a place is chosen', async () => {
    // Catches the first call of the key, the list GET for the located place. It stays open while
    // the next place is chosen.
    const held = server.hold('getStoreList')
    await openHome({ platform: 'ios', position: { latitude: 34.7819, longitude: 113.6789 }, geocode: () => zz })
    // the held answer is the first list page for the located place
    expect(server.calls('getStoreList')[0].method).toBe('GET')
    server.on('getStoreList', (c: SentCall) => (c.method === 'POST' ? ok({ data: [] }) : storePage([store(7, '北京新店')])))
    // The coordinates arrive as strings and must reach the request unchanged. The event has no
    // province, so the one written by the located address must be gone afterwards, not left beside
    // the new city.
    events.emit('SELECTADRESSA', { lat: '39.9', lng: '116.4', adress: '王府井', city: '北京市' })
    await settle()
    expect(names()).toEqual(['北京新店'])
    expect(storage.get('CITYS_PRV')).toBeUndefined()
    expect(listCalls().at(-1)?.data).toMatchObject({ page: 1, lat: '39.9', lng: '116.4' })
    // The old place's rows arrive last. Drawing them would put stores from the wrong city under
    // the new place name.
    held.release(storePage([store(1, '郑州老店')]))
    await settle()
    expect(names()).toEqual(['北京新店'])
    expect(one('[data-test="home-place"]')?.textContent).toContain('王府井')
  })

  it('pages up to last_page, then asks nothing on reaching the bottom', async () => {
    server.on('getStoreList', (c: SentCall) => (c.method === 'POST' ? ok({ data: [] }) : storePage([store(Number(c.data.page))], 3)))
    await openHome({ platform: 'ios', position: { latitude: 34.78, longitude: 113.67 }, geocode: () => zz })
    // Page 1 comes with the opening, so the first two of these four calls fetch pages 2 and 3 and
    // the other two must stay silent.
    for (let i = 0; i < 4; i++) await topHook('reachBottom')
    expect(listCalls().map((c) => c.data.page)).toEqual([1, 2, 3])
    expect(names()).toEqual(['店铺1', '店铺2', '店铺3'])
  })

  it('shows the empty image for an empty first page and asks again only after a chip', async () => {
    server.on('getStoreList', (c: SentCall) => (c.method === 'POST' ? ok({ data: [] }) : storePage([])))
    await openHome({ platform: 'ios', position: { latitude: 34.78, longitude: 113.67 }, geocode: () => zz })
    expect(one('[data-test="store-list-empty"]')).not.toBeNull()
    await topHook('reachBottom')
    expect(listCalls()).toHaveLength(1)
    const chips = all('[data-test="chip"]')
    await tap(chips[1]) // 天天特价
    // Tapping a lit chip does not switch it off but asks page 1 with the same filter again, which
    // gives the second [1, 1] below. The chips are queried anew rather than reused from before the
    // redraw.
    await tap(all('[data-test="chip"]')[1]) // again: stays lit, page 1 again
    expect(listCalls().map((c) => [c.data.page, c.data.is_tj])).toEqual([[1, 0], [1, 1], [1, 1]])
    expect(all('[data-test="chip"]').filter((c) => c.classList.contains('on')).map((c) => c.textContent)).toEqual(['天天特价'])
    await tap(all('[data-test="chip"]')[0]) // 全部
    expect(listCalls().at(-1)?.data).toMatchObject({ is_tj: 0, is_mj: 0, is_mpsf: 0, is_user: 0, is_presale: 0, is_service: 0 })
  })

  it('offers to ask a first page that got no answer again, and shows its rows after the tap', async () => {
    // Two failures, because opening Home sends both the list GET and the carousel POST under this
    // key. The retry then meets the default answer.
    server.status('getStoreList', 500).status('getStoreList', 500)
    await openHome({ platform: 'ios', position: { latitude: 34.78, longitude: 113.67 }, geocode: () => zz })
    expect(one('[data-test="store-list-empty"]')).toBeNull()
    await tap(one('[data-test="load-more-retry"]')!)
    expect(listCalls().map((c) => c.data.page)).toEqual([1, 1])
    expect(names()).toEqual(['店铺1', '店铺2'])
    expect(one('[data-test="load-more-retry"]')).toBeNull()
  })

  // The first page and one bottom give rows 1 and 2, then the chip's page 1 is refused. The retry
  // has to restart at page 1 with is_tj 1 and replace the old rows, leaving 店铺1 alone.
  it('a chip whose first page is refused: the bottom asks nothing, "重新加载" asks page 1 of the new filter, never page 2 onto the old rows', async () => {
    server.on('getStoreList', (c: SentCall) => (c.method === 'POST' ? ok({ data: [] }) : storePage([store(Number(c.data.page))], 3)))
    await openHome({ platform: 'ios', position: { latitude: 34.78, longitude: 113.67 }, geocode: () => zz })
    await topHook('reachBottom')
    expect(names()).toEqual(['店铺1', '店铺2'])
    server.once('getStoreList', fail('忙'))
    await tap(all('[data-test="chip"]')[1]) // 天天特价, refused
    await topHook('reachBottom')
    expect(listCalls().map((c) => [c.data.page, c.data.is_tj])).toEqual([[1, 0], [2, 0], [1, 1]])
    await tap(one('[data-test="load-more-retry"]')!)
    expect(listCalls().map((c) => [c.data.page, c.data.is_tj])).toEqual([[1, 0], [2, 0], [1, 1], [1, 1]])
    expect(names()).toEqual(['店铺1'])
  })

  it('keeps the rows after a refused later page and asks that page again only on "重新加载"', async () => {
    // A one-time answer goes to the next call of the key whatever its method. This works because
    // the list GET leaves before the carousel POST.
    server.once('getStoreList', storePage([store(1)], 2))
    await openHome({ platform: 'ios', position: { latitude: 34.78, longitude: 113.67 }, geocode: () => zz })
    server.once('getStoreList', fail('忙'))
    await topHook('reachBottom')
    // The second bottom after the refusal must not repeat page 2; only the retry button does,
    // which makes the sequence 1, 2, 2.
    await topHook('reachBottom')
    expect(listCalls().map((c) => c.data.page)).toEqual([1, 2])
    expect(one('[data-test="load-more"]')?.textContent).toContain('加载失败，请检查网络后重试')
    await tap(one('[data-test="load-more-retry"]')!)
    expect(listCalls().map((c) => c.data.page)).toEqual([1, 2, 2])
    // The failure is told in the list's own footer, so no toast may appear as well.
    expect(fb.toasts).toEqual([])
  })
})

describe('header, badge and coupons', () => {
  it('shows "•••" for more than 99 unread messages', async () => {
    // Logging in comes before opening, since the unread count and the coupons are asked during the
    // load and only for a logged-in user.
    login()
    server.on('couponlist', ok([]))
    await openHome()
    expect(one('[data-test="home-badge"]')?.textContent).toBe('•••')
  })

  it('opens the chooser only while the switch is on', async () => {
    await openHome()
    // Covers the off side: with is_show 0 the tap asks the switch, and Home stays the top page.
    server.once('isshow', ok({ is_show: 0 }))
    await tap('[data-test="home-place"]')
    expect(top().getAttribute('data-route')).toBe(HOME)
    expect(server.last('isshow')?.data).toEqual({ version_number: '1.5.5', edition: 2, type: 2 })
  })

  it('offers the first four launch coupons; a claim shows the server’s text and an empty reload closes the pop-up', async () => {
    login()
    const six = Array.from({ length: 6 }, (_, i) => ({ id: i + 1, eject_id: 9, name: `券${i + 1}`, day_number: 7, money: '5.00' }))
    // The first request gets six coupons and later ones get none, so the reload after a claim
    // comes back empty and closes the pop-up.
    server.once('couponlist', ok(six))
    server.on('couponlist', ok([]))
    server.on('receiveCoupon', ok(null, '领取成功'))
    await openHome()
    const coupons = all('[data-test="launch-coupon"]')
    expect(coupons).toHaveLength(4)
    expect(coupons[0].textContent).toContain('7天内可用')
    // Index 1 is the second coupon, hence cid 2 in the request; eject_id is taken from the same
    // coupon.
    await tap(all('[data-test="launch-coupon-claim"]')[1])
    expect(server.last('receiveCoupon')?.data).toEqual({ cid: 2, eject_id: 9 })
    expect(fb.lastToast()).toBe('领取成功')
    expect(all('[data-test="launch-coupon"]')).toHaveLength(0)
  })
})
