// The rules of the second goods detail screen: its page data in one typed shape, and what the
// screen derives from it (the coupons shown, the cart badge, the review rate, the bar tabs).
import { frontPrice, laterPrice } from '@/core/filters'
import type { StoreReview } from '@/components/evaluate-list/store-reviews'
import type { SkuItem, SkuTable, SpecGroup } from '@/components/lumlum-specs-popup/spec-choice'

export type Amount = number | string

export interface ScreenGoods {
  name?: string
  /** Present: the price is shown with a currency sign. */
  price?: Amount
  market_price?: Amount
  sales_sum?: Amount
  is_collect?: Amount | boolean
  is_spec?: Amount | boolean
  number?: Amount
  praise_rate?: Amount | null
  thumb?: string
  stock?: Amount
}

export interface ScreenCoupon {
  id?: Amount
  min_order_money?: Amount
  money?: Amount
  [field: string]: unknown
}

export interface ScreenAddress {
  province?: string
  city?: string
  district?: string
  address?: string
  [field: string]: unknown
}

export interface ScreenTab {
  id: 'banners' | 'evaluates' | 'details'
  title: string
}

export interface GoodsScreenData {
  goodsInfo: ScreenGoods
  swipers: string[]
  curSwiper: number
  coupon_list: ScreenCoupon[]
  sku_name: string
  sku_id: Amount
  spec_list: SpecGroup[]
  sku_list: SkuTable
  limit: Amount
  curAddr: ScreenAddress | null
  addrs: ScreenAddress[]
  freight_explain: string
  comment_total: Amount
  comment: StoreReview[]
  body: string
  cartNumber: Amount
  shareInfo: Record<string, unknown>
  tabs: ScreenTab[]
  curTab: ScreenTab['id']
  opacity: number
  scrollTop: number
}

export const SCREEN_TABS: ScreenTab[] = [
  { id: 'banners', title: '商品' },
  { id: 'evaluates', title: '评价' },
  { id: 'details', title: '详情' },
]

/** The page data a link opens with: the goods and SKU of the query, nothing else yet. */
export function emptyScreenData(skuId: Amount = 0): GoodsScreenData {
  return {
    goodsInfo: { number: 1 },
    swipers: [],
    curSwiper: 1,
    coupon_list: [],
    sku_name: '',
    sku_id: skuId,
    spec_list: [],
    sku_list: {},
    limit: 0,
    curAddr: null,
    addrs: [],
    freight_explain: '',
    comment_total: 0,
    comment: [],
    body: '',
    cartNumber: 0,
    shareInfo: {},
    tabs: SCREEN_TABS.map((t) => ({ ...t })),
    curTab: 'banners',
    opacity: 0,
    scrollTop: 0,
  }
}

const isSet = (v: unknown) => v !== undefined && v !== null && v !== ''
const truthy = (v: unknown) => v === true || Number(v) > 0

/** The first three coupons, each as "满" + the threshold + "-" + the amount. */
export function couponTexts(list: unknown): string[] {
  if (!Array.isArray(list)) return []
  return list.slice(0, 3).map((c: ScreenCoupon | null) => `满${money(c?.min_order_money)}-${money(c?.money)}`)
}

/** An amount as the price filters show it (whole part and decimals). */
export const money = (v: unknown) => frontPrice(v) + laterPrice(v)

/** The cart badge: the count's whole-number value, shown only above 0. */
export function cartBadge(cartNumber: unknown): number | null {
  const n = Number.parseInt(String(cartNumber ?? ''), 10)
  return Number.isFinite(n) && n > 0 ? n : null
}

/** "好评率" + rate + "%" when the rate is set (0 included), else null ("查看全部"). */
export function praiseText(rate: unknown): string | null {
  return isSet(rate) ? `${String(rate)}%` : null
}

/** The bar's section tabs show once the page has scrolled past the bar. */
export const tabsShown = (scrollTop: number, customBar: number) => scrollTop > customBar

/** The bar fades in over twice its own height of scrolling. */
export function screenOpacity(scrollTop: number, customBar: number): number {
  const span = customBar * 2
  if (!(span > 0)) return scrollTop > 0 ? 1 : 0
  return Math.round(Math.min(1, Math.max(0, scrollTop) / span) * 100) / 100
}

/** The section whose anchor is the last one at or above the bar's lower edge. */
export function tabAt(tops: Partial<Record<ScreenTab['id'], number>>, barBottom: number): ScreenTab['id'] {
  let current: ScreenTab['id'] = 'banners'
  for (const { id } of SCREEN_TABS) {
    const top = tops[id]
    if (top !== undefined && top <= barBottom + 1) current = id
  }
  return current
}

export const isCollected = (goods: ScreenGoods) => truthy(goods.is_collect)
export const hasSpecs = (goods: ScreenGoods) => truthy(goods.is_spec)
export const hasMarketPrice = (goods: ScreenGoods) => Number(goods.market_price) > 0
export const hasPrice = (goods: ScreenGoods) => isSet(goods.price)

/** The address row's text: province, city, district and address run together. */
export function addressText(a: ScreenAddress | null): string {
  if (!a) return ''
  return [a.province, a.city, a.district, a.address].filter((s) => typeof s === 'string').join('')
}

/** The spec row's text: the chosen SKU's name and "，" when there is one, then the number and "件". */
export function specText(skuName: string, number: unknown): string {
  const n = isSet(number) ? String(number) : '1'
  return (skuName ? skuName + '，' : '') + n + '件'
}

/** The chosen SKU written back into the page data. */
export function withSku(data: GoodsScreenData, sku: SkuItem): Pick<GoodsScreenData, 'sku_id' | 'sku_name'> {
  return { sku_id: sku.sku_id ?? data.sku_id, sku_name: sku.key_name ?? data.sku_name }
}
