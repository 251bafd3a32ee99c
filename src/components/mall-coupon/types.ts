/** A mall coupon of a goods. */
export interface MallCoupon {
  id: number | string
  money: number | string
  name: string
  min_order_money: number | string
  end_time: string
  is_receive: number | string
  [field: string]: unknown
}
