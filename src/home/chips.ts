// The filter chips of Home's nearby-store list: which flags a tap sets and what the list sends.

export type FilterFlag = 'is_tj' | 'is_mj' | 'is_mpsf' | 'is_user' | 'is_presale' | 'is_service'
export type ChipFlag = 'is_all' | FilterFlag

export type StoreFilters = Record<ChipFlag, 0 | 1>

export const FILTER_FLAGS: readonly FilterFlag[] = ['is_tj', 'is_mj', 'is_mpsf', 'is_user', 'is_presale', 'is_service']

/** The chips in their order; `is_mpsf` and `is_user` have none on Home and stay 0. */
export const HOME_CHIPS: readonly { text: string; flag: ChipFlag }[] = [
  { text: '全部', flag: 'is_all' },
  { text: '天天特价', flag: 'is_tj' },
  { text: '满减优惠', flag: 'is_mj' },
  { text: '预售', flag: 'is_presale' },
  { text: '服务', flag: 'is_service' },
]

export function initialFilters(): StoreFilters {
  return { is_all: 1, is_tj: 0, is_mj: 0, is_mpsf: 0, is_user: 0, is_presale: 0, is_service: 0 }
}

/**
 * A tap on a chip: "全部" clears every filter; a filter chip becomes the only one lit (tapping
 * the lit one keeps it lit). The list then starts again from page 1 in every case.
 */
export function tapChip(current: StoreFilters, flag: ChipFlag): StoreFilters {
  const next = { ...current }
  if (flag === 'is_all') {
    next.is_all = 1
    for (const f of FILTER_FLAGS) next[f] = 0
    return next
  }
  if (next[flag] !== 1) {
    for (const f of FILTER_FLAGS) next[f] = 0
    next[flag] = 1
  }
  next.is_all = 0
  return next
}

/** The six filter flags as the store list sends them. */
export function filterParams(f: StoreFilters): Record<FilterFlag, 0 | 1> {
  return { is_tj: f.is_tj, is_mj: f.is_mj, is_mpsf: f.is_mpsf, is_user: f.is_user, is_presale: f.is_presale, is_service: f.is_service }
}
