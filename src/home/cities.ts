// The city list that Home loads once and keeps in device storage, and the city picker's rules:
// the shown current city, the name search, the located city and the highlighted letter.
import { storage } from '@/platform/storage'
import { isRecord, rows, scalar, str, withRest } from '@/core/read'

export interface CityEntry {
  id: number | string
  name: string
  spell: string
  lat: number | string
  lng: number | string
}

/** `CITYS_DATA`: the cities by initial letter (in the server's letter order) and the hot cities. */
export interface CityData {
  city_list: Record<string, CityEntry[]>
  hot: CityEntry[]
}

export interface CityGroup {
  letter: string
  cities: CityEntry[]
}

export const CITYS_DATA = 'CITYS_DATA'
export const INDEX_CHOOSE_CITY = 'indexChooseCity'

function cityOf(v: unknown): CityEntry | undefined {
  if (!isRecord(v) || typeof v.name !== 'string') return undefined
  const c = withRest(v, { id: scalar, name: str, spell: str, lat: scalar, lng: scalar })
  return { ...c, id: c.id ?? '', name: v.name, spell: c.spell ?? '', lat: c.lat ?? '', lng: c.lng ?? '' }
}

/** A city list (the server's, or the stored one), read: missing parts read as empty, a city without a name is left out. */
export function cityDataOf(raw: unknown): CityData {
  const rec = isRecord(raw) ? raw : {}
  const letters = isRecord(rec.city_list) ? rec.city_list : {}
  return {
    city_list: Object.fromEntries(Object.entries(letters).map(([letter, cities]) => [letter, rows(cities, cityOf)])),
    hot: rows(rec.hot, cityOf),
  }
}

/** The stored city list; missing parts read as empty. */
export function readCityData(): { groups: CityGroup[]; hot: CityEntry[] } {
  const { city_list, hot } = cityDataOf(storage.get<unknown>(CITYS_DATA))
  return { groups: Object.entries(city_list).map(([letter, cities]) => ({ letter, cities })), hot }
}

/** The picker's current city: the given name up to its first "市" (the whole name when it has none). */
export function shownCityName(name: unknown): string {
  const s = name == null ? '' : String(name)
  const i = s.indexOf('市')
  return i < 0 ? s : s.slice(0, i)
}

/** Every city whose name contains the text, over all groups in group order. */
export function searchCities(groups: CityGroup[], text: string): Pick<CityEntry, 'id' | 'spell' | 'name' | 'lat' | 'lng'>[] {
  if (!text) return []
  const out: Pick<CityEntry, 'id' | 'spell' | 'name' | 'lat' | 'lng'>[] = []
  for (const g of groups) {
    for (const c of g.cities) {
      if (c.name.includes(text)) out.push({ id: c.id, spell: c.spell, name: c.name, lat: c.lat, lng: c.lng })
    }
  }
  return out
}

/** The first city, in group order, whose name equals the located city name exactly. */
export function findCity(groups: CityGroup[], name: string): CityEntry | null {
  if (!name) return null
  for (const g of groups) for (const c of g.cities) if (c.name === name) return c
  return null
}

/** The highlighted letter: the last group whose top is not below the offset; the first while above all. */
export function highlightIndex(tops: number[], offset: number): number {
  let index = 0
  for (let i = 0; i < tops.length; i++) if ((tops[i] ?? Infinity) <= offset) index = i
  return index
}

/** The anchor a drag along the letter bar points at: whole steps of `step` px from the starting anchor. */
export function dragAnchor(anchors: string[], start: number, travel: number, step = 18): number {
  if (!anchors.length) return -1
  const moved = start + Math.trunc(travel / step)
  return Math.max(0, Math.min(anchors.length - 1, moved))
}
