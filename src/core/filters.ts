// Display helpers that views use for pictures and prices.
import { IMG_BASE_URL } from './config'
import { text } from './read'

/** A picture address: full addresses stay as they are, others go under the server's root. */
export function assembleImgSrc(path: unknown): string {
  const p = path == null ? '' : String(path)
  if (p.includes('http://') || p.includes('https://')) return p
  return IMG_BASE_URL + p
}

/** A picture's address for a share: a server path goes under the image root; a rooted or full address (or none) stays. */
export function pictureUrl(p: unknown): string {
  const s = text(p)
  return s === '' || s.startsWith('/') || /^[a-z][a-z0-9+.-]*:/i.test(s) ? s : assembleImgSrc(s)
}

/** What an amount the reply lacks shows in place of its figures, never "0.00". */
export const NO_AMOUNT = '—'

function priceParts(price: unknown): [string, string] {
  if (price == null || (typeof price === 'string' && price.trim() === '')) return [NO_AMOUNT, '']
  const n = Number(price)
  const text = Number.isFinite(n) ? n.toFixed(2) : String(price ?? '')
  const i = text.indexOf('.')
  return i < 0 ? [text, ''] : [text.slice(0, i), text.slice(i)]
}

/** "12" of ￥12.50: the whole part. */
export function frontPrice(price: unknown): string {
  return priceParts(price)[0]
}

/** ".50" of ￥12.50: the point and the decimals, shown smaller. */
export function laterPrice(price: unknown): string {
  return priceParts(price)[1]
}
