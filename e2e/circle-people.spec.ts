/*
 * Makes one journey through the circle pages with a stored login: an own post under review is
 * deleted, then a member is searched for from the feed, opened and followed, and the fan list is
 * checked. The post's title and the fan count are read from the page before each change and
 * compared afterwards, so the test depends on the change and not on fixed values.
 */
import { test, expect } from './fixtures'
import { SAMPLE_LOGIN, freshStart, screenshot, top, topRoute } from './helpers'

const FEED = '/pages/quanzi/circle/circle'
const MY = '/pages/quanzi/myShopping/myShopping'
const SUBMITTED = '/pages/information/postsuccess/index'
const RESULTS = '/pages/quanzi/searchResurt/searchResurt'
const OTHER = '/pages/information/otherHomepages/otherHomepages'
const CARE = '/pages/information/care/care'

test('the circle people: an own post under review deleted; a member found, followed, and the fans listed', async ({ page, request }) => {
  await freshStart(page, request, { ...SAMPLE_LOGIN, CITYS_CITY: '郑州市', CITYS_LNG: '113.6749', CITYS_LAT: '34.7861' })
  await page.goto(`/#${FEED}`)
  await expect(top(page).locator('[data-test="post-card"]').first()).toBeVisible()
  await top(page).locator('[data-test="tabbar-entry"]').filter({ hasText: '我的' }).click()
  await expect.poll(() => topRoute(page)).toBe(MY)

  // the own page: the review states of the own posts
  const reviewing = top(page).locator('[data-test="post-card"]').filter({ has: page.locator('[data-test="post-badge"]', { hasText: '审核中' }) })
  // Exactly one such card is required, because reading its title and clicking it below would fail
  // if the locator matched several.
  await expect(reviewing).toHaveCount(1)
  await expect(top(page).locator('[data-test="post-badge"]').filter({ hasText: '已驳回' })).toHaveCount(1)
  await screenshot(page, 'circle-my')
  // Read before the click, since the card is left behind and the title is needed later to show
  // that the post is gone.
  const title = (await reviewing.locator('[data-test="post-title"]').innerText()).trim()
  await reviewing.click()
  await expect.poll(() => topRoute(page)).toBe(SUBMITTED)
  await top(page).locator('[data-test="delete-post"]').click()
  await page.locator('.van-dialog__confirm').click()
  await expect.poll(() => topRoute(page)).toBe(MY)
  // Waits until posts are listed again. On a list still empty while loading, the count of 0 below
  // would pass without proving anything.
  await expect(top(page).locator('[data-test="post-title"]').first()).toBeVisible()
  await expect(top(page).locator('[data-test="post-title"]').filter({ hasText: title })).toHaveCount(0)

  // search a member from the feed
  await top(page).locator('[data-test="back"]').click()
  await expect.poll(() => topRoute(page)).toBe(FEED)
  await top(page).locator('[data-test="search"]').click()
  await top(page).locator('[data-test="search-input"]').fill('许安安')
  await top(page).locator('[data-test="search-go"]').click()
  await expect.poll(() => topRoute(page)).toBe(RESULTS)
  await top(page).locator('[data-test="result-tab-users"]').click()
  await expect(top(page).locator('[data-test="filter"]')).toHaveCount(0)
  await top(page).locator('[data-test="result-user"]').filter({ hasText: '许安安' }).click()
  await expect.poll(() => topRoute(page)).toBe(OTHER)

  // follow: the button and the fan count follow the server
  const fans = top(page).locator('[data-test="fans-num"]')
  // The member must not be followed yet, otherwise the click would not be a new follow and the
  // count would not rise by one.
  await expect(top(page).locator('[data-test="follow"]')).toHaveText('+ 关注')
  // The count has to be plain digits: 12 gives 12 and then an expected 13, while a shortened form
  // such as 1.2万 would give NaN.
  const before = Number((await fans.innerText()).trim())
  await top(page).locator('[data-test="follow"]').click()
  await expect(top(page).locator('[data-test="follow"]')).toHaveText('已关注')
  await expect(fans).toHaveText(String(before + 1))
  await screenshot(page, 'circle-member')
  await top(page).locator('[data-test="count-fans"]').click()
  await expect.poll(() => topRoute(page)).toBe(CARE)
  await expect(top(page).locator('[data-test="care-title"]')).toHaveText('TA的粉丝')
  // Opening the list from the member's page shows the follow from the other side: the new follower
  // appears there, and only once.
  await expect(top(page).locator('[data-test="care-row"]').filter({ hasText: '林小满' })).toHaveCount(1)
  await screenshot(page, 'circle-fans')
})
