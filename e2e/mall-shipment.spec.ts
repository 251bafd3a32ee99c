import { readFileSync } from 'node:fs'
import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import { apiUrls } from '../src/core/api-urls'
import { SAMPLE_LOGIN, freshStart, lastRequest, screenshot, script, toast, topRoute } from './helpers'

const TRACE = '/pageshop/page/shoppingMall/viewLogistics/viewLogistics'
const PACKAGES = '/pageshop/page/shoppingMall/fenpi/index'
const LINE_SALES = '/pageshop/page/shoppingMall/fenpi/indexshou'
const EVALUATE = '/pageshop/page/shoppingMall/evaluate/evaluate'
const MALL_MY = '/pages/shop/myShop/myShop'
const BATCH_ORDER = 'MO202612200001'

const top = (page: Page) => page.locator('[data-top]')
const open = (page: Page, url: string) => page.evaluate((h) => { window.location.hash = h }, url)
async function back(page: Page, to: string) {
  await top(page).locator('.fu-custom-back, .pv-back').first().click()
  await expect.poll(() => topRoute(page)).toBe(to)
}

/** A mall order of a bunch of grapes and a bag of oranges, made by the sample customer. */
async function makeOrder(request: APIRequestContext): Promise<{ order_sn: string; payable_money: string; surplus_time: number }> {
  const goods_list = [{ goods_id: 5002, sku_id: '', num: 1 }, { goods_id: 5001, sku_id: 3992, num: 1 }]
  const res = await request.post('/api' + apiUrls.post655815e4bc430, {
    form: { order_info: JSON.stringify({ goods_list, address: { address_id: 1 } }), remarks: '' },
    headers: { 'user-token': SAMPLE_LOGIN.USER_TOKEN },
  })
  const body = await res.json() as { code: number; data: { order_sn: string; payable_money: string; surplus_time: number } }
  expect(body.code).toBe(1)
  return body.data
}

test('a paid mall order shipped and traced; batch packages and a package trace; a line\'s after-sales; the order evaluated line by line', async ({ page, request }) => {
  await freshStart(page, request, SAMPLE_LOGIN)
  const order = await makeOrder(request)
  await page.goto(`/#${MALL_MY}`)
  await expect.poll(() => topRoute(page)).toBe(MALL_MY)

  // paid at the cashier in its mall mode, then shipped whole by the test control
  await open(page, `/pages/goods/pay/pay?paylei=3&order=${order.order_sn}&price=${order.payable_money}&endTime=${order.surplus_time}`)
  await expect.poll(() => topRoute(page)).toBe('/pages/goods/pay/pay')
  await top(page).locator('[data-test="pay-now"]').click()
  await page.locator('.van-action-sheet').last().getByText('微信支付（示例）：支付成功').click()
  await expect.poll(() => topRoute(page)).toBe('/pages/goods/pay-success/index')
  expect((await request.post('/__sample/mall-order', { data: { order_sn: order.order_sn, action: 'ship' } })).status()).toBe(200)

  // the trace of the whole order
  await open(page, `${TRACE}?order_sn=${order.order_sn}`)
  await expect.poll(() => topRoute(page)).toBe(TRACE)
  await expect(top(page).locator('[data-test="order-code"]')).toHaveText(order.order_sn)
  await expect(top(page).locator('[data-test="shipper"]')).toHaveText('SF')
  await expect(top(page).locator('[data-test="trace-entry"]')).toHaveCount(4)
  await expect(top(page).locator('[data-test="trace-line"]')).toHaveCount(3)
  await screenshot(page, 'mall-trace')
  await back(page, '/pages/goods/pay-success/index')

  // the seeded order shipped in two packages: the second package's own trace
  await open(page, `${PACKAGES}?order_sn=${BATCH_ORDER}`)
  await expect.poll(() => topRoute(page)).toBe(PACKAGES)
  await expect(top(page).locator('[data-test="package-title"]')).toHaveText(['包裹1', '包裹2'])
  await screenshot(page, 'mall-packages')
  const waybill = await top(page).locator('.courier span').nth(3).textContent()
  await top(page).locator('[data-test="card-button"]').nth(1).click()
  await expect.poll(() => topRoute(page)).toBe(TRACE)
  await expect(top(page).locator('[data-test="waybill"]')).toHaveText(waybill ?? '')
  await expect(top(page).locator('[data-test="trace-entry"]').first()).toContainText('派件')
  await back(page, PACKAGES)

  // one line's two after-sale records
  await open(page, `${LINE_SALES}?order_sn=${BATCH_ORDER}&goods_id=5001&sku_id=3992`)
  await expect.poll(() => topRoute(page)).toBe(LINE_SALES)
  await expect(top(page).locator('[data-test="record-state"]')).toHaveText(['售后关闭', '寄回商品'])
  await screenshot(page, 'mall-line-after-sales')

  // received, then evaluated: four stars, a text, a photo and anonymity on the first line
  expect((await request.post('/__sample/mall-order', { data: { order_sn: order.order_sn, action: 'receive' } })).status()).toBe(200)
  const lines = [
    { goods_id: 5002, sku_id: 0, refund_id: 0, goods_thumb: 'static-img/mall/goods/5002.png', goods_name: '阳光玫瑰葡萄 2串装', sku_name: '', shop_price: '49.00', num: 1 },
    { goods_id: 5001, sku_id: 3992, refund_id: 0, goods_thumb: 'static-img/mall/goods/5001.png', goods_name: '赣南脐橙 当季现摘', sku_name: '5斤装', shop_price: '59.90', num: 1 },
  ]
  await script(request, 'post655b01344b180', { reply: { code: 1, msg: 'ok', data: { order_sn: order.order_sn, status: 3, order_goods_list: lines } }, times: 1 })
  await open(page, `${EVALUATE}?order_sn=${order.order_sn}`)
  await expect.poll(() => topRoute(page)).toBe(EVALUATE)
  const first = top(page).locator('[data-line="0"]')
  await expect(top(page).locator('.block')).toHaveCount(2)
  await first.locator('[data-star="4"]').click()
  await first.locator('textarea').fill('葡萄很甜，包装完好')
  const chooser = page.waitForEvent('filechooser')
  await first.locator('[data-test="add"]').click()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: readFileSync('public/pages/order/static/star.png') })
  await expect(first.locator('.photo:not(.add)')).toHaveCount(1)
  await first.locator('[data-test="anonymous"]').click()
  await screenshot(page, 'mall-evaluate')
  await top(page).locator('[data-test="evaluate-submit"]').click()
  await expect(toast(page, '评论成功')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe(LINE_SALES)

  const sent = JSON.parse((await lastRequest(request, 'post655c72c8862d7'))!.body.goods_comment) as Record<string, unknown>[]
  expect(sent.map((r) => [r.goods_id, r.star, r.content, r.type])).toEqual([[5002, 4, '葡萄很甜，包装完好', 1], [5001, 5, '这家伙太懒什么都没有留下', 0]])
  expect(String(sent[0].thumb)).not.toBe('')
  const detail = await request.post('/api' + apiUrls.getGoodsDetail, { form: { goods_id: '5002' } })
  expect(((await detail.json()) as { data: { goods_comment: { content: string } } }).data.goods_comment.content).toBe('葡萄很甜，包装完好')
})
