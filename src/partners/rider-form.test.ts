/*
 * Checks the rider form's tables by running them through the form engine, and tests the small rule
 * functions beside them directly, with no page mounted. Cases about sending and checking start
 * from one complete set of values and override what they need, then look at the body, the first
 * problem or the derived order kind. Cases about loading go the other way, from server-shaped
 * data, a photo reading, a map place or a wheel choice to the partial values that would be merged
 * into the form. The filled values are built anew on each call, so no case sees another's changes.
 */
import { describe, expect, it } from 'vitest'
import { bodyOf, emptyValues, firstProblem, placeFill, prefillOf, recognitionFill, type Values } from './form-engine'
import { bankRowOf, needsBranch, orderTakingType, flagsOf, riderForm, settlementRegionFill, sexLabel, statusButton, type RiderField } from './rider-form'

/** A form that passes every check. */
function filled(over: Partial<Values<RiderField>> = {}): Values<RiderField> {
  // Order matters: the start values come first and supply what is not listed here, such as
  // position "2" and is_afresh "0", and the overrides come last so that a case can blank a field
  // filled above.
  return {
    ...emptyValues(riderForm),
    phone: '13600000002', password: 'ride2027', id_front: 'up/p.png', id_back: 'up/e.png', id_hold: 'up/h.png',
    real_name: '陈一帆', sex: '1', birthday: '1998-09-12', id_number: '41010519980912101X', larIdCardStart: '2020-03-01',
    larIdCardEnd: '2040-03-01', province: '河南省', city: '郑州市', district: '金水区', address: '河南省郑州市金水区',
    address_desc: '花园路1号正弘城', mybankung: 'up/b.png', bankmyname: '陈一帆', acctNo: '6222020200112233445',
    acctName: '中国工商银行', acctOpenBankCode: '102', acctOpenBankName: '中国工商银行', acctClearBankCode: '102c',
    bank_address_code: '410105', bank_address_codeNameshow: '河南省 郑州市 金水区', bank_address_codeid: '4910',
    account_bankBankName: '中国工商银行', bank_branch_name: '工商银行郑州花园路支行', alipay_account: 'chen@example.com',
    ...over,
  }
}

