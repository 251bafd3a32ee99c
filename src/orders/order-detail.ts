// A store order as its detail page reads it: the detail record, the discount total, the masked
// mobile number, the salutation and the rider's stars.
import { centsText, toCents } from '@/core/money'
import { code, type OrderGoodsLine, type RiderInfo, type StoreInfo, type StoreOrder } from '@/domain/order-status'
import { maskMobile } from '@/domain/receiver'

export { maskMobile }

export interface DetailStoreInfo extends StoreInfo {
  mobile?: string
  /** The store's address (service orders), before `address_desc`. */
  address?: string
  lat?: number | string
  lng?: number | string
  address_desc?: string
}

export interface DetailRiderInfo extends RiderInfo {
  head_img?: string
  mobile?: string
  rider_score?: number | string
  receive_number?: number | string
  lat?: number | string
  lng?: number | string
}

export interface ReceiverInfo {
  name?: string
  sex?: number | string
  mobile?: string
  province?: string
  city?: string
  district?: string
  address_detail?: string
  receiver_lat?: number | string
  receiver_lng?: number | string
}

export interface DetailGoodsLine extends OrderGoodsLine {
  goods_id?: number | string
  sku_id?: number | string
  sku_name?: string
  shop_price?: string
  real_price?: string
  real_total_price?: string
  refund_num?: number | string
  /** 3: the line has refund records. */
  status?: number | string
  /** 1: a refund may be claimed for the line. */
  is_refund?: number | string
}

export interface RefundInfo {
  status?: number | string
  refund_money?: string
  refund_pay_type?: string
  refund_time?: string
  refund_type?: number | string
  refund_reason?: string
  refund_content?: string
  refund_picture?: string[] | null
  refuse_reason?: string
}

export interface DelayRequest {
  apply_time?: number | string
  content?: string
  create_time?: string
  images?: string[] | null
}

export interface FreightPart {
  title?: string
  money?: string
}

/** The order detail of `getOrderDetails`, plus the page's own discount total. */
export interface OrderDetail extends Omit<StoreOrder, 'store_info' | 'rider_info' | 'goods_list' | 'refund_info'> {
  /** Service orders: 1 at the customer's address, 2 in the store. */
  service_type?: number | string
  pay_status?: number | string
  pay_type?: string
  pay_time?: string
  real_money?: string
  total_goods_money?: string
  total_pack_money?: string
  freight?: string
  freight_init_arr?: FreightPart[] | null
  activity_money?: string
  reduce_freight?: string
  cancel_reason?: string
  remark?: string
  expect_time?: string
  pick_time?: string
  pick_code_ewm?: string
  finish_time?: string
  is_apply_delayed?: number | string
  store_id?: number | string
  rider_id?: number | string
  store_info?: DetailStoreInfo | null
  rider_info?: DetailRiderInfo | null
  address_info?: ReceiverInfo | null
  goods_list?: DetailGoodsLine[]
  refund_info?: RefundInfo | null
  need_refund_money?: string
  apply_delayed?: DelayRequest | null
  /** The page's own: the promotions' discount and the delivery fee reduction together. */
  activity_moneyall?: string
}

/** The "已优惠：" amount: both discounts added in cents (one that is missing or no amount counts 0). */
export function discountTotal(o: Pick<OrderDetail, 'activity_money' | 'reduce_freight'>): string {
  return centsText(toCents(o.activity_money) + toCents(o.reduce_freight))
}

/** 1 先生, anything else 女士. */
export function salutation(sex: unknown): string {
  return code(sex) === 1 ? '先生' : '女士'
}

/** The receiver line: name (salutation) and the masked mobile. */
export function receiverLine(a: ReceiverInfo | null | undefined): string {
  if (!a) return ''
  return `${a.name ?? ''}(${salutation(a.sex)})${maskMobile(a.mobile)}`
}

/** The region and the detail run together. */
export function placeText(a: ReceiverInfo | null | undefined): string {
  if (!a) return ''
  return [a.province, a.city, a.district, a.address_detail].map((p) => p ?? '').join('')
}

/**
 * Which of five stars are lit. "reached": star n when the score is n or more (the detail's rider
 * cards); "begun": star k when k − 1 is below the score, so a fraction lights the next star too.
 */
export function litStars(score: unknown, rule: 'reached' | 'begun'): boolean[] {
  const n = Number(score)
  const s = Number.isFinite(n) ? n : 0
  return [1, 2, 3, 4, 5].map((k) => (rule === 'reached' ? s >= k : k - 1 < s))
}

/** A record, or null for anything else. */
export function recordOf<T extends object>(v: unknown): T | null {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as T) : null
}

/** A list of records (anything else becomes an empty list). */
export function recordsOf<T extends object>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter((x) => recordOf(x)) as T[]) : []
}

/** A list of texts (anything else becomes an empty list). */
export function textsOf(v: unknown): string[] {
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string' && x !== '') : []
}

/** The detail made safe to draw: records where records belong, lists where lists belong. */
export function readDetail(data: unknown): OrderDetail | null {
  const d = recordOf<OrderDetail>(data)
  if (!d) return null
  const refund = recordOf<RefundInfo>(d.refund_info)
  const delay = recordOf<DelayRequest>(d.apply_delayed)
  return {
    ...d,
    order_sn: String(d.order_sn ?? ''),
    store_info: recordOf<DetailStoreInfo>(d.store_info),
    rider_info: recordOf<DetailRiderInfo>(d.rider_info),
    address_info: recordOf<ReceiverInfo>(d.address_info),
    goods_list: recordsOf<DetailGoodsLine>(d.goods_list),
    freight_init_arr: recordsOf<FreightPart>(d.freight_init_arr),
    refund_info: refund && { ...refund, refund_picture: textsOf(refund.refund_picture) },
    apply_delayed: delay && { ...delay, images: textsOf(delay.images) },
    activity_moneyall: discountTotal(d),
  }
}

const ENTITIES: Record<string, string> = { '&nbsp;': ' ', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'", '&amp;': '&' }

/**
 * A note that may come with markup, as plain text: paragraph and line breaks become new lines,
 * tags are dropped and the common entities read as their characters. Nothing is ever rendered.
 */
export function plainText(v: unknown): string {
  return String(v ?? '')
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/(p|div|li|h\d)>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(nbsp|lt|gt|quot|#39|amp);/g, (e) => ENTITIES[e] ?? e)
    .replace(/\n{2,}/g, '\n')
    .trim()
}
