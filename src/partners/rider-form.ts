// The rider certification form's tables: its fields, the checks in order, the body it sends, the
// photo tiles and their readings, the prefill from an earlier application, the place on the map
// and the two bank pickers' events; beside them the rules of the sex row, the order kinds, the
// status button and the settlement region.
import { validate } from '@/core/validate'
import { links } from '@/core/links'
import { isRecord, text } from '@/core/read'
import type { WheelNode } from '@/components/wheel-picker/types'
import type { PartnerFormTables, Values } from './form-engine'

export const RIDER_FORM_PAGE = '/pages/index/my/recruitment/index'
export const BANK_PICKER = '/pages/index/my/chose_adress/index'
export const BRANCH_PICKER = '/pages/index/my/chose_adress/indexzhi'
export const RIDER_AGREEMENT = links.agreement(11)
export const RIDER_AFTER_SUBMIT = '/pages/index/my/audit/index?type=wait'
/** The bank picker's answer for a bank without branches (the whole bank row). */
export const SELECTADRESSANAME = 'SELECTADRESSANAME'
/** The branch picker's answer: {account_bank, bank_branch_name}. */
export const SELECTADRESSANAMEZHI = 'SELECTADRESSANAMEZHI'
/** The status while no application is known. */
export const NO_APPLICATION = '-111'

export const RIDER_FIELDS = [
  'phone', 'password', 'id_front', 'id_back', 'id_hold', 'real_name', 'sex', 'birthday', 'id_number',
  'larIdCardStart', 'larIdCardEnd', 'province', 'city', 'district', 'address', 'address_desc',
  'mybankung', 'bankmyname', 'acctNo', 'acctName', 'acctCertificateNo', 'acctOpenBankCode', 'acctOpenBankName',
  'acctClearBankCode', 'bank_address_code', 'bank_address_codeNameshow', 'bank_address_codeid',
  'account_bankBankName', 'bank_branch_name', 'alipay_account', 'position', 'order_taking_type', 'iswm', 'ispt',
  'is_afresh', 'status', 'brand',
] as const
export type RiderField = (typeof RIDER_FIELDS)[number]

export const SEX_OPTIONS = [
  { label: '男', value: 1 },
  { label: '女', value: 2 },
]

/** The sex row: "请选择" while unset, "男" for 1, "女" for any other value. */
export function sexLabel(sex: string): string {
  if (sex === '' || sex === '0') return '请选择'
  return sex === '1' ? '男' : '女'
}

/** The sex a portrait-side reading gives: 1 "男", 2 "女", anything else unset. */
export function sexOfGender(gender: unknown): string {
  return gender === '男' ? '1' : gender === '女' ? '2' : '0'
}

/** The two order-kind flags of a loaded `order_taking_type`; other values keep both on. */
export function flagsOf(orderTakingType: unknown): { iswm: string; ispt: string } {
  const t = text(orderTakingType)
  return { iswm: t === '3' ? '0' : '1', ispt: t === '2' ? '0' : '1' }
}

/** The `order_taking_type` the flags stand for: only `ispt` 3, only `iswm` 2, else 1. */
export function orderTakingType(iswm: string, ispt: string): string {
  if (iswm === '1' && ispt === '1') return '1'
  if (ispt === '1') return '3'
  if (iswm === '1') return '2'
  return '1'
}

export interface StatusButton {
  text: '提交' | '审核通过' | '审核中'
  /** The button sends the application. */
  submits: boolean
  grey: boolean
}

/** The bottom button by the application's status; null shows none. */
export function statusButton(status: string): StatusButton | null {
  switch (status) {
    case NO_APPLICATION:
    case '2':
      return { text: '提交', submits: true, grey: false }
    case '1':
      return { text: '审核通过', submits: false, grey: false }
    case '0':
      return { text: '审核中', submits: false, grey: true }
    default:
      return null
  }
}

/** A settlement region confirmed on the wheel: its text and the last level's codes; a new region drops the bank. */
export function settlementRegionFill(result: string, items: readonly WheelNode[] | undefined): Partial<Values<RiderField>> | null {
  const last = items?.at(-1)
  if (!last) return null
  return {
    bank_address_codeNameshow: result,
    bank_address_code: text(last.region_code),
    bank_address_codeid: text(last.code),
    account_bankBankName: '',
    bank_branch_name: '',
  }
}

/** The region tree's keys on the wheel. */
export const REGION_KEYS = { label: 'shortname', value: 'region_code', children: 'children' }

const empty = (f: RiderField) => (v: Values<RiderField>) => v[f] === ''
const zeroOrEmpty = (f: RiderField) => (v: Values<RiderField>) => v[f] === '' || Number(v[f]) === 0

/** The fields of an earlier application that fill the form as the server names them. */
const SAME_NAMED: readonly RiderField[] = [
  'real_name', 'id_number', 'id_front', 'id_back', 'id_hold', 'province', 'city', 'sex', 'birthday', 'order_taking_type',
  'acctNo', 'acctName', 'acctCertificateNo', 'acctClearBankCode', 'acctOpenBankCode', 'acctOpenBankName', 'alipay_account',
  'larIdCardStart', 'larIdCardEnd', 'mybankung', 'bankmyname', 'bank_address_code', 'bank_branch_name',
  'account_bankBankName', 'bank_address_codeNameshow', 'status',
]

