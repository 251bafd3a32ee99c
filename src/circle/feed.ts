// The feed's own rules: the tab it opens on, what a page load sends, what a tab, the newest-first
// switch and a distance chip do to the filters, and where a card and an avatar lead.
import type { FeedQuery } from './api'
import { links } from '@/core/links'
import type { CircleChannel, CirclePost } from './circle'

export const DEFAULT_LNG = '113.64328'
export const DEFAULT_LAT = '34.738695'
export const FEED_PAGE_SIZE = 50

/** 1 followed members, 2 discovery, 3 the stored city. */
export type FeedTab = 1 | 2 | 3
/** 1 newest first, 44 the server's order. */
export type SortSwitch = 1 | 44

export const FIXED_CHANNELS: readonly CircleChannel[] = [
  { id: '0', title: '全部' },
  { id: '999', title: '推荐' },
]

export interface FeedFilters {
  tab: FeedTab
  cate: string
  types: SortSwitch
  range: string
}

export interface StoredPlace { lng: string; lat: string; city: string }

export const startTab = (city: string): FeedTab => (city ? 3 : 2)

/** The body of one page of the feed. */
export function feedQuery(f: FeedFilters, place: StoredPlace, page: number): FeedQuery {
  return {
    type: f.tab,
    cate: f.cate,
    lng: place.lng || DEFAULT_LNG,
    lat: place.lat || DEFAULT_LAT,
    city: f.tab === 3 ? place.city : '',
    page,
    pageSize: FEED_PAGE_SIZE,
    types: f.types,
    range: f.range,
  }
}

/**
 * A top tab tapped: "login" for 关注 without a token, null for the current tab, else the filters
 * of the new tab (distance cleared, the server's order, the channel kept).
 */
export function afterTab(f: FeedFilters, tab: FeedTab, loggedIn: boolean): FeedFilters | 'login' | null {
  if (tab === 1 && !loggedIn) return 'login'
  if (tab === f.tab) return null
  return { ...f, tab, range: '', types: 44 }
}

export const afterNewest = (f: FeedFilters): FeedFilters => ({ ...f, types: f.types === 1 ? 44 : 1 })

/** A distance chip: chosen, or cleared when it was the one chosen. */
export const afterRange = (f: FeedFilters, end: string): FeedFilters => ({ ...f, range: f.range === end ? '' : end })

/** The page a card opens: the video detail for a post with a video, the post detail otherwise. */
export function cardUrl(post: Pick<CirclePost, 'id' | 'video'>, index: number): string {
  return links.circlePost({ id: post.id, video: !!post.video, index })
}
