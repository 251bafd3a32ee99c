import { beforeAll, describe, expect, it, onTestFinished } from 'vitest'
import { ok, fail } from '~test/fake-server'
import { events } from '@/platform/events'
import { setPaymentBackend } from '@/platform/payment'
import { installPaymentApp } from '~test/checkout-test-kit'
import { BASE, stubPage, walletKit } from '~test/wallet-test-kit'
import type { ApiKey } from '@/core/api-urls'

// the pages' code loaded once up front, so a busy machine does not spend the first test's time on it
beforeAll(async () => {
  await Promise.all([import('./RechargePage.vue'), import('./RechargeResultPage.vue')])
}, 30_000)

const RECHARGE = '/pages/user/wallet/recharge/index'
const RESULT = '/pages/user/wallet/recharge-success/index'
const HOME = '/pages/tab/home/index'
const PRESETS = [{ id: 1, money: '50' }, { id: 2, money: '100' }, { id: 3, money: '200' }]
const WX = { appId: 'wx1', nonceStr: 'n', package: 'Sign=WXPay', partnerId: 'p', prepayid: 'pre', timeStamp: '1', paySign: 's' }

async function openRecharge(rules: unknown = ok(PRESETS)) {
  const k = await walletKit({ [HOME]: stubPage('home') })
  const app = installPaymentApp()
  k.server.on('getRechargeRule', rules)
  k.server.on('postAddOrder', ok({ order_sn: 'CZ1' }, '下单成功'))
  k.server.on('alipayOrder', ok('alipay-signed-text'))
  k.server.on('wxpayOrder', ok(WX))
  const paid: unknown[] = []
  const onPaid = (p: unknown) => paid.push(p)
  events.on('caozuo_payrder', onPaid)
  onTestFinished(() => events.off('caozuo_payrder', onPaid))
  await k.open(RECHARGE)
  return { ...k, pay: app, paid }
}

type Opened = Awaited<ReturnType<typeof openRecharge>>

async function type(k: Opened, text: string) {
  const input = k.one('recharge-amount') as HTMLInputElement
  input.value = text
  input.dispatchEvent(new Event('input'))
  await k.app.settle()
}

const orders = (k: Opened) => k.server.calls('postAddOrder').map((c) => c.data)

// the page's code compiled once up front, so the first test does not spend its time limit on it
beforeAll(() => import('./RechargePage.vue'), 60_000)

