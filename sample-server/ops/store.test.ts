// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useSampleServer, type Reply } from '../sample-server-test-kit'
import { apiUrls } from '../../src/core/api-urls'

/**
 * Exercises the store page and its cart from menu to order draft. Goods are found by name in the
 * menu the server returns, their ids go into the cart calls, and the cart is then read again to
 * see the effect, because the edit calls are judged only by code or message. Carts and favourites
 * live on the server between requests, so every test starts from a reset. Money is compared as
 * text with two decimals.
 */
const server = useSampleServer()
const TOKEN = 'tok-sample-1'

beforeEach(() => server.sample.reset())

/**
 * Passing an empty token makes the request without a login; leaving it out uses the sample
 * customer's, since a default applies only to undefined.
 */
function api<T = never>(path: string, form: Record<string, string | number> = {}, token = TOKEN, method = 'POST'): Promise<Reply<T>> {
  return server.api<Reply<T>>(path, form, { token, method: method as 'GET' | 'POST' })
}

/**
 * Holds just the fields the tests read. sku_list is keyed by the chosen spec values joined with an
 * underscore, as in 12_22, and gives the sku_id that the cart calls want.
 */
interface Goods { id: number; name: string; is_spec: number; buy_num: number; type: number; sku_list: Record<string, { sku_id: number }> }
interface Line { id: number; goods_id: number; sku_id: number; num: number; sku_name: string; shop_price: string }
interface Bucket { list: Line[]; delivery_free: { delivery_free_text: string; is_free: number }; activity: { text: string; is_minus: number }; total_goods_money: string; total_packing_price: string }
/**
 * The list holds one bucket per kind of goods: store_goods_list, tomorrow_goods_list and
 * presale_goods_list are the keys read here.
 */
interface Cart { total_goods_money: string; total_market_price: string; freight_init: string; list: Record<string, Bucket> }

async function menuGoods(store: number): Promise<Goods[]> {
  const r = await api<{ goods_lists: Goods[] }[]>(apiUrls.getshopgood, { store_id: store })
  return r.data.flatMap((c) => c.goods_lists)
}
/**
 * Takes the first goods whose name contains the part, so the part must be distinctive enough. A
 * miss gives undefined despite the type, and the test then throws at the first field it reads.
 */
const byName = (list: Goods[], part: string) => list.find((g) => g.name.includes(part))!
/**
 * Each call fetches a new snapshot. A cart held in a variable does not follow later edits and has
 * to be read again.
 */
const cart = async (store: number) => (await api<Cart>(apiUrls.getCartInfo, { store_id: store, goods_type: 1 })).data

describe('the store record and menu', () => {
  it('answers store 101 with its fields and a menu holding specs, a minimum lot and an express goods', async () => {
    const r = await api<Record<string, unknown>>(apiUrls.getStoreDetailsById, { store_id: 101, lng: '', lat: '' }, TOKEN, 'GET')
    expect(r.code).toBe(1)
    expect(r.data).toMatchObject({ user_id: 101, name: '老街烩面馆', self_goods_num: 1, service_goods_num: 0, is_collect: 0, is_make_close: 1 })
    const goods = await menuGoods(101)
    expect(byName(goods, '招牌羊肉烩面')).toMatchObject({ is_spec: 1 })
    expect(Object.keys(byName(goods, '招牌羊肉烩面').sku_list)).toContain('12_22')
    expect(byName(goods, '水饺').buy_num).toBe(3)
    expect(byName(goods, '快递').type).toBe(2)
    // An unknown store is refused with code 0, not answered with an empty record.
    expect((await api(apiUrls.getStoreDetailsById, { store_id: 999 }, TOKEN, 'GET')).code).toBe(0)
  })

  it('toggles a favourite per customer and needs a login', async () => {
    expect((await api(apiUrls.collectionStore, { store_id: 101 })).msg).toBe('收藏成功')
    expect((await api<{ is_collect: number }>(apiUrls.getStoreDetailsById, { store_id: 101 }, TOKEN, 'GET')).data.is_collect).toBe(1)
    // The same call both collects and removes, so its effect depends on the current state and only
    // the message tells which one happened.
    expect((await api(apiUrls.collectionStore, { store_id: 101 })).msg).toBe('已取消收藏')
    expect((await api(apiUrls.collectionStore, { store_id: 101 }, '')).code).toBe(-201)
  })

  it('gives services by category and presale activities with their goods', async () => {
    const cats = await api<{ id: number }[]>(apiUrls.post668b547e4263a, { store_id: 107 })
    expect(cats.data.length).toBe(2)
    const all = await api<unknown[]>(apiUrls.post668b5b84a8ae3, { store_id: 107, cid: '0' })
    const one = await api<unknown[]>(apiUrls.post668b5b84a8ae3, { store_id: 107, cid: String(cats.data[0].id) })
    // A cid of 0 stands for all categories and gives the 3 services; the first category alone
    // gives 1.
    expect([all.data.length, one.data.length]).toEqual([3, 1])
    const acts = await api<{ id: number; status: number; surplus_time: number }[]>(apiUrls.post657191101f6c2, { store_id: 107 })
    // Status 1 is the running activity and 0 the one still to start. The presale cart test relies
    // on this order when it takes the first two.
    expect(acts.data.map((a) => a.status)).toEqual([1, 0])
    expect(acts.data[1].surplus_time).toBeGreaterThan(600)
    const goods = await api<{ data: { store_shop_price: string }[] }>(apiUrls.post657193fb6a6cc, { id: acts.data[0].id })
    expect(goods.data.data[0].store_shop_price).toBe('259.00')
  })

  it('adds the store page values to the platform record', async () => {
    const r = await api<Record<string, unknown>>(apiUrls.aboutUs, {})
    // The store values are added early in the chain that builds this record, so this also shows
    // that the later steps leave them in place. The 39.00 is the same threshold the next-day cart
    // text names.
    expect(r.data).toMatchObject({ next_day_order_money: '39.00', store_default_image: expect.any(String), lakala_user: expect.any(String) })
  })
})

