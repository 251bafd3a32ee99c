// Checkout and cashier: the order preview of the chosen cart lines split into sub-orders, the
// delivery and appointment times, the quick note tags, the coupons of the chooser, creating a
// store order from cart lines (they leave the cart) or a service order, and the cashier's paid
// check, payment parameters and cancel, with each order's state kept. Amounts in cents.
import { register, extraRoutes, readBody, send, parseForm } from '../registry'
import { fail, ok, type ApiReply, type OpContext, type OpHandler, loginExpired } from '../types'
import type { State } from '../state'
import type { SeedAddress } from '../seed'
import type { TownStore } from '../seed-town'
import type { StoreGoodsSeed } from '../seed-store'
import type { OrderFees } from '../order-fees'
import { town } from './home'
import { checkOrderDraft } from './store'
import {
  cents,
  findGoods,
  findStore,
  linesByIds,
  pageOf,
  removeLines,
  storeState,
  unitPrice,
  yuan,
  type CartLine,
} from '../cart-state'
import { chinaDate, type ChinaDate, chinaDayAt } from '../china-time'

// ---------------------------------------------------------------------------------------------
// Orders

export interface SampleOrder {
  order_sn: string
  user_id: number
  /** An errand's record here is only what the cashier pays (ops/errand-form.ts); a mall order's is the mall's own; a recharge's is the wallet's (ops/wallet.ts). */
  kind: 'store' | 'service' | 'errand' | 'mall' | 'member' | 'recharge'
  store_id: number
  address_id: number | null
  /** Cents. */
  payable: number
  /** The payment deadline, Unix seconds. */
  surplus_time: number
  /** 0 unpaid, 1 paid, -1 cancelled. */
  status: 0 | 1 | -1
  cancel_reason: string
  /** The sub-orders as the confirmation sent them (store orders). */
  order_info: Record<string, unknown>[]
  /** The lines the order was made of (store orders). */
  lines: { goods_id: number; sku_id: number; num: number; presale_id: number; price: string; status?: number; refund_num?: number }[]
  /** Service orders. */
  goods_id?: number
  num?: number
  remark?: string
  expect_time?: string
  /** Payment references handed out for this order (WeChat prepay ids, Alipay order texts). */
  payRefs: string[]
  /** How and when the order was paid, once it was. */
  payment?: Payment
  create_time: number
  /** The state of a paid order as the order lists read it (by default 10, a service order 46). */
  stage?: number
  /** The further list fields of an order in a later state (urged, picked up, evaluated …). */
  flags?: OrderFlags
  /** A store order from the checkout: the customer's note and time and the amounts as they were priced. */
  placed?: PlacedOrder
}

/** A payment as the platform records it: the way it was paid and its time (Unix seconds). */
export interface Payment {
  method: PayMethod
  at: number
}
export type PayMethod = '微信支付' | '支付宝支付' | '余额支付'

/** The way a payment reference pays: a WeChat prepay id starts with "wx", anything else is an Alipay order text. */
export const payMethodOf = (ref: string): PayMethod => (ref.startsWith('wx') ? '微信支付' : '支付宝支付')

/** What a store order was placed with: its detail answers these rather than made-up facts. */
export interface PlacedOrder {
  /** The notes of its sub-orders, those left empty dropped. */
  remark: string
  /** The chosen delivery or pickup time, as the confirmation sent it. */
  select_time: string
  fees: OrderFees
}

export interface OrderFlags {
  is_super?: number
  is_pick?: number
  is_remind?: number
  is_cancel?: number
  is_evaluate?: number
  is_after?: number
  /** The `refund_info` status of an order with an after-sale application. */
  refund_status?: number
  pick_type?: number
  pick_code?: string
  service_time_type?: number
  service_end_time?: number | string
  /** The `status` of a service order's line (3 while it has an after-sale record). */
  line_status?: number
}

interface CheckoutState {
  orders: SampleOrder[]
  seq: number
}

const states = new WeakMap<State, CheckoutState>()

/** The orders a state starts with: the order module adds the customer's earlier orders. */
export const orderSeeds: ((state: State) => SampleOrder[])[] = []

