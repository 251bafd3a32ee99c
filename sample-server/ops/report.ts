// Reporting a store: the report types, and the reports customers send, kept in memory with the
// state (forgotten on reset) and listed by GET /__sample/reports for tests.
import { extraRoutes, register, send } from '../registry'
import type { State } from '../state'
import { findStore } from '../cart-state'
import { fail, ok, loginExpired } from '../types'

/**
 * Answers the report types and takes reports after checking login, store, text and type in that
 * order, so the first failing check decides the message. An accepted report joins the list of the
 * current state, which the GET route returns. A report names its type by title, not by id, so
 * changing a title here changes what is accepted.
 */
export const REPORT_TYPES = [
  { id: 1, title: '虚假宣传' },
  { id: 2, title: '商品质量问题' },
  { id: 3, title: '服务态度差' },
  { id: 4, title: '食品安全' },
  { id: 5, title: '其他' },
]

export interface StoreReport {
  user_id: number
  store_id: number
  type: string
  body: string
  thumb: string
}

/**
 * A new state object starts with no reports, and an old one's list can be collected along with it.
 */
const reports = new WeakMap<State, StoreReport[]>()

export function reportsOf(state: State): StoreReport[] {
  let list = reports.get(state)
  if (!list) reports.set(state, (list = []))
  return list
}

register({
  getReportType: () => ok(REPORT_TYPES.map((t) => ({ ...t }))),
  report: ({ state, body, userId }) => {
    if (userId == null) return loginExpired()
    const store = findStore(state, body.store_id)
    if (!store) return fail('店铺不存在')
    const text = String(body.body ?? '')
    if (!text.trim()) return fail('举报内容不能为空')
    // Spreading counts code points, so 😀 is 1 where length gives 2. Outer spaces count too, and
    // exactly 80 passes.
    if ([...text].length > 80) return fail('举报内容不能超过80个字')
    const type = String(body.type ?? '')
    if (!REPORT_TYPES.some((t) => t.title === type)) return fail('请选择举报类型')
    reportsOf(state).push({ user_id: userId, store_id: store.user_id, type, body: text, thumb: String(body.thumb ?? '') })
    return ok(null, '举报成功')
  },
})

extraRoutes.push({
  handle(req, res, url, state) {
    if (url.pathname !== '/__sample/reports' || req.method !== 'GET') return false
    send(res, 200, reportsOf(state()))
    return true
  },
})
