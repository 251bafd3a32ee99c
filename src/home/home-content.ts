// Home's content rules: the icon grid in rows, the unread badge, the tab bar lists of the two
// tabs, the hot-goods card and the share answer.
import { INDEX_PAGE_URL, STATIC_URL } from '@/core/config'

/** One entry of the icon grid. */
export interface GridItem {
  name: string
  thumb: string
  href: string
}

/** A banner slide. */
export interface Banner {
  thumb: string
  href?: string
  rgb?: string
}

export interface Notice {
  title: string
  [field: string]: unknown
}

export interface LaunchCoupon {
  id: number | string
  eject_id: number | string
  name: string
  day_number: number | string
  money: number | string
}

/** The list cut into consecutive rows of `size` entries, in order; the last row may be shorter. */
export function gridRows<T>(list: readonly T[], size = 5): T[][] {
  const rows: T[][] = []
  for (let i = 0; i < list.length; i += size) rows.push(list.slice(i, i + size))
  return rows
}

/** Home's unread badge: hidden at 0 and below, the number up to 99, "•••" above. */
export function homeBadge(count: unknown): string {
  const n = Number(count)
  if (!Number.isFinite(n) || n <= 0) return ''
  return n > 99 ? '•••' : String(n)
}

export interface TabEntry {
  text: string
  pagePath: string
  iconPath: string
  selectedIconPath: string
  selectedBgPath: string
  selected: boolean
}

export interface TabBarList {
  list: TabEntry[]
}

export const HOME_PATH = INDEX_PAGE_URL
export const CIRCLE_PATH = '/pages/quanzi/circle/circle'
export const MY_PATH = '/pages/tab/my/index'

/** The tab bar of the Home tab (its own entry selected). */
export function homeTabbar(): TabBarList {
  return {
    list: [
      { text: '身边的店', pagePath: HOME_PATH, selected: true, iconPath: '/static/tab/tab1.png', selectedIconPath: '/static/tab/tab1_active.png', selectedBgPath: '/static/tab/tab001_active.png' },
      { text: '邻里信息', pagePath: CIRCLE_PATH, selected: false, iconPath: '/static/tab/tab5.png', selectedIconPath: '/static/tab/tab1_active.png', selectedBgPath: '/static/tab/tab03_active.png' },
      { text: '我的', pagePath: MY_PATH, selected: false, iconPath: '/static/tab/tab4.png', selectedIconPath: '/static/tab/tab4_active.png', selectedBgPath: '/static/tab/tab04_active.png' },
    ],
  }
}

/** The tab bar of the My tab (its own entry selected). */
export function myTabbar(): TabBarList {
  return {
    list: [
      { text: '身边的店', pagePath: HOME_PATH, selected: false, iconPath: '/static/tab/tab1.png', selectedIconPath: '/static/tab/tab1_active.png', selectedBgPath: '/static/tab/tab01_active.png' },
      { text: '邻里信息', pagePath: CIRCLE_PATH, selected: false, iconPath: '/static/tab/tab5.png', selectedIconPath: '/static/tab/tab1_active.png', selectedBgPath: '/static/tab/tab03_active.png' },
      { text: '我的', pagePath: MY_PATH, selected: true, iconPath: '/static/tab/tab4.png', selectedIconPath: '/static/tab/tab4_active.png', selectedBgPath: '/static/tab/tab004_active.png' },
    ],
  }
}

/** What Home answers when the share menu asks for its content. */
export function homeShare(): { title: string; path: string; imageUrl: string } {
  return { title: 'Pelvoro', path: INDEX_PAGE_URL, imageUrl: STATIC_URL + 'home/share.png' }
}

/** The first placeholder notice, shown until the server's notices arrive. */
export const PLACEHOLDER_NOTICE: Notice = {
  title: '平台消息公告平台消息公告平台消息公平台消息公告平台消息公告平台消息公告',
}
