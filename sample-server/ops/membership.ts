// Membership: the member card with its packages, add-on coupon packs and opening gifts; member
// orders kept with the store orders, so that the one cashier pays them; a paid package makes the
// customer a member for 31 days (from the current end, for a renewal) with the gift coupons, a
// paid pack adds its coupons. The customer's red envelopes (the gifts, the packs' coupons and
// the claimed store coupons) by state, and invoice applications. Amounts in cents.
import { register } from '../registry'
import { fail, ok, type ApiReply, type OpContext, type OpHandler, loginExpired } from '../types'
import type { State } from '../state'
import { cents, yuan } from '../cart-state'
import { PAY_MINUTES, checkoutState, newOrderSn, type SampleOrder } from './checkout'
import { chinaDate } from '../china-time'

const DAY = 86_400
export const MEMBER_DAYS = 31

export interface MemberPackageSeed { id: number; price: string; line_price: string; name: string }
export interface CouponPackSeed { id: number; money: string; number: number; name: string; price: string; line_price: string }

export const PACKAGES: readonly MemberPackageSeed[] = [
  { id: 1, price: '19.90', line_price: '30.00', name: '月卡' },
  { id: 2, price: '25.00', line_price: '40.00', name: '月卡·畅享' },
  { id: 3, price: '39.00', line_price: '60.00', name: '月卡·尊享' },
]

export const PACKS: readonly CouponPackSeed[] = [
  { id: 11, money: '5', number: 5, name: '5元无门槛红包', price: '9.90', line_price: '25.00' },
  { id: 12, money: '10', number: 3, name: '10元无门槛红包', price: '15.90', line_price: '30.00' },
]

/** The coupons a membership opens with (each package alike). */
export const GIFTS = { money: '5', number: 4 }

/** One red envelope of the customer. `status`: 1 usable, 2 held by an order, 3 used, 4 expired. */
export interface Envelope {
  id: number
  coupon_name: string
  money: string
  min_order_money: string
  store_id: number
  /** Unix seconds of the last valid moment. */
  until: number
  status: 1 | 2 | 3
  /** Given with a membership or a pack: it shows on the member card too. */
  member: boolean
}

interface Member {
  vipUntil: number
  envelopes: Envelope[]
  /** Member orders already applied. */
  settled: Set<string>
  invoices: Record<string, string>[]
}

interface MemberStore {
  members: Map<number, Member>
  /** What each member order buys. */
  orders: Map<string, { order_type: 5 | 6; id: number }>
  seq: number
}

const stores = new WeakMap<State, MemberStore>()

function memberStore(state: State): MemberStore {
  let s = stores.get(state)
  if (!s) stores.set(state, (s = { members: new Map(), orders: new Map(), seq: 0 }))
  return s
}

/**
 * The sample customer's red envelopes from before: no checkout of this server spends one, so the
 * seed holds one used and one held by an unpaid order.
 */
const SEEDED_ENVELOPES: Omit<Envelope, 'until'>[] = [
  { id: 6901, coupon_name: '会员专享红包', money: '5', min_order_money: '0', store_id: 0, status: 3, member: false },
  { id: 6902, coupon_name: '会员专享红包', money: '5', min_order_money: '20', store_id: 0, status: 2, member: false },
]

function memberOf(state: State, userId: number): Member {
  const s = memberStore(state)
  let m = s.members.get(userId)
  if (!m) {
    const envelopes = userId === 1 ? SEEDED_ENVELOPES.map((e) => ({ ...e, until: now() + 20 * DAY })) : []
    s.members.set(userId, (m = { vipUntil: 0, envelopes, settled: new Set(), invoices: [] }))
  }
  return m
}

