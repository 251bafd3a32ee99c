// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { apiUrls } from '../../src/core/api-urls'
import { useSampleServer, type Form, type Reply } from '../sample-server-test-kit'

const server = useSampleServer()
const TOKEN = 'tok-sample-1'
/**
 * The token can be overridden, which the pricing test uses to ask while logged out.
 */
const api = <T = never>(path: string, form: Form = {}, token = TOKEN) => server.api<Reply<T>>(path, form, { token })

// The seed's two errand addresses (3 大学路, 4 经三路) lie about 5 km apart.
const errand = (over: Form = {}): Form => ({
  start_address_id: 3, end_address_id: 4, item_goods_id: 1, item_weight: 1, order_remark: '', tip_money: '3', item_goods_name: '文件',
  type: 1, is_box: 0, mode: 1, is_once: 1, pickup_time: '今天 立即取件', ...over,
})

describe('errand form operations', () => {
  it('offers kinds, suggestions and tips; riders around a point, one without a position', async () => {
    const options = await api<{ item_type: unknown[]; buy_type: unknown[]; tip: unknown[]; max_money: string }>(apiUrls.getGoodsType, { type: 0 })
    expect(options.data.buy_type.length).toBeGreaterThanOrEqual(3)
    expect(options.data.tip.length).toBeGreaterThan(0)
    const riders = await api<{ list: { lat: string }[] }>(apiUrls.getPoiRiderList, { lat: '34.78', lng: '113.68' })
    // A rider without a position has '' as `lat` and still belongs in the list, so clients must
    // cope with the blank.
    expect(riders.data.list.filter((r) => r.lat === '')).toHaveLength(1)
    const days = await api<{ date: string; child: { title: string }[] }[]>(apiUrls.getDistributionTime)
    expect(days.data.map((d) => d.date)).toEqual(['今天', '明天'])
    // The first slot of today is the immediate pickup, so the order of days and slots matters as
    // well as their content.
    expect(days.data[0].child[0].title).toBe('立即取件')
  })

  it('prices by the distance, buys nearby near the end, and refuses unknown addresses', async () => {
    const far = await api<{ distance: number; total: string; arr: unknown[] }>(apiUrls.calculatePrice, { start_address_id: 3, end_address_id: 4, is_once: 1 })
    expect(far.data.distance).toBeGreaterThan(3)
    // 6.00 is the price of the nearby purchase below; the longer way must cost more.
    expect(Number(far.data.total)).toBeGreaterThan(6)
    // Start 0 means no start address: the purchase is made near the end, and the distance is a set
    // 1.5 instead of a measured one.
    const near = await api<{ distance: number; total: string }>(apiUrls.calculatePrice, { start_address_id: 0, end_address_id: 4, is_once: 1 })
    expect(near.data).toMatchObject({ distance: 1.5, total: '6.00' })
    // End 4 is accepted above, so the refusal comes from start 1.
    expect((await api(apiUrls.calculatePrice, { start_address_id: 1, end_address_id: 4, is_once: 1 })).code).not.toBe(1)
    // The pair that was priced above, now with a blank token, so only the missing login can refuse
    // it.
    expect((await api(apiUrls.calculatePrice, { start_address_id: 3, end_address_id: 4, is_once: 1 }, '')).code).not.toBe(1)
  })

  it('creates an unpaid errand that the errand list shows and the cashier pays', async () => {
    // Quotes the same two addresses that `errand()` uses, so the amount to pay can be checked
    // against it.
    const quote = await api<{ total: string }>(apiUrls.calculatePrice, { start_address_id: 3, end_address_id: 4, is_once: 1 })
    const created = await api<{ order_sn: string; payable_money: string; surplus_time: number }>(apiUrls.createrunOrder, errand())
    expect(created.code).toBe(1)
    // The quote leaves out the tip, and the form's tip of 3 comes on top. Both amounts are text,
    // and `toBeCloseTo` absorbs rounding in the sum.
    expect(Number(created.data.payable_money)).toBeCloseTo(Number(quote.data.total) + 3)
    // Despite its name, `surplus_time` is compared as a point in time in seconds, not as a number
    // of seconds left.
    expect(created.data.surplus_time).toBeGreaterThan(Date.now() / 1000)
    // Fetches anew on each call, so the status before and after payment can be compared. Reading
    // `[0]` relies on the newest errand coming first.
    const list = async () => (await api<{ data: { order_sn: string; status: number }[] }>(apiUrls.getRunOrderList, { status: 'all', page: 1, keyword: '' })).data.data
    expect((await list())[0]).toMatchObject({ order_sn: created.data.order_sn, status: 0 })

    // Must come before the notification, which names the payment by the `prepayid` returned here.
    const wx = await api<{ prepayid: string }>(apiUrls.post666bb20815490, { order_sn: created.data.order_sn, type: '1' })
    // Stands in for the payment service's callback: a plain form post without the user's token.
    // The errand is expected to move from status 0 to 1 after it.
    await fetch(server.base + '/__sample/payment-notify', { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams({ ref: wx.data.prepayid }).toString() })
    expect((await list())[0]).toMatchObject({ order_sn: created.data.order_sn, status: 1 })
    const paid = await api<{ pay_status: number }>(apiUrls.post673dae98e868c, { order_sn: created.data.order_sn })
    expect(paid.data.pay_status).toBe(1)
    const stores = await api<{ data: { order_sn: string }[] }>(apiUrls.getStoreOrderList, { status: '999', page: 1, keyword: '' })
    // Errands and store orders are separate lists, so a paid errand must not turn up among the
    // store orders.
    expect(stores.data.data.map((o) => o.order_sn)).not.toContain(created.data.order_sn)
  })

  // Each row changes one field of a form that is otherwise accepted. The first sets the end to 3,
  // which is already the start.
  it.each([
    ['the same address twice', errand({ end_address_id: 3 })],
    ['no goods kind', errand({ item_goods_name: '' })],
    ['a bad run type', errand({ type: 4 })],
  ])('refuses %s', async (_, form) => {
    expect((await api(apiUrls.createrunOrder, form)).code).not.toBe(1)
  })

  it('a purchase nearby takes the end as its start', async () => {
    // Start and end are both 4, which an ordinary errand is refused for; `is_nearby` is what lets
    // the purchase through.
    const created = await api(apiUrls.createrunOrder, errand({ type: 3, is_nearby: 1, start_address_id: 4, item_goods_id: 0, item_goods_name: '矿泉水1瓶', item_predict_money: '20', is_box: 1 }))
    expect(created.code).toBe(1)
  })

  it('tells the errand ceiling', async () => {
    const about = await api<{ run_max_money: string }>(apiUrls.aboutUs)
    // The ceiling is sent as text, so the number 500 would fail here.
    expect(about.data.run_max_money).toBe('500')
  })
})
