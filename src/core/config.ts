// Fixed configuration of the app. Addresses, the client serial and the map key are build
// settings (see .env.example); everything else is a constant of the app.

import { configurePlatform } from '@/platform/settings'
import { palette, themePalette, type ThemePalette } from '@/styles/palette'

function setting(name: string, fallback: string): string {
  const env = import.meta.env as Record<string, string | undefined>
  const v = env[name]
  return v == null || v === '' ? fallback : v
}

function withSlash(s: string): string {
  return s.endsWith('/') ? s : s + '/'
}

/** The platform server's origin, without a trailing "/". An empty setting means this page's own origin. */
const SERVER_BASE = setting('VITE_SERVER_BASE_URL', '').replace(/\/+$/, '')
const BUCKET_ROOT = withSlash(setting('VITE_STATIC_URL', SERVER_BASE + '/static-img/'))

export const API_BASE_URL = SERVER_BASE + '/api'
export const IMG_BASE_URL = SERVER_BASE + '/'
export const UPLOAD_IMAGE_URL = SERVER_BASE + '/api/v1/5d5fa8984f0c2'
export const STATIC_URL = BUCKET_ROOT
export const STATIC_URL1 = STATIC_URL + 'news/'
export const product_host = SERVER_BASE
export const needProductUrl: string[] = []

export const SERIAL = setting('VITE_SERIAL', '')
export const IS_DEV: 0 | 1 = setting('VITE_IS_DEV', '0') === '1' ? 1 : 0
export const VERSION_CODE = '1.5.5'
export const VERSION_WX_CODE = '3.3.19'
export const SERVER_TYPE = 0
/** Key of the AMap web service. Never logged or shown. */
export const GAODEWXKEY = setting('VITE_AMAP_KEY', '')
/** The second map key: routes and place search of the errand pages. Never logged or shown. */
export const AMAP_SECOND_KEY = setting('VITE_AMAP_SECOND_KEY', '')
/** Address of the map tiles (GCJ-02) with {z}, {x} and {y}; the sample server serves neutral tiles. */
export const MAP_TILE_URL = setting('VITE_MAP_TILE_URL', SERVER_BASE + '/amap/tiles/{z}/{x}/{y}')
/** Base address of the AMap web service; the sample server stands in during development. */
export const AMAP_BASE_URL = setting('VITE_AMAP_BASE_URL', SERVER_BASE + '/amap').replace(/\/+$/, '')
/** Turns on the sample payment sheet in a browser build (demos and end-to-end tests). */
export const SAMPLE_PAYMENT = setting('VITE_SAMPLE_PAYMENT', '0') === '1'
/** WeChat's id of the platform's mini-program (shared store and goods cards). */
export const MINI_PROGRAM_ID = setting('VITE_MINI_PROGRAM_ID', '')
/**
 * The platform's web host for shared pages (an origin: a card's web fallback is it + "?url=shop&id=…",
 * invitations it + "/h5/register.html?…"). Empty: the server's origin, else the page's own.
 */
export const SHARE_HOST = setting('VITE_SHARE_HOST', SERVER_BASE || (globalThis.location?.origin ?? '')).replace(/\/+$/, '')
/** The base address of the mall's web pages for shared goods. */
export const MALL_SHARE_URL = setting('VITE_MALL_SHARE_URL', SHARE_HOST + '/h5/')
/** The app's own URL scheme ("pelvoro" for "pelvoro://…"), by which a shared web page opens the app. */
export const APP_SCHEME = setting('VITE_APP_SCHEME', 'pelvoro')
/** Turns on the sample WeChat in a browser build: shares go to the sample server (demos and tests). */
export const SAMPLE_WECHAT = setting('VITE_SAMPLE_WECHAT', '0') === '1'
/** The name this app gives itself when it opens the realtime channel. */
export const IM_NICKNAME = setting('VITE_IM_NICKNAME', 'Pelvoro')
/** The public website-filing (ICP) registry that the about page's footer opens. */
export const ICP_REGISTRY_URL = setting('VITE_ICP_REGISTRY_URL', 'https://beian.miit.gov.cn/')
export const LOGIN_PAGE_URL = '/pagecenter/page/user/login/login-password/index'
export const INDEX_PAGE_URL = '/pages/tab/home/index'

export const timeouts = { request: 60000, socket: 60000, upload: 600000, download: 60000 }

/** Hands the platform layer the settings it reads (called once at start, and by the test setup). */
export function applyPlatformSettings(): void {
  configurePlatform({
    timeouts,
    apiBaseUrl: API_BASE_URL,
    amapBaseUrl: AMAP_BASE_URL,
    amapKey: GAODEWXKEY,
    amapSecondKey: AMAP_SECOND_KEY,
    mapTileUrl: MAP_TILE_URL,
    samplePayment: SAMPLE_PAYMENT,
    miniProgramId: MINI_PROGRAM_ID,
    shareHost: SHARE_HOST,
    mallShareUrl: MALL_SHARE_URL,
    sampleWeChat: SAMPLE_WECHAT,
  })
}

export const ACCENT_COLOR = palette.accent

export interface SystemConfig {
  logo: string
  appName: string
  appVersion: string
  platform: 'Android' | 'IOS'
}

