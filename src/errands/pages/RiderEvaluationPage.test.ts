/*
 * Opens the rider evaluation for order PT1 against a scripted server and checks what is submitted,
 * toasted and raised, and when the page closes. The cases centre on the submit button: it must not
 * send twice while a request is running or after a success, yet must work again after a refusal or
 * a missing reply.
 */
import { describe, expect, it } from 'vitest'
import { fail, ok, type FakeServer } from '~test/fake-server'
// the page's code, loaded up front rather than on its first opening inside a test
import './RiderEvaluationPage.vue'
import { OPENER, start } from '~test/errand-test-kit'

const COMMENT = '/pages/order/send/comment/index'
const detail = { order_sn: 'PT1', status: 6, finish_time: '2027-01-01 15:40', rider_info: { user_nickname: '李骑手', head_img: 'r.png' } }

/**
 * The detail reply comes first so that a case's script can replace it, as the refused load does.
 * The script has to be given at the start because opening the page already requests the order.
 */
async function openEvaluation(script: (s: FakeServer) => void) {
  const t = await start({ listen: ['updateOrder'], server: (s) => { s.on('getRunOrderDetail', ok(detail)); script(s) } })
  await t.app.open(COMMENT + '?orderSn=PT1')
  return t
}

describe('the rider evaluation', () => {
  it('sends five stars, not anonymous, by default; two quick taps send one; back 800 ms after the reply', async () => {
    const t = await openEvaluation((s) => s.on('postCommentRunOrder', ok(null, '评价成功')))
    expect(t.server.last('getRunOrderDetail')!.data).toEqual({ order_sn: 'PT1' })
    expect(t.text('rider-name')).toEqual(['配送员：李骑手'])
    const submit = t.$('eval-submit')!
    // The second click comes while the first request is unanswered. The third, further down, comes
    // after the successful reply but before the page has closed, and must not send either.
    submit.click()
    submit.click()
    await t.app.settle()
    submit.click()
    await t.app.settle()
    expect(t.server.calls('postCommentRunOrder').map((c) => c.data)).toEqual([{ order_sn: 'PT1', rider_send_star: 5, is_anony: 0 }])
    expect(t.fb.lastToast()).toBe('评价成功')
    expect(t.raised).toEqual([['updateOrder', { status: 6, msg: '评价订单' }]])
    // The clock has not moved since the reply, so the full 800 ms is still ahead: at 799 the page
    // is open, at 800 it is gone.
    await t.clock.advance(799)
    expect(t.app.routes()).toEqual([OPENER, COMMENT])
    await t.clock.advance(1)
    await t.app.settle()
    expect(t.app.routes()).toEqual([OPENER])
  })

  it('the first star and the anonymity line change what is sent; a refusal toasts and the button works again', async () => {
    // The refusal is used up by the first submission, and the second gets the success.
    const t = await openEvaluation((s) => s.once('postCommentRunOrder', fail('订单未完成')).on('postCommentRunOrder', ok(null, '评价成功')))
    await t.tap(t.$$('eval-star')[0])
    await t.tap('eval-anony')
    // Tapping the first star lowers the default of five to one, so the other four images must
    // change as well.
    expect(t.$$('eval-star').map((s) => (s as HTMLImageElement).src.endsWith('/star.png'))).toEqual([true, false, false, false, false])
    await t.tap('eval-submit')
    expect(t.fb.lastToast()).toBe('订单未完成')
    expect(t.app.routes()).toEqual([OPENER, COMMENT])
    await t.tap('eval-submit')
    // Two identical bodies show that the refusal kept both the star and the anonymity choice.
    expect(t.server.calls('postCommentRunOrder').map((c) => c.data)).toEqual([
      { order_sn: 'PT1', rider_send_star: 1, is_anony: 1 },
      { order_sn: 'PT1', rider_send_star: 1, is_anony: 1 },
    ])
  })

  it('a submission without a reply frees the button', async () => {
    // One missing reply for each of the two taps; the second request can only go out if the first
    // one released the button.
    const t = await openEvaluation((s) => s.noReply('postCommentRunOrder').noReply('postCommentRunOrder'))
    await t.tap('eval-submit')
    await t.tap('eval-submit')
    expect(t.server.calls('postCommentRunOrder')).toHaveLength(2)
  })

  it('a refused load toasts and can still be submitted', async () => {
    // Submitting must not depend on the loaded record, since this case never receives one.
    const t = await openEvaluation((s) => s.on('getRunOrderDetail', fail('订单不存在')).on('postCommentRunOrder', ok(null, '评价成功')))
    expect(t.fb.lastToast()).toBe('订单不存在')
    await t.tap('eval-submit')
    expect(t.server.calls('postCommentRunOrder')).toHaveLength(1)
  })
})
