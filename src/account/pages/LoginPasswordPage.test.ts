/*
 * Checks the password login and what surrounds it: the back control, the links to the other
 * account pages, the phone number shared through the store, and the notification permission. The
 * page asks the server switch `isshow` when it opens, and the answer decides about the links and,
 * on newer Android, the permission question. A successful login writes the user record to the
 * store and storage, raises an event and closes the page 800 ms later. The code login page is
 * mounted too, because the customer can move between both forms.
 */
import { describe, expect, it } from 'vitest'
import { installFakeServer, ok, fail } from '~test/fake-server'
import { installFakeFeedback } from '~test/fake-feedback'
import { flush, installFakeClock } from '~test/fake-clock'
import { navigateBack, navigateTo, reLaunch } from '@/platform/page-stack'
import { settlePageStack } from '@/platform/page-stack/page-stack-test-kit'
import { installFakePush } from '~test/fake-push'
import { storage } from '@/platform/storage'
import { events } from '@/platform/events'
import { appValues } from '@/core/app-values'
import { useStore, USER_INFO, USER_TOKEN } from '@/core/store'
import { installFakePhone, openPage, OPENER } from '@/account/account-test-kit'
import LoginPasswordPage from './LoginPasswordPage.vue'
import LoginCodePage from './LoginCodePage.vue'

const PATH = '/pagecenter/page/user/login/login-password/index'
const CODE = '/pagecenter/page/user/login/login-code/index'
const USER = { id: 7, user_token: 'tok-7', user_nickname: '小满', mobile: '13800000001' }

/**
 * The switch and the Android level are parameters because the links and the permission question
 * depend on them. The defaults give a phone that shows the links but is below the level at which
 * permission is asked.
 */
async function open(isShow = 1, platform = 'android', androidLevel = 30) {
  const clock = installFakeClock()
  const phone = installFakePhone(platform, '', { info: { androidLevel } })
  const fb = installFakeFeedback()
  const server = installFakeServer()
  // Scripted before the page opens, since the page sends this request while opening.
  server.on('isshow', ok({ is_show: isShow }))
  const page = await openPage(PATH, { [PATH]: LoginPasswordPage, [CODE]: LoginCodePage })
  return { clock, phone, fb, server, page }
}

/**
 * The box is tapped only when consent is wanted, which relies on it being unticked at first.
 */
async function fill(page: Awaited<ReturnType<typeof open>>['page'], phone: string, password: string, consent: boolean) {
  await page.type('phone', phone)
  await page.type('password', password)
  if (consent) await page.tap('consent')
}

describe('the back control of the login pages', () => {
  it.each([
    ['password', PATH],
    ['code', CODE],
  ])('the %s login shows it while a page lies below and goes back with it; alone it shows none', async (_n, path) => {
    // The fakes are set up by hand here because `open` leads to the password page only, and this
    // test runs for both login pages.
    installFakeClock()
    installFakePhone('ios', '', {})
    installFakeFeedback()
    installFakeServer().on('isshow', ok({ is_show: 1 }))
    const page = await openPage(path, { [PATH]: LoginPasswordPage, [CODE]: LoginCodePage })
    expect(page.routes()).toEqual([OPENER, path])
    await page.tap('back-button')
    await settlePageStack()
    await flush()
    expect(page.routes()).toEqual([OPENER])

    // `reLaunch` clears the stack, so the login page is now the only one. There is nothing to go
    // back to, and the control must be gone.
    await reLaunch(path)
    await settlePageStack()
    await flush()
    expect(page.routes()).toEqual([path])
    expect(page.top().find('[data-test="back-button"]').exists()).toBe(false)
  })
})

