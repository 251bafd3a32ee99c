/*
 * Checks the cashier's rules as pure input and output tables, and its two stateful helpers by
 * driving them step by step. The countdown runs on a fake clock installed before it starts, so
 * advancing that clock fires its ticks without real waiting. The leave guard is fed page changes
 * whose outcome the test chooses. The later tables fix how loosely typed order and payment kinds
 * turn into texts and page addresses.
 */
import { describe, expect, it } from 'vitest'
import { installFakeClock } from '~test/fake-clock'
import {
  countdownParts,
  createLeaveGuard,
  localTimeText,
  orderButton,
  payKind,
  payResultUrl,
  payTypeText,
  startCountdown,
  type CountdownParts,
} from './cashier'

const join = (p: CountdownParts) => `${p.day}:${p.hour}:${p.minute}:${p.second}`

describe('the cashier countdown', () => {
  // Days are not folded or cut to two digits, so 100 days keep three. Part seconds are floored,
  // which is why 999 ms already reads as zero.
  it.each([
    [0, '00:00:00:00'],
    [999, '00:00:00:00'],
    [61_000, '00:00:01:01'],
    [(((2 * 24 + 3) * 60 + 4) * 60 + 5) * 1000, '02:03:04:05'],
    [100 * 86_400_000 + 1000, '100:00:00:01'],
  ])('%i ms left reads %s', (ms, text) => expect(join(countdownParts(ms))).toBe(text))

  it('ticks once a second on the platform clock, stops at zero, keeps the last time and ends once', async () => {
    const clock = installFakeClock()
    const seen: string[] = []
    let ended = 0
    // The deadline is in Unix seconds, and the extra half second puts it between two ticks. Ticks
    // find 1500 ms left, then 500 ms, then -500 ms: the first two report 01 and 00, and the third
    // only stops the timer and ends the countdown.
    const c = startCountdown(clock.now() / 1000 + 2.5, (p) => seen.push(join(p)), () => ended++)
    expect(c.running).toBe(true)
    await clock.advance(999)
    expect(seen).toEqual([])
    await clock.advance(1)
    expect(seen).toEqual(['00:00:00:01'])
    await clock.advance(1000)
    expect(seen).toEqual(['00:00:00:01', '00:00:00:00'])
    await clock.advance(1000)
    expect(ended).toBe(1)
    expect(c.running).toBe(false)
    await clock.advance(5000)
    expect(ended).toBe(1)
    expect(seen).toHaveLength(2)
    expect(clock.pending()).toBe(0)
  })

  // The deadline must lie strictly after the start, so one equal to now starts no timer. The end
  // callback stays silent too: a caller that opens with an expired deadline hears nothing and has
  // to handle that case itself.
  it.each([
    ['a deadline already past', (now: number) => now / 1000 - 10],
    ['the deadline now', (now: number) => now / 1000],
    ['no deadline', () => undefined],
    ['an unreadable deadline', () => 'soon'],
  ])('%s: nothing runs and nothing ends', async (_name, end) => {
    const clock = installFakeClock()
    let ended = 0
    const c = startCountdown(end(clock.now()), () => {}, () => ended++)
    await clock.advance(60_000)
    expect(c.running).toBe(false)
    expect(ended).toBe(0)
    expect(clock.pending()).toBe(0)
  })

  it('stop ends the timer without ending the countdown', async () => {
    const clock = installFakeClock()
    let ended = 0
    const c = startCountdown(clock.now() / 1000 + 5, () => {}, () => ended++)
    c.stop()
    await clock.advance(10_000)
    expect(ended).toBe(0)
    expect(clock.pending()).toBe(0)
  })
})

describe('order kinds and leaving', () => {
  // Blank text must be caught before the number conversion, because Number('') and Number(' ') are
  // both 0 and would pass for kind 0.
  it.each([
    [0, 0], ['0', 0], [1, 1], ['1', 1], ['3', 3], [3, 3], [undefined, null], ['', null], [' ', null], ['2', null], ['abc', null],
  ])('paylei %j is kind %j', (v, kind) => expect(payKind(v)).toBe(kind))

  it('leaves once: a way out under way or taken holds back the others; a failed one leaves it open', async () => {
    const guard = createLeaveGuard()
    const went: string[] = []
    const go = (name: string, ok: boolean) => () => { went.push(name); return Promise.resolve(ok) }
    // Not awaited on purpose: the guard runs its page change synchronously up to the first await,
    // so the next call meets a way out still under way and is refused without running its own.
    const first = guard.leave(go('failed back', false))
    expect(await guard.leave(go('while leaving', true))).toBe(false)
    expect(await first).toBe(false)
    expect(guard.left).toBe(false)
    expect(await guard.leave(go('payment', true))).toBe(true)
    expect(await guard.leave(go('paid check', true))).toBe(false)
    expect(went).toEqual(['failed back', 'payment'])
    expect(guard.left).toBe(true)
  })

  it.each([
    ['0', '/pages/goods/pay-success/index?order=SO1&type=2&paylei=0'],
    ['3', '/pages/goods/pay-success/index?order=SO1&type=2&paylei=3'],
    [undefined, '/pages/goods/pay-success/index?order=SO1&type=2'],
    ['', '/pages/goods/pay-success/index?order=SO1&type=2'],
  ])('the result page after paylei %j: %s', (paylei, url) => expect(payResultUrl('SO1', 2, paylei)).toBe(url))
})

describe('the result page', () => {
  // Here 0 is a real value while undefined and blank text fall to the default, so a plain
  // truthiness test would give the wrong text for a numeric 0.
  it.each([
    ['0', '余额支付'], [0, '余额支付'], ['1', '支付宝支付'], ['2', '微信支付'], [undefined, '微信支付'], ['', '微信支付'], ['x', '微信支付'],
  ])('type %j: %s', (type, text) => expect(payTypeText(type)).toBe(text))

  it.each([
    ['3', '快递订单查看', '/pageshop/page/shoppingMall/myOrder/myOrder'],
    ['0', '身边的店订单查看', '/pages/order/order/index?activeIndex=1'],
    [0, '身边的店订单查看', '/pages/order/order/index?activeIndex=1'],
    [undefined, '跑腿订单查看', '/pages/order/order/index?activeIndex=2'],
    ['', '跑腿订单查看', '/pages/order/order/index?activeIndex=2'],
    ['1', '跑腿订单查看', '/pages/order/order/index?activeIndex=2'],
  ])('paylei %j: "%s" opens %s', (paylei, text, url) => expect(orderButton(paylei)).toEqual({ text, url }))

  // The dates are built from local parts, so the expected text holds in any time zone. Month index
  // 2 is March, hence 03.
  it('writes the device-local time with two-digit parts', () => {
    expect(localTimeText(new Date(2024, 2, 5, 9, 7, 2).getTime())).toBe('2024-03-05 09:07:02')
    expect(localTimeText(new Date(2027, 11, 31, 23, 59, 59).getTime())).toBe('2027-12-31 23:59:59')
  })
})
