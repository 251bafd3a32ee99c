/*
 * Runs the mall order detail page on a fake page stack, in one test with the real order list
 * beneath it, and checks its headings, amounts, buttons, requests and navigation. script()
 * installs the fakes and the standard replies and must come before the page is opened; tests then
 * add replies for the actions they tap. Order changes reach the list through the CANCELTAP event,
 * which some tests count directly. The clock, server and feedback variables are shared and
 * refilled by script().
 */
import { afterEach, describe, expect, it } from 'vitest'
import { events } from '@/platform/events'
import { appValues } from '@/core/app-values'
import { flush, installFakeClock, type FakeClock } from '~test/fake-clock'
import { installFakeFeedback, type FakeFeedback } from '~test/fake-feedback'
import { installFakePhone } from '~test/fake-phone'
import { installFakeServer, ok, fail, type FakeServer } from '~test/fake-server'
import { heldPage } from '@/platform/page-stack/page-stack-test-kit'
import { openPage, settle, stubPage, type OpenedPage } from '~test/checkout-test-kit'
import MallOrderDetailPage from './MallOrderDetailPage.vue'
import MallOrderListPage from './MallOrderListPage.vue'

const LIST = '/pageshop/page/shoppingMall/myOrder/myOrder'
const DETAIL = '/pageshop/page/shoppingMall/detail/detail'
const CASHIER = '/pages/goods/pay/pay'
const APPLY = '/pageshop/page/shoppingMall/applyAfterSales/applyAfterSales'
const SERVICE = '/pagecenter/page/index/setting/about/service_url'
/**
 * Date.UTC counts months from zero and returns milliseconds, so this is 1 January 2027, 08:00 UTC,
 * in seconds. It has to agree with the fake clock's start, since NOW + 90 must display as
 * 00:01:30.
 */
const NOW = Date.UTC(2027, 0, 1, 8, 0, 0) / 1000

/**
 * The name holds "&" and "#", which would cut a query string short if left unencoded. The
 * after-sale fields start out empty.
 */
const line = (over: Record<string, unknown> = {}) => ({
  goods_id: 5001, sku_id: 12, goods_thumb: 'a.png', goods_name: '赣南脐橙 & 礼盒#1', sku_name: '5斤装', shop_price: '59.90', goods_money: '59.90',
  num: 1, refund_num: 0, order_status: 0, is_refund: 0, refund_info: null, refund_id: 0, ...over,
})
/**
 * An unpaid order whose sums agree: 59.90 for goods plus 5.00 postage gives 64.90 payable.
 * Overrides are shallow, so passing order_info replaces the whole object rather than merging into
 * it.
 */
const full = (over: Record<string, unknown> = {}) => ({
  order_sn: 'MO1', status: 0, is_batch: 0, presell_status: 0, pay_status: 0, payable_money: '64.90', surplus_time: NOW + 90,
  create_time: '2027-01-01 15:58:00', goods_money: '59.90', coupon_money: '0.00', real_money: '0.00', pay_type: '', pay_time: '',
  order_info: { receiver_name: '林小满', sex: 2, receiver_mobile: '13800000001', receiver_address: '河南省郑州市金水区花园路128号', remark: '', express_price: '5.00' },
  presell_info: null, order_goods_info: { is_presale: 0 }, order_goods_list: [line()], ...over,
})

let server: FakeServer
let fb: FakeFeedback
let clock: FakeClock

/**
 * Covers the three requests made on each show. The service address ends in "token=" because the
 * page appends the login token to it.
 */
function script(order: Record<string, unknown> = full()) {
  clock = installFakeClock()
  fb = installFakeFeedback()
  server = installFakeServer()
  server
    .on('post655b01344b180', ok(order))
    .on('getRefundReason', ok([{ aid: 1, reason: '我不想买了' }]))
    .on('aboutUs', ok({ service_url: 'https://kefu.example.com/chat?token=' }))
}

/**
 * Detail and list are the real pages, so events between them can be tested; the other targets are
 * stubs that just need to be reachable.
 */
const pages = { [DETAIL]: MallOrderDetailPage, [LIST]: MallOrderListPage, [CASHIER]: stubPage('cashier'), [APPLY]: stubPage('apply'), [SERVICE]: stubPage('service') }
const open = () => openPage(`${DETAIL}?order_sn=MO1`, pages)
const bar = (page: OpenedPage) => page.all('bar-btn').map((b) => b.textContent?.trim())
const barBtn = (page: OpenedPage, text: string) => page.all('bar-btn').find((b) => b.textContent?.trim() === text)!

// The token lives in a shared module and would otherwise leave the next test logged in.
afterEach(() => {
  appValues.token = null
})

