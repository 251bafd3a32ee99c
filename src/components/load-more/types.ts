export type { LoadStatus } from '@/core/paging'

/** The footer's three texts, one per state. */
export interface LoadTextObj {
  /** Shown while more rows can be loaded. */
  contentdown: string
  /** Shown while a page is being loaded. */
  contentrefresh: string
  /** Shown once the list has ended. */
  contentnomore: string
}

export const defaultLoadText: Readonly<LoadTextObj> = Object.freeze({
  contentdown: '上拉加载更多',
  contentrefresh: '加载中...',
  contentnomore: '没有更多数据了',
})
