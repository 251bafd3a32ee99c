/*
 * Drives the message centre, the notice list and the notice detail as mounted pages, with a fake
 * server, phone, clock and push service around them. `open` installs the fakes, logs in and stacks
 * the centre on a stub opener. The tests then tap rows and check three things: what the page on
 * top shows, which page and options the stack holds, and which requests the server recorded.
 * Replies can be replaced in mid-test, so a changed screen after a return shows that the page
 * asked again.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages, navigateBack } from '@/platform/page-stack'
import { runHook, stackView } from '@/platform/page-stack/stack'
import { installFakeServer, fail, ok, type FakeServer, type SentCall } from '~test/fake-server'
import { installFakeFeedback } from '~test/fake-feedback'
import { installFakeClock } from '~test/fake-clock'
import { installFakePhone } from '~test/fake-phone'
import { installFakePush } from '~test/fake-push'
import { mountApp } from '~test/open-page'
import { logIn } from '~test/member-test-kit'

const CENTRE = '/pages/service-message/message/message-type/index'
const LIST = '/pages/service-message/message/message-system/index'
const DETAIL = '/pages/service-message/message/message-detail/index'
const CHAT = '/pagerun/pages/message-detail/index'
const OPENER = '/test/opener/index'

/**
 * The opener and the chat page are plain divs here, because the tests look only at the route and
 * the options they were opened with.
 */
const stub = (name: string) => defineComponent({ render: () => h('div', name) })
/**
 * The two rows cover both shapes of a type: 120 unread with a latest message, and none unread with
 * `new_msg` null.
 */
const TYPES = [
  { msg_type: 1, name: '平台公告', unread_num: 120, new_msg: { title: '春节配送调整', content: '', create_time: '12-31 09:30' } },
  { msg_type: 2, name: '订单消息', unread_num: 0, new_msg: null },
]
/**
 * `to_user_id` and `toid` differ on purpose of the checks below: opening the chat must use the
 * first (9001), deleting must use the second (71). Swapping them in a page would fail a test.
 */
const SESSIONS = [
  { to_user_id: 9002, toid: 71, nickname: '李骑手', avatar: '', noread: 2, update_time: '18:20', content: '马上到' },
  { to_user_id: 9001, toid: 72, nickname: '王师傅', avatar: 'a.png', noread: 100, update_time: '12:05', content: '<b>好的</b>' },
]
/**
 * Ids run on from `from`, and the first row of a batch has a blank title: `notices(11, 3)` gives
 * 11, 12 and 13, with 11 untitled.
 */
const notices = (from: number, n: number, msg_type = 1) => Array.from({ length: n }, (_v, i) => ({ id: from + i, msg_type, title: i === 0 ? '' : `公告${from + i}`, content: `<p>内容${from + i}</p>`, create_time: '12-30' }))

async function open(opts: { clientId?: string; shown?: number; server?: (s: FakeServer) => void } = {}) {
  installFakePhone()
  const clock = installFakeClock()
  const fb = installFakeFeedback()
  const push = installFakePush({ id: opts.clientId ?? '' })
  const server = installFakeServer()
    .on('getOperationGetSystemMsgType', ok(TYPES))
    .on('getSession', ok(SESSIONS))
    .on('isshow', ok({ is_show: opts.shown ?? 1 }))
    .on('postUserSet_client_id', ok())
    .on('getOperationGetSystemMsgList', ok({ total: 0, data: [] }))
  // Runs after the default replies and before any page opens, so a test can replace a reply that
  // the very first load will get.
  opts.server?.(server)
  const app = mountApp({ [OPENER]: stub('opener'), [CHAT]: stub('chat') })
  logIn()
  await app.open(OPENER, { root: true })
  await app.open(CENTRE)
  // Searches the page on top at the moment of the call. After a navigation it must be called
  // again, since elements found earlier belong to the page below.
  const q = (id: string) => [...app.top().querySelectorAll<HTMLElement>(`[data-test="${id}"]`)]
  const tap = async (el: HTMLElement) => {
    el.click()
    await app.settle()
  }
  const back = async () => {
    await navigateBack()
    await app.settle()
  }
  return { app, clock, fb, push, server, q, tap, back }
}

// Loading the pages here, under a limit of 60 seconds, keeps their import time out of the first
// test's own timeout.
beforeAll(() => Promise.all([import('../pages/MessageCentrePage.vue'), import('../pages/MessageListPage.vue'), import('../pages/MessageDetailPage.vue')]), 60_000)

