// The rules of a refund application that the order refund pages and the mall after-sales share:
// the reasons and lines, the checks before sending, the photos field, the pieces one application
// may claim and the line a page was opened for.
import { isRecord } from '@/core/read'
import { message, router } from '@/core/router'

export interface RefundReason {
  aid: number | string
  reason: string
}

/** A goods or service line of an order, as the order detail hands it over in `item`. */
export interface RefundLine {
  goods_id?: number | string
  sku_id?: number | string
  num?: number | string
  refund_num?: number | string
  [field: string]: unknown
}

export const DESCRIPTION_MAX = 800
export const PHOTO_MAX = 3
export const APPLIED_EVENT = 'caozuo_shenorder'
export const BAD_LINE_TEXT = '未找到要退款的商品'

/** What a page checks before sending, in this order, and the toast of each. */
export type RefundCheck = 'kind' | 'reason' | 'content'
export const CHECK_TEXTS: Record<RefundCheck, string> = {
  kind: '请选择退款类型',
  reason: '请选择退款原因',
  content: '请填写退款说明',
}

export interface RefundValues {
  kind?: string
  reason: string | number
  content: string
}

/** The toast of the first check that fails, or null. A description of blanks counts as filled. */
export function firstMissing(checks: readonly RefundCheck[], v: RefundValues): string | null {
  for (const c of checks) {
    const value = c === 'kind' ? v.kind : c === 'reason' ? v.reason : v.content
    if (value === undefined || value === null || value === '') return CHECK_TEXTS[c]
  }
  return null
}

/** A photo of the form: an uploaded path, an address taken over from an earlier record, or a record. */
export type RefundPhoto = string | { path?: unknown }

export function photoAddress(p: unknown): string {
  if (typeof p === 'string') return p
  return isRecord(p) && typeof p.path === 'string' ? p.path : ''
}

/** `refund_picture`: the photos' addresses in order, joined by ","; empty for none. */
export function pictureField(photos: readonly RefundPhoto[]): string {
  return photos.map(photoAddress).filter((a) => a !== '').join(',')
}

/** The photos of an earlier record, whatever form they come in (a list or a text joined by ","). */
export function photosOf(v: unknown): string[] {
  const list = Array.isArray(v) ? v : typeof v === 'string' ? v.split(',') : []
  return list.map(photoAddress).filter((a) => a !== '')
}

/** The line in `item`, or null when it is missing or not a JSON record. */
export function parseLine(item: unknown): RefundLine | null {
  if (typeof item !== 'string' || item === '') return null
  try {
    const v: unknown = JSON.parse(item)
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as RefundLine) : null
  } catch {
    return null
  }
}

/** The most pieces of a line one application may claim: bought less refunded, at least 1. */
export function maxPieces(line: Pick<RefundLine, 'num' | 'refund_num'>): number {
  const left = parseInt(String(line.num), 10) - parseInt(String(line.refund_num), 10)
  return Number.isNaN(left) || left < 2 ? 1 : left
}

/** Which stepper buttons work for `num` of at most `max` (no maximum yet: only one). */
export function stepperState(num: number, max: number | null): { minus: boolean; plus: boolean } {
  return { minus: num > 1, plus: max !== null && num < max }
}

/** The field as the server's id text ("" for none). */
export const idText = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/**
 * The line a refund page was opened for. Without one (no `item`, or not JSON) the page says so
 * and goes back without asking the server anything.
 */
export function lineOrLeave(item: unknown): RefundLine | null {
  const line = parseLine(item)
  if (line) return line
  message.info(BAD_LINE_TEXT)
  void router.navigateBack()
  return null
}
