// Mall after-sales: the refundable amount of some pieces of a line, the reasons, a claim and a new
// claim for a closed record, one record, its withdrawal, the couriers and the return parcel. A
// claim marks its line (`is_refund`, `refund_info`, the pieces claimed) until it closes.
// Test control: POST /__sample/after-sale {id, action: "approve" | "receive" | "refund" | "refuse",
// reason?} moves a record on as the platform would: approved (a return gets the return address),
// the returned goods received, refunded, or refused with a reason.
import { addControl, register } from '../registry'
import { fail, ok, type OpContext, type OpHandler, loginExpired } from '../types'
import type { State } from '../state'
import { cents, yuan } from '../cart-state'
import { RETURN_ADDRESS, newAfterSale, type MallLineExtra, type SampleMallAfterSale } from '../seed-mall-orders'
import { findOrder, type SampleOrder } from './checkout'
import { goodsById, skuOf } from './mall-cart'
import { extraOf, mallOrders, mallStatus, timeText } from './mall-orders'
import { freshId } from '../fresh-ids'

const REASONS = ['商品质量问题', '商品与描述不符', '收到商品破损', '少件/漏发', '不想要了', '其他原因'].map((reason, i) => ({ aid: 401 + i, reason }))
const COURIERS = ['韵达快递', '顺丰速运', '中通快递', '圆通速递', '申通快递', '京东快递'].map((name, i) => ({ aid: i + 1, name }))
const PHONE = /^1[3-9]\d{9}$/
const NO_RECORD = '售后记录不存在'
const now = () => Math.floor(Date.now() / 1000)
const sameSku = (a: unknown, b: unknown) => String(a === '' || a == null ? 0 : a) === String(b === '' || b == null ? 0 : b)
const paths = (v: unknown) => String(v ?? '').split(',').map((p) => p.trim()).filter((p) => p !== '')

interface Claimable {
  order: SampleOrder
  line: SampleOrder['lines'][number]
  extra: MallLineExtra
  /** The order's state: 1 to ship, 2 shipped, 3 received, 4 finished. */
  status: number
}

/** The customer's line of a paid mall order, with its after-sale fields. */
function lineOf(state: State, userId: number, orderSn: unknown, goodsId: unknown, skuId: unknown): Claimable | null {
  const order = findOrder(state, userId, orderSn)
  if (!order || order.kind !== 'mall') return null
  const x = extraOf(state, order)
  const status = mallStatus(order, x)
  const index = order.lines.findIndex((l) => String(l.goods_id) === String(goodsId ?? '') && sameSku(l.sku_id, skuId))
  if (x.deleted || index < 0 || status < 1) return null
  return { order, line: order.lines[index], extra: x.lines[index], status }
}

/** Pieces of the line not claimed yet. */
const left = (c: Claimable) => c.line.num - c.extra.refund_num

/** The part of `whole` that falls to the units from `from` to `from + count` of `of` units, in whole cents. */
const share = (whole: number, from: number, count: number, of: number) => (of > 0 ? Math.floor((whole * (from + count)) / of) - Math.floor((whole * from) / of) : 0)

/**
 * What `num` more pieces refund, in cents: what the line was paid for them (its goods less its
 * share of the order's coupon) and, before shipping, their share of the freight. Shares are cut
 * so that all the pieces of an order together refund exactly what was paid, never more.
 */
function quote(state: State, c: Claimable, num: number) {
  const x = extraOf(state, c.order)
  const lines = c.order.lines
  const index = lines.indexOf(c.line)
  const goodsOf = (l: SampleOrder['lines'][number]) => cents(l.price) * l.num
  const goodsTotal = lines.reduce((n, l) => n + goodsOf(l), 0)
  const goodsBefore = lines.slice(0, index).reduce((n, l) => n + goodsOf(l), 0)
  const coupon = Math.min(x.coupon_money, goodsTotal)
  const linePaid = goodsOf(c.line) - share(coupon, goodsBefore, goodsOf(c.line), goodsTotal)
  const claimed = c.extra.refund_num
  const pieces = lines.reduce((n, l) => n + l.num, 0)
  const piecesBefore = lines.slice(0, index).reduce((n, l) => n + l.num, 0)
  const freight = c.status === 1 ? share(x.freight, piecesBefore + claimed, num, pieces) : 0
  return { goods: share(linePaid, claimed, num, c.line.num), freight }
}