describe('message centre', () => {
  it('titles itself, shows the types with their badges and the conversations, and registers no client id without one', async () => {
    const { app, server, q } = await open()
    expect(app.top().querySelector('.pv-title')?.textContent).toBe('系统消息')
    // All whitespace is stripped, so "12-31 09:30" reads "12-3109:30". The 120 unread show as
    // dots, and the type with 0 unread has no badge text at all.
    expect(q('message-type').map((r) => r.textContent?.replace(/\s+/g, ''))).toEqual(['•••平台公告12-3109:30春节配送调整', '订单消息暂无新消息'])
    expect(q('conversation-badge').map((b) => b.textContent)).toEqual(['2', '•••'])
    // The tags must appear as typed. Were the content inserted as HTML, the text would read 好的
    // without them.
    expect(q('conversation-text').map((t) => t.textContent)).toEqual(['马上到', '<b>好的</b>'])
    expect(server.calls('postUserSet_client_id')).toHaveLength(0)
    expect(server.calls('getOperationGetSystemMsgType')[0].method).toBe('GET')
  })

  it('registers the client id once per opening, and reloads the lists on every show', async () => {
    const { app, server, q, tap, back } = await open({ clientId: 'cid-7' })
    expect(server.calls('postUserSet_client_id').map((c) => c.data)).toEqual([{ client_id: 'cid-7' }])
    await tap(q('message-type')[0])
    expect(getCurrentPages().at(-1)).toMatchObject({ route: LIST, options: { id: '1', name: '平台公告' } })
    // The second load gets an empty list, so the conversations disappear only if the return really
    // replaced the old rows.
    server.on('getSession', ok([]))
    await back()
    expect(server.calls('getOperationGetSystemMsgType')).toHaveLength(2)
    // Still one after the second show: registering belongs to opening the page, reloading to
    // showing it.
    expect(server.calls('postUserSet_client_id')).toHaveLength(1)
    expect(q('conversation')).toHaveLength(0)
    expect(app.top().querySelector('.fu-loading')).toBeNull()
  })

  it('with the switch off lists the types but no conversation; a reply without a list keeps the rows', async () => {
    const { q, server, tap, back } = await open({ shown: 0 })
    expect(q('message-type')).toHaveLength(2)
    expect(q('conversation')).toHaveLength(0)
    // On the return the types are refused while the switch now reads on. The two old type rows
    // must survive the refusal, and the conversations must appear, so the switch is read again
    // too.
    server.on('getOperationGetSystemMsgType', fail('忙', 0)).on('isshow', ok({ is_show: 1 }))
    await tap(q('message-type')[1])
    await back()
    expect(q('message-type')).toHaveLength(2)
    expect(q('conversation')).toHaveLength(2)
  })

  it('a failed first load ends the loading indicator', async () => {
    const { app, q } = await open({ server: (s) => s.noReply('getOperationGetSystemMsgType').noReply('getSession') })
    expect(app.top().querySelector('.fu-loading')).toBeNull()
    expect(q('message-type')).toHaveLength(0)
  })

  it('opens a conversation on the chat page with its party, name and the input bar', async () => {
    const { q, tap } = await open()
    await tap(q('conversation')[1])
    expect(getCurrentPages().at(-1)).toMatchObject({ route: CHAT, options: { group_id: '9001', group_name: '王师傅', type: '0' } })
  })

  it('a long press asks, deletes once and drops the row without a reload; a refusal keeps it', async () => {
    const { app, clock, fb, server, q } = await open()
    // Holds the row for 500 ms of fake time, then lifts the finger. The row is looked up afresh
    // for the touchend, which is skipped if the row is gone by then.
    const press = async (i: number) => {
      q('conversation')[i].dispatchEvent(new Event('touchstart'))
      await clock.advance(500)
      q('conversation')[i]?.dispatchEvent(new Event('touchend', { cancelable: true }))
      await app.settle()
    }
    // Declines the next question. The later presses queue no answer and go through as confirmed,
    // as their requests show.
    fb.answers.push(false)
    await press(0)
    expect(fb.modals.at(-1)).toMatchObject({ title: '提示', content: '是否删除该会话' })
    expect(server.calls('post5f6019df45579')).toHaveLength(0)

    server.once('post5f6019df45579', fail('删除失败'))
    await press(0)
    expect(q('conversation')).toHaveLength(2)

    // Keeps the deletion unanswered, so that the second press meets a request still under way.
    const held = server.hold('post5f6019df45579')
    await press(0)
    await press(0) // the same row again while its deletion is out
    held.release(ok(null, '删除成功'))
    await app.settle()
    // Two requests from three confirmed presses: the refused one and the held one. The repeated
    // press added none.
    expect(server.calls('post5f6019df45579').map((c) => c.data)).toEqual([{ toid: '71' }, { toid: '71' }])
    expect(q('conversation').map((c) => c.textContent)).toEqual([expect.stringContaining('王师傅')])
    // Only the opening asked for the sessions, so the deleted row was taken out of the list on the
    // page itself.
    expect(server.calls('getSession')).toHaveLength(1)
  })
})

