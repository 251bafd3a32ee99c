/*
 * Checks the pure cart rules without a server, a page or mocks: each test passes plain lines,
 * goods or replies to a rule and compares the returned value. The order follows a purchase, from
 * the quantity control and SKU lookup through the planned change to the next-day shortfall, the
 * checkout drafts and the parsing of a reply. Tables hold the boundary cases, and most plan checks
 * use `toMatchObject`, so a row names only the fields it is about. Where key order or an absent
 * key matters, a separate assertion looks at the keys themselves.
 */
import { describe, expect, it } from 'vitest'
import {
  CART_POLICIES,
  afterCheck,
  discountMarks,
  draftText,
  getGoodsInCartInfo,
  goodsDraft,
  goodsNum,
  nextDayShortfall,
  passOnDraft,
  planCartChange,
  presaleDraft,
  quantityControl,
  serviceDraft,
  skuKey,
  skuOf,
  storeCartFrom,
  type CartLines,
  type ChangeRequest,
} from './cart'
import type { CartItem, SpecGroup } from './types'

/**
 * Unless given, the SKU id is the goods id times 100 (goods 5 gets 500), so a lookup by the wrong
 * kind of id finds nothing.
 */
const line = (id: number, goods_id: number, num: number, sku_id: number | string = goods_id * 100, buy_num = 1): CartItem => ({ id, goods_id, sku_id, num, buy_num })
const lines = (p: Partial<CartLines> = {}): CartLines => ({ store_goods_list: [], tomorrow_goods_list: [], express_goods_list: [], presale_goods_list: [], ...p })
const where = { storeId: '101', presaleId: 901 }

describe('the quantity control', () => {
  // The minus must never leave a count between 0 and the lot. With lot 3, a count of 4 loses 1 and
  // lands on 3, a count of 3 loses all 3, and a count of 2 has no minus, only the pill that asks
  // for the lot.
  it.each([
    // lot, count in cart, minus takes, plus (count, pill)
    { lot: 1, count: 0, minus: null, plus: '', pill: '' },
    { lot: 1, count: 1, minus: 1, plus: '', pill: '' },
    { lot: 1, count: 2, minus: 1, plus: '', pill: '' },
    { lot: 0, count: 1, minus: 1, plus: '', pill: '' },
    { lot: 3, count: 0, minus: null, plus: 3, pill: '3份起购' },
    { lot: 3, count: 2, minus: null, plus: 3, pill: '3份起购' },
    { lot: 3, count: 3, minus: 3, plus: '', pill: '' },
    { lot: 3, count: 4, minus: 1, plus: '', pill: '' },
  ])('lot $lot with $count in the cart: minus $minus, plus $plus $pill', ({ lot, count, minus, plus, pill }) => {
    const c = quantityControl(count, lot)
    expect(c.minus?.count ?? null).toBe(minus)
    // The fallback lets rows without a minus pass; where there is one, its change has to be
    // `reduce`.
    expect(c.minus?.change ?? 'reduce').toBe('reduce')
    expect(c.plus).toMatchObject({ change: 'add', count: plus, label: pill })
  })

  // A ratio of "10.0" means no reduction, so it hides the marks just as an empty ratio or
  // `is_discount` 0 does. A limit of 0 drops only the limit text.
  it.each([
    [{ is_discount: 1, discount_ratio: '8.5', limit_num: 2 }, { ratio: '8.5折', limit: '限2份' }],
    [{ is_discount: 1, discount_ratio: '8.5', limit_num: 0 }, { ratio: '8.5折', limit: '' }],
    [{ is_discount: 1, discount_ratio: '10.0', limit_num: 2 }, null],
    [{ is_discount: 0, discount_ratio: '8.5', limit_num: 2 }, null],
    [{ is_discount: 1, discount_ratio: '', limit_num: 0 }, null],
  ])('discount marks of %j', (goods, marks) => {
    expect(discountMarks(goods)).toEqual(marks)
  })

  it('counts every SKU of a goods in its bucket', () => {
    const l = lines({ store_goods_list: [line(1, 7, 2, 70001), line(2, 7, 2, 70002), line(3, 8, 5)], presale_goods_list: [line(4, 7, 9)] })
    // Goods 7 has two store lines of 2, hence 4, and the id matches as number or string. Bucket 4
    // is the presale list with 9, bucket 2 is empty, and 9 is no bucket at all, which counts as 0
    // instead of throwing.
    expect([goodsNum(l, 7, 1), goodsNum(l, '7', 1), goodsNum(l, 7, 4), goodsNum(l, 7, 2), goodsNum(l, 7, 9)]).toEqual([4, 4, 9, 0, 0])
  })
})

