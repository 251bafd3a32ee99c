// The account area's server operations: logins, registration, the password reset, the WeChat
// bindings, the launch guide and the referral agreement's picture. Each answers one reply read
// once (`ok`, `refused` or `failed`).
import { http } from '@/core/http'
import { apiUrls } from '@/core/api-urls'
import { fields, isRecord, readReply, readers, rows, str, type Reader, type Reply } from '@/core/read'
import type { UserInfo } from '@/core/app-values'
import { hasData } from '@/domain/login-rules'

/** The user record of a reply that logs the customer in (`data.userinfo`); without it no login. */
export const toLoginUser: Reader<UserInfo> = (data) =>
  isRecord(data) && isRecord(data.userinfo) ? (data.userinfo) : undefined

// ---------------------------------------------------------------------------------------------
// Logins and registration

export interface CodeLogin {
  mobile: string
  code: string
  client_id: string
  appSystem: 1 | 2
}

export function loginByCode(body: CodeLogin): Promise<Reply<UserInfo>> {
  return readReply(http.post(apiUrls.postUserMobileLogin, { ...body }), toLoginUser)
}

export interface PasswordLogin {
  mobile: string
  password: string
  client_id: string
  appSystem: 1 | 2
  area_code: string
}

export function loginByPassword(body: PasswordLogin): Promise<Reply<UserInfo>> {
  return readReply(http.post(apiUrls.postloginByAccount, { ...body }), toLoginUser)
}

/** A WeChat login that found no account, completed with phone number, code and password. */
export function loginByWechatPhone(body: Record<string, string | number>): Promise<Reply<UserInfo>> {
  return readReply(http.post(apiUrls.postLoginByWechat, body), toLoginUser)
}

export interface Registration {
  mobile: string
  code: string
  type: 1
  password: string
  invite_code: string
  user_source: string
  area_code: string
  user_email: string
}

export function registerAccount(body: Registration): Promise<Reply<UserInfo>> {
  return readReply(http.post(apiUrls.userRegister, { ...body }), toLoginUser)
}

/** `ok` when a customer with the invitation code exists. */
export function checkInviteCode(inviteCode: string): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.inviteCodeVerification, { invite_code: inviteCode }), readers.none)
}

export interface PasswordReset {
  password: string
  user_account: string
  code: string
  cate: 1
}

/** A new login password; a success without `data` is none. */
export function resetPassword(body: PasswordReset): Promise<Reply<unknown>> {
  return readReply(http.post(apiUrls.postForgetPassword, { ...body }), (data) => (hasData(data) ? data : undefined))
}

// ---------------------------------------------------------------------------------------------
// WeChat

export interface WechatGrant {
  code: string
  iv: unknown
  encryptedData: unknown
}

/**
 * Logs in with a WeChat grant. `refused` with `code` 666 means no account has the WeChat
 * profile yet; its `data.result` is handed to the phone binding.
 */
export function loginByWechat(body: WechatGrant & { client_id: string }): Promise<Reply<UserInfo>> {
  return readReply(http.post(apiUrls.bind_wechat_account, { ...body }), toLoginUser)
}

/** Binds the WeChat phone number to the profile handed over by the WeChat login. */
export function bindWechatPhone(body: WechatGrant & { wxinfo: string }): Promise<Reply<UserInfo>> {
  return readReply(http.post(apiUrls.bindPhoneWechat, { ...body }), toLoginUser)
}

// ---------------------------------------------------------------------------------------------
// The launch guide and the agreements

export interface GuideSlide {
  thumb?: string
}

export function listGuideSlides(): Promise<Reply<GuideSlide[]>> {
  return readReply(http.post(apiUrls.get_guide_map, { typeid: 2 }), (data) =>
    // every row is a slide (one without a picture draws none), so the guide shows as many as before
    Array.isArray(data) ? rows(data, (v) => (isRecord(v) ? fields(v, { thumb: str }) : {})) : undefined,
  )
}

const nonEmptyText = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined)

/** The picture of the referral agreement (`lakala_user` of the platform record). */
export function getReferralAgreementPicture(): Promise<Reply<string>> {
  return readReply(http.post(apiUrls.post6004e7a691f9c, {}), (data) => (isRecord(data) ? nonEmptyText(data.lakala_user) : undefined))
}
