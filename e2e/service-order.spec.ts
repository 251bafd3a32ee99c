/*
 * Covers what a customer does after paying: viewing a service order with its redemption codes, and
 * evaluating a delivered store order. Both orders are seeded and found by their numbers through
 * the list's search box, so the place of a row in the list doesn't matter. The first half just
 * reads; the second submits an evaluation, which changes the buttons its order offers. The search
 * text stays in the list while other pages are open above it and has to be cleared between the
 * halves.
 */
import { readFileSync } from 'node:fs'
import { test, expect, type Page } from './fixtures'
import { loginAsSample, screenshot, topRoute, top } from './helpers'

const LIST = '/pages/order/order/index'
const SERVICE = '/pages/detail/takeout/indexfuwu'
const CODES = '/pages/detail/helist/helist'
const EVALUATION = '/pages/detail/evaluation/index'
const DONE = '/pages/detail/success/index'
const tabs = (page: Page) => top(page).locator('[data-test=order-tab]')

// seeded: a time-limited service waiting for redemption with three codes (one redeemed), and a
// delivered store order waiting for its evaluation
const TO_REDEEM = 'FW2026120034'
const TO_EVALUATE = 'SO2026120013'

async function search(page: Page, text: string) {
  await top(page).locator('[data-test=search-input]').fill(text)
  await top(page).locator('[data-test=search-btn]').click()
}

test('a service order: its panels and countdown, its codes by tab, one enlarged; a store order evaluated with stars, text and a photo', async ({ page, request }) => {
  await loginAsSample(page, request)
  // Scoped by route to the My page, so an entry with the same test id on another page can't match.
  await page.locator('[data-route="/pages/tab/my/index"] [data-test=my-orders]').click()
  await expect.poll(() => topRoute(page)).toBe(LIST)

  await search(page, TO_REDEEM)
  const row = top(page).locator(`[data-sn="${TO_REDEEM}"]`)
  await expect(row.locator('[data-test=row-btn]')).toHaveText(['核销码'])
  await row.locator('[data-test=row-goods]').click()
  await expect.poll(() => topRoute(page)).toBe(SERVICE)
  await expect(top(page).locator('[data-test=panel-title]')).toHaveText(['订单待核销'])
  await expect(top(page).locator('[data-test=service-title]')).toHaveText('到店信息')
  await expect(top(page).locator('[data-test=service-badge]')).toHaveText('到店')
  await expect(top(page).locator('[data-test=totals]')).toContainText('总次数：1次')
  const left = top(page).locator('[data-test=service-time]')
  // Accepts from 1:50:00 to 1:59:59, so this step must be reached while the seeded deadline is
  // within those ten minutes.
  await expect(left).toHaveText(/^仅剩1:5\d:\d\d$/)
  // The text is kept and then has to change, which proves that the countdown runs and isn't just
  // drawn once.
  const before = await left.textContent()
  await expect(left).not.toHaveText(before!)
  await screenshot(page, 'service-detail')
  // all() doesn't wait; it takes the sections present now, which the checks above have already
  // brought in.
  for (const card of await top(page).locator('section').all()) {
    const box = await card.boundingBox()
    // Each card must lie within a width of 390: one at x 12 and 366 wide ends at 378 and passes,
    // while 400 wide at x 0 fails. A section that isn't visible has no box, and the null fails
    // toBe(true) too.
    expect(box && box.x >= 0 && box.x + box.width <= 390).toBe(true)
  }

  await top(page).locator('[data-test=panel-btn][data-action=codes]').click()
  await expect.poll(() => topRoute(page)).toBe(CODES)
  const codeTabs = top(page).locator('[data-test=codes-tab]')
  // The parts add up to the total: 1 + 2 + 0 = 3. The tabs below must then show as many cards as
  // their labels say.
  await expect(codeTabs).toHaveText(['总计(3)', '已核销(1)', '未核销(2)', '已退款(0)'])
  const cards = top(page).locator('[data-test=code-card]')
  await expect(cards).toHaveCount(3)
  await expect(cards.first()).toHaveClass(/faded/)
  await screenshot(page, 'redemption-codes')
  await codeTabs.nth(2).click()
  await expect(cards).toHaveCount(2)
  await codeTabs.nth(3).click()
  await expect(cards).toHaveCount(0)
  // The redeemed tab comes last on purpose of the next steps: its single card is the one that gets
  // enlarged.
  await codeTabs.nth(1).click()
  await expect(cards).toHaveCount(1)
  // Kept before the popup opens, to compare the enlarged code with the card that was clicked.
  const redeemed = await cards.first().locator('[data-test=code-text]').textContent()
  await cards.first().click()
  const popup = page.locator('[data-test=code-popup]')
  await expect(popup).toBeVisible()
  await expect(popup).toContainText(redeemed!)
  // Redeemed cards are faded in the list, but the enlarged image of the same code is not.
  await expect(popup.locator('[data-test=popup-image]')).not.toHaveClass(/faded/)
  await screenshot(page, 'redemption-code')
  await page.locator('[data-test=popup-close]').click()
  await expect(popup).toBeHidden()
  // Each step back is confirmed before the next, so the second isn't sent while the first is still
  // under way.
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(SERVICE)
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(LIST)

  // a delivered store order: 去评价 → stars, a text, a photo → 提交 → the done page → back to the list
  await search(page, '')
  await tabs(page).nth(4).click()
  const done = top(page).locator(`[data-sn="${TO_EVALUATE}"]`)
  await done.locator('[data-test=row-btn]', { hasText: '去评价' }).click()
  await expect.poll(() => topRoute(page)).toBe(EVALUATION)
  await expect(top(page).locator('[data-test=rider-block]')).toContainText('配送员·王师傅')
  // Index 3 is the fourth star. The data-field part keeps the click to the store's score, apart
  // from other rows of stars.
  await top(page).locator('[data-field=store_score] [data-test=star]').nth(3).click()
  await top(page).locator('[data-test=eval-content]').fill('烩面很筋道，汤也鲜。')
  // Set up before the click, so that the chooser's event can't be missed.
  const chooser = page.waitForEvent('filechooser')
  await top(page).locator('[data-test=photo-add]').click()
  // The path is relative to the working directory, so the tests have to be started from the
  // project's root.
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: readFileSync('public/pages/order/static/star.png') })
  await expect(top(page).locator('[data-test=photo]')).toHaveCount(1)
  await top(page).locator('[data-test=eval-anony]').click()
  await screenshot(page, 'store-evaluation')
  await top(page).locator('[data-test=eval-submit]').click()
  await expect.poll(() => topRoute(page)).toBe(DONE)
  await expect(top(page)).toContainText('评价完成')
  await screenshot(page, 'evaluation-done')
  await top(page).locator('[data-test=back-to-orders]').click()
  await expect.poll(() => topRoute(page)).toBe(LIST)
  // Once evaluated, the order is gone from the list it was opened from. The first tab and a search
  // by number bring it up again.
  await expect(top(page).locator(`[data-sn="${TO_EVALUATE}"]`)).toHaveCount(0)
  await tabs(page).nth(0).click()
  await search(page, TO_EVALUATE)
  // The array must match exactly, so 去评价 has to be gone and the order can't be evaluated a second
  // time from here.
  await expect(top(page).locator(`[data-sn="${TO_EVALUATE}"] [data-test=row-btn]`)).toHaveText(['删除订单'])
})
