// The robustness suite's shared parts: every built page, opened through the page stack while the
// server answers every call badly: no uncaught error, no loading indicator left on, no button left
// busy, and the way back works. Each area of the app (the folder its pages live in) has its own
// file, so that the test workers share the pages.
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished } from 'vitest'
import { defineComponent, h } from 'vue'
import { pageRoutes as routes } from '@/pages'
import pagesSource from '@/pages.ts?raw'
import { appValues } from '@/core/app-values'
import { LOGIN_PAGE_URL } from '@/core/config'
import { loadsNotBack } from '@/core/cut-off'
import { useStore } from '@/core/store'
import { navigateBack, switchTab } from '@/platform/page-stack'
import { mountApp, type TestApp } from '../open-page'
import { installFakeServer } from '../fake-server'
import { installFakeFeedback, type FakeFeedback } from '../fake-feedback'
import { installFakeClock } from '../fake-clock'
import { installFakePhone } from '../fake-phone'

export const BASE = '/pages/robustness/base'
export const Base = defineComponent({ render: () => h('div', 'base') })

export type BadReply = { body?: unknown; status?: number; none?: boolean }

export const badReplies: [string, BadReply][] = [
  ['code 1 and data null', { body: { code: 1, msg: 'ok', data: null } }],
  ['data an empty list', { body: { code: 1, msg: 'ok', data: [] } }],
  ['data a text', { body: { code: 1, msg: 'ok', data: 'text' } }],
  ['a record whose lists are missing', { body: { code: 1, msg: 'ok', data: {} } }],
  ['code 0 without msg', { body: { code: 0 } }],
  ['HTTP 500', { status: 500 }],
  ['no reply', { none: true }],
]

/** A built route: its path and whether it is a tab page. */
export type BuiltRoute = readonly [path: string, isTab: boolean]

