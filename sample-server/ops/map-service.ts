// The map service stand-in beside reverse geocoding (ops/home.ts): riding routes from the
// straight-line distance, places around a point and input tips from the town's places and
// stores, and neutral map tiles, so maps need no internet. Every call but the tiles checks its key.
import type http from 'node:http'
import { extraRoutes, send } from '../registry'
import { km, town } from './home'
import type { Town } from '../seed-town'

/** Riding farther than this many metres is refused with errcode 30007, as the service does. */
export const RIDING_RANGE_M = 20000
/** Riding speed of the duration estimate, in metres per second (about 15 km/h). */
const RIDING_SPEED = 4.2
const AROUND_RADIUS_M = 3000

const metres = (aLng: number, aLat: number, bLng: number, bLat: number) => km(aLat, aLng, bLat, bLng) * 1000

/** The riding way between two points: about 1.3 times the straight line, in whole metres. */
export const ridingMetres = (aLng: number, aLat: number, bLng: number, bLat: number) => Math.round(metres(aLng, aLat, bLng, bLat) * 1.3)

function point(text: string | null): { lng: number; lat: number } | null {
  const m = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(text ?? '')
  return m ? { lng: Number(m[1]), lat: Number(m[2]) } : null
}

const validKey = (url: URL) => /^[0-9a-f]{32}$/i.test(url.searchParams.get('key') ?? '')

interface Spot {
  id: string
  name: string
  address: string
  district: string
  lng: number
  lat: number
}

/** The town's places and stores as points of interest. */
function spots(t: Town): Spot[] {
  const places = t.places.map((p, i) => ({ id: `P${1000 + i}`, name: p.name, address: p.street, district: p.province + (p.city || '') + p.district, lng: p.lng, lat: p.lat }))
  const stores = t.stores.map((s) => {
    const near = [...t.places].sort((a, b) => metres(a.lng, a.lat, s.lng, s.lat) - metres(b.lng, b.lat, s.lng, s.lat))[0]
    return { id: `S${s.user_id}`, name: s.name, address: near.street, district: near.province + (near.city || '') + near.district, lng: s.lng, lat: s.lat }
  })
  return [...places, ...stores]
}

function riding(url: URL): unknown {
  if (!validKey(url)) return { errcode: 10001, errmsg: 'INVALID_USER_KEY', data: {} }
  const from = point(url.searchParams.get('origin'))
  const to = point(url.searchParams.get('destination'))
  if (!from || !to) return { errcode: 20000, errmsg: 'INVALID_PARAMS', data: {} }
  const distance = ridingMetres(from.lng, from.lat, to.lng, to.lat)
  if (distance > RIDING_RANGE_M) return { errcode: 30007, errmsg: 'OUT_OF_RANGE', data: {} }
  return { errcode: 0, errmsg: 'OK', data: { origin: `${from.lng},${from.lat}`, destination: `${to.lng},${to.lat}`, paths: [{ distance, duration: Math.round(distance / RIDING_SPEED), steps: [] }] } }
}

function around(t: Town, url: URL): unknown {
  if (!validKey(url)) return { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' }
  const at = point(url.searchParams.get('location'))
  if (!at) return { status: '0', info: 'INVALID_PARAMS', infocode: '20000' }
  const pois = spots(t)
    .map((s) => ({ s, d: metres(at.lng, at.lat, s.lng, s.lat) }))
    .filter(({ d }) => d <= AROUND_RADIUS_M)
    .sort((a, b) => a.d - b.d)
    .map(({ s, d }) => ({ id: s.id, name: s.name, address: s.address || [], location: `${s.lng},${s.lat}`, distance: String(Math.round(d)) }))
  return { status: '1', info: 'OK', infocode: '10000', count: String(pois.length), pois }
}

function tips(t: Town, url: URL): unknown {
  if (!validKey(url)) return { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' }
  const words = (url.searchParams.get('keywords') ?? '').trim()
  if (!words) return { status: '0', info: 'INVALID_PARAMS', infocode: '20000' }
  const at = point(url.searchParams.get('location'))
  const found = spots(t)
    .filter((s) => s.name.includes(words) || s.address.includes(words) || s.district.includes(words))
    .sort((a, b) => (at ? metres(at.lng, at.lat, a.lng, a.lat) - metres(at.lng, at.lat, b.lng, b.lat) : 0))
    .map((s) => ({ id: s.id, name: s.name, district: s.district, adcode: [], location: `${s.lng},${s.lat}`, address: s.address || [], typecode: [] }))
  return { status: '1', info: 'OK', infocode: '10000', count: String(found.length), tips: found }
}

/** A neutral tile: a pale ground with a faint grid, so a map reads as a map without any data. */
export function tileSvg(x: number, y: number): string {
  const shade = (x + y) % 2 === 0 ? '#eef1ea' : '#e9ede4'
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">' +
    `<rect width="256" height="256" fill="${shade}"/>` +
    '<path d="M0 128H256M128 0V256" stroke="#dde2d6" stroke-width="2"/>' +
    '<path d="M0 0.5H256M0.5 0V256" stroke="#d3d9cb" stroke-width="1"/>' +
    '</svg>'
  )
}

const TILE = /^\/amap\/tiles\/(\d{1,2})\/(\d+)\/(\d+)(?:\.png)?$/

extraRoutes.push({
  handle(req: http.IncomingMessage, res: http.ServerResponse, url, state) {
    if (req.method !== 'GET' || !url.pathname.startsWith('/amap/')) return false
    const tile = TILE.exec(url.pathname)
    if (tile) {
      res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=86400' })
      res.end(tileSvg(Number(tile[2]), Number(tile[3])))
      return true
    }
    const t = town(state())
    switch (url.pathname) {
      case '/amap/v4/direction/bicycling': send(res, 200, riding(url)); return true
      case '/amap/v3/place/around': send(res, 200, around(t, url)); return true
      case '/amap/v3/assistant/inputtips': send(res, 200, tips(t, url)); return true
      default: return false
    }
  },
})
