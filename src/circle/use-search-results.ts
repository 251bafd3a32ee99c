// The circle's search results: posts (with the post kind filter and the stored place) or users,
// by the keyword of the last search. Each search (a show, a tab, a new keyword, the filter)
// starts the list again and drops the replies of the one before, so posts and users never mix.
import { ref } from 'vue'
import { storage } from '@/platform/storage'
import { useKeywordPaging } from '@/core/keyword-paging'
import { pageFrom, type PageRows } from '@/core/paging'
import { CITYS_CITY, CITYS_LAT, CITYS_LNG } from '@/domain/location-choice'
import { searchPosts, searchUsers } from './api'
import type { CirclePost } from './circle'
import type { CircleUserCard } from './people'
import type { PostKind, ResultTab } from './search'

export type ResultRow = { tab: 1; post: CirclePost } | { tab: 2; user: CircleUserCard }

const stored = (key: string) => {
  const v = storage.get<unknown>(key)
  return typeof v === 'string' || typeof v === 'number' ? String(v) : ''
}

export function useSearchResults() {
  const type = ref('')
  const tab = ref<ResultTab>(1)
  /** The post kind filter in force. */
  const sendType = ref<PostKind>('')
  /** Whether the current search has had a reply (the empty state waits for it). */
  const ended = ref(false)
  let listTab: ResultTab = 1
  let listKind: PostKind = ''

  /** The list ends once it holds the server's `total` (its pages are larger than the controller's default). */
  const ending = <T>(rows: PageRows<T> | null, page: number, held: number, wrap: (row: T) => ResultRow): PageRows<ResultRow> | null => {
    if (!rows) return null
    const total = Number(rows.total)
    const last_page = rows.total == null || rows.total === '' || !Number.isFinite(total) ? null : held + rows.rows.length >= total ? page : page + 1
    return { rows: rows.rows.map(wrap), last_page }
  }

  const results = useKeywordPaging<ResultRow>(async (page, keyword, held, current) => {
    const forTab = listTab
    if (forTab === 1) {
      const r = await searchPosts({ lng: stored(CITYS_LNG), lat: stored(CITYS_LAT), city: stored(CITYS_CITY), keyword, send_type: listKind, type: type.value }, page)
      if (current() && r.kind !== 'failed') ended.value = true
      return ending(pageFrom(r), page, held, (post) => ({ tab: 1, post }))
    }
    const r = await searchUsers(keyword, page)
    if (current() && r.kind !== 'failed') ended.value = true
    return ending(pageFrom(r), page, held, (user) => ({ tab: 2, user }))
  }, (row) => (row.tab === 1 ? `post-${row.post.id}` : `user-${row.user.id}`))

  function search(): Promise<void> {
    listTab = tab.value
    listKind = sendType.value
    ended.value = false
    return results.search()
  }

  function setTab(next: ResultTab): void {
    if (next === tab.value) return
    tab.value = next
    void search()
  }

  function setKind(next: PostKind): void {
    sendType.value = next
    void search()
  }

  return { ...results, type, tab, sendType, ended, search, setTab, setKind }
}
