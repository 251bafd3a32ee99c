// Rules of the mall order confirmation: the goods of the two payload kinds, the coupon query,
// applying and dropping a coupon in cents, the receiver block from an address-book row, the
// freight text and the order as it is submitted.
import { centsText, toCents } from '@/core/money'
import { salutation } from '@/domain/receiver'
import type { GoodsLine } from './cart'
import type { Id, MallCoupon } from '@/domain/mall-types'
import { isRecord, rows, scalar, str, withRest } from '@/core/read'

import { orderAddressFrom, type MallOrderPreview, type OrderAddress, type PreviewLine } from '@/domain/mall-checkout'

export { ADDRESS_BOOK_URL, ADDRESS_PICKED, cashierUrl, freightText, orderAddressOf, previewAddress, type MallOrderPreview, type OrderAddress, type PreviewLine } from '@/domain/mall-checkout'
export const BELOW_THRESHOLD = '商品总额不满足优惠券使用金额'

export interface CheckoutGoods {
  goods_info: GoodsLine[]
  cart_ids: string
}


/** The goods of the message `{ data: payload }`; null for any other kind (the page stays unpriced). */
export function checkoutGoods(message: unknown): CheckoutGoods | null {
  const p = isRecord(message) ? message.data : undefined
  if (!isRecord(p)) return null
  if (Number(p.type) === 1 && Array.isArray(p.goodslist)) {
    const lines = p.goodslist.filter(isRecord).map((l) => ({ goods_id: l.goods_id as Id, sku_id: l.sku_id as Id, num: l.num as number }))
    return { goods_info: lines, cart_ids: String(p.car_id ?? '') }
  }
  if (Number(p.type) === 2) {
    return { goods_info: [{ goods_id: p.goods_id as Id, sku_id: (p.sku_id ?? '') as Id, num: p.num as number }], cart_ids: '' }
  }
  return null
}

/** The coupon query's goods ids: every line's goods in order, repeats kept. */
export const couponGoodsIds = (lines: readonly GoodsLine[]) => lines.map((l) => String(l.goods_id)).join(',')

/** The preview's data, or null when the reply holds none a page can show. */
export function previewOf(data: unknown): MallOrderPreview | null {
  if (!isRecord(data)) return null
  return {
    ...withRest(data, { address: (a) => (a === '' || a === null ? a : orderAddressFrom(a)) }),
    goods_list: rows(data.goods_list, previewLine),
    order_money: amount(data.order_money),
    goods_money: amount(data.goods_money),
    payable_money: amount(data.payable_money),
    freight: amount(data.freight),
    goods_num: amount(data.goods_num),
  }
}

const amount = (v: unknown) => scalar(v) ?? ''
const words = (v: unknown) => str(v) ?? ''

const previewLine = (v: unknown): PreviewLine | undefined =>
  isRecord(v)
    ? { ...v, goods_thumb: words(v.goods_thumb), goods_name: words(v.goods_name), sku_name: words(v.sku_name), shop_price: amount(v.shop_price), num: amount(v.num) }
    : undefined

/** Goods money − coupon + freight in whole cents, two decimals, never below "0.00". */
export function payableWith(goodsMoney: unknown, couponMoney: unknown, freight: unknown): string {
  return centsText(Math.max(0, toCents(goodsMoney) - toCents(couponMoney) + toCents(freight)))
}

export interface AppliedCoupon {
  coupon_id: Id | ''
  coupon_money: number | string
  payable_money: string
}

/** Before any coupon: the preview's own payable amount stands. */
export const noCoupon = (p: MallOrderPreview): AppliedCoupon =>
  ({ coupon_id: '', coupon_money: '', payable_money: String(p.payable_money ?? '') })

export const couponApplied = (p: MallOrderPreview, c: MallCoupon): AppliedCoupon =>
  ({ coupon_id: c.id, coupon_money: c.money, payable_money: payableWith(p.goods_money, c.money, p.freight) })

export const couponDropped = (p: MallOrderPreview): AppliedCoupon =>
  ({ coupon_id: '', coupon_money: '', payable_money: payableWith(p.goods_money, 0, p.freight) })

/** 立即使用 on a coupon: refused when its threshold is above the goods money. */
export function pickCoupon(p: MallOrderPreview, c: MallCoupon): AppliedCoupon | { refusal: string } {
  if (toCents(c.min_order_money) > toCents(p.goods_money)) return { refusal: BELOW_THRESHOLD }
  return couponApplied(p, c)
}

/** The coupons the pop-up lists: those not marked 1 in `is_receive`, in list order. */
export const listedCoupons = (list: readonly MallCoupon[]) => list.filter((c) => Number(c.is_receive) !== 1)

export { couponsOf } from '@/domain/api/mall-coupons'

export const receiverLine = (a: OrderAddress) => `${a.receiver_name}(${salutation(a.sex)})`

export interface MallOrderSubmission {
  order_money: number | string
  payable_money: string
  goods_money: number | string
  coupon_id: Id | ''
  coupon_money: number | string
  goods_num: number | string
  freight: number | string
  address: OrderAddress | ''
  goods_list: PreviewLine[]
  cart_ids: string
}

/** The order as `order_info` carries it, members in this order; the goods lines go back as received. */
export function orderSubmission(p: MallOrderPreview, coupon: AppliedCoupon, address: OrderAddress | null, cartIds: string): MallOrderSubmission {
  return {
    order_money: p.order_money,
    payable_money: coupon.payable_money,
    goods_money: p.goods_money,
    coupon_id: coupon.coupon_id,
    coupon_money: coupon.coupon_money,
    goods_num: p.goods_num,
    freight: p.freight,
    address: address ?? '',
    goods_list: p.goods_list,
    cart_ids: cartIds,
  }
}
