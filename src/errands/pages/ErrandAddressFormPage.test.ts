/*
 * Runs the errand address form against a scripted server, a fake map engine and a fake map
 * service. A place reaches the form from the map chooser, the place search page, a saved entry or
 * the stored chooseAddr, and saving then either adds an entry or edits one. The source in the
 * query sets the route: with 0 the region row opens the map chooser, with a slot of 1 or 2 it
 * opens the place search and saved entries are listed under the form. After a successful save the
 * form waits briefly, goes back and raises confirmAddress. Storage has to be filled before the
 * page or the chooser that reads it opens.
 */
import { describe, expect, it } from 'vitest'
import { ok, fail } from '~test/fake-server'
import { installFakeMapEngine } from '~test/fake-map-engine'
import { installFakeMapService } from '~test/fake-map-service'
import { storage } from '@/platform/storage'
import { events } from '@/platform/events'
import { closeSheets } from '@/platform/map/sheet'
import { pressBack } from '@/platform/page-stack'
// loaded up front, so the chooser opens within the settles below
import '@/platform/map/ChooserSheet.vue'
// the page's code, loaded up front rather than on its first opening inside a test
import './ErrandAddressFormPage.vue'
import { OPENER, confirmOnMap, phoneAt, start, type ErrandTest } from '~test/errand-test-kit'

const FORM = '/pagerun/pages/add_adress/index'
const SEARCH = '/pagerun/pages/search-address/index'
const saved = { address_id: 4, name: '周启航', sex: 1, mobile: '13900000002', province: '河南省', city: '郑州市', district: '金水区', address_detail: '国贸中心B座', lat: '34.77302', lng: '113.68706', label_name: '公司', is_default: 1 }

/**
 * Searches the whole document and not just the top page, and returns an array, so a closed sheet
 * reads as length 0.
 */
const sheet = (test: string) => [...document.querySelectorAll<HTMLElement>(`[data-test="${test}"]`)]

async function fill(t: ErrandTest, name: string, phone: string) {
  await t.type('form-name', name)
  await t.type('form-phone', phone)
}

describe('the map chooser over the errand address form', () => {
  it('"确定" is off while the nearby list reloads after the map moved, and then takes a place of the new list', async () => {
    // The stored position is where the chooser starts looking for places.
    storage.set('CITYS_LAT', '34.78')
    storage.set('CITYS_LNG', '113.68')
    const engine = installFakeMapEngine()
    const map = installFakeMapService()
    const t = await start({ server: (s) => s.on('getLabel', ok([])) })
    await t.app.open(FORM + '?source=0&runType=1')
    await t.tap('form-region')
    await t.app.settle()
    let answer: (body: unknown) => void = () => {}
    // Registered once the chooser is open, so the reload after the drag is what stays pending,
    // until the test calls answer.
    map.on('around', () => new Promise((resolve) => { answer = resolve }))
    engine.current()!.drag({ latitude: 34.75, longitude: 113.62 })
    await t.app.settle()
    const confirm = sheet('chooser-confirm')[0] as HTMLButtonElement
    expect(confirm.disabled).toBe(true)
    // Clicking the disabled button must leave the sheet open; otherwise a place of the old list
    // could be taken for the new position.
    confirm.click()
    await t.app.settle()
    expect(sheet('chooser-sheet')).toHaveLength(1)
    answer({ status: '1', pois: [{ id: 'P9', name: '碧沙岗公园', address: '建设路', location: '113.62,34.75' }] })
    await t.app.settle()
    expect(confirm.disabled).toBe(false)
    confirm.click()
    await t.app.settle()
    await t.app.settle()
    expect(sheet('chooser-sheet')).toHaveLength(0)
    // The map service takes longitude before latitude, the reverse of the order in which drag is
    // given them.
    expect(map.calls('regeo').at(-1)?.params.location).toBe('113.62,34.75')
  })
})

