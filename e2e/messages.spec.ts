/*
 * Covers what a customer reads from and writes to the platform: conversations, notices, feedback
 * and help articles. The first test starts and ends its message part on My, then sends a feedback
 * and looks for it in the history. Replies whose exact content matters are scripted just before
 * the click that opens their page. The markup in them tests three treatments: shown as plain text,
 * turned into a picture, and rendered with a link stripped.
 */
import { test, expect, type Page } from './fixtures'
import { loginAsSample, script, top, topRoute } from './helpers'

const MY = '/pages/tab/my/index'
const CENTRE = '/pages/service-message/message/message-type/index'
const LIST = '/pages/service-message/message/message-system/index'
const DETAIL = '/pages/service-message/message/message-detail/index'
const FORM = '/pagecenter/page/index/setting/feedback/index'
const HISTORY = '/pagecenter/page/index/setting/my-feedback/index'
// a 1×1 PNG
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/** A screenshot once the page's opening has ended (the list footer's spinner runs on while more pages remain). */
async function screenshot(page: Page, name: string) {
  // Passes once no animation with an end is running. Endless ones are let through by their
  // Infinity iterations, as waiting for them would never finish. An animation without an effect
  // has no iterations to read, so it holds the wait while it runs.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity))
  await page.screenshot({ path: `test-results/screens/${name}.png` })
}

