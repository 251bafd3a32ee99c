/*
 * Follows mall orders through their states in one long test: bought, paid, cancelled, deleted,
 * received, searched and paid from the list. The steps share one set of sample orders and change
 * it as they go, so later counts and searches rest on earlier steps. Order numbers read from the
 * cards' data-sn carry an order's identity from one tab or page to another. Small helpers find
 * cards and tabs on the top page, pay at the cashier and confirm dialogs.
 */
import { test, expect, type Page } from './fixtures'
import { SAMPLE_LOGIN, freshStart, screenshot, toast, topRoute, NEAR_SAMPLE_TOWN, top } from './helpers'

const MALL_HOME = '/pages/shop/homePage/homePage'
const GOODS = '/pageshop/page/shoppingMall/shopDetail/shopDetail'
const CONFIRM = '/pageshop/page/shoppingMall/confirmAnorder/confirmAnorder'
const CASHIER = '/pages/goods/pay/pay'
const RESULT = '/pages/goods/pay-success/index'
const MY = '/pages/shop/myShop/myShop'
const LIST = '/pageshop/page/shoppingMall/myOrder/myOrder'
const DETAIL = '/pageshop/page/shoppingMall/detail/detail'

test.use(NEAR_SAMPLE_TOWN)

/**
 * Written as a function of the page, so each call looks at whichever page is on top at that
 * moment. The test moves between list, detail and cashier many times.
 */
const cards = (page: Page) => top(page).locator('[data-test="order-card"]')
/**
 * The title is matched as a substring, so it has to occur in one tab alone for a click or a class
 * check to work.
 */
const tab = (page: Page, title: string) => top(page).locator('[data-test="order-tab"]', { hasText: title })

/**
 * Expects the cashier to be opening already and ends on the result page. The poll at the start
 * covers the time the route change takes, so callers can click their pay button and call this
 * directly.
 */
async function payWithSample(page: Page) {
  await expect.poll(() => topRoute(page)).toBe(CASHIER)
  await top(page).locator('[data-test="pay-now"]').click()
  await page.locator('.van-action-sheet').last().getByText('微信支付（示例）：支付成功').click()
  await expect.poll(() => topRoute(page)).toBe(RESULT)
}

/**
 * Waiting for the question first makes sure that the right dialog is up before its confirm button
 * is pressed.
 */
async function confirmDialog(page: Page, text: string) {
  await page.locator('.van-dialog').getByText(text).waitFor()
  await page.locator('.van-dialog__confirm').click()
}

