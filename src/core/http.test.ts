/*
 * Runs the HTTP clients against a scripted server and looks at both ends: the request that went
 * out and what the caller got back. Toasts, the clock and the login navigation are replaced by
 * recorders, so the side effects of a failed or expired call can be counted. The ordinary client
 * is built anew for each use; the native-page client has its own group at the end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { Request, headerHook, httpStatusMessage, isExpiredCode } from './http'
import { apiUrls } from './api-urls'
import { API_BASE_URL } from './config'
import { useStore, USER_TOKEN } from './store'
import { appValues } from './app-values'
import { storage } from '@/platform/storage'
import { events } from '@/platform/events'
import { installFakeServer, ok } from '~test/fake-server'
import { installFakeFeedback } from '~test/fake-feedback'
import { installFakeClock, flush } from '~test/fake-clock'
import { createNativeClient } from './native-http'

/**
 * `vi.mock` is moved above the imports, so the function its factory hands out has to be created
 * through `vi.hoisted` to exist by then.
 */
const navigateToLogin = vi.hoisted(() => vi.fn())
vi.mock('./router', () => ({ navigateToLogin }))

/**
 * Set up as the shared `http` is, but fresh: the mark of the first expired login stays on an
 * instance, so a reused client would not repeat the login navigation in a later test.
 */
function client() {
  const c = new Request()
  c.setConfig((cfg) => ({ ...cfg, baseUrl: API_BASE_URL }))
  c.interceptor.request(headerHook)
  return c
}

beforeEach(() => {
  setActivePinia(createPinia())
  // `appValues` is a module-level object and outlives the new Pinia, so a token left by one test
  // would show up in the next one's headers.
  appValues.token = null
  appValues.userInfo = null
  navigateToLogin.mockClear()
})

