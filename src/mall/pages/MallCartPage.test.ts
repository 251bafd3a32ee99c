import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { getOpenerEventChannel, navigateBack } from '@/platform/page-stack'
import { appValues } from '@/core/app-values'
import { installFakeClock } from '~test/fake-clock'
import { installFakeFeedback, type FakeFeedback } from '~test/fake-feedback'
import { installFakeServer, ok, fail, type FakeServer } from '~test/fake-server'
import { openPage, settle, stubPage, type OpenedPage } from '~test/checkout-test-kit'
import MallCartPage from './MallCartPage.vue'

const CART = '/pages/shop/shopping/shopping'
const CONFIRM = '/pageshop/page/shoppingMall/confirmAnorder/confirmAnorder'
const HOME = '/pages/shop/homePage/homePage'

/**
 * A row without a spec has a blank sku_id, which has to come back unchanged in the requests. The
 * price is 12.30 throughout, so totals depend on the quantities alone.
 */
const row = (id: number, goods: number, num: number, sku = '', sku_id: number | '' = '') =>
  ({ id, goods_id: goods, sku_id, sku_name: sku, goods_name: `商品${goods}`, thumb: '', shop_price: '12.30', num, stock: 9 })
/**
 * The cart ids 11 to 13 differ from the goods ids 5001 to 5003, so a request that mixes up the two
 * is noticed.
 */
const ROWS = [row(11, 5001, 2, '3斤装', 3991), row(12, 5002, 1), row(13, 5003, 1)]
const cartReply = (rows: unknown[]) => ok({ list: { plat_goods_list: { list: rows } } })
const SPECS = [{ name: '规格', spec_value: [{ id: 1, item: '3斤装' }, { id: 2, item: '5斤装' }] }]
const SKUS = { 1: { sku_id: 3991, key_name: '3斤装', shop_price: '12.30', market_price: '0', stock: 9 }, 2: { sku_id: 3992, key_name: '5斤装', shop_price: '20.00', market_price: '0', stock: 9 } }

let server: FakeServer
let fb: FakeFeedback
const received: unknown[] = []

const Confirm = defineComponent({
  setup() {
    // Listens during setup, so the goods sent as the page opens are caught at once.
    getOpenerEventChannel().on('acceptDataFromOpenerPage', (m) => received.push(m))
    return () => h('div', 'confirm')
  },
})

function script(rows: unknown[] = ROWS) {
  installFakeClock()
  fb = installFakeFeedback()
  server = installFakeServer()
  received.length = 0
  server
    .on('getCartInfo', cartReply(rows))
    .on('post65a78edc8499c', ok({ num: 4 }))
    .on('post6551beac38bb7', ok({ total: 1, data: [{ id: 7, name: '猜的', thumb: '', sales_sum: 1, shop_price: '1.00', market_price: '0' }] }))
}

async function open(loggedIn = true): Promise<OpenedPage> {
  // Login is the token alone here; without it the page must not ask for the cart.
  if (loggedIn) appValues.token = 'tok-1'
  return openPage(CART, { [CART]: MallCartPage, [CONFIRM]: Confirm, [HOME]: stubPage('home') })
}

/**
 * Reads the quantity from the input box itself, which is where a refused change has to be undone.
 */
const count = (page: OpenedPage, i: number) => (page.all('cart-row')[i].querySelector('input') as HTMLInputElement).value

afterEach(() => {
  appValues.token = null
})

