/*
 * Checks two sensitive moments in the browser: a cold start on a deep link, and repeated taps on
 * the order button. The first test begins with empty storage, so the guide comes up before the
 * store opens. The second starts logged in, fills the cart and the confirm page, then holds back
 * one script of the app so that further taps fall between the order's reply and the next page.
 */
import { test, expect } from './fixtures'
import { apiUrls } from '../src/core/api-urls'
import { freshStart, goodsRow, NEAR_SAMPLE_TOWN, SAMPLE_LOGIN, top, topRoute } from './helpers'

const STORE = '/pages/goods/store-detail/index'

test.use(NEAR_SAMPLE_TOWN)

test('a first start at a store\'s address passes the launch guide and lands on that store', async ({ page, request }) => {
  await freshStart(page, request)
  await page.goto(`/#${STORE}?id=101`)
  await expect(top(page).locator('[data-test=guide-slide]').first()).toBeVisible()
  await top(page).locator('[data-test=guide-slide]').first().click()
  await expect.poll(() => topRoute(page)).toBe(STORE)
  await expect(top(page)).toContainText('老街烩面馆')
  // Home stands below it, so back leads into the app
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe('/pages/tab/home/index')
})

test('two fast taps on "提交订单" while the cashier\'s code is still loading create one order', async ({ page, request }) => {
  await freshStart(page, request, SAMPLE_LOGIN)
  const creates: string[] = []
  // Listening starts before the first page load, so each create request of the whole test is
  // counted, including one sent late.
  page.on('request', (r) => { if (r.url().endsWith('/api' + apiUrls.createOrder)) creates.push(r.method()) })
  // the cashier's code arrives only when the test lets it
  let letCashierIn = () => {}
  // The promise executor runs at once, so letCashierIn is already the real resolver when the route
  // handler starts waiting on this promise.
  const cashierHeld = new Promise<void>((resolve) => { letCashierIn = resolve })
  await page.route(/\/assets\/CashierPage-[^/]*\.js$/, async (route) => {
    await cashierHeld
    await route.continue()
  })

  await page.goto(`/#${STORE}?id=101`)
  await expect.poll(() => topRoute(page)).toBe(STORE)
  await goodsRow(page, '三鲜烩面').locator('[data-test="qty-plus"]').click()
  await expect(goodsRow(page, '三鲜烩面').locator('[data-test="qty-num"]')).toHaveText('1')
  await top(page).locator('[data-test="checkout"]').click()
  await expect.poll(() => topRoute(page)).toBe('/pages/goods/confirm-order/index')
  await top(page).locator('[data-test="address-block"]').click()
  await top(page).locator('[data-test="address-row"]').first().click()
  await expect(top(page).locator('[data-test="address-sheet"]')).toBeHidden()
  for (const section of await top(page).locator('[data-test="section"]').all()) {
    const time = section.locator('[data-test="section-time"]')
    // A section without a time row has nothing to choose; waiting for its sheet would time out.
    if (!(await time.count())) continue
    await time.click()
    await top(page).locator('[data-test="time-slot"]').nth(1).click()
    await expect(top(page).locator('[data-test="time-sheet"]')).toBeHidden()
  }

  const submit = top(page).locator('[data-test="submit"]')
  // The wait is set up before the tap, or a fast reply could slip past it.
  const created = page.waitForResponse((r) => r.url().endsWith('/api' + apiUrls.createOrder))
  await submit.click()
  await created
  // the reply is in; the cashier is still on its way
  await submit.click()
  await submit.click()
  expect(await topRoute(page)).toBe('/pages/goods/confirm-order/index')
  letCashierIn()
  await expect.poll(() => topRoute(page)).toBe('/pages/goods/pay/pay')
  expect(creates).toEqual(['POST'])
})
