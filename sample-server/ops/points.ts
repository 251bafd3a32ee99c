// Points: the balance is the customer record's `score` (which the user record answers), a dozen
// goods that points buy, the exchanges customers just made, a ledger of some two months, and the
// daily check-in (the signed days of this month, today's mark, the days and points signing
// brought), where a sign-in adds its points and a ledger entry once a day. The exchange rules
// (article 25) and the check-in rules (26) join the articles.
import { addPictures, register } from '../registry'
import { fail, ok, type ApiReply, type OpContext, type OpHandler, loginExpired } from '../types'
import type { State } from '../state'
import { goods as goodsPicture, iconTile } from '../town-pictures'
import { chinaDate, chinaDayAt } from '../china-time'

/** Points of one sign-in. */
export const SIGN_POINTS = 10

export const POINTS_GOODS = [
  ['保温便当盒', 380],
  ['竹纤维抽纸', 120],
  ['陶瓷马克杯', 260],
  ['棉麻帆布袋', 180],
  ['5元无门槛红包', 500],
  ['便携雨伞', 680],
  ['不锈钢保温杯', 880],
  ['无线充电器', 1500],
  ['蓝牙耳机', 2600],
  ['空气炸锅', 3800],
  ['电动牙刷', 1980],
  ['家用小风扇', 1200],
].map(([name, integral], i) => ({ id: 101 + i, name: String(name), integral: Number(integral), thumb: `static-img/points/goods-${i + 1}.png` }))

const RECENT = [
  ['小周', '陶瓷马克杯'],
  ['阿杰', '5元无门槛红包'],
  ['米粒', '竹纤维抽纸'],
  ['大橙子', '保温便当盒'],
  ['晴天', '棉麻帆布袋'],
  ['老陈', '便携雨伞'],
].map(([user_nickname, goods_name], i) => ({ head_img: `static-img/points/avatar-${i + 1}.png`, user_nickname, goods_name }))

/** The seeded ledger, newest first: days ago, signed points, remark. */
const SEED: [number, number, string][] = [
  [1, SIGN_POINTS, '每日签到'],
  [2, SIGN_POINTS, '每日签到'],
  [3, 30, '订单完成奖励'],
  [3, SIGN_POINTS, '每日签到'],
  [5, SIGN_POINTS, '每日签到'],
  [6, -260, '兑换陶瓷马克杯'],
  [8, SIGN_POINTS, '每日签到'],
  [9, 50, '评价订单奖励'],
  [12, SIGN_POINTS, '每日签到'],
  [14, 120, '订单完成奖励'],
  [17, -120, '兑换竹纤维抽纸'],
  [19, SIGN_POINTS, '每日签到'],
  [21, 200, '邀请好友奖励'],
  [24, 80, '订单完成奖励'],
  [27, -380, '兑换保温便当盒'],
  [29, SIGN_POINTS, '每日签到'],
  [31, 50, '评价订单奖励'],
  [34, 300, '新人礼包'],
  [37, 60, '订单完成奖励'],
  [40, -180, '兑换棉麻帆布袋'],
  [43, 100, '订单完成奖励'],
  [46, SIGN_POINTS, '每日签到'],
  [50, 40, '评价订单奖励'],
  [54, 1500, '积分活动奖励'],
  [58, 300, '新人礼包'],
]

export interface PointsEntry {
  id: number
  change: number
  remark: string
  /** Unix seconds. */
  at: number
  /** Set on a check-in entry. */
  signIn: boolean
}

interface PointsState {
  /** Ledger entries by customer. */
  entries: Map<number, PointsEntry[]>
  seq: number
  /** The goods the points mall lists (the bench seed adds to them). */
  goods: (typeof POINTS_GOODS)[number][]
  /** The "just exchanged" ticker, newest first: the seed's lines, then each exchange on top. */
  recent: { head_img: string; user_nickname: string; goods_name: string }[]
}

const states = new WeakMap<State, PointsState>()
const nowSeconds = () => Math.floor(Date.now() / 1000)

const two = (n: number) => String(n).padStart(2, '0')
function dayText(seconds: number): string {
  const d = chinaDate(seconds * 1000)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}
