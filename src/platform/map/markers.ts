// Markers as the pages give them, and the ones a map can draw: positions may come as numbers or
// as texts; a marker whose position is absent, empty or 0 (a place the server does not know) is
// left out rather than drawn off the coast of Africa.

export interface MarkerCallout {
  content: string
  fontSize?: number
  borderRadius?: number
  bgColor?: string
  color?: string
}

export interface MapMarker {
  id: number | string
  latitude: number | string | null | undefined
  longitude: number | string | null | undefined
  iconPath?: string
  width?: number | string
  height?: number | string
  callout?: MarkerCallout
}

/** A marker the map draws: a usable position in numbers and its icon size in px. */
export interface DrawnMarker {
  id: string
  latitude: number
  longitude: number
  iconPath: string
  width: number
  height: number
  callout: MarkerCallout | null
}

export interface MapPoint {
  latitude: number
  longitude: number
}

/** A coordinate of a marker or a centre: a finite, non-zero number within range, else null. */
export function coordinate(v: unknown, limit: number): number | null {
  if (v === null || v === undefined || (typeof v === 'string' && v.trim() === '')) return null
  if (typeof v !== 'number' && typeof v !== 'string') return null
  const n = Number(v)
  if (!Number.isFinite(n) || n === 0 || Math.abs(n) > limit) return null
  return n
}

/** The point of a latitude and a longitude, or null when either is unusable. */
export function usablePoint(latitude: unknown, longitude: unknown): MapPoint | null {
  const lat = coordinate(latitude, 90)
  const lng = coordinate(longitude, 180)
  return lat === null || lng === null ? null : { latitude: lat, longitude: lng }
}

function size(v: unknown, fallback: number): number {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? n : fallback
}

/** The markers that can be drawn, in their order. */
export function drawnMarkers(markers: readonly MapMarker[] | null | undefined): DrawnMarker[] {
  const out: DrawnMarker[] = []
  for (const m of markers ?? []) {
    if (!m) continue
    const at = usablePoint(m.latitude, m.longitude)
    if (!at) continue
    const callout = m.callout && String(m.callout.content ?? '') !== '' ? { ...m.callout, content: String(m.callout.content) } : null
    out.push({ id: String(m.id), ...at, iconPath: String(m.iconPath ?? ''), width: size(m.width, 28), height: size(m.height, 28), callout })
  }
  return out
}

/** Where a map opens when it is given no usable point: the app's default coordinates. */
export const DEFAULT_MAP_POINT: MapPoint = { latitude: 34.653653, longitude: 113.899332 }
