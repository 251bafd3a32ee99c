/*
 * Drives the store page's cart and its goods menu. After each cart change the total and the badge
 * on the page are compared with the cart the server holds, so a change that stays on the page
 * alone is caught. The cart test is cumulative: every expected sum follows from the goods added or
 * removed before it. The second test opens the store by link and checks that the category
 * highlight and the list's scroll position follow each other.
 */
import { test, expect, type APIRequestContext, type Page } from './fixtures'
import { apiUrls } from '../src/core/api-urls'
import { freshStart, goodsRow, NEAR_SAMPLE_TOWN, openHomeNearby, SAMPLE_LOGIN, toast, top, topRoute } from './helpers'

const STORE = '/pages/goods/store-detail/index'

test.use(NEAR_SAMPLE_TOWN)

/** The customer's store cart as the sample server holds it. */
async function serverCart(request: APIRequestContext, storeId: number) {
  // Asks the API directly with the sample login's token, so the answer does not depend on what the
  // page has cached.
  const res = await request.post('/api' + apiUrls.getCartInfo, {
    form: { store_id: String(storeId), goods_type: '1' },
    headers: { 'user-token': SAMPLE_LOGIN.USER_TOKEN },
  })
  const body = (await res.json()) as { data: { total_goods_money: string; list: { store_goods_list: { list: { num: number }[] } } } }
  const lines = body.data.list.store_goods_list.list
  // Units add up the quantities, while lines counts the distinct entries: one entry with num 3
  // gives 3 units and 1 line.
  return { total: body.data.total_goods_money, units: lines.reduce((n, l) => n + l.num, 0), lines: lines.length }
}

/**
 * The page checks come first because they retry until the change is shown; the server cart is then
 * read once, without retrying. With zero units the badge must be absent rather than show 0. The
 * total is a string with two decimals, as the server sends it.
 */
async function expectBar(page: Page, request: APIRequestContext, total: string, units: number) {
  await expect(top(page).locator('[data-test="cart-total"]')).toContainText(total)
  if (units) await expect(top(page).locator('[data-test="cart-badge"]')).toHaveText(String(units))
  else await expect(top(page).locator('[data-test="cart-badge"]')).toHaveCount(0)
  expect(await serverCart(request, 101)).toMatchObject({ total, units })
}

test('from Home into a store: goods with and without specs into the cart, one taken out, the cart emptied', async ({ page, request }) => {
  await freshStart(page, request, SAMPLE_LOGIN)
  await openHomeNearby(page)
  const card = top(page).locator('[data-test="store-card"]').filter({ hasText: '老街烩面馆' }).first()
  await card.locator('[data-test="store-name"]').click()
  await expect.poll(() => topRoute(page)).toBe(STORE)
  await expect(top(page).locator('[data-test="store-name"]')).toHaveText('老街烩面馆')
  // An array makes toHaveText check the number and order of the tabs as well. The middle one is a
  // pattern because its label may carry more text after the word.
  await expect(top(page).locator('[data-test="store-tab"]')).toHaveText(['商品', /^评价/, '商家'])

  // a goods without specs
  await goodsRow(page, '三鲜烩面').locator('[data-test="qty-plus"]').click()
  await expect(goodsRow(page, '三鲜烩面').locator('[data-test="qty-num"]')).toHaveText('1')
  await expectBar(page, request, '18.00', 1)

  // a goods with specs, through the spec pop-up
  await goodsRow(page, '招牌羊肉烩面').locator('[data-test="row-spec"]').click()
  const spec = top(page).locator('[data-test="spec-popup"]')
  // The pop-up opens with a choice already made, so changing one chip replaces only that part of
  // the text.
  await expect(spec.locator('[data-test="spec-chosen"]')).toHaveText('已选择规格：标准份,不辣')
  await spec.locator('[data-test="spec-chip"]').filter({ hasText: '加量份' }).click()
  await expect(spec.locator('[data-test="spec-chosen"]')).toHaveText('已选择规格：加量份,不辣')
  await spec.locator('[data-test="spec-add"]').click()
  await expect(spec.locator('[data-test="qty-num"]')).toHaveText('1')
  await page.screenshot({ path: 'test-results/screens/store-spec.png' })
  await top(page).locator('[data-test="spec-close"]').click()
  await expect(goodsRow(page, '招牌羊肉烩面').locator('[data-test="row-spec-badge"]')).toHaveText('1')
  // 18.00 for the plain noodles and 26.00 for the larger portion make 44.00 for two units.
  await expectBar(page, request, '44.00', 2)

  // the cart sheet: take the plain goods out again
  await top(page).locator('[data-test="cart-icon"]').click()
  const sheet = top(page).locator('[data-test="cart-sheet"]')
  await expect(sheet.locator('[data-test="cart-line"]')).toHaveCount(2)
  await page.screenshot({ path: 'test-results/screens/store-cart.png' })
  // The quantity is 1, so one minus takes it to zero and the whole line goes. 44.00 less 18.00
  // leaves 26.00.
  await sheet.locator('[data-test="cart-line"]').filter({ hasText: '三鲜烩面' }).locator('[data-test="qty-minus"]').click()
  await expect(sheet.locator('[data-test="cart-line"]')).toHaveCount(1)
  await expectBar(page, request, '26.00', 1)

  // and empty it
  await sheet.locator('[data-test="cart-empty"]').click()
  await expect(toast(page, '操作成功')).toBeVisible()
  await expectBar(page, request, '0.00', 0)
  await expect(top(page).locator('[data-test="checkout"]')).toHaveCount(0)
})

test('the goods menu and the list scroll in step', async ({ page, request }) => {
  await freshStart(page, request, SAMPLE_LOGIN)
  await page.goto('/#' + STORE + '?id=101')
  const menu = top(page).locator('[data-test="menu-item"]')
  await expect(menu.first()).toHaveClass(/menu-item--on/)
  // This half of the check runs from menu to list: the tap has to bring the category's title into
  // view.
  await menu.filter({ hasText: '饮品' }).click()
  await expect(menu.filter({ hasText: '饮品' })).toHaveClass(/menu-item--on/)
  await expect(top(page).locator('[data-test="cat-title"]').filter({ hasText: '饮品' })).toBeInViewport()
  // scrolling the list back to its top moves the highlight back to the first category
  await top(page).locator('[data-test="goods-list"]').evaluate((el) => el.scrollTo({ top: 0 }))
  await expect(menu.first()).toHaveClass(/menu-item--on/)
  await page.screenshot({ path: 'test-results/screens/store-menu.png' })
})
