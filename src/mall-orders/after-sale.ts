// Mall after-sales: the record of one claim on one order line, what the record page shows of it
// (the status panel, the cards, the buttons), the claim form's rules and the return parcel's
// rules. Status and refund type arrive as numbers or numeric texts and compare as numbers.
import { pictureField } from '@/domain/refund-form'
import { validate } from '@/core/validate'
import { RETURN_TRACE } from '@/domain/logistics'
import { code, type Num } from './order-view'
import { text } from '@/core/read'

/** 1 refund only, 2 return the goods, then refund. */
export type MallRefundType = 1 | 2
export const MallRefundType = { refundOnly: 1, returnAndRefund: 2 } as const

/** Where a claim stands in the platform's handling. */
export type MallAfterSaleStatus = -2 | -1 | 0 | 1 | 2 | 3
export const MallAfterSaleStatus = { withdrawn: -2, refused: -1, review: 0, approved: 1, received: 2, refunded: 3 } as const

/** One after-sale claim as the record operation returns it; list rows carry a part of it. */
export interface MallAfterSale {
  id: Num
  order_sn: string
  refund_type: Num
  status: Num
  refund_reason?: string
  refund_content?: string
  refund_picture?: string[] | null
  create_time?: string
  refund_money?: Num
  /** The freight included in the refund. */
  express_price?: Num
  refund_pay_type_title?: string
  refund_time?: string
  refund_reject?: string
  cancel_time?: string
  /** The platform's return address. */
  receiver_name?: string
  receiver_mobile?: string
  receiver_address?: string
  /** The return parcel's courier and waybill; the waybill is empty until the parcel is reported. */
  express_company?: string
  express_no?: string | null
  server_mobile?: string
  server_images?: string[] | null
  goods_id?: Num
  sku_id?: Num
  goods_thumb: string
  goods_name: string
  sku_name: string
  shop_price: Num
  num: Num
  [field: string]: unknown
}

const is = (v: unknown, ...codes: number[]) => codes.includes(code(v))

/** The record before it has loaded: every field empty, both picture lists empty. */
export function emptyAfterSale(): MallAfterSale {
  const fields = ['id', 'order_sn', 'refund_type', 'status', 'refund_reason', 'refund_content', 'create_time', 'refund_money', 'express_price',
    'refund_pay_type_title', 'refund_time', 'refund_reject', 'cancel_time', 'receiver_name', 'receiver_mobile', 'receiver_address',
    'express_company', 'express_no', 'server_mobile', 'goods_id', 'sku_id', 'goods_thumb', 'goods_name', 'sku_name', 'shop_price', 'num']
  return { ...Object.fromEntries(fields.map((f) => [f, ''])), refund_picture: [], server_images: [] } as unknown as MallAfterSale
}

/** The waybill counts as absent when it is the empty text (or missing). */
export const hasWaybill = (r: Pick<MallAfterSale, 'express_no'>) => text(r.express_no) !== ''

/** A picture list of the record; anything but a list of texts counts as empty. */
export function picturesOf(v: unknown): string[] {
  return Array.isArray(v) ? v.filter((p): p is string => typeof p === 'string' && p !== '') : []
}

// ---------------------------------------------------------------------------------------------
// The order list's last tab

/** The state text of an after-sale row of the order list. */
export function afterSaleText(r: Pick<MallAfterSale, 'status' | 'express_no'>): string {
  if (is(r.status, 0)) return '审核中'
  if (is(r.status, -2, -1)) return '售后已关闭'
  if (is(r.status, 1)) return hasWaybill(r) ? '待退款' : '待寄回'
  if (is(r.status, 2)) return '待退款'
  if (is(r.status, 3)) return '售后已完成'
  return ''
}

/** Closed and finished records may be deleted. */
export const afterSaleDeletable = (r: Pick<MallAfterSale, 'status'>) => is(r.status, -2, -1, 3)

// ---------------------------------------------------------------------------------------------
// The record page

export type PanelCard = 'address' | 'parcel' | 'refund'

