// Rules of the mall goods detail: the shared-link page's entry, the spec sheet's side of the page,
// the default address, the freight rule and the buy-now payload.
import { skuEntries } from '@/components/lumlum-specs-popup/spec-choice'
import type { Id, MallGoodsDetail, SkuItem, UserAddress } from '@/domain/mall-types'
import type { SpecState } from '@/components/goods-spec-sheet/types'
import { codePieceValue, type MallGoodsQuery } from '@/core/links'

export { VIDEO_STILL, slidesOf, type Slides } from '@/components/goods-slides/slides'
export type { SpecState }

export const CONFIRM_ORDER_PAGE = '/pageshop/page/shoppingMall/confirmAnorder/confirmAnorder'
export const VIDEO_PAGE = '/pageshop/page/shoppingMall/playVideo/playVideo'
/** The message that hands the buy-now goods to the confirmation. */
export const CHECKOUT_MESSAGE = 'acceptDataFromOpenerPage'
/** Column 34: the purchase notes under every goods. */
export const NOTES_ARTICLE = 34

/** The goods detail's entry (the shared-link page's too): the goods and the landing state. */
export type DetailEntry = MallGoodsQuery

/**
 * The entry of the shared-link page: the landing state unless `copy_link` says otherwise. A
 * scanned code `q` names the goods by its second piece (the link's `id`); the state stays the
 * landing one.
 */
export function sharedEntry(query: Record<string, string | undefined>): DetailEntry {
  const entry: DetailEntry = { goods_id: '', copy_link: '2' }
  if (query.q !== undefined) {
    const goods = codePieceValue(query.q.split('&')[1])
    if (goods !== undefined) entry.goods_id = goods
    return entry
  }
  if (query.goods_id !== undefined) entry.goods_id = query.goods_id
  if (query.copy_link !== undefined) entry.copy_link = query.copy_link
  return entry
}

export const emptySpecState = (): SpecState => ({
  shop_price: '', cost_price: '', stock: '', sku_id: '', sku_name: '', skuItem: '', goodsNum: 1, attr_name: '',
})

/**
 * A detail reply: the goods' market price and spec text come back; the SKU and quantity stay.
 * Without a chosen SKU the goods' price and stock show; with one, that SKU's, as the fresh table
 * gives them (its last values when the table no longer holds it).
 */
export function withDetail(s: SpecState, d: MallGoodsDetail): SpecState {
  const goods = { ...s, shop_price: d.shop_price, cost_price: d.market_price, stock: d.stock, attr_name: d.attr_name ?? '' }
  if (!s.skuItem) return goods
  return withSku(goods, skuOf(d.sku_list, s.sku_id) ?? s.skuItem)
}

/** The SKU of this id in a goods' SKU table. */
export function skuOf(table: unknown, skuId: Id): SkuItem | null {
  for (const sku of skuEntries(table).values()) if (String(sku.sku_id) === String(skuId)) return sku
  return null
}

/** The choice names a SKU: its price and stock show; the market price stays the goods'. */
export function withSku(s: SpecState, sku: SkuItem): SpecState {
  return { ...s, sku_id: sku.sku_id, sku_name: sku.key_name, shop_price: sku.shop_price, stock: sku.stock, skuItem: sku }
}

/** The choice names no SKU (any more): the goods' values come back and the SKU is cleared. */
export function withoutSku(s: SpecState, d: MallGoodsDetail | null): SpecState {
  return {
    ...s,
    shop_price: d?.shop_price ?? '',
    cost_price: d?.market_price ?? '',
    stock: d?.stock ?? '',
    sku_id: '',
    sku_name: '',
    skuItem: '',
  }
}

export function withNumber(s: SpecState, count: number): SpecState {
  return { ...s, goodsNum: count }
}

/** After a successful add: the spec row shows what was added. */
export function added(s: SpecState): SpecState {
  return { ...s, attr_name: s.sku_name }
}

/** The address chosen after the list arrived: the last default row, else the earlier choice. */
export function chosenAddress(rows: UserAddress[], current: UserAddress | null): UserAddress | null {
  let chosen = current
  for (const row of rows) if (Number(row.is_default) === 1) chosen = row
  return chosen
}

export function hasFreightRule(f: unknown): f is { name: string; freight_explain: string } {
  return f != null && typeof f === 'object'
}

/** The collect flag after a toggle: 1 becomes 0, anything else 1. */
export const flippedCollect = (v: unknown) => (Number(v) === 1 ? 0 : 1)

/** The goods handed to the confirmation by 立即购买. */
export interface BuyNowPayload {
  goods_id: string
  num: number
  skuItem: SkuItem | ''
  type: 2
  addres_id: Id
  details: MallGoodsDetail | null
  addresdetails: UserAddress | Record<string, never>
  sku_id: Id
}

export function buyNowPayload(goodsId: string, spec: SpecState, details: MallGoodsDetail | null, address: UserAddress | null): BuyNowPayload {
  return {
    goods_id: goodsId,
    num: spec.goodsNum,
    skuItem: spec.skuItem,
    type: 2,
    addres_id: address?.address_id ?? '',
    details,
    addresdetails: address ?? {},
    sku_id: spec.sku_id,
  }
}

export const confirmOrderUrl = (address: UserAddress | null) => `${CONFIRM_ORDER_PAGE}?address_id=${address?.address_id ?? ''}`

/** Without a chosen address the shared-link page's buy-now stops here. */
export const NO_ADDRESS_TEXT = '请选择地址'

export const videoUrl = (video: string) => `${VIDEO_PAGE}?src=${encodeURIComponent(video)}`
