// Before the album or the camera first opens on a Huawei Android phone, the customer is told what
// the app needs them for. Confirming is remembered under the page's key (the report page and the
// feedback page share one); cancelling changes nothing and the question comes again next time.
import { storage } from '@/platform/storage'
import { system, type SystemInfo } from '@/platform/system'
import { showModal } from '@/core/router'
import { palette } from '@/styles/palette'

export const PLATFORM_PERMISSION_AVATAR = 'PLATFORM_PERMISSION_AVATAR'
export const PHOTO_EXPLANATION = 'Pelvoro访问相册或者拍照权限及功能用于上传照片,是否允许?'

/** Whether this phone asks first: not iOS, brand "huawei". */
export function asksFirst(info: Pick<SystemInfo, 'platform' | 'brand'> | null): boolean {
  return !!info && info.platform !== 'ios' && String(info.brand ?? '').toLowerCase() === 'huawei'
}

/** True when the pick may go on: another phone, an earlier yes, or a yes now. */
export async function photoConsent(key: string = PLATFORM_PERMISSION_AVATAR, content: string = PHOTO_EXPLANATION): Promise<boolean> {
  const info = await system.getInfo().catch(() => system.info)
  if (!asksFirst(info) || storage.get<unknown>(key) === true) return true
  const { confirm } = await showModal({ title: '提示', content, confirmColor: palette.alert })
  if (!confirm) return false
  storage.set(key, true)
  return true
}
