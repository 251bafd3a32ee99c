// The one paging controller of the app's lists: pages counted from 1, the rows loaded so far,
// the load-more footer's state, the end of the list, and replies of a superseded request dropped.
// With a row `key`, a row already shown is not shown again when the server's pages shift, and a
// row taken out of the list (`remove`) makes the next page start where the server's pages now
// stand, so no remaining row is skipped. A refused or failed page stops the list where it is: a
// scroll to the end asks nothing until the customer taps the footer's "重新加载" (`retry`) or the
// list starts again. A logout (an expired login never answers the call that was out) makes every
// list forget its request on its way; such a list asks again from page 1 when its page shows with
// a login again.
//
//   const { list, status, loaded, reload, loadMore } = usePaging({
//     fetch: async (page) => pageFrom(await listStoreOrders({ page, limit: 10, status: tab.value })),
//     watch: tab,
//   })
//   onShow(reload)
//   onReachBottom(loadMore)
//   <load-list :len="list.length" :load-status="status" @retry="retry">…</load-list>
import { computed, readonly, ref, watch as watchSource, type Ref, type WatchSource } from 'vue'
import { onLogoutWhile, watchComingBack, whenShownLoggedIn } from './cut-off'
import { isRecord, list, recordOf, scalar, type Reply } from './read'
import { message } from './router'

/** The load-more footer's state; `failed`: the last page asked was refused or got no reply. */
export type LoadStatus = 'more' | 'loading' | 'noMore' | 'failed'

/** One page as the list's fetch hands it over; `null` for a refusal or a failed call. */
export interface PageRows<T> {
  rows: T[]
  /** Rows of the whole list, when the server says. */
  total?: number | string | null
  /** Number of the last page, when the server says. */
  last_page?: number | string | null
}

export interface PagingOptions<T> {
  fetch: (page: number) => Promise<PageRows<T> | null>
  /** Rows the list asks for per page (default 10); a shorter page ends the list when the server gives no count. */
  pageSize?: number
  /** A filter: when it changes, the list starts again from page 1 and replies for the old filter are dropped. */
  watch?: WatchSource | WatchSource[]
  /** The row's identity (an order number, a record id); rows without one are always shown. */
  key?: (row: T) => unknown
}

export interface Paging<T> {
  /** The rows loaded so far, in server order. */
  list: Ref<T[]>
  /** The last page loaded; 0 before the first one. */
  page: Readonly<Ref<number>>
  /** The number of rows loaded. */
  count: Readonly<Ref<number>>
  status: Readonly<Ref<LoadStatus>>
  /** True while a page is being asked for. */
  loading: Readonly<Ref<boolean>>
  /** True once page 1 of the current list has arrived (an empty list shows its empty state only then). */
  loaded: Readonly<Ref<boolean>>
  /** True while the last page asked was refused or got no reply (asked again only by `retry`). */
  failed: Readonly<Ref<boolean>>
  /** True once a logout cut off the request on its way, until the list asks again. */
  interrupted: Readonly<Ref<boolean>>
  /** Total rows as the server last gave them, or null. */
  total: Readonly<Ref<number | null>>
  /**
   * Asks for page 1 again; the rows on screen stay until it arrives. The count starts again at
   * once: when page 1 is refused, the next load asks page 1 again, never the old list's next page.
   */
  reload(): Promise<void>
  /** Asks for the next page, unless the list has ended, a page is on its way or the last one failed. */
  loadMore(): Promise<void>
  /** Asks the refused or failed page again (the footer's "重新加载"). */
  retry(): Promise<void>
  /** Forgets every row and every request on its way; the footer reads "more" until the next load. */
  reset(): void
  /**
   * Takes the rows `which` picks out of the list (a deleted order). The server's later pages then
   * move up by as many rows, so the next page asked is the one where the first row not yet shown
   * now stands (rows of it already shown are not shown again).
   */
  remove(which: (row: T) => boolean): void
}

