// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useSampleServer, type Form, type Reply } from '../sample-server-test-kit'
import { apiUrls } from '../../src/core/api-urls'
import { invoicesOf } from './membership'
import { chinaText } from '../china-time'

const server = useSampleServer()
const TOKEN = 'tok-sample-1'

// The tests buy, claim and apply on one shared server and then expect exact counts, so each has to
// start from the seeded state.
beforeEach(() => server.sample.reset())

/**
 * `T` defaults to never, so a test that reads fields of `data` must name their shape first. An
 * empty token makes the call as a logged-out customer.
 */
const post = <T = never>(path: string, form: Form = {}, token = TOKEN) => server.api<Reply<T> & Record<string, unknown>>(path, form, { token, method: 'POST' })
const get = <T = never>(path: string, form: Form = {}, token = TOKEN) => server.api<Reply<T>>(path, form, { token, method: 'GET' })

interface Member { vip: number; vip_last_time: string; coupon_number: number; coupon_list: { status: number; day_num: number; money: string }[]; member_package: { id: number }[]; member_dosage: { id: number; number: number }[]; open_vip_send_coupon: { money: string }[] }
interface Envelope { coupon_name: string; money: string; min_order_money: string; store_id: number; status: number; end_time: string }

/** Pays an order at the cashier with the sample provider, as the payment app reports it. */
async function pay(orderSn: string) {
  // The notice below names the payment by `prepayid`, not by the order number, so this call has to
  // come first.
  const params = await post<{ prepayid: string }>(apiUrls.post666bb20815490, { order_sn: orderSn, type: 1 })
  expect(params.code).toBe(1)
  // The notice alone gives no membership or coupons to look at: a paid member order is applied
  // when the member card or the red envelopes are next read, which the tests do right after.
  const res = await fetch(`${server.base}/__sample/payment-notify`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ ref: params.data.prepayid }) })
  expect(res.status).toBe(200)
}

/**
 * Places an order and leaves it unpaid. `order_type` picks the list that `id` is looked up in: 5
 * for the membership packages, 6 for the coupon packs.
 */
async function buy(id: number, order_type: 5 | 6) {
  const r = await post<{ money: string; order_sn: string; surplus_time: number }>(apiUrls.addOrder, { id, order_type })
  expect(r.code).toBe(1)
  return r.data
}

