/*
 * Covers the customer's saved lists and the cancellation of an account, in one long test on a
 * single login. Two stores are collected first, so that the favourites have something to edit and
 * delete; the footprints and the blacklist rely on sample data. Each part returns to the page the
 * next one starts from, My or the settings. The cancellation comes last and changes what its
 * notice page leads to, which the final steps check by entering it a second time.
 */
import { test, expect, type Page } from './fixtures'
import { loginAsSample, screenshot, toast, top, topRoute } from './helpers'

const MY = '/pages/tab/my/index'
const STORE = '/pages/goods/store-detail/index'
const FAVOURITES = '/pagecenter/page/my/my-favorites/index'
const FOOTPRINTS = '/pagecenter/page/my/my-footprint/index'
const HUB = '/pagecenter/page/index/setting/setting/index'
const BLACKLIST = '/pagecenter/page/index/setting/blacklist/blacklist'
const NOTICE = '/pagecenter/page/index/setting/cancelAccount/index'
const REASON = '/pagecenter/page/index/setting/affirm-cancel-account/index'
const RISK = '/pagecenter/page/index/setting/logOutRisk/logOutRisk'
const RESULT = '/pagecenter/page/index/setting/result/index'

/**
 * Needs a store that is not collected yet: the check for '0' fails before the tap otherwise. It
 * returns only when the button reports '1', so the next navigation does not start before the tap
 * has taken effect.
 */
async function collect(page: Page, storeId: number) {
  await page.goto(`/#${STORE}?id=${storeId}`)
  await expect.poll(() => topRoute(page)).toBe(STORE)
  const button = top(page).locator('[data-test="nav-collect"]')
  await expect(button).toHaveAttribute('data-collected', '0')
  await button.click()
  await expect(button).toHaveAttribute('data-collected', '1')
}

/** "填写注销申请" acts once the application's state has come: tap until it leads on. */
async function apply(page: Page, to: string) {
  // The whole block is repeated, not just the check. A tap made before the state has come leads
  // nowhere, and merely waiting for the route would then wait for a navigation that no tap has
  // started.
  await expect(async () => {
    // A repeat may begin when an earlier tap has already led on. Without this condition it would
    // look for a button that is no longer on the top page.
    if ((await topRoute(page)) === NOTICE) await top(page).locator('[data-test="cancel-apply"]').click()
    // Read once per round; a mismatch throws and so starts the next round, until the five seconds
    // are over.
    expect(await topRoute(page)).toBe(to)
  }).toPass({ timeout: 5000 })
}

/**
 * Built from the page on top at the time of use, so it serves each later return to the settings as
 * well.
 */
const hubRow = (page: Page, label: string) => top(page).locator('[data-test="setting-row"]').filter({ hasText: label })

test('favourites: edit, tick, delete; the blacklist; the cancellation chain back to the settings', async ({ page, request }) => {
  await loginAsSample(page, request)
  // The order counts: 106 is collected last and so heads the list as 川味小厨, while 102, 晨光早餐铺, is
  // the one left after the deletion.
  await collect(page, 102)
  await collect(page, 106)
  await page.goto('/#' + MY)
  await expect.poll(() => topRoute(page)).toBe(MY)

  // My → 我的收藏: two stores, newest first; edit, tick the first, delete it
  await top(page).locator('[data-test="my-favorites"]').click()
  await expect.poll(() => topRoute(page)).toBe(FAVOURITES)
  const cards = top(page).locator('[data-test="store-card"]')
  await expect(cards).toHaveCount(2)
  await expect(cards.first().locator('[data-test="store-name"]')).toHaveText('川味小厨')
  await screenshot(page, 'favourites')
  await top(page).locator('[data-test="history-edit"]').click()
  await top(page).locator('[data-test="history-tick"]').first().click()
  await screenshot(page, 'favourites-edit')
  await top(page).locator('[data-test="history-delete"]').click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(cards).toHaveCount(1)
  await expect(cards.first().locator('[data-test="store-name"]')).toHaveText('晨光早餐铺')
  // Deleting does not end the edit mode, so the button still offers 完成.
  await expect(top(page).locator('[data-test="history-edit"]')).toHaveText('完成')
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(MY)

  // the footprints of the sample customer
  await top(page).locator('[data-test="my-footprint"]').click()
  await expect.poll(() => topRoute(page)).toBe(FOOTPRINTS)
  await expect(top(page).locator('[data-test="store-card"]')).toHaveCount(4)
  await screenshot(page, 'footprints')
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(MY)

  // settings → 黑名单: search, then lift a block
  await top(page).locator('[data-test="my-settings"]').click()
  await expect.poll(() => topRoute(page)).toBe(HUB)
  await hubRow(page, '黑名单').click()
  await expect.poll(() => topRoute(page)).toBe(BLACKLIST)
  const rows = top(page).locator('[data-test="blacklist-row"]')
  await expect(rows).toHaveCount(10)
  await screenshot(page, 'blacklist')
  await top(page).locator('[data-test="blacklist-search"]').fill('李梦')
  // Typing alone filters the list, from ten rows to the single match whose block is lifted next.
  await expect(rows).toHaveCount(1)
  await rows.first().locator('[data-test="blacklist-lift"]').click()
  await expect(page.locator('.van-dialog')).toContainText('确认取消拉黑该用户吗?')
  await page.locator('.van-dialog__confirm').click()
  // The search text is still in place and its only match has been lifted, so the empty state
  // belongs to the filtered list. The other nine entries are not what is counted here.
  await expect(rows).toHaveCount(0)
  await expect(top(page).locator('[data-test="blacklist-empty"]')).toBeVisible()
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(HUB)

  // settings → 注销账号 → 填写注销申请 → reason and text → 下一步 → risk → 确定
  await hubRow(page, '注销账号').click()
  await expect.poll(() => topRoute(page)).toBe(NOTICE)
  await expect(top(page).locator('[data-test="cancel-notice"]')).toContainText('账号注销须知')
  await screenshot(page, 'cancel-notice')
  await apply(page, REASON)
  await top(page).locator('[data-test="cancel-reason"]').filter({ hasText: '其他原因' }).click()
  // The text holds spaces and an &, which would cut a query string in two if it were passed on
  // unescaped.
  await top(page).locator('[data-test="cancel-text"]').fill('换了新号码 & 不再使用')
  await screenshot(page, 'cancel-reason')
  await top(page).locator('[data-test="cancel-next"]').click()
  await expect.poll(() => topRoute(page)).toBe(RISK)
  await screenshot(page, 'cancel-risk')
  // This button only opens the dialog; the application goes out with the confirmation inside it.
  await top(page).locator('[data-test="risk-continue"]').click()
  await expect(top(page).locator('[data-test="risk-dialog"]')).toBeVisible()
  await screenshot(page, 'cancel-risk-dialog')
  await top(page).locator('[data-test="risk-confirm"]').click()
  await expect.poll(() => topRoute(page)).toBe(RESULT)
  await expect(top(page).locator('[data-test="cancel-result-title"]')).toHaveText('注销申请提交成功')
  await screenshot(page, 'cancel-result')

  // back lands on the settings; the notice now opens the submitted result directly
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(HUB)
  await hubRow(page, '注销账号').click()
  await expect.poll(() => topRoute(page)).toBe(NOTICE)
  // The same button as before, but with an application already submitted it leads to the result
  // instead of the reason page.
  await apply(page, RESULT)
  await expect(top(page).locator('[data-test="cancel-result-title"]')).toHaveText('注销申请提交成功')
})
