// The promoter's figures, friends and ledgers: the rows as the pages show them, the tabs of the
// two ledgers, the opening date range of the commission ledger and the settlement text.
import { formatDate } from '@/components/lumlum-calendar-diy/calendar'
import { isRecord, text } from '@/core/read'

export const REVENUE_PAGE = '/pages/my/revenueDetails/revenueDetails'
export const PROMOTED_ORDERS_PAGE = '/pages/my/promoteOrders/promoteOrders'

/** Rows per page of the friends and of both ledgers. */
export const PROMOTION_PAGE_SIZE = 10

/** The article holding the promotion rules. */
export const PROMOTION_RULES_ARTICLE = 28

export interface PromotionTab {
  /** Sent as `type`. */
  code: string
  title: string
}

export const ALL_TAB = '99'

export const REVENUE_TABS: readonly PromotionTab[] = [
  { code: ALL_TAB, title: '全部' },
  { code: '1', title: '待结算' },
  { code: '2', title: '已结算' },
]

export const PROMOTED_ORDER_TABS: readonly PromotionTab[] = [
  { code: ALL_TAB, title: '全部' },
  { code: '1', title: '已付款' },
  { code: '2', title: '已完成' },
]

/** Tab codes compared as the server and the link write them: 1 and "1" are the same tab. */
export function sameTab(a: unknown, b: unknown): boolean {
  return String(a ?? '').trim() === String(b ?? '').trim()
}

export interface DateRange {
  start: string
  end: string
}

export const NO_RANGE: Readonly<DateRange> = { start: '', end: '' }

/**
 * The ledger's opening range on the phone's calendar at `now`: 1 today, 2 the current month
 * from its first to its last day, anything else no range.
 */
export function rangeOfType(type: unknown, now: number): DateRange {
  const d = new Date(now)
  const y = d.getFullYear()
  const m = d.getMonth() + 1
  switch (String(type ?? '').trim()) {
    case '1': {
      const today = formatDate(y, m, d.getDate())
      return { start: today, end: today }
    }
    case '2':
      // day 0 of the next month is the last day of this one
      return { start: formatDate(y, m, 1), end: formatDate(y, m, new Date(y, m, 0).getDate()) }
    default:
      return { ...NO_RANGE }
  }
}

/** "已结算" for a settled commission (`thaw_status` 1), "待结算" for any other. */
export function settlementText(thaw_status: unknown): string {
  return String(thaw_status ?? '').trim() === '1' ? '已结算' : '待结算'
}

export interface PromotionSummary {
  money: string
  freeze_money: string
  total_num: string
  month_order_num: string
  total_order_num: string
  today_money: string
  month_money: string
  total_money: string
}

/** The dashboard figures of a reply; each missing figure stays empty. */
export function toSummary(data: unknown): PromotionSummary | undefined {
  if (!isRecord(data)) return undefined
  return {
    money: text(data.money),
    freeze_money: text(data.freeze_money),
    total_num: text(data.total_num),
    month_order_num: text(data.month_order_num),
    total_order_num: text(data.total_order_num),
    today_money: text(data.today_money),
    month_money: text(data.month_money),
    total_money: text(data.total_money),
  }
}

export interface InvitedFriend {
  head_img: string
  user_nickname: string
  mobile: string
  create_time: string
  order_num: string
  money: string
}

export interface CommissionEntry {
  create_time: string
  money: string
  thaw_status: string
  order_sn: string
  order_money: string
  remark: string
}

export interface PromotedOrder {
  head_img: string
  user_nickname: string
  type_name: string
  order_sn: string
  create_time: string
  order_money: string
  invite_user_money: string
}

/** An invited friend of a reply's rows; a row that is no record is left out, a missing field reads as ''. */
export const toFriend = (v: unknown): InvitedFriend | undefined =>
  isRecord(v)
    ? { head_img: text(v.head_img), user_nickname: text(v.user_nickname), mobile: text(v.mobile), create_time: text(v.create_time), order_num: text(v.order_num), money: text(v.money) }
    : undefined

/** A commission entry of a reply's rows (as `toFriend`). */
export const toCommission = (v: unknown): CommissionEntry | undefined =>
  isRecord(v)
    ? { create_time: text(v.create_time), money: text(v.money), thaw_status: text(v.thaw_status), order_sn: text(v.order_sn), order_money: text(v.order_money), remark: text(v.remark) }
    : undefined

/** A promoted order of a reply's rows (as `toFriend`). */
export const toPromotedOrder = (v: unknown): PromotedOrder | undefined =>
  isRecord(v)
    ? {
        head_img: text(v.head_img),
        user_nickname: text(v.user_nickname),
        type_name: text(v.type_name),
        order_sn: text(v.order_sn),
        create_time: text(v.create_time),
        order_money: text(v.order_money),
        invite_user_money: text(v.invite_user_money),
      }
    : undefined
