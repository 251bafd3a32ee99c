/*
 * Checks the bottom bar's drawing and its taps. The page-stack functions are replaced by mocks, so
 * a tap is judged by which of the two is called and with which path. The tests share one list of
 * entries, the first marked as selected, and the mocks' call records are emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigateTo, switchTab } from '@/platform/page-stack'
import type { TabbarItem } from './tables'
import Tabbar from './tabbar.vue'

// Vitest moves this call above the imports, so the bar and the tests receive the same mock
// functions. They resolve with `ok: true`, which a waiting caller sees as success.
vi.mock('@/platform/page-stack', () => ({
  navigateTo: vi.fn(() => Promise.resolve({ ok: true })),
  switchTab: vi.fn(() => Promise.resolve({ ok: true })),
}))

/**
 * The text goes into each picture path, so a wrong entry or a wrong state shows up in the `src`.
 */
const entry = (text: string, pagePath: string, selected = false): TabbarItem => ({
  text,
  pagePath,
  selected,
  iconPath: `/static/tab/${text}.png`,
  selectedIconPath: `/static/tab/${text}_active.png`,
  selectedBgPath: `/static/tab/${text}_bg.png`,
})

const home = [entry('身边的店', '/pages/tab/home/index', true), entry('邻里信息', '/pages/quanzi/circle/circle'), entry('我的', '/pages/tab/my/index')]

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the resolving implementation; without it, taps of
  // earlier cases would break the exactly-once check.
  vi.mocked(navigateTo).mockClear()
  vi.mocked(switchTab).mockClear()
})

describe('tabbar', () => {
  it('draws the handed entries; the selected one with its icon and the bar-wide picture', () => {
    const w = mount(Tabbar, { props: { tabbar: { list: home }, active: '0' } })
    const entries = w.findAll('[data-test="tabbar-entry"]')
    expect(entries.map((e) => e.text())).toEqual(['身边的店', '邻里信息', '我的'])
    expect(entries[0].classes()).toContain('selected')
    expect(entries[0].get('img').attributes('src')).toBe('/static/tab/身边的店_active.png')
    expect(entries[1].get('img').attributes('src')).toBe('/static/tab/邻里信息.png')
    // This picture belongs to the whole bar and comes from the selected entry's `selectedBgPath`.
    expect(w.get('.bar-bg').attributes('src')).toBe('/static/tab/身边的店_bg.png')
    // no colours given: the texts keep the default colour
    expect(entries.every((e) => e.get('.text').attributes('style') === undefined)).toBe(true)
  })

  it.each([
    [1, 'navigateTo', '/pages/quanzi/circle/circle'],
    [2, 'switchTab', '/pages/tab/my/index'],
    [0, 'switchTab', '/pages/tab/home/index'],
  ])('a tap on entry %i goes by %s to %s', async (index, how, url) => {
    const w = mount(Tabbar, { props: { tabbar: { color: '#666', selectedColor: '#42AB4F', list: home } } })
    // Entry 0 is already the selected one, and a tap on it still calls `switchTab`.
    await w.findAll('[data-test="tabbar-entry"]')[index].trigger('click')
    const used = how === 'navigateTo' ? navigateTo : switchTab
    const other = how === 'navigateTo' ? switchTab : navigateTo
    expect(used).toHaveBeenCalledExactlyOnceWith(url)
    // Both functions are checked, so a tap that went both ways would fail.
    expect(other).not.toHaveBeenCalled()
  })

  it('opens the mall home on top of the current page', async () => {
    const w = mount(Tabbar, { props: { tabbar: { list: [entry('商城', '/pages/shop/homePage/homePage')] } } })
    await w.get('[data-test="tabbar-entry"]').trigger('click')
    // The mall path goes by `navigateTo`, like the circle page above, so the current page stays
    // beneath it.
    expect(navigateTo).toHaveBeenCalledWith('/pages/shop/homePage/homePage')
  })
})
