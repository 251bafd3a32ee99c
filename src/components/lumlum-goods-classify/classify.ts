// Rules of the mall category body: which category is highlighted, the sort fields and the order
// that the arrow pairs flip.

export interface ClassifyCategory {
  id: number | string
  name: string
  [field: string]: unknown
}

export interface ClassifyGoods {
  id: number | string
  thumb: string
  name: string
  sales_sum: number | string
  shop_price: number | string
  market_price: number | string
  [field: string]: unknown
}

export type SortField = 'sort' | 'sales_sum' | 'shop_price'
export type OrderType = 'asc' | 'desc'

export const sortFields: readonly { field: SortField; label: string; arrows: boolean }[] = [
  { field: 'sort', label: '综合', arrows: false },
  { field: 'sales_sum', label: '销量', arrows: true },
  { field: 'shop_price', label: '价格', arrows: true },
]

/** Ids come as numbers or texts; 7 and "7" are the same category. */
export function isHighlighted(item: ClassifyCategory, current: unknown): boolean {
  return current != null && current !== '' && String(item.id) === String(current)
}

/** The order an arrow pair asks for: "desc" while the order is "asc", else "asc". */
export function nextOrder(order: string): OrderType {
  return order === 'asc' ? 'desc' : 'asc'
}

/** The arrow pictures (upper, lower) that show an order. */
export function orderArrows(order: string): [string, string] {
  return order === 'asc' ? ['282.png', '283.png'] : ['716.png', '715.png']
}

export function hasMarketPrice(goods: ClassifyGoods): boolean {
  const n = Number(goods.market_price)
  return Number.isFinite(n) && n > 0
}
