// The server-composed share poster and the sample WeChat: the three calls of the poster chain
// (a go-ahead, a mini-program code for a page and scene, the poster around it), and the place
// where the sample WeChat hands its shares (POST /__sample/share-notify), listed by
// GET /__sample/shares and forgotten on reset.
import type { IncomingHttpHeaders } from 'node:http'
import { extraRoutes, parseForm, readBody, register, send } from '../registry'
import { fail, ok } from '../types'

const origin = (headers: IncomingHttpHeaders) => 'http://' + (headers.host ?? 'localhost')
/** A picture name from free text: letters, digits and dashes only. */
const slug = (s: string) => s.replace(/[^\w-]+/g, '-').replace(/^-+|-+$/g, '').slice(0, 80) || 'x'

register({
  post6762a1b859f59: () => ok({ token: 'sample-poster-token' }),
  post67b4406b5f705: ({ body, headers }) => {
    const page = String(body.page ?? '')
    if (!page) return fail('缺少页面')
    return ok({ ewm: `${origin(headers)}/static-img/ewm/${slug(page)}--${slug(String(body.page_url ?? ''))}.png` })
  },
  // The reply is the bare poster address, without the envelope.
  post67690ed7b30ba: ({ body, headers }) => `${origin(headers)}/static-img/poster/${slug(String(body.type ?? ''))}-${slug(String(body.id ?? ''))}.png`,
})

extraRoutes.push({
  async handle(req, res, url, state) {
    if (url.pathname === '/__sample/shares' && req.method === 'GET') {
      send(res, 200, state().shares)
      return true
    }
    if (url.pathname !== '/__sample/share-notify' || req.method !== 'POST') return false
    const raw = (await readBody(req)).toString()
    let fields: Record<string, string>
    try {
      const parsed = JSON.parse(raw) as Record<string, unknown>
      fields = Object.fromEntries(Object.entries(parsed).map(([k, v]) => [k, String(v)]))
    } catch {
      fields = parseForm(raw)
    }
    if (!fields.scene || !fields.kind) {
      send(res, 400, { ok: false })
      return true
    }
    state().shares.push(fields)
    send(res, 200, { ok: true })
    return true
  },
})
