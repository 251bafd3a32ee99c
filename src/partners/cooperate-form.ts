// The cooperation form's tables (a supplier or an agent applies): its variants by the query's
// `type`, its fields, checks, body, photo tiles and their readings, the prefill from the status
// reply, and what the review state locks.
import { validate } from '@/core/validate'
import { links } from '@/core/links'
import { text } from '@/core/read'
import type { PartnerFormTables, Region } from './form-engine'
import { CHOOSEMENUSHOP } from './pickers'

export const COOPERATE_AGREEMENT = links.agreement(21)
/** Where a successful submission leads, replacing the form: the general waiting text. */
export const COOPERATE_AFTER_SUBMIT = '/pages/index/my/audit/index?type=wait'

export type CooperateOps = 'supplier' | 'agent'

export interface CooperateVariant {
  title: string
  /** The banner picture's name, or null for none. */
  banner: string | null
  ops: CooperateOps
  /** The agreement link's text, or null for none (the tick is still required). */
  link: string | null
}

/** The variant of a query `type`, read as a number. */
export function cooperateVariant(type: string | undefined): CooperateVariant {
  const n = type === undefined || type.trim() === '' ? NaN : Number(type)
  if (n === 2) return { title: '成为供应商', banner: 'supplier-banner', ops: 'supplier', link: '《供应商入驻协议》' }
  if (n === 1) return { title: '成为代理', banner: 'agent-banner', ops: 'agent', link: '《代理加盟协议》' }
  return { title: '成为供应商', banner: null, ops: 'agent', link: null }
}

/** No application known yet. */
export const NO_APPLICATION = -111

/**
 * The review state of a status reply: 0 under review, 1 approved, 2 rejected; any other number
 * is kept as it came; a value that is no number counts as none of the known states.
 */
export function applicationStatus(v: unknown): number {
  if (typeof v === 'number' && Number.isFinite(v)) return v
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v)
  return NaN
}

/** The bottom bar's button by review state; null for none. */
export function statusButton(status: number): { label: '提交' | '审核通过' | '审核中'; sends: boolean; grey: boolean } | null {
  if (status === NO_APPLICATION || status === 2) return { label: '提交', sends: true, grey: false }
  if (status === 1) return { label: '审核通过', sends: false, grey: false }
  if (status === 0) return { label: '审核中', sends: false, grey: true }
  return null
}

/** Under review or approved: the text rows from the licence name to the contact phone, the tiles and the place are locked. */
export const statusLocks = (status: number) => status === 0 || status === 1

export const COOPERATE_FIELDS = [
  'mobile', 'password', 'yyzz', 'licenseName', 'licenseNo', 'licenseDtStart', 'licenseDtEnd', 'business_scope',
  'address', 'province', 'city', 'district', 'address_desc', 'cartype_id', 'cartype_name', 'id_back', 'id_front',
  'real_name', 'id_number', 'larIdCardStart', 'larIdCardEnd', 'contactName', 'contactMobile', 'it_images',
  'id_hold', 'company', 'lat', 'lng',
] as const

export type CooperateField = (typeof COOPERATE_FIELDS)[number]

/** The region row's text of a chosen place: a municipality's name once. */
export const cooperateRegionText = (r: Region) => r.province + (r.city === r.province ? '' : r.city) + r.district

const START_REGION: Region = { province: '河南省', city: '郑州市', district: '二七区' }

const empty = (f: CooperateField) => (v: Record<CooperateField, string>) => v[f] === ''

