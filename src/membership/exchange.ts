// Rules of the points exchange: the goods page's button, the confirmation's address (the preselected
// default and its lines), the points orders with their states, tabs and counts, and the detail.
import { isRecord, list, num, text } from '@/core/read'
import { buildUrl } from '@/platform/page-stack/url'
import { addressLine as savedAddressLine } from '@/domain/location-choice'
import { salutation } from '@/domain/receiver'
import { VIEW_LOGISTICS } from '@/domain/logistics'

export { salutation }

export const EXCHANGE_CONFIRM_PAGE = '/pages/my/confirmAnorder/confirmAnorder'
export const EXCHANGE_SUCCESS_PAGE = '/pages/my/redemptionSuccessful/redemptionSuccessful'
export const POINTS_ORDER_PAGE = '/pages/my/payDetail/payDetail'

export const confirmUrl = (id: string) => buildUrl(EXCHANGE_CONFIRM_PAGE, { id })
export const successUrl = (order_sn: string) => buildUrl(EXCHANGE_SUCCESS_PAGE, { order_sn })
export const orderUrl = (order_sn: string) => buildUrl(POINTS_ORDER_PAGE, { order_sn })
export const traceUrl = (order_sn: string) => buildUrl(VIEW_LOGISTICS, { order_sn })

/** A points goods as its own page shows it. */
export interface ExchangeGoods {
  id: string
  images: string[]
  name: string
  integral: string
  money: string
  /** Server HTML, shown only through the sanitising renderer. */
  description: string
  thumb: string
}

export function toExchangeGoods(v: unknown): ExchangeGoods | undefined {
  if (!isRecord(v)) return undefined
  return {
    id: text(v.id),
    images: list(v.images, (i) => (typeof i === 'string' && i !== '' ? i : undefined)),
    name: text(v.name),
    integral: text(v.integral),
    money: text(v.money) || '0.00',
    description: text(v.description),
    thumb: text(v.thumb),
  }
}

/** The goods page's button: none before the goods, else by the points (0 until they arrive). */
export function exchangeButton(goods: Pick<ExchangeGoods, 'integral'> | null, score: unknown): { label: '立即兑换' | '积分不足'; opens: boolean } | null {
  if (!goods) return null
  return num(score) >= num(goods.integral) ? { label: '立即兑换', opens: true } : { label: '积分不足', opens: false }
}

/** An address of the address book, as the confirmation shows and sends it. */
export interface ExchangeAddress {
  address_id: string
  name: string
  sex: unknown
  mobile: string
  province?: string
  city?: string
  district?: string
  address_detail?: string
  is_default?: unknown
}

export function toExchangeAddress(v: unknown): ExchangeAddress | undefined {
  if (!isRecord(v) || text(v.address_id) === '') return undefined
  return {
    address_id: text(v.address_id),
    name: text(v.name),
    sex: v.sex,
    mobile: text(v.mobile),
    province: text(v.province),
    city: text(v.city),
    district: text(v.district),
    address_detail: text(v.address_detail),
    is_default: v.is_default,
  }
}

/** The address chosen at load: the last one marked default, or none. */
export function preselected(rows: readonly ExchangeAddress[]): ExchangeAddress | null {
  return rows.filter((a) => num(a.is_default) === 1).at(-1) ?? null
}

export const receiverText = (a: Pick<ExchangeAddress, 'name' | 'sex'>) => `${a.name}(${salutation(a.sex)})`
export const addressLine = (a: ExchangeAddress) =>
  savedAddressLine({ province: a.province, city: a.city, district: a.district, address_detail: a.address_detail })

// ---------------------------------------------------------------------------------------------
// Points orders

export type PointsAction = '查看物流' | '取消订单' | '提醒发货' | '确认收货' | '删除订单'

interface StatusView {
  label: string
  title: string
  subline: string
  actions: PointsAction[]
}

const STATUS: Record<string, StatusView> = {
  '-1': { label: '已取消', title: '订单已取消', subline: '', actions: ['删除订单'] },
  '1': { label: '待发货', title: '订单待发货', subline: '已付款，等待卖家发货', actions: ['取消订单', '提醒发货'] },
  '2': { label: '待收货', title: '订单待收货', subline: '商品已发货，等待收货', actions: ['确认收货'] },
  '3': { label: '已完成', title: '订单已完成', subline: '', actions: ['删除订单'] },
}

