// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useSampleServer, type Form, type Reply } from '../sample-server-test-kit'
import { apiUrls } from '../../src/core/api-urls'

/**
 * Drives the refund operations through the sample server's API as one logged-in user, and checks
 * each step by what the order detail and the refund records answer afterwards. The first test
 * walks a goods line of a seeded order through quote, application, withdrawal, re-application and
 * deletion; its steps build on each other, so their order matters. The second is a shorter walk
 * for a service order, where uses are counted instead of pieces. Both share one server, whose
 * state is reset before each test.
 */
const server = useSampleServer()
const TOKEN = 'tok-sample-1'
const SN = 'SO2026120099'

beforeEach(() => server.sample.reset())

function api<T = never>(path: string, form: Form = {}, method: 'GET' | 'POST' = 'POST'): Promise<Reply<T>> {
  return server.api<Reply<T>>(path, form, { token: TOKEN, method })
}

interface Line { goods_id: number; sku_id: number; num: number; status: number; is_refund: number; refund_num: number }
interface Order { status: number; refund_info: { status: number } | null; goods_list: Line[] }
/**
 * refund_picture is null, not an empty array, when a record has no pictures.
 */
interface Record_ { id: number; status: number; num: number; refund_money: string; show_refund_freight: string; refund_picture: string[] | null; refund_content: string }

const order = async (sn = SN) => (await api<Order>(apiUrls.getOrderDetails, { order_sn: sn }, 'GET')).data
/**
 * The first aid depends on the type: 101 for a store order, 501 for type 5.
 */
const reason = async (type?: number) => (await api<{ aid: number }[]>(apiUrls.getRefundReason, type ? { type } : {}, 'GET')).data[0].aid

describe('refunds on the sample server', () => {
  it('quotes a line by pieces, takes the application and follows it to the withdrawal and the deletion', async () => {
    const line = (await order()).goods_list[0]
    expect(line).toMatchObject({ num: 3, is_refund: 1, status: 0 })
    const one = await api<{ refund_money: string; refund_freight: string; freight: string }>(apiUrls.post662cd0c228f43, { order_sn: SN, goods_id: line.goods_id, sku_id: line.sku_id, num: 1 })
    const two = await api<{ refund_money: string; refund_freight: string }>(apiUrls.post662cd0c228f43, { order_sn: SN, goods_id: line.goods_id, sku_id: line.sku_id, num: 2 })
    // refund_money here is goods money without delivery, so two pieces give exactly twice one;
    // toBeCloseTo only absorbs floating-point noise below half a cent.
    expect(Number(two.data.refund_money)).toBeCloseTo(Number(one.data.refund_money) * 2)
    // freight is the whole order's fee of 500 cents, while the refund_freight of one piece in
    // three is 167.
    expect(one.data.freight).toBe('5.00')

    const body = { order_sn: SN, refund_reason: await reason(), refund_content: '少送了两份', refund_picture: 'http://x/a.png,http://x/b.png', goods_id: line.goods_id, sku_id: line.sku_id }
    // Four of three pieces is refused before anything is recorded, so the next application does
    // not run into an open record.
    expect((await api(apiUrls.refundApply, { ...body, num: 4 })).code).toBe(0)
    const applied = await api<{ id: number }>(apiUrls.refundApply, { ...body, num: 2 })
    expect(applied.code).toBe(1)
    const after = await order()
    expect(after.status).toBe(80)
    expect(after.refund_info).toMatchObject({ status: 1 })
    // The whole line goes to 3 although only two of its three pieces are claimed.
    expect(after.goods_list[0]).toMatchObject({ status: 3, is_refund: 0 })

    const list = await api<{ data: Record_[] }>(apiUrls.get663f33b55e215, { order_sn: SN, goods_id: line.goods_id, sku_id: line.sku_id })
    expect(list.data.data.map((r) => [r.status, r.num])).toEqual([[1, 2]])
    const rec = (await api<Record_>(apiUrls.get662dc2a8373a9, { id: applied.data.id })).data
    expect(rec.refund_picture).toEqual(['http://x/a.png', 'http://x/b.png'])
    expect(rec.refund_content).toBe('少送了两份')

    // An open record cannot be deleted; it has to be withdrawn first.
    expect((await api(apiUrls.get663f2ed960da1, { id: rec.id })).code).toBe(0)
    expect((await api(apiUrls.refundCancel, { id: rec.id })).code).toBe(1)
    // The withdrawal restores the stage that was saved when the application moved the order from
    // 70 to 80.
    expect((await order()).status).toBe(70)
    expect((await api<Record_>(apiUrls.get662dc2a8373a9, { id: rec.id })).data.status).toBe(-2)
    // Applying with an id reopens that same record, now for one piece, instead of adding a second;
    // the empty list at the end depends on this.
    const again = await api(apiUrls.get663f321a03b41, { ...body, num: 1, id: rec.id })
    expect(again.code).toBe(1)
    // Without an id, the withdrawal looks for the order's open record.
    expect((await api(apiUrls.refundCancel, { order_sn: SN })).code).toBe(1)
    expect((await api(apiUrls.get663f2ed960da1, { id: rec.id })).code).toBe(1)
    expect((await api<{ data: Record_[] }>(apiUrls.get663f33b55e215, { order_sn: SN, goods_id: line.goods_id, sku_id: line.sku_id })).data.data).toEqual([])
  })

  it('a service order: its own reasons, the uses left, and the application with an empty description', async () => {
    const rows = await api<{ data: { order_sn: string; type: number; status: number }[] }>(apiUrls.getStoreOrderList, { status: '999', page: 1, is_pick: 0, keyword: 'FW' })
    const sn = rows.data.data.find((r) => r.type === 5 && r.status === 60)!.order_sn
    expect(await reason(5)).not.toBe(await reason())
    const q = await api<{ may_refund_num: number; refund_money: string }>(apiUrls.post668e3ba89478a, { order_sn: sn, num: 1 })
    expect(q.data.may_refund_num).toBe(1)
    // A service application may leave the description empty, which a goods application may not.
    // The goods_id of 0 is not used: the record takes the order's own.
    const res = await api(apiUrls.post668e41c5c922b, { order_sn: sn, refund_reason: await reason(5), refund_content: '', refund_picture: '', goods_id: 0, sku_id: 0, num: 1 })
    expect(res.code).toBe(1)
    // The open application takes the only use, 1 - 1 = 0, and the quote still answers instead of
    // failing.
    expect((await api<{ may_refund_num: number }>(apiUrls.post668e3ba89478a, { order_sn: sn, num: 1 })).data.may_refund_num).toBe(0)
    expect((await order(sn)).goods_list[0]).toMatchObject({ status: 3 })
  })
})
