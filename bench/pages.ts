// The pages the bench opens, each from where a customer opens it: the tap, the page it is on, and
// how the bench gets there (Home, the My tab, or another of these pages opened first).
import { apiUrls } from '../src/core/api-urls.ts'
import { back, evaluate, go, HOME, MY, settle, sleep, switchTo, Unavailable, waitTop, type Session, type Target } from './session.ts'

export interface BenchPage {
  key: string
  /** The page, as the tables name it. */
  page: string
  /** Where the customer taps, as the tables say it. */
  from: string
  route: string
  /** The page the tap is on: Home, My, the Orders tab (opened by its address), or another bench page (by key). */
  start: 'home' | 'my' | 'ordersTab' | string
  taps: Target[]
  /** Brings the tap's target into view before each tap. */
  ready?: (s: Session) => Promise<void>
  /** What the customer taps when going back asks whether to leave the page. */
  leave?: Target
  /** What the customer taps to get back instead of a back control (a tab page: the tab bar's entry). */
  backTaps?: Target[]
  /**
   * A tap that asks the server before the page opens: the path of that request and what its
   * reply is called. The page's goal is measured from the reply to the first frame.
   */
  asksFirst?: { path: string; reply: string }
}

const STORE = '/pages/goods/store-detail/index'
const MALL_HOME = '/pages/shop/homePage/homePage'
const ORDER_LIST = '/pages/order/order/index'
const CIRCLE_FEED = '/pages/quanzi/circle/circle'
const WALLET = '/pages/user/wallet/my-wallet/index'
const POINTS_MALL = '/pages/my/pointsMall/pointsMall'
const MESSAGE_CENTRE = '/pages/service-message/message/message-type/index'
/** The Orders tab: no Home or My entry leads there, so the bench opens it by its address (as a server link does). */
export const ORDERS_TAB = '/pages/tab/order/index'

const myGrid = (text: string): Target => ({ sel: '[data-test=my-grid-entry]', text })
const tabEntry = (text: string): Target => ({ sel: '[data-test=tabbar-entry]', text })

/** Home's banner that opens the mall (the sample town's first banner). */
const MALL_BANNER = '[data-test=banner]:has(img[src*="home-mall"])'

/**
 * Turns Home's banner carousel by a finger swipe until the mall banner is the slide shown, as a
 * customer would instead of waiting for it to come round.
 */
async function mallBannerShown(s: Session): Promise<void> {
  for (let i = 0; i < 6; i++) {
    if (await evaluate<boolean>(s, `__bench.tapPoint(${JSON.stringify([MALL_BANNER])}) != null`)) return
    const box = await evaluate<{ x: number; y: number; w: number } | null>(s, `(() => {
      const el = document.querySelector('[data-top] [data-test=banner]')?.closest('.slide-carousel')
      if (!el) return null
      const r = el.getBoundingClientRect()
      return { x: r.left, y: r.top + r.height / 2, w: r.width }
    })()`)
    if (!box) break
    const point = (x: number) => [{ x, y: box.y }]
    await s.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(box.x + box.w * 0.8) })
    for (let k = 1; k <= 6; k++) {
      await s.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(box.x + box.w * (0.8 - 0.1 * k)) })
    }
    await s.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await sleep(700) // the turn
  }
  if (!(await evaluate<boolean>(s, `__bench.tapPoint(${JSON.stringify([MALL_BANNER])}) != null`))) {
    throw new Unavailable('Home shows no banner that opens the mall')
  }
}

