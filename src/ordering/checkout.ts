// Rules of the two checkouts: reading the drafts, the amounts of the sub-order sections (worked
// in integer cents and kept as texts with two decimals), delivery or pickup, the time slots, the
// check before an order is created, and where a created order goes next.
import { centsText, moneyText, toCents } from '@/core/money'
import { isRecord, scalar, str, withRest } from '@/core/read'
import type {
  CreatedOrder,
  DeliveryDay,
  DeliverySlot,
  Money,
  CheckoutDraft,
  OrderPreview,
  ServiceCheckoutDraft,
  SubOrder,
  UserAddress,
} from './checkout-types'
import { links } from '@/core/links'
export { salutation } from '@/domain/receiver'

/** The note page answers the store confirmation with this event, the service one with the next. */
export const CHOOSED_REMARK = 'CHOOSED_REMARK'
export const CHOOSED_REMARK2 = 'CHOOSED_REMARK2'
export const CHOOSED_REMARK1 = 'CHOOSED_REMARK1'
export const ORDER_CREATED_EVENT = 'onUserSubCreateOrder'
export const ORDER_UPDATED_EVENT = 'onOrderUpdata'

/** Shown when a checkout is opened without a readable draft. */
export const BAD_DRAFT_TEXT = '订单信息有误，请返回重新下单'

/** Coordinates the slot request sends while the order has no address. */
export const FALLBACK_LNG = '113.65656'
export const FALLBACK_LAT = '34.36565'

export const IMMEDIATE_PICKUP = '立即取件'

// ---------------------------------------------------------------------------------------------
// Amounts (the cents helpers live in core/money)

export { centsText, moneyText, toCents }

// ---------------------------------------------------------------------------------------------
// Drafts

function parseObject(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string' || text.trim() === '') return null
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return null
  }
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null
}

const isId = (v: unknown): v is number | string => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '')

/** The store checkout draft of the query value `id`; null when it is missing or not a draft. */
export function parseOrderDraft(text: unknown): CheckoutDraft | null {
  const o = parseObject(text)
  if (!o || !isId(o.store_id) || (typeof o.cart_ids !== 'string' && typeof o.cart_ids !== 'number')) return null
  return {
    ...o,
    store_id: o.store_id,
    is_pick: (o.is_pick ?? 0) as CheckoutDraft['is_pick'],
    address_id: (o.address_id ?? '') as CheckoutDraft['address_id'],
    type: (o.type ?? 1) as CheckoutDraft['type'],
    cart_ids: String(o.cart_ids),
  }
}

/** The service checkout draft of the query value `id`; null when it is missing or not a draft. */
export function parseServiceDraft(text: unknown): ServiceCheckoutDraft | null {
  const o = parseObject(text)
  if (!o || !isId(o.store_id) || !isId(o.goods_id)) return null
  const num = Math.floor(Number(o.num))
  return {
    ...o,
    store_id: o.store_id,
    goods_id: o.goods_id,
    address_id: (o.address_id ?? '') as ServiceCheckoutDraft['address_id'],
    num: Number.isFinite(num) && num >= 1 ? num : 1,
  }
}

/** The address of a preview reply, or null when it holds none. */
export function addressOf(value: unknown): UserAddress | null {
  if (!isRecord(value) || !isId(value.address_id)) return null
  return {
    ...withRest(value, { sex: scalar, lat: scalar, lng: scalar }),
    address_id: value.address_id,
    name: str(value.name) ?? '',
    mobile: str(value.mobile) ?? '',
    address: str(value.address) ?? '',
    address_detail: str(value.address_detail) ?? '',
  }
}

// ---------------------------------------------------------------------------------------------
// Sections

