// Navigation targets: a route path with an optional query ("/pages/x/index?id=5&name=a").
//
// The rule for query values, so that a value reaches the opened page exactly as the opener meant it:
// - Build targets with `buildUrl(path, params)`: every key and value is encoded with
//   encodeURIComponent, so JSON text, & = ? # %, spaces and Chinese all survive the trip.
// - Parsing splits the query at "&" and each pair at its first "=", then decodes key and value
//   with decodeURIComponent. A hand-written target ("/x?id=5&name=a b", "/x?off=100%") is
//   decoded the same way; text that does not decode (a lone "%") is kept as written.
// - "+" is left alone (it is not a space here): "+86 138…" written by hand stays as it is.
// - A later pair overrides an earlier one with the same key; a pair without "=" gives "".

export type Query = Record<string, string>
export type QueryValue = string | number | boolean | null | undefined

/** decodeURIComponent that keeps the text as written when it is not valid percent-encoding. */
export function safeDecode(text: string): string {
  if (!text.includes('%')) return text
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function parseQuery(text: string): Query {
  const query: Query = {}
  if (!text) return query
  for (const pair of text.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = safeDecode(eq < 0 ? pair : pair.slice(0, eq))
    if (!key) continue
    query[key] = eq < 0 ? '' : safeDecode(pair.slice(eq + 1))
  }
  return query
}

/** Encodes a query record; null and undefined values are left out. */
export function formatQuery(params: Record<string, QueryValue>): string {
  const parts: string[] = []
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  }
  return parts.join('&')
}

/** A navigation target from a path and named values (each value encoded). */
export function buildUrl(path: string, params: Record<string, QueryValue> = {}): string {
  const qs = formatQuery(params)
  if (!qs) return path
  return path + (path.includes('?') ? '&' : '?') + qs
}

export interface ParsedUrl {
  path: string
  query: Query
}

/** Splits a target at its first "?" into the path and the decoded query. */
export function parseUrl(url: string): ParsedUrl {
  const q = url.indexOf('?')
  const rawPath = (q < 0 ? url : url.slice(0, q)).trim()
  const path = rawPath.startsWith('/') ? rawPath : '/' + rawPath
  return { path, query: parseQuery(q < 0 ? '' : url.slice(q + 1)) }
}
