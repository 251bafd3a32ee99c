/*
 * Walks the account cancellation pages in order (notice, reason, risk, result) and checks what is
 * sent, what is toasted and which pages remain on the stack. Each step replaces the page before
 * it, so the stack stays two deep and one back press ends on the settings. The choice made on the
 * reason page travels to the risk page in the route query and from there into the application
 * request. Replies are scripted in `open` before the app is mounted, since the notice page asks
 * for its text and for the cancellation state as it opens.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages, pressBack } from '@/platform/page-stack'
import { installFakeServer, fail, ok, type FakeServer } from '~test/fake-server'
import { installFakeFeedback } from '~test/fake-feedback'
import { installFakePhone } from '~test/fake-phone'
import { mountApp } from '~test/open-page'
import { logIn } from '~test/member-test-kit'
import { appValues } from '@/core/app-values'

const HUB = '/test/settings/index'
const NOTICE = '/pagecenter/page/index/setting/cancelAccount/index'
const REASON = '/pagecenter/page/index/setting/affirm-cancel-account/index'
const RISK = '/pagecenter/page/index/setting/logOutRisk/logOutRisk'
const RESULT = '/pagecenter/page/index/setting/result/index'
const REASONS = [{ name: '账号不再使用' }, { name: '其他原因' }]

beforeAll(() => Promise.all([import('./CancelNoticePage.vue'), import('./CancelReasonPage.vue'), import('./CancelRiskPage.vue'), import('./CancelResultPage.vue')]), 60_000)

async function open(url: string, setup: (s: FakeServer) => void = () => {}) {
  installFakePhone()
  const fb = installFakeFeedback()
  const server = installFakeServer()
    .on('postOperationGetColumn', ok({ content: '<p>注销须知</p>' }))
    .on('post65937cb43848c', ok(REASONS))
  // Runs after the default replies, so a test can override them: a later `on` for the same call
  // takes the place of the earlier one.
  setup(server)
  const app = mountApp({ [HUB]: defineComponent({ render: () => h('div', 'settings') }) })
  logIn()
  await app.open(HUB, { root: true })
  await app.open(url)
  const q = (id: string) => [...app.top().querySelectorAll<HTMLElement>(`[data-test="${id}"]`)]
  // Tolerates an element that was not found: the click is skipped and the failure surfaces at the
  // next expectation.
  const tap = async (el?: HTMLElement) => { el?.click(); await app.settle() }
  const type = async (text: string) => {
    const el = q('cancel-text')[0] as HTMLTextAreaElement
    el.value = text
    // Setting `value` from code fires no event, so the page would not notice the text without this
    // one.
    el.dispatchEvent(new Event('input'))
    await app.settle()
  }
  return { app, fb, server, q, tap, type }
}

describe('the cancellation chain', () => {
  it('notice → reason → risk → result leaves the settings and the result, and back lands on the settings', async () => {
    const { app, fb, server, q, tap, type } = await open(NOTICE, (s) => s.on('post65937ba5f2940', ok({ status: -1 })).on('post65937c25df7a7', ok(null, '提交成功')))
    expect(server.last('postOperationGetColumn')?.data).toEqual({ article_id: 29 })
    expect(q('cancel-notice')[0]?.textContent).toContain('注销须知')
    await tap(q('cancel-apply')[0])
    // The notice has gone from the stack; had it been kept, there would be three routes.
    expect(app.routes()).toEqual([HUB, REASON])

    // The checks run in order: first a reason must be chosen, then, for this reason, a text must
    // be written.
    await tap(q('cancel-next')[0])
    expect(fb.lastToast()).toBe('请选择注销原因')
    await tap(q('cancel-reason')[1])
    // A second tap on the same reason must leave it chosen and not toggle it off.
    await tap(q('cancel-reason')[1])
    expect(q('cancel-reason')[1]?.querySelector('.mark.on')).not.toBeNull()
    await tap(q('cancel-next')[0])
    expect(fb.lastToast()).toBe('请填写注销原因')
    // Space, `&`, `=`, `#` and `%` all have a meaning in a query. Without encoding, the text would
    // reach the request cut short or altered.
    await type('A&B=C #1 100%')
    await tap(q('cancel-next')[0])
    expect(app.routes()).toEqual([HUB, RISK])

    await tap(q('risk-continue')[0])
    expect(q('risk-dialog')).toHaveLength(1)
    // Replaces the ready reply with a held one, so that both clicks on the confirm button land
    // before any answer.
    const held = server.hold('post65937c25df7a7')
    q('risk-confirm')[0]?.click()
    q('risk-confirm')[0]?.click()
    await app.settle()
    held.release(ok(null, '提交成功'))
    await app.settle()
    expect(server.calls('post65937c25df7a7')).toHaveLength(1)
    expect(server.last('post65937c25df7a7')?.data).toEqual({ cancel_type: '其他原因', cancel_reason: 'A&B=C #1 100%' })
    expect(fb.lastToast()).toBe('提交成功')
    expect(app.routes()).toEqual([HUB, RESULT])
    expect(getCurrentPages().at(-1)?.options).toEqual({ isSuccess: '1' })
    expect(q('cancel-result-title')[0]?.textContent).toBe('注销申请提交成功')
    // The promise is dropped on purpose; `settle` does the waiting.
    void pressBack()
    await app.settle()
    expect(app.routes()).toEqual([HUB])
  })

  // State 0 goes to the result and 2 to the reason page, as -1 does in the chain above; 1 and 3
  // stay on the notice.
  it.each([
    { status: 0, to: RESULT },
    { status: 2, to: REASON },
    { status: 1, to: NOTICE },
    { status: 3, to: NOTICE },
  ])('"填写注销申请" with the state $status stays on or opens $to', async ({ status, to }) => {
    const { app, q, tap } = await open(NOTICE, (s) => s.on('post65937ba5f2940', ok({ status })))
    await tap(q('cancel-apply')[0])
    expect(app.routes()).toEqual([HUB, to])
  })

  it('before the state has come the button does nothing; a refused notice is a plain toast', async () => {
    // Assigned inside the setup callback, because the state is requested while the page opens and
    // the hold must exist by then. That is also why it needs the `!` below.
    let held: ReturnType<FakeServer['hold']> | null = null
    const { app, fb, q, tap } = await open(NOTICE, (s) => {
      s.on('postOperationGetColumn', fail('文章不存在'))
      held = s.hold('post65937ba5f2940')
    })
    expect(fb.lastToast()).toBe('文章不存在')
    await tap(q('cancel-apply')[0])
    expect(app.routes()).toEqual([HUB, NOTICE])
    held!.release(ok({ status: 0 }))
    await app.settle()
    // The refused notice text does not block the button; once the state is known, it works.
    await tap(q('cancel-apply')[0])
    expect(app.routes()).toEqual([HUB, RESULT])
  })

  it('a refused application keeps the dialog and "确定" may be tapped again', async () => {
    // `once` answers the first call with a refusal and `on` serves those after it, so the same
    // dialog can be confirmed twice with different outcomes.
    const { app, fb, server, q, tap } = await open(`${RISK}?type=${encodeURIComponent('其他原因')}&content=x`, (s) => s.once('post65937c25df7a7', fail('您的注销申请正在审核中')).on('post65937c25df7a7', ok(null, '提交成功')))
    await tap(q('risk-continue')[0])
    await tap(q('risk-confirm')[0])
    expect(fb.lastToast()).toBe('您的注销申请正在审核中')
    expect(q('risk-dialog')).toHaveLength(1)
    await tap(q('risk-confirm')[0])
    expect(server.calls('post65937c25df7a7')).toHaveLength(2)
    expect(app.routes()).toEqual([HUB, RESULT])
  })

  it('a back press while the application is out leaves the customer on the settings', async () => {
    const { app, server, q, tap } = await open(RISK)
    await tap(q('risk-continue')[0])
    const held = server.hold('post65937c25df7a7')
    await tap(q('risk-confirm')[0])
    // Opened without a query, the page still sends both fields, as empty strings.
    expect(server.last('post65937c25df7a7')?.data).toEqual({ cancel_type: '', cancel_reason: '' })
    void pressBack()
    await app.settle()
    // The success comes after the customer has left; it must not open the result page over the
    // settings.
    held.release(ok(null, '提交成功'))
    await app.settle()
    expect(app.routes()).toEqual([HUB])
  })

  it('the result without isSuccess shows the failure form with nothing after "异常订单号："; its logout goes back', async () => {
    const { app, fb, q, tap } = await open(RESULT)
    expect(q('cancel-result-title')[0]?.textContent).toBe('账号注销失败')
    expect(q('cancel-result-orders')[0]?.textContent).toBe('异常订单号：')
    fb.answers.push(false)
    await tap(q('cancel-logout')[0])
    expect(fb.modals.at(-1)).toMatchObject({ content: '确定退出当前账号？', confirmColor: '#42AB4F' })
    expect(app.routes()).toEqual([HUB, RESULT])
    // Declining changes nothing: same page, token still set. The second tap finds no queued
    // answer, so it counts as accepted, clears the token and goes back one page.
    expect(appValues.token).toBe('tok-1')
    await tap(q('cancel-logout')[0])
    expect(app.routes()).toEqual([HUB])
    expect(appValues.token).toBeNull()
  })
})
