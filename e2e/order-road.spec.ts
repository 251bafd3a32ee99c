/*
 * Takes a new customer from the launch guide to a paid order in one unbroken run, where each step
 * needs the state left by the one before. The login comes in the middle, forced by the first
 * attempt to add a dish. After the payment the test asks the server directly for the cart, and
 * then searches the console lines collected since the start for the password and the token.
 */
import { test, expect, type Page } from './fixtures'
import { apiUrls } from '../src/core/api-urls'
import { freshStart, topRoute, screenshot, NEAR_SAMPLE_TOWN, top } from './helpers'

// Near 正弘城 in the sample town (WGS-84 as a browser reports it).
test.use(NEAR_SAMPLE_TOWN)

/**
 * hasText matches part of the row's text, and first() settles it when a name turns up in more than
 * one row.
 */
const row = (page: Page, name: string) => top(page).locator('[data-test="goods-row"]').filter({ hasText: name }).first()

test('the whole road: guide, Home, a store, the cart, confirmation, cashier, payment, result', async ({ page, request }, info) => {
  const logged: string[] = []
  // Attached before the first load, so that lines written while the app starts are caught as well.
  page.on('console', (m) => logged.push(m.text()))
  // No login values are passed here, so the store has to ask for one on the first add.
  await freshStart(page, request)
  await page.goto('/')

  // the launch guide, then Home with the stores near the phone
  await expect(top(page).locator('[data-test=guide-slide]').first()).toBeVisible()
  await screenshot(page, 'guide', info)
  await top(page).locator('[data-test=guide-slide]').first().click()
  await expect.poll(() => topRoute(page)).toBe('/pages/tab/home/index')
  await top(page).locator('[data-test="location-banner-go"]').click()
  await expect(top(page).locator('[data-test="store-card"]').first()).toBeVisible()
  await screenshot(page, 'home', info)

  // a store; the first add asks for a login, which comes back to the store
  await top(page).locator('[data-test="store-card"]').filter({ hasText: '老街烩面馆' }).first().locator('[data-test="store-name"]').click()
  await expect.poll(() => topRoute(page)).toBe('/pages/goods/store-detail/index')
  await row(page, '三鲜烩面').locator('[data-test="qty-plus"]').click()
  await expect.poll(() => topRoute(page)).toBe('/pagecenter/page/user/login/login-password/index')
  // The phone number goes into the first input; the password field is found by its type, not by
  // its place.
  await top(page).locator('input').nth(0).fill('13800000001')
  await top(page).locator('input[type=password]').fill('abc12345')
  await top(page).locator('[data-test=consent]').click()
  await top(page).getByText('立即登录').click()
  await expect.poll(() => topRoute(page)).toBe('/pages/goods/store-detail/index')

  // two goods, one of them through the spec pop-up
  await row(page, '三鲜烩面').locator('[data-test="qty-plus"]').click()
  await expect(row(page, '三鲜烩面').locator('[data-test="qty-num"]')).toHaveText('1')
  await row(page, '招牌羊肉烩面').locator('[data-test="row-spec"]').click()
  await top(page).locator('[data-test="spec-popup"] [data-test="spec-add"]').click()
  // Adding leaves the pop-up open, so it is closed by hand before going on. The badge then counts
  // one of each dish: 1 + 1 = 2.
  await top(page).locator('[data-test="spec-close"]').click()
  await expect(top(page).locator('[data-test="cart-badge"]')).toHaveText('2')
  await screenshot(page, 'store-cart', info)

  // 去结算: the checked draft opens the confirmation
  await top(page).locator('[data-test="checkout"]').click()
  await expect.poll(() => topRoute(page)).toBe('/pages/goods/confirm-order/index')
  await expect(top(page).locator('[data-test="section"]').first()).toBeVisible()
  await screenshot(page, 'confirm', info)

  // an address from the sheet
  await top(page).locator('[data-test="address-block"]').click()
  await expect(top(page).locator('[data-test="address-sheet"]')).toBeVisible()
  await top(page).locator('[data-test="address-row"]').first().click()
  await expect(top(page).locator('[data-test="address-sheet"]')).toBeHidden()

  // a delivery slot
  const section = top(page).locator('[data-test="section"]').first()
  await section.locator('[data-test="section-time"]').click()
  await expect(top(page).locator('[data-test="time-sheet"]')).toBeVisible()
  await top(page).locator('[data-test="time-slot"]').nth(1).click()
  await expect(top(page).locator('[data-test="time-sheet"]')).toBeHidden()
  // Only the prompt's absence is checked, so the test does not depend on which time the second
  // slot offers.
  await expect(section.locator('[data-test="section-time"]')).not.toContainText('请选择时间')

  // a note
  await section.locator('[data-test="section-remark"]').click()
  await expect.poll(() => topRoute(page)).toBe('/pages/order/send/remark/index')
  await top(page).locator('[data-test="remark-input"]').fill('少放辣，谢谢')
  await screenshot(page, 'remark', info)
  await top(page).locator('[data-test="remark-done"]').click()
  await expect.poll(() => topRoute(page)).toBe('/pages/goods/confirm-order/index')
  // The note was typed on another page; finding it here shows that it was handed back to the same
  // section.
  await expect(section.locator('[data-test="section-remark"] input')).toHaveValue('少放辣，谢谢')
  await screenshot(page, 'confirm-filled', info)

  // 提交订单: the cashier
  await top(page).locator('[data-test="submit"]').click()
  await expect.poll(() => topRoute(page)).toBe('/pages/goods/pay/pay')
  await expect(top(page).locator('[data-test="cashier-countdown"]')).toBeVisible()
  await screenshot(page, 'cashier', info)

  // pay with the sample provider
  await top(page).locator('[data-test="pay-now"]').click()
  const sheet = page.locator('.van-action-sheet').last()
  await expect(sheet).toBeVisible()
  await screenshot(page, 'payment-sheet', info)
  // Picks the success entry by its text, so the order of the choices in the sheet does not matter.
  await sheet.getByText('微信支付（示例）：支付成功').click()
  await expect.poll(() => topRoute(page)).toBe('/pages/goods/pay-success/index')
  await expect(top(page).locator('[data-test="pay-type"]')).toContainText('微信支付')
  await screenshot(page, 'result', info)

  // the store's cart is empty afterwards
  const res = await request.post('/api' + apiUrls.getCartInfo, { form: { store_id: '101', goods_type: '1' }, headers: { 'user-token': await page.evaluate(() => JSON.parse(localStorage.getItem('pv:USER_TOKEN') ?? '""')) } })
  const cart = (await res.json()) as { data: { list: { store_goods_list: { list: unknown[] } } } }
  expect(cart.data.list.store_goods_list.list).toEqual([])

  // nothing on the way wrote the password or the token to the console
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('pv:USER_TOKEN') ?? '""'))
  // The matching lines are compared with an empty list, so a failure prints them. The token test
  // runs only when there is a token, because includes with an empty string is true for every line.
  expect(logged.filter((l) => l.includes('abc12345') || (token && l.includes(token)))).toEqual([])
})