test('mall orders: bought at once and paid, followed by tab, cancelled with a reason, deleted, received, paid from the list, searched', async ({ page }) => {
  // Sets the limit for this test alone to 90 seconds; it makes three payments and visits every tab
  // of the list.
  test.setTimeout(90_000)
  await freshStart(page, page.request, SAMPLE_LOGIN)
  await page.goto(`/#${MALL_HOME}`)

  // buy the grapes at once and pay them with the sample provider
  await top(page).locator('[data-test="mall-goods"]').filter({ hasText: '阳光玫瑰葡萄' }).first().click()
  await expect.poll(() => topRoute(page)).toBe(GOODS)
  await top(page).locator('[data-test="buy-now"]').click()
  await page.locator('.lumlum-specs-popup').locator('button', { hasText: '确定' }).click()
  await expect.poll(() => topRoute(page)).toBe(CONFIRM)
  await expect(top(page).locator('[data-test="order-line"]')).toHaveCount(1)
  await top(page).locator('[data-test="submit"]').click()
  await payWithSample(page)

  // "快递订单查看": the list in the result page's place, the new order first under "全部" and "待发货"
  await top(page).locator('[data-test="result-order"]').click()
  await expect.poll(() => topRoute(page)).toBe(LIST)
  await expect(tab(page, '全部')).toHaveClass(/on/)
  const bought = cards(page).first()
  await expect(bought).toContainText('阳光玫瑰葡萄')
  await expect(bought.locator('[data-test="order-state"]')).toHaveText('待发货')
  // The number is kept to recognise this order again, first under "待发货" and later through the
  // search. The goods name would not do for that, since other orders may hold the same goods.
  const sn = (await bought.getAttribute('data-sn'))!
  await screenshot(page, 'mall-orders-all')
  await tab(page, '待发货').click()
  await expect(cards(page).first()).toHaveAttribute('data-sn', sn)
  // An array checks the count and the order as well as the texts: exactly two cards, both "待发货",
  // one of them the order just bought.
  await expect(cards(page).locator('[data-test="order-state"]')).toHaveText(['待发货', '待发货'])

  // its detail: "订单待发货" with "提醒发货"
  await cards(page).first().click()
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  await expect(top(page).locator('[data-test="heading"]')).toHaveText(['订单待发货'])
  await top(page).locator('[data-test="bar-btn"]', { hasText: '提醒发货' }).click()
  await expect(toast(page, '提醒成功，卖家将尽快为您发货')).toBeVisible()
  await screenshot(page, 'mall-order-detail-paid')
  await top(page).locator('[data-test="back"]').click()
  await expect.poll(() => topRoute(page)).toBe(LIST)

  // "待付款": an unpaid order's detail with its countdown and lines, then cancel another with a reason
  await tab(page, '待付款').click()
  await expect(cards(page)).toHaveCount(5)
  await screenshot(page, 'mall-orders-unpaid')
  await cards(page).filter({ hasText: '智利车厘子' }).click()
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  await expect(top(page).locator('[data-test="heading"]')).toHaveText(['订单待付款'])
  // Accepts 00:29:00 to 00:30:59, for example 00:29:57 a few seconds after opening. A reading of
  // 00:28:59 would fail, so the countdown has to be close to half an hour.
  await expect(top(page).locator('[data-test="countdown"]')).toContainText(/剩余时间：00:(29|30):\d\d/)
  await expect(top(page).locator('[data-test="detail-line"]')).toHaveCount(2)
  await expect(top(page).locator('[data-test="info-row"]').first()).toContainText('工作日白天送达')
  await screenshot(page, 'mall-order-detail-unpaid')
  await top(page).locator('[data-test="back"]').click()
  await expect.poll(() => topRoute(page)).toBe(LIST)

  // The card is found by its goods and not by its state, so the same locator still matches after
  // the cancellation turns it to "已取消".
  const unpaid = cards(page).filter({ hasText: '每日坚果' })
  await unpaid.locator('[data-test="order-btn"]', { hasText: '取消订单' }).click()
  const sheet = page.locator('[data-test="cancel-sheet"]')
  await sheet.locator('[data-test="cancel-reason"]', { hasText: '地址写错了' }).click()
  await screenshot(page, 'mall-orders-cancel-sheet')
  await sheet.locator('[data-test="cancel-confirm"]').click()
  await expect(toast(page, '订单已取消')).toBeVisible()
  // The cancelled order stays in the open "待付款" list with its new state. The next steps rely on
  // that, because they delete it from the same card.
  await expect(unpaid.locator('[data-test="order-state"]')).toHaveText('已取消')
  await expect(unpaid.locator('[data-test="order-btn"]')).toHaveText(['删除订单'])
  // No text filter is needed here: the line above has shown that "删除订单" is the one button left,
  // and a click needs a single match.
  await unpaid.locator('[data-test="order-btn"]').click()
  await confirmDialog(page, '您确认删除订单吗?')
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(cards(page).filter({ hasText: '每日坚果' })).toHaveCount(0)

  // "待收货": a shipped order received, it offers "评价"
  await tab(page, '待收货').click()
  const shipped = cards(page).filter({ hasText: '五常大米' })
  await shipped.locator('[data-test="order-btn"]', { hasText: '确认收货' }).click()
  await confirmDialog(page, '您确认收货吗?')
  // As with the cancellation, the card stays in place after the receipt and its buttons change;
  // "评价" has to be the one that remains.
  await expect(shipped.locator('[data-test="order-btn"]')).toHaveText(['评价'])

  // every tab shows seeded rows; the after-sale records on the last
  await tab(page, '待评价').click()
  await expect(cards(page).first()).toBeVisible()
  await tab(page, '退款/售后').click()
  await expect(top(page).locator('[data-test="after-sale-state"]')).toHaveText(['待寄回', '审核中', '售后已关闭', '售后已完成'])
  await screenshot(page, 'mall-orders-after-sales')

  // a search by an order number finds that order, on "全部"
  await tab(page, '全部').click()
  // Searching by the full number must leave exactly one card, and its data-sn shows that it is the
  // order bought at the start.
  await top(page).locator('[data-test="search-input"]').fill(sn)
  await top(page).locator('[data-test="search-btn"]').click()
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page).first()).toHaveAttribute('data-sn', sn)

  // a seeded unpaid order paid from the list: the fresh list lists it under "待发货"
  await tab(page, '待付款').click()
  // The box last held the number of the grapes order, which the cherries order does not match, so
  // a new search is submitted before that card is looked for.
  await top(page).locator('[data-test="search-input"]').fill('')
  await top(page).locator('[data-test="search-btn"]').click()
  const cherries = cards(page).filter({ hasText: '智利车厘子' })
  // Read before the payment, because the card is then looked up under another tab and must prove
  // to be the same order, not another one with cherries.
  const cherriesSn = (await cherries.getAttribute('data-sn'))!
  await cherries.locator('[data-test="order-btn"]', { hasText: '去付款' }).click()
  await payWithSample(page)
  await top(page).locator('[data-test="result-order"]').click()
  await expect.poll(() => topRoute(page)).toBe(LIST)
  await tab(page, '待发货').click()
  await expect(cards(page).filter({ hasText: '智利车厘子' })).toHaveAttribute('data-sn', cherriesSn)

  // from the mall My page: "全部订单", then the seeded unpaid presale deposit at the cashier
  await page.goto(`/#${MY}`)
  await expect.poll(() => topRoute(page)).toBe(MY)
  await top(page).locator('[data-test="all-orders"]').click()
  await expect.poll(() => topRoute(page)).toBe(LIST)
  // This deposit is paid from the list like the cherries order, but its button reads "支付定金"
  // instead of "去付款"; the cashier steps are the same.
  const presale = cards(page).filter({ hasText: '预付待付定金' })
  await expect(presale.locator('[data-test="presale-badge"]')).toBeVisible()
  await presale.locator('[data-test="order-btn"]', { hasText: '支付定金' }).click()
  await payWithSample(page)
  await top(page).locator('[data-test="result-order"]').click()
  await expect.poll(() => topRoute(page)).toBe(LIST)
  // After the payment two cards must carry the paid-deposit text.
  await expect(cards(page).filter({ hasText: '预付已付定金' })).toHaveCount(2)
})
