// Refunds: the reasons, the quotes of a line's pieces and a service's uses, the applications of a
// whole order, a goods line or a service line (and the re-application of a closed record), the
// records of a line and one record, and the withdrawal of an application by record or by order
// (registered after the order detail's, whose withdrawal of a claim without a record it keeps).
// Records are the after-sale records the order list's 售后 tab lists, so deleting one there
// (an operation of the order module) removes it here too.
import { register } from '../registry'
import { fail, ok, type OpContext, type OpHandler, loginExpired } from '../types'
import type { State } from '../state'
import { cents, findGoods, findStore, skuOf, storeState, yuan } from '../cart-state'
import { checkoutState, findOrder, orderSeeds, type SampleOrder } from './checkout'
import { codeOf, ordersState } from './orders'
import { withdrawOrderClaim } from './order-detail'
import { dateText, type SampleAfterSale } from '../seed-orders'
import { freshId } from '../fresh-ids'

const STORE_REASONS = ['商品与描述不符', '商品少送或错送', '商品质量问题', '配送超时', '不想要了', '其他原因']
const SERVICE_REASONS = ['服务未按约定提供', '预约时间不合适', '服务质量不满意', '不想要了', '其他原因']
const reasonsOf = (service: boolean) => (service ? SERVICE_REASONS : STORE_REASONS).map((reason, i) => ({ aid: (service ? 501 : 101) + i, reason }))

/** Every store order's delivery fee, in cents; a line's share follows its pieces. */
const FREIGHT = 500
const OPEN = [1, 3]
const CLOSED = [-2, -1, 5]
const now = () => Math.floor(Date.now() / 1000)

/** A completed order with a line of three pieces, so a part of a line can be refunded. */
orderSeeds.push((state: State) => {
  const goods = [...storeState(state).seed.goods.values()].find((g) => g.store_id === 101 && g.type !== 5)
  if (!goods) return []
  const created = now() - 1800
  return [{
    order_sn: 'SO2026120099', user_id: 1, kind: 'store', store_id: 101, address_id: 1, payable: cents(goods.shop_price) * 3 + FREIGHT,
    surplus_time: 0, status: 1, cancel_reason: '', order_info: [{ type: 1, store_id: 101, pick_type: 1 }],
    lines: [{ goods_id: goods.id, sku_id: 0, num: 3, presale_id: 0, price: goods.shop_price, status: 0, refund_num: 0 }], payRefs: [], payment: { method: '微信支付', at: created + 75 }, create_time: created, stage: 70, flags: {},
  }]
})

const loginFirst = (ctx: OpContext) => (ctx.userId === null ? loginExpired() : null)
const records = (ctx: OpContext) => ordersState(ctx.state).afterSales.filter((a) => a.user_id === ctx.userId)
const isRecordOf = (a: SampleAfterSale, o: SampleOrder) => a.order_sn === o.order_sn
const pieces = (o: SampleOrder) => o.lines.reduce((n, l) => n + l.num, 0) || 1

function lineOf(o: SampleOrder, goodsId: unknown, skuId: unknown) {
  return o.lines.find((l) => String(l.goods_id) === String(goodsId ?? '') && String(l.sku_id) === String(skuId ?? 0)) ?? null
}

/** The amounts, in cents, of `num` pieces of a goods line. */
function lineQuote(state: State, o: SampleOrder, line: SampleOrder['lines'][number], num: number) {
  const goods = findGoods(state, line.goods_id)
  return {
    goods: cents(line.price) * num,
    freight: Math.round((FREIGHT * num) / pieces(o)),
    packing: cents(goods?.packing_price ?? 0) * num,
  }
}

/** The service's unit price and the uses still refundable. */
function serviceQuote(ctx: OpContext, o: SampleOrder) {
  const goods = findGoods(ctx.state, o.goods_id)
  const used = records(ctx).filter((a) => isRecordOf(a, o) && !CLOSED.includes(a.status)).reduce((n, a) => n + a.num, 0)
  return { unit: cents(goods?.shop_price ?? 0), left: Math.max(0, (o.num ?? 1) - used) }
}