export function checkoutState(state: State): CheckoutState {
  let s = states.get(state)
  if (!s) {
    s = { orders: [], seq: 0 }
    states.set(state, s)
    for (const seedOrders of orderSeeds) s.orders.push(...seedOrders(state))
  }
  return s
}

/** The customer's order with this number. */
export function findOrder(state: State, userId: number, orderSn: unknown): SampleOrder | null {
  return checkoutState(state).orders.find((o) => o.order_sn === String(orderSn ?? '') && o.user_id === userId) ?? null
}

/** Minutes an order may wait for its payment. */
export const PAY_MINUTES = 15

const nowSeconds = () => Math.floor(Date.now() / 1000)

export function newOrderSn(state: State, prefix: string): string {
  const s = checkoutState(state)
  s.seq += 1
  const d = chinaDate()
  const day = `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`
  return `${prefix}${day}${String(s.seq).padStart(4, '0')}${String(Math.floor(Math.random() * 900) + 100)}`
}

// ---------------------------------------------------------------------------------------------
// Addresses

export function addressFor(state: State, userId: number, id: unknown): SeedAddress | null {
  const mine = state.addresses.filter((a) => a.user_id === userId && a.type === 1)
  const wanted = String(id ?? '').trim()
  if (wanted) return mine.find((a) => String(a.address_id) === wanted) ?? null
  return mine.find((a) => a.is_default === 1) ?? mine[0] ?? null
}

function addressView(a: SeedAddress | null) {
  if (!a) return ''
  const { user_id: _owner, ...row } = a
  return { id: row.address_id, ...row }
}

// ---------------------------------------------------------------------------------------------
// The preview of a store order

/** The store's own free-delivery threshold from its card text: 0 always free, null never. */
function freeThreshold(store: TownStore): number | null {
  if (/^免配送费/.test(store.free_type)) return 0
  const m = /满(\d+(?:\.\d+)?)免配送费/.exec(store.free_type)
  return m ? cents(m[1]) : null
}

/** The best full reduction ("满30减5") the goods amount reaches, in cents. */
function reduction(store: TownStore, money: number): number {
  let best = 0
  for (const c of store.coupon_list) {
    const m = c.type === 1 ? /满(\d+(?:\.\d+)?)减(\d+(?:\.\d+)?)/.exec(c.name) : null
    if (m && money >= cents(m[1])) best = Math.max(best, cents(m[2]))
  }
  return best
}

const EXPRESS_FREE = 4900
const EXPRESS_FEE = 600
const NEXT_DAY_FEE = 300
const PRESALE_FREE = 9900

interface Section {
  type: 1 | 2 | 3 | 5
  logo: string
  title: string
  goods_list: Record<string, unknown>[]
  total_goods_money: string
  total_goods_num: number
  total_packing_price: string
  freight_init: string
  freight_init_arr: { title: string; money: string }[]
  reduce_freight: string
  activity_money: string
  order_money: string
  pick_type: 1 | 2
  store_id: number
  cart_ids: string
}

function sectionOf(state: State, store: TownStore, type: Section['type'], lines: CartLine[]): Section {
  let goods = 0
  let packing = 0
  let num = 0
  const goods_list = lines.map((l) => {
    const g = findGoods(state, l.goods_id)
    const { price } = unitPrice(state, l)
    const sku = g && g.is_spec ? Object.values(g.sku_list).find((s) => s.sku_id === l.sku_id) : null
    goods += price * l.num
    packing += cents(g?.packing_price ?? 0) * l.num
    num += l.num
    return {
      cart_id: l.id, goods_id: l.goods_id, sku_id: l.sku_id, num: l.num, shop_price: yuan(price),
      goods_thumb: g?.thumb ?? '', goods_name: g?.name ?? '', sku_name: sku?.key_name ?? '',
    }
  })
  let freight = 0
  let reduce = 0
  let activity = 0
  if (type === 1 || type === 5) {
    freight = cents(store.shippingMoney)
    const threshold = type === 5 ? PRESALE_FREE : freeThreshold(store)
    if (threshold !== null && goods >= threshold) reduce = freight
    if (type === 1) activity = reduction(store, goods)
  } else if (type === 2) {
    packing = 0
    freight = goods >= EXPRESS_FREE ? 0 : EXPRESS_FEE
  } else {
    freight = goods >= cents(storeState(state).seed.next_day_order_money) ? 0 : NEXT_DAY_FEE
  }
  return {
    type,
    logo: store.logo,
    title: store.name,
    goods_list,
    total_goods_money: yuan(goods),
    total_goods_num: num,
    total_packing_price: yuan(packing),
    freight_init: yuan(freight),
    freight_init_arr: freight > 0 ? [{ title: type === 2 ? '快递运费' : '基础配送费', money: yuan(freight) }] : [],
    reduce_freight: yuan(reduce),
    activity_money: yuan(activity),
    order_money: yuan(goods - activity + packing),
    pick_type: 1,
    store_id: store.user_id,
    cart_ids: lines.map((l) => l.id).join(','),
  }
}

