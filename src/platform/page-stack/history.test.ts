/*
 * Drives the pure history operations through short scripts of steps and compares the resulting
 * stack, parked tabs and effects by short page names. Every case starts from the empty history,
 * plays setup steps that must all succeed, then applies the one step under test. One table covers
 * accepted steps, another covers refusals, and two single tests check the opened entry's address
 * and that the input state stays untouched. Pages are neither loaded nor mounted, because the
 * operations only return the effects to run.
 */
import { describe, expect, it } from 'vitest'
import { findRoute, type RouteDef } from '@/core/routes'
import * as H from './history'
import type { HistoryState, Outcome } from './history'

// Real routes of the table, with a stand-in page where the test needs one built.
const P = {
  gate: '/pages/islogin/nologin',
  home: '/pages/tab/home/index',
  order: '/pages/tab/order/index',
  my: '/pages/tab/my/index',
  store: '/pages/goods/store-detail/index',
  goods: '/pages/goods/goodsdetail/goods-detail/index',
  run: '/pages/tab/run/index',
  comments: '/pages/goods/goodsdetail/goods-comment/index',
} as const
type Name = keyof typeof P
/**
 * `comments` is left out on purpose: its lookup falls through to the real route, which must stay
 * without a page for the 'not-built' case to hold.
 */
const built: Name[] = ['gate', 'home', 'order', 'my', 'store', 'goods', 'run']

const table = new Map<string, RouteDef>()
for (const name of built) {
  // The cast hides a missing route: a path gone from the route table throws on the next line while
  // the file loads, before any test runs.
  const real = findRoute(P[name]) as RouteDef
  // The spread keeps the real `meta`, so the tab and quit flags these cases depend on come from
  // the app's own routes. The loader only has to exist, since `resolve` checks for it without
  // calling it.
  table.set(real.path, { ...real, page: () => Promise.resolve({ default: {} }) })
}
const lookup: H.RouteLookup = (path) => table.get(path) ?? findRoute(path) // comments: declared, not built

/**
 * An unlisted path comes back as it is, so an unexpected page is still readable in a failed
 * comparison.
 */
const nameOf = (path: string): string => (Object.keys(P) as Name[]).find((n) => P[n] === path) ?? path

/**
 * `arg` is a key of `P` or a raw address for the opening operations, and a page count for 'back';
 * the type doesn't tie the two together.
 */
type Step = [op: 'to' | 'redirect' | 'tab' | 'back' | 'relaunch', arg: string | number]

function apply(state: HistoryState, [op, arg]: Step, ctx: H.HistoryContext): Outcome {
  // A raw address passes through with its query. A numeric `arg` gives an empty target, which only
  // 'back' meets and doesn't read.
  const target = typeof arg === 'string' ? (arg in P ? P[arg as Name] : arg) : ''
  switch (op) {
    case 'to': return H.navigateTo(state, target, ctx)
    case 'redirect': return H.redirectTo(state, target, ctx)
    case 'tab': return H.switchTab(state, target, ctx)
    case 'back': return H.navigateBack(state, arg as number)
    case 'relaunch': return H.reLaunch(state, target, ctx)
  }
}

/**
 * Setup and the tested step share one context, so entry ids keep counting up within a run and
 * start again at 1 in the next.
 */
function run(setup: Step[], step: Step) {
  const ctx = H.defaultContext(lookup)
  let state = H.emptyHistory
  for (const s of setup) {
    const out = apply(state, s, ctx)
    // Without this throw, a refused setup step would leave the tested step running from the wrong
    // stack.
    if (!out.ok) throw new Error(`setup step refused: ${s.join(' ')} (${out.reason})`)
    state = out.state
  }
  // `before` is the very object handed to the tested step, so a change made in place would show in
  // it.
  return { before: state, out: apply(state, step, ctx) }
}

const names = (entries: readonly H.Entry[]) => entries.map((e) => nameOf(e.route.path))
const effects = (out: Extract<Outcome, { ok: true }>) =>
  out.effects.map((e) => (e.type === 'exitApp' ? 'exitApp' : `${e.type} ${nameOf(e.entry.route.path)}`))

