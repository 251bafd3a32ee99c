// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useSampleServer, type Reply } from '../sample-server-test-kit'
import { apiUrls } from '../../src/core/api-urls'
import { checkoutState, type SampleOrder } from './checkout'
import { extraOf, mallStatus } from './mall-orders'

const server = useSampleServer()
const TOKEN = 'tok-sample-1'

// Shipments are kept per state object, so a fresh state forgets parcels and reviews, and each test
// can use the order number MO-T1 again. The state has to be fetched after this reset, as paidOrder
// does.
beforeEach(() => server.sample.reset())

/**
 * Calls that look only at code or msg leave T out. An empty token sends the request as a stranger.
 */
function api<T = never>(path: string, form: Record<string, string | number> = {}, token = TOKEN): Promise<Reply<T>> {
  return server.api<Reply<T>>(path, form, { token, method: 'POST' })
}

/**
 * When packages is undefined, JSON.stringify drops it, and the control falls back to one package.
 */
async function move(order_sn: string, action: string, packages?: number): Promise<number> {
  const res = await fetch(`${server.base}/__sample/mall-order`, { method: 'POST', body: JSON.stringify({ order_sn, action, packages }) })
  return res.status
}

/** A paid mall order of customer 1: two oranges (5斤) and a bunch of grapes. */
function paidOrder(): SampleOrder {
  // The order goes straight into the state without a checkout. The returned object is the stored
  // one, so a test can read its status after a move. Its lines hold 2 + 1 = 3 pieces, just enough
  // to fill three packages.
  const o: SampleOrder = {
    order_sn: 'MO-T1', user_id: 1, kind: 'mall', store_id: 0, address_id: 1, payable: 0, surplus_time: 0, status: 1, cancel_reason: '',
    order_info: [], payRefs: [], create_time: 0,
    lines: [{ goods_id: 5001, sku_id: 3992, num: 2, presale_id: 0, price: '59.90' }, { goods_id: 5002, sku_id: 0, num: 1, presale_id: 0, price: '49.00' }],
  }
  checkoutState(server.sample.state()).orders.push(o)
  return o
}

interface Trace { OrderCode: string; ShipperCode: string; LogisticCode: string; Traces: { AcceptStation: string }[] }
interface Package { id: number; express_no: string; goods_list: { goods_name: string; num: number }[] }
/**
 * Type 1 makes the review anonymous, type 0 shows the customer's name.
 */
const review = (goods_id: number, sku_id: number, star = 5, type = 0) => ({ goods_id, sku_id, star, content: '好', thumb: '', type })

