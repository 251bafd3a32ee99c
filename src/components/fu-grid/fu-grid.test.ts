/*
 * Checks the cutting of a flat list into rows, then mounts the grid on such rows and taps an
 * entry. Page opening is mocked, so a case reads the requested routes from the mock's calls and no
 * page is opened.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { navigateTo } from '@/platform/page-stack'
import { gridRows, type GridItem } from './types'
import FuGrid from './fu-grid.vue'

// The mock returns a promise because `openServerLink` chains `.catch` on the result; an undefined
// result would throw there.
vi.mock('@/platform/page-stack', () => ({ navigateTo: vi.fn(() => Promise.resolve({ ok: true })) }))

const items: GridItem[] = Array.from({ length: 7 }, (_, i) => ({ name: `分类${i + 1}`, thumb: `grid/${i + 1}.png`, href: `/pages/index/cate-store/cate-store?id=${i + 1}` }))

describe('fu-grid', () => {
  it.each([
    [0, []],
    [5, [5]],
    [7, [5, 2]],
    [11, [5, 5, 1]],
  ])('%i entries are cut into rows of %j', (n, sizes) => {
    // Doubling the seven items gives 14, enough for the longest case: 11 is cut at 0, 5 and 10
    // into 5, 5 and 1.
    expect(gridRows(items.concat(items).slice(0, n)).map((r) => r.length)).toEqual(sizes)
  })

  it('seven entries show a row of five and a row of two, the second with smaller pictures', () => {
    const w = mount(FuGrid, { props: { cateList: gridRows(items) } })
    const rows = w.findAll('[data-test="grid-row"]')
    expect(rows.map((r) => r.findAll('[data-test="grid-entry"]').length)).toEqual([5, 2])
    expect(rows.map((r) => r.classes('first'))).toEqual([true, false])
    expect(rows[1].text()).toContain('分类7')
  })

  it.each([
    ['/pages/index/cate-store/cate-store?id=1', ['/pages/index/cate-store/cate-store?id=1']],
    ['javascript:void(0)', []],
  ])('a tap on an entry with href %s opens %j', async (href, opened) => {
    setActivePinia(createPinia())
    // The mock is shared by the rows, so calls left from the first would show up in the second.
    vi.mocked(navigateTo).mockClear()
    const w = mount(FuGrid, { props: { cateList: [[{ name: '美食', thumb: 'a.png', href }]] } })
    await w.get('[data-test="grid-entry"]').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls.map((c) => c[0])).toEqual(opened)
  })
})
