/*
 * Drives the address form as a customer would, once for a new address and then for an existing
 * one. Opened without an id the form adds; with `?id=4` it first loads that entry and later saves
 * it through the edit call. Tests that care about timing hold a reply, act while it is out, then
 * release it and settle. A finished save or delete must end on `OPENER`, the page beneath the
 * form.
 */
import { describe, expect, it } from 'vitest'
import { ok, fail } from '~test/fake-server'
import { installFakeMapEngine } from '~test/fake-map-engine'
import { installFakeMapService } from '~test/fake-map-service'
import { storage } from '@/platform/storage'
import { pressBack } from '@/platform/page-stack'
// loaded up front, so the chooser opens within the settles below
import '@/platform/map/ChooserSheet.vue'
// the page's code, loaded up front rather than on its first opening inside a test
import './AddressFormPage.vue'
import { OPENER, confirmOnMap, start, type ErrandTest } from '~test/errand-test-kit'

const FORM = '/pages/user/address/address-add/index'
/**
 * Type 2 and source '0' differ from the 1 and '' that a new book entry is saved with, so the edit
 * test can tell whether either is sent.
 */
const errandEntry = { address_id: 4, name: '周启航', sex: 1, mobile: '13900000002', province: '河南省', city: '郑州市', district: '金水区', address_detail: '国贸中心B座', lat: '34.77302', lng: '113.68706', label_name: '公司', is_default: '1', prefix: '86', provinceCode: '410000', cityCode: '410100', districtCode: '410105', type: 2, source: '0' }

const title = (t: ErrandTest) => t.text('form-title')[0]

describe('the address form, adding', () => {
  it('checks, takes the region from the map, saves once as a book entry and goes back', async () => {
    // The stored position is where the map search starts, so it has to be set before the map is
    // opened.
    storage.set('CITYS_LAT', '34.78')
    storage.set('CITYS_LNG', '113.68')
    installFakeMapEngine()
    const map = installFakeMapService()
    const t = await start()
    await t.app.open(FORM)
    expect(title(t)).toBe('新增地址')
    expect(t.$('form-delete')).toBeNull()

    // A save reports just the first problem, in the order name, phone, region, so each step below
    // mends one field and meets the next message. '1380000' fails the phone check with 7 digits.
    await t.tap('form-save')
    expect(t.fb.lastToast()).toBe('请输入收货人姓名')
    await t.type('form-name', '林小满')
    await t.tap(t.$$('form-sex')[1])
    await t.type('form-phone', '1380000')
    await t.tap('form-save')
    expect(t.fb.lastToast()).toBe('手机号格式不正确')
    await t.type('form-phone', '13800000001')
    await t.tap('form-save')
    expect(t.fb.lastToast()).toBe('地区不能为空')

    await confirmOnMap(t)
    // The search takes longitude first, the reverse of the order in which the two values were
    // stored.
    expect(map.calls('around')[0].params.location).toBe('113.68,34.78')
    expect((t.$('form-region')!.querySelector('input') as HTMLInputElement).value).toBe('河南省郑州市金水区')
    expect((t.$('form-detail') as HTMLTextAreaElement).value).toBe('花园路正弘城')
    // The detail filled in from the map stays editable, and the request must carry the typed text
    // rather than the map's.
    await t.type('form-detail', '花园路正弘城3号楼')
    await t.tap('form-default')

    const held = t.server.hold('postUserAddressAddAddress')
    // The button is kept in a variable because the last click comes when the page may be gone and
    // could no longer be found.
    const save = t.$('form-save')!
    save.click()
    save.click()
    await t.app.settle()
    held.release(ok({ address_id: 9 }, '添加成功'))
    await t.app.settle()
    save.click() // after the reply: the page is going or gone
    await t.app.settle()
    expect(t.server.calls('postUserAddressAddAddress')).toHaveLength(1)
    // `toEqual` compares the whole body, so an added field fails here. The second sex option
    // becomes '2', the default switch '1', and `address` joins province, city and district without
    // the detail.
    expect(t.server.last('postUserAddressAddAddress')?.data).toEqual({
      name: '林小满', mobile: '13800000001', is_default: '1', address_detail: '花园路正弘城3号楼', address: '河南省郑州市金水区', sex: '2',
      province: '河南省', city: '郑州市', district: '金水区', provinceCode: '410000', cityCode: '410100', districtCode: '410105',
      label_name: '', prefix: '86', lng: '113.67886', lat: '34.78191', type: 1, source: '',
    })
    expect(t.fb.lastToast()).toBe('保存成功')
    expect(t.app.routes()).toEqual([OPENER])
  })
})

