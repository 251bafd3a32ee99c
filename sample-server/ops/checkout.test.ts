// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useSampleServer, type Reply } from '../sample-server-test-kit'
import { apiUrls } from '../../src/core/api-urls'

const server = useSampleServer()
const TOKEN = 'tok-sample-1'

// Tests here add cart lines and place orders on one shared server, so without this reset the lines
// and orders of one test would carry over into the next.
beforeEach(() => server.sample.reset())

function api<T = never>(path: string, form: Record<string, string | number> = {}, method = 'POST', token = TOKEN): Promise<Reply<T>> {
  return server.api<Reply<T>>(path, form, { token, method: method as 'GET' | 'POST' })
}

interface Goods { id: number; name: string; type: number; is_spec: number; buy_num: number }
/**
 * Amounts arrive as decimal strings in yuan, so they need Number() before any arithmetic. The
 * server fills this shape in sectionOf.
 */
interface Section { type: number; jimoney?: string; order_money: string; freight_init: string; reduce_freight: string; total_goods_money: string; total_packing_price: string; activity_money: string; pick_type: number; [k: string]: unknown }
/**
 * The address is an empty string, not null, when the customer has none that fits.
 */
interface Preview { order_money: string; freight_init: string; reduce_freight: string; address: { address_id: number } | ''; order_list: Section[] }
interface Created { order_sn: string; payable_money: string; surplus_time: number; pay_status: number }

/**
 * Returns the ids of the cart lines joined by commas, the form the server takes as cart_ids. The
 * ids are read back from the cart, so the helper doesn't depend on whether adding the same dish
 * twice makes one line or two.
 */
async function fillCart(): Promise<string> {
  const r = await api<{ goods_lists: Goods[] }[]>(apiUrls.getshopgood, { store_id: 101 })
  const goods = r.data.flatMap((c) => c.goods_lists)
  const pick = (part: string) => goods.find((g) => g.name.includes(part))!
  for (const g of [pick('三鲜烩面'), pick('三鲜烩面'), pick('真空卤牛肉')]) {
    expect((await api(apiUrls.addGoodscart, { sku_id: '', num: 1, goods_id: g.id, store_id: 101, presale_id: '' })).code).toBe(1)
  }
  const cart = await api<{ list: Record<string, { list: { id: number }[] }> }>(apiUrls.getCartInfo, { store_id: 101, goods_type: 1 })
  return Object.values(cart.data.list).flatMap((b) => b.list.map((l) => l.id)).join(',')
}

/**
 * A blank address_id makes the preview fall back to the default address, or to the first one if
 * none is marked default.
 */
const draft = (cart_ids: string, address_id: string | number = '') => ({ store_id: '101', is_pick: 0, address_id, type: 1, presale_id: '', cart_ids })

async function createStoreOrder(): Promise<Created> {
  const ids = await fillCart()
  const p = await api<Preview>(apiUrls.get65767082047d6, draft(ids))
  // JSON.stringify drops an undefined select_time, so the type 2 section is sent without a time.
  // createOrder accepts that for type 2 only; every other section needs a non-blank time.
  const sections = p.data.order_list.map((s) => ({ ...s, select_time: s.type === 2 ? undefined : '立即取件' }))
  // The server prices the order again from the cart lines. From the sections sent back it reads
  // the store id, time, note, pickup choice and free-slot mark, not the amounts.
  const r = await api<Created>(apiUrls.createOrder, { address_id: 1, order_info: JSON.stringify(sections), cart_ids: ids })
  expect(r.code).toBe(1)
  return r.data
}

