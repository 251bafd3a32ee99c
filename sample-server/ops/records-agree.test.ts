// @vitest-environment node
// The records agree with each other and with what happened: an order's payment is the one it was
// paid with, a wallet entry tied to an order carries that order's amount, times fall after what
// they follow, and every time is written on China's calendar whatever the host's zone.
process.env.TZ = 'America/Los_Angeles'

import { beforeEach, describe, expect, it } from 'vitest'
import { apiUrls } from '../../src/core/api-urls'
import { useSampleServer, type Form, type Reply } from '../sample-server-test-kit'
import { cents } from '../cart-state'
import { checkoutState } from './checkout'
import { extraOf } from './mall-orders'

const server = useSampleServer()
const TOKEN = 'tok-sample-1'
beforeEach(() => server.sample.reset())

/**
 * Calls go out as POST unless told otherwise; the order detail reads below pass GET explicitly.
 */
const api = <T = never>(path: string, form: Form = {}, method: 'GET' | 'POST' = 'POST') => server.api<Reply<T>>(path, form, { token: TOKEN, method })
/**
 * Plays the payment service's part: it posts the reference that the pay request returned, and goes
 * around `api` because this path belongs to the sample server's own controls and needs no customer
 * token.
 */
const notify = (ref: string) =>
  fetch(server.base + '/__sample/payment-notify', { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams({ ref }).toString() })

/** A moment in seconds on China's calendar to the minute, worked out without the host's zone. */
const chinaMinute = (seconds: number) => new Date((seconds + 8 * 3600) * 1000).toISOString().slice(0, 16).replace('T', ' ')
/**
 * Expected times go through `chinaMinute`, which adds eight hours and reads the result as UTC:
 * second 0 gives 1970-01-01 08:00. That keeps them independent of the server's own calendar code.
 */
const nowText = () => chinaMinute(Date.now() / 1000)
/**
 * Both payment cases send this same errand, so the payment type is the only thing that differs
 * between them.
 */
const errand: Form = {
  start_address_id: 3, end_address_id: 4, item_goods_id: 1, item_weight: 1, order_remark: '', tip_money: '3', item_goods_name: '文件',
  type: 1, is_box: 0, mode: 1, is_once: 1, pickup_time: '今天 立即取件',
}

interface PaidFacts { pay_type: string; pay_time: string; create_time: string }

describe('a payment stays what it was', () => {
  it('the host runs far from China: a seeded order is written on China\'s calendar', async () => {
    // China's offset reads as -480 minutes. If the zone set at the top had not taken effect on a
    // host in China, a time written on the host's calendar would pass unnoticed.
    expect(new Date().getTimezoneOffset()).not.toBe(-480)
    const o = checkoutState(server.sample.state()).orders.find((x) => x.kind === 'store' && x.status === 1)!
    const detail = (await api<PaidFacts>(apiUrls.getOrderDetails, { order_sn: o.order_sn }, 'GET')).data
    // The first 16 characters reach to the minute, the precision of `chinaMinute`; seconds are
    // left out of the comparison.
    expect(detail.create_time.slice(0, 16)).toBe(chinaMinute(o.create_time))
    expect(detail.pay_time.slice(0, 16)).toBe(chinaMinute(o.payment!.at))
    expect(o.payment!.at).toBeGreaterThan(o.create_time)
  })

  it.each([
    ['by Alipay', '2', '支付宝支付'],
    ['by WeChat Pay', '1', '微信支付'],
  ])('an errand paid %s reads so on its detail, with the time it was paid', async (_n, type, method) => {
    const created = await api<{ order_sn: string }>(apiUrls.createrunOrder, errand)
    // The steps must run in this order: the pay request names the method and yields a reference,
    // and the notification with that reference marks the errand paid.
    const ticket = await api<string | { prepayid: string }>(apiUrls.post666bb20815490, { order_sn: created.data.order_sn, type })
    // The reply has two shapes: plain text is itself the reference, otherwise the reference is its
    // `prepayid`.
    await notify(typeof ticket.data === 'string' ? ticket.data : ticket.data.prepayid)
    const paidAt = nowText()
    const detail = (await api<PaidFacts>(apiUrls.getRunOrderDetail, { order_sn: created.data.order_sn }, 'GET')).data
    expect(detail.pay_type).toBe(method)
    expect(detail.pay_time.slice(0, 16)).toBe(paidAt)
  })

  it('seeded orders were paid in more than one way, each some time after it was made', () => {
    const paid = checkoutState(server.sample.state()).orders.filter((o) => o.kind === 'store' && o.status === 1)
    // Comparing sets demands these three methods and no others; a paid order without a payment
    // record would add undefined and fail.
    expect(new Set(paid.map((o) => o.payment?.method))).toEqual(new Set(['余额支付', '微信支付', '支付宝支付']))
    // More than five different delays rules out a seed that dates each payment a fixed time after
    // its order.
    expect(new Set(paid.map((o) => o.payment!.at - o.create_time)).size).toBeGreaterThan(5)
  })
})

