/*
 * Follows a daily check-in through the points pages: the mall with its balance, the check-in page,
 * then the ledger. One check-in is worth 10 points, and the same 10 must turn up in the summary,
 * in the mall's balance and in the top row of the ledger. The starting figures are fixed, so the
 * test needs a customer who has not checked in yet that day.
 */
import { test, expect } from './fixtures'
import { loginAsSample, screenshot, top, topRoute } from './helpers'

const MALL = '/pages/my/pointsMall/pointsMall'
const CHECK_IN = '/pages/my/dailyAttendance/dailyAttendance'
const LEDGER = '/pages/my/pointsDetails/pointsDetails'

test('points: the mall with its balance and goods, a daily check-in that grows the balance, the check-in on top of the ledger', async ({ page, request }) => {
  await loginAsSample(page, request)

  // My → 积分商城: the balance, the ticker and the goods
  await top(page).locator('[data-test="my-grid-entry"]').filter({ hasText: '积分商城' }).click()
  await expect.poll(() => topRoute(page)).toBe(MALL)
  await expect(top(page).locator('[data-test="points-score"]')).toHaveText('1980')
  // The first load brings ten goods; the wheel further down brings the last two, twelve in all.
  await expect(top(page).locator('[data-test="points-goods"]')).toHaveCount(10)
  await expect(top(page).locator('[data-test="points-ticker-slide"]').first()).toContainText('刚刚兑换了')
  // Waits until the browser has finished with the first picture, and the next line until no toast
  // is left, so that the screenshot shows the settled page.
  await expect(top(page).locator('[data-test="points-goods"] img').first()).toHaveJSProperty('complete', true)
  await expect(page.locator('.van-toast')).toBeHidden()
  await screenshot(page, 'points-mall')
  // Far more than the list is long, so one turn of the wheel reaches its end and sets off the next
  // load.
  await page.mouse.wheel(0, 4000)
  await expect(top(page).locator('[data-test="points-goods"]')).toHaveCount(12)
  await expect(top(page).locator('[data-test="points-more"]')).toContainText('没有更多')
  await screenshot(page, 'points-mall-end')

  // 去签到 → 立即签到: "已签到" and the grown totals
  await top(page).locator('[data-test="points-check-in"]').click()
  await expect.poll(() => topRoute(page)).toBe(CHECK_IN)
  const summary = top(page).locator('[data-test="check-in-summary"]')
  // Nine days at 10 points make 90. After the tap the same line must read ten days and 100 points.
  await expect(summary).toHaveText('已签到9天,共获得90积分')
  await expect(top(page).locator('[data-test="check-in-button"]')).toHaveText('立即签到')
  await screenshot(page, 'points-check-in')
  await top(page).locator('[data-test="check-in-button"]').click()
  // The toast is checked first because it passes, while the button's new text and the summary
  // stay.
  await expect(page.locator('.van-toast').filter({ hasText: '签到成功' })).toBeVisible()
  await expect(top(page).locator('[data-test="check-in-button"]')).toHaveText('已签到')
  await expect(summary).toHaveText('已签到10天,共获得100积分')
  await top(page).locator('[data-test="check-in-rules"]').click()
  await expect(page.locator('[data-test="check-in-rules-body"]')).toContainText('每天可签到一次')
  await screenshot(page, 'points-check-in-rules')
  await page.locator('[data-test="check-in-rules-close"]').click()
  await expect(page.locator('[data-test="check-in-rules-popup"]')).toBeHidden()
  await screenshot(page, 'points-check-in-done')

  // back: the balance has grown; 积分明细 lists the check-in on top with its "+"
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(MALL)
  // 1980 + 10. The mall was opened before the check-in, so it has to refresh its balance when it
  // comes back to the top.
  await expect(top(page).locator('[data-test="points-score"]')).toHaveText('1990')
  await top(page).locator('[data-test="points-ledger"]').click()
  await expect.poll(() => topRoute(page)).toBe(LEDGER)
  const first = top(page).locator('[data-test="points-row"]').first()
  await expect(first.locator('[data-test="points-row-score"]')).toHaveText('积分：+10')
  await expect(first.locator('[data-test="points-row-remark"]')).toHaveText('每日签到')
  // The third tab lists points spent, so its first row must carry a minus where the check-in had a
  // plus.
  await top(page).locator('[data-test="points-ledger-tab"]').nth(2).click()
  await expect(top(page).locator('[data-test="points-row-score"]').first()).toContainText('积分：-')
  await screenshot(page, 'points-ledger')
  await top(page).locator('[data-test="points-ledger-calendar"]').click()
  await expect(top(page).locator('[data-test="points-ledger-calendar-popup"]')).toBeVisible()
  await screenshot(page, 'points-ledger-calendar')
  await top(page).locator('[data-test="points-ledger-calendar-close"]').click()
  await expect(top(page).locator('[data-test="points-ledger-calendar-popup"]')).toBeHidden()
})
