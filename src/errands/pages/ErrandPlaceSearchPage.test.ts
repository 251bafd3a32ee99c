/*
 * Drives the errand place search page through the test kit, with a fake server answering the app's
 * own calls and a fake or hand-held map transport answering the map calls. The phone's position
 * and the map answers are set before the page opens, because its first requests go out while it
 * opens. What the page hands back is read from the raised chooseAddress events, and whether it has
 * left from the route list. Delays are stepped with the kit's clock, so nothing waits in real
 * time.
 */
import { describe, expect, it, onTestFinished } from 'vitest'
import { ok, fail } from '~test/fake-server'
import { installFakeMapService } from '~test/fake-map-service'
import { setMapServiceTransport } from '@/platform/amap'
import type { FakeServer } from '~test/fake-server'
// the page's code, loaded up front rather than on its first opening inside a test
import './ErrandPlaceSearchPage.vue'
import { OPENER, phoneAt, start } from '~test/errand-test-kit'

const SEARCH = '/pagerun/pages/search-address/index'
const HERE = { latitude: 34.7819, longitude: 113.6789 }

/**
 * The empty saved-address reply is registered before the case's own script, so a case can replace
 * it with its own reply. Both must be in place before the page opens, since the list is requested
 * during opening, not when the saved tab is tapped.
 */
async function open(opts: { server?: (s: FakeServer) => void } = {}) {
  const t = await start({ listen: ['chooseAddress'], server: (s) => { s.on('getUserAddressAddressList', ok([])); opts.server?.(s) } })
  await t.app.open(SEARCH)
  return t
}

