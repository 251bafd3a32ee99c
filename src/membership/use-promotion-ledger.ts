// The state both promotion ledgers share: the tab (its code is sent as `type`), the date range,
// the list paged ten at a time, the indicator of a first page asked with it, and the calendar
// pop-up. The pages the list asks always carry the tab and range of its last start, so a range
// half-picked on the calendar never mixes into the pages of the list on screen.
import { computed, ref, watch } from 'vue'
import type { CalendarChange } from '@/components/lumlum-calendar-diy/calendar'
import { usePaging, type PageRows } from '@/core/paging'
import { latestCounter, type Reply } from '@/core/read'
import { message } from '@/core/router'
import type { PagedRows, PromotionQuery } from './api'
import { ALL_TAB, sameTab, type DateRange } from './promotion'

export interface LedgerOptions<T> {
  fetch: (q: PromotionQuery) => Promise<Reply<PagedRows<T>>>
  /** The row's identity: a row a later page brings again is not shown twice. */
  key?: (row: T) => unknown
}

export function usePromotionLedger<T>(options: LedgerOptions<T>) {
  const tab = ref(ALL_TAB)
  /** The dates of the page; the commission ledger's calendar writes them while the customer picks. */
  const start_time = ref('')
  const end_time = ref('')
  const isShowLoading = ref(false)
  /** The calendar pop-up. */
  const isShow = ref(false)
  /** Set by the first reply, refused or not. */
  const replied = ref(false)

  /** The tab and range of the list's last start. */
  let applied = { type: ALL_TAB, start_time: '', end_time: '' }

  async function fetchPage(page: number): Promise<PageRows<T> | null> {
    const r = await options.fetch({ ...applied, page })
    if (r.kind === 'failed') return null
    replied.value = true
    if (r.kind === 'refused') {
      message.info(r.msg)
      return null
    }
    return r.data
  }

  const paging = usePaging<T>({ fetch: fetchPage, key: options.key })
  const isInit = computed(() => replied.value || paging.loaded.value)
  const restarts = latestCounter()
  watch(paging.interrupted, (cut) => { if (cut) isShowLoading.value = false }, { flush: 'sync' })

  /** The list from page 1 with the tab and range as they stand; a reply of an earlier start is dropped. */
  async function restart(withIndicator = true): Promise<void> {
    applied = { type: tab.value, start_time: start_time.value, end_time: end_time.value }
    const n = restarts.next()
    isShowLoading.value = withIndicator
    await paging.reload()
    if (restarts.isLatest(n)) isShowLoading.value = false
  }

  /** The next page; after a refused or failed page none is asked until the list starts again or is retried. */
  function more(): void {
    if (!isShowLoading.value) void paging.loadMore()
  }

  function setRange(range: DateRange): void {
    start_time.value = range.start
    end_time.value = range.end
  }

  function menuTap(code: string): void {
    if (sameTab(code, tab.value)) return
    tab.value = code
    void restart()
  }

  function openCalendar(): void {
    isShow.value = true
  }

  /** A range picked on the calendar; the calendar's own report of the range it was handed changes nothing. */
  function timeTap(e: CalendarChange): void {
    if (e.isInit) return
    setRange({ start: e.start, end: e.end })
    void restart()
    isShow.value = false
  }

  function clearTap(): void {
    setRange({ start: '', end: '' })
    void restart()
  }

  // A pop-up closed halfway through a pick shows the range of the list again.
  watch(isShow, (shown) => {
    if (!shown) setRange({ start: applied.start_time, end: applied.end_time })
  })

  return {
    tab,
    start_time,
    end_time,
    isShowLoading,
    isShow,
    isInit,
    lists: paging.list,
    status: paging.status,
    paging,
    restart,
    more,
    setRange,
    menuTap,
    openCalendar,
    timeTap,
    clearTap,
  }
}
