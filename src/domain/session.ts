// What the account pages share beyond their checks: the user record of a login or registration
// reply, writing it into the login state, the send step of the forms that log in, the phone
// number handed between the account pages, and the device values a login sends.
import type { Ref } from 'vue'
import { onHide, onShow, onUnload } from '@/platform/page-stack'
import { events } from '@/platform/events'
import { system, type SystemInfo } from '@/platform/system'
import { push } from '@/platform/push'
import { appValues, type UserInfo } from '@/core/app-values'
import { makeSystemConfig } from '@/core/config'
import type { Reply } from '@/core/read'
import { message } from '@/core/router'
import { useStore } from '@/core/store'
import { singleFlight } from '@/core/single-flight'
import { usePageScope } from '@/core/page-scope'

export const LOGIN_SUCCESS = 'appLoginSuccess'

export const PAGES = {
  loginPassword: '/pagecenter/page/user/login/login-password/index',
  loginCode: '/pagecenter/page/user/login/login-code/index',
  register: '/pagecenter/page/user/login/register/index',
  forget: '/pagecenter/page/user/login/forget/index',
  bindPhoneWx: '/pagecenter/page/user/login/bindphone-wx/index',
  home: '/pages/tab/home/index',
} as const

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
 * The device's push client id; an empty text when there is none. A login waits at most 3 s for
 * it (the push service may never answer), then sends the empty text. A browser has no push.
 */
export function pushClientId(): Promise<string> {
  return push.clientIdWithin()
}

/** Android 13 (system level 33) and later ask the customer before the app may show notices. */
export function asksNotificationPermission(info: Pick<SystemInfo, 'platform' | 'androidLevel'>): boolean {
  return info.platform === 'android' && (info.androidLevel ?? 0) >= 33
}

/** Asks the notification permission on such a phone, where it is not granted yet; the outcome is not used. */
export async function askNotificationPermission(): Promise<void> {
  const info = system.info ?? (await system.getInfo().catch(() => null))
  if (info && asksNotificationPermission(info)) await push.requestPermission()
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

/** The call of a form that logs in: its reply carries the user record. */
export type LoginPost = () => Promise<Reply<UserInfo>>

export interface LoginLeave {
  /** Announce the login (`raiseLoginSuccess`) once it is written. */
  announce?: boolean
  /** How long after the login the page leaves. */
  ms: number
  /** Where it goes then; a promise that settles once the page changed. */
  leave: () => unknown
}

/**
 * The send step of a form whose reply logs the customer in (password and code login,
 * registration, phone binding). `login(post)` awaits `post`: a reply with a user record shows
 * its text, logs in and leaves `after.ms` later; a refusal shows its text; a call without reply
 * shows nothing. `send(post)` runs it as the form's one action, busy until the reply and, after
 * a login, until the page has left. `submit(check, post)` is the form's button: nothing while
 * busy, the text of the first failed check, or else `send(post)`.
 */
export function useLoginCall(after: LoginLeave): {
  busy: Readonly<Ref<boolean>>
  login: (post: LoginPost) => Promise<void>
  send: (post: LoginPost) => Promise<void>
  submit: (check: () => string | null, post: LoginPost) => Promise<void>
} {
  const scope = usePageScope()

  async function login(post: LoginPost): Promise<void> {
    let r: Reply<UserInfo>
    try {
      r = await post()
    } catch {
      return
    }
    if (r.kind === 'failed') return
    message.info(r.msg)
    if (r.kind !== 'ok') return
    applyLogin(r.data)
    if (after.announce) raiseLoginSuccess()
    if (await scope.delay(after.ms)) await after.leave()
  }

  const send = singleFlight(login)

  async function submit(check: () => string | null, post: LoginPost): Promise<void> {
    if (send.busy.value) return
    const problem = check()
    if (problem) {
      message.info(problem)
      return
    }
    await send(post)
  }

  return { busy: send.busy, login, send, submit }
}
