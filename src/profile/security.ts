// Account security rules: which change the SMS identity check guards, its four-digit keypad, the
// login-password checks, the pay-password entry's steps and what each of its submissions sends,
// and the phone change's checks.
import { firstFailure } from '@/domain/login-rules'
import { validate } from '@/core/validate'
import { maskMobile } from '@/domain/receiver'
import type { PaySubmit } from '@/components/fu-payment-password/types'

export const SETTING = '/pagecenter/page/index/setting'
export const SECURITY_ROUTES = {
  centre: `${SETTING}/anquan/index`,
  identityCheck: `${SETTING}/modify-password-verify-phone/index`,
  passwordChooser: `${SETTING}/editpassword/index`,
  passwordChooser2: `${SETTING}/modify-password/index`,
  oldPassword: `${SETTING}/change-password/index`,
  newPassword: `${SETTING}/modify-change-password/index`,
  payChooser: `${SETTING}/modify-pay-password/index`,
  payEntry: `${SETTING}/change-pay-password/index`,
  newPhone: `${SETTING}/change-newphone/index`,
} as const
export const MY_TAB = '/pages/tab/my/index'

/** What the check is for: 1 the pay password, 2 the login password, 3 the bound phone. */
export interface IdentityCheck {
  title: string
  /** The SMS purpose sent with the code request and the check. */
  purpose: '3' | '4'
  /** The page that replaces the check once the code is accepted; null: the page stays. */
  next: ((code: string, mobile: string) => { url: string; params?: Record<string, string> }) | null
}

export function identityCheck(type: unknown): IdentityCheck {
  switch (Number(type)) {
    case 1:
      return { title: '修改支付密码', purpose: '3', next: (code, mobile) => ({ url: SECURITY_ROUTES.payEntry, params: { code, mobile } }) }
    case 2:
      return { title: '修改密码', purpose: '3', next: () => ({ url: SECURITY_ROUTES.newPassword }) }
    case 3:
      return { title: '修改绑定手机号', purpose: '4', next: () => ({ url: SECURITY_ROUTES.newPhone }) }
    default:
      return { title: '修改密码', purpose: '3', next: null }
  }
}

/** Digits of an SMS code typed on the check's keypad. */
export const CODE_LENGTH = 4

/**
 * One key of the check's keypad: a digit is added while fewer than four stand, and the fourth
 * closes the keypad; delete removes the last digit, or closes the keypad when none stands.
 */
export function pressCodeKey(entry: string, key: string): { entry: string; close: boolean } {
  if (key === 'del') return entry === '' ? { entry, close: true } : { entry: entry.slice(0, -1), close: false }
  if (!/^\d$/.test(key) || entry.length >= CODE_LENGTH) return { entry, close: false }
  const next = entry + key
  return { entry: next, close: next.length === CODE_LENGTH }
}

/** The bound number as the check shows it; nothing while no number is known. */
export function maskBound(mobile: string): string {
  return mobile === '' ? '' : maskMobile(mobile)
}

/** What "下一步" says before it may send the code, or null. */
export function identityCheckProblem(requested: boolean, entry: string): string | null {
  return firstFailure([
    [!requested, '请先获取验证码'],
    [entry === '', '请输入验证码'],
  ])
}

export const PASSWORD_MAX = 12

const isPassword = (v: string) => validate(v, 'password')

export interface OldPasswordForm {
  old: string
  password: string
  confirm: string
}

const newPasswordChecks = (password: string, confirm: string, old?: string) => [
  [password === '', '请输入新密码'] as const,
  [!isPassword(password), '请输入字母加数字6-12位新密码'] as const,
  ...(old === undefined ? [] : [[password === old, '新密码与旧密码一致，请重新输入'] as const]),
  [confirm === '', '请输入确认新密码'] as const,
  [confirm !== password, '新密码不一致，请重新输入'] as const,
]

/** The change with the old password: its six checks in order. */
export function oldPasswordProblem(f: OldPasswordForm): string | null {
  return firstFailure([
    [f.old === '', '请输入旧密码'],
    [!isPassword(f.old), '请输入字母加数字6-12位旧密码'],
    ...newPasswordChecks(f.password, f.confirm, f.old),
  ])
}

/** The new password after the SMS check: the new password and its confirmation. */
export function newPasswordProblem(f: Omit<OldPasswordForm, 'old'>): string | null {
  return firstFailure(newPasswordChecks(f.password, f.confirm))
}

/** How the pay-password entry was opened: through the SMS check (`code` in the query) or not. */
export interface PayEntry {
  isPhone: boolean
  code: string
  mobile: string
  /** The step indicator's circles. */
  steps: number
}

export function payEntry(query: Readonly<Record<string, string | undefined>>): PayEntry {
  const isPhone = query.code !== undefined
  return { isPhone, code: isPhone ? query.code ?? '' : '', mobile: isPhone ? query.mobile ?? '' : '', steps: isPhone ? 2 : 3 }
}

/** 3: the old pay password first; 2: a new one straight away (always after the SMS check). */
export function payMode(falg: unknown, isPhone: boolean): 2 | 3 {
  return !isPhone && isTruthy(falg) ? 3 : 2
}

function isTruthy(v: unknown): boolean {
  return !(v === undefined || v === null || v === false || v === 0 || v === '' || v === '0')
}

/** The step the indicator shows for the entry's `updateCurrent` index. */
export function payStep(index: unknown, isPhone: boolean): number {
  const n = Number(index)
  return (Number.isFinite(n) ? n : 0) + (isPhone ? 1 : 0)
}

export type PayRequest =
  | { op: 'check'; fields: { pay_password: string } }
  | { op: 'set'; fields: Record<string, string | number> }

/** What a submission of the entry sends. */
export function payRequest(submit: PaySubmit, entry: PayEntry): PayRequest {
  if (submit.type === 'verify') return { op: 'check', fields: { pay_password: submit.value } }
  const fields: Record<string, string | number> = {
    new_paypass: submit.value,
    pwd_paypass: submit.value,
    type: submit.type === 'reset' ? 1 : 2,
  }
  if (submit.type === 'modify' && entry.isPhone) Object.assign(fields, { code: entry.code, mobile: entry.mobile })
  return { op: 'set', fields }
}

export interface NewPhoneForm {
  mobile: string
  code: string
  requested: boolean
}

/** "完成" of the phone change: its four checks in order. */
export function newPhoneProblem(f: NewPhoneForm): string | null {
  return firstFailure([
    [f.mobile === '', '请输入新手机号'],
    [!validate(f.mobile, 'phone'), '请填写正确手机号码'],
    [!f.requested, '请先获取验证码'],
    [f.code === '', '请输入验证码'],
  ])
}

/** A fingerprint reader is there for the biometric codes 2, 3 and 5. */
export function hasFingerprint(support: number): boolean {
  return support === 2 || support === 3 || support === 5
}
