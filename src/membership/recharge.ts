// Rules of the recharge page and its result: the preset amounts, the check of a typed amount, the
// two payment methods (by the cashier's table) and the result page's texts.
import { isRecord, list, text } from '@/core/read'
import { plainDigits } from '@/core/money'
import { buildUrl } from '@/platform/page-stack/url'
import { PAY_METHODS, payTypeText, type PayMethod } from '@/domain/cashier'
import { RECHARGE_RESULT_PAGE } from './wallet'

/** A preset amount: its id (sent as `product_id`) and the amount in yuan. */
export interface RechargePreset {
  id: string
  money: string
}

export function toPreset(v: unknown): RechargePreset | undefined {
  if (!isRecord(v)) return undefined
  const money = text(v.money).trim()
  return money ? { id: text(v.id), money } : undefined
}

/** The presets of a rule reply. */
export function presetsOf(data: unknown): RechargePreset[] {
  return list(data, toPreset)
}

export const ENTER_AMOUNT_TEXT = '请输入充值金额'
export const MINIMUM_TEXT = '输入金额不能小于1元'
export const BAD_AMOUNT_TEXT = '请输入正确的充值金额'
export const BUSY_NETWORK_TEXT = '网络繁忙,请稍后重试'
const MINIMUM_CENTS = 100

/** What the form sends: the amount and the chosen preset (0 for a typed amount). */
export interface RechargeChoice {
  amount: string
  /** The chosen preset's id; '0' (or '') for a typed amount. */
  productId: string
}

export const presetChosen = (productId: string) => productId !== '' && productId !== '0'

/** A typed amount as it is read: full-width digits as digits, a trailing "." dropped ("１０." → "10"). */
export function typedAmount(raw: string): string {
  return plainDigits(raw.trim()).replace(/^(\d+)\.$/, '$1')
}

/**
 * Why the form cannot be sent, or null. A chosen preset's amount goes as it is; a typed one must
 * be a plain decimal number (no sign, exponent or separators) of at least 1 yuan and at most two
 * decimals.
 */
export function rechargeRefusal(c: RechargeChoice): string | null {
  if (presetChosen(c.productId)) return null
  const amount = typedAmount(c.amount)
  if (!amount) return ENTER_AMOUNT_TEXT
  if (!/^(\d+(\.\d+)?|\.\d+)$/.test(amount)) return BAD_AMOUNT_TEXT
  if (Number(amount) * 100 < MINIMUM_CENTS) return MINIMUM_TEXT
  return /^\d+(\.\d{1,2})?$/.test(amount) ? null : BAD_AMOUNT_TEXT
}

/** The fields of the recharge order. */
export function rechargeOrderForm(c: RechargeChoice): { order_money: string; product_id: string } {
  return { order_money: presetChosen(c.productId) ? c.amount.trim() : typedAmount(c.amount), product_id: presetChosen(c.productId) ? c.productId : '0' }
}

/** The methods in the recharge page's order: Alipay (the default) first, then WeChat Pay. */
export const RECHARGE_METHODS: readonly PayMethod[] = [...PAY_METHODS].sort((a, b) => a.resultType - b.resultType)

export const DEFAULT_METHOD: PayMethod = RECHARGE_METHODS[0] ?? PAY_METHODS[0]

/** The result page after a payment by this method. */
export function rechargeResultUrl(m: PayMethod): string {
  return buildUrl(RECHARGE_RESULT_PAGE, { type: m.resultType })
}

/** The method on the result page: 0 "余额支付", 1 "支付宝支付", any other "微信支付". */
export const rechargeMethodText = payTypeText
