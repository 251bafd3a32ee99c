/*
 * Folds taps over the initial state and compares the flags left at 1, so each row shows a whole
 * sequence, not one call. The second test checks what the store list would send.
 */
import { describe, expect, it } from 'vitest'
import { filterParams, initialFilters, tapChip, type ChipFlag, type StoreFilters } from './chips'

function lit(f: StoreFilters): ChipFlag[] {
  return (Object.keys(f) as ChipFlag[]).filter((k) => f[k] === 1)
}

describe('Home chips', () => {
  it.each<[string, ChipFlag[], ChipFlag[]]>([
    ['天天特价 from 全部', ['is_tj'], ['is_tj']],
    ['满减优惠 after 天天特价 replaces it', ['is_tj', 'is_mj'], ['is_mj']],
    ['the lit 天天特价 again stays lit', ['is_tj', 'is_tj'], ['is_tj']],
    ['全部 clears every filter', ['is_presale', 'is_all'], ['is_all']],
    ['服务 then 预售', ['is_service', 'is_presale'], ['is_presale']],
  ])('%s', (_n, taps, expected) => {
    // reduce also passes an index and the array; tapChip takes two parameters, so they are
    // ignored.
    const f = taps.reduce(tapChip, initialFilters())
    expect(lit(f)).toEqual(expected)
  })

  it('always sends is_mpsf and is_user as 0', () => {
    // Ending on is_all turns the earlier filters off, leaving is_mj the single 1 below.
    const f = ['is_tj', 'is_service', 'is_all'].reduce((acc, k) => tapChip(acc, k as ChipFlag), initialFilters())
    expect(filterParams(tapChip(f, 'is_mj'))).toEqual({ is_tj: 0, is_mj: 1, is_mpsf: 0, is_user: 0, is_presale: 0, is_service: 0 })
  })
})