export const cooperateForm: PartnerFormTables<CooperateField> = {
  fields: COOPERATE_FIELDS,
  // the region the server gets when no place is chosen, shown in the region row as sent
  start: { ...START_REGION, address: cooperateRegionText(START_REGION) },
  checks: [
    [empty('mobile'), '请输入注册手机号'],
    [(v) => !validate(v.mobile, 'phone'), '请输入正确的注册手机号'],
    [(v) => !validate(v.password, 'password'), '请输入字母加数字6-12位密码'],
    [empty('yyzz'), '请上传营业执照'],
    [empty('licenseName'), '请输入营业执照名称'],
    [empty('licenseNo'), '请输入营业执照号码'],
    [empty('licenseDtStart'), '请输入营业执照开始时间'],
    [empty('licenseDtEnd'), '请输入营业执照过期时间'],
    [empty('business_scope'), '请输入公司经营内容'],
    [empty('address_desc'), '请输入详细地址'],
    [empty('cartype_id'), '请选择经营商品类目'],
    [empty('id_back'), '请上传法人身份证人像面'],
    [empty('id_front'), '请上传法人身份证国徽面'],
    [empty('real_name'), '请输入法人姓名'],
    [empty('id_number'), '请输入法人身份证号码'],
    [(v) => v.id_number.length !== 18, '请输入18位身份证号码'],
    [(v) => !validate(v.id_number, 'idcard'), '请正确输入身份证号码'],
    [empty('larIdCardStart'), '请选择法人证件开始日期'],
    [empty('larIdCardEnd'), '请选择法人证件过期日期'],
    [empty('contactName'), '请输入商户联系人姓名'],
    [empty('contactMobile'), '请输入商户联系人手机号码'],
    [(v) => !validate(v.contactMobile, 'phone'), '请输入正确的商户联系人手机号码'],
    [(_v, c) => !c.agreed, '请勾选协议'],
  ],
  body: [
    ['password', 'password'],
    ['licenseName', 'licenseName'],
    ['licenseNo', 'licenseNo'],
    ['licenseDtStart', 'licenseDtStart'],
    ['licenseDtEnd', 'licenseDtEnd'],
    ['business_scope', 'business_scope'],
    ['larIdCardStart', 'larIdCardStart'],
    ['larIdCardEnd', 'larIdCardEnd'],
    ['contactMobile', 'contactMobile'],
    ['contactName', 'contactName'],
    ['name', 'real_name'],
    ['id_number', 'id_number'],
    // the emblem side goes as id_front, the portrait side as id_back
    ['id_front', 'id_front'],
    ['id_back', 'id_back'],
    ['province', 'province'],
    ['city', 'city'],
    ['area', 'district'],
    // the detail text; the region row's text is not sent
    ['address', 'address_desc'],
    ['id_hold', 'id_hold'],
    ['it_images', 'it_images'],
    ['mobile', 'mobile'],
    ['yyzz', 'yyzz'],
    ['company', 'company'],
    ['cate_id', 'cartype_id'],
  ],
  tiles: { yyzz: 7, id_back: 1, id_front: 11, it_images: null },
  recognition: {
    // the licence name is left as typed
    7: [['licenseDtStart', 'found_time'], ['licenseDtEnd', 'end_time'], ['licenseNo', 'social_credit_code'], ['business_scope', 'business_scope']],
    1: [['id_number', 'idNumber'], ['real_name', 'name'], ['contactName', 'name']],
    11: [['larIdCardStart', 'start'], ['larIdCardEnd', 'end']],
  },
  // the password is never prefilled; the region row joins the three names as they came
  prefill: [
    ['mobile', 'mobile'],
    ['yyzz', 'yyzz'],
    ['licenseName', 'licenseName'],
    ['licenseNo', 'licenseNo'],
    ['licenseDtStart', 'licenseDtStart'],
    ['licenseDtEnd', 'licenseDtEnd'],
    ['business_scope', 'business_scope'],
    ['address', (d) => text(d.province) + text(d.city) + text(d.area)],
    ['province', 'province'],
    ['city', 'city'],
    ['district', 'area'],
    ['address_desc', 'address'],
    ['cartype_id', 'cate_id'],
    ['cartype_name', 'cate_names'],
    ['id_back', 'id_back'],
    ['id_front', 'id_front'],
    ['real_name', 'name'],
    ['id_number', 'id_number'],
    ['larIdCardStart', 'larIdCardStart'],
    ['larIdCardEnd', 'larIdCardEnd'],
    ['contactName', 'contactName'],
    ['contactMobile', 'contactMobile'],
    ['it_images', 'it_images'],
    ['id_hold', 'id_hold'],
    ['company', 'company'],
  ],
  // the chosen coordinates stay on the page: they are not sent
  place: {
    start: 'stored',
    join: cooperateRegionText,
    region: 'address',
    detail: 'address_desc',
    lat: 'lat',
    lng: 'lng',
    province: 'province',
    city: 'city',
    district: 'district',
    coords: 'chooser',
  },
  listens: {
    [CHOOSEMENUSHOP]: [['cartype_id', 'id'], ['cartype_name', 'name']],
  },
}
