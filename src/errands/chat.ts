// The chat's messages: history items and pushed items made alike, the pushes a conversation
// shows, and the item a sent message is announced with on the realtime channel.
import { replaceEmoji } from './emoji'
import { isRecord, num, scalar, text } from '@/core/read'

export interface ChatMessage {
  msgid?: number | string
  uid: string
  avatar?: string
  /** 0 text, 1 picture, "system" a notice; read by `messageType`. */
  type: number | string
  content: string
  create_time?: string
}

/** What travels in the `msg` of "sendmsg" and arrives through `receiveMsg`. */
export interface PushedItem {
  magid?: number | string
  user_id?: string
  type?: number | string
  content?: string
  nickname?: string
  head_img?: string
  create_time?: string
}

export const chatUid = (id: unknown): string => 'user-' + String(id ?? '')

export const isPicture = (m: Pick<ChatMessage, 'type'>): boolean => m.type === 1
export const isNotice = (m: Pick<ChatMessage, 'type'>): boolean => m.type === 'system'
export const isText = (m: Pick<ChatMessage, 'type'>): boolean => m.type === 0

/** A message's type as the server writes it, a number or its text ("1"), read as the number; other text as is. */
function messageType(v: unknown): ChatMessage['type'] {
  const n = num(v, NaN)
  return Number.isNaN(n) ? (typeof v === 'string' ? v : '') : n
}

/** The history reply's items, oldest first. */
export function historyItems(data: unknown): ChatMessage[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).map((m) => ({
    msgid: scalar(m.msgid),
    uid: text(m.uid),
    avatar: text(m.avatar),
    type: messageType(m.type),
    content: text(m.content),
    create_time: text(m.create_time),
  })).reverse()
}

/**
 * A pushed item as the open conversation shows it, or null when it is not shown there: the
 * customer's own pushes (their message shows from the send reply) and pushes of anyone but the
 * peer of this conversation.
 */
export function pushedMessage(item: unknown, myuid: string, peerUid: string): ChatMessage | null {
  if (!isRecord(item)) return null
  const from = text(item.user_id)
  if (!from || from === myuid || from !== peerUid) return null
  const type = messageType(item.type ?? 0)
  const content = text(item.content)
  return { msgid: scalar(item.magid), uid: from, avatar: text(item.head_img), type, content: type === 1 ? content : replaceEmoji(content), create_time: text(item.create_time) }
}

/** The phone's clock as hh:mm (24 hours). */
export function clockTime(ms: number): string {
  const d = new Date(ms)
  const two = (n: number) => (n < 10 ? '0' : '') + n
  return `${two(d.getHours())}:${two(d.getMinutes())}`
}

/** The stored message of a `sendContent` reply. */
export interface SentMessage {
  msgid?: number | string
  uid?: string
  toid?: string
  content?: string
  nickname?: string
}

export function sentMessage(data: unknown): SentMessage | null {
  const m = isRecord(data) && isRecord(data.message) ? data.message : null
  return m
}
