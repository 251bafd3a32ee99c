// Maps: the map view, moving a map by its identifier, and the place chooser on a map.
import { openSheet } from './sheet'
import { usablePoint } from './markers'

export { default as MapView } from './MapView.vue'
export { moveMap } from './registry'
export type { MapMarker, MarkerCallout, MapPoint } from './markers'

/** The place the customer chose on the map. */
export interface ChosenPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

/**
 * Lets the customer choose a place on a map, starting at the given point (if it is empty or
 * unusable: the phone's position, else the app's default coordinates). Null when cancelled.
 */
export function chooseLocation(start: { latitude?: unknown; longitude?: unknown } = {}): Promise<ChosenPlace | null> {
  return openSheet<ChosenPlace | null, object>(
    () => import('./ChooserSheet.vue').then((m) => m.default),
    { start: usablePoint(start.latitude, start.longitude) },
    null,
  )
}
