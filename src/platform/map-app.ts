// Opening a place in a map app. In the shell the phone's map apps take a geo: address; a browser
// has no map app, so the place shows on an in-app map sheet, with the AMap web map one tap away.
// Coordinates are GCJ-02. Tests replace the backend.
import { Capacitor } from '@capacitor/core'
import { openSheet } from './map/sheet'

export interface MapPlace {
  latitude: number
  longitude: number
  /** The label shown at the place. */
  name?: string
}

export interface MapAppBackend {
  /** Opens the address; false when nothing could open it. */
  open(url: string): boolean
  isNative(): boolean
  /** Shows the place on the in-app map sheet; resolves when the sheet closes. */
  showPlace(place: MapPlace): Promise<void>
}

/** A place with usable coordinates, or null. */
export function validPlace(place: MapPlace): MapPlace | null {
  const { latitude, longitude } = place
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null
  // an empty coordinate reads as 0: no place of the app's map lies on the equator or the prime meridian
  if (latitude === 0 || longitude === 0) return null
  return place
}

/** The AMap web map's marker address (https) for a place. */
export function webMapUrl(place: MapPlace): string {
  const params = new URLSearchParams({
    position: `${place.longitude},${place.latitude}`,
    name: place.name ?? '',
    coordinate: 'gaode',
    callnative: '1',
  })
  return `https://uri.amap.com/marker?${params.toString()}`
}

/** The geo: address a phone's map apps open. */
export function geoUri(place: MapPlace): string {
  const at = `${place.latitude},${place.longitude}`
  const label = place.name ? `(${encodeURIComponent(place.name)})` : ''
  return `geo:${at}?q=${at}${label}`
}

const browserBackend: MapAppBackend = {
  open(url) {
    if (url.startsWith('geo:')) {
      globalThis.location.href = url
      return true
    }
    if (typeof globalThis.open !== 'function') return false
    // with noopener the browser hands back no window, so there is nothing more to check
    globalThis.open(url, '_blank', 'noopener')
    return true
  },
  isNative: () => Capacitor.isNativePlatform(),
  async showPlace(place) {
    await openSheet(() => import('./map/PlaceSheet.vue').then((m) => m.default), {
      latitude: place.latitude,
      longitude: place.longitude,
      name: place.name ?? '',
      webUrl: webMapUrl(place),
      openWeb: (url: string) => backend.open(url),
    }, null)
  },
}

let backend: MapAppBackend = browserBackend

export function setMapAppBackend(next: MapAppBackend | null): void {
  backend = next ?? browserBackend
}

/**
 * Opens the place: the phone's map apps in the shell, the in-app map sheet in a browser. False
 * for coordinates that name no place, or when nothing opened.
 */
export function openLocation(place: MapPlace): boolean {
  const valid = validPlace(place)
  if (!valid) return false
  if (backend.isNative()) return backend.open(geoUri(valid))
  void backend.showPlace(valid)
  return true
}
