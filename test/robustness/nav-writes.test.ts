// A write's success that goes back (at once or after its toast) goes back only from its own page:
// the customer who went back while the write was out stays where they went.
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack } from '@/platform/page-stack'
import { feedback } from '@/platform/feedback'
import { ok, type FakeServer } from '../fake-server'
import type { ApiKey } from '@/core/api-urls'
import { installFakeMapEngine } from '../fake-map-engine'
import { installFakeMedia } from '../fake-media'
import { OPENER, start } from '../errand-test-kit'
import '@/errands/pages/ErrandDetailPage.vue'
import '@/errands/pages/RiderEvaluationPage.vue'
import '@/mall-orders/pages/MallEvaluatePage.vue'
import '@/orders/pages/AfterSaleDetailPage.vue'
import '@/orders/pages/DeliveryDetailPage.vue'

/**
 * The page the customer goes back to. It lies between the opener and the page under test, so a
 * second, unwanted back has something to remove and shows in the routes.
 */
const MID = '/test/mid-page'
const Mid = defineComponent({ render: () => h('div', 'mid') })

/**
 * Builds a finder that runs only once the page is open. It takes the first element with the test
 * id whose text contains `text`, or simply the first one when no text is given, and yields
 * undefined when nothing matches.
 */
const button = (test: string, text?: string) => (top: HTMLElement) =>
  [...top.querySelectorAll<HTMLElement>(`[data-test="${test}"]`)].find((b) => text === undefined || b.textContent?.includes(text))

/**
 * One order record for both delivery rows below; only the status differs, -1 for the deletion and
 * 70 for the reorder.
 */
const takeout = (status: number) => ({
  code: 1, msg: 'ok', user: {},
  data: { order_sn: 'S1', type: 1, status, status_txt: '', pick_type: 1, pay_status: 1, store_id: 101, store_info: { user_id: 101, name: '店' }, rider_info: {}, address_info: {}, goods_list: [] },
})

const errand = { order_sn: 'PT1', type: 1, status: -1, rider_info: [], start_address_info: {}, end_address_info: {}, item_goods_images: [] }

interface Site {
  route: string
  server: (s: FakeServer) => void
  /** The key of the write the tap sends. */
  write: ApiKey
  tap: (top: HTMLElement) => HTMLElement | undefined
}

/**
 * A row's server data has to put its page in a state that shows the control, or the test stops
 * before any write is sent.
 */
const sites: [string, Site][] = [
  ['the errand detail\'s deletion', {
    route: '/pages/order/send/order-detail/index?orderSn=PT1',
    server: (s) => s.on('getRunOrderDetail', ok(errand)).on('aboutUs', ok({})).on('getChatHistory', ok([])),
    write: 'postDelRunOrder',
    tap: button('state-btn', '删除订单'),
  }],
  ['the rider evaluation', {
    route: '/pages/order/send/comment/index?orderSn=PT1',
    server: (s) => s.on('getRunOrderDetail', ok({ order_sn: 'PT1', status: 6, rider_info: { user_nickname: '李骑手' } })),
    write: 'postCommentRunOrder',
    tap: button('eval-submit'),
  }],
  ['the mall order evaluation', {
    route: '/pageshop/page/shoppingMall/evaluate/evaluate?order_sn=MO1',
    server: (s) => s.on('post655b01344b180', ok({ order_sn: 'MO1', status: 3, order_goods_list: [{ goods_id: 1, sku_id: 10, refund_id: 0, goods_name: '商品', num: 1 }] })),
    write: 'post655c72c8862d7',
    tap: button('evaluate-submit'),
  }],
  ['the after-sale record\'s deletion', {
    route: '/pages/detail/after-detail/index?id=61',
    server: (s) => s.on('get662dc2a8373a9', ok({ id: 61, order_sn: 'SO1', status: -2, goods_list: [], store_info: {} })),
    write: 'get663f2ed960da1',
    tap: button('record-btn'),
  }],
  ['the delivery detail\'s deletion', {
    route: '/pages/detail/takeout/index?id=S1',
    server: (s) => s.on('getOrderDetails', takeout(-1)),
    write: 'removeOrder',
    // The panel's buttons share one test id, so the action attribute picks the right one.
    // `querySelector` gives null for no match, which `toBeDefined` would accept; turning it into
    // undefined makes a missing button fail.
    tap: (top) => top.querySelector<HTMLElement>('[data-test=panel-btn][data-action=delete]') ?? undefined,
  }],
  ['the delivery detail\'s 再来一单', {
    route: '/pages/detail/takeout/index?id=S1',
    server: (s) => s.on('getOrderDetails', takeout(70)),
    write: 'reorder',
    tap: (top) => top.querySelector<HTMLElement>('[data-test=panel-btn][data-action=reorder]') ?? undefined,
  }],
]

describe('a back while a write is out', () => {
  it.each(sites)('%s: its late success moves no page', async (_name, site) => {
    installFakeMapEngine()
    installFakeMedia()
    let held: ReturnType<FakeServer['hold']> | null = null
    // The write is put on hold while the server is being set up, before any page opens, so its
    // reply stays out until `release` below.
    const t = await start({ pages: { [MID]: Mid }, server: (s) => { site.server(s); held = s.hold(site.write) } })
    await t.app.open(MID)
    await t.app.open(site.route)
    const button = site.tap(t.app.top())
    expect(button).toBeDefined()
    button?.click()
    await t.app.settle()
    // Without this check, a tap that sent nothing would pass the rest of the test.
    expect(t.server.calls(site.write)).toHaveLength(1)
    await navigateBack()
    await t.app.settle()
    held!.release({ code: 1, msg: '成功', data: null })
    await t.app.settle()
    // A page may go back only after its toast, so the fake clock runs five seconds on before the
    // stack is read.
    await t.clock.advance(5000)
    await t.app.settle()
    // The stack was opener, mid page, tested page; the customer's back leaves the first two. A
    // late back from the write's success would leave the opener alone.
    expect(t.app.routes()).toEqual([OPENER, MID])
    expect(feedback.loadingCount).toBe(0)
  })
})
