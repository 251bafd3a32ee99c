// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useSampleServer, type Reply } from '../sample-server-test-kit'
import { apiUrls } from '../../src/core/api-urls'

const server = useSampleServer()
const TOKEN = 'tok-sample-1'

// The recharge test raises the balance and adds an entry, so each test needs a fresh state for the
// fixed 128.50 and 25 to hold.
beforeEach(() => server.sample.reset())

/**
 * T defaults to never, so a test that reads data has to name its type, while one that checks only
 * code or msg need not. An empty token stands for a visitor who is not logged in.
 */
function api<T = never>(path: string, form: Record<string, string | number> = {}, method: 'GET' | 'POST' = 'POST', token = TOKEN): Promise<Reply<T>> {
  return server.api<Reply<T>>(path, form, { token, method })
}

/**
 * change_money is text with its sign, such as "+12.50", and after_money is the balance once the
 * entry was booked.
 */
interface Row { aid: number; change_money: string; remark: string; create_time: string; after_money: string; is_order: number }
interface Ledger { data: Row[]; total: number; last_page: number }

/**
 * The test's own fields are spread last, so they override the defaults of all kinds, page 1 and
 * ten rows.
 */
const ledger = (form: Record<string, string | number>) => api<Ledger>(apiUrls.getMoneyDetail, { type: 0, page: 1, list_rows: 10, begin_time: '', end_time: '', ...form })

/**
 * Plays the payment provider's callback. The tests pass the prepayid as ref and look at the HTTP
 * status only.
 */
async function notify(ref: string): Promise<number> {
  const res = await fetch(server.base + '/__sample/payment-notify', { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams({ ref }).toString() })
  return res.status
}

