// The Member tab's rules: the member record as the page keeps it (with what it shows before the
// first reply), the gift total, the labels of the member coupon cards, which package a buy tap
// means and where a created membership order goes, and the tab's own bar.
import { isRecord, list, text } from '@/core/read'
import { links } from '@/core/links'
import { centsOf, centsText } from '@/core/money'
import type { TabbarConfig } from '@/components/tabbar/tables'

/** Order kinds of a membership order. */
export const ORDER_PACKAGE = 5
export const ORDER_PACK = 6
export type MemberOrderKind = typeof ORDER_PACKAGE | typeof ORDER_PACK

export const RED_ENVELOPE_PAGE = '/pagecenter/page/user/coupon/my-coupon/index'
export const MEMBER_RULES_PAGE = links.agreement(17)

export interface MemberCoupon {
  id: string
  name: string
  money: string
  status: string
  day_num: string
}

export interface MemberPackage {
  id: string
  price: string
  line_price: string
  name: string
}

export interface CouponPack {
  id: string
  money: string
  number: string
  name: string
  price: string
  line_price: string
}

export interface GiftCoupon {
  money: string
}

export interface MemberUser {
  head_img: string
  user_nickname: string
}

export interface MemberInfo {
  vip: number
  vip_last_time: string
  coupon_number: string
  coupon_list: MemberCoupon[]
  member_package: MemberPackage[]
  member_dosage: CouponPack[]
  open_vip_send_coupon: GiftCoupon[]
  user: MemberUser
}

/** What the tab shows before the first member reply (and keeps while none has come). */
export function placeholderInfo(): MemberInfo {
  return {
    vip: 0,
    vip_last_time: '',
    coupon_number: '',
    coupon_list: [],
    member_package: [{ id: '', price: '--', line_price: '--', name: '开通会员' }],
    member_dosage: [],
    open_vip_send_coupon: [{ money: '5' }],
    user: { head_img: '', user_nickname: '' },
  }
}

/** An empty package list keeps the placeholder package (its buy button then sends nothing). */
export function keepPlaceholders(info: MemberInfo): MemberInfo {
  return info.member_package.length ? info : { ...info, member_package: placeholderInfo().member_package }
}

const rec = (v: unknown): Record<string, unknown> => (isRecord(v) ? v : {})

/** The member reply's `data` with the `user` beside it; undefined when `data` is no record. */
export function toMemberInfo(data: unknown, body: Readonly<Record<string, unknown>>): MemberInfo | undefined {
  if (!isRecord(data)) return undefined
  const user = rec(body.user)
  const vip = Number(text(data.vip))
  return {
    vip: Number.isFinite(vip) ? vip : 0,
    vip_last_time: text(data.vip_last_time),
    coupon_number: text(data.coupon_number),
    coupon_list: list(data.coupon_list, (r) => {
      const c = rec(r)
      return { id: text(c.id), name: text(c.name), money: text(c.money), status: text(c.status), day_num: text(c.day_num) }
    }),
    member_package: list(data.member_package, (r) => {
      const p = rec(r)
      return { id: text(p.id), price: text(p.price), line_price: text(p.line_price), name: text(p.name) }
    }),
    member_dosage: list(data.member_dosage, (r) => {
      const p = rec(r)
      return { id: text(p.id), money: text(p.money), number: text(p.number), name: text(p.name), price: text(p.price), line_price: text(p.line_price) }
    }),
    open_vip_send_coupon: list(data.open_vip_send_coupon, (r) => ({ money: text(rec(r).money) })),
    user: { head_img: text(user.head_img), user_nickname: text(user.user_nickname) },
  }
}

/** Yuan from cents without trailing zeros: 2000 → "20", 1250 → "12.5", 1205 → "12.05". */
function yuanText(cents: number): string {
  return centsText(cents).replace(/\.?0+$/, '')
}

