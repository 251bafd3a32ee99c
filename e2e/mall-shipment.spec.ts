/*
 * Covers what happens to a mall order after payment: shipment, tracing, receipt, evaluation and
 * after-sale records. Orders are made or looked up through the API and shipped by a control of the
 * sample server, while the browser pays, traces, receives and evaluates them. The first test makes
 * its own order and takes it to the finished state; the second uses sample orders in states the
 * first does not reach. Pages are opened by changing the hash, and the way back through them is
 * part of what is checked.
 */
import { readFileSync } from 'node:fs'
import { test, expect, type APIRequestContext, type Page } from './fixtures'
import { apiUrls } from '../src/core/api-urls'
import { SAMPLE_LOGIN, freshStart, lastRequest, screenshot, toast, topRoute, top } from './helpers'

const TRACE = '/pageshop/page/shoppingMall/viewLogistics/viewLogistics'
const PACKAGES = '/pageshop/page/shoppingMall/fenpi/index'
const LINE_SALES = '/pageshop/page/shoppingMall/fenpi/indexshou'
const EVALUATE = '/pageshop/page/shoppingMall/evaluate/evaluate'
const LIST = '/pageshop/page/shoppingMall/myOrder/myOrder'
const DETAIL = '/pageshop/page/shoppingMall/detail/detail'

/**
 * Changes the hash inside the running app instead of loading it anew, so the pages opened before
 * stay underneath and back can return to them.
 */
const open = (page: Page, url: string) => page.evaluate((h) => { window.location.hash = h }, url)
/**
 * Pages carry different back buttons, so any of three selectors will do. The route that must
 * appear is passed in, which makes each step back a check of the page order as well.
 */
async function back(page: Page, to: string) {
  await top(page).locator('.fu-custom-back, .pv-back, [data-test="back"]').first().click()
  await expect.poll(() => topRoute(page)).toBe(to)
}

/**
 * Posts as the sample customer and unwraps the data field of the answer. The key is typed by
 * apiUrls, so a misspelt one fails to compile; T is the caller's description of the data and is
 * not checked at run time.
 */
const api = async <T>(request: APIRequestContext, key: keyof typeof apiUrls, form: Record<string, string | number>) =>
  ((await (await request.post('/api' + apiUrls[key], { form, headers: { 'user-token': SAMPLE_LOGIN.USER_TOKEN } })).json()) as { data: T }).data

/** A mall order of a bunch of grapes and a bag of oranges, made by the sample customer. */
async function makeOrder(request: APIRequestContext): Promise<{ order_sn: string; payable_money: string; surplus_time: number }> {
  const goods_list = [{ goods_id: 5002, sku_id: '', num: 1 }, { goods_id: 5001, sku_id: 3992, num: 1 }]
  const res = await request.post('/api' + apiUrls.post655815e4bc430, {
    form: { order_info: JSON.stringify({ goods_list, address: { address_id: 1 } }), remarks: '' },
    headers: { 'user-token': SAMPLE_LOGIN.USER_TOKEN },
  })
  const body = await res.json() as { code: number; data: { order_sn: string; payable_money: string; surplus_time: number } }
  // Stops here if the order was refused, before its number and price are put into the cashier's
  // URL.
  expect(body.code).toBe(1)
  return body.data
}