describe('the sample membership', () => {
  it('a logged-out customer gets the offer; a created order waits at the cashier', async () => {
    const out = await post<Member>(apiUrls.getMemberInfo, {}, '')
    expect(out.data).toMatchObject({ vip: 0, coupon_list: [] })
    expect(out.data.member_package.length).toBeGreaterThan(1)
    expect((await post(apiUrls.addOrder, { id: 1, order_type: 5 }, '')).code).toBe(-201)
    // Logged in this time, but no package has the id 99, so the order is refused with code 0 and
    // not as an expired login.
    expect((await post(apiUrls.addOrder, { id: 99, order_type: 5 })).code).toBe(0)
    const o = await buy(2, 5)
    expect(o.money).toBe('25.00')
    expect((await post<{ pay_status: number }>(apiUrls.post673dae98e868c, { order_sn: o.order_sn })).data.pay_status).toBe(0)
    // Reading the member card applies paid orders only, so the waiting order must leave the
    // customer a non-member.
    expect((await post<Member>(apiUrls.getMemberInfo)).data.vip).toBe(0)
  })

  it('a paid package makes a member for 31 days with the gift coupons; a renewal adds 31 days more', async () => {
    await pay((await buy(2, 5)).order_sn)
    const m = await post<Member>(apiUrls.getMemberInfo)
    const day = (d: number) => Date.now() / 1000 + d * 86_400
    const text = (seconds: number) => chinaText(seconds, 'day')
    // The count is 4 because the card shows only envelopes given with a membership or a pack; the
    // two seeded ones are left out.
    expect(m.data).toMatchObject({ vip: 1, vip_last_time: text(day(31)), coupon_number: 4 })
    // Days left are rounded up: one second after payment 2678399 seconds remain, or 30.99999 days,
    // which still shows as 31.
    expect(m.data.coupon_list.map((c) => [c.money, c.status, c.day_num])).toEqual(Array(4).fill(['5', 1, 31]))
    expect(m.user).toMatchObject({ user_nickname: expect.any(String) })
    await pay((await buy(1, 5)).order_sn)
    // The renewal counts from the current end and not from today, so 31 + 31 gives 62 days. The
    // other package used here adds the same number of days.
    expect((await post<Member>(apiUrls.getMemberInfo)).data.vip_last_time).toBe(text(day(62)))
  })

  it('a paid pack adds its coupons; the red envelopes list them by tab beside the claimed store coupons', async () => {
    const pack = (await post<Member>(apiUrls.getMemberInfo)).data.member_dosage[0]
    await pay((await buy(pack.id, 6)).order_sn)
    expect((await post(apiUrls.receiveCoupon, { cid: 3 })).code).toBe(1)
    const all = await get<{ data: Envelope[] }>(apiUrls.get_user_coupn, { type: 1, cate: 0 })
    // beside the seeded used and occupied ones
    expect(all.data.data).toHaveLength(pack.number + 3)
    // Claimed store coupons follow all of the platform's envelopes, so the one just claimed is
    // last.
    expect(all.data.data.at(-1)).toMatchObject({ coupon_name: '店铺通用券', store_id: 103, min_order_money: '20', status: 1 })
    expect(all.data.data[0]).toMatchObject({ store_id: 0, min_order_money: '0', status: 1 })
    // Platform envelopes run from the highest id down, so the seeded 6902, held by an order, comes
    // before 6901, which is used.
    expect(all.data.data.map((e) => e.status).filter((s) => s !== 1)).toEqual([2, 3])
    // Unused ones only: the pack's coupons and the claimed store coupon, 5 + 1 = 6 for the first
    // pack.
    expect((await get<{ data: Envelope[] }>(apiUrls.get_user_coupn, { type: 2, cate: 0 })).data.data).toHaveLength(pack.number + 1)
    expect((await get<{ data: Envelope[] }>(apiUrls.get_user_coupn, { type: 3, cate: 0 })).data.data.map((e) => e.status)).toEqual([3])
    // The token belongs to customer 1, and the `user_id` of 2 sent beside it is ignored: the rows
    // are the same 5 + 2 + 1 = 8. This call returns them as a bare array, without the inner
    // `data`.
    expect((await get<Envelope[]>(apiUrls.getCouponList, { method: 2, user_id: 2 })).data).toHaveLength(pack.number + 3)
    expect((await get(apiUrls.get_user_coupn, { type: 1, cate: 0 }, '')).code).toBe(-201)
  })

  it('the coupon chooser keeps its own answer on the shared path', async () => {
    const chooser = await post<{ data: { coupon_name: string }[] }>(apiUrls.userfindcoupon, { type: 2, store_id: 101, order_price: 100 })
    expect(chooser.data.data.map((c) => c.coupon_name)).toContain('平台通用红包')
    // Nothing was claimed or bought here and the seeded envelopes are used or held, so the unused
    // tab is empty. The coupon found above therefore comes from the chooser's own answer.
    const envelopes = await get<{ data: unknown[] }>(apiUrls.get_user_coupn, { type: 2, cate: 0 })
    expect(envelopes.data.data).toEqual([])
  })

  it('a launch coupon claimed from Home is an unused red envelope, which the chooser offers once the amount reaches it', async () => {
    expect((await post(apiUrls.receiveCoupon, { cid: 502, eject_id: 9001 })).msg).toBe('领取成功')
    const unused = (await get<{ data: Envelope[] }>(apiUrls.get_user_coupn, { type: 2, cate: 0 })).data.data
    // An exact list of one: the seeded envelopes must not show among the unused, while the id and
    // end date are left open.
    expect(unused).toEqual([expect.objectContaining({ coupon_name: '外卖满30可用', money: '8.00', min_order_money: '30', store_id: 0, status: 1 })])
    const offered = async (price: number) =>
      (await post<{ data: { coupon_name: string }[] }>(apiUrls.userfindcoupon, { type: 2, store_id: 101, order_price: price })).data.data.map((c) => c.coupon_name)
    // Amounts are compared in cents and the minimum itself counts: 2900 is below 3000, while 3000
    // reaches it.
    expect(await offered(29)).not.toContain('外卖满30可用')
    expect(await offered(30)).toContain('外卖满30可用')
    // the used and the occupied ones are not offered
    expect((await offered(100)).filter((n) => n === '会员专享红包')).toEqual([])
  })

  it('member orders stay out of the store order list', async () => {
    // Left unpaid on purpose of the check: the order already sits in the same list as the store
    // orders, told apart by its kind and its VIP number.
    await buy(1, 5)
    const list = await post<{ data: { order_sn: string }[] }>(apiUrls.getStoreOrderList, { page: 1 })
    expect(list.code).toBe(1)
    // Without some store orders in the list, the empty result of the filter below would prove
    // nothing.
    expect(list.data.data.length).toBeGreaterThan(0)
    expect(list.data.data.filter((o) => o.order_sn.startsWith('VIP'))).toEqual([])
  })

  it('member stores: only those, with their delivery fee', async () => {
    const all = await get<{ data: { user_id: number }[] }>(apiUrls.getStoreList, { page: 1, pageSize: 50, lat: 34.7802, lng: 113.6801 })
    const members = await get<{ data: { user_id: number; is_mpsf: number; freight: string }[]; last_page: number }>(apiUrls.getStoreList, { page: 1, is_user: 1, lat: 34.7802, lng: 113.6801, field: 'synthesis' })
    expect(members.data.data.length).toBeGreaterThan(0)
    // Fewer stores than in the plain list shows that `is_user` really narrows it.
    expect(members.data.data.length).toBeLessThan(all.data.data.length)
    // Names two stores that must be there and leaves room for others in any order.
    expect(members.data.data.map((s) => s.user_id)).toEqual(expect.arrayContaining([101, 102]))
    expect(members.data.data.find((s) => s.user_id === 102)?.is_mpsf).toBe(1)
    expect(members.data.data.find((s) => s.user_id === 101)).toMatchObject({ is_mpsf: 0, freight: '3.00' })
  })

  it('mall coupons with a page: every claimed coupon in its state, paged; the confirmation call is unchanged', async () => {
    for (const cid of [801, 803]) expect((await post(apiUrls.post6554b9f94e7b0, { cid })).code).toBe(1)
    const page = await post<{ data: { id: number; status: number; name: string; type_name: string }[]; total: number; last_page: number }>(apiUrls.post665fc56c611a1, { page: 1, list_rows: 10, status: '' })
    // Both claimed coupons fit in one page of 10, hence a last page of 1.
    expect(page.data).toMatchObject({ total: 2, last_page: 1 })
    expect(page.data.data.map((c) => [c.id, c.status, c.name])).toEqual([[801, 1, '满99减10'], [803, 1, '新人满29减5']])
    expect(page.data.data[0].type_name).not.toBe('')
    // Without `page` the same path answers with a bare array of the coupons fit for this order:
    // 50.00 reaches the 29 of coupon 803 but not the 99 of 801.
    const usable = await post<{ id: number }[]>(apiUrls.post665fc56c611a1, { status: 1, goods_id: '5001', order_money: '50.00' })
    expect(usable.data.map((c) => c.id)).toEqual([803])
  })

  it('keeps an invoice application as sent, after checking it', async () => {
    const form = { invoice_type: 2, invoice_title: '郑州某某科技有限公司', invoice_company_duty_paragraph: '91410100MA0000000X', invoice_mobile: '13800000001', invoice_email: 'lin@example.com' }
    // The checks stop at the first failure and the email comes last, so the other fields must be
    // valid for its message to appear.
    expect((await post(apiUrls.postInvoiceApply, { ...form, invoice_email: 'lin' })).msg).toBe('电子邮箱格式不正确')
    // Each part of the domain between dots needs at least one character, so an empty one is
    // refused even with a proper ending.
    expect((await post(apiUrls.postInvoiceApply, { ...form, invoice_email: 'a@..com' })).msg).toBe('电子邮箱格式不正确')
    // The tax number is required because `invoice_type` is 2; type 1 may leave it blank.
    expect((await post(apiUrls.postInvoiceApply, { ...form, invoice_company_duty_paragraph: '' })).msg).toBe('公司税号不能为空')
    const sent = { ...form, invoice_email: 'lin+invoice@example.com' }
    expect((await post(apiUrls.postInvoiceApply, sent)).code).toBe(1)
    // One entry only, so the three refused applications left nothing behind. Values are kept as
    // text, so the type sent as the number 2 is stored as '2'.
    expect(invoicesOf(server.sample.state(), 1)).toEqual([Object.fromEntries(Object.entries(sent).map(([k, v]) => [k, String(v)]))])
  })
})