/** Pages to step back for the next page after `removed` rows left the list. */
function stepsBack(removed: number, pageSize: number): number {
  return removed > 0 ? Math.ceil(removed / pageSize) : 0
}

/** Pages asked in a row when a page brings only rows already shown (the server's pages shifted). */
const MAX_EMPTY_STEPS = 5



function count(v: number | string | null | undefined): number | null {
  if (v === null || v === undefined || v === '') return null
  const n = Number(v)
  return Number.isFinite(n) && n >= 0 ? n : null
}

/**
 * Whether the list has ended once `page` arrived with `rowsLen` rows: an empty page ends it;
 * otherwise the server's `last_page`, else its `total`, else a page shorter than `pageSize`.
 */
export function pageDone(
  page: number,
  rowsLen: number,
  pageSize: number,
  total?: number | string | null,
  last_page?: number | string | null,
): boolean {
  if (rowsLen <= 0) return true
  const last = count(last_page)
  if (last !== null) return page >= last
  const all = count(total)
  if (all !== null) return (page - 1) * pageSize + rowsLen >= all
  return rowsLen < pageSize
}

export function usePaging<T>(options: PagingOptions<T>): Paging<T> {
  const pageSize = options.pageSize ?? 10
  const list = ref([]) as Ref<T[]>
  const page = ref(0)
  const status = ref<LoadStatus>('more')
  const loaded = ref(false)
  const interrupted = ref(false)
  const total = ref<number | null>(null)
  /** Bumped by every reload and reset: a reply for an older number is dropped. */
  let generation = 0
  let inFlight: Promise<void> | null = null
  /** Rows taken out since the last page arrived. */
  let removed = 0
  const keyOf = options.key

  /** `rows` without those whose key is in `seen` (or earlier in `rows`); `seen` takes the new keys. */
  function fresh(rows: T[], seen: Set<unknown>): T[] {
    if (!keyOf) return rows
    return rows.filter((row) => {
      const k = keyOf(row)
      if (k === undefined || k === null || k === '') return true
      if (seen.has(k)) return false
      seen.add(k)
      return true
    })
  }

  function shownKeys(): Set<unknown> {
    const seen = new Set<unknown>()
    if (keyOf) for (const row of list.value) seen.add(keyOf(row))
    return seen
  }

  /** Asks `target`; a page of rows all shown already (pages shifted) goes on to the next one. */
  async function ask(target: number, gen: number): Promise<void> {
    let at = target
    for (let step = 0; ; step++) {
      const added = await askOne(at, gen)
      if (added !== 0 || gen !== generation || status.value !== 'more' || step >= MAX_EMPTY_STEPS) return
      at++
    }
  }

  /** Asks one page; the number of rows it added to the list (-1 when nothing arrived). */
  async function askOne(target: number, gen: number): Promise<number> {
    status.value = 'loading'
    let reply: PageRows<T> | null = null
    try {
      reply = await options.fetch(target)
    } catch {
      reply = null
    }
    if (gen !== generation) return -1
    if (!reply || !Array.isArray(reply.rows)) {
      // Nothing changes: the same page is asked again on `retry` or from page 1 on a reload.
      inFlight = null
      status.value = 'failed'
      return -1
    }
    const rows = reply.rows
    // page 1 of a reload (or the first page) takes the list's place; any other page adds to it
    const first = page.value === 0
    const added = fresh(rows, first ? new Set() : shownKeys())
    list.value = first ? added : [...list.value, ...added]
    page.value = target
    removed = 0
    total.value = count(reply.total)
    loaded.value = true
    status.value = pageDone(target, rows.length, pageSize, reply.total, reply.last_page) ? 'noMore' : 'more'
    return added.length
  }

  function start(target: number): Promise<void> {
    const gen = generation
    interrupted.value = false
    let done = () => {}
    // On a logout the request is forgotten and whoever awaits it goes on, though its call never ends.
    const p: Promise<void> = new Promise<void>((resolve) => {
      done = onLogoutWhile(() => {
        if (inFlight === p) {
          generation++
          inFlight = null
          status.value = 'more'
          interrupted.value = true
        }
        resolve()
      })
      ask(target, gen).then(resolve, resolve)
    }).finally(() => {
      done()
      if (inFlight === p) inFlight = null
    })
    inFlight = p
    return p
  }

  function reset(): void {
    generation++
    inFlight = null
    list.value = []
    page.value = 0
    removed = 0
    total.value = null
    loaded.value = false
    interrupted.value = false
    status.value = 'more'
  }

  function reload(): Promise<void> {
    generation++
    page.value = 0
    removed = 0
    return start(1)
  }

  function next(): Promise<void> {
    return start(Math.max(1, page.value + 1 - (keyOf ? stepsBack(removed, pageSize) : 0)))
  }

  function loadMore(): Promise<void> {
    if (inFlight) return inFlight
    if (status.value === 'noMore' || status.value === 'failed') return Promise.resolve()
    return next()
  }

  function retry(): Promise<void> {
    if (inFlight) return inFlight
    return status.value === 'failed' ? next() : Promise.resolve()
  }

  function remove(which: (row: T) => boolean): void {
    const kept = list.value.filter((row) => !which(row))
    const gone = list.value.length - kept.length
    if (!gone) return
    list.value = kept
    removed += gone
    if (total.value !== null) total.value = Math.max(0, total.value - gone)
  }

  if (options.watch) {
    watchSource(options.watch, () => {
      reset()
      void reload()
    })
  }

  // A list a logout cut off asks again from page 1 when its page shows with a login, unless the
  // page's own show has asked already.
  whenShownLoggedIn(() => {
    if (interrupted.value) void reload()
  })
  watchComingBack(() => interrupted.value || status.value === 'loading')

  return {
    list,
    page,
    count: computed(() => list.value.length),
    status,
    loading: computed(() => status.value === 'loading'),
    loaded,
    failed: computed(() => status.value === 'failed'),
    interrupted: readonly(interrupted),
    total,
    reload,
    loadMore,
    retry,
    reset,
    remove,
  }
}