describe('the rider form', () => {
  it('sends the 32 parameters in order: the district as area, the detail as address, the occupation as type, brand empty, no coordinates', () => {
    // Comparing entries instead of the object pins the order too, since toEqual on objects ignores
    // key order. The joined region text in the form's own address field is not sent; the body's
    // address comes from address_desc.
    expect(Object.entries(bodyOf(riderForm, filled()))).toEqual([
      ['real_name', '陈一帆'], ['id_number', '41010519980912101X'], ['id_front', 'up/p.png'], ['id_back', 'up/e.png'], ['is_afresh', '0'],
      ['province', '河南省'], ['city', '郑州市'], ['area', '金水区'], ['address', '花园路1号正弘城'], ['id_hold', 'up/h.png'],
      ['phone', '13600000002'], ['sex', '1'], ['birthday', '1998-09-12'], ['brand', ''], ['type', '2'], ['order_taking_type', '1'],
      ['acctNo', '6222020200112233445'], ['acctName', '中国工商银行'], ['acctCertificateNo', ''], ['acctOpenBankCode', '102'],
      ['acctOpenBankName', '中国工商银行'], ['acctClearBankCode', '102c'], ['larIdCardStart', '2020-03-01'], ['larIdCardEnd', '2040-03-01'],
      ['password', 'ride2027'], ['mybankung', 'up/b.png'], ['bankmyname', '陈一帆'], ['bank_address_code', '410105'],
      ['bank_branch_name', '工商银行郑州花园路支行'], ['account_bankBankName', '中国工商银行'], ['bank_address_codeNameshow', '河南省 郑州市 金水区'],
      ['alipay_account', 'chen@example.com'],
    ])
  })

  it('starts with no sex, part-time, both order kinds, no application', () => {
    const v = emptyValues(riderForm)
    // Position "2" already passes its check while sex "0" does not, so the sex must be picked by
    // hand. Status "-111" is one of the two that let the button submit.
    expect([v.sex, v.position, v.order_taking_type, v.iswm, v.ispt, v.is_afresh, v.status]).toEqual(['0', '2', '1', '1', '1', '0', '-111'])
  })

  // each row empties or spoils one field of a filled form; the first failing check's text shows
  it.each<[string, Partial<Values<RiderField>>, boolean, string | null]>([
    ['nothing wrong', {}, true, null],
    ['no phone', { phone: '' }, true, '请输入手机号'],
    ['a bad phone', { phone: '12600000002' }, true, '请输入正确的手机号'],
    ['no password', { password: '' }, true, '请输入字母加数字6-12位密码'],
    ['a password of 12 letters', { password: 'abcdefghijkl' }, true, '请输入字母加数字6-12位密码'],
    ['a password of 6 digits', { password: '123456' }, true, '请输入字母加数字6-12位密码'],
    ['no portrait side', { id_front: '' }, true, '请上传身份证人像面'],
    ['no emblem side', { id_back: '' }, true, '请上传身份证国徽面'],
    ['no holding photo', { id_hold: '' }, true, '请上传手持身份证'],
    ['no name', { real_name: '' }, true, '请输入名字'],
    ['no sex', { sex: '0' }, true, '请选择性别'],
    ['an empty sex', { sex: '' }, true, '请选择性别'],
    ['an occupation of 0', { position: '0' }, true, '请选择职业类型'],
    ['no birthday', { birthday: '' }, true, '请选择出生年月'],
    ['no id number', { id_number: '' }, true, '请输入身份证号'],
    ['a 15-digit id number', { id_number: '410105980912101' }, true, '请输入18位身份证号码'],
    ['18 characters that are no id number', { id_number: '41010519980912101A' }, true, '请正确输入身份证号码'],
    ['17 digits and "x"', { id_number: '41010519980912101x' }, true, null],
    ['17 digits and "X"', { id_number: '41010519980912101X' }, true, null],
    ['no start date', { larIdCardStart: '' }, true, '请输入法人身份证开始日期'],
    ['no end date', { larIdCardEnd: '' }, true, '请输入法人身份证过期日期'],
    ['no area', { address: '' }, true, '请选择地区'],
    ['no detail address', { address_desc: '' }, true, '请输入详细地址'],
    ['no card holder', { bankmyname: '' }, true, '请输入持卡人姓名'],
    ['no card number', { acctNo: '' }, true, '请输入银行卡卡号'],
    ['no Alipay account', { alipay_account: '' }, true, '请输入支付宝账号'],
    ['the agreement unticked', {}, false, '请勾选协议'],
    ['no bank-card photo, settlement region, bank or branch', {
      mybankung: '', bank_address_code: '', bank_address_codeNameshow: '', bank_address_codeid: '', account_bankBankName: '', bank_branch_name: '',
    }, true, null],
  ])('%s', (_what, over, agreed, text) => {
    // The order of the checks decides the text: the 15-digit id stops at the length check, while
    // the one ending in "A" has 18 characters and gets as far as the format check. Agreement is
    // passed beside the values because it is not a form field.
    expect(firstProblem(riderForm, filled(over), { agreed })).toBe(text)
  })

  it.each([
    ['1', '1'], ['2', '2'], ['3', '3'], [undefined, '1'], ['7', '1'],
  ])('a loaded order_taking_type of %s goes back as %s', (loaded, sent) => {
    const v = { ...filled(), ...prefillOf(riderForm, loaded === undefined ? {} : { order_taking_type: loaded }) }
    // Derive reads only the two flags, never the loaded kind. A loaded "3" gives iswm "0" and ispt
    // "1", which lead back to "3"; an unknown "7" leaves both on, so "1" replaces it.
    expect(riderForm.derive?.(v)).toEqual({ order_taking_type: sent })
  })

  it('flags and kinds agree', () => {
    expect(flagsOf(2)).toEqual({ iswm: '1', ispt: '0' })
    // Both flags off give the same kind as both on, so this pair does not survive a round trip:
    // loading "1" again turns both on.
    expect(orderTakingType('0', '0')).toBe('1')
  })

  it('prefills every field of an application, the area text from its parts, is_afresh for a rejection, never the password', () => {
    const data = {
      status: 2, reason: '照片模糊', mobile: '13600000002', password: 'old1234', real_name: '陈一帆', id_number: '41010519980912101X',
      province: '北京市', city: '北京市', area: '朝阳区', address: '望京SOHO', sex: 1, type: 2, order_taking_type: 3, bank_address_code: '110105',
    }
    const v = prefillOf(riderForm, data)
    // The address changes meaning on the way in: the server's address becomes address_desc, and
    // the form's address is joined from province, city and area. Numbers such as status 2 arrive
    // as strings, which the checks and the button compare against.
    expect(v).toMatchObject({
      status: '2', is_afresh: '1', phone: '13600000002', address: '北京市北京市朝阳区', address_desc: '望京SOHO', district: '朝阳区',
      sex: '1', position: '2', iswm: '0', ispt: '1', bank_address_code: '110105',
    })
    expect(v).not.toHaveProperty('password')
    // The key has to be absent, not empty, because the prefill is merged over the form. With the
    // city code still empty, the bank picker asks for a settlement region even though
    // bank_address_code was loaded.
    expect(v).not.toHaveProperty('bank_address_codeid')
    expect(prefillOf(riderForm, { status: 0 }).is_afresh).toBe('0')
  })

  it.each<[string, Record<string, unknown>, Partial<Values<RiderField>>]>([
    ['"男"', { name: '陈一帆', idNumber: '41010519980912101X', gender: '男' }, { real_name: '陈一帆', bankmyname: '陈一帆', id_number: '41010519980912101X', sex: '1' }],
    ['"女"', { name: '林小满', idNumber: 'x', gender: '女' }, { sex: '2' }],
    ['another gender', { name: '林小满', idNumber: 'x', gender: '未知' }, { sex: '0' }],
    ['no gender', { name: '林小满', idNumber: 'x' }, { sex: '0' }],
  ])('a portrait side with %s', (_what, data, want) => {
    // Partial matching lets the later rows look at sex alone. A reading without a known gender
    // still writes "0", which overwrites an earlier choice and makes the sex check fail until one
    // is picked.
    expect(recognitionFill(riderForm, 1, data)).toMatchObject(want)
  })

  it('a bank card fills its name and number; one without a number empties the number', () => {
    expect(recognitionFill(riderForm, 2, { bank_name: '中国工商银行', bank_card_number: '6222' })).toEqual({ acctName: '中国工商银行', acctNo: '6222' })
    // The empty string is written, not skipped, so a number from an earlier card cannot stay
    // beside the new bank name. The card lookup after a reading is skipped for an empty number.
    expect(recognitionFill(riderForm, 2, { bank_name: '中国工商银行' })).toEqual({ acctName: '中国工商银行', acctNo: '' })
    expect(recognitionFill(riderForm, 11, { start: 'a', end: 'b' })).toEqual({ larIdCardStart: 'a', larIdCardEnd: 'b' })
  })

  it('a place keeps its three names and joins them without separators, a municipality twice; no coordinates', () => {
    const fill = placeFill(riderForm, { province: '北京市', city: [], district: '朝阳区' }, { name: '望京SOHO', address: '北京市朝阳区望京街10号' }, { latitude: 39.99, longitude: 116.48 })
    // The empty city list falls back to the province, hence "北京市" twice. The detail drops the
    // leading "北京市朝阳区" from the address and appends the place's name. Exact equality also proves
    // that the coordinates passed in add no keys.
    expect(fill).toEqual({ address: '北京市北京市朝阳区', address_desc: '望京街10号望京SOHO', province: '北京市', city: '北京市', district: '朝阳区' })
  })

  it.each<[unknown, boolean]>([[0, false], ['0', false], ['', false], [1, true], [undefined, true]])('need_bank_branch %j asks for a branch: %s', (need, yes) => {
    // An undefined case builds a row without the key at all, so a bank that says nothing about
    // branches is sent on to choose one.
    expect(needsBranch(need === undefined ? { id: 1 } : { id: 1, need_bank_branch: need })).toBe(yes)
  })

  it.each([
    ['-111', { text: '提交', submits: true, grey: false }],
    ['2', { text: '提交', submits: true, grey: false }],
    ['1', { text: '审核通过', submits: false, grey: false }],
    ['0', { text: '审核中', submits: false, grey: true }],
    ['3', null],
    ['', null],
  ])('status %s shows %j', (status, button) => {
    expect(statusButton(status)).toEqual(button)
  })

  it('the sex row and the settlement region', () => {
    expect(['0', '', '1', '2', '5'].map(sexLabel)).toEqual(['请选择', '请选择', '男', '女', '女'])
    const nodes = [{ region_code: '410000', code: 'a' }, { region_code: '410100', code: 'b' }, { region_code: '410105', code: '4910' }]
    // Only the last node counts: "410105" and "4910" come from the third level. Both bank names
    // are emptied because the bank picker is opened with this city code, so an earlier bank may
    // not fit.
    expect(settlementRegionFill('河南省 郑州市 金水区', nodes)).toEqual({
      bank_address_codeNameshow: '河南省 郑州市 金水区', bank_address_code: '410105', bank_address_codeid: '4910', account_bankBankName: '', bank_branch_name: '',
    })
    // Null, unlike a fill of empty strings, leaves the region and bank already in the form
    // untouched.
    expect(settlementRegionFill('', [])).toBeNull()
  })

  it('reads a bank row handed over, or nothing', () => {
    expect(bankRowOf('{"id":3,"account_bank":"农行"}')).toEqual({ id: 3, account_bank: '农行' })
    // The first two texts and undefined, which is read as "", make JSON.parse throw; "[1]" and
    // "null" parse but are not records. Both paths end in null.
    expect(['', '{', '[1]', 'null', undefined].map((t) => bankRowOf(t))).toEqual([null, null, null, null, null])
  })
})
