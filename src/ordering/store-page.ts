// The store page's own rules (its entry is read by `readStore` of core/links): the tab strip
// built from what the store sells, the header texts and the navigation bar's opacity on scroll.
import { isRecord } from '@/core/read'
import { STATIC_URL } from '@/core/config'
import { int } from './cart'
import type { StoreDetail, StoreTabKind } from './types'

export const REPORT_PAGE = '/pages/goods/report/index'
export const LICENCE_PAGE = '/pages/goods/qualification/index'
export const HOME_TAB = '/pages/tab/home/index'

// ---------------------------------------------------------------------------------------------
// The tab strip

export interface StoreTab {
  name: string
  kind: StoreTabKind
}

const GOODS: StoreTab = { name: '商品', kind: 1 }
const SERVICES: StoreTab = { name: '服务', kind: 5 }
const PRESALE: StoreTab = { name: '预售', kind: 4 }
const REVIEWS: StoreTab = { name: '评价', kind: 2 }
const MERCHANT: StoreTab = { name: '商家', kind: 3 }

/** The strip the page opens with, before the store record has come. */
export const INITIAL_STRIP: readonly StoreTab[] = [GOODS, SERVICES, PRESALE, REVIEWS, MERCHANT]

/** The store sells goods of its own (goods page, presale activities). */
export function sellsGoods(store: Pick<StoreDetail, 'self_goods_num'>): boolean {
  return int(store.self_goods_num) !== 0
}

export function sellsServices(store: Pick<StoreDetail, 'service_goods_num'>): boolean {
  return int(store.service_goods_num) === 1
}

/**
 * The strip for a store record. A store that sells goods has its strip set by its presale
 * activities (`presaleCount`; null while they are not known, or could not be loaded, which
 * counts as none); any other store has services, reviews and merchant, or reviews and merchant.
 */
export function stripFor(store: Pick<StoreDetail, 'self_goods_num' | 'service_goods_num'>, presaleCount: number | null): StoreTab[] {
  const services = sellsServices(store)
  if (!sellsGoods(store)) return services ? [SERVICES, REVIEWS, MERCHANT] : [REVIEWS, MERCHANT]
  const strip = [GOODS]
  if (services) strip.push(SERVICES)
  if ((presaleCount ?? 0) > 0) strip.push(PRESALE)
  strip.push(REVIEWS, MERCHANT)
  return strip
}

/** The current tab after a rebuild: the five-tab strip keeps it when it had five tabs; any other starts at its first tab. */
export function tabAfterRebuild(before: readonly StoreTab[], after: readonly StoreTab[], current: number): number {
  return before.length === 5 && after.length === 5 ? current : 0
}

/** The cart bar stands on the goods and presale pages only. */
export function cartBarShown(kind: StoreTabKind): boolean {
  return kind === 1 || kind === 4
}

/** The tab's label: 评价 carries the review count when there is one. */
export function tabLabel(tab: StoreTab, commentNum: unknown): string {
  const n = int(commentNum)
  return tab.kind === 2 && n !== 0 ? `${tab.name}${n}` : tab.name
}

// ---------------------------------------------------------------------------------------------
// Header

/** The delivery time under the store's name, or "" where none is shown. */
export function deliveryText(store: Pick<StoreDetail, 'is_open' | 'self_goods_num' | 'open_type' | 'send_time'>): string {
  if (store.is_open === undefined || int(store.is_open) === 0 || int(store.self_goods_num) !== 1) return ''
  const t = store.send_time == null ? '' : String(store.send_time)
  if (int(store.open_type) === 1) return `约${t}分钟送达`
  if (int(store.open_type) === 2) return t
  return ''
}

/** A notice longer than 24 characters folds to one line with an arrow. */
export function noticeFolds(notice: unknown): boolean {
  return typeof notice === 'string' && Array.from(notice).length > 24
}

/** The favourite after a successful tap: 1 becomes 0, anything else 1. */
export function flipCollect(v: unknown): 0 | 1 {
  return v === 1 || v === '1' ? 0 : 1
}

/** The navigation bar's white background for the page offset s: min(1, s ÷ span), to two decimals. */
export function barOpacity(scrollTop: number, spanPx: number): number {
  if (!(spanPx > 0)) return scrollTop > 0 ? 1 : 0
  return Math.round(Math.min(1, Math.max(0, scrollTop) / spanPx) * 100) / 100
}

/**
 * Whether a list under the tab strip scrolls by itself at the page offset s: once the header has
 * scrolled away (s reaches the hand-off offset), or once the page is at its end, which a page
 * shorter than the hand-off (a narrow font, a tall status bar) reaches first. Until then a swipe
 * on the list scrolls the page.
 */
export function listScrolls(scrollTop: number, handOffPx: number, maxScrollTop = Number.POSITIVE_INFINITY): boolean {
  // a px short of the end counts as the end: offsets are fractions on dense screens
  return scrollTop >= Math.min(handOffPx, maxScrollTop - 1)
}

/** The share poster's banner until `aboutUs` has answered after a store record. */
export const FIXED_POSTER_BANNER = STATIC_URL + 'store/store-default.png'

/** The share poster's banner once `aboutUs` answered: the store's own picture, else the platform's default. */
export function posterBanner(store: Pick<StoreDetail, 'background_image'>, defaultImage: unknown): string {
  const own = store.background_image == null ? '' : String(store.background_image)
  if (own) return own
  return typeof defaultImage === 'string' && defaultImage !== '' ? defaultImage : FIXED_POSTER_BANNER
}

/** The fields of the store record the header and the lists use, before the record arrives. */
export function placeholderStore(): StoreDetail {
  return { user_id: '', name: '', score: '5.0', is_collect: false }
}

/** The licence pictures of a store record (`store_images`): its non-empty texts, in order. */
export function licencePictures(store: unknown): string[] {
  const list = isRecord(store) ? store.store_images : undefined
  return Array.isArray(list) ? list.filter((s): s is string => typeof s === 'string' && s !== '') : []
}

