/*
 * Follows two sets of pages reached from Home and from My: the category tree with its store lists,
 * and the invitation, invited users and licence pages. The first test carries one choice of
 * category through several pages and checks both the stores listed and the getStoreList request
 * behind them. The second puts a login straight into storage instead of using the login form. The
 * expected names and totals come from the server's sample data.
 */
import { test, expect } from './fixtures'
import { freshStart, lastRequest, topRoute, NEAR_SAMPLE_TOWN, top } from './helpers'

// Near 正弘城 in the sample town (WGS-84 as a browser reports it).
test.use(NEAR_SAMPLE_TOWN)


// The list widens and narrows on the way: one store for the sub-category, two for the whole
// category, and one again once the presale chip is on.
test('from Home\'s "全部分类" through the category tree to a sub-category\'s stores, ordered and filtered, into a store', async ({ page, request }) => {
  await freshStart(page, request, { LOGIN_TOKEN: true })
  await page.goto('/#/pages/tab/home/index')
  await top(page).locator('[data-test="location-banner-go"]').click()
  await expect(top(page).locator('[data-test="store-card"]').first()).toBeVisible()

  await top(page).locator('[data-test="grid-entry"]').filter({ hasText: '全部分类' }).click()
  await expect.poll(() => topRoute(page)).toBe('/pages/index/fenlei/index')
  const menu = top(page).locator('[data-test="tree-menu-item"]')
  await expect(menu.first()).toHaveText('美食外卖')
  await menu.filter({ hasText: '甜品饮品' }).click()
  const section = top(page).locator('[data-test="tree-section"]').filter({ hasText: '甜品饮品' })
  // A section further down the tree can count as visible without being on the screen, so
  // toBeInViewport is what shows that the menu click scrolled to it.
  await expect(section.locator('.title')).toBeInViewport()
  await page.screenshot({ path: 'test-results/screens/category-tree.png' })

  await section.locator('[data-test="tree-sub"]').filter({ hasText: '奶茶果饮' }).click()
  await expect.poll(() => topRoute(page)).toBe('/pages/index/cate-store/cate-store')
  // The title keeps the name of the first-level category; the chosen sub-category shows only as
  // the marked entry of the strip.
  await expect(top(page).locator('[data-test="cate-title"]')).toHaveText('甜品饮品')
  await expect(top(page).locator('[data-test="cate-strip-entry"].marked')).toContainText('奶茶果饮')
  await expect(top(page).locator('[data-test="store-name"]')).toHaveText(['茶语时光'])

  // "全部分类" of the strip lists the whole first-level category
  await top(page).locator('[data-test="cate-strip-entry"]').first().click()
  await expect(top(page).locator('[data-test="store-name"]')).toHaveText(['麦香烘焙坊', '茶语时光'])

  await top(page).locator('[data-test="cate-order-item"]').filter({ hasText: '距离' }).click()
  // The request leaves some time after the click, so it is polled until its body names the
  // distance order. The values are compared as strings.
  await expect.poll(async () => (await lastRequest(request, 'getStoreList'))?.body).toMatchObject({ field: 'distance', sort: '0', category_id: '6' })
  await top(page).locator('[data-test="cate-chip"]').filter({ hasText: '预售' }).click()
  await expect(top(page).locator('[data-test="store-name"]')).toHaveText(['麦香烘焙坊'])
  // No poll is needed here: the list has already shrunk to one store, so the request has been
  // answered. The distance order must still be in it, since the chip adds to the order and does
  // not replace it.
  expect((await lastRequest(request, 'getStoreList'))?.body).toMatchObject({ is_presale: '1', field: 'distance' })
  await page.screenshot({ path: 'test-results/screens/category-stores.png' })

  await top(page).locator('[data-test="store-name"]').filter({ hasText: '麦香烘焙坊' }).click()
  await expect.poll(() => topRoute(page)).toBe('/pages/goods/store-detail/index')
  await expect(top(page).locator('[data-test="store-name"]')).toHaveText('麦香烘焙坊')
})

/**
 * Kept in one constant because it is stored twice, inside USER_INFO and as USER_TOKEN, and the two
 * should agree.
 */
const TOKEN = 'tok-sample-1'
const loggedIn = {
  USER_INFO: { id: 1, user_token: TOKEN, user_nickname: '林小满', mobile: '13800000001' },
  USER_TOKEN: TOKEN,
  LOGIN_TOKEN: true,
}

test('My\'s "邀请好友" shows the code and poster and offers the share sheet; the invited users and the licences open by their routes', async ({ page, request }) => {
  await freshStart(page, request, loggedIn)
  await page.goto('/#/pages/tab/my/index')
  await top(page).locator('[data-test="my-grid-entry"]').filter({ hasText: '邀请好友' }).click()
  await expect.poll(() => topRoute(page)).toBe('/pages/index/my/invitation/index')
  await expect(top(page).locator('[data-test="invite-code"]')).toHaveText('邀请码：PV8K2M')
  await expect(top(page).locator('[data-test="invite-poster"]')).toBeVisible()
  await top(page).locator('[data-test="invite-share"]').click()
  // The share sheet is looked up in the whole document, unlike the code and the poster, which are
  // found within the page on top.
  await expect(page.locator('[data-test="invite-sheet"]')).toContainText('分享至')
  await page.screenshot({ path: 'test-results/screens/invitation.png' })
  await page.locator('[data-test="invite-sheet-close"]').click()
  await expect(page.locator('[data-test="invite-sheet"]')).toBeHidden()

  await page.goto('/#/pages/index/my/my-invitation/index')
  // The total counts all invited users, loaded or not: 23 here, while the two pages of ten loaded
  // below give 20 rows.
  await expect(top(page).locator('[data-test="invited-total"]')).toHaveText('总人数：23人')
  // ten rows do not fill the phone's screen: the second page comes by itself
  await expect(top(page).locator('[data-test="invited-row"]')).toHaveCount(20)

  await page.goto('/#/pages/index/my/qualification/index?id=5')
  await expect(top(page).locator('[data-test="qualification-body"]')).toContainText('营业执照')
})
