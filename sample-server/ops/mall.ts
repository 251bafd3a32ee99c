// The platform's mall: the category tree, its banners, the goods lists, the goods detail with its
// coupons, collecting, the purchase notes, and the customer's mall cart (store 0, in memory).
// `addGoodscart`, `postAdvert`, `postOperationGetColumn` and the goods list and detail (which
// the mall's My pages record) are shared with other features: ops/shared.ts dispatches them.
import { readFileSync } from 'node:fs'
import { reviewsOfGoods } from '../mall-reviews'
import { register, extraRoutes, send } from '../registry'
import { fail, ok, type OpContext, type OpHandler, loginExpired } from '../types'
import type { State } from '../state'
import { seedMall, type MallGoodsSeed, type MallSeed } from '../seed-mall'
import { placeholderSvg } from '../placeholder'
import { mallPicture, mallTabIcon } from '../mall-pictures'
import { reviewCount } from './mall-share'

export interface MallLine { id: number; goods_id: number; sku_id: number | ''; num: number }

interface MallState {
  seed: MallSeed
  collected: Map<number, Set<number>>
  claimed: Map<number, Set<number>>
  carts: Map<number, MallLine[]>
  nextLine: number
}

const mallStates = new WeakMap<State, MallState>()

/** The mall of this state; a reset makes a new state and so a fresh mall. */
export function mall(state: State): MallState {
  let m = mallStates.get(state)
  if (!m) {
    m = { seed: seedMall(), collected: new Map(), claimed: new Map(), carts: new Map(), nextLine: 1 }
    mallStates.set(state, m)
  }
  return m
}

const NO_UPPER = 9999999
const CONTENT_OF = (g: MallGoodsSeed) =>
  `<p>${g.name}，平台仓直发，品质保证。</p><p><img src="static-img/mall/detail-${g.id}.png" alt=""></p><p>收到商品如有问题，请联系客服处理。</p>`

