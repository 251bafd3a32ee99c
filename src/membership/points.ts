// Rules of the points pages: a points goods card, a recent exchange, a points ledger row with its
// signed text, the ledger's directions, the date filter line, and the check-in state as shown.
import { isRecord, list, num, text } from '@/core/read'
import { buildUrl } from '@/platform/page-stack/url'

export const POINTS_LEDGER_PAGE = '/pages/my/pointsDetails/pointsDetails'
export const CHECK_IN_PAGE = '/pages/my/dailyAttendance/dailyAttendance'
export const POINTS_GOODS_PAGE = '/pages/my/integralGoods/integralGoods'
export const EXCHANGE_RECORDS_PAGE = '/pages/my/exchangeRecords/exchangeRecords'

/** The articles of the points pages: the exchange rules and the check-in rules. */
export const EXCHANGE_RULES_ARTICLE = 25
export const CHECK_IN_RULES_ARTICLE = 26

/** Rows per page of the points lists. */
export const POINTS_PAGE_SIZE = 10

/** One goods that points buy, as its card shows it. */
export interface PointsGoods {
  id: string
  thumb: string
  name: string
  /** The price in points, as the server writes it. */
  integral: string
}

export function toPointsGoods(v: unknown): PointsGoods | undefined {
  if (!isRecord(v)) return undefined
  return { id: text(v.id), thumb: text(v.thumb), name: text(v.name), integral: text(v.integral) }
}

/** The page of the goods behind a card. */
export function pointsGoodsUrl(g: Pick<PointsGoods, 'id'>): string {
  return buildUrl(POINTS_GOODS_PAGE, { id: g.id })
}

/** One exchange another customer just made. */
export interface RecentExchange {
  head_img: string
  user_nickname: string
  goods_name: string
}

export function recentExchanges(data: unknown): RecentExchange[] {
  return list(data, (v) =>
    isRecord(v) ? { head_img: text(v.head_img), user_nickname: text(v.user_nickname), goods_name: text(v.goods_name) } : undefined,
  )
}

/** One change of the points. */
export interface PointsEntry {
  /** The entry's record id ('' when the server gives none). */
  id: string
  change_score: string
  remark: string
  create_time: string
}

export function toPointsEntry(v: unknown): PointsEntry | undefined {
  if (!isRecord(v)) return undefined
  return { id: text(v.id), change_score: text(v.change_score), remark: text(v.remark), create_time: text(v.create_time) }
}

/** The change as shown: "+" before a positive number; anything else as it comes (a spending carries its minus). */
export function scoreText(change: unknown): string {
  const t = text(change).trim()
  return num(t) > 0 ? `+${t.replace(/^\+/, '')}` : t
}

/** The ledger's directions, each with the code sent as `type`. */
export const POINTS_DIRECTIONS = [
  { type: 999, title: '全部' },
  { type: 1, title: '收入记录' },
  { type: 2, title: '支出记录' },
] as const

/** Whether `next` is the direction already chosen (the codes may come as text or number). */
export function sameDirection(current: unknown, next: unknown): boolean {
  return String(current) === String(next)
}

/** The filter line, shown only while both days are set; null otherwise. */
export function rangeLine(start: string, end: string): string | null {
  return start !== '' && end !== '' ? `筛选 :${start} -- ${end}` : null
}

/** The check-in state as the page keeps it. */
export interface CheckInState {
  total: string
  /** 0 while today is not signed. */
  today: number
  sign_score: string
  /** The signed days, handed on to the calendar as they come. */
  data: unknown
}

export const EMPTY_CHECK_IN: CheckInState = { total: '0', today: 0, sign_score: '0', data: [] }

export function toCheckInState(v: unknown): CheckInState | undefined {
  if (!isRecord(v)) return undefined
  return { total: text(v.total) || '0', today: num(v.today), sign_score: text(v.sign_score) || '0', data: v.data ?? [] }
}

/** The summary line of the check-in. */
export function checkInSummary(s: Pick<CheckInState, 'total' | 'sign_score'>): string {
  return `已签到${s.total}天,共获得${s.sign_score}积分`
}

/** The check-in button: it signs only while today is not signed. */
export function checkInButton(today: number): { label: string; signs: boolean } {
  return today === 0 ? { label: '立即签到', signs: true } : { label: '已签到', signs: false }
}