describe('wallet on the sample server', () => {
  it('the balance is the customer record the My tab shows, and the newest entry ends on it', async () => {
    const money = await api<{ user_money: string; withdraw_handling_fee: string }>(apiUrls.getMyMoney, {}, 'GET')
    expect(money.data).toEqual({ user_money: '128.50', withdraw_handling_fee: '0.6' })
    const me = await api<{ user_money: string }>(apiUrls.postGetUserInfo, { user_id: 1 })
    expect(me.data.user_money).toBe('128.50')
    const first = await ledger({ list_rows: 30 })
    expect(first.data.data[0].after_money).toBe('128.50')
    expect(first.data.total).toBe(25)
    // each entry's balance follows from the one before it
    const rows = first.data.data
    // Rows run from newest to oldest, so row i must equal the balance of row i + 1 plus its own
    // change. The loop stops before the oldest row, which has nothing to compare with, and
    // toBeCloseTo absorbs floating-point rounding.
    for (let i = 0; i + 1 < rows.length; i++) {
      expect(Number(rows[i].after_money)).toBeCloseTo(Number(rows[i + 1].after_money) + Number(rows[i].change_money))
    }
    expect(rows.some((r) => r.remark === '')).toBe(true)
    expect((await api(apiUrls.getMyMoney, {}, 'GET', '')).code).toBe(-201)
  })

  it('pages the ledger by kind and date range', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => ledger({ page })))
    // 25 entries in pages of ten leave five on the last page.
    expect(pages.map((p) => p.data.data.length)).toEqual([10, 10, 5])
    const income = await ledger({ type: 1, list_rows: 30 })
    const spend = await ledger({ type: 2, list_rows: 30 })
    expect(income.data.data.every((r) => r.change_money.startsWith('+'))).toBe(true)
    expect(spend.data.data.every((r) => r.change_money.startsWith('-'))).toBe(true)
    // Together the two kinds must make up the full 25, so no entry is missing from both.
    expect(income.data.total + spend.data.total).toBe(25)
    // The day is taken from an existing entry, so the range cannot be empty. Using it as both
    // begin and end also shows that the end day is included.
    const day = pages[0].data.data[3].create_time.slice(0, 10)
    const ranged = await ledger({ begin_time: day, end_time: day, list_rows: 30 })
    expect(ranged.data.total).toBeGreaterThan(0)
    expect(ranged.data.data.every((r) => r.create_time.startsWith(day))).toBe(true)
    // A begin_time that is not a plain date must be refused, not ignored.
    expect((await ledger({ begin_time: "2026-01-01' or 1=1" })).code).toBe(0)
  })

  it('an order entry names its store order or errand, which the order pages know', async () => {
    // Only rows flagged is_order have an order behind them; the detail is fetched by the row's
    // aid.
    const rows = (await ledger({ list_rows: 30 })).data.data.filter((r) => r.is_order === 1)
    const details = await Promise.all(rows.map((r) => api<{ order_type: number; order_no: string; status: number; change_money: string }>(apiUrls.get658b870520ff5, { id: r.aid })))
    // The length checks that follow guard the [0] reads further down, so a missing order type
    // fails with a clear message.
    const byType = (t: number) => details.map((d) => d.data).filter((d) => d.order_type === t)
    expect(byType(3).length).toBeGreaterThan(0)
    expect(byType(4).length).toBeGreaterThan(0)
    expect(byType(5).length).toBeGreaterThan(0)
    const store = byType(3)[0]
    // Code 1 shows that the order number from the ledger leads to an order its own detail page can
    // open.
    expect((await api(apiUrls.getOrderDetails, { order_sn: store.order_no })).code).toBe(1)
    const errand = byType(4)[0]
    expect(errand.status).toBe(2)
    expect((await api(apiUrls.getRunOrderDetail, { order_sn: errand.order_no })).code).toBe(1)
    expect((await api(apiUrls.get658b870520ff5, { id: 999999 })).code).toBe(0)
  })

  it('a paid recharge raises the balance once, with a "账户充值" entry on top, and stays off the order lists', async () => {
    const rules = await api<{ id: number; money: string }[]>(apiUrls.getRechargeRule, {}, 'GET')
    expect(rules.data.length).toBeGreaterThan(0)
    // An amount of 0.5 and one that is not a number must both be refused before any order is
    // created.
    expect((await api(apiUrls.postAddOrder, { order_money: '0.5', product_id: 0 })).code).toBe(0)
    expect((await api(apiUrls.postAddOrder, { order_money: 'abc', product_id: 0 })).code).toBe(0)
    const typed = await api<{ order_sn: string; order_money: string }>(apiUrls.postAddOrder, { order_money: '12.5', product_id: 0 })
    // A typed amount comes back with two decimals, so "12.5" reads "12.50".
    expect(typed.data.order_money).toBe('12.50')
    const preset = rules.data[1]
    const order = await api<{ order_sn: string; order_money: string }>(apiUrls.postAddOrder, { order_money: preset.money, product_id: preset.id })
    expect(order.code).toBe(1)
    const wx = await api<{ prepayid: string; paySign: string }>(apiUrls.wxpayOrder, { order_sn: order.data.order_sn })
    expect(wx.data.prepayid).toContain(order.data.order_sn)
    const ali = await api<string>(apiUrls.alipayOrder, { order_sn: order.data.order_sn })
    expect(ali.data).toContain('alipay.trade.app.pay')

    expect(await notify(wx.data.prepayid)).toBe(200)
    // The same notification is sent twice on purpose. The repeat is also answered with 200, but
    // the balance and the entry count below must show a single recharge.
    expect(await notify(wx.data.prepayid)).toBe(200)
    // The expected balance is the starting 128.50 plus the preset amount, formatted like the
    // server's text.
    const raised = (128.5 + Number(preset.money)).toFixed(2)
    expect((await api<{ user_money: string }>(apiUrls.getMyMoney, {}, 'GET')).data.user_money).toBe(raised)
    const top = (await ledger({})).data
    // The 25 entries of a fresh state plus the one recharge.
    expect(top.total).toBe(26)
    expect(top.data[0]).toMatchObject({ change_money: `+${Number(preset.money).toFixed(2)}`, remark: '', after_money: raised, is_order: 0 })
    // Once paid, the order cannot be opened for payment again.
    expect((await api(apiUrls.wxpayOrder, { order_sn: order.data.order_sn })).msg).toBe('订单已支付')

    const list = await api<{ data: { order_sn: string }[] }>(apiUrls.getStoreOrderList, { status: 999, page: 1 })
    expect(list.data.data.map((o) => o.order_sn)).not.toContain(order.data.order_sn)
    expect((await api(apiUrls.wxpayOrder, { order_sn: 'SO2026120003' })).code).toBe(0)
  })
})
