/*
 * Pins how the supplier and agent application form behaves, from its variant and status rules to
 * the body it sends. The form is a description, cooperateForm, which the form engine's functions
 * interpret: emptyValues gives the starting values, prefillOf, recognitionFill and placeFill give
 * values to lay over them, firstProblem checks the result and bodyOf turns it into request
 * parameters. The cases share no state; those that need a complete form build a fresh one with
 * filled.
 */
import { describe, expect, it } from 'vitest'
import { bodyOf, emptyValues, firstProblem, placeFill, prefillOf, recognitionFill, type Values } from './form-engine'
import {
  NO_APPLICATION, applicationStatus, cooperateForm, cooperateVariant, statusButton, statusLocks, type CooperateField,
} from './cooperate-form'

/** A form that passes every check. */
function filled(over: Partial<Values<CooperateField>> = {}): Values<CooperateField> {
  // The order of the spreads matters: the starting values come first, so fields not listed here,
  // such as the region, id_hold and company, keep them, and `over` comes last so that a case can
  // spoil a single field.
  return {
    ...emptyValues(cooperateForm),
    mobile: '13800000001', password: 'abc123', yyzz: 'up/licence.png', licenseName: '小满商贸', licenseNo: '91410105MA9G8K2X1K',
    licenseDtStart: '2019-05-20', licenseDtEnd: '2039-05-19', business_scope: '日用百货批发', address_desc: '花园路1号',
    cartype_id: '1,3', cartype_name: '生鲜,日用', id_back: 'up/portrait.png', id_front: 'up/emblem.png', real_name: '林小满',
    id_number: '41010519900101123X', larIdCardStart: '2020-03-01', larIdCardEnd: '2040-03-01', contactName: '林小满',
    contactMobile: '13900000002', it_images: 'up/other.png', lat: '34.7', lng: '113.6',
    ...over,
  }
}

