// The platform record's fields of the about and contact pages, added to `aboutUs` (ops/shared.ts
// composes it): service hours, the contact picture, the footer text, and the
// customer-service page's address, an absolute address of this server (from the request's host)
// whose page says whether a token came with it and whose customer it names.
import type { IncomingHttpHeaders } from 'node:http'
import { extraRoutes, send } from '../registry'
import { wideArt } from '../town-pictures'
import type { ApiReply, OpContext } from '../types'

export const SERVICE_PAGE_PATH = '/service/chat'
const CONTACT_PICTURE = '/static-img/profile/contact-us.png'

const PLATFORM_TEXTS = {
  service_time: '09:00-21:00',
  contact_us_img: CONTACT_PICTURE.slice(1),
  web_site_copyright: 'Copyright © 2027 Pelvoro 本地生活服务平台 版权所有 · 样例备案号 X-ICP-备00000000号-1 · 本页信息仅用于演示',
}

/** The server's own origin as the request names it. */
function origin(headers: IncomingHttpHeaders): string {
  const host = typeof headers.host === 'string' && /^[\w.-]+(:\d+)?$/.test(headers.host) ? headers.host : 'localhost'
  const forwarded = String(headers['x-forwarded-proto'] ?? '').split(',')[0].trim()
  return (forwarded === 'https' ? 'https' : 'http') + '://' + host
}

const escape = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

function servicePage(body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>平台客服</title><style>body{margin:0;font-family:sans-serif;background:#F5F6F8;color:#333}main{margin:40px 20px;padding:28px 22px;border-radius:14px;background:#fff;text-align:center}h1{margin:0 0 12px;font-size:20px}p{margin:8px 0;color:#666;font-size:15px}</style></head>
<body><main>${body}</main></body></html>`
}

/** The platform record with the about and contact pages' texts (the record's own first) and the service page. */
export function withPlatformTexts(ctx: OpContext, base: ApiReply | string): ApiReply | string {
  if (typeof base === 'string' || Number(base.code) !== 1) return base
  const data = { ...PLATFORM_TEXTS, ...(base.data && typeof base.data === 'object' ? base.data : {}) } as Record<string, unknown>
  data.service_url = origin(ctx.headers) + SERVICE_PAGE_PATH + '?token='
  return { ...base, data }
}

extraRoutes.push({
  handle(req, res, url, state) {
    if (url.pathname === CONTACT_PICTURE) {
      send(res, 200, wideArt(750, 400, 128, '联系我们', '平台客服 · 随时为您服务'), 'image/svg+xml')
      return true
    }
    if (url.pathname !== SERVICE_PAGE_PATH || req.method !== 'GET') return false
    const token = url.searchParams.get('token') ?? ''
    const s = state()
    const id = token ? s.tokens.get(token) : undefined
    const user = id == null ? undefined : s.users.find((u) => u.id === id)
    const body = !token
      ? '<h1 data-test="service-guest">您好，游客</h1><p>未收到登录凭证：登录后客服可识别您的账号。</p>'
      : user
        ? `<h1 data-test="service-customer">您好，${escape(String(user.user_nickname))}</h1><p>已识别您的账号，客服将为您服务。</p>`
        : '<h1 data-test="service-unknown">登录凭证无效</h1><p>请重新登录后再联系客服。</p>'
    send(res, 200, servicePage(body), 'text/html; charset=utf-8')
    return true
  },
})

