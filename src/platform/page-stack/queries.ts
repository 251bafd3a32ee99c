// What a page (or a service around the pages) asks the stack about the open pages: which page it
// is, whether it is shown, where a page stands, what a target names; and the loading shield a page
// lays over itself.
import { getCurrentInstance, inject, ref, type Ref } from 'vue'
import * as H from './history'
import type { Entry } from './history'
import type { RouteDef } from './route-def'
import { createChannelPair, type EventChannel } from './channel'
import { parseUrl } from './url'
import { addHook } from './hooks'
import { PAGE_KEY, ctx, currentRecord, history, records, running } from './state'
import type { PageInfo, PageRecord } from './types'

/** The page the calling component lives in (its route and query); null outside any page. */
export function usePage(): Entry | null {
  return currentRecord()?.entry ?? null
}

/** Whether the calling component's page is shown now (on top, the app in the foreground); null outside any page. */
export function pageShown(): boolean | null {
  const rec = getCurrentInstance() ? inject(PAGE_KEY, null) : running
  return rec ? rec.shown : null
}

/**
 * Whether the calling component's page is shown, kept up to date as it hides and shows again
 * (set at once, before the page's later show and hide hooks run). Always true outside a page.
 */
export function usePageShown(): Readonly<Ref<boolean>> {
  const now = pageShown()
  const shown = ref(now ?? true)
  if (now !== null) {
    addHook('show', () => { shown.value = true })
    addHook('hide', () => { shown.value = false })
  }
  return shown
}

/** Where a page stands: on top, open under another page (or a parked tab), or closed. */
export type PageStanding = 'top' | 'covered' | 'closed'

/** Where the page with this entry id stands now. */
export function pageStanding(id: number): PageStanding {
  if (!records.has(id)) return 'closed'
  return H.topOf(history)?.id === id ? 'top' : 'covered'
}

/** The entry id of the calling page (inside a hook, that hook's page; else the top page); null without pages. */
export function currentPageId(): number | null {
  return currentRecord()?.entry.id ?? null
}

/** The entry id of the top page; null without pages. */
export function topPageId(): number | null {
  return H.topOf(history)?.id ?? null
}

/** Lays (or lifts) the clear shield that holds taps off the page's content while it loads. */
export function setPageBusy(id: number, busy: boolean): void {
  const rec = records.get(id)
  if (rec && rec.busy.value !== busy) rec.busy.value = busy
}

/** The calling page's end of the channel to the page that opened it. */
export function getOpenerEventChannel(): EventChannel {
  return currentRecord()?.channel ?? createChannelPair().opened
}

/** The route a target names, built or not. */
export function routeOf(url: string): RouteDef | undefined {
  return ctx.lookup(parseUrl(url).path)
}

/** True when the target names a route whose page is built. */
export function canOpen(url: string): boolean {
  return routeOf(url)?.page !== undefined
}

/** The pages on screen, bottom to top. */
export function getCurrentPages(): PageInfo[] {
  return history.pages.map((e) => (records.get(e.id) as PageRecord).info)
}
