// Rules of the withdrawal records: a record row with its status tag, one withdrawal's review
// state with its banner and progress steps, its amount text, and the submitted page's method.
import { isRecord, num, text } from '@/core/read'
import { buildUrl } from '@/platform/page-stack/url'

export const WITHDRAW_DETAIL_PAGE = '/pages/user/wallet/cashdetails/cashdetails'
export const RECORDS_PAGE_SIZE = 10
/** The calendar closes this long after a range was picked. */
export const CALENDAR_CLOSE_MS = 800

export const withdrawDetailUrl = (id: string) => buildUrl(WITHDRAW_DETAIL_PAGE, { id })

/** The submitted page's method: 1 WeChat, 2 Alipay, anything else the bank card. */
export function methodName(type: unknown): string {
  const t = text(type).trim()
  if (t === '1') return '微信'
  if (t === '2') return '支付宝'
  return '银行卡'
}

/** One row of the records. */
export interface WithdrawRow {
  aid: string
  txt: string
  create_time: string
  change_money: string
}

export function toWithdrawRow(v: unknown): WithdrawRow | undefined {
  if (!isRecord(v)) return undefined
  return { aid: text(v.aid), txt: text(v.txt), create_time: text(v.create_time), change_money: text(v.change_money) }
}

export type TagTone = 'neutral' | 'positive' | 'negative'

const TAGS: Readonly<Record<string, TagTone>> = {
  未审核: 'neutral',
  待转账: 'neutral',
  已到账: 'positive',
  审核通过: 'positive',
  审核未通过: 'negative',
  转账失败: 'negative',
}

/** The tag beside "余额提现" for the server's status text; null (no tag) for any other text. */
export function tagTone(txt: string): TagTone | null {
  return Object.hasOwn(TAGS, txt) ? (TAGS[txt] ?? null) : null
}

/** 0 under review, 1 approved (paid once `cash_time` is set), 2 rejected. */
export type WithdrawStatus = number

export interface WithdrawRecord {
  check_status: WithdrawStatus
  money: string
  create_time: string
  check_time: string
  cash_time: string
  check_reason: string
  account_type: string
  order_no: string
}

export function toWithdrawRecord(v: unknown): WithdrawRecord | undefined {
  if (!isRecord(v)) return undefined
  return {
    check_status: num(v.check_status, -1),
    money: text(v.money),
    create_time: text(v.create_time),
    check_time: text(v.check_time),
    cash_time: text(v.cash_time),
    check_reason: text(v.check_reason),
    account_type: text(v.account_type),
    order_no: text(v.order_no),
  }
}

/** The record shown before the reply: state 1, every field empty. */
export const emptyRecord = (): WithdrawRecord => ({
  check_status: 1,
  money: '',
  create_time: '',
  check_time: '',
  cash_time: '',
  check_reason: '',
  account_type: '',
  order_no: '',
})

/**
 * The amount as shown: "-￥" and what follows the "-" when the text holds one, else "+￥" and the
 * text (a leading "+" of its own is not doubled).
 */
export function recordAmountText(money: string): string {
  const minus = money.indexOf('-')
  if (minus >= 0) return '-￥' + money.slice(minus + 1)
  return '+￥' + money.replace(/^\+/, '')
}

export type BannerTone = 'pending' | 'success' | 'rejected'

export interface Banner {
  text: string
  tone: BannerTone
}

const paid = (r: Pick<WithdrawRecord, 'cash_time'>) => r.cash_time.trim() !== ''

/** The status block; null for a state outside 0 to 2. */
export function bannerOf(status: WithdrawStatus, r: Pick<WithdrawRecord, 'cash_time'>): Banner | null {
  if (status === 0) return { text: '提现审核中', tone: 'pending' }
  if (status === 1) return { text: paid(r) ? '提现已到账' : '提现待转账', tone: 'success' }
  if (status === 2) return { text: '提现审核驳回', tone: 'rejected' }
  return null
}

export interface ProgressStep {
  text: string
  time: string
  /** The rejection's reason line. */
  reason?: string
  /** The step the withdrawal stands at (the last one shown); the others have passed. */
  current: boolean
}

/** The progress steps: the submission always, then by state. */
export function stepsOf(status: WithdrawStatus, r: WithdrawRecord): ProgressStep[] {
  const steps: Omit<ProgressStep, 'current'>[] = [{ text: '提现申请提交成功', time: r.create_time }]
  if (status === 0) steps.push({ text: '平台处理中', time: '' })
  else if (status === 1 || status === 2) {
    steps.push({ text: '平台处理中', time: r.check_time })
    if (status === 2) steps.push({ text: '审核驳回', time: r.check_time, reason: '驳回原因：' + r.check_reason })
    else steps.push(paid(r) ? { text: '审核通过，到账成功', time: r.cash_time } : { text: '审核通过，待转账', time: '' })
  }
  return steps.map((s, i) => ({ ...s, current: i === steps.length - 1 }))
}
