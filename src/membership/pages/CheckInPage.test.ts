/*
 * Mounts the daily check-in page against a fake server and drives it through taps, shows and back
 * presses. Two endpoints carry the flow: post5d78c19d31461 delivers the state (total, today,
 * sign_score) and post5caf00505dd00 performs the sign-in, after which the state is fetched again.
 * The tests hold replies back to look at the page between request and answer, then release them
 * and let the app settle before reading the screen. Replies have to be registered before the page
 * opens, because opening it already asks for the state and the rules.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { fail, ok } from '~test/fake-server'
import { stubPage, walletKit } from '~test/wallet-test-kit'
import { logIn } from '~test/member-test-kit'
import LumlumPopup from '@/components/lumlum-popup/lumlum-popup.vue'

const CHECK_IN = '/pages/my/dailyAttendance/dailyAttendance'
const COVER = '/test/cover/index'
const RULES = '<p>每天可签到一次</p>'

/**
 * The default state has today 0, so the button starts out tappable. The cover page is registered
 * only to give a test somewhere to go and come back from, which triggers another show.
 */
async function openCheckIn(state: Record<string, unknown> = { total: 3, today: 0, sign_score: 30, data: ['2027-01-01'] }) {
  const k = await walletKit({ [COVER]: stubPage('cover') })
  logIn()
  k.server.on('post5d78c19d31461', ok(state))
  k.server.on('postOperationGetColumn', ok({ content: RULES }))
  await k.open(CHECK_IN)
  return k
}

type Kit = Awaited<ReturnType<typeof openCheckIn>>
/**
 * Whitespace is stripped because the template may break the sentence over several elements; the
 * expected strings are therefore written without spaces.
 */
const summary = (k: Kit) => k.text('check-in-summary').replace(/\s+/g, '')

// the page's code compiled once up front, so the first test does not spend its time limit on it
beforeAll(() => import('./CheckInPage.vue'), 60_000)

describe('daily check-in', () => {
  it('shows the state and the rules article 26 as they come', async () => {
    const k = await openCheckIn()
    expect(summary(k)).toBe('已签到3天,共获得30积分')
    expect(k.text('check-in-button')).toBe('立即签到')
    expect(k.server.last('postOperationGetColumn')?.data).toEqual({ article_id: 26 })
    await k.tap('check-in-rules')
    expect(k.text('check-in-rules-popup')).toContain('签到规则')
    expect(k.text('check-in-rules-body')).toContain('每天可签到一次')
    const popup = k.app.wrapper.findComponent(LumlumPopup)
    expect(popup.props('modelValue')).toBe(true)
    await k.tap('check-in-rules-close')
    expect(popup.props('modelValue')).toBe(false)
  })

  it('a double tap on "立即签到" sends one sign-in; after code 1 the button reads "已签到" and the totals grow', async () => {
    const k = await openCheckIn()
    // Holding the reply keeps the first sign-in in flight, so the second tap meets a busy page
    // rather than a finished one.
    const held = k.server.hold('post5caf00505dd00')
    await k.tap('check-in-button')
    await k.tap('check-in-button')
    expect(k.server.calls('post5caf00505dd00')).toHaveLength(1)
    k.server.on('post5d78c19d31461', ok({ total: 4, today: 1, sign_score: 40, data: ['2027-01-01', '2027-01-02'] }))
    // The state request is held as well, which splits the flow in two: the sign-in has succeeded,
    // but today is still 0 on the page. A tap in that gap must not send a second sign-in.
    const state = k.server.hold('post5d78c19d31461')
    held.release(ok(null, '签到成功，获得10积分'))
    await k.app.settle()
    expect(k.fb.lastToast()).toBe('签到成功，获得10积分')
    // busy until the state that follows has arrived
    await k.tap('check-in-button')
    expect(k.server.calls('post5caf00505dd00')).toHaveLength(1)
    state.release(ok({ total: 4, today: 1, sign_score: 40, data: ['2027-01-01', '2027-01-02'] }))
    await k.app.settle()
    expect(k.text('check-in-button')).toBe('已签到')
    expect(summary(k)).toBe('已签到4天,共获得40积分')
    // By now nothing is in flight, so this tap is stopped by today being 1 and not by the busy
    // flag.
    await k.tap('check-in-button')
    expect(k.server.calls('post5caf00505dd00')).toHaveLength(1)
  })

  it('a refused sign-in shows its msg whatever the code, frees the button and leaves the screen', async () => {
    const k = await openCheckIn()
    k.server.once('post5caf00505dd00', fail('今天已经签到过了'))
    await k.tap('check-in-button')
    expect(k.fb.lastToast()).toBe('今天已经签到过了')
    // The single state call is the one made on opening: a refusal triggers no reload.
    expect(k.server.calls('post5d78c19d31461')).toHaveLength(1)
    expect(k.text('check-in-button')).toBe('立即签到')
    k.server.once('post5caf00505dd00', ok(null, '签到成功'))
    await k.tap('check-in-button')
    expect(k.server.calls('post5caf00505dd00')).toHaveLength(2)
  })

  it('a refused rules article leaves the pop-up with its heading only; a failed state call leaves 0 and 0', async () => {
    const k = await walletKit()
    logIn()
    // Without a state reply the page falls back to zeros, and the button still offers the sign-in.
    k.server.noReply('post5d78c19d31461')
    k.server.on('postOperationGetColumn', fail('文章不存在'))
    await k.open(CHECK_IN)
    expect(summary(k)).toBe('已签到0天,共获得0积分')
    expect(k.text('check-in-button')).toBe('立即签到')
    await k.tap('check-in-rules')
    expect(k.text('check-in-rules-popup')).toBe('签到规则')
    expect(k.text('check-in-rules-body')).toBe('')
  })

  it('a return reloads the state, so a sign-in made elsewhere shows at once; a back press while a sign-in is out leaves quietly', async () => {
    const k = await openCheckIn()
    await k.open(COVER)
    // The data list is empty here while today is 1, so the button label follows today and not the
    // listed dates.
    k.server.on('post5d78c19d31461', ok({ total: 4, today: 1, sign_score: 40, data: [] }))
    await k.back()
    expect(k.text('check-in-button')).toBe('已签到')
    // Setting today back to 0 and showing the page again makes the button tappable for the last
    // part of the test.
    k.server.on('post5d78c19d31461', ok({ total: 4, today: 0, sign_score: 40, data: [] }))
    await k.open(COVER)
    await k.back()
    const held = k.server.hold('post5caf00505dd00')
    await k.tap('check-in-button')
    await k.back()
    // The reply lands after the page has been left: its message is still shown, but the check-in
    // page must not come back on top.
    held.release(ok(null, '签到成功'))
    await k.app.settle()
    expect(k.fb.lastToast()).toBe('签到成功')
    expect(k.routes().at(-1)).not.toBe(CHECK_IN)
  })
})
