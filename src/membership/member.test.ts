import { describe, expect, it } from 'vitest'
import {
  ORDER_PACK,
  ORDER_PACKAGE,
  allmoney,
  buyDecision,
  cashierTarget,
  couponCards,
  couponLabel,
  keepPlaceholders,
  placeholderInfo,
  toCreatedOrder,
  toMemberInfo,
} from './member'
import { targetUrl } from '@/core/router'

describe('the gift total and the placeholders', () => {
  it.each([
    [[{ money: '5' }], '5'],
    [[{ money: '5' }, { money: '5' }, { money: '5' }, { money: '5' }], '20'],
    // every gift counts at the first one's value
    [[{ money: '3' }, { money: '10' }], '6'],
    [[{ money: '2.5' }, { money: '1' }, { money: '1' }], '7.5'],
    [[{ money: '0.1' }, { money: '0.1' }, { money: '0.1' }], '0.3'],
    [[], '0'],
    [[{ money: '' }], '0'],
  ])('%j → %s', (gifts, total) => expect(allmoney(gifts)).toBe(total))

  it('before the first reply: one package "--" / "--" / "开通会员", one gift of 5, no coupons', () => {
    const p = placeholderInfo()
    expect(p.member_package).toEqual([{ id: '', price: '--', line_price: '--', name: '开通会员' }])
    expect(p.open_vip_send_coupon).toEqual([{ money: '5' }])
    expect(p.vip).toBe(0)
    expect(couponCards(p)).toEqual([])
  })

  it('an empty package list keeps the placeholder package', () => {
    const info = toMemberInfo({ vip: 0, member_package: [] }, {})!
    expect(keepPlaceholders(info).member_package).toEqual(placeholderInfo().member_package)
  })
})

describe('reading the member reply', () => {
  it('takes the data and the user beside it; numbers become text', () => {
    const info = toMemberInfo(
      { vip: '1', vip_last_time: '2027-02-01', coupon_number: 4, coupon_list: [{ id: 7, name: '会员红包', money: 5, status: 1, day_num: 31 }], member_package: [{ id: 2, price: 25, line_price: '40', name: '畅享' }], member_dosage: [], open_vip_send_coupon: [{ money: 5 }] },
      { user: { head_img: 'a.png', user_nickname: '林小满' } },
    )
    expect(info).toMatchObject({
      vip: 1,
      coupon_number: '4',
      coupon_list: [{ id: '7', money: '5', status: '1', day_num: '31' }],
      member_package: [{ id: '2', price: '25' }],
      user: { head_img: 'a.png', user_nickname: '林小满' },
    })
  })
  it.each([null, [], 'text'])('data %j is no member record', (data) => expect(toMemberInfo(data, {})).toBeUndefined())
})

describe('the member coupon cards', () => {
  it.each([
    ['1', '31天内可用', true],
    [' 1', '31天内可用', true],
    ['0', '已过期', false],
    ['2', '占用中', false],
    ['3', '已使用', false],
    ['4', '已失效', false],
    ['9', '', false],
    ['', '', false],
  ])('status %j: "%s", active %s', (status, text, active) => expect(couponLabel({ status, day_num: '31' })).toEqual({ text, active }))

  const five = Array.from({ length: 5 }, (_, i) => ({ id: String(i), name: 'c', money: '5', status: '1', day_num: '3' }))
  it('a member with five coupons sees two; a non-member none', () => {
    expect(couponCards({ vip: 1, coupon_list: five })).toHaveLength(2)
    expect(couponCards({ vip: 0, coupon_list: five })).toHaveLength(0)
  })
})

describe('what a buy tap sends', () => {
  const packages = [{ id: '1', price: '19.90', line_price: '30', name: '月卡' }, { id: '2', price: '25', line_price: '40', name: '畅享' }]
  it.each([
    ['no stored user: the login page', { hasUser: false, kind: ORDER_PACKAGE, id: '2', packages }, { kind: 'login' }],
    ['no package tapped: the first package', { hasUser: true, kind: ORDER_PACKAGE, id: '', packages }, { kind: 'order', id: '1', order_type: 5 }],
    ['the second package tapped', { hasUser: true, kind: ORDER_PACKAGE, id: '2', packages }, { kind: 'order', id: '2', order_type: 5 }],
    ['a pack sends its own id', { hasUser: true, kind: ORDER_PACK, id: '11', packages }, { kind: 'order', id: '11', order_type: 6 }],
    ['only the placeholder: nothing', { hasUser: true, kind: ORDER_PACKAGE, id: '', packages: placeholderInfo().member_package }, { kind: 'none' }],
    ['no packages at all: nothing', { hasUser: true, kind: ORDER_PACKAGE, id: '', packages: [] }, { kind: 'none' }],
  ] as const)('%s', (_name, opts, decision) => expect(buyDecision(opts)).toEqual(decision))

  it('the cashier gets price, order, endTime and paylei 1, in this order', () => {
    const o = toCreatedOrder({ money: '25.00', order_sn: 'VIP1', surplus_time: 1800000000 })!
    expect(targetUrl(cashierTarget(o))).toBe('/pages/goods/pay/pay?price=25.00&order=VIP1&endTime=1800000000&paylei=1')
  })

  it.each([null, {}, { order_sn: '' }, { order_sn: '  ', money: '1' }])('a created order without its number (%j) is none', (data) => {
    expect(toCreatedOrder(data)).toBeUndefined()
  })
})