const now = () => Math.floor(Date.now() / 1000)
const two = (n: number) => String(n).padStart(2, '0')
/** A moment as the day it falls on, "2027-02-01". */
export function dayText(seconds: number): string {
  const d = chinaDate(seconds * 1000)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/** A red envelope the customer claimed elsewhere (a launch coupon): unused, valid for `days` from now, not a member's. */
export function giveEnvelope(state: State, userId: number, e: { coupon_name: string; money: string; min_order_money: string; days: number }): void {
  const s = memberStore(state)
  s.seq += 1
  const { days, ...rest } = e
  memberOf(state, userId).envelopes.push({ id: 7000 + s.seq, ...rest, store_id: 0, until: now() + days * DAY, status: 1, member: false })
}

function addEnvelopes(state: State, m: Member, n: number, money: string, name: string, until: number): void {
  const s = memberStore(state)
  for (let i = 0; i < n; i++) {
    s.seq += 1
    m.envelopes.push({ id: 7000 + s.seq, coupon_name: name, money, min_order_money: '0', store_id: 0, until, status: 1, member: true })
  }
}

/** Applies the customer's paid member orders not yet applied. */
export function settlePaid(state: State, userId: number): Member {
  const m = memberOf(state, userId)
  const s = memberStore(state)
  for (const o of checkoutState(state).orders) {
    if (o.kind !== 'member' || o.user_id !== userId || o.status !== 1 || m.settled.has(o.order_sn)) continue
    m.settled.add(o.order_sn)
    const bought = s.orders.get(o.order_sn)
    if (!bought) continue
    if (bought.order_type === 5) {
      const from = Math.max(now(), m.vipUntil)
      m.vipUntil = from + MEMBER_DAYS * DAY
      addEnvelopes(state, m, GIFTS.number, GIFTS.money, '会员专享红包', now() + MEMBER_DAYS * DAY)
    } else {
      const pack = PACKS.find((p) => p.id === bought.id)
      if (pack) addEnvelopes(state, m, pack.number, pack.money, pack.name, now() + MEMBER_DAYS * DAY)
    }
  }
  return m
}

/** The envelope's state now: an unused one past its day is expired (4). */
function statusOf(e: Envelope): 1 | 2 | 3 | 4 {
  return e.status === 1 && e.until < now() ? 4 : e.status
}

const daysLeft = (e: Envelope) => Math.max(0, Math.ceil((e.until - now()) / DAY))

/** Every red envelope of the customer: the platform's, newest first, then the store coupons claimed. */
function envelopeRows(ctx: OpContext, userId: number) {
  const m = settlePaid(ctx.state, userId)
  const own = [...m.envelopes].sort((a, b) => b.id - a.id).map((e) => ({
    id: e.id, coupon_name: e.coupon_name, money: e.money, min_order_money: e.min_order_money, store_id: e.store_id,
    end_time: dayText(e.until), status: statusOf(e),
  }))
  const claimed = ctx.state.couponClaims
    .filter((c) => c.user_id === userId)
    .map((c) => ctx.state.coupons.find((x) => x.id === c.cid))
    .filter((c) => c !== undefined)
    .map((c) => ({
      id: c.id, coupon_name: c.name, money: c.money, min_order_money: c.min_order_money, store_id: c.store_id,
      end_time: c.end_time, status: c.end_time < dayText(now()) ? 4 : 1,
    }))
  return [...own, ...claimed]
}

/** The coupon chooser's reply with the customer's unused red envelopes that the order amount reaches added. */
export function withUsableEnvelopes(ctx: OpContext, reply: ApiReply | string): ApiReply | string {
  if (typeof reply === 'string' || reply.code !== 1 || ctx.userId == null) return reply
  const amount = cents(ctx.body.order_price)
  const mine = envelopeRows(ctx, ctx.userId)
    .filter((r) => r.store_id === 0 && r.status === 1 && amount >= cents(r.min_order_money))
    .map((r) => ({ ...r, name: r.coupon_name, type_txt: cents(r.min_order_money) ? `满${r.min_order_money}可用` : '无门槛' }))
  const rows = (reply.data as { data?: unknown[] } | null)?.data ?? []
  return { ...reply, data: { ...(reply.data as object), data: [...rows, ...mine] } }
}

/** `type` of the red-envelope list: 1 all, 2 unused, 3 used, 4 expired. */
const ENVELOPE_FILTERS: Record<string, (status: number) => boolean> = {
  1: () => true,
  2: (s) => s === 1,
  3: (s) => s === 3,
  4: (s) => s === 4,
}

function userOf(ctx: OpContext) {
  return ctx.userId == null ? undefined : ctx.state.users.find((u) => u.id === ctx.userId)
}

const PHONE = /^1[3-9]\d{9}$/
const EMAIL = /^[0-9A-Za-z_.+-]+@(?:[0-9A-Za-z](?:[0-9A-Za-z-]*[0-9A-Za-z])?\.)+[A-Za-z]{2,}$/

/** The red envelopes by status (`get_user_coupn`; the coupon chooser shares the path: ops/shared.ts). */
export const envelopes: OpHandler = (ctx) => {
  if (ctx.userId == null) return loginExpired()
  const keep = ENVELOPE_FILTERS[String(ctx.body.type ?? '1')] ?? ENVELOPE_FILTERS[1]
  return ok({ data: envelopeRows(ctx, ctx.userId).filter((r) => keep(r.status)) })
}

register({
  getMemberInfo: (ctx) => {
    const packages = PACKAGES.map((p) => ({ ...p }))
    const packs = PACKS.map((p) => ({ ...p }))
    const gifts = Array.from({ length: GIFTS.number }, () => ({ money: GIFTS.money }))
    const user = userOf(ctx)
    if (ctx.userId == null || !user) {
      return { code: 1, msg: 'ok', data: { vip: 0, vip_last_time: '', coupon_number: 0, coupon_list: [], member_package: packages, member_dosage: packs, open_vip_send_coupon: gifts }, user: {} }
    }
    const m = settlePaid(ctx.state, ctx.userId)
    const vip = m.vipUntil > now() ? 1 : 0
    const mine = m.envelopes.filter((e) => e.member)
    return {
      code: 1,
      msg: 'ok',
      data: {
        vip,
        vip_last_time: m.vipUntil ? dayText(m.vipUntil) : '',
        coupon_number: mine.filter((e) => statusOf(e) === 1).length,
        coupon_list: mine.map((e) => ({ id: e.id, name: e.coupon_name, money: e.money, status: statusOf(e), day_num: daysLeft(e) })),
        member_package: packages,
        member_dosage: packs,
        open_vip_send_coupon: gifts,
      },
      user: { head_img: user.head_img ?? '', user_nickname: user.user_nickname ?? '' },
    }
  },

  addOrder: (ctx) => {
    if (ctx.userId == null) return loginExpired()
    const type = String(ctx.body.order_type ?? '')
    const id = Number(ctx.body.id)
    const item = type === '5' ? PACKAGES.find((p) => p.id === id) : type === '6' ? PACKS.find((p) => p.id === id) : undefined
    if (!item) return fail(type === '6' ? '红包包不存在' : '会员套餐不存在')
    const t = now()
    const order: SampleOrder = {
      order_sn: newOrderSn(ctx.state, 'VIP'),
      user_id: ctx.userId,
      kind: 'member',
      store_id: 0,
      address_id: null,
      payable: cents(item.price),
      surplus_time: t + PAY_MINUTES * 60,
      status: 0,
      cancel_reason: '',
      order_info: [{ order_type: Number(type), id }],
      lines: [],
      payRefs: [],
      create_time: t,
    }
    checkoutState(ctx.state).orders.push(order)
    memberStore(ctx.state).orders.set(order.order_sn, { order_type: type === '5' ? 5 : 6, id })
    return ok({ money: yuan(order.payable), order_sn: order.order_sn, surplus_time: order.surplus_time }, '下单成功')
  },

  // the token names the customer; a `user_id` sent beside it is not taken for someone else's
  getCouponList: (ctx) => {
    if (ctx.userId == null) return loginExpired()
    return ok(envelopeRows(ctx, ctx.userId))
  },

  postInvoiceApply: (ctx) => {
    if (ctx.userId == null) return loginExpired()
    const b = ctx.body
    const type = String(b.invoice_type ?? '')
    if (type !== '1' && type !== '2') return fail('请选择抬头类型')
    if (!String(b.invoice_title ?? '').trim()) return fail('发票抬头不能为空')
    if (type === '2' && !String(b.invoice_company_duty_paragraph ?? '').trim()) return fail('公司税号不能为空')
    if (!PHONE.test(String(b.invoice_mobile ?? ''))) return fail('手机号格式不正确')
    if (!EMAIL.test(String(b.invoice_email ?? ''))) return fail('电子邮箱格式不正确')
    const fields = ['invoice_type', 'invoice_title', 'invoice_company_duty_paragraph', 'invoice_mobile', 'invoice_email']
    memberOf(ctx.state, ctx.userId).invoices.push(Object.fromEntries(fields.map((f) => [f, String(b[f] ?? '')])))
    return ok(null, '提交成功')
  },
})

/** The invoice applications a customer sent (for tests). */
export function invoicesOf(state: State, userId: number): readonly Record<string, string>[] {
  return memberOf(state, userId).invoices
}
