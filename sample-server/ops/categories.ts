// Categories and invitations: the two-level tree of store categories (its first-level ids are
// those of Home's grid), the category banners and sub-categories, the store lists narrowed to
// a sub-category, the customer's invitation poster and invited users, and the platform's
// qualification article. The operations it shares with other features are dispatched in
// ops/shared.ts, which calls the parts exported here.
import { register } from '../registry'
import { ok, type ApiReply, type OpContext, type OpHandler, loginExpired } from '../types'

interface SubCategorySeed {
  id: number
  name: string
  /** The stores (`user_id`) of the sub-category. */
  stores: number[]
}

interface CategorySeed {
  id: number
  name: string
  subs: SubCategorySeed[]
}

const sub = (id: number, name: string, stores: number[]): SubCategorySeed => ({ id, name, stores })

const TREE: CategorySeed[] = [
  { id: 1, name: '美食外卖', subs: [sub(1011, '面食小吃', [101]), sub(1012, '早餐粥铺', [102]), sub(1013, '川湘菜', [106]), sub(1014, '火锅涮肉', [113])] },
  { id: 2, name: '超市便利', subs: [sub(1021, '便利店', [104, 114]), sub(1022, '零食酒水', [104])] },
  { id: 3, name: '水果生鲜', subs: [sub(1031, '时令水果', [103]), sub(1032, '蔬菜肉禽', [112]), sub(1033, '次日达', [103, 112])] },
  { id: 4, name: '鲜花绿植', subs: [sub(1041, '鲜花', [107]), sub(1042, '绿植盆栽', [])] },
  { id: 5, name: '医药健康', subs: [sub(1051, '药店', [108])] },
  { id: 6, name: '甜品饮品', subs: [sub(1061, '烘焙蛋糕', [105]), sub(1062, '奶茶果饮', [109])] },
  { id: 8, name: '洗衣家政', subs: [sub(1081, '洗衣洗鞋', [110]), sub(1082, '家政保洁', [])] },
  { id: 9, name: '宠物服务', subs: [sub(1091, '宠物美容', [111])] },
  { id: 10, name: '生活服务', subs: [] },
]

/** Stores drawn as boutique stores in the category lists (with a back picture and goods). */
const BOUTIQUE = new Set([101, 103, 109])

const subById = new Map(TREE.flatMap((c) => c.subs.map((s) => [s.id, { ...s, parent: c.id }] as const)))

const image = (id: number) => `static-img/category/${id}.png`

const BANNERS = [
  { thumb: 'static-img/banner/category-1.png', href: '/pages/goods/store-detail/index?id=101', rgb: 'rgb(255,140,60)' },
  { thumb: 'static-img/banner/category-2.png', href: '/pages/goods/store-detail/index?id=103', rgb: 'rgb(66,171,79)' },
]

/** The invitation poster, drawn with the customer's code (demo-pictures.ts). */
const invitePoster = (code: unknown) => (typeof code === 'string' && code ? `static-img/invite/poster-${code}.png` : 'static-img/invite/poster.png')

function num(v: unknown): number | null {
  if (v === undefined || v === null || v === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

type ListReply = ApiReply & { data: { data: { user_id: number; is_boutique?: number }[]; total: number; last_page: number; per_page: number; current_page: number } }

function isList(r: ApiReply | string): r is ListReply {
  return typeof r !== 'string' && r.code === 1 && !!r.data && Array.isArray((r.data as { data?: unknown }).data)
}

/** The store list of another module, narrowed to a sub-category and with the boutique stores marked. */
export function withSubCategories(base: OpHandler): OpHandler {
  return async (ctx: OpContext) => {
    const s = subById.get(num(ctx.body.category_id) ?? -1)
    if (!s) return mark(await base(ctx))
    // every store of the parent category in one page, then the sub-category's, paged here
    const all = await base({ ...ctx, body: { ...ctx.body, category_id: String(s.parent), page: '1', pageSize: '50' } })
    if (!isList(all)) return all
    const rows = all.data.data.filter((r) => s.stores.includes(r.user_id))
    const pageSize = Math.max(1, Math.min(50, num(ctx.body.pageSize) ?? 10))
    const page = Math.max(1, num(ctx.body.page) ?? 1)
    return mark(ok({
      total: rows.length,
      per_page: pageSize,
      current_page: page,
      last_page: Math.max(1, Math.ceil(rows.length / pageSize)),
      data: rows.slice((page - 1) * pageSize, page * pageSize),
    }))
  }
}

function mark(reply: ApiReply | string): ApiReply | string {
  if (isList(reply)) for (const r of reply.data.data) if (BOUTIQUE.has(r.user_id)) r.is_boutique = 1
  return reply
}

/** 23 users the first customer invited, newest first. */
const INVITED = Array.from({ length: 23 }, (_, i) => ({
  head_img: `static-img/avatar/${(i % 6) + 2}.png`,
  user_nickname: `邻居${String(i + 1).padStart(2, '0')}`,
  mobile: `139****${String(1000 + i * 37).slice(-4)}`,
  time: `2026-12-${String(28 - i).padStart(2, '0')} 1${i % 10}:${String((i * 7) % 60).padStart(2, '0')}`,
}))

const QUALIFICATION = {
  id: 16,
  title: '平台资质',
  content:
    '<h3>Pelvoro 平台资质</h3>' +
    '<p>营业执照：统一社会信用代码 91410100MA40000000（示例）</p>' +
    '<p>食品经营许可证：JY14101000000000（示例）</p>' +
    '<img src="static-img/qualification/licence.png" width="640" height="900" alt="">' +
    '<p>增值电信业务经营许可证：豫B2-20270000（示例）</p>',
}

/** The customer's record with the invitation poster (`postGetUserInfo`: ops/shared.ts). */
export function withInvitePoster(reply: ApiReply | string): ApiReply | string {
  if (typeof reply === 'string' || reply.code !== 1 || !reply.data || typeof reply.data !== 'object') return reply
  return { ...reply, data: { invite_url: invitePoster((reply.data as { invite_code?: unknown }).invite_code), ...(reply.data) } }
}

/** The platform's qualification article (`postOperationGetColumn` of its id: ops/shared.ts). */
export const QUALIFICATION_ARTICLE = String(QUALIFICATION.id)
export const qualificationArticle: OpHandler = () => ok({ ...QUALIFICATION })

/** The two-level tree (`getGoodsMenu`; the partner pages read it as the shop types). */
export const goodsMenu: OpHandler = () =>
  ok(TREE.map((c) => ({ id: c.id, name: c.name, son_list: c.subs.map((s) => ({ id: s.id, name: s.name, image: image(s.id) })) })))

register({
  getGoodsMenu: goodsMenu,
  getAdsList: (ctx) => ok(String(ctx.body.type ?? '') === '3' ? BANNERS.map((b) => ({ ...b })) : []),
  getCategory: (ctx) => {
    const c = TREE.find((t) => t.id === num(ctx.body.pid))
    return ok({ data: (c?.subs ?? []).map((s) => ({ id: s.id, name: s.name, image: image(s.id) })) })
  },
  postMyInvitation: (ctx) => {
    if (ctx.userId == null) return loginExpired()
    const rows = ctx.userId === 1 ? INVITED : []
    const page = Math.max(1, num(ctx.body.page) ?? 1)
    return ok({ total: rows.length, data: rows.slice((page - 1) * 10, page * 10).map((r) => ({ ...r })) })
  },
})
