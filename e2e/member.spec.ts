/*
 * Follows two roads of a signed-in customer: buying a membership and finding its gift coupons,
 * then viewing mall coupons and sending an invoice application. Prices, labels and coupon counts
 * are checked on the page itself, while the invoice is also checked by the body the server
 * received. The first test depends on its order, since the coupons it counts come from the
 * purchase made before.
 */
import { test, expect } from './fixtures'
import { apiUrls } from '../src/core/api-urls'
import { SAMPLE_LOGIN, freshStart, lastRequest, screenshot, toast, top, topRoute } from './helpers'

const MEMBER = '/pages/tab/member/index'

test('the Member tab: a package bought at the cashier makes a member, whose gift coupons are in the red envelopes', async ({ page, request }) => {
  await freshStart(page, request, { ...SAMPLE_LOGIN, CITYS_LAT: '34.7802', CITYS_LNG: '113.6801' })
  // opened by its route, as a server link would
  await page.goto('/#' + MEMBER)
  await expect.poll(() => topRoute(page)).toBe(MEMBER)
  const tab = top(page)
  await expect(tab.locator('[data-test="member-buy"]')).toContainText('开通月卡')
  await expect(tab.locator('[data-test="member-gift-total"]')).toContainText('20')
  await expect(tab.locator('[data-test="store-card"]').first()).toBeVisible()
  await screenshot(page, 'member-tab')

  // the second package, then buy
  await tab.locator('[data-test="member-package"]').nth(1).click()
  // nth counts from zero, so nth(1) is the second package. The buy button carries the chosen
  // package's name, so this check proves the choice has taken effect before the order is placed.
  await expect(tab.locator('[data-test="member-buy"]')).toContainText('开通月卡·畅享')
  await tab.locator('[data-test="member-buy"]').click()
  await expect.poll(() => topRoute(page)).toBe('/pages/goods/pay/pay')
  await expect(top(page)).toContainText('25.00')

  // pay with the sample provider; the cashier goes back to the tab
  await top(page).locator('[data-test="pay-now"]').click()
  // last() takes the sheet latest in the document, in case another action sheet is still in the
  // DOM.
  const sheet = page.locator('.van-action-sheet').last()
  await expect(sheet).toBeVisible()
  await sheet.getByText('微信支付（示例）：支付成功').click()
  await expect.poll(() => topRoute(page)).toBe(MEMBER)
  const card = top(page)
  // The same button read 开通月卡 before the payment; its new full text shows that the tab took up the
  // membership on return from the cashier.
  await expect(card.locator('[data-test="member-buy"]')).toHaveText('立即续费')
  await expect(card.locator('[data-test="member-until"]')).toContainText('会员到期')
  await expect(card.locator('[data-test="member-coupon"]')).toHaveCount(2)
  await screenshot(page, 'member-tab-member')

  // the usable coupons: the gift coupons in the red envelopes
  await expect(card.locator('[data-test="member-coupons"]')).toHaveText('4张可用红包 >')
  await card.locator('[data-test="member-coupons"]').click()
  await expect.poll(() => topRoute(page)).toBe('/pagecenter/page/user/coupon/my-coupon/index')
  // all of them: the four gifts first, then the sample customer's occupied and used ones
  const rows = top(page).locator('[data-test="envelope-row"]')
  await expect(rows).toHaveCount(6)
  await expect(rows.first()).toContainText('无门槛')
  await expect(rows.first()).toContainText('全场可用')
  // Rows 0 to 3 are the gifts, so index 4 is the first row after them.
  await expect(rows.nth(4)).toContainText('占用中')
  await screenshot(page, 'red-envelopes')
  await top(page).locator('[data-test="envelope-tab"]').nth(1).click()
  // rows is a locator, looked up anew at each check, so it now counts the second tab's rows. This
  // tab and the next hold 4 + 1 = 5 of the six coupons.
  await expect(rows).toHaveCount(4)
  await top(page).locator('[data-test="envelope-tab"]').nth(2).click()
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('已使用')
})

test('the mall coupons in their states, and an invoice application sent from its link', async ({ page, request }) => {
  await freshStart(page, request, SAMPLE_LOGIN)
  const token = SAMPLE_LOGIN.USER_TOKEN
  // One post for each cid, awaited in turn before the page opens, so both coupons exist when the
  // list is first loaded.
  for (const cid of [801, 803]) await request.post('/api' + apiUrls.post6554b9f94e7b0, { form: { cid }, headers: { 'user-token': token } })
  await page.goto('/#/pages/my/getCoupon/getCoupon')
  const coupons = top(page).locator('[data-test="mall-coupon"]')
  await expect(coupons).toHaveCount(2)
  await expect(coupons.first()).toContainText('满99减10')
  await expect(top(page).locator('[data-test="mall-coupon-stamp"]').first()).toHaveText('未使用')
  await screenshot(page, 'mall-coupons')

  // toString percent-encodes the Chinese title for the address. The same object later supplies the
  // expected body, so what the link carries and what is sent cannot drift apart in the test.
  const query = new URLSearchParams({ invoice_type: '2', invoice_title: '郑州某某科技有限公司', invoice_company_duty_paragraph: '91410100MA0000000X' })
  await page.goto('/#/pages/invoice/invoice/apply-invoice-sure/index?' + query.toString())
  const form = top(page)
  await expect(form.locator('[data-test="invoice-kind"]')).toHaveText('企业')
  await form.locator('[data-test="invoice-mobile"]').fill('13800000001')
  // The mobile is filled but the email is not yet, so this first submit has to stop at the email
  // check.
  await form.locator('[data-test="invoice-submit"]').click()
  await expect(toast(page, '电子邮箱不能为空')).toBeVisible()
  await form.locator('[data-test="invoice-email"]').fill('lin@example.com')
  await screenshot(page, 'invoice-form')
  await form.locator('[data-test="invoice-submit"]').click()
  await expect(toast(page, '提交成功')).toBeVisible()
  const sent = await lastRequest(request, 'postInvoiceApply')
  // toEqual compares the whole body: the three fields from the link plus the two typed ones, and
  // no further field with a value. If nothing was sent, sent?.body is undefined and the check
  // fails.
  expect(sent?.body).toEqual({ ...Object.fromEntries(query), invoice_mobile: '13800000001', invoice_email: 'lin@example.com' })
})
