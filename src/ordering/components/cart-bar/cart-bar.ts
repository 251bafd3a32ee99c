// What the cart bar derives from the cart its host passes in: the mode, the count on the badge,
// the sheet's tabs and lists, a line's controls, and the chosen SKU's line of the spec pop-up.
import { int, skuKey, skuOf } from '@/ordering/cart'
import type { BucketNo, CartActivity, CartBucket, CartItem, DeliveryFree, Id, SkuItem, SpecGroup, StoreGoods } from '@/ordering/types'

export interface CartBarLines {
  store_goods_list?: CartItem[]
  tomorrow_goods_list?: CartItem[]
  express_goods_list?: CartItem[]
  presale_goods_list?: CartItem[]
}

/** What the cart sheet reads of the host's cart: the lines and each bucket's notices. */
export interface CartBarCart extends CartBarLines {
  store_details: CartBucket
  store_delivery_free: DeliveryFree
  tomorrow_delivery_free: DeliveryFree
  presale_delivery_free: DeliveryFree
  store_activity: CartActivity
  tomorrow_activity: CartActivity
  presale_activity: CartActivity
  tomorrow_moneyshow: string | number
  tomorrow_moneyshowzhanshi: number | string
  is_make_close: number | string
}

/** The bar shows the presale cart while the host's tab is the presale tab. */
export function isPresaleMode(changeBartype: unknown): boolean {
  return Number(changeBartype) === 4
}

/** 0, "0" or empty: the store is resting and the bar shows only its notice. */
export function isClosed(isOpen: unknown): boolean {
  return isOpen === 0 || isOpen === '0' || isOpen === '' || isOpen === null || isOpen === undefined
}

const sum = (list: CartItem[] | undefined) => (list ?? []).reduce((n, l) => n + int(l.num), 0)

/** `cartGoodsNum`: the units of the lines the mode counts. */
export function cartGoodsNum(lines: CartBarLines, presale: boolean): number {
  if (presale) return sum(lines.presale_goods_list)
  return sum(lines.store_goods_list) + sum(lines.tomorrow_goods_list) + sum(lines.express_goods_list)
}

/** Whether the lines the mode counts are all gone. */
export function noLines(lines: CartBarLines, presale: boolean): boolean {
  if (presale) return !(lines.presale_goods_list ?? []).length
  return !(lines.store_goods_list ?? []).length && !(lines.tomorrow_goods_list ?? []).length && !(lines.express_goods_list ?? []).length
}

export type SheetTab = 1 | 2 | 3

/** The sheet's tabs outside presale mode: 自营 always, 次日达 and 快递 while they hold lines. */
export function sheetTabs(lines: CartBarLines): { name: string; type: SheetTab }[] {
  const tabs: { name: string; type: SheetTab }[] = [{ name: '自营', type: 1 }]
  if ((lines.tomorrow_goods_list ?? []).length) tabs.push({ name: '次日达', type: 3 })
  if ((lines.express_goods_list ?? []).length) tabs.push({ name: '快递', type: 2 })
  return tabs
}

/** The lines the sheet lists: the current tab's bucket, or the presale lines. */
export function sheetLines(lines: CartBarLines, tab: SheetTab, presale: boolean): CartItem[] {
  if (presale) return lines.presale_goods_list ?? []
  if (tab === 3) return lines.tomorrow_goods_list ?? []
  if (tab === 2) return lines.express_goods_list ?? []
  return lines.store_goods_list ?? []
}

/** A line's minus: one unit above the lot, the whole lot at the lot, none below it. */
export function lineMinus(line: CartItem): { number: number } | null {
  const n = int(line.num)
  const lot = int(line.buy_num)
  if (n <= 0) return null
  if (n > lot) return { number: 1 }
  if (n === lot) return { number: lot }
  return null
}

/** The bucket of the spec pop-up's goods: its type outside presale mode, else the presale bucket. */
export function specBucket(goodsType: unknown, presale: boolean): BucketNo {
  if (presale) return 4
  const t = Number(goodsType)
  return t === 1 || t === 2 || t === 3 ? t : 4
}

/** The line of the chosen SKU in the pop-up's bucket. */
export function skuLine(lines: CartBarLines, bucket: BucketNo, skuId: Id | '' | null): CartItem | null {
  if (skuId === null || skuId === '') return null
  const list =
    bucket === 1 ? lines.store_goods_list : bucket === 2 ? lines.express_goods_list : bucket === 3 ? lines.tomorrow_goods_list : lines.presale_goods_list
  return (list ?? []).find((l) => String(l.sku_id) === String(skuId)) ?? null
}

export interface ChosenSku {
  skuName: string
  id: Id
  shop_price: SkuItem['shop_price']
  market_price: SkuItem['market_price']
}

/** The SKU of the chosen values, or null when the goods' SKU table lacks their key. */
export function chosenSku(groups: readonly SpecGroup[], chosen: readonly number[], skuList: StoreGoods['sku_list']): ChosenSku | null {
  const sku = skuOf(skuList, skuKey(groups, chosen))
  return sku ? { skuName: sku.key_name ?? '', id: sku.sku_id, shop_price: sku.shop_price, market_price: sku.market_price } : null
}

/** The packing fee line of the 自营 tab. */
export function packingText(totalPacking: unknown): string {
  const v = totalPacking == null ? '' : String(totalPacking).trim()
  return v !== '' && Number(v) !== 0 ? '包装费￥' + v : '免包装费'
}
