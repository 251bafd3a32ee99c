// The records the orders area's calls answer and its rule modules read. They live apart from both,
// so that api.ts takes its types from no module that imports it.
import type { AfterSaleRecord, StoreInfo } from '@/domain/order-status'

export interface RecordLine {
  goods_thumb?: string
  goods_name?: string
  sku_name?: string
  num?: number | string
  real_price?: string | number
  shop_price?: string | number
  service_type?: number | string
}

/** An after-sale record as the record pages read it. */
export interface AfterSaleRecordFull extends Omit<AfterSaleRecord, 'goods_list'> {
  store_info?: StoreInfo | null
  goods_list?: RecordLine[]
  refund_money?: string | number
  show_refund_money?: string | number
  show_refund_freight?: string | number
  show_refund_packing?: string | number
  refund_reason?: string
  refund_content?: string
  /** The photos as sent (a list, or their addresses joined by ","), read by `photosOf`. */
  refund_picture?: unknown
  refuse_reason?: string
  refund_time?: string
  create_time?: string
}
