// The account forms' checks, in the order each form runs them, and the small input rules the
// forms share. A check list answers the text of the first check that fails, or null.
import { validate } from '@/core/validate'

export type Check = readonly [failed: boolean, text: string]

export function firstFailure(checks: readonly Check[]): string | null {
  for (const [failed, text] of checks) if (failed) return text
  return null
}

export const TEXTS = {
  phoneEmpty: '请输入手机号',
  phoneBad: '请输入正确的手机号',
  codeEmpty: '请输入验证码',
  passwordBad: '请输入字母加数字6-12位密码',
  consentOff: '请阅读并勾选页面协议',
  /** The phone binding after a WeChat login words two checks differently. */
  bindCodeEmpty: '验证码不能为空',
  bindPasswordBad: '请输入6-12位密码',
} as const

const phoneChecks = (phone: string): Check[] => [
  [phone === '', TEXTS.phoneEmpty],
  [!validate(phone, 'phone'), TEXTS.phoneBad],
]

/** The phone checks that come before a code request. */
export function phoneProblem(phone: string): string | null {
  return firstFailure(phoneChecks(phone))
}

export interface PasswordLoginForm {
  phone: string
  password: string
  consent: boolean
}

export function checkPasswordLogin(f: PasswordLoginForm): string | null {
  return firstFailure([
    ...phoneChecks(f.phone),
    [!validate(f.password, 'password'), TEXTS.passwordBad],
    [!f.consent, TEXTS.consentOff],
  ])
}

export interface CodeLoginForm {
  phone: string
  code: string
  consent: boolean
}

/** The code's length is not tested: the server judges the code. */
export function checkCodeLogin(f: CodeLoginForm): string | null {
  return firstFailure([
    ...phoneChecks(f.phone),
    [f.code === '', TEXTS.codeEmpty],
    [!f.consent, TEXTS.consentOff],
  ])
}

export interface RegisterForm {
  phone: string
  code: string
  password: string
  consent: boolean
}

/** The invitation code is not tested here. */
export function checkRegister(f: RegisterForm): string | null {
  return firstFailure([
    ...phoneChecks(f.phone),
    [f.code === '', TEXTS.codeEmpty],
    [!validate(f.password, 'password'), TEXTS.passwordBad],
    [!f.consent, TEXTS.consentOff],
  ])
}

export interface ForgetForm {
  phone: string
  code: string
  password: string
}

export function checkForget(f: ForgetForm): string | null {
  return firstFailure([
    ...phoneChecks(f.phone),
    [f.code === '', TEXTS.codeEmpty],
    [!validate(f.password, 'password'), TEXTS.passwordBad],
  ])
}

export function checkBindPhone(f: ForgetForm): string | null {
  return firstFailure([
    ...phoneChecks(f.phone),
    [f.code === '', TEXTS.bindCodeEmpty],
    [!validate(f.password, 'password'), TEXTS.bindPasswordBad],
  ])
}

/** The invitation code filter: every CJK ideograph becomes one blank; nothing else changes. */
export function edti(text: string): string {
  return text.replace(/[\u4e00-\u9fa5]/g, ' ')
}

/** A success reply's `data` counts only when present and not null, false, 0 or an empty text. */
export function hasData(data: unknown): boolean {
  return !(data === undefined || data === null || data === false || data === 0 || data === '')
}
