// The share poster that the server composes around a mini-program code: three calls in a row,
// under the loading indicator. The first call only lets the poster go on; the second makes the
// code for a page and its scene; the third composes the poster, and its bare reply body is the
// poster's address. Any refusal, failed call or unusable answer ends the chain with null, and
// the indicator is closed on every way out, an expired login (whose call never answers) too.
import { events } from '@/platform/events'
import { feedback } from '@/platform/feedback'
import { http } from './http'
import { apiUrls } from './api-urls'
import { LOGOUT_EVENT } from './store'
import { isRecord, readReply, readers } from './read'

export interface ServerPosterRequest {
  /** The scene the code carries, e.g. "id=101&sharetype=share". */
  page_url: string
  /** The page the code opens, without a leading "/". */
  page: string
  avatar: string
  banner: string
  /** What is shared (2 a store). */
  type: number
  id: string | number
  title: string
}

/** Only an absolute http(s) address is a poster address (a JSON error or any other text is not). */
export function posterAddress(body: unknown): string | null {
  if (typeof body !== 'string') return null
  const text = body.trim()
  if (!/^https?:\/\/[^\s"'<>]+$/i.test(text)) return null
  try {
    const url = new URL(text)
    return url.protocol === 'http:' || url.protocol === 'https:' ? text : null
  } catch {
    return null
  }
}

/** The mini-program code's address in the code call's `data`; no success without it. */
function codeAddress(data: unknown): string | undefined {
  const ewm = isRecord(data) ? data.ewm : undefined
  return typeof ewm === 'string' && ewm.trim() !== '' ? ewm.trim() : undefined
}

/** The poster's address, or null when the chain stopped. */
export async function serverPoster(req: ServerPosterRequest): Promise<string | null> {
  return (await serverPosterWithCode(req))?.poster ?? null
}

/** The poster's address with the mini-program code it was made around, or null when the chain stopped. */
export async function serverPosterWithCode(req: ServerPosterRequest): Promise<{ poster: string; qrcode: string } | null> {
  const indicator = feedback.showLoading()
  const hide = () => {
    events.off(LOGOUT_EVENT, hide)
    indicator.end()
  }
  events.on(LOGOUT_EVENT, hide)
  try {
    const gate = await readReply(http.post(apiUrls.post6762a1b859f59, {}), readers.none)
    if (gate.kind !== 'ok') return null
    const code = await readReply(http.post(apiUrls.post67b4406b5f705, { page_url: req.page_url, page: req.page }), codeAddress)
    hide()
    if (code.kind !== 'ok') return null
    const qrcode = code.data
    // the composing call answers the bare address, no reply record: its body is read as it is
    const poster = await http.post(apiUrls.post67690ed7b30ba, {
      avatar: req.avatar,
      qrcode,
      banner: req.banner,
      type: req.type,
      id: req.id,
      title: req.title,
    })
    const address = posterAddress(poster.data)
    return address ? { poster: address, qrcode } : null
  } catch {
    return null
  } finally {
    hide()
  }
}
