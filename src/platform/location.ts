// The phone's position, always answered in GCJ-02 (the datum of the map service and of every
// coordinate the platform server keeps). Phones and browsers report WGS-84, which is converted
// here. In the native shell the Capacitor Geolocation plugin asks; in a browser the page's
// navigator.geolocation does. Tests install a backend of their own.
import { isNativeShell } from './native'
import type { PermissionStatus, PositionOptions } from '@capacitor/geolocation'
import { askPermissions } from './permission-requests'
import { clock } from './clock'

export interface GeoPoint {
  latitude: number
  longitude: number
}

/** A position request that got no position (permission refused, location off, time-out). */
export interface LocationFailure {
  errMsg: string
}

export interface LocationBackend {
  /** The datum of the points the backend answers with. */
  readonly datum: 'wgs84' | 'gcj02'
  getCurrentPosition(): Promise<GeoPoint>
}

const TIMEOUT_MS = 10000

function failure(text: string): LocationFailure {
  return { errMsg: 'getLocation:fail ' + text }
}

/** What the launch script (public/launch.js) leaves in `window.__pvLaunchPosition`. */
interface LaunchAsk {
  answer: LaunchAnswer | null
  listeners: ((a: LaunchAnswer) => void)[]
}
type LaunchAnswer = { latitude: number; longitude: number; at: number } | { error: number; at: number }

/** A launch answer older than this is not used (the browser's own ask takes one up to this age). */
const LAUNCH_MAX_AGE_MS = 30000

function browserFailure(code: number): LocationFailure {
  return failure(code === 1 ? 'auth denied' : code === 3 ? 'timeout' : 'unavailable')
}

function isLaunchAsk(v: unknown): v is LaunchAsk {
  return v != null && typeof v === 'object' && Array.isArray((v as LaunchAsk).listeners)
}

/**
 * The position the launch script asked for before the app's code had loaded, taken once: the
 * first request of the app gets its answer (or waits for it, at most as long as a request of its
 * own would) instead of asking again. Null when the launch script asked nothing or its answer is
 * too old.
 */
export function takeLaunchPosition(): Promise<GeoPoint> | null {
  const w = globalThis as { __pvLaunchPosition?: unknown }
  const ask = w.__pvLaunchPosition
  if (!isLaunchAsk(ask)) return null
  delete w.__pvLaunchPosition
  const settle = (a: LaunchAnswer, resolve: (p: GeoPoint) => void, reject: (e: LocationFailure) => void) => {
    if ('error' in a) reject(browserFailure(a.error))
    else resolve({ latitude: a.latitude, longitude: a.longitude })
  }
  if (ask.answer) {
    const a = ask.answer
    if (clock.now() - a.at > LAUNCH_MAX_AGE_MS) return null
    return new Promise((resolve, reject) => settle(a, resolve, reject))
  }
  return new Promise<GeoPoint>((resolve, reject) => {
    const timer = clock.setTimeout(() => reject(failure('timeout')), TIMEOUT_MS)
    ask.listeners.push((a) => {
      clock.clearTimeout(timer)
      settle(a, resolve, reject)
    })
  })
}

const browserBackend: LocationBackend = {
  datum: 'wgs84',
  getCurrentPosition() {
    const early = takeLaunchPosition()
    if (early) return early
    return new Promise<GeoPoint>((resolve, reject) => {
      const geo = globalThis.navigator?.geolocation
      if (!geo) {
        reject(failure('unsupported'))
        return
      }
      geo.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) => reject(browserFailure(e.code)),
        { enableHighAccuracy: true, timeout: TIMEOUT_MS, maximumAge: 30000 },
      )
    })
  },
}

/** The Android permissions the system asks for when the app wants the position. */
export const LOCATION_PERMISSIONS = ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'] as const

/** What the shell's location plugin offers (Capacitor's Geolocation). */
export interface GeolocationPlugin {
  checkPermissions(): Promise<PermissionStatus>
  requestPermissions(): Promise<PermissionStatus>
  getCurrentPosition(options?: PositionOptions): Promise<{ coords: { latitude: number; longitude: number } }>
}

