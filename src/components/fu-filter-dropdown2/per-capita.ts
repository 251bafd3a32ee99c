// The per-capita panel of the category stores: one band chosen (0 = none) and a store type that
// is handed back as it came, until "重置" clears both.

export const perCapitaBands: readonly { band: 1 | 2 | 3; text: string }[] = [
  { band: 1, text: '￥20以下' },
  { band: 2, text: '￥20-￥40' },
  { band: 3, text: '￥40以上' },
]

export interface PerCapitaState {
  per_capita: number
  store_type: number
}

export interface PerCapitaChange {
  per_capita: number
  store_type: number
}

function whole(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

export function createPerCapita(perCapita: unknown, storeType: unknown): PerCapitaState {
  const band = whole(perCapita)
  return { per_capita: band >= 0 && band <= 3 ? band : 0, store_type: whole(storeType) }
}

/** A chip tap chooses its band; the chosen chip tapped again stays chosen. */
export function chooseBand(state: PerCapitaState, band: number): void {
  state.per_capita = band
}

export function resetPerCapita(state: PerCapitaState): void {
  state.per_capita = 0
  state.store_type = 0
}

export function perCapitaChange(state: PerCapitaState): PerCapitaChange {
  return { per_capita: state.per_capita, store_type: state.store_type }
}
