// Records of the mall as the server sends them (ids come as numbers or texts).
import type { AddressBookEntry } from '@/core/address-book'
import type { SkuItem, SkuTable, SpecGroup } from '@/components/lumlum-specs-popup/spec-choice'

export type Id = number | string
export type Amount = number | string

/** A goods card of the mall lists. */
export interface MallGoods {
  id: Id
  name: string
  thumb: string
  sales_sum: number | string
  shop_price: Amount
  market_price: Amount
  [field: string]: unknown
}

export interface MallSubCategory {
  id: Id
  /** The parent's id. */
  pid: Id
  name: string
  thumb: string
  [field: string]: unknown
}

/** A top category of the mall's category tree. */
export interface MallCategory {
  id: Id
  name: string
  thumb?: string
  son_list: MallSubCategory[]
  [field: string]: unknown
}

export interface MallBanner {
  thumb: string
  href?: string
  [field: string]: unknown
}

export interface FreightRule {
  name: string
  freight_explain: string
}

export interface GoodsComment {
  head_img: string
  user_nickname: string
  create_time: string
  star: number | string
  content: string
  thumb: string[]
  sku_num: string
}

/** The goods detail, the reply of `getGoodsDetail`. */
export interface MallGoodsDetail {
  id?: Id
  name: string
  thumb: string
  images: string[]
  video: string
  shop_price: Amount
  market_price: Amount
  sales_sum: number | string
  stock: number | string
  is_collect: number | string
  is_spec: number | string
  attr_name: string
  spec_list: SpecGroup[]
  sku_list: SkuTable
  content: string
  freight: FreightRule | '' | null
  goods_num: number | string
  comment_rate: number | string
  goods_comment: GoodsComment | '' | null
  [field: string]: unknown
}

export type { MallCoupon } from '@/components/mall-coupon/types'

/** An address-book row. */
export type UserAddress = AddressBookEntry

export type { SkuItem, SkuTable, SpecGroup }
