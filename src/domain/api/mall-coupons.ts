// The customer's mall coupons (`post665fc56c611a1`): the ones usable on an order at the mall
// checkout, and every one of them page by page on the coupons page. One coupon record, the mall's.
import { http } from '@/core/http'
import { apiUrls } from '@/core/api-urls'
import { pageRowsOf, type PageRows } from '@/core/paging'
import { isRecord, readReply, rows, scalar, str, type Reply } from '@/core/read'
import type { MallCoupon } from '@/components/mall-coupon/types'

const amount = (v: unknown) => scalar(v) ?? ''
const words = (v: unknown) => str(v) ?? ''

/** One coupon as the mall's lists show it: its amounts and texts read ('' when missing), other fields as sent. */
export const mallCoupon = (v: unknown): MallCoupon | undefined =>
  isRecord(v)
    ? {
        ...v,
        id: amount(v.id),
        money: amount(v.money),
        name: words(v.name),
        min_order_money: amount(v.min_order_money),
        end_time: words(v.end_time),
        is_receive: amount(v.is_receive),
      }
    : undefined

/** The coupons of a list reply; anything else none. */
export const couponsOf = (data: unknown): MallCoupon[] => rows(data, mallCoupon)

/** The coupons usable on the goods for an order amount. */
export function listUsableCoupons(goodsIds: unknown, orderMoney: unknown): Promise<Reply<MallCoupon[]>> {
  return readReply(http.post(apiUrls.post665fc56c611a1, { status: 1, goods_id: goodsIds, order_money: orderMoney }), couponsOf)
}

const couponPage = pageRowsOf(mallCoupon)

/** One page of the customer's mall coupons in every state; no success without the page's `data` list. */
export function listOwnMallCoupons(page: number): Promise<Reply<PageRows<MallCoupon>>> {
  return readReply(http.post(apiUrls.post665fc56c611a1, { page, list_rows: 10, status: '' }), (data) => {
    if (!isRecord(data) || !Array.isArray(data.data)) return undefined
    const read = couponPage(data)
    return { rows: read.rows, total: read.total ?? null, last_page: read.last_page ?? null }
  })
}
