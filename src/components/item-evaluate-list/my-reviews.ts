// The customer's own reviews: which score rows a review shows for its order kind, and the store
// page its store card opens.
import { links } from '@/core/links'
import { starFlags } from '@/components/evaluate-list/store-reviews'

export interface MyReview {
  order_sn: string
  /** 3 a store order, 4 an errand. */
  order_type?: number | string
  head_img?: string
  user_nickname?: string
  create_time?: string
  store_score?: number | string
  store_service_score?: number | string
  store_dishes_score?: number | string
  is_pick?: number | string
  is_super?: number | string
  rider_send_star?: number | string
  rider_star?: number | string
  content?: string
  thumb?: string[] | null
  shop_info?: { logo?: string; name?: string; user_id?: number | string } | null
  [field: string]: unknown
}

export interface ScoreCell {
  label: string
  stars: boolean[]
}

const is = (v: unknown, n: number) => v !== null && v !== undefined && v !== '' && Number(v) === n

export const isStoreOrder = (r: MyReview) => is(r.order_type, 3)
export const isErrand = (r: MyReview) => is(r.order_type, 4)

/** The score lines of a review, each a list of labelled star rows. */
export function scoreLines(r: MyReview): ScoreCell[][] {
  if (isStoreOrder(r)) {
    const second: ScoreCell[] = [{ label: '包装：', stars: starFlags(r.store_dishes_score) }]
    // Delivered by a rider: neither picked up by the customer nor delivered by the store.
    if (is(r.is_pick, 0) && is(r.is_super, 0)) second.push({ label: '配送：', stars: starFlags(r.rider_send_star) })
    return [
      [
        { label: '商家:', stars: starFlags(r.store_score) },
        { label: '商品：', stars: starFlags(r.store_service_score) },
      ],
      second,
    ]
  }
  if (isErrand(r)) return [[{ label: '骑手', stars: starFlags(r.rider_star) }]]
  return []
}

/** The store page of a store-order review (the store id travels as one encoded query value). */
export function storePageUrl(r: MyReview): string {
  return links.store({ type: 'take-out', id: String(r.shop_info?.user_id ?? '') })
}
