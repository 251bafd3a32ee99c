// The mall search and its goods list: the kind of its server-kept history (2), where a search
// leads, and what a page of the goods list sends for the sort, direction, price range and search
// text it was loaded with.
import type { NavTarget } from '@/core/router'
import { MALL_PAGE_SIZE, type OrderType, type SortField } from './catalogue'

export const GOODS_LIST_PAGE = '/pageshop/page/shoppingMall/productlLst/productlLst'
/** The mall's kind of the server's search history (the circle's post search is 3). */
export const MALL_HISTORY_TYPE = 2

/** The goods list for a search text, exactly as typed: blanks and an empty text included. */
export function goodsListTarget(keyword: string): NavTarget {
  return { url: GOODS_LIST_PAGE, params: { keyword } }
}

/** What a goods list is loaded with; the pages of one list all send the same. */
export interface GoodsListChoice {
  keyword: string
  field: SortField
  order_type: OrderType
  min_price: string
  max_price: string
}

export const initialChoice = (keyword = ''): GoodsListChoice => ({ keyword, field: 'sort', order_type: 'desc', min_price: '', max_price: '' })

/** One page of the goods list: all seven values always, the bounds as the customer typed them. */
export function goodsListQuery(c: GoodsListChoice, page: number) {
  return {
    field: c.field,
    order_type: c.order_type,
    min_price: c.min_price,
    max_price: c.max_price,
    page,
    list_rows: MALL_PAGE_SIZE,
    goods_name: c.keyword,
  }
}

/** The list footer shows only beyond this many rows. */
export const FOOTER_AFTER = 8
