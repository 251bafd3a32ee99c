// One-to-one chat: conversations kept per sample state, the latest messages of one newest first,
// storing a sent message, and the realtime side: "sendmsg" of a registered connection goes to
// its addressee as a one-item `broadcastingListen` batch, with the sender's own chat id put in.
// The sample rider answers a message after a moment, as a rider on the road would.
import type { Server, Socket } from 'socket.io'
import { register, serverHooks } from '../registry'
import { fail, ok, type OpContext, type OpHandler, loginExpired } from '../types'
import type { State } from '../state'
import { realtimeOf } from '../socket'
import { chinaDate } from '../china-time'

interface StoredMessage {
  msgid: number
  from: string
  to: string
  type: number | 'system'
  content: string
  at: number
}

interface ChatState {
  messages: StoredMessage[]
  next: number
}

const RIDER_ID = 9002
// each peer's picture carries their own mark: the rider's (骑), 王师傅's initial
const RIDER = { nickname: '李骑手', head_img: '/static-img/order/1.png' }
const REPLY_MS = 800
const PEERS: Record<string, { nickname: string; head_img: string }> = {
  [`user-${RIDER_ID}`]: RIDER,
  'user-9001': { nickname: '王师傅', head_img: '/static-img/avatar/3.png' },
}

const chatId = (userId: number | string) => `user-${userId}`
const states = new WeakMap<State, ChatState>()

function chatState(state: State): ChatState {
  let s = states.get(state)
  if (!s) {
    const now = Date.now()
    const me = chatId(1)
    const rider = chatId(RIDER_ID)
    s = {
      next: 104,
      messages: [
        { msgid: 101, from: rider, to: me, type: 'system', content: '骑手已接单，正在赶往取货点', at: now - 3600_000 },
        { msgid: 102, from: rider, to: me, type: 0, content: '您好，我是您的跑腿骑手，大约20分钟到。', at: now - 3500_000 },
        { msgid: 103, from: me, to: rider, type: 0, content: '好的，辛苦了', at: now - 3400_000 },
      ],
    }
    states.set(state, s)
  }
  return s
}

const two = (n: number) => String(n).padStart(2, '0')
function shownTime(at: number): string {
  const d = chinaDate(at)
  return `${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`
}
const clockText = (at: number) => shownTime(at).slice(6)

function avatarOf(state: State, id: string): string {
  const user = state.users.find((u) => chatId(u.id) === id)
  if (!user) return PEERS[id]?.head_img ?? ''
  // an uploaded picture's address is whole; a picture of this server's store is a path under its root
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(user.head_img) ? user.head_img : '/' + user.head_img.replace(/^\//, '')
}

function nicknameOf(state: State, id: string): string {
  return state.users.find((u) => chatId(u.id) === id)?.user_nickname ?? PEERS[id]?.nickname ?? ''
}

const between = (a: string, b: string) => (m: StoredMessage) => (m.from === a && m.to === b) || (m.from === b && m.to === a)

const toidOf = (ctx: OpContext) => String(ctx.body.toid ?? '').trim()

const history: OpHandler = (ctx) => {
  if (ctx.userId === null) return loginExpired()
  const toid = toidOf(ctx)
  if (!/^user-\d+$/.test(toid)) return fail('会话不存在')
  const size = Math.min(50, Math.max(1, Math.floor(Number(ctx.body.size) || 15)))
  const before = Number(ctx.body.msg_id) || Infinity
  const rows = chatState(ctx.state).messages
    .filter(between(chatId(ctx.userId), toid))
    .filter((m) => m.msgid < before)
    .sort((a, b) => b.msgid - a.msgid)
    .slice(0, size)
    .map((m) => ({ msgid: m.msgid, uid: m.from, avatar: avatarOf(ctx.state, m.from), type: m.type, content: m.content, create_time: shownTime(m.at) }))
  return ok(rows)
}

/** The realtime servers with the state they serve, so a stored reply can be pushed. */
const channels: { io: Server; state: () => State }[] = []

function pushTo(state: State, to: string, item: Record<string, unknown>): void {
  const id = to.replace(/^user-/, '')
  for (const c of channels) if (c.state() === state) c.io.to(`uid:customer-${id}`).emit('broadcastingListen', [item])
}

function store(state: State, from: string, to: string, type: number, content: string): StoredMessage {
  const s = chatState(state)
  const m: StoredMessage = { msgid: s.next++, from, to, type, content, at: Date.now() }
  s.messages.push(m)
  return m
}

const sendContent: OpHandler = (ctx) => {
  if (ctx.userId === null) return loginExpired()
  const toid = toidOf(ctx)
  if (!/^user-\d+$/.test(toid)) return fail('会话不存在')
  const type = Number(ctx.body.type)
  if (type !== 0 && type !== 1) return fail('消息类型错误')
  const content = String(ctx.body.content ?? '')
  if (content === '') return fail('消息不能为空')
  if (content.length > 2000) return fail('消息过长')
  const me = chatId(ctx.userId)
  const m = store(ctx.state, me, toid, type, content)
  if (toid === chatId(RIDER_ID)) {
    const state = ctx.state
    setTimeout(() => {
      const reply = store(state, toid, me, 0, type === 1 ? '图片收到了' : '好的，收到[微笑]')
      pushTo(state, me, { magid: reply.msgid, user_id: toid, type: 0, content: reply.content, nickname: RIDER.nickname, head_img: RIDER.head_img, create_time: clockText(reply.at) })
    }, REPLY_MS).unref?.()
  }
  return ok({ message: { msgid: m.msgid, uid: me, toid, content: m.content, nickname: nicknameOf(ctx.state, me) } }, '发送成功')
}

register({ getChatHistory: history, sendContent })

/** The chat id of a registered connection, from the room it joined with `conn`. */
function senderOf(socket: Socket): string | null {
  for (const r of socket.rooms) if (r.startsWith('uid:customer-')) return chatId(r.slice('uid:customer-'.length))
  return null
}

serverHooks.push((server, state) => {
  const io = realtimeOf(server)
  if (!io) return
  channels.push({ io, state })
  io.on('connection', (socket) => {
    socket.on('sendmsg', (p: { uid?: unknown; msg?: unknown }) => {
      const from = senderOf(socket)
      const to = typeof p?.uid === 'string' ? p.uid : ''
      if (!from || !/^user-\d+$/.test(to) || !p.msg || typeof p.msg !== 'object') return
      const id = to.slice('user-'.length)
      io.to(`uid:customer-${id}`).emit('broadcastingListen', [{ ...(p.msg), user_id: from }])
    })
  })
  server.on('close', () => {
    const i = channels.findIndex((c) => c.io === io)
    if (i >= 0) channels.splice(i, 1)
  })
})
