// The AMap web-service client. Its base address is a setting (the platform setting `amapBaseUrl`), so the sample
// server stands in during development and tests; the key (`amapKey`) goes only into the
// request and never into a log line or an error. Pages create a geocoder with `createGeocoder()`;
// tests install a fake with `useGeocoderBackend`.
import { platformSettings } from './settings'
import { request } from './request'

/** The administrative parts of a point. `city` is an empty list for a municipality without a city level. */
export interface AddressComponent {
  province: string
  city: string | unknown[]
  district: string
  township?: string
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

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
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
    addressComponent?: { province?: unknown; city?: unknown; district?: unknown; township?: unknown }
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
        },
        pois,
      },
    },
  ]
}

const webService: Geocoder = {
  async reverseGeocode(location) {
    const point = parsePoint(location)
    if (!point) throw fail('bad point')
    let reply
    try {
      reply = await request.send({
        url: platformSettings.amapBaseUrl + '/v3/geocode/regeo',
        method: 'GET',
        data: { key: platformSettings.amapKey, location: `${point.longitude},${point.latitude}`, extensions: 'all', radius: 1000, output: 'JSON' },
      })
    } catch {
      throw fail('no reply')
    }
    if (reply.statusCode !== 200) throw fail('status ' + reply.statusCode)
    return toResults(reply.data, point)
  },
}

let backend: Geocoder | null = null

/** Replaces the geocoder (tests); null restores the web service. */
export function useGeocoderBackend(next: Geocoder | null): void {
  backend = next
}

/** A reverse geocoder bound to the configured key. */
export function createGeocoder(): Geocoder {
  const target = backend ?? webService
  return { reverseGeocode: (location) => target.reverseGeocode(location) }
}

export function isGeocoderFailure(e: unknown): e is GeocoderFailure {
  return e != null && typeof e === 'object' && 'errMsg' in e
}