/**
 * The gift total shown to non-members: the number of gift coupons times the first one's value
 * (every gift counts at the first one's value); "0" for no gifts or a value that is no amount.
 */
export function allmoney(gifts: readonly GiftCoupon[]): string {
  const first = gifts[0] ? centsOf(gifts[0].money) : null
  if (first === null) return '0'
  return yuanText(first * gifts.length)
}

/** The member coupon cards: the first two coupons, and only for a member (`vip` not 0). */
export function couponCards(info: Pick<MemberInfo, 'vip' | 'coupon_list'>): MemberCoupon[] {
  return info.vip !== 0 ? info.coupon_list.slice(0, 2) : []
}

const COUPON_LABELS: Readonly<Record<string, string>> = { 0: '已过期', 2: '占用中', 3: '已使用', 4: '已失效' }

/** A member coupon card's label and whether it is drawn active (status 1 only). */
export function couponLabel(c: Pick<MemberCoupon, 'status' | 'day_num'>): { text: string; active: boolean } {
  const status = c.status.trim()
  if (status === '1') return { text: `${c.day_num}天内可用`, active: true }
  return { text: COUPON_LABELS[status] ?? '', active: false }
}

/** What a buy tap does: the login page when no user is stored, nothing without an id, else the order to create. */
export type BuyDecision =
  | { kind: 'login' }
  | { kind: 'none' }
  | { kind: 'order'; id: string; order_type: MemberOrderKind }

/**
 * A package tap sends the chosen package, or the first one when none was tapped; a pack tap
 * sends its own id. Without a package to send (the list came back empty) nothing is sent.
 */
export function buyDecision(opts: {
  hasUser: boolean
  kind: MemberOrderKind
  id: string
  packages: readonly MemberPackage[]
}): BuyDecision {
  if (!opts.hasUser) return { kind: 'login' }
  let id = opts.id
  if (opts.kind === ORDER_PACKAGE && id === '') id = opts.packages[0]?.id ?? ''
  if (id === '') return { kind: 'none' }
  return { kind: 'order', id, order_type: opts.kind }
}

export interface CreatedMemberOrder {
  money: string
  order_sn: string
  surplus_time: string
}

/** A created membership order; undefined without an order number (no success then). */
export function toCreatedOrder(data: unknown): CreatedMemberOrder | undefined {
  if (!isRecord(data)) return undefined
  const order_sn = text(data.order_sn).trim()
  if (!order_sn) return undefined
  return { money: text(data.money), order_sn, surplus_time: text(data.surplus_time) }
}

/** The cashier for a membership order: `price`, `order`, `endTime`, `paylei` 1, in this order. */
export function cashierTarget(o: CreatedMemberOrder): string {
  return links.cashier({ price: o.money, order: o.order_sn, endTime: o.surplus_time, kind: 1 }, 'price-first')
}

/** The Member tab's own bar: Home, the Member tab (selected), Orders and My, each with its own icon. */
export function memberTabbar(): TabbarConfig {
  return {
    list: [
      { text: '首页', pagePath: '/pages/tab/home/index', selected: false, iconPath: '/static/tab/tab1.png', selectedIconPath: '/static/tab/tab1_active.png', selectedBgPath: '/static/tab/tab01_active.png' },
      { text: '会员', pagePath: '/pages/tab/member/index', selected: true, iconPath: '/static/tab/tab2.png', selectedIconPath: '/static/tab/tab2_active.png', selectedBgPath: '/static/tab/tab02_active.png' },
      { text: '订单', pagePath: '/pages/tab/order/index', selected: false, iconPath: '/static/tab/tab3.png', selectedIconPath: '/static/tab/tab3_active.png', selectedBgPath: '/static/tab/tab03_active.png' },
      { text: '我的', pagePath: '/pages/tab/my/index', selected: false, iconPath: '/static/tab/tab4.png', selectedIconPath: '/static/tab/tab4_active.png', selectedBgPath: '/static/tab/tab04_active.png' },
    ],
  }
}
