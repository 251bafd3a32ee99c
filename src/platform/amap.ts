// The AMap web-service client: reverse geocoding, riding routes, places around a point and input
// tips. Its base address is a setting (the platform setting `amapBaseUrl`), so the sample server
// stands in during development and tests; a client's key (`amapKey`, or the second map key
// `amapSecondKey`) goes only into the request and never into a log line or an error. Pages create
// a client with `createMapService()` (or the geocoder alone with `createGeocoder()`); tests install
// a fake web service with `setMapServiceTransport` (test/fake-map-service.ts) or a fake geocoder
// with `setGeocoderBackend`.
import { platformSettings } from './settings'
import { request, type RequestOptions, type RequestReply } from './request'
import { text } from './text'

/** The administrative parts of a point. `city` is an empty list for a municipality without a city level. */
export interface AddressComponent {
  province: string
  city: string | unknown[]
  district: string
  township?: string
  /** The six-digit code of the district ("410105"); empty when the service gives none. */
  adcode?: string
}

/** A place near the point; `location` is "lng,lat". */
export interface NearbyPlace {
  name: string
  location: string
  address?: string
  distance?: string
}

/** One answer of the reverse geocoder; callers read the first of the list. */
export interface RegeoResult {
  latitude: number
  longitude: number
  /** A short description of where the point lies (the nearest place, or the formatted address). */
  desc: string
  regeocodeData: {
    formatted_address: string
    addressComponent: AddressComponent
    pois: NearbyPlace[]
  }
}

export interface GeocoderFailure {
  errMsg: string
}

export interface Geocoder {
  /** `location` is the longitude, a comma and the latitude, without blanks. */
  reverseGeocode(location: string): Promise<RegeoResult[]>
}

/** The city of a point by the municipality rule: the province when the city is an empty list (or empty). */
export function cityOf(component: Pick<AddressComponent, 'province' | 'city'> | null | undefined): string {
  if (!component) return ''
  const city = component.city
  if (Array.isArray(city) || city == null || String(city) === '') return text(component.province)
  return String(city)
}

const POINT = /^(-?\d{1,3}(?:\.\d+)?),(-?\d{1,2}(?:\.\d+)?)$/

/** Parses "lng,lat"; null for anything else. */
export function parsePoint(location: string): { longitude: number; latitude: number } | null {
  const m = POINT.exec(String(location ?? '').trim())
  if (!m) return null
  const longitude = Number(m[1])
  const latitude = Number(m[2])
  if (Math.abs(longitude) > 180 || Math.abs(latitude) > 90) return null
  return { longitude, latitude }
}

function fail(info: string): GeocoderFailure {
  return { errMsg: 'regeo:fail ' + info }
}

interface RawPoi {
  name?: unknown
  location?: unknown
  address?: unknown
  distance?: unknown
}

interface RawRegeo {
  status?: unknown
  info?: unknown
  regeocode?: {
    formatted_address?: unknown
    addressComponent?: { province?: unknown; city?: unknown; district?: unknown; township?: unknown; adcode?: unknown }
    pois?: unknown
  }
}

/** Turns a web-service reply into the result list. */
export function toResults(body: unknown, point: { longitude: number; latitude: number }): RegeoResult[] {
  const raw = (body && typeof body === 'object' ? body : {}) as RawRegeo
  if (String(raw.status) !== '1' || !raw.regeocode || typeof raw.regeocode !== 'object') {
    throw fail(text(raw.info) || 'no result')
  }
  const r = raw.regeocode
  const ac = r.addressComponent ?? {}
  const pois: NearbyPlace[] = (Array.isArray(r.pois) ? (r.pois as RawPoi[]) : [])
    .filter((p) => p && typeof p === 'object' && text(p.name) !== '' && parsePoint(text(p.location)) !== null)
    .map((p) => ({ name: text(p.name), location: text(p.location), address: text(p.address), distance: text(p.distance) }))
  const formatted = text(r.formatted_address)
  return [
    {
      latitude: point.latitude,
      longitude: point.longitude,
      desc: pois[0]?.name || formatted,
      regeocodeData: {
        formatted_address: formatted,
        addressComponent: {
          province: text(ac.province),
          city: Array.isArray(ac.city) ? [] : text(ac.city),
          district: text(ac.district),
          township: text(ac.township),
          adcode: text(ac.adcode),
        },
        pois,
      },
    },
  ]
}