describe('the errand place search', () => {
  it('lists the places near the phone with an address, and hands one back 300 ms later', async () => {
    phoneAt(HERE)
    const map = installFakeMapService()
    const t = await open()
    // The exact list matters: one region lookup, then one nearby search, and no repeat of either.
    expect(map.calls().map((c) => c.call)).toEqual(['regeo', 'around'])
    // The map service takes longitude first, the reverse of the order in HERE.
    expect(map.calls('around')[0].params.location).toBe('113.6789,34.7819')
    expect(t.text('place-row')).toEqual(['正弘城花园路'])
    expect(t.text('place-empty')).toEqual([])

    await t.tap('place-row')
    // The event is raised by the tap itself; it is the step back that waits. Here latitude and
    // longitude are numbers, while location keeps the "longitude,latitude" text.
    expect(t.raised).toEqual([['chooseAddress', { address: { id: 'P1', name: '正弘城', address: '花园路', latitude: 34.78191, longitude: 113.67886, location: '113.67886,34.78191', province: '河南省', city: '郑州市', district: '金水区' } }]])
    // At 299 ms the page must still be on top; the one further millisecond makes 300 and takes it
    // away.
    await t.clock.advance(299)
    expect(t.app.routes()).toEqual([OPENER, SEARCH])
    await t.clock.advance(1)
    await t.app.settle()
    expect(t.app.routes()).toEqual([OPENER])
  })

  it('gives a municipality\'s nearby places the province as their city', async () => {
    phoneAt({ latitude: 39.9087, longitude: 116.3975 })
    // The region answer carries an empty array, not an empty string, as the city. An array is
    // truthy even when empty, so a plain "city or province" fallback would hand back [] instead of
    // 北京市.
    installFakeMapService().on('regeo', { body: { status: '1', regeocode: { formatted_address: '', addressComponent: { province: '北京市', city: [], district: '东城区' }, pois: [] } } })
      .on('around', { body: { status: '1', pois: [{ id: 'B1', name: '天安门', address: '长安街', location: '116.39747,39.90872' }] } })
    const t = await open()
    await t.tap('place-row')
    expect(t.raised[0][1]).toMatchObject({ address: { province: '北京市', city: '北京市', district: '东城区' } })
  })

  it('asks a failed nearby request again three times, a second apart, then shows the empty state', async () => {
    phoneAt(HERE)
    // This answer stands for the whole case, so the retries fail like the first request.
    const map = installFakeMapService().on('around', { none: true })
    const t = await open()
    expect(map.calls('around')).toHaveLength(1)
    // The loading sign has to stay while retries are still due; the empty state would be premature
    // here.
    expect(t.app.top().querySelector('.fu-loading')).not.toBeNull()
    await t.clock.advance(999)
    expect(map.calls('around')).toHaveLength(1)
    await t.clock.advance(1)
    expect(map.calls('around')).toHaveLength(2)
    // The clock has run 1000 ms so far and ends at 6000. Requests at 0, 1000, 2000 and 3000 ms
    // make four; a further retry at 4000 would be counted here and fail the case.
    await t.clock.advance(5000)
    await t.app.settle()
    expect(map.calls('around')).toHaveLength(4)
    expect(t.app.top().querySelector('.fu-loading')).toBeNull()
    expect(t.text('place-empty')).toEqual(['请先搜索地址'])
  })

  it('lists typed places, asks the region of one without it, and stays on a refusal', async () => {
    phoneAt(null)
    const map = installFakeMapService()
    // The two replies are used up in order: the first tap on the row is refused, the second gets
    // the region.
    const t = await open({ server: (s) => s.once('getCityInfo', fail('无法定位')).once('getCityInfo', ok({ province: '河南省', city: '郑州市', district: '金水区' })) })
    // Without a position there is nothing to search around, so the map service is not asked until
    // text is typed.
    expect(map.calls()).toEqual([])
    await t.type('place-input', '公园')
    expect(map.calls('tips')[0].params).toMatchObject({ keywords: '公园' })
    // The search text goes out without a location rather than with an empty or made-up one.
    expect(map.calls('tips')[0].params.location).toBeUndefined()
    expect(t.$$('place-tab-nearby')).toHaveLength(0)
    expect(t.text('place-row')).toEqual(['紫荆山公园河南省郑州市金水区金水路'])

    await t.tap('place-row')
    // The tip's location text is split for this request: "113.68322,34.76201" gives lng from the
    // part before the comma and lat from the part after it, both still strings.
    expect(t.server.last('getCityInfo')?.data).toEqual({ lat: '34.76201', lng: '113.68322' })
    expect(t.fb.lastToast()).toBe('无法定位')
    // A refused region lookup must not hand back a place with no province or city. The row stays
    // usable, so the same tap can be repeated.
    expect(t.raised).toEqual([])
    await t.tap('place-row')
    // Unlike a nearby place, a typed one keeps latitude and longitude as strings, and its address
    // is the tip's district and street joined together.
    expect(t.raised[0][1]).toEqual({ address: { name: '紫荆山公园', address: '河南省郑州市金水区金水路', location: '113.68322,34.76201', latitude: '34.76201', longitude: '113.68322', province: '河南省', city: '郑州市', district: '金水区' } })

    await t.type('place-input', '')
    expect(t.$$('place-tab-nearby')).toHaveLength(1)
  })

  it('drops a tip answer for an older text', async () => {
    phoneAt(null)
    // Holds the unanswered requests by their search text, so the case decides in which order the
    // answers arrive.
    const held = new Map<string, (body: unknown) => void>()
    setMapServiceTransport((opts) => new Promise((resolve) => {
      held.set(String(opts.data?.keywords), (body) => resolve({ statusCode: 200, data: body, header: {} }))
    }))
    // The transport is shared by the whole module. Resetting it in this hook also covers a failed
    // expectation, which would skip a reset written at the end of the case.
    onTestFinished(() => setMapServiceTransport(null))
    const tip = (name: string) => ({ status: '1', tips: [{ name, district: '金水区', address: '花园路', location: '113.6,34.7' }] })
    const t = await open()
    await t.type('place-input', '正')
    await t.type('place-input', '正弘')
    // The newer text is answered first and the older one after it. A page that simply showed the
    // latest arrival would end up listing 正义路 under the text 正弘.
    held.get('正弘')!(tip('正弘城'))
    await t.app.settle()
    held.get('正')!(tip('正义路'))
    await t.app.settle()
    expect(t.text('place-row')).toEqual(['正弘城金水区花园路'])
  })

  it('a field cleared while tips are on their way ends "加载中..." and shows the nearby list again', async () => {
    phoneAt(HERE)
    const map = installFakeMapService()
    const t = await open()
    expect(t.text('place-row')).toEqual(['正弘城花园路'])
    // Does nothing until the tips request is made, which swaps in the function that resolves that
    // request.
    let answer: (body: unknown) => void = () => {}
    // Replaces the map answers after the nearby list has loaded. Tips requests now hang until
    // answered, and any other map request is rejected, so the nearby rows seen later must be the
    // ones already loaded.
    setMapServiceTransport((opts) => (opts.url.includes('inputtips')
      ? new Promise((resolve) => { answer = (body) => resolve({ statusCode: 200, data: body, header: {} }) })
      : Promise.reject(new Error('unexpected ' + opts.url))))
    onTestFinished(() => setMapServiceTransport(null))
    await t.type('place-input', '正')
    expect(t.$('place-typed')?.textContent).toContain('加载中...')
    await t.type('place-input', '')
    // No answer has come yet, so clearing the field has to end the loading text by itself.
    expect(t.$('place-nearby')?.textContent).not.toContain('加载中...')
    expect(t.text('place-row')).toEqual(['正弘城花园路'])
    // The answer for the cleared text arrives late; it must neither bring the loading text back
    // nor replace the nearby rows.
    answer({ status: '1', tips: [{ name: '正义路', district: '金水区', address: '花园路', location: '113.6,34.7' }] })
    await t.app.settle()
    expect(t.$('place-nearby')?.textContent).not.toContain('加载中...')
    expect(t.text('place-row')).toEqual(['正弘城花园路'])
    expect(map.calls('around')).toHaveLength(1)
  })

  it('lists the saved addresses with their labels and hands one back at once', async () => {
    phoneAt(null)
    installFakeMapService()
    const entry = { address_id: 3, name: '林小满', sex: 2, mobile: '13800000001', province: '河南省', city: '郑州市', district: '二七区', address_detail: '大学路40号', label_name: '常用' }
    const t = await open({ server: (s) => s.on('getUserAddressAddressList', ok([entry])) })
    // Checked before the saved tab is tapped, which shows that the list is fetched on opening.
    expect(t.server.last('getUserAddressAddressList')?.data).toEqual({ keyword: '', type: 2 })
    await t.tap('place-tab-saved')
    expect(t.text('errand-address-tag')).toEqual(['常用'])
    expect(t.text('errand-address-name')).toEqual(['林小满(女士)'])
    await t.tap('errand-address-edit') // the icon counts as a tap on the row
    // The saved record is handed back whole, with its own field names. A single entry also shows
    // that the icon and the row around it do not both raise the event.
    expect(t.raised).toEqual([['chooseAddress', { address: entry }]])
    // The clock was not advanced, so this way back has no 300 ms wait.
    expect(t.app.routes()).toEqual([OPENER])
  })

  it('shows the saved tab\'s empty state after a refusal or no reply', async () => {
    phoneAt(null)
    installFakeMapService()
    // Takes the place of the empty list set up in open(), so the request ends without data. The
    // loading sign must still go away.
    const t = await open({ server: (s) => s.noReply('getUserAddressAddressList') })
    await t.tap('place-tab-saved')
    expect(t.app.top().querySelector('.fu-loading')).toBeNull()
    expect(t.text('place-empty')).toEqual(['暂无常用地址'])
  })
})
