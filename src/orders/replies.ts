// Readers of the order lists' replies: each row is built field by field from what the server sent
// (a field of the wrong kind is left out, the others kept as sent), so no list takes a row on trust.
import { arrayOf, fields, isRecord, orNull, rows, scalar, str, withRest } from '@/core/read'
import type { AfterSaleRecordFull, RecordLine } from './types'
import type { AfterSaleRecord, OrderGoodsLine, OrderTabCounts, RiderInfo, RunOrder, RunPlace, StoreInfo, StoreOrder } from '@/domain/order-status'


const storeInfo = (v: unknown): StoreInfo | undefined => (isRecord(v) ? withRest(v, { user_id: scalar, logo: str, name: str }) : undefined)
const riderInfo = (v: unknown): RiderInfo | undefined => (isRecord(v) ? withRest(v, { user_id: scalar, user_nickname: str }) : undefined)
const goodsLine = (v: unknown): OrderGoodsLine | undefined =>
  isRecord(v) ? withRest(v, { goods_thumb: str, goods_name: str, service_type: scalar, num: scalar, service_num: scalar }) : undefined
const place = (v: unknown): RunPlace | undefined => (isRecord(v) ? withRest(v, { address: str, name: str, mobile: str }) : undefined)

/** How a store, takeout or service order's fields are read (the detail reads them too). */
export const storeOrderShape = {
  type: scalar,
  status: scalar,
  status_txt: str,
  pick_type: scalar,
  pick_code: str,
  is_pick: scalar,
  is_super: scalar,
  store_info: orNull(storeInfo),
  rider_info: orNull(riderInfo),
  goods_list: arrayOf(goodsLine),
  total_goods_num: scalar,
  payable_money: scalar,
  surplus_pay_time: scalar,
  surplus_time: scalar,
  is_remind: scalar,
  is_cancel: scalar,
  is_evaluate: scalar,
  is_after: scalar,
  refund_info: orNull((r) => (isRecord(r) ? withRest(r, { status: scalar }) : undefined)),
  service_time_type: scalar,
  service_end_time: scalar,
  create_time: str,
  time: (t: unknown) => (typeof t === 'number' || t === '' ? t : undefined),
}

/** A store, takeout or service order of a list. */
export const storeOrderRow = (v: unknown): StoreOrder | undefined =>
  isRecord(v) ? { ...withRest(v, storeOrderShape), order_sn: str(v.order_sn) ?? '' } : undefined

/** An after-sale record of the list's 售后 tab. */
export const afterSaleRow = (v: unknown): AfterSaleRecord | undefined =>
  isRecord(v)
    ? {
        ...withRest(v, {
          order_sn: str,
          status: scalar,
          type: scalar,
          pick_type: scalar,
          store_info: orNull(storeInfo),
          goods_list: arrayOf(goodsLine),
          num: scalar,
          is_cancel: scalar,
        }),
        id: scalar(v.id) ?? '',
      }
    : undefined

/** An errand order of the errand list. */
export const runOrderRow = (v: unknown): RunOrder | undefined =>
  isRecord(v)
    ? {
        ...withRest(v, {
          type: scalar,
          is_nearby: scalar,
          status: scalar,
          status_txt: str,
          start_address_info: orNull(place),
          end_address_info: orNull(place),
          add_time: str,
          payable_money: scalar,
          surplus_time: scalar,
          rider_info: orNull(riderInfo),
          is_evaluate: scalar,
        }),
        order_sn: str(v.order_sn) ?? '',
      }
    : undefined

const tabCounts = <K extends string>(keys: readonly K[]) => (v: unknown): Partial<Record<K, number | string>> | undefined => {
  if (!isRecord(v)) return undefined
  const out: Partial<Record<K, number | string>> = {}
  for (const key of keys) {
    const n = scalar(v[key])
    if (n !== undefined) out[key] = n
  }
  return out
}

/** The counts on the list's tabs; no counts without a record. */
export const toTabCounts = (data: unknown): OrderTabCounts | undefined =>
  isRecord(data) ? fields(data, { take: tabCounts(['all', 'dfk', 'djd', 'jxz', 'dpj', 'sh']), pt: tabCounts(['all', 'dfk', 'jxz', 'ywc']) }) : undefined

const recordLine = (v: unknown): RecordLine | undefined =>
  isRecord(v)
    ? withRest(v, { goods_thumb: str, goods_name: str, sku_name: str, num: scalar, real_price: scalar, shop_price: scalar, service_type: scalar })
    : undefined

/** One after-sale record as the record pages read it; `null` when the reply carries none. */
export const afterSaleRecordOf = (v: unknown): AfterSaleRecordFull | null => {
  const row = afterSaleRow(v)
  if (!row || !isRecord(v)) return null
  return {
    ...row,
    ...fields(v, {
      goods_list: arrayOf(recordLine),
      refund_money: scalar,
      show_refund_money: scalar,
      show_refund_freight: scalar,
      show_refund_packing: scalar,
      refund_reason: str,
      refund_content: str,
      refuse_reason: str,
      refund_time: str,
      create_time: str,
    }),
  }
}

/** The after-sale records of a line, from the reply's page record (`data.data`). */
export const lineAfterSalesOf = (data: unknown): AfterSaleRecordFull[] =>
  rows(isRecord(data) ? data.data : undefined, (v) => afterSaleRecordOf(v) ?? undefined)

/** The amounts a refund of some pieces of a goods line comes to; a reply without them quotes nothing. */
export interface LineQuote {
  refund_money?: number | string
  refund_freight?: number | string
  refund_refund_packing?: number | string
  freight?: number | string
}

export const lineQuoteOf = (data: unknown): LineQuote =>
  fields(data, { refund_money: scalar, refund_freight: scalar, refund_refund_packing: scalar, freight: scalar })

/** The amount a refund of some uses of a service line comes to, and the most uses refundable (whole). */
export interface ServiceQuote {
  refund_money?: number | string
  may_refund_num?: number
}

export const serviceQuoteOf = (data: unknown): ServiceQuote =>
  fields(data, {
    refund_money: scalar,
    may_refund_num: (v) => {
      const most = Math.trunc(Number(v))
      return Number.isFinite(most) ? most : undefined
    },
  })