describe('the cooperation form', () => {
  // An unknown or absent type mixes the two variants: it has the supplier title but the agent ops,
  // with neither banner nor agreement link. '2.0' counts as 2, so the type is compared as a number
  // and not as text.
  it.each([
    ['2', { title: '成为供应商', banner: 'supplier-banner', ops: 'supplier', link: '《供应商入驻协议》' }],
    ['2.0', { title: '成为供应商', ops: 'supplier' }],
    ['1', { title: '成为代理', banner: 'agent-banner', ops: 'agent', link: '《代理加盟协议》' }],
    [undefined, { title: '成为供应商', banner: null, ops: 'agent', link: null }],
    ['', { title: '成为供应商', banner: null, ops: 'agent', link: null }],
    ['3', { title: '成为供应商', banner: null, ops: 'agent', link: null }],
  ])('type %j is its variant', (type, want) => {
    // Only the listed keys are compared, so the '2.0' row says nothing of its banner or link.
    expect(cooperateVariant(type)).toMatchObject(want)
  })

  it.each<[unknown, number, string | null, boolean, boolean]>([
    [undefined, NO_APPLICATION, '提交', true, false],
    [0, 0, '审核中', false, true],
    ['0', 0, '审核中', false, true],
    [1, 1, '审核通过', false, true],
    [2, 2, '提交', true, false],
    [3, 3, null, false, false],
    ['', NaN, null, false, false],
  ])('a status %j: button %s, locked %s', (raw, status, label, sends, locked) => {
    // An absent application gets its own constant, which must differ from 0, or a new applicant
    // would see the locked 审核中 form. An empty status becomes NaN, not 0, for the same reason; toBe
    // treats NaN as equal to itself.
    const s = raw === undefined ? NO_APPLICATION : applicationStatus(raw)
    expect(s).toBe(status)
    // Statuses 3 and NaN have no button at all, so the fallbacks stand in for its fields; the form
    // still stays unlocked there.
    expect(statusButton(s)?.label ?? null).toBe(label)
    expect(statusButton(s)?.sends ?? false).toBe(sends)
    expect(statusButton(s)?.grey ?? false).toBe(s === 0)
    expect(statusLocks(s)).toBe(locked)
  })

  it('sends the 24 parameters in order: the detail as address, the district as area, the portrait side as id_back', () => {
    // Comparing entries instead of the object makes the order count, since toEqual ignores the
    // order of keys. The region comes from the starting values, as filled sets none, and lat, lng
    // and cartype_name must not appear in the body.
    expect(Object.entries(bodyOf(cooperateForm, filled({ id_hold: 'up/hold.png', company: '小满商贸有限公司' })))).toEqual([
      ['password', 'abc123'], ['licenseName', '小满商贸'], ['licenseNo', '91410105MA9G8K2X1K'], ['licenseDtStart', '2019-05-20'],
      ['licenseDtEnd', '2039-05-19'], ['business_scope', '日用百货批发'], ['larIdCardStart', '2020-03-01'], ['larIdCardEnd', '2040-03-01'],
      ['contactMobile', '13900000002'], ['contactName', '林小满'], ['name', '林小满'], ['id_number', '41010519900101123X'],
      ['id_front', 'up/emblem.png'], ['id_back', 'up/portrait.png'], ['province', '河南省'], ['city', '郑州市'], ['area', '二七区'],
      ['address', '花园路1号'], ['id_hold', 'up/hold.png'], ['it_images', 'up/other.png'], ['mobile', '13800000001'],
      ['yyzz', 'up/licence.png'], ['company', '小满商贸有限公司'], ['cate_id', '1,3'],
    ])
  })

  it('without a chosen place the region starts, is shown and is sent as 河南省 郑州市 二七区', () => {
    const v = emptyValues(cooperateForm)
    expect(v.address).toBe('河南省郑州市二七区')
    // The form's `address` is only the joined region shown on screen. The parameter of that name
    // is read from address_desc, which is still empty here, so it goes out as ''.
    expect(bodyOf(cooperateForm, v)).toMatchObject({ province: '河南省', city: '郑州市', area: '二七区', address: '' })
  })

  // each row empties or spoils one field of a filled form; the first failing check's text shows
  it.each<[string, Partial<Values<CooperateField>>, boolean, string | null]>([
    ['nothing wrong', {}, true, null],
    ['no phone', { mobile: '' }, true, '请输入注册手机号'],
    ['a bad phone', { mobile: '12800000001' }, true, '请输入正确的注册手机号'],
    ['no password', { password: '' }, true, '请输入字母加数字6-12位密码'],
    ['a password of digits', { password: '123456' }, true, '请输入字母加数字6-12位密码'],
    ['a password of letters', { password: 'abcdef' }, true, '请输入字母加数字6-12位密码'],
    ['a short password', { password: 'ab12' }, true, '请输入字母加数字6-12位密码'],
    ['no licence photo', { yyzz: '' }, true, '请上传营业执照'],
    ['no licence name', { licenseName: '' }, true, '请输入营业执照名称'],
    ['no licence number', { licenseNo: '' }, true, '请输入营业执照号码'],
    ['no licence start', { licenseDtStart: '' }, true, '请输入营业执照开始时间'],
    ['no licence end', { licenseDtEnd: '' }, true, '请输入营业执照过期时间'],
    ['no business', { business_scope: '' }, true, '请输入公司经营内容'],
    ['no detail address', { address_desc: '' }, true, '请输入详细地址'],
    ['no categories', { cartype_id: '' }, true, '请选择经营商品类目'],
    ['no portrait side', { id_back: '' }, true, '请上传法人身份证人像面'],
    ['no emblem side', { id_front: '' }, true, '请上传法人身份证国徽面'],
    ['no name', { real_name: '' }, true, '请输入法人姓名'],
    ['no id number', { id_number: '' }, true, '请输入法人身份证号码'],
    ['a 15-digit id number', { id_number: '410105900101123' }, true, '请输入18位身份证号码'],
    ['an 18-character id number of letters', { id_number: '41010519900101123Y' }, true, '请正确输入身份证号码'],
    ['17 digits and x', { id_number: '41010519900101123x' }, true, null],
    ['no id start', { larIdCardStart: '' }, true, '请选择法人证件开始日期'],
    ['no id end', { larIdCardEnd: '' }, true, '请选择法人证件过期日期'],
    ['no contact', { contactName: '' }, true, '请输入商户联系人姓名'],
    ['no contact phone', { contactMobile: '' }, true, '请输入商户联系人手机号码'],
    ['a bad contact phone', { contactMobile: '1390000000' }, true, '请输入正确的商户联系人手机号码'],
    ['the agreement unticked', {}, false, '请勾选协议'],
    ['no region, other photo, id_hold or company', { province: '', city: '', district: '', it_images: '', id_hold: '', company: '' }, true, null],
  ])('%s', (_what, over, agreed, text) => {
    // Null means the form may be sent. The ID number is checked for length before pattern: 15
    // digits get the 18位 text, while 18 characters ending in Y get the 请正确输入 one. 'ab12' mixes
    // letters and digits and fails on length alone. The last row clears several fields at once to
    // show that none of them is required.
    expect(firstProblem(cooperateForm, filled(over), { agreed })).toBe(text)
  })

  it('prefills every field of the status reply but the password; the region row joins the names as they came', () => {
    const data = {
      status: 2, reason: '照片模糊', password: 'old123', mobile: '13800000001', yyzz: 'up/l.png', licenseName: '小满商贸', name: '林小满',
      province: '北京市', city: '北京市', area: '东城区', address: '王府井大街1号', cate_id: '1,3', cate_names: '生鲜,日用',
      id_back: 'up/p.png', id_front: 'up/e.png', id_number: '41010519900101123X', contactName: '林小满', contactMobile: '13900000002',
      it_images: 'up/o.png', id_hold: 'up/h.png', company: '小满商贸有限公司',
    }
    // Laid over the empty values as a page would do it, so a field the reply does not fill keeps
    // its starting value. The reply's 'old123' must not get through: the password stays '', which
    // firstProblem rejects, so a resubmission needs it typed again.
    const v = { ...emptyValues(cooperateForm), ...prefillOf(cooperateForm, data) }
    expect(v).toMatchObject({
      password: '', address: '北京市北京市东城区', province: '北京市', city: '北京市', district: '东城区', address_desc: '王府井大街1号',
      real_name: '林小满', cartype_id: '1,3', cartype_name: '生鲜,日用', id_back: 'up/p.png', id_front: 'up/e.png', id_hold: 'up/h.png', company: '小满商贸有限公司',
    })
    // The round trip back to parameters: the reply's `address` went into address_desc and returns
    // as `address`, without the joined region row.
    expect(bodyOf(cooperateForm, v)).toMatchObject({ password: '', address: '王府井大街1号', area: '东城区', id_hold: 'up/h.png', company: '小满商贸有限公司', cate_id: '1,3' })
  })

  it.each<[number, Record<string, unknown>, Partial<Values<CooperateField>>]>([
    [7, { found_time: 'a', end_time: 'b', social_credit_code: 'c', business_scope: 'd', license_name: 'e' }, { licenseDtStart: 'a', licenseDtEnd: 'b', licenseNo: 'c', business_scope: 'd' }],
    [1, { idNumber: '41010519900101123X', name: '林小满', gender: '女' }, { id_number: '41010519900101123X', real_name: '林小满', contactName: '林小满' }],
    [11, { start: '2020-03-01', end: '2040-03-01' }, { larIdCardStart: '2020-03-01', larIdCardEnd: '2040-03-01' }],
  ])('a reading of type %i fills its fields (never the licence name)', (type, data, want) => {
    // toEqual fails on extra keys, which is what proves that license_name and gender are dropped.
    // For type 1 the single name fills both the legal person and the contact.
    expect(recognitionFill(cooperateForm, type, data)).toEqual(want)
  })

  it.each([
    [{ province: '河南省', city: '郑州市', district: '金水区' }, '河南省郑州市金水区花园路1号', '正弘城', ['河南省', '郑州市', '金水区'], '河南省郑州市金水区', '花园路1号正弘城'],
    [{ province: '北京市', city: [], district: '东城区' }, '北京市东城区王府井大街', '王府井大街', ['北京市', '北京市', '东城区'], '北京市东城区', '王府井大街'],
  ])('a place on the map in %j', (component, address, name, [province, city, district], row, detail) => {
    // The detail is the address with its region prefix removed, plus the place's name unless it is
    // already there: 花园路1号 gains 正弘城, while 王府井大街 is not doubled. An empty city list takes the
    // province's name as the city, yet the shown row has 北京市 only once, unlike the prefilled row
    // above. The coordinates become strings like the form's other values.
    expect(placeFill(cooperateForm, component, { name, address }, { latitude: 39.9, longitude: 116.4 })).toEqual({
      address: row, address_desc: detail, province, city, district, lat: '39.9', lng: '116.4',
    })
  })
})
