/*
 * Drives the registration form through three routes, the plain page, the invitation variant and
 * the binding variant, with server, clock, phone and feedback all faked. A test opens a route with
 * `open`, scripts the server's replies, types through `fill` and taps submit, then reads the
 * request sent, the last toast, the stored login and the page stack. Replies have to be scripted
 * before the tap that triggers them. Delayed navigation happens only when the fake clock is
 * advanced, so a test chooses the moment at which a page leaves.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { installFakeServer, ok, fail } from '~test/fake-server'
import { installFakeFeedback } from '~test/fake-feedback'
import { installFakeClock } from '~test/fake-clock'
import { events } from '@/platform/events'
import { settlePageStack } from '@/platform/page-stack/page-stack-test-kit'
import { storage } from '@/platform/storage'
import { useStore, USER_INFO, USER_TOKEN } from '@/core/store'
import { installFakePhone, openPage, OPENER } from '@/account/account-test-kit'
import RegisterPage from './RegisterPage.vue'
import RegisterSharePage from './RegisterSharePage.vue'
import BindMobilePage from './BindMobilePage.vue'
import LoginPasswordPage from './LoginPasswordPage.vue'

const REGISTER = '/pagecenter/page/user/login/register/index'
const SHARE = '/pagecenter/page/user/login/register/indexshare'
const BIND = '/pagecenter/page/user/login/bind-mobile/index'
const LOGIN = '/pagecenter/page/user/login/login-password/index'
const HOME = '/pages/tab/home/index'
const Home = defineComponent({ render: () => h('div', 'home') })
/**
 * The mobile equals the default that `fill` types, and `user_token` is what the login test later
 * expects to find in storage.
 */
const USER = { id: 9, user_token: 'tok-9', mobile: '13800000009' }

/**
 * Installs the fakes first and opens the page last, so anything the page asks for while it loads
 * already meets them. The platform defaults to Android; passing "ios" changes the `user_source`
 * that a registration sends.
 */
async function open(url: string, platform = 'android') {
  const clock = installFakeClock()
  const phone = installFakePhone(platform)
  const fb = installFakeFeedback()
  const server = installFakeServer()
  server.on('isshow', ok({ is_show: 1 }))
  // The login page and Home are mapped as well because some tests travel through them: the login
  // page hands over to registration, and the invitation variant ends on Home.
  const page = await openPage(url, { [REGISTER]: RegisterPage, [SHARE]: RegisterSharePage, [BIND]: BindMobilePage, [LOGIN]: LoginPasswordPage, [HOME]: Home })
  return { clock, phone, fb, server, page }
}

type Page = Awaited<ReturnType<typeof open>>['page']

/**
 * Types a form that passes the checks unless a field is overridden. An empty string counts as an
 * override, since `??` replaces only null and undefined, so `{ phone: '' }` really leaves the
 * phone blank.
 */
async function fill(page: Page, f: { phone?: string; code?: string; password?: string; invite?: string; consent?: boolean } = {}) {
  await page.type('phone', f.phone ?? '13800000009')
  await page.type('code', f.code ?? '12')
  await page.type('password', f.password ?? 'abc123')
  // The invitation field is touched only when a value is given. The invitation variant relies on
  // this, because its field is already filled from the query and is read-only.
  if (f.invite !== undefined) await page.type('invite', f.invite)
  if (f.consent ?? true) await page.tap('consent')
}

/**
 * Reads the field from whichever page is on top at the moment of the call, so after a navigation
 * the same id refers to the new page's input.
 */
const value = (page: Page, id: string) => (page.top().find(`[data-test="${id}"]`).element as HTMLInputElement).value

