// What the account pages share beyond their checks: the user record of a login or registration
// reply, writing it into the login state, the phone number handed between the account pages,
// and the device values a login sends.
import type { Ref } from 'vue'
import { onHide, onShow, onUnload } from '@/platform/page-stack'
import { events } from '@/platform/events'
import { clock, type TimerId } from '@/platform/clock'
import { system } from '@/platform/system'
import { appValues, type UserInfo } from '@/core/app-values'
import { makeSystemConfig } from '@/core/config'
import { useStore } from '@/core/store'
import { hasData } from './login-rules'

export const LOGIN_SUCCESS = 'appLoginSuccess'

export const PAGES = {
  loginPassword: '/pagecenter/page/user/login/login-password/index',
  loginCode: '/pagecenter/page/user/login/login-code/index',
  register: '/pagecenter/page/user/login/register/index',
  forget: '/pagecenter/page/user/login/forget/index',
  agreement: '/pagecenter/page/user/login/user-agreement/index',
  bindPhoneWx: '/pagecenter/page/user/login/bindphone-wx/index',
  home: '/pages/tab/home/index',
} as const

function isRecord(v: unknown): v is Record<string, unknown> {
  return v != null && typeof v === 'object' && !Array.isArray(v)
}

/**
 * The user record of a reply that logs the customer in: `code` 1 with `data` set and a
 * `data.userinfo` record. Anything else is a refusal (null).
 */
export function loginRecord(body: { code?: unknown; data?: unknown } | null | undefined): UserInfo | null {
  if (!body || body.code != 1 || !hasData(body.data) || !isRecord(body.data)) return null
  const user = body.data.userinfo
  return isRecord(user) ? (user as UserInfo) : null
}

/** Writes the reply's record into the login state (store, app-wide values, storage). */
export function applyLogin(record: UserInfo): void {
  useStore().updateUserInfo(record)
  if (typeof record.user_token === 'string') appValues.token = record.user_token
}

/** Announces a login, so that the realtime channel opens for the customer. */
export function raiseLoginSuccess(payload?: unknown): void {
  if (payload === undefined) events.emit(LOGIN_SUCCESS)
  else events.emit(LOGIN_SUCCESS, payload)
}

async function platform(): Promise<string> {
  return (system.info ?? (await system.getInfo())).platform
}

/** 1 on iOS, 2 on every other platform. */
export async function appSystem(): Promise<1 | 2> {
  return (await platform()) === 'ios' ? 1 : 2
}

/** The configuration's platform word: "Android" or "IOS". */
export async function userSource(): Promise<'Android' | 'IOS'> {
  return appValues.SYSTEM_CONFIG?.platform ?? makeSystemConfig(await platform()).platform
}

/**
 * The device's push client id; an empty text when there is none. The app has no push client
 * in a browser build, so the text is empty there.
 */
export async function pushClientId(): Promise<string> {
  return ''
}

/**
 * The phone number travels between the account pages through the store: the page writes its
 * phone input when it is hidden and when it is closed (also when empty) and, when `take` is
 * set, fills the input from the store each time it is shown.
 */
export function usePhoneHandOff(phone: Ref<string>, take: boolean): void {
  const store = useStore()
  if (take) {
    onShow(() => {
      if (store.phone) phone.value = store.phone
    })
  }
  const share = () => store.sharePhone(phone.value)
  onHide(share)
  onUnload(share)
}

/**
 * Timers of a page that leaves after a success: they are dropped when the page closes first (a
 * back press meanwhile must not take the customer one page further back).
 */
export function usePageTimers(): (fn: () => void, ms: number) => void {
  const ids = new Set<TimerId>()
  onUnload(() => {
    for (const id of ids) clock.clearTimeout(id)
    ids.clear()
  })
  return (fn, ms) => {
    const id = clock.setTimeout(() => {
      ids.delete(id)
      fn()
    }, ms)
    ids.add(id)
  }
}
