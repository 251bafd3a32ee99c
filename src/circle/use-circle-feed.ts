// The feed's data: the filters, the paged cards, channels and distance options, the post events
// that change cards in place, and the comment preview of one card.
import { computed, ref, shallowRef } from 'vue'
import { events } from '@/platform/events'
import { feedback } from '@/platform/feedback'
import { storage } from '@/platform/storage'
import { latestCounter } from '@/core/read'
import { message } from '@/core/router'
import { usePaging } from '@/core/paging'
import { CITYS_CITY, CITYS_LAT, CITYS_LNG } from '@/domain/location-choice'
import { getChannels, getComments, getPostDetail, getPosts, getRanges, type CirclePostDetail } from './api'
import { ADDRELSE, CANLIKES, COLLECT, DELPOST, applyPostEvent, type CircleChannel, type CircleComment, type CirclePost, type CircleRange } from './circle'
import { FEED_PAGE_SIZE, FIXED_CHANNELS, feedQuery, startTab, type FeedFilters, type StoredPlace } from './feed'

const stored = (key: string) => {
  const v = storage.get<unknown>(key)
  return typeof v === 'string' || typeof v === 'number' ? String(v) : ''
}

/** `onTop` tells whether the feed is the page the customer sees (a hidden feed reloads without the indicator). */
export function useCircleFeed(onTop: () => boolean = () => true) {
  const place = shallowRef<StoredPlace>({ lng: '', lat: '', city: '' })
  const filters = ref<FeedFilters>({ tab: 2, cate: '0', types: 44, range: '' })
  const channels = ref<CircleChannel[]>([...FIXED_CHANNELS])
  const ranges = ref<CircleRange[]>([])
  /** Whether the next first page shows the loading indicator (a pull-down shows none). */
  let indicator = true

  async function fetchPage(page: number) {
    const shows = page === 1 && indicator
    indicator = true
    const loading = shows ? feedback.showLoading() : null
    try {
      const r = await getPosts(feedQuery(filters.value, place.value, page))
      if (r.kind === 'ok') return r.data
      if (r.kind === 'refused') message.info(r.msg)
      return null
    } finally {
      loading?.end()
    }
  }

  const paging = usePaging<CirclePost>({ fetch: fetchPage, pageSize: FEED_PAGE_SIZE, key: (post) => post.id })

  /** Page 1 again; the cards stay until it arrives. */
  const refresh = (withIndicator = true) => {
    indicator = withIndicator
    return paging.reload()
  }

  function setFilters(next: FeedFilters): Promise<void> {
    filters.value = next
    return refresh()
  }

  // ---- the post events: cards change in place; a deleted post reloads the list ----
  const onEvent = (name: string) => (payload: unknown) => { applyPostEvent(paging.list.value, name, payload) }
  const handlers: [string, (p?: unknown) => void][] = [
    [CANLIKES, onEvent(CANLIKES)],
    [COLLECT, onEvent(COLLECT)],
    [ADDRELSE, onEvent(ADDRELSE)],
    [DELPOST, () => { void refresh(onTop()) }],
  ]

  /** At load: the stored place, the start tab and channel, the handlers, the first page. */
  function start(tabsTwo: string | undefined): void {
    place.value = { lng: stored(CITYS_LNG), lat: stored(CITYS_LAT), city: stored(CITYS_CITY) }
    filters.value = { tab: startTab(place.value.city), cate: tabsTwo || '0', types: 44, range: '' }
    for (const [name, fn] of handlers) events.on(name, fn)
    void refresh()
  }

  /** At unload: only the handlers this page added. */
  function stop(): void {
    for (const [name, fn] of handlers) events.off(name, fn)
  }

  /** On every show: the channels after the two fixed ones, and the distance options. */
  function loadChoices(): void {
    void getChannels().then((r) => {
      channels.value = r.kind === 'ok' ? [...FIXED_CHANNELS, ...r.data] : [...FIXED_CHANNELS]
    })
    void getRanges().then((r) => {
      if (r.kind === 'ok') ranges.value = r.data
    })
  }

  // ---- the comment preview ----
  const preview = ref(false)
  const previewPost = ref<CirclePostDetail | null>(null)
  const previewComments = ref<CircleComment[]>([])
  const previewTurn = latestCounter()

  function openPreview(post: CirclePost): void {
    const turn = previewTurn.next()
    previewPost.value = null
    void getComments(post.id).then((r) => {
      if (!previewTurn.isLatest(turn) || r.kind !== 'ok') return
      previewComments.value = r.data
      preview.value = true
    })
    void getPostDetail(post.id).then((r) => {
      if (previewTurn.isLatest(turn) && r.kind === 'ok') previewPost.value = r.data
    })
  }

  const hasCity = computed(() => place.value.city !== '')

  return { place, filters, channels, ranges, paging, hasCity, refresh, setFilters, start, stop, loadChoices, preview, previewPost, previewComments, openPreview }
}
