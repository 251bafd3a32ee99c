/*
 * Takes one signed-in customer through two flows in the same page: submitting a picture post for
 * review, then liking a video post. The form's result is checked twice, on the page shown after
 * sending and in the body of the recorded request. Leaving that page leads back to the feed, where
 * the second flow starts. There a like count read from a card is compared on the video page and
 * once more on the card after the return. The second flow therefore depends on the first having
 * ended on the feed with the publish sheet closed.
 */
import { readFileSync } from 'node:fs'
import { test, expect } from './fixtures'
import { SAMPLE_LOGIN, freshStart, lastRequest, screenshot, toast, top, topRoute } from './helpers'

const FEED = '/pages/quanzi/circle/circle'
const COMPOSE = '/pages/information/post/post'
const SUBMITTED = '/pages/information/postsuccess/index'
const VIDEO = '/pages/quanzi/videoDetail/videoDetails1'
/**
 * Read once when the module loads, by a path relative to the directory the run starts in. Both
 * uploads reuse these bytes under different names.
 */
const picture = readFileSync('public/pages/order/static/star.png')

test('publishing: a picture post goes to review and leads back to the feed; a video post is liked and the card follows', async ({ page, request }) => {
  await freshStart(page, request, { ...SAMPLE_LOGIN, CITYS_CITY: '郑州市', CITYS_PRV: '河南省', CITYS_DIS: '金水区', CITYS_LNG: '113.6749', CITYS_LAT: '34.7861' })
  await page.goto('/#' + FEED)
  await expect.poll(() => topRoute(page)).toBe(FEED)
  await top(page).locator('[data-test="tab-discover"]').click()
  await expect(top(page).locator('[data-test="post-card"]')).toHaveCount(12)

  // the tab bar's publish sheet → 图文发布
  await top(page).locator('[data-test="tabbar-publish"]').click()
  await page.locator('[data-test="publish-pictures"]').click()
  await expect.poll(() => topRoute(page)).toBe(COMPOSE)
  await top(page).locator('[data-test="compose-title"]').fill('楼下新开了一家花店')
  await top(page).locator('[data-test="compose-content"]').fill('周末有插花体验课，带孩子去玩了一下午。')
  // The wait is set up before the tap and left unawaited. Awaiting it here would hang, since the
  // tap below is what opens the chooser, and setting it up after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await top(page).locator('[data-test="add-image"]').click()
  await (await chooser).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: picture },
    { name: 'b.png', mimeType: 'image/png', buffer: picture },
  ])
  await expect(top(page).locator('[data-test="compose-image"]')).toHaveCount(2)
  // a place picked on the map: its text without the region, the region from the reverse geocoder
  await top(page).locator('[data-test="place-row"]').click()
  const map = page.locator('[data-test=chooser-sheet]')
  await map.locator('[data-test=chooser-place]').first().click()
  await map.locator('[data-test=chooser-confirm]').click()
  await expect(map).toHaveCount(0)
  // Retries until the prompt has given way to the picked place. The read below happens once
  // without retrying, so without this line it could capture the prompt itself.
  await expect(top(page).locator('[data-test="place-text"]')).not.toHaveText('添加地点')
  const placeText = (await top(page).locator('[data-test="place-text"]').innerText()).trim()
  await top(page).locator('[data-test="channel-row"]').click()
  // Confirmed without moving the picker, so the channel it opens on is the one expected below, and
  // it is the one sent as cate_id '1'.
  await page.locator('[data-test="picker-confirm"]').click()
  await expect(top(page).locator('[data-test="channel-text"]')).toHaveText('美食探店')
  await screenshot(page, 'circle-compose')

  await top(page).locator('[data-test="publish"]').click()
  await expect.poll(() => topRoute(page)).toBe(SUBMITTED)
  await expect(top(page).locator('[data-test="submitted-text"]')).toHaveText('邻里信息审核中')
  // Looked up only after the submitted page is reached, when the post has been sent. If no such
  // request was recorded, the ! lets the .body access throw here.
  const sent = (await lastRequest(request, 'post6525f959ce6dd'))!.body
  expect(sent).toMatchObject({ type: '1', title: '楼下新开了一家花店', cate_id: '1', province: '河南省', city: '郑州市', address: placeText })
  // The region travels in its own fields, so an address starting with 河南省 would carry the province
  // twice.
  expect(sent.address.startsWith('河南省')).toBe(false)
  // The images travel as one comma-joined string: two uploads give 'x,y', which splits into two
  // parts.
  expect(sent.images.split(',')).toHaveLength(2)
  await screenshot(page, 'circle-submitted')
  await top(page).locator('[data-test="back-to-circle"]').click()
  await expect.poll(() => topRoute(page)).toBe(FEED)
  // the tab bar's publish sheet waited open for the return
  await page.locator('[data-test="publish-cancel"]').click()

  // a video post from the feed: liked there, and its card shows the new count on the way back
  const card = top(page).locator('[data-test="post-card"]').filter({ has: page.locator('.play') }).first()
  // Kept as a number for the whole flow: a card showing 12 must open a video page showing 12, then
  // 13 after the like, and the card must show 13 on return.
  const likes = Number((await card.locator('[data-test="post-likes"]').innerText()).trim())
  await card.click()
  await expect.poll(() => topRoute(page)).toBe(VIDEO)
  await expect(top(page).locator('[data-test="video-title"]')).not.toBeEmpty()
  await expect(top(page).locator('[data-test="like-num"]')).toHaveText(String(likes))
  await top(page).locator('[data-test="like"]').click()
  await expect(top(page).locator('[data-test="like-num"]')).toHaveText(String(likes + 1))
  // The number on screen does not prove who liked the post, so the token header of the recorded
  // request is checked as well.
  expect((await lastRequest(request, 'post652615e331eb1'))!.headers['user-token']).toBe('tok-sample-1')
  await screenshot(page, 'circle-video-post')
  await top(page).locator('[data-test="comment-open"]').click()
  await expect(top(page).locator('[data-test="comment-panel"]')).toBeVisible()
  await screenshot(page, 'circle-video-comments')
  await top(page).locator('[data-test="panel-close"]').click()
  await top(page).locator('[data-test="back"]').click()
  await expect.poll(() => topRoute(page)).toBe(FEED)
  // Searched again from the feed that is now on top, by the same rule as before: the first card
  // with a play mark.
  await expect(top(page).locator('[data-test="post-card"]').filter({ has: page.locator('.play') }).first().locator('[data-test="post-likes"]')).toHaveText(String(likes + 1))
  await expect(toast(page, '提交成功')).toHaveCount(0)
})
