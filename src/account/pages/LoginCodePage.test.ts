/*
 * Checks the login by phone number and verification code. The customer asks for a code, which
 * starts a countdown on the button, then sends number and code after accepting the agreements. The
 * user record in the reply goes to the store and storage, an event is raised, and the page closes
 * by 800 ms later. The fake clock drives both the countdown and the closing.
 */
import { describe, expect, it } from 'vitest'
import { installFakeServer, ok, fail } from '~test/fake-server'
import { installFakeFeedback } from '~test/fake-feedback'
import { installFakeClock } from '~test/fake-clock'
import { events } from '@/platform/events'
import { navigateBack } from '@/platform/page-stack'
import { storage } from '@/platform/storage'
import { useStore, USER_TOKEN } from '@/core/store'
import { installFakePhone, openPage, OPENER } from '@/account/account-test-kit'
import LoginCodePage from './LoginCodePage.vue'

const PATH = '/pagecenter/page/user/login/login-code/index'
const USER = { id: 8, user_token: 'tok-8', mobile: '13800000001' }

async function open() {
  const clock = installFakeClock()
  // The phone is an iPhone here, which is why the login request below carries `appSystem` 1; the
  // password login tests use Android and expect 2.
  const phone = installFakePhone('ios')
  const fb = installFakeFeedback()
  const server = installFakeServer()
  const page = await openPage(PATH, { [PATH]: LoginCodePage })
  return { clock, phone, fb, server, page }
}

describe('verification-code login', () => {
  // Each row leaves out or spoils one condition. The consent box starts unticked, so the last row
  // reaches its message simply by not tapping it.
  it.each([
    ['', '1234', true, '请输入手机号'],
    ['1380000000', '1234', true, '请输入正确的手机号'],
    ['13800000001', '', true, '请输入验证码'],
    ['13800000001', '1234', false, '请阅读并勾选页面协议'],
  ])('phone %j, code %j, consent %s: "%s" and nothing sent', async (phoneNo, code, consent, text) => {
    const { fb, server, page } = await open()
    await page.type('phone', phoneNo)
    await page.type('code', code)
    if (consent) await page.tap('consent')
    await page.tap('submit')
    expect(fb.lastToast()).toBe(text)
    // No call of any kind is allowed, so this also shows that opening the page asks the server
    // nothing.
    expect(server.calls()).toHaveLength(0)
  })

  it('requests a code for login (type "3"), counts down on the button, and logs in with a two-digit code', async () => {
    const { clock, fb, server, page, phone } = await open()
    // The reply has null data and its own text, yet the code request counts as sent and the
    // customer sees the page's own message instead.
    server.on('GetVerifyCode', ok(null, '发送成功'))
    server.on('postUserMobileLogin', ok({ userinfo: USER }, '登录成功'))
    const raised: unknown[] = []
    events.on('appLoginSuccess', (p) => raised.push(p))
    await page.type('phone', '13800000001')
    await page.tap('code-button')
    expect(server.last('GetVerifyCode')?.data).toEqual({ is_test: 0, mobile: '13800000001', type: '3', user_email: '' })
    expect(fb.lastToast()).toBe('验证码已发送请注意查收')
    expect(page.top().find('[data-test="code-button"]').text()).toBe('60s后重新获取')
    await clock.advance(3000)
    // Three seconds on the fake clock take the button from 60 to 57, one step a second.
    expect(page.top().find('[data-test="code-button"]').text()).toBe('57s后重新获取')

    // The page does not insist on a code length: two digits are sent as typed, and only an empty
    // code is stopped.
    await page.type('code', '12')
    await page.tap('consent')
    await page.tap('submit')
    // The page is still open between the reply and its closing; this second tap must neither log
    // in again nor raise a second event.
    await page.tap('submit')
    expect(server.calls('postUserMobileLogin')).toHaveLength(1)
    expect(server.last('postUserMobileLogin')?.data).toEqual({ mobile: '13800000001', code: '12', client_id: '', appSystem: 1 })
    expect(phone.keyboardHides).toBe(0)
    expect(storage.get(USER_TOKEN)).toBe('tok-8')
    expect(useStore().userInfo).toMatchObject(USER)
    expect(raised).toHaveLength(1)
    await clock.advance(800)
    expect(page.routes()).toEqual([OPENER])
  })

  // The one pending timer is the countdown. It has to be cleared when the page closes, or it would
  // go on ticking for a page that is gone.
  it('the countdown stops when the page closes', async () => {
    const { clock, server, page } = await open()
    server.on('GetVerifyCode', ok())
    await page.type('phone', '13800000001')
    await page.tap('code-button')
    expect(clock.pending()).toBe(1)
    await navigateBack(1)
    expect(page.routes()).toEqual([OPENER])
    expect(clock.pending()).toBe(0)
  })

  // The typed code stays in its field after the refusal, so the customer can correct it instead of
  // starting over.
  it('a refusal shows the server text and keeps the form', async () => {
    const { fb, server, page } = await open()
    server.on('postUserMobileLogin', fail('验证码错误'))
    await page.type('phone', '13800000001')
    await page.type('code', '9999')
    await page.tap('consent')
    await page.tap('submit')
    expect(fb.lastToast()).toBe('验证码错误')
    expect((page.top().find('[data-test="code"]').element as HTMLInputElement).value).toBe('9999')
    expect(page.routes().at(-1)).toBe(PATH)
  })

  // The password login makes these links depend on the `isshow` reply; here they are there from
  // the start and the switch is not requested.
  it('shows the ways to registration and recovery without asking the server switch', async () => {
    const { server, page } = await open()
    expect(page.top().find('[data-test="to-register"]').exists()).toBe(true)
    expect(page.top().find('[data-test="to-forget"]').exists()).toBe(true)
    expect(server.calls('isshow')).toHaveLength(0)
  })
})
