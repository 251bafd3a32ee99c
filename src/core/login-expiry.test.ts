import { beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp } from '~test/open-page'
import { installFakeServer, ok } from '~test/fake-server'
import { installFakeClock } from '~test/fake-clock'
import { installFakeFeedback } from '~test/fake-feedback'
import { installFakePhone } from '~test/fake-phone'
import { http } from './http'
import { apiUrls } from './api-urls'
import { router } from './router'
import { LOGIN_PAGE_URL } from './config'

const MY = '/pages/tab/my/index'
const GUARDED = '/pages/user/user/info/index'
const USER = { id: 7, user_token: 'tok-7', mobile: '13800000001' }

/** The My tab stand-in: its button sends four calls at once, as a page's first show does. */
const My = defineComponent({
  setup() {
    const load = () => {
      // The calls are not awaited, so all four are under way before the first expired reply comes
      // back.
      for (const key of ['postGetUserInfo', 'couponlist', 'getMsg', 'getindexNotice'] as const) void http.post(apiUrls[key], {})
    }
    return () => h('button', { 'data-test': 'load', onClick: load }, 'my')
  },
})

async function typeInto(el: HTMLElement, value: string) {
  // The test attribute may sit on a wrapper or on the input itself; both cases work.
  const input = el.querySelector('input') ?? (el as HTMLInputElement)
  input.value = value
  // Setting `value` from script fires no event, so a Vue binding would miss the text without this.
  input.dispatchEvent(new Event('input'))
}

// the login page's code, loaded once before the tests (its first load is slow on a busy machine)
beforeAll(async () => { await import('@/account/pages/LoginPasswordPage.vue') }, 30_000)

describe('one login page per expiry', () => {
  it('four expired replies at once open one login page, and after the login one back lands on My', async () => {
    const clock = installFakeClock()
    installFakePhone()
    const fb = installFakeFeedback()
    const server = installFakeServer()
    server.onAny({ body: { code: -202, msg: 'expired' } })
    // These two named replies must win over the catch-all above, or the login itself would be
    // answered as expired.
    server.on('postloginByAccount', ok({ userinfo: USER }, '登录成功')).on('isshow', ok({ is_show: 1 }))
    const app = mountApp({ [MY]: My })
    await app.open(MY, { root: true })
    ;(app.top().querySelector('[data-test=load]') as HTMLElement).click()
    await app.settle()
    expect(app.routes()).toEqual([MY, LOGIN_PAGE_URL])
    // Only the page opening is merged: each of the four replies still shows its own toast.
    expect(fb.toasts.filter((t) => t.text === '登录失效，请重新登录')).toHaveLength(4)
    // the repetition 800 ms later finds the login page on top
    await clock.advance(800)
    await app.settle()
    expect(app.routes()).toEqual([MY, LOGIN_PAGE_URL])

    const top = app.top()
    await typeInto(top.querySelector('[data-test=phone]') as HTMLElement, '13800000001')
    await typeInto(top.querySelector('[data-test=password]') as HTMLElement, 'abc123')
    ;(top.querySelector('[data-test=consent]') as HTMLElement).click()
    ;(top.querySelector('[data-test=submit]') as HTMLElement).click()
    await app.settle()
    expect(server.calls('postloginByAccount')).toHaveLength(1)
    // The return to My is checked only after this delay has run on the fake clock.
    await clock.advance(800)
    await app.settle()
    expect(app.routes()).toEqual([MY])
  })

  it('a double tap on a guarded entry while logged out opens one login page', async () => {
    installFakePhone()
    installFakeServer().allowUnscripted()
    const app = mountApp({ [MY]: My })
    await app.open(MY, { root: true })
    // Both navigations start before either is awaited, as in a double tap.
    const answers = await Promise.all([router.navigateTo(GUARDED), router.navigateTo(GUARDED)])
    await app.settle()
    // False for both: neither tap reached the guarded page.
    expect(answers).toEqual([false, false])
    expect(app.routes()).toEqual([MY, LOGIN_PAGE_URL])
  })
})
