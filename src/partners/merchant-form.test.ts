/*
 * Runs the merchant form's tables through the engine's plain functions, without a page or a
 * server. Values start from `emptyValues`, are overlaid by a prefill, a photo reading, an event or
 * a map place, and end in `firstProblem` or `bodyOf`. `toEqual` is used where one extra filled
 * field would be an error, `toMatchObject` where only some fields matter. Each case builds its own
 * values, so the cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { bodyOf, emptyValues, eventFill, firstProblem, pickedPlaceDetail, placeFill, prefillOf, recognitionFill, type Values } from './form-engine'
import { merchantForm, type MerchantField } from './merchant-form'

/** A form that passes every check. */
function filled(over: Partial<Values<MerchantField>> = {}): Values<MerchantField> {
  // The spread order matters: `emptyValues` puts every field in place, the sample overwrites most
  // of them, and `over` comes last so that a case can spoil a single field. The sample is a
  // company (`accountType` '2'), which keeps the licence photo and licence name checks switched
  // on.
  return {
    ...emptyValues(merchantForm),
    mobile: '13800000001', password: 'abc123', accountType: '2', accountTypename: '企业',
    BUSINESS_LICENCE: 'up/licence.png', licenseName: '小满鲜果店', name: '小满鲜果', licenseNo: '91410105MA9G8K2X1K',
    licenseDtStart: '2019-05-20', licenseDtEnd: '2039-05-19', business_scope: '水果零售',
    address: '河南省-郑州市-金水区', address_desc: '花园路1号', lat: '34.78', lng: '113.68', logo: 'up/logo.png',
    category_id: '12', app_menu_name: '水果', goods_type: '1,3', goods_typename: '生鲜,日用',
    ID_CARD_FRONT: 'up/portrait.png', ID_CARD_BEHIND: 'up/emblem.png', real_name: '林小满', id_no: '41010519900101123X',
    larIdCardStart: '2020-03-01', larIdCardEnd: '2040-03-01', SHOP_OUTSIDE_IMG: 'up/door.png', store_images: 'up/other.png',
    SHOP_INSIDE_IMG: 'up/in.png', CHECKSTAND_IMG: 'up/desk.png',
    ...over,
  }
}

