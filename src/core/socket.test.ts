// The realtime channel against the sample server's real Socket.IO server on loopback.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { Socket } from 'socket.io-client'
import { events } from '@/platform/events'
import { storage } from '@/platform/storage'
import { installFakeServer, ok } from '~test/fake-server'
import { USER_INFO, USER_TOKEN } from './store'
import { CONN_NICKNAME, closeSocket, getSocket, socketFun } from './socket'

// The sample server is node code outside the app's type program, so it is loaded by path.
interface ServerSocket {
  on(event: string, fn: (payload: unknown) => void): void
  conn: { close(): void }
}
interface RealtimeServer {
  on(event: 'connection', fn: (s: ServerSocket) => void): void
  close(): Promise<void>
}
interface HttpServer {
  listen(port: number, host: string, cb: () => void): void
  address(): { port: number }
  close(): void
  closeAllConnections(): void
}
const APP = '../../sample-server/app.ts'
const SOCKET = '../../sample-server/socket.ts'

let httpServer: HttpServer
let realtime: RealtimeServer
let origin = ''
/**
 * Filled by the server-side listener put on once in `beforeAll`, so `beforeEach` empties this same
 * array instead of making a new one.
 */
const conns: { uid: unknown; userSig: unknown; name: unknown }[] = []
let disconnects = 0

beforeAll(async () => {
  const app = (await import(/* @vite-ignore */ APP)) as { createSampleServer(o: { log(): void }): { server: HttpServer } }
  const sock = (await import(/* @vite-ignore */ SOCKET)) as { realtimeOf(s: HttpServer): RealtimeServer }
  httpServer = app.createSampleServer({ log: () => {} }).server
  // Port 0 lets the system pick a free port, which `address()` can tell only once the server is
  // listening.
  await new Promise<void>((r) => httpServer.listen(0, '127.0.0.1', r))
  origin = `http://127.0.0.1:${httpServer.address().port}`
  realtime = sock.realtimeOf(httpServer)
  realtime.on('connection', (s) => {
    s.on('conn', (p) => conns.push(p as (typeof conns)[number]))
    s.on('disconnect', () => { disconnects++ })
  })
}, 60_000) // a cold import of the whole sample server is slow on a busy machine

afterAll(async () => {
  await realtime.close()
  // Connections kept alive after a fetch would otherwise hold up the server's close.
  httpServer.closeAllConnections()
  httpServer.close()
})

beforeEach(() => {
  setActivePinia(createPinia())
  ;(globalThis as unknown as { happyDOM: { setURL(u: string): void } }).happyDOM.setURL(origin + '/')
  // The login has to be stored before a case calls `socketFun`; id 1 is also the user that `push`
  // sends to by default.
  storage.set(USER_INFO, { id: 1, user_token: 'tok-sample-1' })
  storage.set(USER_TOKEN, 'tok-sample-1')
  conns.length = 0
  disconnects = 0
  // Keeps the channel's messages out of the test output and records them, which the first case
  // reads back.
  vi.spyOn(console, 'info').mockImplementation(() => {})
})

afterEach(() => {
  // The channel lives in module state, so one left open would reach the next case. Closing also
  // counts as a logout, which stops an opening that is still waiting for its reply.
  closeSocket()
  vi.restoreAllMocks()
})

/**
 * Polls every 5 ms for up to 4 seconds. A falsy value means "not yet", so a count has to be tested
 * with a comparison such as `>= 1`.
 */
function until<T>(test: () => T | undefined | false, what: string): Promise<T> {
  return vi.waitFor(() => {
    const v = test()
    if (!v) throw new Error('still waiting for ' + what)
    return v
  }, { timeout: 4000, interval: 5 })
}

/**
 * Returns how many sockets the server reports for the user. With an empty batch it serves as a
 * count of open channels that raises no message.
 */
async function push(batch: unknown[], userId = 1): Promise<number> {
  const res = await fetch(origin + '/__sample/push', { method: 'POST', body: JSON.stringify({ user_id: userId, batch }) })
  return ((await res.json()) as { sockets: number }).sockets
}

/** Resolves when the open channel's registration has been answered. */
function registered(s: Socket): Promise<unknown> {
  // Must be called before the answer arrives. `socketFun` resolves once the client is made and
  // does not wait for the connection, so a call right after it is in time.
  return new Promise((resolve) => s.once('conn', resolve))
}

async function realCredentials(): Promise<unknown> {
  const res = await fetch(origin + '/api/v1/5fbb84a54d991', { method: 'POST', headers: { 'user-token': 'tok-sample-1' } })
  return res.json()
}

