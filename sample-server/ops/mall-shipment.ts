// What happens to a mall order after payment: shipping it whole or in packages, the courier
// traces of the order, a package and a return parcel, the after-sale records of one order line,
// and the order's evaluation, which finishes it and joins the goods' reviews.
// Test control: POST /__sample/mall-order {order_sn, action: "ship" | "receive", packages?: 2 | 3}
// moves a paid mall order on (shipped whole, or in two or three packages each with its trace;
// then received).
import { extraRoutes, readBody, register, send } from '../registry'
import { fail, ok, type OpContext } from '../types'
import type { State } from '../state'
import { mallReviews } from '../mall-reviews'
import { checkoutState, orderSeeds, type SampleOrder } from './checkout'
import { mall } from './mall'

/** 1 paid (to ship), 2 shipped, 3 received (to evaluate), 4 evaluated. */
export type MallStage = 1 | 2 | 3 | 4

interface Trace { AcceptStation: string; AcceptTime: string }

interface Parcel {
  id: number
  title: string
  express_company: string
  /** The courier's code, as traces name it. */
  shipper: string
  express_no: string
  /** Indexes into the order's lines with the count each package holds. */
  goods: { line: number; num: number }[]
  create_time: string
  traces: Trace[]
}

interface Progress {
  stage: MallStage
  is_batch: 0 | 1
  /** The whole shipment, or the packages of a batch shipment. */
  parcels: Parcel[]
}

export interface LineAfterSaleRecord {
  id: number
  order_sn: string
  goods_id: number
  sku_id: number
  refund_type: 1 | 2
  status: number
  num: number
  express_company: string
  express_no: string
  create_time: string
}

interface ShipmentState {
  progress: Map<string, Progress>
  afterSales: LineAfterSaleRecord[]
  seq: number
  reviewed: Map<string, unknown[]>
}

const states = new WeakMap<State, ShipmentState>()

const COURIERS = [
  { name: '顺丰速运', code: 'SF' },
  { name: '中通快递', code: 'ZTO' },
  { name: '韵达快递', code: 'YD' },
]

const two = (n: number) => String(n).padStart(2, '0')
const timeText = (s: number) => {
  const d = new Date(s * 1000)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}
const now = () => Math.floor(Date.now() / 1000)

/** The stations of a parcel, newest first, as couriers report them. */
function tracesFrom(courier: string, shippedAt: number, city = '郑州市'): Trace[] {
  const steps = [
    `【${city}】${courier}快递员正在派件，请保持电话畅通`,
    `【${city}】快件已到达 ${city}金水区营业点`,
    `快件已从 武汉转运中心 发出，下一站 ${city}转运中心`,
    `【武汉市】${courier} 已揽收`,
  ]
  return steps.map((AcceptStation, i) => ({ AcceptStation, AcceptTime: timeText(shippedAt - i * 5 * 3600) }))
}

function shipmentState(state: State): ShipmentState {
  let s = states.get(state)
  if (!s) {
    s = { progress: new Map(), afterSales: [], seq: 0, reviewed: new Map() }
    states.set(state, s)
    seedShipments(state, s)
  }
  return s
}

function waybill(s: ShipmentState, code: string): string {
  s.seq += 1
  return `${code}7${String(1000000000 + s.seq * 7919).slice(-10)}`
}

function parcelsFor(s: ShipmentState, order: SampleOrder, packages: number, at: number): Parcel[] {
  // the pieces go round the packages one by one, so every package holds something
  const pieces = order.lines.flatMap((l, line) => Array.from({ length: l.num }, () => line))
  const count = Math.max(1, Math.min(packages, pieces.length))
  return Array.from({ length: count }, (_, k) => {
    const courier = COURIERS[k % COURIERS.length]
    const held = new Map<number, number>()
    pieces.forEach((line, i) => { if (i % count === k) held.set(line, (held.get(line) ?? 0) + 1) })
    s.seq += 1
    return {
      id: 8000 + s.seq,
      title: `包裹${k + 1}`,
      express_company: courier.name,
      shipper: courier.code,
      express_no: waybill(s, courier.code),
      goods: [...held].map(([line, num]) => ({ line, num })),
      create_time: timeText(at - k * 600),
      traces: tracesFrom(courier.name, at - k * 600 + 3 * 3600),
    }
  })
}

