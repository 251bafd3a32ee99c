/*
 * Walks one logged-in customer through the promotion pages: the dashboard with its rules layer,
 * the commission ledger, and the list of promoted orders. The steps share a single page, so each
 * starts from the route the step before left open, and the route is polled after a navigation
 * before the new page is read. Lookups go through top(page), which keeps pages lower in the stack
 * out of the matches. The expected month range is computed from the browser's own date, while the
 * row counts rest on seeded data.
 */
import { test, expect, type Page } from './fixtures'
import { loginAsSample, screenshot, top, topRoute } from './helpers'

const TEAM = '/pages/my/teamPromotion/teamPromotion'
const REVENUE = '/pages/my/revenueDetails/revenueDetails'
const ORDERS = '/pages/my/promoteOrders/promoteOrders'

const pad = (n: number) => String(n).padStart(2, '0')

/** The first and last day of the browser's current month. */
async function thisMonth(page: Page): Promise<[string, string]> {
  // The date is read in the browser, whose clock and time zone may differ from the Node process.
  // Since getMonth() counts from 0, the month plus one with day 0 gives the last day of the
  // current month: in February 2027, new Date(2027, 2, 0) is 28 February, so last is 28.
  const [y, m, last] = await page.evaluate(() => {
    const d = new Date()
    return [d.getFullYear(), d.getMonth() + 1, new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate()]
  })
  return [`${y}-${pad(m)}-01`, `${y}-${pad(m)}-${pad(last)}`]
}

/** Turns the wheel over the list, a step at a time as a finger would, until `rows` rows are there. */
async function scrollUntil(page: Page, testId: string, rows: number) {
  const list = top(page).locator(`[data-test="${testId}"]`)
  // toPass repeats the whole block until the count fits. Each try hovers over the row that is last
  // by then, because wheel events go to whatever lies under the pointer. The count must match
  // exactly, so `rows` has to be the full total; a longer list fails.
  await expect(async () => {
    await list.last().hover()
    for (let i = 0; i < 8; i++) await page.mouse.wheel(0, 400)
    expect(await list.count()).toBe(rows)
  }).toPass({ timeout: 15_000 })
}

test('the promotion dashboard, its commission ledger for this month and in all, and the promoted orders', async ({ page, request }) => {
  await loginAsSample(page, request)

  // opened as a server link would open it
  await page.goto('/#' + TEAM)
  await expect.poll(() => topRoute(page)).toBe(TEAM)
  await expect(top(page).locator('[data-test="team-nickname"]')).toHaveText('林小满')
  await expect(top(page).locator('[data-test="team-total-num"]')).toHaveText('12人')
  await expect(top(page).locator('[data-test="team-friends-title"]')).toHaveText('我的朋友(12)')
  await expect(top(page).locator('[data-test="friend-row"]')).toHaveCount(10)
  await expect(top(page).locator('[data-test="friend-row"]').first()).toContainText(/\d{3}\*{4}\d{4}/)
  await expect(top(page).locator('[data-test="team-money"]')).toHaveText(/^\d+\.\d{2}元$/)
  await screenshot(page, 'promotion-dashboard')
  await top(page).locator('[data-test="team-rules"]').click()
  await expect(top(page).locator('[data-test="team-rules-body"]')).toContainText('佣金计算')
  await screenshot(page, 'promotion-rules')
  await top(page).locator('[data-test="team-rules-close"]').click()
  await expect(top(page).locator('[data-test="team-rules-body"]')).toBeHidden()

  // 本月收益 → this month's commissions
  await top(page).locator('[data-test="team-month-money"]').click()
  await expect.poll(() => topRoute(page)).toBe(REVENUE)
  const [first, last] = await thisMonth(page)
  await expect(top(page).locator('[data-test="revenue-range-text"]')).toHaveText(`${first}至${last}`)
  const rows = top(page).locator('[data-test="commission-row"]')
  await expect(rows.first()).toBeVisible()
  // count() reads once without waiting, so the first row has to be visible before it.
  const monthRows = await rows.count()
  expect(monthRows).toBeGreaterThan(0)
  expect(monthRows).toBeLessThanOrEqual(11)
  await screenshot(page, 'promotion-revenue-month')

  // the clear mark lists every entry
  await top(page).locator('[data-test="revenue-range-clear"]').click()
  await expect(top(page).locator('[data-test="revenue-range"]')).toHaveCount(0)
  // The locator is resolved anew on each use, so this counts the unfiltered list: a first page of
  // 10, which scrolling then extends to 30.
  await expect(rows).toHaveCount(10)
  await scrollUntil(page, 'commission-row', 30)
  await expect(top(page).locator('[data-test="revenue-more"]')).toContainText('没有更多')
  await top(page).locator('[data-test="promotion-tab"]', { hasText: '待结算' }).click()
  await expect(top(page).locator('[data-test="commission-state"]').first()).toHaveText('待结算')
  await top(page).locator('[data-test="revenue-calendar"]').click()
  await screenshot(page, 'promotion-revenue-calendar')

  // back; 累计订单 → the promoted orders on 全部
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(TEAM)
  await top(page).locator('[data-test="team-total-orders"]').click()
  await expect.poll(() => topRoute(page)).toBe(ORDERS)
  await expect(top(page).locator('[data-test="promotion-tab"].on')).toHaveText('全部')
  await expect(top(page).locator('[data-test="promoted-order-row"]')).toHaveCount(10)
  await expect(top(page).locator('[data-test="promoted-order-row"]').first()).toContainText('收益等级：')
  await screenshot(page, 'promotion-orders')
})
