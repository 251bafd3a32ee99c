/*
 * Exercises the withdrawal rules from typing an amount to the moment the keypad may open. The
 * field, "全部" and method rules are pure functions checked by tables. The check chain runs against
 * stubbed replies that log which questions were asked, so the tests prove both the outcome and
 * where the chain stopped. Waits run on a fake clock, which has to be installed before the chain
 * starts.
 */
import { describe, expect, it } from 'vitest'
import { installFakeClock } from '~test/fake-clock'
import { clock } from '@/platform/clock'
import type { Reply } from '@/core/read'
import {
  METHOD_TEXTS,
  allAmount,
  amountMaxLength,
  amountProblem,
  cleanAmount,
  methodOf,
  withdrawChecks,
  withdrawSuccessUrl,
  type PayoutMethod,
} from './withdraw'

describe('the amount field', () => {
  // Dropping characters and trimming decimals are separate steps. "1.2." loses its second dot
  // while being read, whereas "12.345" passes the reading whole and is cut from the end until two
  // decimals remain. Without a dot, nine digits lose the last one, and shorter text goes through
  // Number, which removes leading zeros. "1.." stays "1." so the decimals can still be typed.
  it.each([
    ['', ''],
    ['.', '0.'],
    ['007', '7'],
    ['0', '0'],
    ['12.345', '12.34'],
    ['1.2.', '1.2'],
    ['12.3456', '12.34'],
    ['123456789', '12345678'],
    ['12345678', '12345678'],
    ['.5', '0.5'],
    ['1e5', '15'],
    ['-3', '3'],
    ['12a', '12'],
    ['abc', ''],
    ['1..', '1.'],
    ['１０', '10'],
    ['１２．５', '12.5'],
  ])('%j becomes %j', (raw, cleaned) => {
    expect(cleanAmount(raw)).toBe(cleaned)
  })

  it.each([
    ['1234', 7],
    ['12.3', 5],
    ['', 7],
    ['.', 5],
  ])('after %j it takes at most %i characters', (raw, max) => {
    expect(amountMaxLength(raw)).toBe(max)
  })
})

describe('"全部"', () => {
  // Comparison is in cents, so 9.99 against 10 is 999 < 1000. On success the balance text is
  // returned untouched: "100.00" keeps its decimals.
  it.each([
    ['0.00', '10', { toast: '没有可提现的金额' }],
    ['', '10', { toast: '没有可提现的金额' }],
    ['9.99', '10', { toast: '当前余额低于最低提现金额限制' }],
    ['100.00', '10', { amount: '100.00' }],
    ['10', '10', { amount: '10' }],
  ])('balance %j, minimum %j: %j', (balance, min, r) => {
    expect(allAmount(balance, min)).toEqual(r)
  })
})

describe('the amount checks, in cents and in order', () => {
  // The order decides which message wins. "5" fails the minimum before anything else; "12.5" is
  // 1250 cents, passes the minimum of 1000 and then leaves 50 over a whole yuan; "100" against
  // "99.99" is 10000 > 9999. An empty balance counts as 0.
  it.each([
    ['', '10', '100', '请输入提现金额'],
    ['5', '10', '100', '最小提现金额为10元'],
    ['0.', '1', '100', '最小提现金额为1元'],
    ['12.5', '10', '100', '提现金额只能是整数'],
    ['100.00', '10', '100.00', null],
    ['100', '10', '99.99', '可提现余额不足'],
    ['100', '10', '', '可提现余额不足'],
    ['10', '10', '10.00', null],
  ])('amount %j, minimum %j, balance %j: %j', (amount, min, balance, problem) => {
    expect(amountProblem(amount, min, balance)).toBe(problem)
  })
})

describe('the method', () => {
  // Each combination appears in several orders because the account queries may answer in any
  // sequence; only the priority of 3, 2, 1 may decide.
  const orders: [PayoutMethod[], PayoutMethod][] = [
    [[], 3],
    [[1], 1],
    [[2], 2],
    [[3], 3],
    [[1, 2], 2],
    [[2, 1], 2],
    [[1, 3], 3],
    [[3, 1], 3],
    [[2, 3], 3],
    [[1, 2, 3], 3],
    [[3, 2, 1], 3],
    [[2, 1, 3], 3],
  ]
  it.each(orders)('bound %j: %i, whatever the order', (bound, method) => {
    expect(methodOf(bound, 3)).toBe(method)
  })

  // Starting from 1 tells the fallback apart from a bank card default, which the empty row above
  // cannot do, since its current method is already 3.
  it('with nothing bound it stays as it was', () => {
    expect(methodOf([], 1)).toBe(1)
  })

  it('names what to bind', () => {
    expect(METHOD_TEXTS).toEqual({ 1: '请先绑定微信', 2: '请先绑定支付宝', 3: '请先绑定银行卡' })
    expect(withdrawSuccessUrl(3, '100', '7')).toBe('/pages/user/wallet/withdraw-success/index?type=3&money=100&id=7')
  })
})

