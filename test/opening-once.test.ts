// A page that is opening opens once: a second opening of the same route and query before its first
// frame is drawn is dropped by the page stack, whichever opener asks; other navigations go on.
import { beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from '@/platform/page-stack'
import { heldPage, type HeldPage } from '@/platform/page-stack/page-stack-test-kit'
import { setFramesAtOnce } from '@/platform/frame'
import { followLink } from '@/core/deep-link'
import { mountApp } from './open-page'
import { installFakeServer, ok } from './fake-server'
import { installFakeFeedback } from './fake-feedback'
import { installFakeClock } from './fake-clock'
import { installFakePhone } from './fake-phone'
import { logIn } from './member-test-kit'

const BASE = '/test/base/index'
const A = '/test/a/index'
const B = '/test/b/index'
const SLOW = '/test/slow/index'
const HOME = '/pages/tab/home/index'
const ORDER = '/pages/tab/order/index'
const REPORT = '/pages/goods/report/index'

const stub = (name: string) => defineComponent({ name, render: () => h('div', name) })

function app(extra: Record<string, Component | HeldPage> = {}) {
  return mountApp({ [BASE]: stub('base'), [A]: stub('a'), [B]: stub('b'), [HOME]: stub('home'), [ORDER]: stub('order'), ...extra })
}

describe('the page stack opens a page that is opening once', () => {
  // The last column is the stack expected afterwards: navigateTo leaves the base page under A,
  // while the other two put A in its place.
  it.each([
    ['navigateTo', (u: string) => navigateTo(u), [BASE, A]],
    ['redirectTo', (u: string) => redirectTo(u), [A]],
    ['reLaunch', (u: string) => reLaunch(u), [A]],
  ] as const)('a second %s to the same route and query is refused as opening', async (_kind, go, stack) => {
    const t = app()
    await t.open(BASE, { root: true })
    // Both calls start before either is awaited, so the second meets the first still opening. The
    // queries list id and x in opposite order and still count as the same.
    const [first, second] = await Promise.all([go(`${A}?id=1&x=2`), go(`${A}?x=2&id=1`)])
    await t.settle()
    expect(first.ok).toBe(true)
    expect(second).toEqual({ ok: false, reason: 'opening' })
    expect(t.routes()).toEqual(stack)
  })

  it('opens the same route with another query, and another page, over the first', async () => {
    const t = app()
    await t.open(BASE, { root: true })
    await Promise.all([navigateTo(`${A}?id=1`), navigateTo(`${A}?id=2`), navigateTo(B)])
    await t.settle()
    expect(getCurrentPages().map((p) => [p.route, p.options.id])).toEqual([[BASE, undefined], [A, '1'], [A, '2'], [B, undefined]])
  })

  it('holds a tap that comes while the page code is still arriving, and opens the page once it arrived', async () => {
    const slow = heldPage(stub('slow'))
    const t = app({ [SLOW]: slow })
    const clock = installFakeClock()
    await t.open(BASE, { root: true })
    const first = navigateTo(SLOW)
    // The page code is still held back after 250 ms on the fake clock, so the refusal below does
    // not rest on two taps being close together.
    await clock.advance(250)
    // This has to settle before release() is called; an opening that waited for the page code here
    // would hang the test.
    const second = await navigateTo(SLOW)
    expect(second).toEqual({ ok: false, reason: 'opening' })
    slow.release()
    expect((await first).ok).toBe(true)
    await t.settle()
    expect(t.routes()).toEqual([BASE, SLOW])
  })

  it('holds the same page only until its first frame is drawn', async () => {
    // This switch and the global requestAnimationFrame outlive the test, so the finally block puts
    // both back even when a check fails.
    setFramesAtOnce(false)
    const frames: FrameRequestCallback[] = []
    const raf = globalThis.requestAnimationFrame
    // Frame callbacks are collected instead of run, so the test decides when a frame is drawn;
    // push returns the new length, a number that serves as the handle.
    globalThis.requestAnimationFrame = (f) => frames.push(f)
    try {
      const t = app()
      await t.open(BASE, { root: true })
      await navigateTo(A)
      expect(await navigateTo(A)).toEqual({ ok: false, reason: 'opening' })
      // splice empties the list before the callbacks run, so a frame they ask for is kept for
      // later and not run in this loop.
      for (const f of frames.splice(0)) f(0)
      await new Promise((r) => setTimeout(r, 0))
      expect((await navigateTo(A)).ok).toBe(true)
      expect(t.routes()).toEqual([BASE, A, A])
    } finally {
      globalThis.requestAnimationFrame = raf
      setFramesAtOnce(true)
    }
  })

  it('does not hold a back or a tab switch while a page opens', async () => {
    const t = app()
    await t.open(HOME, { root: true })
    await navigateTo(A)
    // B opens and the back then takes it off again, which leaves A on top; both succeed although A
    // had only just been opened.
    const [toB, back] = await Promise.all([navigateTo(B), navigateBack()])
    expect([toB.ok, back.ok]).toEqual([true, true])
    expect(t.routes()).toEqual([HOME, A])
    // The tab switch drops the whole stack above it, so neither A nor the B opened in the same go
    // is left.
    const [toB2, tab] = await Promise.all([navigateTo(B), switchTab(ORDER)])
    expect([toB2.ok, tab.ok]).toEqual([true, true])
    expect(t.routes()).toEqual([ORDER])
  })

  it('opens a deep link that comes while a page is opening, over that page', async () => {
    const slow = heldPage(stub('slow'))
    const t = app({ [SLOW]: slow, [REPORT]: stub('report') })
    await t.open(BASE, { root: true })
    const opening = navigateTo(SLOW)
    const link = followLink(`${REPORT}?id=7`)
    // Released before the await, because the opening cannot finish until the page code is there;
    // the link was followed earlier and still lands on top of the slow page.
    slow.release()
    await opening
    expect(await link).toBe(true)
    await t.settle()
    expect(t.routes()).toEqual([BASE, SLOW, REPORT])
  })
})

describe('a double tap on a real opener opens one page', () => {
  // the page's code, loaded up front rather than inside the test's time limit
  beforeAll(() => Promise.all([import('@/profile/pages/MessageCentrePage.vue'), import('@/profile/pages/MessageListPage.vue')]), 60_000)

  it("the message centre's type row and conversation", async () => {
    installFakePhone()
    installFakeClock()
    installFakeFeedback()
    installFakeServer()
      .on('getOperationGetSystemMsgType', ok([{ msg_type: 1, name: '平台公告', unread_num: 1, new_msg: null }]))
      .on('getSession', ok([{ to_user_id: 9002, toid: 71, nickname: '李骑手', avatar: '', noread: 0, update_time: '18:20', content: '到了' }]))
      .on('isshow', ok({ is_show: 1 }))
      .on('getOperationGetSystemMsgList', ok({ total: 0, data: [] }))
      .allowUnscripted()
    const t = mountApp({ [BASE]: stub('base'), '/pagerun/pages/message-detail/index': stub('chat') })
    // Needs the pinia that mountApp made active, so it comes after the mount.
    logIn()
    await t.open(BASE, { root: true })
    await t.open('/pages/service-message/message/message-type/index')
    for (const test of ['message-type', 'conversation']) {
      const row = t.top().querySelector<HTMLElement>(`[data-test="${test}"]`)
      expect(row, test).not.toBeNull()
      // Two clicks with no await between them, so the second arrives while the first page is still
      // opening.
      row?.click()
      row?.click()
      await t.settle()
      // The three are the base page, the message centre and the page the row opened; a second
      // opening would make four.
      expect(t.routes(), test).toHaveLength(3)
      await navigateBack()
      await t.settle()
    }
  }, 20_000)
})
