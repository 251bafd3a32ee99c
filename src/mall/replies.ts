// Readers of the mall's list replies: each row is built field by field from what the server sent
// (a field of the wrong kind is left out, the others kept as sent; a missing required one reads as
// ''), so no list takes a row on trust.
import { isRecord, orNull, scalar, str } from '@/core/read'
import type { MallGoods } from '@/domain/mall-types'
import type { MallReview } from './reviews'

const amount = (v: unknown) => scalar(v) ?? ''
const words = (v: unknown) => str(v) ?? ''

/** A goods card of the mall lists. */
export const mallGoodsRow = (v: unknown): MallGoods | undefined =>
  isRecord(v)
    ? {
        ...v,
        id: amount(v.id),
        name: words(v.name),
        thumb: words(v.thumb),
        sales_sum: amount(v.sales_sum),
        shop_price: amount(v.shop_price),
        market_price: amount(v.market_price),
      }
    : undefined

const pictures = orNull((v) => (Array.isArray(v) ? v.filter((p): p is string => typeof p === 'string') : undefined))

/** One review of a goods' review list. */
export const reviewRow = (v: unknown): MallReview | undefined => {
  if (!isRecord(v)) return undefined
  const id = scalar(v.id)
  return {
    ...(id === undefined ? {} : { id }),
    head_img: words(v.head_img),
    user_nickname: words(v.user_nickname),
    star: amount(v.star),
    create_time: words(v.create_time),
    content: words(v.content),
    thumb: pictures(v.thumb) ?? null,
    key_name: words(v.key_name),
  }
}

/** The review counts per filter as sent (each read by the filter it belongs to). */
export const reviewCountsOf = (data: unknown): Readonly<Record<string, unknown>> =>
  isRecord(data) ? data : Array.isArray(data) ? { ...data } : {}