function num(v: unknown): number | null {
  if (v === undefined || v === null || v === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

export const card = (g: MallGoodsSeed) => ({ id: g.id, name: g.name, thumb: `static-img/mall/goods/${g.id}.png`, sales_sum: g.sales_sum, shop_price: g.shop_price, market_price: g.market_price })

/** The mall's goods list (`post6551beac38bb7`, which the mall's My pages record: ops/shared.ts). */
export function mallGoodsList(ctx: OpContext) {
  const m = mall(ctx.state)
  const b = ctx.body
  const type = String(b.type ?? '')
  const one = num(b.one_category_id)
  const two = num(b.two_category_id)
  const min = num(b.min_price) ?? 0
  const max = num(b.max_price) ?? NO_UPPER
  const name = String(b.goods_name ?? '').trim()
  let rows = m.seed.goods.filter((g) =>
    (type === '1' || type === '2' ? g.feeds.includes(Number(type)) : true) &&
    (one === null || g.one_category_id === one) &&
    (two === null || g.two_category_id === two) &&
    Number(g.shop_price) >= min && Number(g.shop_price) <= max &&
    (!name || g.name.includes(name)))
  const field = String(b.field ?? 'sort')
  const desc = String(b.order_type ?? 'desc') !== 'asc'
  const key = (g: MallGoodsSeed) => (field === 'shop_price' ? Number(g.shop_price) : field === 'sales_sum' ? g.sales_sum : -g.sort)
  rows = [...rows].sort((a, c) => (desc ? key(c) - key(a) : key(a) - key(c)))
  const page = Math.max(1, num(b.page) ?? 1)
  const size = Math.max(1, num(b.list_rows) ?? num(b.pageSize) ?? 10)
  return ok({ total: rows.length, per_page: size, current_page: page, last_page: Math.max(1, Math.ceil(rows.length / size)), data: rows.slice((page - 1) * size, page * size).map(card) })
}

function findGoods(ctx: OpContext): MallGoodsSeed | null {
  const id = num(ctx.body.goods_id)
  return mall(ctx.state).seed.goods.find((g) => g.id === id) ?? null
}

/** The mall goods' detail (`getGoodsDetail`, which the mall's My pages record: ops/shared.ts). */
export function mallGoodsDetail(ctx: OpContext) {
  const g = findGoods(ctx)
  if (!g) return fail('商品不存在')
  const m = mall(ctx.state)
  const userId = num(ctx.body.user_id) ?? ctx.userId
  const images = [1, 2, 3].map((n) => `static-img/mall/goods/${g.id}-${n}.png`)
  const left = reviewsOfGoods(ctx.state, g.id)
  return ok({
    ...card(g),
    images,
    video: g.video,
    stock: g.stock,
    is_collect: userId != null && m.collected.get(userId)?.has(g.id) ? 1 : 0,
    is_spec: g.spec_list.length ? 1 : 0,
    attr_name: g.attr_name,
    spec_list: g.spec_list,
    sku_list: g.sku_list,
    content: CONTENT_OF(g),
    freight: g.freight,
    goods_num: reviewCount(g.id) + left.length,
    comment_rate: g.id === 5001 ? 98 : 100,
    goods_comment: left[0] ?? (g.id === 5001 ? m.seed.review : ''),
  })
}

export const mine = (map: Map<number, Set<number>>, userId: number) => {
  let set = map.get(userId)
  if (!set) map.set(userId, (set = new Set()))
  return set
}

export const cartOf = (m: MallState, userId: number) => {
  let lines = m.carts.get(userId)
  if (!lines) m.carts.set(userId, (lines = []))
  return lines
}

/** `addGoodscart` without a store: a mall cart line. */
export function addToMallCart(ctx: OpContext) {
  if (ctx.userId == null) return loginExpired()
  const g = findGoods(ctx)
  if (!g) return fail('商品不存在')
  const count = num(ctx.body.num) ?? 1
  if (count < 1) return fail('请选择购买数量')
  const skuId = num(ctx.body.sku_id)
  let stock = g.stock
  if (g.spec_list.length) {
    const sku = Object.values(g.sku_list).find((s) => s.sku_id === skuId)
    if (!sku) return fail('请选择规格')
    stock = sku.stock
  }
  const m = mall(ctx.state)
  const lines = cartOf(m, ctx.userId)
  const sku = skuId ?? ''
  const line = lines.find((l) => l.goods_id === g.id && l.sku_id === sku)
  if ((line?.num ?? 0) + count > stock) return fail('库存不足')
  if (line) line.num += count
  else lines.push({ id: m.nextLine++, goods_id: g.id, sku_id: sku, num: count })
  return ok(null, '加入购物车成功')
}

register({
  post65518f278a26c: mallCategories,
  post6554b71c2420c: (ctx) => {
    if (!findGoods(ctx)) return fail('商品不存在')
    const m = mall(ctx.state)
    const taken = ctx.userId == null ? new Set<number>() : mine(m.claimed, ctx.userId)
    return ok(m.seed.coupons.map((c) => ({ ...c, store_id: 0, is_receive: taken.has(c.id) ? 1 : 0 })))
  },
  post6554b9f94e7b0: (ctx) => {
    if (ctx.userId == null) return loginExpired()
    const m = mall(ctx.state)
    const id = num(ctx.body.cid)
    if (!m.seed.coupons.some((c) => c.id === id)) return fail('优惠券不存在')
    const taken = mine(m.claimed, ctx.userId)
    if (taken.has(id as number)) return fail('您已领取过该优惠券')
    taken.add(id as number)
    return ok(null, '领取成功')
  },
  post5f48bbf994be9: (ctx) => {
    if (ctx.userId == null) return loginExpired()
    const g = findGoods(ctx)
    if (!g) return fail('商品不存在')
    const set = mine(mall(ctx.state).collected, ctx.userId)
    if (set.has(g.id)) set.delete(g.id)
    else set.add(g.id)
    return ok(null, set.has(g.id) ? '收藏成功' : '已取消收藏')
  },
  post65a78edc8499c: (ctx) => {
    if (ctx.userId == null) return ok({ num: 0 })
    return ok({ num: cartOf(mall(ctx.state), ctx.userId).reduce((n, l) => n + l.num, 0) })
  },
})

// The mall's parts of the shared operations.

/** The mall's category tree (`post65518f278a26c`; the partner pages read it as the goods categories). */
export function mallCategories({ state }: OpContext) {
  return ok(mall(state).seed.categories.map((c) => ({ ...c, son_list: c.son_list.map((s) => ({ ...s })) })))
}

/** The mall's banners, `postAdvert` of type 4. */
export const mallBanners: OpHandler = (ctx) => ok({ ads: mall(ctx.state).seed.banners.map((b) => ({ ...b })) })

/** Article 34, the purchase notes of the express goods. */
export const PURCHASE_NOTES_ARTICLE = '34'
export const purchaseNotesArticle: OpHandler = (ctx) => ok({ ...mall(ctx.state).seed.notes })

// The mall's pictures, the sample goods video (a few seconds drawn on a canvas, recorded once) and
// the object store's still of it (its first frame as a picture).
let sampleVideo: Buffer | null = null
const video = () => (sampleVideo ??= readFileSync(new URL('../assets/mall-video.webm', import.meta.url)))
extraRoutes.push({
  handle(req, res, url) {
    const icon = mallTabIcon(url.pathname)
    if (icon) {
      send(res, 200, icon, 'image/svg+xml')
      return true
    }
    if (!url.pathname.startsWith('/static-img/mall/') && !url.pathname.startsWith('/static-img/news/')) return false
    if (url.pathname.startsWith('/static-img/mall/video/')) {
      if (url.searchParams.has('x-oss-process')) send(res, 200, mallPicture('/static-img/mall/goods/5001.png') ?? placeholderSvg(url.pathname), 'image/svg+xml')
      else {
        const body = video()
        res.writeHead(200, { 'Content-Type': 'video/webm', 'Content-Length': body.length, 'Cache-Control': 'max-age=3600' })
        res.end(body)
      }
      return true
    }
    const picture = mallPicture(url.pathname)
    if (!picture) return false
    send(res, 200, picture, 'image/svg+xml')
    return true
  },
})
