/*
 * Walks the neighbourhood feed in two independent tests, each beginning with its own freshStart.
 * The first enters from Home with a stored city, likes and comments on a post, and carries the
 * like count and title from card to detail and back before sharing and reporting that post. The
 * second opens the feed directly and works from a followed member's card: comment preview, share
 * sheet, poster. What the page handed over in shares and reports is read back from the /__sample/
 * endpoints, apart from what the screen shows.
 */
import { test, expect, type APIRequestContext } from './fixtures'
import { SAMPLE_LOGIN, freshStart, screenshot, toast, top, topRoute } from './helpers'

const FEED = '/pages/quanzi/circle/circle'
const DETAIL = '/pages/information/grassplantingDiscovery/grassplantingDiscovery'
const REPORT = '/pages/information/reportingMerchants/reportingMerchants'

/**
 * Asks for the list of recorded shares anew on each call, so a caller can poll it until a share
 * has arrived.
 */
async function shares(request: APIRequestContext): Promise<Record<string, string>[]> {
  return (await request.get('/__sample/shares')).json()
}

test('the circle: a post liked and commented, the feed follows; shared to a friend; reported', async ({ page, request }) => {
  await freshStart(page, request, { ...SAMPLE_LOGIN, CITYS_CITY: '郑州市', CITYS_LNG: '113.6749', CITYS_LAT: '34.7861' })
  await page.goto('/#/pages/tab/home/index')
  const coupons = top(page).locator('[data-test="coupon-close"]')
  // a logged-in customer is offered the launch coupons; their pop-up covers the tab bar until closed
  await expect(coupons).toBeVisible()
  await coupons.click()
  await top(page).locator('[data-test="tabbar-entry"]').filter({ hasText: '邻里信息' }).click()
  await expect.poll(() => topRoute(page)).toBe(FEED)

  // the feed opens on the stored city; 发现 lists every post
  await expect(top(page).locator('[data-test="tab-city"]')).toHaveText('郑州市')
  await expect(top(page).locator('[data-test="chip-newest"]')).toBeVisible()
  await top(page).locator('[data-test="tab-discover"]').click()
  await expect(top(page).locator('[data-test="post-card"]')).toHaveCount(12)
  // The newest chip was visible on the city tab, so its absence shows that the tab's own controls
  // went with it and not only that the cards changed.
  await expect(top(page).locator('[data-test="chip-newest"]')).toHaveCount(0)
  await screenshot(page, 'circle-feed')

  // the first card: a picture post the customer has not liked yet
  const card = top(page).locator('[data-test="post-card"]').nth(0)
  // Count and title are read before the card is opened, because they are the reference for the
  // later pages: a card with 8 likes must open a detail with 8, which turns to 9 there and then on
  // the card.
  const likes = Number((await card.locator('[data-test="post-likes"]').innerText()).trim())
  const title = (await card.locator('[data-test="post-title"]').innerText()).trim()
  await card.click()
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  await expect(top(page).locator('[data-test="detail-title"]')).toHaveText(title)
  const detailLikes = top(page).locator('[data-test="like-num"]')
  await expect(detailLikes).toHaveText(String(likes))
  await top(page).locator('[data-test="like"]').click()
  await expect(detailLikes).toHaveText(String(likes + 1))

  await top(page).locator('[data-test="say"]').click()
  await top(page).locator('[data-test="comment-input"]').fill('周末一起去看看')
  await top(page).locator('[data-test="send"]').click()
  await expect(toast(page, '评论成功')).toBeVisible()
  // The new comment is expected at the top of the list, so only the first entry is looked at.
  await expect(top(page).locator('[data-test="comment"]').first()).toContainText('周末一起去看看')
  await screenshot(page, 'circle-detail')

  // back: the card shows the new count, without a reload of the list
  let reloads = 0
  // Attached after the feed has loaded and just before going back, so the first load of the list
  // is not counted. Only addresses containing this fragment raise the counter.
  page.on('request', (r) => { if (r.url().includes('/v1/65260aacb60bf')) reloads++ })
  await top(page).locator('[data-test="back"]').click()
  await expect.poll(() => topRoute(page)).toBe(FEED)
  await expect(top(page).locator('[data-test="post-card"]').nth(0).locator('[data-test="post-likes"]')).toHaveText(String(likes + 1))
  // Read once, and only after the new count has appeared on the card. A list request that had
  // brought that count would already have been counted by then.
  expect(reloads).toBe(0)

  // the share sheet opens on the server's poster; 微信好友 hands the card to WeChat
  await top(page).locator('[data-test="post-card"]').nth(0).click()
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  await top(page).locator('[data-test="share"]').click()
  const sheet = top(page).locator('[data-test="share-sheet"]')
  await expect(sheet).toBeVisible()
  await screenshot(page, 'circle-share-sheet')
  await sheet.getByText('微信好友').click()
  // The tap does not wait for the hand-over to be recorded, so the list is polled until its one
  // entry is there. Only then is index 0 read.
  await expect.poll(async () => (await shares(request)).length).toBe(1)
  const shared = (await shares(request))[0]
  expect(shared).toMatchObject({ scene: 'session', kind: 'miniProgram', title })
  // DETAIL goes into the pattern unescaped, which works while the route holds only letters and
  // slashes. The doubled backslashes turn into single ones in the template, so a path ending in
  // ?id=7&sharetype=share matches, and one with a further parameter does not.
  expect(shared.path).toMatch(new RegExp(`^${DETAIL}\\?id=\\d+&sharetype=share$`))
  // Only the end of the address is fixed, which leaves the host open.
  expect(shared.webUrl).toMatch(/\/map\?url=shop&id=\d+$/)

  // 举报: a reason, sent, and back on the post
  await sheet.getByText('举报').click()
  await expect.poll(() => topRoute(page)).toBe(REPORT)
  await top(page).locator('[data-test="reason"]').filter({ hasText: '广告骚扰' }).click()
  await top(page).locator('[data-test="report-text"]').fill('反复发广告')
  await screenshot(page, 'circle-report')
  await top(page).locator('[data-test="submit"]').click()
  await expect(toast(page, '举报成功')).toBeVisible()
  // Nothing is tapped to get here: after a successful report the page goes back to the post by
  // itself.
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  const reports = await (await request.get('/__sample/circle-reports')).json()
  // The outer array demands exactly one report, while objectContaining lets that report carry
  // further fields.
  expect(reports).toEqual([expect.objectContaining({ type: '2', type_id: '2', content: '反复发广告', images: '' })])
})

