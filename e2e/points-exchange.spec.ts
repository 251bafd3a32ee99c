/*
 * Exchanges points for a mug and then takes the exchange back, following one order through the
 * goods page, the confirmation, the result, the order detail and the records. The balance is the
 * thread: 1980 before, 1720 once the order is placed, 1980 again after the cancellation. The steps
 * build on each other, and the way back tests the page history that the way forward left behind.
 */
import { test, expect, type Page } from './fixtures'
import { loginAsSample, screenshot, top, topRoute } from './helpers'

const MALL = '/pages/my/pointsMall/pointsMall'
const GOODS = '/pages/my/integralGoods/integralGoods'
const CONFIRM = '/pages/my/confirmAnorder/confirmAnorder'
const DONE = '/pages/my/redemptionSuccessful/redemptionSuccessful'
const DETAIL = '/pages/my/payDetail/payDetail'
const RECORDS = '/pages/my/exchangeRecords/exchangeRecords'

/**
 * Waits for the expected question before it confirms, so a different dialog is not accepted
 * unread.
 */
async function confirmDialog(page: Page, text: string) {
  await page.locator('.van-dialog').getByText(text).waitFor()
  await page.locator('.van-dialog__confirm').click()
}

test('points exchange: a goods card → 立即兑换 → 去兑换 → 兑换成功 → the order, cancelled with a reason, then listed as 已取消', async ({ page, request }) => {
  await loginAsSample(page, request)
  await top(page).locator('[data-test="my-grid-entry"]').filter({ hasText: '积分商城' }).click()
  await expect.poll(() => topRoute(page)).toBe(MALL)
  await top(page).locator('[data-test="points-goods"]').filter({ hasText: '陶瓷马克杯' }).click()
  await expect.poll(() => topRoute(page)).toBe(GOODS)
  await expect(top(page).locator('[data-test="goods-name"]')).toHaveText('陶瓷马克杯')
  await expect(top(page).locator('[data-test="goods-description"]')).toContainText('积分兑换专享')
  await screenshot(page, 'points-goods')

  await top(page).locator('[data-test="goods-exchange"]').click()
  await expect.poll(() => topRoute(page)).toBe(CONFIRM)
  await expect(top(page).locator('[data-test="confirm-receiver"]')).toHaveText('林小满(女士)')
  // The confirmation shows the balance still untouched; it drops once the order is submitted.
  await expect(top(page).locator('[data-test="confirm-score"]')).toHaveText('(当前积分：1980)')
  await screenshot(page, 'points-confirm')
  await top(page).locator('[data-test="confirm-submit"]').click()
  await expect.poll(() => topRoute(page)).toBe(DONE)
  await expect(top(page)).toContainText('兑换成功')
  await screenshot(page, 'points-done')

  await top(page).locator('[data-test="done-order"]').click()
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  await expect(top(page).locator('[data-test="detail-state"]')).toHaveText('订单待发货')
  // The mug cost 260 points: 1980 - 260 = 1720.
  await expect(top(page)).toContainText('(当前积分：1720)')
  await screenshot(page, 'points-order')
  await top(page).locator('[data-test="detail-action"]').filter({ hasText: '取消订单' }).click()
  const sheet = page.locator('[data-test="cancel-sheet"]')
  await sheet.locator('[data-test="cancel-reason"]', { hasText: '地址填写错误' }).click()
  await screenshot(page, 'points-cancel-sheet')
  await sheet.locator('[data-test="cancel-confirm"]').click()
  await confirmDialog(page, '您确认取消订单吗?')
  await expect(top(page).locator('[data-test="detail-state"]')).toHaveText('订单已取消')
  // A list of texts must match the buttons one for one, so this also proves that the cancel button
  // is gone.
  await expect(top(page).locator('[data-test="detail-action"]')).toHaveText(['删除订单'])
  await screenshot(page, 'points-order-cancelled')

  // back to the goods (the confirmation gave way to the result), then to the mall and its records
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(DONE)
  await top(page).locator('[data-test="done-back"]').click()
  await expect.poll(() => topRoute(page)).toBe(GOODS)
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(MALL)
  // The 260 points are back, and the mall shows the new balance although it was opened before the
  // exchange.
  await expect(top(page).locator('[data-test="points-score"]')).toHaveText('1980')
  await top(page).locator('[data-test="points-records"]').click()
  await expect.poll(() => topRoute(page)).toBe(RECORDS)
  await expect(top(page).locator('[data-test="records-tab"]').first()).toHaveText('全部(4)')
  // The order is recognised by its place at the head of the list, so this relies on the records
  // showing the latest exchange first.
  const first = top(page).locator('[data-test="points-order"]').first()
  await expect(first.locator('[data-test="points-order-state"]')).toHaveText('已取消')
  await expect(first.locator('[data-test="points-order-action"]')).toHaveText(['删除订单'])
  await screenshot(page, 'points-records')
})
