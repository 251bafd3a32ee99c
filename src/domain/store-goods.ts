// One goods of a store as the store's lists give it (the menu, the service and presale lists, a
// store's goods search, the top-up list, Home's hot goods), and its reader: each field is built
// from what the server sent (a field of the wrong kind is left out, a missing required one reads
// as its default), the others kept as sent.
import { arrayOf, fields, isRecord, num, rows, scalar, str, withRest } from '@/core/read'

/** An amount in yuan as the server sends it: "12.30", 12.3 or "0". */
export type Money = number | string
export type Id = number | string

/** The kind of a store goods: 1 自营, 2 快递, 3 次日达, 5 服务. */
export type GoodsType = 1 | 2 | 3 | 5

/** How a service is delivered: 1 上门, 2 到店. */
export type ServiceType = 1 | 2

export interface SpecValue {
  id: Id
  /** The value's text. */
  item: string
}

export interface SpecGroup {
  name: string
  spec_value: SpecValue[]
}

/** One SKU of a store goods. */
export interface SkuItem {
  sku_id: Id
  /** The spec text shown. */
  key_name: string
  shop_price: Money
  market_price: Money
  stock?: number | string
}

/** One goods of a store, as the menu, the service and presale lists and the goods cards give it. */
export interface StoreGoods {
  id: Id
  name: string
  thumb: string
  type: GoodsType | number
  type_name?: string
  month_sale_num?: number | string
  sales_sum?: number | string
  shop_price: Money
  is_discount?: number | string
  discount_money?: Money
  /** The share of the price in tenths ("8.5"); "10.0" means none. */
  discount_ratio?: string
  /** Limit per order of a discounted goods; 0 none. */
  limit_num?: number | string
  market_price?: Money
  /** Activity price of a presale goods. */
  store_shop_price?: Money
  /** The smallest quantity that may be bought; 1 or less means none. */
  buy_num?: number | string
  /** 0: one SKU only; any other value: the goods has specs. */
  is_spec?: number | string
  spec_list?: SpecGroup[]
  /** From SKU key ("12_40") to SKU. */
  sku_list?: Record<string, SkuItem>
  service_type?: ServiceType | number
  /** Uses per purchase of a service. */
  service_num?: number | string
  [field: string]: unknown
}

const id = (v: unknown) => scalar(v) ?? ''

const specValue = (v: unknown): SpecValue | undefined => (isRecord(v) ? { id: id(v.id), item: str(v.item) ?? '' } : undefined)
const specGroup = (v: unknown): SpecGroup | undefined => (isRecord(v) ? { name: str(v.name) ?? '', spec_value: rows(v.spec_value, specValue) } : undefined)

const sku = (v: unknown): SkuItem | undefined =>
  isRecord(v)
    ? {
        ...fields(v, { stock: scalar }),
        sku_id: id(v.sku_id),
        key_name: str(v.key_name) ?? '',
        shop_price: id(v.shop_price),
        market_price: id(v.market_price),
      }
    : undefined

/** The SKUs by key ("12_40"); a key whose value is no record is left out. */
const skuMap = (v: unknown): Record<string, SkuItem> | undefined => {
  if (!isRecord(v)) return undefined
  const out: Record<string, SkuItem> = {}
  for (const [key, value] of Object.entries(v)) {
    const s = sku(value)
    if (s) out[key] = s
  }
  return out
}

export const goodsShape = {
  type_name: str,
  month_sale_num: scalar,
  sales_sum: scalar,
  is_discount: scalar,
  discount_money: scalar,
  discount_ratio: str,
  limit_num: scalar,
  market_price: scalar,
  store_shop_price: scalar,
  buy_num: scalar,
  is_spec: scalar,
  spec_list: arrayOf(specGroup),
  sku_list: skuMap,
  service_type: (v: unknown) => (scalar(v) === undefined ? undefined : num(v)),
  service_num: scalar,
}

export function goodsOf(v: Record<string, unknown>) {
  return { id: id(v.id), name: str(v.name) ?? '', thumb: str(v.thumb) ?? '', type: num(v.type), shop_price: id(v.shop_price) }
}

/** One goods of a store's lists. */
export const storeGoods = (v: unknown): StoreGoods | undefined => (isRecord(v) ? { ...withRest(v, goodsShape), ...goodsOf(v) } : undefined)

/** The goods rows of a list reply: the records of a list, anything else none. */
export const goodsList = (data: unknown): StoreGoods[] => rows(data, storeGoods)
