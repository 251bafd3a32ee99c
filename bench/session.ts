// One browser page of the bench: a phone-sized context with the probe (probe.js) injected, the
// CPU slowed through CDP, page errors and server calls in flight counted; taps, waits and the
// page-stack moves every measurement shares.
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Browser, BrowserContext, CDPSession, Page, Request } from '@playwright/test'
import { SAMPLE_LOGIN } from '../e2e/helpers.ts'

const here = path.dirname(fileURLToPath(import.meta.url))
const PROBE = fs.readFileSync(path.join(here, 'probe.js'), 'utf8')

export const CPU_RATE = 4
export const VIEWPORT = { width: 390, height: 844 }
export const SCALE = 2
export const OPEN_TIMEOUT = 15_000

export const HOME = '/pages/tab/home/index'
export const MY = '/pages/tab/my/index'

// A place among the sample town's stores: stored in GCJ-02 like the app keeps it, and the
// phone's own (WGS-84) position about the same spot.
export const PLACE = { lat: 34.7795, lng: 113.6843 }
const GEO = { latitude: 34.7782, longitude: 113.6781 }

/** A returning phone: the launch guide seen, the place chosen; nobody logged in (the start-up's seed). */
export const SEED: Record<string, unknown> = {
  LOGIN_TOKEN: true,
  CITYS_LAT: PLACE.lat,
  CITYS_LNG: PLACE.lng,
  CITYS_CITY: '郑州市',
  CITYS_PRV: '河南省',
  CITYS_DIS: '金水区',
}

/** The same phone with the sample customer logged in (the sample server's token of customer 1). */
export const LOGGED_IN: Record<string, unknown> = { ...SEED, ...SAMPLE_LOGIN }

export const ARGS = [
  '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
  '--disable-component-update', '--disable-sync',
  // nothing leaves the machine: any outside address fails at once instead of waiting
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
]

/** Something to tap on the top page: a selector, or the first match whose text holds `text` (`anywhere`: in the whole document). */
export type Target = string | { sel: string; text: string; anywhere?: boolean }

export const BACK_TAPS: Target[] = ['[aria-label="返回"]', '[data-test=back]', '.pv-back', '.fu-custom-back']
/** The main tab bar's entries of Home and My. */
export const TAB_HOME: Target = { sel: '[data-test=tabbar-entry]', text: '身边的店' }
export const TAB_MY: Target = { sel: '[data-test=tabbar-entry]', text: '我的' }

export const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))

/** A measurement that cannot be taken (a page or control missing): reported as n/a with the reason. */
export class Unavailable extends Error {}

export function reasonOf(e: unknown): string {
  if (e instanceof Unavailable) return e.message
  const msg = e instanceof Error ? e.message : String(e)
  return `the harness failed: ${msg.split('\n')[0]}`
}

export interface Session {
  context: BrowserContext
  page: Page
  cdp: CDPSession
  errors: string[]
  apiInFlight: () => number
  setCpu(rate: number): Promise<void>
}

export async function openSession(browser: Browser, seed: Record<string, unknown> | null, rate = CPU_RATE): Promise<Session> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: SCALE,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    geolocation: GEO,
    permissions: ['geolocation'],
    serviceWorkers: 'block',
  })
  await context.addInitScript({ content: `globalThis.__benchSeed = ${JSON.stringify(seed)};\n${PROBE}` })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  const setCpu = (r: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate: r }).then(() => undefined)
  await setCpu(rate)
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()) })
  let inFlight = 0
  const isApi = (r: Request) => new URL(r.url()).pathname.startsWith('/api/')
  page.on('request', (r) => { if (isApi(r)) inFlight++ })
  const done = (r: Request) => { if (isApi(r)) inFlight-- }
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  return { context, page, cdp, errors, apiInFlight: () => inFlight, setCpu }
}

/** Waits until no server call has been running for `quietMs` (at most `maxMs`). */
export async function settle(s: Session, quietMs = 120, maxMs = 6000): Promise<void> {
  const end = Date.now() + maxMs
  let quietSince = Date.now()
  while (Date.now() < end) {
    if (s.apiInFlight() > 0) quietSince = Date.now()
    else if (Date.now() - quietSince >= quietMs) return
    await sleep(15)
  }
}

export const evaluate = <T>(s: Session, expr: string): Promise<T> => s.page.evaluate<T>(expr)

export function firstError(s: Session): string {
  return s.errors.length ? `; first page error: ${s.errors[0].slice(0, 200)}` : ''
}

export async function topRoute(s: Session): Promise<string> {
  return (await evaluate<string | null>(s, '__bench.topRoute()').catch(() => null)) ?? 'none'
}

/**
 * Taps the first target that is there, waiting up to `waitMs` for one a tap would hit (a dialog
 * still fading out covers the page); the tap's index in the probe's list, or null for none.
 */
export async function tap(s: Session, targets: Target[], waitMs = 3000): Promise<number | null> {
  const point = await evaluate<{ x: number; y: number } | null>(s, `__bench.until(() => __bench.tapPoint(${JSON.stringify(targets)}), ${waitMs})`)
  if (!point) return null
  const index = await evaluate<number>(s, '__bench.taps.length')
  await s.page.touchscreen.tap(point.x, point.y)
  return index
}