/** The chosen lines as sub-orders: 自营, 快递 and 次日达 by goods kind, presale lines as 预售. */
function sectionsOf(state: State, store: TownStore, lines: CartLine[]): Section[] {
  const kind = (l: CartLine): Section['type'] => {
    if (l.presale_id) return 5
    const t = findGoods(state, l.goods_id)?.type ?? 1
    return t === 2 ? 2 : t === 3 ? 3 : 1
  }
  const out: Section[] = []
  for (const type of [1, 3, 2, 5] as const) {
    const mine = lines.filter((l) => kind(l) === type)
    if (mine.length) out.push(sectionOf(state, store, type, mine))
  }
  return out
}

function idsOf(text: unknown): number[] | null {
  const parts = String(text ?? '').split(',').map((s) => s.trim()).filter(Boolean)
  if (!parts.length || parts.some((p) => !/^\d+$/.test(p))) return null
  return parts.map(Number)
}

type Checked = { store: TownStore; lines: CartLine[]; ids: number[] } | { refusal: ApiReply }

/** The customer's cart lines of one store named by `cart_ids`. */
function checkedLines(ctx: OpContext, storeId: unknown, cartIds: unknown): Checked {
  if (ctx.userId === null) return { refusal: loginExpired() }
  const ids = idsOf(cartIds)
  if (!ids) return { refusal: fail('请选择要结算的商品') }
  const lines = linesByIds(ctx.state, ctx.userId, ids)
  const store = findStore(ctx.state, storeId ?? lines?.[0]?.store_id)
  if (!lines || !store || lines.some((l) => l.store_id !== store.user_id)) return { refusal: fail('购物车商品已变化，请返回重新结算') }
  return { store, lines, ids }
}

/** `get65767082047d6`: the preview. Its path is also the store cart's check, which it runs first. */
const preview: OpHandler = (ctx) => {
  const refused = checkOrderDraft(ctx)
  if (refused) return refused
  const c = checkedLines(ctx, ctx.body.store_id, ctx.body.cart_ids)
  if ('refusal' in c) return c.refusal
  const sections = sectionsOf(ctx.state, c.store, c.lines)
  const sum = (f: keyof Section) => yuan(sections.reduce((n, s) => n + cents(s[f]), 0))
  return ok({
    order_money: sum('order_money'),
    freight_init: sum('freight_init'),
    reduce_freight: sum('reduce_freight'),
    address: addressView(addressFor(ctx.state, ctx.userId as number, ctx.body.address_id)),
    order_list: sections,
  })
}

// ---------------------------------------------------------------------------------------------
// Times

const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
const two = (n: number) => String(n).padStart(2, '0')
const dateText = (d: ChinaDate) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
const hm = (minutes: number) => `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}`

function dayTitle(offset: number, d: ChinaDate): string {
  const name = offset === 0 ? '今天' : offset === 1 ? '明天' : offset === 2 ? '后天' : dateText(d).slice(5)
  return `${name}(${WEEK[d.getDay()]})`
}

function dayAt(offset: number): ChinaDate {
  return chinaDate(chinaDayAt(offset))
}

