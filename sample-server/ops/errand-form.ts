// The errand form's operations: goods kinds, tips and purchase suggestions, riders around a
// point, the time slots, the price by the distance between two errand addresses, and the new
// errand. A new errand joins the customer's errand list unpaid; its payment record sits beside
// the store orders so that the cashier's operations pay it, and paying it moves the errand on.
import { register } from '../registry'
import { fail, ok, type OpContext, loginExpired } from '../types'
import type { SeedAddress } from '../seed'
import type { State } from '../state'
import { yuan } from '../cart-state'
import { ridingMetres } from './map-service'
import { checkoutState, type SampleOrder } from './checkout'
import { addRunOrder } from './orders'
import type { BookedPlace, SampleRunOrder } from '../seed-orders'
import { uploadedPaths } from './upload'
import { chinaDate } from '../china-time'

const ERRAND = 2
const PAY_MINUTES = 15
/** The price by the riding way: a start fee for the first 3 km, then a fee per further km begun (cents). */
const START_FEE = 600
const START_KM = 3
const PER_KM = 150
/** A purchase nearby is bought this far from where it goes. */
const NEARBY_KM = 1.5
/** The most a purchase may cost, yuan. */
const MAX_MONEY = '500'

const OPTIONS = {
  item_type: [
    { id: 1, name: '文件' },
    { id: 2, name: '餐饮' },
    { id: 3, name: '鲜花' },
    { id: 4, name: '蛋糕' },
    { id: 5, name: '数码' },
    { id: 6, name: '其他' },
  ],
  buy_type: [{ name: '矿泉水1瓶' }, { name: '香烟1包' }, { name: '水果1斤' }],
  tip: [
    { name: '2元', value: '2' },
    { name: '3元', value: '3' },
    { name: '5元', value: '5' },
    { name: '10元', value: '10' },
  ],
  tips: '物品重量超过5kg或体积较大时，骑手可能与您协商加价',
  max_money: MAX_MONEY,
}

const nowSeconds = () => Math.floor(Date.now() / 1000)
const two = (n: number) => String(n).padStart(2, '0')

function errandAddress(state: State, userId: number | null, id: unknown): SeedAddress | null {
  if (userId === null) return null
  return state.addresses.find((a) => a.user_id === userId && a.type === ERRAND && String(a.address_id) === String(id ?? '')) ?? null
}

interface Priced {
  distance: number
  /** Cents. */
  total: number
  arr: { name: string; value: string }[]
}

/** The price of an errand between two addresses; `start` null buys near the end. */
function price(start: SeedAddress | null, end: SeedAddress, pickupTime: string): Priced {
  const distance = start ? ridingMetres(Number(start.lng), Number(start.lat), Number(end.lng), Number(end.lat)) / 1000 : NEARBY_KM
  const extraKm = Math.max(0, Math.ceil(distance - START_KM))
  const arr = [{ name: '基础配送费', value: yuan(START_FEE) }]
  let total = START_FEE
  if (extraKm) {
    arr.push({ name: `距离附加费（超出${extraKm}公里）`, value: yuan(extraKm * PER_KM) })
    total += extraKm * PER_KM
  }
  if (pickupTime) {
    arr.push({ name: '预约服务费', value: yuan(100) })
    total += 100
  }
  return { distance: Math.round(distance * 100) / 100, total, arr }
}

/** The addresses of a price or an order: the end always, the start unless it is 0 (nearby). */
function addressesOf(ctx: OpContext): { start: SeedAddress | null; end: SeedAddress } | { refusal: ReturnType<typeof fail> } {
  if (ctx.userId === null) return { refusal: loginExpired() }
  const end = errandAddress(ctx.state, ctx.userId, ctx.body.end_address_id)
  if (!end) return { refusal: fail('请选择收货地址') }
  const startId = String(ctx.body.start_address_id ?? '')
  if (startId === '0') return { start: null, end }
  const start = errandAddress(ctx.state, ctx.userId, startId)
  if (!start) return { refusal: fail('请选择取货地址') }
  return { start, end }
}

/** Today from the next half hour (at once first), and tomorrow from 08:00 to 21:30. */
function distributionTime(now = chinaDate()) {
  const slot = (h: number, m: number) => `${two(h)}:${two(m)}`
  const halfHours = (fromMinutes: number) => {
    const out: { date: string; title: string; is_sent: number }[] = []
    for (let t = fromMinutes; t <= 21 * 60 + 30; t += 30) {
      const label = `${slot(Math.floor(t / 60), t % 60)}-${slot(Math.floor((t + 30) / 60), (t + 30) % 60)}`
      out.push({ date: label, title: label, is_sent: 0 })
    }
    return out
  }
  const next = Math.max(8 * 60, Math.ceil((now.getHours() * 60 + now.getMinutes() + 30) / 30) * 30)
  return [
    { date: '今天', child: [{ date: '立即取件', title: '立即取件', is_sent: 1 }, ...halfHours(next)] },
    { date: '明天', child: halfHours(8 * 60) },
  ]
}

