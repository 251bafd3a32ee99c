/*
 * Mounts the cart bar in a DOM and drives it by clicks and prop changes, then reads back the
 * rendered `data-test` elements and the emitted events. The bar changes no cart itself in these
 * cases: a click on plus or minus only emits an edit, and the lines stay as the props gave them
 * until `setProps` replaces them. The cases run from the footer through the cart sheet to the spec
 * pop-up. They share only the small helpers and constant fixtures, and each mounts its own wrapper
 * and unmounts it at the end.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import FuPopup from '@/components/fu-popup/fu-popup.vue'
import type { CartBarEdit, CartItem, StoreGoods } from '@/ordering/types'
import CartBar from './cart-bar.vue'

const line = (id: number, goods_id: number, num: number, extra: Partial<CartItem> = {}): CartItem => ({
  id, goods_id, sku_id: goods_id * 100, num, buy_num: 1, goods_name: `商品${goods_id}`, shop_price: '10.00', market_price: '0', ...extra,
})

type Props = InstanceType<typeof CartBar>['$props']

/**
 * The bar is open unless a case passes its own `isOpen`. Because the wrapper is attached to
 * `document.body`, a case that skips `unmount` leaves its elements in the document for the next
 * one.
 */
function bar(props: Props = {}) {
  return mount(CartBar, { props: { isOpen: 1, ...props }, attachTo: document.body })
}

/**
 * Pop-ups are told apart by position: index 0 is the cart sheet, index 1 the spec pop-up.
 * Reordering them in the component, or adding one before them, breaks `sheetOpen` and `specOpen`.
 */
const sheets = (w: VueWrapper) => w.findAllComponents(FuPopup)
const sheetOpen = (w: VueWrapper) => sheets(w)[0].props('modelValue')
const specOpen = (w: VueWrapper) => sheets(w)[1].props('modelValue')
/**
 * `emitted` gives undefined for an event that never fired, so the fallback lets a case compare
 * with an empty list. Edits pile up in click order over the wrapper's life.
 */
const edits = (w: VueWrapper) => (w.emitted('onEditCartGoods') ?? []).map((e) => e[0] as CartBarEdit)
const texts = (w: VueWrapper, sel: string) => w.findAll(sel).map((e) => e.text())

describe('the footer', () => {
  it.each([
    ['resting (0)', 0, true],
    ['resting ("0")', '0', true],
    ['resting (empty)', '', true],
    ['open', 1, false],
    ['closed for the night (2) keeps the normal bar', 2, false],
  ])('%s', (_n, isOpen, resting) => {
    const w = bar({ isOpen, totalMoney: '12.00' })
    expect(w.find('[data-test="cart-closed"]').exists()).toBe(resting)
    expect(w.find('[data-test="checkout"]').exists()).toBe(!resting)
    if (resting) expect(w.find('[data-test="cart-closed"]').text()).toBe('商家已休息，暂无法下单')
    w.unmount()
  })

  it('with nothing to pay opens no sheet and offers no checkout, while the badge counts', async () => {
    // The badge sums the units of the lines and ignores the money total, so it reads 2 although
    // the total is 0.
    const w = bar({ totalMoney: 0, store_goods_list: [line(1, 5, 2, { num: 2 })] })
    await w.find('[data-test="cart-icon"]').trigger('click')
    expect(sheetOpen(w)).toBe(false)
    expect(w.find('[data-test="checkout"]').exists()).toBe(false)
    expect(w.find('[data-test="cart-badge"]').text()).toBe('2')
    w.unmount()
  })

  it('in presale mode shows the presale total and lines, without tabs or packing fee', async () => {
    const w = bar({
      changeBartype: 4,
      totalMoney: '50.00',
      totalMoneyyushou: '259.00',
      store_goods_list: [line(1, 5, 1)],
      presale_goods_list: [line(7, 9, 3)],
      store_details: { total_packing_price: '2.00' },
    })
    expect(w.find('[data-test="cart-total"]').text()).toContain('259.00')
    // Only the presale line counts here: 3, not 3 + 1 with the store line.
    expect(w.find('[data-test="cart-badge"]').text()).toBe('3')
    await w.find('[data-test="cart-icon"]').trigger('click')
    expect(sheetOpen(w)).toBe(true)
    expect(w.findAll('[data-test="cart-tab"]')).toHaveLength(0)
    expect(w.find('[data-test="cart-packing"]').exists()).toBe(false)
    expect(w.findAll('[data-test="cart-line"]')).toHaveLength(1)
    await w.find('[data-test="cart-line"] [data-test="qty-plus"]').trigger('click')
    // The sheet's plus sends an empty `number`, unlike the spec pop-up's, which sends 1. SKU 900
    // comes from goods 9 in the `line` helper.
    expect(edits(w)[0]).toEqual({ item: { id: 9, specType: '20' }, type: 'add', skuId: 900, number: '', butype: 2, istype: 4 })
    w.unmount()
  })
})

