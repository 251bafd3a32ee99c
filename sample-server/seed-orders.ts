// The sample customer's earlier orders: store orders in every two-digit state and in the
// one-digit states the lists read, service orders waiting for redemption with each way of
// reading their end time, after-sale records in every state and errands in every state.
import type { State } from './state'
import type { OrderFlags, Payment, PayMethod, SampleOrder } from './ops/checkout'
import { cents, storeState, yuan } from './cart-state'
import { feesTotal, orderFees } from './order-fees'
import { chinaDate } from './china-time'

const CUSTOMER = 1
const DAY = 86_400

/** One seeded store order: its state (0 unpaid, -1 cancelled, else the state once paid). */
interface OrderSeed {
  code: number
  store: number
  service?: boolean
  /** How many of the service were bought. */
  num?: number
  flags?: OrderFlags
}

const STORE_ORDERS: OrderSeed[] = [
  { code: 0, store: 101 },
  { code: 0, store: 109 },
  { code: 10, store: 102 },
  { code: 11, store: 104 },
  { code: 12, store: 101 },
  { code: 15, store: 109 },
  { code: 16, store: 104, flags: { pick_type: 3 } },
  { code: 20, store: 102 },
  { code: 30, store: 101 },
  { code: 40, store: 109 },
  { code: 45, store: 103, flags: { pick_type: 2, pick_code: '8264' } },
  { code: 50, store: 112 },
  { code: 60, store: 101 },
  { code: 70, store: 102 },
  { code: 80, store: 104, flags: { is_after: 1, refund_status: 1 } },
  { code: 85, store: 109, flags: { is_after: 1, refund_status: 2 } },
  { code: 90, store: 103 },
  { code: -1, store: 112 },
  // one-digit states
  { code: 1, store: 101, flags: { is_remind: 0, is_cancel: 1 } },
  { code: 1, store: 102, flags: { is_remind: 1, is_cancel: 0 } },
  { code: 2, store: 104, flags: { is_pick: 1, pick_type: 2 } },
  { code: 3, store: 109 },
  { code: 4, store: 112 },
  { code: 5, store: 101, flags: { is_super: 0, is_pick: 0 } },
  { code: 5, store: 102, flags: { is_super: 0, is_pick: 1, pick_type: 2 } },
  { code: 5, store: 103, flags: { is_super: 1, is_pick: 0, pick_type: 3 } },
  { code: 5, store: 104, flags: { is_super: 1, is_pick: 1, pick_type: 2 } },
  { code: 6, store: 109, flags: { is_evaluate: 0 } },
  { code: 6, store: 101, flags: { is_evaluate: 1 } },
  { code: 6, store: 112, flags: { is_evaluate: 0, is_after: 1, refund_status: 1 } },
  { code: 6, store: 103, flags: { is_evaluate: 0, is_after: 1, refund_status: 2 } },
  { code: 7, store: 102 },
  // service orders
  { code: 46, store: 110, service: true, flags: { service_time_type: 1 } },
  { code: 46, store: 110, service: true, num: 3, flags: { service_time_type: 2 } },
  { code: 46, store: 107, service: true, flags: { service_time_type: 3 } },
  { code: 60, store: 110, service: true },
  { code: 70, store: 107, service: true },
]

/**
 * How a seeded order was paid, some seconds to minutes after it was made: every third paid order
 * by balance (the wallet's ledger holds those payments), the others by WeChat Pay or Alipay.
 */
function seededPayment(i: number, created: number): Payment {
  const method: PayMethod = i % 3 === 0 ? '余额支付' : i % 3 === 1 ? '微信支付' : '支付宝支付'
  return { method, at: created + 25 + ((i * 97) % 540) }
}

const two = (n: number) => String(n).padStart(2, '0')
function dateText(seconds: number, withTime = true): string {
  const d = chinaDate(seconds * 1000)
  const day = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
  return withTime ? `${day} ${two(d.getHours())}:${two(d.getMinutes())}` : day
}

function goodsOf(state: State, storeId: number, service: boolean) {
  return [...storeState(state).seed.goods.values()].filter((g) => g.store_id === storeId && (g.type === 5) === service)
}

