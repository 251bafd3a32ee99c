// The mall's presale: four activities set around the moment the state was made (one starting in a
// few minutes, two running, one over), the zone's pages, one activity, the countdown's end, the
// zone background, the presale article, pricing and creating a presale order (its payable is the
// deposit), and handing out the balance once the deposit is paid. Amounts in cents.
import { register } from '../registry'
import { fail, ok, type ApiReply, type OpContext, type OpHandler, loginExpired } from '../types'
import type { State } from '../state'
import { yuan } from '../cart-state'
import { PAY_MINUTES, addressFor, checkoutState, newOrderSn, orderReply, type SampleOrder } from './checkout'
import { goodsById, lineView } from './mall-cart'
import { freightTo, orderAddress } from './mall-order'
import { chinaDate } from '../china-time'

const ENDED = '预售活动已结束'
const DAY = 86_400

interface Activity {
  id: number
  goods_id: number
  /** Deposit, presale price, list price and balance per piece, cents. */
  deposit: number
  price: number
  market: number
  booked: number
  start_time: number
  presell_end_time: number
}

/** Where a presale order stands: deposit due, balance due, balance handed out, shipping. */
export type PresalePhase = 'deposit' | 'balance' | 'paying-balance' | 'shipping'

interface PresaleOrder { activity_id: number; balance: number; phase: PresalePhase }

interface PresaleState { activities: Activity[]; orders: Map<string, PresaleOrder> }

const states = new WeakMap<State, PresaleState>()
const nowSeconds = () => Math.floor(Date.now() / 1000)

function presale(state: State): PresaleState {
  let s = states.get(state)
  if (!s) {
    const t = nowSeconds()
    s = {
      activities: [
        { id: 901, goods_id: 5001, deposit: 1000, price: 4990, market: 5990, booked: 128, start_time: t - DAY, presell_end_time: t + 3 * DAY + 3600 },
        { id: 902, goods_id: 5002, deposit: 2000, price: 3990, market: 4900, booked: 56, start_time: t - 2 * DAY, presell_end_time: t + 5 * DAY },
        { id: 903, goods_id: 5008, deposit: 1500, price: 5900, market: 0, booked: 0, start_time: t + 180, presell_end_time: t + 7 * DAY },
        { id: 904, goods_id: 5010, deposit: 800, price: 2590, market: 3500, booked: 312, start_time: t - 10 * DAY, presell_end_time: t - DAY },
      ],
      orders: new Map(),
    }
    states.set(state, s)
  }
  return s
}

/** 0 before the start, 1 while the deposit can be paid, 2 after. */
const stageOf = (a: Activity, now = nowSeconds()) => (now < a.start_time ? 0 : now < a.presell_end_time ? 1 : 2)
const balanceOf = (a: Activity) => a.price - a.deposit
const payEndText = (a: Activity) => {
  const d = chinaDate((a.presell_end_time + 2 * DAY) * 1000)
  return `${d.getMonth() + 1}月${d.getDate()}日${String(d.getHours()).padStart(2, '0')}:00`
}

const activityById = (ctx: OpContext, id: unknown) => presale(ctx.state).activities.find((a) => String(a.id) === String(id ?? '')) ?? null

/** A presale order's phase, moved on by the payments the cashier took. */
export function presalePhase(state: State, o: SampleOrder): PresalePhase | null {
  const p = presale(state).orders.get(o.order_sn)
  if (!p) return null
  if (o.status === 1 && p.phase === 'deposit') p.phase = 'balance'
  if (o.status === 1 && p.phase === 'paying-balance') p.phase = 'shipping'
  return p.phase
}

interface Priced { activity: Activity; num: number; sku_name: string; goods_name: string }

function pricedOrder(ctx: OpContext): { refusal: string } | Priced {
  const a = activityById(ctx, ctx.body.presell_id)
  if (!a) return { refusal: '预售活动不存在' }
  if (stageOf(a) === 0) return { refusal: '预售活动未开始' }
  if (stageOf(a) !== 1) return { refusal: ENDED }
  const num = Number(ctx.body.num)
  if (!Number.isInteger(num) || num < 1) return { refusal: '请选择数量' }
  const g = goodsById(ctx, a.goods_id)
  if (!g) return { refusal: '商品不存在' }
  const sku = ctx.body.sku_id === undefined || ctx.body.sku_id === '' ? '' : Number(ctx.body.sku_id)
  const v = lineView(ctx, { goods_id: a.goods_id, sku_id: sku })
  if (!v) return { refusal: '请选择规格' }
  if (num > v.stock) return { refusal: `${g.name}库存不足` }
  return { activity: a, num, sku_name: v.sku_name, goods_name: g.name }
}

