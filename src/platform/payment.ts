// App payment: WeChat Pay and Alipay, one request per payment, answered with the outcome the
// payment app reports.
//
// Where this works:
// - In the native shell payment goes through a native payment plugin. This build carries none,
//   so the shell reports that app payment is not available (see `unavailableBackend`); adding a
//   plugin means filling in `nativeBackend`, the callers stay as they are.
// - In a browser there is no payment app. With the setting `samplePayment` on (demos and the
//   end-to-end tests) a sample provider asks on a sheet whether the payment succeeds, fails or
//   is cancelled, and after a success tells the sample server, as a payment provider tells the
//   platform. It reports the success only once the server acknowledged that notice (sent again
//   once when the first gets no acknowledgement in its time); a notice the server never heard is
//   a failed payment. With the setting off, a browser build reports that app payment is not
//   available.
//
// The payment parameters carry a signature: they are handed on and never logged.
import { platformSettings } from './settings'
import { feedback } from './feedback'
import { request } from './request'
import { system } from './system'
import { text } from './text'

export type PayProvider = 'wxpay' | 'alipay'

/** WeChat Pay's parameters as the platform server sends them. */
export interface WxPayParams {
  appId: string
  nonceStr: string
  package: string
  partnerId: string
  prepayid: string
  timeStamp: string | number
  paySign: string
}

/** The fields of WeChat's app payment request. */
export interface WxPayOrderInfo {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  timestamp: string
  sign: string
}

/** success: paid; cancel: the customer gave up; fail: the payment failed; unavailable: no app payment here. */
export type PaymentOutcome =
  | { status: 'success' }
  | { status: 'cancel' }
  | { status: 'fail'; reason?: string }
  | { status: 'unavailable'; reason: string }

export interface PaymentBackend {
  /** Why app payment cannot be used here, or null where it can. */
  unavailable(): string | null
  /** Opens the payment app with the provider's order information; never rejects. */
  pay(provider: PayProvider, orderInfo: unknown): Promise<PaymentOutcome>
}

export const PAYMENT_UNAVAILABLE_BROWSER = '当前环境不支持App支付，请在Pelvoro App内完成支付'
export const PAYMENT_UNAVAILABLE_SHELL = '当前版本暂不支持App支付'

function unavailableBackend(reason: string): PaymentBackend {
  return {
    unavailable: () => reason,
    pay: async () => ({ status: 'unavailable', reason }),
  }
}

const PROVIDER_NAMES: Record<PayProvider, string> = { wxpay: '微信支付', alipay: '支付宝' }

/** The sheet of the sample provider: its items in order, then the cancel button. */
export function sampleSheetItems(provider: PayProvider): { itemList: string[]; cancelText: string } {
  const name = PROVIDER_NAMES[provider]
  return { itemList: [`${name}（示例）：支付成功`, `${name}（示例）：支付失败`], cancelText: '取消支付' }
}

/** Where the sample provider reports a payment: the sample server beside the API. */
export function sampleNotifyUrl(): string {
  return platformSettings.apiBaseUrl.replace(/\/api$/, '') + '/__sample/payment-notify'
}

/** The payment's reference as the server handed it out: WeChat's prepay id, Alipay's order text. */
function paymentRef(provider: PayProvider, orderInfo: unknown): string {
  if (provider === 'wxpay') return (orderInfo as Partial<WxPayOrderInfo> | null)?.prepayid ?? ''
  return typeof orderInfo === 'string' ? orderInfo : ''
}

/** How long the sample provider waits for the server to acknowledge one notice. */
export const SAMPLE_NOTICE_TIMEOUT_MS = 5000

/** One notice of a payment to the sample server; true once the server acknowledged it. */
async function noticeHeard(ref: string): Promise<boolean> {
  const reply = await request.send({ url: sampleNotifyUrl(), method: 'POST', data: { ref }, timeout: SAMPLE_NOTICE_TIMEOUT_MS }).catch(() => null)
  const body = reply?.data
  return reply?.statusCode === 200 && body !== null && typeof body === 'object' && (body as { ok?: unknown }).ok === true
}

/** Stands in for the payment app in demos and tests: the customer answers on a sheet. */
export const sampleBackend: PaymentBackend = {
  unavailable: () => null,
  async pay(provider, orderInfo) {
    const answer = await feedback.actionSheet(sampleSheetItems(provider)).catch(() => null)
    if (answer === 1) return { status: 'fail', reason: 'sample payment failed' }
    if (answer !== 0) return { status: 'cancel' }
    const ref = paymentRef(provider, orderInfo)
    // paid only once the server heard it, as a provider tells the platform (a second try after none)
    if (ref && ((await noticeHeard(ref)) || (await noticeHeard(ref)))) return { status: 'success' }
    return { status: 'fail', reason: 'sample payment notice not acknowledged' }
  },
}

const nativeBackend = unavailableBackend(PAYMENT_UNAVAILABLE_SHELL)
const browserBackend = unavailableBackend(PAYMENT_UNAVAILABLE_BROWSER)

/** Which implementation serves: the shell's, the sample provider, or none in a browser. */
export function paymentBackendFor(where: { native: boolean; samplePayment: boolean }): PaymentBackend {
  if (where.native) return nativeBackend
  return where.samplePayment ? sampleBackend : browserBackend
}

let override: PaymentBackend | null = null

/** Tests put a fake in place; null restores the platform's own. */
export function setPaymentBackend(next: PaymentBackend | null): void {
  override = next
}

function backend(): PaymentBackend {
  return override ?? paymentBackendFor({ native: system.isNative(), samplePayment: platformSettings.samplePayment })
}

/** WeChat's order information from the server's parameters. */
export function wxPayOrderInfo(params: unknown): WxPayOrderInfo {
  const p = (params !== null && typeof params === 'object' ? params : {}) as Partial<Record<keyof WxPayParams, unknown>>
  return {
    appid: text(p.appId),
    noncestr: text(p.nonceStr),
    package: text(p.package),
    partnerid: text(p.partnerId),
    prepayid: text(p.prepayid),
    timestamp: text(p.timeStamp),
    sign: text(p.paySign),
  }
}

export const payment = {
  unavailable: (): string | null => backend().unavailable(),
  /**
   * One payment: WeChat Pay gets its order information from the server's parameters; Alipay
   * gets the signed order information as the server sent it.
   */
  async requestPayment(provider: PayProvider, params: unknown): Promise<PaymentOutcome> {
    const orderInfo = provider === 'wxpay' ? wxPayOrderInfo(params) : params
    try {
      return await backend().pay(provider, orderInfo)
    } catch {
      return { status: 'fail' }
    }
  },
}
