// The one reader of a value that a server or service sends as text: a text stays as it is, a
// finite number becomes its text, and anything else (null, an object or list, a flag, NaN,
// an infinity) reads as no text, so a malformed field never puts "[object Object]", "true" or
// "NaN" on a screen or into a link. The core hands it on with its other readers.

/** Text of a value the server may send as text or number; '' for anything else. */
export function text(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}
