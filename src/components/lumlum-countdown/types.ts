/** The parts of the time left, as two-digit texts, handed to the countdown's slot. */
export interface CountdownParts {
  d: string
  h: string
  i: string
  s: string
}

const pad = (n: number) => String(n).padStart(2, '0')

/** Splits whole seconds into parts; without days the days are folded into the hours. */
export function splitSeconds(total: number, showDay: boolean): CountdownParts {
  const t = Math.max(0, Math.floor(total))
  const days = showDay ? Math.floor(t / 86400) : 0
  const rest = t - days * 86400
  return {
    d: pad(days),
    h: pad(Math.floor(rest / 3600)),
    i: pad(Math.floor((rest % 3600) / 60)),
    s: pad(rest % 60),
  }
}

/**
 * The moment (ms on the clock) a count ends. `countTime` is the seconds left; with `timeType`
 * it is instead the end moment in Unix seconds. A value that is not a number counts as 0.
 */
export function deadlineOf(countTime: unknown, timeType: boolean, now: number): number {
  const n = Number(countTime)
  const seconds = Number.isFinite(n) ? n : 0
  return timeType ? seconds * 1000 : now + seconds * 1000
}
