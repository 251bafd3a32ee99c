// Test helpers for the page stack: a clean stack, and route lookups with small inline pages.
import type { Component } from 'vue'
import type { PageLoader, RouteDef, RouteMeta, RouteWindow } from './route-def'
import type { RouteLookup } from './history'
import { resetStack, routeTableLookup, whenIdle } from './stack'
import { stopHashSync } from './hash'

export interface ResetOptions {
  /** How targets find their routes; default the app's route table. */
  lookup?: RouteLookup
  /** Opening animations (off by default, so the page below hides at once). */
  animations?: boolean
}

/** Forgets every page (no hooks run), stops the hash mirror and the exit handler. */
export function resetPageStack(options: ResetOptions = {}): void {
  stopHashSync()
  resetStack({ lookup: options.lookup, animations: options.animations ?? false })
}

/** Resolves once every navigation asked so far has finished and rendered. */
export function settlePageStack(): Promise<void> {
  return whenIdle()
}

/** An inline page whose code arrives only when the test lets it (a slow chunk). */
export interface HeldPage {
  readonly held: true
  readonly loader: PageLoader
  /** Lets the page's code arrive. */
  release(): void
}

export function heldPage(page: Component): HeldPage {
  let release = () => {}
  const loaded = new Promise<{ default: Component }>((resolve) => { release = () => resolve({ default: page }) })
  return { held: true, loader: () => loaded, release: () => release() }
}

const isHeld = (p: Component | HeldPage): p is HeldPage => (p as HeldPage).held === true

/** A route with an inline page. */
export function testRoute(path: string, page: Component | HeldPage, extra: { meta?: RouteMeta; window?: RouteWindow } = {}): RouteDef {
  if (isHeld(page)) return { path, meta: extra.meta, window: extra.window ?? {}, page: page.loader }
  const loaded = Promise.resolve({ default: page })
  return { path, meta: extra.meta, window: extra.window ?? {}, page: () => loaded }
}

/**
 * The app's route table with the given paths served by inline pages: a path of the table keeps
 * its marks and window style; any other path becomes a plain route. Other paths stay as they are.
 */
export function lookupWithPages(pages: Record<string, Component | HeldPage>, base: RouteLookup = routeTableLookup()): RouteLookup {
  const table = new Map<string, RouteDef>()
  for (const [path, page] of Object.entries(pages)) {
    const real = base(path)
    table.set(path, real ? { ...real, page: testRoute(path, page).page } : testRoute(path, page))
  }
  return (path) => table.get(path.startsWith('/') ? path : '/' + path) ?? base(path)
}
