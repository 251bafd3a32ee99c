// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useSampleServer, type Reply } from '../sample-server-test-kit'
import { apiUrls } from '../../src/core/api-urls'

const server = useSampleServer()
const TOKEN = 'tok-sample-1'

// Both tests expect a cart holding just what `fillCart` adds, and the second spends a coupon, so
// neither may inherit the other's state.
beforeEach(() => server.sample.reset())

function api<T = never>(path: string, form: Record<string, string | number> = {}, token = TOKEN): Promise<Reply<T>> {
  return server.api<Reply<T>>(path, form, { token, method: 'POST' })
}

interface Row { id: number; goods_id: number; sku_id: number | ''; sku_name: string; shop_price: string; num: number }
interface Detail { sku_list: Record<string, { sku_id: number }> }
interface Preview { goods_list: { goods_id: number }[]; goods_money: string; freight: string; payable_money: string; goods_num: number; address: { address_id: number } | '' }

/**
 * `store_id` 0 selects the mall cart, and any `goods_type` other than 4 is refused. Rows are
 * snapshots, so tests call this again after a change.
 */
const rows = async () => (await api<{ list: { plat_goods_list: { list: Row[] } } }>(apiUrls.getCartInfo, { store_id: 0, goods_type: 4 })).data.list.plat_goods_list.list

/**
 * Puts one piece each of a goods with specs (5001, spec '11') and one without (5002, empty
 * `sku_id`) in the cart, and returns the detail of 5001 so a test can pick another spec.
 */
async function fillCart() {
  const d = (await api<Detail>(apiUrls.getGoodsDetail, { goods_id: 5001 })).data
  await api(apiUrls.addGoodscart, { goods_id: 5001, num: 1, sku_id: d.sku_list['11'].sku_id })
  await api(apiUrls.addGoodscart, { goods_id: 5002, num: 1, sku_id: '' })
  return d
}

describe('the sample mall cart and mall orders', () => {
  it('keeps the mall cart apart: quantity, spec change, move to the collection, delete', async () => {
    const d = await fillCart()
    let [orange, grape] = await rows()
    expect([orange.sku_name, grape.sku_name, grape.shop_price]).toEqual(['3斤装', '', '49.00'])
    // The quantity sent replaces the row's own rather than adding to it: 1 becomes 3.
    expect((await api(apiUrls.post65967bdccce6a, { id: grape.id, goods_id: 5002, sku_id: '', num: 3 })).code).toBe(1)
    // The stock check runs before the row is written, so the quantity is still 3 when the rows are
    // read again below.
    expect((await api(apiUrls.post65967bdccce6a, { id: grape.id, goods_id: 5002, sku_id: '', num: 999 })).msg).toBe('库存不足')
    const change = { cart_id: orange.id, goods_id: 5001, sku_name: '', shop_price: '' }
    expect((await api(apiUrls.post5fd09b784d8cc, { ...change, sku_id: orange.sku_id })).msg).toBe('规格一致，不可更改')
    // No other row holds spec '12', so the row changes in place and keeps its id. The closing
    // semicolon is needed: the next line starts with a bracket and would otherwise be read as an
    // index into this expression.
    expect((await api(apiUrls.post5fd09b784d8cc, { ...change, sku_id: d.sku_list['12'].sku_id })).code).toBe(1);
    [orange, grape] = await rows()
    // A row stores no price; it is looked up from the spec at each read, so the new spec brings
    // 59.90 with it.
    expect([orange.sku_name, orange.shop_price, grape.num]).toEqual(['5斤装', '59.90', 3])
    expect((await api(apiUrls.post5fd039ba784f9, { cart_ids: String(grape.id) })).code).toBe(1)
    expect((await api<{ is_collect: number }>(apiUrls.getGoodsDetail, { goods_id: 5002, user_id: 1 })).data.is_collect).toBe(1)
    expect((await api(apiUrls.deleteCartGoods, { cart_ids: String(orange.id), store_id: 0 })).code).toBe(1)
    expect(await rows()).toEqual([])
  })

  it('claims in the coupon centre as on the goods detail; prices for the address; the order pays at the cashier and empties the cart', async () => {
    expect((await api<{ id: number; is_receive: number }[]>(apiUrls.post659f9cb0b4cdc, {}, '')).data.map((c) => c.is_receive)).toEqual([0, 0, 0])
    expect((await api(apiUrls.post6554b9f94e7b0, { cid: 803 })).code).toBe(1)
    expect((await api<{ id: number; is_receive: number }[]>(apiUrls.post659f9cb0b4cdc)).data.find((c) => c.id === 803)?.is_receive).toBe(1)

    await fillCart()
    const cart = await rows()
    const goods_info = JSON.stringify(cart.map((r) => ({ goods_id: r.goods_id, sku_id: r.sku_id, num: r.num })))
    const cart_ids = cart.map((r) => r.id).join(',')
    const p = (await api<Preview>(apiUrls.post6556c2c17c5cf, { address_id: '', coupon_id: '', goods_info, cart_ids })).data
    // 39.90 for the oranges and 49.00 for the grapes make 88.90, and 5.00 freight brings it to
    // 93.90.
    expect([p.goods_money, p.freight, p.payable_money, p.goods_num]).toEqual(['88.90', '5.00', '93.90', 2])
    // An empty `address_id` falls back to address 1, while the unmatched id 99 below gives an
    // empty address instead of that fallback.
    expect(p.address && p.address.address_id).toBe(1)
    expect((await api<Preview>(apiUrls.post6556c2c17c5cf, { address_id: 99, coupon_id: '', goods_info, cart_ids })).data.address).toBe('')

    const coupons = (await api<{ id: number }[]>(apiUrls.post665fc56c611a1, { status: 1, goods_id: '5001,5002', order_money: p.payable_money })).data
    expect(coupons.map((c) => c.id)).toEqual([803])
    // The 5.00 coupon comes off the payable amount: 93.90 - 5.00 = 88.90. It equals the goods
    // money only because coupon and freight are the same size here.
    const order_info = JSON.stringify({ ...p, payable_money: '88.90', coupon_id: 803, coupon_money: '5.00', cart_ids })
    const made = await api<{ order_sn: string; payable_money: string }>(apiUrls.post655815e4bc430, { order_info, remarks: '' })
    expect([made.code, made.data.payable_money]).toEqual([1, '88.90'])
    expect(await rows()).toEqual([])
    // 100 is above the 93.90 that qualified before, so the amount is not what empties the list:
    // the order has used up coupon 803.
    expect((await api(apiUrls.post665fc56c611a1, { status: 1, goods_id: '5001', order_money: '100' })).data).toEqual([])
    // Making the order does not pay it; the status is 0 until the cashier call below.
    expect((await api<{ pay_status: number }>(apiUrls.post673dae98e868c, { order_sn: made.data.order_sn })).data.pay_status).toBe(0)
    expect((await api(apiUrls.post666bb20815490, { order_sn: made.data.order_sn, type: 1 })).code).toBe(1)
    expect((await api(apiUrls.post655815e4bc430, { order_info: JSON.stringify({ ...p, address: '' }), remarks: '' })).msg).toBe('请选择收货地址')
  })
})