/** A paid mall order moves on: shipped whole (packages 1) or in packages, then received. */
export function moveMallOrder(state: State, orderSn: string, action: string, packages = 1): string | null {
  const order = checkoutState(state).orders.find((o) => o.order_sn === orderSn && o.kind === 'mall')
  if (!order) return 'no such mall order'
  if (order.status !== 1) return 'the order is not paid'
  const s = shipmentState(state)
  const p = s.progress.get(orderSn)
  if (action === 'ship') {
    if (p && p.stage >= 2) return 'the order is shipped already'
    const parcels = parcelsFor(s, order, packages, now())
    s.progress.set(orderSn, { stage: 2, is_batch: parcels.length > 1 ? 1 : 0, parcels })
    return null
  }
  if (action === 'receive') {
    if (!p || p.stage !== 2) return 'the order is not shipped'
    p.stage = 3
    return null
  }
  return 'unknown action'
}

/** The mall state of an order: its payment state until it is shipped, then how far it came. */
export function mallStage(state: State, order: SampleOrder): number {
  if (order.status !== 1) return order.status
  return shipmentState(state).progress.get(order.order_sn)?.stage ?? 1
}

/** Confirming receipt moves a shipped order to "to evaluate". */
export function receiveMallOrder(state: State, orderSn: string): boolean {
  const p = shipmentState(state).progress.get(orderSn)
  if (!p || p.stage !== 2) return false
  p.stage = 3
  return true
}

/** Whether the order ships in packages. */
export function isBatch(state: State, orderSn: string): 0 | 1 {
  return shipmentState(state).progress.get(orderSn)?.is_batch ?? 0
}

/** The after-sale records of one line of an order. */
export function lineAfterSales(state: State, orderSn: string, goodsId: unknown, skuId: unknown): LineAfterSaleRecord[] {
  return shipmentState(state).afterSales.filter((r) => r.order_sn === orderSn && String(r.goods_id) === String(goodsId) && String(r.sku_id) === String(skuId === '' ? 0 : skuId))
}

function myMallOrder(ctx: OpContext, orderSn: unknown): SampleOrder | null {
  return checkoutState(ctx.state).orders.find((o) => o.kind === 'mall' && o.user_id === ctx.userId && o.order_sn === String(orderSn ?? '')) ?? null
}

function goodsOf(state: State, l: SampleOrder['lines'][number]) {
  const g = mall(state).seed.goods.find((x) => x.id === l.goods_id)
  const sku = g && Object.values(g.sku_list).find((x) => x.sku_id === l.sku_id)
  return { goods_thumb: `static-img/mall/goods/${l.goods_id}.png`, goods_name: g?.name ?? '', sku_name: sku?.key_name ?? '' }
}

const traceReply = (orderCode: string, shipper: string, no: string, traces: Trace[]) => ok({ OrderCode: orderCode, ShipperCode: shipper, LogisticCode: no, Traces: traces })

const NO_LOGIN = '请先登录'

