// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { apiUrls } from '../../src/core/api-urls'
import { useSampleServer, type Form } from '../sample-server-test-kit'

const server = useSampleServer()
/**
 * The map route takes a key of exactly 32 hex digits in either case, so this value passes its
 * pattern check.
 */
const KEY = '0123456789abcdef0123456789abcdef'

/**
 * Reply data is typed never, so a test has to cast it to the shape it reads. Without a token the
 * call goes out as a logged-out customer.
 */
const api = (path: string, form: Form = {}, token = '') => server.api<{ code: number; msg: string; data: never }>(path, form, { token })

/**
 * The location is longitude first, then latitude, the reverse of the lat and lng order used by the
 * store queries' helper functions.
 */
async function regeo(location: string, key = KEY) {
  const res = await fetch(`${server.base}/amap/v3/geocode/regeo?key=${key}&location=${location}&extensions=all`)
  return res.json() as Promise<{ status: string; regeocode: { addressComponent: { city: unknown; district: string }; pois: { name: string }[] } }>
}

describe('the map service stand-in', () => {
  it('geocodes a point in Zhengzhou to the nearest place of the town', async () => {
    const r = await regeo('113.6789,34.7819')
    expect(r.status).toBe('1')
    expect(r.regeocode.addressComponent).toMatchObject({ city: '郑州市', district: '金水区' })
    // Places are sorted by distance from the point before they become pois, so the first entry is
    // the nearest one.
    expect(r.regeocode.pois[0].name).toBe('正弘城')
  })

  it('answers an empty-list city for Beijing', async () => {
    const r = await regeo('116.3975,39.9087')
    // A nearest place whose stored city is an empty string is answered with an empty array, so a
    // client must not assume a string here.
    expect(r.regeocode.addressComponent.city).toEqual([])
  })

  it('refuses a missing key', async () => {
    // The key is checked before the location, and the refusal still travels as HTTP 200. Only the
    // status in the body, the string 0, tells it from a success.
    expect((await regeo('113.6,34.7', '')).status).toBe('0')
  })
})

describe('town pictures', () => {
  it.each([
    ['/static-img/store/101/logo.png', 'image/svg+xml'],
    ['/static/tab/tab1_active.png', 'image/svg+xml'],
  ])('draws %s', async (path, type) => {
    const res = await fetch(server.base + path)
    expect(res.headers.get('content-type')).toBe(type)
    expect(await res.text()).toMatch(/^<svg /)
  })

  it('leaves other pictures to the placeholder', async () => {
    const res = await fetch(server.base + '/static-img/store/999/logo.png')
    expect(res.status).toBe(200)
    // A placeholder also answers 200, so the test goes by the absence of a text element.
    expect(await res.text()).not.toContain('<text')
  })
})

describe('Home operations', () => {
  it('pages the stores near a place and filters by chip', async () => {
    // A filter applies only when its value is 1, so is_tj 0 leaves the list unfiltered.
    const near = { lat: 34.7819, lng: 113.6789, page: 1, pageSize: 5, is_tj: 0 }
    const first = await api(apiUrls.getStoreList, near)
    const { data, last_page, total } = first.data as { data: { distance: number; name: string }[]; last_page: number; total: number }
    expect(data).toHaveLength(5)
    expect(total).toBe(12)
    // The total counts rows before the page is cut: 12 stores at 5 a page give ceil(12 / 5) = 3
    // pages.
    expect(last_page).toBe(3)
    const tj = await api(apiUrls.getStoreList, { ...near, is_tj: 1, pageSize: 10 })
    expect((tj.data as { data: unknown[] }).data.length).toBeLessThan(total)
    const beijing = await api(apiUrls.getStoreList, { lat: 39.9087, lng: 116.3975, page: 1 })
    // The 50 km radius drops the Zhengzhou stores. With no field sent, open stores come first and
    // then the nearer ones, and toEqual checks that order too.
    expect((beijing.data as { data: { name: string }[] }).data.map((s) => s.name)).toEqual(['京味便利', '胡同涮肉'])
  })

  it('offers launch coupons until each is claimed; other claims go to the store coupons', async () => {
    const token = 'tok-sample-1'
    const before = (await api(apiUrls.couponlist, {}, token)).data as { id: number; eject_id: number }[]
    expect(before).toHaveLength(3)
    // A launch coupon is matched by cid and eject_id together; the id alone is not enough.
    const claim = await api(apiUrls.receiveCoupon, { cid: before[0].id, eject_id: before[0].eject_id }, token)
    expect(claim).toMatchObject({ code: 1, msg: '领取成功' })
    // Claimed ids are kept per user and filtered out of the list, so 3 offers less 1 claim leave
    // 2.
    expect((await api(apiUrls.couponlist, {}, token)).data).toHaveLength(2)
    // With no eject_id the claim matches no launch coupon and is answered as a store coupon claim.
    expect(await api(apiUrls.receiveCoupon, { cid: 1 }, token)).toMatchObject({ code: 1 })
  })
})
