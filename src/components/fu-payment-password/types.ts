/** What a submitted pay password is for. */
export type PaySubmitType = 'reset' | 'verify' | 'modify'

export interface PaySubmit {
  type: PaySubmitType
  value: string
}

/** One screen of the entry: the old password, a new one, the new one again. */
export type PayStep = 'old' | 'new' | 'confirm'

/**
 * The screens for a host's `mode` and `isPhone`: mode 3 (a pay password exists) checks the old one
 * first; mode 2 and the SMS way take a new one straight away.
 */
export function payFlow(mode: number | string, isPhone: boolean): [PayStep, ...PayStep[]] {
  return !isPhone && Number(mode) === 3 ? ['old', 'new', 'confirm'] : ['new', 'confirm']
}

/** What the confirmed new password is submitted as: a first one, or one that replaces the old. */
export function newPasswordType(mode: number | string, isPhone: boolean): PaySubmitType {
  return isPhone || Number(mode) === 3 ? 'modify' : 'reset'
}

/** What a host reaches through its reference to the entry. */
export interface FuPaymentPasswordExpose {
  /** "show" opens the entry at its first screen; anything else closes it. */
  modalFun(action?: string): void
  /** Forgets everything typed and goes back to the screen the last submission came from. */
  clearAll(): void
  /** The old password was accepted: goes on to the new one. */
  proceed(): void
}

export const stepTitles: Record<PayStep, string> = {
  old: '请输入原支付密码',
  new: '请设置新的支付密码',
  confirm: '请再次输入新的支付密码',
}