export function seedOrders(state: State): SampleOrder[] {
  const now = Math.floor(Date.now() / 1000)
  return STORE_ORDERS.map((s, i): SampleOrder => {
    const picked = goodsOf(state, s.store, !!s.service).slice(0, s.service ? 1 : 1 + (i % 2))
    const lines = picked.map((g) => ({ goods_id: g.id, sku_id: 0, num: 1, presale_id: 0, price: g.shop_price }))
    const created = now - (i + 1) * 3600
    const flags: OrderFlags = { ...s.flags }
    if (s.service && flags.service_time_type) {
      const end = flags.service_time_type === 2 ? now + 2 * 3600 : created + 30 * DAY
      flags.service_end_time = flags.service_time_type === 2 ? end : dateText(end, flags.service_time_type === 3)
    }
    return {
      order_sn: `${s.service ? 'FW' : 'SO'}2026${two(12)}${String(i + 1).padStart(4, '0')}`,
      user_id: CUSTOMER,
      kind: s.service ? 'service' : 'store',
      store_id: s.store,
      address_id: s.service ? null : 1,
      payable: s.service ? lines.reduce((n, l) => n + cents(l.price), 0) * (s.num ?? 1) : feesTotal(orderFees(state, { lines }, flags.pick_type === 2, flags.pick_type === 3)),
      surplus_time: s.code === 0 ? now + 15 * 60 : 0,
      status: s.code === 0 ? 0 : s.code === -1 ? -1 : 1,
      cancel_reason: '',
      order_info: s.service ? [] : [{ type: 1, store_id: s.store, pick_type: flags.pick_type === 2 ? 2 : 1 }],
      lines: s.service ? [] : lines,
      goods_id: s.service ? picked[0]?.id : undefined,
      num: s.service ? (s.num ?? 1) : undefined,
      payRefs: [],
      payment: s.code !== 0 && s.code !== -1 ? seededPayment(i, created) : undefined,
      create_time: created,
      stage: s.code > 0 ? s.code : undefined,
      flags,
    }
  })
}

export interface SampleAfterSale {
  id: number
  user_id: number
  order_sn: string
  status: number
  store_id: number
  goods_id: number
  num: number
  is_cancel: number
  sku_id?: number
  /** A record of a service line. */
  service?: boolean
  /** The refund applied for, in cents: the goods part, the delivery-fee and packing parts. */
  goods_cents?: number
  freight_cents?: number
  packing_cents?: number
  reason?: string
  content?: string
  pictures?: string[]
  /** 1 the whole order, 2 a part of it. */
  refund_type?: 1 | 2
  refuse_reason?: string
  create_time?: number
  /** The order's state before the application, restored when it is withdrawn. */
  prev_stage?: number
}

/** One after-sale record in every state, on the orders that are under after-sale or done. */
export function seedAfterSales(orders: SampleOrder[]): SampleAfterSale[] {
  const done = orders.filter((o) => o.kind === 'store' && o.status === 1 && [60, 70, 80, 85, 90, 6].includes(o.stage ?? 0))
  return [-2, -1, 1, 2, 3, 4, 5].map((status, i) => {
    const o = done[i % done.length]
    return { id: 501 + i, user_id: CUSTOMER, order_sn: o.order_sn, status, store_id: o.store_id, goods_id: o.lines[0]?.goods_id ?? 0, num: 1 + (i % 2), is_cancel: 0 }
  })
}

export interface SampleRunOrder {
  order_sn: string
  user_id: number
  type: number
  is_nearby: number
  status: number
  is_evaluate: number
  /** The customer confirmed the delivery (status 6). */
  user_confirm?: number
  payable: number
  surplus_time: number
  add_time: number
  /** An errand the customer booked: what its rows and detail answer. */
  booked?: BookedRun
  /** How and when the errand was paid, once it was. */
  payment?: Payment
}

/** One end of a booked errand, as its address stood when the errand was booked. */
export interface BookedPlace {
  name: string
  mobile: string
  address: string
  lat: string
  lng: string
}

export interface BookedRun {
  start: BookedPlace | null
  end: BookedPlace
  /** Kilometres, as priced. */
  distance: number
  /** Cents. */
  tip: number
  run: number
  goods_name: string
  weight: string
  remark: string
  pickup_time: string
  predict_money: string
  is_box: number
  images: string[]
}

/** Errands in every state, of all three kinds. */
export function seedRunOrders(): SampleRunOrder[] {
  const now = Math.floor(Date.now() / 1000)
  const table: [number, number, number, number][] = [
    // status, type, is_nearby, is_evaluate
    [0, 1, 0, 0],
    [1, 2, 0, 0],
    [2, 3, 0, 0],
    [3, 3, 1, 0],
    [4, 1, 0, 0],
    [4, 2, 0, 1],
    [5, 1, 0, 0],
    [6, 3, 1, 0],
    [-1, 2, 0, 0],
  ]
  return table.map(([status, type, is_nearby, is_evaluate], i) => ({
    order_sn: `PT2026${two(12)}${String(i + 1).padStart(4, '0')}`,
    user_id: CUSTOMER,
    type,
    is_nearby,
    status,
    is_evaluate,
    payable: 800 + i * 150,
    surplus_time: status === 0 ? now + 15 * 60 : 0,
    add_time: now - (i + 1) * 5400,
    payment: status > 0 ? seededPayment(i, now - (i + 1) * 5400) : undefined,
  }))
}

export { dateText, yuan }
