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

export type { FreightRule, GoodsComment, MallGoodsDetail } from '@/components/custom-pop-sku/goods-detail'

export type { MallCoupon } from '@/components/mall-coupon/types'

/** An address-book row. */
export type UserAddress = AddressBookEntry

export type { SkuItem, SkuTable, SpecGroup }