describe('registration', () => {
  // Each row spoils one field of a valid form, so the toast can come only from that field's check.
  // The three password rows cover digits alone, letters alone and a character that is neither:
  // "abc_12" has letters, digits and a valid length, yet the underscore is refused.
  it.each([
    [{ phone: '' }, '请输入手机号'],
    [{ phone: '12800000009' }, '请输入正确的手机号'],
    [{ code: '' }, '请输入验证码'],
    [{ password: '123456' }, '请输入字母加数字6-12位密码'],
    [{ password: 'abcdef' }, '请输入字母加数字6-12位密码'],
    [{ password: 'abc_12' }, '请输入字母加数字6-12位密码'],
    [{ consent: false }, '请阅读并勾选页面协议'],
  ])('%j: "%s" and nothing sent', async (change, text) => {
    const { fb, server, page, phone } = await open(REGISTER)
    await fill(page, change)
    await page.tap('submit')
    expect(fb.lastToast()).toBe(text)
    expect(server.calls('userRegister')).toHaveLength(0)
    // The keyboard is hidden once even though the submit is refused, so hiding it doesn't depend
    // on the checks passing.
    expect(phone.keyboardHides).toBe(1)
  })

  it('an ideograph typed into the invitation code becomes a blank at once; the code is sent upper-cased', async () => {
    const { server, page } = await open(REGISTER)
    server.on('userRegister', ok({ userinfo: USER }, '注册成功'))
    await fill(page, { invite: '中ab12' })
    // The ideograph is replaced, not removed: "中ab12" becomes " ab12" with a leading blank. That
    // blank is not trimmed later, so the request carries " AB12".
    expect(value(page, 'invite')).toBe(' ab12')
    await page.tap('submit')
    expect(server.last('userRegister')?.data).toEqual({
      mobile: '13800000009', code: '12', type: 1, password: 'abc123', invite_code: ' AB12',
      user_source: 'Android', area_code: '', user_email: '',
    })
  })

  it('registers, logs in without raising appLoginSuccess, and goes back two pages 800 ms later', async () => {
    const { clock, fb, server, page } = await open(LOGIN, 'ios')
    server.on('userRegister', ok({ userinfo: USER }, '注册成功'))
    // Collects every payload of the event from before the tap, so that the empty list checked at
    // the end proves that registration stores the login without announcing it.
    const raised: unknown[] = []
    events.on('appLoginSuccess', (p) => raised.push(p))
    await page.tap('to-register')
    expect(page.routes()).toEqual([OPENER, LOGIN, REGISTER])
    await fill(page)
    await page.tap('submit')
    // The second tap comes after the successful reply, while the page waits to leave. The button
    // must still be held then, or the customer would be registered twice.
    await page.tap('submit')
    expect(server.calls('userRegister')).toHaveLength(1)
    expect(server.last('userRegister')?.data).toMatchObject({ invite_code: '', user_source: 'IOS' })
    expect(fb.lastToast()).toBe('注册成功')
    expect(storage.get(USER_INFO)).toMatchObject(USER)
    expect(storage.get(USER_TOKEN)).toBe('tok-9')
    expect(raised).toEqual([])
    await clock.advance(800)
    // Both the registration page and the login page beneath it are gone, since the customer is
    // already logged in and has no use for the login form.
    expect(page.routes()).toEqual([OPENER])
  })

  it.each([
    ['a refusal', fail('验证码错误'), '验证码错误'],
    ['code 1 without data', { code: 1, msg: '注册失败', data: '' }, '注册失败'],
  ])('%s: the server text, the form kept, the button free', async (_name, reply, text) => {
    const { fb, server, page } = await open(REGISTER)
    // Two replies are queued, one for each tap. The second tap reaching the server is the proof
    // that the first failure freed the button.
    server.once('userRegister', reply).once('userRegister', fail('again'))
    await fill(page)
    await page.tap('submit')
    expect(fb.lastToast()).toBe(text)
    // A reply with code 1 but empty data must not count as a login: `loginRecord` answers null for
    // it, as it does for a refusal.
    expect(useStore().isLogin).toBe(false)
    expect(value(page, 'phone')).toBe('13800000009')
    await page.tap('submit')
    expect(server.calls('userRegister')).toHaveLength(2)
  })

  // Pins the "countdown-first" order of the code button. With "phone-first" the emptied phone
  // would bring up "请输入手机号" even while the countdown runs.
  it('a tap on the code button during the countdown does nothing, even with an empty phone', async () => {
    const { fb, server, page } = await open(REGISTER)
    server.on('GetVerifyCode', ok())
    await page.type('phone', '13800000009')
    await page.tap('code-button')
    expect(server.last('GetVerifyCode')?.data).toEqual({ is_test: 0, mobile: '13800000009', type: '1', user_email: '' })
    await page.type('phone', '')
    // Clears the toast left by the successful send, so the following check sees only what the
    // second tap produces. The fake clock isn't advanced, so the countdown is still at its start.
    fb.toasts.length = 0
    await page.tap('code-button')
    expect(fb.toasts).toEqual([])
    expect(server.calls('GetVerifyCode')).toHaveLength(1)
  })

  // Follows the number through the store in both directions: a page writes its phone when it is
  // hidden or closed, and the page shown next fills its input from there.
  it('the shared phone: taken from the login page, handed back to it', async () => {
    const { page } = await open(LOGIN)
    await page.type('phone', '13911112222')
    await page.tap('to-register')
    expect(value(page, 'phone')).toBe('13911112222')
    await page.type('phone', '13933334444')
    await page.top().find('.fu-custom-back').trigger('click')
    // The step back has to finish before the stack and the input are read, as `value` looks at the
    // top page.
    await settlePageStack()
    expect(page.routes()).toEqual([OPENER, LOGIN])
    expect(value(page, 'phone')).toBe('13933334444')
  })
})

