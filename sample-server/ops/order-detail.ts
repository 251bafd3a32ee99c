// A store order as its detail page reads it: the row fields plus the receiver, the amounts and
// the delivery fee's parts, the store's and the rider's positions and phones, payment facts,
// the after-sale claim and the rider's delay request. Also withdrawing a claim and ordering the
// same goods again (its lines go back into the store's cart).
import { register } from '../registry'
import { fail, ok, type OpContext, type OpHandler } from '../types'
import type { State } from '../state'
import { addLine, cents, defaultSku, findGoods, findStore, skuOf, storeState, yuan } from '../cart-state'
import { dateText } from '../seed-orders'
import { orderFees } from '../order-fees'
import { pageOf } from '../seed-store'
import { town } from './home'
import type { SampleOrder } from './checkout'
import { codeOf, mine, orderRow, ordersState } from './orders'

/**
 * One fixed rider serves every order that shows a rider; rider_id and rider_info both come from
 * this record.
 */
const RIDER = { user_id: 9001, user_nickname: '王师傅', head_img: 'static-img/avatar/3.png', mobile: '13700000009', rider_score: '4.5', receive_number: 1286 }
/**
 * These lists hold values of codeOf(o), not of o.status. The one-digit entries are the older set
 * of states, 1 to 7.
 */
const WITH_RIDER = [30, 40, 50, 60, 70, 80, 85, 4, 5, 6, 7]
/**
 * Used only to decide whether finish_time is filled. Whether an order counts as paid comes from
 * o.status === 1.
 */
const PAID_STATES = [60, 70, 80, 85, 90, 6]

/**
 * The order's own address comes first, then the customer's address of type 1. With neither the
 * result is null, and address_info is null too unless the order is a pickup with a known store.
 */
function receiver(state: State, o: SampleOrder) {
  const a = state.addresses.find((x) => x.address_id === o.address_id) ?? state.addresses.find((x) => x.user_id === o.user_id && x.type === 1)
  if (!a) return null
  return { name: a.name, sex: a.sex, mobile: a.mobile, province: a.province ?? '', city: a.city ?? '', district: a.district ?? '', address_detail: a.address_detail, receiver_lat: a.lat, receiver_lng: a.lng }
}

/** The claim of the order: the newest application's reason, text, pictures, kind and amount when it has one. */
function refundInfo(state: State, o: SampleOrder, status: number, payable: number) {
  // find takes the first match, so this is the newest application only as long as newer records
  // stand earlier in afterSales. Records without a reason are passed over.
  const applied = ordersState(state).afterSales.find((a) => a.order_sn === o.order_sn && a.user_id === o.user_id && a.reason !== undefined)
  // The claim shown when no application was made. refund_time is filled only for status 2, one day
  // (86,400 seconds) after the order was created, and an application keeps that value through the
  // spread below.
  const base = {
    status,
    refund_money: yuan(payable),
    refund_pay_type: '微信',
    refund_time: status === 2 ? dateText(o.create_time + 86_400) : '',
    refund_type: 1,
    refund_reason: '商品与描述不符',
    refund_content: '收到的烩面少了一份配菜，申请退款。',
    refund_picture: ['static-img/refund/1.jpg', 'static-img/refund/2.jpg'],
    refuse_reason: status === -1 ? '商品已正常送达' : '',
  }
  if (!applied) return base
  // The amounts are summed in cents, a missing part counting as 0: goods 2000 and freight 300 give
  // 2300. The pictures are copied so the reply does not share the stored array.
  return {
    ...base,
    refund_money: yuan((applied.goods_cents ?? 0) + (applied.freight_cents ?? 0) + (applied.packing_cents ?? 0)),
    refund_type: applied.refund_type ?? 1,
    refund_reason: applied.reason ?? '',
    refund_content: applied.content ?? '',
    refund_picture: [...(applied.pictures ?? [])],
    refuse_reason: status === -1 ? (applied.refuse_reason ?? base.refuse_reason) : '',
  }
}

