// Evaluating a received mall order: the lines handed to the review form, and what a successful
// submission tells the pages under it.
import type { MallOrderLine } from '@/components/lumlum-goods-evaluate/goods-evaluate'

/** Raised after an evaluation (and an after-sale claim): the mall order list refreshes. */
export const AFTER_CHANGE_EVENT = 'shenqingchengg'

/** The page goes back this long after "评论成功". */
export const BACK_AFTER_MS = 500

/** What the review form produces before the lines have arrived. */
export const NO_REVIEWS = '[]'

/** The goods lines of a loaded order; anything but a list counts as none. */
export function orderLines(order: unknown): MallOrderLine[] {
  const list = order && typeof order === 'object' ? (order as { order_goods_list?: unknown }).order_goods_list : null
  return Array.isArray(list) ? list.filter((l): l is MallOrderLine => !!l && typeof l === 'object') : []
}