describe('the errand address form opened from the book', () => {
  it('takes the place from the map chooser, checks, and saves once, going back before confirmAddress', async () => {
    storage.set('CITYS_LAT', '34.78')
    storage.set('CITYS_LNG', '113.68')
    installFakeMapEngine()
    const map = installFakeMapService()
    const t = await start({ listen: ['confirmAddress'], server: (s) => s.on('getLabel', ok([{ id: 1, name: '家' }, { id: 2, name: '公司' }])) })
    await t.app.open(FORM + '?source=0&runType=1')
    expect(document.querySelector('[data-top] .pv-title')?.textContent).toBe('添加地址')
    // With source 0 there is no slot to fill, so the saved entries are not asked for.
    expect(t.server.calls('getUserAddressAddressList')).toHaveLength(0)
    expect(t.text('form-name')).toEqual([''])

    // The checks stop at the first failure: the empty form complains about the name, and once name
    // and phone are filled the region is next.
    await t.tap('form-save')
    expect(t.fb.lastToast()).toBe('请输入收货人姓名')
    await fill(t, '林小满', '13800000001')
    await t.tap('form-save')
    expect(t.fb.lastToast()).toBe('地区不能为空')

    await confirmOnMap(t)
    // The nearby search is centred on the stored position, while the reverse geocoding below asks
    // about the place that was picked.
    expect(map.calls('around')[0].params.location).toBe('113.68,34.78')
    expect(map.calls('regeo').at(-1)?.params.location).toBe('113.67886,34.78191')
    expect(t.text('form-place')).toEqual(['花园路正弘城'])
    await t.type('form-detail', '3号楼')

    // The request is held so that both clicks fall before the reply. The third click comes after
    // it, so the guard has to last until the form has gone back.
    const held = t.server.hold('postUserAddressAddAddress')
    const save = t.$('form-save')!
    save.click()
    save.click()
    await t.app.settle()
    held.release(ok({ address_id: 9 }))
    await t.app.settle()
    save.click() // after the reply, while the form waits to go back
    await t.clock.advance(200)
    await t.app.settle()
    expect(t.server.calls('postUserAddressAddAddress')).toHaveLength(1)
    expect(t.server.calls('postUserAddressEditAddress')).toHaveLength(0)
    // The detail joins the place and the typed part, 花园路正弘城 + 3号楼, and address joins province,
    // city and district. The label is the first one the server listed, although none was tapped.
    // Position, source and sex are sent as text.
    const body = {
      name: '林小满', mobile: '13800000001', is_default: '1', address_detail: '花园路正弘城3号楼', address: '河南省郑州市金水区', sex: '1',
      province: '河南省', city: '郑州市', district: '金水区', provinceCode: '410000', cityCode: '410100', districtCode: '410105',
      label_name: '家', prefix: '86', lng: '113.67886', lat: '34.78191', type: 2, source: '0',
    }
    expect(t.server.last('postUserAddressAddAddress')?.data).toEqual(body)
    expect(t.app.routes()).toEqual([OPENER])
    // The event carries the body that was sent plus the address_id from the reply, so listeners
    // get the new id without another request.
    expect(t.raised).toEqual([['confirmAddress', { address: { ...body, address_id: 9 } }]])
  })

  it('on a Huawei phone explains first: a refusal opens nothing, a consent is kept', async () => {
    installFakeMapEngine()
    installFakeMapService()
    const t = await start({ brand: 'HUAWEI', server: (s) => s.on('getLabel', ok([])) })
    await t.app.open(FORM + '?source=0')
    // Queues a refusal for the first question only; the second tap finds no queued answer and is
    // taken as consent.
    t.fb.answers.push(false)
    await t.tap('form-region')
    expect(t.fb.modals[0]).toMatchObject({ title: '提示', content: 'Pelvoro访问地址权限及功能用于选择地址,是否允许?', confirmColor: '#FF2020' })
    expect(sheet('chooser-sheet')).toHaveLength(0)
    await t.tap('form-region')
    await t.app.settle()
    // The consent is stored under this key, which is why the third tap opens the sheet without
    // asking. Two modals in all: the refused one and the accepted one.
    expect(storage.get('PLATFORM_PERMISSION_AVATARPIDPAOTUIADDRESS')).toBe(true)
    expect(sheet('chooser-sheet')).toHaveLength(1)
    closeSheets()
    await t.app.settle()
    await t.tap('form-region')
    await t.app.settle()
    expect(t.fb.modals).toHaveLength(2)
    closeSheets()
  })

  it('a refused save shows its message and keeps the form; no reply shows nothing', async () => {
    // The first save is refused and the second gets no reply.
    const t = await start({ server: (s) => s.on('getLabel', ok([])).once('postUserAddressAddAddress', fail('地址过多')).noReply('postUserAddressAddAddress') })
    // A stored chooseAddr fills the place when the form opens, so this test needs no map. Address
    // and name are joined for the display.
    storage.set('chooseAddr', { lat: '34.78', lng: '113.67', province: '河南省', city: '郑州市', district: '金水区', address: '花园路', name: '正弘城' })
    await t.app.open(FORM + '?source=0')
    expect(t.text('form-place')).toEqual(['花园路正弘城'])
    await fill(t, '林小满', '13800000001')
    await t.tap('form-save')
    expect(t.fb.lastToast()).toBe('地址过多')
    await t.tap('form-save')
    // Still the one toast of the refusal, so the missing reply stays silent. The button is enabled
    // again for another try.
    expect(t.fb.toasts).toHaveLength(1)
    expect((t.$('form-name') as HTMLInputElement).value).toBe('林小满')
    expect(t.$('form-save')!.hasAttribute('disabled')).toBe(false)
  })
})

