// Typed links to the mall's goods detail: the function that builds its address and the one that
// reads its `onLoad` query (links.ts gathers them with the others). Relative imports, like the
// route table's.
import { text } from '../platform/text'

/** The mall goods detail's path; openers use `links.mallGoods`. */
export const MALL_GOODS_PATH = '/pageshop/page/shoppingMall/shopDetail/shopDetail'

/**
 * Where the names go, each opener keeping what it always sent, joined as they are:
 * - `list`: `goods_id=<id>` (the goods lists and cards, the cart, the favourites, the category grid);
 * - `card`: `id=<id>&sharetype=2` (the mini-program card's path; a value that is no text sends an empty id).
 */
export type MallGoodsLayout = 'list' | 'card'

/** The goods detail's query as the page reads it. */
export interface MallGoodsQuery {
  goods_id: string
  /** "1" in the app, "2" the landing state without purchase controls. */
  copy_link: string
}

function mallGoods(id: number | string, layout?: 'list'): string
function mallGoods(id: unknown, layout: 'card'): string
function mallGoods(id: unknown, layout: MallGoodsLayout = 'list'): string {
  return layout === 'card' ? `${MALL_GOODS_PATH}?id=${text(id)}&sharetype=2` : `${MALL_GOODS_PATH}?goods_id=${String(id)}`
}

/** The value of one "key=value" piece of a scanned code: the text after its first "=", up to a further one. */
export function codePieceValue(piece: string | undefined): string | undefined {
  if (piece === undefined) return undefined
  return piece.split('=')[1]
}

/**
 * Reads the goods detail's `onLoad` query. A scanned code `q` (decoded once on its way in, as
 * every query value is) is cut at "&" and read by position: the first piece's value is the goods,
 * the second's the state; names are not looked at and further pieces are ignored.
 */
export function readMallGoods(query: Record<string, string | undefined>): MallGoodsQuery {
  const entry: MallGoodsQuery = { goods_id: '', copy_link: '1' }
  if (query.q !== undefined) {
    const pieces = query.q.split('&')
    const goods = codePieceValue(pieces[0])
    const state = codePieceValue(pieces[1])
    if (goods !== undefined) entry.goods_id = goods
    if (state !== undefined) entry.copy_link = state
    return entry
  }
  // The mini-program card's own path names the goods as `id`.
  const goods = query.goods_id ?? query.id
  if (goods !== undefined) entry.goods_id = goods
  if (query.copy_link !== undefined) entry.copy_link = query.copy_link
  return entry
}

export const mallLinks = { mallGoods }
