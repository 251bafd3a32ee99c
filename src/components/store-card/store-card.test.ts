/*
 * Checks the store card both as mounted and through the plain functions behind it. `goods` and
 * `card` build full rows of which a test changes a few fields, and `view` mounts a row and reduces
 * what it shows to a flat object that can be compared whole. Taps are judged by the target handed
 * to a spied `navigateTo`, so no page opens. The last group feeds raw replies to `listPage` and
 * checks the rows it builds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { router } from '@/core/router'
import { targetUrl } from '@/core/router'
import StoreCardView from '@/components/store-card/store-card.vue'
import { listPage, selectDown, type CardVariant, type StoreCard, type StoreGoods } from '@/components/store-card/store-card'

// Without this, calls recorded in one test would still count in the next, and the checks for
// exactly one navigation would fail.
afterEach(() => vi.restoreAllMocks())

function goods(id: number, extra: Partial<StoreGoods> = {}): StoreGoods {
  return { id, name: `商品${id}`, thumb: `g/${id}.png`, shop_price: '10.00', market_price: '12.00', is_discount: 0, discount_money: '0', store_id: 7, ...extra }
}

/**
 * The defaults describe an open store that sells its own goods, with two coupons. It has five
 * goods, so that the strip's limit of three can be seen.
 */
function card(extra: Partial<StoreCard> = {}): StoreCard {
  return {
    user_id: 7, name: '老街烩面馆', logo: 'l.png', is_open: 1, score: '4.9', month_sale_num: 120, self_goods_num: 1,
    per_capita: '22', open_type: 1, send_time: 30, distance: 1.25, free_type: '满20免配送费',
    coupon_list: [{ name: '满30减5', type: 1 }, { name: '新客立减3元', type: 2 }],
    goods_list: [1, 2, 3, 4, 5].map((i) => goods(i)), isDown: false, ...extra,
  }
}

function view(c: StoreCard, variant: CardVariant = 'home', goodsFlag = false) {
  const w = mount(StoreCardView, { props: { card: c, variant, index: 4, goodsFlag } })
  // A missing element reads as null, not as empty text, so a hidden line differs from one that is
  // drawn blank.
  const text = (sel: string) => (w.find(sel).exists() ? w.get(sel).text() : null)
  return {
    w,
    seen: {
      badge: text('[data-test="store-badge"]'),
      green: w.find('[data-test="store-badge"]').exists() && w.get('[data-test="store-badge"]').classes().includes('green'),
      delivery: text('[data-test="store-delivery"]'),
      distance: text('[data-test="store-distance"]'),
      perCapita: text('[data-test="store-per-capita"]'),
      free: text('[data-test="store-free"]'),
      tags: w.findAll('[data-test="store-tag"]').length,
      goods: w.findAll('[data-test="store-goods-item"]').length,
    },
  }
}

interface Seen { badge: string | null; green: boolean; delivery: string | null; distance: string | null; perCapita: string | null; free: string | null; tags: number; goods: number }
/**
 * What an open store shows in the home variant. Each case below lists only its differences from
 * this, so a field that changes unexpectedly fails the case too.
 */
const base: Seen = { badge: null, green: false, delivery: '约30分钟送达', distance: '1.25km', perCapita: '人均22', free: '满20免配送费', tags: 2, goods: 0 }

// Only `is_open` 0 hides the delivery time; the closed states 2 and 3 keep it. The category rule
// returns its text before it looks at `is_open` or `open_type`, so a resting store there still
// reads 30 minutes. Search drops "送达" from the same time, and next-day shows per-capita and tags
// without asking whether the store sells goods.
describe('the store card, by variant', () => {
  it.each<[string, CardVariant, Partial<StoreCard>, Partial<Seen>, boolean?]>([
    ['home, open', 'home', {}, {}],
    ['home, resting (0)', 'home', { is_open: 0 }, { badge: '休息中', delivery: null }],
    ['home, closed (2) on green', 'home', { is_open: 2 }, { badge: '打烊中', green: true }],
    ['home, closed (3) on dark', 'home', { is_open: 3 }, { badge: '打烊中' }],
    ['home, a ready text (open_type 2)', 'home', { open_type: 2, send_time: '今日18:00后配送' }, { delivery: '今日18:00后配送' }],
    ['home, no own goods', 'home', { self_goods_num: 0 }, { delivery: null, perCapita: null, tags: 0 }],
    ['category, resting with a ready text still reads minutes', 'category', { is_open: 0, open_type: 2 }, { badge: '休息中', delivery: '约30分钟送达' }],
    ['category, boutique with goods', 'category', { is_boutique: 1 }, { goods: 3 }],
    ['search, minutes without "送达", goods strip', 'search', {}, { delivery: '约30分钟', goods: 3 }],
    ['search, resting hides the time', 'search', { is_open: 0 }, { badge: '休息中', delivery: null, goods: 3 }],
    ['next-day, no own goods keeps per-capita and tags', 'nextDay', { self_goods_num: 0 }, { delivery: null }],
    ['next-day, goods switch on', 'nextDay', {}, { goods: 3 }, true],
  ])('%s', (_n, variant, extra, expected, goodsFlag = false) => {
    expect(view(card(extra), variant, goodsFlag).seen).toEqual({ ...base, ...expected })
  })
})