/** Which key a client sends: the app's map key, or the second map key (routes, place search). */
export type MapKey = 'main' | 'second'

function keyOf(which: MapKey): string {
  return which === 'second' ? platformSettings.amapSecondKey : platformSettings.amapKey
}

type MapTransport = (opts: RequestOptions) => Promise<RequestReply>
const webTransport: MapTransport = (opts) => request.send(opts)
let transport: MapTransport = webTransport

/** Replaces the web service's transport (tests); null restores the request client. */
export function setMapServiceTransport(next: MapTransport | null): void {
  transport = next ?? webTransport
}

/** One GET of the web service; the reply's body, or a failure that names the call but never the key. */
async function ask(path: string, params: Record<string, unknown>, which: MapKey, failure: (info: string) => unknown): Promise<unknown> {
  let reply: RequestReply
  try {
    reply = await transport({ url: platformSettings.amapBaseUrl + path, method: 'GET', data: { key: keyOf(which), ...params, output: 'JSON' } })
  } catch {
    throw failure('no reply')
  }
  if (reply.statusCode !== 200) throw failure('status ' + reply.statusCode)
  return reply.data
}

function webGeocoder(which: MapKey): Geocoder {
  return {
    async reverseGeocode(location) {
      const point = parsePoint(location)
      if (!point) throw fail('bad point')
      const body = await ask('/v3/geocode/regeo', { location: `${point.longitude},${point.latitude}`, extensions: 'all', radius: 1000 }, which, fail)
      return toResults(body, point)
    },
  }
}

let backend: Geocoder | null = null

/** Replaces the geocoder (tests); null restores the web service. */
export function setGeocoderBackend(next: Geocoder | null): void {
  backend = next
}

/** A reverse geocoder bound to the app's map key (or the second key). */
export function createGeocoder(which: MapKey = 'main'): Geocoder {
  return { reverseGeocode: (location) => (backend ?? webGeocoder(which)).reverseGeocode(location) }
}

// ---------------------------------------------------------------------------------------------
// Riding routes, places around a point, input tips

/** A failed map-service call; `errCode` is the service's own error code when it gave one. */
export interface MapServiceFailure {
  errMsg: string
  errCode: number | null
}

/** The first path of a riding route: its length in metres and its duration in seconds. */
export interface RidingPath {
  distance: number
  duration: number
}

/** A place around a point. */
export interface AroundPlace {
  id: string
  name: string
  address: string
  latitude: number
  longitude: number
}

/** An input tip; `location` is "lng,lat", or empty for a tip that names no point (a bus line, a region). */
export interface InputTip {
  name: string
  district: string
  address: string
  location: string
}

function serviceFailure(call: string) {
  return (info: string, errCode: number | null = null): MapServiceFailure => ({ errMsg: `${call}:fail ${info}`, errCode })
}

function record(v: unknown): Record<string, unknown> {
  return v != null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
}

function list(v: unknown): Record<string, unknown>[] {
  return Array.isArray(v) ? v.filter((x) => x != null && typeof x === 'object' && !Array.isArray(x)) : []
}

/** A number the service sent as a number or as text; null for anything else. */
function numberOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v !== 'string' || v.trim() === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/** A point for the request: "lng,lat" of a usable point, or null. */
function pointText(location: string): string | null {
  const p = parsePoint(location)
  return p ? `${p.longitude},${p.latitude}` : null
}

const routeFailure = serviceFailure('ridingRoute')
const aroundFailure = serviceFailure('placesAround')
const tipsFailure = serviceFailure('inputTips')

