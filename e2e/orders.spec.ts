/*
 * Walks a signed-in customer through the order list in the browser and checks it against figures
 * from the sample server. The first test reads the order counts from the API before it touches the
 * list, then uses that reading as its baseline: one unpaid order is paid, a second is cancelled,
 * and the tab labels must fall by one each time. The second test scripts the list's reply with
 * overlong texts to check that the rows keep within the screen, then photographs the tab version
 * of the list. Both need the login first, since they reach the list through the My page.
 */
import { test, expect, type APIRequestContext, type Page } from './fixtures'
import { apiUrls } from '../src/core/api-urls'
import { loginAsSample, script, topRoute, top } from './helpers'

const LIST = '/pages/order/order/index'
const TAB = '/pages/tab/order/index'
const tabs = (page: Page) => top(page).locator('[data-test=order-tab]')
const rows = (page: Page) => top(page).locator('[data-test=order-row]')

interface Counts { take: Record<string, number> }

async function counts(request: APIRequestContext): Promise<Counts['take']> {
  // Asks the API directly with a fixed token instead of reading the page, so the tab labels are
  // compared with numbers the page did not produce itself.
  const res = await request.post('/api' + apiUrls.get6586497f9ab32, { headers: { 'user-token': 'tok-sample-1' } })
  return ((await res.json()) as { data: Counts }).data.take
}

const login = loginAsSample

test('the order road: My → the list with its counts, pay an unpaid order, back to the list, cancel another', async ({ page, request }) => {
  await login(page, request)
  // Must be read before the payment, as later expectations subtract from it: with three unpaid
  // orders the label goes 3, 2, 1. At least two unpaid orders are needed, one to pay and one to
  // cancel.
  const before = await counts(request)
  await page.locator('[data-route="/pages/tab/my/index"] [data-test=my-orders]').click()
  await expect.poll(() => topRoute(page)).toBe(LIST)
  await expect(tabs(page).first()).toHaveText(`全部(${before.all})`)
  await expect(tabs(page).nth(1)).toHaveText(`待付款(${before.dfk})`)
  await expect(tabs(page).nth(5)).toHaveText(`售后(${before.sh})`)
  await expect(rows(page).first()).toBeVisible()

  // 待付款 → 立即付款 → the cashier → the sample provider → the result page
  await tabs(page).nth(1).click()
  await expect(rows(page)).toHaveCount(before.dfk)
  const first = rows(page).first()
  // The serial is kept because `first` is a position, not an order: the locator is looked up again
  // at each use, and after the payment another order may stand there.
  const paidSn = await first.getAttribute('data-sn')
  // Accepts 10:00 to 19:59 minutes left, so seconds lost on the way do not matter.
  await expect(first.locator('[data-test=row-left]')).toHaveText(/剩余支付时间 00:1\d:\d\d/)
  await first.locator('[data-test=row-btn]', { hasText: '立即付款' }).click()
  await expect.poll(() => topRoute(page)).toBe('/pages/goods/pay/pay')
  await top(page).locator('[data-test="pay-now"]').click()
  await page.locator('.van-action-sheet').last().getByText('微信支付（示例）：支付成功').click()
  await expect.poll(() => topRoute(page)).toBe('/pages/goods/pay-success/index')
  await expect(top(page).locator('[data-test=result-order]')).toHaveText('身边的店订单查看')
  await top(page).locator('[data-test=result-order]').click()

  // the list shows the order waiting for the store, and one unpaid order fewer
  await expect.poll(() => topRoute(page)).toBe(LIST)
  await expect(tabs(page).nth(1)).toHaveText(`待付款(${before.dfk - 1})`)
  const paid = top(page).locator(`[data-sn="${paidSn}"]`)
  await expect(paid.locator('[data-test=row-header]')).toHaveText('商家待接单')
  await expect(paid.locator('[data-test=row-btn]')).toHaveText(['取消订单'])

  // cancel the other unpaid order: it turns cancelled where it stands
  await tabs(page).nth(1).click()
  await expect(rows(page)).toHaveCount(before.dfk - 1)
  // Also a position, looked up anew by the checks below. They hold because the cancelled order
  // keeps its place in the unpaid tab, although the tab's count has already dropped.
  const other = rows(page).first()
  await other.locator('[data-test=row-btn]', { hasText: '取消订单' }).click()
  await page.locator('.van-dialog').getByText('确定要取消订单吗？').waitFor()
  await page.locator('.van-dialog__confirm').click()
  await expect(other.locator('[data-test=row-header]')).toHaveText('已取消')
  await expect(other.locator('[data-test=row-btn]')).toHaveText(['删除订单'])
  await expect(tabs(page).nth(1)).toHaveText(`待付款(${before.dfk - 2})`)
})

