// The page history as pure operations: each takes the current state and gives the next state
// with the lifecycle effects to run, in order, or a refusal that leaves the state as it was.
// Nothing here touches the DOM or Vue; stack.ts runs the effects and mounts the pages.
//
// Model: `pages` is the stack on screen, bottom to top. Tab pages form a base layer: at most one
// of them is in `pages` (always at the bottom); the others that were opened before stay alive in
// `parkedTabs`, hidden, and come back without reloading. Only reLaunch closes tab pages.
import type { RouteDef } from './route-def'
import { parseUrl, type Query } from './url'

export interface Entry {
  readonly id: number
  readonly route: RouteDef
  readonly query: Readonly<Query>
  /** The target as opened, with the route's own path. */
  readonly url: string
}

export interface HistoryState {
  readonly pages: readonly Entry[]
  readonly parkedTabs: readonly Entry[]
}

export type Effect =
  | { readonly type: 'load'; readonly entry: Entry }
  | { readonly type: 'show'; readonly entry: Entry }
  | { readonly type: 'hide'; readonly entry: Entry }
  | { readonly type: 'unload'; readonly entry: Entry }
  | { readonly type: 'exitApp' }

export type RefusalReason =
  | 'unknown-route' // no route has that path
  | 'not-built' // the route is declared but has no page yet
  | 'not-a-tab' // switchTab to a route that is no tab page
  | 'tab-route' // navigateTo / redirectTo onto a tab page (that takes switchTab)
  | 'at-root' // back on a lone page that is no quit page
  | 'empty' // no page is open
  | 'load-failed' // the page's code could not be loaded
  | 'held' // the page held the back press
  | 'opening' // the same page (route and query) is opening already and has not drawn its first frame

export type Outcome =
  | { readonly ok: true; readonly state: HistoryState; readonly effects: readonly Effect[] }
  | { readonly ok: false; readonly reason: RefusalReason }

export type RouteLookup = (path: string) => RouteDef | undefined

export interface HistoryContext {
  lookup: RouteLookup
  nextId(): number
}

export const emptyHistory: HistoryState = { pages: [], parkedTabs: [] }

export function defaultContext(lookup: RouteLookup): HistoryContext {
  let id = 0
  return { lookup, nextId: () => ++id }
}

export const isTab = (e: Entry): boolean => e.route.meta?.isTabBar === true
export const topOf = (s: HistoryState): Entry | undefined => s.pages[s.pages.length - 1]

type Resolved = { ok: true; route: RouteDef; query: Query; url: string } | { ok: false; reason: RefusalReason }

/** Finds the route; `guard` may refuse it for the operation before its page is asked for. */
function resolve(url: string, ctx: HistoryContext, guard?: (r: RouteDef) => RefusalReason | null): Resolved {
  const { path, query } = parseUrl(url)
  const route = ctx.lookup(path)
  if (!route) return { ok: false, reason: 'unknown-route' }
  const refused = guard?.(route)
  if (refused) return { ok: false, reason: refused }
  if (!route.page) return { ok: false, reason: 'not-built' }
  const q = url.indexOf('?')
  return { ok: true, route, query, url: q < 0 ? route.path : route.path + url.slice(q) }
}

function open(r: Extract<Resolved, { ok: true }>, ctx: HistoryContext): Entry {
  return { id: ctx.nextId(), route: r.route, query: r.query, url: r.url }
}

const refuse = (reason: RefusalReason): Outcome => ({ ok: false, reason })
const noTab = (r: RouteDef): RefusalReason | null => (r.meta?.isTabBar ? 'tab-route' : null)
const onlyTab = (r: RouteDef): RefusalReason | null => (r.meta?.isTabBar ? null : 'not-a-tab')

/** Opens the target on top of the current page. */
export function navigateTo(state: HistoryState, url: string, ctx: HistoryContext): Outcome {
  const r = resolve(url, ctx, noTab)
  if (!r.ok) return refuse(r.reason)
  const entry = open(r, ctx)
  const top = topOf(state)
  const effects: Effect[] = []
  if (top) effects.push({ type: 'hide', entry: top })
  effects.push({ type: 'load', entry }, { type: 'show', entry })
  return { ok: true, state: { pages: [...state.pages, entry], parkedTabs: state.parkedTabs }, effects }
}

