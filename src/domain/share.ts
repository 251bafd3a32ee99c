// Sharing to a friend or to Moments, as the store, the goods and the circle posts share: the
// share module's reason where sharing is unavailable, a failure's text where the caller gives one.
import { share, type MiniProgramCard } from '@/platform/share'
import { message } from '@/core/router'
import { serverPoster, type ServerPosterRequest } from '@/core/server-poster'

/** Says so when nothing can be shared here; true when a share can go. */
function canShare(): boolean {
  const reason = share.unavailable()
  if (reason) message.info(reason)
  return !reason
}

/**
 * To a friend: the card. A cancel shows nothing; where sharing is unavailable the share module's
 * reason shows; a failure shows `failText` when the caller gives one (the store shows nothing).
 */
export async function shareToFriend(card: MiniProgramCard, failText = ''): Promise<void> {
  if (!canShare()) return
  const outcome = await share.send('session', card)
  if (outcome.status === 'unavailable') message.info(outcome.reason)
  else if (outcome.status === 'fail' && failText) message.info(failText)
}

/** To Moments: the server's poster, shared as an image. A stopped chain ends without a message. */
export async function shareToMoments(req: ServerPosterRequest): Promise<void> {
  if (!canShare()) return
  const poster = await serverPoster(req)
  if (!poster) return
  const outcome = await share.send('timeline', { kind: 'image', image: poster })
  if (outcome.status === 'unavailable') message.info(outcome.reason)
}
