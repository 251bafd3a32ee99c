/*
 * Runs the code button against a fake server, recorded toasts and a fake clock, so a minute passes
 * in `clock.advance` and a request can be held open while its state is read. `setup` installs the
 * fakes and lays a case's options over `base`. Cases then compare the tap's boolean answer, the
 * state and label, and what the server and the toasts recorded. The first group runs the "seconds"
 * countdown under both tap orders, the second the "retry" countdown, the last a refusal without a
 * message.
 */
import { describe, expect, it } from 'vitest'
import { installFakeServer, ok, fail } from '~test/fake-server'
import { installFakeFeedback } from '~test/fake-feedback'
import { installFakeClock, flush } from '~test/fake-clock'
import { createVerifyCode, type VerifyCodeOptions } from './verify-code'

const PHONE = '13800000001'
const base: VerifyCodeOptions = { type: '3', order: 'phone-first', devToast: 'code', fields: () => ({ user_email: '' }) }

/**
 * Options replace the entries of `base` whole: a case that gives its own `fields` no longer sends
 * `user_email`.
 */
function setup(opts: Partial<VerifyCodeOptions> = {}) {
  const clock = installFakeClock()
  const fb = installFakeFeedback()
  const server = installFakeServer()
  const vc = createVerifyCode({ ...base, ...opts })
  return { clock, fb, server, vc }
}