function freeWindow(text: string): [number, number] | null {
  const m = /(\d{1,2}):(\d{2})\s*-\s*(\d{1,2}):(\d{2})/.exec(text)
  return m ? [Number(m[1]) * 60 + Number(m[2]), Number(m[3]) * 60 + Number(m[4])] : null
}

/** Half-hour delivery slots from 09:00 to 21:00 that still lie ahead, today first. */
function deliveryDays(store: TownStore, state: State) {
  const free = freeWindow(pageOf(storeState(state).seed, town(state), store).free_time_string)
  const now = chinaDate()
  const nowMin = now.getHours() * 60 + now.getMinutes()
  return [0, 1, 2].map((offset) => {
    const d = dayAt(offset)
    const child: { date: string; title: string; title_first: string; is_free: number }[] = []
    for (let m = 9 * 60; m < 21 * 60; m += 30) {
      if (offset === 0 && m < nowMin + 30) continue
      const title = `${hm(m)}-${hm(m + 30)}`
      child.push({ date: title, title, title_first: '预计', is_free: free && m >= free[0] && m + 30 <= free[1] ? 1 : 0 })
    }
    if (offset === 0 && child.length && nowMin >= 9 * 60) child.unshift({ date: '立即取件', title: '立即取件', title_first: '', is_free: 0 })
    return { date: dateText(d), title: dayTitle(offset, d), child }
  })
}

/** Next-day orders: tomorrow's and the day after's windows. */
function nextDayDays() {
  return [1, 2].map((offset) => {
    const d = dayAt(offset)
    const child = ['10:00-12:00', '12:00-18:00', '18:00-21:00'].map((t) => ({ date: t, title: t, title_first: '预计', is_free: 0 }))
    return { date: dateText(d), title: dayTitle(offset, d), child }
  })
}

/** Appointments: the hours from 09:00 to 18:00 of the next three days that still lie ahead. */
function appointmentDays() {
  const now = chinaDate()
  const nowMin = now.getHours() * 60 + now.getMinutes()
  return [0, 1, 2].map((offset) => {
    const d = dayAt(offset)
    const child: { date: string; title: string }[] = []
    for (let h = 9; h <= 18; h++) {
      if (offset === 0 && h * 60 < nowMin + 60) continue
      child.push({ date: hm(h * 60), title: hm(h * 60) })
    }
    return { date: dateText(d), title: dayTitle(offset, d), child }
  })
}

// ---------------------------------------------------------------------------------------------
// Coupons of the chooser

const PLATFORM_COUPONS = [
  { id: 9001, store_id: 0, coupon_name: '平台通用红包', money: '3', min_order_money: '20', end_time: '2027-12-31' },
  { id: 9002, store_id: 0, coupon_name: '周末狂欢红包', money: '8', min_order_money: '60', end_time: '2027-09-30' },
]

function storeCoupons(state: State, storeId: unknown, money: unknown) {
  const amount = cents(money)
  return state.coupons
    .filter((c) => String(c.store_id) === String(storeId ?? '') && amount >= cents(c.min_order_money))
    .map((c) => ({ id: c.id, store_id: c.store_id, name: c.name, coupon_name: c.name, money: c.money, type_txt: `满${c.min_order_money}可用`, end_time: c.end_time }))
}

// ---------------------------------------------------------------------------------------------
// Payment

const samplePaySign = (text: string) => Buffer.from(text).toString('base64url').slice(0, 32)

export function payable(o: SampleOrder): string | null {
  if (o.status === 1) return '订单已支付'
  if (o.status === -1) return '订单已取消'
  if (o.surplus_time <= nowSeconds()) return '订单已超时，请重新下单'
  return null
}

export function wxParams(o: SampleOrder) {
  const prepayid = `wx${o.order_sn}${o.payRefs.length + 1}`
  o.payRefs.push(prepayid)
  const base = { appId: 'wxsample000000001', nonceStr: Math.random().toString(36).slice(2, 14), package: 'Sign=WXPay', partnerId: '1900000109', prepayid, timeStamp: String(nowSeconds()) }
  return { ...base, paySign: samplePaySign(JSON.stringify(base)) }
}

