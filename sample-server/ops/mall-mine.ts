// The customer's own side of the mall: the mall search history (kind 2) with the hot words, the
// mall order counters, the collected goods and the footprints (the goods details a logged-in
// customer opened, dated). Collecting itself stays with the mall's toggle: the collection reads
// the mall's set of collected goods, so whatever fills it (the detail's toggle, the cart's move to
// the collection) shows here.
import { register } from '../registry'
import { fail, ok, type ApiReply, type OpContext, loginExpired } from '../types'
import type { State } from '../state'
import { mall } from './mall'
import { unreadTotal } from './messages'
import { mallCounters } from './mall-orders'
import { chinaDate } from '../china-time'

const HOT_WORDS = ['脐橙', '车厘子', '每日坚果', '牛肉干', '抽纸', '电动牙刷']
const HISTORY_KEPT = 20

/** `kind` 2 the mall's searches, 3 the circle's. */
interface LogEntry { id: number; user: number; keyword: string; kind: 2 | 3 }
interface Footprint { aid: number; user: number; goods_id: number; at: number }
interface Collected { aid: number; at: number }

interface MineState {
  log: LogEntry[]
  footprints: Footprint[]
  /** The entry of each collected goods, by "user:goods". */
  collected: Map<string, Collected>
  nextLog: number
  nextAid: number
}

const states = new WeakMap<State, MineState>()

/** The customer's mall state of this server state. */
export function mine(state: State): MineState {
  let s = states.get(state)
  if (!s) {
    s = {
      log: [
        { id: 2, user: 1, keyword: '牛肉干', kind: 2 },
        { id: 1, user: 1, keyword: '纸巾', kind: 2 },
        { id: 3, user: 1, keyword: '烩面', kind: 3 },
      ],
      footprints: [],
      collected: new Map(),
      nextLog: 4,
      nextAid: 1,
    }
    states.set(state, s)
  }
  return s
}