function previewOf(ctx: OpContext, c: Claimable, num: number) {
  const g = goodsById(ctx, c.line.goods_id)
  const q = quote(ctx.state, c, num)
  return {
    num, goods_id: c.line.goods_id, sku_id: c.line.sku_id, goods_thumb: `static-img/mall/goods/${c.line.goods_id}.png`,
    goods_name: g?.name ?? '', sku_name: (g && skuOf(g, c.line.sku_id)?.key_name) ?? '', shop_price: c.line.price,
    refund_money: yuan(q.goods + q.freight), express_price: yuan(q.freight),
    // goods not shipped yet can only be refunded; shipped goods may also be sent back
    refund_type: c.status === 1 ? 1 : 2,
  }
}

const records = (state: State) => mallOrders(state).afterSales
const mine = (ctx: OpContext) => records(ctx.state).find((r) => r.user_id === ctx.userId && String(r.id) === String(ctx.body.id ?? '')) ?? null

/** The line a record claims on follows the record's state; a closed claim frees its pieces. */
function syncLine(state: State, r: SampleMallAfterSale): void {
  const c = lineOf(state, r.user_id, r.order_sn, r.goods_id, r.sku_id)
  if (!c || c.extra.refund_id !== r.id) return
  const open = r.status >= 0
  c.extra.refund_status = r.status
  c.extra.is_refund = open ? 1 : 0
  if (!open) c.extra.refund_num = Math.max(0, c.extra.refund_num - r.num)
}

/** The checks of a claim on `c`; null when it may be taken, with the pieces and the preview. */
function claimProblem(ctx: OpContext, c: Claimable | null): string | { num: number; preview: ReturnType<typeof previewOf> } {
  if (!c) return '订单商品不存在'
  if (c.extra.is_refund === 1) return '该商品售后处理中'
  const num = Number(ctx.body.num)
  if (!Number.isInteger(num) || num < 1 || num > left(c)) return '退款数量有误'
  const preview = previewOf(ctx, c, num)
  const type = String(ctx.body.refund_type ?? '')
  if (type !== '1' && type !== '2') return '请选择售后类型'
  if (type === '2' && preview.refund_type !== 2) return '该商品未发货，仅支持退款'
  if (!String(ctx.body.refund_reason ?? '').trim()) return '请选择退款原因'
  if (!String(ctx.body.refund_content ?? '')) return '请填写退款说明'
  if (cents(ctx.body.refund_money) !== cents(preview.refund_money)) return '退款金额有误'
  return { num, preview }
}

/** The claim's own fields, as the customer sent them and the preview priced them. */
function claimFields(ctx: OpContext, num: number, preview: ReturnType<typeof previewOf>) {
  return {
    refund_type: ctx.body.refund_type === '1' ? (1 as const) : (2 as const), status: 0, num, refund_reason: String(ctx.body.refund_reason),
    refund_content: String(ctx.body.refund_content), refund_picture: paths(ctx.body.refund_picture), refund_money: preview.refund_money,
    express_price: preview.express_price, refund_reject: '', cancel_time: null, create_time: now(),
  }
}

function recordOf(r: SampleMallAfterSale) {
  const { user_id: _u, ...rest } = r
  return {
    ...rest, create_time: timeText(r.create_time), refund_time: timeText(r.refund_time), cancel_time: timeText(r.cancel_time),
    refund_picture: [...r.refund_picture], server_images: [...r.server_images],
  }
}

const loginFirst = (ctx: OpContext) => (ctx.userId == null ? loginExpired() : null)

/** The reasons of a mall claim, `getRefundReason` of type 4 (ops/shared.ts dispatches the types). */
export const afterSaleReasons: OpHandler = () => ok(REASONS.map((r) => ({ ...r })))

