// The pages the bench opens, each from where a customer opens it: the tap, the page it is on, and
// how the bench gets there (Home, the My tab, or another of these pages opened first).
import { back, evaluate, go, HOME, MY, settle, sleep, switchTo, Unavailable, type Session, type Target } from './session.ts'

export interface BenchPage {
  key: string
  /** The page, as the tables name it. */
  page: string
  /** Where the customer taps, as the tables say it. */
  from: string
  route: string
  /** The page the tap is on: Home, My, or another bench page (by key). */
  start: 'home' | 'my' | string
  taps: Target[]
  /** Brings the tap's target into view before each tap. */
  ready?: (s: Session) => Promise<void>
  /** What the customer taps when going back asks whether to leave the page. */
  leave?: Target
}

const STORE = '/pages/goods/store-detail/index'
const MALL_HOME = '/pages/shop/homePage/homePage'
const ORDER_LIST = '/pages/order/order/index'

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
]

export const pageOf = (key: string): BenchPage => {
  const p = PAGES.find((x) => x.key === key)
  if (!p) throw new Error(`no bench page ${key}`)
  return p
}

/** The route the page's tap is on. */
export function startRoute(p: BenchPage): string {
  return p.start === 'home' ? HOME : p.start === 'my' ? MY : pageOf(p.start).route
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
  await openPage(s, pageOf(p.start))
}

/** Back from the page `p`'s tap is on to Home or My (nothing to do when that is Home or My). */
export async function leaveStart(s: Session, p: BenchPage): Promise<void> {
  if (p.start === 'home' || p.start === 'my') return
  const parent = pageOf(p.start)
  await back(s, startRoute(parent), parent.leave)
  await settle(s)
  await leaveStart(s, parent)
}
