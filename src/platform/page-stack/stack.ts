// The reactive page stack: runs the history operations one at a time, loads page code, keeps
// every page below the top mounted and alive, and calls the page lifecycle hooks.
//
// Order of one operation: pages that leave or are covered get onUnload / onHide first (while
// still mounted), then the stack on screen changes (new pages mount, closed pages unmount),
// then new pages get onLoad(query) and onShow, the page that returns to the top gets onShow,
// and after the next render new pages get onReady.
//
// Beside it: the types (types.ts), the state its parts share (state.ts), the hooks pages register
// (hooks.ts) and what pages ask about the open pages (queries.ts).
import { markRaw, nextTick, shallowRef, type Component, ref } from 'vue'
import { afterNextFrame } from '@/platform/frame'
import { applyStatusBarStyle, keepStatusBarStyle } from '@/platform/system'
import { holdRequestsForFrame } from '@/platform/request'
import { afterLaunchFrame, launchScreenUp } from '@/platform/launch-screen'
import { hasRefresh, type PageLoader, type RouteDef } from './route-def'
import * as H from './history'
import type { Entry, RefusalReason, RouteLookup } from './history'
import { createChannelPair, type EventChannel } from './channel'
import { parseUrl } from './url'
import { emptyHooks } from './hooks'
import { currentRecord, ctx, history, records, running, setContext, setHistory, setRunning, topRecord } from './state'
import type {
  AnimationType,
  HookName,
  NavigateToOptions,
  NavResult,
  OpenResult,
  PageHookMap,
  PageRecord,
  Refused,
  StackChange,
  StackView,
} from './types'

// ---------------------------------------------------------------------------------------------
// State

/** How targets find their routes: the app's route table, handed over at start. */
let routeTable: RouteLookup = () => undefined
// Taking a closed page's DOM out of the document costs about as much as drawing the page that
// comes back, so with animations on (the app, not the tests) a closed page stays mounted and
// hidden until the frame that shows the new top page has been drawn, then goes.
let leaving: PageRecord[] = []
let dropAsked = false
/** What PageStackView renders. Replaced as a whole on each change; never deep-watched. */
export const stackView = shallowRef<StackView>({ pages: [], parked: [], leaving: [] })

let queue: Promise<unknown> = Promise.resolve()
let generation = 0
let inBackground = false
let animations = true
let exitAppHandler: () => void = () => {}
const changeListeners = new Set<(change: StackChange) => void>()
const closeListeners = new Set<(id: number) => void>()
const loadedPages = new WeakMap<PageLoader, Component>()

// ---------------------------------------------------------------------------------------------
// Running the page hooks (pages register them through ./hooks)

/** Runs one hook of a page; each handler's failure is logged and the others still run. */
export function runHook<K extends HookName>(rec: PageRecord, name: K, ...args: Parameters<PageHookMap[K]>): unknown[] {
  const list = rec.hooks[name] as unknown as Array<(...a: Parameters<PageHookMap[K]>) => unknown>
  if (!list.length) return []
  const results: unknown[] = []
  const prev = running
  setRunning(rec)
  try {
    for (const fn of [...list]) {
      try {
        const r = fn(...args)
        if (r instanceof Promise) r.catch((err: unknown) => console.error(err))
        results.push(r)
      } catch (err) {
        console.error(err)
      }
    }
  } finally {
    setRunning(prev)
  }
  return results
}

function tellClosed(id: number): void {
  for (const fn of [...closeListeners]) {
    try {
      fn(id)
    } catch (err) {
      console.error(err)
    }
  }
}

/** Listens to every page that closes (after its onUnload), by entry id; returns the function that stops listening. */
export function onPageClosed(fn: (id: number) => void): () => void {
  closeListeners.add(fn)
  return () => closeListeners.delete(fn)
}

// ---------------------------------------------------------------------------------------------
// Operations

type Op =
  | { kind: 'navigateTo'; url: string; channel: EventChannel }
  | { kind: 'redirectTo'; url: string }
  | { kind: 'switchTab'; path: string }
  | { kind: 'navigateBack'; delta: number }
  | { kind: 'reLaunch'; url: string }

function compute(op: Op): H.Outcome {
  switch (op.kind) {
    case 'navigateTo': return H.navigateTo(history, op.url, ctx)
    case 'redirectTo': return H.redirectTo(history, op.url, ctx)
    case 'switchTab': return H.switchTab(history, op.path, ctx)
    case 'navigateBack': return H.navigateBack(history, op.delta)
    case 'reLaunch': return H.reLaunch(history, op.url, ctx)
  }
}

