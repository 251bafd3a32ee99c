/*
 * Checks the order confirmation rules in the order a checkout uses them: the goods taken from the
 * message, coupon amounts, the receiver block, the submitted order and the cashier address.
 * Amounts go in as text or numbers and payable sums come out as two-decimal text computed in
 * cents. The builders below supply a valid preview and coupon, so a case spells out only the
 * values it depends on.
 */
import { describe, expect, it } from 'vitest'
import {
  BELOW_THRESHOLD, cashierUrl, checkoutGoods, couponApplied, couponDropped, couponGoodsIds, freightText, listedCoupons,
  noCoupon, orderAddressOf, orderSubmission, payableWith, pickCoupon, receiverLine, type MallOrderPreview,
} from './checkout'
import type { MallCoupon } from '@/domain/mall-types'

const preview = (over: Partial<MallOrderPreview> = {}): MallOrderPreview => ({
  goods_list: [{ goods_thumb: 't', goods_name: '橙', sku_name: '5斤装', shop_price: '12.30', num: 1, extra: 'kept' }],
  order_money: '12.30', goods_money: '12.30', payable_money: '12.30', freight: '0.00', goods_num: 1, address: null, ...over,
})
/**
 * The coupon counts as unclaimed unless a case passes 1, so it is listed by default.
 */
const coupon = (id: number, money: string, min: string, is_receive = 0): MallCoupon => ({ id, money, name: `券${id}`, min_order_money: min, end_time: '2027-03-31', is_receive })

describe('the mall checkout rules', () => {
  it.each([
    ['cart', { data: { type: 1, goodslist: [{ goods_id: 'g1', sku_id: 1, num: 1 }, { goods_id: 'g1', sku_id: 2, num: 2 }], car_id: '5,6', totalMomey: '1' } }, 'g1,g1', '5,6'],
    ['buy now without specs', { data: { type: 2, goods_id: 'g9', sku_id: '', num: 3 } }, 'g9', ''],
  ])('%s: the goods lines, the coupon query ids and the cart ids', (_, message, ids, cartIds) => {
    const goods = checkoutGoods(message)
    // The guard narrows the type; a null result would still fail, since null is not the expected
    // text.
    expect(goods && couponGoodsIds(goods.goods_info)).toBe(ids)
    expect(goods?.cart_ids).toBe(cartIds)
  })

  it('any other payload, or none, prices nothing', () => {
    // The last entry has a known type but no goods array, so it matches neither kind and ends in
    // null too.
    for (const m of [undefined, null, {}, { data: null }, { data: { type: 3 } }, { data: { type: 1 } }]) expect(checkoutGoods(m)).toBeNull()
    expect(checkoutGoods({ data: { type: 2, goods_id: 'g', num: 1 } })?.goods_info).toEqual([{ goods_id: 'g', sku_id: '', num: 1 }])
  })

  it.each([
    ['12.30', '5', '0.00', '7.30'],
    ['12.30', '20', '0.00', '0.00'],
    ['0.1', '0', '0.2', '0.30'],
    ['99.99', '10.00', '13', '102.99'],
  ])('%s − %s + %s = %s in cents', (goods, off, freight, total) => {
    // The second row would be 1230 − 2000 = −770 cents and is held at 0. The third adds 10 + 20
    // cents, where plain floating-point addition of 0.1 and 0.2 would not give exactly 0.3.
    expect(payableWith(goods, off, freight)).toBe(total)
  })

  it('the first coupon applies above its threshold; picked by hand it is refused; dropping it gives goods + freight', () => {
    const p = preview({ goods_money: '12.30', freight: '6', payable_money: '18.30' })
    const first = coupon(801, '10.00', '99.00')
    expect(noCoupon(p).payable_money).toBe('18.30')
    // couponApplied does not look at the threshold, so a 99.00 minimum passes on 12.30 of goods:
    // 1230 − 1000 + 600 = 830 cents.
    expect(couponApplied(p, first)).toEqual({ coupon_id: 801, coupon_money: '10.00', payable_money: '8.30' })
    expect(couponDropped(p)).toEqual({ coupon_id: '', coupon_money: '', payable_money: '18.30' })
    expect(pickCoupon(p, first)).toEqual({ refusal: BELOW_THRESHOLD })
    // A threshold equal to the goods money is accepted, since only a higher one is refused: 1230 −
    // 500 + 600 = 1330 cents.
    expect(pickCoupon(p, coupon(803, '5.00', '12.30'))).toEqual({ coupon_id: 803, coupon_money: '5.00', payable_money: '13.30' })
  })

  it('lists only coupons not marked claimed; freight not above 0 reads 包邮', () => {
    expect(listedCoupons([coupon(1, '1', '0', 1), coupon(2, '1', '0'), coupon(3, '1', '0', 1)]).map((c) => c.id)).toEqual([2])
    expect(['0', '0.00', 0, '', null].map(freightText)).toEqual(Array(5).fill('包邮'))
    expect(freightText('6.00')).toBe('￥6.00')
  })

  it('builds the receiver block from an address row and the order members in order, goods lines as received', () => {
    const a = orderAddressOf({ address_id: 2, name: '周启航', sex: 1, mobile: '139', address: '河南省郑州市', address_detail: '建设西路56号', is_default: 0 })
    expect(a).toEqual({ receiver_name: '周启航', sex: 1, receiver_mobile: '139', receiver_address: '河南省郑州市', receiver_address_detail: '建设西路56号', address_id: 2 })
    expect(receiverLine(a)).toBe('周启航(先生)')
    expect(receiverLine({ ...a, sex: 2 })).toBe('周启航(女士)')
    const p = preview()
    const order = orderSubmission(p, couponApplied(p, coupon(9, '5', '0')), a, '5,6')
    // toEqual ignores key order on objects, so the keys are compared as an array. The order is
    // turned into JSON text for sending, where member order shows.
    expect(Object.keys(order)).toEqual(['order_money', 'payable_money', 'goods_money', 'coupon_id', 'coupon_money', 'goods_num', 'freight', 'address', 'goods_list', 'cart_ids'])
    // Identity, not equality: the lines must be the preview's own array, which keeps members such
    // as extra that the rules never name.
    expect(order.goods_list).toBe(p.goods_list)
    expect(order.payable_money).toBe('7.30')
  })

  it('opens the cashier in mall mode with the reply values, none without an order number', () => {
    expect(cashierUrl({ order_sn: 'MO1', payable_money: '7.30', surplus_time: 1800000000 })).toBe('/pages/goods/pay/pay?paylei=3&order=MO1&price=7.30&endTime=1800000000')
    // An empty order number counts as none, so the caller gets null instead of an address with a
    // blank order.
    expect(cashierUrl({ order_sn: '' })).toBeNull()
    expect(cashierUrl(null)).toBeNull()
  })
})
