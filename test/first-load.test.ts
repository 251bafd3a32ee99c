// The first load of the detail pages as the customer sees it: the page's loading mark while the
// reply is slow, and, where the page may say so, a message with "重新加载" when the call failed,
// whose tap asks again.
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { installFakeClock } from '~test/fake-clock'
import { installFakeFeedback } from '~test/fake-feedback'
import { installFakeServer, ok, type FakeServer } from '~test/fake-server'
import { openPage, settle } from '~test/checkout-test-kit'
import { SLOW_MS } from '@/components/first-load/use-first-load'
import GoodsDetailPage from '@/mall/pages/GoodsDetailPage.vue'
import CouponCentrePage from '@/mall/pages/CouponCentrePage.vue'
import MallOrderDetailPage from '@/mall-orders/pages/MallOrderDetailPage.vue'
import AfterSaleDetailPage from '@/orders/pages/AfterSaleDetailPage.vue'
import type { ApiKey } from '@/core/api-urls'

/**
 * The fake server clones every reply it sends, so the tests can share these constants and a page
 * that changes its data cannot spoil the next test. The goods name is the text the goods case
 * waits for, so the two change together.
 */
const GOODS = {
  name: '赣南脐橙', thumb: 't.png', images: ['a.png'], video: '', shop_price: '39.90', market_price: '0.00', sales_sum: 12, stock: 30,
  is_collect: 0, is_spec: 0, attr_name: '', spec_list: [], sku_list: {}, content: '<p>好吃</p>', freight: '', goods_num: 0, comment_rate: 0, goods_comment: '',
}
/**
 * Its case looks for the receiver's name, which stands only here; the goods name is the same as in
 * GOODS and would not tell the two pages apart.
 */
const MALL_ORDER = {
  order_sn: 'MO1', status: 1, is_batch: 0, presell_status: 0, pay_status: 1, payable_money: '64.90', surplus_time: 0, create_time: '2027-01-01 15:58:00',
  goods_money: '59.90', coupon_money: '0.00', real_money: '64.90', pay_type: '微信支付', pay_time: '2027-01-01 16:00:00',
  order_info: { receiver_name: '林小满', sex: 2, receiver_mobile: '13800000001', receiver_address: '花园路128号', remark: '', express_price: '5.00' },
  presell_info: null, order_goods_info: { is_presale: 0 },
  order_goods_list: [{ goods_id: 5001, sku_id: 0, goods_thumb: 'a.png', goods_name: '赣南脐橙', sku_name: '', shop_price: '59.90', goods_money: '59.90', num: 1, refund_num: 0, order_status: 1, is_refund: 0, refund_info: null, refund_id: 0 }],
}
/**
 * The refund reason is the text its case expects on the page.
 */
const RECORD = {
  id: 61, order_sn: 'SO1', status: 1, num: 1, store_info: { user_id: 101, logo: 'l.png', name: '老街烩面馆' },
  goods_list: [{ goods_thumb: 'g.png', goods_name: '三鲜烩面', sku_name: '', num: 1, real_price: '18.00', shop_price: '18.00', service_type: 2 }],
  refund_money: '18.00', show_refund_money: '18.00', show_refund_freight: '0.00', show_refund_packing: '0.00', refund_reason: '不想要了',
  refund_content: '', refuse_reason: '', refund_time: '', create_time: '2027-01-01 09:00',
}

/**
 * Each row runs the slow-reply test and exactly one of the two failure tests, picked by its retry
 * flag.
 */
interface Case {
  name: string
  url: string
  page: Component
  /**
   * The call whose answer the test controls. It must be one the page sends on its first load: for
   * another key the queued answer would stay unused and the catch-all answer from install would
   * come at once.
   */
  key: ApiKey
  reply: unknown
  /** What shows once the data is in. */
  shows: string
  /** A failed first load says so with "重新加载"; otherwise the page stays empty until it shows again. */
  retry: boolean
}

