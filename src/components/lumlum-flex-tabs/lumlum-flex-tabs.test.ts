/*
 * Checks where a tab strip's underline and scroll position land, first through the mounted
 * component with faked element boxes, then through `placeLine` alone. In the mounted case the host
 * owns `tabsInfo`: the component emits a measured value, the host stores it and passes it back,
 * and the test reads the host's copy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { flush } from '~test/fake-clock'
import LumlumFlexTabs from './lumlum-flex-tabs.vue'
import { emptyTabsInfo, placeLine, type TabsInfo } from './types'

const box = (left: number, width: number) => ({ left, width, right: left + width, top: 0, bottom: 30, height: 30, x: left, y: 0, toJSON: () => ({}) })

afterEach(() => vi.restoreAllMocks())

describe('lumlum-flex-tabs', () => {
  it('puts the underline under the current title whenever the bound tab changes', async () => {
    // Titles 80 px wide side by side in a 200 px strip.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // The title's index is read from its element id, so title 2 sits at 10 + 2 * 80 = 170. Every
      // other element gets the strip's box, whose left edge is 10, which makes the expected line
      // offset 170 - 10 = 160.
      const m = /-title-item-(\d+)$/.exec(this.id)
      return (m ? box(10 + Number(m[1]) * 80, 80) : box(10, 200))
    })
    const current = ref<string | number>(0)
    const info = ref<TabsInfo>(emptyTabsInfo())
    const Host = defineComponent({
      setup: () => () =>
        h(
          LumlumFlexTabs,
          { modelValue: current.value, selectMark: 'orders', tabsInfo: info.value, 'onUpdate:tabsInfo': (v: TabsInfo) => { info.value = v } },
          () => h('div', { id: 'orders-title' }, [0, 1, 2, 3].map((k) => h('span', { id: `orders-title-item-${k}` }, `tab${k}`))),
        ),
    })
    const wrapper = mount(Host, { attachTo: document.body })
    await flush()
    expect(info.value.lineleft).toBe('0px')
    expect(info.value.lineWidth).toBe('80px')
    current.value = 2
    await flush()
    expect(info.value.lineleft).toBe('160px')
    wrapper.unmount()
  })

  // `moveX` centres the title, then is held between 0 and 600 - 200 = 400. An item at 250 gives
  // 250 + 50 - 100 = 200; one at 10 gives -40, so 0; one at 50 in a strip scrolled by 500 gives
  // 500, so 400.
  it.each([
    { item: 10, scrolled: 0, moveX: 0 },
    { item: 250, scrolled: 0, moveX: 200 },
    { item: 50, scrolled: 500, moveX: 400 },
  ])('scrolls a title at $item px (strip scrolled $scrolled) to $moveX', ({ item, scrolled, moveX }) => {
    // A 200 px strip over 600 px of titles, each 100 px wide.
    expect(placeLine({ left: item, width: 100 }, { left: 0, width: 200 }, scrolled, 200, 600).moveX).toBe(moveX)
  })
})