describe('the SMS-code button', () => {
  it('sends the purpose and toasts that the code was sent, never the code', async () => {
    const { fb, server, vc } = setup()
    server.on('GetVerifyCode', ok({ code: '4821' }))
    expect(await vc.handleSendVerCode(PHONE)).toBe(true)
    // Compares the whole body, so an extra field would fail here too; `is_test` carries `IS_DEV`,
    // which is 0 in this run.
    expect(server.last('GetVerifyCode')?.data).toEqual({ is_test: 0, mobile: PHONE, type: '3', user_email: '' })
    expect(fb.toasts.map((t) => t.text)).toEqual(['验证码已发送请注意查收'])
    expect(JSON.stringify(fb.toasts)).not.toContain('4821')
    expect(vc.label.value).toBe('60s后重新获取')
  })

  it('counts down once a second and frees the button at the tick that finds 1 left, 60 s after the reply', async () => {
    const { clock, server, vc } = setup()
    server.on('GetVerifyCode', ok())
    await vc.handleSendVerCode(PHONE)
    await clock.advance(1000)
    expect(vc.label.value).toBe('59s后重新获取')
    // With the first second this makes 59 ticks, 60 down to 1. The 60th tick finds 1 left and
    // stops instead of counting to 0, so the label never reads "0s".
    await clock.advance(58_000)
    expect(vc.state).toMatchObject({ beginning: true, time: 1 })
    expect(vc.label.value).toBe('1s后重新获取')
    await clock.advance(1000)
    expect(vc.state).toMatchObject({ beginning: false, time: 60 })
    expect(vc.label.value).toBe('获取验证码')
    expect(clock.pending()).toBe(0)
  })

  it('a new run stops the old timer: two quick taps (phone first) send two requests and one countdown runs', async () => {
    const { clock, server, vc } = setup()
    server.on('GetVerifyCode', ok())
    // Neither tap waits for a reply: `beginning` is still false at the second one, and
    // "phone-first" does not look at `verCodeBtnLoading`. Both replies then call `start`, which
    // clears the earlier interval first; with two intervals alive, 5 s would take off 10 and leave
    // 50, not 55.
    const a = vc.handleSendVerCode(PHONE)
    const b = vc.handleSendVerCode(PHONE)
    await Promise.all([a, b])
    expect(server.calls('GetVerifyCode')).toHaveLength(2)
    expect(clock.pending()).toBe(1)
    await clock.advance(5000)
    expect(vc.state.time).toBe(55)
  })

  it('registration order: a tap during a request or the countdown does nothing, not even the phone checks', async () => {
    const { fb, server, vc } = setup({ type: '1', order: 'countdown-first' })
    const held = server.hold('GetVerifyCode')
    const first = vc.handleSendVerCode(PHONE)
    await flush()
    expect(vc.state.verCodeBtnLoading).toBe(true)
    expect(await vc.handleSendVerCode(PHONE)).toBe(false)
    held.release(ok())
    await first
    // The countdown is running by now, so the tap returns before the phone check and the empty
    // number raises no toast.
    expect(await vc.handleSendVerCode('')).toBe(false)
    expect(server.calls('GetVerifyCode')).toHaveLength(1)
    expect(fb.toasts.map((t) => t.text)).toEqual(['验证码已发送请注意查收'])
  })

  it.each([
    ['phone-first', '请输入手机号'],
    ['countdown-first', undefined],
  ] as const)('%s: an empty phone during the countdown shows %s', async (order, toast) => {
    const { fb, server, vc } = setup({ order })
    server.on('GetVerifyCode', ok())
    await vc.handleSendVerCode(PHONE)
    // Drops the "sent" toast of the first request, so `lastToast` can show just what the later
    // taps cause. The valid number that follows is stopped by the countdown without a toast, which
    // leaves the empty number's text as the last one under "phone-first".
    fb.toasts.length = 0
    await vc.handleSendVerCode('')
    await vc.handleSendVerCode(PHONE)
    expect(fb.lastToast()).toBe(toast)
    expect(server.calls('GetVerifyCode')).toHaveLength(1)
  })

  // The second number is one digit short; the third has eleven digits but starts with 12, so
  // length alone does not pass the check.
  it.each([
    ['', '请输入手机号'],
    ['1380000000', '请输入正确的手机号'],
    ['12800000001', '请输入正确的手机号'],
  ])('phone %j: %s and nothing sent', async (phone, text) => {
    const { fb, server, vc } = setup()
    await vc.handleSendVerCode(phone)
    expect(fb.lastToast()).toBe(text)
    expect(server.calls()).toHaveLength(0)
  })

  it.each([
    [false, true],
    [true, false],
  ])('a refusal shows the server text; with refusalStops %s the running countdown stays %s', async (refusalStops, running) => {
    const { fb, server, vc } = setup({ refusalStops })
    const first = server.hold('GetVerifyCode')
    const second = server.hold('GetVerifyCode')
    // Both requests must be out before the first reply, since a running countdown stops further
    // taps. That is how a refusal can arrive while a countdown started by another request is
    // running.
    const a = vc.handleSendVerCode(PHONE)
    const b = vc.handleSendVerCode(PHONE)
    await flush()
    first.release(ok())
    await a
    second.release(fail('发送太频繁'))
    await b
    expect(fb.lastToast()).toBe('发送太频繁')
    expect(vc.state.beginning).toBe(running)
  })

  it('a call without reply changes nothing and frees the button', async () => {
    const { fb, server, vc } = setup({ order: 'countdown-first' })
    // A call without reply leaves after the loading flag is cleared but before any toast or
    // countdown, so the next tap is free to try again.
    server.noReply('GetVerifyCode')
    expect(await vc.handleSendVerCode(PHONE)).toBe(false)
    expect(fb.toasts).toEqual([])
    expect(vc.state).toMatchObject({ beginning: false, verCodeBtnLoading: false })
  })

  it('stop() ends the countdown and its timer (the page closed)', async () => {
    const { clock, server, vc } = setup()
    server.on('GetVerifyCode', ok())
    await vc.handleSendVerCode(PHONE)
    // Called directly here; `useVerifyCode` hands the same function to `onUnload`, so that no
    // interval outlives the page.
    vc.stop()
    expect(clock.pending()).toBe(0)
    expect(vc.label.value).toBe('获取验证码')
  })
})

