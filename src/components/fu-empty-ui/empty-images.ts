// The pictures of the empty states, by kind, from the app's picture store.
import { STATIC_URL } from '@/core/config'

export type EmptyKind = 'collection' | 'order' | 'message' | 'coupons'

export interface EmptyPicture {
  readonly image: string
}

export function emptyPictures(): Readonly<Record<EmptyKind, EmptyPicture>> {
  return Object.freeze({
    collection: Object.freeze({ image: STATIC_URL + 'empty/collect.png' }),
    order: Object.freeze({ image: STATIC_URL + 'empty/order.png' }),
    message: Object.freeze({ image: STATIC_URL + 'empty/message.png' }),
    coupons: Object.freeze({ image: STATIC_URL + 'empty/coupon.png' }),
  })
}

/** The picture of a kind; a kind the table lacks shows the order picture. */
export function pictureOf(table: Readonly<Record<EmptyKind, EmptyPicture>>, kind: string): string {
  return (Object.prototype.hasOwnProperty.call(table, kind) ? table[kind as EmptyKind] : table.order).image
}
