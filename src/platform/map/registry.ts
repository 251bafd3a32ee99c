// Maps by their identifier, so a page can move its map to a point ("map" of the errand form).
import type { MapHandle } from './engine'
import { usablePoint, type MapPoint } from './markers'

/** What a move needs of a map: a map still waiting for its engine keeps the move for its start. */
type Movable = Pick<MapHandle, 'setView'>

const maps = new Map<string, { handle: Movable; zoom: () => number }>()

export function registerMap(id: string, handle: Movable, zoom: () => number): () => void {
  const entry = { handle, zoom }
  maps.set(id, entry)
  return () => {
    if (maps.get(id) === entry) maps.delete(id)
  }
}

/** Moves the map with this identifier to the point; false when no such map is shown or the point is unusable. */
export function moveMap(id: string, point: { latitude: unknown; longitude: unknown }): boolean {
  const entry = maps.get(id)
  const at: MapPoint | null = usablePoint(point.latitude, point.longitude)
  if (!entry || !at) return false
  entry.handle.setView(at, entry.zoom())
  return true
}
