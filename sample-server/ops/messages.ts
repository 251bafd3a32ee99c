// The message centre: the two message types with their unread counts (reading a type's list
// reads its messages), the customer's conversations (a picture message, one written with
// markup), deleting a conversation, the notices and order messages page by page, one notice in
// full (Home's ticker notices among them), and the push client id a phone registers. Kept per
// sample state, forgotten on reset.
import { extraRoutes, register, send } from '../registry'
import type { State } from '../state'
import { fail, ok, loginExpired } from '../types'
import { town } from './home'

/**
 * These numbers go out as msg_type, come in as msgtype and key the unread counters, so all three
 * uses must agree.
 */
export const NOTICE_TYPE = 1
export const ORDER_TYPE = 2

/**
 * content is markup for a notice and plain text for an order message.
 */
interface Message {
  id: number
  msg_type: number
  title: string
  content: string
  create_time: string
}

/**
 * toid is the key a deletion looks up. noread belongs to the conversation alone and is not part of
 * unreadTotal.
 */
interface Conversation {
  to_user_id: number
  toid: number
  nickname: string
  avatar: string
  noread: number
  update_time: string
  content: string
}

/**
 * One set per State, not per customer; only clientIds is keyed by user id. unread holds stored
 * counters that are not computed from messages.
 */
interface MessageState {
  messages: Message[]
  unread: Record<number, number>
  conversations: Conversation[]
  clientIds: Map<number, string>
}

/**
 * The position sets a notice's id (501 + index), its date and whether it has the picture (index
 * 0), so inserting a title shifts the ids after it.
 */
const NOTICE_TITLES = [
  '新年活动：满50减10红包天天领', '平台配送服务升级公告', '春节期间配送时间调整', '关于防范电信诈骗的提醒', '新商家入驻优惠说明',
  '会员积分规则更新', '夜间配送服务上线', '雨雪天气配送延迟说明', '平台隐私政策更新', '跑腿服务新增帮买',
  '门店自提功能上线', '优惠券使用规则说明', '系统维护通知',
]

/**
 * Larger n is older: 0 gives 2026-12-31 09:30 and 12 gives 2026-12-19 12:30. n must stay within 0
 * to 30 to give a real December day.
 */
const day = (n: number) => `2026-12-${String(31 - n).padStart(2, '0')} ${String(9 + (n % 9)).padStart(2, '0')}:30`

/**
 * Within each type the messages run from newest to oldest. newest() and the paging rely on this
 * order, as neither of them sorts.
 */
function seedMessages(): Message[] {
  const notices = NOTICE_TITLES.map((title, i): Message => ({
    id: 501 + i,
    msg_type: NOTICE_TYPE,
    title,
    create_time: day(i),
    content: i === 0
      ? '<p>即日起至1月15日，下单满<b>50元</b>立减10元。</p><p><img src="/static-img/banner/home-1.png" width="750" height="300"></p><p>红包发放到“我的-优惠券”，下单时可直接抵扣。</p>'
      : `<p>${title}，详情请查看平台公告。</p>`,
  }))
  // Indexes 3, 7 and 11 get an empty title, so a reader of these rows has to cope with a message
  // that has none.
  const orders = Array.from({ length: 12 }, (_v, i): Message => ({
    id: 601 + i,
    msg_type: ORDER_TYPE,
    title: i % 4 === 3 ? '' : '订单状态更新',
    create_time: day(i),
    content: `您的订单 SO2026122${String(i).padStart(5, '0')} ${['已接单', '正在配送', '已送达', '已完成'][i % 4]}`,
  }))
  return [...notices, ...orders]
}

/**
 * The rows cover a count above 99, a message that is only markup, and an empty avatar.
 */
function seedConversations(): Conversation[] {
  return [
    { to_user_id: 9002, toid: 71, nickname: '李骑手', avatar: '/static-img/order/1.png', noread: 2, update_time: '12-31 18:20', content: '您好，我是您的跑腿骑手，大约20分钟到。' },
    { to_user_id: 9001, toid: 72, nickname: '王师傅', avatar: '/static-img/avatar/3.png', noread: 120, update_time: '12-30 12:05', content: '<img src="/static-img/banner/home-2.png">' },
    { to_user_id: 9003, toid: 73, nickname: '鲜果时光', avatar: '', noread: 0, update_time: '12-28 09:40', content: '新品草莓上架，欢迎到店品尝' },
  ]
}

/**
 * Keyed by the State object itself: a new State starts from the seeds, and the entry of a dropped
 * one can be garbage collected.
 */
const states = new WeakMap<State, MessageState>()

/**
 * Seeds on first use and then returns the same live object, so what a handler changes in it is
 * seen by later calls.
 */
