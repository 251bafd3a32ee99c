/*
 * Checks the texts coupons.ts gives a coupon: a red envelope's threshold, scope and state, and a
 * mall card's title, stamp and greyness. The cases go through `toOwnCoupon` first, so numbers and
 * numeric strings must read alike.
 */
import { describe, expect, it } from 'vitest'
import { envelopeRow, mallCouponCard, toOwnCoupon, type OwnCoupon } from './coupons'

/**
 * Overrides are raw row values, hence `unknown`; the `!` holds because `toOwnCoupon` answers
 * undefined only for a non-record.
 */
const coupon = (over: Partial<Record<keyof OwnCoupon, unknown>>): OwnCoupon =>
  toOwnCoupon({ id: 1, money: 5, min_order_money: 20, coupon_name: '红包', name: '满减券', type_name: '商城券', store_id: 0, end_time: '2027-12-31', status: 1, ...over })!

describe('a red-envelope row', () => {
  // '0.00' is compared as a number, and '' falls back to '0', so both mean no threshold.
  it.each([
    [{ min_order_money: 0 }, '无门槛'],
    [{ min_order_money: '0.00' }, '无门槛'],
    [{ min_order_money: '' }, '无门槛'],
    [{ min_order_money: 20 }, '满20可减'],
  ])('threshold %j reads "%s"', (over, rule) => expect(envelopeRow(coupon(over)).rule).toBe(rule))

  it.each([
    [0, '全场可用'],
    ['0', '全场可用'],
    [5, '店铺红包'],
  ])('store_id %j reads "%s"', (store_id, scope) => expect(envelopeRow(coupon({ store_id })).scope).toBe(scope))

  it.each([
    [0, '', false],
    [1, '未使用', true],
    ['1', '未使用', true],
    [2, '占用中', false],
    [3, '已使用', false],
    [4, '已过期', false],
  ])('status %j: "%s", in colour %s', (status, state, active) => {
    expect(envelopeRow(coupon({ status }))).toMatchObject({ state, active })
  })
})

describe('a mall coupon card', () => {
  // Status 7 has no stamp entry and gives '', yet the card is still grey because only status 1 is
  // usable.
  it.each([
    [0, '商城券', '已过期', true],
    [1, '满减券', '未使用', false],
    ['1', '满减券', '未使用', false],
    [2, '商城券', '占用中', true],
    [3, '商城券', '已使用', true],
    [4, '商城券', '已失效', true],
    [7, '商城券', '', true],
  ])('status %j: title "%s", stamp "%s", grey %s', (status, title, stamp, grey) => {
    expect(mallCouponCard(coupon({ status }))).toEqual({ title, stamp, grey })
  })
})