function num(v: unknown): number | null {
  if (v === undefined || v === null || v === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

const pad = (n: number) => String(n).padStart(2, '0')
/** A moment as the calendar writes days: "YYYY-MM-DD" (China time). */
export function dayText(ms: number): string {
  const d = chinaDate(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** A day text ("2027-01-05", "2027/1/5") as "YYYY-MM-DD", or null. */
function dayOf(text: unknown): string | null {
  const m = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})/.exec(String(text ?? '').trim())
  return m ? `${m[1]}-${pad(Number(m[2]))}-${pad(Number(m[3]))}` : null
}

function paged<T>(rows: T[], body: Record<string, string>) {
  const page = Math.max(1, num(body.page) ?? 1)
  const size = Math.max(1, num(body.list_rows) ?? 10)
  return { total: rows.length, per_page: size, current_page: page, last_page: Math.max(1, Math.ceil(rows.length / size)), data: rows.slice((page - 1) * size, page * size) }
}

function goodsCard(state: State, id: number) {
  const g = mall(state).seed.goods.find((x) => x.id === id)
  return g ? { goods_id: g.id, name: g.name, thumb: `static-img/mall/goods/${g.id}.png`, sales_sum: g.sales_sum, shop_price: g.shop_price, market_price: g.market_price } : null
}

/** The customer's collected goods, newest first, each with its entry id. */
function collection(state: State, user: number) {
  const s = mine(state)
  const set = mall(state).collected.get(user) ?? new Set<number>()
  const rows = [...set].map((goodsId) => {
    const key = `${user}:${goodsId}`
    let entry = s.collected.get(key)
    if (!entry) s.collected.set(key, (entry = { aid: s.nextAid++, at: Date.now() }))
    return { goodsId, entry }
  })
  // entries of goods no longer collected are forgotten, so a new collect dates anew
  for (const key of [...s.collected.keys()]) if (key.startsWith(`${user}:`) && !set.has(Number(key.split(':')[1]))) s.collected.delete(key)
  return rows
    .sort((a, b) => b.entry.at - a.entry.at || b.entry.aid - a.entry.aid)
    .flatMap(({ goodsId, entry }) => {
      const card = goodsCard(state, goodsId)
      return card ? [{ aid: entry.aid, ...card, create_time: dayText(entry.at) }] : []
    })
}

function footprints(state: State, user: number, start: string | null, end: string | null) {
  return mine(state).footprints
    .filter((f) => f.user === user)
    .filter((f) => {
      const day = dayText(f.at)
      return (!start || day >= start) && (!end || day <= end)
    })
    .sort((a, b) => b.at - a.at || b.aid - a.aid)
    .flatMap((f) => {
      const card = goodsCard(state, f.goods_id)
      return card ? [{ aid: f.aid, ...card, create_time: dayText(f.at) }] : []
    })
}

function recordFootprint(state: State, user: number, goodsId: number): void {
  const s = mine(state)
  s.footprints = s.footprints.filter((f) => !(f.user === user && f.goods_id === goodsId))
  s.footprints.push({ aid: s.nextAid++, user, goods_id: goodsId, at: Date.now() })
}

export function recordSearch(state: State, user: number, keyword: string, kind: 2 | 3 = 2): void {
  const s = mine(state)
  const same = (e: LogEntry) => e.user === user && e.kind === kind
  const rest = s.log.filter((e) => !(same(e) && e.keyword === keyword))
  const own = rest.filter(same).slice(0, HISTORY_KEPT - 1)
  s.log = [{ id: s.nextLog++, user, keyword, kind }, ...own, ...rest.filter((e) => !same(e))]
}

/** The circle's hot words. */
const CIRCLE_HOT_WORDS = ['烩面', '遛娃', '橘猫', '闲置', '面包']

function history(ctx: OpContext) {
  const type = String(ctx.body.type ?? '')
  if (type !== '2' && type !== '3') return ok({ log: [], hot_list: [] })
  const kind = Number(type)
  const log = ctx.userId == null ? [] : mine(ctx.state).log.filter((e) => e.user === ctx.userId && e.kind === kind).map(({ id, keyword }) => ({ id, keyword }))
  return ok({ log, hot_list: kind === 3 ? [...CIRCLE_HOT_WORDS] : [...HOT_WORDS] })
}

/** A first page of the mall's goods list found for a name goes in the customer's search history. */
export function recordGoodsSearch(ctx: OpContext, reply: ApiReply | string): void {
  const name = String(ctx.body.goods_name ?? '').trim()
  if (name && ctx.userId != null && (num(ctx.body.page) ?? 1) === 1 && typeof reply !== 'string' && Number(reply.code) === 1) recordSearch(ctx.state, ctx.userId, name)
}

/** A mall goods' detail the customer opened goes in the footprints. */
export function recordGoodsVisit(ctx: OpContext, reply: ApiReply | string): void {
  const id = num(ctx.body.goods_id)
  if (ctx.userId != null && id != null && typeof reply !== 'string' && Number(reply.code) === 1) recordFootprint(ctx.state, ctx.userId, id)
}

register({
  post6551e9c4e88a3: history,
  post6551eba096e32: (ctx) => {
    if (ctx.userId == null) return loginExpired()
    const s = mine(ctx.state)
    const id = num(ctx.body.id)
    const at = s.log.findIndex((e) => e.id === id && e.user === ctx.userId)
    if (at < 0) return fail('记录不存在')
    s.log.splice(at, 1)
    return ok(null, '删除成功')
  },
  post6551ebc6ed77c: (ctx) => {
    if (ctx.userId == null) return loginExpired()
    const type = String(ctx.body.type ?? '')
    if (type !== '2' && type !== '3') return fail('参数错误')
    const s = mine(ctx.state)
    s.log = s.log.filter((e) => e.user !== ctx.userId || e.kind !== Number(type))
    return ok(null, '清除成功')
  },
  get658bbeb0a632a: (ctx) => {
    const zero = { dfk: 0, dfh: 0, dsh: 0, dpj: 0, sh: 0, msg_num: 0 }
    if (ctx.userId == null) return ok(zero)
    return ok({ ...mallCounters(ctx.state, ctx.userId), msg_num: unreadTotal(ctx.state) })
  },
  post5f48b827efd54: (ctx) => {
    if (ctx.userId == null) return loginExpired()
    const type = String(ctx.body.type ?? '1')
    if (type === '1') return ok(paged(collection(ctx.state, ctx.userId), ctx.body))
    if (type === '2') {
      const start = dayOf(ctx.body.start_time)
      const end = dayOf(ctx.body.end_time)
      return ok(paged(footprints(ctx.state, ctx.userId, start, end), ctx.body))
    }
    return fail('参数错误')
  },
  post655ad56c43537: (ctx) => {
    if (ctx.userId == null) return loginExpired()
    const ids = new Set(String(ctx.body.ids ?? '').split(',').map((v) => num(v.trim())).filter((v): v is number => v !== null))
    if (!ids.size) return fail('请选择删除的商品')
    const s = mine(ctx.state)
    const user = ctx.userId
    let removed = 0
    const before = s.footprints.length
    s.footprints = s.footprints.filter((f) => !(f.user === user && ids.has(f.aid)))
    removed += before - s.footprints.length
    const set = mall(ctx.state).collected.get(user)
    for (const [key, entry] of [...s.collected]) {
      if (!key.startsWith(`${user}:`) || !ids.has(entry.aid)) continue
      s.collected.delete(key)
      set?.delete(Number(key.split(':')[1]))
      removed++
    }
    return removed ? ok(null, '删除成功') : fail('删除失败')
  },
})
