/*
 * Changes a login password by SMS code and proves the change by logging out and in again, then
 * looks at two related pages for their appearance. In the first test the code comes from the
 * sample server and is typed on the page's own keypad, which leads to the form for the new
 * password. The session has to survive the change, so the logout is done by hand afterwards. The
 * login at the end tries another password before the new one, which shows that the password is
 * really checked.
 */
import { test, expect, type APIRequestContext } from './fixtures'
import { loginAsSample, screenshot, toast, top, topRoute } from './helpers'

const MY = '/pages/tab/my/index'
const HUB = '/pagecenter/page/index/setting/setting/index'
const CENTRE = '/pagecenter/page/index/setting/anquan/index'
const CHOOSER = '/pagecenter/page/index/setting/editpassword/index'
const CHECK = '/pagecenter/page/index/setting/modify-password-verify-phone/index'
const NEW_PASSWORD = '/pagecenter/page/index/setting/modify-change-password/index'
/**
 * The sample customer's number, used both to fetch the code and to log in again; the check page
 * shows it masked as 138****0001.
 */
const BOUND = '13800000001'

/**
 * Asks the sample server for the latest code of this number and type. Call it after the page has
 * confirmed the sending, or it may return an earlier code or fail on the status check.
 */
async function lastCode(request: APIRequestContext, type: string): Promise<string> {
  const res = await request.get('/__sample/last-code', { params: { mobile: BOUND, type } })
  expect(res.ok()).toBe(true)
  return ((await res.json()) as { code: string }).code
}

test('My → settings → 账号安全 → a new login password by the SMS way; the customer stays logged in and logs in with it later', async ({ page, request }) => {
  await loginAsSample(page, request)

  await top(page).locator('[data-test="my-settings"]').click()
  await expect.poll(() => topRoute(page)).toBe(HUB)
  await top(page).locator('[data-test="setting-row"]').filter({ hasText: '账号安全' }).click()
  await expect.poll(() => topRoute(page)).toBe(CENTRE)
  await expect(top(page).locator('[data-test="security-row"]')).toHaveText(['修改登录密码', '修改绑定手机号'])
  await screenshot(page, 'security-centre')

  await top(page).locator('[data-test="security-row"]').filter({ hasText: '修改登录密码' }).click()
  await expect.poll(() => topRoute(page)).toBe(CHOOSER)
  await expect(top(page).locator('[data-test="security-row"]')).toHaveText(['旧密码验证修改', '手机号验证修改'])
  await screenshot(page, 'security-password-chooser')
  await top(page).locator('[data-test="security-row"]').filter({ hasText: '手机号验证修改' }).click()
  await expect.poll(() => topRoute(page)).toBe(CHECK)
  await expect(top(page).locator('[data-test="check-title"]')).toHaveText('修改密码')
  await expect(top(page).locator('[data-test="check-mobile"]')).toHaveText('138****0001')

  // the code to the bound phone, typed on the page's own keypad
  await top(page).locator('[data-test="check-code-link"]').click()
  await expect(toast(page, '验证码已发送请注意查收')).toBeVisible()
  // The link has turned into a countdown, so the wait for a new code is running.
  await expect(top(page).locator('[data-test="check-code-link"]')).toHaveText(/重新获取\(\d+\)/)
  const code = await lastCode(request, '3')
  const keypad = top(page).locator('[data-test="check-keypad"]')
  await expect(keypad).toBeVisible()
  await screenshot(page, 'security-check-keypad')
  // Walks through the code character by character, one key press each, so the order and any
  // repeated digits are kept.
  for (const d of code) await keypad.locator(`[data-key="${d}"]`).click()
  // The keypad goes away by itself after the last digit, and the four dots show that each press
  // was taken.
  await expect(keypad).toHaveCount(0)
  await expect(top(page).locator('[data-test="check-boxes"] .pin-dot')).toHaveCount(4)
  await screenshot(page, 'security-check-typed')
  await top(page).locator('[data-test="check-next"]').click()
  await expect.poll(() => topRoute(page)).toBe(NEW_PASSWORD)

  // the new password twice; the check page is gone from the stack
  const inputs = top(page).locator('[data-test="password-input"]')
  await inputs.nth(0).fill('fresh2027')
  await inputs.nth(1).fill('fresh2027')
  await screenshot(page, 'security-new-password')
  await top(page).locator('[data-test="form-submit"]').click()
  await expect(toast(page, '修改成功')).toBeVisible()
  // Saving leads straight to My, past the pages in between.
  await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe(MY)
  // No login entry on My means that the session outlived the password change.
  await expect(top(page).locator('[data-test="my-login"]')).toHaveCount(0)

  // still logged in: log out from the hub, then the new password logs in
  await top(page).locator('[data-test="my-settings"]').click()
  await expect.poll(() => topRoute(page)).toBe(HUB)
  await top(page).locator('[data-test="setting-logout"]').click()
  await page.locator('.van-dialog__confirm').click()
  await expect.poll(() => topRoute(page)).toBe(MY)
  // Resolved afresh on each use, so it follows whichever element carries data-top: first My with
  // its login entry, then the form that the click opens.
  const login = page.locator('[data-top]')
  await login.locator('[data-test=my-login]').click()
  await login.locator('input').nth(0).fill(BOUND)
  await login.locator('input[type=password]').fill('abc12345')
  await login.locator('[data-test=consent]').click()
  await login.getByText('立即登录').click()
  await expect(toast(page, '账号或密码错误')).toBeVisible()
  // fill replaces the refused password. The number and the consent stay as they were, so the
  // password is the one thing that differs between the two attempts.
  await login.locator('input[type=password]').fill('fresh2027')
  await login.getByText('立即登录').click()
  await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe(MY)
})

test('the pay-password entry and the phone change look right on a phone', async ({ page, request }) => {
  await loginAsSample(page, request)
  // Opened directly by its hash route, without the walk through the settings.
  await page.goto('/#/pagecenter/page/index/setting/modify-pay-password/index')
  await expect(top(page).locator('[data-test="security-row"]')).toHaveText(['旧支付密码验证修改', '手机号验证修改'])
  await top(page).locator('[data-test="security-row"]').first().click()
  // Looked up from the whole page, as the keypad need not be inside the top page's element.
  await expect(page.locator('.fu-payment-password-key').first()).toBeVisible()
  await screenshot(page, 'security-pay-entry')
  await page.goto('/#/pagecenter/page/index/setting/change-newphone/index')
  await expect(top(page).locator('[data-test="phone-code-link"]')).toHaveText('获取短信验证')
  await screenshot(page, 'security-new-phone')
})
