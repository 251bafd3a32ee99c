// A fake map engine for tests: it draws nothing and records what a map was told (centre, zoom,
// markers), and lets a test drag the map to a point as a customer would.
import { onTestFinished } from 'vitest'
import { setMapEngine, type MapEngine, type MapHandle } from '@/platform/map/engine'
import type { DrawnMarker, MapPoint } from '@/platform/map/markers'

export interface FakeMap {
  el: HTMLElement
  center: MapPoint
  zoom: number
  tileUrl: string
  markers: DrawnMarker[]
  destroyed: boolean
  /** Moves the map as a drag would, then lets it come to rest. */
  drag(to: MapPoint): void
}

export interface FakeMapEngine {
  maps: FakeMap[]
  /** The newest map that is still shown. */
  current(): FakeMap | undefined
  /** With `held`: lets the engine's code arrive. */
  arrive(): void
}

/** A fake map engine; `held` keeps its code on the way (as a slow chunk) until `arrive()`. */
export function installFakeMapEngine(opts: { held?: boolean } = {}): FakeMapEngine {
  const maps: FakeMap[] = []
  const engine: MapEngine = {
    create(el, opts) {
      const moved: Array<(c: MapPoint) => void> = []
      const map: FakeMap = {
        el,
        center: { ...opts.center },
        zoom: opts.zoom,
        tileUrl: opts.tileUrl,
        markers: [],
        destroyed: false,
        drag(to) {
          map.center = { ...to }
          for (const fn of moved) fn({ ...to })
        },
      }
      maps.push(map)
      const handle: MapHandle = {
        setView(c, zoom) {
          map.center = { ...c }
          map.zoom = zoom
        },
        setMarkers(m) {
          map.markers = [...m]
        },
        getCenter: () => ({ ...map.center }),
        onMoveEnd: (fn) => { moved.push(fn) },
        resize: () => {},
        destroy: () => { map.destroyed = true },
      }
      return handle
    },
  }
  let arrive = () => {}
  setMapEngine(opts.held ? new Promise<MapEngine>((resolve) => { arrive = () => resolve(engine) }) : engine)
  onTestFinished(() => setMapEngine(null))
  return { maps, current: () => [...maps].reverse().find((m) => !m.destroyed), arrive: () => arrive() }
}