function enqueue<T>(task: (gen: number) => Promise<T>, dropped: T): Promise<T> {
  const gen = generation
  const next = queue.then(() => (gen === generation ? task(gen) : dropped))
  queue = next.catch(() => undefined)
  return next
}

function mark(name: string): void {
  try {
    globalThis.performance?.mark?.(name)
  } catch {
    /* timing marks are optional */
  }
}

function markNavEnd(): void {
  const raf = globalThis.requestAnimationFrame
  if (typeof raf === 'function') raf(() => mark('nav-end'))
  else mark('nav-end')
}

function prefersReducedMotion(): boolean {
  try {
    return globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true
  } catch {
    return false
  }
}

async function loadPage(route: RouteDef): Promise<Component> {
  const loader = route.page as PageLoader
  const cached = loadedPages.get(loader)
  if (cached) return cached
  const mod = await loader()
  const comp = markRaw(mod.default as object) as Component
  loadedPages.set(loader, comp)
  return comp
}

function createRecord(entry: Entry, component: Component, channel: EventChannel, firstPage: boolean): PageRecord {
  const animation: AnimationType = entry.route.window.animationType ?? (H.isTab(entry) ? 'none' : 'slide-in-right')
  const animate = animations && !firstPage && animation !== 'none' && !prefersReducedMotion()
  return {
    entry,
    component,
    hooks: emptyHooks(),
    channel,
    title: ref<string | null>(null),
    refreshing: ref(false),
    entering: ref(animate),
    busy: ref(false),
    animation: animate ? animation : 'none',
    info: { route: entry.route.path, options: { ...entry.query } },
    shown: false,
    statusBarStyle: entry.route.window.navigationBarTextStyle === 'white' ? 'light' : 'dark',
  }
}

function publish(): void {
  const pick = (e: Entry) => records.get(e.id) as PageRecord
  stackView.value = { pages: history.pages.map(pick), parked: history.parkedTabs.map(pick), leaving }
}

/** Unmounts the closed pages kept for the frame (after it has been drawn). */
function dropLeavingAfterFrame(): void {
  if (!leaving.length || dropAsked) return
  dropAsked = true
  const asked = generation
  // under the launch screen no frame draws them: they go after the one that first shows the app
  const afterDrawn = launchScreenUp() ? afterLaunchFrame : afterNextFrame
  afterDrawn(() => {
    if (asked !== generation) return
    dropAsked = false
    leaving = []
    publish()
  })
}

function show(rec: PageRecord): void {
  if (rec.shown || inBackground) return
  rec.shown = true
  applyStatusBarStyle(rec.statusBarStyle)
  runHook(rec, 'show')
}

keepStatusBarStyle((style) => {
  const rec = currentRecord()
  if (rec) rec.statusBarStyle = style
})

function hide(rec: PageRecord): void {
  if (!rec.shown) return
  rec.shown = false
  runHook(rec, 'hide')
}

function warnRefusal(op: Op, reason: RefusalReason): void {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') {
    // the path only: a query may hold what the customer typed (a code, a phone number)
    const target = 'url' in op ? parseUrl(op.url).path : 'path' in op ? parseUrl(op.path).path : `delta ${op.delta}`
    console.warn(`page stack: ${op.kind} refused (${reason}): ${target}`)
  }
}

async function perform(op: Op, gen: number): Promise<NavResult> {
  mark('nav-start')
  const out = compute(op)
  if (!out.ok) {
    warnRefusal(op, out.reason)
    return out
  }
  const opened = out.effects.flatMap((e) => (e.type === 'load' ? [e.entry] : []))
  let components: Component[]
  try {
    components = await Promise.all(opened.map((e) => loadPage(e.route)))
  } catch (err) {
    console.error(err)
    return { ok: false, reason: 'load-failed' }
  }
  if (gen !== generation) return { ok: false, reason: 'empty' }
  // the new page's first frame before its requests go out (see holdRequestsForFrame); under the
  // launch screen no frame draws it, so they go at once
  const release = animations && !launchScreenUp() ? holdRequestsForFrame() : null
  try {
    return await apply(op, out, opened, components, gen)
  } finally {
    release?.()
  }
}

type Accepted = Extract<H.Outcome, { ok: true }>

