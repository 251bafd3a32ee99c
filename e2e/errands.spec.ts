/*
 * Takes a logged-in customer through two existing errands in one test. The running one leads from
 * the list to its detail and on to the chat with the rider, where a text and a picture are sent
 * and each is answered. The way back must end on the list, because the delivered errand is picked
 * there next; it is confirmed and rated, and its title and buttons change with each step. The two
 * helpers prepare this: one ends with a finished login, the other finds a row by its state.
 */
import { readFileSync } from 'node:fs'
import { test, expect, type APIRequestContext, type Page } from './fixtures'
import { freshStart, topRoute, top } from './helpers'

const LIST = '/pages/order/order/index'
const DETAIL = '/pages/order/send/order-detail/index'
const CHAT = '/pagerun/pages/message-detail/index'
const COMMENT = '/pages/order/send/comment/index'

/**
 * Logs in through the password form and returns only once the My page is back on top, so the
 * caller can go to another route straight away. The consent box is ticked before the login button
 * is tapped.
 */
async function login(page: Page, request: APIRequestContext): Promise<void> {
  await freshStart(page, request, { LOGIN_TOKEN: true })
  await page.goto('/#/pages/tab/my/index')
  await page.locator('[data-route="/pages/tab/my/index"] [data-test=my-login]').click()
  await expect.poll(() => topRoute(page)).toBe('/pagecenter/page/user/login/login-password/index')
  await top(page).locator('input').nth(0).fill('13800000001')
  await top(page).locator('input[type=password]').fill('abc12345')
  await top(page).locator('[data-test=consent]').click()
  await top(page).getByText('立即登录').click()
  await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe('/pages/tab/my/index')
}

/**
 * The first row whose header contains the text. The inner locator starts from page because has is
 * matched inside each row; one starting from top(page) would look for the whole page within a row
 * and find nothing.
 */
const runRow = (page: Page, header: string) => top(page).locator('[data-test=run-row]').filter({ has: page.locator('[data-test=row-header]', { hasText: header }) }).first()

test('the errand road: a running errand on the map, a chat with the rider, a delivered errand confirmed and rated', async ({ page, request }) => {
  await login(page, request)
  // The index in the query opens the list on the tab that holds the errand rows used below.
  await page.goto('/#' + LIST + '?activeIndex=2')
  await expect.poll(() => topRoute(page)).toBe(LIST)

  // a running errand: its state, the rider on the map and the rider's card
  await runRow(page, '取货中').click()
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  await expect(top(page).locator('[data-test=state-title]')).toHaveText('订单进行中')
  await expect(top(page).locator('[data-test=map-view] .leaflet-marker-icon')).toHaveCount(3)
  await expect(top(page).locator('[data-test=rider-card]')).toContainText('李骑手')
  await expect(top(page).locator('[data-test=rider-score]')).toHaveText('4.5分')
  await page.screenshot({ path: 'test-results/screens/errand-detail-running.png' })

  // the chat with the rider: the history, a text with an emoji, the rider's answer pushed
  await top(page).locator('[data-test=rider-chat]').click()
  await expect.poll(() => topRoute(page)).toBe(CHAT)
  await expect(top(page).locator('[data-test=chat-notice]')).toHaveText('骑手已接单，正在赶往取货点')
  // The history before anything is sent: two messages, which the later checks on the last message
  // build on.
  await expect(top(page).locator('[data-test=chat-message]')).toHaveCount(2)
  await top(page).locator('[data-test=chat-emoji-toggle]').click()
  await expect(top(page).locator('[data-test=emoji-dot]')).toHaveCount(5)
  await page.screenshot({ path: 'test-results/screens/chat-emoji-panel.png' })
  await top(page).locator('[data-test=emoji]').first().click()
  // Puts the caret behind the inserted emoji. The character is then typed key by key, since fill
  // would replace the whole content, emoji included.
  await top(page).locator('[data-test=chat-input]').press('End')
  await top(page).locator('[data-test=chat-input]').pressSequentially('好')
  // In the input the emoji is plain text, [微笑]. Once sent it becomes a picture, which is why the
  // bubble below holds only 好 and the image is checked apart.
  await expect(top(page).locator('[data-test=chat-input]')).toHaveValue('[微笑]好')
  await top(page).locator('[data-test=chat-send]').click()
  // Resolved on each use, so this is the customer's newest message at that moment and not a fixed
  // one.
  const mine = top(page).locator('[data-test=chat-message][data-mine]').last()
  await expect(mine.locator('[data-test=chat-bubble]')).toHaveText('好')
  await expect(mine.locator('[data-test=chat-emoji]')).toHaveAttribute('src', /static\/images\/emoji\/100\.gif$/)
  const answer = top(page).locator('[data-test=chat-message]:not([data-mine])').last()
  // Until the answer is pushed, the last message from the other side is an older one or missing,
  // so the text is retried for up to five seconds.
  await expect(answer.locator('[data-test=chat-bubble]')).toHaveText('好的，收到', { timeout: 5000 })
  await expect(answer.locator('[data-test=chat-emoji]')).toHaveCount(1)

  // a picture: chosen, uploaded, shown as a thumbnail, answered by the rider
  const chooser = page.waitForEvent('filechooser')
  await top(page).locator('[data-test=chat-photo]').click()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: readFileSync('public/pages/order/static/star.png') })
  await expect(top(page).locator('[data-test=chat-message][data-mine] [data-test=chat-picture]')).toHaveCount(1)
  // The wording differs from the answer to the text, so the earlier answer cannot pass for this
  // one.
  await expect(top(page).locator('[data-test=chat-message]:not([data-mine])').last().locator('[data-test=chat-bubble]')).toHaveText('图片收到了', { timeout: 5000 })
  await page.screenshot({ path: 'test-results/screens/chat.png' })
  // Back one page at a time, chat to detail to list, as the next row is looked up on the list.
  await top(page).locator('.pv-back').click()
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  await top(page).locator('.pv-back').click()
  await expect.poll(() => topRoute(page)).toBe(LIST)

  // a delivered errand: confirm it, rate the rider, and the detail no longer offers 评价
  await runRow(page, '已送达').click()
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  await expect(top(page).locator('[data-test=state-title]')).toHaveText('订单待确认')
  await top(page).locator('[data-test=state-btn]', { hasText: '确认完成' }).click()
  // Waiting for this question makes sure the button tapped next belongs to it.
  await page.locator('.van-dialog').getByText('确定已完成订单吗？').waitFor()
  await page.locator('.van-dialog__confirm').click()
  await expect(top(page).locator('[data-test=state-title]')).toHaveText('订单待评价')
  // The exact set of buttons, in order. After the rating 评价 must be gone while the other two stay,
  // as the last line checks.
  await expect(top(page).locator('[data-test=state-btn]')).toHaveText(['评价', '再来一单', '删除订单'])
  await top(page).locator('[data-test=state-btn]', { hasText: '评价' }).click()
  await expect.poll(() => topRoute(page)).toBe(COMMENT)
  // Counting starts at 0, so this is the fourth star.
  await top(page).locator('[data-test=eval-star]').nth(3).click()
  await page.screenshot({ path: 'test-results/screens/rider-evaluation.png' })
  await top(page).locator('[data-test=eval-submit]').click()
  // The rating page leaves by itself after sending, and the detail beneath must then show the new
  // state without being opened again from the list.
  await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe(DETAIL)
  await expect(top(page).locator('[data-test=state-title]')).toHaveText('订单已完成')
  await expect(top(page).locator('[data-test=state-btn]')).toHaveText(['再来一单', '删除订单'])
})
