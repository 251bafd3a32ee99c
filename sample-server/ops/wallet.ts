// The wallet: the balance (the customer record's `user_money`, which the My tab shows too), a
// ledger of some two months of income and spending tied to the seeded store orders and errands,
// one entry's detail, the recharge presets, and recharge orders in the one order store, paid
// through the sample payment provider, which credits the balance once with a "账户充值" entry.
import { register } from '../registry'
import { fail, ok, type OpContext, type OpHandler, loginExpired } from '../types'
import type { State } from '../state'
import { cents, yuan } from '../cart-state'
import { PAY_MINUTES, alipayText, checkoutState, findOrder, newOrderSn, paidHooks, payable, wxParams, type SampleOrder } from './checkout'
import { ordersState } from './orders'
import { chinaDate } from '../china-time'

export interface LedgerEntry {
  aid: number
  user_id: number
  /** Signed cents. */
  change: number
  remark: string
  /** Unix seconds. */
  create_time: number
  /** The balance after the change, cents. */
  after: number
  /** The order behind the entry ('' for none), its kind (3 store, 4 errand, 5 mall) and amount in cents. */
  order_no: string
  order_type: number
  order_money: number
  /** The kind of income (1 自营 … 5 跑腿), 0 for none. */
  income_type: number
}

interface WalletState {
  entries: LedgerEntry[]
  seq: number
}

const states = new WeakMap<State, WalletState>()
const DAY = 86_400
const nowSeconds = () => Math.floor(Date.now() / 1000)

/**
 * The seeded ledger's entries that no order stands behind (recharges, withdrawals, rewards) and
 * its refunds: days ago, signed cents, remark, order kind (0 none, 3 a store order's refund, 5 a
 * mall order's refund).
 */
const SEED: [number, number, string, 0 | 3 | 5][] = [
  [58, 15000, '', 0],
  [56, 5000, '', 0],
  [51, 500, '邀请好友奖励', 0],
  [48, 500, '邀请好友奖励', 0],
  [43, -5000, '余额提现', 0],
  [40, 10000, '', 0],
  [33, 860, '商城订单退款', 5],
  [30, -3000, '余额提现', 0],
  [22, 500, '邀请好友奖励', 0],
  [10, -2000, '余额提现', 0],
  [4, 10000, '', 0],
]
/** How many of the balance-paid store orders gave back part of their amount, and how much (cents at most). */
const REFUNDS = [1200, 2980]
const REFUND_AFTER = 3600

function userOf(state: State, userId: number) {
  return state.users.find((u) => u.id === userId) ?? null
}

type Draft = Omit<LedgerEntry, 'aid' | 'after'>

/**
 * The customer's seeded ledger: the seed's own entries, one payment for every store order and
 * errand paid by balance (its amount and pay time), and refunds of the first of those orders,
 * an hour after their payment. Balances run from the oldest entry to the customer's balance now.
 */
function seedLedger(state: State): LedgerEntry[] {
  const user = userOf(state, 1)
  if (!user) return []
  const now = nowSeconds()
  const byBalance = (o: { user_id: number; payment?: { method: string } }) => o.user_id === user.id && o.payment?.method === '余额支付'
  const stores = checkoutState(state).orders.filter((o) => o.kind === 'store' && o.status === 1 && byBalance(o))
  const runs = ordersState(state).runs.filter((r) => r.status > 0 && byBalance(r))
  const drafts: Draft[] = [
    ...SEED.map(([days, change, remark, kind], i): Draft => {
      const order_no = kind === 5 ? `MO2026${String(i + 1).padStart(6, '0')}` : ''
      return { user_id: user.id, change, remark, create_time: now - days * DAY - ((i * 7919) % 36_000), order_no, order_type: order_no ? kind : 0, order_money: change, income_type: kind === 5 ? 3 : 0 }
    }),
    ...stores.map((o, i): Draft => ({
      user_id: user.id, change: -o.payable, remark: '订单支付', create_time: o.payment!.at, order_no: o.order_sn, order_type: 3, order_money: o.payable, income_type: 1 + (i % 4),
    })),
    ...runs.map((r): Draft => ({
      user_id: user.id, change: -r.payable, remark: '跑腿订单支付', create_time: r.payment!.at, order_no: r.order_sn, order_type: 4, order_money: r.payable, income_type: 5,
    })),
    ...REFUNDS.slice(0, stores.length).map((most, i): Draft => {
      const o = stores[i]
      return {
        user_id: user.id, change: Math.min(most, o.payable), remark: '订单退款', create_time: Math.min(now - 60, o.payment!.at + REFUND_AFTER),
        order_no: o.order_sn, order_type: 3, order_money: o.payable, income_type: 1 + (i % 4),
      }
    }),
  ]
  // newest first: each entry's balance is the one after it, less its change
  drafts.sort((a, b) => b.create_time - a.create_time)
  let after = cents(user.user_money)
  return drafts.map((d, i) => {
    const e = { ...d, aid: 1001 + drafts.length - 1 - i, after }
    after -= d.change
    return e
  })
}

export function walletState(state: State): WalletState {
  let s = states.get(state)
  if (!s) {
    s = { entries: seedLedger(state), seq: 2000 }
    states.set(state, s)
  }
  return s
}

const two = (n: number) => String(n).padStart(2, '0')
function dayText(seconds: number): string {
  const d = chinaDate(seconds * 1000)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}
function timeText(seconds: number): string {
  const d = chinaDate(seconds * 1000)
  return `${dayText(seconds)} ${two(d.getHours())}:${two(d.getMinutes())}`
}

const signed = (c: number) => (c < 0 ? '-' : '+') + yuan(Math.abs(c))

