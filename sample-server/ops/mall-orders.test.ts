// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useSampleServer, type Form, type Reply } from '../sample-server-test-kit'
import { apiUrls } from '../../src/core/api-urls'

const server = useSampleServer()
const TOKEN = 'tok-sample-1'

// The tests pay, cancel and delete seeded orders, so each one needs the seeds back.
beforeEach(() => server.sample.reset())

/**
 * Without a type argument the data is typed `never`, which suits calls that only check the code.
 */
function api<T = never>(path: string, form: Form = {}): Promise<Reply<T>> {
  return server.api<Reply<T>>(path, form, { token: TOKEN, method: 'POST' })
}

/**
 * Only the fields the tests read; the server's rows carry more.
 */
interface Row { order_sn: string; status: number; is_presale: number; presell_status: number; is_batch: number; pay_status: number; payable_money: string; surplus_time: number; goods_list: { goods_name: string }[] }
interface Full extends Row { real_money: string; pay_type: string; order_goods_list: { order_status: number; is_refund: number; refund_info: { status: number } | null }[]; presell_info: { money: string; balance_money: string; pay_end_times: string } | null }

/**
 * Asks for one page of 50, so `data` would miss rows beyond that while `total` still counts them.
 */
const list = async (status: string | number, keyword = '') =>
  (await api<{ data: Row[]; total: number }>(apiUrls.post6558874ed0040, { page: 1, list_rows: 50, status, keyword })).data
const full = async (order_sn: string) => (await api<Full>(apiUrls.post655b01344b180, { order_sn })).data

/**
 * Plays both sides of a payment: the app asks the cashier for a prepay id, then the notification a
 * payment platform would send is posted with that id. Only the server's record changes, so callers
 * must read the order again.
 */
async function pay(order_sn: string) {
  const wx = await api<{ prepayid: string }>(apiUrls.post666bb20815490, { order_sn, type: 1 })
  await fetch(server.base + '/__sample/payment-notify', { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams({ ref: wx.data.prepayid }).toString() })
}

describe('the sample mall orders', () => {
  it('seeds every state; the tabs filter by status + 1; the text matches numbers and goods names', async () => {
    const all = await list(999)
    // Encodes each row as its status plus marks: a presale order with its deposit paid is "0p1", a
    // batch order to receive "2b". The set below then asks that each kind occurs, not how often.
    const states = all.data.map((r) => `${r.status}${r.is_presale ? 'p' + r.presell_status : ''}${r.is_batch ? 'b' : ''}`)
    expect(new Set(states)).toEqual(new Set(['0', '1', '2', '2b', '3', '4', '-1', '0p0', '0p1', '0p2']))
    // Tab 1 holds status 0, and so on. `every` also passes on an empty list, but the set above
    // proves that these states have rows.
    for (const tab of [1, 2, 3, 4]) expect((await list(tab)).data.every((r) => r.status === tab - 1)).toBe(true)
    // Tab 7 would mean status 6, which no order has.
    expect((await list(7)).total).toBe(0)
    const one = all.data[0]
    expect((await list(999, one.order_sn)).data.map((r) => r.order_sn)).toEqual([one.order_sn])
    expect((await list(999, '智利车厘子')).total).toBe(1)
    const sales = (await api<{ data: { status: number; express_no: string }[] }>(apiUrls.post655dab354e3c1, { page: 1, list_rows: 10, status: '', keyword: '' })).data.data
    // The default sort compares text, where "-1" comes before the digits, so the expected order
    // holds.
    expect(sales.map((r) => r.status).sort()).toEqual([-1, 0, 1, 3])
    const lines = (await full(all.data.find((r) => r.status === 3 && r.goods_list.length === 2)!.order_sn)).order_goods_list
    // The first line has its own status 5 from its after-sale; the second falls back to the
    // order's 3.
    expect(lines.map((l) => [l.order_status, l.is_refund, l.refund_info?.status])).toEqual([[5, 1, 0], [3, 0, -1]])
  })

  it('pays an order at the cashier, then cancels, reminds, confirms receipt and deletes by the rules', async () => {
    // Needs two ordinary unpaid orders: the first gets paid, the second cancelled.
    const unpaid = (await list(1)).data.filter((r) => !r.is_presale)
    await pay(unpaid[0].order_sn)
    const paid = await full(unpaid[0].order_sn)
    // The amount really paid stays zero until payment, then equals the payable amount.
    expect([paid.status, paid.pay_status, paid.pay_type, paid.real_money]).toEqual([1, 1, '微信支付', paid.payable_money])
    expect((await api(apiUrls.post5dd631e6d9ea8, { order_sn: paid.order_sn, type: 2 })).code).toBe(1)
    // A second reminder for the same order is refused.
    expect((await api(apiUrls.post5dd631e6d9ea8, { order_sn: paid.order_sn, type: 2 })).code).toBe(0)

    const cancel = await api(apiUrls.post655b117666a28, { order_sn: unpaid[1].order_sn, cancel_reason: '地址写错了' })
    expect(cancel.code).toBe(1)
    expect((await full(unpaid[1].order_sn)).status).toBe(-1)
    // Only a cancelled order can be deleted, so the paid one is refused and the cancelled one
    // goes.
    expect((await api(apiUrls.post655eaab3d39fd, { order_sn: paid.order_sn })).code).toBe(0)
    expect((await api(apiUrls.post655eaab3d39fd, { order_sn: unpaid[1].order_sn })).code).toBe(1)
    expect((await list(999, unpaid[1].order_sn)).total).toBe(0)

    // Tab 3 is status 2, the only state in which receipt can be confirmed; confirming moves it to
    // 3, so the repeat below fails.
    const batch = (await list(3)).data.find((r) => r.is_batch === 1)!
    expect((await api(apiUrls.post655b117666a28, { order_sn: batch.order_sn, cancel_reason: 'x' })).code).toBe(0)
    expect((await api(apiUrls.post655c6f05949d0, { order_sn: batch.order_sn })).code).toBe(1)
    expect((await full(batch.order_sn)).status).toBe(3)
    expect((await api(apiUrls.post655c6f05949d0, { order_sn: batch.order_sn })).code).toBe(0)
  })

  it('a presale order: the deposit at the cashier, then the balance through its own payment record', async () => {
    const stage0 = (await list(1)).data.find((r) => r.is_presale && r.presell_status === 0)!
    // The balance can't be paid while the deposit is still due.
    expect((await api(apiUrls.post6676710302d87, { order_sn: stage0.order_sn })).code).toBe(0)
    await pay(stage0.order_sn)
    // Reading the order is what carries the cashier's payment over into the presale stage.
    expect((await full(stage0.order_sn)).presell_status).toBe(1)
    const balance = await api<{ order_sn: string; payable_money: string; surplus_time: number }>(apiUrls.post6676710302d87, { order_sn: stage0.order_sn })
    expect(balance.code).toBe(1)
    // The balance is an order record of its own with a new number, which the cashier pays like any
    // other.
    expect(balance.data.order_sn).not.toBe(stage0.order_sn)
    await pay(balance.data.order_sn)
    const done = await full(stage0.order_sn)
    // Paying the balance record moves the original order to stage 3 and to shipping.
    expect([done.status, done.presell_status, done.presell_info?.pay_end_times !== '']).toEqual([1, 3, true])
    // The balance record must stay out of the customer's list.
    expect((await list(999)).data.some((r) => r.order_sn === balance.data.order_sn)).toBe(false)
  })
})
