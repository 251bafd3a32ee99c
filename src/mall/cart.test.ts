/*
 * Checks the cart rules as pure functions over in-memory rows, from reading a reply through
 * ticking, totals and checkout to quantity, bulk and spec changes. The selection helpers return
 * new arrays with copied rows, so the shared rows stay unticked and each case can start from them
 * without a reset. Refusals are compared through the exported constants, so their wording can
 * change without touching a case.
 */
import { describe, expect, it } from 'vitest'
import {
  NOTHING_TO_CHECK_OUT, NOTHING_TO_DELETE, NOTHING_TO_MOVE, SAME_SPEC,
  allSelected, cartCheckout, cartRowsOf, cartTotals, chosenIds, quantityPlan, specChangeBody, specChangeOf,
  toggledRow, withChosenSku, withEveryRow, withRowSku, type CartRow,
} from './cart'

/**
 * All ids derive from one number (row 3 gives goods g3 and sku 30), so a swapped field shows up in
 * the result. The extra fields are spread last and win over these defaults.
 */
const row = (id: number, price: string, num: number | string, extra: Partial<CartRow> = {}): CartRow => ({
  id, goods_id: `g${id}`, sku_id: id * 10, sku_name: '', goods_name: `商品${id}`, thumb: '', shop_price: price, num, stock: 9, shoptrue: false, ...extra,
})
/**
 * Row 3 holds its price without decimals and its count as text, so the totals below also cover the
 * conversion of both.
 */
const ROWS = [row(1, '12.30', 2), row(2, '0.10', 3), row(3, '5', '1')]

describe('the mall cart rules', () => {
  it('reads only the mall bucket, every row unselected', () => {
    // The sent tick must be overwritten on reading, and the bare 'x' must be dropped because it is
    // no record.
    const data = { list: { plat_goods_list: { list: [{ ...ROWS[0], shoptrue: true }, 'x'] } } }
    expect(cartRowsOf(data).map((r) => [r.id, r.shoptrue])).toEqual([[1, false]])
    for (const bad of [null, [], { list: null }, { list: { plat_goods_list: { list: 'x' } } }]) expect(cartRowsOf(bad)).toEqual([])
    // a row's field of the wrong kind or missing reads as '' (a number where text is expected as its text); others stay as sent
    const [r] = cartRowsOf({ list: { plat_goods_list: { list: [{ id: 7, goods_name: 12, sku_name: { x: 1 }, num: '2', extra: [1] }] } } })
    // Strict equality also fails on a key that is present but undefined, which toEqual would let
    // pass.
    expect(r).toStrictEqual({ id: 7, goods_id: '', sku_id: '', sku_name: '', goods_name: '12', thumb: '', shop_price: '', num: '2', stock: '', extra: [1], shoptrue: false })
  })

  it('select-all is on exactly when every row is, in either mode; totals follow the selection in cents', () => {
    let rows = toggledRow(ROWS, 0)
    expect([allSelected(rows), cartTotals(rows)]).toEqual([false, { totalMomey: '24.60', totalNum: 2 }])
    rows = toggledRow(toggledRow(rows, 1), 2)
    // 1230 × 2 + 10 × 3 + 500 × 1 = 2990 cents, and 2 + 3 + 1 = 6 pieces.
    expect([allSelected(rows), cartTotals(rows)]).toEqual([true, { totalMomey: '29.90', totalNum: 6 }])
    rows = withEveryRow(rows, false)
    expect([allSelected(rows), cartTotals(rows)]).toEqual([false, { totalMomey: '0.00', totalNum: 0 }])
    // every() is true for an empty array, so this holds only through the length check.
    expect(allSelected([])).toBe(false)
  })

  it('select a row, switch to manage, clear it, back: total 0, count 0 and checkout refused', () => {
    const rows = toggledRow(toggledRow(ROWS, 1), 1)
    expect(cartTotals(rows)).toEqual({ totalMomey: '0.00', totalNum: 0 })
    expect(cartCheckout(rows)).toEqual({ refusal: NOTHING_TO_CHECK_OUT })
  })

  it('checks out only the ticked rows, car_id in goodslist order', () => {
    // Row 3 is ticked before row 1, yet the result reads 1,3, because selection filters in row
    // order and not in click order.
    const rows = toggledRow(toggledRow(ROWS, 2), 0)
    expect(cartCheckout(rows)).toEqual({
      type: 1,
      goodslist: [{ goods_id: 'g1', sku_id: 10, num: 2 }, { goods_id: 'g3', sku_id: 30, num: '1' }],
      totalMomey: '29.60',
      car_id: '1,3',
    })
  })

  it.each([
    [0, { op: 'delete', body: { cart_ids: '7', store_id: 0 } }],
    [3, { op: 'set', body: { goods_id: 'g7', sku_id: 70, num: 3, id: 7 } }],
  ])('a quantity of %s plans %o', (n, plan) => {
    expect(quantityPlan({ detailId: 7, goods_id: 'g7', sku_id: 70, inputValue: n })).toEqual(plan)
  })

  it('refuses delete and move with nothing selected, else sends the selected ids', () => {
    expect(chosenIds(ROWS, 'delete')).toEqual({ refusal: NOTHING_TO_DELETE })
    expect(chosenIds(ROWS, 'move')).toEqual({ refusal: NOTHING_TO_MOVE })
    expect(chosenIds(toggledRow(toggledRow(ROWS, 2), 1), 'move')).toEqual({ cart_ids: '2,3' })
  })

  it('a spec change sends the chosen sku, refuses the one the row holds, and an incomplete choice restores the row', () => {
    const start = specChangeOf(row(4, '39.90', 2, { sku_id: 501, sku_name: '3斤装' }))
    expect(specChangeBody(start)).toEqual({ refusal: SAME_SPEC })
    const chosen = withChosenSku(start, { sku_id: 502, key_name: '5斤装', shop_price: '59.90', market_price: '69.90', stock: 5 })
    expect(specChangeBody(chosen)).toEqual({ body: { cart_id: 4, goods_id: 'g4', sku_id: 502, sku_name: '5斤装', shop_price: '59.90' } })
    // The row kept inside the change is the source here, so sku 502 gives way to 501 again.
    expect(specChangeBody(withRowSku(chosen))).toEqual({ refusal: SAME_SPEC })
  })
})
