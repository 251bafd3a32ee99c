// Partner onboarding: the customer's merchant application kept in memory (what was sent comes
// back, the password never), the server's reading of uploaded photos, the classification tree,
// the merchant and supplier agreements, the rider's signing state, and the supplier and agent
// applications (what was sent comes back, waiting, the password never).
import { extraRoutes, register } from '../registry'
import { fail, ok, type ApiReply, type OpContext, type OpHandler, loginExpired } from '../types'
import type { State } from '../state'
import { wideArt } from '../town-pictures'
import { goodsMenu } from './categories'
import { mallCategories } from './mall'
import { town } from './home'

type Application = Record<string, unknown>

/**
 * The refusal of a new submission over one the platform still reviews (status 0) or approved (1),
 * as the platform answers; null when a new one may be sent (none yet, or one rejected).
 */
function submissionRefused(before: { status?: unknown } | undefined): ApiReply | null {
  const status = Number(before?.status)
  if (before && status === 0) return fail('您的申请正在审核中，请耐心等待')
  if (before && status === 1) return fail('您的申请已通过审核，无需重复提交')
  return null
}

const applications = new WeakMap<State, Map<number, Application>>()

function applicationsOf(state: State): Map<number, Application> {
  let m = applications.get(state)
  if (!m) {
    m = new Map()
    applications.set(state, m)
  }
  return m
}

/** The canned readings of the photo reader, by recognition type. */
export const READINGS: Record<string, Record<string, string>> = {
  1: { idNumber: '41010519900101123X', name: '林小满', gender: '女' },
  11: { start: '2020-03-01', end: '2040-03-01' },
  7: {
    found_time: '2019-05-20',
    end_time: '2039-05-19',
    social_credit_code: '91410105MA9G8K2X1K',
    business_scope: '水果、蔬菜、预包装食品零售',
    license_name: '郑州市金水区小满鲜果店',
  },
  2: { bank_name: '中国工商银行', bank_card_number: '6222020200112233445' },
}

/** The supplier and agent applications, each kind apart, by customer. */
const cooperations = new WeakMap<State, Map<string, Application>>()

function cooperationsOf(state: State): Map<string, Application> {
  let m = cooperations.get(state)
  if (!m) {
    m = new Map()
    cooperations.set(state, m)
  }
  return m
}

/** The status operation of one kind: none is code 0, a logged-out customer meets the login expiry. */
function cooperationStatus(kind: 'supplier' | 'agent'): OpHandler {
  return (ctx) => {
    if (ctx.userId == null) return loginExpired()
    const a = cooperationsOf(ctx.state).get(`${kind}:${ctx.userId}`)
    return a ? ok({ ...a }) : fail('暂无申请')
  }
}

/** The submission of one kind: kept without the password, waiting, its categories named. */
function cooperationSubmit(kind: 'supplier' | 'agent'): OpHandler {
  return async (ctx) => {
    if (ctx.userId == null) return loginExpired()
    const refused = submissionRefused(cooperationsOf(ctx.state).get(`${kind}:${ctx.userId}`))
    if (refused) return refused
    const { password: _password, ...sent } = ctx.body
    const names = (await goodsTypes(ctx, text(ctx.body.cate_id))).map((c) => c.name).join(',')
    cooperationsOf(ctx.state).set(`${kind}:${ctx.userId}`, { ...sent, status: 0, reason: '', cate_names: names })
    return ok(null, '提交成功，请等待审核')
  }
}

/** The merchant agreement shown by the form's link. */
const AGREEMENT = {
  id: 10,
  title: '商户入驻平台协议',
  content:
    '<p>欢迎您申请入驻平台开设店铺。提交申请即表示您已阅读并同意本协议。</p>' +
    '<p>一、入驻资料：您应提交真实、合法、有效的营业执照、法人身份证及店铺照片，资料变更时应及时更新。</p>' +
    '<p>二、审核：平台在1-3个工作日内完成审核，审核结果将在“商家入驻”中显示。</p>' +
    '<p>三、经营：您应在核准的类目内合法经营，遵守平台规则，保障消费者权益。</p>',
}

/** The supplier agreement, which the supplier and agent forms link. */
const SUPPLIER_AGREEMENT = {
  id: 21,
  title: '供应商入驻协议',
  content:
    '<p>欢迎您申请成为平台的供应商或代理。提交申请即表示您已阅读并同意本协议。</p>' +
    '<p>一、申请资料：您应提交真实、合法、有效的营业执照、法人身份证及联系人信息，资料变更时应及时更新。</p>' +
    '<p>二、审核：平台在1-3个工作日内完成审核，审核期间资料不可修改。</p>' +
    '<p>三、合作：您应在核准的商品类目内供货，保证商品质量，遵守平台规则。</p>',
}

