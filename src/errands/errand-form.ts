// The errand form's rules: the price request, the price shown, the straight-line distance with its
// limit, the arrival estimate, the time slots, the predicted-money cleaner, the submission checks,
// the platform ceiling and the creation body. The page wires them to the screen.
import { toCents } from '@/core/money'
import { isRecord } from '@/core/read'

/** 1 帮我送, 2 帮我取, 3 帮我买. */
export type RunType = 1 | 2 | 3

/** An entry of the errand address book as the form reads it, or the located place. */
export interface FormAddress {
  address_id?: string | number | null
  address?: string
  address_detail?: string
  name?: string
  sex?: number | string
  mobile?: string
  lat?: number | string
  lng?: number | string
  source?: number | string
  [field: string]: unknown
}

export interface TimeSlot {
  date: string
  title: string
  is_sent?: unknown
}

export interface SlotDay {
  date: string
  child: TimeSlot[]
}

export interface FeeLine {
  name: string
  value: string | number
}

export interface ErrandOptions {
  item_type: { id: string | number; name: string }[]
  buy_type: { name: string }[]
  tip: { name: string; value: string | number }[]
  tips: string
  max_money: string | number
}

export interface FormMarker {
  id: string | number
  latitude: number | string
  longitude: number | string
  iconPath: string
  width: number
  height: number
}

/** The text shown and sent when the customer wants the errand at once. */
export const AT_ONCE = '立即取件'
export const DISTANCE_LIMIT_TEXT = '里程超出限制，请更改起始点'
export const ROUTE_FAILED_TEXT = '里程计算失败,请重试'
export const START_MISSING_TEXT = '请先完善取货地址'
/** The map service's code for a route that is too long. */
export const ROUTE_TOO_LONG = 30007
export const EARTH_RADIUS_M = 6378137
/** Minutes of preparation counted before the ride starts. */
export const PREPARATION_S = 600

const hasId = (a: FormAddress | null | undefined) => a != null && a.address_id != null && String(a.address_id) !== ''
export const addressIdOf = (a: FormAddress | null | undefined): string => (hasId(a) ? String(a!.address_id) : '')
export { hasId as hasAddressId }

// ---------------------------------------------------------------------------------------------
// Options and replies, read defensively

const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')
const rows = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? v.filter(isRecord) : [])

export function readOptions(data: unknown): ErrandOptions {
  const d = isRecord(data) ? data : {}
  return {
    item_type: rows(d.item_type).map((r) => ({ id: textOf(r.id), name: textOf(r.name) })),
    buy_type: rows(d.buy_type).map((r) => ({ name: textOf(r.name) })),
    tip: rows(d.tip).map((r) => ({ name: textOf(r.name), value: textOf(r.value) })),
    tips: textOf(d.tips),
    max_money: textOf(d.max_money),
  }
}

export function readSlotDays(data: unknown): SlotDay[] {
  return rows(data).map((d) => ({
    date: textOf(d.date),
    child: rows(d.child).map((s) => ({ date: textOf(s.date), title: textOf(s.title), is_sent: s.is_sent })),
  }))
}

export interface Quote {
  distance: number
  total: string
  arr: FeeLine[]
}

/** The quote of a price reply; null when it carries no readable total (the last price then stays). */
export function readQuote(data: unknown): Quote | null {
  const d = isRecord(data) ? data : {}
  const total = textOf(d.total).trim()
  if (total === '' || !Number.isFinite(Number(total))) return null
  const distance = Number(d.distance)
  return {
    distance: Number.isFinite(distance) ? distance : 0,
    total,
    arr: rows(d.arr).map((r) => ({ name: textOf(r.name), value: textOf(r.value) })),
  }
}

// ---------------------------------------------------------------------------------------------
// Pricing

export interface PricingState {
  runType: RunType
  is_nearby: number
  is_once: number
  startAddress: FormAddress
  endAddress: FormAddress
  expect_time: string
  expect_times: string
}

/** The `calculatePrice` parameters; `pickup_time` only for a chosen slot. */
export function priceParams(s: PricingState): Record<string, string | number> {
  const p: Record<string, string | number> = {
    start_address_id: s.runType === 3 && s.is_nearby === 1 ? 0 : addressIdOf(s.startAddress),
    end_address_id: addressIdOf(s.endAddress),
    is_once: s.is_once,
  }
  if (s.is_once === 0) p.pickup_time = s.runType === 3 ? s.expect_times : s.expect_time
  return p
}

