// The SMS-code button of the account pages: `GetVerifyCode` with the purpose `type`, then a
// 60 s countdown on the platform clock during which the button reads the seconds left.
//
// The code itself is shown only by a development build (IS_DEV 1, fixed when the app is built),
// on the pages that ask for it, and is never written anywhere else.
import { computed, reactive } from 'vue'
import { onUnload } from '@/platform/page-stack'
import { clock, type TimerId } from '@/platform/clock'
import { http } from '@/core/http'
import { apiUrls } from '@/core/api-urls'
import { IS_DEV } from '@/core/config'
import { t } from '@/core/i18n'
import { message } from '@/core/router'
import { phoneProblem } from './login-rules'

/** "1" registration, "2" forgotten password, "3" code login, "5" phone binding. */
export type CodePurpose = '1' | '2' | '3' | '5'

export const COUNTDOWN_SECONDS = 60
export const SENT_TEXT = '验证码已发送请注意查收'

export interface VerifyCodeOptions {
  type: CodePurpose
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
  /**
   * How the button counts: "seconds-left" (the default) reads "Ns后重新获取" and frees the button
   * 60 s after the reply; "resend" reads "发送中..." while the request is out, then "重新获取(N)"
   * from 60 (twice, at the reply and a second later) down to 1, and frees it 61 s after the reply.
   */
  countdownText?: 'seconds-left' | 'resend'
  /** A refused request frees the button without a message (by default it shows the server's text). */
  silentRefusal?: boolean
  /** The phone's checks before a request (by default the account pages'). */
  phoneCheck?: (mobile: string) => string | null
}

export interface VerifyCodeState {
  /** The countdown runs. */
  beginning: boolean
  /** Seconds left. */
  time: number
  /** A code request is under way. */
  verCodeBtnLoading: boolean
}

export function createVerifyCode(opts: VerifyCodeOptions) {
  const state = reactive<VerifyCodeState>({ beginning: false, time: COUNTDOWN_SECONDS, verCodeBtnLoading: false })
  let timer: TimerId | null = null

  const resend = opts.countdownText === 'resend'
  /** Ticks until the button is free: one more than the seconds shown for the "resend" form. */
  const runTicks = resend ? COUNTDOWN_SECONDS + 1 : COUNTDOWN_SECONDS

  const label = computed(() => {
    if (resend) {
      if (state.beginning) return `重新获取(${Math.min(state.time, COUNTDOWN_SECONDS)})`
      return state.verCodeBtnLoading ? '发送中...' : t('获取验证码')
    }
    return state.beginning ? `${state.time}${t('s后重新获取')}` : t('获取验证码')
  })

  function stopTimer(): void {
    clock.clearInterval(timer)
    timer = null
  }

  /** Ends the countdown: the timer stops and the button reads "获取验证码" again. */
  function stop(): void {
    stopTimer()
    state.beginning = false
    state.time = COUNTDOWN_SECONDS
  }

  function tick(): void {
    if (state.time <= 1) stop()
    else state.time--
  }

  function start(): void {
    stopTimer()
    state.time = runTicks
    state.beginning = true
    timer = clock.setInterval(tick, 1000)
  }

  /** The code button. Answers true when a code was sent. */
  async function handleSendVerCode(mobile: string): Promise<boolean> {
    if (opts.order === 'countdown-first' && (state.beginning || state.verCodeBtnLoading)) return false
    const problem = (opts.phoneCheck ?? phoneProblem)(mobile)
    if (problem) {
      message.info(problem)
      return false
    }
    if (state.beginning) return false
    state.verCodeBtnLoading = true
    let body: { code?: unknown; msg?: unknown; data?: unknown }
    try {
      const res = await http.post<{ code?: unknown } | null>(apiUrls.GetVerifyCode, {
        is_test: IS_DEV,
        mobile,
        type: opts.type,
        ...(opts.fields?.() ?? {}),
      })
      body = res.data ?? {}
    } catch {
      // No reply: nothing changes on the page, the button is free again.
      state.verCodeBtnLoading = false
      return false
    }
    state.verCodeBtnLoading = false
    if (body.code == 1) {
      start()
      if (IS_DEV !== 1) message.info(SENT_TEXT)
      else if (opts.devToast === 'code') message.info(devCodeText(body.data))
      return true
    }
    if (opts.refusalStops) stop()
    if (!opts.silentRefusal) message.info(body.msg)
    return false
  }

  return { state, label, handleSendVerCode, stop }
}

function devCodeText(data: unknown): string {
  const code = data != null && typeof data === 'object' ? (data as { code?: unknown }).code : undefined
  return '验证码为' + String(code ?? '') + '请注意查收'
}

export type VerifyCode = ReturnType<typeof createVerifyCode>

/** The code button of a page: its countdown ends when the page closes. */
export function useVerifyCode(opts: VerifyCodeOptions): VerifyCode {
  const vc = createVerifyCode(opts)
  onUnload(vc.stop)
  return vc
}
