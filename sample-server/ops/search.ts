// Search: the server's search history per customer (the keywords of that customer's store and
// in-store searches, newest first, each once) with a hot list, the store search with its
// next-day and category filters (answered by the store list of the home module), and a store's
// goods searched by keyword in pages of 10, or listed by bucket for the top-up page. The store
// list and the goods list are shared with home and categories: ops/shared.ts dispatches them.
import { register } from '../registry'
import { fail, ok, type OpContext, type OpHandler, loginExpired } from '../types'
import type { State } from '../state'
import { findStore, storeState } from '../cart-state'
import { goodsRow } from './store'

const HOT = ['烩面', '水果', '奶茶', '鲜花', '蛋糕', '水饺', '车厘子', '咖啡', '生鲜', '卤味', '烧饼', '酸梅汤']
const PAGE_SIZE = 10

const histories = new WeakMap<State, Map<number, string[]>>()

function historyOf(state: State, userId: number): string[] {
  let all = histories.get(state)
  if (!all) {
    all = new Map()
    histories.set(state, all)
  }
  let mine = all.get(userId)
  if (!mine) {
    mine = []
    all.set(userId, mine)
  }
  return mine
}

/** A logged-in customer's keyword goes first (once) in that customer's history. */
export function remember(ctx: OpContext): void {
  const word = String(ctx.body.keyword ?? '').trim()
  if (ctx.userId == null || !word) return
  const mine = historyOf(ctx.state, ctx.userId)
  const at = mine.indexOf(word)
  if (at >= 0) mine.splice(at, 1)
  mine.unshift(word)
}

const num = (v: unknown): number | null => {
  if (v === undefined || v === null || v === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/** `getGoodsList` of one store (`store_id` sent). */
export const storeGoods: OpHandler = (ctx) => {
  const store = findStore(ctx.state, num(ctx.body.store_id))
  if (!store) return fail('店铺不存在')
  const all = [...storeState(ctx.state).seed.goods.values()].filter((g) => g.store_id === store.user_id)
  if (ctx.method === 'POST' && ctx.body.type !== undefined) {
    // the top-up page: the bare list of one bucket (1 the store's own goods, 3 its next-day goods)
    const type = num(ctx.body.type)
    return ok(all.filter((g) => g.type === type).map(goodsRow))
  }
  remember(ctx)
  const keyword = String(ctx.body.keyword ?? '').trim()
  const rows = all.filter((g) => !keyword || g.name.includes(keyword)).map(goodsRow)
  const page = Math.max(1, num(ctx.body.page) ?? 1)
  return ok({ total: rows.length, per_page: PAGE_SIZE, current_page: page, data: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE) })
}

register({
  postSearchHistoryRecommend: (ctx) =>
    ok({
      hot_log: HOT.map((keyword) => ({ keyword })),
      search_log: ctx.userId == null ? [] : historyOf(ctx.state, ctx.userId).map((keyword) => ({ keyword })),
    }),
  delSearchLog: (ctx) => {
    if (ctx.userId == null) return loginExpired()
    historyOf(ctx.state, ctx.userId).length = 0
    return ok(null, '删除成功')
  },
})
