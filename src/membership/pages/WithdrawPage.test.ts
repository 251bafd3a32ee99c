/*
 * Takes the withdrawal page through a payout against a fake server: amount, card check,
 * pay-password check, keypad, request, and the submitted page that takes its place. openWithdraw
 * prepares the answers, logs in, records changeMoney events and opens the page; type and
 * enterPassword then act for the customer, and sent reads back what reached the server. A submit
 * must pass its checks before enterPassword runs, because the keypad has to be in the document by
 * then. Tests leave the normal path by overriding one answer ahead of the tap that asks for it.
 */
import { beforeAll, describe, expect, it, onTestFinished } from 'vitest'
import { ok, fail } from '~test/fake-server'
import { events } from '@/platform/events'
import { BASE, stubPage, walletKit } from '~test/wallet-test-kit'
import { logIn } from '~test/member-test-kit'
import { CARD_FORM, DETAIL, PAY_PASSWORD, RECORDS, SAVED_CARD, SUCCESS, WITHDRAW, withdrawServer } from './payout-test-kit'

// the pages' code loaded once up front, so a busy machine does not spend the first test's time on it
beforeAll(async () => {
  await Promise.all([import('./WithdrawPage.vue'), import('./WithdrawSuccessPage.vue')])
}, 30_000)

/**
 * The numbers in bound are account types: in these tests 3 reads as a bank card and 1 as WeChat.
 * The default is a customer with a card alone.
 */
async function openWithdraw(bound: number[] = [3]) {
  const k = await walletKit({ [CARD_FORM]: stubPage('card'), [PAY_PASSWORD]: stubPage('pay'), [DETAIL]: stubPage('detail') })
  withdrawServer(k.server, bound)
  logIn()
  const changed: unknown[] = []
  const onChange = (p: unknown) => changed.push(p)
  events.on('changeMoney', onChange)
  // The event bus is shared by the whole module, so the listener is taken off when the test ends;
  // otherwise it would go on collecting during later tests.
  onTestFinished(() => events.off('changeMoney', onChange))
  await k.open(WITHDRAW)
  return { ...k, changed }
}

type Opened = Awaited<ReturnType<typeof openWithdraw>>

/**
 * Sets the value and fires the input event by hand, since assigning a value alone fires none.
 * Returns the element so that a test can read the text after the page has cleaned it.
 */
async function type(k: Opened, text: string) {
  const input = k.one('withdraw-amount') as HTMLInputElement
  input.value = text
  input.dispatchEvent(new Event('input'))
  await k.app.settle()
  return input
}

/** The keypad as the customer finishes the six digits. */
async function enterPassword(k: Opened, password = '135790') {
  // The keypad is looked up in the whole document. A missing one fails here, before any key is
  // pressed.
  const pad = document.querySelector('.pay-keyboard')
  expect(pad).not.toBeNull()
  for (const d of password) {
    // Keys are found by their digit, not their position, so the layout of the keypad does not
    // matter.
    const key = [...document.querySelectorAll<HTMLElement>('.pay-keyboard-key')].find((b) => b.textContent?.trim() === d)
    key!.click()
  }
  await k.app.settle()
}

/**
 * The bodies of the withdrawal requests in the order they were sent; its length also tells how
 * often money was asked for.
 */
const sent = (k: Opened) => k.server.calls('withdraw').map((c) => c.data)