const text = (v: unknown) => (v == null ? '' : String(v))

async function dataOf(h: OpHandler, ctx: OpContext): Promise<unknown> {
  const r = await h(ctx)
  return typeof r === 'string' ? null : (r).code === 1 ? (r).data : null
}

/** The name of a second-level entry of the shop-type tree. */
async function shopTypeName(ctx: OpContext, id: string): Promise<string> {
  const tree = (await dataOf(goodsMenu, ctx)) as { son_list?: { id: unknown; name: unknown }[] }[] | null
  for (const c of tree ?? []) for (const s of c.son_list ?? []) if (text(s.id) === id) return text(s.name)
  return ''
}

/** The goods categories of the ids sent, as records in the order sent. */
async function goodsTypes(ctx: OpContext, ids: string): Promise<{ id: number | string; name: string }[]> {
  const list = ((await dataOf(mallCategories, ctx)) as { id: number; name: string }[] | null) ?? []
  return ids
    .split(',')
    .filter(Boolean)
    .map((id) => list.find((c) => text(c.id) === id))
    .filter((c): c is { id: number; name: string } => !!c)
    .map((c) => ({ id: c.id, name: c.name }))
}

// `postShopAuth`, `getRiderExamineStatus` and the agreements' articles are shared with home and
// the seed's articles: ops/shared.ts dispatches them.

/** The merchant application the customer sent here, if any. */
export function sentShopApplication(ctx: OpContext): Application | undefined {
  return ctx.userId == null ? undefined : applicationsOf(ctx.state).get(ctx.userId)
}

/** The seed's rider state with the signing step (the seed's own fields first). */
export function withRiderSigning(r: ApiReply | string): ApiReply | string {
  if (typeof r === 'string' || r.code !== 1) return r
  return { ...r, data: { wechat_enter_status: 1, wechat_out_param: { sign_url_img: 'static-img/partners/rider-sign-qr.png' }, ...(r.data as object) } }
}

register({
  postShopSure: async (ctx) => {
    if (ctx.userId == null) return loginExpired()
    const refused = submissionRefused(applicationsOf(ctx.state).get(ctx.userId) ?? town(ctx.state).shopAuth.get(ctx.userId))
    if (refused) return refused
    const { password: _password, goods_type, ...sent } = ctx.body
    const record: Application = {
      food_image: '',
      ...sent,
      category_name: await shopTypeName(ctx, text(ctx.body.category_id)),
      goods_type_name: await goodsTypes(ctx, text(goods_type)),
      status: 0,
      reason: '',
    }
    applicationsOf(ctx.state).set(ctx.userId, record)
    return ok(null, '提交成功，请等待审核')
  },
  post669b65f5ba7f8: (ctx) => {
    if (!text(ctx.body.img)) return fail('请上传图片')
    const reading = READINGS[text(ctx.body.type)]
    return reading ? ok({ ...reading }) : fail('无法识别')
  },
  postClassificationAll: goodsMenu,
  get654a075e22fcd: cooperationStatus('supplier'),
  get654a074ccb619: cooperationSubmit('supplier'),
  getPartnerStatus: cooperationStatus('agent'),
  partner: cooperationSubmit('agent'),
})

/** The pictures of the partner pages. */
function partnerPicture(name: string): string | null {
  switch (name) {
    case 'merchant-banner': return wideArt(750, 260, 150, '商家入驻', '开店上平台 · 生意更近一步', 60)
    case 'supplier-banner': return wideArt(750, 260, 200, '成为供应商', '好货直供 · 合作共赢', 60)
    case 'agent-banner': return wideArt(750, 260, 20, '成为代理', '城市代理 · 共享平台成长', 60)
    case 'licence-example': return card('营业执照', '#fdf2e4', '#b8742a')
    case 'door-example': return card('门头照', '#e9f6ee', '#3a9a5b')
    case 'food-example': return card('食品经营许可证', '#eef0fb', '#5a64c8')
    case 'id-portrait-example': return card('人像面', '#e8f3ff', '#4a7bd0')
    case 'id-emblem-example': return card('国徽面', '#fff3e6', '#d0803a')
    case 'audit-success': return badge('#42AB4F', 'M70 122l34 34 68-74')
    case 'audit-fail': return badge('#e5484d', 'M80 80l80 80M160 80l-80 80')
    case 'rider-sign-qr': return qr()
    case 'rider-banner': return wideArt(750, 260, 28, '骑手招募', '时间自由 · 收入日结', 60)
    case 'id-hold-example': return card('手持身份证', '#eef7ee', '#42AB4F')
    default: return null
  }
}

