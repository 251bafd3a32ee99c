// Rules of the mall cart: the rows of the mall bucket, selection, totals in cents, what a
// quantity change sends, the refusals of checkout, delete, move and spec change, and the goods
// handed to the order confirmation.
import { centsText, toCents } from '@/core/money'
import type { Id, SkuItem } from '@/domain/mall-types'
import { isRecord, rows, scalar, str } from '@/core/read'

/** A mall cart row as the server sends it. */
export interface MallCartItem {
  /** The cart id. */
  id: Id
  goods_id: Id
  sku_id: Id
  /** The spec text; empty for a goods without specs. */
  sku_name: string
  goods_name: string
  thumb: string
  shop_price: number | string
  num: number | string
  stock: number | string
  [field: string]: unknown
}

/** A row on screen, with its check mark. */
export type CartRow = MallCartItem & { shoptrue: boolean }

/** Normal mode (totals and checkout) and manage mode (move and delete). */
export type CartMode = '1' | '2'

export const NOTHING_TO_CHECK_OUT = '请选择去结算的商品'
export const NOTHING_TO_DELETE = '请选择删除的商品'
export const NOTHING_TO_MOVE = '请选择移入收藏夹的商品'
export const SINGLE_SPEC = '该商品是单规格商品，不可更改'
export const SAME_SPEC = '规格一致，不可更改'


const amount = (v: unknown) => scalar(v) ?? ''
const words = (v: unknown) => str(v) ?? ''

/** A cart row of the mall bucket, unselected; a row that is no record is none. */
const cartRow = (r: unknown): CartRow | undefined =>
  isRecord(r)
    ? {
        ...r,
        id: amount(r.id),
        goods_id: amount(r.goods_id),
        sku_id: amount(r.sku_id),
        sku_name: words(r.sku_name),
        goods_name: words(r.goods_name),
        thumb: words(r.thumb),
        shop_price: amount(r.shop_price),
        num: amount(r.num),
        stock: amount(r.stock),
        shoptrue: false,
      }
    : undefined

/** The mall bucket's rows of a `getCartInfo` reply, each unselected; anything else reads as no rows. */
export function cartRowsOf(data: unknown): CartRow[] {
  const bucket = isRecord(data) && isRecord(data.list) ? data.list.plat_goods_list : undefined
  return rows(isRecord(bucket) ? bucket.list : undefined, cartRow)
}

/** Select-all is on exactly when there are rows and every one is selected. */
export const allSelected = (rows: readonly CartRow[]) => rows.length > 0 && rows.every((r) => r.shoptrue)

export function toggledRow(rows: readonly CartRow[], index: number): CartRow[] {
  return rows.map((r, i) => (i === index ? { ...r, shoptrue: !r.shoptrue } : r))
}

export function withEveryRow(rows: readonly CartRow[], selected: boolean): CartRow[] {
  return rows.map((r) => ({ ...r, shoptrue: selected }))
}

/** A quantity as a whole count (anything else counts 0). */
export const wholeCount = (n: unknown) => {
  const v = Math.trunc(Number(n))
  return Number.isFinite(v) && v > 0 ? v : 0
}

export interface CartTotals {
  /** The selected rows' price × quantity, two decimals. */
  totalMomey: string
  totalNum: number
}

/** Totals over the selected rows, whichever mode they were selected in. */
export function cartTotals(rows: readonly CartRow[]): CartTotals {
  let cents = 0
  let count = 0
  for (const r of rows) {
    if (!r.shoptrue) continue
    const n = wholeCount(r.num)
    cents += toCents(r.shop_price) * n
    count += n
  }
  return { totalMomey: centsText(cents), totalNum: count }
}

export const selectedRows = (rows: readonly CartRow[]) => rows.filter((r) => r.shoptrue)
export const cartIdsOf = (rows: readonly CartRow[]) => rows.map((r) => String(r.id)).join(',')

/** What a number box change sends: 0 deletes the row (no question asked), any other count sets it. */
export type QuantityPlan =
  | { op: 'delete'; body: { cart_ids: string; store_id: 0 } }
  | { op: 'set'; body: { goods_id: Id; sku_id: Id; num: number; id: Id } }

export function quantityPlan(change: { detailId: Id; goods_id: Id; sku_id: Id; inputValue: number }): QuantityPlan {
  if (change.inputValue <= 0) return { op: 'delete', body: { cart_ids: String(change.detailId), store_id: 0 } }
  return { op: 'set', body: { goods_id: change.goods_id, sku_id: change.sku_id, num: change.inputValue, id: change.detailId } }
}

/** One line of the goods handed to the confirmation. */
export interface GoodsLine {
  goods_id: Id
  sku_id: Id
  num: number | string
}

/** The goods of a cart checkout, as the confirmation receives them. */
export interface CartCheckoutPayload {
  type: 1
  goodslist: GoodsLine[]
  totalMomey: string
  /** The same rows' cart ids, in the same order, joined by ",". */
  car_id: string
}

/** The checkout payload of the selected rows in row order, or the refusal when none is selected. */
export function cartCheckout(rows: readonly CartRow[]): CartCheckoutPayload | { refusal: string } {
  const chosen = selectedRows(rows)
  const totals = cartTotals(rows)
  if (totals.totalNum === 0) return { refusal: NOTHING_TO_CHECK_OUT }
  return {
    type: 1,
    goodslist: chosen.map((r) => ({ goods_id: r.goods_id, sku_id: r.sku_id, num: r.num })),
    totalMomey: totals.totalMomey,
    car_id: cartIdsOf(chosen),
  }
}

/** The cart ids of the selected rows for 删除 / 移入收藏, or the refusal when none is selected. */
export function chosenIds(rows: readonly CartRow[], action: 'delete' | 'move'): { cart_ids: string } | { refusal: string } {
  const chosen = selectedRows(rows)
  if (!chosen.length) return { refusal: action === 'delete' ? NOTHING_TO_DELETE : NOTHING_TO_MOVE }
  return { cart_ids: cartIdsOf(chosen) }
}

/** The spec change of one row: what it holds, and what the pop-up has chosen so far. */
export interface SpecChange {
  cart_id: Id
  goods_id: Id
  /** The sku the row holds. */
  row_sku_id: Id
  sku_id: Id
  sku_name: string
  shop_price: number | string
  stock: number | string
  num: number | string
  row: CartRow
}

export function specChangeOf(row: CartRow): SpecChange {
  return {
    cart_id: row.id, goods_id: row.goods_id, row_sku_id: row.sku_id, sku_id: row.sku_id,
    sku_name: row.sku_name, shop_price: row.shop_price, stock: row.stock, num: row.num, row,
  }
}

export const withChosenSku = (s: SpecChange, sku: SkuItem): SpecChange =>
  ({ ...s, sku_id: sku.sku_id, sku_name: sku.key_name, shop_price: sku.shop_price, stock: sku.stock })

/** An incomplete choice: the row's own values come back. */
export const withRowSku = (s: SpecChange): SpecChange => specChangeOf(s.row)

/** What 确认选择 sends, or the refusal when the chosen sku is the one the row holds. */
export function specChangeBody(s: SpecChange): { refusal: string } | { body: { cart_id: Id; goods_id: Id; sku_id: Id; sku_name: string; shop_price: number | string } } {
  if (String(s.sku_id) === String(s.row_sku_id)) return { refusal: SAME_SPEC }
  return { body: { cart_id: s.cart_id, goods_id: s.goods_id, sku_id: s.sku_id, sku_name: s.sku_name, shop_price: s.shop_price } }
}
