// Sharing a store to WeChat: a mini-program card of the store page to a chat, or a poster that
// the server composes around the page's mini-program code to Moments. Both lead back into the
// store page in share mode.
import { share, type MiniProgramCard } from '@/platform/share'
import { message } from '@/core/router'
import { SHARE_HOST } from '@/core/config'
import { serverPoster } from '@/core/server-poster'
import { STORE_PAGE } from './store-page'
import type { StoreDetail } from './types'

/** The object store scales the logo to fit in 300 × 300 px. */
const THUMB_RESIZE = '?x-oss-process=image/resize,w_300,h_300,m_lfit'

const text = (v: unknown) => (v == null ? '' : String(v))

/** The card to a WeChat chat. */
export function storeCard(store: Pick<StoreDetail, 'user_id' | 'name' | 'logo'>): MiniProgramCard {
  const id = text(store.user_id)
  return {
    kind: 'miniProgram',
    title: text(store.name),
    imageUrl: text(store.logo) + THUMB_RESIZE,
    path: STORE_PAGE + '?id=' + id + '&sharetype=share',
    edition: 'release',
    webUrl: SHARE_HOST + '?url=shop&id=' + id,
  }
}

/** Says so when nothing can be shared here; true when a share can go. */
function canShare(): boolean {
  const reason = share.unavailable()
  if (reason) message.info(reason)
  return !reason
}

/** To a friend: the card. Nothing is shown after the share, whatever its outcome. */
export async function shareStoreToFriend(store: StoreDetail): Promise<void> {
  if (!canShare()) return
  const outcome = await share.send('session', storeCard(store))
  if (outcome.status === 'unavailable') message.info(outcome.reason)
}

/** To Moments: the server's poster of the store. A stopped chain ends without a message. */
export async function shareStoreToMoments(store: StoreDetail, storeId: string, banner: string): Promise<void> {
  if (!canShare()) return
  const poster = await serverPoster({
    page_url: 'id=' + text(store.user_id) + '&sharetype=share',
    page: STORE_PAGE.replace(/^\//, ''),
    avatar: text(store.logo),
    banner,
    type: 2,
    id: storeId,
    title: text(store.name),
  })
  if (!poster) return
  const outcome = await share.send('timeline', { kind: 'image', image: poster })
  if (outcome.status === 'unavailable') message.info(outcome.reason)
}
