// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { io as connect, type Socket } from 'socket.io-client'
import { useSampleServer, type Reply } from '../sample-server-test-kit'
import { apiUrls } from '../../src/core/api-urls'

/**
 * Tests chat over both of its channels: HTTP for history and sending, a socket for live delivery.
 * Both act as the sample customer, `user-1`, and the reset brings back the three seeded messages.
 */
const server = useSampleServer()
const TOKEN = 'tok-sample-1'

beforeEach(() => server.sample.reset())

const api = <T = never>(path: string, form: Record<string, string | number> = {}) => server.api<Reply<T>>(path, form, { token: TOKEN })

interface Item { msgid: number; uid: string; type: number | string; content: string }

/**
 * Resolves only once the server answers `conn`. Until the connection is in its customer room the
 * server finds no sender for it and drops `sendmsg`.
 */
async function registered(): Promise<Socket> {
  const cred = await api<{ uid: string; userSig: string }>(apiUrls.IMAuthenticate)
  const s = connect(server.base, { transports: ['websocket'], forceNew: true })
  await new Promise<void>((resolve) => {
    s.on('connect', () => s.emit('conn', { uid: cred.data.uid, userSig: cred.data.userSig, name: 'x' }))
    s.once('conn', () => resolve())
  })
  return s
}

describe('chat on the sample server', () => {
  it('answers the latest messages newest first, stores a sent one and pages back from a message id', async () => {
    const before = await api<Item[]>(apiUrls.getChatHistory, { toid: 'user-9002', size: 15 })
    expect(before.data.map((m) => m.msgid)).toEqual([103, 102, 101])
    expect(before.data[2].type).toBe('system')

    const sent = await api<{ message: { msgid: number; uid: string; toid: string; content: string } }>(apiUrls.sendContent, { toid: 'user-9002', content: '<b>x</b>', type: 0 })
    expect(sent.code).toBe(1)
    expect(sent.data.message).toMatchObject({ uid: 'user-1', toid: 'user-9002', content: '<b>x</b>' })

    // Read straight after sending: the rider's automatic reply is stored 800 ms later and would
    // then head this list.
    const after = await api<Item[]>(apiUrls.getChatHistory, { toid: 'user-9002', size: 2 })
    expect(after.data.map((m) => m.content)).toEqual(['<b>x</b>', '好的，辛苦了'])
    // `msg_id` is exclusive, so paging from 103 starts at 102.
    const older = await api<Item[]>(apiUrls.getChatHistory, { toid: 'user-9002', size: 15, msg_id: 103 })
    expect(older.data.map((m) => m.msgid)).toEqual([102, 101])
    // Only ids of the form `user-` plus digits are accepted as addressees.
    expect((await api(apiUrls.sendContent, { toid: 'store-1', content: 'a', type: 0 })).code).toBe(0)
  })

  it('forwards "sendmsg" to the addressee as one-item batches with the sender put in, and the rider answers', async () => {
    const s = await registered()
    const got: unknown[][] = []
    s.on('broadcastingListen', (b: unknown[]) => got.push(b))
    // The outer `uid` is the addressee, here the sender itself, so one socket sees both ends. The
    // inner `user_id` is a false sender that the server must overwrite.
    s.emit('sendmsg', { uid: 'user-1', msg: { user_id: 'user-9002', type: 0, content: 'hi' } })
    await vi.waitFor(() => expect(got).toHaveLength(1))
    expect(got[0]).toEqual([{ user_id: 'user-1', type: 0, content: 'hi' }])

    await api(apiUrls.sendContent, { toid: 'user-9002', content: '你好', type: 0 })
    // The reply takes 800 ms, so the wait is given ample room. Sending over HTTP pushes nothing
    // back to the sender, which makes the second batch the rider's.
    await vi.waitFor(() => expect(got).toHaveLength(2), { timeout: 3000 })
    expect(got[1]).toEqual([expect.objectContaining({ user_id: 'user-9002', type: 0, content: '好的，收到[微笑]', nickname: '李骑手' })])
    s.disconnect()
  })
})
