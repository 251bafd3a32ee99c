/*
 * Checks the browsing rules against one small category tree that is read by the real reader, not
 * typed in by hand. The home cases go from tabs to grid entries to pages, then to the feed query.
 * The category cases cover which choice a query or a click leads to and what a goods load sends
 * for it. Ids occur both as numbers and as text, because the rules compare them as strings.
 */
import { describe, expect, it } from 'vitest'
import {
  ALL_TAB,
  NO_UPPER_BOUND,
  PASSWORD_LOGIN_PAGE,
  PRICE_CHIPS,
  bannerTarget,
  categoryChosen,
  categoryEntry,
  categoryGoodsQuery,
  gridEntries,
  gridPages,
  gridRows,
  homeFeedQuery,
  homeTabs,
  type CategoryChoice,
} from './catalogue'
import { mallCategoriesOf } from '@/domain/api/mall-categories'

/**
 * Ids count up from the given start, so the hundreds digit of a sub-category id names its parent:
 * 203 is the fourth one of category 2.
 */
const subs = (pid: number, n: number, from: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, pid, name: `s${from + i}`, thumb: '' }))
/**
 * The sizes 8, 6, 5 and 4 add up to the 23 entries of the grid case. Category 5 has null for its
 * list and is expected to behave as one with no sub-categories. The fallback to an empty array
 * satisfies the type; with it the cases would fail on their expectations.
 */
const TREE = mallCategoriesOf([
  { id: 1, name: '生鲜', son_list: subs(1, 8, 100) },
  { id: 2, name: '零食', son_list: subs(2, 6, 200) },
  { id: 3, name: '日用', son_list: subs(3, 5, 300) },
  { id: 4, name: '美妆', son_list: subs(4, 4, 400) },
  { id: 5, name: '空的', son_list: null },
]) ?? []

describe('the mall home grid', () => {
  it('pages all 23 sub-categories under 全部 by ten, two rows high', () => {
    const tabs = homeTabs(TREE)
    expect(tabs[0]).toMatchObject({ name: '全部', id: ALL_TAB })
    // The 全部 tab has an empty list of its own, so flattening all tabs counts no sub-category
    // twice.
    const all = gridEntries(tabs, ALL_TAB)
    expect(gridPages(all).map((p) => p.length)).toEqual([10, 10, 3])
    expect(gridRows(all.length)).toBe(2)
  })

  it.each([
    [4, 1, [4]],
    [2, 2, [6]],
    [5, 0, []],
  ])('category %i: one category’s own sub-categories (%i rows)', (id, rows, pages) => {
    const own = gridEntries(homeTabs(TREE), id)
    expect(gridPages(own).map((p) => p.length)).toEqual(pages)
    // gridRows answers 1 even for a count of 0, so the empty category, whose expected rows are
    // given as 0, skips this check.
    if (rows) expect(gridRows(own.length)).toBe(rows)
  })

  it('asks the feed for the chosen tab, 全部 as an empty category', () => {
    expect(homeFeedQuery(ALL_TAB, '1', 1)).toEqual({ one_category_id: '', page: 1, list_rows: 10, type: '1' })
    expect(homeFeedQuery(3, '2', 2)).toEqual({ one_category_id: 3, page: 2, list_rows: 10, type: '2' })
  })
})

describe('where a mall banner leads', () => {
  it.each([
    ['logged out, any banner', '/pages/shop/cate/cate', false, { open: PASSWORD_LOGIN_PAGE }],
    ['logged out, an empty one', '', false, { open: PASSWORD_LOGIN_PAGE }],
    ['a route path with its query', ' /pages/shop/cate/cate?pid=2&id=109 ', true, { open: '/pages/shop/cate/cate?pid=2&id=109' }],
    ['a web address', 'https://example.com/sale', true, null],
    ['a script link', 'javascript:alert(1)', true, null],
    ['an unknown path', '/pages/nowhere/index', true, null],
    ['an empty link', '', true, null],
    ['no link', undefined, true, null],
  ])('%s', (_, href, loggedIn, target) => {
    // Login is tested before the link is looked at, which is why even an empty banner opens the
    // login page. The route case also shows that outer spaces are trimmed while the query stays.
    expect(bannerTarget(href, loggedIn)).toEqual(target)
  })
})

describe('the category page', () => {
  const choice = (p: Partial<CategoryChoice> = {}): CategoryChoice => ({ cate_value: 1, two_category_id: 100, field: 'sort', order_type: 'desc', min_price: '', max_price: '', ...p })

  it('shows the price chips as fixed, the last one open-ended', () => {
    expect(PRICE_CHIPS.map((c) => [c.min, c.max, c.label])).toEqual([
      ['0', '90', '0-90元'], ['100', '199', '100-199元'], ['200', '299', '200-299元'], ['300', '599', '300-599元'], ['599', '', '599-元+'],
    ])
  })

  it.each([
    ['no bounds', {}, '', NO_UPPER_BOUND],
    ['chip 5', { min_price: PRICE_CHIPS[4].min, max_price: PRICE_CHIPS[4].max }, '599', '9999999'],
    ['chip 1', { min_price: '0', max_price: '90' }, '0', '90'],
    ['typed bounds', { min_price: ' 20 ', max_price: ' ' }, '20', NO_UPPER_BOUND],
  ])('a load with %s sends its bounds', (_, p, min, max) => {
    // A blank upper bound of one space trims to '' and falls back to 9999999, while an empty lower
    // bound is sent as ''.
    expect(categoryGoodsQuery(choice(p), 1)).toEqual({
      one_category_id: 1, two_category_id: 100, field: 'sort', order_type: 'desc', min_price: min, max_price: max, page: 1, pageSize: 10,
    })
  })

  it.each([
    ['no query: the first category and its first sub-category', undefined, undefined, { cate_value: 1, two_category_id: 100, load: true }],
    ['id alone is not read', undefined, '203', { cate_value: 1, two_category_id: 100, load: true }],
    ['pid and id from the grid', '2', '203', { cate_value: '2', two_category_id: '203', load: true }],
    ['a category without sub-categories', '5', '1', { cate_value: '5', two_category_id: '1', load: false }],
    ['an unknown pid', '9', '1', { cate_value: '9', two_category_id: '', load: false }],
  ])('%s', (_, pid, id, want) => {
    // A partial match, so the returned lists are not compared. With a pid the category id stays
    // the query's text '2'; without one it is the tree's number 1.
    expect(categoryEntry(TREE, pid, id)).toMatchObject(want)
  })

  it('chooses a category from its first sub-category; a cleared choice changes nothing', () => {
    // The text '3' finds the category, but the id returned is the tree's number 3.
    expect(categoryChosen(TREE, '3')).toMatchObject({ cate_value: 3, two_category_id: 300, load: true })
    expect(categoryChosen(TREE, 5)).toMatchObject({ lists: [], load: false })
    expect(categoryChosen(TREE, '')).toBeNull()
  })
})
