/*
 * Runs the location chooser over a blank Home on a fake page stack and checks what it requests,
 * shows and emits. Before each test the clock, server and feedback are replaced, and a listener
 * collects the `SELECTADRESSA` payloads in `chosen`. A test then sets login and replies, opens the
 * page and taps, and reads the result from `chosen`, the recorded calls and the stack. Login and
 * replies that concern the opening must come before `openChooser`, because the page asks for its
 * data as it opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages } from '@/platform/page-stack'
import { events } from '@/platform/events'
import { storage } from '@/platform/storage'
import { router } from '@/core/router'
import { installFakeClock } from '~test/fake-clock'
import { installFakeServer, ok, fail, type FakeServer } from '~test/fake-server'
import { installFakeFeedback, type FakeFeedback } from '~test/fake-feedback'
import { all, closeStack, installPhone, login, one, open, openStack, regeoAt, settle, tap, type Phone } from '@/home/home-test-kit'
import LocationChooserPage from './LocationChooserPage.vue'

const HOME = '/pages/tab/home/index'
const CHOOSER = '/pages/index/chose_adress/index'
const Blank = defineComponent({ render: () => h('div') })
/**
 * The geocode answer lies at the same point as `here`, so a fix and the place found for it agree
 * in every expectation below.
 */
const zz = regeoAt(34.7819, 113.6789, { desc: '正弘城', province: '河南省', city: '郑州市', district: '金水区' })
const here = { latitude: 34.7819, longitude: 113.6789 }

let server: FakeServer
let fb: FakeFeedback
/**
 * Typed loosely because the payloads differ: picked places carry their coordinates as text, a
 * located place carries numbers.
 */
let chosen: unknown[]

/**
 * The index runs through the fields: address 3 has lat '34.73' and detail '花园路3号'. Keep it to one
 * digit, or the mobile number grows past eleven digits. `extra` is spread last, so it overrides
 * any default.
 */
function address(i: number, extra: Record<string, unknown> = {}) {
  return { address_id: i, name: `收件人${i}`, sex: 1, mobile: '1380000000' + i, province: '河南省', city: '郑州市', district: '金水区', address_detail: `花园路${i}号`, lat: `34.7${i}`, lng: '113.6', ...extra }
}

/**
 * A phone passed in replaces the default whole and is not merged with it, so a test that changes
 * the position must give its own `geocode` too. Home lies under the chooser so that a pick has a
 * page to return to.
 */
async function openChooser(phone: Phone = { position: here, geocode: () => zz }) {
  const p = installPhone(phone)
  await openStack({ [HOME]: Blank, [CHOOSER]: LocationChooserPage }, HOME)
  await open(`${CHOOSER}?district=正弘城&city=郑州市`)
  return p
}

const routes = () => getCurrentPages().map((p) => p.route)

beforeEach(() => {
  installFakeClock()
  server = installFakeServer()
  fb = installFakeFeedback()
  chosen = []
  events.on('SELECTADRESSA', (c) => chosen.push(c))
})

afterEach(() => closeStack())