describe('message list and detail', () => {
  it('titles itself by name, pages ten at a time, opens a notice\'s detail and starts afresh on every show', async () => {
    const { app, server, q, tap, back } = await open()
    // Thirteen notices in two pages, 10 and 3. The page number is accepted as text or as a number,
    // and anything other than 1 gets the last three.
    server.on('getOperationGetSystemMsgList', (call: SentCall) => ok({ total: 13, last_page: 2, data: call.data.page === '1' || call.data.page === 1 ? notices(1, 10) : notices(11, 3) }))
    await tap(q('message-type')[0])
    expect(app.top().querySelector('.pv-title')?.textContent).toBe('平台公告')
    expect(server.last('getOperationGetSystemMsgList')).toMatchObject({ method: 'GET', data: { msgtype: 1, page_size: 10, page: 1 } })
    expect(q('notice-title')[0].textContent).toBe('暂无标题')
    expect(q('notice')).toHaveLength(10)

    server.on('postOperationGetArticleDetail', ok({ title: '公告2', create_time: '12-30', content: '<p>全文</p>' }))
    await tap(q('notice')[1])
    expect(getCurrentPages().at(-1)).toMatchObject({ route: DETAIL, options: { id: '2' } })
    expect(server.last('postOperationGetArticleDetail')?.data).toEqual({ message_id: '2' })
    expect(app.top().querySelector('[data-test="notice-detail-title"]')?.textContent).toBe('公告2')
    await back()
    // The return asks for page 1 again instead of going on to page 2.
    expect(server.calls('getOperationGetSystemMsgList').map((c) => c.data.page)).toEqual([1, 1])
  })

  it('an order message opens nothing', async () => {
    const { app, server, q, tap } = await open()
    server.on('getOperationGetSystemMsgList', ok({ total: 2, data: notices(601, 2, 2) }))
    await tap(q('message-type')[1])
    await tap(q('notice')[0])
    expect(app.routes().at(-1)).toBe(LIST)
    // Two rows out of a total of 2 complete the list, hence the end state.
    expect(app.top().querySelector('.fu-empty')?.getAttribute('data-state')).toBe('end')
  })

  it('a refused page shows its message and "重新加载" and asks no further page until the list loads afresh or the tap', async () => {
    const { app, fb, server, q, tap } = await open()
    server.on('getOperationGetSystemMsgList', fail('暂无权限'))
    await tap(q('message-type')[0])
    expect(fb.lastToast()).toBe('暂无权限')
    expect(app.top().querySelector('.fu-empty')).toBeNull()
    expect(app.top().querySelector<HTMLElement>('[data-test="load-more"]')?.dataset.status).toBe('failed')
    // Calls the page's own hook as scrolling to the bottom would. The count staying at 1 shows
    // that a failed list does not ask again by itself.
    runHook(stackView.value.pages.at(-1)!, 'reachBottom')
    await app.settle()
    expect(server.calls('getOperationGetSystemMsgList')).toHaveLength(1)
    await tap(app.top().querySelector<HTMLElement>('[data-test="load-more-retry"]')!)
    expect(server.calls('getOperationGetSystemMsgList')).toHaveLength(2)
  })

  it('a detail reply without the notice leaves the page blank', async () => {
    const { app, server } = await open()
    server.on('postOperationGetArticleDetail', fail('消息不存在'))
    await app.open(`${DETAIL}?id=9`)
    expect(app.top().querySelector('[data-test="notice-detail-title"]')).toBeNull()
  })
})
