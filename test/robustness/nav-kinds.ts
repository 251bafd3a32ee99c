/* eslint-disable vue/one-component-per-file -- inline stand-in pages */
// Navigation kinds of the robustness suite, per area:
// - a back press (for a tab page: a tab switch) while every reply of the page is still out: once
//   the replies and the page's timers have landed, the stack is exactly what the customer went
//   back to, the same pages, and no loading mark is left;
// - a double tap on each control of a fresh page: a control that opens a page opens it once;
// - a logout or the login page while the page's replies are out: no loading mark is left.
import { describe, expect, it, onTestFinished } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages, navigateBack, navigateTo, switchTab, type PageInfo } from '@/platform/page-stack'
import { clock } from '@/platform/clock'
import { feedback } from '@/platform/feedback'
import { setTransport, type RequestReply } from '@/platform/request'
import { mountApp, type TestApp } from '../open-page'
import { installFakeServer } from '../fake-server'
import { installFakeFeedback } from '../fake-feedback'
import { installFakeClock, type FakeClock } from '../fake-clock'
import { logIn } from '../member-test-kit'
import { useStore } from '@/core/store'
import { navigateToLogin } from '@/core/router'
import { BASE, Base, builtRoutes, openRoute, preloadPages, watchUncaught } from './harness'

/** How long every reply takes in the back-press kind. */
export const REPLY_DELAY_MS = 800

const ROOT = '/pages/robustness/root'
const Root = defineComponent({ render: () => h('div', 'root') })
const TabStandIn = defineComponent({ render: () => h('div', 'other tab') })

/** Replies that make pages move on their own: a refusal (pages that leave on it) and an empty record. */
export const lateReplies: [string, unknown][] = [
  ['a refusal', { code: 0, msg: '不可用' }],
  ['an empty record', { code: 1, msg: 'ok', data: {} }],
]

/** Every call answers `body` after `ms` of the app's clock; uploads fail after as long. */
export function installLateServer(body: unknown, ms = REPLY_DELAY_MS): void {
  const after = () => new Promise<void>((resolve) => { clock.setTimeout(resolve, ms) })
  setTransport({
    async request(): Promise<RequestReply> {
      await after()
      return { statusCode: 200, data: structuredClone(body), header: {} }
    },
    async upload(): Promise<RequestReply> {
      await after()
      return { statusCode: 500, data: '', header: {} }
    },
    async download() {
      await after()
      return new Blob([''])
    },
  })
  onTestFinished(() => setTransport(null))
}

/** Lets replies, timers and renders land: several seconds of the fake clock. */
async function landAll(app: TestApp, fake: FakeClock): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await fake.advance(2500)
    await app.settle()
  }
}

const tabs = builtRoutes().filter(([, isTab]) => isTab).map(([p]) => p)

/** The stack holds exactly these pages (the same ones), and no page holds a loading show. */
function expectUnchanged(before: readonly PageInfo[]): void {
  const now = getCurrentPages()
  expect(now.map((p) => p.route)).toEqual(before.map((p) => p.route))
  expect(now.every((p, i) => p === before[i])).toBe(true)
  expect(feedback.loadingCount).toBe(0)
  expect(document.querySelector('[data-test="busy-shield"]')).toBeNull()
}

/** Every page of an area, left while its replies are out. */
export function describeBackMidReply(area: string): void {
  const paths = builtRoutes(area)
  preloadPages(paths)
  watchUncaught()
  describe.each(paths)('%s', (path, isTab) => {
    it.each(lateReplies)(isTab ? 'a tab switch while its replies are out (%s) leaves the other tab as it was' : 'a back while its replies are out (%s) leaves the pages below as they were', async (_name, body) => {
      const fake = installFakeClock()
      const fb = installFakeFeedback()
      installLateServer(body)
      const other = tabs.find((t) => t !== path) as string
      const app = mountApp({ [ROOT]: Root, [BASE]: Base, ...(isTab ? { [other]: TabStandIn } : {}) })
      logIn()
      if (isTab) await switchTab(other)
      else {
        await app.open(ROOT, { root: true })
        await app.open(BASE)
      }
      await app.settle()
      const before = getCurrentPages()

      if (isTab) await switchTab(path)
      else await navigateTo(path)
      await app.settle()
      // a page may have opened another on top of itself at once (the login page): back past both
      if (isTab) await switchTab(other)
      else if (getCurrentPages().length > before.length) await navigateBack(getCurrentPages().length - before.length)
      await app.settle()
      await landAll(app, fake)

      expectUnchanged(before)
      expect(fb.loading).toBe(false)
    })
  })
}

