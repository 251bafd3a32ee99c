// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useSampleServer, type Reply } from '../sample-server-test-kit'
import { apiUrls } from '../../src/core/api-urls'

const server = useSampleServer()
const TOKEN = 'tok-sample-1'

// The tests cancel, pay and delete seeded orders, and the exact counts below hold only from a
// fresh seed.
beforeEach(() => server.sample.reset())

function api<T = never>(path: string, form: Record<string, string | number> = {}, method = 'POST'): Promise<Reply<T>> {
  return server.api<Reply<T>>(path, form, { token: TOKEN, method: method as 'GET' | 'POST' })
}

/**
 * surplus_pay_time and surplus_time are compared with the clock below: they are moments in seconds
 * since 1970, not seconds left.
 */
interface Row { order_sn: string; type: number; status: number; is_super: number; is_pick: number; is_remind: number; is_cancel: number; is_after: number; is_evaluate: number; service_time_type: number; surplus_pay_time: number; surplus_time: number; store_info: { name: string } | null }
interface Page<T> { data: T[]; last_page: number; total: number }
/**
 * take counts the store orders by tab, pt the errands.
 */
interface Counts { take: Record<string, number>; pt: Record<string, number> }

/**
 * Collects all pages of one list and checks each reply's code on the way. key chooses the list,
 * and extra is spread last so that it can replace the default fields, as the keyword search does.
 */
async function all(status: string | number = '999', key = apiUrls.getStoreOrderList, extra: Record<string, string> = {}): Promise<Row[]> {
  const rows: Row[] = []
  for (let page = 1; ; page++) {
    const r = await api<Page<Row>>(key, { status, page, is_pick: 0, keyword: '', ...extra })
    expect(r.code).toBe(1)
    rows.push(...r.data.data)
    if (page >= r.data.last_page) return rows
  }
}

const counts = async () => (await api<Counts>(apiUrls.get6586497f9ab32)).data

