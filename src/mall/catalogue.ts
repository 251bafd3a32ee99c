// Browsing rules of the mall home and the category page: the 全部 tab, the paged sub-category
// grid, where a banner leads, the price chips and what a goods-list load sends.
import { linkKind } from '@/components/fu-swiper/server-link'
import type { Id, MallCategory, MallSubCategory } from '@/domain/mall-types'

export const MALL_HOME_PAGE = '/pages/shop/homePage/homePage'
export const MALL_CATE_PAGE = '/pages/shop/cate/cate'
export const MALL_SEARCH_PAGE = '/pageshop/page/shoppingMall/search/search'
export const COUPON_CENTRE_PAGE = '/pageshop/page/shoppingMall/voucherCollection/voucherCollection'
export const PRESALE_ZONE_PAGE = '/pageshop/page/shoppingMall/preSalezone/preSalezone'
export const MESSAGE_CENTRE_PAGE = '/pages/service-message/message/message-type/index'
export const PASSWORD_LOGIN_PAGE = '/pagecenter/page/user/login/login-password/index'

export const ALL_TAB = 'all'
export const GRID_PAGE_SIZE = 10
/** The page size of every mall goods list. */
export const MALL_PAGE_SIZE = 10
/** The upper price bound a category-page load sends while none is set. */
export const NO_UPPER_BOUND = '9999999'

/** The mall home's tabs: 全部, then the tree's top categories in order. */
export function homeTabs(tree: MallCategory[]): MallCategory[] {
  return [{ name: '全部', id: ALL_TAB, son_list: [] }, ...tree]
}

/** The grid under a tab: every sub-category for 全部, else the chosen category's own. */
export function gridEntries(tabs: MallCategory[], chosen: Id): MallSubCategory[] {
  if (String(chosen) === ALL_TAB) return tabs.flatMap((c) => c.son_list)
  return tabs.find((c) => String(c.id) === String(chosen))?.son_list ?? []
}

/** The grid's pages of ten, in order. */
export function gridPages<T>(entries: readonly T[], size = GRID_PAGE_SIZE): T[][] {
  const pages: T[][] = []
  for (let i = 0; i < entries.length; i += size) pages.push(entries.slice(i, i + size))
  return pages
}

/** Rows of five: two rows high when the grid holds more than five entries, else one. */
export const gridRows = (count: number) => (count > 5 ? 2 : 1)

export type BannerTarget = { open: string } | null

/**
 * Where a mall banner leads. Logged out, every banner opens the password login; logged in, only a
 * path of the route table opens (as the server wrote it, query included). The mall has no web
 * view: a web address, a "javascript:" link or any other text does nothing.
 */
export function bannerTarget(href: unknown, loggedIn: boolean): BannerTarget {
  if (!loggedIn) return { open: PASSWORD_LOGIN_PAGE }
  if (linkKind(href) !== 'page') return null
  return { open: String(href).trim() }
}

/** The home feed's two tabs. */
export const FEED_TABS = [
  { name: '首发新品', namevale: '最新出炉', value: '1' },
  { name: '热门推荐', namevale: '平台甄选', value: '2' },
] as const

/** What one page of the home feed sends. */
export function homeFeedQuery(tab: Id, feed: string, page: number) {
  return { one_category_id: String(tab) === ALL_TAB ? '' : tab, page, list_rows: MALL_PAGE_SIZE, type: feed }
}

// ---------------------------------------------------------------------------------------------
// The category page

export interface PriceChip {
  min: string
  max: string
  label: string
}

export const PRICE_CHIPS: readonly PriceChip[] = [
  { min: '0', max: '90', label: '0-90元' },
  { min: '100', max: '199', label: '100-199元' },
  { min: '200', max: '299', label: '200-299元' },
  { min: '300', max: '599', label: '300-599元' },
  { min: '599', max: '', label: '599-元+' },
]

export type SortField = 'sort' | 'sales_sum' | 'shop_price'
export type OrderType = 'asc' | 'desc'

export interface CategoryChoice {
  cate_value: Id
  two_category_id: Id
  field: SortField
  order_type: OrderType
  min_price: string
  max_price: string
}

/** What one page of the category page's goods sends: the bounds held now, an empty upper one as "9999999". */
export function categoryGoodsQuery(c: CategoryChoice, page: number) {
  return {
    one_category_id: c.cate_value,
    two_category_id: c.two_category_id,
    field: c.field,
    order_type: c.order_type,
    min_price: String(c.min_price ?? '').trim(),
    max_price: String(c.max_price ?? '').trim() || NO_UPPER_BOUND,
    page,
    pageSize: MALL_PAGE_SIZE,
  }
}

export interface CategoryEntry {
  cate_value: Id
  lists: MallSubCategory[]
  /** The sub-category to show ('' for none). */
  two_category_id: Id
  /** Whether the goods are loaded for this choice. */
  load: boolean
}

/**
 * The first choice once the tree has arrived: with `pid` that category and the query's `id`;
 * without it the first category and its first sub-category (`id` alone is not read).
 */
export function categoryEntry(tree: MallCategory[], pid: string | undefined, id: string | undefined): CategoryEntry {
  if (pid) {
    const cat = tree.find((c) => String(c.id) === pid)
    return { cate_value: pid, lists: cat?.son_list ?? [], two_category_id: cat ? id ?? '' : '', load: !!cat?.son_list.length }
  }
  const first = tree[0]
  if (!first) return { cate_value: '', lists: [], two_category_id: '', load: false }
  return { cate_value: first.id, lists: first.son_list, two_category_id: first.son_list[0]?.id ?? '', load: first.son_list.length > 0 }
}

/** A top category chosen: its sub-categories from the first, or null when the choice names none (cleared). */
export function categoryChosen(tree: MallCategory[], chosen: Id): CategoryEntry | null {
  const cat = tree.find((c) => String(c.id) === String(chosen))
  if (!cat) return null
  return { cate_value: cat.id, lists: cat.son_list, two_category_id: cat.son_list[0]?.id ?? '', load: cat.son_list.length > 0 }
}

/** The height of the classifier's columns: the window less 270 px on iOS, 240 px elsewhere. */
export function classifyHeight(windowHeight: number, platform: string): number {
  return Math.max(0, windowHeight - (platform === 'ios' ? 270 : 240))
}