const FONT = `font-family="PingFang SC, 'Noto Sans CJK SC', 'WenQuanYi Zen Hei', sans-serif"`

function card(label: string, bg: string, ink: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="190" viewBox="0 0 300 190"><rect width="300" height="190" rx="16" fill="${bg}"/>
<rect x="20" y="20" width="260" height="150" rx="12" fill="#fff" stroke="${ink}" stroke-opacity="0.3"/>
<circle cx="220" cy="90" r="34" fill="${ink}" opacity="0.25"/><rect x="40" y="50" width="110" height="12" rx="6" fill="${ink}" opacity="0.3"/>
<rect x="40" y="78" width="90" height="12" rx="6" fill="${ink}" opacity="0.3"/><rect x="40" y="106" width="120" height="12" rx="6" fill="${ink}" opacity="0.3"/>
<text x="150" y="150" ${FONT} font-size="20" fill="${ink}" text-anchor="middle">${label}</text></svg>`
}

function badge(color: string, path: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240"><circle cx="120" cy="120" r="110" fill="${color}" opacity="0.12"/>
<circle cx="120" cy="120" r="84" fill="${color}"/><path d="${path}" fill="none" stroke="#fff" stroke-width="18" stroke-linecap="round" stroke-linejoin="round"/></svg>`
}

function qr(): string {
  let cells = ''
  for (let y = 0; y < 21; y++) for (let x = 0; x < 21; x++) if (((x * 7 + y * 13 + x * y) % 5) < 2) cells += `<rect x="${x * 10}" y="${y * 10}" width="10" height="10"/>`
  const eye = (x: number, y: number) => `<rect x="${x}" y="${y}" width="70" height="70" fill="#fff"/><rect x="${x}" y="${y}" width="70" height="70" fill="none" stroke="#111" stroke-width="10" transform="translate(5 5) scale(0.86)"/><rect x="${x + 20}" y="${y + 20}" width="30" height="30"/>`
  return `<svg xmlns="http://www.w3.org/2000/svg" width="230" height="230" viewBox="-10 -10 230 230"><rect x="-10" y="-10" width="230" height="230" fill="#fff"/><g fill="#111">${cells}${eye(0, 0)}${eye(140, 0)}${eye(0, 140)}</g></svg>`
}

extraRoutes.push({
  handle(req, res, url) {
    const m = /^\/static-img\/partners\/([\w-]+)\.png$/.exec(url.pathname)
    if (req.method !== 'GET' || !m) return false
    const picture = partnerPicture(m[1])
    if (!picture) return false
    res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' })
    res.end(picture)
    return true
  },
})

// ---------------------------------------------------------------------------------------------
// The rider application kept in memory (what was sent comes back, the password never), the
// settlement region tree, the banks of a card number, the settlement banks and their branches,
// the rider questions and the rider agreement.

const riders = new WeakMap<State, Map<number, Application>>()

function ridersOf(state: State): Map<number, Application> {
  let m = riders.get(state)
  if (!m) {
    m = new Map()
    riders.set(state, m)
  }
  return m
}

interface RegionNode {
  shortname: string
  region_code: string
  code: string
  children?: RegionNode[]
}

const district = (shortname: string, region_code: string, code: string): RegionNode => ({ shortname, region_code, code })

/** The settlement regions: province, city, district; the district's `code` is the settlement city code. */
export const SETTLEMENT_REGIONS: RegionNode[] = [
  {
    shortname: '河南省', region_code: '410000', code: '4910', children: [
      { shortname: '郑州市', region_code: '410100', code: '4910', children: [district('金水区', '410105', '4910'), district('二七区', '410103', '4910'), district('中原区', '410102', '4910')] },
      { shortname: '洛阳市', region_code: '410300', code: '4930', children: [district('西工区', '410303', '4930'), district('涧西区', '410305', '4930')] },
    ],
  },
  {
    shortname: '北京市', region_code: '110000', code: '1000', children: [
      { shortname: '北京市', region_code: '110100', code: '1000', children: [district('东城区', '110101', '1000'), district('朝阳区', '110105', '1000')] },
    ],
  },
]


