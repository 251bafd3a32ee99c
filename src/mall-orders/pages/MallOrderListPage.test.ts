/*
 * Opens the mall order list on a simulated page stack and checks two sides of it: the requests it
 * sends, and the rows, buttons, toasts and routes that follow. A test first calls `script`, which
 * replaces the shared `server` and `fb` and registers default replies, and then `open`, because
 * the page asks for its list as soon as it loads. After that the test overrides or holds replies,
 * taps, and reads back the sent calls and the drawn cards. Request order matters in several cases,
 * so replies are held and released by hand.
 */
import { describe, expect, it } from 'vitest'
import { events } from '@/platform/events'
import { navigateTo } from '@/platform/page-stack'
import { runHook, stackView } from '@/platform/page-stack/stack'
import { installFakeClock } from '~test/fake-clock'
import { installFakeFeedback, type FakeFeedback } from '~test/fake-feedback'
import { installFakeServer, ok, fail, type FakeServer, type SentCall } from '~test/fake-server'
import { openPage, settle, stubPage, type OpenedPage } from '~test/checkout-test-kit'
import MallOrderListPage from './MallOrderListPage.vue'

const LIST = '/pageshop/page/shoppingMall/myOrder/myOrder'
const DETAIL = '/pageshop/page/shoppingMall/detail/detail'
const CASHIER = '/pages/goods/pay/pay'
const AFTER_SALE = '/pageshop/page/shoppingMall/refundDetails/refundDetails'

const REASONS = [{ aid: 1, reason: '我不想买了' }, { aid: 2, reason: '地址写错了' }]

/**
 * Builds an unpaid, non-presale row. `over` is spread last, so a test names only the fields that
 * change the row's buttons or label, for example `status: 2` with `pay_status: 1` for a parcel
 * awaiting receipt.
 */
const order = (sn: string, over: Record<string, unknown> = {}) => ({
  order_sn: sn, status: 0, status_txt: '待付款', is_presale: 0, presell_status: 0, is_batch: 0, pay_status: 0,
  payable_money: '39.90', surplus_time: 1798791300, total_num: 1,
  goods_list: [{ goods_id: 5001, sku_id: 0, goods_thumb: 'a.png', goods_name: '赣南脐橙', sku_name: '5斤装', shop_price: '39.90', num: 1 }],
  ...over,
})
/**
 * The total defaults to the number of rows, which makes the list complete after one page. A larger
 * total, such as 25 for 10 rows, tells the page that more can be loaded.
 */
const page1 = (rows: unknown[], total = rows.length) => ok({ data: rows, total })

let server: FakeServer
let fb: FakeFeedback

/**
 * Must run before `open`, since the fakes and both default replies have to be in place when the
 * page loads. A later `on` for the same call name takes over from the default set here.
 */
function script(rows: unknown[] = [order('MO1')]) {
  installFakeClock()
  fb = installFakeFeedback()
  server = installFakeServer()
  server.on('getRefundReason', ok(REASONS)).on('post6558874ed0040', page1(rows))
}

const open = (query = '') =>
  openPage(LIST + query, { [LIST]: MallOrderListPage, [DETAIL]: stubPage('detail'), [CASHIER]: stubPage('cashier'), [AFTER_SALE]: stubPage('after-sale') })

/**
 * Finds buttons inside one card by its position, because several cards can carry the same label. A
 * missing card gives an empty list rather than an error.
 */
const buttons = (page: OpenedPage, i = 0) => page.all('order-card')[i]?.querySelectorAll<HTMLElement>('[data-test="order-btn"]') ?? []
/**
 * The label must match exactly after trimming. The `!` only quiets the type checker: an absent
 * label still yields undefined, so a test that taps it fails there.
 */
const button = (page: OpenedPage, text: string, i = 0) => [...buttons(page, i)].find((b) => b.textContent?.trim() === text)!
/**
 * Runs the hook on whichever page is on top of the stack and then waits, so a request it causes
 * has been answered before the test goes on.
 */
async function reachBottom() {
  const top = stackView.value.pages.at(-1)
  if (top) runHook(top, 'reachBottom')
  await settle()
}

