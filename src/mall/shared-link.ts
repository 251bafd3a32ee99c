// The shared-link goods page's browser side: whether the page is shown by WeChat's or Weibo's
// browser, the download page, and asking the system to open the app with a fallback to the
// download page when the app did not take over.
import { clock, type TimerId } from '@/platform/clock'
import { platformSettings } from '@/platform/settings'
import { web } from '@/platform/web'
import { APP_SCHEME } from '@/core/config'
import { MALL_GOODS_PATH } from '@/core/links'

/** Where the app has not taken over after this long, the visitor goes on to the download page. */
export const OPEN_APP_FALLBACK_MS = 2000

export const isWeixin = (userAgent: string) => /micromessenger|weibo/i.test(userAgent)

/** The download page on the platform's web host. */
export const downloadPage = () => `${platformSettings.shareHost.replace(/\/+$/, '')}/h5/download.html`

/**
 * The app's link for a goods: the app's launch handling opens the goods detail with `goods_id`.
 * Android and Apple systems take the same link.
 */
export const openAppLink = (goodsId: string) => `${APP_SCHEME}://open?path=${MALL_GOODS_PATH}&goods_id=${encodeURIComponent(goodsId)}`

/** Which systems the user-agent text shows, in the order they are tried: Android or Linux, then an iPhone, iPad or iPod. */
export function appSystems(userAgent: string): ('android' | 'ios')[] {
  const found: ('android' | 'ios')[] = []
  if (userAgent.includes('Android') || userAgent.includes('Linux')) found.push('android')
  if (/\(i[^;]+;( U;)? CPU.+Mac OS X/.test(userAgent)) found.push('ios')
  return found
}

/**
 * "打开APP": the browser is sent to the app's link; 2,000 ms later, unless the page has become
 * hidden (the app took over), to the download page. Nothing on other systems. Answers the
 * timers it set, for the page to clear when it goes.
 */
export function openApp(goodsId: string): TimerId[] {
  const timers: TimerId[] = []
  appSystems(web.userAgent()).forEach(() => {
    web.setAddress(openAppLink(goodsId), { appScheme: APP_SCHEME })
    timers.push(clock.setTimeout(() => {
      if (!web.isHidden()) web.setAddress(downloadPage())
    }, OPEN_APP_FALLBACK_MS))
  })
  return timers
}

/** "下载APP": the browser goes to the download page. */
export const download = () => web.setAddress(downloadPage())
