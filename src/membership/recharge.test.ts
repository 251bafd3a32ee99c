/*
 * Pins the recharge rules with literal inputs and exact results, so a changed text, check order or
 * method order fails here. The refusal table exercises the typed-amount checks, and the later
 * cases cover what is sent and where a payment leads.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_METHOD, RECHARGE_METHODS, presetsOf, rechargeMethodText, rechargeOrderForm, rechargeRefusal, rechargeResultUrl } from './recharge'

describe('recharge checks', () => {
  // The minimum is checked before the decimals: '0.005' gives 0.5 cents and gets the minimum text,
  // while '1.001' passes 100 cents and fails on its third decimal. With preset '3' even an empty
  // amount passes, as a chosen preset skips every check.
  it.each([
    ['', '0', '请输入充值金额'],
    ['  ', '0', '请输入充值金额'],
    ['abc', '0', '请输入正确的充值金额'],
    ['1.234', '0', '请输入正确的充值金额'],
    ['1.001', '0', '请输入正确的充值金额'],
    ['1e3', '0', '请输入正确的充值金额'],
    ['1,000', '0', '请输入正确的充值金额'],
    ['-5', '0', '请输入正确的充值金额'],
    ['.', '0', '请输入正确的充值金额'],
    ['0.5', '0', '输入金额不能小于1元'],
    ['.5', '0', '输入金额不能小于1元'],
    ['0.005', '0', '输入金额不能小于1元'],
    ['0.99', '0', '输入金额不能小于1元'],
    ['１０', '0', null],
    ['1.', '0', null],
    ['1', '0', null],
    ['1.00', '0', null],
    ['200.5', '', null],
    ['0.5', '3', null],
    ['', '3', null],
  ])('amount %j with preset %j: %s', (amount, productId, refusal) => {
    expect(rechargeRefusal({ amount, productId })).toBe(refusal)
  })

  it('a preset goes with its id, a typed amount with product_id 0', () => {
    expect(rechargeOrderForm({ amount: '50', productId: '3' })).toEqual({ order_money: '50', product_id: '3' })
    expect(rechargeOrderForm({ amount: ' 12.5 ', productId: '0' })).toEqual({ order_money: '12.5', product_id: '0' })
    expect(rechargeOrderForm({ amount: '１０.', productId: '0' })).toEqual({ order_money: '10', product_id: '0' })
  })

  it('takes presets with an amount only', () => {
    // Entry 2 has no money and null is no record, so both drop out; numeric ids and amounts come
    // back as strings.
    expect(presetsOf([{ id: 1, money: '50' }, { id: 2 }, null, { id: 3, money: 100 }])).toEqual([{ id: '1', money: '50' }, { id: '3', money: '100' }])
  })
})

describe('recharge methods and result', () => {
  it('Alipay first and by default, then WeChat Pay; the result page is told 1 or 2', () => {
    expect(RECHARGE_METHODS.map((m) => m.name)).toEqual(['支付宝', '微信'])
    expect(DEFAULT_METHOD.provider).toBe('alipay')
    // `map` also passes the index, which a second parameter on `rechargeResultUrl` would receive.
    expect(RECHARGE_METHODS.map(rechargeResultUrl)).toEqual(['/pages/user/wallet/recharge-success/index?type=1', '/pages/user/wallet/recharge-success/index?type=2'])
  })

  it.each([[0, '余额支付'], ['1', '支付宝支付'], [2, '微信支付'], [undefined, '微信支付']])('type %j reads %j', (type, shown) => {
    expect(rechargeMethodText(type)).toBe(shown)
  })
})