export interface StatusPanel {
  title: string
  /** The step labels; the first `lit` are done. Empty for a closed record. */
  steps: readonly string[]
  lit: number
  /** A labelled value above the texts (the withdrawal time, the refusal's reason). */
  row?: { label: string; value: string }
  texts: readonly string[]
  cards: readonly PanelCard[]
}

const RETURN_STEPS = ['提交申请', '平台审核', '寄回商品', '退款完成']
const REFUND_STEPS = ['提交申请', '平台审核', '退款完成']
const FIRST_TEXT = '您已成功发起退款申请，请耐心等待平台处理。'
const AGAIN_TEXT = '如平台拒绝，您可以修改申请后再次发起，平台会重新处理。'
const RETURN_REVIEW = [FIRST_TEXT, '平台同意后，请按照给出的退货地址退货，并请填写退货运单号进行提交。', AGAIN_TEXT]
const REFUND_REVIEW = [FIRST_TEXT, '平台同意，系统将退款给您 如平台拒绝，您可以修改申请后再次发起，平台会重新处理。']
const SEND_BACK = ['平台已同意退货申请，请寄回商品并提交物流信息。', '未与平台协商一致，请勿使用到到付或平邮，以免平台拒收。', '请填写真实的退货物流信息，逾期未填写，退货申请将自动关闭。']
const WAIT_REFUND = ['商品已寄回，请等待平台收货并退款', '如果平台收到货并验货无误，将操作退款给您。钱款原路返回至您支付时选择的账户。']

interface PanelRow {
  status: number
  /** The refund type, or null for any. */
  type: number | null
  /** Whether a waybill is required (true), forbidden (false) or either (undefined). */
  waybill?: boolean
  panel: (r: MallAfterSale) => StatusPanel
}

const fixed = (p: StatusPanel) => () => p

/** The panel table: the first row whose status, type and waybill match. */
const PANELS: PanelRow[] = [
  { status: 0, type: 2, panel: fixed({ title: '请等待平台处理', steps: RETURN_STEPS, lit: 1, texts: RETURN_REVIEW, cards: [] }) },
  { status: 1, type: 2, waybill: false, panel: fixed({ title: '请寄回商品', steps: RETURN_STEPS, lit: 2, texts: SEND_BACK, cards: ['address'] }) },
  { status: 1, type: 2, waybill: true, panel: fixed({ title: '请等待平台退款', steps: RETURN_STEPS, lit: 3, texts: WAIT_REFUND, cards: ['address', 'parcel'] }) },
  { status: 2, type: 2, panel: fixed({ title: '请等待平台退款', steps: RETURN_STEPS, lit: 3, texts: WAIT_REFUND, cards: ['address', 'parcel'] }) },
  { status: 3, type: 2, panel: fixed({ title: '售后已完成', steps: RETURN_STEPS, lit: 4, texts: [], cards: ['refund', 'parcel'] }) },
  { status: 0, type: 1, panel: fixed({ title: '请等待平台处理', steps: REFUND_STEPS, lit: 1, texts: REFUND_REVIEW, cards: [] }) },
  { status: 1, type: 1, panel: fixed({ title: '请等待平台处理', steps: REFUND_STEPS, lit: 2, texts: REFUND_REVIEW, cards: [] }) },
  { status: 3, type: 1, panel: fixed({ title: '售后已完成', steps: REFUND_STEPS, lit: 3, texts: [], cards: ['refund'] }) },
  {
    status: -2,
    type: null,
    panel: (r) => ({ title: '售后关闭', steps: [], lit: 0, row: { label: '撤销时间', value: text(r.cancel_time) }, texts: ['您已撤销本次退款申请，如有问题未解决，您可重新发起申请'], cards: [] }),
  },
  {
    status: -1,
    type: null,
    panel: (r) => ({ title: '售后拒绝', steps: [], lit: 0, row: { label: '拒绝原因:', value: text(r.refund_reject) }, texts: ['平台已拒绝您的申请'], cards: [] }),
  },
]

