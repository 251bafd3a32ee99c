/*
 * Checks the two pure rules behind the search page, without mounting it: what an empty or typed
 * input does, and which page a keyword opens.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_PLACEHOLDER, placeholderOf, resultsTarget, searchFromInput, searchQuery } from './search'

describe('a search from the input', () => {
  // Blanks count as empty, so only the placeholder decides: '  ' opens the results from Home,
  // blanks included, but gives a toast under the default placeholder.
  it.each([
    ['Home\'s placeholder, empty input', '请输入关键字', '', { open: '' }],
    ['Home\'s placeholder, blanks', '请输入关键字', '  ', { open: '  ' }],
    ['the store page (no placeholder), empty input', placeholderOf(''), '', { toast: '请输入搜索关键字' }],
    ['the store page, blanks', DEFAULT_PLACEHOLDER, '  ', { toast: '请输入搜索关键字' }],
    ['a keyword as typed', DEFAULT_PLACEHOLDER, ' 烩面 ', { open: ' 烩面 ' }],
  ])('%s', (_name, placeholder, input, expected) => {
    expect(searchFromInput(input, placeholder)).toEqual(expected)
  })

  it('opens the goods search of the store for type 1, else the store search', () => {
    expect(resultsTarget(searchQuery({ name: '', type: '1', id: '101' }), 'a&b=c')).toEqual({ url: '/pages/goods/store-search/index', params: { shopId: '101', keyWords: 'a&b=c' } })
    expect(resultsTarget(searchQuery({ name: '请输入关键字' }), '烩面')).toEqual({ url: '/pages/index/search/search-list/index', params: { keyWords: '烩面' } })
  })
})
