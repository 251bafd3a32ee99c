// The SMS-code button of the account and security pages: `GetVerifyCode` with the purpose
// `type`, then a countdown on the platform clock during which the button reads the seconds left:
// "60s后重新获取" … free after 60 s on the account pages, "重新获取(60)" at once, 60 … 1 and free
// 61 s after the send on the security pages ("retry").
//
// The code itself is shown only by a development build (IS_DEV 1, fixed when the app is built),
// on the pages that ask for it, and is never written anywhere else.
import { computed, reactive } from 'vue'
import { onUnload } from '@/platform/page-stack'
import { clock, type TimerId } from '@/platform/clock'
import { IS_DEV } from '@/core/config'
import { t } from '@/core/i18n'
import { message } from '@/core/router'
import { system } from '@/platform/system'
import { firstFailure, phoneProblem } from '@/domain/login-rules'
import { sendVerifyCode } from '@/domain/api/verify-code'
import { isRecord } from '@/core/read'
import { validate } from '@/core/validate'

/**
 * "1" registration, "2" forgotten password, "3" code login (and the identity check of the bound
 * phone), "4" the bound, old phone before a phone change, "5" phone binding.
 */
export type CodePurpose = '1' | '2' | '3' | '4' | '5'

export const COUNTDOWN_SECONDS = 60
export const SENT_TEXT = '验证码已发送请注意查收'

export interface VerifyCodeOptions {
  /** The purpose, or how to read it at each request (a page that learns it from its query). */
  type: CodePurpose | (() => CodePurpose)
  /** Fields sent after `is_test`, `mobile` and `type` (`user_email`, `auth_type`). */
  fields?: () => Record<string, unknown>
  /**
   * "phone-first": the phone checks answer even while the countdown runs, which then stops the
   * tap; a request under way does not hold back another tap. "countdown-first": a tap during
   * the countdown or while a request is under way does nothing at all, not even the phone checks.
   */
  order: 'phone-first' | 'countdown-first'
  /** What a development build toasts after sending: the code itself, or nothing. */
  devToast: 'code' | 'none'
  /** A refused request also stops a running countdown. */
  refusalStops?: boolean
  /** "seconds" (the default): "60s后重新获取", free after 60 s. "retry": "重新获取(60)", free after 61 s. */
  countdown?: 'seconds' | 'retry'
  /** The idle label before the first send, and after a refusal or the countdown's end. */
  labels?: { first: string; again: string }
  /** What the button reads while the request is out (it keeps its label when none is given). */
  sendingText?: string
  /** The phone checks' texts: no number, and a number that breaks the phone rule. */
  phoneTexts?: { empty: string; bad: string }
  /** The system keyboard goes down at every tap. */
  hideKeyboard?: boolean
  /** A refused request frees the button without a message (by default it shows the server's text). */
  silentRefusal?: boolean
}

export interface VerifyCodeState {
  /** The countdown runs. */
  beginning: boolean
  /** Seconds left. */
  time: number
  /** A code request is under way. */
  verCodeBtnLoading: boolean
  /** A code was sent once (never cleared: a later number may be sent with it, the server decides). */
  requested: boolean
  /** A request was refused or a countdown ended: the idle label reads `labels.again`. */
  used: boolean
}

export function createVerifyCode(opts: VerifyCodeOptions) {
  const state = reactive<VerifyCodeState>({ beginning: false, time: COUNTDOWN_SECONDS, verCodeBtnLoading: false, requested: false, used: false })
  let timer: TimerId | null = null
  const retry = opts.countdown === 'retry'
  /** The retry countdown's counter, one ahead of what the label reads. */
  let left = COUNTDOWN_SECONDS

  const label = computed(() => {
    if (state.beginning) return retry ? `${t('重新获取(')}${state.time})` : `${state.time}${t('s后重新获取')}`
    if (state.verCodeBtnLoading && opts.sendingText) return opts.sendingText
    if (opts.labels) return state.used ? opts.labels.again : opts.labels.first
    return t('获取验证码')
  })

  function stopTimer(): void {
    clock.clearInterval(timer)
    timer = null
  }

  /** Ends the countdown: the timer stops and the button reads "获取验证码" again. */
  function stop(): void {
    stopTimer()
    if (state.beginning) state.used = true
    state.beginning = false
    state.time = COUNTDOWN_SECONDS
  }

  function tick(): void {
    if (retry) {
      if (left <= 0) return stop()
      state.time = left--
      return
    }
    if (state.time <= 1) stop()
    else state.time--
  }

  function start(): void {
    stopTimer()
    state.time = COUNTDOWN_SECONDS
    left = COUNTDOWN_SECONDS
    state.beginning = true
    timer = clock.setInterval(tick, 1000)
  }

  function phoneCheck(mobile: string): string | null {
    const texts = opts.phoneTexts
    if (!texts) return phoneProblem(mobile)
    return firstFailure([
      [mobile === '', texts.empty],
      [!validate(mobile, 'phone'), texts.bad],
    ])
  }

  /** The code button. Answers true when a code was sent. */
  async function handleSendVerCode(mobile: string): Promise<boolean> {
    if (opts.hideKeyboard) system.hideKeyboard()
    if (opts.order === 'countdown-first' && (state.beginning || state.verCodeBtnLoading)) return false
    const problem = phoneCheck(mobile)
    if (problem) {
      message.info(problem)
      return false
    }
    if (state.beginning) return false
    state.verCodeBtnLoading = true
    const r = await sendVerifyCode({
      is_test: IS_DEV,
      mobile,
      type: typeof opts.type === 'function' ? opts.type() : opts.type,
      ...(opts.fields?.() ?? {}),
    })
    state.verCodeBtnLoading = false
    // No reply: nothing changes on the page, the button is free again.
    if (r.kind === 'failed') return false
    if (r.kind === 'ok') {
      state.requested = true
      start()
      if (IS_DEV !== 1) message.info(SENT_TEXT)
      else if (opts.devToast === 'code') message.info(devCodeText(r.data))
      return true
    }
    if (opts.refusalStops) stop()
    state.used = true
    if (!opts.silentRefusal) message.info(r.msg)
    return false
  }

  return { state, label, handleSendVerCode, stop }
}

function devCodeText(data: unknown): string {
  const code = isRecord(data) ? data.code : undefined
  return '验证码为' + String(code ?? '') + '请注意查收'
}

export type VerifyCode = ReturnType<typeof createVerifyCode>

/** The code button of a page: its countdown ends when the page closes. */
export function useVerifyCode(opts: VerifyCodeOptions): VerifyCode {
  const vc = createVerifyCode(opts)
  onUnload(vc.stop)
  return vc
}