export const riderForm: PartnerFormTables<RiderField> = {
  fields: RIDER_FIELDS,
  start: { sex: '0', position: '2', order_taking_type: '1', iswm: '1', ispt: '1', is_afresh: '0', status: NO_APPLICATION },
  checks: [
    [empty('phone'), '请输入手机号'],
    [(v) => !validate(v.phone, 'phone'), '请输入正确的手机号'],
    [(v) => !validate(v.password, 'password'), '请输入字母加数字6-12位密码'],
    [empty('id_front'), '请上传身份证人像面'],
    [empty('id_back'), '请上传身份证国徽面'],
    [empty('id_hold'), '请上传手持身份证'],
    [empty('real_name'), '请输入名字'],
    [zeroOrEmpty('sex'), '请选择性别'],
    [zeroOrEmpty('position'), '请选择职业类型'],
    [empty('birthday'), '请选择出生年月'],
    [empty('id_number'), '请输入身份证号'],
    [(v) => v.id_number.length !== 18, '请输入18位身份证号码'],
    [(v) => !validate(v.id_number, 'idcard'), '请正确输入身份证号码'],
    [empty('larIdCardStart'), '请输入法人身份证开始日期'],
    [empty('larIdCardEnd'), '请输入法人身份证过期日期'],
    [empty('address'), '请选择地区'],
    [empty('address_desc'), '请输入详细地址'],
    [empty('bankmyname'), '请输入持卡人姓名'],
    [empty('acctNo'), '请输入银行卡卡号'],
    [empty('alipay_account'), '请输入支付宝账号'],
    [(_v, c) => !c.agreed, '请勾选协议'],
  ],
  body: [
    ['real_name', 'real_name'],
    ['id_number', 'id_number'],
    ['id_front', 'id_front'],
    ['id_back', 'id_back'],
    ['is_afresh', 'is_afresh'],
    ['province', 'province'],
    ['city', 'city'],
    ['area', 'district'],
    ['address', 'address_desc'],
    ['id_hold', 'id_hold'],
    ['phone', 'phone'],
    ['sex', 'sex'],
    ['birthday', 'birthday'],
    ['brand', 'brand'],
    ['type', 'position'],
    ['order_taking_type', 'order_taking_type'],
    ['acctNo', 'acctNo'],
    ['acctName', 'acctName'],
    ['acctCertificateNo', 'acctCertificateNo'],
    ['acctOpenBankCode', 'acctOpenBankCode'],
    ['acctOpenBankName', 'acctOpenBankName'],
    ['acctClearBankCode', 'acctClearBankCode'],
    ['larIdCardStart', 'larIdCardStart'],
    ['larIdCardEnd', 'larIdCardEnd'],
    ['password', 'password'],
    ['mybankung', 'mybankung'],
    ['bankmyname', 'bankmyname'],
    ['bank_address_code', 'bank_address_code'],
    ['bank_branch_name', 'bank_branch_name'],
    ['account_bankBankName', 'account_bankBankName'],
    ['bank_address_codeNameshow', 'bank_address_codeNameshow'],
    ['alipay_account', 'alipay_account'],
  ],
  tiles: { id_front: 1, id_back: 11, mybankung: 2, id_hold: null },
  recognition: {
    1: [['real_name', 'name'], ['bankmyname', 'name'], ['id_number', 'idNumber'], ['sex', (d) => sexOfGender(d.gender)]],
    11: [['larIdCardStart', 'start'], ['larIdCardEnd', 'end']],
    2: [['acctName', 'bank_name'], ['acctNo', (d) => text(d.bank_card_number)]],
  },
  // the password is never prefilled; the settlement city code is not in the reply
  prefill: [
    ...SAME_NAMED.map((f) => [f, f] as const),
    ['phone', 'mobile'],
    ['district', 'area'],
    ['address', (d) => text(d.province) + text(d.city) + text(d.area)],
    ['address_desc', 'address'],
    ['position', 'type'],
    ['is_afresh', (d) => (text(d.status) === '2' ? '1' : '0')],
    ['iswm', (d) => flagsOf(d.order_taking_type).iswm],
    ['ispt', (d) => flagsOf(d.order_taking_type).ispt],
  ],
  place: {
    start: 'stored',
    join: (r) => r.province + r.city + r.district,
    region: 'address',
    detail: 'address_desc',
    province: 'province',
    city: 'city',
    district: 'district',
  },
  listens: {
    // a bank without branches drops a branch chosen before
    [SELECTADRESSANAME]: [['account_bankBankName', 'account_bank'], ['bank_branch_name', () => '']],
    [SELECTADRESSANAMEZHI]: [['account_bankBankName', 'account_bank'], ['bank_branch_name', 'bank_branch_name']],
  },
  derive: (v) => ({ order_taking_type: orderTakingType(v.iswm, v.ispt) }),
}

/** Whether a bank row asks for a branch: 0, "0" and "" say no; anything else, a missing value too, says yes. */
export function needsBranch(row: Record<string, unknown>): boolean {
  const v = row.need_bank_branch
  return !(v === 0 || v === '0' || v === '')
}

/** The bank row handed to the branch picker; null when the text is no bank row. */
export function bankRowOf(item: string | undefined): Record<string, unknown> | null {
  try {
    const v: unknown = JSON.parse(item ?? '')
    return isRecord(v) ? v : null
  } catch {
    return null
  }
}
