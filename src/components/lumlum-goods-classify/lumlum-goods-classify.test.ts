/*
 * Mounts the category body with two categories and two goods, taps its parts, and checks the
 * events it emits and what it then shows. `setup` supplies the common props and lets a test
 * override some of them. The props stay as given unless a test calls `setProps`, so any change
 * seen after a tap comes from the component itself.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { router } from '@/core/router'
import LumlumGoodsClassify from './lumlum-goods-classify.vue'

const lists = [
  { id: 11, name: '水果' },
  { id: 12, name: '蔬菜' },
]
const goods = [
  { id: 501, thumb: 'a.png', name: '红富士', sales_sum: 30, shop_price: '12.50', market_price: '15.00' },
  { id: 502, thumb: 'b.png', name: '香蕉', sales_sum: 8, shop_price: '6.00', market_price: 0 },
]

/**
 * The highlighted id is passed as the text "11" while the category carries the number 11, so the
 * tests also depend on the two being matched as text. The stub gives the empty notice a class that
 * can be looked up.
 */
function setup(props: Record<string, unknown> = {}) {
  return mount(LumlumGoodsClassify, {
    props: { lists, goodsList: goods, field: 'sort', order_type: 'desc', two_category_id: '11', isThreeLevel: true, ...props },
    global: { stubs: { 'fu-empty-ui': { template: '<div class="empty-ui" />' } } },
  })
}

describe('lumlum-goods-classify', () => {
  // `emitted` returns one argument list for each event, hence the nested arrays. The highlight
  // stays on the first category after the second is tapped, because `two_category_id` has not
  // changed.
  it('the highlighted category tapped again is silent; another reports the entry and its index', async () => {
    const w = setup()
    await w.get('[data-menu="0"]').trigger('click')
    expect(w.emitted('chageMenu')).toBeUndefined()
    await w.get('[data-menu="1"]').trigger('click')
    expect(w.emitted('chageMenu')).toEqual([[{ item: lists[1], currentId: 1 }]])
    expect(w.get('.menu-item.current').text()).toBe('水果')
  })

  // The `field` prop is still "sort" here, yet the price field is marked straight after the taps,
  // without waiting for the parent.
  it('the price field tapped twice is reported twice and marked at once', async () => {
    const w = setup()
    await w.get('[data-field="shop_price"]').trigger('click')
    await w.get('[data-field="shop_price"]').trigger('click')
    expect(w.emitted('chanezongTap')).toEqual([['shop_price'], ['shop_price']])
    expect(w.get('.sort.current').text()).toBe('价格')
  })

  // The order starts at "desc", so the first tap asks for "asc" and the second, on the other pair,
  // for "desc". The second result shows that both pairs work on one order, which moves on even
  // though the prop has not.
  it('both arrow pairs flip the one order and leave the field', async () => {
    const w = setup()
    await w.get('[data-order="sales_sum"]').trigger('click')
    await w.get('[data-order="shop_price"]').trigger('click')
    expect(w.emitted('chanepaiTap')).toEqual([['asc'], ['desc']])
    expect(w.emitted('chanezongTap')).toBeUndefined()
    expect(w.get('.sort.current').text()).toBe('综合')
    await w.setProps({ order_type: 'asc' })
    expect(w.get('[data-order="shop_price"] img').attributes('src')).toMatch(/282\.png$/)
  })

  // The router call is replaced before mounting, so the tap records its target instead of
  // navigating. The second goods has a market price of 0, so its row must have no struck price at
  // all.
  it('shows prices, strikes only a market price above 0, and opens the goods detail', async () => {
    setActivePinia(createPinia())
    const open = vi.spyOn(router, 'navigateTo').mockResolvedValue(true)
    const w = setup()
    const rows = w.findAll('.row')
    expect(rows[0].get('.now').text()).toBe('￥12.50')
    expect(rows[0].get('.market').text()).toBe('￥15.00')
    expect(rows[1].find('.market').exists()).toBe(false)
    await rows[1].trigger('click')
    expect(open).toHaveBeenCalledWith('/pageshop/page/shoppingMall/shopDetail/shopDetail?goods_id=502')
    open.mockRestore()
  })

  it('an empty goods list shows the empty notice below a usable sort row', async () => {
    const w = setup({ goodsList: [] })
    expect(w.find('.empty-ui').exists()).toBe(true)
    await w.get('[data-test="filter"]').trigger('click')
    await w.get('[data-field="sales_sum"]').trigger('click')
    expect(w.emitted('shaiTap')).toEqual([[]])
    expect(w.emitted('chanezongTap')).toEqual([['sales_sum']])
  })
})
