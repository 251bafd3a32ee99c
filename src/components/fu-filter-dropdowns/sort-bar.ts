// The sort bar of the store lists: three entries (the ranking entry, distance, sales), each with
// its own direction, and a list of ranking options below the first entry. Shared by
// fu-filter-dropdowns (its own drop-down list) and fu-filter-dropdown (a list that is always open).
import { t } from '@/core/i18n'

export type Direction = 'up' | 'down'

export interface SortEntry {
  name: string
  /** Empty until a ranking option was chosen. */
  type: string
  direction: Direction
}

export interface RankingOption {
  name: string
  type: string
}

export interface SortBarState {
  entries: [SortEntry, SortEntry, SortEntry]
  /** Index of the active entry. */
  active: number
  /** Index of the ticked ranking option, or null when none is ticked. */
  ticked: number | null
}

/** What a tap on "距离" or "销量" reports. */
export interface EntryChange {
  type: string
  sort: 0 | 1
  index: 1 | 2
}

/** What choosing a ranking option reports. */
export interface OptionChoice {
  index: number
  option: RankingOption
}

export function createSortBar(ticked: number | null): SortBarState {
  return {
    entries: [
      { name: t('综合排序'), type: '', direction: 'down' },
      { name: t('距离'), type: 'distance', direction: 'up' },
      { name: t('销量'), type: 'sales', direction: 'up' },
    ],
    active: 0,
    ticked,
  }
}

const flip = (d: Direction): Direction => (d === 'up' ? 'down' : 'up')

/**
 * A tap on entry `index`. Entry 0 only flips its direction; entries 1 and 2 flip their own
 * direction, turn entry 0 down, become active, clear the tick and report their change.
 */
export function tapEntry(state: SortBarState, index: number): EntryChange | null {
  const entry = state.entries[index]
  if (!entry) return null
  entry.direction = flip(entry.direction)
  if (index === 0) return null
  state.entries[0].direction = 'down'
  state.active = index
  state.ticked = null
  return { type: entry.type, sort: entry.direction === 'up' ? 1 : 0, index: index as 1 | 2 }
}

/**
 * Choosing ranking option `index`. The ticked option is chosen again: nothing. Otherwise it becomes
 * the ticked one, entry 0 takes its name and type and becomes active, and the choice is reported.
 */
export function chooseOption(state: SortBarState, options: readonly RankingOption[], index: number): OptionChoice | null {
  const option = options[index]
  if (!option || state.ticked === index) return null
  state.ticked = index
  state.active = 0
  state.entries[0].name = option.name
  state.entries[0].type = option.type
  return { index, option }
}

/** Options of the search results' drop-down list. */
export function searchOptions(): RankingOption[] {
  return [
    { name: t('综合排序'), type: 'synthesis' },
    { name: t('起送价最低'), type: 'price' },
    { name: t('好评最高'), type: 'good' },
  ]
}

/** Options of the category stores' ranking list. */
export function categoryOptions(): RankingOption[] {
  return [
    { name: t('综合排序'), type: 'synthesis' },
    { name: '人均消费最低', type: 'per_capita' },
    { name: t('好评最高'), type: 'good' },
  ]
}
