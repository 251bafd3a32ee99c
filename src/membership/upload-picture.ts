// One picture of a payout form: chosen on the phone (full size or compressed), uploaded, and its
// address handed back; '' when the customer cancels or nothing went up.
import { chooseImage } from '@/platform/media'
import { UploadImage, type UploadedFile } from '@/core/upload'

export async function pickPicture(): Promise<string> {
  const files = await chooseImage({ count: 1, sizeType: ['original', 'compressed'] })
  const file = files?.[0]
  if (!file) return ''
  return new Promise((resolve) => {
    try {
      new UploadImage([file], { complete: (done: UploadedFile[]) => resolve(typeof done[0]?.path === 'string' ? done[0].path : '') })
    } catch {
      resolve('')
    }
  })
}
