/*
 * Checks that what a customer enters reaches the server in the right form: the time slot of an
 * errand and the text of a chat message. Each test works the page first and then reads the body of
 * the last matching request through lastRequest, so the screen and the request are held against
 * the same input.
 */
import { test, expect, type Page } from './fixtures'
import { NEAR_SAMPLE_TOWN, freshStart, lastRequest, logIn, screenshot, topRoute, top } from './helpers'

const HOME = '/pages/tab/home/index'
const FORM = '/pagerun/pages/run-errands/index'
const BOOK = '/pagerun/pages/add-list/index'
const CASHIER = '/pages/goods/pay/pay'
const CHAT = '/pagerun/pages/message-detail/index'

test.use(NEAR_SAMPLE_TOWN)

const $ = (page: Page, name: string) => top(page).locator(`[data-test=${name}]`)

/**
 * Starts and ends on the errand form, so calls can follow one another. Without the last wait, the
 * next call could look for its button while the book is still on top.
 */
async function fromBook(page: Page, button: string, name: string) {
  await $(page, button).click()
  await expect.poll(() => topRoute(page)).toBe(BOOK)
  await $(page, 'errand-address-name').filter({ hasText: name }).click()
  await expect.poll(() => topRoute(page)).toBe(FORM)
}

test('an errand booked for a slot of 明天 carries that slot to the order', async ({ page, request }) => {
  await freshStart(page, request, { LOGIN_TOKEN: true })
  await logIn(page)
  await page.goto('/#' + HOME)
  await top(page).locator('[data-test=grid-entry]').filter({ hasText: '跑腿代购' }).click()
  await expect.poll(() => topRoute(page)).toBe(FORM)
  // The start already shows 正弘城, close to the position the browser reports, before an address is
  // taken from the book.
  await expect($(page, 'card-start')).toContainText('正弘城')
  await fromBook(page, 'card-start-book', '林小满')
  await fromBook(page, 'card-end-book', '周启航')
  await expect($(page, 'price-bar')).toBeVisible()
  await $(page, 'goods-row').click()
  await $(page, 'goods-chip').filter({ hasText: '文件' }).click()
  await $(page, 'goods-ok').click()

  // 明天 under the tick of the first slot: that day's first slot is the one booked
  await $(page, 'time-row').click()
  await $(page, 'time-day').filter({ hasText: '明天' }).click()
  // The slot is read from the page, so the test holds whatever hours are offered, as long as they
  // look like 09:00-09:30.
  const slot = (await $(page, 'time-slot').first().innerText()).trim()
  expect(slot).toMatch(/^\d\d:\d\d-\d\d:\d\d$/)
  await expect($(page, 'time-tick')).toHaveCount(1)
  await screenshot(page, 'errand-slot-tomorrow')
  await $(page, 'time-ok').click()
  await expect($(page, 'time-row').first()).toContainText(`明天 ${slot}`)
  // For a slot of 09:00-09:30 the body must carry 明天 09:00-09:30. toMatchObject leaves the other
  // fields of the body unchecked.
  expect((await lastRequest(request, 'calculatePrice'))?.body).toMatchObject({ is_once: '0', pickup_time: `明天 ${slot}` })

  await $(page, 'submit').click()
  await expect.poll(() => topRoute(page)).toBe(CASHIER)
  // The order must repeat the pair that was sent for the price, so the slot is not lost between
  // the form and the cashier.
  expect((await lastRequest(request, 'createrunOrder'))?.body).toMatchObject({ is_once: '0', pickup_time: `明天 ${slot}` })
})

test('a chat message typed with markup arrives escaped at the server and shows as typed', async ({ page, request }) => {
  await freshStart(page, request, { LOGIN_TOKEN: true })
  await logIn(page)
  await page.goto(`/#${CHAT}?group_id=9002&group_name=${encodeURIComponent('李骑手')}&type=0`)
  await expect.poll(() => topRoute(page)).toBe(CHAT)
  await expect($(page, 'chat-message').first()).toBeVisible()
  const typed = '<b>急</b> & "快" [微笑]'
  await $(page, 'chat-input').fill(typed)
  await $(page, 'chat-send').click()
  const mine = top(page).locator('[data-test=chat-message][data-mine]').last()
  // [微笑] is missing from the text because it is drawn as an image, which the emoji check below
  // counts.
  await expect(mine.locator('[data-test=chat-bubble]')).toHaveText('<b>急</b> & "快" ')
  // The typed tag must stay text; a b element here would mean that the message was parsed as HTML.
  await expect(mine.locator('[data-test=chat-bubble] b')).toHaveCount(0)
  await expect(mine.locator('[data-test=chat-emoji]')).toHaveCount(1)
  const sent = (await lastRequest(request, 'sendContent'))?.body.content ?? ''
  // The typed brackets and quotes arrive as entities while those of the img tag arrive raw, so
  // escaping has to come before the emoji is put in. The other way round, the tag itself would
  // arrive as &lt;img.
  expect(sent).toMatch(/^&lt;b&gt;急&lt;\/b&gt; &amp; &quot;快&quot; <img src="[^"]*\/static\/images\/emoji\/100\.gif">$/)
  await expect($(page, 'chat-input')).toHaveValue('')
  await page.screenshot({ path: 'test-results/screens/chat-typed-markup.png' })
})
