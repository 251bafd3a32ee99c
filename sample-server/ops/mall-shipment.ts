// What happens to a mall order after payment: shipping it whole or in packages, the courier
// traces of the order, a package and a return parcel, the after-sale records of one order line,
// and the order's evaluation, which finishes it and joins the goods' reviews.
// Test control: POST /__sample/mall-order {order_sn, action: "ship" | "receive", packages?: 2 | 3}
// moves a paid mall order on (shipped whole, or in two or three packages each with its trace;
// then received).
import { addControl, register } from '../registry'
import { fail, ok, type OpContext, type OpHandler, loginExpired } from '../types'
import type { State } from '../state'
import { mallReviews } from '../mall-reviews'
import { checkoutState, type SampleOrder } from './checkout'
import { mall } from './mall'
import { extraOf, mallOrders, mallStatus } from './mall-orders'
import { chinaDate } from '../china-time'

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
  /** The whole shipment, or the packages of a batch shipment. */
  parcels: Parcel[]
}

interface ShipmentState {
  progress: Map<string, Progress>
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
  const d = chinaDate(s * 1000)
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
  // newest first, from the pickup after shipping on: a step every five hours, closer together
  // when the parcel left less than that long ago, so that none lies ahead of now
  const gap = Math.min(5 * 3600, Math.max(0, now() - shippedAt) / steps.length)
  const last = steps.length - 1
  return steps.map((AcceptStation, i) => ({ AcceptStation, AcceptTime: timeText(Math.floor(shippedAt + (last - i + 1) * gap)) }))
}