describe('the errand address form with a place that cannot be geocoded', () => {
  // Two kinds of failure: an HTTP error, and a body in which the service itself reports status
  // '0'.
  it.each([{ status: 500 }, { body: { status: '0', info: 'INVALID' } }])('keeps the point, region and detail it had and says so (%o)', async (answer) => {
    storage.set('CITYS_LAT', '34.78')
    storage.set('CITYS_LNG', '113.68')
    installFakeMapEngine()
    const map = installFakeMapService()
    const t = await start({ server: (s) => s.on('getLabel', ok([])).on('postUserAddressAddAddress', ok({ address_id: 9 })) })
    storage.set('chooseAddr', { lat: '34.70', lng: '113.60', province: '河南省', city: '郑州市', district: '中原区', address: '建设路', name: '碧沙岗' })
    await t.app.open(FORM + '?source=0')
    await fill(t, '林小满', '13800000001')
    // Set before the chooser is used, so the place is picked normally and only the lookup of its
    // region fails.
    map.on('regeo', answer)
    await confirmOnMap(t)
    expect(map.calls('regeo')).toHaveLength(1)
    expect(t.fb.lastToast()).toBe('地址解析失败，请重新选择')
    expect(t.text('form-place')).toEqual(['建设路碧沙岗'])
    await t.tap('form-save')
    // District, detail and coordinates still belong together. Taking the new point while keeping
    // the old region would save an address that contradicts itself.
    expect(t.server.last('postUserAddressAddAddress')?.data).toMatchObject({ district: '中原区', address_detail: '建设路碧沙岗', lat: '34.70', lng: '113.60' })
  })
})

describe('the errand address form after a save', () => {
  it('a back during the wait closes only the form, and the saved entry still goes out', async () => {
    const t = await start({ listen: ['confirmAddress'], server: (s) => s.on('getLabel', ok([])).on('postUserAddressAddAddress', ok({ address_id: 9 })) })
    storage.set('chooseAddr', { lat: '34.78', lng: '113.67', province: '河南省', city: '郑州市', district: '金水区', address: '花园路', name: '正弘城' })
    await t.app.open(FORM + '?source=0')
    await fill(t, '林小满', '13800000001')
    await t.tap('form-save')
    // Back is pressed inside the 200 ms wait. When the wait ends, the form must not go back a
    // second time, or the opener would be closed too; the event is still raised, once.
    await pressBack()
    await t.app.settle()
    await t.clock.advance(200)
    await t.app.settle()
    expect(t.app.routes()).toEqual([OPENER])
    expect(t.raised).toEqual([['confirmAddress', { address: expect.objectContaining({ address_id: 9 }) }]])
  })
})