describe('the invitation variant', () => {
  it('shows the query code read-only and lands on Home after registering', async () => {
    const { clock, server, page } = await open(SHARE + '?invite_code=pv8k2m')
    server.on('userRegister', ok({ userinfo: USER }, '注册成功'))
    expect(value(page, 'invite')).toBe('pv8k2m')
    expect(page.top().find('[data-test="invite"]').attributes('readonly')).toBeDefined()
    // There is no back control on this variant.
    expect(page.top().find('.fu-custom-back').exists()).toBe(false)
    await fill(page)
    await page.tap('submit')
    expect(server.last('userRegister')?.data.invite_code).toBe('PV8K2M')
    await clock.advance(800)
    await settlePageStack()
    // Home is the only page left, so the stack is replaced here instead of being stepped back by
    // two pages.
    expect(page.routes()).toEqual([HOME])
  })

  it('opened without a code sends an empty one', async () => {
    const { server, page } = await open(SHARE)
    server.on('userRegister', fail('x'))
    await fill(page)
    await page.tap('submit')
    expect(server.last('userRegister')?.data.invite_code).toBe('')
  })
})

describe('the binding variant', () => {
  it('shows the consent line and its heading and button', async () => {
    const { page } = await open(BIND)
    expect(page.top().find('[data-test="consent"]').exists()).toBe(true)
    expect(page.top().find('[data-test="heading"]').text()).toBe('绑定手机号')
    expect(page.top().find('[data-test="submit"]').text()).toBe('提交')
  })

  // Holding both replies keeps each request under way until it is released, which lets the test
  // tap in between. The check sends the code as typed, "pv8k2m"; only the registration turns it
  // into "PV8K2M".
  it('a found invitation code: checked as typed, registered upper-cased, busy all the way through', async () => {
    const { server, page } = await open(BIND)
    const check = server.hold('inviteCodeVerification')
    const register = server.hold('userRegister')
    await fill(page, { invite: 'pv8k2m' })
    await page.tap('submit')
    expect(server.last('inviteCodeVerification')?.data).toEqual({ invite_code: 'pv8k2m' })
    check.release(ok())
    // The check has been answered and the registration is now pending. These taps must start
    // neither a second check nor a second registration, so the form has to stay busy across both
    // requests.
    await page.tap('submit')
    await page.tap('submit')
    register.release(fail('x'))
    await settlePageStack()
    expect(server.calls('inviteCodeVerification')).toHaveLength(1)
    expect(server.calls('userRegister')).toHaveLength(1)
    expect(server.last('userRegister')?.data.invite_code).toBe('PV8K2M')
  })

  it.each([
    ['refused', (s: ReturnType<typeof installFakeServer>) => s.on('inviteCodeVerification', fail('未找到'))],
    ['without reply', (s: ReturnType<typeof installFakeServer>) => s.noReply('inviteCodeVerification')],
  ])('a check %s asks "未找到该推荐人是否继续注册?"; confirming registers with the code "1"', async (_name, script) => {
    // No answer is queued for the dialog, and the fake then confirms it. The typed "zz99" is
    // dropped and "1" goes out in its place, whether the check was refused or got no reply.
    const { fb, server, page } = await open(BIND)
    script(server)
    server.on('userRegister', ok({ userinfo: USER }, '注册成功'))
    await fill(page, { invite: 'zz99' })
    await page.tap('submit')
    expect(fb.modals).toEqual([expect.objectContaining({ title: '提示', content: '未找到该推荐人是否继续注册?' })])
    expect(server.last('userRegister')?.data.invite_code).toBe('1')
  })

  it('cancelling the dialog sends nothing and frees the form', async () => {
    const { fb, server, page } = await open(BIND)
    server.on('inviteCodeVerification', fail('未找到'))
    server.on('userRegister', fail('x'))
    // Must be queued before the tap that opens the dialog. It serves one dialog only, so the one
    // raised by the second tap is confirmed, and the scripted refusal of `userRegister` answers
    // that registration.
    fb.answers.push(false)
    await fill(page, { invite: 'zz99' })
    await page.tap('submit')
    expect(server.calls('userRegister')).toHaveLength(0)
    expect(value(page, 'invite')).toBe('zz99')
    // A second check reaching the server shows that cancelling released the busy state.
    await page.tap('submit')
    expect(server.calls('inviteCodeVerification')).toHaveLength(2)
  })

  // No reply is scripted for the check because none may be requested; the empty code goes straight
  // to registration.
  it('an empty invitation code skips the check', async () => {
    const { server, page } = await open(BIND)
    server.on('userRegister', fail('x'))
    await fill(page)
    await page.tap('submit')
    expect(server.calls('inviteCodeVerification')).toHaveLength(0)
    expect(server.last('userRegister')?.data.invite_code).toBe('')
  })

  it('in a production build toasts that the code was sent', async () => {
    const { fb, server, page } = await open(BIND)
    // The reply contains the code, yet the toast must be the fixed text: only a build with
    // `IS_DEV` 1 may show the code itself.
    server.on('GetVerifyCode', ok({ code: '1234' }))
    await page.type('phone', '13800000009')
    await page.tap('code-button')
    expect(fb.lastToast()).toBe('验证码已发送请注意查收')
  })
})
