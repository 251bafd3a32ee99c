/*
 * Drives the tree menu's mark with scripted title positions instead of a laid-out page, then
 * checks how a raw reply becomes a tree and a navigation target. Each scroll takes the next set of
 * positions, and the mark it sets is the starting point of the following one.
 */
import { describe, expect, it } from 'vitest'
import { installFakeClock } from '~test/fake-clock'
import { createTreeSpy, subCategoryTarget, treeOf } from '@/domain/category-tree'

function spy(measurements: number[][], start = 0) {
  // The mark lives in this closure, read and written by the spy through its callbacks. Once the
  // queue is used up, measuring gives an empty list, as for a column not yet laid out.
  let marked = start
  const queue = [...measurements]
  const s = createTreeSpy(() => queue.shift() ?? [], () => marked, (i) => { marked = i })
  return { s, marked: () => marked }
}

describe('the tree menu follows the sections', () => {
  it('marks the section whose title passed the 88 px line while the next has not', () => {
    const { s, marked } = spy([[0, 300, 900], [-250, 87, 700], [-250, 89, 700], [-900, -400, 50]])
    s.scrolled()
    expect(marked()).toBe(0)
    s.scrolled()
    expect(marked()).toBe(1)
    s.scrolled()
    expect(marked()).toBe(0)
    s.scrolled() // the last title past the line: no successor, the mark stays
    expect(marked()).toBe(0)
  })

  it('keeps the mark while nothing is measured', () => {
    const { s, marked } = spy([[]], 2)
    s.scrolled()
    expect(marked()).toBe(2)
  })

  it('marks the last section 100 ms after the column reached its end', async () => {
    const clock = installFakeClock()
    const { s, marked } = spy([[-900, -100, 400]])
    s.scrolled()
    // Reaching the end measures nothing itself: it reuses the tops of the last scroll, so a scroll
    // has to come first.
    s.reachedEnd()
    await clock.advance(99)
    expect(marked()).toBe(1)
    await clock.advance(1)
    expect(marked()).toBe(2)
  })

  it('does not mark after it stopped', async () => {
    const clock = installFakeClock()
    const { s, marked } = spy([[-900, 400]])
    s.scrolled()
    s.reachedEnd()
    s.stop()
    await clock.advance(200)
    expect(marked()).toBe(0)
  })
})

describe('the tree', () => {
  it('keeps records only and opens a sub-category with its position counted from 1', () => {
    // The null entry is dropped before positions are counted, so id 33 sits at index 1 and opens
    // with cindex 2.
    const tree = treeOf([{ id: 3, name: '水果生鲜', son_list: [{ id: 31, name: '水果', image: 'a.png' }, null, { id: 33, name: '次日达', image: 'b.png' }] }, 'x', { id: 4, name: '鲜花' }])
    expect(tree.map((c) => c.son_list.length)).toEqual([2, 0])
    expect(subCategoryTarget(tree[0], 1)).toEqual({
      url: '/pages/index/cate-store/cate-store',
      params: { cate_id: 3, cate_name: '水果生鲜', cindex: 2, cid: 33 },
    })
    expect(treeOf({ code: 1 })).toEqual([])
  })
})
