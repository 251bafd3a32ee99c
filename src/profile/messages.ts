// The message centre's rules: the type rows with their badges and newest message, the
// conversations (a picture message shows its picture alone, anything else as plain text), the
// notices of a type and one notice in full.
import { isRecord, num, text } from '@/core/read'
import { format } from '@/core/format'
import { sanitizeHtml } from '@/platform/sanitize'

/** `msg_type` of the platform's notices; every other type holds order messages. */
export const NOTICE_TYPE = 1

export interface NewestMessage {
  title: string
  content: string
  create_time: string
}

export interface MessageTypeSummary {
  msg_type: number
  name: string
  unread_num: number
  new_msg: NewestMessage | null
}

export interface ChatConversation {
  to_user_id: string
  toid: string
  nickname: string
  avatar: string
  noread: number
  update_time: string
  content: string
  /** 1 when the last message is a picture, '' otherwise. */
  type: 1 | ''
}

export interface SystemMessage {
  id: string
  title: string
  content: string
  create_time: string
  msg_type: number
}

export interface NoticeDetail {
  title: string
  create_time: string
  content: string
}

/** The badge over an unread count: none for 0 or less, "•••" above 99. */
export function badgeText(count: unknown): string {
  const n = num(count)
  if (n <= 0) return ''
  return n > 99 ? '•••' : String(Math.trunc(n))
}

function newestOf(v: unknown): NewestMessage | null {
  if (!isRecord(v)) return null
  return { title: text(v.title), content: text(v.content), create_time: text(v.create_time) }
}

export function toMessageType(v: unknown): MessageTypeSummary | undefined {
  if (!isRecord(v)) return undefined
  return { msg_type: num(v.msg_type), name: text(v.name), unread_num: num(v.unread_num), new_msg: newestOf(v.new_msg) }
}

export interface TypeRowView {
  icon: 'notice' | 'order' | ''
  badge: string
  title: string
  time: string
  line: string
}

/** A type row as the centre draws it. */
export function typeRowView(row: MessageTypeSummary): TypeRowView {
  const notice = row.msg_type === NOTICE_TYPE
  const newest = row.new_msg
  const line = newest ? (notice ? newest.title : newest.content) : ''
  return {
    icon: notice ? 'notice' : row.msg_type === 2 ? 'order' : '',
    badge: badgeText(row.unread_num),
    title: notice ? '平台公告' : '订单消息',
    time: newest?.create_time ?? '',
    line: line.trim() === '' ? '暂无新消息' : line,
  }
}

const PICTURE_MARK = '<img src='

export function toConversation(v: unknown): ChatConversation | undefined {
  if (!isRecord(v)) return undefined
  const content = text(v.content)
  return {
    to_user_id: text(v.to_user_id),
    toid: text(v.toid),
    nickname: text(v.nickname),
    avatar: text(v.avatar),
    noread: num(v.noread),
    update_time: text(v.update_time),
    content,
    type: content.includes(PICTURE_MARK) ? 1 : '',
  }
}

const IMG_SRC = /<img\b[^>]*?\ssrc="([^"]*)"/i

/**
 * The picture of a picture message, taken from the sanitised markup (so no handler, script or
 * unsafe address survives); '' when none is left. Nothing else of the message is shown.
 */
export function conversationPicture(content: string): string {
  const m = IMG_SRC.exec(sanitizeHtml(content))
  if (!m?.[1]) return ''
  return m[1].replace(/&amp;/g, '&').replace(/&quot;/g, '"').replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&#39;/g, "'")
}

export function toSystemMessage(v: unknown): SystemMessage | undefined {
  if (!isRecord(v)) return undefined
  return { id: text(v.id), title: text(v.title), content: text(v.content), create_time: text(v.create_time), msg_type: num(v.msg_type) }
}

export function toNoticeDetail(v: unknown): NoticeDetail | undefined {
  if (!isRecord(v)) return undefined
  return { title: text(v.title), create_time: text(v.create_time), content: text(v.content) }
}

/** A notice row's title: "暂无标题" when it has none. */
export const noticeTitle = (title: string) => (title.trim() === '' ? '暂无标题' : title)

const IMG_OPEN = /<img\b/gi

/** A notice's markup as a list row shows it: formatted, its pictures loaded as they come near the screen. */
export function rowHtml(content: string): string {
  return format(content).replace(IMG_OPEN, '<img loading="lazy"')
}
