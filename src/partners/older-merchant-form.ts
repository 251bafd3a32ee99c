// The shorter merchant form's tables: its fields, checks, body and tiles (none read by the
// server), the prefill from an earlier merchant application and its place choice.
import { validate } from '@/core/validate'
import { links } from '@/core/links'
import { joinedRecords, type PartnerFormTables } from './form-engine'
import { CHOOSEMENUSHOP, CURRENTIFICATION } from './pickers'
import { AUDIT_PAGE } from './merchant-form'

export const OLDER_MERCHANT_AGREEMENT = links.agreement(10)
/** Where a successful submission leads at once, replacing the form. */
export const OLDER_AFTER_SUBMIT = AUDIT_PAGE + '?type=wait&url=shop'

/**
 * The literal names, kept by as const, give the OlderMerchantField union below, so a name mistyped
 * in a check fails to compile. Two of the 18 names, category_name and goods_typename, are labels
 * for the screen: they are prefilled and set by picker events but left out of the body, which
 * sends the other 16.
 */
export const OLDER_MERCHANT_FIELDS = [
  'mobile', 'real_name', 'name', 'logo', 'category_id', 'category_name', 'goods_type', 'goods_typename',
  'address', 'address_desc', 'id_no', 'id_front', 'id_back', 'business_image', 'door_header_image', 'food_image',
  'lat', 'lng',
] as const

export type OlderMerchantField = (typeof OLDER_MERCHANT_FIELDS)[number]

/**
 * Builds a failing condition, true when the check must complain. The comparison is exact, so a
 * single space counts as filled.
 */
const empty = (f: OlderMerchantField) => (v: Record<OlderMerchantField, string>) => v[f] === ''

/**
 * The order of checks matters where conditions overlap: an empty id_no meets both the empty test
 * and the length test, so the plainer message stands first, and the pattern test comes last.
 * food_image, lat and lng have no check and may go out empty. goods_type and goods_typename are
 * both drawn from the one goods_type_name list, by id and by name, and each picker event also
 * writes an id with its label, so the pairs stay matched.
 */
export const olderMerchantForm: PartnerFormTables<OlderMerchantField> = {
  fields: OLDER_MERCHANT_FIELDS,
  checks: [
    [empty('real_name'), '请输入负责人姓名'],
    [empty('mobile'), '请输入手机号'],
    [(v) => !validate(v.mobile, 'phone'), '请输入正确的手机号'],
    [empty('name'), '请输入店铺名称'],
    [empty('logo'), '请上传店铺logo'],
    [empty('category_id'), '请选择店铺分类'],
    [empty('goods_type'), '请选择店铺类目'],
    [empty('address'), '请选择店铺地址'],
    [empty('address_desc'), '请输入详细地址'],
    [empty('id_no'), '请输入身份证号码'],
    [(v) => v.id_no.length !== 18, '请输入18位身份证号码'],
    [(v) => !validate(v.id_no, 'idcard'), '请正确输入身份证号码'],
    [empty('id_front'), '请上传身份证人像面'],
    [empty('id_back'), '请上传身份证国徽面'],
    [empty('business_image'), '请上传营业执照'],
    [empty('door_header_image'), '请上传店铺门头照'],
    [(_v, c) => !c.agreed, '请勾选协议'],
  ],
  // here the portrait side goes as id_front
  body: [
    ['real_name', 'real_name'],
    ['logo', 'logo'],
    ['name', 'name'],
    ['category_id', 'category_id'],
    ['address', 'address'],
    ['address_desc', 'address_desc'],
    ['mobile', 'mobile'],
    ['id_front', 'id_front'],
    ['id_back', 'id_back'],
    ['business_image', 'business_image'],
    ['lng', 'lng'],
    ['lat', 'lat'],
    ['food_image', 'food_image'],
    ['id_no', 'id_no'],
    ['door_header_image', 'door_header_image'],
    ['goods_type', 'goods_type'],
  ],
  tiles: { logo: null, id_front: null, id_back: null, business_image: null, door_header_image: null, food_image: null },
  recognition: {},
  prefill: [
    ['mobile', 'mobile'],
    ['real_name', 'real_name'],
    ['name', 'name'],
    ['logo', 'logo'],
    ['category_id', 'category_id'],
    ['category_name', 'category_name'],
    ['goods_type', (d) => joinedRecords(d.goods_type_name, 'id')],
    ['goods_typename', (d) => joinedRecords(d.goods_type_name, 'name')],
    ['address', 'address'],
    ['address_desc', 'address_desc'],
    ['id_no', 'id_no'],
    ['id_front', 'id_front'],
    ['id_back', 'id_back'],
    ['business_image', 'business_image'],
    ['door_header_image', 'door_header_image'],
    ['food_image', 'food_image'],
    ['lat', 'lat'],
    ['lng', 'lng'],
  ],
  // a municipality's name repeats in the region text
  place: {
    start: 'stored',
    // Province 河南省, city 郑州市 and district 金水区 become 河南省-郑州市-金水区, stored as one string in address;
    // the street part is kept apart in address_desc.
    join: (r) => `${r.province}-${r.city}-${r.district}`,
    region: 'address',
    detail: 'address_desc',
    lat: 'lat',
    lng: 'lng',
    coords: 'chooser',
  },
  listens: {
    [CURRENTIFICATION]: [['category_id', 'two'], ['category_name', 'name']],
    [CHOOSEMENUSHOP]: [['goods_type', 'id'], ['goods_typename', 'name']],
  },
}