/**
 * A list reply's page as a list takes it: its rows (the `data` itself, or its `data`/`list`
 * field) as `row` reads them, every record when no row reader is given; a reply without rows is
 * an empty page, never a refusal.
 */
export function pageReader(data: unknown): PageRows<Record<string, unknown>>
export function pageReader<T>(data: unknown, row: (v: unknown) => T | undefined): PageRows<T>
export function pageReader(data: unknown, row: (v: unknown) => unknown = recordOf): PageRows<unknown> {
  return pageRowsOf(row)(data)
}

/** A reader of a list reply's page: its rows as `row` reads them (others left out), `total` and `last_page` as sent. */
export function pageRowsOf<T>(row: (v: unknown) => T | undefined): (data: unknown) => PageRows<T> {
  return (data) => {
    const rec = isRecord(data) ? data : null
    const raw = Array.isArray(data) ? data : rec && Array.isArray(rec.data) ? rec.data : rec && Array.isArray(rec.list) ? rec.list : null
    const rows = raw ? list(raw, row) : []
    if (!rec || !raw) return { rows }
    const count = (v: unknown) => (v === null ? null : scalar(v))
    return { rows, total: count(rec.total), last_page: count(rec.last_page) }
  }
}

/**
 * One page of a reply read by an area's API: its rows when `ok`; a refusal shows its `msg` and
 * gives null, as does a call that failed without a reply.
 */
export function pageFrom<T>(reply: Reply<PageRows<T>>): PageRows<T> | null {
  if (reply.kind === 'ok') return reply.data
  if (reply.kind === 'refused') message.info(reply.msg)
  return null
}
