// The records of store ordering: the store as its page reads it, its goods, the server-kept
// cart with its buckets and lines, and the drafts that checkout hands to the confirmation pages.
import type { GoodsType, Id, Money, ServiceType, SkuItem, SpecGroup, SpecValue, StoreGoods } from '@/domain/store-goods'

export type { GoodsType, Id, Money, ServiceType, SkuItem, SpecGroup, SpecValue, StoreGoods }

/** The cart bucket a goods' lines sit in: 1 store, 2 express, 3 next-day, 4 presale. */
export type BucketNo = 1 | 2 | 3 | 4

/** The kind of a store page tab: 1 商品, 5 服务, 4 预售, 2 评价, 3 商家. */
export type StoreTabKind = 1 | 2 | 3 | 4 | 5

/** 1 the store cart, 2 the presale cart. */
export type CartFlag = 1 | 2

export type CartChange = 'add' | 'reduce'

/** One row of the store menu (`getshopgood`). */
export interface StoreMenuCategory {
  id: Id
  name: string
  goods_lists: StoreGoods[]
}

export interface ServiceCategory {
  id: Id
  name: string
}

/** One presale activity of a store. */
export interface StorePresaleActivity {
  id: Id
  name: string
  time_title: string
  /** 1 running (counts to its end), 0 not started (counts to its start). */
  status: number | string
  /** Seconds to the end (status 1) or to the start (status 0). */
  surplus_time: number | string
  stock_up_day: number | string
  /** Store-wide discount in tenths. */
  discount: string
  isSelected?: boolean
}

export interface DeliveryFree {
  delivery_free_text?: string
  /** 1: free delivery reached. */
  is_free?: number | string
}

export interface CartActivity {
  text?: string
  /** 1: the store's reduction reached. */
  is_minus?: number | string
}

/** One cart line. */
export interface CartItem {
  id: Id
  goods_id: Id
  sku_id: Id
  num: number | string
  buy_num?: number | string
  goods_thumb?: string
  goods_name?: string
  sku_name?: string
  shop_price?: Money
  market_price?: Money
  is_discount?: number | string
  discount_ratio?: string
  type?: number | string
  [field: string]: unknown
}

/** One list of a cart. */
export interface CartBucket {
  list?: CartItem[]
  delivery_free?: DeliveryFree
  activity?: CartActivity
  total_goods_money?: Money
  total_packing_price?: Money
  [field: string]: unknown
}

/** The buckets of a cart, by the field names of the reply. */
export interface CartLists {
  store_goods_list?: CartBucket
  tomorrow_goods_list?: CartBucket
  express_goods_list?: CartBucket
  presale_goods_list?: CartBucket
}

/** The `data` of `getCartInfo`. */
export interface CartInfo {
  total_goods_money?: Money
  total_market_price?: Money
  freight_init?: Money
  total_packing_price?: Money
  list?: CartLists
}

/** What store checkout hands to order confirmation as JSON text (keys in this order). */
export interface OrderDraft {
  store_id: string
  is_pick: 0
  address_id: ''
  /** 1 store goods, 2 presale. */
  type: 1 | 2
  presale_id: Id | ''
  /** Cart line ids joined by "," with no blanks. */
  cart_ids: string
}

/** The draft the goods detail, the in-store search and the top-up page pass on. */
export type PassedOrderDraft = OrderDraft | Omit<OrderDraft, 'presale_id'>

/** What the "抢购" of a service goods hands to the service order confirmation (keys in this order). */
export interface ServiceDraft {
  store_id: string
  address_id: ''
  num: 1
  goods_id: Id
}

export interface StoreBanner {
  thumb: string
  goods_id?: Id | null
}

export interface StoreCoupon {
  name: string
  [field: string]: unknown
}

/** One store as its page and the cart pages read it (`getStoreDetailsById`). */
export interface StoreDetail {
  user_id: Id
  name: string
  logo?: string
  background_image?: string
  banner_list?: StoreBanner[]
  score?: string | number
  store_score?: number | string
  service_score?: number | string
  dishes_score?: number | string
  month_sale_num?: number | string
  /** How `send_time` reads: 1 minutes, 2 a ready text. */
  open_type?: number | string
  send_time?: number | string
  /** 1 open, 0 resting, 2 closed. */
  is_open?: number | string
  self_goods_num?: number | string
  service_goods_num?: number | string
  start_price?: Money
  mobile?: string
  open_time?: string
  free_time_string?: string
  notice?: string
  coupon_list?: StoreCoupon[]
  is_collect?: number | string | boolean
  /** 2: the store's next-day goods cannot be ordered today. */
  is_make_close?: number | string
  comment_num?: number | string
  introduce?: string
  address_desc?: string
  lat?: number | string
  lng?: number | string
  images?: string[]
  /** The licence and permit pictures. */
  store_images?: string[]
  [field: string]: unknown
}

/** What the cart bar raises for every quantity tap. */
export interface CartBarEdit {
  item: { id: Id; specType: '20' }
  type: CartChange
  skuId: Id | ''
  number: number | ''
  /** 1 store cart, 2 presale cart. */
  butype: CartFlag
  /** The bucket, 1 to 4. */
  istype: BucketNo
}