const LONG = '老街烩面馆（郑州金水区花园路与农业路交叉口东北角正弘城店）'

test('both list pages on a phone: long store names and several buttons on a row', async ({ page, request }) => {
  await login(page, request)
  const now = Math.floor(Date.now() / 1000)
  // `extra` is spread last so that its fields win over the defaults. Both deadlines are in
  // seconds, like `now`, and lie 900 seconds ahead, which is 15 minutes.
  const row = (sn: string, status: number, extra: Record<string, unknown> = {}) => ({
    order_sn: sn, type: 1, status, status_txt: status === 0 ? '待付款' : '商家备货中', pick_type: 1, is_pick: 0, is_super: 0,
    is_remind: 0, is_cancel: 0, is_evaluate: 0, is_after: 0,
    store_info: { user_id: 101, name: LONG, logo: 'static-img/store/101.png' },
    goods_list: [{ goods_thumb: 'static-img/goods/1.png', goods_name: '招牌羊肉烩面（大份，加羊肉加辣，另加两份青菜和一份卤蛋）' }],
    total_goods_num: 3, payable_money: '128.50', surplus_pay_time: now + 900, surplus_time: now + 900, ...extra,
  })
  const list = [
    row('SOLONG0', 0, { type: 2, pick_type: 2, pick_code: '8264' }),
    row('SOLONG5', 5),
    row('SOLONG1', 1),
    row('SOLONG12', 12, { status_txt: '商家已接单，正在为您精心备货中' }),
  ]
  // Has to be in place before the click that loads the list. `last_page: 1` tells the page that
  // these four rows are the whole list.
  await script(request, 'getStoreOrderList', { reply: { code: 1, msg: 'ok', data: { data: list, last_page: 1 } }, times: 3 })
  await page.locator('[data-route="/pages/tab/my/index"] [data-test=my-orders]').click()
  await expect.poll(() => topRoute(page)).toBe(LIST)
  await expect(rows(page)).toHaveCount(4)
  await expect(page.locator('.van-toast')).toBeHidden()
  await page.screenshot({ path: 'test-results/screens/order-list.png' })
  for (const r of await rows(page).all()) {
    const box = await r.boundingBox()
    // A row without a box gives null, which is not `true`, so a row that is not drawn fails here
    // as well as one that sticks out past 390 pixels.
    expect(box && box.x >= 0 && box.x + box.width <= 390).toBe(true)
  }

  await page.goto('/#' + TAB)
  await expect.poll(() => topRoute(page)).toBe(TAB)
  await expect(rows(page).first()).toBeVisible()
  await expect(page.locator('.van-toast')).toBeHidden()
  await page.screenshot({ path: 'test-results/screens/orders-tab.png' })
  await expect(top(page).locator('[data-test=tabbar-entry]')).toHaveText(['首页', '会员', '邻里信息', '我的'])

  // the errands of the sample server, and its after-sale records
  await top(page).locator('[data-test=tab-run]').click()
  await expect(top(page).locator('[data-test=run-row]').first()).toBeVisible()
  await page.screenshot({ path: 'test-results/screens/orders-tab-errands.png' })
  await top(page).locator('[data-test=tab-store]').click()
  await tabs(page).nth(5).click()
  await expect(rows(page).first()).toBeVisible()
  await page.screenshot({ path: 'test-results/screens/orders-tab-after-sale.png' })
})