/** Replaces the current page with the target. A tab page on top is parked, not closed. */
export function redirectTo(state: HistoryState, url: string, ctx: HistoryContext): Outcome {
  const r = resolve(url, ctx, noTab)
  if (!r.ok) return refuse(r.reason)
  const entry = open(r, ctx)
  const top = topOf(state)
  const effects: Effect[] = []
  let parkedTabs = state.parkedTabs
  if (top && isTab(top)) {
    effects.push({ type: 'hide', entry: top })
    parkedTabs = [...parkedTabs, top]
  } else if (top) {
    effects.push({ type: 'unload', entry: top })
  }
  effects.push({ type: 'load', entry }, { type: 'show', entry })
  return { ok: true, state: { pages: [...state.pages.slice(0, -1), entry], parkedTabs }, effects }
}

/**
 * Shows a tab page: closes every non-tab page (top first), hides the tab page that was on
 * screen, and shows the target, loading it only when it is not alive yet. Any query is ignored.
 */
export function switchTab(state: HistoryState, path: string, ctx: HistoryContext): Outcome {
  const r = resolve(path.split('?')[0] ?? '', ctx, onlyTab)
  if (!r.ok) return refuse(r.reason)
  const top = topOf(state)
  const effects: Effect[] = []
  for (const p of [...state.pages].reverse()) if (!isTab(p)) effects.push({ type: 'unload', entry: p })
  const currentTab = state.pages.find(isTab)
  let parkedTabs = state.parkedTabs
  let target: Entry
  if (currentTab && currentTab.route.path === r.route.path) {
    target = currentTab
    if (top !== currentTab) effects.push({ type: 'show', entry: target })
  } else {
    if (currentTab) {
      if (top === currentTab) effects.push({ type: 'hide', entry: currentTab })
      parkedTabs = [...parkedTabs, currentTab]
    }
    const alive = parkedTabs.find((t) => t.route.path === r.route.path)
    if (alive) {
      target = alive
      parkedTabs = parkedTabs.filter((t) => t !== alive)
      effects.push({ type: 'show', entry: target })
    } else {
      target = open(r, ctx)
      effects.push({ type: 'load', entry: target }, { type: 'show', entry: target })
    }
  }
  return { ok: true, state: { pages: [target], parkedTabs }, effects }
}

/**
 * Closes `delta` pages (1 when absent or not a positive number), always leaving one. On a lone
 * quit page it leaves the app; on a lone other page it does nothing.
 */
export function navigateBack(state: HistoryState, delta = 1): Outcome {
  const n = state.pages.length
  const root = state.pages[0]
  if (!root) return refuse('empty')
  if (n === 1) {
    return root.route.meta?.isQuit ? { ok: true, state, effects: [{ type: 'exitApp' }] } : refuse('at-root')
  }
  const d = Number.isFinite(delta) && delta >= 1 ? Math.floor(delta) : 1
  const k = Math.min(d, n - 1)
  const effects: Effect[] = []
  for (const entry of state.pages.slice(n - k).reverse()) effects.push({ type: 'unload', entry })
  const pages = state.pages.slice(0, n - k)
  effects.push({ type: 'show', entry: pages[pages.length - 1] ?? root })
  return { ok: true, state: { pages, parkedTabs: state.parkedTabs }, effects }
}

/** Closes every page, tab pages included, and opens the target (a tab page is allowed). */
export function reLaunch(state: HistoryState, url: string, ctx: HistoryContext): Outcome {
  const r = resolve(url, ctx)
  if (!r.ok) return refuse(r.reason)
  const entry = open(r, ctx)
  const effects: Effect[] = []
  for (const p of [...state.pages].reverse()) effects.push({ type: 'unload', entry: p })
  for (const t of state.parkedTabs) effects.push({ type: 'unload', entry: t })
  effects.push({ type: 'load', entry }, { type: 'show', entry })
  return { ok: true, state: { pages: [entry], parkedTabs: [] }, effects }
}
