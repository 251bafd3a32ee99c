// Readers of the mall orders' replies: each record is built field by field from what the server
// sent (a field of the wrong kind is left out, the others kept as sent; a missing required field
// reads as '', as the record before it has loaded), so no page takes a reply on trust.
import { arrayOf, fields, isRecord, orNull, rows, scalar, str, withRest } from '@/core/read'
import type { LogisticsTrace, TraceEntry } from '@/domain/logistics'
import type { MallAfterSale } from './after-sale'
import type { MallOrder, MallOrderInfo, MallOrderLine, PresellInfo } from './order-view'

const id = (v: unknown) => scalar(v) ?? ''
const text = (v: unknown) => str(v) ?? ''
const texts = arrayOf((v) => (typeof v === 'string' ? v : undefined))

/** The goods of a line as every mall record shows it. */
const lineGoods = (v: Record<string, unknown>) => ({
  goods_thumb: text(v.goods_thumb),
  goods_name: text(v.goods_name),
  sku_name: text(v.sku_name),
  shop_price: id(v.shop_price),
  num: id(v.num),
})

/** One goods line of a mall order. */
export const mallOrderLine = (v: unknown): MallOrderLine | undefined =>
  isRecord(v)
    ? {
        ...withRest(v, {
          goods_money: scalar,
          refund_num: scalar,
          order_status: scalar,
          is_refund: scalar,
          refund_info: orNull((r) => (isRecord(r) ? withRest(r, { status: scalar }) : undefined)),
          refund_id: scalar,
        }),
        goods_id: id(v.goods_id),
        sku_id: id(v.sku_id),
        ...lineGoods(v),
      }
    : undefined

const orderInfo = (v: unknown): MallOrderInfo | undefined =>
  isRecord(v)
    ? withRest(v, { receiver_name: str, sex: scalar, receiver_mobile: str, receiver_address: str, remark: str, express_price: scalar })
    : undefined

const presellInfo = (v: unknown): PresellInfo | undefined =>
  isRecord(v) ? fields(v, { money: scalar, balance_money: scalar, pay_end_time_str: str, pay_end_times: str, pay_type: str }) : undefined

/** A mall order, as a list row or in its full form. */
export const mallOrderOf = (v: unknown): MallOrder | undefined =>
  isRecord(v)
    ? {
        ...withRest(v, {
          status_txt: str,
          is_presale: scalar,
          presell_status: scalar,
          is_batch: scalar,
          pay_status: scalar,
          payable_money: scalar,
          surplus_time: scalar,
          total_num: scalar,
          goods_list: arrayOf(mallOrderLine),
          create_time: str,
          goods_money: scalar,
          coupon_money: scalar,
          real_money: scalar,
          pay_type: str,
          pay_time: str,
          order_info: orNull(orderInfo),
          presell_info: orNull(presellInfo),
          order_goods_info: orNull((g) => (isRecord(g) ? fields(g, { is_presale: scalar }) : undefined)),
          order_goods_list: arrayOf(mallOrderLine),
        }),
        order_sn: text(v.order_sn),
        status: id(v.status),
      }
    : undefined

/** The full form of an order: its lines always a list (only record lines kept). */
export const fullMallOrderOf = (v: unknown): MallOrder | undefined => {
  const o = mallOrderOf(v)
  return o && { ...o, order_goods_list: o.order_goods_list ?? [] }
}

/** One after-sale record. */
export const mallAfterSaleOf = (v: unknown): MallAfterSale | undefined =>
  isRecord(v)
    ? {
        ...withRest(v, {
          refund_reason: str,
          refund_content: str,
          refund_picture: orNull(texts),
          create_time: str,
          refund_money: scalar,
          express_price: scalar,
          refund_pay_type_title: str,
          refund_time: str,
          refund_reject: str,
          cancel_time: str,
          receiver_name: str,
          receiver_mobile: str,
          receiver_address: str,
          express_company: str,
          express_no: orNull(str),
          server_mobile: str,
          server_images: orNull(texts),
          goods_id: scalar,
          sku_id: scalar,
        }),
        id: id(v.id),
        order_sn: text(v.order_sn),
        refund_type: id(v.refund_type),
        status: id(v.status),
        ...lineGoods(v),
      }
    : undefined

/** A courier a return parcel may go with. */
export interface Courier {
  aid: number | string
  name: string
}

/** The couriers, from the reply's page record (`data.data`). */
export const couriersOf = (data: unknown): Courier[] =>
  rows(isRecord(data) ? data.data : undefined, (v) => (isRecord(v) ? { ...v, aid: id(v.aid), name: text(v.name) } : undefined))

/** The server's amounts for a claim on a line and a quantity, with the line's goods. */
export interface ClaimPrice {
  goods_id?: number | string
  sku_id?: number | string
  refund_money?: number | string
  express_price?: number | string
  refund_type?: number | string
  goods_thumb: string
  goods_name: string
  sku_name: string
  shop_price: number | string
  num: number | string
}

export const claimPriceOf = (v: unknown): ClaimPrice | undefined =>
  isRecord(v)
    ? {
        ...fields(v, { goods_id: scalar, sku_id: scalar, refund_money: scalar, express_price: scalar, refund_type: scalar }),
        ...lineGoods(v),
      }
    : undefined

const traceEntry = (v: unknown): TraceEntry | undefined => (isRecord(v) ? fields(v, { AcceptStation: str, AcceptTime: str }) : undefined)

/** A courier trace; any reply reads (a missing part is absent). */
export const traceOf = (data: unknown): LogisticsTrace =>
  fields(data, { OrderCode: str, ShipperCode: str, LogisticCode: str, Traces: orNull(arrayOf(traceEntry)) })