export const isExpress = (s: SubOrder) => Number(s.type) === 2
export const isNextDay = (s: SubOrder) => Number(s.type) === 3
export const isPickup = (s: SubOrder) => Number(s.pick_type) === 2
export const isFreeSlot = (s: SubOrder) => Number(s.is_free) === 1
/** Types 1 (自营) and 5 (预售) list the delivery fee rows in delivery mode. */
export const showsDeliveryFee = (s: SubOrder) => (Number(s.type) === 1 || Number(s.type) === 5) && !isPickup(s)
export const showsReducedFreight = (s: SubOrder) => showsDeliveryFee(s) && toCents(s.reduce_freight) > 0
/** Every section but 快递 has a mode switch and a time. */
export const hasTime = (s: SubOrder) => !isExpress(s)
/** 配送 can be chosen, except on a 次日达 section below the delivery threshold. */
export const canDeliver = (s: SubOrder) => !(isNextDay(s) && s.pickshow === 2)

/**
 * A section's subtotal in cents: pickup pays the goods side only (`order_money`); delivery in a
 * slot that waives the fee pays the goods, less the store's reduction, plus packing; any other
 * delivery adds the delivery fee less its reduction. 快递 always pays its shipping.
 */
export function sectionCents(s: SubOrder): number {
  const base = toCents(s.order_money)
  if (isExpress(s)) return base + toCents(s.freight_init) - toCents(s.reduce_freight)
  if (isPickup(s)) return base
  if (isFreeSlot(s)) return toCents(s.total_goods_money) - toCents(s.activity_money) + toCents(s.total_packing_price)
  return base + toCents(s.freight_init) - toCents(s.reduce_freight)
}

function withAmount(s: SubOrder): SubOrder {
  return { ...s, jimoney: centsText(sectionCents(s)) }
}

/** The page total: the sum of the sections' subtotals. */
export function sumSections(sections: readonly SubOrder[]): string {
  return centsText(sections.reduce((sum, s) => sum + toCents(s.jimoney), 0))
}

export interface PreparedPreview {
  sections: SubOrder[]
  total: string
}

/**
 * The sections of a preview reply with the page's own fields. A 次日达 section whose goods
 * amount is below the threshold is pickup only (at the threshold delivery is allowed). The total
 * is the server's order amount with its fees; once a section was forced to pickup, it is the
 * sum of the sections, so that the pickup section's delivery fee is not charged.
 */
export function preparePreview(preview: OrderPreview, threshold: Money | null | undefined): PreparedPreview {
  const list = Array.isArray(preview.order_list) ? preview.order_list : []
  let forced = false
  const sections = list.map((raw) => {
    const s: SubOrder = { ...raw, reduce_freightji: raw.reduce_freight, is_free: 0 }
    if (isNextDay(s)) {
      const below = toCents(s.total_goods_money) < toCents(threshold)
      s.pick_type = below ? 2 : 1
      s.pickshow = below ? 2 : 1
      if (below) forced = true
    }
    return withAmount(s)
  })
  const total = forced
    ? sumSections(sections)
    : centsText(toCents(preview.order_money) + toCents(preview.freight_init) - toCents(preview.reduce_freight))
  return { sections, total }
}

/**
 * The mode switch of one section: the mode flips, the time and the free-slot mark are cleared
 * (a time must be chosen again), and the subtotal and the total follow. A 快递 section has no
 * mode, and a pickup-only 次日达 section cannot switch to delivery; both come back unchanged.
 */
export function changePick(sections: readonly SubOrder[], index: number): SubOrder[] {
  const s = sections[index]
  if (!s || isExpress(s)) return [...sections]
  const next = Number(s.pick_type) === 1 ? 2 : 1
  if (next === 1 && !canDeliver(s)) return [...sections]
  return sections.map((it, i) => (i === index ? withAmount({ ...it, pick_type: next, is_free: 0, select_time: '' }) : it))
}

/** A time chosen for one section: its time text and free-slot mark, and its subtotal again. */
export function chooseSlot(sections: readonly SubOrder[], index: number, time: string, slot: DeliverySlot): SubOrder[] {
  return sections.map((it, i) =>
    i === index ? withAmount({ ...it, select_time: time, is_free: slot.is_free == null || slot.is_free === '' ? 0 : slot.is_free }) : it,
  )
}

/** The note of one section. */
export function setRemark(sections: readonly SubOrder[], index: number, remark: string): SubOrder[] {
  return sections.map((it, i) => (i === index ? { ...it, remark } : it))
}

