/*
 * Pins the errand address rules by calling plain functions on literal data. Form cases start from
 * one complete form and override a few fields, then pass it to the check or to the body builder.
 * Places from the map, the place search and saved entries are turned into form fields and compared
 * with written-out results. `toMatchObject` serves where only some fields matter, `toEqual` where
 * an extra field has to fail the case. The last group covers how saved rows are worded,
 * preselected and read as default.
 */
import { describe, expect, it } from 'vitest'
import {
  addressLine,
  emptyForm,
  formFromPlace,
  formProblem,
  isDefaultEntry,
  nearbyPlaces,
  placeFromMap,
  preselected,
  regionCodes,
  salutation,
  savedBody,
  typedPlaces,
  type AddressForm,
} from '@/domain/errand-address'

/**
 * Passes the form check as it stands, so a reported problem comes from the override alone. `over`
 * is spread last to win over the values here. Quantities left to `emptyForm`, such as `is_default`
 * true and prefix 86, are what the saved body cases rely on.
 */
const filled = (over: Partial<AddressForm> = {}): AddressForm => ({
  ...emptyForm(),
  name: '林小满',
  phone: '13800000001',
  province: '河南省',
  city: '郑州市',
  district: '金水区',
  addressDesc: '花园路正弘城',
  ...over,
})

describe('the address form checks, in order', () => {
  // Single-fault cases leave the other fields valid; the last one breaks name and phone together
  // and expects the name's text, which fixes the order. Only an exactly empty phone gets the
  // "please enter" text. The region case clears all three parts because the check looks at their
  // joined text.
  it.each([
    ['a name of blanks', { name: '   ' }, '请输入收货人姓名'],
    ['an empty phone', { phone: '' }, '请输入联系电话'],
    ['11 digits starting with 12', { phone: '12800000001' }, '联系电话格式不正确'],
    ['ten digits', { phone: '1380000000' }, '联系电话格式不正确'],
    ['11 digits starting with 13', { phone: '13800000001' }, null],
    ['no region', { province: '', city: '', district: '' }, '地区不能为空'],
    ['no place', { addressDesc: '' }, '详细地址不能为空'],
    ['a detail of blanks', { addressDesc: '  ' }, '详细地址不能为空'],
    ['a blank name before a bad phone', { name: ' ', phone: '12' }, '请输入收货人姓名'],
  ])('%s', (_n, over, problem) => {
    expect(formProblem(filled(over))).toBe(problem)
  })
})

describe('the saved body', () => {
  it('keeps the server\'s order, the name as typed and the detail after the place', () => {
    const body = savedBody(filled({ name: ' 林小满 ', addressinfo: '3号楼', is_default: false, label: '家', latitude: '34.78', longitude: '113.67' }), { type: 2, source: '0' }, null)
    // Compares the keys as an ordered list, which `toMatchObject` would not do: moving a field in
    // `savedBody` fails here. `type` and `source` come last, and `address_id` is absent because no
    // entry is being edited.
    expect(Object.keys(body)).toEqual(['name', 'mobile', 'is_default', 'address_detail', 'address', 'sex', 'province', 'city', 'district', 'provinceCode', 'cityCode', 'districtCode', 'label_name', 'prefix', 'lng', 'lat', 'type', 'source'])
    expect(body).toMatchObject({ name: ' 林小满 ', is_default: 0, address_detail: '花园路正弘城3号楼', address: '河南省郑州市金水区', type: 2, source: '0', prefix: '86' })
    // The default flag is the text '1' when on but the number 0 when off, as the body above shows.
    // With no `addressinfo` the detail is the place alone, and an edit id adds `address_id`.
    expect(savedBody(filled(), { type: 2, source: '2' }, '7')).toMatchObject({ is_default: '1', address_detail: '花园路正弘城', address_id: '7' })
  })
})

describe('a place chosen on the map', () => {
  // The region is cut from the front of the address and the place name put after the rest:
  // 河南省郑州市金水区花园路 with 正弘城 gives 花园路正弘城. A municipality arrives with an empty array as its city, so
  // the province is used. When the rest equals the name, it is written once.
  it.each([
    ['in a city', { province: '河南省', city: '郑州市', district: '金水区', adcode: '410105' }, { name: '正弘城', address: '河南省郑州市金水区花园路' },
      { province: '河南省', city: '郑州市', district: '金水区', addressDesc: '花园路正弘城', provinceCode: '410000', cityCode: '410100', districtCode: '410105' }],
    ['in a municipality', { province: '北京市', city: [], district: '东城区', adcode: '110101' }, { name: '天安门', address: '北京市东城区长安街' },
      { province: '北京市', city: '北京市', district: '东城区', addressDesc: '长安街天安门', provinceCode: '110000', cityCode: '110100', districtCode: '110101' }],
    ['whose rest is its name', { province: '河南省', city: '郑州市', district: '金水区', adcode: '' }, { name: '正弘城', address: '正弘城' },
      { addressDesc: '正弘城', provinceCode: '', cityCode: '', districtCode: '' }],
  ])('%s', (_n, component, chosen, expected) => {
    expect(placeFromMap(component, chosen)).toMatchObject(expected)
  })

  // Codes are cut only from exactly six digits: 410105 gives 41 + 0000 and 4101 + 00. The last
  // case has a letter O in place of a digit, and a short code yields nothing instead of a partial
  // province.
  it.each([['410105', '410000', '410100'], ['4101', '', ''], [undefined, '', ''], ['41O105', '', '']])('adcode %j', (adcode, province, city) => {
    expect(regionCodes(adcode)).toMatchObject({ provinceCode: province, cityCode: city })
  })
})

