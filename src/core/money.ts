// Money in integer cents. The server sends amounts as numbers or decimal texts; where the app
// computes with them it reads them digit by digit into cents (a third decimal rounds half up),
// computes in whole cents and shows two decimals.

const DECIMAL = /^([+-])?(\d*)(?:\.(\d*))?$/

/** An amount in cents, or null for a value that is no amount. "12.3" → 1230, 39 → 3900. */
export function centsOf(value: unknown): number | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    const text = String(value)
    // Exponent forms (1e-7, 1e21) are not read digit by digit.
    if (/e/i.test(text)) return Math.round(value * 100)
    value = text
  }
  if (typeof value !== 'string') return null
  const m = DECIMAL.exec(value.trim())
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return null
  const frac = (m[3] ?? '').padEnd(3, '0')
  let cents = Number(m[2] || '0') * 100 + Number(frac.slice(0, 2))
  if (Number(frac[2]) >= 5) cents += 1
  return m[1] === '-' ? -cents : cents
}

/** An amount in cents; anything that is no amount counts as 0. */
export function toCents(value: unknown): number {
  return centsOf(value) ?? 0
}

/** Cents as yuan with two decimals: 1250 → "12.50". */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(Math.round(cents))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** An amount as a text with two decimals (no amount reads "0.00"). */
export function moneyText(value: unknown): string {
  return centsText(toCents(value))
}

/** Whether an amount the server sends is above 0 ("0.00", "", null are not). */
export function aboveZero(value: unknown): boolean {
  const c = centsOf(value)
  return c !== null && c > 0
}

/** A typed amount with full-width digits and point ("１２．５") read as the plain ones. */
export function plainDigits(typed: string): string {
  return typed.replace(/[\uFF10-\uFF19\uFF0E]/g, (ch) => (ch === '\uFF0E' ? '.' : String(ch.charCodeAt(0) - 0xff10)))
}
