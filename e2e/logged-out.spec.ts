/*
 * Walks a customer without a login through the public pages and proves that none of them asks for
 * one. Two checks run side by side: onPage looks at the route after each step, while
 * expiredReplies collects, in the background, the API replies carrying the login code. The
 * collected list must still be empty at the end, so a refused call counts even when the page
 * showed nothing of it. The walk starts with a stored place and the location allowed.
 */
import { test, expect, type Page } from './fixtures'
import { NEAR_SAMPLE_TOWN, freshStart, top, topRoute } from './helpers'

const LOGIN_PAGE_URL = '/pagecenter/page/user/login/login-password/index'
const HOME = '/pages/tab/home/index'
const SEARCH = '/pages/index/search/search/index'
const RESULTS = '/pages/index/search/search-list/index'
const STORE = '/pages/goods/store-detail/index'
const FEED = '/pages/quanzi/circle/circle'
const MALL_HOME = '/pages/shop/homePage/homePage'
const ZONE = '/pageshop/page/shoppingMall/preSalezone/preSalezone'
const PRESALE = '/pageshop/page/shoppingMall/presaleDetail/presaleDetail'
const MEMBER = '/pages/tab/member/index'

test.use(NEAR_SAMPLE_TOWN)

/** Every reply of the sample server that told the app its login is missing or stale. */
function expiredReplies(page: Page): string[] {
  // The caller gets this very array, and the listener goes on filling it after the function has
  // returned; it has to be read at the end of the walk.
  const seen: string[] = []
  page.on('response', async (res) => {
    if (!res.url().includes('/api/')) return
    // A body that is not JSON, or can no longer be read, becomes null and is skipped instead of
    // failing the test from inside the listener.
    const body = await res.json().catch(() => null) as { code?: unknown } | null
    // The code may come as a number or a string, so -201 and "-201" both match. Keeping the path
    // makes a failed comparison name the operation.
    if (body && String(body.code) === '-201') seen.push(new URL(res.url()).pathname)
  })
  return seen
}

/** The page on top is `route`, and it is not the login page. */
async function onPage(page: Page, route: string) {
  await expect.poll(() => topRoute(page)).toBe(route)
  expect(await topRoute(page)).not.toBe(LOGIN_PAGE_URL)
}

test('a logged-out customer walks Home, search, a store, the circle feed, the mall, a presale goods and the Member tab without a login page', async ({ page, request }) => {
  // LOGIN_TOKEN is set but USER_INFO and USER_TOKEN are absent, which is the logged-out state
  // here.
  await freshStart(page, request, { LOGIN_TOKEN: true, CITYS_CITY: '郑州市', CITYS_LNG: '113.6749', CITYS_LAT: '34.7861' })
  // Attached before the first navigation, so that the calls made during start-up are seen too.
  const expired = expiredReplies(page)
  await page.goto('/#' + HOME)
  await onPage(page, HOME)
  await expect(top(page).locator('[data-test="store-card"]').first()).toBeVisible()

  // a store search, and into a store
  await top(page).locator('[data-test="home-search"]').click()
  await onPage(page, SEARCH)
  await top(page).locator('[data-test="search-input"]').fill('烩面')
  await top(page).locator('[data-test="search-go"]').click()
  await onPage(page, RESULTS)
  const card = top(page).locator('[data-test="store-card"]').filter({ hasText: '老街烩面馆' })
  await card.locator('[data-test="store-name"]').click()
  await onPage(page, STORE)
  await expect(top(page).getByText('三鲜烩面').first()).toBeVisible()

  // the circle feed from Home's tab bar
  await page.goto('/#' + HOME)
  await onPage(page, HOME)
  await top(page).locator('[data-test="tabbar-entry"]').filter({ hasText: '邻里信息' }).click()
  await onPage(page, FEED)
  await top(page).locator('[data-test="tab-discover"]').click()
  await expect(top(page).locator('[data-test="post-card"]').first()).toBeVisible()

  // the mall home, the presale zone and a presale goods
  await page.goto('/#' + MALL_HOME)
  await onPage(page, MALL_HOME)
  await top(page).locator('[data-test="presale-zone"]').click()
  await onPage(page, ZONE)
  await top(page).locator('[data-test="presale-row"]').filter({ hasText: '赣南脐橙' }).click()
  await onPage(page, PRESALE)
  await expect(top(page).locator('[data-test="deposit"]')).toHaveText('定金￥10.00')

  // the Member tab
  await page.goto('/#' + MEMBER)
  await onPage(page, MEMBER)
  await expect(top(page).locator('[data-test="member-buy"]')).toBeVisible()
  await expect(top(page).locator('[data-test="store-card"]').first()).toBeVisible()

  expect(expired).toEqual([])
  expect(await topRoute(page)).not.toBe(LOGIN_PAGE_URL)
})