describe('places of the place search', () => {
  it('lists only typed places with a point and an address, the district before the address unless equal', () => {
    // A is listed with its district in front; B's district equals its address, so it is not
    // doubled. C falls out for its empty address and D for its empty point. The point reads
    // longitude first.
    const tips = [
      { name: 'A', district: '河南省郑州市金水区', address: '金水路', location: '113.68,34.76' },
      { name: 'B', district: '金水区', address: '金水区', location: '113.6,34.7' },
      { name: 'C', district: '金水区', address: '', location: '113.6,34.7' },
      { name: 'D', district: '金水区', address: '花园路', location: '' },
    ]
    expect(typedPlaces(tips)).toEqual([
      { name: 'A', address: '河南省郑州市金水区金水路', location: '113.68,34.76', longitude: '113.68', latitude: '34.76' },
      { name: 'B', address: '金水区', location: '113.6,34.7', longitude: '113.6', latitude: '34.7' },
    ])
  })

  it('keeps nearby places that have an address, each with the phone\'s region', () => {
    const region = { province: '北京市', city: '北京市', district: '东城区' }
    // The second place is dropped for its empty address. `location` is built longitude first,
    // although the source lists latitude first, while the coordinates themselves stay numbers.
    const out = nearbyPlaces([
      { id: '1', name: '天安门', address: '长安街', latitude: 39.9, longitude: 116.39 },
      { id: '2', name: '无名', address: '', latitude: 39.91, longitude: 116.4 },
    ], region)
    expect(out).toEqual([{ id: '1', name: '天安门', address: '长安街', latitude: 39.9, longitude: 116.39, location: '116.39,39.9', ...region }])
  })

  it('turns a saved address from the search into an edit of that entry', () => {
    // `mobile` is what marks a place as a saved entry and makes the result an edit. The numeric id
    // 4 and sex 1 come out as text, since the form holds strings.
    const saved = { address_id: 4, name: '周启航', mobile: '13900000002', sex: 1, province: '河南省', city: '郑州市', district: '金水区', address_detail: '国贸中心', lat: '34.77', lng: '113.68', label_name: '公司' }
    expect(formFromPlace(saved)).toEqual({
      patch: { province: '河南省', city: '郑州市', district: '金水区', name: '周启航', phone: '13900000002', sex: '1', addressDesc: '国贸中心', latitude: '34.77', longitude: '113.68', label: '公司' },
      editId: '4',
    })
    // Without `mobile` the place starts a new entry: the detail is address plus name, and the
    // patch carries no name or phone that could replace typed ones.
    expect(formFromPlace({ name: '正弘城', address: '花园路', latitude: 34.78, longitude: 113.67, province: 'p', city: 'c', district: 'd' }))
      .toEqual({ patch: { province: 'p', city: 'c', district: 'd', addressDesc: '花园路正弘城', latitude: '34.78', longitude: '113.67' }, editId: null })
  })
})

describe('rows of the saved addresses', () => {
  it.each([[1, '先生'], ['2', '女士'], [0, ''], [undefined, '']])('salutation of sex %j', (sex, text) => {
    expect(salutation(sex)).toBe(text)
  })

  // A municipality has the same province and city, so the name is printed once.
  it.each([
    [{ province: '北京市', city: '北京市', district: '东城区', address_detail: '长安街1号' }, '北京市东城区长安街1号'],
    [{ province: '河南省', city: '郑州市', district: '金水区', address_detail: '花园路' }, '河南省郑州市金水区花园路'],
  ])('region text %#', (a, line) => {
    expect(addressLine(a)).toBe(line)
  })

  it('preselects the asked entry, else the first default, else the first', () => {
    // Ids are compared as text, so '3' finds the numeric 3. An id of 0 is still looked up, matches
    // nothing here and falls to the default entry 2; 9 falls to the first entry because that list
    // has no default.
    const list = [{ address_id: 1 }, { address_id: 2, is_default: 1 }, { address_id: 3 }]
    expect(preselected(list, '3')?.address_id).toBe(3)
    expect(preselected(list, 0)?.address_id).toBe(2)
    expect(preselected([{ address_id: 1 }], 9)?.address_id).toBe(1)
    expect(preselected([], 0)).toBeNull()
  })

  it.each([
    [1, true], ['1', true], [' 1 ', true], [0, false], ['0', false], ['', false], [undefined, false], [2, false],
  ])('reads `is_default` %j, as the list sends a number and the detail its text, as default: %s', (is_default, want) => {
    expect(isDefaultEntry({ is_default })).toBe(want)
    // The entry under test stands second, so it is chosen only if it reads as default; otherwise
    // the first entry wins. The value 2 shows that the flag must equal 1, not merely be truthy.
    expect(preselected([{ address_id: 1 }, { address_id: 2, is_default }], 0)?.address_id).toBe(want ? 2 : 1)
  })
})
