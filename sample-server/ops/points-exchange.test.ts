// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useSampleServer, type Reply } from '../sample-server-test-kit'
import { apiUrls } from '../../src/core/api-urls'

/**
 * One server serves every test here, so balances, orders and ledger entries changed by one test
 * would reach the next without the reset below.
 */
const server = useSampleServer()
const TOKEN = 'tok-sample-1'

// The exact figures below, such as three orders with one in state 2, hold only from the seeded
// state, so no test may rely on what another left behind.
beforeEach(() => server.sample.reset())

/**
 * Posts as customer 1 unless another token is passed. With T left at never, a call is meant for
 * checks of code and msg, not of data.
 */
function api<T = never>(path: string, form: Record<string, string | number> = {}, token = TOKEN): Promise<Reply<T>> {
  return server.api<Reply<T>>(path, form, { token, method: 'POST' })
}

interface Row { order_sn: string; status: number; goods_name: string; goods_integral: number; shipping_type: number }
interface Paged<T> { data: T[]; total: number }
/**
 * The keys fh, sh and wc count states 1, 2 and 3. A cancelled order (-1) counts in all alone, so
 * all can exceed the sum of the other three.
 */
type Counts = Record<'all' | 'fh' | 'sh' | 'wc', number>

const score = async () => (await api<{ score: number }>(apiUrls.postGetUserInfo, { user_id: 1 })).data.score
/**
 * 999 asks for every state. Just the first ten rows come back, enough for the few orders a test
 * makes.
 */
const rows = async (status: number | string = 999) => (await api<Paged<Row>>(apiUrls.post5dfb3918154c0, { page: 1, list_rows: 10, status })).data
const counts = async () => (await api<Counts>(apiUrls.post65545f3e14de5)).data

describe('points exchange on the sample server', () => {
  it('the goods has pictures, an amount and a description', async () => {
    const g = await api<{ images: string[]; integral: number; money: string; description: string }>(apiUrls.post5df9d0783a4d0, { goods_id: 103 })
    expect(g.code).toBe(1)
    expect(g.data.images.length).toBeGreaterThan(0)
    expect(g.data.description).toContain('<p>')
    expect((await api(apiUrls.post5df9d0783a4d0, { goods_id: 9999 })).code).toBe(0)
  })

  it('an exchange takes the points off, writes the ledger and creates an order to ship; too few points or a stranger address are refused', async () => {
    const before = await score()
    const made = await api<{ order_sn: string }>(apiUrls.post653a1f79dca2e, { goods_id: 103, address_id: 1 })
    expect(made.code).toBe(1)
    // Goods 103 costs 260 points, taken once.
    expect(await score()).toBe(before - 260)
    const ledger = await api<Paged<{ remark: string; change_score: number }>>(apiUrls.post655435fe325e6, { type: 999, page: 1, list_rows: 10, begin_time: '', end_time: '' })
    // The ledger is sorted newest first, and seeded entries are dated at least a minute back, so
    // the exchange just made is row 0.
    expect(ledger.data.data[0]).toMatchObject({ remark: '兑换陶瓷马克杯', change_score: -260 })
    expect((await rows(1)).data[0]).toMatchObject({ order_sn: made.data.order_sn, status: 1, goods_name: '陶瓷马克杯' })
    const d = await api<{ order_address: { receiver_name: string }; goods_integral: { goods_name: string }[]; payable_money: number }>(apiUrls.post653a36f1714d8, { order_sn: made.data.order_sn })
    expect(d.data).toMatchObject({ order_address: { receiver_name: '林小满' }, goods_integral: [{ goods_name: '陶瓷马克杯' }], payable_money: 260 })
    // Goods 110 costs 3800, more than the balance. The points check comes after the goods and
    // address checks, so this message also shows that address 1 was accepted.
    expect((await api(apiUrls.post653a1f79dca2e, { goods_id: 110, address_id: 1 })).msg).toBe('积分不足')
    expect((await api(apiUrls.post653a1f79dca2e, { goods_id: 103, address_id: 424242 })).code).toBe(0)
  })

  it('orders in every state with counts; receive, delete, remind, and a cancel with a reason gives the points back', async () => {
    // The seed holds one order each in states 2, 3 and -1, which gives sh 1, wc 1 and a third
    // order seen in all alone.
    expect(await counts()).toEqual({ all: 3, fh: 0, sh: 1, wc: 1 })
    const shipped = (await rows(2)).data[0]
    // Deletion is refused while the order is in state 2 and works two lines on, after the receipt
    // has moved it to 3.
    expect((await api(apiUrls.post653b7f61bf3bc, { order_sn: shipped.order_sn })).code).toBe(0)
    expect((await api(apiUrls.post653b7e34c8238, { order_sn: shipped.order_sn })).code).toBe(1)
    expect((await api(apiUrls.post653b7f61bf3bc, { order_sn: shipped.order_sn })).code).toBe(1)
    expect(await counts()).toEqual({ all: 2, fh: 0, sh: 0, wc: 1 })

    const before = await score()
    const { order_sn } = (await api<{ order_sn: string }>(apiUrls.post653a1f79dca2e, { goods_id: 102, address_id: 1 })).data
    expect((await api(apiUrls.post5dd631e6d9ea8, { order_sn })).code).toBe(1)
    expect((await api(apiUrls.post5dd631e6d9ea8, { order_sn })).msg).toBe('已提醒卖家发货，请耐心等待')
    const reasons = await api<{ aid: number; reason: string }[]>(apiUrls.post6554386f30f07)
    // The blank reason is refused before anything changes, so the same order can still be
    // cancelled on the next line.
    expect((await api(apiUrls.post65543b5e2cce0, { order_sn, cancel_reason: '' })).code).toBe(0)
    expect((await api(apiUrls.post65543b5e2cce0, { order_sn, cancel_reason: reasons.data[0].reason })).code).toBe(1)
    // The balance was read before the exchange, so equality means the 120 points of goods 102 came
    // back in full, once.
    expect(await score()).toBe(before)
    expect((await rows()).data.find((r) => r.order_sn === order_sn)?.status).toBe(-1)
    expect((await rows(1)).data).toHaveLength(0)
  })

  it('a shipped points order has a trace; other customers see none of the orders', async () => {
    const shipped = (await rows(2)).data[0]
    const t = await api<{ Traces: unknown[] }>(apiUrls.post5dd890cc4f3c6, { order_sn: shipped.order_sn })
    expect(t.code).toBe(1)
    expect(t.data.Traces.length).toBeGreaterThan(1)
    // The order exists, but lookups cover the caller's own orders, so a second customer gets the
    // same failure as for an unknown number.
    expect((await api(apiUrls.post653a36f1714d8, { order_sn: shipped.order_sn }, 'tok-sample-2')).code).toBe(0)
  })
})
