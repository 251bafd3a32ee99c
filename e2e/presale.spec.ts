/*
 * Takes a presale order from the zone to the paid deposit, then asks the server for the balance
 * still due. Address, specification and quantity are chosen on the goods page, and the
 * confirmation must show the same address and the amounts for two pieces. The order's serial is
 * read from the cashier's address and links the browser part to the closing API request, which
 * depends on the deposit having been paid.
 */
import { test, expect } from './fixtures'
import { apiUrls } from '../src/core/api-urls'
import { SAMPLE_LOGIN, freshStart, toast, topRoute, screenshot, top } from './helpers'

const MALL_HOME = '/pages/shop/homePage/homePage'
const ZONE = '/pageshop/page/shoppingMall/preSalezone/preSalezone'
const DETAIL = '/pageshop/page/shoppingMall/presaleDetail/presaleDetail'
const CONFIRM = '/pageshop/page/shoppingMall/shoppingCart/shoppingCart'
const CASHIER = '/pages/goods/pay/pay'


test('the presale road: the zone, a running activity with its countdown, spec and address, the deposit consent, paid at the cashier; the balance is handed out after', async ({ page, request }, info) => {
  await freshStart(page, request, SAMPLE_LOGIN)
  await page.goto(`/#${MALL_HOME}`)
  await top(page).locator('[data-test="presale-zone"]').click()

  // the zone: four activities; the one that is over is refused there
  await expect.poll(() => topRoute(page)).toBe(ZONE)
  const rows = top(page).locator('[data-test="presale-row"]')
  await expect(rows).toHaveCount(4)
  await screenshot(page, 'zone', info)
  // The fourth row is the activity that is over: the tap raises a message and the zone stays open,
  // so the next tap can still choose a running one.
  await rows.nth(3).click()
  await expect(toast(page, '预售活动已结束')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe(ZONE)
  await rows.filter({ hasText: '赣南脐橙' }).click()

  // the goods page: deposit, presale price, balance and the countdown to the end
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  const detail = top(page)
  await expect(detail.locator('[data-test="deposit"]')).toHaveText('定金￥10.00')
  await expect(detail.locator('[data-test="count-label"]')).toHaveText('距预售结束仅剩')
  const count = detail.locator('[data-test="countdown"]')
  // Two forms are allowed because the countdown may cross the full hour while the page loads: 3
  // days 01:00:00 is followed by 3 days 00:59:59. The leading zero of the day is optional.
  await expect(count).toHaveText(/^0?3天01:00:\d\d$|^0?3天00:59:\d\d$/)
  const before = await count.textContent()
  // Passes as soon as the text differs from the one just read, which shows that the countdown runs
  // and is not merely printed once.
  await expect(count).not.toHaveText(before ?? '')
  await expect(detail.locator('[data-test="balance"]')).toContainText('尾款¥39.90')
  await screenshot(page, 'presale-detail', info)

  // the address: another one from the sheet
  await detail.locator('[data-test="address-row-head"]').click()
  // Restricted to rows that are drawn at the moment, so that `last()` picks one that can be
  // tapped.
  const sheetRows = page.locator('[data-test="address-row"]:visible')
  await expect(sheetRows.first()).toBeVisible()
  const picked = (await sheetRows.last().locator('.where').textContent())?.trim() ?? ''
  await sheetRows.last().click()
  await expect(detail.locator('[data-test="address-text"]')).toContainText(picked)

  // 支付定金: 5斤装, two of them, 确定
  await detail.locator('[data-test="pay-deposit"]').click()
  const specs = page.locator('.lumlum-specs-popup')
  await specs.locator('[data-value="0-12"]').click()
  // Raises the quantity from one to two, which the doubled amounts on the confirmation rely on.
  await specs.locator('[data-test="plus"]').click()
  await screenshot(page, 'specs', info)
  await specs.locator('button', { hasText: '确定' }).click()

  // the confirmation: the deposit for two, the balance; the consent asked for, then given
  await expect.poll(() => topRoute(page)).toBe(CONFIRM)
  const confirm = top(page)
  // Two pieces double both stages: 2 × 10.00 = 20.00 for the deposit and 2 × 39.90 = 79.80 for the
  // balance.
  await expect(confirm.locator('[data-test="stage-deposit"]')).toHaveText('￥20.00')
  await expect(confirm.locator('[data-test="stage-balance"]')).toHaveText('￥79.80')
  await expect(confirm.locator('[data-test="receiver-address"]')).toContainText(picked)
  await screenshot(page, 'confirm', info)
  // The first submit does not reach the cashier yet: it raises the consent, and the road goes on
  // once that is accepted.
  await confirm.locator('[data-test="submit"]').click()
  await expect(page.locator('[data-test="consent"]')).toBeVisible()
  await screenshot(page, 'consent', info)
  await page.locator('[data-test="consent-ok"]').click()

  // the cashier takes the deposit with the sample provider
  await expect.poll(() => topRoute(page)).toBe(CASHIER)
  // The route lives behind the `#`, so its query is not in `location.search` and has to be cut out
  // of the hash: from `#/pages/goods/pay/pay?order=A1` the part after the `?` gives `A1`.
  const orderSn = await page.evaluate(() => new URLSearchParams(location.hash.split('?')[1] ?? '').get('order'))
  expect(orderSn).toBeTruthy()
  await expect(top(page).locator('[data-test="cashier-countdown"]')).toBeVisible()
  await top(page).locator('[data-test="pay-now"]').click()
  await page.locator('.van-action-sheet').last().getByText('微信支付（示例）：支付成功').click()
  await expect.poll(() => topRoute(page)).toBe('/pages/goods/pay-success/index')
  await expect(top(page).locator('[data-test="result-order"]')).toHaveText('快递订单查看')
  await screenshot(page, 'result', info)

  // with the deposit paid, the server hands out the balance of the same order
  const balance = await request.post('/api' + apiUrls.post6676710302d87, { form: { order_sn: String(orderSn) }, headers: { 'user-token': SAMPLE_LOGIN.USER_TOKEN } })
  const reply = (await balance.json()) as { code: number; data: { order_sn: string; payable_money: string } }
  // Compared as one list, so a failure shows code, serial and amount together. The amount must
  // equal the balance that the confirmation announced before the payment.
  expect([reply.code, reply.data.order_sn, reply.data.payable_money]).toEqual([1, orderSn, '79.80'])
})