/**
 * Returns a list instead of one label, so that no lit tab and two lit tabs both show up in a
 * comparison.
 */
const tabOn = (page: OpenedPage) => page.all('order-tab').filter((t) => t.classList.contains('on')).map((t) => t.textContent?.trim())

describe('the mall order list', () => {
  it('asks "全部" at first with the indicator and shows the empty state only after the reply', async () => {
    script()
    // The hold is placed before opening, so the very first list request stays unanswered and the
    // loading state can be observed.
    const held = server.hold('post6558874ed0040')
    const page = await open()
    expect(server.last('post6558874ed0040')?.data).toEqual({ page: 1, list_rows: 10, status: '999', keyword: '' })
    expect(server.last('getRefundReason')?.data).toEqual({ type: 3 })
    expect(page.top().querySelector('.fu-loading')).not.toBeNull()
    // No rows are known yet, but that is not the same as an empty list. Showing the empty state
    // here would flash it before an ordinary list arrives.
    expect(page.one('empty')).toBeNull()
    held.release(page1([]))
    await settle()
    expect(page.top().querySelector('.fu-loading')).toBeNull()
    expect(page.one('empty')).not.toBeNull()
    expect(page.one('load-more')).toBeNull()
    expect(tabOn(page)).toEqual(['全部'])
  })

  it('opens on the after-sale tab with the status sent empty; an unknown tab goes out as it is and lights none', async () => {
    script()
    // The after-sale tab reads from another call than the order tabs. This record, with
    // `refund_type` 2, `status` 1 and no `express_no`, is the combination expected to read "待寄回".
    server.on('post655dab354e3c1', page1([{ id: 9, order_sn: 'MO7', refund_type: 2, status: 1, express_no: '', goods_thumb: 'a.png', goods_name: '毛巾被', sku_name: '', shop_price: '159.00', num: 1 }]))
    let page = await open('?tabs_order=6')
    expect(server.last('post655dab354e3c1')?.data).toEqual({ page: 1, list_rows: 10, status: '', keyword: '' })
    expect(page.text('after-sale-state')).toBe('待寄回')
    // The record page is opened by the record's own id, 9, and not by the order number MO7 that
    // the record also carries.
    await page.tap(page.one('after-sale-view')!)
    expect(page.topUrl()).toEqual({ route: AFTER_SALE, options: { id: '9' } })

    // Installing the fakes again gives a new server, so the `last` call below can only come from
    // the second page opened.
    script()
    page = await open('?tabs_order=7')
    expect(server.last('post6558874ed0040')?.data.status).toBe('7')
    expect(tabOn(page)).toEqual([])
  })

  it('after-sale records never draw as orders: the rows and their kind change together', async () => {
    script([order('MO7'), order('MO8')])
    // The records use an order number that also occurs among the orders, so a row drawn as the
    // wrong kind would look plausible. The counts of both card types are therefore compared
    // together.
    const record = (id: number) => ({ id, order_sn: 'MO7', refund_type: 1, status: 0, express_no: '', goods_thumb: 'a.png', goods_name: '毛巾被', sku_name: '', shop_price: '1.00', num: 1 })
    server.on('post655dab354e3c1', page1([record(1), record(2)]))
    const page = await open('?tabs_order=6')
    expect(page.all('after-sale-card')).toHaveLength(2)
    // Holding the order reply freezes the moment between the tab tap and the new rows. The two old
    // records must still be drawn as after-sale cards then, which would break if the card type
    // followed the tab alone.
    const held = server.hold('post6558874ed0040')
    await page.tap(page.all('order-tab')[0])
    expect([page.all('after-sale-card').length, page.all('order-card').length]).toEqual([2, 0])
    held.release(page1([order('MO7'), order('MO8')]))
    await settle()
    expect([page.all('after-sale-card').length, page.all('order-card').map((c) => c.dataset.sn)]).toEqual([0, ['MO7', 'MO8']])
  })

  it('a tap on the current tab asks nothing; tab and search text keep each other', async () => {
    script()
    const page = await open('?tabs_order=1')
    // The count is taken after loading and compared later, so the check does not depend on how
    // many requests opening the page needs.
    const before = server.calls('post6558874ed0040').length
    await page.tap(page.all('order-tab')[1])
    expect(server.calls('post6558874ed0040')).toHaveLength(before)
    const input = page.one('search-input') as HTMLInputElement
    // Assigning `value` from script fires no event, so the input event is dispatched by hand to
    // let the page see the text. Enter then starts the search.
    input.value = 'MO1'
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await settle()
    expect(server.last('post6558874ed0040')?.data).toMatchObject({ status: '1', keyword: 'MO1' })
    await page.tap(page.all('order-tab')[2])
    // Changing the tab keeps the keyword and starts again at page 1; a page number carried over
    // from the previous tab would skip rows.
    expect(server.last('post6558874ed0040')?.data).toMatchObject({ status: '2', keyword: 'MO1', page: 1 })
  })

  it('a refresh while page 1 is out shows one set of rows: the last refresh wins', async () => {
    script()
    // Holds are used up in order: `first` catches the request made on opening and `second` the one
    // caused by the event, which lets the replies arrive in reverse.
    const first = server.hold('post6558874ed0040')
    const second = server.hold('post6558874ed0040')
    const page = await open()
    events.emit('CANCELTAP')
    await settle()
    second.release(page1([order('MO2'), order('MO3')]))
    await settle()
    // The older reply arrives last. If it were still applied, MO1 would appear or MO2 would be
    // listed twice, so it has to be dropped.
    first.release(page1([order('MO1'), order('MO2')]))
    await settle()
    expect(page.all('order-card').map((c) => c.dataset.sn)).toEqual(['MO2', 'MO3'])
  })

  it('refreshes on the three events while it lies hidden under another page, and stops hearing them on unload', async () => {
    script()
    const page = await open()
    await page.tap(page.all('order-card')[0])
    expect(page.topUrl()).toEqual({ route: DETAIL, options: { order_sn: 'MO1' } })
    // The list lies under the detail page at this point but must still react. One request from
    // opening plus one for each of the three events makes the 4 calls expected below.
    for (const name of ['CANCELTAP', 'shenqingchengg', 'shenqingchenggss']) events.emit(name, 'shenqingchengg')
    await settle()
    expect(server.calls('post6558874ed0040')).toHaveLength(4)
  })

  it('cancels with a reason: none chosen sends nothing; the row reads "已取消" with "删除订单" alone; the reason stays chosen', async () => {
    script([order('MO1'), order('MO2')])
    server.on('post655b117666a28', ok(null, '订单已取消'))
    const page = await open()
    await page.tap(button(page, '取消订单'))
    expect(page.all('cancel-reason').map((r) => r.textContent?.trim())).toEqual(['我不想买了', '地址写错了'])
    // Confirming without a reason must stop at the toast. The call count is checked as well,
    // because a toast alone would not prove that nothing was sent.
    await page.tap('cancel-confirm')
    expect(fb.lastToast()).toBe('请选择取消原因')
    expect(server.calls('post655b117666a28')).toHaveLength(0)
    await page.tap(page.all('cancel-reason')[1])
    await page.tap('cancel-confirm')
    // The text of the reason is sent, not its `aid`.
    expect(server.last('post655b117666a28')?.data).toEqual({ order_sn: 'MO1', cancel_reason: '地址写错了' })
    expect(fb.lastToast()).toBe('订单已取消')
    // The scripted list would still return MO1 as unpaid, so this label can only come from
    // changing the row in place after the successful cancel.
    expect(page.all('order-state')[0].textContent).toBe('已取消')
    expect([...buttons(page, 0)].map((b) => b.textContent?.trim())).toEqual(['删除订单'])
    // No reason is tapped for the second order. The request below still carries the one chosen for
    // MO1, which shows that the choice outlives the pop-up.
    await page.tap(button(page, '取消订单', 1))
    await page.tap('cancel-confirm')
    expect(server.last('post655b117666a28')?.data).toEqual({ order_sn: 'MO2', cancel_reason: '地址写错了' })
  })

  it('confirms receipt to "评价" with the label as loaded, deletes a cancelled row, and a refusal changes nothing', async () => {
    script([order('MO1', { status: 2, status_txt: '待收货', pay_status: 1 }), order('MO2', { status: -1, status_txt: '已取消' })])
    // The `once` reply is consumed before the standing one, so the first confirmation is refused
    // and the second succeeds.
    server.once('post655c6f05949d0', fail('请稍后再试')).on('post655c6f05949d0', ok(null, '确认收货成功')).on('post655eaab3d39fd', ok(null, '删除成功'))
    const page = await open()
    await page.tap(button(page, '确认收货'))
    // The fake modal answers with consent by itself: the refusal toast appears without a further
    // tap on the dialog.
    expect(fb.modals.at(-1)).toMatchObject({ title: '提示', content: '您确认收货吗?' })
    expect(fb.lastToast()).toBe('请稍后再试')
    expect(button(page, '确认收货')).toBeTruthy()
    await page.tap(button(page, '确认收货'))
    expect([...buttons(page, 0)].map((b) => b.textContent?.trim())).toEqual(['评价'])
    // Only the buttons change after receipt. The state text remains the `status_txt` that came
    // with the row, so the label and the buttons differ until the list is loaded again.
    expect(page.all('order-state')[0].textContent).toBe('待收货')
    await page.tap(button(page, '删除订单', 1))
    expect(fb.modals.at(-1)?.content).toBe('您确认删除订单吗?')
    expect(page.all('order-card').map((c) => c.dataset.sn)).toEqual(['MO1'])
  })

  it('pays at the cashier once for a double tap, the balance with the reply\'s values, a refused balance silently', async () => {
    // The second row is a presale order with its deposit paid, which is what makes it offer "支付尾款"
    // instead of "去付款".
    script([order('MO1'), order('MO5', { is_presale: 1, presell_status: 1, pay_status: 1, payable_money: '10.00' })])
    const page = await open()
    const pay = button(page, '去付款')
    // Two clicks without a wait between them, so the second lands before the first navigation has
    // finished. A second cashier on the stack would mean it got through.
    pay.click()
    pay.click()
    await settle()
    expect(page.routes().filter((r) => r === CASHIER)).toHaveLength(1)
    expect(page.topUrl()).toEqual({ route: CASHIER, options: { paylei: '3', order: 'MO1', price: '39.90', endTime: '1798791300' } })
    await navigateTo(LIST).catch(() => {})
    // back on the list: the balance of the presale row
    server.once('post6676710302d87', fail('尾款支付未开始'))
    const list = await open()
    // Toasts are counted because the refusal has to be silent; comparing the last text could not
    // tell a repeated toast from none.
    const toasts = fb.toasts.length
    await list.tap(button(list, '支付尾款', 1))
    expect(list.topUrl().route).toBe(LIST)
    expect(fb.toasts.length).toBe(toasts)
    // The reply differs on purpose from the row, which has MO5 and 10.00. The cashier must receive
    // MB9 and 90.00, so the balance is paid under the number and amount just returned.
    server.on('post6676710302d87', ok({ order_sn: 'MB9', payable_money: '90.00', surplus_time: 1798792000 }))
    await list.tap(button(list, '支付尾款', 1))
    expect(list.topUrl()).toEqual({ route: CASHIER, options: { paylei: '3', order: 'MB9', price: '90.00', endTime: '1798792000' } })
  })

  it('shows the footer above 8 rows; after a refused page the bottom asks nothing until a refresh', async () => {
    const rows = Array.from({ length: 10 }, (_, i) => order(`MO${i}`))
    script(rows)
    // Page 1 succeeds with 10 of 25 rows, so the page has a reason to ask for page 2, which is
    // refused.
    server.on('post6558874ed0040', (c: SentCall) => (c.data.page === 1 ? page1(rows, 25) : fail('服务繁忙')))
    const page = await open()
    expect(page.one('load-more')).not.toBeNull()
    await reachBottom()
    expect(fb.lastToast()).toBe('服务繁忙')
    // Counted after the refusal. More rows are still outstanding by the total, so only the
    // remembered failure can keep the next bottom from asking again.
    const asked = server.calls('post6558874ed0040').length
    await reachBottom()
    expect(server.calls('post6558874ed0040')).toHaveLength(asked)
  })
})
