// Rules of the Alipay and WeChat payout accounts: the Alipay form's prefill and its checks in
// order, and the record the binding sends.
import { isRecord, text } from '@/core/read'
import { maskMobile } from '@/domain/receiver'

export { maskMobile }

/** 2 an Alipay account, 1 a WeChat account (`account_type` of the account queries). */
export const ALIPAY_ACCOUNT = 2
export const WECHAT_ACCOUNT = 1

export const ALIPAY_TITLE = '绑定支付宝'
export const NO_WECHAT_TEXT = '请安装微信后再使用此功能'

/** A bound account as the account query gives it. */
export interface WithdrawAccount {
  true_name: string
  qrcode: string
  account_id: string
}

export function toWithdrawAccount(data: unknown): WithdrawAccount {
  const d = isRecord(data) ? data : {}
  return { true_name: text(d.true_name), qrcode: text(d.qrcode), account_id: text(d.account_id) }
}

export interface AlipayForm {
  name: string
  qrcode: string
  account_id: string
  mobile: string
  code: string
  /** 1 once a code has been sent. */
  code_id: 0 | 1
}

/** Only Chinese characters and full-width forms (U+0391 to U+FFE5). */
const TRUE_NAME = /^[\u0391-\uFFE5]+$/
const MOBILE = /^1[2-9]\d{9}$/
const MAIL = /^[\w.-]*@[A-Za-z0-9.-]{1,10}\.[A-Za-z0-9]{1,20}$/

/** The form's checks in order; null when the binding may be sent. */
export function alipayProblem(f: AlipayForm): string | null {
  if (f.code_id === 0) return '请先获取验证码'
  if (f.code === '') return '请输入验证码'
  if (f.qrcode === '') return '收款码未上传'
  if (!TRUE_NAME.test(f.name)) return f.name === '' ? '请输入真实姓名' : '真实姓名输入有误'
  if (!MOBILE.test(f.mobile) && !MAIL.test(f.mobile)) return f.mobile === '' ? '请正确输入手机号' : '请填写正确手机号码'
  return null
}

/** What "提交" sends. */
export function alipayBinding(f: AlipayForm): Record<string, string | number> {
  return {
    true_name: f.name,
    qrcode: f.qrcode,
    account_type: ALIPAY_ACCOUNT,
    is_default: 0,
    mobile: f.mobile,
    code: f.code,
    account_id: f.account_id,
  }
}
