/*
 * Checks the page that completes a WeChat login by binding a phone number. The WeChat profile
 * comes in through the page address, the customer adds phone, code and password, and both go out
 * together in one request. A reply with a user record logs the customer in and closes the page
 * after 500 ms; one without it leaves the form open. Each test installs fake clock, phone,
 * feedback and server before opening the page.
 */
import { describe, expect, it } from 'vitest'
import { installFakeServer, ok, fail } from '~test/fake-server'
import { installFakeFeedback } from '~test/fake-feedback'
import { installFakeClock } from '~test/fake-clock'
import { events } from '@/platform/events'
import { pressBack } from '@/platform/page-stack'
import { settlePageStack } from '@/platform/page-stack/page-stack-test-kit'
import { storage } from '@/platform/storage'
import { USER_TOKEN } from '@/core/store'
import { installFakePhone, openPage, OPENER } from '@/account/account-test-kit'
import BindPhonePage from './BindPhonePage.vue'

const PATH = '/pagecenter/page/user/login/bind-phone/index'
/**
 * The nickname contains an ampersand and the avatar address has a query of its own, so both are
 * encoded; unencoded, they would be cut apart as separate parameters of this page.
 */
const QUERY = '?unionId=u-1&openId=o-1&sex=1&nickName=' + encodeURIComponent('小满 & 朋友') + '&avatarUrl=' + encodeURIComponent('https://wx.test/a.png?x=1') + '&authType=wx_unionid'

async function open(query = QUERY) {
  const clock = installFakeClock()
  const phone = installFakePhone()
  const fb = installFakeFeedback()
  const server = installFakeServer()
  const page = await openPage(PATH + query, { [PATH]: BindPhonePage })
  return { clock, phone, fb, server, page }
}

type Page = Awaited<ReturnType<typeof open>>['page']

/**
 * The defaults are filled in with `??`, so an empty string given by a test stays empty and is
 * really typed, while a field left out gets a valid value.
 */
async function fill(page: Page, f: { phone?: string; code?: string; password?: string } = {}) {
  await page.type('phone', f.phone ?? '13800000005')
  await page.type('code', f.code ?? '1234')
  await page.type('password', f.password ?? 'abc123')
}

describe('phone binding after a WeChat login', () => {
  // Each row spoils one field of an otherwise valid form. 12800000005 has eleven digits and is
  // still refused, and 123456 is long enough but has no letter.
  it.each([
    [{ phone: '' }, '请输入手机号'],
    [{ phone: '12800000005' }, '请输入正确的手机号'],
    [{ code: '' }, '验证码不能为空'],
    [{ password: '123456' }, '请输入6-12位密码'],
  ])('%j: "%s" and nothing sent', async (change, text) => {
    const { fb, server, page, phone } = await open()
    await fill(page, change)
    await page.tap('submit')
    expect(fb.lastToast()).toBe(text)
    expect(server.calls()).toHaveLength(0)
    // The keyboard is hidden on every submit tap, even when a check then stops the form.
    expect(phone.keyboardHides).toBe(1)
  })

  // The page stays open for 500 ms after the success, so a second tap is possible in that time and
  // must not send the binding again.
  it('sends the WeChat profile from the query with the form, in order, logs in without an event and goes back 500 ms later', async () => {
    const { clock, fb, server, page } = await open()
    server.on('postLoginByWechat', ok({ userinfo: { id: 5, user_token: 'tok-5' } }, '绑定成功'))
    const raised: unknown[] = []
    events.on('appLoginSuccess', (p) => raised.push(p))
    await fill(page)
    await page.tap('submit')
    await page.tap('submit')
    expect(server.calls('postLoginByWechat')).toHaveLength(1)
    const sent = server.last('postLoginByWechat')?.data ?? {}
    // Comparing entries instead of the object checks the order of the keys too, which `toEqual` on
    // an object ignores. `sex` from the address goes out as `gender`, still as text, while `type`
    // is a number.
    expect(Object.entries(sent)).toEqual([
      ['unionId', 'u-1'], ['mobile', '13800000005'], ['openId', 'o-1'], ['nickName', '小满 & 朋友'],
      ['avatarUrl', 'https://wx.test/a.png?x=1'], ['gender', '1'], ['password', 'abc123'], ['type', 5], ['code', '1234'],
      ['province', ''], ['client_id', ''], ['city', ''], ['invite_code', ''],
    ])
    expect(fb.lastToast()).toBe('绑定成功')
    expect(storage.get(USER_TOKEN)).toBe('tok-5')
    // Unlike the code and password logins, this one stores the token without raising
    // `appLoginSuccess`.
    expect(raised).toEqual([])
    await clock.advance(500)
    expect(page.routes()).toEqual([OPENER])
  })

  it('code 1 without data shows its text and the page stays, free for another try', async () => {
    const { clock, fb, server, page } = await open()
    // `data` is 0 here, so `toLoginUser` finds no user record and the reply does not count as a
    // login, despite its code 1.
    server.on('postLoginByWechat', { code: 1, msg: '绑定失败', data: 0 })
    await fill(page)
    await page.tap('submit')
    expect(fb.lastToast()).toBe('绑定失败')
    // 1000 ms is well past the 500 ms after which a success would close the page, so no closing
    // was scheduled.
    await clock.advance(1000)
    expect(page.routes().at(-1)).toBe(PATH)
    await page.tap('submit')
    expect(server.calls('postLoginByWechat')).toHaveLength(2)
  })

  it('code requests: type "5" with the query auth type; during the countdown an empty phone still answers', async () => {
    const { fb, server, page } = await open()
    server.once('GetVerifyCode', ok())
    await page.type('phone', '13800000005')
    await page.tap('code-button')
    // The code request carries its type as the text '5', whereas the binding request sends the
    // number 5.
    expect(server.last('GetVerifyCode')?.data).toEqual({ is_test: 0, mobile: '13800000005', type: '5', auth_type: 'wx_unionid' })
    expect(fb.lastToast()).toBe('验证码已发送请注意查收')
    // The phone is checked before the countdown: an empty one still gets its message while the
    // button is counting, and no second request goes out.
    await page.type('phone', '')
    await page.tap('code-button')
    expect(fb.lastToast()).toBe('请输入手机号')
    expect(server.calls('GetVerifyCode')).toHaveLength(1)
    expect(page.top().find('[data-test="code-button"]').text()).toBe('60s后重新获取')
  })

  // The refusal does not matter here; the test only reads the recorded request, whose auth type is
  // an empty text instead of being left out.
  it('without authType sends an empty auth type', async () => {
    const { server, page } = await open('')
    server.on('GetVerifyCode', fail('发送失败'))
    await page.type('phone', '13800000005')
    await page.tap('code-button')
    expect(server.last('GetVerifyCode')?.data.auth_type).toBe('')
  })

  // One press does both: the keyboard is hidden once and the page is gone, so no second press is
  // needed.
  it('the back key first hides the keyboard, then goes back', async () => {
    const { phone, page } = await open()
    await pressBack()
    await settlePageStack()
    expect(phone.keyboardHides).toBe(1)
    expect(page.routes()).toEqual([OPENER])
  })
})
