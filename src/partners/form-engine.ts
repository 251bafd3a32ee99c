// The partner forms' engine. Each form is a set of tables: its fields with their start values,
// its checks in order with their texts, the body it sends (parameter → field, in body order),
// its photo tiles and what each reading fills, the prefill from an earlier application, and
// where its map opens and how it joins the region names. The engine reads the tables; the
// composable beside it wires them to a page.
import { firstFailure, type Check } from '@/domain/login-rules'
import { cityOf, placeDetail, type AddressComponent } from '@/platform/amap'
import { isRecord, text } from '@/core/read'

export type Values<F extends string> = Record<F, string>

/** What a check sees beside the fields. */
export interface FormContext {
  /** The agreement box is ticked. */
  agreed: boolean
}

/** A check: when `fails` answers true, `text` is shown and the submission ends. */
export type PartnerCheck<F extends string> = readonly [fails: (v: Values<F>, c: FormContext) => boolean, text: string]

export interface Region {
  province: string
  city: string
  district: string
}

/** Where a reading or a prefill value comes from: a reply field, or a rule over the whole reply. */
export type Source = string | ((data: Record<string, unknown>) => string)

export interface PlaceTable<F extends string> {
  /** Where the chooser opens: the device position fixed at load, or the stored chosen location. */
  start: 'device' | 'stored'
  /** The region text the form keeps. */
  join(r: Region): string
  region: F
  detail: F
  /** Where the coordinates go; a form that sends none leaves them out. */
  lat?: F
  lng?: F
  /** Where the region's names go, one by one, for a form that sends them apart. */
  province?: F
  city?: F
  district?: F
  /** Whose coordinates the form keeps: the geocoder's (the default) or the chooser's, taken before geocoding. */
  coords?: 'geocoder' | 'chooser'
}

export interface PartnerFormTables<F extends string> {
  fields: readonly F[]
  start?: Partial<Values<F>>
  checks: readonly PartnerCheck<F>[]
  body: readonly (readonly [param: string, field: F])[]
  /** The photo tiles; a number is the reading type the tile asks for, null a tile without reading. */
  tiles: Partial<Record<F, number | null>>
  /** What a successful reading of each type fills: field ← reply field, or a rule over the whole reply. */
  recognition: Readonly<Partial<Record<number, readonly (readonly [field: F, from: Source])[]>>>
  /** What an earlier application fills: field ← reply field or rule. */
  prefill: readonly (readonly [field: F, from: Source])[]
  place: PlaceTable<F>
  /** The app-wide events the form hears from load until unload: field ← payload field or rule. */
  listens: Readonly<Record<string, readonly (readonly [field: F, from: Source])[]>>
  /** Fields worked out from others just before the checks run. */
  derive?: (v: Values<F>) => Partial<Values<F>>
}

export function emptyValues<F extends string>(t: PartnerFormTables<F>): Values<F> {
  const v = {} as Values<F>
  for (const f of t.fields) v[f] = t.start?.[f] ?? ''
  return v
}

/** The text of the first check that fails, or null when the form may be sent. */
export function firstProblem<F extends string>(t: PartnerFormTables<F>, v: Values<F>, c: FormContext): string | null {
  return firstFailure(t.checks.map(([fails, label]): Check => [fails(v, c), label]))
}

/** The body to send, its parameters in table order (an unfilled field is sent empty). */
export function bodyOf<F extends string>(t: PartnerFormTables<F>, v: Values<F>): Record<string, string> {
  const body: Record<string, string> = {}
  for (const [param, field] of t.body) body[param] = v[field] ?? ''
  return body
}

/** The recognition type a tile asks for; null for a tile without reading (or no tile). */
export function readingOf<F extends string>(t: PartnerFormTables<F>, field: F): number | null {
  return t.tiles[field] ?? null
}

const sourced = (from: Source, data: Record<string, unknown>) => (typeof from === 'string' ? text(data[from]) : from(data))

/**
 * The fields a successful reading fills; a reply field the server left out leaves its field
 * alone, a rule always fills its field.
 */
export function recognitionFill<F extends string>(t: PartnerFormTables<F>, type: number, data: unknown): Partial<Values<F>> {
  const out: Partial<Values<F>> = {}
  if (!isRecord(data)) return out
  for (const [field, from] of t.recognition[type] ?? []) {
    if (typeof from !== 'string' || from in data) out[field] = sourced(from, data)
  }
  return out
}

/** The fields an event fills; a payload that is no record fills nothing. */
export function eventFill<F extends string>(t: PartnerFormTables<F>, name: string, payload: unknown): Partial<Values<F>> {
  const out: Partial<Values<F>> = {}
  if (!isRecord(payload)) return out
  for (const [field, from] of t.listens[name] ?? []) out[field] = sourced(from, payload)
  return out
}

/** The fields an earlier application fills; a field its record lacks keeps what the form holds. */
export function prefillOf<F extends string>(t: PartnerFormTables<F>, data: Record<string, unknown>): Partial<Values<F>> {
  const out: Partial<Values<F>> = {}
  for (const [field, from] of t.prefill) {
    if (typeof from !== 'string' || from in data) out[field] = sourced(from, data)
  }
  return out
}

/** The region of a geocoded point; a municipality's province stands for its city. */
export function regionOf(component: Pick<AddressComponent, 'province' | 'city' | 'district'>): Region {
  return { province: text(component.province), city: cityOf(component), district: text(component.district) }
}

/** What a place chosen on the map fills once it is geocoded; the coordinates are the geocoder's. */
export function placeFill<F extends string>(
  t: PartnerFormTables<F>,
  component: AddressComponent,
  chosen: { name: string; address: string },
  at: { latitude: number; longitude: number },
): Partial<Values<F>> {
  const p = t.place
  const region = regionOf(component)
  const out = { [p.region]: p.join(region), [p.detail]: placeDetail(component, chosen) } as Partial<Values<F>>
  if (p.lat) out[p.lat] = String(at.latitude)
  if (p.lng) out[p.lng] = String(at.longitude)
  if (p.province) out[p.province] = region.province
  if (p.city) out[p.city] = region.city
  if (p.district) out[p.district] = region.district
  return out
}

/** The detail text of a place handed over by the map place picker. */
export function pickedPlaceDetail(name: string, address: string): string {
  return name === address || name === '我的位置' ? address : name + address
}

/** The ids and names of records joined by "," (a prefill's goods categories). */
export function joinedRecords(v: unknown, key: 'id' | 'name'): string {
  return Array.isArray(v) ? v.filter(isRecord).map((r) => text(r[key])).join(',') : ''
}
