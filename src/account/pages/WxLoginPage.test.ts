/*
 * Checks the WeChat login from the profile grant to a logged-in customer, including the detour
 * through the phone-binding page. `wechat` supplies a fake auth backend and `open` the fake
 * server, clock and feedback, so every failure point can be scripted separately. The login page
 * either logs in at once or, on code 666, leaves a record in the memory of the wechat module for
 * the binding page to send. The backend has to be set before the tap that uses it.
 */
import { describe, expect, it, onTestFinished } from 'vitest'
import { installFakeServer, ok, fail } from '~test/fake-server'
import { installFakeFeedback } from '~test/fake-feedback'
import { installFakeClock } from '~test/fake-clock'
import { events } from '@/platform/events'
import { storage } from '@/platform/storage'
import { setAuthBackend, type AuthBackend } from '@/platform/auth'
import { settlePageStack } from '@/platform/page-stack/page-stack-test-kit'
import { USER_TOKEN } from '@/core/store'
import { currentHandOver } from '@/account/wechat'
import { installFakePhone, openPage, OPENER } from '@/account/account-test-kit'
import WxLoginPage from './WxLoginPage.vue'
import BindPhoneWxPage from './BindPhoneWxPage.vue'

const WX = '/pagecenter/page/user/login/wx_login/wx_login'
const BIND = '/pagecenter/page/user/login/bindphone-wx/index'
const USER = { id: 11, user_token: 'tok-11' }
/**
 * Its iv and encrypted data differ from those of the phone grant ("piv", "penc"), so a request
 * that mixed up the two grants would fail the comparison.
 */
const GRANT = { userInfo: { nickName: '微信用户', avatarUrl: 'https://wx.test/a.png', gender: 1 }, iv: 'iv-1', encryptedData: 'enc-1' }

/**
 * Builds a backend whose three calls succeed; `over` replaces single calls, so a test spells out
 * only the step that goes wrong.
 */
function wechat(over: Partial<AuthBackend> = {}): AuthBackend {
  const backend: AuthBackend = {
    getUserProfile: async () => GRANT,
    login: async () => ({ code: 'wx-code' }),
    getPhoneNumber: async () => ({ errMsg: 'getPhoneNumber:ok', encryptedData: 'penc', iv: 'piv' }),
    ...over,
  }
  setAuthBackend(backend)
  // The backend is module-wide state, so it is reset when the test ends, also when it fails, and
  // can't leak into the next one.
  onTestFinished(() => setAuthBackend(null))
  return backend
}

async function open(url = WX) {
  const clock = installFakeClock()
  installFakePhone()
  const fb = installFakeFeedback()
  const server = installFakeServer()
  const page = await openPage(url, { [WX]: WxLoginPage, [BIND]: BindPhoneWxPage })
  return { clock, fb, server, page }
}

