/*
 * Mounts the specs sheet for a goods with two groups, opens it through its exposed open method and
 * acts on it by clicks. The mode passed to open picks the buttons, the tapped values build a
 * choice that is matched against skulist, and the emitted events show the result. Other tests
 * cover a preset SKU, a goods without groups, the quantity stepper and the close mark.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { installFakeFeedback } from '~test/fake-feedback'
import LumlumSpecsPopup from './lumlum-specs-popup.vue'


const speclist = [
  { name: '颜色', spec_value: [{ id: 12, item: '红' }, { id: 13, item: '蓝' }] },
  { name: '尺码', spec_value: [{ id: 40, item: 'M' }, { id: 41, item: 'L' }] },
]
/**
 * Keys are value ids in group order: 12 (红) with 40 (M) is 12_40. 红 L and 蓝 M have no entry, so
 * those pairs name no SKU.
 */
const skulist = {
  '12_40': { sku_id: 1, key_name: '红 M', shop_price: '9.90', market_price: '12.00', stock: 3 },
  '13_41': { sku_id: 2, key_name: '蓝 L', shop_price: '10.90', market_price: '12.00', stock: 5 },
}

/**
 * Props passed by a test override the defaults because they are spread last. The sheet is opened
 * after mounting, and the helpers come back once two ticks have let it render.
 */
async function opened(mode: string, props: Record<string, unknown> = {}) {
  const w = mount(LumlumSpecsPopup, { props: { speclist, skulist, thumb: 'g.png', price: '8.00', stock: 8, number: 1, ...props } })
  ;(w.vm as unknown as { open(m: string): void }).open(mode)
  await nextTick()
  await nextTick()
  // A key is the group's position and the value id, so 1-40 is M in the second group.
  const tap = (key: string) => w.get(`[data-value="${key}"]`).trigger('click')
  const texts = () => w.findAll('.button').map((b) => b.text())
  return { w, tap, texts }
}

describe('lumlum-specs-popup', () => {
  it.each([
    ['', [], []],
    ['confirm', ['确认'], ['addCart']],
    ['buy', ['确定'], ['buyNow']],
    ['cart', ['加入购物车'], ['addCart']],
    ['all', ['加入购物车', '确定'], ['addCart', 'buyNow']],
    ['cartlist', ['确认选择'], ['cartlist']],
    ['unknown', [], []],
  ])('mode %j shows %j and raises %j', async (mode, want, events) => {
    const { w, tap, texts } = await opened(mode)
    expect(texts()).toEqual(want)
    expect(w.find('[data-test="quantity"]').exists()).toBe(mode !== 'cartlist')
    expect(w.find('.group').exists()).toBe(true)
    await tap('0-12')
    await tap('1-40')
    for (const b of w.findAll('.button')) await b.trigger('click')
    expect(events.filter((e) => w.emitted(e)).length).toBe(events.length)
  })

  it('a partial choice raises updateskuNo; a complete one the SKU; a combination the table lacks updateskuNo', async () => {
    const { w, tap } = await opened('confirm')
    await tap('0-12')
    expect(w.emitted('updateskuNo')).toHaveLength(1)
    await tap('1-40')
    expect(w.emitted('updatesku')).toEqual([[skulist['12_40']]])
    await tap('1-40') // tapped again: cleared
    expect(w.emitted('updateskuNo')).toHaveLength(2)
    expect(w.get('[data-value="1-41"]').classes()).toContain('off') // 红 L does not exist
    await tap('1-41')
    // The tap on the value marked off adds no event of either kind, so the counts stay at 2 and 1.
    expect(w.emitted('updateskuNo')).toHaveLength(2)
    expect(w.emitted('updatesku')).toHaveLength(1)
  })

  it('a button without a complete SKU raises nothing and asks for the specs', async () => {
    const fb = installFakeFeedback()
    const { w, tap } = await opened('all')
    await tap('0-13')
    for (const b of w.findAll('.button')) await b.trigger('click')
    expect(w.emitted('addCart')).toBeUndefined()
    expect(w.emitted('buyNow')).toBeUndefined()
    expect(fb.toasts.map((t) => t.text)).toEqual(['请选择规格', '请选择规格'])
  })

  it('opens on the host SKU, shows its name and a goods without groups needs no choice', async () => {
    const { w } = await opened('cartlist', { skuId: 2, skuName: '蓝 L' })
    // SKU 2 sits under 13_41, which gives 蓝 and L.
    expect(w.findAll('.value.chosen').map((v) => v.text())).toEqual(['蓝', 'L'])
    expect(w.get('[data-test="chosen"]').text()).toBe('已选择: 蓝 L')
    await w.get('.button').trigger('click')
    expect(w.emitted('cartlist')).toHaveLength(1)
    expect(w.emitted('updatesku')).toBeUndefined()

    // With no groups the choice is empty and keyOf in spec-choice gives null for it, so this
    // purchase cannot depend on findSku naming a SKU.
    const single = await opened('buy', { speclist: [], skulist: [] })
    expect(single.w.find('[data-test="chosen"]').exists()).toBe(false)
    await single.w.get('.button').trigger('click')
    expect(single.w.emitted('buyNow')).toHaveLength(1)
  })

  it('the stepper stays between 1 and the stock and reports the quantity', async () => {
    const { w } = await opened('confirm', { stock: 2, number: 1 })
    const minus = w.get('[data-test="minus"]')
    const plus = w.get('[data-test="plus"]')
    await minus.trigger('click')
    await plus.trigger('click')
    await plus.trigger('click')
    // Only the step from 1 to 2 is reported: minus at 1 and the second plus at the stock of 2
    // raise nothing.
    expect(w.emitted('updatenumber')).toEqual([[2]])
    expect(w.find('.limit').exists()).toBe(false)
  })

  it('a purchase limit bounds the stepper and is shown', async () => {
    const { w } = await opened('confirm', { stock: 9, limit: 1 })
    expect(w.get('.limit').text()).toBe('此商品限购1件')
    await w.get('[data-test="plus"]').trigger('click')
    expect(w.emitted('updatenumber')).toBeUndefined()
  })

  it('the close mark closes the sheet', async () => {
    const { w } = await opened('confirm')
    await w.get('[data-test="close"]').trigger('click')
    await nextTick()
    // The popup is hidden, not removed, so it can still be queried.
    expect(w.get('.van-popup').attributes('style')).toContain('display: none')
  })
})