/** The listeners Vue keeps on an element (under its `_vei` key), by prop name. */
function listeners(el: Element): Record<string, unknown> | undefined {
  const key = Object.getOwnPropertySymbols(el).find((s) => s.description === '_vei')
  return key ? (el as unknown as Record<symbol, Record<string, unknown>>)[key] : undefined
}

/** The controls of the top page that answer a tap. */
function tappable(app: TestApp): HTMLElement[] {
  const top = app.top()
  if (!top) return []
  return [...top.querySelectorAll<HTMLElement>('*')].filter((el) => listeners(el)?.onClick)
}

const pageKey = (p: PageInfo) => `${p.route}?${Object.keys(p.options).sort().map((k) => `${k}=${p.options[k]}`).join('&')}`
const describeElement = (el: HTMLElement) => `${el.tagName.toLowerCase()}.${el.className} "${(el.textContent ?? '').trim().slice(0, 20)}"`

/** At most this many controls of a page are double-tapped. */
const MOST_CONTROLS = 40

/** Every page of an area: a double tap on any of its controls opens no page twice. */
export function describeDoubleTaps(area: string): void {
  const paths = builtRoutes(area)
  preloadPages(paths)
  const unhandled = watchUncaught()
  it.each(paths)('%s: a double tap on a control opens its page once', async (path, isTab) => {
    const fake = installFakeClock()
    installFakeFeedback()
    const server = installFakeServer().onAny({ body: { code: 1, msg: 'ok', data: {} } })
    server.onUpload(async () => ({ statusCode: 500, data: '', header: {} }))
    const app = mountApp({ [BASE]: Base })
    const fresh = async () => {
      logIn()
      await openRoute(app, path, isTab)
      await fake.advance(3000)
      await app.settle()
    }
    await fresh()
    const count = Math.min(tappable(app).length, MOST_CONTROLS)
    for (let i = 0; i < count; i++) {
      if (getCurrentPages().at(-1)?.route !== path) await fresh()
      const el = tappable(app)[i]
      if (!el) continue
      const before = getCurrentPages()
      el.click()
      el.click()
      await app.settle()
      await fake.advance(1000)
      await app.settle()
      const now = getCurrentPages()
      const added = now.filter((p) => !before.includes(p))
      const keys = added.map(pageKey)
      expect(keys, describeElement(el)).toEqual([...new Set(keys)])
      if (before.every((p) => now.includes(p)) && added.length) {
        await navigateBack(added.length)
        await app.settle()
      }
    }
    expect(unhandled).toEqual([])
  })
}

/** Every call of the test goes to `answer`: a reply, or a promise that never settles (a reply still out). */
function installTransport(answer: (n: number) => Promise<RequestReply>): void {
  let n = 0
  setTransport({
    request: () => answer(n++),
    upload: () => answer(n++),
    download: () => new Promise<Blob>(() => {}),
  })
  onTestFinished(() => setTransport(null))
}

const never = () => new Promise<RequestReply>(() => {})

/**
 * Every page of an area, its first call still out: a logout (a 401 to a later call) and the login
 * page opening (a tap on a guarded entry) each end every loading mark of every page.
 */
export function describeLoginEndsLoading(area: string): void {
  const paths = builtRoutes(area)
  preloadPages(paths)
  watchUncaught()
  describe.each(paths)('%s', (path, isTab) => {
    it('a logout while its first reply is out leaves no loading mark', async () => {
      const fake = installFakeClock()
      installFakeFeedback()
      installTransport((n) => (n === 0 ? never() : Promise.resolve({ statusCode: 401, data: '', header: {} })))
      const app = mountApp({ [BASE]: Base })
      logIn()
      await openRoute(app, path, isTab)
      await fake.advance(3000)
      await app.settle()
      if (!useStore().isLogin) expect(feedback.loadingCount).toBe(0)
    })

    it('the login page opening while its replies are out leaves no loading mark', async () => {
      const fake = installFakeClock()
      installFakeFeedback()
      installTransport(never)
      const app = mountApp({ [BASE]: Base })
      await openRoute(app, path, isTab)
      await fake.advance(3000)
      await app.settle()
      await navigateToLogin()
      await app.settle()
      expect(feedback.loadingCount).toBe(0)
    })
  })
}