/** The price shown: the quote's total plus the tip, summed in cents, as a plain number of yuan. */
export function priceShown(total: unknown, tip: unknown): number {
  return (toCents(total) + toCents(tip)) / 100
}

// ---------------------------------------------------------------------------------------------
// Distance

const rad = (deg: number) => (deg * Math.PI) / 180

/** The straight-line distance in km with two decimals, as text. */
export function greatCircleKm(lat1: number, lng1: number, lat2: number, lng2: number): string {
  const f1 = rad(lat1)
  const f2 = rad(lat2)
  const df = f1 - f2
  const dl = rad(lng1) - rad(lng2)
  const c = 2 * Math.asin(Math.sqrt(Math.sin(df / 2) ** 2 + Math.cos(f1) * Math.cos(f2) * Math.sin(dl / 2) ** 2))
  const metres = Math.round(c * EARTH_RADIUS_M * 10000) / 10000
  return (metres / 1000).toFixed(2)
}

/** True when the straight line is too long to ask a route for. */
export function beyondLimit(km: string | number): boolean {
  return 1.1 * Number(km) >= 300
}

/** Metres as km with two decimals, a number. */
export const kmOf = (metres: number): number => Number((metres / 1000).toFixed(2))

/** The arrival estimate "HH:MM": now, the preparation time and the ride. */
export function arrivalTime(nowMs: number, durationS: number): string {
  const d = new Date(nowMs + (PREPARATION_S + durationS) * 1000)
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`
}

/** The toast of a failed route. */
export function routeFailureText(code: unknown): string {
  return Number(code) === ROUTE_TOO_LONG ? DISTANCE_LIMIT_TEXT : ROUTE_FAILED_TEXT
}

// ---------------------------------------------------------------------------------------------
// Map markers

export function riderMarkers(at: { lat: unknown; lng: unknown }, riders: unknown, pin: string): FormMarker[] {
  const out: FormMarker[] = [{ id: 0, latitude: at.lat as number, longitude: at.lng as number, iconPath: pin, width: 18, height: 28 }]
  for (const r of rows(riders)) {
    const lat = Number(r.lat)
    const lng = Number(r.lng)
    if (!lat || !lng || !Number.isFinite(lat) || !Number.isFinite(lng)) continue
    out.push({ id: textOf(r.user_id), latitude: lat, longitude: lng, iconPath: textOf(r.head_img), width: 28, height: 28 })
  }
  return out
}

// ---------------------------------------------------------------------------------------------
// Time slots

export interface SlotState {
  day: SlotDay[]
  time: TimeSlot[]
  days: string
  times: string
}

/**
 * Fills what is still empty from a slot reply. On load an empty `times` takes the first slot's
 * shown `date`; from the time row it takes its value `title`.
 */
export function fillSlots(s: SlotState, reply: SlotDay[], from: 'load' | 'tap'): void {
  const first = reply[0]
  if (!s.day.length) s.day = reply
  if (!s.days && first) s.days = first.date
  if (!s.time.length && first) s.time = first.child
  const slot = first?.child[0]
  if (!s.times && slot) s.times = from === 'load' ? slot.date : slot.title
}

export interface SlotPick {
  active: number
  active2: number
  days: string
  time: TimeSlot[]
  times: string
}

/**
 * A tap on a day: the tick stays at its place on the new day and that day's slot there becomes
 * the chosen one; a day without a slot at that place clears the tick and the choice.
 */
export function pickDay(s: SlotPick, day: SlotDay, index: number): void {
  s.active = index
  s.days = day.date
  s.time = day.child
  const slot = day.child[s.active2]
  if (slot) s.times = slot.title
  else {
    s.active2 = -1
    s.times = ''
  }
}

/** Whether a reply lets the time chooser open. */
export const slotsUsable = (reply: SlotDay[]): boolean => (reply[0]?.child.length ?? 0) > 0

// ---------------------------------------------------------------------------------------------
// Predicted goods money

/** Cleans a typed amount: digits and one ".", at most two decimals after a leading digit. */
export function cleanMoney(typed: string): string | number {
  let s = String(typed ?? '').replace(/[^\d.]/g, '').replace(/\.{2,}/g, '.')
  const dot = s.indexOf('.')
  if (dot >= 0) s = s.slice(0, dot + 1) + s.slice(dot + 1).replace(/\./g, '')
  const m = /^(\d+)\.(\d{2})\d*$/.exec(s)
  if (m) s = `${m[1]}.${m[2]}`
  if (!s.includes('.') && s !== '') return Number(s)
  if (s.startsWith('.')) return '0' + s
  return s
}

// ---------------------------------------------------------------------------------------------
// Submission

export interface SubmitState extends PricingState {
  item_goods_id: string | number
  item_goods_name: string
  item_weight: number
  item_predict_money: string | number
  max_money: string | number
  item_goods_images: { id: string | number; path: string }[]
  order_remark: string
  tip_money: string | number
  is_box: number
  days: string
  times: string
}

/** What stops a submission: the goods chooser opens, or a toast shows. */
export type SubmitProblem = { goods: true } | { toast: string }

export function submitProblem(s: SubmitState): SubmitProblem | null {
  const buying = s.runType === 3
  if (!buying && String(s.item_goods_id ?? '') === '') return { goods: true }
  if (!buying && !hasId(s.startAddress)) return { toast: START_MISSING_TEXT }
  if (buying && !s.item_goods_name) return { toast: '请填写想代购的商品' }
  if (buying && s.is_nearby === 0 && !hasId(s.startAddress)) return { toast: '请选择购买地址' }
  if (buying && !hasId(s.endAddress)) return { toast: '请选择收货地址' }
  if (hasId(s.startAddress) && addressIdOf(s.startAddress) === addressIdOf(s.endAddress)) return { toast: '不能选择一样的地址' }
  if (buying && (s.item_predict_money === '' || s.item_predict_money === 0)) return { toast: '请输入预估商品费用' }
  if (buying && Number(s.item_predict_money) > Number(s.max_money)) return { toast: '您已经超出最高代购价格了' }
  return null
}

/** The time the order is for: a chosen slot, or the slot texts of the time chooser when at once. */
export function pickupTime(s: Pick<SubmitState, 'runType' | 'is_once' | 'expect_time' | 'expect_times' | 'days' | 'times'>): string {
  if (s.is_once === 1) return `${s.days} ${s.times}`
  return s.runType === 3 ? s.expect_times : s.expect_time
}

/** The `createrunOrder` body, its fields in the order the server documents. */
export function runOrderRequest(s: SubmitState): Record<string, string | number> {
  const tip = s.tip_money === '' || s.tip_money == null ? '' : s.tip_money
  if (s.runType !== 3) {
    return {
      start_address_id: addressIdOf(s.startAddress),
      end_address_id: addressIdOf(s.endAddress),
      item_goods_id: s.item_goods_id,
      item_weight: s.item_weight,
      order_remark: s.order_remark ?? '',
      tip_money: tip,
      item_goods_name: s.item_goods_name,
      type: s.runType,
      is_box: 0,
      mode: 1,
      is_once: s.is_once,
      pickup_time: pickupTime(s),
    }
  }
  return {
    start_address_id: s.is_nearby === 1 ? addressIdOf(s.endAddress) : addressIdOf(s.startAddress),
    end_address_id: addressIdOf(s.endAddress),
    item_goods_id: 0,
    item_weight: s.item_weight,
    order_remark: '',
    tip_money: tip,
    item_goods_name: s.item_goods_name,
    type: 3,
    item_predict_money: s.item_predict_money,
    is_box: s.is_box,
    mode: 1,
    is_nearby: s.is_nearby,
    item_goods_images: s.item_goods_images.map((i) => i.id).join(','),
    is_once: s.is_once,
    pickup_time: pickupTime(s),
  }
}

/** The ceiling passes when the price shown is at most the platform's ceiling, as numbers. */
export const withinCeiling = (ordermoney: number, runMax: unknown): boolean => ordermoney <= Number(runMax === '' ? NaN : runMax)

export const ceilingText = (runMax: unknown): string => `受金融机构管控总费用超过${textOf(runMax)}不可下单`

/** "先生" for 1; every other value, none included, reads "女士". */
export const sexWord = (sex: unknown): string => (Number(sex) === 1 ? '先生' : '女士')

/** The contact line of an address: name, the salutation and the telephone. */
export function contactOf(a: FormAddress): string {
  return `${a.name ?? ''} ${sexWord(a.sex)} ${a.mobile ?? ''}`
}

export const addressLine = (a: FormAddress): string => `${a.address ?? ''}${a.address_detail ?? ''}`
