// One text of the profile edited on its own page (the nickname, the self-introduction): asked
// afresh on every show, kept as typed when the customer typed while the record was on its way,
// and saved once per tap; `saved` runs with the reply's message once the login holds the new record
// (read again when the reply said done without it).
import { ref } from 'vue'
import { onShow } from '@/platform/page-stack'
import { appValues } from '@/core/app-values'
import { message } from '@/core/router'
import { singleFlight } from '@/core/single-flight'
import { unconfirmedText } from '@/core/created-order'
import { latestCounter, text } from '@/core/read'
import { getUserInfo } from '@/domain/api/user'
import { editUserInfo } from './api'
import { takeSavedProfile } from './saved-profile'

/** The word for a save whose reply said done without a text of its own. */
const SAVED_TEXT = '修改成功'

export function useProfileText(field: 'user_nickname' | 'tags', saved: (msg: string) => Promise<void>) {
  const value = ref('')

  const turn = latestCounter()
  onShow(async () => {
    const mine = turn.next()
    const before = value.value
    const r = await getUserInfo(appValues.userInfo?.id)
    if (r.kind === 'ok' && turn.isLatest(mine) && value.value === before) value.value = text(r.data[field])
  })

  // Once saved, the save stays running until `saved` is done (the page has gone back).
  const save = singleFlight(async () => {
    const r = await editUserInfo({ [field]: value.value })
    if (r.kind === 'refused') message.info(r.msg)
    if (r.kind === 'refused' || r.kind === 'failed') return
    await takeSavedProfile(r)
    await saved(r.kind === 'ok' ? r.msg : unconfirmedText(r, SAVED_TEXT))
  })

  return { value, save }
}
