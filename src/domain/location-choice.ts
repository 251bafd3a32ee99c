// The customer's current place: the record a chosen or located place travels in, the storage
// keys it is kept under (the HTTP client's lat/lng headers and lists all over the app read them),
// when Home locates, and how a reverse-geocoded point and the chooser's sources become a choice.
import { storage } from '@/platform/storage'
import { clock } from '@/platform/clock'
import { location, type GeoPoint } from '@/platform/location'
import { cityOf, createGeocoder, type RegeoResult, type NearbyPlace } from '@/platform/amap'
import { num } from '@/core/read'

/** A chosen or located place, as the chooser hands it over with `SELECTADRESSA`. */
export interface LocationChoice {
  lat: number | string
  lng: number | string
  /** The line that describes the place (Home shows it in its header). */
  adress: string
  /** City name; for a municipality the province name. */
  city: string
  prv?: string
  dis?: string
}

export const SELECTADRESSA = 'SELECTADRESSA'

export const CITYS_LAT = 'CITYS_LAT'
export const CITYS_LNG = 'CITYS_LNG'
export const CITYS_CITY = 'CITYS_CITY'
export const CITYS_PRV = 'CITYS_PRV'
export const CITYS_DIS = 'CITYS_DIS'
/** Android: the permission banner shows while this is 1 (absent counts as 1). Nothing writes it. */
export const JUJUELOCATION = 'JUJUELOCATION'
/** Set when the customer allowed locating on Home's Huawei consent dialog. */
export const PLATFORM_PERMISSION_CONTACT = 'PLATFORM_PERMISSION_CONTACT'
/** Set when the customer allowed locating on the chooser's Huawei consent dialog. */
export const PLATFORM_PERMISSION_AVATARPID = 'PLATFORM_PERMISSION_AVATARPID'

/** True when a place is stored (`CITYS_LAT` holds a value). */
export function hasStoredPlace(): boolean {
  const v = storage.get<unknown>(CITYS_LAT)
  return v !== undefined && v !== null && v !== ''
}

/** Writes the five place keys together; a choice without `prv` or `dis` leaves that key without a value. */
export function writePlace(choice: LocationChoice): void {
  storage.set(CITYS_LAT, choice.lat)
  storage.set(CITYS_LNG, choice.lng)
  storage.set(CITYS_CITY, choice.city)
  if (choice.dis === undefined) storage.remove(CITYS_DIS)
  else storage.set(CITYS_DIS, choice.dis)
  if (choice.prv === undefined) storage.remove(CITYS_PRV)
  else storage.set(CITYS_PRV, choice.prv)
}

export type LocateDecision = 'locate' | 'banner' | 'wait'

/** What Home does when it loads: locate at once, show the permission banner, or wait. */
export function locateDecision(input: { storedPlace: boolean; platform: string; jujue: unknown }): LocateDecision {
  if (input.storedPlace) return 'locate'
  if (input.platform === 'ios') return 'locate'
  const flag = input.jujue === undefined || input.jujue === null ? 1 : input.jujue
  return num(flag) === 1 ? 'banner' : 'wait'
}

/** Home's decision when it loads, from what is stored now and the phone's platform. */
export function homeDecision(platform: string): LocateDecision {
  return locateDecision({ storedPlace: hasStoredPlace(), platform, jujue: storage.get(JUJUELOCATION) })
}

/** "去开启" on the banner: a Huawei phone explains first, any other locates at once. */
export function bannerAction(brand: string | undefined): 'explain' | 'locate' {
  return String(brand ?? '').toLowerCase() === 'huawei' ? 'explain' : 'locate'
}

/** The chooser's position lookup: whether the Huawei consent dialog comes first. */
export function chooserNeedsConsent(input: { storedPlace: boolean; platform: string; brand: string; consented: unknown }): boolean {
  if (input.storedPlace || input.platform === 'ios') return false
  if (String(input.brand).toLowerCase() !== 'huawei') return false
  return input.consented !== true
}

/** A point as the geocoder takes it: the longitude, a comma and the latitude. */
export function pointText(lat: number | string, lng: number | string): string {
  return `${lng},${lat}`
}

/** "lng,lat" → the two parts as texts: `lat` after the comma, `lng` before it. */
export function splitLocation(text: string): { lat: string; lng: string } {
  const s = String(text ?? '')
  const i = s.indexOf(',')
  if (i < 0) return { lat: '', lng: s.trim() }
  return { lat: s.slice(i + 1).trim(), lng: s.slice(0, i).trim() }
}