export function alipayText(o: SampleOrder): string {
  const biz = JSON.stringify({ out_trade_no: o.order_sn, total_amount: yuan(o.payable), subject: 'Pelvoro订单' })
  const unsigned = `app_id=2021000000000001&biz_content=${encodeURIComponent(biz)}&charset=utf-8&method=alipay.trade.app.pay&timestamp=${nowSeconds()}`
  const text = `${unsigned}&sign=${samplePaySign(unsigned)}`
  o.payRefs.push(text)
  return text
}

/** What other modules do once an order has been paid (the wallet credits a recharge). */
export const paidHooks: ((state: State, order: SampleOrder) => void)[] = []

/** The sample payment provider reports a finished payment by the reference it was given. */
function markPaidByRef(state: State, ref: string): SampleOrder | null {
  const o = checkoutState(state).orders.find((x) => x.payRefs.includes(ref)) ?? null
  if (o && o.status === 0) {
    o.status = 1
    o.payment = { method: payMethodOf(ref), at: nowSeconds() }
    for (const hook of paidHooks) hook(state, o)
  }
  return o
}

// ---------------------------------------------------------------------------------------------
// Handlers

register({
  get65767082047d6: preview,
  get65b465c5f094d: ({ state, body }) => {
    const store = findStore(state, body.store_id)
    if (!store) return fail('店铺不存在')
    return ok(String(body.type ?? '1') === '2' ? nextDayDays() : deliveryDays(store, state))
  },
  orderRemarks: () => ok(['不要辣', '少放辣', '多放葱', '不要香菜', '请放门口', '到了打电话'].map((name) => ({ name }))),
  getStoreCoupon: ({ state, body }) => ok({ data: storeCoupons(state, body.store_id, body.order_money) }),

  createOrder: (ctx) => {
    if (ctx.userId === null) return loginExpired()
    let info: unknown
    try {
      info = JSON.parse(ctx.body.order_info ?? '')
    } catch {
      return fail('订单信息有误')
    }
    if (!Array.isArray(info) || !info.length) return fail('订单信息有误')
    const sent = info.filter((s): s is Record<string, unknown> => s !== null && typeof s === 'object')
    const c = checkedLines(ctx, sent[0]?.store_id, ctx.body.cart_ids)
    if ('refusal' in c) return c.refusal
    const address = addressFor(ctx.state, ctx.userId, ctx.body.address_id)
    if (!String(ctx.body.address_id ?? '').trim() || !address) return fail('请选择收货地址')
    const sections = sectionsOf(ctx.state, c.store, c.lines)
    let total = 0
    const fees: OrderFees = { goods: 0, packing: 0, freight: 0, freightParts: [], activity: 0, reduceFreight: 0 }
    const notes: string[] = []
    const times: string[] = []
    for (const s of sections) {
      const mine = sent.find((x) => Number(x.type) === s.type) ?? {}
      if (s.type !== 2 && !String(mine.select_time ?? '').trim()) return fail(Number(mine.pick_type) === 2 ? '请选择自提时间' : '请选择配送时间')
      const forcedPickup = s.type === 3 && cents(s.total_goods_money) < cents(storeState(ctx.state).seed.next_day_order_money)
      const pickup = s.type !== 2 && (forcedPickup || Number(mine.pick_type) === 2)
      const freeSlot = Number(mine.is_free) === 1
      if (pickup) total += cents(s.order_money)
      else if (s.type !== 2 && freeSlot) total += cents(s.total_goods_money) - cents(s.activity_money) + cents(s.total_packing_price)
      else total += cents(s.order_money) + cents(s.freight_init) - cents(s.reduce_freight)
      // the amounts the detail shows add up to what is paid: no delivery fee on a pickup or a free slot
      const fee = !pickup && !(s.type !== 2 && freeSlot)
      fees.goods += cents(s.total_goods_money)
      fees.packing += cents(s.total_packing_price)
      fees.activity += cents(s.activity_money)
      if (fee) {
        fees.freight += cents(s.freight_init)
        fees.reduceFreight += cents(s.reduce_freight)
        fees.freightParts.push(...s.freight_init_arr.map((p) => ({ title: p.title, money: cents(p.money) })))
      }
      const note = String(mine.remark ?? '').trim()
      if (note) notes.push(note)
      const time = String(mine.select_time ?? '').trim()
      if (time) times.push(time)
    }
    const order: SampleOrder = {
      order_sn: newOrderSn(ctx.state, 'SO'),
      user_id: ctx.userId,
      kind: 'store',
      store_id: c.store.user_id,
      address_id: address.address_id,
      payable: total,
      surplus_time: nowSeconds() + PAY_MINUTES * 60,
      status: total > 0 ? 0 : 1,
      cancel_reason: '',
      order_info: sent,
      lines: c.lines.map((l) => ({ goods_id: l.goods_id, sku_id: l.sku_id, num: l.num, presale_id: l.presale_id, price: yuan(unitPrice(ctx.state, l).price) })),
      payRefs: [],
      create_time: nowSeconds(),
      placed: { remark: notes.join('；'), select_time: times[0] ?? '', fees },
    }
    checkoutState(ctx.state).orders.push(order)
    removeLines(ctx.state, ctx.userId, c.ids)
    return ok(orderReply(order), '下单成功')
  },

  // Service checkout
  post668b62c11f06f: (ctx) => {
    const s = serviceOf(ctx)
    if ('refusal' in s) return s.refusal
    const num = Math.max(1, Math.floor(Number(ctx.body.num) || 1))
    const address = ctx.userId === null ? null : addressFor(ctx.state, ctx.userId, ctx.body.address_id)
    const page = pageOf(storeState(ctx.state).seed, town(ctx.state), s.store)
    return ok({
      order_money: yuan(cents(s.goods.shop_price) * num),
      address: addressView(address),
      goods_list: [{
        goods_id: s.goods.id, goods_thumb: s.goods.thumb, goods_name: s.goods.name, service_type: s.goods.service_type ?? 2,
        shop_price: s.goods.shop_price, service_num: s.goods.service_num ?? 1, service_end_type: 1, service_day_num: 30,
      }],
      store: { name: s.store.name, logo: s.store.logo, address: '', address_desc: page.address_desc, lat: s.store.lat, lng: s.store.lng },
    })
  },
  post668f76a5306ad: (ctx) => {
    const s = serviceOf(ctx)
    if ('refusal' in s) return s.refusal
    return ok(appointmentDays())
  },
  post668b927da2138: (ctx) => {
    if (ctx.userId === null) return loginExpired()
    const s = serviceOf(ctx)
    if ('refusal' in s) return s.refusal
    const num = Math.max(1, Math.floor(Number(ctx.body.num) || 1))
    const wanted = String(ctx.body.address_id ?? '').trim()
    const address = wanted ? addressFor(ctx.state, ctx.userId, wanted) : null
    if ((s.goods.service_type ?? 2) === 1 && !address) return fail('请选择地址')
    const total = cents(s.goods.shop_price) * num
    const order: SampleOrder = {
      order_sn: newOrderSn(ctx.state, 'FW'),
      user_id: ctx.userId,
      kind: 'service',
      store_id: s.store.user_id,
      address_id: address?.address_id ?? null,
      payable: total,
      surplus_time: nowSeconds() + PAY_MINUTES * 60,
      status: total > 0 ? 0 : 1,
      cancel_reason: '',
      order_info: [],
      lines: [],
      goods_id: s.goods.id,
      num,
      remark: String(ctx.body.remark ?? ''),
      expect_time: String(ctx.body.expect_time ?? ''),
      payRefs: [],
      create_time: nowSeconds(),
    }
    checkoutState(ctx.state).orders.push(order)
    return ok(orderReply(order), '下单成功')
  },

  // Cashier
  post673dae98e868c: (ctx) => {
    if (ctx.userId === null) return loginExpired()
    const o = findOrder(ctx.state, ctx.userId, ctx.body.order_sn)
    if (!o) return fail('订单不存在')
    return ok({ order_sn: o.order_sn, pay_status: o.status === 1 ? 1 : 0, status: o.status })
  },
  post666bb20815490: (ctx) => {
    if (ctx.userId === null) return loginExpired()
    const o = findOrder(ctx.state, ctx.userId, ctx.body.order_sn)
    if (!o) return fail('订单不存在')
    const refused = payable(o)
    if (refused) return fail(refused)
    const type = String(ctx.body.type ?? '')
    if (type === '1') return ok(wxParams(o))
    if (type === '2') return ok(alipayText(o))
    return fail('请选择支付方式')
  },
  getArticle: (ctx) => (String(ctx.body.type ?? '') === '1' ? ok(PACKING_NOTE) : fail('文章不存在')),
})

