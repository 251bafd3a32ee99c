// New records' ids. A store hands out an id once: after its newest record is deleted the next
// record still gets a new id, never the deleted one's (which likes, marks or links may still name).
import type { State } from './state'

const highest = new WeakMap<State, Map<string, number>>()

/** An id above every id `store` holds now and every id it handed out before, and at least `floor` + 1. */
export function freshId(state: State, store: string, ids: Iterable<number>, floor = 0): number {
  let marks = highest.get(state)
  if (!marks) highest.set(state, (marks = new Map()))
  let top = Math.max(floor, marks.get(store) ?? 0)
  for (const id of ids) if (id > top) top = id
  marks.set(store, top + 1)
  return top + 1
}