export async function waitTop(s: Session, route: string, timeout = OPEN_TIMEOUT): Promise<boolean> {
  return evaluate<boolean>(s, `__bench.waitTop(${JSON.stringify(route)}, ${timeout})`)
}

/** Waits until the top page shows the target (at most `timeout` ms). */
export async function waitShows(s: Session, target: Target, timeout = OPEN_TIMEOUT): Promise<boolean> {
  return evaluate<boolean>(s, `__bench.until(() => __bench.shows(${JSON.stringify(target)}), ${timeout}).then(Boolean)`)
}

/** Taps one of the targets and waits for `route` on top; throws Unavailable with what went wrong. */
export async function go(s: Session, targets: Target[], route: string, what: string): Promise<number> {
  const i = await tap(s, targets)
  if (i == null) throw new Unavailable(`nothing to tap for ${what} (top page: ${await topRoute(s)})${firstError(s)}`)
  if (!(await waitTop(s, route))) {
    throw new Unavailable(`a tap for ${what} did not show ${route} within ${OPEN_TIMEOUT / 1000} s (top page: ${await topRoute(s)})${firstError(s)}`)
  }
  return i
}

/**
 * Goes back from the top page by its back control (or the browser's back when it has none) until
 * `route` is on top; `confirm` is what the customer taps when the page asks whether to leave (the
 * tap then timed).
 */
export async function back(s: Session, route: string, confirm?: Target, taps: Target[] = BACK_TAPS): Promise<{ index: number; by: 'button' | 'browser back' }> {
  let index = await tap(s, taps, 1500)
  let by: 'button' | 'browser back' = 'button'
  if (index == null) {
    by = 'browser back'
    index = await evaluate<number>(s, '(() => { const i = __bench.noteTap(); history.back(); return i })()')
  }
  if (confirm) {
    if (!(await waitShows(s, confirm, 5000))) throw new Unavailable(`going back asked nothing to confirm (top page: ${await topRoute(s)})`)
    index = (await tap(s, [confirm])) ?? index
  }
  if (!(await waitTop(s, route))) {
    throw new Unavailable(`going back (${by}) did not show ${route} within ${OPEN_TIMEOUT / 1000} s (top page: ${await topRoute(s)})${firstError(s)}`)
  }
  return { index, by }
}

/** Closes the new-customer coupons a logged-in Home shows over its content, if they came. */
export async function closeCoupons(s: Session): Promise<void> {
  await settle(s)
  const close = '[data-test=coupon-close]'
  if (await waitShows(s, close, 1500)) {
    await tap(s, [close])
    await evaluate(s, `__bench.until(() => !__bench.shows(${JSON.stringify(close)}), 3000)`)
  }
  await settle(s)
}

/** The sample customer's Home, ready for taps: logged in, coupons closed, first store card shown. */
export async function loggedInHome(browser: Browser, origin: string, rate = CPU_RATE): Promise<Session> {
  const s = await openSession(browser, LOGGED_IN, rate)
  try {
    await s.page.goto(origin + '/', { waitUntil: 'domcontentloaded', timeout: 30_000 })
    if (!(await evaluate<boolean>(s, '__bench.waitCard(30000)'))) {
      throw new Unavailable(`the logged-in Home showed no store card within 30 s (top page: ${await topRoute(s)})${firstError(s)}`)
    }
    await closeCoupons(s)
    return s
  } catch (e) {
    await s.context.close()
    throw e
  }
}

/** Switches between Home and My by the main tab bar. */
export async function switchTo(s: Session, route: typeof HOME | typeof MY): Promise<void> {
  if ((await topRoute(s)) === route) return
  await go(s, [route === MY ? TAB_MY : TAB_HOME], route, route === MY ? 'the My tab' : 'Home')
  await settle(s)
}

/**
 * Scrolls the top page from where it is to its end as a finger does: swipes of `step` px up the
 * screen at `speed` px/s (touch events every 16 ms), each let go with its fling, until the end.
 */
export async function scrollToEnd(s: Session, speed = 3000, step = 600): Promise<void> {
  const x = VIEWPORT.width / 2
  const startY = 700
  const moves = Math.max(1, Math.round(step / (speed * 0.016)))
  let stuck = 0
  for (let guard = 0; guard < 1000; guard++) {
    const info = await evaluate<{ top: number; height: number; view: number } | null>(s, '__bench.scrollInfo()')
    if (!info) throw new Unavailable('the top page has no scroll box')
    if (info.height - info.view - info.top <= 2) return
    await s.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: startY }] })
    for (let m = 1; m <= moves; m++) {
      await s.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: startY - (step * m) / moves }] })
      await sleep(16)
    }
    await s.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await sleep(100)
    const after = await evaluate<{ top: number } | null>(s, '__bench.scrollInfo()')
    stuck = after && after.top > info.top + 1 ? 0 : stuck + 1
    if (stuck >= 3) throw new Unavailable(`touch scrolling did not move the page at ${Math.round(info.top)} px`)
  }
}
