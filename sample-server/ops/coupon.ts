// Claiming a store coupon by its `cid`.
import { fail, ok, type OpHandler, loginExpired } from '../types'

/** `receiveCoupon` of a store coupon (the launch coupons are home's: ops/shared.ts dispatches). */
export const claimStoreCoupon: OpHandler = ({ state, userId, body }) => {
  if (userId === null) return loginExpired()
  const cid = Number(body.cid)
  if (!state.coupons.some((c) => c.id === cid)) return fail('优惠券不存在')
  if (state.couponClaims.some((c) => c.user_id === userId && c.cid === cid)) return fail('您已领取过该优惠券')
  state.couponClaims.push({ user_id: userId, cid })
  return ok(null, '领取成功')
}
