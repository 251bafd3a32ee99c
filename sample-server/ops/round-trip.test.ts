// @vitest-environment node
// What the customer sends comes back: each operation that takes an order, an errand, a refund or a
// mall claim is followed by the records that answer it later.
import { beforeEach, describe, expect, it } from 'vitest'
import { useSampleServer, type Form, type Reply } from '../sample-server-test-kit'
import { apiUrls } from '../../src/core/api-urls'
import { cents } from '../cart-state'
import { findOrder } from './checkout'
import { extraOf } from './mall-orders'

/**
 * Sends a form, then reads the result back through a detail, a record or a list and compares it
 * with what was sent or quoted. The suites cover store orders, errands, refunds, mall claims and
 * the mall counters, and share one server that is reset before each test. They work through the
 * API, except that the mall claim suite also edits the server's state in process to get an order
 * that is paid and has a delivery fee.
 */
const server = useSampleServer()
const TOKEN = 'tok-sample-1'

// Each row of an it.each is a test of its own and gets a fresh state. The refund rows need this:
// they all claim on the same seeded order, which would refuse a second application while the first
// is open.
beforeEach(() => server.sample.reset())

function api<T = never>(path: string, form: Form = {}, method: 'GET' | 'POST' = 'POST'): Promise<Reply<T>> {
  return server.api<Reply<T>>(path, form, { token: TOKEN, method })
}

/**
 * Adds amounts as whole cents, so the sums can be compared with toBe without floating-point error.
 */
const sumCents = (...texts: unknown[]) => texts.reduce<number>((n, t) => n + cents(t), 0)

