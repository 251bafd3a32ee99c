import type { APIRequestContext, Page } from '@playwright/test'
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

/** The sample customer's login token, and the device storage of that customer logged in. */
export const SAMPLE_TOKEN = 'tok-sample-1'
export const loggedInStorage = {
  USER_INFO: { id: 1, user_token: SAMPLE_TOKEN, user_nickname: '林小满', mobile: '13800000001' },
  USER_TOKEN: SAMPLE_TOKEN,
  LOGIN_TOKEN: true,
}
