// The merchant entry form's tables: its fields, checks, body, photo tiles and their readings,
// the prefill from an earlier application and its place choice.
import { validate } from '@/core/validate'
import { links } from '@/core/links'
import { text } from '@/core/read'
import { joinedRecords, pickedPlaceDetail, type PartnerFormTables } from './form-engine'
import { CHOOSEMENUSHOP, CURRENTIFICATION } from './pickers'
import type { WheelOption } from '@/components/wheel-picker/types'

/**
 * Keep this path free of a query: `AFTER_SUBMIT` appends its own, starting with '?', to give
 * '/pages/index/my/audit/index?type=wait&url=shop'.
 */
export const AUDIT_PAGE = '/pages/index/my/audit/index'
export const SHOP_TYPE_PICKER = '/pages/order/afterorder/afterorder-logistics/index'
export const GOODS_CATEGORY_PICKER = '/pages/order/afterorder/afterorder-logistics/indexshop'
export const MERCHANT_AGREEMENT = links.agreement(10)
/** Where a successful submission leads, replacing the form. */
export const AFTER_SUBMIT = AUDIT_PAGE + '?type=wait&url=shop'
export const AFTER_SUBMIT_DELAY_MS = 1000

/**
 * `emptyValues` walks this list, so a name here is what guarantees that the field exists as a text
 * from the start. Listing a field does no more than that: it is sent, checked or prefilled only
 * once the tables below have a row for it. `accountTypename`, `app_menu_name` and `goods_typename`
 * have no body row and stay on the page.
 */
export const MERCHANT_FIELDS = [
  'mobile', 'password', 'accountType', 'accountTypename', 'BUSINESS_LICENCE', 'licenseName', 'name', 'licenseNo',
  'licenseDtStart', 'licenseDtEnd', 'business_scope', 'address', 'address_desc', 'lat', 'lng', 'logo',
  'category_id', 'app_menu_name', 'goods_type', 'goods_typename', 'ID_CARD_FRONT', 'ID_CARD_BEHIND',
  'real_name', 'id_no', 'larIdCardStart', 'larIdCardEnd', 'SHOP_OUTSIDE_IMG', 'store_images',
  'SHOP_INSIDE_IMG', 'CHECKSTAND_IMG',
] as const

/**
 * Without `as const` on the list this would widen to `string`, and a misspelt field in the tables
 * would compile.
 */
export type MerchantField = (typeof MERCHANT_FIELDS)[number]

/** The natures of a business, as the nature picker lists them. */
export const MERCHANT_NATURES: WheelOption[] = [
  { label: '个体工商户', value: '1' },
  { label: '企业', value: '2' },
]

/**
 * `String` lets the reply's number 1 and the form's text '1' match alike; whatever else comes,
 * undefined included, reads as 企业. The two labels are also written out in `MERCHANT_NATURES` and
 * in the form's start values, so a changed wording has to be changed in all of these places.
 */
export const natureLabel = (accountType: unknown) => (String(accountType) === '1' ? '个体工商户' : '企业')

/**
 * Builds a check that fails on exactly '': a single space counts as filled. An undefined field
 * would pass too, which is why values must begin from `emptyValues`.
 */
const empty = (f: MerchantField) => (v: Record<MerchantField, string>) => v[f] === ''

/**
 * Row order carries meaning. Checks run top to bottom and the first failure supplies the message,
 * so the blank phone check must precede the format check to get its own text; a blank password has
 * no such row and gets the format text. In the prefill, a row naming a reply field is skipped when
 * the reply lacks it, while a function row always writes: a reply without `goods_type_name` sets
 * `goods_type` to '', and the check then asks for the categories again.
 */
