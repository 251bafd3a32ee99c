// Sharing one circle post: the card to a WeChat chat, the server's poster (made by the poster
// chain) to Moments, the poster saved to the album, and the web fallback copied. The post detail
// and the feed's share sheets run these same operations for the post they hold.
import { ref } from 'vue'
import { system } from '@/platform/system'
import { media } from '@/platform/media'
import { share } from '@/platform/share'
import { message } from '@/core/router'
import { serverPosterWithCode } from '@/core/server-poster'
import { singleFlight } from '@/core/single-flight'
import { shareToFriend } from '@/domain/share'
import { postCard, postPoster, webFallback, type SharedPost } from './circle'

export const SAVED_TEXT = '图片已保存'
export const COPIED_TEXT = '复制成功'

export function usePostShare() {
  /** The poster of the last chain that finished, for the post it was made for. */
  const poster = ref('')
  /** The mini-program code the poster was made around. */
  const qrcode = ref('')
  let posterOf = ''

  /** Runs the chain for the post; the poster's address, or '' when it stopped. */
  async function makePoster(p: SharedPost): Promise<string> {
    const made = await serverPosterWithCode(postPoster(p))
    if (!made) return ''
    poster.value = made.poster
    qrcode.value = made.qrcode
    posterOf = p.id
    return made.poster
  }

  /** The poster of this post: the one held, or a fresh one. */
  const posterFor = async (p: SharedPost) => (poster.value && posterOf === p.id ? poster.value : makePoster(p))

  const toFriend = singleFlight((p: SharedPost) => shareToFriend(postCard(p)))

  const toMoments = singleFlight(async (p: SharedPost) => {
    const reason = share.unavailable()
    if (reason) {
      message.info(reason)
      return
    }
    const image = await posterFor(p)
    if (!image) return
    const outcome = await share.send('timeline', { kind: 'image', image })
    if (outcome.status === 'unavailable') message.info(outcome.reason)
  })

  /** Saves the post's poster to the album; "图片已保存" once it is there, nothing on a failure. */
  const save = singleFlight(async (p: SharedPost) => {
    const image = await posterFor(p)
    if (image && (await media.saveImageToAlbum(image))) message.info(SAVED_TEXT)
  })

  async function copyLink(id: string): Promise<void> {
    try {
      await system.setClipboard(webFallback(id))
      message.tips(COPIED_TEXT)
    } catch {
      // nothing copied, nothing said
    }
  }

  /** Forgets the held poster (another post is now current). */
  const forget = () => {
    poster.value = ''
    qrcode.value = ''
    posterOf = ''
  }

  return { poster, qrcode, makePoster, toFriend, toMoments, save, copyLink, forget }
}
