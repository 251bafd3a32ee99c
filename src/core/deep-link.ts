// Launch arguments of the app's URL scheme: "<scheme>://…?path=/pages/…&goods_id=12&…".
// Nothing is decoded on the way in; the page's query is rebuilt from the four known keys.
import { findRoute } from './routes'

const FORWARDED = ['goods_id', 'activity_id', 'sku_id', 'bargain_id'] as const

/** The pairs of the launch query: the text after the first "?", up to a second "?". */
export function parseLaunchQuery(launchUrl: string): Record<string, string | undefined> | null {
  const first = launchUrl.indexOf('?')
  if (first < 0) return null
  const rest = launchUrl.slice(first + 1)
  const query = rest.split('?')[0]
  if (!query) return null
  const pairs: Record<string, string | undefined> = {}
  for (const pair of query.split('&')) {
    const parts = pair.split('=')
    const key = parts[0]
    pairs[key] = parts.length > 1 ? parts[1] : undefined
  }
  return pairs
}

/** The page a deep link opens, or null. Only a path of the route table opens anything. */
export function deepLinkTarget(launchUrl: string | null): string | null {
  if (!launchUrl) return null
  const pairs = parseLaunchQuery(launchUrl)
  if (!pairs) return null
  const path = pairs.path
  if (!path) return null
  const route = findRoute(path)
  if (!route || route.path !== path.split('?')[0]) return null
  const query = FORWARDED.filter((k) => pairs[k] !== undefined).map((k) => `${k}=${pairs[k]}`).join('&')
  return route.path + '?' + query
}
