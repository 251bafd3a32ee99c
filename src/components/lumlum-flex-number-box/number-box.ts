// The quantity stepper's rules: button presses clamp in a fixed order and report nothing when the
// step would leave the range; a typed entry is brought into the range and applied later.

export interface NumberBoxLimits {
  min: number
  /** Infinity when there is no limit. */
  max: number
  step: number
  disabled: boolean
}

export type Press = 'minus' | 'plus'

export interface PressResult {
  /** The count after the press (a count above `max` is brought down even when nothing is reported). */
  count: number
  /** Whether the press is reported. */
  changed: boolean
}

/** The number value of a property given as number or text (`fallback` when it has none). */
export function toNumber(v: unknown, fallback: number): number {
  if (v === null || v === undefined || (typeof v === 'string' && v.trim() === '')) return fallback
  const n = Number(v)
  return Number.isFinite(n) ? n : fallback
}

export function limitsOf(p: { min?: unknown; max?: unknown; step?: unknown; disabled?: unknown }): NumberBoxLimits {
  return {
    min: toNumber(p.min, 0),
    max: toNumber(p.max, Infinity),
    step: toNumber(p.step, 1),
    disabled: Boolean(p.disabled),
  }
}

export function press(kind: Press, count: number, l: NumberBoxLimits): PressResult {
  if (l.disabled || (kind === 'minus' && count === l.min)) return { count, changed: false }
  let current = count > l.max ? l.max : count
  let next: number
  if (kind === 'minus') {
    next = current - l.step
    if (next < l.min) return { count: current, changed: false }
    if (next > l.max) next = l.max
  } else {
    next = current + l.step
    if (next > l.max) return { count: current, changed: false }
    if (next < l.min) next = l.min
  }
  current = Math.trunc(next)
  return { count: current, changed: true }
}

export type TypedEntry =
  /** An empty entry: the count becomes `min` at once and nothing is reported. */
  | { kind: 'empty'; count: number }
  /** A number: applied (and reported) later as `count`. */
  | { kind: 'number'; count: number }
  /** Not a number: the shown count stays. */
  | { kind: 'ignored' }

export function typed(text: string, l: NumberBoxLimits): TypedEntry {
  if (text.trim() === '') return { kind: 'empty', count: l.min }
  const n = Number(text)
  if (!Number.isFinite(n)) return { kind: 'ignored' }
  const inRange = Math.min(Math.max(n, l.min), l.max)
  return { kind: 'number', count: Math.trunc(inRange) }
}

export const minDisabled = (count: number, l: NumberBoxLimits) => l.disabled || count <= l.min
export const maxDisabled = (count: number, l: NumberBoxLimits) => l.disabled || count >= l.max