describe('the checks before the keypad', () => {
  const ok = <T>(data: T): Reply<T> => ({ kind: 'ok', data, msg: 'ok', body: {} })

  // Each stub records its name in asked before answering, so the array gives the order of the
  // checks and shows which were never reached. openLater resolves only once its timer has fired,
  // so done stays pending until the test advances the clock.
  function run(card: Reply<number>, pay: Reply<number>, method: PayoutMethod = 3, amount: string | null = null) {
    const toasts: string[] = []
    const opened: { url: string; at: number }[] = []
    const asked: string[] = []
    const done = withdrawChecks({
      method,
      cardStatus: async () => (asked.push('card'), card),
      payPasswordFlag: async () => (asked.push('pay'), pay),
      amountProblem: () => (asked.push('amount'), amount),
      toast: (t) => toasts.push(t),
      openLater: (url, ms) => new Promise<void>((resolve) => clock.setTimeout(() => resolve(void opened.push({ url, at: clock.now() })), ms)),
    })
    return { done, toasts, opened, asked }
  }

  // Statuses -1 and 3 both ask for binding, 0 and 1 both mean under review. Only the bank card has
  // a form to open, so the other methods end with the toast.
  it.each([
    ['no card', -1, 3, ['请先绑定银行卡'], '/pages/user/wallet/card-bind/index?id=1'],
    ['a rejected card', 3, 3, ['请先绑定银行卡'], '/pages/user/wallet/card-bind/index?id=1'],
    ['no card, method WeChat', -1, 1, ['请先绑定微信'], null],
    ['no card, method Alipay', 3, 2, ['请先绑定支付宝'], null],
    ['a card under review (0)', 0, 3, ['银行卡正在审核中'], null],
    ['a card under review (1)', 1, 3, ['银行卡正在审核中'], null],
  ] as const)('%s: its word, the card form 800 ms later only for the bank card, and never the amount', async (_n, status, method, toasts, url) => {
    const clk = installFakeClock()
    const start = clock.now()
    // The amount is given a problem on purpose: if the chain went on past the card, its message
    // would show up among the toasts.
    const r = run(ok(status), ok(1), method, '请输入提现金额')
    // Lets the awaited card reply settle without moving time, so the toast is seen before any wait
    // begins to elapse.
    await clk.advance(0)
    expect(r.toasts).toEqual(toasts)
    // Stopping at 799 and then adding 1 pins the delay to exactly 800 ms.
    await clk.advance(799)
    expect(r.opened).toEqual([])
    await clk.advance(1)
    expect(await r.done).toBe(false)
    expect(r.opened).toEqual(url ? [{ url, at: start + 800 }] : [])
    expect(r.asked).toEqual(['card'])
  })

  it('no pay password: the pay-password page 800 ms later, no toast, no amount check', async () => {
    const clk = installFakeClock()
    const r = run(ok(2), ok(0), 3, '请输入提现金额')
    await clk.advance(800)
    expect(await r.done).toBe(false)
    expect(r.toasts).toEqual([])
    expect(r.opened.map((o) => o.url)).toEqual(['/pagecenter/page/index/setting/change-pay-password/index'])
    expect(r.asked).toEqual(['card', 'pay'])
  })

  // A refused card state stays silent although it carries a message, while a refused password
  // check shows its own. Failures are silent in both places.
  it.each([
    ['a refused card state', { kind: 'refused', code: 0, msg: '请先登录', data: null }, ok(1), [], ['card']],
    ['a failed card state', { kind: 'failed', status: '网络错误' }, ok(1), [], ['card']],
    ['a refused password check', ok(2), { kind: 'refused', code: 0, msg: '系统繁忙', data: null }, ['系统繁忙'], ['card', 'pay']],
    ['a failed password check', ok(2), { kind: 'failed', status: '网络错误' }, [], ['card', 'pay']],
  ] as const)('%s ends the tap', async (_n, card, pay, toasts, asked) => {
    installFakeClock()
    const r = run(card, pay)
    expect(await r.done).toBe(false)
    expect(r.toasts).toEqual(toasts)
    expect(r.asked).toEqual(asked)
  })

  // Card status 2 and a flag other than 0 let the chain reach the amount, whose null is the only
  // way to true.
  it('a bound card and a pay password: the amount decides', async () => {
    installFakeClock()
    const bad = run(ok(2), ok(1), 3, '可提现余额不足')
    expect(await bad.done).toBe(false)
    expect(bad.toasts).toEqual(['可提现余额不足'])
    const good = run(ok(2), ok(1), 3, null)
    expect(await good.done).toBe(true)
    expect(good.asked).toEqual(['card', 'pay', 'amount'])
  })
})