export function messagesOf(state: State): MessageState {
  let s = states.get(state)
  if (!s) {
    s = { messages: seedMessages(), unread: { [NOTICE_TYPE]: 120, [ORDER_TYPE]: 3 }, conversations: seedConversations(), clientIds: new Map() }
    states.set(state, s)
  }
  return s
}

/** The customer's unread messages of both types, which reading a type's list clears (Home's and the mall's badges). */
export const unreadTotal = (state: State): number => Object.values(messagesOf(state).unread).reduce((n, v) => n + v, 0)

/**
 * find takes the first match, which is the newest only because the seeds are in that order.
 */
const newest = (s: MessageState, type: number) => s.messages.find((m) => m.msg_type === type) ?? null
/**
 * Form values may be text or absent. '2.9' becomes 2, while 0, -1, 'abc' and undefined give the
 * fallback.
 */
const positive = (v: unknown, fallback: number) => {
  const n = Math.trunc(Number(v))
  return Number.isFinite(n) && n > 0 ? n : fallback
}

register({
  getOperationGetSystemMsgType: ({ state, userId }) => {
    if (userId == null) return loginExpired()
    const s = messagesOf(state)
    return ok([
      { msg_type: NOTICE_TYPE, name: '平台公告', unread_num: s.unread[NOTICE_TYPE], new_msg: newest(s, NOTICE_TYPE) },
      { msg_type: ORDER_TYPE, name: '订单消息', unread_num: s.unread[ORDER_TYPE], new_msg: newest(s, ORDER_TYPE) },
    ])
  },
  getSession: ({ state, userId }) => {
    if (userId == null) return loginExpired()
    // The rows are copied so that a change to the reply's rows does not reach the stored
    // conversations.
    return ok(messagesOf(state).conversations.map((c) => ({ ...c })))
  },
  post5f6019df45579: ({ state, body, userId }) => {
    if (userId == null) return loginExpired()
    const s = messagesOf(state)
    // Both sides are compared as text, so 71 and '71' match. A missing toid becomes '' and matches
    // no conversation.
    const at = s.conversations.findIndex((c) => String(c.toid) === String(body.toid ?? ''))
    if (at < 0) return fail('会话不存在')
    s.conversations.splice(at, 1)
    return ok(null, '删除成功')
  },
  getOperationGetSystemMsgList: ({ state, body, userId }) => {
    if (userId == null) return loginExpired()
    const s = messagesOf(state)
    // A missing msgtype becomes NaN, which matches no message and no counter: the reply is an
    // empty list with last_page 1.
    const type = Number(body.msgtype)
    const size = Math.min(positive(body.page_size, 10), 50)
    const page = positive(body.page, 1)
    const all = s.messages.filter((m) => m.msg_type === type)
    // Only the first page marks the type as read. The in test keeps an unknown type from adding a
    // counter, which unreadTotal would then sum.
    if (page === 1 && type in s.unread) s.unread[type] = 0
    // With 13 notices and size 10, page 2 is slice(10, 20) and holds 3 rows. A page past the end
    // gives empty data, not a failure.
    return ok({ total: all.length, per_page: size, current_page: page, last_page: Math.max(1, Math.ceil(all.length / size)), data: all.slice((page - 1) * size, page * size) })
  },
  postOperationGetArticleDetail: ({ state, body }) => {
    const id = String(body.message_id ?? '')
    const m = messagesOf(state).messages.find((x) => String(x.id) === id)
    // Stored messages are looked up first, so they win if a ticker notice has the same id.
    if (m) return ok({ id: m.id, title: m.title, create_time: m.create_time, content: m.content })
    // the notices of Home's ticker open here too
    const n = town(state).notices.find((x) => String(x.id) === id)
    if (n) return ok({ id: n.id, title: n.title, create_time: '2026-12-30 09:00', content: `<p>${n.title}。</p><p>详情请关注平台公告。</p>` })
    return fail('消息不存在')
  },
  postUserSet_client_id: ({ state, body, userId }) => {
    if (userId == null) return loginExpired()
    // Trimming comes before the check, so an id of blanks alone is refused too.
    const id = String(body.client_id ?? '').trim()
    if (!id) return fail('client_id不能为空')
    // One id per customer: a later registration replaces the earlier one.
    messagesOf(state).clientIds.set(userId, id)
    return ok(null)
  },
})

// GET /__sample/client-ids: the push client ids registered, by user id (for tests).
extraRoutes.push({
  // false means the request is not this route's and nothing was written; true means the reply has
  // been sent.
  handle(req, res, url, state) {
    if (url.pathname !== '/__sample/client-ids' || req.method !== 'GET') return false
    // A Map turns into {} in JSON, hence the conversion to a plain object.
    send(res, 200, Object.fromEntries(messagesOf(state()).clientIds))
    return true
  },
})