describe('WeChat login', () => {
  it('in a browser says that WeChat is not available instead of waiting', async () => {
    setAuthBackend(null)
    const { fb, server, page } = await open()
    await page.tap('wx-authorize')
    expect(fb.lastToast()).toBe('当前环境不支持微信授权，请使用手机号登录')
    expect(server.calls()).toHaveLength(0)
  })

  // Declining is the customer's own choice, so the rejection is swallowed without a toast.
  it('a refused profile grant shows nothing', async () => {
    wechat({ getUserProfile: () => Promise.reject(new Error('getUserProfile:fail auth deny')) })
    const { fb, page } = await open()
    await page.tap('wx-authorize')
    expect(fb.toasts).toEqual([])
  })

  it('no login code: "获取小程序登录码失败，请重试~"', async () => {
    // The login call itself succeeds but brings no code. The page has to notice the missing field
    // and stop before asking the server.
    wechat({ login: async () => ({}) })
    const { fb, server, page } = await open()
    await page.tap('wx-authorize')
    expect(fb.lastToast()).toBe('获取小程序登录码失败，请重试~')
    expect(server.calls()).toHaveLength(0)
  })

  it('logs in: the record is stored, appLoginSuccess carries "登录成功", back 1500 ms later without a toast', async () => {
    wechat()
    const { clock, fb, server, page } = await open()
    server.on('bind_wechat_account', ok({ userinfo: USER }, '登录成功'))
    const raised: unknown[] = []
    events.on('appLoginSuccess', (p) => raised.push(p))
    await page.tap('wx-authorize')
    // `client_id` is the empty push client id, which `pushClientId` always returns.
    expect(server.last('bind_wechat_account')?.data).toEqual({ code: 'wx-code', iv: 'iv-1', encryptedData: 'enc-1', client_id: '' })
    expect(storage.get(USER_TOKEN)).toBe('tok-11')
    expect(raised).toEqual([{ msg: '登录成功' }])
    // The success text travels in the event payload, not in a toast of the page.
    expect(fb.toasts).toEqual([])
    await clock.advance(1500)
    expect(page.routes()).toEqual([OPENER])
  })

  it('666: the hand-over record stays in memory only; binding the phone logs in and goes back two pages', async () => {
    wechat()
    const { clock, fb, server, page } = await open()
    // Code 666 means that the WeChat account has no platform account yet. Its `result` supplies
    // the three ids that `buildHandOver` adds to the profile and to the first code, iv and
    // encrypted data.
    server.on('bind_wechat_account', { code: 666, msg: '请绑定手机号', data: { result: { openid: 'o-1', session_key: 'sk-secret', unionid: 'u-1' } } })
    server.on('bindPhoneWechat', ok({ userinfo: USER }, '绑定成功'))
    const raised: unknown[] = []
    events.on('appLoginSuccess', (p) => raised.push(p))
    await page.tap('wx-authorize')
    // The binding page opens only after a delay, so the clock must pass it before the page stack
    // can settle.
    await clock.advance(400)
    await settlePageStack()
    expect(page.routes()).toEqual([OPENER, WX, BIND])
    // The session key must not travel in the page query, where the route would expose it.
    expect(page.routes().join()).not.toContain('sk-secret')
    expect(currentHandOver()).toMatchObject({ nickName: '微信用户', code: 'wx-code', iv: 'iv-1', encryptedData: 'enc-1', session_key: 'sk-secret' })

    await page.tap('wx-phone')
    const sent = server.last('bindPhoneWechat')?.data ?? {}
    // Comparing the key list as an array fixes the order of the fields as well as their names.
    expect(Object.keys(sent)).toEqual(['encryptedData', 'wxinfo', 'iv', 'code'])
    // The iv and encrypted data come from the phone grant, while the code is the one kept from the
    // first page; no new login code is used.
    expect(sent).toMatchObject({ encryptedData: 'penc', iv: 'piv', code: 'wx-code' })
    expect(JSON.parse(String(sent.wxinfo))).toMatchObject({ openid: 'o-1', session_key: 'sk-secret', unionid: 'u-1' })
    expect(fb.loadingTexts).toEqual(['绑定中'])
    expect(fb.loading).toBe(false)
    expect(fb.lastToast()).toBe('绑定成功')
    // One event without a payload, unlike the direct login, which passes its message along. Here
    // the page shows the text itself.
    expect(raised).toEqual([undefined])
    expect(currentHandOver()).toBeNull()
    const stored = storage.info().keys.map((k) => storage.get(k))
    // Guards the next check: with nothing in storage, the search for the session key would pass
    // without proving anything.
    expect(stored.length).toBeGreaterThan(0)
    expect(JSON.stringify(stored)).not.toContain('sk-secret')
    await clock.advance(800)
    // Leaves both the binding page and the WeChat login page, 800 ms after the success.
    expect(page.routes()).toEqual([OPENER])
  })

  // The scripts are functions because the fake server exists only once `open` has run. An empty
  // loading state afterwards matters in both rows, as a lost reply must not leave the spinner up.
  it.each([
    ['a refusal', (s: ReturnType<typeof installFakeServer>) => s.on('bindPhoneWechat', fail('手机号已绑定其他微信')), '手机号已绑定其他微信'],
    ['no reply', (s: ReturnType<typeof installFakeServer>) => s.noReply('bindPhoneWechat'), '网络错误~'],
  ])('binding: %s shows "%s" and the page stays', async (_name, script, text) => {
    wechat()
    const { clock, fb, server, page } = await open()
    server.on('bind_wechat_account', { code: 666, msg: '', data: { result: { openid: 'o', session_key: 's', unionid: 'u' } } })
    script(server)
    await page.tap('wx-authorize')
    await clock.advance(400)
    await settlePageStack()
    await page.tap('wx-phone')
    expect(fb.lastToast()).toBe(text)
    expect(fb.loading).toBe(false)
    expect(page.routes().at(-1)).toBe(BIND)
  })

  it('a refused phone grant does nothing', async () => {
    wechat({ getPhoneNumber: async () => ({ errMsg: 'getPhoneNumber:fail user deny' }) })
    // Opens the binding page directly, without a hand-over record. The refused grant arrives as a
    // resolved value whose `errMsg` reports the failure, so the page must read that field and not
    // wait for a rejection.
    const { fb, server, page } = await open(BIND)
    await page.tap('wx-phone')
    expect(fb.toasts).toEqual([])
    expect(server.calls()).toHaveLength(0)
  })
})
