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

const isOk = (body: unknown) => body != null && typeof body === 'object' && (body as { code?: unknown }).code == 1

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

/** The mini-program code's address from the code call's reply, or null. */
function codeAddress(body: unknown): string | null {
  if (!isOk(body)) return null
  const ewm = (body as { data?: { ewm?: unknown } }).data?.ewm
  return typeof ewm === 'string' && ewm.trim() !== '' ? ewm.trim() : null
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
    const gate = await http.post(apiUrls.post6762a1b859f59, {})
    if (!isOk(gate.data)) return null
    const code = await http.post<{ ewm?: unknown }>(apiUrls.post67b4406b5f705, { page_url: req.page_url, page: req.page })
    hide()
    const qrcode = codeAddress(code.data)
    if (!qrcode) return null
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