describe('the sample mall shipments and evaluation', () => {
  it('ships an order whole: its trace has several stations; others and strangers get none', async () => {
    const o = paidOrder()
    expect((await api(apiUrls.post5dd890cc4f3c6, { order_sn: o.order_sn })).msg).toBe('暂无物流信息')
    expect(await move(o.order_sn, 'ship')).toBe(200)
    // Only an order waiting to ship can be shipped, so the second attempt is a conflict and leaves
    // the first parcel as it was.
    expect(await move(o.order_sn, 'ship')).toBe(409)
    const t = await api<Trace>(apiUrls.post5dd890cc4f3c6, { order_sn: o.order_sn })
    expect([t.data.OrderCode, t.data.ShipperCode, t.data.Traces.length]).toEqual([o.order_sn, 'SF', 4])
    // The package list is for batch shipments only: an order shipped whole has a parcel and a
    // trace, yet lists no packages.
    expect((await api<Package[]>(apiUrls.post66612d91dcfcd, { order_sn: o.order_sn })).data).toEqual([])
    expect((await api(apiUrls.post5dd890cc4f3c6, { order_sn: o.order_sn }, '')).code).not.toBe(1)
  })

  it('ships in three packages, each holding something and traced by its id', async () => {
    const o = paidOrder()
    expect(await move(o.order_sn, 'ship', 3)).toBe(200)
    const packages = (await api<Package[]>(apiUrls.post66612d91dcfcd, { order_sn: o.order_sn })).data
    // The pieces are dealt round the packages in turn: an orange to the first, an orange to the
    // second, the grapes to the third.
    expect(packages.map((p) => p.goods_list.reduce((n, g) => n + g.num, 0))).toEqual([1, 1, 1])
    const t = await api<Trace>(apiUrls.post6661568a74da4, { id: packages[2].id })
    expect([t.code, t.data.LogisticCode]).toEqual([1, packages[2].express_no])
    expect(mallStatus(o, extraOf(server.sample.state(), o))).toBe(2)
  })

  it('the seeded batch order has two packages, and a seeded line two after-sale records with a return parcel trace', async () => {
    const orders = (await api<{ data: { order_sn: string; is_batch: number }[] }>(apiUrls.post6558874ed0040, { page: 1, list_rows: 50, status: 999, keyword: '' })).data.data
    const batch = orders.find((o) => o.is_batch === 1)!
    const packages = (await api<Package[]>(apiUrls.post66612d91dcfcd, { order_sn: batch.order_sn })).data
    // The seeded order gets its two parcels when first asked for, and they are then kept. That is
    // why the trace below finds the same waybill number.
    expect(packages).toHaveLength(2)
    expect((await api<Trace>(apiUrls.post6661568a74da4, { id: packages[1].id })).data.LogisticCode).toBe(packages[1].express_no)
    const sales = (await api<{ data: { id: number; order_sn: string; goods_id: number }[] }>(apiUrls.post655dab354e3c1, { page: 1, list_rows: 10, status: '', keyword: '' })).data.data
    const returned = sales.find((r) => r.id === 904)!
    // The empty sku_id stands for a line without a specification and is matched as 0.
    const records = (await api<{ id: number; refund_type: number; status: number; express_no: string }[]>(apiUrls.post6687970d43395, { order_sn: returned.order_sn, goods_id: returned.goods_id, sku_id: '' })).data
    expect(records.map((r) => [r.id, r.status])).toEqual([[903, 1], [904, 3]])
    // Here order_sn carries the id of the after-sale record, not an order number. The courier's
    // name comes back as ShipperCode, because this operation is told no courier code.
    const t = await api<Trace>(apiUrls.post66876f1b0a6fe, { order_sn: 904, name: '圆通速递', express_no: records[1].express_no })
    expect([t.code, t.data.ShipperCode, t.data.LogisticCode]).toEqual([1, '圆通速递', records[1].express_no])
    // An empty waybill fails either way: a record without a number has no parcel to trace, and a
    // record with one does not match.
    expect((await api(apiUrls.post66876f1b0a6fe, { order_sn: 903, name: '', express_no: '' })).code).toBe(0)
  })

  it('evaluates a received order once, line by line, and the goods detail counts the review', async () => {
    const o = paidOrder()
    await move(o.order_sn, 'ship')
    const send = (list: unknown) => api(apiUrls.post655c72c8862d7, { order_sn: o.order_sn, goods_comment: JSON.stringify(list) })
    // The order's status is checked before the list is read, so even a well-formed review is
    // refused until the order is received.
    expect((await send([review(5001, 3992)])).msg).toBe('订单未收货，暂不能评价')
    expect(await move(o.order_sn, 'receive')).toBe(200)
    // In turn: goods not in the order, the same line twice, a star above 5, 201 characters where
    // 200 are allowed, and JSON that is not a list.
    for (const bad of [[review(5003, 0)], [review(5001, 3992), review(5001, 3992)], [review(5001, 3992, 6)], [{ ...review(5001, 3992), content: 'x'.repeat(201) }], 'x']) {
      expect((await send(bad)).msg).toBe('评价内容有误')
    }
    const before = (await api<{ goods_num: number }>(apiUrls.getGoodsDetail, { goods_id: 5001 })).data.goods_num
    // Both lines are reviewed, but only one review belongs to goods 5001, so its count below rises
    // by one.
    expect((await send([{ ...review(5001, 3992, 4, 1), content: '很甜' }, review(5002, 0)])).code).toBe(1)
    expect(mallStatus(o, extraOf(server.sample.state(), o))).toBe(4)
    // An empty list would pass as well-formed, but the finished status answers first.
    expect((await send([])).msg).toBe('订单已评价')
    const d = (await api<{ goods_num: number; goods_comment: { star: number; content: string; user_nickname: string; sku_num: string } }>(apiUrls.getGoodsDetail, { goods_id: 5001 })).data
    expect(d.goods_num).toBe(before + 1)
    expect(d.goods_comment).toMatchObject({ star: 4, content: '很甜', user_nickname: '匿名用户', sku_num: '规格：5斤装' })
  })
})
