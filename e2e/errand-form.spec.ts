/*
 * Follows an errand order from the Home grid to the order list, and separately the question asked
 * when the form is left. In the first test each stage feeds the next: two addresses from the book
 * bring up the price, the price read then is the base for the tip check, and the order number
 * taken from the cashier's address finds the row in the list after payment. The second test opens
 * the form twice from Home and leaves it with the browser's back.
 */
import { test, expect, type Page } from './fixtures'
import { freshStart, logIn, topRoute, screenshot, NEAR_SAMPLE_TOWN, top } from './helpers'

const HOME = '/pages/tab/home/index'
const FORM = '/pagerun/pages/run-errands/index'
const BOOK = '/pagerun/pages/add-list/index'
const CASHIER = '/pages/goods/pay/pay'
const RESULT = '/pages/goods/pay-success/index'
const ORDERS = '/pages/order/order/index'

// Near 正弘城 in the sample town (WGS-84 as a browser reports it).
test.use(NEAR_SAMPLE_TOWN)

/**
 * The name goes into the selector without quotes, so it has to be a plain identifier such as
 * card-start; a space or a leading digit would break the selector. Elements outside the top page,
 * such as dialogs and payment sheets, are sought on page instead.
 */
const $ = (page: Page, name: string) => top(page).locator(`[data-test=${name}]`)

/** Opens the book from a "地址" button and taps the entry of this name. */
async function fromBook(page: Page, button: string, name: string) {
  await $(page, button).click()
  await expect.poll(() => topRoute(page)).toBe(BOOK)
  // hasText matches any part of the entry, so the name must fit one entry only; with two matches
  // the click would fail. The button tapped before decides whether the start or the end is filled.
  await $(page, 'errand-address-name').filter({ hasText: name }).click()
  await expect.poll(() => topRoute(page)).toBe(FORM)
}

