/*
 * Mounts the shop tab bar and checks its cart badge, entry colours and taps. Page replacement is
 * mocked, so a tap is judged by the address handed to `redirectTo`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { redirectTo } from '@/platform/page-stack'
import { shopTabbar } from '@/components/tabbar/tables'
import Tabbarshop from './Tabbarshop.vue'

vi.mock('@/platform/page-stack', () => ({ redirectTo: vi.fn(() => Promise.resolve({ ok: true })) }))

// The mock is shared by all tests here; without clearing, the exactly-once check would count taps
// of earlier rows.
beforeEach(() => vi.mocked(redirectTo).mockClear())

describe('Tabbarshop', () => {
  it.each([
    ['', null],
    [0, null],
    ['0', null],
    [120, '120'],
    ['7', '7'],
  ])('cartnum %j shows the badge %j on the cart entry', (cartnum, badge) => {
    const w = mount(Tabbarshop, { props: { tabbar: shopTabbar, active: 0, cartnum } })
    const found = w.find('[data-test="cart-badge"]')
    expect(found.exists() ? found.text() : null).toBe(badge)
    // Index 2 is the cart entry; finding the badge somewhere in the bar would not prove its place.
    if (badge) expect(w.findAll('[data-test="tabbar-entry"]')[2].find('[data-test="cart-badge"]').exists()).toBe(true)
  })

  it('marks the active entry in green and draws the others in the bar colour', () => {
    // Only a colour is passed, so the four labels must appear without a list in the prop.
    const w = mount(Tabbarshop, { props: { tabbar: { color: '#333333' }, active: 1 } })
    const texts = w.findAll('[data-test="tabbar-entry"] .text')
    expect(texts.map((t) => t.text())).toEqual(['商城', '分类', '购物车', '我的'])
    expect(texts[1].attributes('style')).toContain('color: #42AB4F')
    expect(texts[0].attributes('style')).toContain('color: #333333')
  })

  it.each([
    [0, '/pages/shop/homePage/homePage'],
    [2, '/pages/shop/shopping/shopping'],
    [3, '/pages/shop/myShop/myShop'],
  ])('a tap on entry %i replaces the page with %s, the active entry included', async (index, url) => {
    // Entry 0 is active in each row, so the first row covers a tap on the page already open.
    const w = mount(Tabbarshop, { props: { tabbar: shopTabbar, active: 0 } })
    await w.findAll('[data-test="tabbar-entry"]')[index].trigger('click')
    expect(redirectTo).toHaveBeenCalledExactlyOnceWith(url)
  })
})
