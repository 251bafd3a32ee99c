// What the stack's operations, its page hooks and its queries share: the open pages by entry id,
// the history they stand in, and the page whose hook is running. Only the operations (stack.ts)
// change them, through the setters below.
import { getCurrentInstance, inject, type InjectionKey } from 'vue'
import * as H from './history'
import type { HistoryState } from './history'
import type { PageRecord } from './types'

export const PAGE_KEY: InjectionKey<PageRecord> = Symbol('pv-page')

export let history: HistoryState = H.emptyHistory
/** How targets find their routes, and the next entry id; the stack sets it with the app's route table. */
export let ctx: H.HistoryContext = H.defaultContext(() => undefined)
export const records = new Map<number, PageRecord>()
/** The page whose hook runs now (see runHook). */
export let running: PageRecord | null = null

export function setHistory(next: HistoryState): void {
  history = next
}

export function setContext(next: H.HistoryContext): void {
  ctx = next
}

export function setRunning(rec: PageRecord | null): void {
  running = rec
}

export function topRecord(): PageRecord | null {
  const top = H.topOf(history)
  return top ? records.get(top.id) ?? null : null
}

/** The page of the calling component; inside a hook, that hook's page; else the top page. */
export function currentRecord(): PageRecord | null {
  if (getCurrentInstance()) {
    const rec = inject(PAGE_KEY, null)
    if (rec) return rec
  }
  return running ?? topRecord()
}