/** The system is about to ask: no location permission is granted and it may still be asked for. */
export function systemWillAsk(status: PermissionStatus): boolean {
  const states = [status.location, status.coarseLocation]
  return !states.includes('granted') && states.some((s) => s === 'prompt' || s === 'prompt-with-rationale')
}

/**
 * The shell's position source. When the system is about to ask for the permission, the request
 * goes through `askPermissions` (so the permission explainer shows beside the system's question);
 * a permission granted before is never asked for again.
 */
export function shellLocation(load: () => Promise<GeolocationPlugin>): LocationBackend {
  return {
    datum: 'wgs84',
    async getCurrentPosition() {
      try {
        const geo = await load()
        const status = await geo.checkPermissions().catch(() => null)
        if (status && systemWillAsk(status)) await askPermissions(LOCATION_PERMISSIONS, () => geo.requestPermissions())
        const p = await geo.getCurrentPosition({ enableHighAccuracy: true, timeout: TIMEOUT_MS })
        return { latitude: p.coords.latitude, longitude: p.coords.longitude }
      } catch {
        throw failure('unavailable')
      }
    },
  }
}

const nativeBackend = shellLocation(async () => (await import('@capacitor/geolocation')).Geolocation)

let backend: LocationBackend | null = null

function current(): LocationBackend {
  return backend ?? (isNativeShell() ? nativeBackend : browserBackend)
}

/** Replaces the position source (tests); null restores the phone's own. */
export function setLocationBackend(next: LocationBackend | null): void {
  backend = next
}

// WGS-84 → GCJ-02: the published offset formula of the Chinese national datum. Points outside
// China are not shifted.
const A = 6378245.0
const EE = 0.006693421622965943

export function outOfChina(latitude: number, longitude: number): boolean {
  return longitude < 72.004 || longitude > 137.8347 || latitude < 0.8293 || latitude > 55.8271
}

function shiftLat(x: number, y: number): number {
  let r = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  r += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0
  r += ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0
  return r
}

function shiftLng(x: number, y: number): number {
  let r = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  r += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0
  r += ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0
  return r
}

function round6(n: number): number {
  return Math.round(n * 1e6) / 1e6
}

export function wgs84ToGcj02(latitude: number, longitude: number): GeoPoint {
  if (outOfChina(latitude, longitude)) return { latitude, longitude }
  let dLat = shiftLat(longitude - 105.0, latitude - 35.0)
  let dLng = shiftLng(longitude - 105.0, latitude - 35.0)
  const radLat = (latitude / 180.0) * Math.PI
  let magic = Math.sin(radLat)
  magic = 1 - EE * magic * magic
  const sqrtMagic = Math.sqrt(magic)
  dLat = (dLat * 180.0) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI)
  dLng = (dLng * 180.0) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { latitude: latitude + dLat, longitude: longitude + dLng }
}

function validPoint(p: GeoPoint | null | undefined): p is GeoPoint {
  return (
    p != null &&
    Number.isFinite(p.latitude) &&
    Number.isFinite(p.longitude) &&
    Math.abs(p.latitude) <= 90 &&
    Math.abs(p.longitude) <= 180
  )
}

export const location = {
  /** One request for the current position, in GCJ-02 (six decimals). Rejects with a LocationFailure. */
  async getLocation(): Promise<GeoPoint> {
    const src = current()
    let p: GeoPoint
    try {
      p = await src.getCurrentPosition()
    } catch (e) {
      throw e != null && typeof e === 'object' && 'errMsg' in e ? e : failure('unavailable')
    }
    if (!validPoint(p)) throw failure('bad position')
    const g = src.datum === 'wgs84' ? wgs84ToGcj02(p.latitude, p.longitude) : p
    return { latitude: round6(g.latitude), longitude: round6(g.longitude) }
  },
}