export const PAGES: BenchPage[] = [
  {
    key: 'store', page: 'store page', from: 'a Home store card', route: STORE, start: 'home',
    taps: ['[data-test=store-card] [data-test=store-name]', '[data-test=store-card]'],
  },
  {
    key: 'storeGoods', page: 'store goods detail', from: 'a goods row of the store page', route: '/pages/goods/store-goods-detail/index', start: 'store',
    taps: ['[data-test=goods-row]'],
  },
  {
    key: 'orderList', page: 'order list', from: 'the My tab\'s orders', route: ORDER_LIST, start: 'my',
    taps: ['[data-test=my-orders]'],
  },
  {
    key: 'deliveryDetail', page: 'delivery-order detail', from: 'an order list row', route: '/pages/detail/takeout/index', start: 'orderList',
    taps: ['[data-test=order-row] [data-test=row-goods]'],
  },
  {
    key: 'errandForm', page: 'errand form', from: 'Home\'s 跑腿代购 entry', route: '/pagerun/pages/run-errands/index', start: 'home',
    taps: [{ sel: '[data-test=grid-entry]', text: '跑腿代购' }],
    leave: { sel: '.van-dialog button', text: '放弃', anywhere: true },
  },
  {
    key: 'mallHome', page: 'mall home', from: 'Home\'s mall banner', route: MALL_HOME, start: 'home',
    taps: [MALL_BANNER], ready: mallBannerShown,
  },
  {
    key: 'mallGoods', page: 'mall goods detail', from: 'a mall home feed card', route: '/pageshop/page/shoppingMall/shopDetail/shopDetail', start: 'mallHome',
    taps: ['[data-test=feed] [data-test=mall-goods]'],
  },
  {
    key: 'circleFeed', page: 'circle feed', from: 'Home\'s tab-bar entry 邻里信息', route: CIRCLE_FEED, start: 'home',
    taps: [tabEntry('邻里信息')],
  },
  {
    // a picture post's card (a video post's card opens the video page)
    key: 'circlePost', page: 'circle post detail', from: 'a circle feed card', route: '/pages/information/grassplantingDiscovery/grassplantingDiscovery', start: 'circleFeed',
    taps: ['[data-test=post-card]:not(:has(.play))'],
  },
  {
    key: 'wallet', page: 'wallet', from: 'the My tab\'s balance', route: WALLET, start: 'my',
    taps: ['[data-test=my-balance] .balance-main'],
  },
  {
    key: 'pointsMall', page: 'points mall', from: 'My\'s grid entry 积分商城', route: POINTS_MALL, start: 'my',
    taps: [myGrid('积分商城')],
  },
  {
    key: 'memberTab', page: 'member tab', from: 'the Orders tab\'s 会员', route: '/pages/tab/member/index', start: 'ordersTab',
    taps: [tabEntry('会员')], backTaps: [tabEntry('订单')],
  },
  {
    key: 'messages', page: 'message centre', from: 'My\'s message icon', route: MESSAGE_CENTRE, start: 'my',
    taps: ['[data-test=my-messages]'],
  },
  {
    key: 'addressBook', page: 'address book', from: 'My\'s grid entry 地址管理', route: '/pages/user/address/address-list/index', start: 'my',
    taps: [myGrid('地址管理')],
  },
  {
    // the sample customer has no application: the entry opens the empty form
    key: 'merchantForm', page: 'merchant entry form', from: 'My\'s grid entry 商家入驻', route: '/pages/index/my/becomeRider/index', start: 'my',
    taps: [myGrid('商家入驻')], asksFirst: { path: apiUrls.postShopAuth, reply: "the application state's reply" },
  },
]

/** Routes of the lists' pages that are no bench page of their own. */
export const LEDGER = '/pages/user/wallet/consumer-detail/index'
export const MESSAGE_LIST = '/pages/service-message/message/message-system/index'

export const pageOf = (key: string): BenchPage => {
  const p = PAGES.find((x) => x.key === key)
  if (!p) throw new Error(`no bench page ${key}`)
  return p
}

/** The route the page's tap is on. */
export function startRoute(p: BenchPage): string {
  return p.start === 'home' ? HOME : p.start === 'my' ? MY : p.start === 'ordersTab' ? ORDERS_TAB : pageOf(p.start).route
}

/** Opens the page (untimed) from wherever the session is at Home or My. */
export async function openPage(s: Session, p: BenchPage): Promise<number> {
  await reachStart(s, p)
  await p.ready?.(s)
  const i = await go(s, p.taps, p.route, `the ${p.page} (${p.from})`)
  await settle(s)
  return i
}

/** Gets the session to the page the tap of `p` is on, from Home or My. */
export async function reachStart(s: Session, p: BenchPage): Promise<void> {
  if (p.start === 'home') return switchTo(s, HOME)
  if (p.start === 'my') return switchTo(s, MY)
  if (p.start === 'ordersTab') {
    await switchTo(s, HOME)
    await evaluate(s, `location.hash = ${JSON.stringify('#' + ORDERS_TAB)}`)
    if (!(await waitTop(s, ORDERS_TAB))) throw new Unavailable(`the address ${ORDERS_TAB} did not show the Orders tab`)
    return settle(s)
  }
  await openPage(s, pageOf(p.start))
}

/** Back from the page `p`'s tap is on to Home or My (nothing to do when that is Home or My). */
export async function leaveStart(s: Session, p: BenchPage): Promise<void> {
  if (p.start === 'home' || p.start === 'my') return
  if (p.start === 'ordersTab') {
    await go(s, [tabEntry('首页')], HOME, 'Home (the Orders tab\'s 首页)')
    return settle(s)
  }
  const parent = pageOf(p.start)
  await back(s, startRoute(parent), parent.leave, parent.backTaps)
  await settle(s)
  await leaveStart(s, parent)
}
