// The profile page's state: the record as the server last gave it, with the avatar, sex and
// birthday the customer changed on the page and has not saved yet laid over it. A reload (every
// show, the return from the nickname page included) keeps those changes; a save sends them.
import { reactive, ref } from 'vue'
import { onShow, onUnload } from '@/platform/page-stack'
import { events, type Handler } from '@/platform/events'
import { UploadImage } from '@/core/upload'
import type { PageScope } from '@/core/page-scope'
import { appValues } from '@/core/app-values'
import { reloadOnChange } from '@/core/changed-elsewhere'
import { message } from '@/core/router'
import { latestCounter } from '@/core/read'
import { useStore } from '@/core/store'
import { getUserInfo } from '@/domain/api/user'
import { editUserInfo } from './api'
import { PROFILE_CHANGED, takeSavedProfile } from './saved-profile'
import { UPIC_CROPPER, profileOf, type Profile } from './profile'

type Editable = 'head_img' | 'sex' | 'birthday'

export function useProfileEdit(scope: PageScope) {
  const store = useStore()
  const profile = reactive<Profile>(profileOf(store.userInfo))
  const changed = new Map<Editable, string>()

  function show(record: Profile): void {
    Object.assign(profile, record, Object.fromEntries(changed))
  }

  function change(field: Editable, value: string): void {
    changed.set(field, value)
    profile[field] = value
  }

  const turn = latestCounter()
  async function load(): Promise<void> {
    const mine = turn.next()
    const r = await getUserInfo(appValues.userInfo?.id)
    if (r.kind === 'ok' && turn.isLatest(mine)) show(profileOf(r.data))
  }
  onShow(() => void load())
  // a save that landed after its page was left (the nickname, the introduction) shows here
  reloadOnChange([PROFILE_CHANGED], load)

  // The cropped picture comes back as a Blob; once uploaded, its address is the new avatar. The
  // upload is this page's: its indicator shows here, and "保存" waits for it. A refused upload
  // (its own message shows) keeps the avatar shown before.
  const uploading = ref(0)
  const onCropped: Handler = (picture) => {
    if (!(picture instanceof Blob)) return
    uploading.value++
    new UploadImage([picture], {
      showLoading: scope.showLoading,
      complete: (files) => {
        uploading.value--
        const path = files[0]?.path
        if (typeof path === 'string' && path) change('head_img', path)
      },
    })
  }
  events.on(UPIC_CROPPER, onCropped)
  onUnload(() => events.off(UPIC_CROPPER, onCropped))

  /** Sends the avatar, sex and birthday; the returned record goes into the login state and shows. */
  async function save(): Promise<void> {
    if (uploading.value) return
    const r = await editUserInfo({ head_img: profile.head_img, sex: profile.sex, birthday: profile.birthday })
    if (r.kind === 'refused' || r.kind === 'failed') {
      message.info(r.kind === 'refused' ? r.msg : r.status)
      return
    }
    changed.clear()
    turn.next() // a reload still out answers for the record before this save
    await takeSavedProfile(r)
    show(profileOf(store.userInfo))
    message.info(r.msg)
  }

  return { profile, change, save, uploading }
}