describe('page history operations', () => {
  // `parked` defaults to an empty list, so cases that omit it also assert that nothing is parked.
  // In the deep-stack switch, home, store, goods closes goods, then store; home gets no 'hide'
  // because store had already covered it, and it moves to the parked tabs. Going back 5 on two
  // pages is cut to min(5, 2 - 1) = 1.
  it.each<{ name: string; setup: Step[]; step: Step; pages: string[]; parked?: string[]; effects: string[] }>([
    {
      name: 'navigateTo covers the top page',
      setup: [['relaunch', 'home']], step: ['to', 'store'],
      pages: ['home', 'store'], effects: ['hide home', 'load store', 'show store'],
    },
    {
      name: 'redirectTo replaces the top page',
      setup: [['relaunch', 'home'], ['to', 'store']], step: ['redirect', 'goods'],
      pages: ['home', 'goods'], effects: ['unload store', 'load goods', 'show goods'],
    },
    {
      name: 'redirectTo from a tab page parks the tab page',
      setup: [['relaunch', 'home']], step: ['redirect', 'store'],
      pages: ['store'], parked: ['home'], effects: ['hide home', 'load store', 'show store'],
    },
    {
      name: 'switchTab from a deep stack closes every non-tab page',
      setup: [['relaunch', 'home'], ['to', 'store'], ['to', 'goods']], step: ['tab', 'order'],
      pages: ['order'], parked: ['home'], effects: ['unload goods', 'unload store', 'load order', 'show order'],
    },
    {
      name: 'switchTab back to a tab opened before shows it without loading',
      setup: [['relaunch', 'home'], ['tab', 'order']], step: ['tab', 'home'],
      pages: ['home'], parked: ['order'], effects: ['hide order', 'show home'],
    },
    {
      name: 'switchTab to the tab under the open pages',
      setup: [['relaunch', 'home'], ['to', 'store']], step: ['tab', 'home'],
      pages: ['home'], effects: ['unload store', 'show home'],
    },
    {
      name: 'switchTab to the tab on screen does nothing',
      setup: [['relaunch', 'home']], step: ['tab', 'home'],
      pages: ['home'], effects: [],
    },
    {
      name: 'switchTab from the entry gate closes the gate',
      setup: [['relaunch', 'gate']], step: ['tab', 'home'],
      pages: ['home'], effects: ['unload gate', 'load home', 'show home'],
    },
    {
      name: 'navigateBack 1',
      setup: [['relaunch', 'home'], ['to', 'store'], ['to', 'goods']], step: ['back', 1],
      pages: ['home', 'store'], effects: ['unload goods', 'show store'],
    },
    {
      name: 'navigateBack 2',
      setup: [['relaunch', 'home'], ['to', 'store'], ['to', 'goods']], step: ['back', 2],
      pages: ['home'], effects: ['unload goods', 'unload store', 'show home'],
    },
    {
      name: 'navigateBack further than the stack leaves the bottom page',
      setup: [['relaunch', 'home'], ['to', 'store']], step: ['back', 5],
      pages: ['home'], effects: ['unload store', 'show home'],
    },
    {
      name: 'navigateBack on a lone tab page leaves the app',
      setup: [['relaunch', 'home']], step: ['back', 1],
      pages: ['home'], effects: ['exitApp'],
    },
    {
      name: 'navigateBack on the lone entry gate leaves the app',
      setup: [['relaunch', 'gate']], step: ['back', 1],
      pages: ['gate'], effects: ['exitApp'],
    },
    {
      name: 'reLaunch closes every page, parked tab pages included',
      setup: [['relaunch', 'home'], ['tab', 'order'], ['to', 'store']], step: ['relaunch', 'gate'],
      pages: ['gate'], effects: ['unload store', 'unload order', 'unload home', 'load gate', 'show gate'],
    },
    {
      name: 'reLaunch may open a tab page',
      setup: [['relaunch', 'gate']], step: ['relaunch', 'my'],
      pages: ['my'], effects: ['unload gate', 'load my', 'show my'],
    },
  ])('$name', ({ setup, step, pages, parked = [], effects: expected }) => {
    const { out } = run(setup, step)
    expect(out.ok).toBe(true)
    // Only narrows the type: a refusal has already failed the expectation above.
    if (!out.ok) return
    expect(names(out.state.pages)).toEqual(pages)
    expect(names(out.state.parkedTabs)).toEqual(parked)
    // The comparison is ordered, so a page loaded before the old one is unloaded would fail.
    expect(effects(out)).toEqual(expected)
  })

  it.each<{ name: string; setup: Step[]; step: Step; reason: H.RefusalReason }>([
    { name: 'navigateTo an unknown path', setup: [['relaunch', 'home']], step: ['to', '/pages/nowhere/index'], reason: 'unknown-route' },
    { name: 'reLaunch to an unknown path', setup: [['relaunch', 'home']], step: ['relaunch', '/pages/nowhere/index?id=1'], reason: 'unknown-route' },
    { name: 'navigateTo a declared route without a page', setup: [['relaunch', 'home']], step: ['to', 'comments'], reason: 'not-built' },
    { name: 'switchTab to a route that is no tab page', setup: [['relaunch', 'home'], ['to', 'store']], step: ['tab', 'run'], reason: 'not-a-tab' },
    { name: 'navigateTo a tab page', setup: [['relaunch', 'home'], ['to', 'store']], step: ['to', 'order'], reason: 'tab-route' },
    { name: 'redirectTo a tab page', setup: [['relaunch', 'home'], ['to', 'store']], step: ['redirect', 'order'], reason: 'tab-route' },
    { name: 'navigateBack on a lone page that is no quit page', setup: [['relaunch', 'store']], step: ['back', 1], reason: 'at-root' },
  ])('refuses: $name', ({ setup, step, reason }) => {
    expect(run(setup, step).out).toEqual({ ok: false, reason })
  })

  // The entry's address is the route's own path plus the raw text from the "?" on, so `%26` stays
  // encoded there while `query` holds the decoded "a&b". The id remains a string.
  it('opens with the query of the target and the route path without a leading-slash difference', () => {
    const { out } = run([['relaunch', 'home']], ['to', 'pages/goods/store-detail/index?id=5&name=a%26b'])
    if (!out.ok) throw new Error(out.reason)
    const top = H.topOf(out.state) as H.Entry
    expect(top.url).toBe('/pages/goods/store-detail/index?id=5&name=a%26b')
    expect(top.query).toEqual({ id: '5', name: 'a&b' })
  })

  // This step closes store and parks home, so it would alter both lists if it worked in place.
  it('never changes the state it was given', () => {
    const { before, out } = run([['relaunch', 'home'], ['to', 'store']], ['tab', 'order'])
    expect(out.ok).toBe(true)
    expect(names(before.pages)).toEqual(['home', 'store'])
    expect(before.parkedTabs).toEqual([])
  })
})
