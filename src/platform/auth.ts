// WeChat sign-in: the user-profile grant, a login code and the phone-number grant, the phone's
// sign-in services and whether the WeChat app is installed. The app has no WeChat SDK in a
// browser or in the shell as built, so every grant fails at once with `AuthUnavailable` and the
// pages say so instead of waiting, and the list of sign-in services is empty. Whether WeChat is
// installed is asked of the phone in the shell (@capacitor/app-launcher: the Android package
// "com.tencent.mm", the iOS scheme "weixin://"); a browser cannot tell and answers false.
// Tests swap the backend.
import { Capacitor } from '@capacitor/core'

/** What the user-profile grant answers: the profile as WeChat gives it, with `iv` and `encryptedData`. */
export interface WxProfileGrant {
  userInfo: Record<string, unknown>
  iv: string
  encryptedData: string
  [field: string]: unknown
}

/** What the phone-number grant answers; `errMsg` "getPhoneNumber:ok" when the customer allowed it. */
export interface WxPhoneGrant {
  errMsg: string
  encryptedData?: string
  iv?: string
}

export interface AuthBackend {
  /** Rejects when the customer refuses or the grant fails. */
  getUserProfile(opts: { desc: string }): Promise<WxProfileGrant>
  /** A fresh WeChat login code; the answer may hold none. */
  login(): Promise<{ code?: string }>
  getPhoneNumber(): Promise<WxPhoneGrant>
  /** The phone's sign-in services by id ("weixin" …); none when left out. */
  getProviders?(): Promise<string[]>
  /** Whether the WeChat app is installed; the phone is asked when left out. */
  isWeChatInstalled?(): Promise<boolean>
}

export const WECHAT_ANDROID_PACKAGE = 'com.tencent.mm'
export const WECHAT_IOS_SCHEME = 'weixin://'

/** Asks the phone whether WeChat can be opened; false in a browser and on any failure. */
export async function weChatInstalledOnPhone(): Promise<boolean> {
  if (!Capacitor.isNativePlatform()) return false
  try {
    const { AppLauncher } = await import('@capacitor/app-launcher')
    const url = Capacitor.getPlatform() === 'android' ? WECHAT_ANDROID_PACKAGE : WECHAT_IOS_SCHEME
    return (await AppLauncher.canOpenUrl({ url })).value === true
  } catch {
    return false
  }
}

export const AUTH_UNAVAILABLE_TEXT = '当前环境不支持微信授权，请使用手机号登录'

/** The grant cannot be asked for on this device at all (not a refusal by the customer). */
export class AuthUnavailable extends Error {
  readonly reason = 'unavailable'
  constructor() {
    super(AUTH_UNAVAILABLE_TEXT)
    this.name = 'AuthUnavailable'
  }
}

export function isAuthUnavailable(e: unknown): e is AuthUnavailable {
  return e instanceof AuthUnavailable || (e != null && typeof e === 'object' && (e as { reason?: unknown }).reason === 'unavailable')
}

const unavailable = <T>(): Promise<T> => Promise.reject(new AuthUnavailable())

const noWeChat: AuthBackend = {
  getUserProfile: () => unavailable(),
  login: () => unavailable(),
  getPhoneNumber: () => unavailable(),
  getProviders: async () => [],
  isWeChatInstalled: weChatInstalledOnPhone,
}

let backend: AuthBackend = noWeChat

export function setAuthBackend(next: AuthBackend | null): void {
  backend = next ?? noWeChat
}

export const auth = {
  getUserProfile: (opts: { desc: string }) => backend.getUserProfile(opts),
  login: () => backend.login(),
  getPhoneNumber: () => backend.getPhoneNumber(),
  getProviders: async (): Promise<string[]> => (await backend.getProviders?.().catch(() => null)) ?? [],
  isWeChatInstalled: async (): Promise<boolean> => (await (backend.isWeChatInstalled ?? weChatInstalledOnPhone)().catch(() => false)) === true,
}
