// Home and My: banners, notices, grid, nearby stores and hot goods, launch coupons, the city
// list, the customer's record and counters, saved addresses and place search, and the map
// service's reverse geocoding (under /amap/) answering from the town's places.
import { register, extraRoutes, send, addPictures } from '../registry'
import { ok, fail, type ApiReply, type OpContext, type OpHandler, loginExpired } from '../types'
import type { State } from '../state'
import { publicUser } from '../public-user'
import { seedTown, type Town, type TownPlace, type TownStore } from '../seed-town'
import { townPicture } from '../town-pictures'

const towns = new WeakMap<State, Town>()

/** The town of this state; a reset makes a new state and so a fresh town. */
export function town(state: State): Town {
  let t = towns.get(state)
  if (!t) {
    t = seedTown()
    towns.set(state, t)
  }
  return t
}

const RADIUS_KM = 50

/** Great-circle distance in km. */
export function km(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180
  const dLat = (bLat - aLat) * rad
  const dLng = (bLng - aLng) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2
  return 2 * 6371 * Math.asin(Math.sqrt(h))
}

function num(v: unknown): number | null {
  if (v === undefined || v === null || v === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/** The place a nearby query is about: its own lat/lng, else the client's lat/lng headers. */
function here(ctx: OpContext): { lat: number; lng: number } {
  const header = (k: string) => {
    const v = ctx.headers[k]
    return num(Array.isArray(v) ? v[0] : v)
  }
  const lat = num(ctx.body.lat) ?? header('lat') ?? 34.653653
  const lng = num(ctx.body.lng) ?? header('lng') ?? 113.899332
  return { lat, lng }
}

function flag(v: unknown): boolean {
  return String(v ?? '') === '1'
}

/** A copy of the record without the given fields (the server's own bookkeeping). */
function omit<T extends object, K extends keyof T>(rec: T, ...keys: K[]): Omit<T, K> {
  const out = { ...rec }
  for (const k of keys) delete out[k]
  return out
}

function storeRow(t: Town, s: TownStore, at: { lat: number; lng: number }) {
  const card = omit(s, 'lat', 'lng', 'category_id', 'is_recommend', 'is_tj', 'is_mj', 'is_presale', 'is_service', 'is_tomorrow', 'is_user')
  const goods = t.goods.filter((g) => g.store_id === s.user_id).map((g) => omit(g, 'is_hot'))
  return {
    ...card,
    distance: Number(km(at.lat, at.lng, s.lat, s.lng).toFixed(2)),
    is_mpsf: /^免配送费/.test(s.free_type) ? 1 : 0,
    freight: s.shippingMoney,
    coupon_list: s.coupon_list.map((c) => ({ ...c })),
    goods_list: goods,
  }
}

function storesNear(t: Town, at: { lat: number; lng: number }): TownStore[] {
  return t.stores.filter((s) => km(at.lat, at.lng, s.lat, s.lng) <= RADIUS_KM)
}

function sortStores(list: ReturnType<typeof storeRow>[], field: string, sort: string) {
  const by: Record<string, (a: (typeof list)[number], b: (typeof list)[number]) => number> = {
    synthesis: (a, b) => Number(b.is_open === 1) - Number(a.is_open === 1) || a.distance - b.distance,
    distance: (a, b) => a.distance - b.distance,
    sales: (a, b) => b.month_sale_num - a.month_sale_num,
    good: (a, b) => Number(b.score) - Number(a.score),
    price: (a, b) => Number(a.start_price) - Number(b.start_price),
    per_capita: (a, b) => Number(a.per_capita) - Number(b.per_capita),
  }
  const cmp = by[field] ?? by.synthesis
  const out = [...list].sort(cmp)
  // for distance and sales, sort 1 turns the order round
  if ((field === 'distance' || field === 'sales') && sort === '1') out.reverse()
  return out
}

/** The nearby store list and the store search: filters, order and pages of `pageSize` (`getStoreList`, see ops/shared.ts). */
export function storeList(ctx: OpContext) {
  const t = town(ctx.state)
  const b = ctx.body
  const at = here(ctx)
  let list = storesNear(t, at)
  const category = num(b.cid) || num(b.category_id)
  if (category) list = list.filter((s) => s.category_id === category)
  if (flag(b.is_recommend)) list = list.filter((s) => s.is_recommend === 1)
  for (const f of ['is_tj', 'is_mj', 'is_presale', 'is_service', 'is_tomorrow', 'is_user'] as const) {
    if (flag(b[f])) list = list.filter((s) => s[f] === 1)
  }
  const keyword = String(b.keyword ?? '').trim()
  if (keyword) {
    list = list.filter((s) => s.name.includes(keyword) || t.goods.some((g) => g.store_id === s.user_id && g.name.includes(keyword)))
  }
  const pc = num(b.per_capita) ?? 0
  if (pc === 1) list = list.filter((s) => Number(s.per_capita) < 20)
  if (pc === 2) list = list.filter((s) => Number(s.per_capita) >= 20 && Number(s.per_capita) <= 40)
  if (pc === 3) list = list.filter((s) => Number(s.per_capita) > 40)
  const rows = sortStores(list.map((s) => storeRow(t, s, at)), String(b.field || 'synthesis'), String(b.sort ?? ''))
  const pageSize = Math.max(1, Math.min(50, num(b.pageSize) ?? num(b.list_rows) ?? 10))
  const page = Math.max(1, num(b.page) ?? 1)
  const last_page = Math.max(1, Math.ceil(rows.length / pageSize))
  return ok({
    total: rows.length,
    per_page: pageSize,
    current_page: page,
    last_page,
    data: rows.slice((page - 1) * pageSize, page * pageSize),
  })
}

function userOf(ctx: OpContext) {
  return ctx.userId == null ? null : ctx.state.users.find((u) => u.id === ctx.userId) ?? null
}

function placeDistance(p: TownPlace, lat: number, lng: number): number {
  return km(lat, lng, p.lat, p.lng)
}

/** Home's and My's banners (`postAdvert`; the mall's type 4 is the mall's: ops/shared.ts). */
export const advert: OpHandler = ({ state, body }) => {
  const t = town(state)
  const type = String(body.type ?? '')
  const ads = type === '1' ? t.banners : type === '5' ? t.myBanners : []
  return ok({ ads: ads.map((a) => ({ ...a })) })
}

/** Home's goods lists (`getGoodsList` without a store: ops/shared.ts). */
export const nearbyGoods: OpHandler = (ctx) => {
  const t = town(ctx.state)
  const storeId = num(ctx.body.store_id) ?? 0
  if (storeId) {
    const keyword = String(ctx.body.keyword ?? '').trim()
    return ok(t.goods.filter((g) => g.store_id === storeId && (!keyword || g.name.includes(keyword))))
  }
  const at = here(ctx)
  const near = new Map(storesNear(t, at).map((s) => [s.user_id, s]))
  const rows = t.goods
    .filter((g) => near.has(g.store_id) && (!flag(ctx.body.is_hot) || g.is_hot === 1))
    .map((g) => {
      const s = near.get(g.store_id) as TownStore
      return { ...omit(g, 'is_hot'), distance: Number(km(at.lat, at.lng, s.lat, s.lng).toFixed(2)) }
    })
    .sort((a, b) => b.month_sale_num - a.month_sale_num)
  return ok(rows)
}

/** The customer's record (`postGetUserInfo`, which other features add to: ops/shared.ts). */
export const userInfo: OpHandler = (ctx) => {
  const u = userOf(ctx)
  if (!u) return loginExpired()
  return ok(publicUser(u))
}

/** The seed's merchant application (`postShopAuth`; one sent here is the partners': ops/shared.ts). */
export const shopAuth: OpHandler = (ctx) => {
  if (ctx.userId == null) return loginExpired()
  const a = town(ctx.state).shopAuth.get(ctx.userId)
  return a ? ok({ ...a }) : fail('暂无入驻申请')
}

/** The seed's rider application (`getRiderExamineStatus`, dispatched in ops/shared.ts). */
export const riderAuth: OpHandler = (ctx) => {
  if (ctx.userId == null) return loginExpired()
  const a = town(ctx.state).riderAuth.get(ctx.userId)
  return a ? ok({ ...a }) : fail('暂无骑手申请')
}

register({
  getindexNotice: ({ state }) => ok(town(state).notices.map((n) => ({ ...n }))),
  postHomeGrid: ({ state, body }) => ok(String(body.typeid ?? '1') === '1' ? town(state).grid.map((g) => ({ ...g })) : []),
  couponlist: (ctx) => {
    if (ctx.userId == null) return ok([])
    const t = town(ctx.state)
    const mine = t.claimed.get(ctx.userId) ?? new Set<number>()
    return ok(t.launchCoupons.filter((c) => !mine.has(c.id)).map((c) => ({ ...c })))
  },
  cityList: ({ state }) => {
    const t = town(state)
    const all = Object.values(t.cities).flat()
    return ok({
      city_list: Object.fromEntries(Object.entries(t.cities).map(([k, v]) => [k, v.map((c) => ({ ...c }))])),
      hot: t.hotCities.map((n) => all.find((c) => c.name === n)).filter((c) => c !== undefined).map((c) => ({ ...c })),
    })
  },
  getNearbyPosition: (ctx) => {
    const t = town(ctx.state)
    const keyword = String(ctx.body.keyword ?? '').trim()
    const city = String(ctx.body.city_name ?? '').trim()
    if (!keyword) return ok([])
    const inCity = (p: TownPlace) => !city || (p.city || p.province) === city
    const fromPlaces = t.places.filter((p) => inCity(p) && (p.name.includes(keyword) || p.street.includes(keyword) || p.district.includes(keyword)))
    const fromStores = t.stores
      .filter((s) => s.name.includes(keyword))
      .map((s) => {
        const nearest = [...t.places].sort((a, b) => placeDistance(a, s.lat, s.lng) - placeDistance(b, s.lat, s.lng))[0]
        return { row: { district: nearest.district, name: s.name, location: `${s.lng},${s.lat}` }, inCity: inCity(nearest) }
      })
      .filter((r) => r.inCity)
      .map((r) => r.row)
    return ok([...fromPlaces.map((p) => ({ district: p.district, name: p.name, location: `${p.lng},${p.lat}` })), ...fromStores])
  },
})

// Two operations home shares with other features (ops/shared.ts dispatches them): the launch
// coupons (with their `eject_id`) are claimed here, any other claim is the store coupons'; the
// location chooser's `city` narrows the address book's answer.

/** The launch coupon a claim names by `cid` and `eject_id`, if it names one. */
export function launchCouponOf(ctx: OpContext): Town['launchCoupons'][number] | undefined {
  const id = num(ctx.body.cid)
  return town(ctx.state).launchCoupons.find((c) => c.id === id && String(c.eject_id) === String(ctx.body.eject_id ?? ''))
}

export function claimLaunchCoupon(ctx: OpContext, coupon: Town['launchCoupons'][number]): ApiReply {
  const t = town(ctx.state)
  if (ctx.userId == null) return loginExpired()
  const mine = t.claimed.get(ctx.userId) ?? new Set<number>()
  if (mine.has(coupon.id)) return fail('您已领取过该优惠券')
  mine.add(coupon.id)
  t.claimed.set(ctx.userId, mine)
  return ok(null, '领取成功')
}

/** The address book's reply narrowed to the `city` sent, if one is. */
export function addressesInCity(ctx: OpContext, reply: ApiReply | string): ApiReply | string {
  const city = String(ctx.body.city ?? '').trim()
  if (!city || typeof reply === 'string' || reply.code !== 1 || !Array.isArray(reply.data)) return reply
  const rows = (reply.data as { city?: string; province?: string }[]).filter((a) => a.city === city || a.province === city)
  return { ...reply, data: rows }
}

// ---------------------------------------------------------------------------------------------
// The map service stand-in: GET /amap/v3/geocode/regeo?key=…&location=lng,lat

/** District codes of the town's districts. */
const ADCODES: Record<string, string> = { 中原区: '410102', 二七区: '410103', 管城回族区: '410104', 金水区: '410105', 东城区: '110101' }

function regeo(t: Town, lng: number, lat: number) {
  const sorted = [...t.places].sort((a, b) => placeDistance(a, lat, lng) - placeDistance(b, lat, lng))
  const nearest = sorted[0]
  const pois = sorted
    .filter((p) => p.province === nearest.province && placeDistance(p, lat, lng) <= 8)
    .map((p) => ({
      name: p.name,
      location: `${p.lng},${p.lat}`,
      address: p.street,
      distance: String(Math.round(placeDistance(p, lat, lng) * 1000)),
    }))
  return {
    status: '1',
    info: 'OK',
    infocode: '10000',
    regeocode: {
      formatted_address: nearest.province + nearest.city + nearest.district + nearest.township + nearest.street + nearest.name,
      addressComponent: {
        province: nearest.province,
        city: nearest.city === '' ? [] : nearest.city,
        district: nearest.district,
        adcode: ADCODES[nearest.district] ?? '',
        township: nearest.township,
        streetNumber: { street: nearest.street },
      },
      pois,
    },
  }
}

extraRoutes.push({
  handle(req, res, url, state) {
    if (url.pathname !== '/amap/v3/geocode/regeo' || req.method !== 'GET') return false
    const key = url.searchParams.get('key') ?? ''
    if (!/^[0-9a-f]{32}$/i.test(key)) {
      send(res, 200, { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' })
      return true
    }
    const m = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(url.searchParams.get('location') ?? '')
    if (!m) {
      send(res, 200, { status: '0', info: 'INVALID_PARAMS', infocode: '20000' })
      return true
    }
    send(res, 200, regeo(town(state()), Number(m[1]), Number(m[2])))
    return true
  },
})

// The town's own pictures (store logos, goods, banners, page art); others stay placeholders.
addPictures(townPicture)