register({
  // the trace of a whole shipped order
  post5dd890cc4f3c6: (ctx) => {
    if (ctx.userId == null) return fail(NO_LOGIN)
    const order = myMallOrder(ctx, ctx.body.order_sn)
    const p = order && shipmentState(ctx.state).progress.get(order.order_sn)
    if (!order || !p || p.stage < 2) return fail('暂无物流信息')
    const first = p.parcels[0]
    return traceReply(order.order_sn, first.shipper, first.express_no, first.traces)
  },

  // the trace of one package
  post6661568a74da4: (ctx) => {
    if (ctx.userId == null) return fail(NO_LOGIN)
    const s = shipmentState(ctx.state)
    for (const [orderSn, p] of s.progress) {
      const parcel = p.parcels.find((x) => String(x.id) === ctx.body.id)
      if (parcel && myMallOrder(ctx, orderSn)) return traceReply(orderSn, parcel.shipper, parcel.express_no, parcel.traces)
    }
    return fail('暂无物流信息')
  },

  // the trace of a return parcel, by its after-sale record and the courier and waybill reported
  post66876f1b0a6fe: (ctx) => {
    if (ctx.userId == null) return fail(NO_LOGIN)
    const r = shipmentState(ctx.state).afterSales.find((x) => String(x.id) === ctx.body.order_sn)
    if (!r || !myMallOrder(ctx, r.order_sn) || !r.express_no || r.express_no !== ctx.body.express_no) return fail('暂无物流信息')
    return traceReply(r.order_sn, ctx.body.name || r.express_company, r.express_no, tracesFrom(r.express_company, now(), '武汉市'))
  },

  post66612d91dcfcd: (ctx) => {
    if (ctx.userId == null) return fail(NO_LOGIN)
    const order = myMallOrder(ctx, ctx.body.order_sn)
    if (!order) return fail('订单不存在')
    const p = shipmentState(ctx.state).progress.get(order.order_sn)
    return ok((p?.is_batch ? p.parcels : []).map((x) => ({
      id: x.id, title: x.title, express_company: x.express_company, express_no: x.express_no, create_time: x.create_time,
      goods_list: x.goods.map((g) => ({ ...goodsOf(ctx.state, order.lines[g.line]), num: g.num })),
    })))
  },

  post6687970d43395: (ctx) => {
    if (ctx.userId == null) return fail(NO_LOGIN)
    const order = myMallOrder(ctx, ctx.body.order_sn)
    if (!order) return fail('订单不存在')
    return ok(lineAfterSales(ctx.state, order.order_sn, ctx.body.goods_id, ctx.body.sku_id).map((r) => {
      const line = order.lines.find((l) => l.goods_id === r.goods_id && l.sku_id === r.sku_id)
      return {
        id: r.id, order_sn: r.order_sn, refund_type: r.refund_type, status: r.status, express_no: r.express_no, num: r.num,
        create_time: r.create_time, goods_list: line ? [goodsOf(ctx.state, line)] : [],
      }
    }))
  },

  post655c72c8862d7: (ctx) => {
    const userId = ctx.userId
    if (userId == null) return fail(NO_LOGIN)
    const order = myMallOrder(ctx, ctx.body.order_sn)
    if (!order) return fail('订单不存在')
    const s = shipmentState(ctx.state)
    const p = s.progress.get(order.order_sn)
    if (!p || p.stage !== 3) return fail(p?.stage === 4 ? '订单已评价' : '订单未收货，暂不能评价')
    const entries = reviewEntries(ctx.body.goods_comment)
    if (!entries) return fail('评价内容有误')
    const open = order.lines.filter((l) => !lineAfterSales(ctx.state, order.order_sn, l.goods_id, l.sku_id).length)
    const seen = new Set<string>()
    for (const e of entries) {
      const key = `${e.goods_id}/${e.sku_id}`
      if (seen.has(key) || !open.some((l) => `${l.goods_id}/${l.sku_id}` === key)) return fail('评价内容有误')
      seen.add(key)
    }
    const user = ctx.state.users.find((u) => u.id === userId)
    for (const e of entries) {
      const line = open.find((l) => l.goods_id === e.goods_id && l.sku_id === e.sku_id)!
      mallReviews(ctx.state).push({
        goods_id: e.goods_id,
        head_img: e.type === 1 ? '' : (user?.head_img ?? ''),
        user_nickname: e.type === 1 ? '匿名用户' : (user?.user_nickname ?? ''),
        create_time: timeText(now()),
        star: e.star,
        content: e.content,
        thumb: e.thumb ? e.thumb.split(',') : [],
        sku_num: goodsOf(ctx.state, line).sku_name ? `规格：${goodsOf(ctx.state, line).sku_name}` : '',
      })
    }
    s.reviewed.set(order.order_sn, entries)
    p.stage = 4
    return ok(null, '评价成功')
  },
})

interface Entry { goods_id: number; sku_id: number; star: number; content: string; thumb: string; type: 0 | 1 }

