/*
 * Walks one logged-in session through the contact and settings pages in the browser and ends it by
 * logging out. The test is a single chain: each part starts on the page where the part before it
 * stopped, so the return trips are as necessary as the checks. Navigation is confirmed by polling
 * the route of the top page before anything on it is read. Screenshots are taken between the
 * steps, after the content has been asserted.
 */
import { test, expect, type Page } from './fixtures'
import { loginAsSample, screenshot, top, topRoute } from './helpers'

const MY = '/pages/tab/my/index'
const CONTACT = '/pagecenter/page/index/setting/server/index'
const SERVICE = '/pagecenter/page/index/setting/about/service_url'
const HUB = '/pagecenter/page/index/setting/setting/index'
const ABOUT = '/pagecenter/page/index/setting/about/index'
const SWITCH = '/pagecenter/page/index/setting/notificationSet/notificationSet'

/**
 * The route changes some time after goBack, so the poll holds the test until the expected page is
 * on top. Without it the next lookup through top could still hit the page being left.
 */
async function back(page: Page, to: string) {
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(to)
}

test('My → contact → online service knows the customer; settings → about shows the version; logout back to My', async ({ page, request }) => {
  await loginAsSample(page, request)

  // the contact page and the sample customer-service page, which names the customer of the token
  await top(page).locator('[data-test="my-grid-entry"]').filter({ hasText: '联系我们' }).click()
  await expect.poll(() => topRoute(page)).toBe(CONTACT)
  await expect(top(page).locator('[data-test="contact-phone"]')).toHaveText('400-800-1234')
  await expect(top(page).locator('[data-test="contact-hours"]')).toHaveText('工作时间 09:00-21:00')
  // Waits up to 5 seconds for visible toasts to go, so that none covers the screenshot. Toasts
  // that stay in the DOM but are hidden do not count.
  await expect(page.locator('.van-toast').filter({ visible: true })).toHaveCount(0, { timeout: 5000 })
  await screenshot(page, 'settings-contact')
  await top(page).locator('[data-test="contact-online"]').click()
  await expect.poll(() => topRoute(page)).toBe(SERVICE)
  await expect(top(page).frameLocator('iframe').locator('[data-test="service-customer"]')).toHaveText('您好，林小满')
  await screenshot(page, 'settings-service')
  await back(page, CONTACT)
  await back(page, MY)

  // the hub: its rows, a switch page, and the about page with the version
  await top(page).locator('[data-test="my-settings"]').click()
  await expect.poll(() => topRoute(page)).toBe(HUB)
  await expect(top(page).locator('[data-test="setting-cache-size"]')).toHaveText('0B')
  await screenshot(page, 'settings-hub')
  await top(page).locator('[data-test="setting-logout"]').scrollIntoViewIfNeeded()
  await screenshot(page, 'settings-hub-end')
  await top(page).locator('[data-test="setting-row"]').filter({ hasText: '通知设置' }).click()
  await expect.poll(() => topRoute(page)).toBe(SWITCH)
  // A plain string in toHaveText needs exactly one matching element, so this also fails if the
  // page shows a second switch row.
  await expect(top(page).locator('[data-test="switch-row"]')).toHaveText('新消息系统通知')
  await screenshot(page, 'settings-switch')
  await back(page, HUB)
  await top(page).locator('[data-test="setting-row"]').filter({ hasText: '权限管理' }).click()
  // No route is polled for this page; the retrying text check does the waiting instead.
  await expect(top(page).locator('[data-test="permission-row"]')).toContainText('已开启')
  await screenshot(page, 'settings-permission')
  await back(page, HUB)
  await top(page).locator('[data-test="setting-row"]').filter({ hasText: '关于我们' }).click()
  await expect.poll(() => topRoute(page)).toBe(ABOUT)
  await expect(top(page).locator('[data-test="about-version"]')).toHaveText('当前版本1.5.5')
  await expect(top(page).locator('[data-test="about-footer"]')).toContainText('Pelvoro')
  await screenshot(page, 'settings-about')
  await back(page, HUB)

  // the customer's own update check: nothing newer on the sample platform
  await top(page).locator('[data-test="setting-update"]').click()
  await expect(page.locator('.van-toast').filter({ hasText: '已经是最新版本' })).toBeVisible()

  // logout after the question, back on My with nobody logged in
  await top(page).locator('[data-test="setting-logout"]').click()
  const dialog = page.locator('.van-dialog.pv-modal')
  await expect(dialog).toContainText('确定退出当前账号？')
  await dialog.locator('.van-dialog__confirm').click()
  await expect.poll(() => topRoute(page)).toBe(MY)
  await expect(top(page).locator('[data-test="my-login"]')).toBeVisible()
  // getItem gives null only for an absent key, so logout has to remove both entries; storing empty
  // strings would fail here.
  expect(await page.evaluate(() => [localStorage.getItem('pv:USER_INFO'), localStorage.getItem('pv:USER_TOKEN')])).toEqual([null, null])
})