export function makeSystemConfig(systemPlatform: string): SystemConfig {
  return {
    logo: STATIC_URL + 'home/logo.png',
    appName: 'Pelvoro',
    appVersion: '1.4.0',
    platform: systemPlatform === 'android' ? 'Android' : 'IOS',
  }
}

/** The theme palettes a customer may choose (`themeType` indexes them); the first is the app's own. */
export const themeColorConfig: readonly [ThemePalette, ...ThemePalette[]] = [themePalette]

/** The palette as one text of style variables, as pages set it on their root. */
export function themeStyle(p: ThemePalette): string {
  return [
    ...p.colorConfig.map((v, i) => `--lumlumFontColor${i}:${v};`),
    ...p.bgColorConfig.map((v, i) => `--lumlumbgColor${i}:${v};`),
    ...p.bdColorConfig.map((v, i) => `--lumlumbdColor${i}:${v};`),
  ].join('')
}

/** Pages that ask for a login before the router opens them. */
export const needLoginPages: readonly string[] = [
  '/pages/index/my/recruit/index',
  '/pages/index/my/invitation/index',
  '/pages/index/my/becomeRider/index',
  '/pages/invoice/invoice/apply-invoice-sure/index',
  '/pages/invoice/invoice/invoice-info/index',
  '/pageshop/page/shoppingMall/myOrder/myOrder',
  '/pageshop/page/shoppingMall/shoppingCart/shoppingCart',
  '/pagecenter/page/index/setting/about/index',
  '/pagecenter/page/index/setting/affirm-cancel-account/index',
  '/pagecenter/page/index/setting/cancelAccount/index',
  '/pagecenter/page/index/setting/change-newphone/index',
  '/pagecenter/page/index/setting/change-password/index',
  '/pagecenter/page/index/setting/change-pay-password/index',
  '/pagecenter/page/index/setting/feedback/index',
  '/pagecenter/page/index/setting/language/index',
  '/pagecenter/page/index/setting/modify-change-password/index',
  '/pagecenter/page/index/setting/modify-password-verify-phone/index',
  '/pagecenter/page/index/setting/modify-password/index',
  '/pagecenter/page/index/setting/modify-pay-password/index',
  '/pagecenter/page/index/setting/my-feedback/index',
  '/pagecenter/page/index/setting/result/index',
  '/pagecenter/page/index/setting/setting/index',
  '/pagecenter/page/my/my-favorites/index',
  '/pagecenter/page/my/myEvaluate/index',
  '/pagecenter/page/my/my-footprint/index',
  '/pagecenter/page/user/coupon/get_coupon/index',
  '/pagecenter/page/user/coupon/my-coupon/index',
  '/pages/order/afterorder/afterorder-logistics/index',
  '/pages/service-message/message/message-system/index',
  '/pages/service-message/message/message-type/index',
  '/pages/information/reportingMerchants/reportingMerchants',
  '/pages/my/myTrack/myTrack',
  '/pages/my/myTracks/myTracks',
  '/pages/my/getCoupon/getCoupon',
  '/pages/my/dailyAttendance/dailyAttendance',
  '/pages/my/pointsMall/pointsMall',
  '/pages/user/address/address-add/index',
  '/pages/user/address/address-list/index',
  '/pages/user/user/avatar-cropping/index',
  '/pages/user/user/info/index',
  '/pages/user/wallet/withdraw-success/index',
  '/pages/service-mssage/message/message-list/index',
  '/pagecenter/page/index/setting/verify-oldphone/index',
  '/pages/user/wallet/wallet/my-wallet/index',
  '/pages/user/wallet/wallet/consumer-detail/index',
  '/pages/user/wallet/wallet/recharge/index',
  '/pages/user/wallet/wallet/recharge-log/index',
  '/pages/order/afterorder/afterorder-apply/index',
  '/pages/order/afterorder/afterorder-status-list/index',
  '/pages/order/afterorder/afterorder-detail/index',
  '/pages/order/afterorder/afterorder-sendback/index',
  '/pages/order/order-process/confirm-order/index',
  '/pages/order/order-process/pay-order/index',
  '/pages/order/order-process/pay-success/index',
  '/pages/order/order-process/choos_coupon/index',
  '/pages/order/order-list/all-order/index',
  '/pages/order/orderdetail/order-detail/index',
  '/pages/order/orderdetail/express-delivery/index',
  '/pages/order/evaluation/order-evaluation/index',
  '/pages/news/article/article-favoriters/index',
  '/pages/goods/ask-answer/my-ask-answer/index',
  '/pages/user/coupon/my-coupon/index',
  '/pages/integral/myintegral/my-integral/index',
  '/pages/distribution/distribution/my-distribution/index',
  '/pages/service-message/service/service-detail/index',
  '/pages/user/invite/user-invite/index',
  '/pages/user/bill/billList/index',
  '/pages/user/user/my-auth/index',
  '/pages/user/user/my-favorites/index',
  '/pages/user/user/my-footprint/index',
  '/pages/service-message/message/message-list/index',
  '/pages/member/vip/pay-vip/index',
  '/pages/member/vip/pay-vip-success/index',
]

/** Storage flag: true once the customer has left the launch guide by a tap (not a login token). */
export const LOGIN_TOKEN = 'LOGIN_TOKEN'