describe('the SKU key', () => {
  const groups: SpecGroup[] = [
    { name: '颜色', spec_value: [{ id: 3, item: '红' }, { id: 4, item: '蓝' }] },
    { name: '尺码', spec_value: [{ id: 7, item: 'S' }, { id: 8, item: 'M' }] },
  ]
  // The chosen numbers are positions within each group, not value ids: [1, 0] picks id 4 and id 7.
  // A position past the end, or a group without a choice, gives null rather than a partial key.
  it.each([
    [[0, 0], '3_7'],
    [[1, 0], '4_7'],
    [[1, 1], '4_8'],
    [[0, 5], null],
    [[0], null],
  ])('chosen %j gives %s', (chosen, key) => {
    expect(skuKey(groups, chosen)).toBe(key)
  })

  it('finds the SKU of a key, and none for a key the table lacks', () => {
    const skus = { '3_7': { sku_id: 11, key_name: '红,S', shop_price: '9', market_price: '0' } }
    expect(skuOf(skus, '3_7')?.sku_id).toBe(11)
    expect(skuOf(skus, '4_8')).toBeNull()
    // `toString` exists on every plain object through its prototype, so this holds only while the
    // lookup accepts own keys.
    expect(skuOf(skus, 'toString')).toBeNull()
    expect(skuOf(skus, null)).toBeNull()
  })
})

describe('a quantity change on the store page', () => {
  const store = CART_POLICIES.store
  const plain = { id: 5, is_spec: 0 }
  const ask = (r: Partial<ChangeRequest>): ChangeRequest => ({ goods: plain, change: 'add', skuId: '', count: '', flag: 1, bucket: 1, ...r })

  // An add on an existing line sends 1 whatever the count says, so the lot pill on a line of 2
  // reaches the lot of 3 instead of 5. A new line takes the full count, and a reduce takes the
  // count given, or 1. The cart bar passes no `is_spec`, which switches the lookup from goods id
  // to SKU id.
  it.each([
    ['a plus without a line adds one', lines(), ask({}), { op: 'add', data: { sku_id: '', num: 1, goods_id: 5, store_id: '101', presale_id: '' } }],
    ['the lot pill without a line adds the lot', lines(), ask({ count: 3 }), { op: 'add', data: { num: 3 } }],
    ['the lot pill on a line of 2 adds one', lines({ store_goods_list: [line(9, 5, 2, 500, 3)] }), ask({ count: 3 }), { op: 'edit', data: { type: 1, number: 1, sku_id: 500 } }],
    ['a minus at the lot takes the lot', lines({ store_goods_list: [line(9, 5, 3, 500, 3)] }), ask({ change: 'reduce', count: 3 }), { op: 'edit', data: { type: 0, number: 3 } }],
    ['a reduce without a count takes one', lines({ store_goods_list: [line(9, 5, 4, 500)] }), ask({ change: 'reduce' }), { op: 'edit', data: { type: 0, number: 1 } }],
    ['a line in another bucket is not this one', lines({ express_goods_list: [line(9, 5, 4)] }), ask({}), { op: 'add' }],
    ['a bucket outside 1 to 4 finds nothing', lines({ store_goods_list: [line(9, 5, 4)] }), ask({ bucket: 7 }), { op: 'add' }],
    ['a presale row carries the chosen presale', lines(), ask({ flag: 2, bucket: 4 }), { op: 'add', data: { presale_id: 901 } }],
    [
      'the cart bar finds its line by SKU',
      lines({ store_goods_list: [line(8, 6, 1, 600), line(9, 5, 1, 77)] }),
      ask({ goods: { id: 5 }, skuId: 77 }),
      { op: 'edit', line: { id: 9 }, data: { goods_id: 5, sku_id: 77, number: 1 } },
    ],
    ['a goods with specs and no SKU sends nothing', lines(), ask({ goods: { id: 5, is_spec: 1 }, skuId: '' }), { op: 'none', reason: 'noSku' }],
    ['a line holding 0 is changed', lines({ store_goods_list: [line(9, 5, 0, 500)] }), ask({}), { op: 'edit', data: { type: 1 } }],
  ])('%s', (_name, held, req, plan) => {
    expect(planCartChange(store, held, req, where)).toMatchObject(plan)
  })

  // `toMatchObject` ignores key order, so the order is checked here. `presale_id` comes last
  // because the plan spreads it in after the other fields.
  it('keeps the key order of what it sends', () => {
    const add = planCartChange(store, lines(), ask({}), where)
    const edit = planCartChange(store, lines({ store_goods_list: [line(9, 5, 2)] }), ask({}), where)
    expect(add.op === 'add' && Object.keys(add.data)).toEqual(['sku_id', 'num', 'goods_id', 'store_id', 'presale_id'])
    expect(edit.op === 'edit' && Object.keys(edit.data)).toEqual(['goods_id', 'store_id', 'sku_id', 'type', 'number', 'presale_id'])
  })
})

