// The customer's promotion: a dozen friends brought in (their phones masked), the commissions
// their orders earned over some three months (settled or still frozen), those orders (paid or
// completed), the dashboard figures summed from them, and the promotion rules article. Each
// customer has their own, dated from the day the state was made, so today and this month hold
// entries. Both ledgers filter by state and by days ("YYYY-MM-DD", both ends included).
import { addPictures, register } from '../registry'
import { fail, ok, type OpHandler, loginExpired } from '../types'
import type { State } from '../state'
import { chinaDate, type ChinaDate, chinaMs } from '../china-time'

/**
 * Kept as text, while the article's own reply carries the id as the number 28.
 */
export const PROMOTION_RULES_ARTICLE = '28'

const RULES_HTML =
  '<h3>一、推广关系</h3><p>好友通过您的邀请注册后，即成为您推广的好友，推广关系长期有效。</p>' +
  '<h3>二、佣金计算</h3><p>好友每完成一笔订单，您可获得订单实付金额一定比例的佣金，比例以收益等级为准。</p>' +
  '<h3>三、冻结与解冻</h3><p>佣金在订单付款后冻结，订单完成且过了售后期后解冻，解冻后的金额可提现。</p>' +
  '<h3>四、其他</h3><p>订单退款的，对应佣金不再发放。如有疑问请联系平台客服。</p>'

const NAMES = ['周小雅', '吴浩然', '郑欣怡', '王子轩', '冯雨桐', '陈嘉怡', '褚明轩', '卫思彤', '蒋一诺', '沈梓涵', '韩博文', '杨若曦']
/**
 * Fewer tints than names, so the picture code wraps around: friends 501 and 507 share the first
 * colour.
 */
const TINTS = ['#42ab4f', '#ff8a00', '#1e88e5', '#e5533d', '#8e5cd9', '#00a3a3']
const LEVELS = ['一级推广', '二级推广']

export interface Friend {
  id: number
  head_img: string
  user_nickname: string
  mobile: string
  /** "YYYY-MM-DD HH:mm". */
  create_time: string
}

export interface PromotedOrderRecord {
  /**
   * The `id` of a `Friend` in the same customer's state. Both the friend list and the order list
   * join on it.
   */
  friend: number
  order_sn: string
  /** "YYYY-MM-DD HH:mm:ss". */
  create_time: string
  /** Cents. */
  order_money: number
  /**
   * Cents as well, rounded once when the order is seeded, so sums over it are exact until they are
   * turned into yuan text.
   */
  commission: number
  /** 1 paid (commission frozen), 2 completed (settled). */
  status: 1 | 2
  level: string
}

interface PromotionState {
  friends: Friend[]
  orders: PromotedOrderRecord[]
}