describe('the wallet agrees with the orders', () => {
  interface Row { aid: number; remark: string; change_money: string; create_time: string; is_order: number }
  interface Entry { order_no: string; order_money: string; order_type: number; change_money: string; create_time: string }

  it('an order entry carries its order\'s paid amount, way and time; an order is paid once; a check-in gives no money', async () => {
    // Runs before the wallet is read, so a money row written by this call would be in the list
    // that the next check searches.
    await api(apiUrls.post5caf00505dd00)
    // One large page, so that the checks see the list at once and need no paging.
    const rows = (await api<{ data: Row[] }>(apiUrls.getMoneyDetail, { type: 0, page: 1, list_rows: 100, begin_time: '', end_time: '' })).data.data
    expect(rows.some((r) => r.remark.includes('签到'))).toBe(false)
    // Only rows marked as belonging to an order are opened; each one's `aid` is the id its detail
    // is asked for.
    const entries = await Promise.all(rows.filter((r) => r.is_order === 1).map(async (r) => (await api<Entry>(apiUrls.get658b870520ff5, { id: r.aid })).data))
    // A leading minus marks money going out. Entries of order type 5 are left out, so the amount
    // and method checks below don't apply to them.
    const payments = entries.filter((e) => e.change_money.startsWith('-') && e.order_type !== 5)
    // Keeps the loop below from passing on an empty list.
    expect(payments.length).toBeGreaterThan(3)
    // An order number that occurred twice would make the set smaller than the list, which is how a
    // double payment would show.
    expect(new Set(payments.map((e) => e.order_no)).size).toBe(payments.length)
    for (const e of payments) {
      // Type 4 is read through the errand detail, which gives the amount as `order_money`; the
      // others go through the order detail, which gives it as `real_money`.
      const detail = e.order_type === 4
        ? (await api<PaidFacts & { order_money: string }>(apiUrls.getRunOrderDetail, { order_sn: e.order_no }, 'GET')).data
        : (await api<PaidFacts & { real_money: string }>(apiUrls.getOrderDetails, { order_sn: e.order_no }, 'GET')).data
      const paid = 'real_money' in detail ? detail.real_money : detail.order_money
      // The minus is cut off before comparing, so -12.50 is held against 12.50 as 1,250 cents. The
      // order number is passed as the message to tell which entry failed.
      expect(cents(e.change_money.slice(1)), e.order_no).toBe(cents(paid))
      expect(cents(e.order_money)).toBe(cents(paid))
      expect(detail.pay_type).toBe('余额支付')
      expect(e.create_time.slice(0, 16)).toBe(detail.pay_time.slice(0, 16))
    }
  })
})

