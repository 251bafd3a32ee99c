// Every built page, opened through the page stack while the server answers every call badly:
// no uncaught error, no loading indicator left on, no button left busy, and the way back works.
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { pageRoutes as routes } from '@/pages'
import { LOGIN_PAGE_URL } from '@/core/config'
import { navigateBack, switchTab } from '@/platform/page-stack'
import { mountApp } from './open-page'
import { installFakeServer } from './fake-server'
import { installFakeFeedback } from './fake-feedback'
import { installFakeClock } from './fake-clock'
import { installFakePhone } from './fake-phone'

const BASE = '/pages/robustness/base'
const Base = defineComponent({ render: () => h('div', 'base') })

const badReplies: [string, { body?: unknown; status?: number; none?: boolean }][] = [
  ['code 1 and data null', { body: { code: 1, msg: 'ok', data: null } }],
  ['data an empty list', { body: { code: 1, msg: 'ok', data: [] } }],
  ['data a text', { body: { code: 1, msg: 'ok', data: 'text' } }],
  ['a record whose lists are missing', { body: { code: 1, msg: 'ok', data: {} } }],
  ['code 0 without msg', { body: { code: 0 } }],
  ['HTTP 500', { status: 500 }],
  ['no reply', { none: true }],
]

const built = routes.filter((r) => r.page).map((r) => [r.path, !!r.meta?.isTabBar] as const)

// Load every page's code once up front, so a page's first test does not spend its time limit on
// compiling its imports (which takes seconds on a busy machine).
beforeAll(async () => {
  await Promise.all(routes.filter((r) => r.page).map((r) => r.page!()))
}, 120_000)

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

describe.each(built)('%s', (path, isTab) => {
  it.each(badReplies)('survives %s', async (_name, answer) => {
    const clock = installFakeClock()
    const fb = installFakeFeedback()
    const server = installFakeServer().onAny(answer)
    server.onUpload(async () => ({ statusCode: 500, data: '', header: {} }))
    const app = mountApp({ [BASE]: Base })
    if (isTab) await switchTab(path)
    else {
      await app.open(BASE, { root: true })
      await app.open(path)
    }
    await clock.advance(3000)
    await app.settle()

    expect(app.errors).toEqual([])
    expect(unhandled).toEqual([])
    expect(fb.loading).toBe(false)
    expect(document.querySelectorAll('[data-top] .van-button--loading')).toHaveLength(0)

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
  })
})