describe('the mall cart', () => {
  it('logged out: the empty state, no 管理 and no bar, the feed still loads, the cart is not asked', async () => {
    script()
    const page = await open(false)
    expect(page.one('mode')).toBeNull()
    expect(page.one('cart-bar')).toBeNull()
    expect(page.one('cart-empty')).not.toBeNull()
    expect(page.all('mall-goods')).toHaveLength(1)
    expect(server.calls('getCartInfo')).toHaveLength(0)
  })

  it('selects, switches mode, and checks out only the ticked rows in row order, once for a double tap', async () => {
    script()
    const page = await open()
    expect(server.last('getCartInfo')?.data).toEqual({ store_id: 0, goods_type: 4 })
    expect(server.last('post6551beac38bb7')?.data).toEqual({ page: 1, list_rows: 10, type: 3 })
    await page.tap(page.all('row-check')[1])
    await page.tap('mode')
    // The same row is tapped once in each mode; back in the normal mode nothing may be left
    // selected, so the total is 0.00 and the count 0.
    await page.tap(page.all('row-check')[1])
    await page.tap('mode')
    expect([page.text('total'), page.text('checkout')]).toEqual(['￥0.00', '结算(0)'])
    await page.tap('checkout')
    expect(fb.lastToast()).toBe('请选择去结算的商品')

    // Row 2 is ticked before row 0 on purpose: the order sent below must follow the rows, not the
    // taps.
    await page.tap(page.all('row-check')[2])
    await page.tap(page.all('row-check')[0])
    // The number counts pieces, not rows: 2 + 1 = 3, and 3 × 12.30 = 36.90.
    expect([page.text('total'), page.text('checkout')]).toEqual(['￥36.90', '结算(3)'])
    // Neither click is awaited, so the second comes before the confirmation has opened.
    page.one('checkout')?.click()
    page.one('checkout')?.click()
    await settle()
    expect(page.routes().filter((r) => r === CONFIRM)).toHaveLength(1)
    // One message with rows 11 and 13. Row 12 is left out, and the blank sku_id of goods 5003 is
    // passed on as it is.
    expect(received).toEqual([{ data: { type: 1, goodslist: [{ goods_id: 5001, sku_id: 3991, num: 2 }, { goods_id: 5003, sku_id: '', num: 1 }], totalMomey: '36.90', car_id: '11,13' } }])

    // back without ordering: the cart reloads with nothing selected, in the normal mode
    await navigateBack()
    await settle()
    expect(server.calls('getCartInfo')).toHaveLength(2)
    expect([page.text('checkout'), page.text('mode')]).toEqual(['结算(0)', '管理'])
  })

  it('select-all ticks every row and goes off when one is cleared', async () => {
    script()
    const page = await open()
    await page.tap('select-all')
    // 2 + 1 + 1 pieces over the three rows.
    expect(page.text('checkout')).toBe('结算(4)')
    await page.tap(page.all('row-check')[0])
    expect(page.one('select-all')?.querySelector('.on')).toBeNull()
  })

  it('a quantity of 0 deletes without a question; a refused change puts the box back', async () => {
    script()
    const page = await open()
    server.once('post65967bdccce6a', fail('库存不足'))
    await page.tap(page.all('cart-row')[1].querySelector('[data-test="plus"]') as HTMLElement)
    // num is the new quantity, not the step: 1 plus 1 gives 2. The server refuses it, so the box
    // must read 1 again.
    expect(server.last('post65967bdccce6a')?.data).toEqual({ goods_id: 5002, sku_id: '', num: 2, id: 12 })
    expect(count(page, 1)).toBe('1')

    server.once('post65967bdccce6a', ok())
    await page.tap(page.all('cart-row')[1].querySelector('[data-test="plus"]') as HTMLElement)
    expect(count(page, 1)).toBe('2')

    // The shorter cart is scripted before the tap because the reload follows the deletion straight
    // away.
    server.on('deleteCartGoods', ok(null, '删除成功')).on('getCartInfo', cartReply([ROWS[0], ROWS[1]]))
    // This row holds one piece, so minus takes it to 0, which is sent as a deletion of cart id 13
    // instead of a quantity change.
    await page.tap(page.all('cart-row')[2].querySelector('[data-test="minus"]') as HTMLElement)
    expect(server.last('deleteCartGoods')?.data).toEqual({ cart_ids: '13', store_id: 0 })
    expect(page.all('cart-row')).toHaveLength(2)
    // Neither the refusal nor the deletion shows its message, unlike the delete and move buttons.
    expect(fb.toasts).toEqual([])
  })

  it('delete and move need a selection; their msg shows and the cart reloads', async () => {
    script()
    const page = await open()
    await page.tap('mode')
    // Both buttons are tapped with nothing ticked and must answer with their own hint instead of a
    // request.
    await page.tap('delete')
    await page.tap('move')
    expect(fb.toasts.map((t) => t.text)).toEqual(['请选择删除的商品', '请选择移入收藏夹的商品'])
    await page.tap(page.all('row-check')[0])
    server.on('post5fd039ba784f9', ok(null, '移入收藏成功')).on('getCartInfo', cartReply([ROWS[1]]))
    await page.tap('move')
    expect(server.last('post5fd039ba784f9')?.data).toEqual({ cart_ids: '11' })
    // After the reload the page is back in the normal mode, where the switch reads 管理.
    expect([fb.lastToast(), page.all('cart-row').length, page.text('mode')]).toEqual(['移入收藏成功', 1, '管理'])
  })

  it('a spec change asks the goods alone; one spec and the same spec are refused without sending', async () => {
    script()
    const page = await open()
    server.once('getGoodsDetail', ok({ spec_list: [], sku_list: {}, thumb: '' }))
    await page.tap(page.all('row-spec')[0])
    // toEqual would fail on an extra field, so no user id may go along with this request.
    expect(server.last('getGoodsDetail')?.data).toEqual({ goods_id: 5001 })
    expect(fb.lastToast()).toBe('该商品是单规格商品，不可更改')

    server.on('getGoodsDetail', ok({ spec_list: SPECS, sku_list: SKUS, thumb: '' }))
    await page.tap(page.all('row-spec')[0])
    const sheet = document.querySelector('.lumlum-specs-popup') as HTMLElement
    // Searches by part of the label on each call, so it finds the current button even if the sheet
    // has been redrawn.
    const confirm = () => [...sheet.querySelectorAll('button')].find((b) => b.textContent?.includes('确认选择')) as HTMLElement
    // Nothing was tapped in the sheet, so the choice is still the row's own 3斤装, sku 3991, and is
    // turned down before anything is sent.
    confirm().click()
    await settle()
    expect(fb.lastToast()).toBe('规格一致，不可更改')
    expect(server.calls('post5fd09b784d8cc')).toHaveLength(0)

    server.on('post5fd09b784d8cc', ok(null, '修改成功'))
    ;(sheet.querySelector('[data-value="0-2"]') as HTMLElement).click()
    await settle()
    confirm().click()
    await settle()
    // Option 0-2 carries spec value 2, so sku id, name and price all come from entry 2 of SKUS,
    // while cart_id still names the row being changed.
    expect(server.last('post5fd09b784d8cc')?.data).toEqual({ cart_id: 11, goods_id: 5001, sku_id: 3992, sku_name: '5斤装', shop_price: '20.00' })
    // One load for the opening and one after the accepted change; the two refused attempts caused
    // none.
    expect(server.calls('getCartInfo').length).toBe(2)
  })

  it('the back arrow puts the mall home in the cart\'s place', async () => {
    script()
    const page = await open()
    await page.tap('back')
    expect(page.routes().at(-1)).toBe(HOME)
    // The cart must be gone from the stack, so that going back from the home page does not lead to
    // it again.
    expect(page.routes()).not.toContain(CART)
  })
})