test('a paid mall order shipped, traced from its detail, received and evaluated line by line; the list shows it finished', async ({ page, request }) => {
  await freshStart(page, request, SAMPLE_LOGIN)
  const order = await makeOrder(request)
  // The list is opened first so that it lies at the bottom of the page stack; the test comes back
  // to it at the very end.
  await page.goto(`/#${LIST}?tabs_order=999`)
  await expect.poll(() => topRoute(page)).toBe(LIST)

  // paid at the cashier in its mall mode, then shipped whole by the test control
  await open(page, `/pages/goods/pay/pay?paylei=3&order=${order.order_sn}&price=${order.payable_money}&endTime=${order.surplus_time}`)
  await expect.poll(() => topRoute(page)).toBe('/pages/goods/pay/pay')
  await top(page).locator('[data-test="pay-now"]').click()
  await page.locator('.van-action-sheet').last().getByText('微信支付（示例）：支付成功').click()
  await expect.poll(() => topRoute(page)).toBe('/pages/goods/pay-success/index')
  // Has to follow the payment and precede the opening of the detail, which is expected to say
  // "订单待收货" straight away.
  expect((await request.post('/__sample/mall-order', { data: { order_sn: order.order_sn, action: 'ship' } })).status()).toBe(200)

  // the detail, and the trace of the whole order from its "查看物流"
  await open(page, `${DETAIL}?order_sn=${order.order_sn}`)
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  await expect(top(page).locator('[data-test="heading"]')).toHaveText(['订单待收货'])
  await top(page).locator('[data-test="bar-btn"]', { hasText: '查看物流' }).click()
  await expect.poll(() => topRoute(page)).toBe(TRACE)
  await expect(top(page).locator('[data-test="order-code"]')).toHaveText(order.order_sn)
  await expect(top(page).locator('[data-test="shipper"]')).toHaveText('SF')
  await expect(top(page).locator('[data-test="trace-entry"]')).toHaveCount(4)
  // One line fewer than entries, 4 entries and 3 lines, as a line joins two neighbours.
  await expect(top(page).locator('[data-test="trace-line"]')).toHaveCount(3)
  await screenshot(page, 'mall-trace')
  await back(page, DETAIL)

  // received, then evaluated: four stars, a text, a photo and anonymity on the first line
  await top(page).locator('[data-test="bar-btn"]', { hasText: '确认收货' }).click()
  await page.locator('.van-dialog').getByText('您确认收货吗?').waitFor()
  await page.locator('.van-dialog__confirm').click()
  await expect(top(page).locator('[data-test="heading"]')).toHaveText(['订单待评价'])
  await top(page).locator('[data-test="bar-btn"]', { hasText: '评价' }).click()
  await expect.poll(() => topRoute(page)).toBe(EVALUATE)
  await expect(top(page).locator('.block')).toHaveCount(2)
  const first = top(page).locator('[data-line="0"]')
  await first.locator('[data-star="4"]').click()
  await first.locator('textarea').fill('葡萄很甜，包装完好')
  // The wait for the file chooser starts before the click that opens it, so the event cannot be
  // missed.
  const chooser = page.waitForEvent('filechooser')
  await first.locator('[data-test="add"]').click()
  // The photo is a picture from the project itself, read by a path relative to the directory the
  // tests run from.
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: readFileSync('public/pages/order/static/star.png') })
  // The tile for adding a photo shares the .photo class and is left out of the count.
  await expect(first.locator('.photo:not(.add)')).toHaveCount(1)
  await first.locator('[data-test="anonymous"]').click()
  await screenshot(page, 'mall-evaluate')
  await top(page).locator('[data-test="evaluate-submit"]').click()
  await expect(toast(page, '评论成功')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  await expect(top(page).locator('[data-test="heading"]')).toHaveText(['订单已完成'])

  // Looks at what was really sent: goods_comment is a JSON string inside the form body.
  const sent = JSON.parse((await lastRequest(request, 'post655c72c8862d7'))!.body.goods_comment) as Record<string, unknown>[]
  // Both lines are sent although one was filled in. The untouched oranges go out with five stars
  // and a default text, the grapes with the four stars and the text entered above.
  expect(sent.map((r) => [r.goods_id, r.star, r.content, r.type])).toEqual([[5002, 4, '葡萄很甜，包装完好', 1], [5001, 5, '这家伙太懒什么都没有留下', 0]])
  expect(String(sent[0].thumb)).not.toBe('')
  // Reading the goods back shows that the evaluation was stored and now appears as the comment on
  // the grapes.
  expect((await api<{ goods_comment: { content: string } }>(request, 'getGoodsDetail', { goods_id: 5002 })).goods_comment.content).toBe('葡萄很甜，包装完好')

  // the list under it shows the order under "全部" with its new state
  await back(page, '/pages/goods/pay-success/index')
  await back(page, LIST)
  const card = top(page).locator('[data-test="order-card"]').filter({ hasText: '赣南脐橙' })
  await expect(card.locator('[data-test="order-state"]')).toHaveText('已完成')
})

test('an order shipped in batches: its packages and one package\'s trace; one line\'s after-sale records', async ({ page, request }) => {
  await freshStart(page, request, SAMPLE_LOGIN)
  const orders = await api<{ data: { order_sn: string; is_batch: number }[] }>(request, 'post6558874ed0040', { page: 1, list_rows: 50, status: 999, keyword: '' })
  // The batch order is found by its flag, so the test does not depend on a fixed order number. The
  // list is asked for 50 rows to have it within the first page.
  const batch = orders.data.find((o) => o.is_batch === 1)!
  await page.goto(`/#${DETAIL}?order_sn=${batch.order_sn}`)
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  await top(page).getByText('您的包裹被分批发货').click()
  await expect.poll(() => topRoute(page)).toBe(PACKAGES)
  await expect(top(page).locator('[data-test="package-title"]')).toHaveText(['包裹1', '包裹2'])
  await screenshot(page, 'mall-packages')
  // Index 3 counts the spans of all courier blocks together, and index 1 below counts all card
  // buttons. Both must belong to the same package, or the waybill on the trace page will differ
  // from the one kept here.
  const waybill = await top(page).locator('.courier span').nth(3).textContent()
  await top(page).locator('[data-test="card-button"]').nth(1).click()
  await expect.poll(() => topRoute(page)).toBe(TRACE)
  await expect(top(page).locator('[data-test="waybill"]')).toHaveText(waybill ?? '')
  await expect(top(page).locator('[data-test="trace-entry"]').first()).toContainText('派件')
  await back(page, PACKAGES)

  const sales = await api<{ data: { id: number; order_sn: string; goods_id: number }[] }>(request, 'post655dab354e3c1', { page: 1, list_rows: 10, status: '', keyword: '' })
  // Record 904 supplies the order number and the goods for the URL, so that the page lists the
  // after-sale records of that one order line.
  const r = sales.data.find((x) => x.id === 904)!
  await open(page, `${LINE_SALES}?order_sn=${r.order_sn}&goods_id=${r.goods_id}&sku_id=0`)
  await expect.poll(() => topRoute(page)).toBe(LINE_SALES)
  await expect(top(page).locator('[data-test="record-state"]')).toHaveText(['平台审核', '退款完成'])
  await screenshot(page, 'mall-line-after-sales')
})