describe('a store order keeps its note, time, specs and fees', () => {
  interface Goods { id: number; name: string; sku_list: Record<string, { sku_id: number; key_name: string }> }
  interface Section { type: number; freight_init: string; freight_init_arr: { title: string; money: string }[]; [k: string]: unknown }
  interface Detail {
    remark: string; expect_time: string; pick_time: string; pick_type: number; payable_money: string
    total_goods_money: string; total_pack_money: string; freight: string; activity_money: string; reduce_freight: string
    freight_init_arr: { title: string; money: string }[]; goods_list: { goods_id: number; sku_name: string; num: number }[]
  }

  // Places an order the way a customer does: menu, cart, preview, creation, then the detail.
  // `section` holds the customer's choices, laid over the previewed section before it is sent. The
  // preview is returned as the server gave it, so a test can compare the detail with the fees
  // quoted before those choices.
  async function placed(section: Record<string, unknown>) {
    const menu = await api<{ goods_lists: Goods[] }[]>(apiUrls.getshopgood, { store_id: 101 })
    const goods = menu.data.flatMap((c) => c.goods_lists)
    const noodle = goods.find((g) => g.name === '招牌羊肉烩面')!
    // The key_name joins one value of each spec with a comma, and the detail must give it back
    // unchanged as sku_name.
    const sku = Object.values(noodle.sku_list).find((s) => s.key_name === '加量份,微辣')!
    const plain = goods.find((g) => g.name === '三鲜烩面')!
    await api(apiUrls.addGoodscart, { sku_id: sku.sku_id, num: 2, goods_id: noodle.id, store_id: 101, presale_id: '' })
    // A dish without specs goes in with an empty sku_id; its sku_name is expected to come back
    // empty.
    await api(apiUrls.addGoodscart, { sku_id: '', num: 1, goods_id: plain.id, store_id: 101, presale_id: '' })
    const cart = await api<{ list: Record<string, { list: { id: number }[] }> }>(apiUrls.getCartInfo, { store_id: 101, goods_type: 1 })
    const ids = Object.values(cart.data.list).flatMap((b) => b.list.map((l) => l.id)).join(',')
    const preview = await api<{ order_list: Section[] }>(apiUrls.get65767082047d6, { store_id: '101', is_pick: 0, address_id: '', type: 1, presale_id: '', cart_ids: ids })
    // Both dishes must land in a single section of type 1, because only the first section is sent
    // on.
    expect(preview.data.order_list.map((s) => s.type)).toEqual([1])
    // The order of the spreads matters: the choices must override the previewed fields of the same
    // name.
    const sent = { ...preview.data.order_list[0], ...section }
    const created = await api<{ order_sn: string; payable_money: string }>(apiUrls.createOrder, { address_id: 1, order_info: JSON.stringify([sent]), cart_ids: ids })
    // The second argument makes a refusal show the server's message instead of only the wrong
    // code.
    expect(created.code, created.msg).toBe(1)
    const detail = (await api<Detail>(apiUrls.getOrderDetails, { order_sn: created.data.order_sn }, 'GET')).data
    return { preview: preview.data.order_list[0], created: created.data, detail, sku }
  }

  // The fee is expected only in the first row. The second waives it through the slot's is_free,
  // the third by picking up, and both must read back as no fee parts and 0.00.
  it.each([
    { name: 'delivered at a chosen slot', sent: { pick_type: 1, select_time: '2027-01-02 10:00-10:30', is_free: 0, remark: '不要香菜，到了打电话' }, pickup: false, fee: true },
    { name: 'delivered in a slot that waives the fee', sent: { pick_type: 1, select_time: '2027-01-02 14:00-14:30', is_free: 1, remark: '放门口' }, pickup: false, fee: false },
    { name: 'picked up at a chosen time', sent: { pick_type: 2, select_time: '2027-01-02 11:00-11:30', is_free: 0, remark: '' }, pickup: true, fee: false },
  ])('$name', async ({ sent, pickup, fee }) => {
    const { preview, created, detail, sku } = await placed(sent)
    expect(detail.remark).toBe(sent.remark)
    // The same select_time comes back in a different field: pick_time for a pickup, expect_time
    // for a delivery.
    expect(pickup ? detail.pick_time : detail.expect_time).toBe(sent.select_time)
    expect(detail.pick_type).toBe(pickup ? 2 : 1)
    expect(detail.goods_list.map((l) => [l.sku_name, l.num])).toEqual([[sku.key_name, 2], ['', 1]])
    expect(detail.freight_init_arr).toEqual(fee ? preview.freight_init_arr : [])
    expect(detail.freight).toBe(fee ? preview.freight_init : '0.00')
    // the amounts shown add up to what the customer pays
    const shown = sumCents(detail.total_goods_money, detail.total_pack_money, detail.freight) - sumCents(detail.activity_money, detail.reduce_freight)
    expect(shown).toBe(cents(created.payable_money))
    expect(detail.payable_money).toBe(created.payable_money)
  })
})