function row(e: LedgerEntry) {
  return {
    aid: e.aid,
    change_money: signed(e.change),
    remark: e.remark,
    create_time: timeText(e.create_time),
    after_money: yuan(e.after),
    is_order: e.order_no ? 1 : 0,
  }
}

function mine(ctx: OpContext): LedgerEntry[] {
  return walletState(ctx.state).entries.filter((e) => e.user_id === ctx.userId).sort((a, b) => b.create_time - a.create_time || b.aid - a.aid)
}

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/

const getMoneyDetail: OpHandler = (ctx) => {
  if (ctx.userId === null) return loginExpired()
  const kind = String(ctx.body.type ?? '0')
  const begin = String(ctx.body.begin_time ?? '').trim()
  const end = String(ctx.body.end_time ?? '').trim()
  if ((begin && !DAY_TEXT.test(begin)) || (end && !DAY_TEXT.test(end))) return fail('日期格式有误')
  const rows = mine(ctx).filter((e) => {
    if (kind === '1' && e.change <= 0) return false
    if (kind === '2' && e.change >= 0) return false
    const day = dayText(e.create_time)
    return (!begin || day >= begin) && (!end || day <= end)
  })
  const size = Math.max(1, Math.min(100, Math.floor(Number(ctx.body.list_rows) || 10)))
  const page = Math.max(1, Math.floor(Number(ctx.body.page) || 1))
  return ok({
    data: rows.slice((page - 1) * size, page * size).map(row),
    total: rows.length,
    per_page: size,
    current_page: page,
    last_page: Math.max(1, Math.ceil(rows.length / size)),
  })
}

const entryDetail: OpHandler = (ctx) => {
  if (ctx.userId === null) return loginExpired()
  const e = mine(ctx).find((x) => String(x.aid) === String(ctx.body.id ?? ''))
  if (!e) return fail('记录不存在')
  return ok({
    aid: e.aid,
    change_money: signed(e.change),
    status: e.change < 0 ? 2 : 1,
    order_no: e.order_no,
    order_money: e.order_no ? yuan(e.order_money) : '0.00',
    order_type: e.order_type,
    type: e.income_type,
    remark: e.remark,
    create_time: timeText(e.create_time),
  })
}

// ---------------------------------------------------------------------------------------------
// Recharge

const PRESETS = [
  { id: 1, money: '50' },
  { id: 2, money: '100' },
  { id: 3, money: '200' },
  { id: 4, money: '300' },
  { id: 5, money: '500' },
  { id: 6, money: '1000' },
]

const MONEY = /^(([1-9]\d*)|\d)(\.\d{1,2})?$/
const RECHARGE_MAX = 5_000_000

const addRechargeOrder: OpHandler = (ctx) => {
  if (ctx.userId === null) return loginExpired()
  const productId = String(ctx.body.product_id ?? '0').trim()
  let amount: number
  if (productId && productId !== '0') {
    const preset = PRESETS.find((p) => String(p.id) === productId)
    if (!preset) return fail('充值套餐不存在')
    amount = cents(preset.money)
  } else {
    const money = String(ctx.body.order_money ?? '').trim()
    if (!MONEY.test(money)) return fail('请输入正确的充值金额')
    amount = cents(money)
    if (amount < 100) return fail('充值金额不能小于1元')
  }
  if (amount > RECHARGE_MAX) return fail('单笔充值金额不能超过50000元')
  const order: SampleOrder = {
    order_sn: newOrderSn(ctx.state, 'CZ'),
    user_id: ctx.userId,
    kind: 'recharge',
    store_id: 0,
    address_id: null,
    payable: amount,
    surplus_time: nowSeconds() + PAY_MINUTES * 60,
    status: 0,
    cancel_reason: '',
    order_info: [],
    lines: [],
    payRefs: [],
    create_time: nowSeconds(),
  }
  checkoutState(ctx.state).orders.push(order)
  return ok({ order_sn: order.order_sn, order_money: yuan(amount) }, '下单成功')
}

function rechargeOrder(ctx: OpContext): SampleOrder | { refusal: ReturnType<typeof fail> } {
  if (ctx.userId === null) return { refusal: loginExpired() }
  const o = findOrder(ctx.state, ctx.userId, ctx.body.order_sn)
  if (!o || o.kind !== 'recharge') return { refusal: fail('充值订单不存在') }
  const refused = payable(o)
  return refused ? { refusal: fail(refused) } : o
}

/** A paid recharge raises the balance once, with its ledger entry. */
paidHooks.push((state, o) => {
  if (o.kind !== 'recharge') return
  const user = userOf(state, o.user_id)
  if (!user) return
  const s = walletState(state)
  const after = cents(user.user_money) + o.payable
  user.user_money = yuan(after)
  s.seq += 1
  s.entries.push({ aid: s.seq, user_id: o.user_id, change: o.payable, remark: '', create_time: nowSeconds(), after, order_no: '', order_type: 0, order_money: 0, income_type: 0 })
})

register({
  getMyMoney: (ctx) => {
    if (ctx.userId === null) return loginExpired()
    const user = userOf(ctx.state, ctx.userId)
    return user ? ok({ user_money: user.user_money, withdraw_handling_fee: '0.6' }) : fail('用户不存在')
  },
  getMoneyDetail,
  get658b870520ff5: entryDetail,
  getRechargeRule: (ctx) => (ctx.userId === null ? loginExpired() : ok(PRESETS.map((p) => ({ ...p })))),
  postAddOrder: addRechargeOrder,
  alipayOrder: (ctx) => {
    const o = rechargeOrder(ctx)
    return 'refusal' in o ? o.refusal : ok(alipayText(o))
  },
  wxpayOrder: (ctx) => {
    const o = rechargeOrder(ctx)
    return 'refusal' in o ? o.refusal : ok(wxParams(o))
  },
})