const CASES: Case[] = [
  { name: 'mall goods detail', url: '/pageshop/page/shoppingMall/shopDetail/shopDetail?goods_id=5001', page: GoodsDetailPage, key: 'getGoodsDetail', reply: ok(GOODS), shows: '赣南脐橙', retry: false },
  { name: 'mall coupon centre', url: '/pageshop/page/shoppingMall/voucherCollection/voucherCollection', page: CouponCentrePage, key: 'post659f9cb0b4cdc', reply: ok([{ id: 1, money: '5.00', name: '新人券', min_order_money: '29.00', end_time: '2027-02-28', is_receive: 0 }]), shows: '新人券', retry: true },
  { name: 'mall order detail', url: '/pageshop/page/shoppingMall/detail/detail?order_sn=MO1', page: MallOrderDetailPage, key: 'post655b01344b180', reply: ok(MALL_ORDER), shows: '林小满', retry: false },
  { name: 'after-sale record detail', url: '/pages/detail/after-detail/index?id=61&type=1', page: AfterSaleDetailPage, key: 'get662dc2a8373a9', reply: ok(RECORD), shows: '不想要了', retry: false },
]

/**
 * Runs before the page opens, because the page's first calls go out while it opens and need the
 * fake transport and clock in place.
 */
function install(): { server: FakeServer; advance: (ms: number) => Promise<void> } {
  const clock = installFakeClock()
  installFakeFeedback()
  const server = installFakeServer()
  // the pages' other calls (coupons, addresses, reasons, settings) answer nothing of interest
  server.onAny({ body: { code: 0, msg: '', data: null } })
  return { server, advance: (ms) => clock.advance(ms) }
}

/**
 * The page is registered under its path without the query, while the full address is opened:
 * '/pages/detail/after-detail/index?id=61&type=1' registers '/pages/detail/after-detail/index'.
 */
const open = (c: Case) => openPage(c.url, { [c.url.split('?')[0]]: c.page })

describe('a first load says so', () => {
  it.each(CASES)('$name: a slow reply shows the loading mark within 300 ms, then the page', async (c) => {
    const { server, advance } = install()
    // Queued before opening, since only a call sent afterwards can take the held answer.
    const held = server.hold(c.key)
    const page = await open(c)
    // No time has been advanced by the test yet, so a mark here would mean it flashes up on fast
    // replies too.
    expect(page.one('first-load-mark')).toBeNull()
    await advance(300)
    // Ties the component's own delay to the promised limit, so raising the constant above 300
    // fails here by name.
    expect(SLOW_MS).toBeLessThanOrEqual(300)
    expect(page.one('first-load-mark')?.textContent).toContain('加载中')
    held.release(c.reply)
    // The release only resolves a promise; the reply and the render it causes still have to run
    // before the page is read.
    await settle()
    expect(page.one('first-load-mark')).toBeNull()
    expect(page.top().textContent).toContain(c.shows)
  })

  it.each(CASES.filter((c) => !c.retry))('$name: a failed call ends the loading mark and leaves the page empty', async (c) => {
    const { server, advance } = install()
    // Held and dropped later, not failed at once, so that the mark is seen standing before the
    // failure has to remove it.
    const held = server.hold(c.key)
    const page = await open(c)
    await advance(300)
    expect(page.one('first-load-mark')).not.toBeNull()
    held.drop()
    await settle()
    expect(page.one('first-load-mark')).toBeNull()
    expect(page.one('first-load-failed')).toBeNull()
    expect(page.top().textContent).not.toContain(c.shows)
  })

  it.each(CASES.filter((c) => c.retry))('$name: a failed call shows "重新加载", which asks again', async (c) => {
    const { server, advance } = install()
    // Fails one call only; the answer is used up by the first load and does not touch the retry.
    server.noReply(c.key)
    const page = await open(c)
    await advance(300)
    expect(page.one('first-load-mark')).toBeNull()
    expect(page.text('first-load-failed')).toContain('重新加载')
    expect(page.top().textContent).not.toContain(c.shows)
    // Queued after the first failure and before the tap, so the retry is the call that takes it.
    server.once(c.key, c.reply)
    // Counted just before the tap, so the check below holds the tap to exactly one new call,
    // however many the first load made.
    const asked = server.calls(c.key).length
    await page.tap('first-load-retry')
    await advance(300)
    expect(server.calls(c.key).length).toBe(asked + 1)
    expect(page.one('first-load-failed')).toBeNull()
    expect(page.top().textContent).toContain(c.shows)
  })
})