describe('an errand keeps its addresses, distance, tip, goods and notes', () => {
  interface Place { name: string; mobile: string; address: string; lat: number; lng: number }
  // distance is text here, while the price quote answers it as a number.
  interface RunDetail {
    start_address_info: Place | null; end_address_info: Place; distance: string; tip_money: string; run_money: string; order_money: string
    item_goods_name: string; item_weight: string; order_remark: string; pickup_time: string; item_predict_money: string; is_box: number
  }
  // START and END repeat the saved addresses with ids 3 and 4, which the forms below refer to by
  // id; the two sides must be changed together.
  const START = { name: '林小满', mobile: '13800000001', address: '河南省郑州市二七区大学路40号万象城东门', lat: 34.7311, lng: 113.6441 }
  const END = { name: '周启航', mobile: '13900000002', address: '河南省郑州市金水区经三路国贸中心B座门岗', lat: 34.77302, lng: 113.68706 }
  const base = { start_address_id: 3, end_address_id: 4, item_goods_id: 1, mode: 1, is_box: 0 }

  // `pickup` is the time text expected back, which is not always the one sent: 今天 立即取件 reads back
  // as 立即取件 for a delivery and as 尽快送达 for a nearby purchase, while a chosen slot stays as it is.
  it.each([
    { name: 'deliver, at once', sent: { ...base, type: 1, item_goods_name: '文件', item_weight: '2公斤', order_remark: '轻拿轻放', tip_money: '5', is_once: 1, pickup_time: '今天 立即取件' }, start: START, pickup: '立即取件' },
    { name: 'fetch, at a slot', sent: { ...base, type: 2, item_goods_name: '鲜花', item_weight: '1公斤', order_remark: '', tip_money: '', is_once: 0, pickup_time: '明天 09:00-09:30' }, start: START, pickup: '明天 09:00-09:30' },
    { name: 'buy nearby', sent: { ...base, start_address_id: 4, type: 3, is_nearby: 1, item_goods_name: '牛奶两盒', item_weight: '3公斤', order_remark: '', item_predict_money: '30', is_box: 1, tip_money: '3', is_once: 1, pickup_time: '今天 立即取件', item_goods_images: '' }, start: null, pickup: '尽快送达' },
  ])('$name', async ({ sent, start, pickup }) => {
    // A nearby purchase has no start, so its quote is asked with 0. The order itself is still sent
    // with start_address_id 4, and must nevertheless match this quote's distance and read back
    // without a start address.
    const quote = await api<{ distance: number; total: string }>(apiUrls.calculatePrice, { start_address_id: sent.type === 3 ? 0 : sent.start_address_id, end_address_id: 4, is_once: sent.is_once, pickup_time: sent.pickup_time })
    const created = await api<{ order_sn: string; payable_money: string }>(apiUrls.createrunOrder, sent)
    expect(created.code, created.msg).toBe(1)
    const d = (await api<RunDetail>(apiUrls.getRunOrderDetail, { order_sn: created.data.order_sn })).data
    // The && on both sides lets null through, so a null start is compared with null and not with a
    // matcher.
    expect(d.start_address_info && { ...d.start_address_info }).toEqual(start && expect.objectContaining(start))
    expect(d.end_address_info).toEqual(expect.objectContaining(END))
    expect(Number(d.distance)).toBe(quote.data.distance)
    // An empty tip reads back as 0.00, and a tip of 5 as 5.00.
    expect(d.tip_money).toBe((Number(sent.tip_money || 0)).toFixed(2))
    // run_money is the quoted price alone; the tip is added only in order_money.
    expect(d.run_money).toBe(quote.data.total)
    // The predicted price of the goods is not part of the sum: the nearby purchase pays its quote
    // plus a tip of 3, without the 30.
    expect(cents(d.order_money)).toBe(cents(quote.data.total) + cents(sent.tip_money || 0))
    expect(d.order_money).toBe(created.data.payable_money)
    expect([d.item_goods_name, d.item_weight, d.order_remark, d.pickup_time]).toEqual([sent.item_goods_name, sent.item_weight, sent.order_remark, pickup])
    // The predicted price comes back as the text that was sent, without added decimals.
    if (sent.type === 3) expect([d.item_predict_money, d.is_box]).toEqual(['30', 1])
    const rows = await api<{ data: { order_sn: string; end_address_info: Place }[] }>(apiUrls.getRunOrderList, { status: 'all', page: 1 })
    expect(rows.data.data.find((r) => r.order_sn === created.data.order_sn)?.end_address_info.address).toBe(END.address)
  })
})

