// The map of a store order's detail, which follows the one-digit (legacy) states only: which
// markers each state places, where the map is centred and when it shows. The two-digit states
// never show it. A marker that no row places keeps the position it had.
import { STATIC_URL } from '@/core/config'
import type { MapMarker } from '@/platform/map'
import { code } from '@/domain/order-status'
import type { OrderDetail } from './order-detail'
import { palette } from '@/styles/palette'

export type MarkerKind = 'store' | 'customer' | 'rider'

interface MapRow {
  status: readonly number[]
  when: (o: OrderDetail) => boolean
  place: (o: OrderDetail) => MarkerKind[]
  centre: 'store' | 'customer'
  shown: (o: OrderDetail) => boolean
}

const is = (v: unknown, ...codes: number[]) => codes.includes(code(v))
const claim = (o: OrderDetail) => code(o.refund_info?.status)
const notPickup = (o: OrderDetail) => !is(o.pick_type, 2)
const noClaimOrUnsettled = (o: OrderDetail) => !o.refund_info || !is(claim(o), 1, 2)

export const MAP_RULES: readonly MapRow[] = [
  { status: [1], when: notPickup, place: () => ['store', 'customer'], centre: 'customer', shown: () => true },
  { status: [2], when: notPickup, place: () => ['store', 'customer'], centre: 'customer', shown: (o) => !o.refund_info },
  { status: [3], when: notPickup, place: () => ['store', 'customer'], centre: 'customer', shown: noClaimOrUnsettled },
  { status: [4, 7], when: notPickup, place: () => ['store', 'customer', 'rider'], centre: 'customer', shown: noClaimOrUnsettled },
  {
    status: [5],
    when: (o) => notPickup(o) && is(o.is_super, 0),
    place: (o) => (is(o.pick_type, 0) ? ['store', 'rider'] : ['store', 'rider', 'customer']),
    centre: 'store',
    shown: () => true,
  },
  {
    status: [5],
    when: (o) => is(o.pick_type, 2),
    place: (o) => (is(o.is_super, 0) ? ['store', 'customer'] : ['store']),
    centre: 'store',
    shown: () => true,
  },
]

export const MAP_SCALE = 16

export interface DetailMap {
  shown: boolean
  latitude: number | string | null
  longitude: number | string | null
  /** Store, customer and rider, in this order. */
  covers: MapMarker[]
}

const callout = (content: string) => ({ content, fontSize: 16, borderRadius: 10, bgColor: palette.surface, color: palette.text1 })

/** The three markers without positions, as the page starts. */
export function emptyMap(): DetailMap {
  const marker = (id: number, content: string): MapMarker => ({ id, latitude: null, longitude: null, width: 40, height: 40, callout: callout(content) })
  return { shown: false, latitude: null, longitude: null, covers: [marker(0, '商家'), marker(1, '我的'), marker(2, '骑手')] }
}

function position(o: OrderDetail, kind: MarkerKind, userHead: string): Pick<MapMarker, 'latitude' | 'longitude' | 'iconPath'> {
  if (kind === 'store') return { latitude: o.store_info?.lat, longitude: o.store_info?.lng, iconPath: o.store_info?.logo ?? '' }
  if (kind === 'customer') return { latitude: o.address_info?.receiver_lat, longitude: o.address_info?.receiver_lng, iconPath: userHead }
  return { latitude: o.rider_info?.lat, longitude: o.rider_info?.lng, iconPath: STATIC_URL + 'order/1.png' }
}

const INDEX: Record<MarkerKind, number> = { store: 0, customer: 1, rider: 2 }

/** The map after a load: the row of the order's state places its markers and the centre. */
export function placeMap(prev: DetailMap, o: OrderDetail, userHead: string): DetailMap {
  const s = code(o.status)
  const row = MAP_RULES.find((r) => r.status.includes(s) && r.when(o))
  if (!row) return { ...prev, shown: false }
  const covers = prev.covers.map((m) => ({ ...m }))
  for (const kind of row.place(o)) {
    const cover = covers[INDEX[kind]]
    if (cover) Object.assign(cover, position(o, kind, userHead))
  }
  const centre = row.centre === 'store' ? position(o, 'store', '') : position(o, 'customer', '')
  return { shown: row.shown(o), latitude: centre.latitude ?? null, longitude: centre.longitude ?? null, covers }
}