describe('recharge', () => {
  it('a preset with Alipay by default: its order, the Alipay order handed on as it came, the event and the result page', async () => {
    const k = await openRecharge()
    expect(k.server.calls('getRechargeRule').map((c) => c.method)).toEqual(['GET'])
    expect(k.all('recharge-tile').map((t) => t.textContent)).toEqual(['50元', '100元', '200元'])
    await k.tap(k.all('recharge-tile')[1])
    expect((k.one('recharge-amount') as HTMLInputElement).value).toBe('100')
    await k.tap('recharge-submit')
    expect(orders(k)).toEqual([{ order_money: '100', product_id: '2' }])
    expect(k.server.calls('alipayOrder').map((c) => c.data)).toEqual([{ order_sn: 'CZ1' }])
    expect(k.pay.requests).toEqual([{ provider: 'alipay', orderInfo: 'alipay-signed-text' }])
    await k.pay.answer({ status: 'success' })
    expect(k.paid).toEqual([{ msg: '支付成功' }])
    expect(k.routes()).toEqual([BASE, RECHARGE, RESULT])
    expect(k.topQuery()).toEqual({ type: '1' })
    expect(k.text('recharge-result-type')).toBe('支付宝支付')
  })

  it('WeChat Pay, then "继续充值" comes back with the amount and the choices kept', async () => {
    const k = await openRecharge()
    await type(k, '12.5')
    await k.tap(k.all('recharge-method')[1])
    await k.tap('recharge-submit')
    expect(k.server.calls('wxpayOrder')).toHaveLength(1)
    expect(k.pay.requests[0]).toMatchObject({ provider: 'wxpay', orderInfo: { appid: 'wx1', prepayid: 'pre', sign: 's' } })
    await k.pay.answer({ status: 'success' })
    expect(k.text('recharge-result-type')).toBe('微信支付')
    await k.tap('recharge-again')
    expect(k.routes()).toEqual([BASE, RECHARGE])
    expect((k.one('recharge-amount') as HTMLInputElement).value).toBe('12.5')
    expect(k.all('recharge-method')[1].querySelector('.mark')!.classList.contains('is-on')).toBe(true)
  })

  it.each([
    ['', '请输入充值金额'],
    ['abc', '请输入正确的充值金额'],
    ['1.234', '请输入正确的充值金额'],
    ['0.5', '输入金额不能小于1元'],
  ])('a typed %j is refused with %j and nothing is sent', async (text, toast) => {
    const k = await openRecharge()
    await type(k, text)
    await k.tap('recharge-submit')
    expect(k.fb.lastToast()).toBe(toast)
    expect(orders(k)).toEqual([])
  })

  it('editing after a preset drops it: the typed amount is checked and sent with product_id 0', async () => {
    const k = await openRecharge()
    await k.tap(k.all('recharge-tile')[0])
    await type(k, '0.5')
    expect(k.all('recharge-tile')[0].classList.contains('is-on')).toBe(false)
    await k.tap('recharge-submit')
    expect(k.fb.lastToast()).toBe('输入金额不能小于1元')
    await type(k, '１０.')
    await k.tap('recharge-submit')
    expect(orders(k)).toEqual([{ order_money: '10', product_id: '0' }])
  })

  it('two quick taps create one order; the button is busy until the payment app reports', async () => {
    const k = await openRecharge()
    await type(k, '20')
    const held = k.server.hold('postAddOrder')
    await k.tap('recharge-submit')
    await k.tap('recharge-submit')
    held.release(ok({ order_sn: 'CZ1' }))
    await k.app.settle()
    await k.tap('recharge-submit')
    expect(orders(k)).toHaveLength(1)
    expect(k.pay.requests).toHaveLength(1)
    expect(k.one('recharge-submit')!.getAttribute('aria-busy')).toBe('true')
    await k.pay.answer({ status: 'success' })
    await k.back()
    await k.tap('recharge-submit')
    expect(orders(k)).toHaveLength(2)
  })

  it('a cancelled payment reads "取消支付", opens no result page, and the button works again', async () => {
    const k = await openRecharge()
    await k.tap(k.all('recharge-tile')[2])
    await k.tap('recharge-submit')
    await k.pay.answer({ status: 'cancel' })
    expect(k.fb.lastToast()).toBe('取消支付')
    expect(k.routes()).toEqual([BASE, RECHARGE])
    expect(k.paid).toEqual([])
    await k.tap('recharge-submit')
    expect(orders(k)).toHaveLength(2)
    expect(k.pay.requests).toHaveLength(2)
  })

  it.each<[string, ApiKey, unknown, string | undefined]>([
    ['the order refused', 'postAddOrder', fail('充值通道维护中'), '充值通道维护中'],
    ['the order without its number', 'postAddOrder', ok({}), '网络繁忙,请稍后重试'],
    ['the order call failed', 'postAddOrder', 'none', '网络繁忙,请稍后重试'],
    ['the payment order refused', 'alipayOrder', fail('订单已超时'), '订单已超时'],
    ['the payment order failed', 'alipayOrder', 'none', undefined],
  ])('%s: its message, and the button is free again', async (_name, key, reply, toast) => {
    const k = await openRecharge()
    if (reply === 'none') k.server.noReply(key)
    else k.server.once(key, reply)
    await k.tap(k.all('recharge-tile')[0])
    await k.tap('recharge-submit')
    expect(k.fb.lastToast()).toBe(toast)
    expect(k.pay.requests).toHaveLength(0)
    await k.tap('recharge-submit')
    expect(k.pay.requests).toHaveLength(1)
  })

  it('where the phone cannot pay, it says so before any recharge order is made', async () => {
    const k = await openRecharge()
    setPaymentBackend({ unavailable: () => '当前版本暂不支持App支付', pay: async () => ({ status: 'unavailable', reason: '当前版本暂不支持App支付' }) })
    await k.tap(k.all('recharge-tile')[0])
    await k.tap('recharge-submit')
    expect(k.fb.lastToast()).toBe('当前版本暂不支持App支付')
    expect(orders(k)).toEqual([])
    expect(k.one('recharge-submit')!.getAttribute('aria-busy')).toBe('false')
  })

  it('presets come only from a list; a refusal leaves none', async () => {
    const k = await openRecharge(fail('暂无充值套餐'))
    expect(k.all('recharge-tile')).toHaveLength(0)
    const j = await openRecharge(ok({ rows: PRESETS }))
    expect(j.all('recharge-tile')).toHaveLength(0)
  })

  it('a back press while the order is on its way starts no payment', async () => {
    const k = await openRecharge()
    await k.tap(k.all('recharge-tile')[0])
    const held = k.server.hold('postAddOrder')
    await k.tap('recharge-submit')
    await k.back()
    held.release(ok({ order_sn: 'CZ1' }))
    await k.app.settle()
    expect(k.server.calls('alipayOrder')).toHaveLength(0)
    expect(k.pay.requests).toHaveLength(0)
    expect(k.routes()).toEqual([BASE])
  })
})

describe('recharge result', () => {
  it.each([['0', '余额支付'], ['1', '支付宝支付'], ['2', '微信支付']])('type %s reads %s, with the time of opening', async (t, shown) => {
    const k = await walletKit({ [HOME]: stubPage('home') })
    await k.open(`${RESULT}?type=${t}`)
    expect(k.app.top().textContent).toContain('充值成功')
    expect(k.text('recharge-result-type')).toBe(shown)
    expect(k.text('recharge-result-time')).toMatch(/^支付时间 {2}2027-01-01 \d{2}:00:00$/)
  })

  it('"返回首页" switches to the Home tab', async () => {
    const k = await walletKit({ [HOME]: stubPage('home') })
    await k.open(`${RESULT}?type=1`)
    await k.tap('recharge-home')
    expect(k.routes()).toEqual([HOME])
  })
})