describe('the mall order detail', () => {
  it('asks the order, the reasons and the settings together on every show; the countdown runs and does nothing at zero', async () => {
    script()
    const page = await open()
    // Sorted because the three requests go out together and their order is not part of the rule.
    expect(server.calls().map((c) => c.key).sort()).toEqual(['getRefundReason', 'post6004e7a691f9c', 'post655b01344b180'])
    expect(server.last('post655b01344b180')?.data).toEqual({ order_sn: 'MO1' })
    expect(page.all('heading').map((h) => h.textContent)).toEqual(['订单待付款'])
    expect(page.text('countdown')).toBe('剩余时间：00:01:30')
    expect(bar(page)).toEqual(['取消订单', '去付款', '联系客服'])
    expect(page.text('receiver')).toContain('林小满(女士)')
    await clock.advance(30_000)
    await settle()
    expect(page.text('countdown')).toBe('剩余时间：00:01:00')
    // The count is noted before the clock passes the deadline. With 60 seconds left, advancing 120
    // must stop the display at 00:00:00 and cause no further request.
    const calls = server.calls().length
    await clock.advance(120_000)
    await settle()
    expect(page.text('countdown')).toBe('剩余时间：00:00:00')
    expect(server.calls()).toHaveLength(calls)
    expect(page.routes().at(-1)).toBe(DETAIL)
  })

  it('a presale order at stage 1: the heading, the balance deadline, the balance and deposit lines, and the balance payment', async () => {
    // The deposit of 20.00 is paid and 39.90 is still due. The overridden order_goods_info and
    // presell_info replace the defaults as a whole.
    script(full({
      payable_money: '20.00', presell_status: 1, pay_status: 1, order_goods_info: { is_presale: 1 },
      presell_info: { money: '20.00', balance_money: '39.90', pay_end_time_str: '2027-01-04 20:00:00', pay_end_times: '', pay_type: '' },
    }))
    server.on('post6676710302d87', ok({ order_sn: 'MB2', payable_money: '39.90', surplus_time: NOW + 900 }))
    const page = await open()
    expect(page.all('heading').map((h) => h.textContent)).toEqual(['待付尾款'])
    expect(page.text('balance-deadline')).toBe('尾款支付截止时间：2027-01-04 20:00:00')
    expect(page.all('amount-line').map((a) => a.textContent?.replace(/\s+/g, ''))).toEqual(['商品总额￥59.90', '剩余尾款￥39.90'])
    expect(page.text('closing-line')).toBe('支付定金：￥20.00')
    await page.tap(barBtn(page, '支付尾款'))
    // Number, price and deadline come from the balance reply: the cashier gets MB2, not the
    // original MO1, and the deadline as a string.
    expect(page.topUrl()).toEqual({ route: CASHIER, options: { paylei: '3', order: 'MB2', price: '39.90', endTime: String(NOW + 900) } })
  })

  it('"支付尾款" stays busy after the reply until the cashier is there: a second tap sends nothing', async () => {
    script(full({ presell_status: 2, pay_status: 1, order_goods_info: { is_presale: 1 }, presell_info: { money: '20.00', balance_money: '39.90', pay_end_time_str: 't' } }))
    server.on('post6676710302d87', ok({ order_sn: 'MB2', payable_money: '39.90', surplus_time: NOW + 900 }))
    // The held cashier doesn't finish loading until release(), which keeps open the gap between
    // the server's reply and the new page appearing.
    const cashier = heldPage(stubPage('cashier'))
    const page = await openPage(`${DETAIL}?order_sn=MO1`, { ...pages, [CASHIER]: cashier })
    // taps without waiting for the stack: it is busy loading the cashier
    const tap = async () => { barBtn(page, '支付尾款').click(); await flush() }
    await tap()
    expect(server.calls('post6676710302d87')).toHaveLength(1)
    expect(page.routes().at(-1)).toBe(DETAIL)
    // The reply is already in, yet the button is still disabled. Re-enabling it on the reply alone
    // would let the next taps create more balance requests.
    expect((barBtn(page, '支付尾款') as HTMLButtonElement).disabled).toBe(true)
    await tap()
    await tap()
    expect(server.calls('post6676710302d87')).toHaveLength(1)
    cashier.release()
    await settle()
    // Counting cashier entries in the stack also catches a tap that was queued and would open a
    // second one after the release.
    expect(page.routes().filter((r) => r === CASHIER)).toHaveLength(1)
  })

  it('"申请售后" carries the whole line intact; a line under review reads "售后中"', async () => {
    // refund_info status -1 together with a refund_id offers both a new claim and the old one's
    // details; status 0 on the other line gives just "售后中".
    const claimable = line({ order_status: 3, refund_info: { status: -1 }, refund_id: 7 })
    script(full({ status: 3, pay_status: 1, order_goods_list: [claimable, line({ goods_id: 5002, order_status: 5, is_refund: 1, refund_info: { status: 0 } })] }))
    const page = await open()
    const lines = page.all('detail-line')
    expect([...lines[0].querySelectorAll('[data-test="line-btn"]')].map((b) => b.textContent)).toEqual(['申请售后', '售后详情'])
    expect([...lines[1].querySelectorAll('[data-test="line-btn"]')].map((b) => b.textContent)).toEqual(['售后中'])
    await page.tap(lines[0].querySelector<HTMLElement>('[data-action="apply"]')!)
    const opened = page.topUrl()
    expect(opened.route).toBe(APPLY)
    // The line travels as JSON inside one URL option. Deep equality on a name containing "&" and
    // "#" proves that it was encoded and decoded without loss.
    expect(JSON.parse(opened.options.item)).toEqual(claimable)
    expect(opened.options.order_sn).toBe('MO1')
  })

  it('copies the order number; "联系客服" does nothing logged out, then opens the service page with the token', async () => {
    script(full({ status: 1, pay_status: 1, pay_type: '微信支付', pay_time: '2027-01-01 16:00:00' }))
    const page = await open()
    const phone = installFakePhone()
    await page.tap('copy')
    expect(phone.clipboard).toEqual(['MO1'])
    expect(fb.lastToast()).toBe('复制成功')
    // The service address is already loaded, so the missing token is what keeps the page where it
    // is.
    await page.tap(barBtn(page, '联系客服'))
    expect(page.routes().at(-1)).toBe(DETAIL)
    appValues.token = 'tok-1'
    await page.tap(barBtn(page, '联系客服'))
    expect(page.topUrl()).toEqual({ route: SERVICE, options: { url: 'https://kefu.example.com/chat?token=tok-1' } })
  })

  it('a cancel reloads the order, and the list below refreshes; "删除订单" asks, deletes, refreshes the list and goes back', async () => {
    script()
    server.on('post6558874ed0040', ok({ data: [{ ...full(), status_txt: '待付款', is_presale: 0, total_num: 1, goods_list: [line()] }], total: 1 }))
    // Starts from the list so that a live list page lies under the detail and can react to its
    // events.
    const page = await openPage(LIST, pages)
    await page.tap(page.all('order-card')[0])
    expect(page.routes().at(-1)).toBe(DETAIL)
    // Taken before the cancel, so the later check can demand exactly one more list request.
    const listAsks = server.calls('post6558874ed0040').length
    server.on('post655b117666a28', ok(null, '订单已取消'))
    await page.tap(barBtn(page, '取消订单'))
    // Confirming before a reason is chosen must stop at the toast, without a cancel request.
    await page.tap('cancel-confirm')
    expect(fb.lastToast()).toBe('请选择取消原因')
    expect(server.calls('post655b117666a28')).toHaveLength(0)
    await page.tap(page.all('cancel-reason')[0])
    // Set before confirming, because the reload follows the cancel directly and must already find
    // status -1.
    server.on('post655b01344b180', ok(full({ status: -1 })))
    await page.tap('cancel-confirm')
    expect(server.last('post655b117666a28')?.data).toEqual({ order_sn: 'MO1', cancel_reason: '我不想买了' })
    expect(page.all('heading').map((h) => h.textContent)).toEqual(['订单已取消'])
    expect(bar(page)).toEqual(['联系客服', '删除订单'])
    expect(server.calls('post6558874ed0040')).toHaveLength(listAsks + 1)

    let raised = 0
    // Counting starts after the cancel, so its event is left out and the total reflects the
    // deletes alone.
    const count = () => { raised++ }
    events.on('CANCELTAP', count)
    server.once('post655eaab3d39fd', fail('删除失败')).on('post655eaab3d39fd', ok(null, '删除成功'))
    await page.tap(barBtn(page, '删除订单'))
    expect(fb.modals.at(-1)?.content).toBe('您确认删除订单吗?')
    // The refused delete raised no event and left the detail on top; the second tap gets the
    // successful reply.
    expect([raised, page.routes().at(-1)]).toEqual([0, DETAIL])
    await page.tap(barBtn(page, '删除订单'))
    events.off('CANCELTAP', count)
    expect(raised).toBe(1)
    expect(page.routes().at(-1)).toBe(LIST)
  })

  it('confirms receipt: the order reloads and the list hears of it; a refused order request leaves the screen as it was', async () => {
    script(full({ status: 2, pay_status: 1, real_money: '64.90' }))
    server.on('post655c6f05949d0', ok(null, '确认收货成功'))
    const page = await open()
    expect(bar(page)).toEqual(['联系客服', '查看物流', '确认收货'])
    expect(page.text('closing-line')).toBe('实付款：￥64.90')
    let raised = 0
    const count = () => { raised++ }
    events.on('CANCELTAP', count)
    // Applies to the next order read alone: the opening read has succeeded, and the reload after
    // the receipt is the one refused.
    server.once('post655b01344b180', fail('系统繁忙'))
    await page.tap(barBtn(page, '确认收货'))
    events.off('CANCELTAP', count)
    expect(fb.modals.at(-1)).toMatchObject({ title: '提示', content: '您确认收货吗?' })
    // The list is told although the reload failed, since the receipt itself went through.
    expect(raised).toBe(1)
    expect(server.calls('post655b01344b180')).toHaveLength(2)
    // Two reads were made, but the heading still comes from the first, as a failed reload must not
    // clear the order on screen.
    expect(page.all('heading').map((h) => h.textContent)).toEqual(['订单待收货'])
  })
})