/** Further fields of a kind of order (service orders add theirs), given the detail so far. */
export const detailExtras: ((state: State, o: SampleOrder, detail: Record<string, unknown>) => Record<string, unknown>)[] = []

/**
 * Each extra receives the detail as the earlier ones left it and may overwrite its fields, so the
 * order of registration matters.
 */
export function orderDetail(state: State, o: SampleOrder) {
  const detail = baseDetail(state, o)
  return detailExtras.reduce((d, extra) => ({ ...d, ...extra(state, o, d) }), detail)
}

function baseDetail(state: State, o: SampleOrder) {
  const row = orderRow(state, o)
  const code = codeOf(o)
  const pickup = row.pick_type === 2
  // Fees fixed when the order was placed win; only an order without them has its fees worked out
  // here.
  const fees = o.placed?.fees ?? orderFees(state, o, pickup, row.pick_type === 3)
  const store = findStore(state, o.store_id)
  const legacy = code >= 1 && code <= 7
  // Stays null without an address. For states 1 to 7 with a known store the coordinates are then
  // replaced by ones near the store, as text with six decimals.
  const home = receiver(state, o)
  // the one-digit states show a map: their receiver stands a few streets from the store
  const addr = home && legacy && store ? { ...home, receiver_lat: (store.lat + 0.0011).toFixed(6), receiver_lng: (store.lng - 0.0017).toFixed(6) } : home
  const paid = o.status === 1
  // A pickup order shows no rider, even in a state listed in WITH_RIDER.
  const riderHere = WITH_RIDER.includes(code) && !pickup
  const f = o.flags ?? {}
  const delayed = code === 30
  const lines = o.kind === 'store'
    ? o.lines.map((l) => {
        // The goods may no longer be found. The line is still listed, with an empty name and
        // picture, because price and number come from the order.
        const g = findGoods(state, l.goods_id)
        const sku = g && l.sku_id ? skuOf(g, l.sku_id) : null
        // The line total is multiplied in cents to avoid rounding errors: 12.50 times 3 is 1250 *
        // 3 = 3750 cents.
        return {
          goods_id: l.goods_id, sku_id: l.sku_id, goods_thumb: g?.thumb ?? '', goods_name: g?.name ?? '', sku_name: sku?.key_name ?? '',
          num: l.num, shop_price: l.price, real_price: l.price, real_total_price: yuan(cents(l.price) * l.num), refund_num: l.refund_num ?? 0,
          status: l.status ?? (code === 70 ? 3 : 0), is_refund: [60, 70].includes(code) && l.status !== 3 ? 1 : 0,
        }
      })
    : row.goods_list
  const storePlace = store ? pageOf(storeState(state).seed, town(state), store).address_desc : ''
  const storeLat = store?.lat ?? 0
  const storeLng = store?.lng ?? 0
  // The row is spread first so that the fields below replace its own. A stored refund_status beats
  // the one implied by the state, so a withdrawn claim stays -2 in state 80. The rider stands
  // halfway between store and receiver: latitudes 34.7500 and 34.7511 give 34.75055. A pickup
  // order shows the store's place as its address but keeps the receiver's name and phone.
  return {
    ...row,
    goods_list: lines,
    refund_info: f.is_after || [80, 85].includes(code) ? refundInfo(state, o, f.refund_status ?? (code === 85 ? 2 : 1), o.payable) : null,
    pay_status: paid ? 1 : 0,
    pay_type: paid ? o.payment?.method ?? '' : '',
    pay_time: paid && o.payment ? dateText(o.payment.at) : '',
    real_money: paid ? yuan(o.payable) : '0.00',
    total_goods_money: yuan(fees.goods),
    total_pack_money: yuan(fees.packing),
    freight: yuan(fees.freight),
    freight_init_arr: fees.freightParts.map((p) => ({ title: p.title, money: yuan(p.money) })),
    activity_money: yuan(fees.activity),
    reduce_freight: yuan(fees.reduceFreight),
    cancel_reason: o.cancel_reason,
    remark: o.placed?.remark ?? o.remark ?? '',
    expect_time: o.placed?.select_time && !pickup ? o.placed.select_time : dateText(o.create_time + 45 * 60),
    pick_time: pickup ? (o.placed?.select_time || dateText(o.create_time + 30 * 60)) : '',
    pick_code_ewm: pickup ? `static-img/order/qr-${row.pick_code}.png` : '',
    finish_time: [60, 70, 6].includes(code) || PAID_STATES.includes(code) ? dateText(o.create_time + 40 * 60) : '',
    is_apply_delayed: delayed ? 1 : 0,
    apply_delayed: delayed
      ? { apply_time: 20, content: '前方道路施工需要绕行，预计晚到20分钟，给您添麻烦了。', create_time: dateText(o.create_time + 30 * 60), images: ['static-img/delay/1.jpg', 'static-img/delay/2.jpg'] }
      : null,
    store_id: o.store_id,
    rider_id: riderHere ? RIDER.user_id : 0,
    store_info: store ? { user_id: store.user_id, logo: store.logo, name: store.name, mobile: store.mobile, lat: storeLat, lng: storeLng, address_desc: storePlace } : null,
    rider_info: riderHere
      ? { ...RIDER, lat: Number(((storeLat + Number(addr?.receiver_lat ?? storeLat)) / 2).toFixed(6)), lng: Number(((storeLng + Number(addr?.receiver_lng ?? storeLng)) / 2).toFixed(6)) }
      : null,
    address_info: pickup && store ? { ...addr, province: '', city: '', district: '', address_detail: storePlace } : addr,
    need_refund_money: paid ? yuan(o.payable) : '0.00',
  }
}