describe('http client', () => {
  it('a post without data sends an empty form with the seven headers and the place defaults', async () => {
    const server = installFakeServer().on('isshow', ok())
    await client().post(apiUrls.isshow)
    const call = server.last('isshow')!
    expect(call.method).toBe('POST')
    expect(call.data).toEqual({})
    expect(call.header).toMatchObject({
      'Content-Type': 'application/x-www-form-urlencoded',
      'user-token': '',
      'Accept-Language': 'zh',
      'group-id': '1',
      lat: '34.653653',
      lng: '113.899332',
      'user-source': '1',
    })
    // The match above allows extra headers and leaves out `Accept-Serial`; this pins the full set
    // and its order, the content type followed by the seven.
    expect(Object.keys(call.header)).toEqual(['Content-Type', 'user-token', 'Accept-Language', 'Accept-Serial', 'group-id', 'lat', 'lng', 'user-source'])
  })

  it('reads the token and the place from storage for every request', async () => {
    const server = installFakeServer().on('isshow', ok())
    storage.set(USER_TOKEN, 'tok-1')
    storage.set('CITYS_LAT', 31.2)
    // A stored 0 counts as no place, so the default longitude is expected below, while the
    // latitude 31.2 is sent as text.
    storage.set('CITYS_LNG', 0)
    await client().post(apiUrls.isshow)
    expect(server.last('isshow')!.header).toMatchObject({ 'user-token': 'tok-1', lat: '31.2', lng: '113.899332' })
    useStore().logout()
    await client().post(apiUrls.isshow)
    // The hook falls back from the stored token to `appValues.token`, so an empty header means the
    // logout left neither behind.
    expect(server.last('isshow')!.header['user-token']).toBe('')
  })

  it('sends a full address unchanged and refuses an absent path without sending', async () => {
    const server = installFakeServer()
    server.allowUnscripted()
    // Only the address sent matters here, so a failure of this call is ignored.
    await client().get('https://pay.example.com/x').catch(() => {})
    expect(server.calls()[0].url).toBe('https://pay.example.com/x')
    await expect(client().post(undefined)).rejects.toBeUndefined()
    // Still one call: the request without a path was rejected before it reached the transport.
    expect(server.calls()).toHaveLength(1)
  })

  it.each([
    [500, '网络错误', true],
    [502, '网络错误(502)', true],
    [404, '请求出错(404)', true],
    [401, '未授权，请重新登录(401)', false],
  ])('HTTP %i fails with %s', async (status, text, networkEvent) => {
    const server = installFakeServer().status('isshow', status)
    const fb = installFakeFeedback()
    const seen = vi.fn()
    events.on('netWorkError', seen)
    useStore().updateUserInfo({ id: 1, user_token: 't' })
    await expect(client().post(apiUrls.isshow)).rejects.toEqual({ statusCode: status, errMessage: text })
    // A 401 is the exception in each of these checks: no network event, but a logout and a toast.
    // Even then the login page is not opened, and no status leads to a second request.
    expect(seen).toHaveBeenCalledTimes(networkEvent ? 1 : 0)
    expect(useStore().isLogin).toBe(status !== 401)
    expect(fb.toasts.map((t) => t.text)).toEqual(status === 401 ? ['登录失效'] : [])
    expect(navigateToLogin).not.toHaveBeenCalled()
    expect(server.calls()).toHaveLength(1)
  })

  it('a call without a reply fails with 网络错误', async () => {
    installFakeServer().noReply('isshow')
    // The code is undefined and not 0, because `complete` got no reply at all.
    await expect(client().post(apiUrls.isshow)).rejects.toEqual({ statusCode: undefined, errMessage: '网络错误' })
  })

  it('an expired login logs out and opens the login page; only the first repeats 800 ms later', async () => {
    // Installed before the calls so that the 800 ms timer runs on the fake clock.
    const clock = installFakeClock()
    const fb = installFakeFeedback()
    installFakeServer().on('isshow', { code: '-202', msg: 'expired', data: null })
    const c = client()
    useStore().updateUserInfo({ id: 1, user_token: 't' })
    // Passed for both outcomes, so the last check proves that neither call resolved or rejected.
    const settled = vi.fn()
    c.post(apiUrls.isshow).then(settled, settled)
    c.post(apiUrls.isshow).then(settled, settled)
    await flush()
    expect(useStore().isLogin).toBe(false)
    expect(fb.toasts.map((t) => t.text)).toEqual(['登录失效，请重新登录', '登录失效，请重新登录'])
    // One navigation for each of the two expired replies. The timer set by the first adds the
    // third at 800 ms; the second set none, so 5000 ms more change nothing.
    expect(navigateToLogin).toHaveBeenCalledTimes(2)
    await clock.advance(800)
    expect(navigateToLogin).toHaveBeenCalledTimes(3)
    await clock.advance(5000)
    expect(navigateToLogin).toHaveBeenCalledTimes(3)
    expect(settled).not.toHaveBeenCalled()
  })

  it('every other reply reaches the caller, whatever its code', async () => {
    installFakeServer().on('isshow', { code: 0, msg: 'no' })
    const res = await client().post(apiUrls.isshow)
    expect(res.data).toEqual({ code: 0, msg: 'no' })
  })

  it.each([[-201, true], ['-203', true], [' -202 ', true], [1, false], ['-200', false], [null, false]])('code %j expired: %s', (code, want) => {
    expect(isExpiredCode(code)).toBe(want)
  })

  it('status texts', () => {
    expect(httpStatusMessage(undefined)).toBe('网络错误')
    expect(httpStatusMessage(505)).toBe('HTTP版本不受支持(505)')
  })
})

describe('native-page client', () => {
  it.each([
    ['the errand form sends its get as POST', 'language', 'POST', 'POST'],
    ['the order details send GET', 'LANGUAGE_TYPE', 'GET', 'GET'],
  ] as const)('%s', async (_n, lang, getMethod, want) => {
    const server = installFakeServer().on('getOrderDetails', ok())
    storage.set('USER_INFO', { user_token: 'tk' })
    storage.set(lang, 'zh-cn')
    const c = createNativeClient({ lang, getMethod })
    // Changed between making the client and the call: the header must still carry `tk`, so this
    // client takes its token when it is created, unlike `headerHook`.
    storage.set('USER_INFO', { user_token: 'later' })
    await c.get(apiUrls.getOrderDetails, { id: 1 })
    const call = server.last('getOrderDetails')!
    expect(call.method).toBe(want)
    // An exact match: this client sends `lang` and no place headers.
    expect(call.header).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded', 'user-token': 'tk', lang: 'zh-cn', 'group-id': '1' })
  })
})
