// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useSampleServer, type Reply } from '../sample-server-test-kit'
import { apiUrls } from '../../src/core/api-urls'
import { checkoutState, type SampleOrder } from './checkout'
import { extraOf } from './mall-orders'

const server = useSampleServer()
const TOKEN = 'tok-sample-1'

// Order numbers come from the stage alone, so several tests create the same MO-AS3. The reset
// keeps them from finding each other's orders and claims.
beforeEach(() => server.sample.reset())

function api<T = never>(path: string, form: Record<string, string | number> = {}, token = TOKEN): Promise<Reply<T>> {
  return server.api<Reply<T>>(path, form, { token, method: 'POST' })
}

/**
 * Plays the shop's side of an after-sale through the sample control route. It returns the HTTP
 * status, not a reply code, so success is 200 and a step out of turn is 409. An omitted reason is
 * dropped by JSON.stringify.
 */
async function control(id: number, action: string, reason?: string): Promise<number> {
  const res = await fetch(`${server.base}/__sample/after-sale`, { method: 'POST', body: JSON.stringify({ id, action, reason }) })
  return res.status
}

/** A mall order of customer 1 with a line of three oranges (59.90 each) and 5.00 freight, in `stage`. */
function order(stage: number): SampleOrder {
  const o: SampleOrder = {
    order_sn: `MO-AS${stage}`, user_id: 1, kind: 'mall', store_id: 0, address_id: 1, payable: 0, surplus_time: 0, status: 1, cancel_reason: '',
    order_info: [], payRefs: [], create_time: 0, lines: [{ goods_id: 5001, sku_id: 3992, num: 3, presale_id: 0, price: '59.90' }],
  }
  checkoutState(server.sample.state()).orders.push(o)
  // Freight is held in hundredths while the line price is a decimal string: 500 here is shown as
  // 5.00. The assignment changes the record extraOf returns, so the server sees the new stage. Two
  // orders in one test need different stages to get different numbers.
  Object.assign(extraOf(server.sample.state(), o), { stage, freight: 500 })
  return o
}

interface Preview { num: number; refund_money: string; express_price: string; refund_type: number; goods_name: string }
/**
 * Across these tests status 0 is under review, 3 refunded, -1 refused and -2 withdrawn.
 */
interface AfterSale { id: number; status: number; refund_type: number; refund_reason: string; refund_picture: string[]; express_no: string; express_company: string; receiver_name: string; cancel_time: string; refund_time: string; refund_reject: string; server_images: string[] }
interface Line { is_refund: number; refund_info: { status: number } | null; refund_num: number; refund_id: number }

/**
 * The amount must agree with the pieces: 2 × 59.90 = 119.80. A case that overrides num therefore
 * has to override refund_money as well, unless a wrong amount is what it tests.
 */
const claim = (o: SampleOrder, over: Record<string, string | number> = {}) => ({
  order_sn: o.order_sn, refund_type: 2, refund_reason: '收到商品破损', refund_picture: 'http://x/a.png,http://x/b.png', refund_content: '压坏了',
  goods_id: 5001, sku_id: 3992, num: 2, refund_money: '119.80', ...over,
})
/**
 * The orders built here have a single line, so index 0 is the claimed one.
 */
const lineOf = async (o: SampleOrder) => (await api<{ order_goods_list: Line[] }>(apiUrls.post655b01344b180, { order_sn: o.order_sn })).data.order_goods_list[0]
/**
 * Takes the first row of the unfiltered list, so it relies on the latest record being listed
 * first.
 */
const newest = async () => (await api<{ data: AfterSale[] }>(apiUrls.post655dab354e3c1, { page: 1, list_rows: 10, status: '', keyword: '' })).data.data[0]
const detail = async (id: number) => (await api<AfterSale>(apiUrls.post655db5302fc80, { id })).data