test('an errand from the Home grid: located, both addresses from the book, price, goods, tip, time, cashier, paid, listed', async ({ page, request }, info) => {
  await freshStart(page, request, { LOGIN_TOKEN: true })
  await logIn(page)
  await page.goto('/#' + HOME)
  await top(page).locator('[data-test=grid-entry]').filter({ hasText: '跑腿代购' }).click()
  await expect.poll(() => topRoute(page)).toBe(FORM)

  // located: the city as title, the place as start, the riders around it on the map
  await expect(page.locator('[data-top] .pv-title')).toHaveText('郑州市')
  await expect($(page, 'card-start')).toContainText('正弘城')
  await expect(top(page).locator('.leaflet-marker-icon')).toHaveCount(4)
  await expect($(page, 'card-end-contact')).toHaveText('选择送到哪里')
  await screenshot(page, 'address-stage', info)

  await fromBook(page, 'card-start-book', '林小满')
  // The address from the book replaces the place that was located when the form opened.
  await expect($(page, 'card-start')).toHaveText('河南省郑州市二七区大学路40号万象城东门')
  await fromBook(page, 'card-end-book', '周启航')

  // the form rises with the distance and the server's price
  await expect($(page, 'price-bar')).toBeVisible()
  // The address card leaves once both addresses are set, which tells this stage from the one
  // before.
  await expect($(page, 'address-card')).toHaveCount(0)
  await expect($(page, 'distance')).toContainText('公里')
  await expect($(page, 'distance')).toContainText('前送达')
  // Also serves as the wait before the single read below. ￥12, ￥12.5 and ￥12.50 pass; an empty
  // price or three decimals do not.
  await expect($(page, 'price')).toHaveText(/^￥\d+(\.\d{1,2})?$/)
  // Drops the leading ￥ and keeps the rest as a number, so ￥12.5 becomes 12.5.
  const price = Number((await $(page, 'price').innerText()).slice(1))
  expect(price).toBeGreaterThan(0)
  await screenshot(page, 'order-stage', info)

  // goods kind, then a tip that the price follows
  await $(page, 'goods-row').click()
  await $(page, 'goods-chip').filter({ hasText: '文件' }).click()
  await $(page, 'mask-weight-plus').click()
  await $(page, 'goods-ok').click()
  // One tap on plus gives 2kg, so the weight starts at 1kg.
  await expect($(page, 'goods-value')).toHaveText('文件 2kg')
  await $(page, 'tip-row').click()
  await $(page, 'tip-chip').filter({ hasText: '5元' }).click()
  await $(page, 'tip-ok').click()
  await expect($(page, 'tip')).toHaveValue('5元')
  // Added in hundredths to avoid fractions that do not come out even: 1.1 * 100 is slightly more
  // than 110, and rounding removes the excess. For ￥12.3 this gives 1230 + 500 = 1730, so ￥17.3,
  // without a trailing zero. The base was read before the goods were chosen, so kind and weight
  // must not have changed the price.
  await expect($(page, 'price')).toHaveText('￥' + String((Math.round(price * 100) + 500) / 100))

  // the time chooser, kept at once
  await $(page, 'time-row').click()
  await expect($(page, 'time-day')).toHaveText(['今天', '明天'])
  await expect($(page, 'time-slot').first()).toHaveText('立即取件')
  await screenshot(page, 'time-chooser', info)
  await $(page, 'time-ok').click()
  await expect($(page, 'time-mask')).toHaveCount(0)

  // the fee sheet lists the lines and the tip
  await $(page, 'price-detail').click()
  await expect($(page, 'fee-line').last()).toHaveText('小费5 元')
  await $(page, 'cost-close').click()

  // submitted: the cashier in the form's place
  await $(page, 'submit').click()
  await expect.poll(() => topRoute(page)).toBe(CASHIER)
  // With hash routing the query sits behind the #, where the URL's own search part does not see
  // it, so it is cut off at the ? by hand. A missing number ends as an empty string and fails the
  // PT check below.
  const order = new URLSearchParams(page.url().split('?')[1] ?? '').get('order') ?? ''
  expect(order).toMatch(/^PT/)
  await expect($(page, 'cashier-countdown')).toBeVisible()
  await screenshot(page, 'cashier', info)

  await $(page, 'pay-now').click()
  // The sheet is not inside the top page and carries no test id, so the last one in the document
  // is taken.
  const sheet = page.locator('.van-action-sheet').last()
  await sheet.getByText('微信支付（示例）：支付成功').click()
  await expect.poll(() => topRoute(page)).toBe(RESULT)
  await expect($(page, 'result-order')).toHaveText('跑腿订单查看')
  await $(page, 'result-order').click()
  await expect.poll(() => topRoute(page)).toBe(ORDERS)
  // Bound to the number from the cashier, so an older errand in the list cannot satisfy the check.
  const row = top(page).locator(`[data-test=run-row][data-sn="${order}"]`)
  await expect(row).toBeVisible()
  await expect(row.locator('[data-test=row-header]')).toContainText('待接单')
  await screenshot(page, 'errand-list', info)
})

test('the browser\'s back asks before leaving the errand form on every visit: "继续下单" stays, "放弃" goes', async ({ page, request }) => {
  await freshStart(page, request, { LOGIN_TOKEN: true })
  await logIn(page)
  await page.goto('/#' + HOME)
  const dialog = page.locator('.van-dialog.pv-modal')
  // The second round opens the form again from Home. A guard that was set up only once would pass
  // the first round and fail here.
  for (let visit = 0; visit < 2; visit++) {
    await top(page).locator('[data-test=grid-entry]').filter({ hasText: '跑腿代购' }).click()
    await expect.poll(() => topRoute(page)).toBe(FORM)
    await expect($(page, 'card-start')).toContainText('正弘城')
    await page.goBack()
    await expect(dialog).toContainText('是否放弃下单？')
    // The roles are easy to mix up: the confirm button keeps the customer on the form, the cancel
    // button leaves it.
    await dialog.locator('.van-dialog__confirm').click()
    await expect(dialog).toBeHidden()
    // Read once without polling, because staying means that no change is to be waited for; the
    // hidden dialog shows that the answer has been taken.
    expect(await topRoute(page)).toBe(FORM)
    // The second back in the same visit must bring the question up again, so staying once may not
    // use up the guard.
    await page.goBack()
    await dialog.locator('.van-dialog__cancel').click()
    await expect.poll(() => topRoute(page)).toBe(HOME)
  }
})