describe('checkout on the sample server', () => {
  it('previews the chosen lines as 自营 and 快递 sub-orders with the default address', async () => {
    const ids = await fillCart()
    const p = await api<Preview>(apiUrls.get65767082047d6, draft(ids))
    expect(p.code).toBe(1)
    expect(p.data.address).toMatchObject({ address_id: 1 })
    // Sections come in the fixed order 1, 3, 2, 5 with empty kinds left out, whatever the order of
    // the cart lines.
    expect(p.data.order_list.map((s) => s.type)).toEqual([1, 2])
    const own = p.data.order_list[0]
    // Delivery is not part of order_money. Goods of 36.00 with 5.00 off and 2.00 packing would
    // give 33.00, and freight is added only when the order is created.
    expect(Number(own.order_money)).toBeCloseTo(Number(own.total_goods_money) - Number(own.activity_money) + Number(own.total_packing_price))
    const sum = (f: keyof Section) => p.data.order_list.reduce((n, s) => n + Number(s[f]), 0)
    expect(Number(p.data.order_money)).toBeCloseTo(sum('order_money'))
    expect((await api<Preview>(apiUrls.get65767082047d6, draft(ids, 2))).data.address).toMatchObject({ address_id: 2 })
    expect((await api(apiUrls.get65767082047d6, draft('99999'))).code).toBe(0)
  })

  it('answers delivery days (today first, later days with slots) and next-day windows', async () => {
    const d = await api<{ date: string; title: string; child: { date: string; title: string; title_first: string; is_free: number }[] }[]>(
      apiUrls.get65b465c5f094d, { type: 1, store_id: 101, lng: '113.65656', lat: '34.36565', presale_id: '' })
    expect(d.data).toHaveLength(3)
    expect(d.data[0].title).toMatch(/^今天/)
    // Checked on tomorrow because today's list depends on the clock: a slot must start at least 30
    // minutes ahead and the last starts at 20:30, so after 20:00 today is empty. Tomorrow has 24
    // half-hour slots.
    expect(d.data[1].child.length).toBeGreaterThan(10)
    expect(d.data[1].child.some((s) => s.is_free === 1)).toBe(true)
    const n = await api<{ child: unknown[] }[]>(apiUrls.get65b465c5f094d, { type: 2, store_id: 103, lng: '', lat: '', presale_id: '' })
    // Type 2 answers start with tomorrow and use three fixed windows, whatever the time of day.
    expect(n.data[0].child).toHaveLength(3)
  })

  it('creates an order from the cart lines, which leave the cart; the paid check, payment and cancel keep its state', async () => {
    const order = await createStoreOrder()
    expect(order).toMatchObject({ pay_status: 0, order_sn: expect.stringMatching(/^SO/) })
    const cart = await api<{ total_goods_money: string }>(apiUrls.getCartInfo, { store_id: 101, goods_type: 1 })
    expect(cart.data.total_goods_money).toBe('0.00')

    expect((await api<{ pay_status: number }>(apiUrls.post673dae98e868c, { order_sn: order.order_sn })).data.pay_status).toBe(0)
    const wx = await api<{ prepayid: string; appId: string; paySign: string }>(apiUrls.post666bb20815490, { order_sn: order.order_sn, type: '1' })
    expect(wx.data).toMatchObject({ appId: expect.any(String), paySign: expect.any(String), prepayid: expect.any(String) })
    // Asking for a second way to pay keeps the earlier reference valid, since both are added to
    // the order's payRefs. That is why the WeChat id below still settles the order.
    const ali = await api<string>(apiUrls.post666bb20815490, { order_sn: order.order_sn, type: '2' })
    expect(ali.data).toContain(order.order_sn)

    // The form body is not valid JSON, so the route falls back to parsing it as a form. A ref that
    // belongs to no order would get a 404.
    const notice = await fetch(server.base + '/__sample/payment-notify', { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams({ ref: wx.data.prepayid }).toString() })
    expect(notice.status).toBe(200)
    expect((await api<{ pay_status: number }>(apiUrls.post673dae98e868c, { order_sn: order.order_sn })).data.pay_status).toBe(1)
    expect((await api(apiUrls.post666bb20815490, { order_sn: order.order_sn, type: '1' })).msg).toBe('订单已支付')
    expect((await api(apiUrls.post655b117666a28, { order_sn: order.order_sn, cancel_reason: '未支付' })).code).toBe(0)
  })

  it('cancels an unpaid order, after which it cannot be paid', async () => {
    const order = await createStoreOrder()
    const r = await api(apiUrls.post655b117666a28, { order_sn: order.order_sn, cancel_reason: '未支付' })
    // The message alone proves little, since cancelling a second time is refused with the same
    // text. Code 1 is what marks success.
    expect(r).toMatchObject({ code: 1, msg: '订单已取消' })
    expect((await api(apiUrls.post666bb20815490, { order_sn: order.order_sn, type: '1' })).msg).toBe('订单已取消')
  })

  it('refuses an order without an address or without a time, and another customer\'s order number', async () => {
    const ids = await fillCart()
    const p = await api<Preview>(apiUrls.get65767082047d6, draft(ids))
    // Unlike the preview, creating an order does not fall back to the default address. These
    // sections also lack a time, so the message shows that the address is checked first.
    expect((await api(apiUrls.createOrder, { address_id: '', order_info: JSON.stringify(p.data.order_list), cart_ids: ids })).msg).toBe('请选择收货地址')
    // The same ids work again because a refused order returns before its lines are removed from
    // the cart.
    expect((await api(apiUrls.createOrder, { address_id: 1, order_info: JSON.stringify(p.data.order_list), cart_ids: ids })).msg).toBe('请选择配送时间')
    expect((await api(apiUrls.createOrder, { address_id: 1, order_info: '{', cart_ids: ids })).code).toBe(0)
    expect((await api(apiUrls.post673dae98e868c, { order_sn: 'SO-NOT-MINE' })).code).toBe(0)
  })

  it('books a service: preview by quantity, appointment days, and an order for the cashier', async () => {
    const cats = await api<{ goods_id?: number; id: number; service_type: number }[]>(apiUrls.post668b5b84a8ae3, { store_id: 110, cid: '0' })
    // Only service type 1 requires an address, so a type 2 item can be ordered below with a blank
    // address_id.
    const atStore = cats.data.find((g) => g.service_type === 2)!
    const p = await api<{ order_money: string; goods_list: { service_type: number }[]; store: { name: string } }>(
      apiUrls.post668b62c11f06f, { store_id: 110, address_id: '', goods_id: atStore.id, num: 2 })
    // The unit price is 25.00: 2500 cents times 2 is 5000, shown as 50.00.
    expect(p.data.order_money).toBe('50.00')
    expect(p.data.goods_list[0].service_type).toBe(2)
    expect(p.data.store.name).toBe('净衣坊洗衣店')
    const days = await api<{ child: unknown[] }[]>(apiUrls.post668f76a5306ad, { store_id: 110, goods_id: atStore.id })
    // Today's hours can run out, as each must lie at least an hour ahead and the last is 18:00.
    // Tomorrow always offers 09:00 to 18:00.
    expect(days.data[1].child.length).toBeGreaterThan(0)
    const r = await api<Created>(apiUrls.post668b927da2138, { address_id: '', store_id: 110, goods_id: atStore.id, num: 2, remark: '', expect_time: '' })
    expect(r.data).toMatchObject({ payable_money: '50.00', pay_status: 0 })
  })

  it('lists the note tags, the store coupons for an amount and the platform coupons', async () => {
    expect((await api<{ name: string }[]>(apiUrls.orderRemarks, {}, 'GET')).data.map((t) => t.name)).toContain('不要辣')
    const store = await api<{ data: { name: string }[] }>(apiUrls.getStoreCoupon, { store_id: 101, order_money: 58 })
    expect(store.data.data.map((c) => c.name)).toEqual(['新客立减券'])
    const all = await api<{ data: { store_id: number }[] }>(apiUrls.userfindcoupon, { type: 2, store_id: 101, order_price: 80 })
    // Platform coupons, with store_id 0, come before the store's. An amount of 80 meets both
    // platform minimums, 20 and 60; 58 would miss the second.
    expect(all.data.data.map((c) => c.store_id)).toEqual([0, 0, 101, 101])
  })

  it('adds the confirmation\'s schedule hours to the platform record', async () => {
    const r = await api<Record<string, unknown>>(apiUrls.aboutUs, {})
    // These values are filled in only where the platform record lacks them, so a value already in
    // the record wins.
    expect(r.data).toMatchObject({ today_time: '10', tomorrow_hour: '22', next_day_order_money: '39.00' })
  })
})