describe('the sample mall after-sales', () => {
  it('prices pieces of a line: the goods, the freight share before shipping, the kinds by the order\'s state', async () => {
    const shipped = order(2)
    const p = await api<Preview>(apiUrls.post655db1e86f14a, { order_sn: shipped.order_sn, goods_id: 5001, sku_id: 3992, num: 2 })
    // Two pieces at 59.90 make 119.80. At stage 2 no freight is given back, and the kind offered
    // is 2, the one the return test below uses.
    expect([p.data.num, p.data.refund_money, p.data.express_price, p.data.refund_type]).toEqual([2, '119.80', '0.00', 2])
    const unshipped = order(1)
    const q = await api<Preview>(apiUrls.post655db1e86f14a, { order_sn: unshipped.order_sn, goods_id: 5001, sku_id: 3992, num: 3 })
    // Before shipping, the whole line gives 3 × 59.90 = 179.70, plus the 5.00 freight, so 184.70.
    // The kind is then 1.
    expect([q.data.refund_money, q.data.express_price, q.data.refund_type]).toEqual(['184.70', '5.00', 1])
    // The line holds 3 pieces, so asking for 4 is refused.
    expect((await api(apiUrls.post655db1e86f14a, { order_sn: shipped.order_sn, goods_id: 5001, sku_id: 3992, num: 4 })).msg).toBe('退款数量有误')
  })

  it('takes a claim under review and marks the line; checks what it is sent', async () => {
    const o = order(3)
    // Refused claims must leave no record behind; otherwise the valid claim further down would be
    // turned away as already in process.
    expect((await api(apiUrls.post655daeb354139, claim(o, { refund_money: '1.00' }))).msg).toBe('退款金额有误')
    expect((await api(apiUrls.post655daeb354139, claim(o, { refund_content: '' }))).msg).toBe('请填写退款说明')
    expect((await api(apiUrls.post655daeb354139, claim(o))).code).toBe(1)
    const r = await newest()
    // Pictures are sent as one comma-separated string and come back as an array.
    expect([r.status, r.refund_type, r.refund_reason, r.refund_picture]).toEqual([0, 2, '收到商品破损', ['http://x/a.png', 'http://x/b.png']])
    expect(await lineOf(o)).toMatchObject({ is_refund: 1, refund_info: { status: 0 }, refund_num: 2, refund_id: r.id })
    // the record gives back the amount and the explanation sent
    expect(await detail(r.id)).toMatchObject({ refund_money: '119.80', refund_content: '压坏了' })
    // One of the three pieces is still unclaimed, yet the claim is refused: an open claim blocks
    // its whole line, not just the pieces it covers.
    expect((await api(apiUrls.post655daeb354139, claim(o, { num: 1, refund_money: '59.90' }))).msg).toBe('该商品售后处理中')
  })

  it('a return: approved with the address, the parcel reported and traced, received, refunded, deleted', async () => {
    const o = order(3)
    await api(apiUrls.post655daeb354139, claim(o))
    const { id } = await newest()
    // Goods cannot be received before the return is approved, so the control route answers 409 and
    // the record can still be approved next.
    expect(await control(id, 'receive')).toBe(409)
    expect(await control(id, 'approve')).toBe(200)
    expect((await detail(id)).receiver_name).toBe('鲜果优选售后部')
    const couriers = (await api<{ data: { aid: number; name: string }[] }>(apiUrls.post655ea5f8a3ce1)).data.data
    const parcel = { id, express_company_id: couriers[0].aid, express_no: 'YD123', server_content: '', server_images: '', server_mobile: '13800000001' }
    // The bad phone number must be refused without storing the parcel, since the same parcel is
    // accepted right after.
    expect((await api(apiUrls.post655ea24fa488d, { ...parcel, server_mobile: '12800000001' })).msg).toBe('请填写正确联系方式')
    expect((await api(apiUrls.post655ea24fa488d, parcel)).msg).toBe('提交成功')
    // A parcel can be reported once; repeating the same report fails.
    expect((await api(apiUrls.post655ea24fa488d, parcel)).code).toBe(0)
    const d = await detail(id)
    // Only the courier's id was sent, and the record answers with its name. An empty picture
    // string becomes an empty array, not an array holding an empty string.
    expect([d.express_company, d.express_no, d.server_images]).toEqual([couriers[0].name, 'YD123', []])
    // For this trace the order_sn field carries the after-sale id, not the order number.
    const trace = await api<{ Traces: unknown[] }>(apiUrls.post66876f1b0a6fe, { order_sn: id, name: d.express_company, express_no: 'YD123' })
    expect(trace.data.Traces.length).toBeGreaterThan(0)
    expect(await control(id, 'receive')).toBe(200)
    expect(await control(id, 'refund')).toBe(200)
    expect(await detail(id)).toMatchObject({ status: 3 })
    expect((await detail(id)).refund_time).not.toBe('')
    // A finished refund keeps its 2 pieces counted on the line, unlike a withdrawn or refused
    // claim, which gives them back.
    expect(await lineOf(o)).toMatchObject({ is_refund: 1, refund_info: { status: 3 }, refund_num: 2 })
    expect((await api(apiUrls.post655eaa5492496, { id })).msg).toBe('删除成功')
  })

  it('a withdrawal or a refusal closes the claim and frees its pieces; a closed record may be claimed again', async () => {
    const o = order(3)
    await api(apiUrls.post655daeb354139, claim(o))
    const { id } = await newest()
    expect((await api(apiUrls.post655db32c7f3eb, { id })).code).toBe(1)
    expect((await detail(id)).cancel_time).not.toBe('')
    // Withdrawing sets the claimed count back to 0, but the line still shows the closed record's
    // status.
    expect(await lineOf(o)).toMatchObject({ is_refund: 0, refund_info: { status: -2 }, refund_num: 0 })
    // Sending the closed record's id claims again under that same record. It returns to review
    // with the new kind, and one piece makes the amount 59.90.
    expect((await api(apiUrls.post655eb198a1446, { ...claim(o, { refund_type: 1, num: 1, refund_money: '59.90' }), id })).code).toBe(1)
    expect(await detail(id)).toMatchObject({ status: 0, refund_type: 1 })
    expect(await control(id, 'refuse', '商品已使用')).toBe(200)
    expect(await detail(id)).toMatchObject({ status: -1, refund_reject: '商品已使用' })
    // A refusal frees the pieces just as a withdrawal does.
    expect(await lineOf(o)).toMatchObject({ is_refund: 0, refund_num: 0 })
  })

  it('answers the after-sale reasons by GET with type 4 and leaves the other reasons alone', async () => {
    // The api helper above is fixed to POST, so this call goes to the server directly to send a
    // GET.
    const mall = await server.api<Reply<{ reason: string }[]>>(apiUrls.getRefundReason, { type: '4' }, { token: TOKEN, method: 'GET' })
    expect(mall.data.map((r) => r.reason)).toContain('收到商品破损')
    const cancel = await api<{ reason: string }[]>(apiUrls.getRefundReason, { type: 3 })
    expect(cancel.data.map((r) => r.reason)).toContain('我不想买了')
    expect((await api<{ web_site_phone: string }>(apiUrls.aboutUs)).data.web_site_phone).toBe('400-800-1234')
  })

  it('keeps records to their customer', async () => {
    const o = order(3)
    await api(apiUrls.post655daeb354139, claim(o))
    const { id } = await newest()
    // No login has this token, so the reply is the expired-login code -201 instead of the record.
    expect((await api(apiUrls.post655db5302fc80, { id }, 'nobody')).code).toBe(-201)
    expect((await api(apiUrls.post655db32c7f3eb, { id }, 'nobody')).code).toBe(-201)
  })
})
