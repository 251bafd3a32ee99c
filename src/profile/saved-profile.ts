// A saved change of the customer's record. The save's reply carries the new record; one that
// says done without it had the record saved all the same, so the record is read again. Either
// way the login takes the record and `PROFILE_CHANGED` tells the pages that show it.
import { events } from '@/platform/events'
import { appValues, type UserInfo } from '@/core/app-values'
import type { WriteReply } from '@/core/read'
import { applyLogin } from '@/domain/session'
import { getUserInfo } from '@/domain/api/user'

/** Raised once a change of the customer's record (texts, avatar, sex, birthday) is saved. */
export const PROFILE_CHANGED = 'profileChanged'

/** Takes in the record of a saved change (`ok` or `unconfirmed`); null when none came back. */
export async function takeSavedProfile(r: Extract<WriteReply<UserInfo>, { kind: 'ok' | 'unconfirmed' }>): Promise<UserInfo | null> {
  let record: UserInfo | null = r.kind === 'ok' ? r.data : null
  if (!record) {
    const again = await getUserInfo(appValues.userInfo?.id)
    if (again.kind === 'ok') record = again.data
  }
  if (record) applyLogin(record)
  events.emit(PROFILE_CHANGED)
  return record
}