/** The place of a located point: the full record Home keeps (with province and district). */
export function placeFromRegeo(r: RegeoResult): Required<LocationChoice> {
  const ac = r.regeocodeData.addressComponent
  return {
    lat: r.latitude,
    lng: r.longitude,
    adress: r.desc,
    city: cityOf(ac),
    prv: ac.province,
    dis: ac.district,
  }
}

export type FixOutcome =
  | { kind: 'ok'; result: RegeoResult }
  | { kind: 'no-position' }
  | { kind: 'no-address' }

/**
 * Asks the phone for its position (or takes the one already asked for) and the geocoder for the
 * point's first result; `onGeocoding` hears when the geocoder is asked.
 */
export async function locateAndGeocode(position?: Promise<GeoPoint>, onGeocoding?: () => void): Promise<FixOutcome> {
  let point
  try {
    point = await (position ?? location.getLocation())
  } catch (e) {
    console.warn('locating failed', e)
    return { kind: 'no-position' }
  }
  onGeocoding?.()
  try {
    const list = await createGeocoder().reverseGeocode(pointText(point.latitude, point.longitude))
    const first = list[0]
    if (!first) return { kind: 'no-address' }
    return { kind: 'ok', result: first }
  } catch (e) {
    console.warn('reverse geocoding failed', e)
    return { kind: 'no-address' }
  }
}

// A start that goes straight to Home asks for Home's first position while the app is still
// starting (the answer then overlaps with drawing the first pages); Home takes that position when
// it loads instead of asking again. The reverse geocoding waits for Home, so that it goes out
// after Home's first requests, as it would without the early position.
const EARLY_FIX_MAX_AGE_MS = 60_000
let earlyFix: { position: Promise<GeoPoint>; at: number } | null = null

/** Asks for the position of the Home that is about to load, when Home will locate at once. */
export function startEarlyFix(platform: string): void {
  if (earlyFix || homeDecision(platform) !== 'locate') return
  const position = location.getLocation()
  position.catch(() => undefined)
  earlyFix = { position, at: clock.now() }
}

/** The fix with the position asked for early, taken once; null when none was asked or it is over a minute old. */
export function takeEarlyFix(onGeocoding?: () => void): Promise<FixOutcome> | null {
  const f = earlyFix
  earlyFix = null
  return f && clock.now() - f.at <= EARLY_FIX_MAX_AGE_MS ? locateAndGeocode(f.position, onGeocoding) : null
}

// ---------------------------------------------------------------------------------------------
// The location chooser's sources

/** A saved delivery address as the chooser lists it. */
export interface SavedAddress {
  address_id?: number | string
  name?: string
  /** 1 先生, 2 女士. */
  sex?: number | string
  mobile?: string
  province?: string
  city?: string
  district?: string
  /** The region as one text. */
  address?: string
  address_detail?: string
  lat?: number | string
  lng?: number | string
}

/** A place near the phone, with the administrative names of the located point. */
export interface NearbyChoice extends NearbyPlace {
  city: string
  province: string
  dis: string
}

/** A row of the server's place search. */
export interface SearchPlace {
  district?: string
  name?: string
  location?: string
}

/** The places near the located point, each given the point's city (municipality rule), province and district. */
export function nearbyPlaces(r: RegeoResult): NearbyChoice[] {
  const ac = r.regeocodeData.addressComponent
  const city = cityOf(ac)
  return r.regeocodeData.pois.map((p) => ({ ...p, city, province: ac.province, dis: ac.district }))
}

export function choiceFromAddress(a: SavedAddress): LocationChoice {
  return { lat: a.lat ?? '', lng: a.lng ?? '', adress: a.address_detail ?? '', city: a.city ?? '', prv: a.province ?? '', dis: a.district ?? '' }
}

export function choiceFromNearby(p: NearbyChoice): LocationChoice {
  const { lat, lng } = splitLocation(p.location)
  return { lat, lng, adress: p.name, city: p.city, prv: p.province, dis: p.dis }
}

export function choiceFromSearch(row: SearchPlace, city: string): LocationChoice {
  const { lat, lng } = splitLocation(row.location ?? '')
  return { lat, lng, adress: row.name ?? '', city }
}

export function choiceFromFix(r: RegeoResult): LocationChoice {
  return { lat: r.latitude, lng: r.longitude, adress: r.desc, city: cityOf(r.regeocodeData.addressComponent) }
}

/** The address text of a saved address: province, the city when it differs, district and detail. */
export function addressLine(a: SavedAddress): string {
  const province = a.province ?? ''
  const city = a.city ?? ''
  return province + (city !== province ? city : '') + (a.district ?? '') + (a.address_detail ?? '')
}

/** "先生" for 1, "女士" for 2, nothing otherwise. */
export function salutation(sex: unknown): string {
  return num(sex) === 1 ? '先生' : num(sex) === 2 ? '女士' : ''
}
