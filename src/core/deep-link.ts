// Launch arguments of the app's URL scheme: "<scheme>://…?path=/pages/…&goods_id=12&…".
// Nothing is decoded on the way in; the page's query is rebuilt from the four known keys.
// A link (launch arguments, or the address a browser was opened at) is followed once the entry
// gate has left: the gate's own redirect or tab switch would otherwise close the linked page.
import { ENTRY_PATH, findRoute } from './routes'
import { router } from './router'

/** The launch guide: the entry gate decides whether it shows; a link never opens it. */
const GUIDE_PATH = '/pages/islogin/islogin'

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
    const key = parts[0] ?? ''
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

/** True once the entry gate has left this run (or when no gate stands in the way). */
let gatePassed = true
/** The link that waits for the gate, the latest one winning. */
let waiting: string | null = null

function open(target: string): Promise<boolean> {
  const route = findRoute(target)
  if (!route || route.path === ENTRY_PATH || route.path === GUIDE_PATH) return Promise.resolve(false)
  return route.meta?.isTabBar ? router.switchTab(route.path) : router.navigateTo(target)
}

/** The start shows the entry gate first: links wait until it has left. */
export function holdLinksUntilGate(): void {
  gatePassed = false
}

/** Follows a link now, or once the entry gate has left. */
export function followLink(target: string): Promise<boolean> {
  if (gatePassed) return open(target)
  waiting = target
  return Promise.resolve(false)
}

/** The entry gate (or the launch guide after it) has left: the waiting link opens. */
export function entryGateLeft(): Promise<boolean> {
  gatePassed = true
  const target = waiting
  waiting = null
  return target ? open(target) : Promise.resolve(false)
}