/** Carries out an accepted change whose pages are loaded: hooks, the new stack, the view. */
async function apply(op: Op, out: Accepted, opened: Entry[], components: Component[], gen: number): Promise<NavResult> {
  const firstPage = history.pages.length === 0
  opened.forEach((entry, i) => {
    const channel = op.kind === 'navigateTo' ? op.channel : createChannelPair().opened
    const component = components[i]
    if (!component) throw new Error(`no page loaded for ${entry.route.path}`)
    records.set(entry.id, createRecord(entry, component, channel, firstPage))
  })

  const split = out.effects.findIndex((e) => e.type === 'load' || e.type === 'show')
  const before = split < 0 ? out.effects : out.effects.slice(0, split)
  const after = split < 0 ? [] : out.effects.slice(split)
  const closed: number[] = []
  for (const effect of before) {
    if (effect.type === 'exitApp') {
      try {
        exitAppHandler()
      } catch (err) {
        console.error(err)
      }
      continue
    }
    if (effect.type === 'load' || effect.type === 'show') continue
    const rec = records.get(effect.entry.id)
    if (!rec) continue
    if (effect.type === 'hide') hide(rec)
    else {
      rec.shown = false
      runHook(rec, 'unload')
      closed.push(effect.entry.id)
    }
  }

  setHistory(out.state)
  for (const id of closed) {
    const rec = records.get(id)
    if (rec && animations) leaving = [...leaving, rec]
    records.delete(id)
  }
  for (const id of closed) tellClosed(id)
  publish()
  await nextTick()
  if (gen !== generation) return { ok: false, reason: 'empty' }

  for (const effect of after) {
    if (effect.type !== 'load' && effect.type !== 'show') continue
    const rec = records.get(effect.entry.id)
    if (!rec) continue
    if (effect.type === 'load') runHook(rec, 'load', { ...rec.entry.query })
    else show(rec)
  }
  if (opened.length) {
    await nextTick()
    for (const entry of opened) {
      const rec = records.get(entry.id)
      if (rec) runHook(rec, 'ready')
    }
  }

  const change: StackChange = { kind: op.kind, top: H.topOf(history), depth: history.pages.length }
  for (const fn of [...changeListeners]) {
    try {
      fn(change)
    } catch (err) {
      console.error(err)
    }
  }
  markNavEnd()
  dropLeavingAfterFrame()
  return { ok: true }
}

const dropped = { ok: false, reason: 'empty' } as const

// A page that is opening, by route and query, from the call until its first frame is drawn: a
// second navigateTo, redirectTo or reLaunch to it meanwhile (a double tap, a tap while the page's
// code is still arriving) is dropped as 'opening', so the customer gets one page, not two copies.
const opening = new Set<string>()

function openingKey(url: string): string {
  const { path, query } = parseUrl(url)
  const route = ctx.lookup(path)
  const keys = Object.keys(query).sort()
  return `${route?.path ?? path}?${keys.map((k) => `${k}=${query[k]}`).join('&')}`
}

/** Runs an operation that opens `url`, unless the same page is opening already. */
function openOnce<T extends NavResult | OpenResult>(url: string, task: (gen: number) => Promise<T>): Promise<T | Refused> {
  const key = openingKey(url)
  if (opening.has(key)) return Promise.resolve<Refused>({ ok: false, reason: 'opening' })
  opening.add(key)
  const gen = generation
  const done = () => {
    if (gen === generation) opening.delete(key)
  }
  return enqueue<T | Refused>(task, dropped).then(
    (r) => {
      if (r.ok) afterNextFrame(done)
      else done()
      return r
    },
    (err: unknown) => {
      done()
      throw err
    },
  )
}

/**
 * Opens the target on top of the current page. Resolves once the page is open (its onLoad and
 * onShow have run) with the opener's end of the event channel, or with the refusal ('opening'
 * when the same page is opening already: see openOnce).
 */
export function navigateTo(url: string, options: NavigateToOptions = {}): Promise<OpenResult> {
  const { opener, opened } = createChannelPair(options.events)
  return openOnce<OpenResult>(url, async (gen) => {
    const r = await perform({ kind: 'navigateTo', url, channel: opened }, gen)
    return r.ok ? { ok: true, eventChannel: opener } : r
  })
}

/** Replaces the current page with the target (not a tab page). */
export function redirectTo(url: string): Promise<NavResult> {
  return openOnce(url, (gen) => perform({ kind: 'redirectTo', url }, gen))
}

/** Shows a tab page and closes every non-tab page. */
export function switchTab(path: string): Promise<NavResult> {
  return enqueue((gen) => perform({ kind: 'switchTab', path }, gen), dropped)
}

/** Closes `delta` pages, always leaving one; on a lone quit page, leaves the app. */
export function navigateBack(delta = 1): Promise<NavResult> {
  return enqueue((gen) => perform({ kind: 'navigateBack', delta }, gen), dropped)
}

/** Closes every page and opens the target (a tab page is allowed). */
export function reLaunch(url: string): Promise<NavResult> {
  return openOnce(url, (gen) => perform({ kind: 'reLaunch', url }, gen))
}

