// The realtime channel: one Socket.IO connection to the platform's realtime server while a
// customer is logged in. Each opening asks the server for the address and credentials, closes
// the channel held before and opens a new one; pushed chat messages are raised one by one as
// the app-wide event `receiveMsg`. The channel closes on logout, so a logged-out phone does not
// go on receiving the last customer's messages. The client library loads with the first opening.
import type { Socket } from 'socket.io-client'
import { events } from '@/platform/events'
import { http } from './http'
import { apiUrls } from './api-urls'
import { IM_NICKNAME, timeouts } from './config'
import { LOGOUT_EVENT } from './store'
import { isRecord, readReply } from './read'

export interface ImCredentials {
  socket_url: string
  uid: string | number
  userSig: string
}

/** The app-wide event the store raises on logout. */
export { LOGOUT_EVENT }

/** The nickname sent with `conn`: the same for every customer, a setting of the build. */
export const CONN_NICKNAME = IM_NICKNAME

let current: Socket | null = null
/** Replies taken so far: of overlapping openings only the one of the last reply opens. */
let replies = 0
/** Logouts so far: a reply that comes after a logout opens nothing. */
let logouts = 0

/** The open channel (`$socket`), or null while none is open. */
export function getSocket(): Socket | null {
  return current
}

function drop(s: Socket | null): void {
  if (!s) return
  s.off()
  s.disconnect()
}

/** Closes the channel on logout; openings still waiting for their reply open nothing. */
export function closeSocket(): void {
  logouts++
  drop(current)
  current = null
}

function credentials(data: unknown): ImCredentials | undefined {
  if (!isRecord(data)) return undefined
  const { socket_url, uid, userSig } = data
  if (typeof socket_url !== 'string' || socket_url.trim() === '') return undefined
  return {
    socket_url: socket_url.trim(),
    uid: typeof uid === 'number' ? uid : String(uid ?? ''),
    userSig: String(userSig ?? ''),
  }
}

function attach(s: Socket, cred: ImCredentials): void {
  s.on('connect', () => {
    s.emit('conn', { uid: cred.uid, userSig: cred.userSig, name: CONN_NICKNAME })
  })
  s.on('conn', (reply: unknown) => {
    const accepted = Array.isArray(reply) && reply[0] === 'ok'
    console.info(accepted ? 'realtime: registered' : 'realtime: registration refused')
  })
  s.on('broadcastingListen', (batch: unknown) => {
    if (!Array.isArray(batch)) return
    for (const msg of batch) events.emit('receiveMsg', msg)
  })
  s.on('disconnect', (reason) => { console.info('realtime: disconnected (' + reason + ')') })
  s.io.on('reconnect', (attempt) => { console.info('realtime: reconnected after ' + attempt + ' attempt(s)') })
}

/** Opens the channel for the logged-in customer, replacing the one held. Shows nothing on failure. */
export async function socketFun(): Promise<void> {
  events.off(LOGOUT_EVENT, closeSocket)
  events.on(LOGOUT_EVENT, closeSocket)

  const logoutsBefore = logouts
  // a failed call or a refusal keeps the channel held before
  const r = await readReply(http.post(apiUrls.IMAuthenticate), credentials)
  if (r.kind !== 'ok' || logouts !== logoutsBefore) return
  const cred = r.data
  const mine = ++replies
  const { io } = await import('socket.io-client')
  if (mine !== replies || logouts !== logoutsBefore) return // a later reply, or a logout, came meanwhile

  drop(current)
  const s = io(cred.socket_url, {
    transports: ['websocket'],
    reconnection: true,
    timeout: timeouts.socket,
    forceNew: true,
  })
  attach(s, cred)
  current = s
}