// ---------------------------------------------------------------------------------------------
// Time slots

const slotsOf = (day: DeliveryDay | undefined) => (Array.isArray(day?.child) ? day.child : [])

/**
 * The day the store confirmation's chooser starts on: the first day when it has slots, else the
 * second; -1 when neither has any (later days do not count).
 */
export function startDay(days: readonly DeliveryDay[]): number {
  if (slotsOf(days[0]).length) return 0
  if (slotsOf(days[1]).length) return 1
  return -1
}

/** The day the service appointment starts on: the first day with slots, -1 when none has any. */
export function firstDayWithSlots(days: readonly DeliveryDay[]): number {
  return days.findIndex((d) => slotsOf(d).length > 0)
}

export function daySlots(day: DeliveryDay | undefined): DeliverySlot[] {
  return slotsOf(day)
}

/** The time text of a slot: "立即取件" alone, else the day, a blank and the slot's value. */
export function timeText(dayDate: string, slotValue: string): string {
  return slotValue === IMMEDIATE_PICKUP ? IMMEDIATE_PICKUP : `${dayDate} ${slotValue}`
}

/** What the slot request of a section sends. */
export function slotRequest(section: SubOrder, draft: CheckoutDraft, address: UserAddress | null): Record<string, string | number> {
  const coord = (v: unknown, fallback: string) => (v == null || String(v).trim() === '' ? fallback : String(v))
  return {
    type: isNextDay(section) ? 2 : 1,
    store_id: draft.store_id,
    lng: address ? coord(address.lng, FALLBACK_LNG) : FALLBACK_LNG,
    lat: address ? coord(address.lat, FALLBACK_LAT) : FALLBACK_LAT,
    presale_id: draft.presale_id == null ? '' : draft.presale_id,
  }
}

// ---------------------------------------------------------------------------------------------
// Creating the order

/**
 * What stops "提交订单", or null when the order may be created: the address first (also when
 * every section is picked up), then the first section in list order that needs a time and has none.
 */
export function createCheck(addressId: unknown, sections: readonly SubOrder[]): string | null {
  if (addressId == null || String(addressId).trim() === '') return '请选择地址'
  const missing = sections.find((s) => hasTime(s) && !s.select_time)
  if (missing) return Number(missing.pick_type) === 1 ? '请选择配送时间' : '请选择自提时间'
  return null
}

/** Where a created order goes, in place of the checkout: the result page when nothing is left to pay, else the cashier. */
export function createdOrderTarget(order: CreatedOrder): string {
  if (Number(order.pay_status) === 1) return links.payResult({ order: order.order_sn, type: 0, kind: 0 })
  return links.cashier({ price: order.payable_money, order: order.order_sn, endTime: order.surplus_time, kind: 0 }, 'price-first')
}

/** A create reply's data, when it holds an order number. */
export function createdOrderOf(data: unknown): CreatedOrder | null {
  if (!isRecord(data) || !isId(data.order_sn)) return null
  return {
    ...data,
    order_sn: String(data.order_sn),
    payable_money: scalar(data.payable_money) ?? '',
    surplus_time: scalar(data.surplus_time) ?? '',
    pay_status: scalar(data.pay_status) ?? '',
  }
}

// ---------------------------------------------------------------------------------------------
// Service checkout

/** The quantity after a tap on minus or plus; minus stops at 1 (null: nothing changes). */
export function nextQuantity(num: number, step: -1 | 1): number | null {
  if (step === -1) return num <= 1 ? null : num - 1
  return num + 1
}

/** The validity line of a service goods line. */
export function validityText(line: { service_end_type?: unknown; service_day_num?: unknown; service_start_time?: unknown; service_end_time?: unknown }): string {
  const kind = Number(line.service_end_type)
  if (kind === 1) return `有效期：购买后${String(line.service_day_num ?? '')}天内有效`
  if (kind === 2) return `有效期：${String(line.service_start_time ?? '')}-${String(line.service_end_time ?? '')}`
  return ''
}
