/*
 * Checks how a share backend is chosen, what a backend hands on, and how the result becomes a
 * share outcome. The choice is tested on plain flags, by identity. The Web Share and sample WeChat
 * cases call their backend directly, past the card completion done in `share.send`, which has its
 * own case with a fake. The stubbed globals and the transport are reset after each case, while the
 * shared settings object is restored by the case that changes it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installFakeShare } from '~test/fake-share'
import { setTransport, type RequestOptions } from './request'
import { configurePlatform, platformSettings } from './settings'
import { SHARE_UNAVAILABLE_TEXT, nativeShareBackend, sampleWeChatBackend, share, shareBackendFor, webShareBackend } from './share'

/**
 * Leaves out `miniProgramId` and `edition`, so both values seen after `share.send` are ones it
 * filled in.
 */
const card = { kind: 'miniProgram' as const, title: '老街烩面馆', imageUrl: 'l.png', path: '/pages/goods/store-detail/index?id=1&sharetype=share', webUrl: 'https://h5.example.com?url=shop&id=1' }

afterEach(() => {
  // `webShareBackend` looks up `navigator` at each call, so a stub left behind would reach later
  // cases.
  vi.unstubAllGlobals()
  setTransport(null)
})

describe('which share serves', () => {
  // The first row has all three flags on, which shows that the sample setting wins over the shell
  // and Web Share.
  it.each([
    [{ sampleWeChat: true, native: true, webShare: true }, sampleWeChatBackend],
    [{ sampleWeChat: false, native: true, webShare: false }, nativeShareBackend],
    [{ sampleWeChat: false, native: false, webShare: true }, webShareBackend],
  ])('%j', (where, want) => {
    expect(shareBackendFor(where)).toBe(want)
  })

  it('a browser without Web Share says sharing is unavailable', async () => {
    // The backend for this case is not exported, so it can only be had through the choice itself.
    const none = shareBackendFor({ sampleWeChat: false, native: false, webShare: false })
    expect(none.unavailable()).toBe(SHARE_UNAVAILABLE_TEXT)
    expect(await none.share('session', card)).toEqual({ status: 'unavailable', reason: SHARE_UNAVAILABLE_TEXT })
  })
})

describe('a share', () => {
  it('a card names the platform mini-program and its released edition', async () => {
    const before = platformSettings.miniProgramId
    configurePlatform({ miniProgramId: 'gh_test' })
    const fake = installFakeShare()
    expect(await share.send('session', card)).toEqual({ status: 'ok' })
    expect(fake.shares[0].content).toMatchObject({ miniProgramId: 'gh_test', edition: 'release' })
    configurePlatform({ miniProgramId: before })
  })

  it.each([
    ['a card goes as its title and web fallback', card, { title: '老街烩面馆', url: card.webUrl }, null, { status: 'ok' }],
    ['a web page as its title and link', { kind: 'web' as const, title: '邀请', href: 'https://h5.example.com/r' }, { title: '邀请', url: 'https://h5.example.com/r' }, null, { status: 'ok' }],
    ['the customer closing the sheet is a cancel', card, { title: '老街烩面馆', url: card.webUrl }, Object.assign(new Error('Share canceled'), { name: 'AbortError' }), { status: 'cancel' }],
  ])('Web Share: %s', async (_n, content, handed, error, outcome) => {
    // A rejecting sheet drives the backend's catch branch, where "cancel" or "abort" in the
    // error's name or message gives `cancel` instead of `fail`.
    const sheet = vi.fn(async () => { if (error) throw error })
    vi.stubGlobal('navigator', { share: sheet })
    expect(await webShareBackend.share('session', content)).toEqual(outcome)
    expect(sheet).toHaveBeenCalledWith(handed)
  })

  it('the sample WeChat hands the share to the sample server', async () => {
    const sent: RequestOptions[] = []
    setTransport({
      request: async (o) => { sent.push(o); return { statusCode: 200, data: { ok: true }, header: {} } },
      upload: async () => { throw new Error('no') },
      download: async () => new Blob(),
    })
    expect(await sampleWeChatBackend.share('timeline', { kind: 'image', image: 'http://x/poster.png' })).toEqual({ status: 'ok' })
    // The address is derived from `apiBaseUrl`: "/api" loses its ending and becomes "", leaving
    // "/__sample/share-notify".
    expect(sent[0]).toMatchObject({ url: '/__sample/share-notify', method: 'POST', data: { scene: 'timeline', kind: 'image', image: 'http://x/poster.png' } })
  })
})

describe('WeChat on this phone', () => {
  it('a browser has no sign-in services and no WeChat app', async () => {
    const { auth } = await import('./auth')
    expect(await auth.getProviders()).toEqual([])
    expect(await auth.isWeChatInstalled()).toBe(false)
  })
})
