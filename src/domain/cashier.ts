// Rules of the cashier and the payment result page: the order kind, the payment methods, the
// countdown to the payment deadline, leaving only once, and the result page's texts and targets.
import { clock, type TimerId } from '@/platform/clock'
import { links } from '@/core/links'
import type { PayProvider } from '@/platform/payment'

export const HOME_TAB = '/pages/tab/home/index'

/** Raised after a payment that the payment app reported as done. */
export const PAID_EVENT = 'caozuo_payrder'
/** Raised after the server cancelled an unpaid mall order at its deadline. */
export const CANCELLED_EVENT = 'CANCELTAP'

export const PAY_CANCELLED_TEXT = '取消支付'
export const UNPAID_REASON = '未支付'

/** The order kind of the cashier: 0 store, 1 membership package, 3 mall; null any other or none. */
export type PayKind = 0 | 1 | 3 | null

/** Kinds compare as numbers ("1" and 1 are one kind); an empty or other value counts as none. */
export function payKind(value: unknown): PayKind {
  if (value == null || String(value).trim() === '') return null
  const n = Number(value)
  return n === 0 || n === 1 || n === 3 ? n : null
}

export interface PayMethod {
  name: string
  provider: PayProvider
  /** What the payment-parameter request sends. */
  type: '1' | '2'
  /** What the result page is told. */
  resultType: 1 | 2
  /** Picture of the static store. */
  icon: string
}

export const PAY_METHODS: readonly [PayMethod, PayMethod] = [
  { name: '微信', provider: 'wxpay', type: '1', resultType: 2, icon: 'pay/wxpay.png' },
  { name: '支付宝', provider: 'alipay', type: '2', resultType: 1, icon: 'pay/alipay.png' },
]

// ---------------------------------------------------------------------------------------------
// Countdown

export interface CountdownParts {
  day: string
  hour: string
  minute: string
  second: string
}

export const ZERO_PARTS: CountdownParts = Object.freeze({ day: '00', hour: '00', minute: '00', second: '00' })

const two = (n: number) => (n < 10 ? '0' + n : String(n))

/** The time left as days, hours, minutes and seconds, each at least two digits. */
export function countdownParts(remainingMs: number): CountdownParts {
  const ms = Math.max(0, remainingMs)
  return {
    day: two(Math.floor(ms / 86_400_000)),
    hour: two(Math.floor(ms / 3_600_000) % 24),
    minute: two(Math.floor(ms / 60_000) % 60),
    second: two(Math.floor(ms / 1000) % 60),
  }
}

/** The deadline in ms from `endTime` in Unix seconds, or null when there is none. */
export function deadlineOf(endTime: unknown): number | null {
  if (endTime == null || String(endTime).trim() === '') return null
  const s = Number(endTime)
  return Number.isFinite(s) ? s * 1000 : null
}

export interface Countdown {
  stop(): void
  readonly running: boolean
}

/**
 * Counts down to `endTime` on the platform clock, once a second. Nothing runs when the deadline
 * is missing or not in the future at the start. `onTick` gets the parts while time is left;
 * at zero the timer stops, the last parts stay and `onEnd` runs once.
 */
export function startCountdown(endTime: unknown, onTick: (parts: CountdownParts) => void, onEnd: () => void): Countdown {
  const deadline = deadlineOf(endTime)
  let timer: TimerId | null = null
  const stop = () => {
    clock.clearInterval(timer)
    timer = null
  }
  if (deadline !== null && deadline > clock.now()) {
    timer = clock.setInterval(() => {
      const remaining = deadline - clock.now()
      if (remaining > 0) {
        onTick(countdownParts(remaining))
        return
      }
      stop()
      onEnd()
    }, 1000)
  }
  return {
    stop,
    get running() {
      return timer !== null
    },
  }
}

// ---------------------------------------------------------------------------------------------
// Leaving

export interface LeaveGuard {
  /**
   * Runs `go` (a page change) unless the page has left or is leaving; settles with whether the
   * page left. The page counts as left only once the change happened: a failed one leaves the
   * way out open.
   */
  leave(go: () => Promise<boolean>): Promise<boolean>
  /** The page has left. */
  readonly left: boolean
  /** The page has left or a way out is under way. */
  readonly closed: boolean
}

/** The cashier leaves once: the first of its ways out decides, later ones change nothing. */
export function createLeaveGuard(): LeaveGuard {
  let left = false
  let leaving = false
  return {
    async leave(go) {
      if (left || leaving) return false
      leaving = true
      try {
        left = await go().catch(() => false)
      } finally {
        leaving = false
      }
      return left
    },
    get left() {
      return left
    },
    get closed() {
      return left || leaving
    },
  }
}

/** The result page target after a payment; `paylei` goes on as received, left out when none came. */
export function payResultUrl(order: string, resultType: number, paylei: unknown): string {
  return links.payResult({ order, type: resultType, kind: paylei })
}

// ---------------------------------------------------------------------------------------------
// Result page

/** The text after "支付方式：": 0 "余额支付", 1 "支付宝支付", any other value or none "微信支付". */
export function payTypeText(type: unknown): string {
  if (type == null || String(type).trim() === '') return '微信支付'
  const n = Number(type)
  if (n === 0) return '余额支付'
  if (n === 1) return '支付宝支付'
  return '微信支付'
}

/** The result page's order button by order kind, and the list it opens in place of the page. */
export function orderButton(paylei: unknown): { text: string; url: string } {
  const kind = payKind(paylei)
  if (kind === 3) return { text: '快递订单查看', url: links.mallOrderList() }
  if (kind === 0) return { text: '身边的店订单查看', url: links.orderList(1) }
  return { text: '跑腿订单查看', url: links.orderList(2) }
}

/** Device-local time as "2024-03-05 09:07:02". */
export function localTimeText(ms: number): string {
  const d = new Date(ms)
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  )
}