describe('a refund keeps its reason, pieces and text', () => {
  const SN = 'SO2026120099'
  interface Claim { refund_reason: string; refund_content: string; refund_picture: string[]; refund_type: number; refund_money: string }

  // refundType is 1 when the claim covers all pieces of the order and 2 when it covers a part. The
  // seeded order has a single line of three, so claiming that whole line already gives 1.
  it.each([
    { name: 'two of the three pieces of a line', line: true, num: 2, refundType: 2 },
    { name: 'all pieces of the line', line: true, num: 3, refundType: 1 },
    { name: 'the whole order', line: false, num: 3, refundType: 1 },
  ])('$name', async ({ line, num, refundType }) => {
    const order = (await api<{ goods_list: { goods_id: number; sku_id: number }[] }>(apiUrls.getOrderDetails, { order_sn: SN }, 'GET')).data
    const reasons = (await api<{ aid: number; reason: string }[]>(apiUrls.getRefundReason, {}, 'GET')).data
    const g = order.goods_list[0]
    // The third reason is used because a record without a reason shows the first one; claiming
    // with the first would hide a lost reason.
    const body: Form = { order_sn: SN, refund_reason: reasons[2].aid, refund_content: '面坨了，汤也洒了', refund_picture: 'http://x/1.png,http://x/2.png' }
    // Only a line can be quoted, so the row for the whole order has no quote to compare.
    const quote = line ? await api<{ refund_money: string; refund_freight: string; refund_refund_packing: string }>(apiUrls.post662cd0c228f43, { order_sn: SN, goods_id: g.goods_id, sku_id: g.sku_id, num }) : null
    // Leaving goods_id out is what makes this a claim on the whole order; the server then counts
    // the pieces itself, hence the 3 expected in the record.
    const applied = await api<{ id: number }>(apiUrls.refundApply, line ? { ...body, goods_id: g.goods_id, sku_id: g.sku_id, num } : { ...body, refund_type: 1 })
    expect(applied.code, applied.msg).toBe(1)
    const claim = (await api<{ refund_info: Claim }>(apiUrls.getOrderDetails, { order_sn: SN }, 'GET')).data.refund_info
    expect(claim).toMatchObject({ refund_reason: reasons[2].reason, refund_content: body.refund_content, refund_picture: ['http://x/1.png', 'http://x/2.png'], refund_type: refundType })
    // The claim's refund_money includes delivery and packing, while the quote lists them apart.
    // For two of three pieces the delivery share is 500 * 2 / 3, rounded to 333 cents.
    if (quote) expect(cents(claim.refund_money)).toBe(sumCents(quote.data.refund_money, quote.data.refund_freight, quote.data.refund_refund_packing))
    const rec = (await api<{ num: number; refund_reason: string; refund_content: string }>(apiUrls.get662dc2a8373a9, { id: applied.data.id })).data
    expect([rec.num, rec.refund_reason, rec.refund_content]).toEqual([num, reasons[2].reason, body.refund_content])
  })
})

