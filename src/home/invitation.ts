// Invitations: the customer's invite record, the web link that the share buttons send, the
// card that answers the share menu, and the list of invited users.
import { platformSettings } from '@/platform/settings'
import { assembleImgSrc } from '@/core/filters'
import { isRecord, text } from '@/core/read'

/** The registration web page of the share host, which takes the invite code. */
export const REGISTER_WEB_PATH = '/h5/register.html?invite_code='
/** The app's invitation variant of registration, reached only through the share card. */
export const REGISTER_CARD_PATH = '/pagecenter/page/user/login/register/indexshare?invite_code='

export interface InviteRecord {
  invite_url: string
  invite_code: string
  user_nickname: string
  head_img: string
}

export interface InvitedUser {
  head_img: string
  user_nickname: string
  mobile: string
  time: string
}

/** A web link as WeChat shares it. */
export interface WebLinkShare {
  title: string
  href: string
  imageUrl: string
}

/** A card for the share menu. */
export interface ShareCard {
  title: string
  path: string
  imageUrl: string
}

/** The four fields the invite page keeps of the user record, or null for anything but a record. */
export function inviteRecordOf(data: unknown): InviteRecord | null {
  if (!isRecord(data)) return null
  return { invite_url: text(data.invite_url), invite_code: text(data.invite_code), user_nickname: text(data.user_nickname), head_img: text(data.head_img) }
}

/** The invitation link: the share host, the registration page and the code as it stands. */
export function invitationLink(code: string, host: string = platformSettings.shareHost): string {
  return host.replace(/\/+$/, '') + REGISTER_WEB_PATH + code
}

/** What "微信好友" and "朋友圈" send; nothing while the code is unknown. */
export function invitationShare(rec: InviteRecord | null, host?: string): WebLinkShare | null {
  if (!rec?.invite_code) return null
  return { title: rec.user_nickname, href: invitationLink(rec.invite_code, host), imageUrl: assembleImgSrc(rec.head_img) }
}

/** The card the page answers the share menu with; none while the code is unknown. */
export function invitationCard(rec: InviteRecord | null): ShareCard | undefined {
  if (!rec?.invite_code) return undefined
  return { title: rec.user_nickname, path: REGISTER_CARD_PATH + rec.invite_code, imageUrl: assembleImgSrc(rec.head_img) }
}

/** The rows of a `postMyInvitation` page (the list ends at a page shorter than 10) and the total. */
export function invitedPage(data: unknown): { rows: InvitedUser[]; total: number } {
  const rec = isRecord(data) ? data : {}
  const rows = Array.isArray(rec.data) ? rec.data.filter(isRecord) : []
  const total = Number(rec.total)
  return {
    rows: rows.map((r) => ({ head_img: text(r.head_img), user_nickname: text(r.user_nickname), mobile: text(r.mobile), time: text(r.time) })),
    total: Number.isFinite(total) && total >= 0 ? total : 0,
  }
}