register({
  // the refundable amount of `num` pieces of a line
  post655db1e86f14a: (ctx) => {
    const c = ctx.userId == null ? null : lineOf(ctx.state, ctx.userId, ctx.body.order_sn, ctx.body.goods_id, ctx.body.sku_id)
    if (!c) return loginFirst(ctx) ?? fail('订单商品不存在')
    const num = Number(ctx.body.num)
    if (!Number.isInteger(num) || num < 1 || num > left(c)) return fail('退款数量有误')
    return ok(previewOf(ctx, c, num))
  },

  // a claim on a line
  post655daeb354139: (ctx) => {
    if (ctx.userId == null) return loginExpired()
    const c = lineOf(ctx.state, ctx.userId, ctx.body.order_sn, ctx.body.goods_id, ctx.body.sku_id)
    const checked = claimProblem(ctx, c)
    if (typeof checked === 'string' || !c) return fail(typeof checked === 'string' ? checked : '订单商品不存在')
    const id = freshId(ctx.state, 'mall after-sales', records(ctx.state).map((r) => r.id), 900)
    const p = checked.preview
    records(ctx.state).unshift(newAfterSale({
      id, user_id: ctx.userId, order_sn: c.order.order_sn, express_no: '', goods_id: c.line.goods_id, sku_id: c.line.sku_id,
      goods_thumb: p.goods_thumb, goods_name: p.goods_name, sku_name: p.sku_name, shop_price: p.shop_price, ...claimFields(ctx, checked.num, p),
    }))
    Object.assign(c.extra, { is_refund: 1, refund_status: 0, refund_id: id, refund_num: c.extra.refund_num + checked.num })
    return ok(null, '申请成功')
  },

  // a new claim for a refused or withdrawn record
  post655eb198a1446: (ctx) => {
    if (ctx.userId == null) return loginExpired()
    const r = mine(ctx)
    if (!r) return fail(NO_RECORD)
    if (r.status !== -1 && r.status !== -2) return fail('售后处理中，无法重新申请')
    const c = lineOf(ctx.state, ctx.userId, r.order_sn, r.goods_id, r.sku_id)
    const checked = claimProblem(ctx, c)
    if (typeof checked === 'string' || !c) return fail(typeof checked === 'string' ? checked : '订单商品不存在')
    Object.assign(r, claimFields(ctx, checked.num, checked.preview))
    Object.assign(c.extra, { is_refund: 1, refund_status: 0, refund_id: r.id, refund_num: c.extra.refund_num + checked.num })
    return ok(null, '申请成功')
  },

  post655db5302fc80: (ctx) => {
    if (ctx.userId == null) return loginExpired()
    const r = mine(ctx)
    return r ? ok(recordOf(r)) : fail(NO_RECORD)
  },

  // the customer withdraws a claim still under review
  post655db32c7f3eb: (ctx) => {
    if (ctx.userId == null) return loginExpired()
    const r = mine(ctx)
    if (!r) return fail(NO_RECORD)
    if (r.status !== 0 || r.express_no) return fail('当前售后无法撤销')
    r.status = -2
    r.cancel_time = now()
    syncLine(ctx.state, r)
    return ok(null, '撤销成功')
  },

  post655ea5f8a3ce1: () => ok({ data: COURIERS.map((c) => ({ ...c })) }),

  // the return parcel of an approved return
  post655ea24fa488d: (ctx) => {
    if (ctx.userId == null) return loginExpired()
    const r = mine(ctx)
    if (!r) return fail(NO_RECORD)
    if (r.refund_type !== 2 || r.status !== 1 || r.express_no) return fail('当前售后无需寄回商品')
    const courier = COURIERS.find((c) => String(c.aid) === String(ctx.body.express_company_id ?? ''))
    if (!courier) return fail('请选择物流公司')
    const no = String(ctx.body.express_no ?? '').trim()
    if (!no) return fail('请输入买家发货运单号')
    if (!PHONE.test(String(ctx.body.server_mobile ?? ''))) return fail('请填写正确联系方式')
    Object.assign(r, {
      express_company: courier.name, express_no: no, server_mobile: String(ctx.body.server_mobile),
      server_content: String(ctx.body.server_content ?? ''), server_images: paths(ctx.body.server_images),
    })
    return ok(null, '提交成功')
  },
})

/** The platform handles a record: `action` on record `id`; a refusal text when it cannot. */
export function handleAfterSale(state: State, id: unknown, action: string, reason?: unknown): string | null {
  const r = records(state).find((x) => String(x.id) === String(id ?? ''))
  if (!r) return 'no such after-sale record'
  const to = (status: number, fields: Partial<SampleMallAfterSale> = {}) => {
    Object.assign(r, fields, { status })
    syncLine(state, r)
    return null
  }
  switch (action) {
    case 'approve':
      if (r.status !== 0) return 'the record is not under review'
      return to(1, r.refund_type === 2 ? { ...RETURN_ADDRESS } : {})
    case 'receive':
      if (r.refund_type !== 2 || r.status !== 1 || !r.express_no) return 'no return parcel is on its way'
      return to(2)
    case 'refund':
      if (r.status !== (r.refund_type === 2 ? 2 : 1)) return r.refund_type === 2 ? 'the goods have not come back' : 'the record is not approved'
      return to(3, { refund_pay_type_title: '微信支付（原路返回）', refund_time: now() })
    case 'refuse':
      if (r.status !== 0 && r.status !== 1) return 'the record is closed'
      return to(-1, { refund_reject: String(reason ?? '') || '商品不符合售后条件' })
    default:
      return 'unknown action'
  }
}

addControl('/__sample/after-sale', (body, state) => handleAfterSale(state, body.id, String(body.action ?? ''), body.reason))