describe('the location chooser', () => {
  it('logged out: no address request and no heading; the nearby places still show', async () => {
    await openChooser()
    expect(server.calls('getUserAddressAddressList')).toEqual([])
    expect(one('[data-test="chooser-addresses"]')).toBeNull()
    expect(all('[data-test="chooser-nearby"]').map((e) => e.textContent?.trim())).toEqual(['正弘城', '正弘城东门'])
    expect(one('[data-test="chooser-district"]')?.textContent).toContain('正弘城')
  })

  it('shows two of five saved addresses until "展开全部地址"; a municipality shows its name once', async () => {
    login()
    // Each address tests a different case: the first has equal province and city and sex 2, the
    // second has sex 0, and five in all exceed the two shown at first.
    server.on('getUserAddressAddressList', ok([address(1, { province: '北京市', city: '北京市', district: '朝阳区', sex: 2 }), address(2, { sex: 0 }), address(3), address(4), address(5)]))
    await openChooser()
    expect(server.last('getUserAddressAddressList')?.data).toEqual({ city: '郑州市' })
    // A function rather than a stored list, because expanding changes the rendered rows and an
    // earlier result would stay at two.
    const rows = () => all('[data-test="chooser-address"]')
    expect(rows()).toHaveLength(2)
    expect(rows()[0].textContent).toContain('北京市朝阳区花园路1号')
    expect(rows()[0].textContent).toContain('收件人1女士')
    expect(rows()[1].textContent).toContain('收件人2') // no salutation for sex 0
    expect(rows()[1].textContent).not.toMatch(/先生|女士/)
    await tap('[data-test="chooser-expand"]')
    expect(rows()).toHaveLength(5)
    expect(one('[data-test="chooser-expand"]')).toBeNull()

    // The third address is reachable only after expanding. Its coordinates leave as the server's
    // strings, under the event's own keys `adress`, `prv` and `dis`.
    await tap(rows()[2])
    expect(chosen).toEqual([{ lat: '34.73', lng: '113.6', adress: '花园路3号', city: '郑州市', prv: '河南省', dis: '金水区' }])
    // Picking an address also closes the chooser, so only Home is left on the stack.
    expect(routes()).toEqual([HOME])
  })

  it('shows the server’s text and empties the list for a refused address request', async () => {
    login()
    server.on('getUserAddressAddressList', fail('地址加载失败'))
    await openChooser()
    expect(fb.lastToast()).toBe('地址加载失败')
    // A refusal ends in the same view as being logged out: no address block at all, not an empty
    // one.
    expect(one('[data-test="chooser-addresses"]')).toBeNull()
  })

  it('emits a nearby place with the coordinates of its location text', async () => {
    await openChooser()
    await tap(all('[data-test="chooser-nearby"]')[0])
    expect(chosen).toEqual([{ lat: '34.7819', lng: '113.6789', adress: '正弘城', city: '郑州市', prv: '河南省', dis: '金水区' }])
  })

  it('searches on every keystroke, keeps only the latest answer, and emits a result with the page’s city only', async () => {
    await openChooser()
    // The held call is the first one, for '国'; the reply set on the next line answers the one
    // after it, for '国贸'. This makes the older answer arrive last.
    const first = server.hold('getNearbyPosition')
    server.on('getNearbyPosition', ok([{ district: '金水区', name: '国贸中心', location: '113.687,34.773' }]))
    const input = one('[data-test="chooser-search"]') as HTMLInputElement
    input.value = '国'
    input.dispatchEvent(new Event('input'))
    input.value = '国贸'
    // Nothing is awaited between the two input events, so both requests are under way at once.
    input.dispatchEvent(new Event('input'))
    await settle()
    // Released after the newer answer is already in. Were it accepted, '国棉厂' would replace '国贸中心'.
    first.release(ok([{ district: '二七区', name: '国棉厂', location: '113.6,34.7' }]))
    await settle()
    // Two calls for two events show that the input is not debounced, and that the city comes from
    // the page's query.
    expect(server.calls('getNearbyPosition').map((c) => c.data)).toEqual([
      { city_name: '郑州市', keyword: '国' },
      { city_name: '郑州市', keyword: '国贸' },
    ])
    const results = all('[data-test="chooser-result"]')
    // District and name are compared as one string, so whitespace from the markup is stripped
    // first.
    expect(results.map((r) => r.textContent?.replace(/\s+/g, ''))).toEqual(['金水区国贸中心'])
    await tap(results[0])
    // The location text puts longitude first: '113.687,34.773' gives lng '113.687' and lat
    // '34.773'. No province or district is expected here, unlike a saved or nearby place;
    // `toEqual` would still pass if those keys were present but undefined.
    expect(chosen).toEqual([{ lat: '34.773', lng: '113.687', adress: '国贸中心', city: '郑州市' }])
  })

  it('an empty search answer shows "没有找到相关地址" and brings the lists back', async () => {
    await openChooser()
    server.on('getNearbyPosition', ok([]))
    const input = one('[data-test="chooser-search"]') as HTMLInputElement
    // The value was already empty; it is the event that starts the search, and an empty keyword is
    // sent like any other.
    input.value = ''
    input.dispatchEvent(new Event('input'))
    await settle()
    expect(server.last('getNearbyPosition')?.data).toEqual({ city_name: '郑州市', keyword: '' })
    expect(fb.lastToast()).toBe('没有找到相关地址')
    expect(all('[data-test="chooser-nearby"]')).toHaveLength(2)
  })

  it('shows the city chosen in the city picker', async () => {
    login()
    // Being logged in makes the page ask for addresses, so that request needs a reply even though
    // the test is about the city.
    server.on('getUserAddressAddressList', ok([]))
    await openChooser()
    events.emit('indexChooseCity', { id: 1101, name: '北京市', spell: 'beijing', lat: 39.9, lng: 116.4 })
    await settle()
    expect(one('[data-test="chooser-city"]')?.textContent).toContain('北京市')
  })

  // A null position stands for a fix that fails. The last two columns are the routes left on the
  // stack and the number of places emitted.
  it.each([
    ['a working fix emits the place and switches to Home', here, [HOME], 1],
    ['a failing fix changes nothing', null, [HOME, CHOOSER], 0],
  ])('the locate icon: %s', async (_n, position, stack, emitted) => {
    await openChooser({ position, geocode: () => zz })
    await tap('[data-test="chooser-locate"]')
    expect(routes()).toEqual(stack)
    expect(chosen).toHaveLength(emitted)
    // The coordinates are numbers here, as the phone gave them. The failing row emitted nothing,
    // so it has no first element to compare.
    if (emitted) expect(chosen[0]).toEqual({ lat: 34.7819, lng: 113.6789, adress: '正弘城', city: '郑州市' })
  })

  it('asks a Huawei phone without a stored place for consent first, again at every show until it is given', async () => {
    const phone = installPhone({ brand: 'huawei', position: here, geocode: () => zz })
    await openStack({ [HOME]: Blank, [CHOOSER]: LocationChooserPage }, HOME)
    // The refusal must be queued before the page opens, since the consent question comes up during
    // opening.
    fb.answers.push(false)
    await open(`${CHOOSER}?city=郑州市&district=`)
    expect(fb.modals[0]).toMatchObject({ title: '提示', content: 'Pelvoro访问定位权限及功能用于获取当前位置,是否允许?', confirmColor: '#FF2020' })
    // A refusal has to stop the page before it reads the position, so the count stays at zero.
    expect(phone.located()).toBe(0)
    await tap('[data-test="chooser-locate"]') // confirmed this time
    // Consent is stored, and the same tap goes on to take the one fix.
    expect(storage.get('PLATFORM_PERMISSION_AVATARPID')).toBe(true)
    expect(phone.located()).toBe(1)
  })

  it.each([
    ['logged out: the login page', false, '/pagecenter/page/user/login/login-password/index'],
    ['logged in: the address form', true, '/pages/user/address/address-add/index'],
  ])('"新增地址" opens %s', async (_n, loggedIn, target) => {
    if (loggedIn) {
      login()
      server.on('getUserAddressAddressList', ok([]))
    }
    await openChooser()
    // Navigation is replaced by a stub, so the target pages need not be registered in the stack
    // and only the requested address is checked.
    const nav = vi.spyOn(router, 'navigateTo').mockResolvedValue(true)
    await tap('[data-test="chooser-add"]')
    expect(nav).toHaveBeenCalledExactlyOnceWith(target)
    // The router is shared by the tests of this file, so the stub must be taken off again.
    nav.mockRestore()
  })

  it('stops listening to the city picker when it closes', async () => {
    await openChooser()
    expect(events.listenerCount('indexChooseCity')).toBe(1)
    // Picking a place is what closes the page here; the count must then fall from 1 to 0, or a
    // closed page would go on reacting to the picker.
    await tap(all('[data-test="chooser-nearby"]')[0])
    expect(events.listenerCount('indexChooseCity')).toBe(0)
  })
})
