// Ticking rows of a list for deletion: the ticked ids in list order, select-all, the toggles and
// one delete at a time. Generic over where a row keeps its id and its tick, so the mall's
// collected goods and the customer's store lists share the same rules.
import { ref, type Ref } from 'vue'
import { message } from '@/core/router'
import { singleFlight } from '@/core/single-flight'

export interface TickRules<T> {
  /** The id a deletion sends for the row. */
  id: (row: T) => unknown
  ticked: (row: T) => boolean
  setTicked: (row: T, on: boolean) => void
}

/** The ticked rows' ids in list order, joined by ",". */
export function tickedIds<T>(rows: readonly T[], rules: Pick<TickRules<T>, 'id' | 'ticked'>): string {
  return rows.filter((r) => rules.ticked(r)).map((r) => String(rules.id(r))).join(',')
}

/** Select-all holds exactly when every row is ticked; an empty list counts as all ticked. */
export function allTicked<T>(rows: readonly T[], ticked: (row: T) => boolean): boolean {
  return rows.every(ticked)
}

export const SELECT_ALL = '全选'
export const UNSELECT_ALL = '取消全选'

/** The select-all footer's text. */
export const selectAllText = (all: boolean) => (all ? UNSELECT_ALL : SELECT_ALL)

export interface TicksOptions<T> extends TickRules<T> {
  rows: Ref<T[]>
  /** The toast when "删除" finds nothing ticked. */
  noneTicked: string
  /** Sends the deletion; true when the server took it (the action shows its own messages). */
  remove: (ids: string) => Promise<boolean>
  /** After a deletion the server took (the ticks are already cleared). */
  removed?: () => unknown
}

/** Ticks over `rows` with select-all and a single-flight delete of the ticked rows. */
export function useTicks<T>(o: TicksOptions<T>) {
  const isSelectAll = ref(false)

  function toggle(row: T): void {
    o.setTicked(row, !o.ticked(row))
    isSelectAll.value = allTicked(o.rows.value, o.ticked)
  }

  function toggleAll(): void {
    isSelectAll.value = !isSelectAll.value
    for (const r of o.rows.value) o.setTicked(r, isSelectAll.value)
  }

  const deleteTicked = singleFlight(async () => {
    const ids = tickedIds(o.rows.value, o)
    if (!ids) {
      message.info(o.noneTicked)
      return
    }
    if (!(await o.remove(ids))) return
    isSelectAll.value = false
    for (const r of o.rows.value) o.setTicked(r, false)
    await o.removed?.()
  })

  return { isSelectAll, toggle, toggleAll, deleteTicked }
}
