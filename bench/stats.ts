// Small statistics for the bench: median, nearest-rank percentiles, rounding.

/** The median of the numbers, or null for none. */
export function median(values: readonly number[]): number | null {
  if (!values.length) return null
  const s = [...values].sort((a, b) => a - b)
  const mid = s.length >> 1
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2
}

/** Nearest-rank percentile (p in 0..100): the smallest value with at least p % at or below it. */
export function percentile(values: readonly number[], p: number): number | null {
  if (!values.length) return null
  const s = [...values].sort((a, b) => a - b)
  const rank = Math.max(1, Math.ceil((p / 100) * s.length))
  return s[Math.min(rank, s.length) - 1]
}

/** The median of the values that are present; null when none is. */
export function medianOf(values: readonly (number | null | undefined)[]): number | null {
  return median(values.filter((v): v is number => typeof v === 'number' && Number.isFinite(v)))
}

export function round(v: number | null, digits = 1): number | null {
  if (v == null) return null
  const f = 10 ** digits
  return Math.round(v * f) / f
}