describe('orders on the sample server', () => {
  it('holds store orders in every two-digit state, the one-digit ones and service orders, and counts them', async () => {
    const rows = await all()
    const codes = new Set(rows.map((r) => r.status))
    // The second argument puts the missing state into the failure message.
    for (const c of [-1, 0, 10, 11, 12, 15, 16, 20, 30, 40, 45, 46, 50, 60, 70, 80, 85, 90, 1, 2, 3, 4, 5, 6, 7]) expect(codes, String(c)).toContain(c)
    // State 5 must occur in all four combinations of is_super and is_pick. Sorting frees the check
    // from the order of the list.
    const fives = rows.filter((r) => r.status === 5).map((r) => `${r.is_super}${r.is_pick}`).sort()
    expect(fives).toEqual(['00', '01', '10', '11'])
    expect(rows.filter((r) => r.type === 5 && r.status === 46).map((r) => r.service_time_type).sort()).toEqual([1, 2, 3])
    // Each count is compared with the length of the list it stands for, so counts and lists cannot
    // drift apart. sh is the exception in its source: it counts the after-sale records, which have
    // their own operation.
    const c = await counts()
    expect(c.take.all).toBe(rows.length)
    expect(c.take.dfk).toBe((await all(1)).length)
    expect(c.take.djd).toBe((await all(2)).length)
    expect(c.take.jxz).toBe((await all(3)).length)
    expect(c.take.dpj).toBe((await all(4)).length)
    expect(c.take.sh).toBe((await all(6, apiUrls.get662db31c52db9)).length)
    expect(c.pt.all).toBe((await all('all', apiUrls.getRunOrderList)).length)
    // Tab 9 goes by claim, not by state alone: an order in another state belongs there when
    // is_after is 1.
    expect((await all(9)).every((r) => r.status === 80 || r.status === 85 || r.is_after === 1)).toBe(true)
    const keyword = await all('999', apiUrls.getStoreOrderList, { keyword: rows[3].order_sn })
    expect(keyword.map((r) => r.order_sn)).toEqual([rows[3].order_sn])
  })

  it('an unpaid order: the re-read, the deadline cancel of type 3, and a paid order refused', async () => {
    // Needs two unpaid orders in the seeds: one is cancelled, the other accounts for the count of
    // 1 checked further down.
    const [unpaid, other] = await all(1)
    expect(unpaid.surplus_pay_time).toBe(unpaid.surplus_time)
    expect(unpaid.surplus_pay_time).toBeGreaterThan(Date.now() / 1000)
    const read = await api<{ pay_status: number }>(apiUrls.getOrderDetails, { order_sn: unpaid.order_sn }, 'GET')
    expect(read.data.pay_status).toBe(0)
    expect((await api(apiUrls.cancelOrder, { order_sn: unpaid.order_sn, type: 3 })).code).toBe(1)
    // The second cancel is refused because the first has already changed the order.
    expect((await api(apiUrls.cancelOrder, { order_sn: unpaid.order_sn })).msg).toBe('订单已取消')
    expect((await counts()).take.dfk).toBe(1)
    const paid = (await all()).find((r) => r.status === 30)!
    expect((await api(apiUrls.cancelOrder, { order_sn: paid.order_sn })).code).toBe(0)
    // Type 3 is the deadline cancel and is refused for an order in state 10. That try comes first,
    // since the plain cancel after it succeeds and changes the order.
    const waiting = (await all()).find((r) => r.status === 10)!
    expect((await api(apiUrls.cancelOrder, { order_sn: waiting.order_sn, type: 3 })).code).toBe(0)
    expect((await api(apiUrls.cancelOrder, { order_sn: waiting.order_sn })).code).toBe(1)
    expect(other.status).toBe(0)
  })

  it('a checkout order is listed unpaid, and paid through the cashier it waits for the store', async () => {
    // Taken before paying, so that the check is on the change by one and not on a fixed number.
    const before = await counts()
    const row = (await all(1))[0]
    const pay = await api<{ prepayid: string }>(apiUrls.post666bb20815490, { order_sn: row.order_sn, type: 1 })
    expect(pay.code).toBe(1)
    // Opening the payment does not settle it. The notification does, and it finds the payment by
    // the prepayid sent as ref.
    await fetch(`${server.base}/__sample/payment-notify`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ ref: pay.data.prepayid }) })
    const after = await counts()
    expect(after.take.dfk).toBe(before.take.dfk - 1)
    expect((await all(2)).map((r) => r.order_sn)).toContain(row.order_sn)
    expect((await api<{ pay_status: number }>(apiUrls.getOrderDetails, { order_sn: row.order_sn }, 'GET')).data.pay_status).toBe(1)
  })

  it('urging sets is_remind; deleting works only on finished orders, records and errands', async () => {
    const rows = await all()
    const urgeable = rows.find((r) => r.status === 1 && r.is_remind === 0)!
    expect((await api(apiUrls.cdorder, { order_sn: urgeable.order_sn })).code).toBe(1)
    expect((await all()).find((r) => r.order_sn === urgeable.order_sn)?.is_remind).toBe(1)
    // An order can be urged once; with is_remind already 1 the call is refused.
    expect((await api(apiUrls.cdorder, { order_sn: urgeable.order_sn })).code).toBe(0)
    const done = rows.find((r) => r.status === 70)!
    // State 30 is still under way, so its deletion is refused, while the finished order in state
    // 70 can go.
    expect((await api(apiUrls.removeOrder, { order_sn: rows.find((r) => r.status === 30)!.order_sn })).code).toBe(0)
    expect((await api(apiUrls.removeOrder, { order_sn: done.order_sn })).code).toBe(1)
    // One row fewer shows that the refused deletion removed nothing.
    expect((await all()).length).toBe(rows.length - 1)

    // These rows are after-sale records with an id, not orders, hence the cast. The comparator is
    // needed because the default sort compares as text and would put -1 before -2.
    const records = await all(6, apiUrls.get662db31c52db9) as unknown as { id: number; status: number }[]
    expect(records.map((r) => r.status).sort((a, b) => a - b)).toEqual([-2, -1, 1, 2, 3, 4, 5])
    // A record in status 1 is still running and must stay; one in status 5 may be deleted.
    expect((await api(apiUrls.get663f2ed960da1, { id: records.find((r) => r.status === 1)!.id })).code).toBe(0)
    expect((await api(apiUrls.get663f2ed960da1, { id: records.find((r) => r.status === 5)!.id })).code).toBe(1)

    const runs = await all('all', apiUrls.getRunOrderList)
    // Comparing sets ignores order and repeats: each status must occur and no other may.
    expect(new Set(runs.map((r) => r.status))).toEqual(new Set([-1, 0, 1, 2, 3, 4, 5, 6]))
    const unpaidRun = runs.find((r) => r.status === 0)!
    // The unpaid errand is cancelled before it is deleted; the one in status 2 cannot be deleted.
    expect((await api(apiUrls.postCancelRunOrder, { order_sn: unpaidRun.order_sn })).code).toBe(1)
    expect((await api(apiUrls.postDelRunOrder, { order_sn: unpaidRun.order_sn })).code).toBe(1)
    expect((await api(apiUrls.postDelRunOrder, { order_sn: runs.find((r) => r.status === 2)!.order_sn })).code).toBe(0)
    // The total falls by exactly one, for the single deletion that succeeded.
    expect((await counts()).pt.all).toBe(runs.length - 1)
  })
})