describe('realtime channel', () => {
  it('a stored login opened by the launch and the foreground step keeps one registered channel', async () => {
    // Replies are numbered as they are taken, and the opening with the latest number is the one
    // whose channel is held at the end.
    await Promise.all([socketFun(), socketFun()])
    const s = getSocket()!
    expect(await registered(s)).toEqual(['ok'])
    expect(await push([])).toBe(1)
    expect(conns).toHaveLength(1)
    expect(conns[0]).toEqual({ uid: 'customer-1', userSig: expect.any(String), name: CONN_NICKNAME })
    const logged = vi.mocked(console.info).mock.calls.flat().join(' ')
    expect(logged).toContain('registered')
    // The log may say that registration worked, but must hold neither the signature nor the user's
    // token.
    expect(logged).not.toContain(String(conns[0].userSig))
    expect(logged).not.toContain('tok-sample-1')
  })

  it('raises each pushed message as receiveMsg, in order; an empty batch raises nothing', async () => {
    const got: unknown[] = []
    events.on('receiveMsg', (m) => got.push(m))
    await socketFun()
    await registered(getSocket()!)
    const batch = [
      { user_id: 7, type: 0, content: '一', head_img: 'a.png' },
      { user_id: 7, type: 1, content: 'b.png', head_img: 'a.png' },
      { user_id: 7, type: 0, content: '三', head_img: 'a.png' },
    ]
    // Sent ahead of the real batch, so anything it raised would stand first in `got` and break the
    // comparison below.
    await push([])
    await push(batch)
    await until(() => got.length >= 3, 'three messages')
    expect(got).toEqual(batch)
  })

  it('registers again with conn after the connection is lost and comes back', async () => {
    await socketFun()
    const s = getSocket()!
    // A short wait without random spread brings the reconnection well inside the time limit of the
    // case.
    s.io.reconnectionDelay(10)
    s.io.randomizationFactor(0)
    await registered(s)
    // Set up before the connection is cut, so the second answer cannot slip past.
    const reconnected = registered(s)
    const [serverSide] = await (realtime as unknown as { fetchSockets(): Promise<ServerSocket[]> }).fetchSockets()
    // Closes the transport under the socket, which the client takes as a lost connection and
    // retries; after a disconnect ordered by the server it would not reconnect by itself.
    serverSide.conn.close()
    expect(await reconnected).toEqual(['ok'])
    // The same client socket fires `connect` again after reconnecting, and that handler sends
    // `conn`, hence two registrations and one socket.
    expect(conns).toHaveLength(2)
    expect(getSocket()).toBe(s)
  })

  it('of two overlapping openings the one whose reply comes last stays open', async () => {
    // Fetched before the fake server is installed; the whole reply body is kept, because the held
    // calls are released with it.
    const creds = await realCredentials()
    const server = installFakeServer()
    const first = server.hold('IMAuthenticate')
    const second = server.hold('IMAuthenticate')
    const a = socketFun()
    const b = socketFun()
    // The second hold is answered first, so its opening gets the lower reply number and opens
    // `early`. The other reply then takes the next number, drops `early` and opens `late`: the
    // order of replies decides, not the order of calls.
    second.release(creds)
    await b
    const early = getSocket()!
    await registered(early)
    first.release(creds)
    await a
    const late = getSocket()!
    expect(late).not.toBe(early)
    expect(early.disconnected).toBe(true)
    await registered(late)
    // The client marks itself disconnected at once, but the server hears of it later, so the count
    // of sockets has to wait for this.
    await until(() => disconnects >= 1, 'the first channel to close')
    expect(await push([])).toBe(1)
  })

  it('closes on logout, and a reply that comes after the logout opens nothing', async () => {
    const got: unknown[] = []
    events.on('receiveMsg', (m) => got.push(m))
    await socketFun()
    await registered(getSocket()!)
    events.emit('appLogout')
    expect(getSocket()).toBeNull()
    await until(() => disconnects >= 1, 'the server to see the channel close')
    // Were a channel still open, this message would end up in `got`, which is checked at the end
    // of the case.
    expect(await push([{ content: 'for the last customer' }])).toBe(0)

    const server = installFakeServer()
    const held = server.hold('IMAuthenticate')
    const opening = socketFun()
    // `socketFun` noted the logout count before its call went out; this logout raises it, so the
    // reply released below no longer matches and is dropped.
    events.emit('appLogout')
    held.release(await realCredentials())
    await opening
    expect(getSocket()).toBeNull()
    expect(got).toEqual([])
  })

  // The first row carries complete credentials, so only its code can turn it down. In the others
  // the data fails: an empty address and a missing record both give no credentials.
  it.each([
    ['a code other than 1', { code: 0, msg: 'no', data: { socket_url: 'http://127.0.0.1:9', uid: 'u', userSig: 's' } }],
    ['an empty socket_url', ok({ socket_url: '', uid: 'u', userSig: 's' })],
    ['no data', ok(null)],
  ])('keeps the channel held and opens nothing for a reply with %s', async (_case, reply) => {
    await socketFun()
    const held = getSocket()
    const server = installFakeServer()
    server.once('IMAuthenticate', reply)
    await socketFun()
    // A failed call is tried on top of the unusable reply, and the channel must outlast both,
    // since the old one is dropped only after a new reply is accepted.
    server.status('IMAuthenticate', 500)
    await socketFun()
    expect(getSocket()).toBe(held)
  })
})
