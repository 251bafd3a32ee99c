// The profile and settings pages' server operations.
import { http } from '@/core/http'
import { apiUrls } from '@/core/api-urls'
import { isRecord, num, readReply, readers, text, type Reply } from '@/core/read'
import { toAboutInfo, type AboutInfo } from './about-info'

/** The platform's information record (`aboutUs`), asked by POST without parameters. */
export function getAboutInfo(): Promise<Reply<AboutInfo>> {
  return readReply(http.post(apiUrls.aboutUs, {}), toAboutInfo)
}

// Account security: the bound phone and its SMS check, login and pay passwords, the phone change.

/** The phone number bound to the account ('' when the server sends none). */
export function getBoundPhone(): Promise<Reply<string>> {
  return readReply(http.post(apiUrls.postUserGet_user_phone, {}), (data) => text(data))
}

/** Checks an SMS code sent for `type`; a pass admits the change it guards. */
export function checkVerifyCode(f: { mobile: string; code: string; type: string }): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.postUserCheckVerifyCode, f), readers.none)
}

/** Whether the customer has a login password (`is_set_password` 1) by the profile record. */
export function getLoginPasswordSet(userId: unknown): Promise<Reply<boolean>> {
  return readReply(http.post(apiUrls.postGetUserInfo, { user_id: userId ?? 0 }), (data) =>
    isRecord(data) ? num(data.is_set_password) === 1 : undefined,
  )
}

/** Which passwords the customer has: `is_password` (login) and `is_pay_password`. */
export function getPasswordsHeld(): Promise<Reply<{ login: boolean; pay: boolean }>> {
  return readReply(http.post(apiUrls.postloginIsHavePassword, {}), (data) =>
    isRecord(data) ? { login: num(data.is_password) === 1, pay: num(data.is_pay_password) === 1 } : undefined,
  )
}

/**
 * A new login password: with `security_code` (the old password) the change proves itself; without
 * it, the server ties it to the SMS check it accepted just before.
 */
export function changeLoginPassword(f: { security_code?: string; password: string; password_code: string }): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.postForgetPasswordCode, f), readers.none)
}

/** Whether a pay password exists (`falg`, asked by GET). */
export function getPayPasswordExists(): Promise<Reply<unknown>> {
  return readReply(http.get(apiUrls.postUserCheck_pay_password, {}), (data) => (isRecord(data) ? (data.falg ?? null) : undefined))
}

/** Checks the old pay password. */
export function checkPayPassword(pay_password: string): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.postUserCheck_pay_password, { pay_password }), readers.none)
}

/** Sets (`type` 1) or changes (`type` 2, with `code` and `mobile` after the SMS check) the pay password. */
export function setPayPassword(fields: Record<string, string | number>): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.postUserSet_pay_password, fields), readers.none)
}

/** Binds a new phone number with the code sent to it. */
export function updateMobile(f: { mobile: string; code: string }): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.PostUserUpdateMobile, { ...f, step: 2 }), readers.none)
}
