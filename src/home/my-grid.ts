// The My tab's rules: the entry grid that the server switch lengthens, where 商家入驻 and
// 骑手招募 lead once the application state is known, the unread badge and the balance card.
import type { NavTarget } from '@/core/router'
import type { ApplicationRecord } from '@/domain/api/applications'
import { links } from '@/core/links'

export interface MyEntry {
  name: string
  icon: string
  url: string
  type?: 'autshop' | 'autrider'
}

const ADDRESS: MyEntry = { name: '地址管理', icon: 'my/grid-address.png', url: links.addressBook() }
const POINTS: MyEntry = { name: '积分商城', icon: 'my/grid-points.png', url: '/pages/my/pointsMall/pointsMall' }
const QUALIFICATION: MyEntry = { name: '平台资质', icon: 'my/grid-qualification.png', url: '/pages/index/my/qualification/index' }
const FEEDBACK: MyEntry = { name: '意见反馈', icon: 'my/grid-feedback.png', url: '/pagecenter/page/index/setting/feedback/index' }
const SHOP: MyEntry = { name: '商家入驻', icon: 'my/grid-shop.png', url: '/pages/index/my/becomeRider/index', type: 'autshop' }
const RIDER: MyEntry = { name: '骑手招募', icon: 'my/grid-rider.png', url: '/pages/index/my/recruit/index', type: 'autrider' }
const SUPPLIER: MyEntry = { name: '成为供应商', icon: 'my/grid-supplier.png', url: '/pages/index/my/cooperate/index?type=2' }
const ABOUT: MyEntry = { name: '关于我们', icon: 'my/grid-about.png', url: '/pagecenter/page/index/setting/about/index?id=6' }
const CONTACT: MyEntry = { name: '联系我们', icon: 'my/grid-contact.png', url: '/pagecenter/page/index/setting/server/index' }
const INVITE: MyEntry = { name: '邀请好友', icon: 'my/grid-invite.png', url: '/pages/index/my/invitation/index' }

/** The grid while the switch is off (and before it has answered). */
export const SEVEN_ENTRIES: readonly MyEntry[] = [ADDRESS, POINTS, QUALIFICATION, FEEDBACK, ABOUT, CONTACT, INVITE]
/** The grid while the switch is on. */
export const TEN_ENTRIES: readonly MyEntry[] = [ADDRESS, POINTS, QUALIFICATION, FEEDBACK, SHOP, RIDER, SUPPLIER, ABOUT, CONTACT, INVITE]

/**
 * The grid after a switch answer: ten entries for `is_show` 1, seven for any other successful
 * answer, and the current grid when the call failed (null).
 */
export function gridFor(shown: boolean | null, current: readonly MyEntry[]): readonly MyEntry[] {
  if (shown === null) return current
  return shown ? TEN_ENTRIES : SEVEN_ENTRIES
}

export const AUDIT_PAGE = '/pages/index/my/audit/index'

/**
 * Where an application entry leads once the server answered: the audit page by `status`
 * (0 wait, 1 success, else fail with the reason), or the entry's own form when the customer has
 * no application (`null`: the server refused). The reason travels as a query value of its own,
 * so whatever characters it holds it reaches the audit page whole.
 */
export function auditTarget(entry: MyEntry, state: ApplicationRecord | null): NavTarget {
  const auttype = entry.type === 'autrider' ? 'rider' : 'shop'
  if (!state) return entry.url
  const status = Number(state.status)
  if (status === 0) return { url: AUDIT_PAGE, params: { type: 'wait', auttype } }
  if (status === 1) return { url: AUDIT_PAGE, params: { type: 'success', auttype } }
  const reason = state.reason
  return { url: AUDIT_PAGE, params: { type: 'fail', reason: reason == null ? '' : String(reason), auttype } }
}

/** My's unread badge: the number as it is whenever it is not 0 (no cap). */
export function myBadge(count: unknown): string {
  const n = Number(count)
  if (count === null || count === undefined || count === '' || !Number.isFinite(n) || n === 0) return ''
  return String(count)
}

/** The balance card shows while the balance, read as a number, is above 0. */
export function showsBalance(user_money: unknown): boolean {
  return Number(user_money) > 0
}