const count = (v: unknown) => Math.floor(Number(v))
const pictureList = (v: unknown) => String(v ?? '').split(',').map((p) => p.trim()).filter((p) => /^https?:\/\//.test(p) || p.startsWith('/'))

function reasonText(aid: unknown, service: boolean): string | null {
  return reasonsOf(service).find((r) => String(r.aid) === String(aid ?? ''))?.reason ?? null
}

function myOrder(ctx: OpContext): SampleOrder | { refusal: ReturnType<typeof fail> } {
  if (ctx.userId === null) return { refusal: loginExpired() }
  return findOrder(ctx.state, ctx.userId, ctx.body.order_sn) ?? { refusal: fail('订单不存在') }
}

function nextId(state: State): number {
  return freshId(state, 'after-sales', ordersState(state).afterSales.map((a) => a.id), 500)
}

/** The order under after-sale: the record is open, the order at 80 with its `refund_info`, the lines at 3. */
function markOpen(o: SampleOrder, a: SampleAfterSale, lines: SampleOrder['lines']): void {
  if (o.stage !== 80) a.prev_stage = o.stage
  o.stage = 80
  o.flags = { ...o.flags, is_after: 1, refund_status: 1 }
  if (a.service) o.flags.line_status = 3
  for (const l of lines) l.status = 3
}

/** Checks and records one application; `reapply` is the closed record applied for again. */
function apply(ctx: OpContext, service: boolean, reapply: SampleAfterSale | null) {
  const o = myOrder(ctx)
  if ('refusal' in o) return o.refusal
  if (o.status !== 1) return fail('订单未支付，无法申请售后')
  if (records(ctx).some((a) => isRecordOf(a, o) && OPEN.includes(a.status) && a !== reapply)) return fail('该订单售后处理中')
  const reason = reasonText(ctx.body.refund_reason, service)
  if (!reason) return fail('请选择退款原因')
  const content = String(ctx.body.refund_content ?? '')
  if (!service && !content) return fail('请填写退款说明')
  const record: Omit<SampleAfterSale, 'id'> = {
    user_id: o.user_id, order_sn: o.order_sn, status: 1, store_id: o.store_id, goods_id: 0, num: 1, is_cancel: 0, service,
    reason, content: service ? '' : content, pictures: service ? [] : pictureList(ctx.body.refund_picture), create_time: now(),
  }
  let covered: SampleOrder['lines'] = []
  if (service) {
    if (o.kind !== 'service') return fail('不是服务订单')
    const q = serviceQuote(ctx, o)
    const num = count(ctx.body.num)
    if (!(num >= 1 && num <= q.left)) return fail('申请次数有误')
    Object.assign(record, { goods_id: o.goods_id ?? 0, sku_id: 0, num, goods_cents: q.unit * num, freight_cents: 0, packing_cents: 0, refund_type: num >= (o.num ?? 1) ? 1 : 2 })
  } else if (ctx.body.goods_id !== undefined) {
    const line = lineOf(o, ctx.body.goods_id, ctx.body.sku_id)
    if (!line) return fail('商品不存在')
    if (![60, 70].includes(codeOf(o)) || line.status === 3) return fail('该商品不可申请退款')
    const num = count(ctx.body.num)
    if (!(num >= 1 && num <= line.num - (line.refund_num ?? 0))) return fail('申请数量有误')
    const q = lineQuote(ctx.state, o, line, num)
    Object.assign(record, { goods_id: line.goods_id, sku_id: line.sku_id, num, goods_cents: q.goods, freight_cents: q.freight, packing_cents: q.packing, refund_type: num >= pieces(o) ? 1 : 2 })
    covered = [line]
  } else {
    if (![60, 70, 90].includes(codeOf(o))) return fail('当前订单不可申请退款')
    const goodsCents = o.lines.reduce((n, l) => n + cents(l.price) * l.num, 0)
    const part = String(ctx.body.refund_type) === '2'
    Object.assign(record, { goods_id: o.lines[0]?.goods_id ?? 0, sku_id: o.lines[0]?.sku_id ?? 0, num: pieces(o), goods_cents: goodsCents, freight_cents: part ? 0 : FREIGHT, packing_cents: 0, refund_type: part ? 2 : 1 })
    covered = o.lines
  }
  const a = reapply ? Object.assign(reapply, record) : { id: nextId(ctx.state), ...record }
  if (!reapply) ordersState(ctx.state).afterSales.unshift(a)
  markOpen(o, a, covered)
  return ok({ id: a.id }, '申请成功，请等待商家处理')
}

/** A record in full, as the record pages read it. */
function fullRecord(state: State, a: SampleAfterSale) {
  const g = findGoods(state, a.goods_id)
  const store = findStore(state, a.store_id)
  const unit = cents(g?.shop_price ?? 0)
  const goodsCents = a.goods_cents ?? unit * a.num
  const freight = a.freight_cents ?? 0
  const packing = a.packing_cents ?? 0
  const created = a.create_time ?? now() - 86_400
  const sku = g && a.sku_id ? skuOf(g, a.sku_id) : null
  return {
    id: a.id,
    order_sn: a.order_sn,
    status: a.status,
    type: a.service ? 5 : 1,
    num: a.num,
    store_info: store ? { user_id: store.user_id, logo: store.logo, name: store.name } : null,
    goods_list: [{
      goods_thumb: g?.thumb ?? '', goods_name: g?.name ?? '', sku_name: sku?.key_name ?? '', num: a.num,
      real_price: yuan(unit * a.num), shop_price: yuan(unit), service_type: g?.service_type ?? 2,
    }],
    refund_money: yuan(goodsCents + freight + packing),
    show_refund_money: yuan(goodsCents),
    show_refund_freight: yuan(freight),
    show_refund_packing: yuan(packing),
    refund_reason: a.reason ?? STORE_REASONS[0],
    refund_content: a.content ?? '',
    refund_picture: a.pictures?.length ? a.pictures : null,
    refuse_reason: a.status === -1 ? (a.refuse_reason ?? '商品已送达且无质量问题') : '',
    refund_time: [2, 4].includes(a.status) ? dateText(created + 3600) : '',
    create_time: dateText(created),
  }
}

function myRecord(ctx: OpContext): SampleAfterSale | { refusal: ReturnType<typeof fail> } {
  if (ctx.userId === null) return { refusal: loginExpired() }
  return records(ctx).find((a) => String(a.id) === String(ctx.body.id ?? '')) ?? { refusal: fail('售后记录不存在') }
}

/** Withdrawn: the record at -2, the order back to where it stood, its line free again. */
function withdraw(ctx: OpContext, a: SampleAfterSale) {
  if (!OPEN.includes(a.status)) return fail('当前售后不可撤销')
  a.status = -2
  const o = checkoutState(ctx.state).orders.find((x) => x.order_sn === a.order_sn)
  if (o) {
    o.stage = a.prev_stage ?? o.stage
    o.flags = { ...o.flags, refund_status: -2, line_status: 0 }
    for (const l of o.lines) if (l.status === 3) l.status = 0
  }
  return ok(null, '撤销成功')
}

/** The reasons of a store order's claim (type 5: a service order's); the mall's types are dispatched in ops/shared.ts. */
export const claimReasons: OpHandler = (ctx) => ok(reasonsOf(String(ctx.body.type ?? '') === '5'))

const handlers: Record<string, OpHandler> = {
  refundApply: (ctx) => apply(ctx, false, null),
  post668e41c5c922b: (ctx) => apply(ctx, true, null),
  get663f321a03b41: (ctx) => {
    const a = myRecord(ctx)
    if ('refusal' in a) return a.refusal
    if (!CLOSED.includes(a.status)) return fail('该售后不可重新申请')
    return apply(ctx, !!a.service, a)
  },
  post662cd0c228f43: (ctx) => {
    const o = myOrder(ctx)
    if ('refusal' in o) return o.refusal
    const line = lineOf(o, ctx.body.goods_id, ctx.body.sku_id)
    const num = count(ctx.body.num)
    if (!line || !(num >= 1 && num <= line.num)) return fail('申请数量有误')
    const q = lineQuote(ctx.state, o, line, num)
    return ok({ refund_money: yuan(q.goods), refund_freight: yuan(q.freight), refund_refund_packing: yuan(q.packing), freight: yuan(FREIGHT) })
  },
  post668e3ba89478a: (ctx) => {
    const o = myOrder(ctx)
    if ('refusal' in o) return o.refusal
    const q = serviceQuote(ctx, o)
    const num = Math.max(1, count(ctx.body.num) || 1)
    return ok({ refund_money: yuan(q.unit * num), may_refund_num: q.left })
  },
  get663f33b55e215: (ctx) => {
    const refused = loginFirst(ctx)
    if (refused) return refused
    const list = records(ctx).filter((a) => a.order_sn === String(ctx.body.order_sn ?? '') && String(a.goods_id) === String(ctx.body.goods_id ?? '') && (ctx.body.sku_id === undefined || String(a.sku_id ?? 0) === String(ctx.body.sku_id)))
    return ok({ data: list.map((a) => fullRecord(ctx.state, a)) })
  },
  get662dc2a8373a9: (ctx) => {
    const a = myRecord(ctx)
    return 'refusal' in a ? a.refusal : ok(fullRecord(ctx.state, a))
  },
  refundCancel: (ctx) => {
    const refused = loginFirst(ctx)
    if (refused) return refused
    if (ctx.body.id !== undefined && ctx.body.id !== '') {
      const a = myRecord(ctx)
      return 'refusal' in a ? a.refusal : withdraw(ctx, a)
    }
    const a = records(ctx).find((x) => x.order_sn === String(ctx.body.order_sn ?? '') && OPEN.includes(x.status))
    if (a) return withdraw(ctx, a)
    // a claim of an order that has no record here is the order detail's own
    return withdrawOrderClaim(ctx)
  },
}

register(handlers)