test('messages from My: badges, a notice in full; then a feedback with two screenshots, found in the history', async ({ page, request }) => {
  await loginAsSample(page, request)

  // the message centre: notices above 99 unread, a few order messages, the conversations (the
  // server's last one sent as markup, which shows as the text it is)
  await script(request, 'getSession', {
    times: 1,
    reply: {
      code: 1,
      msg: 'ok',
      data: [
        { to_user_id: 9002, toid: 71, nickname: '李骑手', avatar: '/static-img/avatar/3.png', noread: 2, update_time: '12-31 18:20', content: '您好，我是您的跑腿骑手，大约20分钟到。' },
        { to_user_id: 9003, toid: 73, nickname: '鲜果时光', avatar: '', noread: 0, update_time: '12-28 09:40', content: '<b>新品</b>上架，<script>alert(1)</script>欢迎品尝' },
        { to_user_id: 9001, toid: 72, nickname: '王师傅', avatar: '/static-img/order/1.png', noread: 120, update_time: '12-30 12:05', content: '<img src="/static-img/banner/home-2.png" onerror="alert(1)">' },
      ],
    },
  })
  // The conversations were scripted first because the centre asks for them when it opens.
  await top(page).locator('[data-test="my-messages"]').click()
  await expect.poll(() => topRoute(page)).toBe(CENTRE)
  const types = top(page).locator('[data-test="message-type"]')
  await expect(types).toHaveCount(2)
  // Above 99 the badge shows dots in place of the number; the order messages below stay under that
  // and show a plain 3.
  await expect(types.nth(0).locator('[data-test="message-type-badge"]')).toHaveText('•••')
  await expect(types.nth(1).locator('[data-test="message-type-badge"]')).toHaveText('3')
  await expect(types.nth(0)).toContainText('平台公告')
  await expect(types.nth(1)).toContainText('订单消息')
  await expect(top(page).locator('[data-test="conversation"]')).toHaveCount(3)
  // The third conversation's content is nothing but an img tag, and it appears as a picture. The
  // pattern is tied to the end of the address, so the host and folder in front do not matter.
  await expect(top(page).locator('[data-test="conversation-picture"] img')).toHaveAttribute('src', /home-2\.png$/)
  // The comparison is with the text on the page, so the tags must be there as characters. Had they
  // been rendered, <b> would have vanished from the text and the check would fail.
  await expect(top(page).locator('[data-test="conversation-text"]').nth(1)).toHaveText('<b>新品</b>上架，<script>alert(1)</script>欢迎品尝')
  await screenshot(page, 'message-centre')

  // "平台公告", then the first notice in full
  await types.nth(0).click()
  await expect.poll(() => topRoute(page)).toBe(LIST)
  await expect(top(page).locator('.pv-title')).toHaveText('平台公告')
  await expect(top(page).locator('[data-test="notice"]')).toHaveCount(10)
  await screenshot(page, 'message-list')
  // the notice's link to a script is dropped, its text kept
  await script(request, 'postOperationGetArticleDetail', {
    times: 1,
    reply: { code: 1, msg: 'ok', data: { id: 501, title: '新年活动：满50减10红包天天领', create_time: '2026-12-31 09:30', content: '<p>下单满<b>50元</b>立减10元。</p><p><img src="/static-img/banner/home-1.png" width="750" height="300"></p><p><a href="javascript:alert(1)">立即领取</a></p>' } },
  })
  // The scripted article answers this click, so the detail shows the picture and link set up above
  // whichever notice is first.
  await top(page).locator('[data-test="notice"]').first().click()
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  await expect(top(page).locator('[data-test="notice-detail-title"]')).toHaveText('新年活动：满50减10红包天天领')
  await expect(top(page).locator('[data-test="notice-detail-content"] img')).toBeVisible()
  await expect(top(page).locator('[data-test="notice-detail-content"] a')).not.toHaveAttribute('href', /.*/)
  await expect(top(page).locator('[data-test="notice-detail-content"] a')).toHaveText('立即领取')
  await screenshot(page, 'message-detail')

  // back in the centre the notices are read
  await page.goBack()
  // Two steps back: from the notice to the list, and from the list to the centre.
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(CENTRE)
  // A read type has no badge element, so the count is checked and not a text of 0.
  await expect(types.nth(0).locator('[data-test="message-type-badge"]')).toHaveCount(0)
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(MY)

  // a feedback of the second type with two screenshots
  await top(page).locator('[data-test="my-grid-entry"]').filter({ hasText: '意见反馈' }).click()
  await expect.poll(() => topRoute(page)).toBe(FORM)
  const chips = top(page).locator('[data-test="feedback-type"]')
  await expect(chips.first()).toHaveClass(/chip--active/)
  await chips.nth(1).click()
  // The label is read from the chip, so the history can be checked later without the test fixing
  // the type's name.
  const type = (await chips.nth(1).textContent())!.trim()
  await top(page).locator('[data-test="feedback-body"]').fill('订单页偶尔加载很慢')
  // The wait starts before the click and is awaited after it. Awaited here, it would block the
  // click that opens the chooser; started later, it could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await top(page).locator('[data-test="feedback-add"]').click()
  // Both files have the same bytes and differ only by name, and both must be kept: two pictures
  // are expected here and again in the history.
  await (await chooser).setFiles([
    { name: 'one.png', mimeType: 'image/png', buffer: PICTURE },
    { name: 'two.png', mimeType: 'image/png', buffer: PICTURE },
  ])
  await expect(top(page).locator('[data-test="feedback-picture"]')).toHaveCount(2)
  await screenshot(page, 'feedback-form')
  await top(page).locator('[data-test="feedback-submit"]').click()
  await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe(MY)

  // the form again, its history, and the entry first
  await top(page).locator('[data-test="my-grid-entry"]').filter({ hasText: '意见反馈' }).click()
  await expect.poll(() => topRoute(page)).toBe(FORM)
  await top(page).locator('[data-test="feedback-history"]').click()
  await expect.poll(() => topRoute(page)).toBe(HISTORY)
  const entries = top(page).locator('[data-test="feedback-entry"]')
  // The new feedback and the two seeded ones make 1 + 2 = 3.
  await expect(entries).toHaveCount(3)
  await expect(entries.first().locator('[data-test="feedback-entry-body"]')).toHaveText('订单页偶尔加载很慢')
  await expect(entries.first().locator('[data-test="feedback-entry-type"]')).toHaveText(`反馈类型:${type}`)
  await expect(entries.first().locator('[data-test="feedback-entry-picture"] img')).toHaveCount(2)
  // newest first: the newer seeded entry runs past two lines and unfolds; it carries the platform's reply
  await expect(entries.nth(1).locator('[data-test="feedback-entry-reply"]')).toContainText('平台回复:')
  await entries.nth(1).locator('[data-test="feedback-entry-fold"]').click()
  // The fold control changes its label to 收起 once the text is open, which shows that the click
  // took effect.
  await expect(entries.nth(1).locator('[data-test="feedback-entry-fold"]')).toContainText('收起')
  await screenshot(page, 'feedback-history')
})

test('the help articles by their route, one article, and on to the feedback form', async ({ page, request }) => {
  await loginAsSample(page, request)
  await page.goto('/#/pagecenter/page/index/setting/helpFan/helpFan')
  const rows = top(page).locator('[data-test="help-row"]')
  await expect(rows).toHaveCount(5)
  await screenshot(page, 'help-list')
  await rows.nth(1).click()
  await expect.poll(() => topRoute(page)).toBe('/pagecenter/page/index/setting/ProblemDetails/ProblemDetails')
  // The title of the second row's article is shown twice, in the bar and as the heading above the
  // text; both are checked.
  await expect(top(page).locator('[data-test="help-bar-title"]')).toHaveText('订单多久可以送达？')
  await expect(top(page).locator('[data-test="help-heading"]')).toHaveText('订单多久可以送达？')
  await expect(top(page).locator('[data-test="help-body"] img')).toBeVisible()
  await screenshot(page, 'help-article')
  await top(page).locator('[data-test="help-feedback"]').click()
  await expect.poll(() => topRoute(page)).toBe(FORM)
})