describe('the cart', () => {
  it('adds, merges, edits and removes lines, with totals, packing and texts in step', async () => {
    const goods = await menuGoods(101)
    const sanxian = byName(goods, '三鲜烩面')
    const noodle = byName(goods, '招牌羊肉烩面')
    // An empty sku_id is accepted for goods without specs. The store_id is what sends this call to
    // the store's cart; without one it would go to the mall's.
    expect((await api(apiUrls.addGoodscart, { sku_id: '', num: 1, goods_id: sanxian.id, store_id: 101, presale_id: '' })).code).toBe(1)
    await api(apiUrls.addGoodscart, { sku_id: '', num: 1, goods_id: sanxian.id, store_id: 101, presale_id: '' })
    const big = noodle.sku_list['12_22'].sku_id
    expect((await api(apiUrls.addGoodscart, { sku_id: big, num: 1, goods_id: noodle.id, store_id: 101, presale_id: '' })).code).toBe(1)
    let c = await cart(101)
    const own = c.list.store_goods_list
    // The second add of the same dish raised its line to 2 and made no new line, and lines stay in
    // the order they were first added.
    expect(own.list.map((l) => [l.goods_id, l.num])).toEqual([[sanxian.id, 2], [noodle.id, 1]])
    expect(own.list[1]).toMatchObject({ sku_id: big, sku_name: '加量份,微辣', shop_price: '26.00' })
    expect(c.total_goods_money).toBe('62.00')
    expect(own.total_packing_price).toBe('3.00')
    // The goods total of 62.00 is past the 50 yuan threshold, so the text says it is reached and
    // is_minus is 1.
    expect(own.activity).toEqual({ text: '已满50元减10元', is_minus: 1 })
    expect(own.delivery_free.is_free).toBe(1)

    const line = own.list[0]
    // Type 0 takes the given number away. Two calls with 1 bring the line from 2 to 0, and a line
    // at 0 disappears.
    expect((await api(apiUrls.editCartGoods, { goods_id: sanxian.id, store_id: 101, sku_id: line.sku_id, type: 0, number: 1, presale_id: '' })).code).toBe(1)
    await api(apiUrls.editCartGoods, { goods_id: sanxian.id, store_id: 101, sku_id: line.sku_id, type: 0, number: 1, presale_id: '' })
    c = await cart(101)
    expect(c.list.store_goods_list.list.map((l) => l.goods_id)).toEqual([noodle.id])
  })

  it('keeps the minimum lot and the discount limit', async () => {
    const goods = await menuGoods(101)
    const dumpling = byName(goods, '水饺')
    const cucumber = byName(goods, '凉拌黄瓜')
    expect((await api(apiUrls.addGoodscart, { sku_id: '', num: 1, goods_id: dumpling.id, store_id: 101, presale_id: '' })).msg).toBe('3份起购')
    expect((await api(apiUrls.addGoodscart, { sku_id: '', num: 3, goods_id: dumpling.id, store_id: 101, presale_id: '' })).code).toBe(1)
    const line = (await cart(101)).list.store_goods_list.list[0]
    // Taking 1 from 3 would leave 2, below the minimum lot, so it is refused. Taking all 3 is
    // allowed below, as that removes the line.
    expect((await api(apiUrls.editCartGoods, { goods_id: dumpling.id, store_id: 101, sku_id: line.sku_id, type: 0, number: 1, presale_id: '' })).msg).toBe('3份起购')
    expect((await api(apiUrls.editCartGoods, { goods_id: dumpling.id, store_id: 101, sku_id: line.sku_id, type: 0, number: 3, presale_id: '' })).code).toBe(1)
    // The limit is 2 for this goods, so asking for 3 at once is refused even with none in the
    // cart.
    expect((await api(apiUrls.addGoodscart, { sku_id: '', num: 3, goods_id: cucumber.id, store_id: 101, presale_id: '' })).msg).toBe('该商品限购2份')
    // Goods with specs need a sku_id, so the empty one that suits simple goods is turned down
    // here.
    expect((await api(apiUrls.addGoodscart, { sku_id: '', num: 1, goods_id: byName(goods, '招牌').id, store_id: 101, presale_id: '' })).msg).toBe('请选择商品规格')
  })

  it('puts next-day goods in their bucket with the threshold text, and empties the store cart', async () => {
    const goods = await menuGoods(103)
    await api(apiUrls.addGoodscart, { sku_id: '', num: 1, goods_id: byName(goods, '蓝莓').id, store_id: 103, presale_id: '' })
    let c = await cart(103)
    // 12.30 is under the 39 yuan threshold, so delivery is not free yet. The goods count in this
    // bucket only, and the store's own list stays empty.
    expect(c.list.tomorrow_goods_list).toMatchObject({ total_goods_money: '12.30', delivery_free: { delivery_free_text: '次日达商品满39元免配送费', is_free: 0 } })
    expect(c.list.store_goods_list.list).toEqual([])
    // Only the store is named, so the next-day bucket is emptied along with the rest.
    expect((await api(apiUrls.deleteCartGoods, { store_id: 103 })).code).toBe(1)
    c = await cart(103)
    expect(c.total_goods_money).toBe('0.00')
  })

  it('keeps a presale cart per activity and refuses an activity not started', async () => {
    const acts = await api<{ id: number }[]>(apiUrls.post657191101f6c2, { store_id: 107 })
    const [running, later] = acts.data.map((a) => a.id)
    const goods = await api<{ data: { id: number; buy_num: number }[] }>(apiUrls.post657193fb6a6cc, { id: running })
    const roses = goods.data.data[0]
    expect((await api(apiUrls.addGoodscart, { sku_id: '', num: 1, goods_id: roses.id, store_id: 107, presale_id: running })).code).toBe(1)
    // Goods type 5 together with the presale_id selects the activity's own cart. The ordinary cart
    // of the same store, read next, must not show the roses.
    const p = await api<Cart>(apiUrls.getCartInfo, { store_id: 107, goods_type: 5, presale_id: running })
    expect(p.data).toMatchObject({ total_goods_money: '259.00', list: { presale_goods_list: { list: [{ goods_id: roses.id, num: 1 }] } } })
    expect((await cart(107)).list.store_goods_list.list).toEqual([])
    expect((await api(apiUrls.addGoodscart, { sku_id: '', num: 1, goods_id: roses.id, store_id: 107, presale_id: later })).msg).toBe('预售活动尚未开始')
  })

  it('checks an order draft: own lines of that store, and the minimum order', async () => {
    const goods = await menuGoods(101)
    await api(apiUrls.addGoodscart, { sku_id: '', num: 1, goods_id: byName(goods, '三鲜烩面').id, store_id: 101, presale_id: '' })
    // An order draft names cart line ids, not goods ids, so the line's id has to be read back from
    // the cart first.
    const id = (await cart(101)).list.store_goods_list.list[0].id
    const draft = { store_id: 101, is_pick: 0, address_id: '', type: 1, presale_id: '', cart_ids: String(id) }
    expect((await api(apiUrls.getConfirmOrderInfo, draft)).code).toBe(1)
    // 99999 is no line of this customer's cart, so the draft is refused although the store is
    // right.
    expect((await api(apiUrls.getConfirmOrderInfo, { ...draft, cart_ids: '99999' })).code).toBe(0)
    // Takes the only portion away so that the rice added next is alone in the cart and cannot
    // reach the minimum order.
    await api(apiUrls.editCartGoods, { goods_id: byName(goods, '三鲜烩面').id, store_id: 101, sku_id: (await cart(101)).list.store_goods_list.list[0].sku_id, type: 0, number: 1, presale_id: '' })
    await api(apiUrls.addGoodscart, { sku_id: '', num: 1, goods_id: byName(goods, '白米饭').id, store_id: 101, presale_id: '' })
    const small = (await cart(101)).list.store_goods_list.list[0].id
    expect((await api(apiUrls.getConfirmOrderInfo, { ...draft, cart_ids: String(small) })).msg).toBe('还差13.00元起送')
  })

  it('answers a customer without a login with a refusal, and starts empty after a reset', async () => {
    expect((await api(apiUrls.getCartInfo, { store_id: 101, goods_type: 1 }, '')).code).toBe(-201)
    const goods = await menuGoods(101)
    await api(apiUrls.addGoodscart, { sku_id: '', num: 1, goods_id: byName(goods, '三鲜烩面').id, store_id: 101, presale_id: '' })
    // Resets over HTTP, unlike the hook above, so the reset route itself is shown to empty the
    // cart.
    await fetch(server.base + '/__sample/reset', { method: 'POST' })
    expect((await cart(101)).list.store_goods_list.list).toEqual([])
  })
})
