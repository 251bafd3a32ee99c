// Rules of the withdrawal: the payout method from the bound accounts, the amount field's cleaning
// and length, "全部", the checks before the keypad (card, pay password, then the amount, in
// integer cents) and the page the request leads to.
import { centsOf, plainDigits } from '@/core/money'
import type { Reply } from '@/core/read'
import { buildUrl } from '@/platform/page-stack/url'
import { CARD_FORM_PAGE, cardStep, type SettlementCardStatus } from './payout-card'

export const WITHDRAW_RECORDS_PAGE = '/pages/user/wallet/withdraw-detail/index'
export const WITHDRAW_SUCCESS_PAGE = '/pages/user/wallet/withdraw-success/index'
export const PAY_PASSWORD_PAGE = '/pagecenter/page/index/setting/change-pay-password/index'
export const CHANGE_MONEY_EVENT = 'changeMoney'
/** The wait between a check's word and the page it opens. */
export const CHAIN_DELAY_MS = 800
/** The minimum until the server's arrives. */
export const DEFAULT_MIN = '1'

/** 1 WeChat, 2 Alipay, 3 bank card. */
export type PayoutMethod = 1 | 2 | 3
export const BANK_CARD: PayoutMethod = 3

/** What a check says when the method's account is missing. */
export const METHOD_TEXTS: Readonly<Record<PayoutMethod, string>> = {
  1: '请先绑定微信',
  2: '请先绑定支付宝',
  3: '请先绑定银行卡',
}

/** The order in which bound accounts win: the bank card (the method the screen offers), Alipay, WeChat. */
export const METHOD_PRIORITY: readonly PayoutMethod[] = [3, 2, 1]

/** The method once the account queries have answered: the first bound kind by priority, else as it was. */
export function methodOf(bound: Iterable<PayoutMethod>, current: PayoutMethod): PayoutMethod {
  const set = new Set(bound)
  return METHOD_PRIORITY.find((m) => set.has(m)) ?? current
}

const AMOUNT = /^\d+\.?\d{0,2}$/

/**
 * The amount field after an edit: only digits (full-width ones read as digits) and the first "."
 * are kept; a text without "."
 * longer than 8 loses its last character, else becomes its numeric value ("007" → "7"); a lone
 * "." (or a leading one) becomes "0."; then characters are dropped from the end until at most
 * two decimals are left ("12.345" → "12.34", "1.2." → "1.2").
 */
export function cleanAmount(raw: string): string {
  let dot = false
  let t = ''
  for (const ch of plainDigits(raw)) {
    if (ch >= '0' && ch <= '9') t += ch
    else if (ch === '.' && !dot) {
      dot = true
      t += ch
    }
  }
  if (t === '') return ''
  if (!dot) return t.length > 8 ? t.slice(0, -1) : String(Number(t))
  if (t.startsWith('.')) t = '0' + t
  while (t && !AMOUNT.test(t)) t = t.slice(0, -1)
  return t
}

/** The field's length limit after an edit: 5 once the text held a ".", else 7. */
export const amountMaxLength = (raw: string): 5 | 7 => (raw.includes('.') ? 5 : 7)

/** "全部": the whole balance, unless there is none or it is below the minimum. */
export function allAmount(balance: string, min: string): { amount: string } | { toast: string } {
  const b = centsOf(balance)
  if (b === null || b <= 0) return { toast: '没有可提现的金额' }
  if (b < (centsOf(min) ?? 0)) return { toast: '当前余额低于最低提现金额限制' }
  return { amount: balance }
}

/** The amount's checks in order, compared in cents; null when it may be sent. */
export function amountProblem(amount: string, min: string, balance: string): string | null {
  if (amount === '') return '请输入提现金额'
  const a = centsOf(amount) ?? 0
  if (a < (centsOf(min) ?? 0)) return '最小提现金额为' + min + '元'
  if (a % 100 !== 0) return '提现金额只能是整数'
  if (a > (centsOf(balance) ?? 0)) return '可提现余额不足'
  return null
}

/** What the checks before the keypad use of the page. */
export interface WithdrawChecks {
  method: PayoutMethod
  cardStatus(): Promise<Reply<SettlementCardStatus>>
  /** `falg` of the pay-password check: 0 when the customer has none. */
  payPasswordFlag(): Promise<Reply<number>>
  amountProblem(): string | null
  toast(text: string): void
  /** Opens a page after the given wait, if the page is still on top then; the tap lasts until it is there. */
  openLater(url: string, ms: number): Promise<unknown>
}

/**
 * "提现": the card, then the pay password, then the amount; true when the keypad may open.
 * A step that stops ends the tap.
 */
export async function withdrawChecks(io: WithdrawChecks): Promise<boolean> {
  const card = await io.cardStatus()
  if (card.kind !== 'ok') return false
  const step = cardStep(card.data)
  if (step === 'bind') {
    io.toast(METHOD_TEXTS[io.method])
    if (io.method === BANK_CARD) await io.openLater(buildUrl(CARD_FORM_PAGE, { id: 1 }), CHAIN_DELAY_MS)
    return false
  }
  if (step === 'review') io.toast('银行卡正在审核中')
  if (step !== 'go') return false

  const pay = await io.payPasswordFlag()
  if (pay.kind === 'failed') return false
  if (pay.kind === 'refused') {
    io.toast(pay.msg)
    return false
  }
  if (pay.data === 0) {
    await io.openLater(PAY_PASSWORD_PAGE, CHAIN_DELAY_MS)
    return false
  }

  const problem = io.amountProblem()
  if (problem) {
    io.toast(problem)
    return false
  }
  return true
}

/** The submitted page, in place of the withdrawal. */
export function withdrawSuccessUrl(type: PayoutMethod, money: string, id: string): string {
  return buildUrl(WITHDRAW_SUCCESS_PAGE, { type, money, id })
}

/** What the customer is told when a withdrawal went in after the page was left. */
export const WITHDRAW_DONE_TEXT = '提现申请成功'

/** Whether a withdrawal record's `change_money` (written "-10.00") is the amount asked. */
export function sameAmount(change_money: string, money: string): boolean {
  const a = centsOf(change_money.trim().replace(/^-/, ''))
  return a !== null && a === centsOf(money)
}
