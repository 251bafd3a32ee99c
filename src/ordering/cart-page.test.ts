/*
 * Runs the real `useCartPage` controller against a fake server and fake feedback, to pin down
 * where the four page policies differ once requests are involved. A fresh Pinia, server and
 * customer are set up before each test, and `make` builds a controller for the named page. A call
 * then travels through the controller to the canned replies, and the tests read the result from
 * the cart state, the recorded calls or the loading texts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { appValues } from '@/core/app-values'
import { useStore } from '@/core/store'
import { installFakeServer, ok, type FakeServer, type SentCall } from '~test/fake-server'
import { installFakeFeedback, type FakeFeedback } from '~test/fake-feedback'
import { flush } from '~test/fake-clock'
import type { CartItem } from './types'
import type { CartPage } from './cart'
import { useCartPage } from './cart-page'
import type { ApiKey } from '@/core/api-urls'

let server: FakeServer
let fb: FakeFeedback
let held: CartItem[]

function cartReply(call: SentCall) {
  // Goods type 5 is the presale request; other requests get the store cart. The next-day list is
  // empty on purpose: the shortfall comes from the bucket's total, not from its lines.
  if (call.data.goods_type === 5) return ok({ total_goods_money: '0', list: { presale_goods_list: { list: [] } } })
  return ok({ total_goods_money: '20.00', list: { store_goods_list: { list: held }, tomorrow_goods_list: { list: [], total_goods_money: '12.3' } } })
}

beforeEach(() => {
  setActivePinia(createPinia())
  server = installFakeServer()
  fb = installFakeFeedback()
  held = [{ id: 3, goods_id: 5, sku_id: 500, num: 2, type: 1 }]
  server.on('getCartInfo', cartReply)
  server.on('aboutUs', ok({ next_day_order_money: '39' }))
  useStore().updateUserInfo({ id: 1, user_token: 'tok-1' })
})

afterEach(() => {
  appValues.userInfo = null
  appValues.token = null
})

const make = (page: CartPage) => useCartPage({ page, storeId: () => '101', presaleId: () => 901 })
const goodsTypes = (key: ApiKey) => server.calls(key).map((c) => c.data.goods_type)

describe('one controller, four pages', () => {
  it('loads the store cart and its next-day shortfall', async () => {
    const cart = make('store')
    await cart.getCartInfo()
    // `getCartInfo` does not wait for the threshold request it starts, so the shortfall (39 − 12.3
    // = 26.70) is there only after this flush.
    await flush()
    expect(cart.cart.totalMoney).toBe('20.00')
    expect([cart.cart.tomorrow_moneyshow, cart.cart.tomorrow_moneyshowzhanshi]).toEqual(['26.70', 2])
    expect(cart.goodsNum(5, 1)).toBe(2)
  })

  it.each([
    ['store', [1, 5], false],
    ['goodsDetail', [1, 5], false],
    ['search', [1], true],
    ['topUp', [1], true],
  ] as const)('%s: after an add reloads goods types %j; loading indicator %s', async (page, reloads, loading) => {
    server.on('addGoodscart', ok(null))
    const cart = make(page)
    await cart.editCartGoods({ id: 8, is_spec: 0 }, 'add', '', '', 1, 1)
    await flush()
    expect(goodsTypes('getCartInfo').sort()).toEqual([...reloads].sort())
    expect(fb.loadingTexts).toEqual(loading ? ['加载中...'] : [])
    expect(fb.loading).toBe(false)
  })

  it.each([
    ['search', 1],
    ['topUp', 2],
  ] as const)('%s: the line shows %d before the reload after a reduce answers', async (page, shown) => {
    server.on('editCartGoods', ok(null))
    const cart = make(page)
    cart.cart.store_goods_list = [{ id: 3, goods_id: 5, sku_id: 500, num: 2, type: 1 }]
    const reload = server.hold('getCartInfo')
    // Not awaited: the change settles only when its reload answers, and that reply is held back
    // until the count has been read.
    void cart.editCartGoods({ id: 5, is_spec: 0 }, 'reduce', '', '', 1, 1)
    await flush()
    expect(server.calls('editCartGoods')).toHaveLength(1)
    expect(cart.cart.store_goods_list[0].num).toBe(shown)
    reload.release(cartReply({ data: { goods_type: 1 } } as unknown as SentCall))
    await flush()
  })

  it('asks for no cart while logged out', async () => {
    // Both loaders test the customer record, not the token, so clearing `userInfo` is enough.
    appValues.userInfo = null
    const cart = make('search')
    await cart.getCartInfo()
    await cart.getyushouCartInfo()
    expect(server.calls('getCartInfo')).toEqual([])
  })
})
