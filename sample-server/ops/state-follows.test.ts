// @vitest-environment node
// The sample server's state follows what happened: a profile change reaches the circle and the
// chat, reading messages lowers the unread count, an exchange shows in the ticker, records list
// newest first with real ages, and every page's agreement and the seeded application are whole.
import { beforeEach, describe, expect, it } from 'vitest'
import { apiUrls } from '../../src/core/api-urls'
import { useSampleServer, type Form, type Reply } from '../sample-server-test-kit'
import { circleOf } from './circle'

/**
 * Drives the sample server over HTTP as the sample customer and checks that a change made through
 * one feature shows in the replies of another. Most tests write or read through one call and then
 * look at a different one, so they depend on state the server keeps between requests. That state
 * is put back before each test; the ageing test also reaches into it directly, because the
 * server's state is open to the test process.
 */
const server = useSampleServer()
/**
 * A second server with the bench seed, used by the last test alone. The reset below does not touch
 * it, which is fine while that test only reads.
 */
const bench = useSampleServer({ seed: 'bench' })
const TOKEN = 'tok-sample-1'
// The ticker test expects the seeded nickname 林小满, which the first test changes to 小满, so the
// tests need a fresh state each time.
beforeEach(() => server.sample.reset())

const api = <T = never>(path: string, form: Form = {}, method: 'GET' | 'POST' = 'POST') => server.api<Reply<T>>(path, form, { token: TOKEN, method })

describe('a profile change reaches the other records', () => {
  it('the circle\'s member record and the chat take the new nickname, avatar and introduction', async () => {
    const avatar = 'http://cdn.example/uploads/me.png'
    await api(apiUrls.editUserinfo, { user_nickname: '小满', head_img: avatar, tags: '新的简介' })
    const member = (await api<{ user_nickname: string; head_img: string; tags: string }>(apiUrls.post65274b2fbd600, { user_id: 1 })).data
    expect(member).toMatchObject({ user_nickname: '小满', head_img: avatar, tags: '新的简介' })
    await api(apiUrls.sendContent, { toid: 'user-9002', content: '在吗', type: 0 })
    // The history also holds the peer's messages, so the customer's own is picked by uid. If none
    // is found, the optional access gives undefined and the avatar check fails.
    const mine = (await api<{ uid: string; avatar: string }[]>(apiUrls.getChatHistory, { toid: 'user-9002', size: 5 })).data.find((m) => m.uid === 'user-1')
    expect(mine?.avatar).toBe(avatar)
  })
})

describe('counts and lists follow what happened', () => {
  it('the unread count Home shows falls as the message lists are read', async () => {
    const unread = async () => (await api<number>(apiUrls.getMsg)).data
    const before = await unread()
    // Needed for the final zero to mean anything: getMsg also answers 0 when the request has no
    // login.
    expect(before).toBeGreaterThan(0)
    // Fetching a list is what marks it read. Each msgtype clears only its own share of the count,
    // so zero is reached after both.
    await api(apiUrls.getOperationGetSystemMsgList, { msgtype: 2, page: 1 }, 'GET')
    const after = await unread()
    expect(after).toBeLessThan(before)
    await api(apiUrls.getOperationGetSystemMsgList, { msgtype: 1, page: 1 }, 'GET')
    expect(await unread()).toBe(0)
  })

  it('an exchange tops the "just exchanged" ticker', async () => {
    expect((await api(apiUrls.post653a1f79dca2e, { goods_id: 102, address_id: 1 })).code).toBe(1)
    const ticker = (await api<{ user_nickname: string; goods_name: string }[]>(apiUrls.post6548845c197af)).data
    expect(ticker[0]).toMatchObject({ user_nickname: '林小满', goods_name: '竹纤维抽纸' })
  })

  it('the message centre shows each peer with their own picture', async () => {
    const sessions = (await api<{ nickname: string; avatar: string }[]>(apiUrls.getSession)).data
    // Keyed by nickname so that the order of the sessions does not matter, and other peers may be
    // present.
    expect(Object.fromEntries(sessions.map((c) => [c.nickname, c.avatar]))).toMatchObject({ 李骑手: '/static-img/order/1.png', 王师傅: '/static-img/avatar/3.png' })
  })

  it('the feedback history lists the newest first', async () => {
    const times = (await api<{ data: { create_time: string }[] }>(apiUrls.myFeedback, { page: 1 })).data.data.map((f) => f.create_time)
    expect(times.length).toBeGreaterThan(1)
    // Sorts a copy, since sort and reverse change the array in place. The comparison is by text,
    // so it relies on times written with the largest unit first and at a fixed width.
    expect([...times].sort().reverse()).toEqual(times)
  })

  it('new comments list newest first and age from when they were made', async () => {
    // Each comment is awaited before the next is sent, so 第二条 is surely the later one.
    for (const content of ['第一条', '第二条']) await api(apiUrls.post6551dd596c4b4, { circle_id: 103, content, pid: 0 })
    const rows = (await api<{ content: string; create_time: string }[]>(apiUrls.post6551e2beee8ba, { id: 103 })).data
    expect(rows.slice(0, 2).map((c) => [c.content, c.create_time])).toEqual([['第二条', '刚刚'], ['第一条', '刚刚']])
    // an hour later they no longer read "just now"
    circleOf(server.sample.state()).madeAt -= 3_600_000
    // Moving madeAt back by 3,600,000 ms ages the comments by one hour without waiting or faking
    // the clock.
    const later = (await api<{ content: string; create_time: string }[]>(apiUrls.post6551e2beee8ba, { id: 103 })).data
    expect(later[0].create_time).toBe('1小时前')
  })
})

describe('what the pages ask for exists', () => {
  // The ids are looked up among the features' articles first and fall back to the seed's, so a
  // listed id may be answered by either.
  it.each(['3', '9', '12', '41', '44'])('the agreement %s has a title and a text', async (id) => {
    const a = await api<{ title: string; content: string }>(apiUrls.postOperationGetColumn, { article_id: id })
    expect(a.code).toBe(1)
    expect(a.data.title).not.toBe('')
    expect(a.data.content).toContain('<p>')
  })

  it('the sample customer\'s rider application holds what the rider form sent', async () => {
    const r = (await api<Record<string, unknown>>(apiUrls.getRiderExamineStatus)).data
    expect(r).toMatchObject({ status: 0, real_name: '林小满', mobile: '13800000001', id_number: expect.stringMatching(/^\d{17}[\dX]$/), bank_branch_name: expect.any(String), alipay_account: expect.any(String) })
  })

  it('the bench seed\'s last points goods opens', async () => {
    // Page 10 at 10 rows a page covers rows 91 to 100. If the page came back empty, last would be
    // undefined and reading its id would throw.
    const page = (await bench.api<Reply<{ data: { id: number }[]; last_page: number }>>(apiUrls.post5df9cd20a86ca, { list_rows: 10, page: 10 }, { token: TOKEN })).data
    const last = page.data.at(-1)!
    const detail = await bench.api<Reply<{ id: number }>>(apiUrls.post5df9d0783a4d0, { goods_id: last.id }, { token: TOKEN })
    expect([detail.code, detail.data.id]).toEqual([1, last.id])
  })
})
