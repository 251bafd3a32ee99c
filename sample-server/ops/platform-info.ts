// The platform record's fields of the about and contact pages, added to `aboutUs` (ops/shared.ts
// composes it): service hours, the contact picture, the footer text, and the
// customer-service page's address, an absolute address of this server (from the request's host)
// whose page says whether a token came with it and whose customer it names.
import type { IncomingHttpHeaders } from 'node:http'
import { extraRoutes, send } from '../registry'
import { wideArt } from '../town-pictures'
import { ok, type ApiReply, type OpContext, type OpHandler } from '../types'

export const SERVICE_PAGE_PATH = '/service/chat'
const CONTACT_PICTURE = '/static-img/profile/contact-us.png'

const PLATFORM_TEXTS = {
  service_time: '09:00-21:00',
  contact_us_img: CONTACT_PICTURE.slice(1),
  web_site_copyright: 'Copyright © 2027 Pelvoro 本地生活服务平台 版权所有 · 样例备案号 X-ICP-备00000000号-1 · 本页信息仅用于演示',
}

/** The agreement pages' texts the seed lacks, by article id: each page the app opens has its text. */
const AGREEMENTS: Record<string, { title: string; paragraphs: string[] }> = {
  3: { title: '用户认证隐私协议', paragraphs: ['为完成实名认证，平台将收集您的姓名、身份证号及证件照片，仅用于核验身份。', '认证信息加密保存，未经您的同意不会向第三方提供，法律法规另有规定的除外。'] },
  9: { title: '到店自取协议', paragraphs: ['选择到店自取的订单，请在约定时间内凭取餐码到店领取。', '超过营业时间未取的订单，商家可按其规则处理，已付款项按平台售后规则办理。'] },
  12: { title: '骑手招募协议', paragraphs: ['骑手须年满18周岁，持有有效身份证件并通过平台审核。', '接单后请按约定时间完成配送，配送费用按平台计价规则结算。'] },
  41: { title: '证照信息', paragraphs: ['营业执照：样例本地生活服务有限公司，统一社会信用代码 91410100MA0000000X（示例）。', '增值电信业务经营许可证：豫B2-00000000（示例）。本页信息仅用于演示。'] },
  44: { title: '消费者权益保障措施说明', paragraphs: ['平台对入驻商家进行资质审核，并对商品与服务质量进行抽检。', '订单出现问题时，您可通过售后申请或联系平台客服处理，平台将在1-3个工作日内答复。'] },
}

/** The agreement articles of this module, by id. */
export const agreementArticles: Record<string, OpHandler> = Object.fromEntries(
  Object.entries(AGREEMENTS).map(([id, a]) => [id, () => ok({ id: Number(id), title: a.title, content: a.paragraphs.map((p) => `<p>${p}</p>`).join('') })]),
)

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

