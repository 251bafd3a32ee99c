// The customer's own coupons as the coupon pages word them: the red-envelope list's tabs and
// rows, the inert tabs of the second red-envelope route, and the mall coupon cards' stamps.
import { isRecord, list, text } from '@/core/read'

/** The red-envelope list's tabs; the code sent as `type` is a numbering of its own. */
export const ENVELOPE_TABS = [
  { text: '全部', type: 1 },
  { text: '未使用', type: 2 },
  { text: '已使用', type: 3 },
  { text: '已过期', type: 4 },
] as const

/** The tabs of the red-envelope route that only move the mark. */
export const PLAIN_ENVELOPE_TABS = [
  { state: 0, text: '全部' },
  { state: 1, text: '未使用' },
  { state: 2, text: '已使用' },
  { state: 3, text: '已过期' },
] as const

export interface OwnCoupon {
  id: string
  money: string
  min_order_money: string
  coupon_name: string
  name: string
  type_name: string
  store_id: string
  end_time: string
  status: string
}

/** One coupon row as the coupon pages read it (every field as text). */
export function toOwnCoupon(row: unknown): OwnCoupon | undefined {
  if (!isRecord(row)) return undefined
  return {
    id: text(row.id),
    money: text(row.money),
    min_order_money: text(row.min_order_money),
    coupon_name: text(row.coupon_name),
    name: text(row.name),
    type_name: text(row.type_name),
    store_id: text(row.store_id),
    end_time: text(row.end_time),
    status: text(row.status),
  }
}

/** The rows of a coupon reply: the list itself or the rows of a paged one. */
export function ownCoupons(data: unknown): OwnCoupon[] {
  return list(data, toOwnCoupon)
}

/** Only status 1 is usable; the text "1" counts as well as the number. */
export function usable(status: string): boolean {
  return status.trim() === '1'
}

/** A threshold of 0 (or none) means the coupon applies to any amount. */
function noThreshold(min: string): boolean {
  const n = Number(min.trim() || '0')
  return Number.isFinite(n) && n === 0
}

const ENVELOPE_STATE: Readonly<Record<string, string>> = { 1: '未使用', 2: '占用中', 3: '已使用', 4: '已过期' }

/** A red-envelope row's texts. */
export function envelopeRow(c: OwnCoupon): { rule: string; scope: string; state: string; active: boolean } {
  return {
    rule: noThreshold(c.min_order_money) ? '无门槛' : `满${c.min_order_money}可减`,
    scope: c.store_id.trim() === '0' ? '全场可用' : '店铺红包',
    state: ENVELOPE_STATE[c.status.trim()] ?? '',
    active: usable(c.status),
  }
}

const MALL_STAMP: Readonly<Record<string, string>> = { 0: '已过期', 1: '未使用', 2: '占用中', 3: '已使用', 4: '已失效' }

/** A mall coupon card: the title (`name` while usable, else `type_name`), its stamp and whether it is grey. */
export function mallCouponCard(c: OwnCoupon): { title: string; stamp: string; grey: boolean } {
  const active = usable(c.status)
  return { title: active ? c.name : c.type_name, stamp: MALL_STAMP[c.status.trim()] ?? '', grey: !active }
}
