// What of a customer's record leaves this server: everything but the passwords. Every reply that
// carries a user record builds it here, and the reply writer of the operations (app.ts) drops the two fields from
// whatever else a handler answers, so no reply carries a password or a pay password.
import type { SeedUser } from './seed'

/** The fields of a customer's record that no reply carries. */
export const SECRET_USER_FIELDS: ReadonlySet<string> = new Set(['password', 'pay_password'])

/** The customer's record as replies carry it. */
export function publicUser(u: SeedUser): Record<string, unknown> {
  return Object.fromEntries(Object.entries(u).filter(([k]) => !SECRET_USER_FIELDS.has(k)))
}

/** A JSON replacer that leaves the secret fields out, at any depth. */
export const dropSecrets = (key: string, value: unknown): unknown => (SECRET_USER_FIELDS.has(key) ? undefined : value)