describe('what the other cart pages do their own way', () => {
  const held = lines({ store_goods_list: [line(9, 5, 0, 500)] })
  const heldTwo = lines({ store_goods_list: [line(9, 55, 2, 500)] })
  const cartBar: ChangeRequest = { goods: { id: 5 }, change: 'add', skuId: 500, count: '', flag: 1, bucket: 1 }

  // The same request meets the same empty line on each page, so only the `zeroLine` policy decides
  // between an edit and nothing.
  it.each([
    ['goodsDetail', held, { op: 'edit', data: { presale_id: '' } }],
    ['search', held, { op: 'none', reason: 'zeroLine' }],
    ['topUp', held, { op: 'none', reason: 'zeroLine' }],
  ] as const)('%s: a found line holding 0', (page, cartLines, plan) => {
    expect(planCartChange(CART_POLICIES[page], cartLines, cartBar, where)).toMatchObject(plan)
  })

  it('the in-store search sends the line\'s goods id and no presale id; the goods detail its own SKU', () => {
    const search = planCartChange(CART_POLICIES.search, heldTwo, { ...cartBar, goods: { id: 55 } }, where)
    expect(search).toMatchObject({ op: 'edit', data: { goods_id: 55 } })
    expect(search.op === 'edit' && 'presale_id' in search.data).toBe(false)
    // With `is_spec` 0 the line is found by goods id 55; the goods' own SKU 4321 is then sent in
    // place of the line's 500.
    const detail = planCartChange(CART_POLICIES.goodsDetail, heldTwo, { ...cartBar, goods: { id: 55, is_spec: 0, sku_id: 4321 } }, where)
    expect(detail).toMatchObject({ op: 'edit', data: { sku_id: 4321 } })
  })
})

describe('the next-day threshold', () => {
  it.each([
    [39, '12.3', { tomorrow_moneyshowzhanshi: 2, tomorrow_moneyshow: '26.70' }],
    ['39.00', '38.99', { tomorrow_moneyshowzhanshi: 2, tomorrow_moneyshow: '0.01' }],
    ['0.3', '0.1', { tomorrow_moneyshowzhanshi: 2, tomorrow_moneyshow: '0.20' }],
    [39, '39', { tomorrow_moneyshowzhanshi: 1 }],
    [39, '45.5', { tomorrow_moneyshowzhanshi: 1 }],
    [undefined, '12.3', { tomorrow_moneyshowzhanshi: 1 }],
    [39, undefined, { tomorrow_moneyshowzhanshi: 1 }],
  ])('threshold %j, next-day total %j', (t, m, state) => {
    // State 1 carries no shortfall key, so a page that assigns the result onto its cart keeps the
    // earlier text. Below the threshold the sum is done in cents: 3900 − 1230 = 2670, shown as
    // "26.70".
    expect(nextDayShortfall(t, m)).toEqual(state)
  })
})

