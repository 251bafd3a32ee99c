// The customer's favourite stores and footprints. The favourites are the store page's collect
// state (`collectionStore`), each with a collect id of its own; the footprints are seeded for the
// sample customer over the town's stores. Both delete by ids joined by ",".
import { register } from '../registry'
import { fail, ok, type OpContext, loginExpired } from '../types'
import type { State } from '../state'
import { findStore, storeState } from '../cart-state'
import type { TownStore } from '../seed-town'


/** The coupons each store shows in these lists: threshold and amount, in yuan. */
const COUPONS: Record<number, [number, number][]> = {
  101: [[30, 5], [50, 10], [80, 18]],
  102: [[15, 2], [25, 4]],
  103: [],
  104: [[20, 3]],
  106: [[80, 15], [120, 25], [200, 40], [300, 66]],
}

/** The sample customer's visited stores, newest first. */
const SEED_FOOTPRINTS = [101, 102, 103, 106]
const SAMPLE_CUSTOMER = 1

interface HistoryState {
  /** Collect id per customer and store, given when first listed and kept. */
  collectIds: Map<string, number>
  nextCollectId: number
  footprints: Map<number, { log_id: number; store_id: number }[]>
}

const states = new WeakMap<State, HistoryState>()

function historyState(state: State): HistoryState {
  let s = states.get(state)
  if (!s) {
    s = {
      collectIds: new Map(),
      nextCollectId: 7001,
      footprints: new Map([[SAMPLE_CUSTOMER, SEED_FOOTPRINTS.map((store_id, i) => ({ log_id: 5101 + i, store_id }))]]),
    }
    states.set(state, s)
  }
  return s
}

function collectId(state: State, userId: number, storeId: number): number {
  const s = historyState(state)
  const key = `${userId}:${storeId}`
  let id = s.collectIds.get(key)
  if (id === undefined) {
    id = s.nextCollectId++
    s.collectIds.set(key, id)
  }
  return id
}

/** A row of both lists; the second store keeps no `store_score`, so its `score` shows. */
function row(id: number, store: TownStore) {
  const minutes = typeof store.send_time === 'number' ? store.send_time : 30
  return {
    id,
    store_id: store.user_id,
    user_id: store.user_id,
    logo: store.logo,
    name: store.name,
    is_open: store.is_open,
    store_score: store.user_id === 102 ? '' : store.score,
    score: store.score,
    month_sale_num: store.month_sale_num,
    per_capita: store.per_capita,
    delivery_time: minutes,
    coupon_list: (COUPONS[store.user_id] ?? []).map(([min, money], i) => ({ id: store.user_id * 10 + i, name: `满${min}减${money}`, min_order_money: String(min), money: String(money) })),
  }
}

const idsOf = (v: string | undefined) => new Set((v ?? '').split(',').map((x) => Number(x.trim())).filter((n) => Number.isInteger(n) && n > 0))

function favouriteRows({ state }: OpContext, userId: number) {
  const mine = [...(storeState(state).favourites.get(userId) ?? [])].reverse()
  return mine.flatMap((storeId) => {
    const store = findStore(state, storeId)
    return store ? [row(collectId(state, userId, storeId), store)] : []
  })
}

register({
  GetUserAddonsGetCollectionList: (ctx) => {
    if (ctx.userId == null) return loginExpired()
    return ok({ data: favouriteRows(ctx, ctx.userId) })
  },

  PostDelCollection: (ctx) => {
    if (ctx.userId == null) return loginExpired()
    const ids = idsOf(ctx.body.collect_ids)
    if (!ids.size) return fail('请选择要删除的店铺')
    const mine = storeState(ctx.state).favourites.get(ctx.userId)
    for (const storeId of [...(mine ?? [])]) {
      if (ids.has(collectId(ctx.state, ctx.userId, storeId))) mine?.delete(storeId)
    }
    return ok(null, '删除成功')
  },

  postFootprint: ({ state, userId }) => {
    if (userId == null) return loginExpired()
    const rows = (historyState(state).footprints.get(userId) ?? []).flatMap((f) => {
      const store = findStore(state, f.store_id)
      return store ? [row(f.log_id, store)] : []
    })
    return ok({ data: rows })
  },

  postDelTrackLog: ({ state, userId, body }) => {
    if (userId == null) return loginExpired()
    const ids = idsOf(body.log_id)
    if (!ids.size) return fail('请选择要删除的店铺')
    const s = historyState(state)
    s.footprints.set(userId, (s.footprints.get(userId) ?? []).filter((f) => !ids.has(f.log_id)))
    return ok(null, '删除成功')
  },
})