/** The settlement banks; the last needs no branch. */
export const SETTLEMENT_BANKS = [
  { id: 1, account_bank: '中国工商银行', need_bank_branch: 1 },
  { id: 2, account_bank: '中国建设银行', need_bank_branch: 1 },
  { id: 3, account_bank: '中国农业银行', need_bank_branch: 1 },
  { id: 4, account_bank: '郑州银行', need_bank_branch: 1 },
  { id: 5, account_bank: '微众银行', need_bank_branch: 0 },
]

const BRANCH_NAMES: Record<string, string[]> = {
  '4910': ['郑州花园路支行', '郑州金水路支行', '郑州二七广场支行', '郑州中原路支行'],
  '4930': ['洛阳中州路支行', '洛阳涧西支行'],
  '1000': ['北京朝阳门支行', '北京东单支行'],
}

const RIDER_QUESTIONS = {
  content:
    '<h3>成为骑手需要什么条件？</h3><p>年满18周岁，持有本人有效身份证和本人银行卡，有一部智能手机。</p>' +
    '<h3>兼职骑手每天要跑多久？</h3><p>接单时间自由安排，上线即可接单，下线后不再派单。</p>' +
    '<h3>收入怎么结算？</h3><p>每单配送费按日结算到您绑定的银行卡，可在骑手端查看明细。</p>' +
    '<h3>审核要多久？</h3><p>资料提交后1-3个工作日内完成审核，审核结果会电话通知您。</p>',
}

const RIDER_AGREEMENT = {
  id: 11,
  title: '骑手入驻协议',
  content:
    '<p>欢迎您申请成为平台骑手。提交申请即表示您已阅读并同意本协议。</p>' +
    '<p>一、资料：您应提交本人真实、有效的身份证、手持身份证照片及本人银行卡信息。</p>' +
    '<p>二、接单：您应在所选接单区域内按平台规则配送，保障用户餐品与物品安全。</p>' +
    '<p>三、结算：配送费结算至您填写的结算账户，账户信息变更时应及时更新。</p>',
}

const riderArticle: OpHandler = (ctx) => (text(ctx.body.category_id) === '12' ? ok({ ...RIDER_QUESTIONS }) : fail('文章不存在'))

/** The rider application the customer sent here, if any. */
export function sentRiderApplication(ctx: OpContext): Application | undefined {
  return ctx.userId == null ? undefined : ridersOf(ctx.state).get(ctx.userId)
}

/** The merchant (10), supplier (21) and rider (11) agreements by article id. */
export const partnerArticles: Record<string, OpHandler> = {
  '10': () => ok({ ...AGREEMENT }),
  '21': () => ok({ ...SUPPLIER_AGREEMENT }),
  '11': () => ok({ ...RIDER_AGREEMENT }),
}

register({
  postRiderSure: (ctx) => {
    if (ctx.userId == null) return loginExpired()
    const refused = submissionRefused(ridersOf(ctx.state).get(ctx.userId) ?? town(ctx.state).riderAuth.get(ctx.userId))
    if (refused) return refused
    const { password: _password, phone, ...sent } = ctx.body
    ridersOf(ctx.state).set(ctx.userId, {
      ...sent,
      mobile: phone,
      status: 0,
      reason: '',
      wechat_enter_status: 1,
      wechat_out_param: { sign_url_img: 'static-img/partners/rider-sign-qr.png' },
    })
    return ok(null, '提交成功，请等待审核')
  },
  post67638aa77eda0: () => ok(structuredClone(SETTLEMENT_REGIONS)),

  post67541724ebccb: (ctx) => {
    const keyword = text(ctx.body.keyword).trim()
    return ok(SETTLEMENT_BANKS.filter((b) => b.account_bank.includes(keyword)).map((b) => ({ ...b })))
  },
  post676e78cee2cc8: (ctx) => {
    const bank = SETTLEMENT_BANKS.find((b) => text(b.id) === text(ctx.body.id))
    const names = bank && bank.need_bank_branch ? BRANCH_NAMES[text(ctx.body.city_code)] ?? [] : []
    const short = bank ? bank.account_bank.replace(/^中国/, '') : ''
    const rows = names.map((n, i) => ({ id: i + 1, bank_branch_name: short + n }))
    return ok({ total: rows.length, per_page: 10, current_page: 1, data: rows })
  },
  postRiderActic: riderArticle,
  getPickUpCodeStand: riderArticle,
})