test('the followed members’ tab: a card’s comments previewed, its poster made from the share mark', async ({ page, request }) => {
  // No CITYS_ values are stored here, unlike in the first test, and the feed then has no city tab.
  await freshStart(page, request, { ...SAMPLE_LOGIN })
  await page.goto('/#' + FEED)
  await expect(top(page).locator('[data-test="tab-city"]')).toHaveCount(0)
  await top(page).locator('[data-test="tab-follow"]').click()
  const cards = top(page).locator('[data-test="post-card"]')
  await expect(cards.first()).toBeVisible()
  await screenshot(page, 'circle-followed')
  await cards.first().locator('[data-test="post-comments"]').click()
  const preview = top(page).locator('[data-test="comment-preview"]')
  await expect(preview).toContainText('正文和评论')
  // Fixes the wording but not the number: 共3条评论 passes, 共条评论 without a digit does not.
  await expect(preview.locator('[data-test="preview-count"]')).toHaveText(/^共\d+条评论$/)
  await screenshot(page, 'circle-preview')
  await preview.locator('[data-test="preview-close"]').click()
  await cards.first().locator('[data-test="post-share"]').click()
  const sheet = top(page).locator('[data-test="share-sheet"]')
  // An array given to toHaveText checks the number of entries and their order too, so an added or
  // moved entry fails here.
  await expect(sheet.locator('[data-test="share-entry"]')).toHaveText(['微信好友', '朋友圈', '保存至相册', '生成分享图', '复制链接', '举报'])
  await sheet.getByText('生成分享图').click()
  const poster = top(page).locator('[data-test="poster-sheet"]')
  // The poster's code has to be on screen before the picture is taken, otherwise the screenshot
  // could show a half-built poster.
  await expect(poster.locator('[data-test="poster-code"]')).toBeVisible()
  await screenshot(page, 'circle-poster')
})
