import { expect, type APIRequestContext, type Page } from '@playwright/test'
import { apiUrls } from '../src/core/api-urls'

export type OpKey = keyof typeof apiUrls

/** Scripts the next replies of one operation on the sample server. */
export async function script(request: APIRequestContext, key: OpKey, s: { reply?: unknown; status?: number; delayMs?: number; drop?: boolean; times?: number }) {
  await request.post('/__sample/script', { data: { path: apiUrls[key], ...s } })
}

export async function lastRequest(request: APIRequestContext, key: OpKey): Promise<{ method: string; headers: Record<string, string>; body: Record<string, string> } | null> {
  const res = await request.get('/__sample/last-request', { params: { path: apiUrls[key] } })
  return res.json()
}

/** The route of the top page. */
export async function topRoute(page: Page): Promise<string | null> {
  return page.locator('[data-top]').getAttribute('data-route')
}

/** Starts with a fresh sample server and empty device storage, optionally with stored values. */
export async function freshStart(page: Page, request: APIRequestContext, stored: Record<string, unknown> = {}) {
  await request.post('/__sample/reset')
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('pv-e2e-init')) return
    sessionStorage.setItem('pv-e2e-init', '1')
    localStorage.clear()
    for (const [k, v] of Object.entries(values)) localStorage.setItem('pv:' + k, JSON.stringify(v))
  }, stored)
}

/** The toast with this text that is showing (not one still fading out from an earlier call). */
export function toast(page: Page, text: string) {
  return page.locator('.van-toast:not(.van-fade-leave-active)').filter({ hasText: text })
}

/** Logs the sample customer in with the password from the My tab, and waits to be back there. */
export async function logIn(page: Page) {
  const MY = '/pages/tab/my/index'
  const top = page.locator('[data-top]')
  await page.goto('/#' + MY)
  await top.locator('[data-test=my-login]').click()
  await expect.poll(() => topRoute(page)).toBe('/pagecenter/page/user/login/login-password/index')
  await top.locator('input').nth(0).fill('13800000001')
  await top.locator('input[type=password]').fill('abc12345')
  await top.locator('[data-test=consent]').click()
  await top.getByText('立即登录').click()
  await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe(MY)
}

/** A fresh start, then the sample customer logs in by password from the My tab (which stays on top). */
export async function loginAsSample(page: Page, request: APIRequestContext): Promise<void> {
  await freshStart(page, request, { LOGIN_TOKEN: true })
  await logIn(page)
}

/** The stored login of the sample server's customer 1. */
export const SAMPLE_LOGIN = {
  USER_INFO: { id: 1, user_token: 'tok-sample-1', user_nickname: '林小满', mobile: '13800000001' },
  USER_TOKEN: 'tok-sample-1',
  LOGIN_TOKEN: true,
}

/** A screenshot under test-results/screens once every animation (a page's opening) has ended. */
export async function screenshot(page: Page, name: string) {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))
  await page.screenshot({ path: `test-results/screens/${name}.png` })
}

/** Near 正弘城 in the sample town (WGS-84 as a browser reports it), with the location allowed: for `test.use`. */
export const NEAR_SAMPLE_TOWN = { geolocation: { latitude: 34.7832, longitude: 113.6728 }, permissions: ['geolocation'] }

/** The page on top of the page stack. */
export const top = (page: Page) => page.locator('[data-top]')

/** The first goods row on the top page that names this goods. */
export const goodsRow = (page: Page, name: string) => top(page).locator('[data-test="goods-row"]').filter({ hasText: name }).first()

/** Opens Home, closes the new-customer coupons and takes the location banner to the stores near the phone. */
export async function openHomeNearby(page: Page) {
  await page.goto('/#/pages/tab/home/index')
  const coupons = top(page).locator('[data-test="coupon-close"]')
  await expect(coupons).toBeVisible()
  await coupons.click()
  await top(page).locator('[data-test="location-banner-go"]').click()
}

/** An address form's region: the map chooser opens, and the first place near the sample town is confirmed. */
export async function pickFirstPlaceOnMap(page: Page) {
  await top(page).locator('[data-test=form-region]').click()
  const chooser = page.locator('[data-test=chooser-sheet]')
  await expect(chooser.locator('[data-test=chooser-place]').first()).toHaveText(/正弘城/)
  await chooser.locator('[data-test=chooser-place]').first().click()
  await chooser.locator('[data-test=chooser-confirm]').click()
  await expect(chooser).toHaveCount(0)
}

/** A photo of one colour handed over by the phone's album to the tile tapped. */
export async function albumPhoto(page: Page, tile: string, hue: number): Promise<void> {
  const data = await page.evaluate((h) => {
    const c = document.createElement('canvas')
    c.width = 320
    c.height = 200
    const g = c.getContext('2d')!
    g.fillStyle = `hsl(${h}, 60%, 70%)`
    g.fillRect(0, 0, 320, 200)
    return c.toDataURL('image/png').split(',')[1]
  }, hue)
  const chooser = page.waitForEvent('filechooser')
  await top(page).locator(`[data-test=${tile}]`).click()
  await (await chooser).setFiles({ name: `photo-${hue}.png`, mimeType: 'image/png', buffer: Buffer.from(data, 'base64') })
  await expect(top(page).locator(`[data-test=${tile}] img`)).toHaveCount(1)
}
