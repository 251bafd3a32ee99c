// The cart operations the mall and the store pages share: reading a cart (`getCartInfo`), adding
// goods (`addGoodscart`) and deleting rows (`deleteCartGoods`). Each page sends the body it always
// has (the mall cart: `store_id` 0, `goods_type` 4; a store: its `store_id` with `goods_type` 1, or
// 5 and the presale) and reads the buckets it shows.
import { http } from '@/core/http'
import { apiUrls } from '@/core/api-urls'
import { isRecord, readers, readReply, type Reply } from '@/core/read'

/** Which cart: the mall's, a store's, or a presale's of a store (keys in the order sent). */
export type CartQuery =
  | { store_id: 0; goods_type: 4 }
  | { store_id: unknown; goods_type: 1 }
  | { store_id: unknown; goods_type: 5; presale_id: unknown }

/** The cart record: its buckets under `list` and its totals, every field as sent. */
export type CartInfo = Readonly<Record<string, unknown>>

/** The record of a reply; a reply without one reads as an empty cart. */
export const cartInfoOf = (data: unknown): CartInfo => (isRecord(data) ? data : {})

/** A cart, read by the page's own reading of its buckets. */
export function getCartInfo<T>(query: CartQuery, read: (info: CartInfo) => T): Promise<Reply<T>> {
  return readReply(http.post(apiUrls.getCartInfo, query), (data) => read(cartInfoOf(data)))
}

/** Puts goods in a cart (the page's body: the mall's goods, SKU and count, or a store's line). */
export function addCartGoods(body: Readonly<Record<string, unknown>>): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.addGoodscart, body), readers.none)
}

/** Deletes cart rows (the mall's chosen rows, or a store's whole cart). */
export function deleteCartGoods(body: Readonly<Record<string, unknown>>): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.deleteCartGoods, body), readers.none)
}
