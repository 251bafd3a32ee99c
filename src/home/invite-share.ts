// The invite page's way to the phone: WeChat sharing of the invitation link and saving the
// poster to the photo album. The page calls only these two functions; they answer that the
// phone cannot do it yet, until they are pointed at the platform's share and album modules.
import { message } from '@/core/router'
import type { WebLinkShare } from '@/home/invitation'

/** Where a link goes: a WeChat chat or WeChat Moments. */
export type ShareScene = 'session' | 'timeline'

/** Shares the web link to the scene; the outcome is not shown. */
export async function shareInvitation(scene: ShareScene, share: WebLinkShare): Promise<void> {
  void scene
  void share
  message.info('暂不支持微信分享')
}

/** Downloads the picture and saves it to the photo album; true once it is saved. */
export async function savePicture(url: string): Promise<boolean> {
  void url
  message.info('暂不支持保存图片')
  return false
}