export const merchantForm: PartnerFormTables<MerchantField> = {
  fields: MERCHANT_FIELDS,
  start: { accountType: '1', accountTypename: '个体工商户' },
  checks: [
    [empty('mobile'), '请输入注册手机号'],
    [(v) => !validate(v.mobile, 'phone'), '请输入正确注册手机号'],
    [(v) => !validate(v.password, 'password'), '请输入字母加数字6-12位密码'],
    [(v) => Number(v.accountType) > 2, '请输入商户性质'],
    // the licence photo and name are asked of a company only
    [(v) => Number(v.accountType) === 2 && v.BUSINESS_LICENCE === '', '请上传营业执照'],
    [(v) => Number(v.accountType) === 2 && v.licenseName === '', '请输入营业执照名称'],
    [empty('licenseNo'), '请输入营业执照号码'],
    [empty('address_desc'), '请输入详细地址'],
    [empty('logo'), '请上传店铺logo'],
    [empty('category_id'), '请选择店铺类型'],
    [empty('goods_type'), '请选择经营商品类目'],
    [empty('ID_CARD_FRONT'), '请上传身份证人像面'],
    [empty('ID_CARD_BEHIND'), '请上传身份证国徽面'],
    [empty('real_name'), '请输入姓名'],
    [empty('id_no'), '请输入身份证号'],
    [(v) => !validate(v.id_no, 'idcard'), '请输入正确身份证号'],
    [empty('larIdCardStart'), '请输入法人身份证开始日期'],
    [empty('larIdCardEnd'), '请输入法人身份证过期日期'],
    [empty('SHOP_OUTSIDE_IMG'), '请上传店铺门头照'],
    [(_v, c) => !c.agreed, '请同意商家认证协议'],
  ],
  body: [
    ['mobile', 'mobile'],
    ['password', 'password'],
    ['accountType', 'accountType'],
    ['business_image', 'BUSINESS_LICENCE'],
    ['licenseName', 'licenseName'],
    ['name', 'name'],
    ['licenseNo', 'licenseNo'],
    ['licenseDtStart', 'licenseDtStart'],
    ['licenseDtEnd', 'licenseDtEnd'],
    ['business_scope', 'business_scope'],
    ['lng', 'lng'],
    ['lat', 'lat'],
    ['address', 'address'],
    ['address_desc', 'address_desc'],
    ['logo', 'logo'],
    ['category_id', 'category_id'],
    ['goods_type', 'goods_type'],
    // the identity-card sides are crossed on the wire: the portrait side goes as id_back
    ['id_back', 'ID_CARD_FRONT'],
    ['id_front', 'ID_CARD_BEHIND'],
    ['real_name', 'real_name'],
    ['id_no', 'id_no'],
    ['larIdCardStart', 'larIdCardStart'],
    ['larIdCardEnd', 'larIdCardEnd'],
    ['door_header_image', 'SHOP_OUTSIDE_IMG'],
    ['SHOP_INSIDE_IMG', 'SHOP_INSIDE_IMG'],
    ['CHECKSTAND_IMG', 'CHECKSTAND_IMG'],
    ['store_images', 'store_images'],
  ],
  tiles: { BUSINESS_LICENCE: 7, ID_CARD_FRONT: 1, ID_CARD_BEHIND: 11, logo: null, SHOP_OUTSIDE_IMG: null, store_images: null },
  recognition: {
    1: [['id_no', 'idNumber'], ['real_name', 'name']],
    11: [['larIdCardStart', 'start'], ['larIdCardEnd', 'end']],
    7: [
      ['licenseDtStart', 'found_time'],
      ['licenseDtEnd', 'end_time'],
      ['licenseNo', 'social_credit_code'],
      ['business_scope', 'business_scope'],
      ['licenseName', 'license_name'],
    ],
  },
  // the password is never prefilled
  prefill: [
    ['real_name', 'real_name'],
    ['logo', 'logo'],
    ['name', 'name'],
    ['category_id', 'category_id'],
    ['app_menu_name', 'category_name'],
    ['address', 'address'],
    ['address_desc', 'address_desc'],
    ['mobile', 'mobile'],
    ['id_no', 'id_no'],
    ['ID_CARD_BEHIND', 'id_front'],
    ['ID_CARD_FRONT', 'id_back'],
    ['BUSINESS_LICENCE', 'business_image'],
    ['SHOP_OUTSIDE_IMG', 'door_header_image'],
    ['business_scope', 'business_scope'],
    ['lng', 'lng'],
    ['lat', 'lat'],
    ['goods_type', (d) => joinedRecords(d.goods_type_name, 'id')],
    ['goods_typename', (d) => joinedRecords(d.goods_type_name, 'name')],
    ['accountType', 'accountType'],
    ['accountTypename', (d) => natureLabel(d.accountType)],
    ['licenseName', 'licenseName'],
    ['licenseNo', 'licenseNo'],
    ['licenseDtStart', 'licenseDtStart'],
    ['licenseDtEnd', 'licenseDtEnd'],
    ['larIdCardStart', 'larIdCardStart'],
    ['larIdCardEnd', 'larIdCardEnd'],
    ['SHOP_INSIDE_IMG', 'SHOP_INSIDE_IMG'],
    ['CHECKSTAND_IMG', 'CHECKSTAND_IMG'],
    ['store_images', 'store_images'],
  ],
  place: {
    start: 'device',
    // All three parts are always written, so the text has two dashes whenever the names themselves
    // have none. `regionOf` has already put the province in place of a municipality's missing
    // city, giving 北京市-北京市-东城区, unlike the cooperation form, which names such a city once. This
    // text is the `address` that is sent, and the table gives no separate province, city or
    // district fields, so the names are kept nowhere else.
    join: (r) => `${r.province}-${r.city}-${r.district}`,
    region: 'address',
    detail: 'address_desc',
    lat: 'lat',
    lng: 'lng',
  },
  listens: {
    // a place from the map place picker keeps the region as it was
    customChooseLocation: [
      ['address_desc', (p) => pickedPlaceDetail(text(p.name), text(p.address))],
      ['lat', 'latitude'],
      ['lng', 'longitude'],
    ],
    [CURRENTIFICATION]: [['category_id', 'two'], ['app_menu_name', 'name']],
    [CHOOSEMENUSHOP]: [['goods_type', 'id'], ['goods_typename', 'name']],
  },
}
