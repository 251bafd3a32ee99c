// The URL hash mirrors the top page as "#<path>?<query>", so a reload or a pasted link lands on
// it. Opening a page pushes a browser entry; going back in the app steps the browser back over
// the closed pages' entries (so the next browser back goes one page further, not nowhere); every
// other operation replaces the current entry.
// Each entry we write carries the stack depth, so a popstate to a shallower entry is the
// browser's back button and becomes a system back press (which a page may hold).
import { formatQuery, parseUrl, type Query } from './url'
import { navigateTo, onStackChange, pressBackBy, reLaunch, switchTab } from './stack'
import { canOpen, getCurrentPages, routeOf } from './queries'
import type { NavResult, OpenResult } from './types'
import { afterLaunchFrame, launchScreenUp } from '@/platform/launch-screen'

const DEPTH_KEY = 'pvDepth'

/** "#/pages/goods/store-detail/index?id=5": the query values encoded. */
export function formatHash(path: string, query: Readonly<Query> = {}): string {
  const qs = formatQuery(query)
  return '#' + path + (qs ? '?' + qs : '')
}

/** The navigation target a hash names ("/path?query"), or null when it names none. */
export function parseHash(hash: string): string | null {
  const text = hash.startsWith('#') ? hash.slice(1) : hash
  return text.startsWith('/') && text.length > 1 ? text : null
}

function readDepth(state: unknown): number | null {
  if (state && typeof state === 'object' && DEPTH_KEY in state) {
    const d = (state as Record<string, unknown>)[DEPTH_KEY]
    return typeof d === 'number' ? d : null
  }
  return null
}

/** The query the address shows: the route's private values left out. */
function shownQuery(path: string, query: Readonly<Query>): Readonly<Query> {
  const hidden = routeOf(path)?.meta?.privateQuery
  if (!hidden?.length) return query
  return Object.fromEntries(Object.entries(query).filter(([k]) => !hidden.includes(k)))
}

function topHash(): { hash: string; depth: number } | null {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  return top ? { hash: formatHash(top.route, shownQuery(top.route, top.options)), depth: pages.length } : null
}

function write(mode: 'push' | 'replace', t = topHash()): void {
  if (!t) return
  const state = { [DEPTH_KEY]: t.depth }
  if (mode === 'push') window.history.pushState(state, '', t.hash)
  else window.history.replaceState(state, '', t.hash)
}

/** Browser steps back that the app asked for itself (after an in-app back), not yet arrived. */
let ownSteps = 0
/** The depth the browser's entry will have once those steps have arrived. */
let stepsLandAt: number | null = null

/** After an in-app back: steps the browser back over the entries of the pages that closed. */
function stepBack(): void {
  const at = stepsLandAt ?? readDepth(window.history.state)
  const depth = getCurrentPages().length
  const steps = at === null ? 0 : at - depth
  if (steps <= 0 || steps >= window.history.length) {
    if (!ownSteps) write('replace')
    return
  }
  ownSteps++
  stepsLandAt = depth
  window.history.go(-steps)
}

function onPopState(ev: PopStateEvent): void {
  if (ownSteps > 0) {
    // a step back the app asked for: once the last has arrived, the entry takes the top page's address
    ownSteps--
    if (!ownSteps) {
      stepsLandAt = null
      write('replace')
    }
    return
  }
  const depth = readDepth(ev.state)
  const n = getCurrentPages().length
  if (depth !== null) {
    if (depth < n) {
      // The browser's back button. If the page holds it (or nothing is below), the entry comes back.
      void pressBackBy(n - depth).then((r) => { if (!r.ok) write('push') })
    } else {
      write('replace') // forward, or an entry from before: the address follows the stack
    }
    return
  }
  // A hash typed or pasted into the address bar.
  const url = parseHash(window.location.hash)
  write('replace')
  if (!url || !canOpen(url)) return
  const { path, query } = parseUrl(url)
  if (formatHash(path, shownQuery(path, query)) === topHash()?.hash) return
  void openFromHash(url)
}

/** Decides whether an address from the URL bar may open directly (the login guard hooks in here). */
let hashGuard: (url: string) => boolean = () => true

export function setHashGuard(fn: (url: string) => boolean): void {
  hashGuard = fn
}

function openFromHash(url: string): Promise<NavResult | OpenResult> {
  if (!hashGuard(url)) return Promise.resolve({ ok: false, reason: 'held' })
  return routeOf(url)?.meta?.isTabBar ? switchTab(url) : navigateTo(url)
}

let stop: (() => void) | null = null

// Under the launch screen the start's replaces (the entry page's, then its first page's) are
// written as one, after the frame that first shows the app: no one sees the address meanwhile,
// and each write costs the main thread a millisecond or more on a slow phone. A push or a back
// writes the waiting one first.
let replacePending: ReturnType<typeof topHash> | undefined
function flushReplace(): void {
  if (replacePending === undefined) return
  const t = replacePending
  replacePending = undefined
  write('replace', t)
}
function replaceTop(): void {
  if (!launchScreenUp()) {
    replacePending = undefined
    write('replace')
    return
  }
  // the address of the page on top now, written later
  if (replacePending === undefined) afterLaunchFrame(flushReplace)
  replacePending = topHash()
}

/** Keeps the hash on the top page and turns the browser's back button into a back press. */
export function startHashSync(): void {
  if (stop || typeof window === 'undefined') return
  const unsubscribe = onStackChange((change) => {
    if (change.kind === 'navigateTo') {
      flushReplace()
      write('push')
    } else if (change.kind === 'navigateBack') {
      flushReplace()
      stepBack()
    } else {
      replaceTop()
    }
  })
  window.addEventListener('popstate', onPopState)
  stop = () => {
    replacePending = undefined
    ownSteps = 0
    stepsLandAt = null
    unsubscribe()
    window.removeEventListener('popstate', onPopState)
  }
}

export function stopHashSync(): void {
  stop?.()
  stop = null
}

/**
 * At start: opens the entry page, and resolves with the target the address's hash named when its
 * route is built (the app opens it once the entry page has let the start through), else null.
 */
export async function initFromLocation(entryPath: string): Promise<string | null> {
  startHashSync()
  const url = parseHash(window.location.hash)
  await reLaunch(entryPath)
  return url && canOpen(url) ? url : null
}