/** The balance of a presale order whose deposit is paid: the same order, payable again. */
export const presaleBalance: OpHandler = (ctx) => {
  if (ctx.userId == null) return loginExpired()
  const o = checkoutState(ctx.state).orders.find((x) => x.order_sn === String(ctx.body.order_sn ?? '') && x.user_id === ctx.userId)
  const phase = o ? presalePhase(ctx.state, o) : null
  const p = o ? presale(ctx.state).orders.get(o.order_sn) : undefined
  if (!o || !p || !phase) return fail('订单不存在')
  if (phase === 'deposit') return fail('请先支付定金')
  if (phase === 'shipping') return fail('尾款已支付')
  if (phase === 'balance') {
    p.phase = 'paying-balance'
    o.status = 0
    o.payable = p.balance
    o.surplus_time = nowSeconds() + PAY_MINUTES * 60
  }
  return ok(orderReply(o))
}

register({
  post660a54678f913: (ctx) => {
    const page = Math.max(1, Number(ctx.body.page) || 1)
    const size = Math.max(1, Number(ctx.body.list_rows) || 10)
    const all = presale(ctx.state).activities
    const rows = all.slice((page - 1) * size, page * size).map((a) => {
      const g = goodsById(ctx, a.goods_id)
      return { id: a.id, goods_id: a.goods_id, thumb: `static-img/mall/goods/${a.goods_id}.png`, name: g?.name ?? '', to_order_num: a.booked, money: yuan(a.price), market_price: yuan(a.market) }
    })
    return ok({ total: all.length, data: rows })
  },
  post660a5b629047d: (ctx) => {
    const a = activityById(ctx, ctx.body.id)
    if (!a) return fail('预售活动不存在')
    return ok({
      id: a.id, money: yuan(a.deposit), shop_price: yuan(a.price), market_price: yuan(a.market), stage: stageOf(a),
      start_time: a.start_time, presell_end_time: a.presell_end_time, balance_payment: yuan(balanceOf(a)), pay_end_time: payEndText(a),
    })
  },
  // the app's countdown reached zero; the stage follows the clock, so there is nothing to move
  post66763c98cb67d: (ctx) => (activityById(ctx, ctx.body.id) ? ok(null) : fail('预售活动不存在')),
  post660a71949520a: (ctx) => {
    if (ctx.userId == null) return loginExpired()
    const p = pricedOrder(ctx)
    if ('refusal' in p) return fail(p.refusal)
    const address = addressFor(ctx.state, ctx.userId, ctx.body.address_id)
    const freight = freightTo(address, p.activity.price * p.num)
    return ok({
      goods_list: [{ goods_thumb: `static-img/mall/goods/${p.activity.goods_id}.png`, goods_name: p.goods_name, sku_name: p.sku_name, goods_money: yuan(p.activity.price), num: p.num }],
      goods_money: yuan(p.activity.price * p.num),
      payable_money: yuan(p.activity.deposit * p.num),
      balance_money: yuan(balanceOf(p.activity) * p.num),
      end_time: payEndText(p.activity),
      goods_num: p.num,
      freight: yuan(freight),
      address: orderAddress(address),
    })
  },
  post660b6ecc76fcc: (ctx) => {
    const userId = ctx.userId
    if (userId == null) return loginExpired()
    const address = String(ctx.body.address_id ?? '').trim() ? addressFor(ctx.state, userId, ctx.body.address_id) : null
    if (!address) return fail('请选择收货地址')
    const p = pricedOrder(ctx)
    if ('refusal' in p) return fail(p.refusal)
    const now = nowSeconds()
    const order: SampleOrder = {
      order_sn: newOrderSn(ctx.state, 'YS'),
      user_id: userId,
      kind: 'mall',
      store_id: 0,
      address_id: address.address_id,
      payable: p.activity.deposit * p.num,
      surplus_time: now + PAY_MINUTES * 60,
      status: 0,
      cancel_reason: '',
      order_info: [{ remarks: String(ctx.body.remarks ?? '') }],
      lines: [{ goods_id: p.activity.goods_id, sku_id: Number(ctx.body.sku_id) || 0, num: p.num, presale_id: p.activity.id, price: yuan(p.activity.price) }],
      payRefs: [],
      create_time: now,
    }
    checkoutState(ctx.state).orders.push(order)
    presale(ctx.state).orders.set(order.order_sn, { activity_id: p.activity.id, balance: balanceOf(p.activity) * p.num, phase: 'deposit' })
    return ok(orderReply(order), '下单成功')
  },
})

// The balance of an order (`post6676710302d87`) is the mall orders' operation, which calls
// `presaleBalance` for an order of the zone. The zone background and the presale article are
// parts of shared operations (ops/shared.ts dispatches them).

/** The platform record with the zone's background. */
export function withPresaleBack(base: ApiReply | string): ApiReply | string {
  if (typeof base === 'string' || Number(base.code) !== 1) return base
  return { ...base, data: { ...(base.data && typeof base.data === 'object' ? base.data : {}), presell_backimage: 'static-img/mall/presale-back.png' } }
}

/** Article 36, the presale notes. */
export const PRESALE_ARTICLE = '36'
export const presaleArticle: OpHandler = () =>
  ok({ id: 36, name: '预售说明', content: '<p>1. 预售商品需先支付定金，定金不予退还。</p><p>2. 请在尾款支付时间内付清尾款，逾期视为放弃购买。</p><p>3. 尾款付清后按订单顺序陆续发货。</p>' })


