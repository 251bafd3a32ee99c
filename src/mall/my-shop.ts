// The mall My page's tables: the order entries with their counters and the order list's tab,
// the link rows, and when a badge shows.
import type { OrderCounters as SentCounters } from '@/domain/api/order-counters'
import type { NavTarget } from '@/core/router'
import { MALL_ORDER_LIST_PAGE } from '@/domain/mall-checkout'
import { links } from '@/core/links'

export { MALL_ORDER_LIST_PAGE }
export const COLLECTED_GOODS_PAGE = '/pages/my/myTracks/myTracks'
export const FOOTPRINTS_PAGE = '/pages/my/myTrack/myTrack'
export const MY_COUPONS_PAGE = '/pages/my/getCoupon/getCoupon'
export const SETTINGS_PAGE = '/pagecenter/page/index/setting/setting/index'
export const PROFILE_PAGE = '/pages/user/user/info/index'

/** The mall order counters as the mall's My page shows them: every state's counter (0 when none came); `msg_num` is kept but not shown. */
export type OrderCounters = Required<Omit<SentCounters, 'msg_num'>> & Pick<SentCounters, 'msg_num'>

export type CounterKey = Exclude<keyof OrderCounters, 'msg_num'>

export const zeroCounters = (): OrderCounters => ({ dfk: 0, dfh: 0, dsh: 0, dpj: 0, sh: 0, msg_num: 0 })

/** "全部订单" opens this tab of the order list. */
export const ALL_ORDERS = 999

export const ORDER_ENTRIES: readonly { label: string; icon: string; counter: CounterKey; tabs_order: number }[] = [
  { label: '待付款', icon: 'balance-pay', counter: 'dfk', tabs_order: 1 },
  { label: '待发货', icon: 'logistics', counter: 'dfh', tabs_order: 2 },
  { label: '待收货', icon: 'send-gift-o', counter: 'dsh', tabs_order: 3 },
  { label: '待评价', icon: 'comment-o', counter: 'dpj', tabs_order: 4 },
  { label: '退款/售后', icon: 'after-sale', counter: 'sh', tabs_order: 6 },
]

export const LINK_ROWS: readonly { label: string; icon: string; url: string }[] = [
  { label: '我的收藏', icon: 'star-o', url: COLLECTED_GOODS_PAGE },
  { label: '我的足迹', icon: 'underway-o', url: FOOTPRINTS_PAGE },
  { label: '我的优惠券', icon: 'coupon-o', url: MY_COUPONS_PAGE },
]

export function orderListTarget(tabs_order: number): NavTarget {
  return links.mallOrderList(tabs_order)
}

/** A badge's text: the value as it comes, no cap; hidden ('') for what compares loosely equal to 0 (0, "0", "") and for none. */
export function badgeText(value: unknown): string {
  if (value == null || (typeof value !== 'number' && typeof value !== 'string')) return ''
  if (Number(value) === 0) return ''
  return String(value)
}
