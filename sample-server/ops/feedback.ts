// Help and feedback: the help category's articles, one article, the feedback types, the feedback
// a customer sends (its screenshots kept by their upload ids, shown back by address) and the
// customer's feedback, newest first, one seeded entry with the platform's reply. Kept per sample
// state, forgotten on reset.
import { register } from '../registry'
import type { State } from '../state'
import { fail, ok, loginExpired } from '../types'
import { uploadedName } from './upload'
import { chinaDate } from '../china-time'

/**
 * The one category that has articles; another id gets an empty list with a success code, not a
 * refusal.
 */
export const HELP_CATEGORY = 15

const ARTICLES = [
  { id: 1, title: '如何修改收货地址？', info: '<p>进入“我的”-“地址管理”，点击地址右侧的编辑即可修改。</p>' },
  { id: 2, title: '订单多久可以送达？', info: '<p>外卖订单一般在<b>30-45分钟</b>内送达，恶劣天气可能延迟。</p><p><img src="/static-img/banner/home-3.png" width="690"></p>' },
  { id: 3, title: '如何申请退款？', info: '<p>在订单详情页点击“申请退款”，填写原因后提交，商家会在24小时内处理。</p><p>处理有疑问时，可在“我的-联系我们”找到客服。</p>' },
  { id: 4, title: '优惠券为什么不能使用？', info: '<p>请检查优惠券的使用门槛、有效期和适用门店。</p>' },
  { id: 5, title: '跑腿订单如何取消？', info: '' },
]

/**
 * feedbackAdds compares the sent type with these titles, not with the ids, so renaming a title
 * makes forms that still send the old one fail.
 */
export const FEEDBACK_TYPES = [
  { id: 1, title: '功能建议' },
  { id: 2, title: '页面问题' },
  { id: 3, title: '订单问题' },
  { id: 4, title: '其他' },
]

export interface FeedbackEntry {
  id: number
  user_id: number
  user_avatar: string
  body: string
  type: string
  thumb: string[]
  contact: string
  create_time: string
  replay: string
}

/**
 * next is the id the coming entry takes; it starts at 3 because the seeded entries hold 1 and 2.
 */
interface FeedbackState {
  entries: FeedbackEntry[]
  next: number
}

/**
 * Keyed weakly by the state object, so the entries can be collected once that state is dropped,
 * and a new state starts from the seeds again.
 */
const states = new WeakMap<State, FeedbackState>()

/**
 * Seeds the entries on first use and returns the live object, not a copy: what feedbackAdds pushes
 * is what myFeedback later reads.
 */
export function feedbackOf(state: State): FeedbackState {
  let s = states.get(state)
  if (!s) {
    s = {
      next: 3,
      entries: [
        {
          id: 1, user_id: 1, user_avatar: '/static-img/avatar/1.png', type: '订单问题', contact: '13800000001', create_time: '2026-12-20 10:12:00',
          body: '上周的外卖订单送达时汤洒了一半，联系商家没有回复，希望平台能够督促商家改进包装，另外也希望退款流程能再简单一些，谢谢。',
          thumb: ['/static-img/banner/home-2.png'], replay: '您好，已联系商家为您补偿，并督促其改进包装，感谢您的反馈。',
        },
        { id: 2, user_id: 1, user_avatar: '/static-img/avatar/1.png', type: '', contact: '', create_time: '2026-12-01 08:00:00', body: '希望增加夜间配送。', thumb: [], replay: '' },
      ],
    }
    states.set(state, s)
  }
  return s
}

const two = (n: number) => String(n).padStart(2, '0')
/**
 * The fields run from year to second and are zero-padded, so that comparing two times as text also
 * orders them by time; the sort in myFeedback relies on this.
 */
function now(): string {
  const d = chinaDate()
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/**
 * Reads a whole number above zero: '2.9' gives 2, while '0', '0.5', '-1', 'abc' and a missing
 * value give the fallback.
 */
const positive = (v: unknown, fallback: number) => {
  const n = Math.trunc(Number(v))
  return Number.isFinite(n) && n > 0 ? n : fallback
}

register({
  get5d648c8d37977: ({ body }) => {
    const rows = Number(body.category_id) === HELP_CATEGORY ? ARTICLES.map(({ id, title }) => ({ id, title })) : []
    return ok({ total: rows.length, per_page: 10, current_page: 1, last_page: 1, data: rows })
  },
  get5d64a46459991: ({ body }) => {
    const a = ARTICLES.find((x) => String(x.id) === String(body.id ?? ''))
    return a ? ok({ ...a }) : fail('文章不存在')
  },
  feedbackTypes: () => ok(FEEDBACK_TYPES.map((t) => ({ ...t }))),
  feedbackAdds: ({ state, body, userId }) => {
    if (userId == null) return loginExpired()
    const text = String(body.body ?? '')
    if (!text.trim()) return fail('反馈内容不能为空')
    // Spreading the string counts code points, so an emoji that takes two UTF-16 units counts as
    // one. The text is neither trimmed here nor when stored.
    if ([...text].length > 80) return fail('反馈内容不能超过80个字')
    const type = String(body.type ?? '')
    // An empty type is accepted.
    if (type !== '' && !FEEDBACK_TYPES.some((t) => t.title === type)) return fail('反馈类型不存在')
    const ids = String(body.thumb ?? '').split(',').map((s) => s.trim()).filter((s) => s !== '')
    if (ids.length > 6) return fail('最多上传6张截图')
    // All ids are resolved before anything is stored, so one unknown upload refuses the whole
    // feedback and uses up no entry id.
    const names = ids.map((id) => uploadedName(state, id))
    if (names.some((n) => n === null)) return fail('截图已失效，请重新上传')
    const s = feedbackOf(state)
    const user = state.users.find((u) => u.id === userId)
    s.entries.push({
      id: s.next++, user_id: userId, user_avatar: user?.head_img ?? '', body: text, type,
      thumb: names.map((n) => '/' + n), contact: '', create_time: now(), replay: '',
    })
    return ok(null, '反馈成功')
  },
  myFeedback: ({ state, body, userId }) => {
    if (userId == null) return loginExpired()
    const size = Math.min(positive(body.list_rows, 10), 50)
    const page = positive(body.page, 1)
    // filter returns a new array, so sorting it leaves the stored order alone. Entries of the same
    // second are ordered by the higher id first.
    const mine = feedbackOf(state).entries.filter((e) => e.user_id === userId).sort((a, b) => b.create_time.localeCompare(a.create_time) || b.id - a.id)
    // Page 2 with size 10 takes rows 10 to 19; a page past the end gives an empty list. The
    // owner's id is left out and thumb is copied, so the reply shares no array with the stored
    // entry.
    const rows = mine.slice((page - 1) * size, page * size).map(({ user_id: _u, ...e }) => ({ ...e, thumb: [...e.thumb] }))
    return ok({ total: mine.length, per_page: size, current_page: page, last_page: Math.max(1, Math.ceil(mine.length / size)), data: rows })
  },
})
