// The map engine behind MapView: Leaflet in the app, loaded with the first map (its code and
// styles are their own chunk); a fake in tests (test/fake-map-engine.ts).
import type { DrawnMarker, MapPoint } from './markers'

export interface MapHandle {
  setView(center: MapPoint, zoom: number): void
  setMarkers(markers: readonly DrawnMarker[]): void
  getCenter(): MapPoint
  /** Called each time the map comes to rest after a drag or a zoom. */
  onMoveEnd(fn: (center: MapPoint) => void): void
  /** The container's size changed (a sheet finished opening). */
  resize(): void
  destroy(): void
}

export interface MapEngine {
  create(el: HTMLElement, opts: { center: MapPoint; zoom: number; tileUrl: string }): MapHandle
}

let fixed: MapEngine | Promise<MapEngine> | null = null
let loading: Promise<MapEngine> | null = null

/** Replaces the engine (tests; a promise stands for engine code still on its way); null goes back to Leaflet. */
export function setMapEngine(next: MapEngine | Promise<MapEngine> | null): void {
  fixed = next
}

export function loadMapEngine(): Promise<MapEngine> {
  if (fixed) return Promise.resolve(fixed)
  loading ??= import('./leaflet-engine').then((m) => m.leafletEngine).catch((err: unknown) => {
    loading = null
    throw err
  })
  return loading
}
