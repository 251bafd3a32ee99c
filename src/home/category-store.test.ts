/*
 * Pins the rules of the category list's order row and filter chips with tables of taps. Each order
 * case starts from a fresh `initialOrder`, applies its steps in turn to that one mutated object
 * and compares only the fields it names; the chip cases instead fold calls that return new values.
 * No state passes from one case to the next.
 */
import { describe, expect, it } from 'vitest'
import {
  applyFilterSort,
  changeLayout,
  changeLayout0,
  changeSort,
  initialChips,
  initialOrder,
  menuOpen,
  tapCategoryChip,
  type CategoryChipFlag,
  type CategoryOrder,
} from './category-store'

type Step = (o: CategoryOrder) => unknown
const row = (i: number): Step => (o) => changeSort(o, i)
const option = (type: string, active: number): Step => (o) => changeLayout0(o, { type, active })
const menuEntry = (type: string, sort: number, index: number): Step => (o) => changeLayout(o, { type, sort, index })
const done: Step = (o) => applyFilterSort(o)

describe('the order of the category list', () => {
  // The sort value comes from the arrow after its flip. 距离 starts up, so one tap gives down and 0,
  // a second gives up and 1. 销量 has its own arrow, which tapping 距离 leaves alone.
  it.each<[string, Step[], Partial<CategoryOrder> & { name0?: string }]>([
    ['at open', [], { field: 'distance', sort: 0, marked: 0, active1: 0, name0: '综合排序' }],
    ['距离 once', [row(1)], { field: 'distance', sort: 0, marked: 1 }],
    ['距离 twice', [row(1), row(1)], { field: 'distance', sort: 1, marked: 1 }],
    ['销量 keeps its own arrow', [row(1), row(2)], { field: 'sales', sort: 0, marked: 2 }],
    ['综合排序', [row(0), option('synthesis', 0)], { field: 'synthesis', sort: 1, marked: 0, active1: 0, name0: '综合排序' }],
    ['人均消费最低', [row(0), option('per_capita', 1)], { field: 'per_capita', sort: 0, marked: 0, active1: 1, name0: '人均价最低' }],
    ['好评最高', [row(1), row(0), option('good', 2)], { field: 'good', sort: 1, marked: 0, active1: 2, name0: '好评最高' }],
    ['the menu’s own 销量', [row(0), option('good', 2), row(0), menuEntry('sales', 0, 2)], { field: 'sales', sort: 0, marked: 2, active1: null, name0: '好评最高' }],
    ['"完成"', [row(1), done], { field: 'distance', sort: 1, marked: 1 }],
  ])('%s', (_n, steps, want) => {
    const o = initialOrder()
    for (const s of steps) s(o)
    // `name0` is no field of the order, so it is taken out before the match and checked against
    // the first item's name.
    const { name0, ...rest } = want
    expect(o).toMatchObject(rest)
    if (name0) expect(o.items[0].name).toBe(name0)
    expect(menuOpen(o)).toBe(false)
  })

  it('opens and shuts the menu with the first item without a new order', () => {
    const o = initialOrder()
    expect(changeSort(o, 0)).toBe(false)
    expect(menuOpen(o)).toBe(true)
    expect(changeSort(o, 1)).toBe(true) // another item shuts it
    expect(menuOpen(o)).toBe(false)
    expect(o.items[1].arrow).toBe('down')
  })
})

describe('the chips of the category list', () => {
  // `reduce` hands each tap the chips left by the one before, so the order of the taps matters.
  const chips = (...taps: CategoryChipFlag[]) => taps.reduce(tapCategoryChip, initialChips())
  it.each<[string, CategoryChipFlag[], string[]]>([
    ['at open', [], ['is_all']],
    ['预售', ['is_presale'], ['is_presale']],
    ['预售 then 满减', ['is_presale', 'is_mj'], ['is_mj']],
    ['the lit 预售 again turns every chip off', ['is_presale', 'is_presale'], []],
    ['全部 again', ['is_all', 'is_all'], ['is_all']],
    ['全部 after a filter', ['is_tj', 'is_all'], ['is_all']],
  ])('%s', (_n, taps, lit) => {
    const c = chips(...taps)
    expect(Object.entries(c).filter(([, v]) => v === 1).map(([k]) => k)).toEqual(lit)
  })
})
