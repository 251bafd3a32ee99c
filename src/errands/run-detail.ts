// The errand detail's record and what its cards read of it: the map's markers and centre, the
// rider's stars, the address rows and the goods rows. Codes compare loosely, as everywhere.
import { code, type RunOrder, type RunPlace } from '@/domain/order-status'
import type { MapMarker, MapPoint } from '@/platform/map'
import { text } from '@/core/read'
import { palette } from '@/styles/palette'

export interface RunDetailPlace extends RunPlace {
  lat?: number | string
  lng?: number | string
}

export interface RunRider {
  user_id?: number | string
  user_nickname?: string
  head_img?: string
  rider_score?: number | string
  receive_number?: number | string
  phone?: string
  lat?: number | string
  lng?: number | string
}

export interface RunOrderDetail extends Omit<RunOrder, 'rider_info' | 'start_address_info' | 'end_address_info'> {
  user_confirm?: number | string
  start_address_info?: RunDetailPlace | null
  end_address_info?: RunDetailPlace | null
  rider_info?: RunRider | null | []
  item_goods_name?: string
  item_predict_money?: string | number
  pickup_time?: string
  item_weight?: string
  is_box?: number | string
  item_goods_images?: string[] | null
  tip_money?: string | number
  run_money?: string | number
  order_money?: string | number
  distance?: string | number
  no_contact?: number | string
  contact_remark?: string
  pick_code?: string
  create_time?: string
  pay_time?: string
  pay_type?: string
  order_remark?: string
  finish_time?: string
}

const BUY = 3

/** A buy errand bought anywhere near the destination: no start place. */
export const buysNearby = (o: Pick<RunOrderDetail, 'type' | 'is_nearby'>): boolean => code(o.type) === BUY && code(o.is_nearby) !== 0

/** The rider record, or an empty one while no rider has taken the errand (the server may send []). */
export function riderOf(o: Pick<RunOrderDetail, 'rider_info'> | null | undefined): RunRider {
  const r = o?.rider_info
  return r && typeof r === 'object' && !Array.isArray(r) ? r : {}
}

const callout = (content: string) => ({ content, fontSize: 16, borderRadius: 10, bgColor: palette.surface })

function marker(id: number, at: { lat?: unknown; lng?: unknown } | null | undefined, iconPath: string, label: string): MapMarker {
  return { id, latitude: at?.lat as MapMarker['latitude'], longitude: at?.lng as MapMarker['longitude'], iconPath, width: 40, height: 40, callout: callout(label) }
}

/**
 * The markers of a running errand (start, destination and rider; a nearby buy has no start)
 * and the map's centre: the start, or the destination for a nearby buy and once the rider
 * is on the way to it (status 3).
 */
export function runMarkers(o: RunOrderDetail, staticUrl: string): { covers: MapMarker[]; center: MapPoint } {
  const start = o.start_address_info
  const end = o.end_address_info
  const rider = marker(3, riderOf(o), staticUrl + 'order/1.png', '骑手')
  const dest = marker(2, end, staticUrl + 'run/dis2.png', '我的')
  const nearby = buysNearby(o)
  const covers = nearby ? [dest, rider] : [marker(1, start, staticUrl + (code(o.type) === BUY ? 'run/dis3.png' : 'run/dis1.png'), '商家'), dest, rider]
  const toDest = nearby || code(o.status) === 3
  const c = toDest ? end : start
  return { covers, center: { latitude: Number(c?.lat) || 0, longitude: Number(c?.lng) || 0 } }
}

export const STAR_LIT = '/pages/order/static/star.png'
export const STAR_UNLIT = '/pages/order/static/star_active.png'

/** The five star images of a score: star k is lit when the score reaches k. */
export function starImages(score: unknown): string[] {
  const n = Number(score) || 0
  return [1, 2, 3, 4, 5].map((k) => (n >= k ? STAR_LIT : STAR_UNLIT))
}

export const RUN_TYPE_TITLE = (type: unknown): string => (code(type) === 1 ? '帮我送' : code(type) === 2 ? '帮我取' : '帮我买')

export interface AddressRow {
  which: 'start' | 'end'
  address: string
  /** The name line, or null where the row has none. */
  person: string | null
}

/** The address card's rows: the start (not for a nearby buy), then the destination. */
export function addressRows(o: RunOrderDetail): AddressRow[] {
  const rows: AddressRow[] = []
  const buy = code(o.type) === BUY
  const s = o.start_address_info
  const e = o.end_address_info
  if (!buy || code(o.is_nearby) === 0) {
    rows.push({ which: 'start', address: s?.address || '取货地址', person: buy ? null : s?.name ? `${s.name} ${s.mobile ?? ''}` : '点击完善取货人信息' })
  }
  rows.push({ which: 'end', address: e?.address || '收货地址', person: e?.name ? `${e.name} ${e.mobile ?? ''}` : '点击完善收货人信息' })
  return rows
}

export interface GoodsRow {
  label: string
  value: string
  /** The row of the goods pictures. */
  images?: boolean
}

/** The goods card's rows in order. */
export function goodsRows(o: RunOrderDetail): GoodsRow[] {
  const buy = code(o.type) === BUY
  const rows: GoodsRow[] = [{ label: buy ? '代购商品' : '物品类型', value: text(o.item_goods_name) }]
  if (buy) rows.push({ label: '预估商品费', value: text(o.item_predict_money) }, { label: '送达时间', value: text(o.pickup_time) })
  rows.push({ label: '物品重量', value: text(o.item_weight) })
  if (buy) rows.push({ label: '是否使用保温箱', value: code(o.is_box) === 1 ? '是' : '否' })
  if (buy && goodsImages(o).length) rows.push({ label: '图片', value: '', images: true })
  if (!buy) rows.push({ label: '预计取件时间', value: text(o.pickup_time) })
  rows.push({ label: '小费', value: '+￥' + text(o.tip_money) }, { label: '跑腿费', value: '+￥' + text(o.run_money) })
  rows.push({ label: '总价', value: buysNearby(o) ? '￥' + text(o.order_money) : `${text(o.distance)}公里 ￥${text(o.order_money)}` })
  if (code(o.no_contact) === 1) rows.push({ label: '开启无接触配送', value: '是' })
  if (text(o.contact_remark)) rows.push({ label: '无接触配送说明', value: text(o.contact_remark) })
  if (text(o.pick_code)) rows.push({ label: '收货码', value: text(o.pick_code) })
  return rows
}

export function goodsImages(o: RunOrderDetail): string[] {
  return Array.isArray(o.item_goods_images) ? o.item_goods_images.filter((u): u is string => typeof u === 'string' && u !== '') : []
}