describe('the security pages\' code link', () => {
  // Giving `phoneTexts` makes the button run its own two checks with these texts instead of
  // `phoneProblem`.
  const security: Partial<VerifyCodeOptions> = {
    type: '4',
    order: 'countdown-first',
    countdown: 'retry',
    sendingText: '发送中...',
    phoneTexts: { empty: '请输入手机号', bad: '请填写正确手机号码' },
    fields: () => ({ user_id: 1 }),
  }

  it('reads "发送中..." while the request is out, then 重新获取(60) twice, 59 … 1, and is free at 61 s', async () => {
    const { clock, server, vc } = setup(security)
    const held = server.hold('GetVerifyCode')
    const sent = vc.handleSendVerCode(PHONE)
    await flush()
    expect(vc.label.value).toBe('发送中...')
    held.release(ok())
    await sent
    expect(server.last('GetVerifyCode')?.data).toEqual({ is_test: 0, mobile: PHONE, type: '4', user_id: 1 })
    expect(vc.state.requested).toBe(true)
    // Index 0 is the label right after the reply, so `seen[n]` is the label n seconds later. The
    // first tick writes 60 again and lowers the hidden counter to 59, hence 60 twice; tick 60
    // writes 1 and leaves the counter at 0, and tick 61 finds it there and stops.
    const seen = [vc.label.value]
    for (let s = 1; s <= 61; s++) {
      await clock.advance(1000)
      seen.push(vc.label.value)
    }
    expect(seen.slice(0, 3)).toEqual(['重新获取(60)', '重新获取(60)', '重新获取(59)'])
    expect(seen[60]).toBe('重新获取(1)')
    expect(seen[61]).toBe('获取验证码')
    expect(clock.pending()).toBe(0)
  })

  it('a tap during the countdown sends nothing; at 61 s a tap sends again', async () => {
    const { clock, server, vc } = setup(security)
    server.on('GetVerifyCode', ok())
    await vc.handleSendVerCode(PHONE)
    // At 60 s the label still reads 1 and `beginning` is true, so the tap is held back; the tick
    // one second later ends the countdown.
    await clock.advance(60_000)
    expect(await vc.handleSendVerCode(PHONE)).toBe(false)
    expect(server.calls('GetVerifyCode')).toHaveLength(1)
    await clock.advance(1000)
    expect(await vc.handleSendVerCode(PHONE)).toBe(true)
    expect(server.calls('GetVerifyCode')).toHaveLength(2)
  })

  it('an unanswered request frees the link at once', async () => {
    const { server, vc } = setup(security)
    server.noReply('GetVerifyCode')
    expect(await vc.handleSendVerCode(PHONE)).toBe(false)
    expect(vc.state).toMatchObject({ beginning: false, verCodeBtnLoading: false, requested: false })
    expect(vc.label.value).toBe('获取验证码')
  })

  // An empty number breaks both checks; the empty text shows because that check is listed first.
  it.each([
    ['', '请输入手机号'],
    ['1380000000', '请填写正确手机号码'],
  ])('number %j: %s and nothing sent', async (phone, text) => {
    const { fb, server, vc } = setup(security)
    await vc.handleSendVerCode(phone)
    expect(fb.lastToast()).toBe(text)
    expect(server.calls()).toHaveLength(0)
  })

  it('the phone change\'s labels: "获取短信验证" at first, "获取短信验证码" after a refusal; the refusal frees it', async () => {
    // The explicit `undefined` overrides the spread `sendingText`, so this button keeps its idle
    // label while the request is out.
    const { fb, server, vc } = setup({ ...security, type: '5', labels: { first: '获取短信验证', again: '获取短信验证码' }, sendingText: undefined })
    expect(vc.label.value).toBe('获取短信验证')
    server.once('GetVerifyCode', fail('发送太频繁'))
    await vc.handleSendVerCode(PHONE)
    expect(fb.lastToast()).toBe('发送太频繁')
    // The refusal set `used`, which switches the idle label to `again`. No countdown was started
    // by it, so the next tap gets through even under "countdown-first".
    expect(vc.label.value).toBe('获取短信验证码')
    server.on('GetVerifyCode', ok())
    expect(await vc.handleSendVerCode(PHONE)).toBe(true)
  })
})

describe('the SMS-code button of a page that keeps a refusal quiet', () => {
  const quiet: Partial<VerifyCodeOptions> = { order: 'countdown-first', countdown: 'retry', sendingText: '发送中...', silentRefusal: true }

  it('a refusal frees it without a word; a call without reply reads "获取验证码" again', async () => {
    const { fb, server, vc } = setup(quiet)
    // `once` serves this refusal to the first tap; the second tap then meets `noReply`, so both
    // quiet endings are checked on the same button.
    server.once('GetVerifyCode', fail('发送太频繁'))
    expect(await vc.handleSendVerCode(PHONE)).toBe(false)
    expect(fb.toasts).toEqual([])
    expect(vc.label.value).toBe('获取验证码')
    server.noReply('GetVerifyCode')
    expect(await vc.handleSendVerCode(PHONE)).toBe(false)
    expect(vc.label.value).toBe('获取验证码')
    expect(vc.state.verCodeBtnLoading).toBe(false)
  })
})