function shipmentState(state: State): ShipmentState {
  let s = states.get(state)
  if (!s) {
    s = { progress: new Map(), seq: 0, reviewed: new Map() }
    states.set(state, s)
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

/**
 * The parcels of a shipped order. An order that was shipped before this state knew of it (the
 * seeded ones) gets its parcels on first sight: one, or two for an order shipped in batches.
 */
function parcelsOf(state: State, order: SampleOrder): Parcel[] | null {
  const x = extraOf(state, order)
  if (mallStatus(order, x) < 2) return null
  const s = shipmentState(state)
  let p = s.progress.get(order.order_sn)
  if (!p) s.progress.set(order.order_sn, (p = { parcels: parcelsFor(s, order, x.is_batch ? 2 : 1, Math.min((x.pay_time ?? order.create_time) + 2 * 3600, now())) }))
  return p.parcels
}

/** A paid mall order moves on: shipped whole (packages 1) or in packages, then received. */
export function moveMallOrder(state: State, orderSn: string, action: string, packages = 1): string | null {
  const order = checkoutState(state).orders.find((o) => o.order_sn === orderSn && o.kind === 'mall')
  if (!order) return 'no such mall order'
  const x = extraOf(state, order)
  const status = mallStatus(order, x)
  const s = shipmentState(state)
  if (action === 'ship') {
    if (status !== 1) return 'the order is not waiting to ship'
    const parcels = parcelsFor(s, order, packages, now())
    s.progress.set(orderSn, { parcels })
    x.stage = 2
    x.is_batch = parcels.length > 1 ? 1 : 0
    return null
  }
  if (action === 'receive') {
    if (status !== 2) return 'the order is not shipped'
    x.stage = 3
    return null
  }
  return 'unknown action'
}

/** The after-sale records of one line of an order. */
export function lineAfterSales(state: State, orderSn: string, goodsId: unknown, skuId: unknown) {
  const sku = skuId === '' || skuId == null ? '0' : String(skuId)
  return mallOrders(state).afterSales.filter((r) => r.order_sn === orderSn && String(r.goods_id) === String(goodsId) && String(r.sku_id) === sku)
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


/** The trace of a whole shipped mall order (`post5dd890cc4f3c6`; a points order's is the points': ops/shared.ts). */
export const mallOrderTrace: OpHandler = (ctx) => {
  if (ctx.userId == null) return loginExpired()
  const order = myMallOrder(ctx, ctx.body.order_sn)
  const parcels = order && parcelsOf(ctx.state, order)
  if (!order || !parcels) return fail('暂无物流信息')
  const first = parcels[0]
  return traceReply(order.order_sn, first.shipper, first.express_no, first.traces)
}

register({
  // the trace of one package
  post6661568a74da4: (ctx) => {
    if (ctx.userId == null) return loginExpired()
    for (const order of checkoutState(ctx.state).orders) {
      if (order.kind !== 'mall' || order.user_id !== ctx.userId) continue
      const parcel = parcelsOf(ctx.state, order)?.find((x) => String(x.id) === ctx.body.id)
      if (parcel) return traceReply(order.order_sn, parcel.shipper, parcel.express_no, parcel.traces)
    }
    return fail('暂无物流信息')
  },

  // the trace of a return parcel, by its after-sale record and the courier and waybill reported
  post66876f1b0a6fe: (ctx) => {
    if (ctx.userId == null) return loginExpired()
    const r = mallOrders(ctx.state).afterSales.find((x) => String(x.id) === ctx.body.order_sn && x.user_id === ctx.userId)
    if (!r || !r.express_no || r.express_no !== ctx.body.express_no) return fail('暂无物流信息')
    const courier = ctx.body.name || '快递'
    return traceReply(r.order_sn, courier, r.express_no, tracesFrom(courier, now(), '武汉市'))
  },

  post66612d91dcfcd: (ctx) => {
    if (ctx.userId == null) return loginExpired()
    const order = myMallOrder(ctx, ctx.body.order_sn)
    if (!order) return fail('订单不存在')
    const parcels = extraOf(ctx.state, order).is_batch ? parcelsOf(ctx.state, order) : null
    return ok((parcels ?? []).map((x) => ({
      id: x.id, title: x.title, express_company: x.express_company, express_no: x.express_no, create_time: x.create_time,
      goods_list: x.goods.map((g) => ({ ...goodsOf(ctx.state, order.lines[g.line]), num: g.num })),
    })))
  },

  post6687970d43395: (ctx) => {
    if (ctx.userId == null) return loginExpired()
    const order = myMallOrder(ctx, ctx.body.order_sn)
    if (!order) return fail('订单不存在')
    return ok(lineAfterSales(ctx.state, order.order_sn, ctx.body.goods_id, ctx.body.sku_id).map((r) => ({
      id: r.id, order_sn: r.order_sn, refund_type: r.refund_type, status: r.status, express_no: r.express_no, num: r.num,
      create_time: timeText(r.create_time), goods_list: [{ goods_thumb: r.goods_thumb, goods_name: r.goods_name, sku_name: r.sku_name }],
    })))
  },

  post655c72c8862d7: (ctx) => {
    const userId = ctx.userId
    if (userId == null) return loginExpired()
    const order = myMallOrder(ctx, ctx.body.order_sn)
    if (!order) return fail('订单不存在')
    const s = shipmentState(ctx.state)
    const x = extraOf(ctx.state, order)
    const status = mallStatus(order, x)
    if (status !== 3) return fail(status === 4 ? '订单已评价' : '订单未收货，暂不能评价')
    const entries = reviewEntries(ctx.body.goods_comment)
    if (!entries) return fail('评价内容有误')
    const open = order.lines.filter((l, i) => !((x.lines[i]?.refund_id ?? 0) > 0) && !lineAfterSales(ctx.state, order.order_sn, l.goods_id, l.sku_id).length)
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
    x.stage = 4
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

addControl('/__sample/mall-order', (body, state) => {
  const packages = Number(body.packages ?? 1)
  if (![1, 2, 3].includes(packages)) return { bad: 'packages is 1, 2 or 3' }
  return moveMallOrder(state, String(body.order_sn ?? ''), String(body.action ?? ''), packages)
})
