/*
 * Follows one goods through the mall: found by search, opened, collected, then met again among the
 * footprints and in the collection, and deleted from both. Opening the goods leaves the footprint
 * and the collect button fills the collection, so the later parts depend on the earlier ones. The
 * server is reset at the start, which is what allows exact texts for the history, the order
 * counters and the number of entries.
 */
import { test, expect, type Page } from './fixtures'
import { SAMPLE_LOGIN, freshStart, screenshot, topRoute, NEAR_SAMPLE_TOWN, top } from './helpers'

const MALL_HOME = '/pages/shop/homePage/homePage'
const SEARCH = '/pageshop/page/shoppingMall/search/search'
const LIST = '/pageshop/page/shoppingMall/productlLst/productlLst'
const DETAIL = '/pageshop/page/shoppingMall/shopDetail/shopDetail'
const MY = '/pages/shop/myShop/myShop'
const TRACK = '/pages/my/myTrack/myTrack'
const TRACKS = '/pages/my/myTracks/myTracks'

test.use(NEAR_SAMPLE_TOWN)

/**
 * Dates in the calendar have two-digit parts: 3 becomes 03, while 12 stays as it is.
 */
const pad = (n: number) => String(n).padStart(2, '0')
async function back(page: Page, to: string) {
  // The search page may carry its own back button, so either kind is accepted.
  await top(page).locator('[data-test="back"], [data-test="search-back"]').first().click()
  await expect.poll(() => topRoute(page)).toBe(to)
}

