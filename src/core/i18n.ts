// The app's text table and its lookups. Texts are keyed by their own Chinese wording.
import { mergeTextFiles, pageReadTexts, textFiles } from './texts'
import type { TextKey } from './texts'

export type { TextKey } from './texts'

/** The app's one locale. */
export const locale = 'zh'

/** Key text → shown text. Known keys read as text; any other key reads as `undefined`. */
export type TextTable = Readonly<Record<TextKey, string>> & Readonly<Partial<Record<string, string>>>

/** The whole table, complete at load and never changed. */
export const TextTable = mergeTextFiles(textFiles, locale, [pageReadTexts]) as TextTable

/** Direct reads: `i18n[key]` gives the text, or `undefined` when the table lacks the key. */
export const i18n: TextTable = TextTable

/** Looks a text up: "defVal" gives the whole table; a key the table lacks gives the key itself. */
export function t(key: 'defVal'): TextTable
export function t(key: string): string
export function t(key: string): string | TextTable {
  if (key === 'defVal') return TextTable
  return TextTable[key] ?? key
}

export const $t = t
