/*
 * Opens orders in several states and checks that the detail page shows each one rightly, and that
 * paying or cancelling from there changes the order. The first test enters from the list and
 * returns to it after each order, keeping order numbers so that the paid and the cancelled order
 * cannot be confused. The second goes to the details by address and looks at the map, the fees and
 * the width of the page.
 */
import { test, expect, type Page } from './fixtures'
import { loginAsSample, topRoute, top } from './helpers'

const LIST = '/pages/order/order/index'
const DETAIL = '/pages/detail/takeout/index'
/**
 * These take the page and look on its top page at each call, because the list and the detail take
 * turns there.
 */
const tabs = (page: Page) => top(page).locator('[data-test=order-tab]')
const rows = (page: Page) => top(page).locator('[data-test=order-row]')
const titles = (page: Page) => top(page).locator('[data-test=panel-title]')

// seeded orders: the rider on the way (30), a one-digit state with the rider (4), a completed one (70)
const DELIVERING = 'SO2026120009'
const LEGACY_4 = 'SO2026120023'
const COMPLETED = 'SO2026120014'

test('the detail road: a delivering order with its rider; pay an unpaid one from its detail; cancel another from its detail', async ({ page, request }) => {
  await loginAsSample(page, request)
  await page.locator('[data-route="/pages/tab/my/index"] [data-test=my-orders]').click()
  await expect.poll(() => topRoute(page)).toBe(LIST)

  await top(page).locator(`[data-sn="${DELIVERING}"] [data-test=row-goods]`).click()
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  // first(), because a delivering order may show further panels; the unpaid one below is held to
  // exactly one.
  await expect(titles(page).first()).toHaveText('骑手已接单')
  await expect(top(page).locator('[data-test=delay-notice]')).toContainText('骑手已申请延时')
  await expect(top(page).locator('[data-test=rider-card] [data-test=rider-name]')).toHaveText('王师傅')
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(LIST)

  // an unpaid order: 立即付款 → the cashier → the sample provider → the result page → back to the detail
  await tabs(page).nth(1).click()
  const unpaid = rows(page).first()
  // Kept to prove later that the order being cancelled is not the one paid here.
  const paidSn = await unpaid.getAttribute('data-sn')
  await unpaid.locator('[data-test=row-goods]').click()
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  // Given an array, toHaveText checks the number of elements as well: one panel with this title
  // and no second.
  await expect(titles(page)).toHaveText(['订单待付款'])
  // Accepts minutes from 10 to 19, so 14:37 passes and 9:59 does not. The order has to be freshly
  // seeded for this to hold.
  await expect(top(page).locator('[data-test=panel-line]')).toHaveText(/剩余支付时间\s*1\d:\d\d/)
  await top(page).locator('[data-test=panel-btn][data-action=pay]').click()
  await expect.poll(() => topRoute(page)).toBe('/pages/goods/pay/pay')
  await top(page).locator('[data-test="pay-now"]').click()
  await page.locator('.van-action-sheet').last().getByText('微信支付（示例）：支付成功').click()
  await expect.poll(() => topRoute(page)).toBe('/pages/goods/pay-success/index')
  // One step back from the result reaches the detail, so the cashier is no longer in between.
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  await expect(titles(page)).toHaveText(['商家待接单'])
  await expect(top(page).locator('[data-test=facts-panel]')).toContainText('微信支付')
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(LIST)

  // the other unpaid order, cancelled from its detail: the list shows it cancelled
  await tabs(page).nth(0).click()
  // The inner locator is matched within each row. Only an order still counting down has this text,
  // so the one just paid drops out.
  const other = rows(page).filter({ has: page.locator('[data-test=row-left]', { hasText: '剩余支付时间' }) }).first()
  const otherSn = await other.getAttribute('data-sn')
  expect(otherSn).not.toBe(paidSn)
  await other.locator('[data-test=row-goods]').click()
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  await top(page).locator('[data-test=panel-btn][data-action=cancel]').click()
  // Waits for the question itself, so the confirm below answers this dialog and not some other.
  await page.locator('.van-dialog').getByText('确定要取消订单吗？').waitFor()
  await page.locator('.van-dialog__confirm').click()
  await expect(titles(page)).toHaveText(['订单已取消'])
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(LIST)
  // Found by its number, since the filter used for other needs the countdown text, which a
  // cancelled order has lost.
  await expect(top(page).locator(`[data-sn="${otherSn}"] [data-test=row-header]`)).toHaveText('已取消')
})

test('on a phone: a legacy order with its map, a completed order with its fees', async ({ page, request }) => {
  await loginAsSample(page, request)
  await page.goto(`/#${DETAIL}?id=${LEGACY_4}`)
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  const map = top(page).locator('[data-test=detail-map]')
  await expect(map).toBeVisible()
  await expect(map.locator('.leaflet-marker-icon')).toHaveCount(3)
  await expect(map.getByText('骑手')).toBeVisible()
  await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible()
  // A toast left over the page would spoil the picture.
  await expect(page.locator('.van-toast')).toBeHidden()
  await page.screenshot({ path: 'test-results/screens/order-detail-legacy-map.png' })

  // The route stays the same and only the id changes, so polling topRoute would pass at once. The
  // new title is what shows that the second order has loaded.
  await page.goto(`/#${DETAIL}?id=${COMPLETED}`)
  await expect(titles(page).first()).toHaveText('已完成')
  await expect(top(page).locator('[data-test=totals]')).toContainText('实付：')
  await expect(top(page).locator('[data-test=line-records]').first()).toBeVisible()
  await top(page).locator('[data-test=fee-delivery]').click()
  // The array fixes the parts, their order and their number: 3.00 + 1.00 makes a delivery fee of
  // 4.00.
  await expect(top(page).locator('[data-test=fee-part]')).toHaveText(['基础配送费￥3.00', '距离加价￥1.00'])
  await top(page).locator('[data-test=fee-close]').click()
  await expect(top(page).locator('[data-test=fee-sheet]')).toHaveCount(0)
  await top(page).locator('[data-test=status-panel]').first().scrollIntoViewIfNeeded()
  await page.screenshot({ path: 'test-results/screens/order-detail-completed.png' })
  await top(page).locator('[data-test=totals]').scrollIntoViewIfNeeded()
  await page.screenshot({ path: 'test-results/screens/order-detail-completed-fees.png' })
  // all() takes the sections present at this moment without waiting; the checks above have already
  // seen the page filled.
  for (const card of await top(page).locator('section').all()) {
    const box = await card.boundingBox()
    // A card must lie between 0 and 390 pixels across: x 12 with width 366 ends at 378 and passes,
    // with width 380 it ends at 392 and fails. A card without a box gives null, which is not true,
    // so it fails too.
    expect(box && box.x >= 0 && box.x + box.width <= 390).toBe(true)
  }
})
