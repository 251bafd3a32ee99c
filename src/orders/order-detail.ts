// A store order as its detail page reads it: the detail record, the discount total, the masked
// mobile number, the salutation and the rider's stars.
import { centsText, toCents } from '@/core/money'
import { code, type OrderGoodsLine, type RiderInfo, type StoreInfo, type StoreOrder } from '@/domain/order-status'
import { maskMobile } from '@/domain/receiver'
import { arrayOf, isRecord, scalar, str, withRest } from '@/core/read'
import { storeOrderShape } from './replies'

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

/** A list of texts (anything else becomes an empty list). */
export function textsOf(v: unknown): string[] {
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string' && x !== '') : []
}

const storeInfo = (v: unknown): DetailStoreInfo | undefined =>
  isRecord(v)
    ? withRest(v, { user_id: scalar, logo: str, name: str, mobile: str, address: str, lat: scalar, lng: scalar, address_desc: str })
    : undefined

const riderInfo = (v: unknown): DetailRiderInfo | undefined =>
  isRecord(v)
    ? withRest(v, { user_id: scalar, user_nickname: str, head_img: str, mobile: str, rider_score: scalar, receive_number: scalar, lat: scalar, lng: scalar })
    : undefined

const receiverInfo = (v: unknown): ReceiverInfo | undefined =>
  isRecord(v)
    ? withRest(v, {
        name: str,
        sex: scalar,
        mobile: str,
        province: str,
        city: str,
        district: str,
        address_detail: str,
        receiver_lat: scalar,
        receiver_lng: scalar,
      })
    : undefined

const goodsLine = (v: unknown): DetailGoodsLine | undefined =>
  isRecord(v)
    ? withRest(v, {
        goods_thumb: str,
        goods_name: str,
        service_type: scalar,
        num: scalar,
        service_num: scalar,
        goods_id: scalar,
        sku_id: scalar,
        sku_name: str,
        shop_price: str,
        real_price: str,
        real_total_price: str,
        refund_num: scalar,
        status: scalar,
        is_refund: scalar,
      })
    : undefined

const freightPart = (v: unknown): FreightPart | undefined => (isRecord(v) ? withRest(v, { title: str, money: str }) : undefined)

const refundInfo = (v: unknown): RefundInfo | undefined =>
  isRecord(v)
    ? {
        ...withRest(v, {
          status: scalar,
          refund_money: str,
          refund_pay_type: str,
          refund_time: str,
          refund_type: scalar,
          refund_reason: str,
          refund_content: str,
          refuse_reason: str,
        }),
        refund_picture: textsOf(v.refund_picture),
      }
    : undefined

const delayRequest = (v: unknown): DelayRequest | undefined =>
  isRecord(v) ? { ...withRest(v, { apply_time: scalar, content: str, create_time: str }), images: textsOf(v.images) } : undefined

/** The detail made safe to draw: records where records belong, lists where lists belong. */
export function readDetail(data: unknown): OrderDetail | null {
  if (!isRecord(data)) return null
  const d = withRest(data, {
    ...storeOrderShape,
    service_type: scalar,
    pay_status: scalar,
    pay_type: str,
    pay_time: str,
    real_money: str,
    total_goods_money: str,
    total_pack_money: str,
    freight: str,
    activity_money: str,
    reduce_freight: str,
    cancel_reason: str,
    remark: str,
    expect_time: str,
    pick_time: str,
    pick_code_ewm: str,
    finish_time: str,
    is_apply_delayed: scalar,
    store_id: scalar,
    rider_id: scalar,
    need_refund_money: str,
    store_info: storeInfo,
    rider_info: riderInfo,
    address_info: receiverInfo,
    goods_list: arrayOf(goodsLine),
    freight_init_arr: arrayOf(freightPart),
    refund_info: refundInfo,
    apply_delayed: delayRequest,
  })
  return {
    ...d,
    order_sn: str(data.order_sn) ?? '',
    store_info: d.store_info ?? null,
    rider_info: d.rider_info ?? null,
    address_info: d.address_info ?? null,
    goods_list: d.goods_list ?? [],
    freight_init_arr: d.freight_init_arr ?? [],
    refund_info: d.refund_info ?? null,
    apply_delayed: d.apply_delayed ?? null,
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