// The area of each built page: the folder of its page module, read from the page loader table.
const areaByPath = new Map(
  [...pagesSource.matchAll(/^ {2}'([^']+)': \(\) => import\('@\/([^/']+)\//gm)].map((m) => [m[1], m[2]]),
)

/** The area of a built route (the folder its page lives in). */
export function areaOf(path: string): string | undefined {
  return areaByPath.get(path)
}

/** Every built route, or those of one area. */
export function builtRoutes(area?: string): BuiltRoute[] {
  return routes
    .filter((r) => r.page && (area === undefined || areaOf(r.path) === area))
    .map((r) => [r.path, !!r.meta?.isTabBar] as const)
}

/**
 * Loads the pages' code once up front, so a page's first test does not spend its time limit on
 * compiling its imports (which takes seconds on a busy machine).
 */
export function preloadPages(paths: readonly BuiltRoute[]): void {
  beforeAll(async () => {
    const wanted = new Set(paths.map(([p]) => p))
    await Promise.all(routes.filter((r) => r.page && wanted.has(r.path)).map((r) => r.page!()))
  }, 120_000)
}

/**
 * Collects uncaught errors and rejections of each test and puts a fake phone in place; returns
 * the list the current test's uncaught errors land in.
 */
export function watchUncaught(): unknown[] {
  const unhandled: unknown[] = []
  const onRejection = (e: PromiseRejectionEvent) => { unhandled.push(e.reason) }
  const onError = (e: ErrorEvent) => { unhandled.push(e.error ?? e.message) }
  beforeEach(() => {
    unhandled.length = 0
    window.addEventListener('unhandledrejection', onRejection)
    window.addEventListener('error', onError)
    installFakePhone()
  })
  afterEach(() => {
    window.removeEventListener('unhandledrejection', onRejection)
    window.removeEventListener('error', onError)
  })
  return unhandled
}

/** Opens a route: a tab by switching to it, any other page on top of a plain base page. */
export async function openRoute(app: TestApp, path: string, isTab: boolean): Promise<void> {
  if (isTab) await switchTab(path)
  else {
    await app.open(BASE, { root: true })
    await app.open(path)
  }
}

/** No uncaught error, no loading indicator left on, no button left busy. */
export function expectNothingLeft(app: TestApp, fb: FakeFeedback, unhandled: unknown[]): void {
  expect(app.errors).toEqual([])
  expect(unhandled).toEqual([])
  expect(fb.loading).toBe(false)
  expect(document.querySelectorAll('[data-top] .van-button--loading')).toHaveLength(0)
}

/** Backs out of the route's page and checks that the way back works. */
export async function expectWayBack(app: TestApp, path: string, isTab: boolean): Promise<void> {
  // a page that opens the login page on top of itself for a logged-out customer (the chat)
  if (path !== LOGIN_PAGE_URL && app.routes().at(-1) === LOGIN_PAGE_URL) {
    await navigateBack()
    await app.settle()
  }
  if (!isTab && app.routes().length > 1) {
    await navigateBack()
    await app.settle()
    expect(app.routes().at(-1)).not.toBe(path)
  }
  expect(app.errors).toEqual([])
}

/** Every page of an area survives every bad reply. */
export function describeBadReplies(area: string): void {
  const paths = builtRoutes(area)
  preloadPages(paths)
  const unhandled = watchUncaught()
  describe.each(paths)('%s', (path, isTab) => {
    it.each(badReplies)('survives %s', async (_name, answer) => {
      const clock = installFakeClock()
      const fb = installFakeFeedback()
      const server = installFakeServer().onAny(answer)
      server.onUpload(async () => ({ statusCode: 500, data: '', header: {} }))
      const app = mountApp({ [BASE]: Base })
      await openRoute(app, path, isTab)
      await clock.advance(3000)
      await app.settle()

      expectNothingLeft(app, fb, unhandled)
      await expectWayBack(app, path, isTab)
    })
  })
}

/** Anything on the top page that says it is still loading: a footer, a mark, a loading line. */
export function loadingLeft(): string[] {
  const top = document.querySelector('[data-top]')
  if (!top) return []
  const marks = [...top.querySelectorAll('[data-status="loading"], .fu-loading, [data-state="loading"], [data-test="first-load-mark"]')]
  return marks.map((el) => el.getAttribute('data-test') ?? el.className)
}

/**
 * Every page of an area, opened logged in while the server says the login has expired (`-201`)
 * to every call, comes back after a new login: back on the page, every list the logout cut off
 * has asked again, and nothing is left loading.
 */
export function describeExpiredLogin(area: string): void {
  const paths = builtRoutes(area)
  preloadPages(paths)
  const unhandled = watchUncaught()
  describe.each(paths)('%s', (path, isTab) => {
    it('comes back after an expired login and a new one', async () => {
      const clock = installFakeClock()
      const fb = installFakeFeedback()
      const server = installFakeServer().onAny({ body: { code: -201, msg: '登录失效' } })
      server.onUpload(async () => ({ statusCode: 200, data: JSON.stringify({ code: -201, msg: '登录失效' }), header: {} }))
      const app = mountApp({ [BASE]: Base })
      onTestFinished(() => {
        appValues.token = null
        appValues.userInfo = null
      })
      useStore().updateUserInfo({ id: 1, user_token: 'before', user_nickname: '林小满' })
      await openRoute(app, path, isTab)
      await clock.advance(3000)
      await app.settle()

      // the new login on the login page, then back to the page
      server.onAny({ body: { code: 1, msg: 'ok', data: null } })
      useStore().updateUserInfo({ id: 1, user_token: 'after', user_nickname: '林小满' })
      while (app.routes().length > 1 && app.routes().at(-1) !== path) {
        await navigateBack()
        await app.settle()
      }
      await clock.advance(3000)
      await app.settle()

      expect(loadsNotBack()).toBe(0)
      expect(loadingLeft()).toEqual([])
      expectNothingLeft(app, fb, unhandled)
    })
  })
}
