/*
 * Checks what a mall goods page passes on to others and where it leads. The first test shares one
 * goods in three ways, as a copied link, a saved poster and a WeChat card, then opens the copied
 * link in a second tab to see the landing copy. The second goes from the same detail page to the
 * reviews and to the video. Both begin with openDetail, and the WeChat share is checked through
 * the sample server's record.
 */
import { test, expect, type APIRequestContext, type Page } from './fixtures'
import { SAMPLE_LOGIN, freshStart, screenshot, topRoute, top } from './helpers'

const DETAIL = '/pageshop/page/shoppingMall/shopDetail/shopDetail'
const SHARED = '/pageshop/page/shoppingMall/merchandiseDetails/merchandiseDetails'
const REVIEWS = '/pageshop/page/shoppingMall/allEvaluations/allEvaluations'
const VIDEO = '/pageshop/page/shoppingMall/playVideo/playVideo'

// The test reads the clipboard back with readText, which the browser refuses without this
// permission.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] })


/**
 * Fetches the shares that the sample server has recorded, which is how a card sent to WeChat can
 * be checked without leaving the browser.
 */
async function shares(request: APIRequestContext): Promise<Record<string, string>[]> {
  return (await request.get('/__sample/shares')).json()
}

/**
 * The query sits inside the hash, after the route. Waiting for the title means the goods has
 * loaded before a test touches its buttons.
 */
async function openDetail(page: Page, request: APIRequestContext) {
  await freshStart(page, request, SAMPLE_LOGIN)
  await page.goto('/#' + DETAIL + '?goods_id=5001')
  await expect(top(page).locator('h1')).toHaveText('赣南脐橙 当季现摘')
}

test('a mall goods shared: its link copied and opened as the landing copy, its poster saved, its card to WeChat', async ({ page, request, context }) => {
  await openDetail(page, request)
  const sheet = top(page).locator('[data-test="goods-share-sheet"]')

  await top(page).locator('[data-test="share"]').click()
  await expect(sheet).toContainText('分享至')
  await sheet.getByText('复制链接').click()
  // Copying is asynchronous, so the clipboard is polled. The pattern is tied to the end of the
  // link and leaves the host open; the next line reads the full link for the new tab.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/h5\/\?goodstype=4&id=5001&sharetype=2$/)
  const link = await page.evaluate(() => navigator.clipboard.readText())

  // the poster: the preview shows, and 保存图片 hands the server's copy of the drawn poster over as a download
  await sheet.getByText('分享海报').click()
  const posterSheet = top(page).locator('[data-test="poster-sheet"]')
  await expect(posterSheet.locator('[data-test="poster-name"]')).toHaveText('林小满')
  await expect(top(page).locator('[data-test="sp-canvas"]')).toHaveAttribute('width', '466')
  await screenshot(page, 'mall-poster-sheet')
  // The wait is set up before the click, otherwise a quick download could start unnoticed. It is
  // awaited after the click.
  const download = page.waitForEvent('download')
  await posterSheet.getByText('保存图片').click()
  const saved = await download
  await saved.saveAs('test-results/screens/mall-poster-saved.png')
  await expect(page.locator('.van-toast').filter({ hasText: '图片已保存' })).toBeVisible()

  // the card to a WeChat chat
  await posterSheet.locator('[data-test="poster-close"]').click()
  await top(page).locator('[data-test="share"]').click()
  await sheet.getByText('微信好友2').click()
  // One record in total shows that copying the link and saving the poster did not count as shares
  // here.
  await expect.poll(async () => (await shares(request)).length).toBe(1)
  // The card points at the normal detail route, while the copied link opens the landing page.
  // Further fields in the record are allowed.
  expect((await shares(request))[0]).toMatchObject({ scene: 'session', kind: 'miniProgram', path: DETAIL + '?id=5001&sharetype=2', edition: 'trial' })

  // the copied link in a new tab: the landing copy with 下载APP and 打开APP
  const tab = await context.newPage()
  await tab.goto(link)
  await expect.poll(() => topRoute(tab)).toBe(SHARED)
  await expect(top(tab).locator('[data-test="goods-name"]')).toHaveText('赣南脐橙 当季现摘')
  await expect(top(tab).locator('[data-test="landing-bar"] button')).toHaveText(['下载APP', '打开APP'])
  await expect(top(tab).locator('[data-test="share"]')).toHaveCount(0)
  await screenshot(tab, 'mall-shared-landing')
  await top(tab).getByText('下载APP').click()
  await expect(tab.locator('[data-test="download-page"]')).toHaveText('下载 Pelvoro')
})

test('the review head leads to all reviews by filter, and the video slide to the video page', async ({ page, request }) => {
  await openDetail(page, request)
  await top(page).locator('[data-test="review-head"]').click()
  await expect.poll(() => topRoute(page)).toBe(REVIEWS)
  const chips = top(page).locator('[data-test="review-chip"]')
  // The three ratings add up to the total, 11 + 2 + 2 = 15. The 5 with pictures are counted across
  // them, not on top.
  await expect(chips).toHaveText(['全部 15', '好评 11', '有图 5', '差评 2', '中评 2'])
  // Ten of the fifteen reviews are on the page at first.
  await expect(top(page).locator('[data-test="review"]')).toHaveCount(10)
  await chips.filter({ hasText: '有图' }).click()
  // This wait has to come before the loop: all() takes the rows present at that instant and does
  // not wait for the filter.
  await expect(top(page).locator('[data-test="review"]')).toHaveCount(5)
  for (const row of await top(page).locator('[data-test="review"]').all()) await expect(row.locator('[data-test="review-picture"]')).not.toHaveCount(0)
  await screenshot(page, 'mall-reviews')

  await top(page).locator('[data-test="back"]').click()
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  await top(page).locator('[data-test="video-slide"]').filter({ visible: true }).first().click()
  await expect.poll(() => topRoute(page)).toBe(VIDEO)
  const video = top(page).locator('video')
  await expect(video).toHaveAttribute('src', /mall\/video\/orange\.webm$/)
  // Passes once the video is playing or has moved past its start, so a clip that has already
  // stopped still counts. One paused at zero does not.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime > 0 || v.paused === false)).toBe(true)
})