test('the mall search → sorted, filtered cards → a goods collected; the My page counters; footprints and the collection', async ({ page, request }) => {
  await freshStart(page, request, SAMPLE_LOGIN)
  await page.goto(`/#${MALL_HOME}`)
  await expect.poll(() => topRoute(page)).toBe(MALL_HOME)

  // the search: the server's history and suggested words, then a typed word
  await top(page).locator('[data-test="search"]').click()
  await expect.poll(() => topRoute(page)).toBe(SEARCH)
  // search, list, my, track and tracks are the same lazy locator for whatever page is on top. Each
  // name is right only while its page is there, so check the route before using one again.
  const search = top(page)
  await expect(search.locator('[data-test="history-chip"]')).toHaveText(['牛肉干', '纸巾'])
  await expect(search.locator('[data-test="hot-chip"]').first()).toBeVisible()
  await screenshot(page, 'mall-search')
  await search.locator('[data-test="search-input"]').fill('干')
  await search.locator('[data-test="search-input"]').press('Enter')
  await expect.poll(() => topRoute(page)).toBe(LIST)

  const list = top(page)
  const names = list.locator('[data-test="mall-goods"] .name')
  await expect(names).toHaveText(['五香牛肉干 250g', '芒果干 500g'])
  await list.locator('[data-test="sort-shop_price"]').click()
  // The second tap goes to the arrow of the same sort key; the check after it expects the two
  // goods in the opposite order.
  await list.locator('[data-test="arrow-shop_price"]').click()
  await expect(names).toHaveText(['芒果干 500g', '五香牛肉干 250g'])
  await list.locator('[data-test="filter"]').click()
  // The drawer is searched on the whole page, and the visible filter leaves out any closed one
  // that is still in the DOM.
  const drawer = page.locator('[data-test="price-pop"]').filter({ visible: true })
  await drawer.locator('[data-test="min-price"]').fill('40')
  await drawer.locator('[data-test="max-price"]').fill('100')
  await drawer.locator('[data-test="apply"]').click()
  // Of the two goods only one has a price within 40 to 100, so the filter's effect shows in the
  // list.
  await expect(names).toHaveText(['五香牛肉干 250g'])
  await list.locator('[data-test="layout"]').click()
  await expect(list.locator('[data-test="goods-list"]')).toHaveClass(/grid-2/)
  await screenshot(page, 'mall-goods-list')

  // the goods: collected, which also leaves a footprint
  await list.locator('[data-test="mall-goods"]').first().click()
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  await expect(top(page).locator('h1')).toHaveText('五香牛肉干 250g')
  await top(page).locator('[data-test="collect"]').click()
  await expect(top(page).locator('[data-test="collect"]')).toContainText('取消')
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(LIST)
  // The two-column layout chosen before must survive the visit to the goods page.
  await expect(list.locator('[data-test="goods-list"]')).toHaveClass(/grid-2/)
  await back(page, SEARCH)
  // The typed word has joined the history at the front, ahead of the two words that were there at
  // the start.
  await expect(search.locator('[data-test="history-chip"]')).toHaveText(['干', '牛肉干', '纸巾'])
  await back(page, MALL_HOME)

  // the My page with the counters of the seeded mall orders
  await top(page).locator('[data-test="tabbar-entry"]').nth(3).click()
  await expect.poll(() => topRoute(page)).toBe(MY)
  const my = top(page)
  await expect(my.locator('[data-test="nickname"]')).not.toBeEmpty()
  await expect(my.locator('[data-test="invite-code"]')).toContainText('邀请码：')
  // Counter and label are read as one text, so '5待付款' means five orders awaiting payment. The
  // numbers come from the sample server's orders and change with them.
  await expect(my.locator('[data-test="order-entry"]')).toHaveText(['5待付款', '1待发货', '2待收货', '2待评价', '2退款/售后'])
  await screenshot(page, 'mall-my')

  // footprints: the goods seen today, in a range of today, then deleted
  await my.locator('[data-test="link-row"]').filter({ hasText: '我的足迹' }).click()
  await expect.poll(() => topRoute(page)).toBe(TRACK)
  const track = top(page)
  await expect(track.locator('[data-test="entry"]')).toHaveCount(1)
  await expect(track.locator('[data-test="entry"]')).toContainText('五香牛肉干 250g')
  const d = new Date()
  // getMonth counts from 0, so March gives 2 and needs the 1 added before padding. The result must
  // equal the calendar's data-date exactly.
  const today = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
  await track.locator('[data-test="range-start"]').click()
  const day = page.locator(`[data-test="calendar"] [data-date="${today}"]`).filter({ visible: true })
  // The first tap sets the start of the range and the second its end, giving a range of a single
  // day.
  await day.click()
  await day.click()
  await expect(track.locator('[data-test="range-start"]')).toHaveText(today)
  await expect(track.locator('[data-test="entry"]')).toHaveCount(1)
  await screenshot(page, 'mall-footprints')
  await track.locator('[data-test="mode"]').click()
  await track.locator('[data-test="entry"]').first().click()
  await track.locator('[data-test="delete"]').click()
  await expect(track.locator('[data-test="empty"]')).toBeVisible()
  await expect(track.locator('[data-test="likes"]')).toContainText('为你推荐')
  await expect(track.locator('[data-test="like"]').first()).toBeVisible()
  // The button reads 编辑 again, so deleting has also ended the edit mode.
  await expect(track.locator('[data-test="mode"]')).toHaveText('编辑')
  await screenshot(page, 'mall-footprints-empty')
  await back(page, MY)

  // the collection lists the collected goods; deleting it leaves the recommendations
  await my.locator('[data-test="link-row"]').filter({ hasText: '我的收藏' }).click()
  await expect.poll(() => topRoute(page)).toBe(TRACKS)
  const tracks = top(page)
  // A list with one pattern demands exactly one entry, while the pattern lets the entry hold more
  // text than the name.
  await expect(tracks.locator('[data-test="entry"]')).toHaveText([/五香牛肉干 250g/])
  await screenshot(page, 'mall-collection')
  await tracks.locator('[data-test="mode"]').click()
  await tracks.locator('[data-test="select-all"]').click()
  await tracks.locator('[data-test="delete"]').click()
  await expect(tracks.locator('[data-test="empty"]')).toBeVisible()
  await expect(tracks.locator('[data-test="like"]').first()).toBeVisible()
})