describe('a mall claim refunds what the line was paid, never more', () => {
  const A = { goods_id: 5001, price: 0 }
  const B = { goods_id: 5004, price: 0 }

  /** A paid, unshipped mall order of 3 × A and 2 × B with the 满99减10 coupon. */
  async function paidOrder(): Promise<{ sn: string; payable: number }> {
    // sku_list may be an array or an object keyed by something else, and Object.values reads both.
    // Goods without any sku fall back to an empty sku_id and their own price.
    const skuOf = async (id: number) => {
      const d = (await api<{ shop_price: string; sku_list: { sku_id: number; shop_price: string }[] | Record<string, { sku_id: number; shop_price: string }> }>(apiUrls.getGoodsDetail, { goods_id: id, user_id: 1 })).data
      const first = Object.values(d.sku_list ?? {})[0]
      return { sku_id: first?.sku_id ?? '', price: first?.shop_price ?? d.shop_price }
    }
    const a = await skuOf(A.goods_id)
    const b = await skuOf(B.goods_id)
    // The coupon has to be claimed by the user before the order names it.
    await api(apiUrls.post6554b9f94e7b0, { cid: 801 })
    const goods_list = [{ goods_id: A.goods_id, sku_id: a.sku_id, num: 3 }, { goods_id: B.goods_id, sku_id: b.sku_id, num: 2 }]
    // coupon_money is deliberately wrong: the coupon takes off 10, not 99. The test of the stored
    // coupon relies on this mismatch.
    const created = await api<{ order_sn: string; payable_money: string }>(apiUrls.post655815e4bc430, {
      order_info: JSON.stringify({ goods_list, address: { address_id: 1 }, coupon_id: 801, coupon_money: '99', freight: '0', cart_ids: '' }),
    })
    expect(created.code, created.msg).toBe(1)
    const state = server.sample.state()
    const o = findOrder(state, 1, created.data.order_sn)!
    o.status = 1
    // The fee of 500 cents is set after the order was created, so the answered payable_money does
    // not contain it and the sum returned below adds it.
    extraOf(state, o).freight = 500
    return { sn: o.order_sn, payable: cents(created.data.payable_money) + 500 }
  }

  it('the coupon the app claimed is not trusted: the order keeps the coupon it was priced with', async () => {
    const { sn } = await paidOrder()
    // 1000 cents are the coupon's own 10 yuan; the 99 sent by the form would have been 9900.
    expect(extraOf(server.sample.state(), findOrder(server.sample.state(), 1, sn)!).coupon_money).toBe(1000)
  })

  // Both orders of claiming are tried because splitting the discount and the delivery fee over the
  // lines can leave a rounding remainder, and the total must come out the same whichever line is
  // claimed last.
  it.each([
    { name: 'line A, then line B', claims: [[A, 3], [B, 2]] },
    { name: 'line B, then line A', claims: [[B, 2], [A, 3]] },
  ] as const)('$name: each quote stays below the line price, together they are what was paid', async ({ claims }) => {
    const { sn, payable } = await paidOrder()
    const o = findOrder(server.sample.state(), 1, sn)!
    let refunded = 0
    for (const [g, num] of claims) {
      const line = o.lines.find((l) => l.goods_id === g.goods_id)!
      // The second line is quoted only after the first claim has been recorded, so its quote can
      // take account of what was already refunded.
      const q = await api<{ refund_money: string }>(apiUrls.post655db1e86f14a, { order_sn: sn, goods_id: g.goods_id, sku_id: line.sku_id, num })
      expect(q.code, q.msg).toBe(1)
      const one = await api<{ refund_money: string; express_price: string }>(apiUrls.post655db1e86f14a, { order_sn: sn, goods_id: g.goods_id, sku_id: line.sku_id, num: 1 })
      // With delivery taken out, one piece must refund strictly less than its price, so the coupon
      // has to lower every line and not just one.
      expect(cents(one.data.refund_money) - cents(one.data.express_price)).toBeLessThan(cents(line.price))
      const c = await api(apiUrls.post655daeb354139, { order_sn: sn, goods_id: g.goods_id, sku_id: line.sku_id, num, refund_type: 1, refund_reason: '不想要了', refund_content: '拍错了', refund_picture: '', refund_money: q.data.refund_money })
      expect(c.code, c.msg).toBe(1)
      refunded += cents(q.data.refund_money)
    }
    // An exact match in cents: one cent too many or too few over the two claims fails.
    expect(refunded).toBe(payable)
  })
})

describe('the mall My counters read the orders the mall order list reads', () => {
  // Maps each counter's key to the list tab that must hold the same number of orders.
  const TABS = { dfk: 1, dfh: 2, dsh: 3, dpj: 4 } as const

  /** The orders under a list tab (1 待付款 … 4 待评价). */
  async function listed(tab: number): Promise<number> {
    // Reads the total and not the rows, so the count does not depend on the page size.
    return (await api<{ total: number }>(apiUrls.post6558874ed0040, { status: tab, page: 1, list_rows: 50 })).data.total
  }

  it.each([
    { name: 'as seeded', act: async () => {} },
    { name: 'after a new order', act: async () => {
      const r = await api(apiUrls.post655815e4bc430, { order_info: JSON.stringify({ goods_list: [{ goods_id: 5004, sku_id: '', num: 1 }], address: { address_id: 1 }, coupon_id: '', cart_ids: '' }) })
      expect(r.code, r.msg).toBe(1)
    } },
  ])('$name', async ({ act }) => {
    await act()
    const counters = (await api<Record<keyof typeof TABS | 'sh', number>>(apiUrls.get658bbeb0a632a)).data
    // The key is passed as the message, so a failure names the counter that differs.
    for (const [key, tab] of Object.entries(TABS)) expect(counters[key as keyof typeof TABS], key).toBe(await listed(tab))
    // Claims with a status of 0 to 2 count as open. Unlike the tabs, these are counted from the
    // rows of one page, so the comparison holds only while there are at most 50 claims.
    const open = (await api<{ data: { status: number }[] }>(apiUrls.post655dab354e3c1, { page: 1, list_rows: 50 })).data.data.filter((r) => r.status >= 0 && r.status < 3)
    expect(counters.sh).toBe(open.length)
  })
})