const orderDetails: OpHandler = (ctx) => {
  // mine gives either the order or a ready refusal, which is passed on unchanged; the other
  // handlers here do the same.
  const o = mine(ctx)
  if ('refusal' in o) return o.refusal
  const user = ctx.state.users.find((u) => u.id === ctx.userId)
  return { ...ok(orderDetail(ctx.state, o)), user: { head_img: user?.head_img ?? '' } }
}

/** The withdrawal of an order's claim that has no after-sale record (the refunds' `refundCancel` calls it). */
export const withdrawOrderClaim: OpHandler = (ctx) => {
  const o = mine(ctx)
  if ('refusal' in o) return o.refusal
  // The stored status comes first, then the state: 85 means 2, 80 means 1, and other states have
  // no claim.
  const claim = o.flags?.refund_status ?? ([80, 85].includes(codeOf(o)) ? (codeOf(o) === 85 ? 2 : 1) : null)
  if (claim !== 1) return fail('当前售后不可撤销')
  // The other flags are kept. is_after makes the detail go on showing the claim, and -2 makes a
  // second withdrawal fail the check above.
  o.flags = { ...o.flags, is_after: 1, refund_status: -2 }
  return ok(null, '撤销成功')
}

const reorder: OpHandler = (ctx: OpContext) => {
  const o = mine(ctx)
  if ('refusal' in o) return o.refusal
  if (o.kind !== 'store' || !o.lines.length) return fail('该订单不支持再来一单')
  const lines = storeState(ctx.state).lines
  for (const l of o.lines) {
    // Goods that no longer exist are skipped, and the remaining lines still go into the cart.
    if (!findGoods(ctx.state, l.goods_id)) continue
    // A line without a sku gets the default one, so that it can match a cart line stored under
    // that sku.
    const sku = l.sku_id || defaultSku(l.goods_id)
    // Lines merge only when customer, store, goods and sku agree and the cart line is no presale:
    // 2 in the cart and 3 in the order make 5.
    const there = lines.find((x) => x.user_id === o.user_id && x.store_id === o.store_id && x.goods_id === l.goods_id && x.sku_id === sku && x.presale_id === 0)
    if (there) there.num += l.num
    else addLine(ctx.state, { user_id: o.user_id, store_id: o.store_id, goods_id: l.goods_id, sku_id: sku, num: l.num, presale_id: 0 })
  }
  return ok(null, '已加入购物车')
}

// withdrawOrderClaim is exported, not registered here, because the refunds' operation calls it.
register({ getOrderDetails: orderDetails, reorder })
