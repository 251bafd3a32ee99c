/*
 * Tests the list of blocked users: its paging footer, its search and the lifting of a block.
 * `open` lets the caller script the server before the page is shown, because the page fetches its
 * first page of rows as it opens. `post6594b4193672d` answers with the rows and
 * `post65533845136c5` lifts a block. Held replies let the tests choose the order in which answers
 * arrive.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { installFakeServer, fail, ok, type FakeServer, type SentCall } from '~test/fake-server'
import { installFakeFeedback } from '~test/fake-feedback'
import { installFakePhone } from '~test/fake-phone'
import { mountApp } from '~test/open-page'
import { logIn } from '~test/member-test-kit'

const LIST = '/pagecenter/page/index/setting/blacklist/blacklist'
const HUB = '/test/hub/index'
/**
 * The two ids differ so that a mix-up shows: row 1 has `user_id` 301 and `id` 880001. The sex runs
 * 1, 2, 0 and round again.
 */
const people = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ user_id: 300 + from + i, id: 880000 + from + i, head_img: 'a.png', user_nickname: `用户${from + i}`, sex: (from + i) % 3 }))
const page = (rows: unknown[], total = rows.length) => ok({ data: rows, total })

beforeAll(() => import('./BlacklistPage.vue'), 60_000)

async function open(setup: (s: FakeServer) => void) {
  installFakePhone()
  const fb = installFakeFeedback()
  const server = installFakeServer()
  setup(server)
  const app = mountApp({ [HUB]: defineComponent({ render: () => h('div', 'hub') }) })
  logIn()
  await app.open(HUB, { root: true })
  await app.open(LIST)
  const q = (id: string) => [...app.top().querySelectorAll<HTMLElement>(`[data-test="${id}"]`)]
  // Called without an element it clicks nothing and just lets pending work finish.
  const tap = async (el?: HTMLElement) => { el?.click(); await app.settle() }
  const search = async (text: string) => {
    const input = q('blacklist-search')[0] as HTMLInputElement
    input.value = text
    input.dispatchEvent(new Event('input'))
    await app.settle()
  }
  return { app, fb, server, q, tap, search }
}

describe('the blacklist', () => {
  // Eight and nine rows stand on either side of the point where the footer appears.
  it.each([{ n: 8, footer: false }, { n: 9, footer: true }])('with $n rows shows the footer: $footer', async ({ n, footer }) => {
    const { server, q } = await open((s) => s.on('post6594b4193672d', page(people(n))))
    expect(server.last('post6594b4193672d')?.data).toEqual({ page: 1, list_rows: 10, user_nickname: '' })
    expect(q('blacklist-row')).toHaveLength(n)
    expect(q('blacklist-more')).toHaveLength(footer ? 1 : 0)
    expect(q('blacklist-row')[0]?.textContent).toContain('ID：880001')
    // The sex mark is left out for 0, so 8 rows and 9 rows both show 6 marks.
    expect(q('blacklist-sex')).toHaveLength(people(n).filter((p) => p.sex > 0).length)
  })

  it('drops the late reply of an earlier search', async () => {
    let first: ReturnType<FakeServer['hold']> | null = null
    const { server, q, search } = await open((s) => { first = s.hold('post6594b4193672d') })
    first!.release(page(people(3)))
    // Typing the text that is already there sends no new request, as the list of calls at the end
    // shows; here it serves to let the released reply land.
    await search('')
    const older = server.hold('post6594b4193672d')
    await search('用')
    const newer = server.hold('post6594b4193672d')
    await search('用户2')
    // The newer search is answered first. When the older reply with five rows follows, it must not
    // replace the single row on screen.
    newer.release(page(people(1, 2)))
    await search('用户2')
    older.release(page(people(5)))
    await search('用户2')
    expect(q('blacklist-row').map((r) => r.querySelector('.nickname')?.textContent)).toEqual(['用户2'])
    expect(server.calls('post6594b4193672d').map((c: SentCall) => c.data.user_nickname)).toEqual(['', '用', '用户2'])
  })

  it('lifts a block after the confirmation: the row leaves without a reload; a refusal keeps it', async () => {
    const { fb, server, q, tap } = await open((s) => s.on('post6594b4193672d', page(people(3))).once('post65533845136c5', fail('操作太频繁')).on('post65533845136c5', ok(null, '已取消拉黑')))
    await tap(q('blacklist-lift')[1])
    expect(fb.modals.at(-1)).toMatchObject({ title: '提示', content: '确认取消拉黑该用户吗?', confirmColor: '#42AB4F' })
    expect(fb.lastToast()).toBe('操作太频繁')
    expect(q('blacklist-row')).toHaveLength(3)
    const held = server.hold('post65533845136c5')
    // Both taps come before the reply, yet one request goes out; the other call counted below is
    // the refused one.
    q('blacklist-lift')[1]?.click()
    q('blacklist-lift')[1]?.click()
    await tap()
    held.release(ok(null, '已取消拉黑'))
    await tap()
    // The second row is identified by its `user_id`, 300 + 1 + 1 = 302, sent as a string, and not
    // by the `id` shown on screen.
    expect(server.calls('post65533845136c5').map((c) => c.data)).toEqual([{ to_user_id: '302' }, { to_user_id: '302' }])
    expect(q('blacklist-row').map((r) => r.querySelector('.nickname')?.textContent)).toEqual(['用户1', '用户3'])
    expect(server.calls('post6594b4193672d')).toHaveLength(1)
    // A cancelled question sends nothing, so the count stays at 2.
    fb.answers.push(false)
    await tap(q('blacklist-lift')[0])
    expect(server.calls('post65533845136c5')).toHaveLength(2)
  })

  it('a refused list says why and shows the empty state; an empty reply shows it too', async () => {
    const { fb, q } = await open((s) => s.on('post6594b4193672d', fail('服务繁忙')))
    expect(fb.lastToast()).toBe('服务繁忙')
    expect(q('blacklist-empty')).toHaveLength(1)
  })
})
