// The customers' six-digit pay passwords, kept by this server only: no reply carries one. The
// seed customer has one (sample data).
import type { State } from './state'

export const SAMPLE_PAY_PASSWORD = '135790'

const stores = new WeakMap<State, Map<number, string>>()

function storeOf(state: State): Map<number, string> {
  let s = stores.get(state)
  if (!s) stores.set(state, (s = new Map([[1, SAMPLE_PAY_PASSWORD]])))
  return s
}

export const hasPayPassword = (state: State, userId: number): boolean => storeOf(state).has(userId)

/** Whether `password` is the customer's pay password. */
export const payPasswordMatches = (state: State, userId: number, password: string): boolean => {
  const stored = storeOf(state).get(userId)
  return stored !== undefined && stored === password
}

/** Sets the customer's pay password (six digits); false for any other text. */
export function setPayPassword(state: State, userId: number, password: string): boolean {
  if (!/^\d{6}$/.test(password)) return false
  storeOf(state).set(userId, password)
  return true
}
