// The device's store search history (`SEARCHHISTORY`): the keywords of the store, next-day and
// in-store searches, newest first, each once, trimmed, never empty and without a cap. The
// result pages add to it through `addSearchHistory`; only the search page removes or clears.
// (The mall and circle pages keep their own history in the store; this one is apart.)
import { storage } from '@/platform/storage'

export const SEARCHHISTORY = 'SEARCHHISTORY'

/** One remembered keyword, as the device and the server keep it. */
export interface SearchEntry {
  keyword: string
}

/** The entries of a stored or answered list that carry a keyword; anything else gives []. */
export function searchEntries(value: unknown): SearchEntry[] {
  if (!Array.isArray(value)) return []
  return value
    .filter((e): e is SearchEntry => e != null && typeof e === 'object' && typeof (e as SearchEntry).keyword === 'string')
    .map((e) => ({ keyword: e.keyword }))
}

/** The device history, or null when it holds none (missing key, empty text, empty list). */
export function readSearchHistory(): SearchEntry[] | null {
  const list = searchEntries(storage.get<unknown>(SEARCHHISTORY))
  return list.length ? list : null
}

/**
 * Adds a keyword: trimmed; a blank one adds and writes nothing; a known one keeps its place;
 * a new one goes first.
 */
export function addSearchHistory(keyword: unknown): void {
  const word = typeof keyword === 'string' ? keyword.trim() : ''
  if (!word) return
  const list = readSearchHistory()
  if (!list) {
    storage.set(SEARCHHISTORY, [{ keyword: word }])
    return
  }
  if (list.some((e) => e.keyword === word)) {
    storage.set(SEARCHHISTORY, list)
    return
  }
  storage.set(SEARCHHISTORY, [{ keyword: word }, ...list])
}

/** Drops every entry of `keyword` from the shown list and stores what is left as the device history. */
export function removeSearchKeyword(shown: readonly SearchEntry[], keyword: string): SearchEntry[] {
  const rest = shown.filter((e) => e.keyword !== keyword)
  storage.set(SEARCHHISTORY, rest)
  return rest
}

export function clearSearchHistory(): void {
  storage.remove(SEARCHHISTORY)
}
