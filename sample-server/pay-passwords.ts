// The customers' six-digit pay passwords. They live on the customer's record of this server
// (`pay_password`), which no reply carries; the seed customer has one (sample data).
import type { State } from './state'

export const SAMPLE_PAY_PASSWORD = '246810'

const userOf = (state: State, userId: number) => state.users.find((u) => u.id === userId)

export const hasPayPassword = (state: State, userId: number): boolean => Boolean(userOf(state, userId)?.pay_password)

/** Whether `password` is the customer's pay password. */
export const payPasswordMatches = (state: State, userId: number, password: string): boolean => {
  const stored = userOf(state, userId)?.pay_password
  return Boolean(stored) && stored === password
}

/** Sets the customer's pay password (six digits); false for any other text. */
export function setPayPassword(state: State, userId: number, password: string): boolean {
  const user = userOf(state, userId)
  if (!user || !/^\d{6}$/.test(password)) return false
  user.pay_password = password
  return true
}
