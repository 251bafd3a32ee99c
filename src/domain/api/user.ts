// The customer's user record: one read, with the body each page sends (its own `user_id`, or
// none), shown by the My tabs, the profile pages, the points and the invitation; and the phone
// bound to the account, which the identity check and the Alipay account form start from.
import { http } from '@/core/http'
import { apiUrls } from '@/core/api-urls'
import { isRecord, readReply, scalar, str, text, withRest, type Reply } from '@/core/read'
import type { UserInfo } from '@/core/app-values'

/** The customer's record (nickname, avatar, sex, birthday, introduction, balance, score …), as sent. */
export type UserRecord = UserInfo

/** A user record as sent, the fields the app reads read by their kind (one of another kind left out). */
export function userRecordOf(v: unknown): UserRecord | undefined {
  return isRecord(v)
    ? withRest(v, { id: scalar, user_token: str, user_nickname: str, head_img: str, mobile: str, user_level: scalar, invite_code: str, user_money: scalar })
    : undefined
}

/**
 * A part of the user record, read by `pick`, with the body the page sends; a reply without the
 * record, or a record `pick` rejects, is refused.
 */
export function getUserRecordPart<T>(body: { user_id?: unknown }, pick: (user: UserRecord) => T | undefined): Promise<Reply<T>> {
  return readReply(http.post(apiUrls.postGetUserInfo, body), (data) => {
    const user = userRecordOf(data)
    return user && pick(user)
  })
}

/** The whole user record, with the body the page sends. */
export function getUserRecord(body: { user_id?: unknown }): Promise<Reply<UserRecord>> {
  return getUserRecordPart(body, (user) => user)
}

/** The profile's and the My tab's read: the stored id when it is one (a number or a text), 0 otherwise. */
export function getUserInfo(userId: unknown): Promise<Reply<UserRecord>> {
  const id = typeof userId === 'number' || (typeof userId === 'string' && userId !== '') ? userId : 0
  return getUserRecord({ user_id: id })
}

/** The phone number bound to the account, asked by POST without parameters ('' when the server sends none). */
export function getBoundPhone(): Promise<Reply<string>> {
  return readReply(http.post(apiUrls.postUserGet_user_phone, {}), (data) => text(data))
}