describe('the cart sheet', () => {
  it('shows tabs for the buckets that hold lines, with their notices and controls', async () => {
    const w = bar({
      totalMoney: '60.00',
      store_goods_list: [],
      tomorrow_goods_list: [line(9, 3, 3, { buy_num: 3 }), line(10, 4, 1)],
      express_goods_list: [line(12, 6, 4, { buy_num: 3 })],
      tomorrow_delivery_free: { delivery_free_text: '次日达商品满39元免配送费', is_free: 0 },
      tomorrow_moneyshow: '26.70',
      tomorrow_moneyshowzhanshi: 2,
      is_make_close: 2,
      store_details: { total_packing_price: '0' },
    })
    await w.find('[data-test="cart-icon"]').trigger('click')
    // The first tab stays even though its list is empty, which is why the empty state shows below.
    // The tab order differs from the type numbers: index 1 is type 3 and index 2 is type 2.
    expect(texts(w, '[data-test="cart-tab"]')).toEqual(['自营', '次日达', '快递'])
    expect(w.find('[data-test="cart-packing"]').text()).toBe('免包装费')
    expect(w.find('.fu-empty-ui').exists()).toBe(true)

    await w.findAll('[data-test="cart-tab"]')[1].trigger('click')
    expect(w.find('[data-test="cart-notice"]').text()).toContain('还差26.70可享免费配送服务')
    expect(w.find('[data-test="cart-notice"]').text()).toContain('自营和快递商品可正常结算')
    expect(texts(w, '.line-band')).toEqual(['今日不可下单', '今日不可下单'])
    await w.find('[data-test="coudan"]').trigger('click')
    expect(w.emitted('coudan')?.[0]).toEqual([{ type: 3 }])
    // 3 of lot 3: the minus takes the lot
    await w.findAll('[data-test="cart-line"]')[0].find('[data-test="qty-minus"]').trigger('click')
    expect(edits(w)[0]).toMatchObject({ type: 'reduce', number: 3, skuId: 300, butype: 1, istype: 3 })

    await w.findAll('[data-test="cart-tab"]')[2].trigger('click')
    // 4 of lot 3: one at a time
    await w.find('[data-test="cart-line"] [data-test="qty-minus"]').trigger('click')
    // Index 1 because the wrapper already holds the edit from the previous tab.
    expect(edits(w)[1]).toMatchObject({ type: 'reduce', number: 1, istype: 2 })
    w.unmount()
  })

  it('shows no minus below the lot', async () => {
    const w = bar({ totalMoney: '20.00', store_goods_list: [line(1, 5, 2, { buy_num: 3 })] })
    await w.find('[data-test="cart-icon"]').trigger('click')
    // With 2 units and a lot of 3, `lineMinus` gives null, so the line has no minus.
    expect(w.find('[data-test="cart-line"] [data-test="qty-minus"]').exists()).toBe(false)
    expect(w.find('[data-test="cart-line"] [data-test="qty-num"]').text()).toBe('2')
    w.unmount()
  })

  it('closes when its last line goes, and when the host drops its selection', async () => {
    const w = bar({ totalMoney: '10.00', store_goods_list: [line(1, 5, 1)] })
    await w.find('[data-test="cart-icon"]').trigger('click')
    expect(sheetOpen(w)).toBe(true)
    await w.setProps({ store_goods_list: [], totalMoney: '0.00' })
    expect(sheetOpen(w)).toBe(false)

    await w.setProps({ store_goods_list: [line(1, 5, 1)], totalMoney: '10.00' })
    await w.find('[data-test="cart-icon"]').trigger('click')
    expect(sheetOpen(w)).toBe(true)
    // The lines are still there this time, so it is the change of `selectedGoods` to an empty list
    // that closes the sheet.
    await w.setProps({ selectedGoods: [] })
    expect(sheetOpen(w)).toBe(false)
    w.unmount()
  })

  it('empties without asking', async () => {
    const w = bar({ totalMoney: '10.00', store_goods_list: [line(1, 5, 1)] })
    await w.find('[data-test="cart-icon"]').trigger('click')
    await w.find('[data-test="cart-empty"]').trigger('click')
    expect(w.emitted('onEmptyCart')).toHaveLength(1)
    w.unmount()
  })
})