/** The reviews of an evaluation's text, or null when it is not a well-formed list of them. */
export function reviewEntries(text: unknown): Entry[] | null {
  let list: unknown
  try {
    list = JSON.parse(String(text ?? ''))
  } catch {
    return null
  }
  if (!Array.isArray(list)) return null
  const out: Entry[] = []
  for (const v of list) {
    if (!v || typeof v !== 'object') return null
    const r = v as Record<string, unknown>
    const star = Number(r.star)
    const content = typeof r.content === 'string' ? r.content : null
    const thumb = typeof r.thumb === 'string' ? r.thumb : null
    if (!Number.isInteger(star) || star < 1 || star > 5 || content === null || [...content].length > 200 || thumb === null) return null
    if (r.type !== 0 && r.type !== 1) return null
    if (thumb && thumb.split(',').length > 9) return null
    out.push({ goods_id: Number(r.goods_id), sku_id: Number(r.sku_id === '' ? 0 : r.sku_id), star, content, thumb, type: r.type })
  }
  return out
}

// The seeded customer's earlier mall order, shipped in two packages; one of its lines has two
// after-sale records, a refund that was closed and a return whose parcel is on its way.
export const SEEDED_BATCH_ORDER = 'MO202612200001'

function seedShipments(state: State, s: ShipmentState): void {
  const order = checkoutState(state).orders.find((o) => o.order_sn === SEEDED_BATCH_ORDER)
  if (!order) return
  const shippedAt = order.create_time + 86_400
  s.progress.set(order.order_sn, { stage: 2, is_batch: 1, parcels: parcelsFor(s, order, 2, shippedAt) })
  const line = order.lines[0]
  s.afterSales.push(
    { id: 9101, order_sn: order.order_sn, goods_id: line.goods_id, sku_id: line.sku_id, refund_type: 1, status: -2, num: 1, express_company: '', express_no: '', create_time: timeText(shippedAt + 3600) },
    { id: 9102, order_sn: order.order_sn, goods_id: line.goods_id, sku_id: line.sku_id, refund_type: 2, status: 1, num: 1, express_company: '韵达快递', express_no: 'YD4309876543210', create_time: timeText(shippedAt + 7200) },
  )
}

orderSeeds.push((state) => {
  const g = mall(state).seed.goods
  const created = Math.floor(new Date('2026-12-20T10:00:00+08:00').getTime() / 1000)
  const first = g[0]
  const sku = Object.values(first.sku_list)[1] ?? Object.values(first.sku_list)[0]
  const second = g.find((x) => !x.spec_list.length) ?? g[1]
  const lines = [
    { goods_id: first.id, sku_id: sku?.sku_id ?? 0, num: 2, presale_id: 0, price: sku?.shop_price ?? first.shop_price },
    { goods_id: second.id, sku_id: 0, num: 1, presale_id: 0, price: second.shop_price },
  ]
  const payable = lines.reduce((n, l) => n + Math.round(Number(l.price) * 100) * l.num, 0)
  return [{
    order_sn: SEEDED_BATCH_ORDER, user_id: 1, kind: 'mall', store_id: 0, address_id: 1, payable, surplus_time: created + 900,
    status: 1, cancel_reason: '', order_info: [], lines, payRefs: [], create_time: created,
  }]
})

extraRoutes.push({
  async handle(req, res, url, state) {
    if (url.pathname !== '/__sample/mall-order' || req.method !== 'POST') return false
    let body: Record<string, unknown> = {}
    try {
      body = JSON.parse((await readBody(req)).toString() || '{}') as Record<string, unknown>
    } catch {
      send(res, 400, { ok: false, msg: 'a JSON body is expected' })
      return true
    }
    const packages = Number(body.packages ?? 1)
    if (![1, 2, 3].includes(packages)) {
      send(res, 400, { ok: false, msg: 'packages is 1, 2 or 3' })
      return true
    }
    const refusal = moveMallOrder(state(), String(body.order_sn ?? ''), String(body.action ?? ''), packages)
    send(res, refusal ? 409 : 200, refusal ? { ok: false, msg: refusal } : { ok: true })
    return true
  },
})