describe('the address form, editing', () => {
  it('loads the entry; an edit of an errand entry sends neither type nor source and keeps its codes', async () => {
    const t = await start({ server: (s) => s.on('postUserAddressGetOneAddress', ok(errandEntry)).on('postUserAddressEditAddress', ok(null, '修改成功')) })
    await t.app.open(FORM + '?id=4')
    expect(title(t)).toBe('编辑地址')
    expect(t.server.last('postUserAddressGetOneAddress')?.data).toEqual({ address_id: '4' })
    expect((t.$('form-name') as HTMLInputElement).value).toBe('周启航')
    await t.type('form-detail', '国贸中心C座')
    await t.tap('form-save')
    const body = t.server.last('postUserAddressEditAddress')?.data
    // The map was never opened here, so the district code can only come from the loaded entry.
    expect(body).toMatchObject({ address_id: '4', address_detail: '国贸中心C座', is_default: '1', label_name: '公司', districtCode: '410105', sex: '1' })
    // `toMatchObject` ignores extra keys, so the absence of these two has to be checked by itself.
    expect(body).not.toHaveProperty('type')
    expect(body).not.toHaveProperty('source')
    expect(t.app.routes()).toEqual([OPENER])
  })

  it('a refused or unanswered save keeps the form and frees "保存"', async () => {
    // The refusal is used up by the first save; the second one gets no reply at all.
    const t = await start({ server: (s) => s.on('postUserAddressGetOneAddress', ok(errandEntry)).once('postUserAddressEditAddress', fail('地址不存在')).noReply('postUserAddressEditAddress') })
    await t.app.open(FORM + '?id=4')
    await t.tap('form-save')
    expect(t.fb.lastToast()).toBe('地址不存在')
    await t.tap('form-save')
    // The unanswered save shows a message as well, which makes two toasts, one for each attempt.
    expect(t.fb.toasts).toHaveLength(2)
    expect(t.server.calls('postUserAddressEditAddress')).toHaveLength(2)
    expect(t.$('form-save')!.hasAttribute('disabled')).toBe(false)
    expect((t.$('form-name') as HTMLInputElement).value).toBe('周启航')
    expect(t.app.routes().at(-1)).toBe(FORM)
  })

  it('a back press while the save is out: the reply takes the customer no further back', async () => {
    const t = await start({ server: (s) => s.on('postUserAddressGetOneAddress', ok(errandEntry)) })
    const held = t.server.hold('postUserAddressEditAddress')
    await t.app.open(FORM + '?id=4')
    await t.tap('form-save')
    // The customer's back press already closes the form. If the reply went back once more it would
    // close `OPENER` too, yet its success text must still appear.
    await pressBack()
    await t.app.settle()
    held.release(ok())
    await t.app.settle()
    expect(t.app.routes()).toEqual([OPENER])
    expect(t.fb.lastToast()).toBe('保存成功')
  })

  it('the bar\'s 删除 asks, deletes and goes back; a cancel stays', async () => {
    const t = await start({ server: (s) => s.on('postUserAddressGetOneAddress', ok(errandEntry)).on('postUserAddressDelAddress', ok(null, '删除成功')) })
    await t.app.open(FORM + '?id=4')
    // The queued false answers the first question only; the second finds the queue empty and is
    // confirmed.
    t.fb.answers.push(false)
    await t.tap('form-delete')
    expect(t.fb.modals[0]).toMatchObject({ title: '提示', content: '确定删除该地址?', confirmColor: '#42AB4F' })
    expect(t.server.calls('postUserAddressDelAddress')).toHaveLength(0)
    await t.tap('form-delete')
    expect(t.server.last('postUserAddressDelAddress')?.data).toEqual({ address_ids: '4' })
    expect(t.app.routes()).toEqual([OPENER])
  })

  // Loading fills the form field by field: the typed name stays, while the untouched detail takes
  // the value of the late entry.
  it('an entry that arrives after the customer began typing fills only the fields left alone', async () => {
    const t = await start()
    const held = t.server.hold('postUserAddressGetOneAddress')
    await t.app.open(FORM + '?id=4')
    await t.type('form-name', '周先生')
    held.release(ok(errandEntry))
    await t.app.settle()
    expect((t.$('form-name') as HTMLInputElement).value).toBe('周先生')
    expect((t.$('form-detail') as HTMLTextAreaElement).value).toBe('国贸中心B座')
  })
})