describe('times fall after what they follow', () => {
  it('a mall line reads what was paid for it after the coupon', async () => {
    const state = server.sample.state()
    // Two lines are required so that the coupon has to be spread over them and not merely taken
    // from a single one.
    const o = checkoutState(state).orders.find((x) => x.kind === 'mall' && x.status === 1 && x.lines.length === 2)!
    // Writes 500 cents straight into the server's live record before the detail is requested, so
    // the reply has to take it into account.
    extraOf(state, o).coupon_money = 500
    const detail = (await api<{ order_goods_list: { goods_money: string }[] }>(apiUrls.post655b01344b180, { order_sn: o.order_sn })).data
    const lines = o.lines.reduce((n, l) => n + cents(l.price) * l.num, 0)
    // The reply's `goods_money` is added without the quantity, because it stands for a whole line.
    // Lines of 30.00 and 20.00 would have to read 45.00 together.
    expect(detail.order_goods_list.reduce((n, l) => n + cents(l.goods_money), 0)).toBe(lines - 500)
  })

  it('a parcel\'s trace lies between the order and now, oldest last', async () => {
    const state = server.sample.state()
    const shipped = checkoutState(state).orders.filter((x) => x.kind === 'mall' && x.status === 1 && extraOf(state, x).stage >= 2 && !extraOf(state, x).presale)
    // Without a matching order the loop would check nothing and the test would still pass.
    expect(shipped.length).toBeGreaterThan(0)
    for (const o of shipped) {
      const trace = (await api<{ Traces: { AcceptTime: string }[] }>(apiUrls.post5dd890cc4f3c6, { order_sn: o.order_sn })).data.Traces
      const times = trace.map((t) => t.AcceptTime.slice(0, 16))
      expect(times.length).toBeGreaterThan(0)
      // Times in this form sort as text in time order, so sorting a copy and reversing it gives
      // newest first. Steps within the same minute are equal and don't upset the comparison.
      expect([...times].sort().reverse()).toEqual(times)
      // The last entry is the oldest step and must not precede the order; the first is the newest
      // and must not lie ahead of now.
      expect(times.at(-1)! >= chinaMinute(o.create_time)).toBe(true)
      expect(times[0] <= nowText()).toBe(true)
    }
  })

  it('promotion orders lie before now and after their friend registered', async () => {
    // The server caps a page at 50 rows, which still holds the 12 friends and 30 orders in one
    // request.
    const friends = (await api<{ data: { user_nickname: string; create_time: string }[] }>(apiUrls.get658bc9b83d368, { page: 1, list_rows: 100 })).data.data
    const orders = (await api<{ data: { user_nickname: string; create_time: string }[] }>(apiUrls.get6593ba7ccbc34, { page: 1, list_rows: 100 })).data.data
    expect(orders.length).toBe(30)
    // The order list carries no friend id, so the two lists are joined by nickname. That works
    // because the seeded nicknames differ from one another.
    const joined = new Map(friends.map((f) => [f.user_nickname, f.create_time]))
    for (const o of orders) {
      // Order times carry seconds and the friends' times end at the minute, so they are cut to
      // equal length before being compared as text.
      expect(o.create_time.slice(0, 16) <= nowText()).toBe(true)
      expect(o.create_time.slice(0, 16) > joined.get(o.user_nickname)!).toBe(true)
    }
  })

  it('a points exchange and its ledger entry share their time', async () => {
    const orders = (await api<{ data: { order_sn: string; goods_name: string; create_time: string }[] }>(apiUrls.post5dfb3918154c0, { status: 999, page: 1, list_rows: 50 })).data.data
    const ledger = (await api<{ data: { remark: string; create_time: string }[] }>(apiUrls.post655435fe325e6, { page: 1, list_rows: 100, type: 0 })).data.data
    // The two lists have no common id here; the ledger's remark, built from the goods name, is
    // what ties them. Exchanges without such an entry are left aside.
    const shared = orders.filter((o) => ledger.some((e) => e.remark === `兑换${o.goods_name}`))
    expect(shared.length).toBeGreaterThan(0)
    // `find` takes the first entry with that remark, so the comparison relies on a goods name
    // standing for a single exchange.
    for (const o of shared) expect(ledger.find((e) => e.remark === `兑换${o.goods_name}`)!.create_time).toBe(o.create_time)
  })
})
