/** A coupon as the coupon lists deliver it. */
export interface Coupon {
  id: number | string
  money: number | string
  min_order_money: number | string
  name: string
  end_time: string
  /** 0 not yet claimed, 1 claimed. */
  is_receive: number | string
  [field: string]: unknown
}
