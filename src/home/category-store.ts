// The category store list's rules: the order row with its menu, the filter chips, the
// per-capita filter and the list request they make together.
import { HOME_CHIPS, type ChipFlag } from '@/home/chips'
import { num } from '@/core/read'

export type Arrow = 'up' | 'down'

export interface OrderItem {
  name: string
  arrow: Arrow
}

export interface CategoryOrder {
  /** 综合排序 (its arrow "up" while the order menu is open), 距离, 销量. */
  items: [OrderItem, OrderItem, OrderItem]
  /** The marked row item. */
  marked: 0 | 1 | 2
  field: string
  sort: 0 | 1
  /** The menu's ticked option, or null after the menu's own 距离 or 销量. */
  active1: number | null
}

export function initialOrder(): CategoryOrder {
  return {
    items: [
      { name: '综合排序', arrow: 'down' },
      { name: '距离', arrow: 'up' },
      { name: '销量', arrow: 'up' },
    ],
    marked: 0,
    field: 'distance',
    sort: 0,
    active1: 0,
  }
}

const flip = (a: Arrow): Arrow => (a === 'up' ? 'down' : 'up')

/** The menu is open while the first row item's arrow points up. */
export function menuOpen(o: CategoryOrder): boolean {
  return o.items[0].arrow === 'up'
}

/** What the menu's options set: the sort value and the first row item's name. */
export const MENU_OPTIONS: Readonly<Record<string, { sort: 0 | 1; name: string }>> = {
  synthesis: { sort: 1, name: '综合排序' },
  per_capita: { sort: 0, name: '人均价最低' },
  good: { sort: 1, name: '好评最高' },
}

/**
 * `changeSort`, a tap on a row item. Item 0 opens or shuts the menu and changes no order;
 * items 1 and 2 flip their arrow first and then read the sort value from it. True when the
 * list starts again.
 */
export function changeSort(o: CategoryOrder, index: number): boolean {
  const item = o.items[index]
  if (!item) return false
  item.arrow = flip(item.arrow)
  if (index === 0) return false
  o.items[0].arrow = 'down'
  o.marked = index as 1 | 2
  o.field = index === 1 ? 'distance' : 'sales'
  o.sort = item.arrow === 'up' ? 1 : 0
  return true
}

/** `changeLayout0`, an option of the menu: it closes, item 0 is marked and named after the option. */
export function changeLayout0(o: CategoryOrder, e: { type: string; active: number }): void {
  const option = MENU_OPTIONS[e.type] ?? { sort: 1, name: o.items[0].name }
  o.items[0].arrow = 'down'
  o.items[0].name = option.name
  o.marked = 0
  o.active1 = e.active
  o.field = e.type
  o.sort = option.sort
}

/** `changeLayout`, the menu's own 距离 or 销量: it closes and its order applies as it reports it. */
export function changeLayout(o: CategoryOrder, e: { type: string; sort: number; index: number }): void {
  o.active1 = null
  o.items[0].arrow = 'down'
  o.marked = e.index === 2 ? 2 : 1
  o.field = e.type
  o.sort = num(e.sort) === 1 ? 1 : 0
}

/** `changfilter`, the filter panel's "完成": the sort value becomes 1. */
export function applyFilterSort(o: CategoryOrder): void {
  o.sort = 1
}

// ---------------------------------------------------------------------------------------------
// Chips

export type CategoryChipFlag = Extract<ChipFlag, 'is_all' | 'is_tj' | 'is_mj' | 'is_presale' | 'is_service'>
export type CategoryChips = Record<CategoryChipFlag, 0 | 1>

/** The chips of the list, in their order (the same five as Home's). */
export const CATEGORY_CHIPS = HOME_CHIPS as readonly { text: string; flag: CategoryChipFlag }[]

export function initialChips(): CategoryChips {
  return { is_all: 1, is_tj: 0, is_mj: 0, is_presale: 0, is_service: 0 }
}

/**
 * `fication`: "全部" lights only itself; another chip lights only itself, or, when it is lit
 * already, turns every chip off ("全部" included).
 */
export function tapCategoryChip(current: CategoryChips, flag: CategoryChipFlag): CategoryChips {
  const off: CategoryChips = { is_all: 0, is_tj: 0, is_mj: 0, is_presale: 0, is_service: 0 }
  if (flag === 'is_all') return { ...off, is_all: 1 }
  if (current[flag] === 1) return off
  return { ...off, [flag]: 1 }
}

// ---------------------------------------------------------------------------------------------
// The list request and its reply

export interface ListChoice {
  category: number | string
  order: Pick<CategoryOrder, 'field' | 'sort'>
  chips: CategoryChips
  per_capita: number
  store_type: number
}

/** Every field of the store list request, always sent. */
export function listRequest(c: ListChoice, page: number, place: { lng: unknown; lat: unknown }): Record<string, unknown> {
  return {
    category_id: c.category,
    city_id: 0,
    page,
    type: 0,
    sort: c.order.sort,
    field: c.order.field,
    lng: place.lng ?? '',
    lat: place.lat ?? '',
    is_tj: c.chips.is_tj,
    is_mj: c.chips.is_mj,
    is_mpsf: 0,
    is_hb: 0,
    store_type: c.store_type,
    per_capita: c.per_capita,
    pageSize: 10,
    is_presale: c.chips.is_presale,
    is_service: c.chips.is_service,
  }
}