/** `post655b117666a28` of an order that is not the mall's (ops/shared.ts dispatches). */
export const cancelOrder: OpHandler = (ctx) => {
  if (ctx.userId === null) return loginExpired()
  const o = findOrder(ctx.state, ctx.userId, ctx.body.order_sn)
  if (!o) return fail('订单不存在')
  if (o.status === 1) return fail('订单已支付，无法取消')
  if (o.status === -1) return fail('订单已取消')
  o.status = -1
  o.cancel_reason = String(ctx.body.cancel_reason ?? '')
  return ok(null, '订单已取消')
}

export function orderReply(o: SampleOrder) {
  return { order_sn: o.order_sn, payable_money: yuan(o.payable), surplus_time: o.surplus_time, pay_status: o.status === 1 ? 1 : 0 }
}

function serviceOf(ctx: OpContext): { refusal: ApiReply } | { store: TownStore; goods: StoreGoodsSeed } {
  const store = findStore(ctx.state, ctx.body.store_id)
  const goods = findGoods(ctx.state, ctx.body.goods_id)
  if (!store || !goods || goods.type !== 5 || goods.store_id !== store.user_id) return { refusal: fail('该服务不存在或已下架') }
  return { store, goods }
}

// The sample payment provider's notice that a payment went through, as a payment provider
// tells the platform: POST /__sample/payment-notify with `ref` (the prepay id or the order text).
extraRoutes.push({
  async handle(req, res, url, state) {
    if (url.pathname !== '/__sample/payment-notify' || req.method !== 'POST') return false
    const raw = (await readBody(req)).toString()
    let ref = ''
    try {
      ref = String((JSON.parse(raw) as { ref?: unknown }).ref ?? '')
    } catch {
      ref = parseForm(raw).ref ?? ''
    }
    const o = ref ? markPaidByRef(state(), ref) : null
    send(res, o ? 200 : 404, o ? { ok: true, order_sn: o.order_sn, pay_status: o.status === 1 ? 1 : 0 } : { ok: false })
    return true
  },
})