describe('checkout drafts', () => {
  const cart = {
    store_goods_list: [line(5, 1, 1), line(6, 2, 1)],
    tomorrow_goods_list: [line(9, 3, 1)],
    express_goods_list: [line(12, 4, 1)],
  }

  it('joins store, next-day and express lines, keys in order', () => {
    const d = goodsDraft('101', cart)
    expect(d.cart_ids).toBe('5,6,9,12')
    // The whole text is compared because the confirmation page receives this JSON, and its key
    // order follows the draft literal.
    expect(draftText(d)).toBe('{"store_id":"101","is_pick":0,"address_id":"","type":1,"presale_id":"","cart_ids":"5,6,9,12"}')
    expect(draftText(presaleDraft('107', 901, [line(31, 1, 1), line(32, 2, 1)]))).toBe(
      '{"store_id":"107","is_pick":0,"address_id":"","type":2,"presale_id":901,"cart_ids":"31,32"}',
    )
    expect(draftText(serviceDraft('110', 2051))).toBe('{"store_id":"110","address_id":"","num":1,"goods_id":2051}')
  })

  it.each([
    ['next-day goods closed today: ask, then store and express lines only', cart, 2, { ask: true, onConfirm: { cart_ids: '5,6,12' } }],
    ['only next-day lines: ask, then nothing', { store_goods_list: [], tomorrow_goods_list: [line(9, 3, 1)], express_goods_list: [] }, 2, { ask: true, onConfirm: null }],
    ['next-day goods open: straight on', cart, 1, { ask: false, open: { cart_ids: '5,6,9,12' } }],
    ['closed, but no next-day lines: straight on', { ...cart, tomorrow_goods_list: [] }, 2, { ask: false, open: { cart_ids: '5,6,12' } }],
  ])('%s', (_name, c, isMakeClose, next) => {
    expect(afterCheck(goodsDraft('101', c), c, isMakeClose)).toMatchObject(next)
  })

  it('the goods detail, search and top-up pass the store-goods draft on without presale_id', () => {
    const d = goodsDraft('101', cart)
    expect(Object.keys(passOnDraft(d, CART_POLICIES.store))).toContain('presale_id')
    for (const page of ['goodsDetail', 'search', 'topUp'] as const) {
      expect(Object.keys(passOnDraft(d, CART_POLICIES[page]))).toEqual(['store_id', 'is_pick', 'address_id', 'type', 'cart_ids'])
    }
    // A presale draft has type 2 and passes through whole under every policy, since its
    // confirmation needs the presale id.
    expect(passOnDraft(presaleDraft('107', 901, []), CART_POLICIES.goodsDetail)).toHaveProperty('presale_id', 901)
  })
})

describe('the cart reply', () => {
  it('takes the buckets and shows the store bucket\'s activity on the next-day and express buckets', () => {
    const s = storeCartFrom({
      total_goods_money: '30.00',
      freight_init: '3.00',
      list: {
        store_goods_list: { list: [line(5, 1, 2)], activity: { text: '满30减5', is_minus: 1 }, delivery_free: { delivery_free_text: '免配送费', is_free: 1 } },
        tomorrow_goods_list: { list: [line(9, 3, 1)], activity: { text: 'ignored' } },
      },
    })
    // Fields and buckets the reply leaves out become 0, empty lists and empty objects, so a page
    // can read them without testing first.
    expect(s).toMatchObject({ totalMoney: '30.00', shippingMoney: '3.00', total_market_price: 0, express_goods_list: [], express_delivery_free: {} })
    expect(s.tomorrow_activity).toEqual({ text: '满30减5', is_minus: 1 })
    expect(s.express_activity).toEqual({ text: '满30减5', is_minus: 1 })
    // The first 3 is the goods id and the last one the next-day bucket; `is_spec` 0 makes the
    // lookup go by goods id.
    expect(getGoodsInCartInfo(lines({ tomorrow_goods_list: s.tomorrow_goods_list }), 3, 0, 3)?.line.id).toBe(9)
  })
})
