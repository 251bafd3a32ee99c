// The wallet's and the points' writes whose outcome the reply leaves open: a success without its
// record, a reply that never came, and one that lands after the customer pressed back.
import { beforeAll, describe, expect, it, onTestFinished } from 'vitest'
import { fail, ok, type FakeServer } from '~test/fake-server'
import { events } from '@/platform/events'
import { sampleBackend, setPaymentBackend } from '@/platform/payment'
import { installPaymentApp } from '~test/checkout-test-kit'
import { lateReply } from '~test/late-reply'
import { logIn } from '~test/member-test-kit'
import { BASE, stubPage, walletKit, type WalletKit } from '~test/wallet-test-kit'
import { CARD_FORM, DETAIL, PAY_PASSWORD, RECORDS, SUCCESS, WITHDRAW, withdrawServer } from './payout-test-kit'

const WALLET = '/pages/user/wallet/my-wallet/index'
const LEDGER = '/pages/user/wallet/consumer-detail/index'
const RECHARGE = '/pages/user/wallet/recharge/index'
const RECHARGE_RESULT = '/pages/user/wallet/recharge-success/index'
const CONFIRM = '/pages/my/confirmAnorder/confirmAnorder'
const DONE = '/pages/my/redemptionSuccessful/redemptionSuccessful'
const EXCHANGES = '/pages/my/exchangeRecords/exchangeRecords'
const POINTS_ORDER = '/pages/my/payDetail/payDetail'
const BOOK = '/pages/user/address/address-list/index'

// All pages the tests move between are loaded up front, including those reached only by a
// redirect, so a slow import can't be mistaken for a page that failed to open.
beforeAll(
  () =>
    Promise.all([
      import('./WalletPage.vue'),
      import('./LedgerPage.vue'),
      import('./WithdrawPage.vue'),
      import('./WithdrawSuccessPage.vue'),
      import('./RechargePage.vue'),
      import('./ExchangeConfirmPage.vue'),
      import('./ExchangeSuccessPage.vue'),
      import('./ExchangeRecordsPage.vue'),
      import('./PointsOrderDetailPage.vue'),
    ]),
  60_000,
)