// Two operations are shared with other features (ops/shared.ts dispatches them): the platform
// record the store pages read, and the customer's coupons, whose path the red envelopes share.

/** The platform record with the order times and the store values it may lack. */
export function withOrderTimes(ctx: OpContext, base: ApiReply | string): ApiReply | string {
  if (typeof base === 'string' || Number(base.code) !== 1) return base
  const seed = storeState(ctx.state).seed
  const data = { ...(base.data && typeof base.data === 'object' ? base.data : {}) } as Record<string, unknown>
  data.next_day_order_money ??= seed.next_day_order_money
  data.store_default_image ??= seed.store_default_image
  data.today_time ??= '10'
  data.tomorrow_hour ??= '22'
  return { ...base, data }
}

/** The coupon chooser's call: type 2 without `cate`. */
export const isCouponChoice = (ctx: OpContext) => String(ctx.body.type ?? '') === '2' && ctx.body.cate === undefined

/** The coupons that fit the order price: the platform's and the store's. */
export const usableCoupons: OpHandler = (ctx) => {
  const amount = cents(ctx.body.order_price)
  const platform = PLATFORM_COUPONS.filter((c) => amount >= cents(c.min_order_money)).map((c) => ({ ...c, name: c.coupon_name, type_txt: `满${c.min_order_money}可用` }))
  return ok({ data: [...platform, ...storeCoupons(ctx.state, ctx.body.store_id, ctx.body.order_price)] })
}

const PACKING_NOTE = '<p>包装费由商家按商品收取，用于餐盒、打包袋等包装材料。</p><p>自提订单同样收取包装费；快递商品不收取包装费。</p>'
