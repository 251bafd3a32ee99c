// The search histories. The device's store search history (`SEARCHHISTORY`): the keywords of the
// store, next-day and in-store searches, newest first, each once, trimmed, never empty and without
// a cap; the result pages add to it through `addSearchHistory`, only the search page removes or
// clears. Apart from it, the history the server keeps per kind of search (the mall's goods search,
// the circle's post search), with the kind's hot words.
import { storage } from '@/platform/storage'
import { http } from './http'
import { apiUrls } from './api-urls'
import { isRecord, readReply, readers, scalar, type Reply } from './read'

export const SEARCHHISTORY = 'SEARCHHISTORY'

/** One remembered keyword, as the device and the server keep it. */
export interface SearchEntry {
  keyword: string
}

/** The entries of a stored or answered list that carry a keyword; anything else gives []. */
export function searchEntries(value: unknown): SearchEntry[] {
  if (!Array.isArray(value)) return []
  return value.flatMap((e) => (isRecord(e) && typeof e.keyword === 'string' ? [{ keyword: e.keyword }] : []))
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

// ---------------------------------------------------------------------------------------------
// The history the server keeps, by kind

/** A kept entry: the server's id (to delete it) and the keyword shown and searched. */
export interface HistoryEntry {
  id: number | string
  keyword: string
}

/** The rows of `data.log` that carry a keyword, in the server's order. */
export function historyEntries(data: unknown): HistoryEntry[] {
  const log = isRecord(data) ? data.log : null
  if (!Array.isArray(log)) return []
  return log
    .filter((e): e is Record<string, unknown> => isRecord(e) && (typeof e.keyword === 'string' || typeof e.keyword === 'number'))
    .map((e) => ({ id: scalar(e.id) ?? '', keyword: String(e.keyword) }))
}

/** The words of `data.hot_list`, in the server's order. */
export function hotWords(data: unknown): string[] {
  const list = isRecord(data) ? data.hot_list : null
  if (!Array.isArray(list)) return []
  return list.filter((w) => typeof w === 'string' || typeof w === 'number').map(String)
}

/** The kind's kept history (POST; the same operation answers the hot words). */
export function getSearchHistory(type: number): Promise<Reply<HistoryEntry[]>> {
  return readReply(http.post(apiUrls.post6551e9c4e88a3, { type }), historyEntries)
}

/** The kind's hot words, asked the way its search page asks them: the mall's by GET, the circle's by POST. */
export function getHotWords(type: number, method: 'GET' | 'POST'): Promise<Reply<string[]>> {
  const call = method === 'GET' ? http.get(apiUrls.post6551e9c4e88a3, { type }) : http.post(apiUrls.post6551e9c4e88a3, { type })
  return readReply(call, hotWords)
}

/** Deletes one kept entry. */
export function deleteSearchEntry(id: unknown): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.post6551eba096e32, { id }), readers.none)
}

/** Clears the kind's kept history. */
export function clearKeptHistory(type: number): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.post6551ebc6ed77c, { type }), readers.none)
}