/** The buttons' order: the detail's bar leads with the trace, a records row ends its own with it. */
const ORDER: Record<'detail' | 'row', PointsAction[]> = {
  detail: ['查看物流', '取消订单', '提醒发货', '确认收货', '删除订单'],
  row: ['取消订单', '提醒发货', '查看物流', '确认收货', '删除订单'],
}

/** What a state shows and offers; another state shows no word and offers only the trace when there is one. */
export function statusView(status: unknown, shippingType: unknown, where: 'detail' | 'row' = 'detail'): StatusView {
  const s = STATUS[String(num(status))] ?? { label: '', title: '', subline: '', actions: [] }
  const offered = new Set<PointsAction>(s.actions)
  if (num(shippingType) === 1) offered.add('查看物流')
  return { ...s, actions: ORDER[where].filter((a) => offered.has(a)) }
}

/** Raised once an exchange, a cancel or a delete changed the points orders (and the balance). */
export const POINTS_CHANGED = 'pointsOrdersChanged'

/** The tab of all points orders. */
export const ALL_ORDERS = 999

export const ORDER_TABS = [
  { id: ALL_ORDERS, title: '全部', count: 'all' },
  { id: 1, title: '待发货', count: 'fh' },
  { id: 2, title: '待收货', count: 'sh' },
  { id: 3, title: '已完成', count: 'wc' },
] as const

export type OrderCounts = Record<'all' | 'fh' | 'sh' | 'wc', string>

export function toOrderCounts(v: unknown): OrderCounts | undefined {
  if (!isRecord(v)) return undefined
  return { all: text(v.all), fh: text(v.fh), sh: text(v.sh), wc: text(v.wc) }
}

/** A tab's title with its count in brackets, empty until the counts are in. */
export const tabTitle = (t: (typeof ORDER_TABS)[number], counts: OrderCounts | null) => `${t.title}(${counts ? counts[t.count] : ''})`

/** Whether two tab ids are the same tab (they come as text or number). */
export const sameTab = (a: unknown, b: unknown) => String(a) === String(b)

/** A points order as its list row shows it. */
export interface PointsOrderRow {
  order_sn: string
  create_time: string
  status: number
  shipping_type: unknown
  goods_thumb: string
  goods_name: string
  goods_integral: string
}

export function toPointsOrderRow(v: unknown): PointsOrderRow | undefined {
  if (!isRecord(v) || text(v.order_sn) === '') return undefined
  return {
    order_sn: text(v.order_sn),
    create_time: text(v.create_time),
    status: num(v.status),
    shipping_type: v.shipping_type,
    goods_thumb: text(v.goods_thumb),
    goods_name: text(v.goods_name),
    goods_integral: text(v.goods_integral),
  }
}

export interface PointsOrderLine {
  goods_thumb: string
  goods_name: string
  goods_integral: string
}

export interface PointsOrderDetail {
  order_sn: string
  status: number
  create_time: string
  shipping_type: unknown
  payable_money: string
  receiver: { receiver_name: string; sex: unknown; receiver_mobile: string; receiver_address: string } | null
  lines: PointsOrderLine[]
}

export function toPointsOrderDetail(v: unknown): PointsOrderDetail | undefined {
  if (!isRecord(v) || text(v.order_sn) === '') return undefined
  const a = v.order_address
  return {
    order_sn: text(v.order_sn),
    status: num(v.status),
    create_time: text(v.create_time),
    shipping_type: v.shipping_type,
    payable_money: text(v.payable_money),
    receiver: isRecord(a)
      ? { receiver_name: text(a.receiver_name), sex: a.sex, receiver_mobile: text(a.receiver_mobile), receiver_address: text(a.receiver_address) }
      : null,
    lines: list(v.goods_integral, (l) =>
      isRecord(l) ? { goods_thumb: text(l.goods_thumb), goods_name: text(l.goods_name), goods_integral: text(l.goods_integral) } : undefined,
    ),
  }
}

/** A cancel reason. */
export interface CancelReason {
  aid: string
  reason: string
}

export function toCancelReasons(v: unknown): CancelReason[] | undefined {
  if (!Array.isArray(v)) return undefined
  return list(v, (r) => (isRecord(r) ? { aid: text(r.aid), reason: text(r.reason) } : undefined))
}