const pad = (n: number) => String(n).padStart(2, '0')
const dayText = (d: ChinaDate) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const timeText = (d: ChinaDate) => `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
const yuan = (cents: number) => (cents / 100).toFixed(2)

/**
 * Builds one customer's friends and orders from the clock alone; the user id enters only the order
 * numbers. Friends come first because each order is given to someone who had already joined.
 */
function seed(userId: number, now: ChinaDate): PromotionState {
  const friends: (Friend & { joined: number })[] = NAMES.map((user_nickname, i) => {
    // Friend 0 joined 100 days ago at 10:12 and friend 11 joined 67 days ago at 13:12. The day
    // number can fall below 1, so `chinaMs` has to roll it back into earlier months.
    const joined = chinaDate(chinaMs(now.getFullYear(), now.getMonth(), now.getDate() - 100 + i * 3, 10 + (i % 8), 12))
    return {
      joined: joined.getTime(),
      id: 501 + i,
      head_img: `static-img/promotion-friends/${501 + i}.png`,
      user_nickname,
      mobile: `1${[3, 5, 8][i % 3]}${i % 10}****${pad(10 + i)}${pad(i * 7 % 100)}`,
      create_time: timeText(joined).slice(0, 16),
    }
  })
  // 30 orders, one every three days back from today (today's before now), each by a friend who
  // had registered by then; those of the last fortnight are still frozen
  const orders: PromotedOrderRecord[] = Array.from({ length: 30 }, (_, i) => {
    // Order 0 is planned for today at 09:00, order 1 for three days ago at 10:13, order 29 for 87
    // days ago.
    const planned = chinaMs(now.getFullYear(), now.getMonth(), now.getDate() - i * 3, 9 + (i % 10), (i * 13) % 60, 0)
    // Only today's order can be planned later than now. With the clock at 08:00 its 09:00 would
    // lie ahead, so it moves to 07:30; the older ones keep their planned time.
    const at = chinaDate(Math.min(planned, now.getTime() - (30 + i) * 60_000))
    // Never empty with these numbers: the first friend joined 100 days back and the oldest order
    // is 87 days back. For that order five friends qualify, and 29 % 5 picks the fifth, id 505.
    const joinedBefore = friends.filter((f) => f.joined < at.getTime())
    // Spreads amounts between 2,000 and 19,999 cents without randomness. Order 2 gets 2,000 +
    // 7,420 = 9,420 cents, and at 8% its commission is 753.6, rounded to 754.
    const order_money = 2_000 + ((i * 3_710) % 18_000)
    return {
      friend: (joinedBefore[i % Math.max(1, joinedBefore.length)] ?? friends[0]).id,
      order_sn: `T${dayText(at).replace(/-/g, '')}${pad(userId % 100)}${pad(i)}`,
      create_time: timeText(at),
      order_money,
      commission: Math.round(order_money * (i % 2 ? 0.05 : 0.08)),
      status: i * 3 < 15 ? 1 : 2,
      level: LEVELS[i % 2] ?? '一级推广',
    }
  })
  // `joined` was needed in milliseconds just for the comparison above; it is dropped so that the
  // stored friends match `Friend`.
  return { friends: friends.map(({ joined: _joined, ...f }) => f), orders }
}

/**
 * Keyed weakly by the state object: a new state starts without ledgers, and those of a discarded
 * one can be collected along with it.
 */
const states = new WeakMap<State, Map<number, PromotionState>>()

/**
 * Returns the customer's stored record, seeding it on the first call. Later calls get the same
 * object, so lists, figures and order numbers agree across requests, and the dates stay measured
 * from that first call.
 */
export function promotionOf(state: State, userId: number): PromotionState {
  let all = states.get(state)
  if (!all) {
    all = new Map()
    states.set(state, all)
  }
  let mine = all.get(userId)
  if (!mine) {
    mine = seed(userId, chinaDate())
    all.set(userId, mine)
  }
  return mine
}

/**
 * Reads a positive whole number from a form field. Missing, empty, '0', '-1', '2.5' and 'abc' give
 * the fallback, so paging never works with a zero or fractional size.
 */
const count = (v: string | undefined, fallback: number) => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/**
 * Checks the shape only, which is what the text comparison in `pick` needs: fixed width, year
 * first.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/

/** The orders of a state (99 or none: all) whose day lies in the range; a bad date is refused. */
function pick(s: PromotionState, body: Record<string, string>): PromotedOrderRecord[] | string {
  // An empty or missing end leaves the range open on that side.
  const start = (body.start_time ?? '').trim()
  const end = (body.end_time ?? '').trim()
  if ((start && !DAY.test(start)) || (end && !DAY.test(end))) return '日期格式不正确'
  const type = (body.type ?? '').trim()
  return s.orders.filter((o) => {
    // Days in this form sort as text in calendar order, so no date is parsed. With both ends on
    // 2026-01-05, an order of that day is neither smaller nor greater and stays in.
    const day = o.create_time.slice(0, 10)
    if (start && day < start) return false
    if (end && day > end) return false
    return type === '1' || type === '2' ? String(o.status) === type : true
  })
}

function paged<T>(rows: T[], body: Record<string, string>) {
  const page = count(body.page, 1)
  // Capped at 50 rows: a request for 100 gets 50 a page, and `per_page` reports the size really
  // used.
  const size = Math.min(count(body.list_rows, 10), 50)
  // An empty list still has one last page, and a page past the end returns no rows with the true
  // total. Thirty rows at size 10 give a last page of 3.
  return { total: rows.length, per_page: size, current_page: page, last_page: Math.max(1, Math.ceil(rows.length / size)), data: rows.slice((page - 1) * size, page * size) }
}

register({
  get658bc87b8cbd4: ({ state, userId }) => {
    if (userId == null) return loginExpired()
    const s = promotionOf(state, userId)
    // Read afresh for each request, whereas the orders keep their seeded dates, so today's and
    // this month's figures shift as the clock moves on.
    const now = chinaDate()
    const today = dayText(now)
    const month = today.slice(0, 7)
    // Adds in cents and converts once at the end, so the frozen and settled sums add up to the
    // total to the cent.
    const sum = (rows: PromotedOrderRecord[]) => yuan(rows.reduce((n, o) => n + o.commission, 0))
    const thisMonth = s.orders.filter((o) => o.create_time.startsWith(month))
    return ok({
      money: sum(s.orders.filter((o) => o.status === 2)),
      freeze_money: sum(s.orders.filter((o) => o.status === 1)),
      total_num: s.friends.length,
      month_order_num: thisMonth.length,
      total_order_num: s.orders.length,
      today_money: sum(s.orders.filter((o) => o.create_time.startsWith(today))),
      month_money: sum(thisMonth),
      total_money: sum(s.orders),
    })
  },

  get658bc9b83d368: ({ state, userId, body }) => {
    if (userId == null) return loginExpired()
    const s = promotionOf(state, userId)
    // Both paid and completed orders count here, so a friend's money includes commission that is
    // still frozen.
    const rows = s.friends.map((f) => {
      const theirs = s.orders.filter((o) => o.friend === f.id)
      return {
        head_img: f.head_img,
        user_nickname: f.user_nickname,
        mobile: f.mobile,
        create_time: f.create_time,
        order_num: theirs.length,
        money: yuan(theirs.reduce((n, o) => n + o.commission, 0)),
      }
    })
    return ok(paged(rows, body))
  },

  get6593b6132ca41: ({ state, userId, body }) => {
    if (userId == null) return loginExpired()
    const rows = pick(promotionOf(state, userId), body)
    // `pick` hands back text only when it refuses a date; that text is the message the customer
    // sees.
    if (typeof rows === 'string') return fail(rows)
    return ok(
      paged(
        rows.map((o) => ({
          create_time: o.create_time,
          money: yuan(o.commission),
          thaw_status: o.status === 2 ? 1 : 0,
          order_sn: o.order_sn,
          order_money: yuan(o.order_money),
          remark: o.status === 2 ? '好友订单完成，佣金已结算' : '好友订单已付款，佣金冻结中',
        })),
        body,
      ),
    )
  },

  get6593ba7ccbc34: ({ state, userId, body }) => {
    if (userId == null) return loginExpired()
    const s = promotionOf(state, userId)
    const rows = pick(s, body)
    if (typeof rows === 'string') return fail(rows)
    return ok(
      paged(
        rows.map((o) => {
          // Orders hold just the friend's id, so name and picture are looked up here; an id
          // without a friend would leave them blank and keep the row.
          const f = s.friends.find((x) => x.id === o.friend)
          return {
            head_img: f?.head_img ?? '',
            user_nickname: f?.user_nickname ?? '',
            type_name: o.level,
            order_sn: o.order_sn,
            create_time: o.create_time,
            order_money: yuan(o.order_money),
            invite_user_money: yuan(o.commission),
            status: o.status,
          }
        }),
        body,
      ),
    )
  },
})

/** The promotion rules, the article `PROMOTION_RULES_ARTICLE` (ops/shared.ts dispatches the articles). */
export const promotionRulesArticle: OpHandler = () => ok({ id: 28, title: '分销规则说明', content: RULES_HTML })

addPictures((path) => {
  const m = /^\/static-img\/promotion-friends\/(\d+)\.png$/.exec(path)
  // Ids start at 501, so 501 maps to name 0 and 512 to name 11. A path that doesn't match gives
  // -1, which like 513 finds no name and ends in null.
  const i = m ? Number(m[1]) - 501 : -1
  const name = NAMES[i]
  if (!name) return null
  const tint = TINTS[i % TINTS.length] ?? '#42ab4f'
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="48" fill="${tint}"/><text x="48" y="50" font-size="40" font-family="sans-serif" font-weight="600" fill="#fff" text-anchor="middle" dominant-baseline="middle">${name.slice(0, 1)}</text></svg>`
})