describe('the withdrawal', () => {
  it('shows the balance as the hint and the fee; asks the accounts by kind on every show, the rest once', async () => {
    const k = await openWithdraw()
    expect((k.one('withdraw-amount') as HTMLInputElement).placeholder).toBe('账户余额128.50')
    expect(k.text('withdraw-fee')).toBe('提现收取0.6%的手续费')
    expect(k.server.calls('getWithdrawAccount').map((c) => [c.method, c.data.account_type])).toEqual([['GET', 3], ['GET', 1], ['GET', 2]])
    // The records page asks for its list when it opens, so the answer has to stand before the tap.
    k.server.on('getWithdrawDetail', ok({ data: [], total: 0 }))
    await k.tap('withdraw-records')
    expect(k.routes()).toEqual([BASE, WITHDRAW, RECORDS])
    await k.back()
    // Three account types on the first show and three more on the return make 6, while the
    // balance, the limit and the rule stay at one call each.
    expect(k.server.calls('getWithdrawAccount')).toHaveLength(6)
    for (const key of ['getMyMoney', 'postLimitWithdraw', 'getWithdrawRule'] as const) expect(k.server.calls(key)).toHaveLength(1)
    expect(k.server.last('getWithdrawRule')?.data).toEqual({ article_id: 8 })
    expect(k.server.last('postLimitWithdraw')?.data).toEqual({ code: 'user.min_withdraw_money' })
  })

  it('the rules open as sanitised rich text and close again', async () => {
    const k = await openWithdraw()
    await k.tap('withdraw-fee')
    const rules = document.querySelector('[data-test="withdraw-rules"]')!
    expect(rules.textContent).toContain('提现规则')
    expect(rules.textContent).toContain('单笔提现金额须为整数')
    // No element of the rules may keep an onerror attribute once the rich text has been sanitised.
    expect(rules.querySelector('[onerror]')).toBeNull()
    ;(document.querySelector('[data-test="withdraw-rules-close"]') as HTMLElement).click()
    await k.app.settle()
    // A closed popup may be gone from the document or merely hidden; both count as not visible
    // here.
    expect(document.querySelector('[data-test="withdraw-rules"]')?.checkVisibility?.() ?? false).toBe(false)
  })

  it('cleans each edit in the field and limits its length', async () => {
    const k = await openWithdraw()
    const input = await type(k, '.')
    // A lone point gains a leading zero, 12.345 loses its third decimal, and 007 loses its leading
    // zeros. The length limit moves with the text: 5 after "0.", 7 after the whole number 7.
    expect(input.value).toBe('0.')
    expect(input.maxLength).toBe(5)
    await type(k, '12.345')
    expect(input.value).toBe('12.34')
    await type(k, '007')
    expect(input.value).toBe('7')
    expect(input.maxLength).toBe(7)
  })

  it('"全部" takes the balance, which then fails the whole-number check', async () => {
    const k = await openWithdraw()
    await k.tap('withdraw-all')
    // The balance is copied with its decimals, so 128.50 is in the field but cannot be submitted:
    // the whole-number check stops it before the keypad opens.
    expect((k.one('withdraw-amount') as HTMLInputElement).value).toBe('128.50')
    await k.tap('withdraw-submit')
    expect(k.fb.lastToast()).toBe('提现金额只能是整数')
    expect(document.querySelector('.pay-keyboard')).toBeNull()
  })

  it('100 with the pay password: one withdrawal however often the keypad reports, then the submitted page in its place', async () => {
    const k = await openWithdraw()
    await type(k, '100')
    await k.tap('withdraw-submit')
    // The card check goes out as a GET, whatever the prefix of its key suggests.
    expect(k.server.last('post66d81ba9b3940')?.method).toBe('GET')
    // Holding the reply keeps the first withdrawal under way while the keypad delivers a second
    // full password. That second one must be swallowed, or the customer would be paid out twice.
    const held = k.server.hold('withdraw')
    await enterPassword(k)
    await enterPassword(k)
    expect(sent(k)).toEqual([{ type: 3, money: '100', pay_password: '135790' }])
    held.release(ok({ id: 501 }))
    await k.app.settle()
    expect(k.changed).toEqual([{ msg: '页面更新' }])
    // The submitted page replaces the form, so a back press from it leads to the base page and not
    // to a form that could be sent again.
    expect(k.routes()).toEqual([BASE, SUCCESS])
    expect(k.topQuery()).toEqual({ type: '3', money: '100', id: '501' })
    expect(k.text('withdraw-success-method')).toBe('银行卡')
    expect(k.text('withdraw-success-money')).toBe('100元')
    // The query is part of the route, so the pay password must not travel in it.
    expect(JSON.stringify(k.topQuery())).not.toContain('135790')
  })

  it('a refused withdrawal shows its text; the amount and the keypad stay for another try', async () => {
    const k = await openWithdraw()
    // Only the first attempt is refused; the second gets the standing answer again. That it is
    // sent at all shows that a refusal lifts the guard against double sending.
    k.server.once('withdraw', fail('支付密码错误'))
    await type(k, '20')
    await k.tap('withdraw-submit')
    await enterPassword(k, '000000')
    expect(k.fb.lastToast()).toBe('支付密码错误')
    expect(k.routes()).toEqual([BASE, WITHDRAW])
    expect((k.one('withdraw-amount') as HTMLInputElement).value).toBe('20')
    await enterPassword(k)
    expect(sent(k).map((d) => d.pay_password)).toEqual(['000000', '135790'])
    expect(k.routes()).toEqual([BASE, SUCCESS])
  })

  // 'none' stands for a call that gets no reply, a number for an HTTP status. Either way the page
  // has no answer from the server about the withdrawal.
  it.each([
    ['a call without reply', 'none', '网络繁忙,请稍后重试'],
    ['an HTTP failure', 502, '网络繁忙,请稍后重试'],
  ] as const)('%s, with no such withdrawal in the records, keeps the page and says so', async (_n, answer, toast) => {
    const k = await openWithdraw()
    if (answer === 'none') k.server.noReply('withdraw')
    else k.server.status('withdraw', answer)
    // With the records empty too, nothing shows that the withdrawal was made, so the page stays,
    // announces no change of money and lets the customer try again.
    k.server.on('getWithdrawDetail', ok({ data: [], total: 0 }))
    await type(k, '20')
    await k.tap('withdraw-submit')
    await enterPassword(k)
    expect(k.fb.lastToast()).toBe(toast)
    expect(k.routes()).toEqual([BASE, WITHDRAW])
    expect(k.changed).toEqual([])
  })

  it('a back press while the withdrawal is out: the reply opens nothing', async () => {
    const k = await openWithdraw()
    await type(k, '20')
    await k.tap('withdraw-submit')
    // Held before the digits are entered, because the sixth one sends the withdrawal.
    const held = k.server.hold('withdraw')
    await enterPassword(k)
    await k.back()
    held.release(ok({ id: 9 }))
    await k.app.settle()
    // The reply comes after the customer has left; opening the submitted page now would put it on
    // top of the base page.
    expect(k.routes()).toEqual([BASE])
  })

  // States -1 and 3 lead on to the card form, with id 1 in its query; state 0 gives the toast and
  // stays where it is.
  it.each([
    [-1, '请先绑定银行卡', [BASE, WITHDRAW, CARD_FORM], { id: '1' }],
    [3, '请先绑定银行卡', [BASE, WITHDRAW, CARD_FORM], { id: '1' }],
    [0, '银行卡正在审核中', [BASE, WITHDRAW], null],
  ] as const)('card state %i, even with the amount empty: %s, then %j', async (status, toast, stack, query) => {
    const k = await openWithdraw()
    k.server.on('post66d81ba9b3940', ok({ ...SAVED_CARD, status }))
    await k.tap('withdraw-submit')
    expect(k.fb.lastToast()).toBe(toast)
    // The card is checked before the pay password, so an unusable card ends the submit without
    // that second call.
    expect(k.server.calls('isSetPay')).toHaveLength(0)
    await k.clock.advance(400)
    await k.tap('withdraw-submit')
    // Halfway through the wait a second tap tells the cases apart: state 0 has nothing pending and
    // asks again, making 2 calls, while the other two are waiting to navigate and ignore the tap.
    expect(k.server.calls('post66d81ba9b3940')).toHaveLength(status === 0 ? 2 : 1)
    // 400 and 399 make 799 ms since the first tap, still on the form; one more millisecond reaches
    // 800 and opens the card form.
    await k.clock.advance(399)
    await k.app.settle()
    expect(k.routes()).toEqual([BASE, WITHDRAW])
    await k.clock.advance(1)
    await k.app.settle()
    expect(k.routes()).toEqual(stack)
    if (query) expect(k.topQuery()).toEqual(query)
  })

  it('no pay password: the pay-password page 800 ms later without a word; the tap is free again on return', async () => {
    const k = await openWithdraw()
    // falg is the field the page reads, and 0 means that no pay password is set. The answer holds
    // for one call, so the submit after the return finds the password set and gets the keypad.
    k.server.once('isSetPay', ok({ falg: 0 }))
    await type(k, '20')
    await k.tap('withdraw-submit')
    expect(k.fb.toasts).toEqual([])
    await k.clock.advance(800)
    await k.app.settle()
    expect(k.routes()).toEqual([BASE, WITHDRAW, PAY_PASSWORD])
    await k.back()
    await k.tap('withdraw-submit')
    expect(document.querySelector('.pay-keyboard')).not.toBeNull()
  })

  it('a WeChat account alone makes the method 1: the bank row shows no mark until tapped', async () => {
    const k = await openWithdraw([1])
    // The chosen type and the mark are separate matters: the bank row is unmarked, yet the
    // withdrawal below goes out with type 1.
    expect(k.one('withdraw-method-mark')!.classList.contains('is-on')).toBe(false)
    await type(k, '20')
    await k.tap('withdraw-submit')
    await enterPassword(k)
    expect(sent(k)[0]).toMatchObject({ type: 1 })
    expect(k.text('withdraw-success-method')).toBe('微信')
  })

  it('whatever order the accounts answer in, a bound card wins', async () => {
    const k = await openWithdraw([1, 2, 3])
    // With all three types bound, the marked bank row shows that type 3 wins over 1 and 2.
    expect(k.one('withdraw-method-mark')!.classList.contains('is-on')).toBe(true)
  })
})
