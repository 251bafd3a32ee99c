// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { apiUrls } from '../../src/core/api-urls'
import { useSampleServer, type Reply } from '../sample-server-test-kit'

const server = useSampleServer()
const TOKEN = 'tok-sample-1'
/**
 * Both helpers send the seed customer's token. A call that must arrive without a login goes to
 * server.api directly, as the -201 check below does.
 */
const get = <T>(path: string, form: Record<string, string | number> = {}) => server.api<Reply<T>>(path, form, { token: TOKEN, method: 'GET' })
const post = <T>(path: string, form: Record<string, string | number> = {}) => server.api<Reply<T>>(path, form, { token: TOKEN })

/**
 * new_msg is nullable because the server answers null for a type that has no message.
 */
interface TypeRow { msg_type: number; unread_num: number; new_msg: { title: string } | null }
interface Page { total: number; last_page: number; data: { id: number; title: string }[] }

// The tests clear unread counts, delete a conversation and register a client id, so each one
// starts from a reset server. Returning the fetch promise makes vitest wait for the reset before
// the test runs.
beforeEach(() => fetch(server.base + '/__sample/reset', { method: 'POST' }))

describe('message centre', () => {
  it('counts unread notices (above 99) and order messages until their list is read', async () => {
    const types = await get<TypeRow[]>(apiUrls.getOperationGetSystemMsgType)
    // The counter is stored apart from the messages: 120 unread stand against 13 listed notices.
    expect(types.data.map((t) => [t.msg_type, t.unread_num])).toEqual([[1, 120], [2, 3]])
    expect(types.data[0].new_msg?.title).toBeTruthy()
    expect((await server.api<Reply>(apiUrls.getOperationGetSystemMsgType, {}, { method: 'GET' })).code).toBe(-201)

    const first = await get<Page>(apiUrls.getOperationGetSystemMsgList, { msgtype: 1, page_size: 10, page: 1 })
    const second = await get<Page>(apiUrls.getOperationGetSystemMsgList, { msgtype: 1, page_size: 10, page: 2 })
    // 13 notices at 10 a page give ceil(13 / 10) = 2 pages, the second with 3 rows.
    expect([first.data.data.length, second.data.data.length, first.data.last_page]).toEqual([10, 3, 2])
    // 13 distinct ids over both pages show that the pages neither overlap nor skip a notice.
    expect(new Set([...first.data.data, ...second.data.data].map((m) => m.id)).size).toBe(13)
    // Page 2 comes first on purpose. It returns the last 2 of 12 order messages and must leave
    // their counter at 3, since only page 1 clears it.
    const orders = await get<Page>(apiUrls.getOperationGetSystemMsgList, { msgtype: 2, page_size: 10, page: 2 })
    expect(orders.data.data).toHaveLength(2)
    const unread = async () => (await get<TypeRow[]>(apiUrls.getOperationGetSystemMsgType)).data.map((t) => t.unread_num)
    expect(await unread()).toEqual([0, 3])
    await get<Page>(apiUrls.getOperationGetSystemMsgList, { msgtype: 2, page_size: 10, page: 1 })
    expect(await unread()).toEqual([0, 0])
  })

  it('gives a notice with its markup, and refuses an unknown one', async () => {
    // 501 is the first seeded notice, the one whose content holds a picture.
    const detail = await post<{ title: string; content: string }>(apiUrls.postOperationGetArticleDetail, { message_id: 501 })
    expect(detail.data.content).toContain('<img')
    // 2 is not the id of a stored message (501 to 513 and 601 to 612), so the lookup goes on to
    // the town's notices.
    expect((await post<{ title: string }>(apiUrls.postOperationGetArticleDetail, { message_id: 2 })).data.title).toBe('端午假期配送时间调整通知') // Home's ticker
    expect((await post(apiUrls.postOperationGetArticleDetail, { message_id: 9999 })).code).toBe(0)
  })

  it('lists the conversations (one a picture) and deletes one by its key', async () => {
    const list = async () => (await get<{ toid: number; content: string }[]>(apiUrls.getSession)).data
    const before = await list()
    expect(before.some((c) => c.content.includes('<img src='))).toBe(true)
    // Deleting the same key twice succeeds once; the second call no longer finds the conversation.
    expect((await post(apiUrls.post5f6019df45579, { toid: before[1].toid })).code).toBe(1)
    expect((await post(apiUrls.post5f6019df45579, { toid: before[1].toid })).code).toBe(0)
    expect((await list()).map((c) => c.toid)).toEqual(before.filter((_c, i) => i !== 1).map((c) => c.toid))
  })

  it('keeps the push client id a phone registers', async () => {
    expect((await post(apiUrls.postUserSet_client_id, { client_id: '' })).code).toBe(0)
    expect((await post(apiUrls.postUserSet_client_id, { client_id: 'cid-1' })).code).toBe(1)
    // The refused empty id leaves no entry, and the numeric user id 1 has become a JSON object
    // key.
    expect(await (await fetch(server.base + '/__sample/client-ids')).json()).toEqual({ 1: 'cid-1' })
  })
})
