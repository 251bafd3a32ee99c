/*
 * Drives the SKU page as an opener would: it is opened over another page with a query and a
 * confirm event, loads its goods from a fake server, and reports the choice through that event.
 * Leaving is delayed by 175 ms on the fake clock, so the tests advance the time and let the page
 * stack settle before they read the routes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { getCurrentPages, navigateTo } from '@/platform/page-stack'
import { settlePageStack } from '@/platform/page-stack/page-stack-test-kit'
import { installFakeClock, flush, type FakeClock } from '~test/fake-clock'
import { installFakeServer, ok, fail, type FakeServer } from '~test/fake-server'
import { installFakeFeedback, type FakeFeedback } from '~test/fake-feedback'
import { mountApp } from '~test/open-page'
import SkuPopPage from './SkuPopPage.vue'


const OPENER = '/pages/shop/homePage/homePage'
const SKU_PAGE = '/pages/global_pop/sku/index'
const Opener = defineComponent({ render: () => h('div', 'opener') })

/**
 * Value 62 has no entry in sku_list, and the price of SKU 601 differs from that of the goods, so a
 * changed price proves that the choice took effect.
 */
const goods = {
  id: 5, thumb: 'g.png', shop_price: '20.00', market_price: '25.00', stock: 9,
  spec_list: [{ name: '规格', spec_value: [{ id: 61, item: '小份' }, { id: 62, item: '大份' }] }],
  sku_list: { 61: { sku_id: 601, key_name: '小份', shop_price: '18.00', market_price: '25.00', stock: 4 } },
}

let clock: FakeClock
let server: FakeServer
let fb: FakeFeedback
let view: VueWrapper

const routes = () => getCurrentPages().map((p) => p.route)

// The fakes go in before the app is mounted, and the opener is opened first so that there is a
// page to go back to.
beforeEach(async () => {
  clock = installFakeClock()
  server = installFakeServer()
  fb = installFakeFeedback()
  view = mountApp({ [OPENER]: Opener, [SKU_PAGE]: SkuPopPage }).wrapper
  await navigateTo(OPENER)
  await settlePageStack()
})

/**
 * The server's reply must be registered before this call, because the page asks for the goods as
 * it opens.
 */
async function openSku(query: string, confirm = vi.fn()) {
  await navigateTo(`${SKU_PAGE}?${query}`, { events: { confirm } })
  await settlePageStack()
  await flush()
  return confirm
}

describe('the SKU pop page', () => {
  it('loads the goods of the query, opens in its mode and hands the choice to the opener', async () => {
    server.on('getGoodsDetail', ok(goods))
    const confirm = await openSku('id=5&type=buy')
    // The id comes from the query and so stays a string, here and in the confirmed choice.
    expect(server.last('getGoodsDetail')?.data).toEqual({ goods_id: '5', user_id: '' })
    expect(view.findAll('.button').map((b) => b.text())).toEqual(['确定'])
    expect(view.get('.price').text()).toBe('¥20.00')
    await view.get('[data-value="0-61"]').trigger('click')
    await flush()
    expect(view.get('.price').text()).toBe('¥18.00')
    await view.get('.button').trigger('click')
    await flush()
    expect(confirm).toHaveBeenCalledWith({
      action: 'buyNow', goods_id: '5', sku_id: 601, sku_name: '小份', number: 1, sku: goods.sku_list[61],
    })
    // Checks both sides of the delay: still open at 174 ms, gone at 175.
    await clock.advance(174)
    expect(routes()).toEqual([OPENER, SKU_PAGE])
    await clock.advance(1)
    await settlePageStack()
    expect(routes()).toEqual([OPENER])
  })

  it('a goods that cannot be loaded shows the message and leaves the page', async () => {
    server.on('getGoodsDetail', fail('商品已下架'))
    // A failed load closes the page by itself after the same delay, with no tap needed.
    await openSku('id=9&type=all')
    expect(fb.lastToast()).toBe('商品已下架')
    await clock.advance(175)
    await settlePageStack()
    expect(routes()).toEqual([OPENER])
  })

  it('the close mark leaves the page without a choice', async () => {
    server.on('getGoodsDetail', ok(goods))
    const confirm = await openSku('id=5&type=all')
    await view.get('[data-test="close"]').trigger('click')
    await clock.advance(175)
    await settlePageStack()
    expect(routes()).toEqual([OPENER])
    expect(confirm).not.toHaveBeenCalled()
  })
})