describe('coupon tags', () => {
  const four = [1, 2, 3, 4].map((i) => ({ name: `券${i}`, type: 2 }))

  it.each([
    [3, false],
    [4, true],
  ])('%i tags: arrow %s; a tap reports the row and never opens the store', async (n, arrow) => {
    const nav = vi.spyOn(router, 'navigateTo').mockResolvedValue(true)
    // Three and four coupons lie on either side of the default fold count of 4.
    const rows = [card(), card({ coupon_list: four.slice(0, n) })]
    const { w } = view(rows[1])
    expect(w.find('[data-test="store-tags-arrow"]').exists()).toBe(arrow)
    await w.get('[data-test="store-tags"]').trigger('click')
    // The 4 is the `index` that `view` passes, not the place in `rows`; the second value is the
    // number of coupons.
    expect(w.emitted('selectDown')).toEqual([[4, n]])
    // A home card opens the store from a tap anywhere, so a tap on the tags must not reach the
    // card.
    expect(nav).not.toHaveBeenCalled()
    // The card only reports the tap; this call is what changes the row. With 4 coupons `isDown`
    // goes true and then false again, while with 3 the function returns early and it stays false,
    // so `arrow` also serves as the expected value.
    selectDown(rows, 1, n)
    expect(rows[1].isDown).toBe(arrow)
    selectDown(rows, 1, n)
    expect(rows[1].isDown).toBe(false)
  })

  it('unfolds to show every row, with the arrow turned up', async () => {
    const { w } = view(card({ coupon_list: four, isDown: true }))
    expect(w.get('[data-test="store-tags"]').classes()).toContain('open')
    expect(w.get('[data-test="store-tags-arrow"]').classes()).toContain('van-icon-arrow-up')
  })
})

describe('taps', () => {
  it('opens the store from anywhere on a Home card', async () => {
    const nav = vi.spyOn(router, 'navigateTo').mockResolvedValue(true)
    const { w } = view(card())
    // The distance is just one place inside the card: the tap has to work there as it does on the
    // name. The id 7 is the row's `user_id`.
    await w.get('[data-test="store-distance"]').trigger('click')
    expect(nav).toHaveBeenCalledOnce()
    expect(targetUrl(nav.mock.calls[0][0])).toBe('/pages/goods/store-detail/index?id=7')
  })

  it('shows the discount price, hides a zero market price, and opens the goods detail of the search variant', async () => {
    const nav = vi.spyOn(router, 'navigateTo').mockResolvedValue(true)
    // With `is_discount` 1 the price is `discount_money`, 8.80, not the shop price of 10.00. The
    // market price '0' is not above 0, so no struck-through price is drawn.
    const { w } = view(card({ goods_list: [goods(9, { is_discount: 1, discount_money: '8.80', market_price: '0' })] }), 'search')
    const item = w.get('[data-test="store-goods-item"]')
    expect(item.get('.now').text()).toBe('￥8.80')
    expect(item.find('.was').exists()).toBe(false)
    await item.trigger('click')
    expect(nav).toHaveBeenCalledOnce() // the card itself does not open the store as well
    expect(targetUrl(nav.mock.calls[0][0])).toBe(
      '/pages/goods/store-goods-detail/index?id=9&type=take-out&shopId=7&shippingMoney=0&start_price=0&isOpen=true&storeMobile=',
    )
  })
})

describe('a list reply', () => {
  it.each([
    ['rows in data.data with a last page', { data: [{ user_id: 1 }], last_page: 3 }, 1, 3],
    ['data itself a list', [{ user_id: 1 }, { user_id: 2 }], 2, 1],
    ['no last page counts as 1', { data: [] }, 0, 1],
    ['anything else', 'text', 0, 1],
  ])('%s', (_n, data, rows, last) => {
    const p = listPage(data)
    expect([p.rows.length, p.last_page]).toEqual([rows, last])
    // `every` is true for an empty list, so this says something only about the cases that have
    // rows.
    expect(p.rows.every((r) => r.isDown === false)).toBe(true)
  })

  it('reads a store row by kind: its coupon tags and goods read too, what it lacks as empty text, the rest as sent', () => {
    const [card] = listPage([{ user_id: 1, name: 5, score: {}, coupon_list: [{ name: '满减' }, 'x'], goods_list: [{ id: 2, shop_price: '9' }], tag: 'a' }]).rows
    // The strict comparison also fails on a key that is present but undefined, so the unreadable
    // `score` must be left out altogether. The number 5 becomes text, the coupon 'x' is dropped
    // because it is no record, and the unknown `tag` stays as sent.
    expect(card).toStrictEqual({
      user_id: 1,
      name: '5',
      coupon_list: [{ name: '满减' }],
      goods_list: [{ id: 2, shop_price: '9', name: '', thumb: '' }],
      tag: 'a',
      logo: '',
      is_open: '',
      isDown: false,
    })
  })
})
