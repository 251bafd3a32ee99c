/*
 * Checks the functions that turn tapped values into a SKU and back, on a two-group goods whose
 * table lacks 蓝 M and has 红 L out of stock. Those two gaps separate a combination that does not
 * exist from one that exists but cannot be offered. Malformed tables are passed in too, since the
 * functions take the table as unknown.
 */
import { describe, expect, it } from 'vitest'
import { choiceOfSku, choose, emptyChoice, findSku, isAvailable, type SkuItem, type SpecGroup } from './spec-choice'

const groups: SpecGroup[] = [
  { name: '颜色', spec_value: [{ id: 12, item: '红' }, { id: 13, item: '蓝' }] },
  { name: '尺码', spec_value: [{ id: 40, item: 'M' }, { id: 41, item: 'L' }] },
]
const sku = (sku_id: number, key_name: string, stock: number): SkuItem => ({ sku_id, key_name, shop_price: '9.90', market_price: '12.00', stock })
const table = {
  '12_40': sku(1, '红 M', 5),
  '12_41': sku(2, '红 L', 0),
  '13_41': sku(3, '蓝 L', 2),
}

describe('spec choice', () => {
  it.each([
    ['both groups chosen', ['12', '40'], 1],
    ['one group open', ['12', null], null],
    ['a combination the table lacks', ['13', '40'], null],
  ])('%s', (_name, choice, want) => {
    expect(findSku(groups, table, choice)?.sku_id ?? null).toBe(want)
  })

  it.each([
    ['no table', undefined],
    ['an empty list', []],
    ['a text', 'oops'],
    ['a table of junk', { '12_40': 'x', '12_41': null }],
  ])('%s names no SKU and does not fail', (_name, t) => {
    expect(findSku(groups, t, ['12', '40'])).toBeNull()
    // A table without one readable SKU leaves nothing to judge by, so the value stays offered.
    expect(isAvailable(groups, t, ['12', null], 1, 40)).toBe(true)
  })

  it('findSku ignores a choice made for other groups', () => {
    // The lengths differ, two choices against one group, so null comes back although 12_40 is in
    // the table.
    expect(findSku(groups.slice(0, 1), table, ['12', '40'])).toBeNull()
  })

  it('choose sets a group, and the chosen value tapped again clears it', () => {
    let c = emptyChoice(groups)
    c = choose(c, 1, 41)
    expect(c).toEqual([null, '41'])
    c = choose(c, 0, 13)
    expect(c).toEqual(['13', '41'])
    expect(choose(c, 0, 13)).toEqual([null, '41'])
  })

  // For ['12', null] and value 41, 12_41 is skipped for its stock of 0 and 13_41 clashes with the
  // chosen 12, so nothing fits.
  it.each([
    // with nothing chosen: offered while some SKU in stock holds the value
    [[null, null], 0, 12, true],
    [[null, null], 1, 41, true],
    // with 红 chosen, L only exists out of stock
    [['12', null], 1, 41, false],
    [['12', null], 1, 40, true],
    // with M chosen, 蓝 M does not exist
    [[null, '40'], 0, 13, false],
  ])('with %j, value %s/%s is offered: %s', (choice, g, id, want) => {
    expect(isAvailable(groups, table, choice, g, id)).toBe(want)
  })

  // Ids compare as texts, so '1' finds sku_id 1 under 12_40; an empty id returns null before the
  // table is read.
  it.each([
    [3, ['13', '41']],
    ['1', ['12', '40']],
    [99, null],
    ['', null],
  ])('SKU %j is chosen as %j', (skuId, want) => {
    expect(choiceOfSku(groups, table, skuId)).toEqual(want)
  })
})
