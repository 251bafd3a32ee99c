/*
 * Pins down the address book's form rules: which check fails first, what body a new entry or an
 * edit sends, what a loaded entry puts back into the form, and which `type` opens the list for
 * choosing. The checks and the body tests start from a valid form made by `filled`, so a case
 * names just the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import { emptyForm, type AddressForm } from '@/domain/errand-address'
import { bookBody, bookFormProblem, formFromBookEntry, isChooseMode } from './address-book'

/**
 * `over` is spread last, so its fields win, and with `{}` the form passes all the checks and gives
 * null.
 */
const filled = (over: Partial<AddressForm> = {}): AddressForm => ({
  ...emptyForm(),
  name: '林小满',
  phone: '13800000001',
  province: '河南省',
  city: '郑州市',
  district: '金水区',
  addressDesc: '花园路正弘城3号楼',
  ...over,
})

// Rows with two faults fix the order: name, phone, region, detail. The seven-digit phone, for
// example, hides the missing region.
describe('the address form checks, in order, with their texts', () => {
  it.each([
    ['a name of blanks', { name: '  ' }, '请输入收货人姓名'],
    ['a blank name before an empty phone', { name: '', phone: '' }, '请输入收货人姓名'],
    ['an empty phone', { phone: '' }, '请输入手机号'],
    ['11 digits starting with 12', { phone: '12800000001' }, '手机号格式不正确'],
    ['12 digits', { phone: '138000000012' }, '手机号格式不正确'],
    ['a bad phone before no region', { phone: '1380000', province: '', city: '', district: '' }, '手机号格式不正确'],
    ['no region', { province: '', city: '', district: '' }, '地区不能为空'],
    ['no region before no detail', { province: '', city: '', district: '', addressDesc: '' }, '地区不能为空'],
    ['no detail', { addressDesc: '' }, '详细地址不能为空'],
    ['everything given', {}, null],
  ])('%s', (_n, over, problem) => {
    expect(bookFormProblem(filled(over))).toBe(problem)
  })
})

describe('what the form sends', () => {
  it('a new entry joins the book as type 1; an edit sends neither type nor source', () => {
    const add = bookBody(filled({ is_default: true }), null)
    expect(add).toMatchObject({ type: 1, source: '', is_default: '1', prefix: '86', address: '河南省郑州市金水区', address_detail: '花园路正弘城3号楼' })
    expect(add).not.toHaveProperty('address_id')
    const edit = bookBody(filled({ is_default: false, label: '公司', prefix: '852' }), '4')
    // The flag goes out in two shapes: true as the text '1' above, false as the number 0 here.
    expect(edit).toMatchObject({ address_id: '4', is_default: 0, label_name: '公司', prefix: '852' })
    // `toMatchObject` passes over extra keys, so these two checks are what catches a `type` or
    // `source` slipping into an edit.
    expect(edit).not.toHaveProperty('type')
    expect(edit).not.toHaveProperty('source')
  })

  it('a loaded entry keeps its default flag, calling code, label and area codes', () => {
    // The empty `prefix` falls back to '86', and the number 1 for `sex` becomes the text '1'.
    expect(formFromBookEntry({ name: '周启航', mobile: '13900000002', sex: 1, is_default: '1', prefix: '', label_name: '公司', districtCode: '410105', cityCode: '410100', provinceCode: '410000' }))
      .toMatchObject({ name: '周启航', sex: '1', is_default: true, prefix: '86', label: '公司', districtCode: '410105', cityCode: '410100', provinceCode: '410000' })
    expect(formFromBookEntry({ is_default: 0 })).not.toHaveProperty('districtCode')
  })
})

describe('the list mode', () => {
  // Blanks around the value are ignored, but '01' does not count as 1.
  it.each([
    ['1', true], [' 1 ', true], ['2', false], ['', false], [undefined, false], ['01', false],
  ])('type %j chooses: %s', (type, choose) => {
    expect(isChooseMode(type)).toBe(choose)
  })
})