const RIDERS = [
  { user_id: 9001, dLat: 0.0032, dLng: 0.0041, head_img: 'static-img/rider/rider1.png' },
  { user_id: 9002, dLat: -0.0025, dLng: 0.0019, head_img: 'static-img/rider/rider2.png' },
  { user_id: 9003, dLat: 0.0011, dLng: -0.0047, head_img: 'static-img/rider/rider3.png' },
]

register({
  getGoodsType: () => ok(OPTIONS),

  getPoiRiderList: ({ body }) => {
    const lat = Number(body.lat)
    const lng = Number(body.lng)
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || !lat || !lng) return ok({ list: [] })
    const list = RIDERS.map((r) => ({ user_id: r.user_id, lat: (lat + r.dLat).toFixed(6), lng: (lng + r.dLng).toFixed(6), head_img: r.head_img }))
    // A rider who has not reported a position yet.
    list.push({ user_id: 9004, lat: '', lng: '', head_img: 'static-img/rider/rider4.png' })
    return ok({ list })
  },

  getDistributionTime: () => ok(distributionTime()),

  calculatePrice: (ctx) => {
    const a = addressesOf(ctx)
    if ('refusal' in a) return a.refusal
    const p = price(a.start, a.end, String(ctx.body.is_once) === '0' ? String(ctx.body.pickup_time ?? '') : '')
    return ok({ distance: p.distance, total: yuan(p.total), arr: p.arr })
  },

  createrunOrder: (ctx) => {
    const body = ctx.body
    const type = Number(body.type)
    if (![1, 2, 3].includes(type)) return fail('跑腿类型有误')
    const nearby = type === 3 && String(body.is_nearby) === '1'
    const a = addressesOf({ ...ctx, body: { ...body, start_address_id: nearby ? '0' : body.start_address_id } })
    if ('refusal' in a) return a.refusal
    if (a.start && a.start.address_id === a.end.address_id) return fail('不能选择一样的地址')
    if (!String(body.item_goods_name ?? '').trim()) return fail(type === 3 ? '请填写想代购的商品' : '请选择物品类型')
    const tip = Math.round(Number(body.tip_money || 0) * 100)
    if (!Number.isFinite(tip) || tip < 0) return fail('小费有误')
    const atOnce = String(body.is_once) !== '0'
    const priced = price(a.start, a.end, atOnce ? '' : String(body.pickup_time ?? ''))
    const payable = priced.total + tip
    const userId = ctx.userId as number
    const now = nowSeconds()
    const d = chinaDate()
    const run: SampleRunOrder = {
      order_sn: `PT${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}${String(now % 1_000_000).padStart(6, '0')}${Math.floor(Math.random() * 90) + 10}`,
      user_id: userId,
      type,
      is_nearby: nearby ? 1 : 0,
      status: 0,
      is_evaluate: 0,
      payable,
      surplus_time: now + PAY_MINUTES * 60,
      add_time: now,
      booked: {
        start: a.start && place(a.start),
        end: place(a.end),
        distance: priced.distance,
        tip,
        run: priced.total,
        goods_name: String(body.item_goods_name).trim(),
        weight: String(body.item_weight ?? ''),
        remark: String(body.order_remark ?? ''),
        pickup_time: atOnce ? (type === 3 ? '尽快送达' : '立即取件') : String(body.pickup_time ?? ''),
        predict_money: type === 3 ? String(body.item_predict_money ?? '') : '',
        is_box: type === 3 && String(body.is_box) === '1' ? 1 : 0,
        images: type === 3 ? uploadedPaths(ctx.state, body.item_goods_images) : [],
      },
    }
    addRunOrder(ctx.state, run)
    checkoutState(ctx.state).orders.push(paymentRecord(run))
    return ok({ order_sn: run.order_sn, payable_money: yuan(payable), surplus_time: run.surplus_time }, '下单成功')
  },
})

/** An errand address as the errand keeps it. */
function place(a: SeedAddress): BookedPlace {
  return { name: a.name, mobile: a.mobile, address: `${a.address}${a.address_detail}`, lat: a.lat, lng: a.lng }
}

/** What the cashier pays: its state reads and writes the errand's (paid: 1, waiting for a rider). */
function paymentRecord(run: SampleRunOrder): SampleOrder {
  const record = {
    order_sn: run.order_sn, user_id: run.user_id, kind: 'errand', store_id: 0, address_id: null, payable: run.payable,
    surplus_time: run.surplus_time, cancel_reason: '', order_info: [], lines: [], payRefs: [], create_time: run.add_time,
  } as Omit<SampleOrder, 'status'>
  Object.defineProperty(record, 'payment', {
    enumerable: true,
    get: () => run.payment,
    set: (v: SampleRunOrder['payment']) => {
      run.payment = v
    },
  })
  return Object.defineProperty(record, 'status', {
    enumerable: true,
    get: () => (run.status === 0 ? 0 : run.status === -1 ? -1 : 1),
    set: (v: number) => {
      if (v === 1 && run.status === 0) run.status = 1
      else if (v === -1) run.status = -1
    },
  }) as SampleOrder
}
