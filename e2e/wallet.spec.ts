/*
 * Follows money through the wallet: the balance, the ledger with its filters, one entry down to
 * its order, and a recharge that raises the balance. The chain starts at 128.50 and ends at
 * 228.50, so the final figures depend on the amount picked on the way. Each page opened from the
 * ledger is left again step by step, because the recharge starts from the wallet page. The date
 * filter is worked out from the current day, so the test does not rely on a fixed month.
 */
import { test, expect } from './fixtures'
import { loginAsSample, screenshot, top, topRoute } from './helpers'

const WALLET = '/pages/user/wallet/my-wallet/index'
const LEDGER = '/pages/user/wallet/consumer-detail/index'
const ENTRY = '/pages/user/wallet/money-details/index'
const RECHARGE = '/pages/user/wallet/recharge/index'
const RESULT = '/pages/user/wallet/recharge-success/index'

test('wallet: the balance and its ledger, then a recharge by WeChat Pay that raises the balance', async ({ page, request }) => {
  await loginAsSample(page, request)

  // My → the balance → the wallet
  await top(page).locator('[data-test="my-balance"] .balance-main').click()
  await expect.poll(() => topRoute(page)).toBe(WALLET)
  await expect(top(page).locator('[data-test="wallet-money"]')).toHaveText('128.50')
  await expect(top(page).locator('[data-test="wallet-withdrawable"]')).toHaveText('128.50')
  await expect(top(page).locator('[data-test="wallet-row"]')).toHaveCount(25)
  await expect(page.locator('.van-toast')).toBeHidden()
  await screenshot(page, 'wallet-home')

  // the whole ledger: income only, then an entry with its order
  await top(page).locator('[data-test="wallet-all"]').click()
  await expect.poll(() => topRoute(page)).toBe(LEDGER)
  // pages of ten, asked until the screen is filled
  await expect.poll(() => top(page).locator('[data-test="wallet-row"]').count()).toBeGreaterThanOrEqual(10)
  await top(page).locator('[data-test="ledger-tab"]').nth(1).click()
  // Waiting for an income row first gives the next check its meaning: a count of zero expenses
  // would also hold for a list that is still empty.
  await expect(top(page).locator('[data-test="row-amount"]').first()).toContainText('+￥')
  await expect(top(page).locator('[data-test="row-amount"]').filter({ hasText: '-￥' })).toHaveCount(0)
  await screenshot(page, 'wallet-ledger')
  await top(page).locator('[data-test="ledger-calendar"]').click()
  await expect(top(page).locator('[data-test="ledger-calendar-popup"]')).toBeVisible()
  await screenshot(page, 'wallet-calendar')
  // Closes the calendar by a tap beside it. The point is measured from the overlay's top left
  // corner and must lie outside the popup but inside the overlay, so a viewport shorter than 800
  // pixels would break it.
  await page.locator('.van-overlay').last().click({ position: { x: 20, y: 800 } })
  await expect(top(page).locator('[data-test="ledger-calendar-popup"]')).toBeHidden()

  // last month's income only, then the range cleared
  const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  const now = new Date()
  // Day 0 of this month is the last day of the month before, whatever its length. In January the
  // month index -1 rolls over to December of the previous year.
  const [monthStart, monthEnd] = [day(new Date(now.getFullYear(), now.getMonth() - 1, 1)), day(new Date(now.getFullYear(), now.getMonth(), 0))]
  await top(page).locator('[data-test="ledger-calendar"]').click()
  const popup = top(page).locator('[data-test="ledger-calendar-popup"]')
  // A single step back is enough as long as the calendar opens on the current month.
  await popup.locator('[data-test="prev-month"]').click()
  await popup.locator(`[data-date="${monthStart}"]`).click()
  await popup.locator(`[data-date="${monthEnd}"]`).click()
  // The second date closes the popup by itself; there is no confirm button to tap.
  await expect(popup).toBeHidden()
  await expect(top(page).locator('[data-test="ledger-range"]')).toHaveText(`筛选 :${monthStart} -- ${monthEnd}`)
  const times = await top(page).locator('[data-test="row-time"]').allTextContents()
  // every is true for an empty list, so there must be at least one row for the range check to
  // prove anything.
  expect(times.length).toBeGreaterThan(0)
  // The times are compared as text. A row on the first day is longer than monthStart and so sorts
  // after it, but a row on the last day would also sort after monthEnd. Cutting it to its 10 date
  // characters keeps that day inside the range.
  expect(times.every((t) => t >= monthStart && t.slice(0, 10) <= monthEnd)).toBe(true)
  await screenshot(page, 'wallet-ledger-range')
  // Tapping the range label clears the filter, and the label goes with it.
  await top(page).locator('[data-test="ledger-range"]').click()
  await expect(top(page).locator('[data-test="ledger-range"]')).toHaveCount(0)
  await top(page).locator('[data-test="ledger-tab"]').nth(2).click()
  await top(page).locator('[data-test="wallet-row"]').filter({ hasText: '订单支付' }).first().click()
  await expect.poll(() => topRoute(page)).toBe(ENTRY)
  await expect(top(page).locator('[data-test="entry-state"]')).toHaveText('支出')
  await expect(top(page).locator('[data-test="entry-order"]')).toBeVisible()
  await screenshot(page, 'wallet-entry')
  // Read before leaving the entry, because the order page is checked against it.
  const orderNo = (await top(page).locator('[data-test="entry-order-no"]').textContent()) ?? ''
  await top(page).locator('[data-test="entry-order"]').click()
  await expect.poll(() => topRoute(page)).toBe('/pages/detail/takeout/index')
  await expect(top(page)).toContainText(orderNo.trim())
  // Each step back is confirmed before the next one, so that two of them cannot run together and
  // skip a page.
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(ENTRY)
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(LEDGER)
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(WALLET)

  // recharge: a preset, WeChat Pay, the sample payment sheet
  await top(page).locator('[data-test="wallet-recharge"]').click()
  await expect.poll(() => topRoute(page)).toBe(RECHARGE)
  await expect(top(page).locator('[data-test="recharge-tile"]').first()).toBeVisible()
  await top(page).locator('[data-test="recharge-tile"]').filter({ hasText: '100元' }).click()
  await top(page).locator('[data-test="recharge-method"]').filter({ hasText: '微信' }).click()
  await screenshot(page, 'wallet-recharge')
  await top(page).locator('[data-test="recharge-submit"]').click()
  // Action sheets may already be in the DOM, so the last one is taken as the payment sheet.
  const sheet = page.locator('.van-action-sheet').last()
  await expect(sheet).toBeVisible()
  await sheet.getByText('微信支付（示例）：支付成功').click()
  await expect.poll(() => topRoute(page)).toBe(RESULT)
  await expect(top(page)).toContainText('充值成功')
  await expect(top(page).locator('[data-test="recharge-result-type"]')).toHaveText('微信支付')
  await screenshot(page, 'wallet-recharge-result')

  // "继续充值" back to the form, its choices kept; then back to the wallet, raised
  await top(page).locator('[data-test="recharge-again"]').click()
  await expect.poll(() => topRoute(page)).toBe(RECHARGE)
  await expect(top(page).locator('[data-test="recharge-amount"]')).toHaveValue('100')
  // Uses the page's own back button instead of the browser's. It must lead to the wallet and not
  // to the result page that was just left.
  await top(page).locator('.fu-custom-back').click()
  await expect.poll(() => topRoute(page)).toBe(WALLET)
  // 128.50 plus the 100 recharged gives 228.50, and the newest ledger row below has to carry the
  // same balance.
  await expect(top(page).locator('[data-test="wallet-money"]')).toHaveText('228.50')
  const first = top(page).locator('[data-test="wallet-row"]').first()
  await expect(first.locator('[data-test="row-remark"]')).toHaveText('账户充值')
  await expect(first.locator('[data-test="row-amount"]')).toHaveText('+￥100.00')
  await expect(first.locator('[data-test="row-after"]')).toHaveText('当前余额：￥228.50')
  await screenshot(page, 'wallet-raised')
})
