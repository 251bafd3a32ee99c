// The app's text files and how they join into one table.
import { coreTexts } from './core'
import { pageTextFiles } from './pages'
import { componentTextFiles } from './components'
import { pageReadTexts } from './page-reads'
import type { TextFile, TextRecord } from './types'

export type { TextFile, TextRecord } from './types'
export { pageReadTexts } from './page-reads'

export const textFiles = [coreTexts, ...pageTextFiles, ...componentTextFiles] as const

type ZhKeys<F> = F extends { zh: infer R } ? keyof R & string : never

/** Every key the table holds. */
export type TextKey = ZhKeys<(typeof textFiles)[number]> | keyof typeof pageReadTexts

/**
 * Joins the `locale` record of each file, then the extra records, into one frozen table; a later
 * entry replaces an earlier one with the same key. Records under other locales are ignored. The
 * table has no prototype, so a key such as "constructor" or "__proto__" reads as missing.
 */
export function mergeTextFiles(
  files: readonly TextFile[],
  locale: string,
  extra: readonly TextRecord[] = [],
): Readonly<Record<string, string>> {
  const table = Object.create(null) as Record<string, string>
  for (const file of files) Object.assign(table, file[locale])
  for (const record of extra) Object.assign(table, record)
  return Object.freeze(table)
}
