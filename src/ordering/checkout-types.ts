// Records of the two checkouts, the cashier and the result page, as the server sends them and
// as the pages hand them on.
import type { Id, Money } from './types'
import type { AddressBookEntry } from '@/core/address-book'

export type { Id, Money }

/**
 * The `OrderDraft` (./types) as order confirmation reads it from the query value `id`: any draft
 * text that holds a store and cart lines, kept whole, whose address the customer picks here.
 */
export interface CheckoutDraft {
  store_id: Id
  /** Always 0. */
  is_pick: Id
  /** "" until the customer picks an address here. */
  address_id: Id
  /** 1 store goods, 2 presale goods. */
  type: Id
  /** The presale; absent or "" for store goods. */
  presale_id?: Id
  /** Cart line ids joined by ",". */
  cart_ids: string
  [field: string]: unknown
}

/** The `ServiceDraft` (./types) as the service confirmation reads it from the query value `id`. */
export interface ServiceCheckoutDraft {
  store_id: Id
  address_id: Id
  num: Id
  goods_id: Id
  [field: string]: unknown
}

/** An entry of the customer's address book. */
export type UserAddress = AddressBookEntry

export interface SubOrderGoods {
  goods_thumb: string
  goods_name: string
  sku_name?: string
  [field: string]: unknown
}

/** 1 配送 (a rider delivers), 2 自提 (the customer picks up). */
export type PickType = 1 | 2

/** One sub-order of the preview; every field goes back to the server inside `order_info`. */
export interface SubOrder {
  type: number | string
  logo?: string
  title?: string
  goods_list?: SubOrderGoods[]
  total_goods_money?: Money
  total_goods_num?: number | string
  total_packing_price?: Money
  freight_init?: Money
  freight_init_arr?: { title: string; money: Money }[]
  reduce_freight?: Money
  activity_money?: Money
  order_money?: Money
  pick_type?: number | string
  // Fields this page adds or changes:
  /** The section's subtotal, text with two decimals. */
  jimoney?: string
  /** `reduce_freight` as the preview sent it. */
  reduce_freightji?: Money
  /** 1 while a slot that waives the delivery fee is chosen. */
  is_free?: number | string
  /** 次日达 only: 1 delivery allowed, 2 pickup only. */
  pickshow?: number
  select_time?: string
  remark?: string
  [field: string]: unknown
}

/** The data of the preview reply. */
export interface OrderPreview {
  order_money?: Money
  freight_init?: Money
  reduce_freight?: Money
  address?: UserAddress | null | '' | unknown[]
  order_list?: SubOrder[]
}

/** One slot of a delivery or appointment day. */
export interface DeliverySlot {
  /** The slot's value: a time text, or "立即取件". */
  date: string
  title: string
  /** Shown before `title` in delivery mode. */
  title_first?: string
  /** 1: the delivery fee is waived in this slot. */
  is_free?: number | string
}

export interface DeliveryDay {
  date: string
  title: string
  child?: DeliverySlot[]
}

/** The data of a create reply (both checkouts). */
export interface CreatedOrder {
  order_sn: string
  payable_money: Money
  /** The payment deadline, Unix seconds. */
  surplus_time: number | string
  /** 1: nothing is left to pay. */
  pay_status: number | string
}

/** Platform settings the confirmation reads from `aboutUs`. */
export interface CheckoutSettings {
  today_time: string
  tomorrow_hour: string
  next_day_order_money: Money
}

/** A line of the service preview. */
export interface ServiceGoodsLine {
  goods_thumb: string
  goods_name: string
  /** 1 上门, 2 到店. */
  service_type: number | string
  shop_price: Money
  service_num: number | string
  /** 1 a number of days after purchase, 2 between two dates. */
  service_end_type?: number | string
  service_day_num?: number | string
  service_start_time?: string
  service_end_time?: string
  [field: string]: unknown
}

export interface ServiceStore {
  name: string
  logo: string
  address: string
  address_desc: string
  lat?: number | string
  lng?: number | string
}

/** The data of the service preview reply. */
export interface ServicePreview {
  order_money?: Money
  address?: UserAddress | null | '' | unknown[]
  goods_list?: ServiceGoodsLine[]
  store?: ServiceStore
}

/** A coupon row of the chooser. */
export interface ChooserCoupon {
  money: Money
  type_txt?: string
  name?: string
  coupon_name?: string
  end_time?: string
  /** 0: valid on the whole platform. */
  store_id?: number | string
  checked?: boolean
  [field: string]: unknown
}
