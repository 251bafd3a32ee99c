// The realtime channel: `IMAuthenticate` hands a logged-in customer this server's own Socket.IO
// address and signed credentials; a connection registers with `conn` and then receives the
// `broadcastingListen` batches pushed to its customer. Tests push a batch with
// POST /__sample/push {user_id, batch: [...]}.
import crypto from 'node:crypto'
import type http from 'node:http'
import { Server } from 'socket.io'
import { readBody, register, send, serverHooks } from './registry'
import { ok, loginExpired } from './types'

/** Signs the realtime identities. A sample secret; a real deployment never runs this server. */
const IM_SECRET = process.env.SAMPLE_IM_SECRET || 'sample-im-secret'

export const imUid = (userId: number | string): string => `customer-${userId}`

function userSig(uid: string): string {
  return crypto.createHmac('sha256', IM_SECRET).update(uid).digest('hex')
}

function sigValid(uid: string, sig: string): boolean {
  const a = Buffer.from(userSig(uid))
  const b = Buffer.from(sig)
  return a.length === b.length && crypto.timingSafeEqual(a, b)
}

const room = (uid: string) => 'uid:' + uid

register({
  IMAuthenticate: ({ headers, userId }) => {
    if (userId == null) return loginExpired()
    const uid = imUid(userId)
    return ok({ socket_url: `http://${headers.host ?? 'localhost'}`, uid, userSig: userSig(uid) })
  },
})

interface ConnPayload {
  uid?: unknown
  userSig?: unknown
  name?: unknown
}

export function attachRealtime(server: http.Server): Server {
  const io = new Server(server, { serveClient: false })
  io.on('connection', (socket) => {
    socket.on('conn', (p: ConnPayload) => {
      const uid = typeof p?.uid === 'string' ? p.uid : ''
      const sig = typeof p?.userSig === 'string' ? p.userSig : ''
      if (!uid || !sigValid(uid, sig)) {
        socket.emit('conn', ['fail'])
        return
      }
      for (const r of socket.rooms) if (r.startsWith('uid:')) void socket.leave(r)
      void socket.join(room(uid))
      socket.emit('conn', ['ok'])
    })
  })

  // The push control endpoint needs this server's channel, so it is answered in front of the app.
  const rest = server.listeners('request') as ((req: http.IncomingMessage, res: http.ServerResponse) => void)[]
  server.removeAllListeners('request')
  server.on('request', (req: http.IncomingMessage, res: http.ServerResponse) => {
    if (req.method === 'POST' && (req.url ?? '').split('?')[0] === '/__sample/push') {
      void push(io, req, res)
      return
    }
    for (const l of rest) l.call(server, req, res)
  })
  channels.set(server, io)
  return io
}

const channels = new WeakMap<http.Server, Server>()

/** The Socket.IO server attached to this HTTP server (tests close it with `io.close()`). */
export function realtimeOf(server: http.Server): Server | undefined {
  return channels.get(server)
}

async function push(io: Server, req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
  let body: { user_id?: unknown; batch?: unknown }
  try {
    body = JSON.parse((await readBody(req)).toString() || '{}') as typeof body
  } catch {
    return send(res, 400, { ok: false, msg: 'body is not JSON' })
  }
  if ((typeof body.user_id !== 'number' && typeof body.user_id !== 'string') || !Array.isArray(body.batch)) {
    return send(res, 400, { ok: false, msg: 'user_id and batch (a list) are required' })
  }
  const target = room(imUid(body.user_id))
  const sockets = await io.in(target).fetchSockets()
  io.to(target).emit('broadcastingListen', body.batch)
  send(res, 200, { ok: true, sockets: sockets.length })
}

serverHooks.push((server) => { attachRealtime(server) })
