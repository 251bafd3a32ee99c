// The reviews customers leave on mall goods through an order's evaluation, per state, so that a
// reset starts without them. The goods detail counts them and shows the latest.
import type { State } from './state'

export interface MallReview {
  goods_id: number
  head_img: string
  user_nickname: string
  create_time: string
  star: number
  content: string
  thumb: string[]
  sku_num: string
}

const reviews = new WeakMap<State, MallReview[]>()

/** Every review left in this state, oldest first. */
export function mallReviews(state: State): MallReview[] {
  let list = reviews.get(state)
  if (!list) reviews.set(state, (list = []))
  return list
}

/** The reviews of one goods, newest first. */
export function reviewsOfGoods(state: State, goodsId: number): MallReview[] {
  return mallReviews(state).filter((r) => r.goods_id === goodsId).reverse()
}
