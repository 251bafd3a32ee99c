/*
 * Walks a mounted page stack through tab switches, pushes and backs, and checks which status-bar
 * style was applied last after each move. A recording backend collects the styles, and every step
 * waits for the stack to settle before reading them. The moves build on one another, so their
 * order matters.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { system, setStatusBarBackend, type StatusBarStyle } from '@/platform/system'
import { PageStackView, navigateBack, navigateTo, onLoad, switchTab } from './index'
import { lookupWithPages, resetPageStack, settlePageStack } from './page-stack-test-kit'

const HOME = '/pages/tab/home/index'
const ORDERS = '/pages/tab/order/index'
const PLAIN = '/test/plain/index'
const OTHER = '/test/other/index'

/**
 * The load hook is registered inside setup, while the component instance that ties it to its page
 * is current.
 */
const page = (name: string, load?: () => void) =>
  defineComponent({ name, setup() { if (load) onLoad(load); return () => h('div', name) } })

afterEach(() => {
  setStatusBarBackend(null)
  resetPageStack()
})

describe('the status-bar style by page', () => {
  it('starts with the route\'s style, keeps what a page set, and applies it again on back and tab switch', async () => {
    const applied: StatusBarStyle[] = []
    setStatusBarBackend({ setStyle: (s) => applied.push(s), setBackground: () => {} })
    resetPageStack({
      lookup: lookupWithPages({
        [HOME]: page('HomeLike', () => system.setStatusBarStyle('light')),
        [ORDERS]: page('OrdersLike'),
        [PLAIN]: page('Plain'),
        [OTHER]: page('Other'),
      }),
    })
    const w = mount(PageStackView, { attachTo: document.body })
    const step = async (go: () => Promise<unknown>) => {
      await go()
      await settlePageStack()
      // Only the last style counts, so several calls within one step do not disturb the result.
      return applied[applied.length - 1]
    }

    expect(await step(() => switchTab(HOME))).toBe('light') // Home sets light text at load
    expect(await step(() => navigateTo(PLAIN))).toBe('dark') // the route's black text
    // Runs outside any component or hook, where `currentRecord` falls back to the top page, here
    // PLAIN.
    system.setStatusBarStyle('light') // the top page sets its own (a scrolled store page)
    expect(await step(() => navigateTo(OTHER))).toBe('dark')
    expect(await step(() => navigateBack())).toBe('light') // kept by the page that set it
    expect(await step(() => navigateBack())).toBe('light') // Home, light since its load
    expect(await step(() => switchTab(ORDERS))).toBe('dark')
    expect(await step(() => switchTab(HOME))).toBe('light')
    w.unmount()
  })
})