/** The status panel of a record; null for any other pair (status 2 with type 1, an unloaded record). */
export function statusPanel(r: MallAfterSale): StatusPanel | null {
  const row = PANELS.find((p) =>
    is(r.status, p.status) && (p.type === null || is(r.refund_type, p.type)) && (p.waybill === undefined || p.waybill === hasWaybill(r)))
  return row ? row.panel(r) : null
}

/** Whether the panel puts a card under itself; the parcel card also needs a courier. */
export function showsCard(r: MallAfterSale, panel: StatusPanel | null, card: PanelCard): boolean {
  if (!panel?.cards.includes(card)) return false
  return card !== 'parcel' || text(r.express_company) !== ''
}

/** "服务类型": "退款" for a refund only, "退款退货" for any other type. */
export const serviceTypeText = (r: Pick<MallAfterSale, 'refund_type'>) => (is(r.refund_type, 1) ? '退款' : '退款退货')

export type RecordAction = 'withdraw' | 'sendBack' | 'delete'

const RECORD_BUTTONS: { text: string; action: RecordAction; when: (r: MallAfterSale) => boolean }[] = [
  { text: '撤销申请', action: 'withdraw', when: (r) => is(r.status, 0) && !hasWaybill(r) },
  { text: '寄回信息', action: 'sendBack', when: (r) => is(r.refund_type, 2) && is(r.status, 1) && !hasWaybill(r) },
  { text: '删除订单', action: 'delete', when: afterSaleDeletable },
]

/** The buttons of the record page's bottom bar, after "联系平台". */
export function recordButtons(r: MallAfterSale): { text: string; action: RecordAction }[] {
  return RECORD_BUTTONS.filter((b) => b.when(r)).map(({ text, action }) => ({ text, action }))
}

export const RETURN_FORM = '/pageshop/page/shoppingMall/returnInformation/returnInformation'
export const COURIER_CHOOSER = '/pageshop/page/shoppingMall/chooseLogisticsCompany/chooseLogisticsCompany'

/** The return form's query: the record id and the claimed goods. */
export function returnFormQuery(id: string, r: MallAfterSale): Record<string, string> {
  return { aid: id, thumb: text(r.goods_thumb), name: text(r.goods_name), sku_name: text(r.sku_name), price: text(r.shop_price), num: text(r.num) }
}

/** The return parcel's trace: by the record id (not the order number), courier and waybill. */
export function returnTraceQuery(id: string, r: MallAfterSale): Record<string, string> {
  return { type: RETURN_TRACE, order_sn: id, name: text(r.express_company), express_no: text(r.express_no) }
}

/** The return address as one text for the clipboard: recipient, phone and address joined by ",". */
export const returnAddressText = (r: MallAfterSale) => [r.receiver_name, r.receiver_mobile, r.receiver_address].map(text).join(',')

// ---------------------------------------------------------------------------------------------
// The claim form

/** Raised after a claim (the mall order list refreshes), with `EVENT_TEXT`. */
export { AFTER_CHANGE_EVENT as CLAIMED_EVENT } from './evaluation'
/** Raised after a withdrawal, a deletion or a reported parcel (the list refreshes), with the same text. */
export const CHANGED_EVENT = 'shenqingchenggss'
export const EVENT_TEXT = 'shenqingchengg'

export const DESCRIPTION_MAX = 800
export const PHOTO_MAX = 9

export interface RefundKind {
  text: string
  value: string
}

export const REFUND_KINDS: readonly [RefundKind, RefundKind] = [
  { text: '退款（无需退货）', value: '1' },
  { text: '退货退款', value: '2' },
]

/** The kinds a preview or record allows: 1 refund only, 2 both, any other leaves `current`. */
export function kindsOffered(refundType: unknown, current: readonly RefundKind[]): RefundKind[] {
  if (is(refundType, 1)) return [REFUND_KINDS[0]]
  if (is(refundType, 2)) return [...REFUND_KINDS]
  return [...current]
}

