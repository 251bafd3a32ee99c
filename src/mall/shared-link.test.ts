/*
 * Checks how the shared page recognises the browser it runs in and what 打开APP does there. The
 * first table passes user agents straight to the detection functions. The later cases mock
 * web.userAgent and web.setAddress, so the addresses openApp would go to are recorded instead of
 * opened, and a fake clock steps through its wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { web } from '@/platform/web'
import { installFakeClock } from '~test/fake-clock'
import { appSystems, downloadPage, isWeixin, openApp, openAppLink } from './shared-link'

const UA = {
  wechat: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36 MicroMessenger/8.0.47',
  weibo: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_1 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148 Weibo (iPhone15,2__weibo__13.11.0)',
  android: 'Mozilla/5.0 (Linux; Android 14; SM-S918B) AppleWebKit/537.36 Chrome/121 Mobile Safari/537.36',
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 Version/17.2 Mobile/15E148 Safari/604.1',
  ipad: 'Mozilla/5.0 (iPad; U; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 Version/16.6 Mobile/15E148 Safari/604.1',
  linux: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120 Safari/537.36',
  windows: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120 Safari/537.36',
  mac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.2 Safari/605.1.15',
}

// The spies sit on the shared web object, so they must come off before the next case.
afterEach(() => vi.restoreAllMocks())

describe('the shared goods page in a browser', () => {
  // isWeixin is also true for Weibo, and the system is detected separately from it: the WeChat
  // sample still counts as Android and the Weibo one as iOS.
  it.each([
    ['WeChat', UA.wechat, true, ['android']],
    ['Weibo', UA.weibo, true, ['ios']],
    ['Android', UA.android, false, ['android']],
    ['iPhone', UA.iphone, false, ['ios']],
    ['iPad', UA.ipad, false, ['ios']],
    ['desktop Linux (the Android path)', UA.linux, false, ['android']],
    ['Windows', UA.windows, false, []],
    ['a Mac', UA.mac, false, []],
  ])('%s', (_name, ua, weixin, systems) => {
    expect(isWeixin(ua)).toBe(weixin)
    expect(appSystems(ua)).toEqual(systems)
  })

  it.each([
    ['the app took over (the page hid within 2 s): the page stays', true, false],
    ['the page stayed visible: the download page', false, true],
    ['no visibility flag (counts as visible): the download page', undefined, true],
  ])('打开APP: %s', async (_name, hidden, toDownload) => {
    // Must be installed before openApp, so that its two-second timer runs on the fake clock.
    const clock = installFakeClock()
    vi.spyOn(web, 'userAgent').mockReturnValue(UA.android)
    const sent: string[] = []
    vi.spyOn(web, 'setAddress').mockImplementation((a) => { sent.push(a); return true })
    const doc = document as Document & { hidden: boolean }
    // An own property on document hides the inherited getter; configurable is what allows the
    // delete in the finally block to uncover it again.
    Object.defineProperty(doc, 'hidden', { configurable: true, get: () => hidden })
    try {
      openApp('5001')
      expect(sent).toEqual([openAppLink('5001')])
      expect(sent[0]).toMatch(/^pelvoro:\/\/open\?path=\/pageshop\/page\/shoppingMall\/shopDetail\/shopDetail&goods_id=5001$/)
      // One millisecond short of the wait, only the app link has been sent. The next one completes
      // 2000 ms, and the download page follows unless hidden is true; undefined counts as visible.
      await clock.advance(1999)
      expect(sent).toHaveLength(1)
      await clock.advance(1)
      expect(sent.slice(1)).toEqual(toDownload ? [downloadPage()] : [])
    } finally {
      delete (doc as Partial<typeof doc>).hidden
    }
  })

  it('打开APP on another system does nothing', () => {
    vi.spyOn(web, 'userAgent').mockReturnValue(UA.windows)
    const set = vi.spyOn(web, 'setAddress')
    // Windows matches no app system, so the result is empty and no address is set.
    expect(openApp('5001')).toEqual([])
    expect(set).not.toHaveBeenCalled()
  })
})
