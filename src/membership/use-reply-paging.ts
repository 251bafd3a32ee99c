// A list of the membership pages read page by page through the paging controller from an API
// call's reply: a refused page shows its `msg`; the first reply, refused or not, lets the empty
// state show; a restart can show the loading indicator in place of the rows until its first page
// is in (or a logout cut it off); and after a refused or failed page no further page is asked until
// the list starts again or the footer's "重新加载" asks it.
import { computed, ref, watch } from 'vue'
import { usePaging, type PageRows } from '@/core/paging'
import { latestCounter, type Reply } from '@/core/read'
import { message } from '@/core/router'

export interface ReplyPage<T> {
  rows: T[]
  total?: unknown
  last_page?: unknown
}

const countOf = (v: unknown): number | string | null => (typeof v === 'number' || typeof v === 'string' ? v : null)

export function useReplyPaging<T>(options: {
  fetch: (page: number) => Promise<Reply<ReplyPage<T>>>
  pageSize: number
  key?: (row: T) => unknown
}) {
  /** Set by the first reply, refused or not. */
  const replied = ref(false)
  /** The loading indicator in place of the rows, while a first page asked with it is on its way. */
  const isShowLoading = ref(false)

  async function fetchPage(page: number): Promise<PageRows<T> | null> {
    const r = await options.fetch(page)
    if (r.kind === 'failed') return null
    replied.value = true
    if (r.kind === 'refused') {
      message.info(r.msg)
      return null
    }
    return { rows: r.data.rows, total: countOf(r.data.total), last_page: countOf(r.data.last_page) }
  }

  const paging = usePaging<T>({ fetch: fetchPage, pageSize: options.pageSize, key: options.key })
  const isInit = computed(() => replied.value || paging.loaded.value)
  const restarts = latestCounter()
  watch(paging.interrupted, (cut) => { if (cut) isShowLoading.value = false }, { flush: 'sync' })

  /** The list from its first page, with the indicator in place of the rows when asked for. */
  async function restart(withIndicator: boolean): Promise<void> {
    const n = restarts.next()
    isShowLoading.value = withIndicator
    await paging.reload()
    if (restarts.isLatest(n)) isShowLoading.value = false
  }

  /** The next page at the bottom, unless the last one was refused or failed or a restart shows its indicator. */
  // named apart from `loadMore`: a page's template would take that for the <load-more> footer
  function nextPage(): void {
    if (!isShowLoading.value) void paging.loadMore()
  }

  return {
    list: paging.list, status: paging.status, isInit, isShowLoading, restart, nextPage, retry: paging.retry, remove: paging.remove,
  }
}