/** A record's time as the server writes it, in the device's local time. */
function timeText(ms: number): string {
  const d = new Date(ms)
  const two = (n: number) => String(n).padStart(2, '0')
  // Milliseconds are cut off, so a record written at the moment of the tap can read up to 999 ms
  // earlier than the tap itself. Comparing such a time with a tap time has to allow for that.
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** The wallet's balance as the server holds it; `take` moves it as a withdrawal or a recharge does. */
function moneyOnServer(server: FakeServer, start = '128.50') {
  // Both answers below are functions that read this object on each request. Assigning a new
  // balance changes later replies only, so a page shows the new figure only if it asks again.
  const state = { balance: start }
  server.on('getMyMoney', () => ok({ user_money: state.balance, withdraw_handling_fee: '0.6' }))
  server.on('getMoneyDetail', () => ok({ data: [{ aid: 1, change_money: '+1.00', remark: '', create_time: '', after_money: state.balance, is_order: 0 }], total: 1 }))
  return state
}

// ---------------------------------------------------------------------------------------------
// The withdrawal

async function withdrawKit(pages: Record<string, unknown> = {}) {
  const k = await walletKit({ [CARD_FORM]: stubPage('card'), [PAY_PASSWORD]: stubPage('pay'), [DETAIL]: stubPage('detail'), ...(pages as object) })
  // Scripts the usual answers first. A test that needs others sets them after this kit is built,
  // and the later answer replaces the earlier one.
  withdrawServer(k.server)
  logIn()
  const changed: unknown[] = []
  const onChange = (p: unknown) => changed.push(p)
  // Records the payload of each changeMoney event, which lets a test count how often the balance
  // was announced as changed. The listener is removed when the test ends, as the event bus
  // outlives it.
  events.on('changeMoney', onChange)
  onTestFinished(() => events.off('changeMoney', onChange))
  return { ...k, changed }
}

/**
 * Goes through the whole withdrawal as a customer does: amount, submit, then the pay password on
 * the keypad. It throws if the amount field or a key isn't on screen, which callers use when they
 * repeat it.
 */
async function askWithdrawal(k: WalletKit, money = '20') {
  const input = k.one('withdraw-amount') as HTMLInputElement
  input.value = money
  // Setting the value from code fires no event, so the input event is sent by hand for the page to
  // take up the amount.
  input.dispatchEvent(new Event('input'))
  await k.app.settle()
  await k.tap('withdraw-submit')
  // The keys are looked up in the whole document by their label, afresh for each digit. The last
  // digit completes the password, and no further confirm tap follows.
  for (const d of '135790') [...document.querySelectorAll<HTMLElement>('.pay-keyboard-key')].find((b) => b.textContent?.trim() === d)!.click()
  await k.app.settle()
}

describe('a withdrawal whose reply lacks its id', () => {
  // Four ways for a success to come without a usable id: an empty object, null data, an empty id
  // and no data field at all. All must be taken as a withdrawal that was made, because asking
  // again could pay out twice.
  it.each([
    { reply: ok({}, '提现申请已提交') },
    { reply: ok(null) },
    { reply: ok({ id: '' }) },
    { reply: { code: '1', msg: '' } },
  ])('$reply: the result page with the method and amount, one request, and "查看详情" opens the records', async ({ reply }) => {
    const k = await withdrawKit({ [RECORDS]: stubPage('records') })
    await k.open(WITHDRAW)
    k.server.once('withdraw', reply)
    await askWithdrawal(k)
    // The form has already given way to the result page, so this second round normally throws on
    // the missing field. The error is swallowed because the request count below is what matters.
    await askWithdrawal(k).catch(() => undefined) // whatever is left to tap sends nothing
    expect(k.server.calls('withdraw')).toHaveLength(1)
    // The result page takes the place of the form in the route stack, so a back press can't return
    // to a form that was already sent.
    expect(k.routes()).toEqual([BASE, SUCCESS])
    // The reply holds neither value, so both must come from what the customer entered on the form.
    expect([k.text('withdraw-success-method'), k.text('withdraw-success-money')]).toEqual(['银行卡', '20元'])
    expect(k.changed).toHaveLength(1)
    await k.tap('withdraw-success-details')
    expect(k.routes()).toEqual([BASE, RECORDS])
  })
})

describe('a withdrawal whose reply was lost', () => {
  const at = (k: WalletKit, offsetMs: number) => timeText(k.clock.now() + offsetMs)
  // With no reply, the records decide whether the withdrawal was made. A row counts only if both
  // its amount and its time fit: for 20 asked, -20.00 from now matches, while -20.00 from 60
  // seconds earlier or -30.00 from now doesn't.
  it.each([
    { case: 'a record of this amount since the tap', rows: (k: WalletKit) => [{ aid: 7, txt: '未审核', create_time: at(k, 0), change_money: '-20.00' }], made: true },
    { case: 'only an older record of this amount', rows: (k: WalletKit) => [{ aid: 6, txt: '未审核', create_time: at(k, -60_000), change_money: '-20.00' }], made: false },
    { case: 'a record of another amount since the tap', rows: (k: WalletKit) => [{ aid: 7, txt: '未审核', create_time: at(k, 0), change_money: '-30.00' }], made: false },
    { case: 'no records', rows: () => [], made: false },
  ])('$case: made $made', async ({ rows, made }) => {
    const k = await withdrawKit({ [RECORDS]: stubPage('records') })
    await k.open(WITHDRAW)
    k.server.noReply('withdraw')
    k.server.on('getWithdrawDetail', ok({ data: rows(k), total: 1 }))
    await askWithdrawal(k)
    // The check reads the newest page of ten without a date filter; the comparison by time is left
    // to the page.
    expect(k.server.last('getWithdrawDetail')?.data).toEqual({ page: 1, pagesize: 10, begin_time: '', end_time: '' })
    if (made) {
      expect(k.routes()).toEqual([BASE, SUCCESS])
      expect(k.changed).toHaveLength(1)
    } else {
      // Without a matching record the withdrawal is taken as not made: the customer stays on the
      // form and is told to retry.
      expect(k.fb.lastToast()).toBe('网络繁忙,请稍后重试')
      expect(k.routes()).toEqual([BASE, WITHDRAW])
      k.server.on('withdraw', ok({ id: 9 }))
      await askWithdrawal(k) // the customer may try again
      expect(k.routes()).toEqual([BASE, SUCCESS])
    }
    // A recognised record must not lead to a second request. In the other cases the count is 2,
    // the lost request and the deliberate retry.
    expect(k.server.calls('withdraw')).toHaveLength(made ? 1 : 2)
  })

  it('a records read that fails too frees the button with the retry text', async () => {
    const k = await withdrawKit()
    await k.open(WITHDRAW)
    // The write ends in a gateway timeout and the records can't be read either, so nothing proves
    // a withdrawal. The page must still come to rest on the form and not wait forever.
    k.server.status('withdraw', 504)
    k.server.noReply('getWithdrawDetail')
    await askWithdrawal(k)
    expect(k.fb.lastToast()).toBe('网络繁忙,请稍后重试')
    expect(k.routes()).toEqual([BASE, WITHDRAW])
  })
})

// ---------------------------------------------------------------------------------------------
// Late successes reach the wallet

describe('a wallet change that lands after a back press', () => {
  // The wallet shows the balance directly, the ledger as the amount after its first row. A missing
  // row gives an empty text, which fails the check without throwing.
  it.each([
    { below: WALLET, shows: (k: WalletKit) => k.text('wallet-money') },
    { below: LEDGER, shows: (k: WalletKit) => k.all('wallet-row')[0]?.querySelector('[data-test=row-after]')?.textContent ?? '' },
  ])('a withdrawal on top of $below: the page below reads again, and "提现申请成功" shows', async ({ below, shows }) => {
    const k = await withdrawKit()
    // Called after the kit so that its changing balance replaces the fixed 128.50 scripted there.
    const money = moneyOnServer(k.server)
    await k.open(below)
    await k.open(WITHDRAW)
    // The callback sees the old balance on the page below before moving it to 108.50. The new
    // figure can then appear only through a fresh read caused by the late success.
    await lateReply({ server: k.server, settle: k.app.settle }, 'withdraw', () => askWithdrawal(k), ok({ id: 9 }), () => {
      expect(shows(k)).toContain('128.50')
      money.balance = '108.50'
    })
    expect(k.routes()).toEqual([BASE, below])
    expect(shows(k)).toContain('108.50')
    expect(k.fb.lastToast()).toBe('提现申请成功')
  })

  it('a recharge paid after a back press: the wallet reads again and "充值成功" shows; another payment\'s event does not', async () => {
    const k = await walletKit()
    const pay = installPaymentApp()
    const money = moneyOnServer(k.server)
    k.server.on('getRechargeRule', ok([{ id: 1, money: '50' }]))
    k.server.on('postAddOrder', ok({ order_sn: 'CZ1' }))
    k.server.on('alipayOrder', ok('alipay-signed-text'))
    await k.open(WALLET)
    await k.open(RECHARGE)
    await k.tap(k.all('recharge-tile')[0])
    await k.tap('recharge-submit')
    expect(pay.requests).toHaveLength(1)
    await k.back()
    // Opening the wallet and coming back to it may already have read the balance, so the count is
    // taken here and only reads after this point matter.
    const asked = k.server.calls('getMyMoney').length
    events.emit('caozuo_payrder', { msg: '支付成功' }) // a store order's payment somewhere else
    await k.app.settle()
    expect(k.server.calls('getMyMoney')).toHaveLength(asked)
    // The server's balance moves before the payment is answered, as 128.50 + 50 = 178.50. In the
    // other order the wallet could read the old amount again.
    money.balance = '178.50'
    await pay.answer({ status: 'success' })
    await k.app.settle()
    expect(k.routes()).toEqual([BASE, WALLET])
    expect(k.text('wallet-money')).toBe('178.50')
    expect(k.fb.lastToast()).toBe('充值成功')
  })

  it('a sample payment whose notice the server never heard is no recharge: "取消支付", no result page', async () => {
    const k = await walletKit({ [RECHARGE_RESULT]: stubPage('result') })
    setPaymentBackend(sampleBackend)
    k.server.on('getRechargeRule', ok([{ id: 1, money: '50' }]))
    k.server.on('postAddOrder', ok({ order_sn: 'CZ1' }))
    k.server.on('alipayOrder', ok('out_trade_no=CZ1&sign=x'))
    k.server.onAny({ none: true }) // the notice to the sample server: no answer, twice
    // The answer is queued before the submit tap, since the sheet asks for it while the payment is
    // under way.
    k.fb.sheetAnswers.push(0)
    await k.open(RECHARGE)
    await k.tap(k.all('recharge-tile')[0])
    await k.tap('recharge-submit')
    await k.app.settle()
    expect(k.server.calls().filter((c) => c.url.endsWith('/__sample/payment-notify'))).toHaveLength(2)
    expect(k.fb.lastToast()).toBe('取消支付')
    expect(k.routes()).toEqual([BASE, RECHARGE])
    setPaymentBackend(null)
  })
})

// ---------------------------------------------------------------------------------------------
// The points exchange

const goods = { id: 103, name: '陶瓷马克杯', integral: 260, money: '2.60', thumb: 't.png', images: ['a.png'], description: '' }
const home = { address_id: 1, name: '林小满', sex: 2, mobile: '13800000001', province: '河南省', city: '郑州市', district: '金水区', address_detail: '花园路128号', is_default: 1 }
/**
 * The default name equals that of the goods being exchanged. A row for other goods changes only
 * the name and keeps the 260 points, so the points alone can't identify an order.
 */
const orderRow = (order_sn: string, create_time: string, goods_name = '陶瓷马克杯') => ({ order_sn, status: 1, create_time, shipping_type: 0, goods_thumb: 't.png', goods_name, goods_integral: 260 })

/**
 * The customer holds 1980 points against a price of 260 and has a default address, so neither
 * stands in the way of the exchange.
 */
async function pointsKit() {
  const k = await walletKit({ [BOOK]: stubPage('book') })
  logIn()
  k.server.on('post5df9d0783a4d0', ok(goods))
  k.server.on('postGetUserInfo', ok({ id: 1, score: 1980 }))
  k.server.on('getUserAddressAddressList', ok([home]))
  return k
}

describe('an exchange whose reply lacks its order number', () => {
  it.each([{ reply: ok(null, '兑换成功') }, { reply: ok({}) }, { reply: ok({ order_sn: '' }) }])(
    '$reply: the success page, one request, and "查看订单" opens the exchange records',
    async ({ reply }) => {
      const k = await pointsKit()
      k.server.on('post5dfb3918154c0', ok({ data: [], total: 0 }))
      k.server.on('post65545f3e14de5', ok({ all: 0, fh: 0, sh: 0, wc: 0 }))
      await k.open(`${CONFIRM}?id=103`)
      // The reply is held so that the first tap is surely still open when it is released; the
      // second tap follows at once, with no settling between.
      const held = k.server.hold('post653a1f79dca2e')
      await k.tap('confirm-submit')
      held.release(reply)
      // The button may already be gone with its page, hence the swallowed error. Whether it is or
      // not, the count must stay at one request.
      await k.tap('confirm-submit').catch(() => undefined)
      expect(k.server.calls('post653a1f79dca2e')).toHaveLength(1)
      expect(k.routes()).toEqual([BASE, DONE])
      await k.tap('done-order')
      // Here the success page stays underneath the records, unlike the withdrawal's result page,
      // which the records replace.
      expect(k.routes()).toEqual([BASE, DONE, EXCHANGES])
    },
  )
})

describe('an exchange whose reply was lost', () => {
  // As with the withdrawal, a lost reply is settled by looking for a matching order, here by goods
  // and time. An order one hour old (3,600,000 ms) or one for another item doesn't prove that this
  // exchange went through.
  it.each([
    { case: 'an order of these goods since the tap', rows: (now: number) => [orderRow('JF9', timeText(now))], made: true },
    { case: 'an older order of these goods', rows: (now: number) => [orderRow('JF8', timeText(now - 3_600_000))], made: false },
    { case: 'an order of other goods since the tap', rows: (now: number) => [orderRow('JF9', timeText(now), '帆布包')], made: false },
  ])('$case: made $made', async ({ rows, made }) => {
    const k = await pointsKit()
    await k.open(`${CONFIRM}?id=103`)
    k.server.noReply('post653a1f79dca2e')
    k.server.once('post5dfb3918154c0', ok({ data: rows(k.clock.now()), total: 1 }))
    await k.tap('confirm-submit')
    expect(k.server.last('post5dfb3918154c0')?.data).toEqual({ page: 1, list_rows: 10, status: 999 })
    if (made) {
      expect(k.routes()).toEqual([BASE, DONE])
    } else {
      expect(k.fb.lastToast()).toBe('网络繁忙,请稍后重试')
      // The exchange answers normally from here, so the second tap shows that the failed attempt
      // left the button usable.
      k.server.once('post653a1f79dca2e', ok({ order_sn: 'JF10' }))
      await k.tap('confirm-submit')
      expect(k.routes()).toEqual([BASE, DONE])
    }
    expect(k.server.calls('post653a1f79dca2e')).toHaveLength(made ? 1 : 2)
  })
})

describe('a points change that lands after a back press reaches the exchange records', () => {
  // Each row pairs a button with its endpoint and with the change the server makes to its own
  // rows: a delete removes the row, a receipt sets its status to 3.
  it.each([
    { change: 'a delete', action: '删除订单', key: 'post653b7f61bf3bc' as const, after: (rows: ReturnType<typeof orderRow>[]) => rows.splice(0, 1) },
    { change: 'a receipt', action: '确认收货', key: 'post653b7e34c8238' as const, after: (rows: ReturnType<typeof orderRow>[]) => Object.assign(rows[0], { status: 3 }) },
  ])('$change on the detail', async ({ action, key, after }) => {
    const k = await pointsKit()
    const rows = [{ ...orderRow('A', '2027-01-01 10:00'), status: 2 }]
    // The rows are read when the list is requested, so the changes made later in the callback
    // reach the page only through a new request.
    k.server.on('post5dfb3918154c0', () => ok({ data: rows, total: rows.length }))
    k.server.on('post65545f3e14de5', () => ok({ all: rows.length, fh: 0, sh: 1, wc: 0 }))
    // The detail's status has to fit the button under test: 3 for the delete and 2 for the
    // receipt, as the button is found by its label.
    k.server.on('post653a36f1714d8', () => ok({ order_sn: 'A', status: action === '删除订单' ? 3 : 2, create_time: '', payable_money: 260, goods_integral: [] }))
    k.server.on('post6554386f30f07', ok([]))
    await k.open(EXCHANGES)
    await k.open(`${POINTS_ORDER}?order_sn=A`)
    const tapAction = () => k.tap(k.all('detail-action').find((b) => b.textContent?.trim() === action)!)
    await lateReply({ server: k.server, settle: k.app.settle }, key, tapAction, ok(null, 'ok'), () => {
      // Proves that the list below still shows the old row when the server's rows change, so what
      // it shows afterwards comes from the late reply.
      expect(k.all('points-order')).toHaveLength(1)
      after(rows)
    })
    expect(k.routes()).toEqual([BASE, EXCHANGES])
    const shown = k.all('points-order').map((o) => o.querySelector('[data-test=points-order-state]')?.textContent)
    // After the delete no rows are left and the expected list is empty; after the receipt it is a
    // single 已完成.
    expect(shown).toEqual(rows.map(() => '已完成'))
  })
})

// ---------------------------------------------------------------------------------------------

it('a refused withdrawal still frees the button with its text, and reads no records', async () => {
  const k = await withdrawKit()
  await k.open(WITHDRAW)
  k.server.once('withdraw', fail('支付密码错误'))
  await askWithdrawal(k)
  expect(k.fb.lastToast()).toBe('支付密码错误')
  // A refusal is a definite answer, so there is nothing to look up. The records are for replies
  // that never came.
  expect(k.server.calls('getWithdrawDetail')).toHaveLength(0)
})