function timeText(seconds: number): string {
  const d = chinaDate(seconds * 1000)
  return `${dayText(seconds)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** A moment of the day `days` ago, at a daytime hour, and never later than now. */
function daysAgo(days: number, i: number): number {
  const at = Math.floor(chinaDayAt(-days, 8 + (i % 12), (i * 17) % 60, (i * 23) % 60) / 1000)
  return Math.min(at, nowSeconds() - (i + 1) * 60)
}

export function pointsState(state: State): PointsState {
  let s = states.get(state)
  if (!s) {
    s = { entries: new Map(), seq: 5000, goods: [...POINTS_GOODS], recent: RECENT.map((r) => ({ ...r })) }
    if (state.users.some((u) => u.id === 1)) {
      s.entries.set(1, SEED.map(([days, change, remark], i) => ({ id: 4001 + i, change, remark, at: daysAgo(days, i), signIn: remark === '每日签到' })))
    }
    states.set(state, s)
  }
  return s
}

function userOf(ctx: OpContext) {
  return ctx.userId == null ? undefined : ctx.state.users.find((u) => u.id === ctx.userId)
}

export const scoreOf = (u: Record<string, unknown>) => (typeof u.score === 'number' && Number.isFinite(u.score) ? u.score : Number(u.score) || 0)

function mine(ctx: OpContext): PointsEntry[] {
  if (ctx.userId == null) return []
  return [...(pointsState(ctx.state).entries.get(ctx.userId) ?? [])].sort((a, b) => b.at - a.at || b.id - a.id)
}

function checkIn(ctx: OpContext) {
  const signs = mine(ctx).filter((e) => e.signIn)
  const today = dayText(nowSeconds())
  const month = today.slice(0, 7)
  return {
    total: signs.length,
    today: signs.some((e) => dayText(e.at) === today) ? 1 : 0,
    sign_score: signs.reduce((sum, e) => sum + e.change, 0),
    data: [...new Set(signs.map((e) => dayText(e.at)).filter((d) => d.startsWith(month)))].sort(),
  }
}

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/

function paged<T>(rows: T[], body: Record<string, string>) {
  const size = Math.max(1, Math.min(100, Math.floor(Number(body.list_rows) || 10)))
  const page = Math.max(1, Math.floor(Number(body.page) || 1))
  return { data: rows.slice((page - 1) * size, page * size), total: rows.length, per_page: size, current_page: page, last_page: Math.max(1, Math.ceil(rows.length / size)) }
}

const ledger: OpHandler = (ctx) => {
  if (!userOf(ctx)) return loginExpired()
  const type = String(ctx.body.type ?? '999').trim()
  const begin = String(ctx.body.begin_time ?? '').trim()
  const end = String(ctx.body.end_time ?? '').trim()
  if ((begin && !DAY_TEXT.test(begin)) || (end && !DAY_TEXT.test(end))) return fail('日期格式有误')
  const rows = mine(ctx).filter((e) => {
    if (type === '1' && e.change <= 0) return false
    if (type === '2' && e.change >= 0) return false
    const day = dayText(e.at)
    return (!begin || day >= begin) && (!end || day <= end)
  })
  return ok(paged(rows.map((e) => ({ id: e.id, change_score: e.change, remark: e.remark, create_time: timeText(e.at) })), ctx.body))
}

const signIn: OpHandler = (ctx) => {
  const u = userOf(ctx)
  if (!u) return loginExpired()
  if (checkIn(ctx).today) return fail('今天已经签到过了')
  const s = pointsState(ctx.state)
  const rows = s.entries.get(u.id) ?? []
  rows.push({ id: ++s.seq, change: SIGN_POINTS, remark: '每日签到', at: nowSeconds(), signIn: true })
  s.entries.set(u.id, rows)
  u.score = scoreOf(u) + SIGN_POINTS
  return ok(null, `签到成功，获得${SIGN_POINTS}积分`)
}

const ARTICLES: Record<string, { id: number; title: string; content: string }> = {
  '25': {
    id: 25,
    title: '兑换规则',
    content:
      '<p>1. 积分可在积分商城兑换商品，所需积分以商品页为准。</p>' +
      '<p>2. 兑换成功后积分即时扣除，实物商品将在 3 个工作日内发出。</p>' +
      '<p>3. 兑换的商品不支持退换积分，如有质量问题请联系客服。</p>' +
      '<p>4. 通过不正当手段获取的积分，平台有权收回。</p>',
  },
  '26': {
    id: 26,
    title: '签到规则',
    content:
      `<p>1. 每天可签到一次，每次签到获得 ${SIGN_POINTS} 积分。</p>` +
      '<p>2. 签到日以北京时间 0 点为界。</p>' +
      '<p>3. 签到获得的积分可在积分商城兑换好物。</p>' +
      '<p>4. 漏签的日期不能补签。</p>',
  },
}

// Operations other features answer too (ops/shared.ts dispatches them): the user record gets
// its `score`, and the points' two articles.

/** The customer's record with its points (0 unless the record has its own). */
export function withScore(reply: ApiReply | string): ApiReply | string {
  if (typeof reply === 'string' || reply.code !== 1 || !reply.data || typeof reply.data !== 'object') return reply
  return { ...reply, data: { score: 0, ...(reply.data) } }
}

/** The points' articles by id. */
export const pointsArticles: Record<string, OpHandler> = Object.fromEntries(Object.entries(ARTICLES).map(([id, a]) => [id, () => ok({ ...a })]))

register({
  post5df9cd20a86ca: (ctx) => ok(paged(pointsState(ctx.state).goods.map((g) => ({ ...g })), ctx.body)),
  post6548845c197af: (ctx) => ok(pointsState(ctx.state).recent.map((r) => ({ ...r }))),
  post655435fe325e6: ledger,
  post5d78c19d31461: (ctx) => (userOf(ctx) ? ok(checkIn(ctx)) : loginExpired()),
  post5caf00505dd00: signIn,
})

addPictures((pathname) => {
  const m = /^\/static-img\/points\/(goods|avatar)-(\d+)\.png$/.exec(pathname)
  if (!m) return null
  const i = Number(m[2]) - 1
  if (m[1] === 'avatar') {
    const r = RECENT[i]
    return r ? iconTile(r.user_nickname.slice(0, 1), (i * 67 + 20) % 360) : null
  }
  const g = POINTS_GOODS[i]
  return g ? goodsPicture(g.name, (g.id * 53) % 360) : null
})
