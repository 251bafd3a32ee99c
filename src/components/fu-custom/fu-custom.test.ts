/*
 * Checks the custom top bar: its measures per platform, its optional styles, its background
 * picture and where its back button leads. The page stack is replaced by `stack`, so a test
 * decides how many pages lie on it and sees which way back was taken. The bar measures live in the
 * shared `bars` object, which is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { bars, setBars } from '@/core/bars'
import { INDEX_PAGE_URL } from '@/core/config'
import FuCustom from './fu-custom.vue'

/**
 * `vi.mock` is lifted above the imports and its factory uses this object, so the object has to be
 * hoisted as well.
 */
const stack = vi.hoisted(() => ({
  pages: [] as { route: string }[],
  pressBack: vi.fn(() => Promise.resolve({ ok: true })),
  switchTab: vi.fn(() => Promise.resolve({ ok: true })),
}))
vi.mock('@/platform/page-stack', () => ({
  // Reads `stack.pages` on each call, so a test can assign a new array after the module was
  // mocked.
  getCurrentPages: () => stack.pages,
  pressBack: stack.pressBack,
  switchTab: stack.switchTab,
}))

const initial = { ...bars }
afterEach(() => {
  // Copied back into the same object, since the component reads that one; a replacement would not
  // reach it.
  Object.assign(bars, initial)
  // Clears the recorded calls but keeps the resolving implementations, so the counts of the back
  // test start at 0 for each row.
  vi.clearAllMocks()
})

describe('fu-custom', () => {
  // The row height is the block less the status bar: 74 - 24 = 50 on android, 92 - 47 = 45 on ios.
  it.each([
    { platform: 'android', statusBar: 24, block: '74px', row: '50px' },
    { platform: 'ios', statusBar: 47, block: '92px', row: '45px' },
  ])('on $platform takes the bar height and starts its content below the status bar', ({ platform, statusBar, block, row }) => {
    setBars(platform, statusBar, 390)
    const wrapper = mount(FuCustom, { props: { isBack: true }, slots: { content: '修改密码' } })
    expect((wrapper.element as HTMLElement).style.height).toBe(block)
    const bar = wrapper.find<HTMLElement>('.fu-custom-bar').element
    expect(bar.style.height).toBe(block)
    expect(bar.style.paddingTop).toBe(`${statusBar}px`)
    expect(wrapper.find<HTMLElement>('.fu-custom-row').element.style.height).toBe(row)
  })

  it('without bgColor and isBottom draws the bar with no style of its own; with isBack false no back button', () => {
    const plain = mount(FuCustom, { props: { isBack: true }, slots: { content: '账号与安全' } })
    // The exact list proves that no background or bottom class was added.
    expect(plain.find('.fu-custom-bar').classes()).toEqual(['fu-custom-bar'])
    expect(plain.find('.fu-custom-back').exists()).toBe(true)
    expect(plain.find('.fu-custom-content').text()).toBe('账号与安全')

    const noBack = mount(FuCustom, { props: { isBack: false, bgColor: 'bg-white', isBottom: true } })
    expect(noBack.find('.fu-custom-back').exists()).toBe(false)
    expect(noBack.find('.fu-custom-bar').classes()).toEqual(expect.arrayContaining(['bg-white', 'is-bottom']))
  })

  it('a background picture replaces the background style', () => {
    const wrapper = mount(FuCustom, { props: { bgColor: 'bg-white', bgImage: 'https://img.example/bar.png' } })
    const bar = wrapper.find<HTMLElement>('.fu-custom-bar')
    expect(bar.classes()).toContain('has-image')
    expect(bar.classes()).not.toContain('bg-white')
    expect(bar.element.style.backgroundImage).toContain('https://img.example/bar.png')
  })

  // With two pages the button goes back one; with a single page there is nothing to go back to, so
  // it switches to the index tab.
  it.each([
    { below: 2, back: 1, home: 0 },
    { below: 1, back: 0, home: 1 },
  ])('back with $below page(s) on the stack', async ({ below, back, home }) => {
    stack.pages = Array.from({ length: below }, (_, i) => ({ route: `/p${i}` }))
    const wrapper = mount(FuCustom, { props: { isBack: true } })
    await wrapper.find('.fu-custom-back').trigger('click')
    expect(stack.pressBack).toHaveBeenCalledTimes(back)
    expect(stack.switchTab).toHaveBeenCalledTimes(home)
    if (home) expect(stack.switchTab).toHaveBeenCalledWith(INDEX_PAGE_URL)
  })
})