describe('the merchant form', () => {
  it('sends the 27 parameters in order, the portrait side as id_back', () => {
    const body = bodyOf(merchantForm, filled())
    // Comparing entries rather than objects makes the order count, since string keys like these
    // keep their insertion order and `bodyOf` inserts in table order. Of the 30 fields 27 are
    // sent; `accountTypename`, `app_menu_name` and `goods_typename` are labels for display and
    // must not turn up here.
    expect(Object.entries(body)).toEqual([
      ['mobile', '13800000001'], ['password', 'abc123'], ['accountType', '2'], ['business_image', 'up/licence.png'],
      ['licenseName', '小满鲜果店'], ['name', '小满鲜果'], ['licenseNo', '91410105MA9G8K2X1K'], ['licenseDtStart', '2019-05-20'],
      ['licenseDtEnd', '2039-05-19'], ['business_scope', '水果零售'], ['lng', '113.68'], ['lat', '34.78'],
      ['address', '河南省-郑州市-金水区'], ['address_desc', '花园路1号'], ['logo', 'up/logo.png'], ['category_id', '12'],
      ['goods_type', '1,3'], ['id_back', 'up/portrait.png'], ['id_front', 'up/emblem.png'], ['real_name', '林小满'],
      ['id_no', '41010519900101123X'], ['larIdCardStart', '2020-03-01'], ['larIdCardEnd', '2040-03-01'],
      ['door_header_image', 'up/door.png'], ['SHOP_INSIDE_IMG', 'up/in.png'], ['CHECKSTAND_IMG', 'up/desk.png'], ['store_images', 'up/other.png'],
    ])
  })

  it('starts as 个体工商户 with every other field empty, and sends the empty ones empty', () => {
    const v = emptyValues(merchantForm)
    expect(v.accountType).toBe('1')
    expect(v.accountTypename).toBe('个体工商户')
    // The one filled value is the `accountType` code '1'. Its label also starts filled, but the
    // body has no parameter for it, so a second entry here would mean that a label had leaked into
    // the request.
    expect(Object.values(bodyOf(merchantForm, v)).filter((x) => x !== '')).toEqual(['1'])
  })

  // each row empties or spoils one field of a filled form; the first failing check's text shows
  it.each<[string, Partial<Values<MerchantField>>, boolean, string | null]>([
    ['nothing wrong', {}, true, null],
    ['no phone', { mobile: '' }, true, '请输入注册手机号'],
    ['a bad phone', { mobile: '12800000001' }, true, '请输入正确注册手机号'],
    ['a password of digits', { password: '123456' }, true, '请输入字母加数字6-12位密码'],
    ['no password', { password: '' }, true, '请输入字母加数字6-12位密码'],
    ['a nature above 2', { accountType: '3' }, true, '请输入商户性质'],
    ['a company without licence photo', { BUSINESS_LICENCE: '', licenseName: '' }, true, '请上传营业执照'],
    ['a company without licence name', { licenseName: '' }, true, '请输入营业执照名称'],
    ['a sole trader without licence photo and name', { accountType: '1', BUSINESS_LICENCE: '', licenseName: '' }, true, null],
    ['a sole trader without licence number', { accountType: '1', licenseNo: '' }, true, '请输入营业执照号码'],
    ['no detail address', { address_desc: '' }, true, '请输入详细地址'],
    ['no logo', { logo: '' }, true, '请上传店铺logo'],
    ['no shop type', { category_id: '' }, true, '请选择店铺类型'],
    ['no goods categories', { goods_type: '' }, true, '请选择经营商品类目'],
    ['no portrait side', { ID_CARD_FRONT: '' }, true, '请上传身份证人像面'],
    ['no emblem side', { ID_CARD_BEHIND: '' }, true, '请上传身份证国徽面'],
    ['no name', { real_name: '' }, true, '请输入姓名'],
    ['no id number', { id_no: '' }, true, '请输入身份证号'],
    ['a bad id number', { id_no: '4101051990' }, true, '请输入正确身份证号'],
    ['a 15-digit id number', { id_no: '410105900101123' }, true, null],
    ['no start date', { larIdCardStart: '' }, true, '请输入法人身份证开始日期'],
    ['no end date', { larIdCardEnd: '' }, true, '请输入法人身份证过期日期'],
    ['no door photo', { SHOP_OUTSIDE_IMG: '' }, true, '请上传店铺门头照'],
    ['the agreement unticked', {}, false, '请同意商家认证协议'],
    ['no trading name, place or other photo', { name: '', lat: '', lng: '', address: '', store_images: '' }, true, null],
  ])('%s', (_what, over, agreed, text) => {
    // Only the first failure is reported, so a row may break several rules: with both licence
    // photo and licence name empty, the photo's text wins because its check stands earlier. Rows
    // expecting null pin down what is optional, such as the licence photo and name when
    // `accountType` is '1'.
    expect(firstProblem(merchantForm, filled(over), { agreed })).toBe(text)
  })

  // The reply carries a password on purpose: the prefill table has no row for it, so the field
  // must keep its empty start value.
  it('prefills an earlier application: sides crossed back, categories joined, the nature labelled, never the password', () => {
    const data = {
      status: 2, reason: '照片模糊', password: 'old123', mobile: '13800000001', real_name: '林小满', id_back: 'up/portrait.png', id_front: 'up/emblem.png',
      category_id: 12, category_name: '水果', accountType: 1, lat: '34.78', lng: '113.68',
      goods_type_name: [{ id: 1, name: '生鲜' }, { id: 3, name: '日用' }, { id: 4, name: '家电' }],
    }
    // The prefill has to be spread second. It holds only the fields it fills, so the start values
    // remain wherever the reply has nothing to offer.
    const v = { ...emptyValues(merchantForm), ...prefillOf(merchantForm, data) }
    expect(v).toMatchObject({
      ID_CARD_FRONT: 'up/portrait.png', ID_CARD_BEHIND: 'up/emblem.png', category_id: '12', app_menu_name: '水果',
      goods_type: '1,3,4', goods_typename: '生鲜,日用,家电', accountType: '1', accountTypename: '个体工商户', password: '',
    })
    // The two crossings cancel out: the reply's `id_back` lands in `ID_CARD_FRONT` and leaves
    // again as `id_back`. Changing the prefill or the body alone would swap the pictures on each
    // resubmission.
    expect(bodyOf(merchantForm, v)).toMatchObject({ id_back: 'up/portrait.png', id_front: 'up/emblem.png' })
  })

  it.each([[1, '个体工商户'], ['1', '个体工商户'], [2, '企业'], ['', '企业'], [undefined, '企业']])('a prefilled nature %j reads %s', (accountType, label) => {
    // The label comes from a rule, which runs whatever the reply holds, so even an undefined
    // nature yields a text. Number 1 and text '1' must read alike.
    expect(prefillOf(merchantForm, { accountType }).accountTypename).toBe(label)
  })

  it.each<[number, Record<string, unknown>, Partial<Values<MerchantField>>]>([
    [1, { idNumber: '41010519900101123X', name: '林小满', gender: '女' }, { id_no: '41010519900101123X', real_name: '林小满' }],
    [11, { start: '2020-03-01', end: '2040-03-01' }, { larIdCardStart: '2020-03-01', larIdCardEnd: '2040-03-01' }],
    [7, { found_time: 'a', end_time: 'b', social_credit_code: 'c', business_scope: 'd', license_name: 'e' }, { licenseDtStart: 'a', licenseDtEnd: 'b', licenseNo: 'c', business_scope: 'd', licenseName: 'e' }],
    [2, { bank_name: '工行', bank_card_number: '6222' }, {}],
  ])('a reading of type %i fills its fields', (type, data, want) => {
    // Reply fields without a row, such as `gender`, are dropped. Type 2 has no entry in the
    // recognition table, so its reading fills nothing instead of failing.
    expect(recognitionFill(merchantForm, type, data)).toEqual(want)
  })

  it('a reading overwrites typed values; a field the reply left out stays', () => {
    const v = filled({ real_name: '手写', id_no: '110' })
    // The reply has no `name`, so the fill has no `real_name` key at all and `Object.assign`
    // leaves the typed name standing. An empty text in its place would wipe it.
    Object.assign(v, recognitionFill(merchantForm, 1, { idNumber: '41010519900101123X' }))
    expect([v.id_no, v.real_name]).toEqual(['41010519900101123X', '手写'])
  })

  it.each([
    ['正弘城', '正弘城', '正弘城'],
    ['我的位置', '花园路1号', '花园路1号'],
    ['正弘城', '花园路1号', '正弘城花园路1号'],
  ])('a place "%s" at "%s" from the map place picker reads %s', (name, address, detail) => {
    expect(pickedPlaceDetail(name, address)).toBe(detail)
    const fill = eventFill(merchantForm, 'customChooseLocation', { name, address, latitude: 34.7, longitude: 113.6 })
    // The expected object has no `address`: this event brings no region names, so the region
    // already in the form must survive. The coordinates arrive as numbers and are kept as text,
    // 34.7 becoming '34.7'.
    expect(fill).toEqual({ address_desc: detail, lat: '34.7', lng: '113.6' })
  })

  it('the pickers\' events fill the shop type and the goods categories', () => {
    // The id is taken from `two`, not `one`, and becomes the text '12'. The event names are
    // spelled out here, so a changed constant in the tables would show up as an empty fill.
    expect(eventFill(merchantForm, 'Currentification', { name: '水果', two: 12, one: 1, data: '生鲜 水果' })).toEqual({ category_id: '12', app_menu_name: '水果' })
    expect(eventFill(merchantForm, 'CHOOSEMENUSHOP', { id: '1,3', name: '生鲜,日用' })).toEqual({ goods_type: '1,3', goods_typename: '生鲜,日用' })
    expect(eventFill(merchantForm, 'CHOOSEMENUSHOP', null)).toEqual({})
  })

  it.each([
    [{ province: '河南省', city: '郑州市', district: '金水区' }, '河南省郑州市金水区花园路1号', '正弘城', '河南省-郑州市-金水区', '花园路1号正弘城'],
    [{ province: '北京市', city: [], district: '东城区' }, '北京市东城区王府井大街', '王府井大街', '北京市-北京市-东城区', '王府井大街'],
    [{ province: '河南省', city: '郑州市', district: '金水区' }, '花园路1号', '正弘城', '河南省-郑州市-金水区', '花园路1号正弘城'],
  ])('a place on the map in %j', (component, address, name, region, detail) => {
    const fill = placeFill(merchantForm, component, { name, address }, { latitude: 34.77, longitude: 113.68 })
    // An empty `city` list makes the province stand in, giving 北京市 twice in the region. The detail
    // drops the leading region names, adds the place's name, and does not repeat a name equal to
    // what remains, as with 王府井大街.
    expect(fill).toEqual({ address: region, address_desc: detail, lat: '34.77', lng: '113.68' })
  })
})
