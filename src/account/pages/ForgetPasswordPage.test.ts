/*
 * Checks password recovery from the form to the return to the password login. The page checks
 * phone, code and new password itself, sends them once, and closes 500 ms after a success, leaving
 * the typed number in the login form below. Recovery does not log the customer in. A reply without
 * data counts as no success, and the form then stays for another try.
 */
import { describe, expect, it } from 'vitest'
import { installFakeServer, ok, fail } from '~test/fake-server'
import { installFakeFeedback } from '~test/fake-feedback'
import { installFakeClock } from '~test/fake-clock'
import { useStore } from '@/core/store'
import { installFakePhone, openPage, OPENER } from '@/account/account-test-kit'
import ForgetPasswordPage from './ForgetPasswordPage.vue'
import LoginPasswordPage from './LoginPasswordPage.vue'

const PATH = '/pagecenter/page/user/login/forget/index'
const LOGIN = '/pagecenter/page/user/login/login-password/index'

async function open(url = PATH) {
  const clock = installFakeClock()
  const phone = installFakePhone()
  const fb = installFakeFeedback()
  const server = installFakeServer()
  // The password login shows its link to this page only when the server switch is 1, and one test
  // comes in through that link.
  server.on('isshow', ok({ is_show: 1 }))
  // Both pages are real, so the handing over of the phone number is tested between them and not
  // against a stub.
  const page = await openPage(url, { [PATH]: ForgetPasswordPage, [LOGIN]: LoginPasswordPage })
  return { clock, phone, fb, server, page }
}

type Page = Awaited<ReturnType<typeof open>>['page']

async function fill(page: Page, f: { phone?: string; code?: string; password?: string } = {}) {
  await page.type('phone', f.phone ?? '13800000001')
  await page.type('code', f.code ?? '1234')
  await page.type('password', f.password ?? 'new123')
}

/**
 * Reads from whichever page is on top at the moment of the call, so after the return the same
 * helper reads the login form.
 */
const value = (page: Page, id: string) => (page.top().find(`[data-test="${id}"]`).element as HTMLInputElement).value

describe('password recovery', () => {
  // 1380000000 is one digit short. The last two rows show that a password of digits only or of
  // letters only is refused, though both have a permitted length.
  it.each([
    [{ phone: '' }, '请输入手机号'],
    [{ phone: '1380000000' }, '请输入正确的手机号'],
    [{ code: '' }, '请输入验证码'],
    [{ password: '123456' }, '请输入字母加数字6-12位密码'],
    [{ password: 'abcdef' }, '请输入字母加数字6-12位密码'],
  ])('%j: "%s" and nothing sent', async (change, text) => {
    const { fb, server, page, phone } = await open()
    await fill(page, change)
    await page.tap('submit')
    expect(fb.lastToast()).toBe(text)
    expect(server.calls('postForgetPassword')).toHaveLength(0)
    // A submit on this page leaves the keyboard alone, unlike the phone binding and the password
    // login.
    expect(phone.keyboardHides).toBe(0)
  })

  // Nothing is typed on the login page before it is left, so the number found there at the end can
  // only have come from the recovery form.
  it('changes the password (cate 1) and 500 ms later the login page shows the number typed here', async () => {
    const { clock, fb, server, page } = await open(LOGIN)
    // The empty object counts as data, so `resetPassword` answers `ok`; null in its place would
    // not, as the refusal table below shows.
    server.on('postForgetPassword', ok({}, '密码修改成功'))
    await page.tap('to-forget')
    expect(page.routes()).toEqual([OPENER, LOGIN, PATH])
    await fill(page, { phone: '13811112222' })
    await page.tap('submit')
    await page.tap('submit')
    expect(server.calls('postForgetPassword')).toHaveLength(1)
    expect(server.last('postForgetPassword')?.data).toEqual({ password: 'new123', user_account: '13811112222', code: '1234', cate: 1 })
    expect(fb.lastToast()).toBe('密码修改成功')
    expect(useStore().isLogin).toBe(false)
    // The two steps of 499 ms and 1 ms fix the delay at exactly 500 ms: still open just before,
    // closed on the mark.
    await clock.advance(499)
    expect(page.routes().at(-1)).toBe(PATH)
    await clock.advance(1)
    expect(page.routes()).toEqual([OPENER, LOGIN])
    expect(value(page, 'phone')).toBe('13811112222')
  })

  // In the second row the code is 1 but `data` is null, so `resetPassword` reads no success from
  // it. The customer must see the server's text in both cases.
  it.each([
    ['a refusal', fail('验证码错误'), '验证码错误'],
    ['code 1 without data', { code: 1, msg: '修改失败', data: null }, '修改失败'],
  ])('%s shows the server text and the page stays with its inputs', async (_name, reply, text) => {
    const { clock, fb, server, page } = await open()
    server.on('postForgetPassword', reply)
    await fill(page)
    await page.tap('submit')
    expect(fb.lastToast()).toBe(text)
    await clock.advance(1000)
    expect(page.routes().at(-1)).toBe(PATH)
    expect(value(page, 'password')).toBe('new123')
    // A second request goes out, so the failed one did not leave the button blocked.
    await page.tap('submit')
    expect(server.calls('postForgetPassword')).toHaveLength(2)
  })

  it('code requests: type "2"; during the countdown an empty phone still answers, a valid one does nothing', async () => {
    const { fb, server, page } = await open()
    server.on('GetVerifyCode', ok())
    await page.type('phone', '13800000001')
    await page.tap('code-button')
    expect(server.last('GetVerifyCode')?.data).toEqual({ is_test: 0, mobile: '13800000001', type: '2', user_email: '' })
    // This tap has a valid phone during the countdown and is dropped silently. The tap after it
    // has an empty phone and is answered, because that check comes first. The single recorded
    // request covers both.
    await page.tap('code-button')
    await page.type('phone', '')
    await page.tap('code-button')
    expect(fb.lastToast()).toBe('请输入手机号')
    expect(server.calls('GetVerifyCode')).toHaveLength(1)
  })
})
