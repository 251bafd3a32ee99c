// The feedback form's state and actions: the types (the first one chosen), the text of at most
// 80 characters, up to six screenshots uploaded as they are chosen, and the one submission at a
// time that closes the form 1200 ms after an accepted feedback.
import { computed, ref } from 'vue'
import { chooseImage } from '@/platform/media'
import { storage } from '@/platform/storage'
import { system } from '@/platform/system'
import { usePageScope } from '@/core/page-scope'
import { message, showModal } from '@/core/router'
import { singleFlight } from '@/core/single-flight'
import type { UploadedFile } from '@/core/upload'
import { createPhotoPicker } from '@/components/lumlum-images-upload/photo-picker'
import { addFeedback, getFeedbackTypes } from './api'
import {
  BACK_AFTER_MS, FEEDBACK_PICTURES, PHOTO_EXPLANATION, PLATFORM_PERMISSION_AVATAR,
  feedbackForm, isBlank, needsPhotoExplanation, type FeedbackType,
} from './feedback'
import { palette } from '@/styles/palette'

export function useFeedbackForm() {
  const scope = usePageScope()
  const types = ref<FeedbackType[]>([])
  /** The chosen type's id (1 until the types arrive) and title. */
  const active = ref<FeedbackType['id']>(1)
  const typesname = ref('')
  const body = ref('')
  const imgList = ref<UploadedFile[]>([])
  /** The chooser guard: from the tap on the add tile until its pictures are uploaded or it ends without any. */
  const choosing = ref(false)

  const picker = createPhotoPicker(
    { choose: (count) => chooseImage({ count, sizeType: ['original', 'compressed'] }) },
    (busy) => { if (!busy) choosing.value = false },
  )
  const canAdd = computed(() => imgList.value.length < FEEDBACK_PICTURES)

  async function loadTypes(): Promise<void> {
    const r = await getFeedbackTypes()
    if (r.kind !== 'ok') return
    types.value = r.data
    if (r.data[0]) chooseType(r.data[0])
  }

  function chooseType(type: FeedbackType): void {
    active.value = type.id
    typesname.value = type.title
  }

  /** On a Huawei phone the photo permission is explained first, until the customer accepts once. */
  async function mayChoose(): Promise<boolean> {
    const info = system.info ?? (await system.getInfo())
    if (!needsPhotoExplanation(info, storage.get(PLATFORM_PERMISSION_AVATAR))) return true
    const { confirm } = await showModal({ title: '提示', content: PHOTO_EXPLANATION, confirmColor: palette.alert })
    if (!confirm) return false
    storage.set(PLATFORM_PERMISSION_AVATAR, true)
    return true
  }

  async function addPictures(): Promise<void> {
    if (choosing.value || !canAdd.value) return
    choosing.value = true
    try {
      if (!(await mayChoose())) return
      await picker.pick(imgList.value.length, FEEDBACK_PICTURES, (_paths, files) => {
        imgList.value = [...imgList.value, ...files].slice(0, FEEDBACK_PICTURES)
      })
    } finally {
      // no pictures chosen (or none could go up): the add tile works again
      if (!picker.uploading) choosing.value = false
    }
  }

  function removePicture(index: number): void {
    imgList.value = imgList.value.filter((_f, i) => i !== index)
  }

  /** "提交反馈": busy from the tap until the reply and, once accepted, until the form has closed. */
  const submit = singleFlight(async () => {
    const form = feedbackForm(body.value, typesname.value, imgList.value)
    if (isBlank(form.body)) {
      message.info('反馈内容不能为空')
      return
    }
    const r = await addFeedback(form)
    message.info(r.kind === 'failed' ? r.status : r.msg)
    if (r.kind !== 'ok') return
    if (await scope.delay(BACK_AFTER_MS)) await scope.back()
  })

  return { types, active, typesname, body, imgList, choosing, canAdd, loadTypes, chooseType, addPictures, removePicture, submit, issub: submit.busy }
}
