/*
 * Runs the store page's pure rules over tables of inputs and expected results, without mounting
 * the page. The entry reader and the menu highlight come from core; the tab strip and header rules
 * come from `store-page`.
 */
import { describe, expect, it } from 'vitest'
import { INITIAL_STRIP, barOpacity, deliveryText, noticeFolds, stripFor, tabAfterRebuild, tabLabel } from './store-page'
import { readStore as parseEntry } from '@/core/links'
import { spyIndex } from '@/core/scroll-spy'

describe('the entry', () => {
  // A scene wins over `id` and `sharetype`, may arrive percent-encoded, and is read by position:
  // 'x=12&y=share' still gives store 12.
  it.each([
    [{ id: '101' }, { storeId: '101', sharetype: 'url', type: '' }],
    [{ id: '101', sharetype: 'share', type: 'take-out' }, { storeId: '101', sharetype: 'share', type: 'take-out' }],
    [{ scene: 'id=12&sharetype=share', id: '7', sharetype: 'url' }, { storeId: '12', sharetype: 'share', type: '' }],
    [{ scene: 'id%3D12%26sharetype%3Dshare' }, { storeId: '12', sharetype: 'share', type: '' }],
    [{ scene: 'x=12&y=share' }, { storeId: '12', sharetype: 'share', type: '' }],
  ])('%j', (query, entry) => {
    expect(parseEntry(query)).toEqual(entry)
  })
})

describe('the tab strip', () => {
  const names = (s: { name: string }[]) => s.map((t) => t.name).join(' ')
  // The presale count matters only to a store with goods of its own, and null counts as no
  // activities.
  it.each([
    [{ self_goods_num: 1, service_goods_num: 1 }, 2, '商品 服务 预售 评价 商家'],
    [{ self_goods_num: 1, service_goods_num: 0 }, 1, '商品 预售 评价 商家'],
    [{ self_goods_num: 1, service_goods_num: 1 }, 0, '商品 服务 评价 商家'],
    [{ self_goods_num: 1, service_goods_num: 0 }, 0, '商品 评价 商家'],
    [{ self_goods_num: 1, service_goods_num: 0 }, null, '商品 评价 商家'],
    [{ self_goods_num: 0, service_goods_num: 1 }, null, '服务 评价 商家'],
    [{ self_goods_num: 0, service_goods_num: 0 }, null, '评价 商家'],
  ])('store %j with %j presale activities', (store, presales, strip) => {
    expect(names(stripFor(store, presales))).toBe(strip)
  })

  // The tab is kept as an index, so it holds only while the strip is the same: index 3 is 评价 among
  // five tabs but 商家 among these four. Even four to four goes back to 0.
  it('keeps the current tab only from a five-tab strip to a five-tab strip', () => {
    const five = stripFor({ self_goods_num: 1, service_goods_num: 1 }, 1)
    const four = stripFor({ self_goods_num: 1, service_goods_num: 0 }, 1)
    expect([tabAfterRebuild(INITIAL_STRIP, five, 3), tabAfterRebuild(four, four, 1), tabAfterRebuild(INITIAL_STRIP, four, 3)]).toEqual([3, 0, 0])
  })

  it('shows the review count beside 评价', () => {
    const reviews = { name: '评价', kind: 2 as const }
    expect([tabLabel(reviews, 0), tabLabel(reviews, '12'), tabLabel({ name: '商品', kind: 1 }, 12)]).toEqual(['评价', '评价12', '商品'])
  })
})

describe('the header', () => {
  // Open type 1 wraps the time as minutes, type 2 shows it as sent. An `is_open` of 2 still shows
  // it; 0 hides it.
  it.each([
    [{ is_open: 1, self_goods_num: 1, open_type: 1, send_time: 30 }, '约30分钟送达'],
    [{ is_open: 2, self_goods_num: 1, open_type: 2, send_time: '今日18:00后配送' }, '今日18:00后配送'],
    [{ is_open: 0, self_goods_num: 1, open_type: 1, send_time: 30 }, ''],
    [{ is_open: 1, self_goods_num: 0, open_type: 1, send_time: 30 }, ''],
  ])('delivery time of %j', (store, text) => {
    expect(deliveryText(store)).toBe(text)
  })

  it('folds a notice longer than 24 characters', () => {
    expect([noticeFolds('一'.repeat(24)), noticeFolds('一'.repeat(25)), noticeFolds(undefined)]).toEqual([false, true, false])
  })

  // With a span of 186, offset 100 gives 0.5376, rounded to 0.54, and 400 is capped at 1.
  it.each([
    [0, 0],
    [93, 0.5],
    [100, 0.54],
    [400, 1],
  ])('at offset %d the bar is %d opaque', (s, o) => {
    expect(barOpacity(s, 186)).toBe(o)
  })
})

describe('the menu follows the list', () => {
  // The line is at 32: of -300, -20, 10 and 200, the last title not past it is 10, hence index 2.
  it.each([
    ['the last title above the line', [-300, -20, 10, 200], 0, false, 2],
    ['no title reached keeps the highlight', [40, 300], 1, false, 1],
    ['the end of the list marks the last', [-300, -20, 10, 200], 0, true, 3],
    ['exactly at the line counts', [-100, 32, 400], 0, false, 1],
  ])('%s', (_n, tops, current, atEnd, index) => {
    expect(spyIndex(tops, 32, current, atEnd)).toBe(index)
  })
})
