// The invite page's way to the phone: WeChat sharing of the invitation link and saving the
// poster to the photo album, through the platform's share and media modules.
import { message } from '@/core/router'
import { share, type ShareScene } from '@/platform/share'
import { saveImageToAlbum, type MediaFile } from '@/platform/media'
import type { WebLinkShare } from '@/home/invitation'

export type { ShareScene }

/** Shares the web link to the scene; the outcome is not shown, only that nothing can be shared here. */
export async function shareInvitation(scene: ShareScene, link: WebLinkShare): Promise<void> {
  const outcome = await share.send(scene, { kind: 'web', title: link.title, href: link.href, imageUrl: link.imageUrl })
  if (outcome.status === 'unavailable') message.info(outcome.reason)
}

/** Saves the picture (an address is downloaded first) to the photo album; true once it is saved, false silently otherwise. */
export function savePicture(picture: MediaFile): Promise<boolean> {
  return saveImageToAlbum(picture)
}