/** The first path of a riding-route reply; throws the failure with the service's code. */
export function toRidingPath(body: unknown): RidingPath {
  const raw = record(body)
  const code = numberOf(raw.errcode)
  if (code === null) throw routeFailure('no result')
  if (code !== 0) throw routeFailure(text(raw.errmsg) || 'refused', code)
  const first = list(record(raw.data).paths)[0]
  const distance = numberOf(first?.distance)
  const duration = numberOf(first?.duration)
  if (distance === null || duration === null) throw routeFailure('no path')
  return { distance, duration }
}

function okStatus(raw: Record<string, unknown>, failure: (info: string) => MapServiceFailure): void {
  if (String(raw.status) !== '1') throw failure(text(raw.info) || 'no result')
}

/** The places of a place-around reply, those with a name and a usable point. */
export function toAroundPlaces(body: unknown): AroundPlace[] {
  const raw = record(body)
  okStatus(raw, aroundFailure)
  const out: AroundPlace[] = []
  for (const p of list(raw.pois)) {
    const point = parsePoint(text(p.location))
    if (!point || text(p.name) === '') continue
    out.push({ id: text(p.id), name: text(p.name), address: text(p.address), latitude: point.latitude, longitude: point.longitude })
  }
  return out
}

/** The tips of an input-tips reply; an empty list (`[]`) the service sends for a field reads as "". */
export function toInputTips(body: unknown): InputTip[] {
  const raw = record(body)
  okStatus(raw, tipsFailure)
  return list(raw.tips)
    .filter((t) => text(t.name) !== '')
    .map((t) => ({ name: text(t.name), district: text(t.district), address: text(t.address), location: pointText(text(t.location)) ?? '' }))
}

export interface MapService extends Geocoder {
  /** The first path of a riding route between two "lng,lat" points. Rejects with a MapServiceFailure. */
  ridingRoute(origin: string, destination: string): Promise<RidingPath>
  /** Places around a "lng,lat" point. Rejects with a MapServiceFailure. */
  placesAround(location: string): Promise<AroundPlace[]>
  /** Input tips for typed text, near a "lng,lat" point when one is given (an empty text for none). */
  inputTips(keywords: string, location: string): Promise<InputTip[]>
}

/** A client of the map service with the app's map key (`main`, GAODEWXKEY) or the second map key. */
export function createMapService(which: MapKey = 'main'): MapService {
  const geocoder = createGeocoder(which)
  return {
    reverseGeocode: (location) => geocoder.reverseGeocode(location),
    async ridingRoute(origin, destination) {
      const from = pointText(origin)
      const to = pointText(destination)
      if (!from || !to) throw routeFailure('bad point')
      return toRidingPath(await ask('/v4/direction/bicycling', { origin: from, destination: to }, which, routeFailure))
    },
    async placesAround(location) {
      const at = pointText(location)
      if (!at) throw aroundFailure('bad point')
      return toAroundPlaces(await ask('/v3/place/around', { location: at, radius: 1000, sortrule: 'distance', offset: 20, page: 1 }, which, aroundFailure))
    },
    async inputTips(keywords, location) {
      const words = String(keywords ?? '').trim()
      if (!words) return []
      const at = pointText(location)
      return toInputTips(await ask('/v3/assistant/inputtips', { keywords: words, ...(at ? { location: at } : {}) }, which, tipsFailure))
    },
  }
}

export function isMapServiceFailure(e: unknown): e is MapServiceFailure {
  return e != null && typeof e === 'object' && 'errMsg' in e && 'errCode' in e
}

/**
 * The place description the address forms keep for a chosen place: the region prefix (province,
 * city and district; the city left out when it equals the province, as in a municipality) cut
 * from the start of the place's address, then the place's name, unless the rest equals it.
 */
export function placeDetail(component: Pick<AddressComponent, 'province' | 'city' | 'district'>, place: { name?: string; address?: string }): string {
  const province = text(component.province)
  const city = cityOf(component)
  const prefix = province + (city === province ? '' : city) + text(component.district)
  const address = text(place.address)
  const name = text(place.name)
  const rest = prefix && address.startsWith(prefix) ? address.slice(prefix.length) : address
  return rest === name ? rest : rest + name
}
