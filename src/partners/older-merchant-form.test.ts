/*
 * Checks the older merchant form's tables through the same engine functions as the newer form,
 * concentrating on where the two differ. Here the identity-card sides are not crossed, no photo is
 * read, and an id number must have 18 characters. Values go from `emptyValues`, through a sample
 * or a prefill, to `firstProblem` or `bodyOf`, and each case builds its own.
 */
import { describe, expect, it } from 'vitest'
import { bodyOf, emptyValues, firstProblem, placeFill, prefillOf, readingOf, type Values } from './form-engine'
import { olderMerchantForm, OLDER_MERCHANT_FIELDS, type OlderMerchantField } from './older-merchant-form'

function filled(over: Partial<Values<OlderMerchantField>> = {}): Values<OlderMerchantField> {
  // `over` is spread last so that a case can spoil one field of an otherwise passing form.
  return {
    ...emptyValues(olderMerchantForm),
    mobile: '13800000001', real_name: '林小满', name: '小满鲜果', logo: 'up/logo.png', category_id: '12', category_name: '水果',
    goods_type: '1,3', goods_typename: '生鲜,日用', address: '河南省-郑州市-金水区', address_desc: '花园路1号',
    id_no: '41010519900101123X', id_front: 'up/portrait.png', id_back: 'up/emblem.png', business_image: 'up/licence.png',
    door_header_image: 'up/door.png', food_image: 'up/food.png', lat: '34.77', lng: '113.68',
    ...over,
  }
}

describe('the older merchant form', () => {
  it('sends the 16 parameters in order, the portrait side as id_front', () => {
    // Entries are compared so that the parameter order counts as well. `category_name` and
    // `goods_typename` are filled in the sample but absent here, because only their ids are sent.
    expect(Object.entries(bodyOf(olderMerchantForm, filled()))).toEqual([
      ['real_name', '林小满'], ['logo', 'up/logo.png'], ['name', '小满鲜果'], ['category_id', '12'], ['address', '河南省-郑州市-金水区'],
      ['address_desc', '花园路1号'], ['mobile', '13800000001'], ['id_front', 'up/portrait.png'], ['id_back', 'up/emblem.png'],
      ['business_image', 'up/licence.png'], ['lng', '113.68'], ['lat', '34.77'], ['food_image', 'up/food.png'], ['id_no', '41010519900101123X'],
      ['door_header_image', 'up/door.png'], ['goods_type', '1,3'],
    ])
  })

  it('reads no photo', () => {
    // `readingOf` answers null both for a tile without reading and for a field that is no tile, so
    // the loop can cover the whole field list.
    for (const f of OLDER_MERCHANT_FIELDS) expect(readingOf(olderMerchantForm, f)).toBeNull()
  })

  it.each<[string, Partial<Values<OlderMerchantField>>, boolean, string | null]>([
    ['nothing wrong', {}, true, null],
    ['no name of the person', { real_name: '' }, true, '请输入负责人姓名'],
    ['no phone', { mobile: '' }, true, '请输入手机号'],
    ['a bad phone', { mobile: '12800000001' }, true, '请输入正确的手机号'],
    ['no shop name', { name: '' }, true, '请输入店铺名称'],
    ['a short shop name', { name: '小满' }, true, null],
    ['no logo', { logo: '' }, true, '请上传店铺logo'],
    ['no shop type', { category_id: '' }, true, '请选择店铺分类'],
    ['no goods categories', { goods_type: '' }, true, '请选择店铺类目'],
    ['no place', { address: '' }, true, '请选择店铺地址'],
    ['no detail address', { address_desc: '' }, true, '请输入详细地址'],
    ['no id number', { id_no: '' }, true, '请输入身份证号码'],
    ['a 15-digit id number', { id_no: '410105900101123' }, true, '请输入18位身份证号码'],
    ['an 18-character id number of letters', { id_no: '41010519900101123Y' }, true, '请正确输入身份证号码'],
    ['17 digits and x', { id_no: '41010519900101123x' }, true, null],
    ['no portrait side', { id_front: '' }, true, '请上传身份证人像面'],
    ['no emblem side', { id_back: '' }, true, '请上传身份证国徽面'],
    ['no licence', { business_image: '' }, true, '请上传营业执照'],
    ['no door photo', { door_header_image: '' }, true, '请上传店铺门头照'],
    ['the agreement unticked', {}, false, '请勾选协议'],
    ['no food licence', { food_image: '' }, true, null],
  ])('%s', (_what, over, agreed, text) => {
    // The id number rows show the order of the checks: 15 digits stop at the length text, while 18
    // characters ending in Y pass the length and fail the pattern. A small x at the end is
    // accepted.
    expect(firstProblem(olderMerchantForm, filled(over), { agreed })).toBe(text)
  })

  it('prefills the earlier application with the categories joined; the state is not read', () => {
    const data = {
      status: 2, reason: '照片模糊', mobile: '13800000001', id_front: 'up/p.png', id_back: 'up/e.png', category_id: 12, category_name: '水果',
      goods_type_name: [{ id: 1, name: '生鲜' }, { id: 3, name: '日用' }], food_image: 'up/f.png', lat: '34.7', lng: '113.6',
    }
    const v = { ...emptyValues(olderMerchantForm), ...prefillOf(olderMerchantForm, data) }
    // The numeric `category_id` 12 must come out as the text '12', and the two category records as
    // '1,3' and '生鲜,日用'.
    expect(v).toMatchObject({ id_front: 'up/p.png', id_back: 'up/e.png', category_id: '12', category_name: '水果', goods_type: '1,3', goods_typename: '生鲜,日用', food_image: 'up/f.png' })
    // Each side returns under the name it came with, so a resubmission keeps the pictures in
    // place.
    expect(bodyOf(olderMerchantForm, v)).toMatchObject({ id_front: 'up/p.png', id_back: 'up/e.png' })
  })

  it('a municipality repeats its name in the region text', () => {
    const fill = placeFill(olderMerchantForm, { province: '北京市', city: [], district: '东城区' }, { name: '王府井', address: '北京市东城区王府井大街' }, { latitude: 39.9, longitude: 116.4 })
    // The place's name 王府井 is appended although the street already contains it; containing the
    // name is not the same as being equal to it.
    expect(fill).toEqual({ address: '北京市-北京市-东城区', address_desc: '王府井大街王府井', lat: '39.9', lng: '116.4' })
  })
})
