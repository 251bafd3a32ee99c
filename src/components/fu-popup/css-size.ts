// Sizes as hosts pass them to components ("540rpx", "50%", "16", 24) turned into CSS for inline
// styles, which get no build-time rpx conversion.

const RPX = /^(-?\d*\.?\d+)rpx$/
const BARE = /^-?\d*\.?\d+$/

/** A size as CSS. A bare number is taken in `bareUnit` (rpx unless said otherwise). */
export function cssSize(size: string | number | null | undefined, bareUnit: 'rpx' | 'px' = 'rpx'): string | undefined {
  if (size == null) return undefined
  const text = String(size).trim()
  if (!text) return undefined
  const rpx = RPX.exec(text)
  if (rpx) return Number(rpx[1]) === 0 ? '0' : `calc(${rpx[1]} * var(--rpx))`
  if (BARE.test(text)) return bareUnit === 'px' ? `${text}px` : cssSize(`${text}rpx`)
  return text
}
