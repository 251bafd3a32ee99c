/*
 * Checks what leaves the app from a store page: a picture saved to the device, and a store shared
 * as a poster or as a card. Both tests enter the store through a hash link. Shares are verified on
 * the server side, where they pile up in a list that the test reads by position, so the order of
 * the two shares matters. The path recorded for the card is then opened as a link to prove that it
 * leads back to the store.
 */
import { test, expect, type APIRequestContext, type Page } from './fixtures'
import { freshStart, lastRequest, topRoute, top } from './helpers'

const STORE = '/pages/goods/store-detail/index'
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/** The shares the sample WeChat handed to the sample server. */
async function shares(request: APIRequestContext): Promise<Record<string, string>[]> {
  return (await request.get('/__sample/shares')).json()
}

/** A finger held on the element for 800 ms, as the phone sends it. */
async function longPress(page: Page, selector: string) {
  // boundingBox gives null for an element that is not visible, so the caller must have waited for
  // the picture first.
  const box = (await page.locator(selector).first().boundingBox())!
  // The touch is sent through a DevTools session, which works only in Chromium.
  const cdp = await page.context().newCDPSession(page)
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] })
  await page.waitForTimeout(800)
  // The protocol wants an empty point list for touchEnd. The finger was held still at the centre
  // of the box, so the gesture has no movement that could read as a swipe.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

async function openStore(page: Page, request: APIRequestContext) {
  await freshStart(page, request, { LOGIN_TOKEN: true })
  await page.goto('/#' + STORE + '?id=101')
  // the link opens once the entry gate has left for Home: the store page is on top only then
  await expect.poll(() => topRoute(page)).toBe(STORE)
  await expect(top(page).locator('[data-test="store-name"]')).toHaveText('老街烩面馆')
}

test('a merchant picture saved by a long press in its preview', async ({ page, request }) => {
  await openStore(page, request)
  await top(page).locator('[data-test="store-tab"]').filter({ hasText: '商家' }).click()
  await top(page).locator('[data-test="merchant-picture"]').nth(1).click()
  const shown = page.locator('.van-image-preview .van-swipe-item').nth(1).locator('img')
  await expect(shown).toBeVisible()
  await longPress(page, '.van-image-preview .van-swipe-item:nth-child(2) img')
  // The wait is set up before the tap, since a download that starts at once would otherwise be
  // missed.
  const download = page.waitForEvent('download')
  await page.locator('.van-action-sheet__item').filter({ hasText: '保存图片' }).click()
  // The second picture was opened, nth(1) counting from zero, hence shop-2.
  expect((await download).suggestedFilename()).toBe('shop-2.png')
  await expect(toast(page, '已保存到相册')).toBeVisible()
})

test('a store shared to Moments as the server\'s poster, and to a friend as a card that opens it', async ({ page, request }) => {
  await openStore(page, request)
  // Goes through the menu anew for each share, so it can be called again from the store page.
  const share = async (entry: '朋友圈' | '微信好友') => {
    await top(page).locator('[data-test="nav-more"]').click()
    await top(page).locator('[data-test="more-share"]').click()
    const sheet = top(page).locator('[data-test="share-sheet"]')
    await expect(sheet).toContainText('分享到')
    await sheet.getByText(entry).click()
  }

  await share('朋友圈')
  // Once the share has arrived, the requests that led to it can be read without polling.
  await expect.poll(async () => (await shares(request)).length).toBe(1)
  expect((await lastRequest(request, 'post6762a1b859f59'))?.method).toBe('POST')
  expect((await lastRequest(request, 'post67b4406b5f705'))?.body).toEqual({ page_url: 'id=101&sharetype=share', page: 'pages/goods/store-detail/index' })
  const poster = (await lastRequest(request, 'post67690ed7b30ba'))?.body
  expect(poster).toMatchObject({ type: '2', id: '101', title: '老街烩面馆' })
  expect(poster?.qrcode).toMatch(/\/static-img\/ewm\//)
  // The poster file is named by type and id: type 2 and store 101 give 2-101.png.
  expect((await shares(request))[0]).toEqual({ scene: 'timeline', kind: 'image', image: expect.stringMatching(/\/static-img\/poster\/2-101\.png$/) })

  await share('微信好友')
  // The first share stays in the list, so the count goes from 1 to 2 and the card is at index 1.
  await expect.poll(async () => (await shares(request)).length).toBe(2)
  const card = (await shares(request))[1]
  expect(card).toMatchObject({ scene: 'session', kind: 'miniProgram', title: '老街烩面馆', path: STORE + '?id=101&sharetype=share', edition: 'release' })
  expect(card.webUrl).toMatch(/\?url=shop&id=101$/)
  await page.screenshot({ path: 'test-results/screens/store-share.png' })

  // the card opens the store in share mode: the home icon stands where back would be
  await page.goto('about:blank')
  await page.goto('/#' + card.path)
  await expect.poll(() => topRoute(page)).toBe(STORE)
  await expect(top(page).locator('[data-test="store-name"]')).toHaveText('老街烩面馆')
  await expect(top(page).locator('[data-test="nav-home"]')).toBeVisible()
  await expect(top(page).locator('[data-test="nav-back"]')).toHaveCount(0)
})