describe('password login', () => {
  // An empty password gets the same text as one without letters; there is no separate message for
  // it. The last row is valid except for the consent.
  it.each([
    ['', 'abc123', true, '请输入手机号'],
    ['12800000001', 'abc123', true, '请输入正确的手机号'],
    ['13800000001', '123456', true, '请输入字母加数字6-12位密码'],
    ['13800000001', '', true, '请输入字母加数字6-12位密码'],
    ['13800000001', 'abc123', false, '请阅读并勾选页面协议'],
  ])('phone %j, password %j, consent %s: "%s" and nothing sent', async (phoneNo, password, consent, text) => {
    const { fb, server, page, phone } = await open()
    await fill(page, phoneNo, password, consent)
    await page.tap('submit')
    expect(fb.lastToast()).toBe(text)
    expect(server.calls('postloginByAccount')).toHaveLength(0)
    // The keyboard goes down on the tap itself, before the checks decide; the code login does not
    // do this.
    expect(phone.keyboardHides).toBe(1)
  })

  it('logs in: the record reaches the store and storage, appLoginSuccess is raised, and 800 ms later the opener is on top', async () => {
    const { clock, fb, server, page } = await open()
    // `toLoginUser` takes the record out of `data.userinfo`, so the wrapper here is what makes the
    // reply a login.
    server.on('postloginByAccount', ok({ userinfo: USER }, '登录成功'))
    const raised: unknown[] = []
    events.on('appLoginSuccess', (p) => raised.push(p))
    await fill(page, '13800000001', 'abc123', true)
    await page.tap('submit')
    expect(server.last('postloginByAccount')?.data).toEqual({
      mobile: '13800000001', password: 'abc123', client_id: '', appSystem: 2, area_code: '',
    })
    expect(fb.lastToast()).toBe('登录成功')
    expect(useStore().userInfo).toMatchObject(USER)
    expect(storage.get(USER_INFO)).toMatchObject(USER)
    expect(storage.get(USER_TOKEN)).toBe('tok-7')
    // The token is kept in three places: inside the user record, under its own storage key and in
    // `appValues`. All of them have to agree after a login.
    expect(appValues.token).toBe('tok-7')
    // The list shows two things at once: the event was raised exactly once, and it carried no
    // payload.
    expect(raised).toEqual([undefined])
    // Steps of 799 ms and 1 ms pin the closing to exactly 800 ms after the login.
    await clock.advance(799)
    expect(page.routes().at(-1)).toBe(PATH)
    await clock.advance(1)
    expect(page.routes()).toEqual([OPENER])
  })

  it('a second tap while the request is under way sends nothing', async () => {
    const { server, page, phone } = await open()
    // The held reply keeps the first request open, so the second tap falls into the time when the
    // button is busy.
    const held = server.hold('postloginByAccount')
    await fill(page, '13800000001', 'abc123', true)
    await page.tap('submit')
    await page.tap('submit')
    expect(server.calls('postloginByAccount')).toHaveLength(1)
    // Both taps hid the keyboard, though only one sent a request: the hiding comes before the test
    // for a running request.
    expect(phone.keyboardHides).toBe(2)
    held.release(fail('账号或密码错误'))
  })

  // Code 1 with null data has no user record, so it must not log anyone in. Its text is shown just
  // like that of a refusal.
  it.each([
    ['a refusal', fail('账号或密码错误'), '账号或密码错误'],
    ['code 1 without data', { code: 1, msg: '登录异常', data: null }, '登录异常'],
  ])('%s shows the server text, keeps the inputs and frees the button', async (_name, reply, text) => {
    const { fb, server, page } = await open()
    // Two replies are queued, one for each tap. The second is there only to answer the retry,
    // which proves that the button is free again.
    server.once('postloginByAccount', reply).once('postloginByAccount', fail('again'))
    await fill(page, '13800000001', 'abc123', true)
    await page.tap('submit')
    expect(fb.lastToast()).toBe(text)
    expect(useStore().isLogin).toBe(false)
    expect((page.top().find('[data-test="phone"]').element as HTMLInputElement).value).toBe('13800000001')
    await page.tap('submit')
    expect(server.calls('postloginByAccount')).toHaveLength(2)
  })

  it('a call without reply shows nothing of its own and frees the button', async () => {
    const { fb, server, page } = await open()
    server.noReply('postloginByAccount')
    server.on('postloginByAccount', fail('x'))
    await fill(page, '13800000001', 'abc123', true)
    // Empties the recorded messages in place, so the check below sees only what the failed call
    // itself would show.
    fb.toasts.length = 0
    await page.tap('submit')
    expect(fb.toasts).toEqual([])
    await page.tap('submit')
    expect(server.calls('postloginByAccount')).toHaveLength(2)
  })

  // One switch governs all three links together: with 0, the ways to code login, registration and
  // recovery are all missing.
  it.each([
    [1, true],
    [0, false],
  ])('isshow %s: the ways to the other account pages shown %s', async (isShow, shown) => {
    const { server, page } = await open(isShow)
    expect(server.last('isshow')?.data).toEqual({ version_number: '1.5.5', edition: 2, type: 2 })
    for (const id of ['to-code', 'to-register', 'to-forget']) expect(page.top().find(`[data-test="${id}"]`).exists()).toBe(shown)
  })

  it('hands its number to the store when hidden, and takes the store number when shown', async () => {
    const { page } = await open()
    const store = useStore()
    await page.type('phone', '13911112222')
    await page.tap('to-code')
    // The code login has taken the place of the password login instead of lying above it, so
    // moving back and forth does not pile up pages.
    expect(page.routes()).toEqual([OPENER, CODE])
    expect(store.phone).toBe('13911112222')
    // the code login starts empty and hands its own number back
    expect((page.top().find('[data-test="phone"]').element as HTMLInputElement).value).toBe('')
    // A different number from the first, so the last check can tell the one handed back from the
    // one typed at the start.
    await page.type('phone', '13733334444')
    await page.tap('to-password')
    expect((page.top().find('[data-test="phone"]').element as HTMLInputElement).value).toBe('13733334444')
  })

  it('sends the device\'s push id as client_id', async () => {
    // The id must be there before the login request is built. In the other tests, which install no
    // push fake with an id, `client_id` is an empty text.
    installFakePush({ id: 'cid-fake-7' })
    const { server, page } = await open()
    server.on('postloginByAccount', ok({ userinfo: USER }, '登录成功'))
    await fill(page, '13800000001', 'abc123', true)
    await page.tap('submit')
    expect(server.last('postloginByAccount')?.data).toMatchObject({ client_id: 'cid-fake-7' })
  })

  // The question is asked only when Android is at level 33 and the server switch is on. Each of
  // the other rows fails one of these conditions and expects 0.
  it.each([
    ['Android 33 with the switch on', 1, 'android', 33, 1],
    ['Android 32', 1, 'android', 32, 0],
    ['iOS', 1, 'ios', 0, 0],
    ['Android 33 with the switch off', 0, 'android', 33, 0],
  ])('asks the notification permission on each show: %s', async (_n, isShow, platform, level, asked) => {
    // a first refusal leaves the permission askable (Android reads it "prompt-with-rationale")
    const push = installFakePush({ permission: 'prompt', answer: 'prompt' })
    await open(isShow, platform, level)
    expect(push.asked).toBe(asked)
    // Covers the login page with another one and uncovers it again, so it is shown a second time
    // without being opened anew.
    await navigateTo(OPENER)
    await navigateBack()
    await settlePageStack()
    await flush()
    // The count doubles because each show asks once more: 1 becomes 2. For the rows with 0 it
    // stays 0, so coming back does not ask there either.
    expect(push.asked).toBe(asked * 2)
  })
})