describe('the errand address form with a slot', () => {
  it('a saved address taken in the place search or under the form turns the save into an edit', async () => {
    phoneAt(null)
    installFakeMapService()
    const t = await start({ server: (s) => s.on('getLabel', ok([])).on('getUserAddressAddressList', ok([saved])).on('postUserAddressEditAddress', ok(null)) })
    await t.app.open(FORM + '?source=2')
    expect(t.text('errand-address-name')).toEqual(['周启航(先生)'])
    await t.tap('form-region')
    // With a slot the region row leads to a page on the stack, not to the chooser sheet.
    expect(t.app.routes().at(-1)).toBe(SEARCH)
    await t.tap('place-tab-saved')
    await t.tap('errand-address')
    expect(t.app.routes().at(-1)).toBe(FORM)
    expect((t.$('form-name') as HTMLInputElement).value).toBe('周启航')
    expect(t.text('form-place')).toEqual(['国贸中心B座'])
    await t.tap('form-save')
    await t.clock.advance(200)
    // The id of the chosen entry, sent as the text '4', turns the save into an edit. source is the
    // slot from the form's query, since the saved entry has none.
    expect(t.server.last('postUserAddressEditAddress')?.data).toMatchObject({ address_id: '4', name: '周启航', mobile: '13900000002', label_name: '公司', source: '2', lat: '34.77302' })

    await t.app.open(FORM + '?source=1')
    await t.tap('errand-address')
    await t.tap('form-save')
    // The count includes the save above, so this one, from an entry tapped directly under the
    // form, went to the edit endpoint as well.
    expect(t.server.calls('postUserAddressEditAddress')).toHaveLength(2)
  })

  it('keeps one wait for the place search, however often it is opened and left', async () => {
    phoneAt(null)
    installFakeMapService()
    const t = await start({ server: (s) => s.on('getLabel', ok([])).on('getUserAddressAddressList', ok([])) })
    await t.app.open(FORM + '?source=1')
    for (let i = 0; i < 2; i++) {
      await t.tap('form-region')
      expect(t.app.routes().at(-1)).toBe(SEARCH)
      await pressBack()
      await t.app.settle()
    }
    // Each opening of the search has to replace the previous wait. If it only added one, two
    // listeners would be left here and a single chosen place would be handled twice.
    expect(events.listenerCount('chooseAddress')).toBe(1)
    await pressBack()
    await t.app.settle()
    // Leaving the form drops the wait, so a closed form does not react to a later choice.
    expect(events.listenerCount('chooseAddress')).toBe(0)
  })

  // The result depends on the order. If the labels come first, 家 is preselected and the entry's
  // empty label then overwrites it, giving ''. If the entry comes first, its label is still empty
  // when the labels arrive, so 家 fills it.
  it.each([
    ['the labels answer first', ['getLabel', 'postUserAddressGetOneAddress'], ''],
    ['the entry answers first', ['postUserAddressGetOneAddress', 'getLabel'], '家'],
  ])('edits an entry without a label: %s', async (_n, order, label) => {
    const t = await start({ server: (s) => s.on('getUserAddressAddressList', ok([])).on('postUserAddressEditAddress', ok(null)) })
    // Both requests are held, so the loop below decides which answer arrives first.
    const gates = { getLabel: t.server.hold('getLabel'), postUserAddressGetOneAddress: t.server.hold('postUserAddressGetOneAddress') }
    await t.app.open(FORM + '?source=1&address_id=4')
    const answers = { getLabel: ok([{ id: 1, name: '家' }]), postUserAddressGetOneAddress: ok({ ...saved, label_name: '', is_default: '0', prefix: '' }) }
    for (const key of order as (keyof typeof gates)[]) {
      gates[key].release(answers[key])
      await t.app.settle()
    }
    expect(document.querySelector('[data-top] .pv-title')?.textContent).toBe('完善信息')
    // An input has no text content, so this is empty even for a filled field; the entered name is
    // read from value.
    expect(t.text('form-name')).toEqual([''])
    expect((t.$('form-name') as HTMLInputElement).value).toBe('周启航')
    await t.tap('form-save')
    await t.clock.advance(200)
    // The entry's is_default '0' goes out as the number 0, and its empty prefix is replaced by
    // '86'.
    expect(t.server.last('postUserAddressEditAddress')?.data).toMatchObject({ address_id: '4', label_name: label, is_default: 0, prefix: '86' })
  })

  it('entry and label loads without a reply show nothing and keep the form', async () => {
    const t = await start({ server: (s) => s.on('getUserAddressAddressList', ok([])).noReply('getLabel').noReply('postUserAddressGetOneAddress') })
    await t.app.open(FORM + '?source=1&address_id=4')
    // Neither missing reply may raise a toast or an error; the form stays open with its empty
    // fields.
    expect(t.fb.toasts).toEqual([])
    expect((t.$('form-name') as HTMLInputElement).value).toBe('')
    expect(t.app.errors).toEqual([])
  })
})