const backHolders: Array<() => void> = []

/**
 * A layer over the pages (a full-screen sheet) takes the system back while it is open: the
 * newest holder gets the press instead of the pages. Returns the function that lets go.
 */
export function holdBack(onBack: () => void): () => void {
  backHolders.push(onBack)
  return () => {
    const i = backHolders.lastIndexOf(onBack)
    if (i >= 0) backHolders.splice(i, 1)
  }
}

/** A system back press: the top page's onBackPress may hold it; otherwise it goes back `delta` pages. */
export function pressBackBy(delta: number): Promise<NavResult> {
  const holder = backHolders[backHolders.length - 1]
  if (holder) {
    holder()
    return Promise.resolve<NavResult>({ ok: false, reason: 'held' })
  }
  return enqueue((gen) => {
    const top = topRecord()
    if (top && runHook(top, 'backPress', { from: 'backbutton' }).some((r) => r === true)) {
      return Promise.resolve<NavResult>({ ok: false, reason: 'held' })
    }
    return perform({ kind: 'navigateBack', delta }, gen)
  }, dropped)
}

/** The system back: for the phone's back key and for custom bars' back arrows. */
export function pressBack(): Promise<NavResult> {
  return pressBackBy(1)
}

/** Sets the system-bar title of the calling page (of the top page when called from elsewhere). */
export function setNavigationBarTitle(title: string): void {
  const rec = currentRecord()
  if (rec) rec.title.value = String(title ?? '')
}

/** Starts the pull-down refresh of the calling page (the top page from elsewhere), where the route has one. */
export function startPullDownRefresh(): void {
  const rec = currentRecord()
  if (!rec || rec.refreshing.value || !hasRefresh(rec.entry.route)) return
  rec.refreshing.value = true
  runHook(rec, 'pullDownRefresh')
}

/** Called by the window when the customer pulled the page down. */
export function pullDownRefreshStarted(rec: PageRecord): void {
  if (!hasRefresh(rec.entry.route)) {
    rec.refreshing.value = false
    return
  }
  rec.refreshing.value = true
  runHook(rec, 'pullDownRefresh')
}

/** Ends a running pull-down refresh, on whichever page shows one. */
export function stopPullDownRefresh(): void {
  for (const rec of records.values()) if (rec.refreshing.value) rec.refreshing.value = false
}

/** Asks the top page for its share content: the first answer of its onShareAppMessage handlers. */
export function getShareAppMessage(from = 'menu'): unknown {
  const rec = topRecord()
  if (!rec) return undefined
  return runHook(rec, 'shareAppMessage', { from }).find((r) => r !== undefined)
}

/** The app came to the foreground: the top page shows again. */
export function appShow(): void {
  if (!inBackground) return
  inBackground = false
  const rec = topRecord()
  if (rec) show(rec)
}

/** The app went to the background: the top page hides. */
export function appHide(): void {
  if (inBackground) return
  const rec = topRecord()
  if (rec) hide(rec)
  inBackground = true
}

/** What leaving the app does (in the shell: the app plugin's exit). Null: nothing. */
export function setExitAppHandler(fn: (() => void) | null): void {
  exitAppHandler = fn ?? (() => {})
}

/** Listens to every completed operation; returns the function that stops listening. */
export function onStackChange(fn: (change: StackChange) => void): () => void {
  changeListeners.add(fn)
  return () => changeListeners.delete(fn)
}

/** Resolves once every operation asked so far has finished. */
export function whenIdle(): Promise<void> {
  return queue.then(() => nextTick())
}

/** Hands the stack the app's route table; called once at start, before the first page opens. */
export function setRouteTable(lookup: RouteLookup): void {
  routeTable = lookup
  setContext(H.defaultContext(lookup))
}

/** The route table the stack was handed (tests build theirs on top of it). */
export function routeTableLookup(): RouteLookup {
  return routeTable
}

/** Forgets every page without running hooks (for tests) and sets the route lookup. */
export function resetStack(options: { lookup?: RouteLookup; animations?: boolean } = {}): void {
  const ids = [...records.keys()]
  generation++
  queue = Promise.resolve()
  setHistory(H.emptyHistory)
  records.clear()
  setContext(H.defaultContext(options.lookup ?? routeTable))
  animations = options.animations ?? true
  setRunning(null)
  inBackground = false
  exitAppHandler = () => {}
  leaving = []
  dropAsked = false
  opening.clear()
  backHolders.length = 0
  stackView.value = { pages: [], parked: [], leaving: [] }
  for (const id of ids) tellClosed(id)
}
