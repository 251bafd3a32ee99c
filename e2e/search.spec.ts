/*
 * Follows one customer from Home through a store search into a store, and from there through a
 * goods search and a top-up page back to the store's cart. The same search page is used twice and
 * leads to different results: to a list of stores when opened from Home, to goods when opened
 * inside a store. The cart is carried along all these pages, so its badge is checked on each page
 * that changes it. The order of the two searches decides what the history shows at the end.
 */
import { test, expect, type Page } from './fixtures'
import { freshStart, goodsRow, lastRequest, NEAR_SAMPLE_TOWN, openHomeNearby, SAMPLE_LOGIN, top, topRoute } from './helpers'

const SEARCH = '/pages/index/search/search/index'
const RESULTS = '/pages/index/search/search-list/index'
const STORE = '/pages/goods/store-detail/index'
const IN_STORE = '/pages/goods/store-search/index'
const TOP_UP = '/pages/goods/storecou/indexcou'

// Applies to the tests in this file and has to stand outside them, since the options are used when
// the browser context is created.
test.use(NEAR_SAMPLE_TOWN)

async function searchFor(page: Page, keyword: string) {
  await top(page).locator('[data-test="search-input"]').fill(keyword)
  await top(page).locator('[data-test="search-go"]').click()
}

test('from Home a store search sorted by distance, a goods search inside the store, a top-up, and the keyword in the history', async ({ page, request }) => {
  await freshStart(page, request, SAMPLE_LOGIN)
  await openHomeNearby(page)
  await expect(top(page).locator('[data-test="store-card"]').first()).toBeVisible()

  // the store search, sorted by distance
  await top(page).locator('[data-test="home-search"]').click()
  await expect.poll(() => topRoute(page)).toBe(SEARCH)
  await searchFor(page, '烩面')
  await expect.poll(() => topRoute(page)).toBe(RESULTS)
  const card = top(page).locator('[data-test="store-card"]').filter({ hasText: '老街烩面馆' })
  await expect(card).toBeVisible()
  await top(page).locator('.fu-filter-dropdowns .entry').nth(1).click()
  // Polled, because the click returns before the request is recorded. As long as there is none, ?.
  // yields undefined and the poll tries again.
  await expect.poll(async () => (await lastRequest(request, 'getGoodsGetGoodsList'))?.body.field).toBe('distance')
  await expect(card).toBeVisible()

  // into the store, and a goods search inside it
  await card.locator('[data-test="store-name"]').click()
  await expect.poll(() => topRoute(page)).toBe(STORE)
  await top(page).locator('[data-test="nav-search"]').click()
  await expect.poll(() => topRoute(page)).toBe(SEARCH)
  await searchFor(page, '三鲜')
  await expect.poll(() => topRoute(page)).toBe(IN_STORE)
  await goodsRow(page, '三鲜烩面').locator('[data-test="qty-plus"]').click()
  await expect(goodsRow(page, '三鲜烩面').locator('[data-test="qty-num"]')).toHaveText('1')
  await expect(top(page).locator('[data-test="cart-badge"]')).toHaveText('1')

  // the top-up page from the cart sheet
  await top(page).locator('[data-test="cart-icon"]').click()
  await top(page).locator('[data-test="coudan"]').click()
  await expect.poll(() => topRoute(page)).toBe(TOP_UP)
  await goodsRow(page, '芝麻烧饼').locator('[data-test="qty-plus"]').click()
  await expect(goodsRow(page, '芝麻烧饼').locator('[data-test="qty-num"]')).toHaveText('1')
  // One 三鲜烩面 from the goods search and one 芝麻烧饼 added here make 2.
  await expect(top(page).locator('[data-test="cart-badge"]')).toHaveText('2')

  // back to the store page: both goods in its cart
  for (let i = 0; i < 3; i++) await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(STORE)
  await expect(top(page).locator('[data-test="cart-badge"]')).toHaveText('2')
  await top(page).locator('[data-test="cart-icon"]').click()
  await expect(top(page).locator('[data-test="cart-line"]')).toHaveCount(2)

  // the search page again: the keywords under "搜索历史"
  await page.mouse.click(195, 120)
  await expect(top(page).locator('[data-test="cart-sheet"]')).toBeHidden()
  await top(page).locator('[data-test="nav-search"]').click()
  await expect.poll(() => topRoute(page)).toBe(SEARCH)
  await expect(top(page).locator('[data-test="history-tag"]').filter({ hasText: '烩面' })).toBeVisible()
  // The newest keyword comes first: 三鲜 was searched after 烩面.
  await expect(top(page).locator('[data-test="history-tag"]').first()).toHaveText('三鲜')
})