describe('the spec pop-up', () => {
  // The keys of `sku_list` join one value id per group, in group order: 黑 (4) with M (7) is `4_7`.
  // The pair `3_8` is left out on purpose for the case of a missing SKU.
  const goods: StoreGoods = {
    id: 42,
    name: 'T恤',
    thumb: 't.png',
    type: 1,
    shop_price: '59',
    is_spec: 1,
    spec_list: [
      { name: '颜色', spec_value: [{ id: 3, item: '白' }, { id: 4, item: '黑' }] },
      { name: '尺码', spec_value: [{ id: 7, item: 'M' }, { id: 8, item: 'L' }] },
    ],
    sku_list: {
      '3_7': { sku_id: 301, key_name: '白,M', shop_price: '59.00', market_price: '0' },
      '4_7': { sku_id: 401, key_name: '黑,M', shop_price: '69.00', market_price: '79.00' },
      '4_8': { sku_id: 402, key_name: '黑,L', shop_price: '69.00', market_price: '79.00' },
    },
  }

  // The pop-up is opened through the component's `handleSkuData`, as a parent holding a ref would
  // do; the cast is needed to reach it from the typed wrapper. The tick lets the pop-up render
  // before the case reads it.
  async function opened(props: Props = {}) {
    const w = bar({ totalMoney: '0', ...props })
    ;(w.vm as unknown as { handleSkuData(g: StoreGoods): void }).handleSkuData({ ...goods })
    await w.vm.$nextTick()
    return w
  }

  it('opens on the first value of every group and follows the chosen values', async () => {
    const w = await opened({ store_goods_list: [line(1, 42, 2, { sku_id: 401 })] })
    expect(specOpen(w)).toBe(true)
    expect(w.find('[data-test="spec-chosen"]').text()).toBe('已选择规格：白,M')
    // Chips are numbered across both groups: 白 0, 黑 1, M 2, L 3. Choosing 黑 moves the key from
    // `3_7` to `4_7`, SKU 401, whose line holds 2 units.
    await w.findAll('[data-test="spec-chip"]')[1].trigger('click')
    expect(w.find('[data-test="spec-chosen"]').text()).toBe('已选择规格：黑,M')
    expect(w.find('[data-test="qty-num"]').text()).toBe('2')
    await w.find('[data-test="qty-plus"]').trigger('click')
    await w.find('[data-test="qty-minus"]').trigger('click')
    expect(edits(w).map((e) => [e.type, e.skuId, e.number, e.butype, e.istype])).toEqual([
      ['add', 401, 1, 1, 1],
      ['reduce', 401, 1, 1, 1],
    ])
    w.unmount()
  })

  // A line holding 0 must act like no line at all, so that the add button is offered in both
  // cases.
  it.each([
    ['has no line', []],
    ['has a line holding 0', [line(1, 42, 0, { sku_id: 301 })]],
  ])('"加入购物车" adds one unit when the SKU %s', async (_n, held) => {
    const w = await opened({ store_goods_list: held })
    await w.find('[data-test="spec-add"]').trigger('click')
    expect(edits(w)).toEqual([{ item: { id: 42, specType: '20' }, type: 'add', skuId: 301, number: 1, butype: 1, istype: 1 }])
    w.unmount()
  })

  it('sends nothing for values whose SKU does not exist', async () => {
    const w = await opened()
    await w.findAll('[data-test="spec-chip"]')[3].trigger('click') // 白 + L: no SKU 3_8
    expect(w.find('[data-test="spec-chosen"]').text()).toBe('已选择规格：')
    // The add button gives way to an unavailable one, and clicking that must emit nothing.
    expect(w.find('[data-test="spec-add"]').exists()).toBe(false)
    await w.find('[data-test="spec-unavailable"]').trigger('click')
    expect(edits(w)).toEqual([])
    w.unmount()
  })

  it('goes to the presale cart in presale mode', async () => {
    const w = await opened({ changeBartype: 4 })
    await w.find('[data-test="spec-add"]').trigger('click')
    // The goods have type 1, yet presale mode takes precedence in `specBucket` and yields bucket
    // 4.
    expect(edits(w)[0]).toMatchObject({ butype: 2, istype: 4 })
    w.unmount()
  })
})