/** A record's kind: "退款（无需退货）" for 1, "退货退款" for any other. */
export function kindOf(refundType: unknown): RefundKind {
  return is(refundType, 1) ? REFUND_KINDS[0] : { text: REFUND_KINDS[1].text, value: text(refundType) }
}

/** The kind chosen, unless the kinds now offered no longer hold it. */
export function keptKind(chosen: RefundKind | null, offered: readonly RefundKind[]): RefundKind | null {
  return chosen && offered.some((k) => k.value === chosen.value) ? chosen : null
}

/** The shipping fee line's amount: a missing or zero fee reads 0. */
export function feeText(fee: unknown): string {
  const t = text(fee).trim()
  return t === '' || Number(t) === 0 ? '0' : t
}

export interface ClaimValues {
  kind: string
  reason: string
  content: string
}

const CLAIM_CHECKS: [keyof ClaimValues, string][] = [
  ['kind', '请选择售后类型'],
  ['reason', '请选择退款原因'],
  ['content', '请填写退款说明'],
]

/** The toast of the first check that fails, or null. A description of blanks counts as written. */
export function claimProblem(v: ClaimValues): string | null {
  return CLAIM_CHECKS.find(([field]) => v[field] === '')?.[1] ?? null
}

export interface ClaimFields extends ClaimValues {
  order_sn: string
  photos: readonly string[]
  goods_id: string
  sku_id: string
  num: number
  refund_money: string
}

/** The claim's fields in the order they are sent: the kind's value and the reason's text. */
export function claimBody(f: ClaimFields): Record<string, unknown> {
  return {
    order_sn: f.order_sn,
    refund_type: f.kind,
    refund_reason: f.reason,
    refund_picture: pictureField(f.photos),
    refund_content: f.content,
    goods_id: f.goods_id,
    sku_id: f.sku_id,
    num: f.num,
    refund_money: f.refund_money,
  }
}

// ---------------------------------------------------------------------------------------------
// The return parcel

/** Raised by the courier chooser with {logistics_id, logistics_name}. */
export const LOGISTICS_EVENT = 'logistics'
export const MOBILE_MAX = 11
export const NOTICE = '为了给您更优的退换货时效和体验，我公司建议优先选择协作快递韵达。'

export interface Courier {
  logistics_id: Num
  logistics_name: string
}

export const noCourier = (): Courier => ({ logistics_id: '', logistics_name: '' })

/** A `logistics` payload as a courier, or null when it is none. */
export function courierOf(payload: unknown): Courier | null {
  if (!payload || typeof payload !== 'object') return null
  const p = payload as Record<string, unknown>
  const id = typeof p.logistics_id === 'number' || typeof p.logistics_id === 'string' ? p.logistics_id : ''
  return { logistics_id: id, logistics_name: text(p.logistics_name) }
}

export interface ParcelValues {
  courier: Courier
  express_no: string
  mobile: string
  content: string
  photos: readonly string[]
}

/** The toast of the first check that fails, or null; the note and the photos may be empty. */
export function parcelProblem(v: ParcelValues): string | null {
  if (text(v.courier.logistics_id) === '') return '请选择物流公司'
  if (v.express_no === '') return '请输入买家发货运单号'
  if (v.mobile === '') return '请填写联系方式'
  if (!validate(v.mobile, 'phone')) return '请填写正确联系方式'
  return null
}

/** The parcel report: the courier's id (its name is only shown), the photos' paths joined by ",". */
export function parcelBody(id: string, v: ParcelValues): Record<string, unknown> {
  return {
    id,
    express_company_id: v.courier.logistics_id,
    express_no: v.express_no,
    server_content: v.content,
    server_images: pictureField(v.photos),
    server_mobile: v.mobile,
  }
}

/** The fixed rows of the courier list page. */
export const EXPRESS_COMPANIES = [
  { value: '1', name: '协作快递韵达' },
  { value: '2', name: '顺丰快递公司' },
  { value: '3', name: '圆通快递公司' },
  { value: '4', name: '立通快递公司' },
  { value: '5', name: '中通快递公司' },
  { value: '6', name: '天天快递公司' },
] as const
