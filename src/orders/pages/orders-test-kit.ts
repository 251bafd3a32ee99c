// What the order list page tests share: the app's page stack with a logged-in customer (or none),
// the fake server, feedback and clock, and small readers of the rows on screen.
import { defineComponent, h, type Component } from 'vue'
import { onTestFinished } from 'vitest'
import { installFakeServer, ok, type FakeServer } from '~test/fake-server'
import { installFakeFeedback, type FakeFeedback } from '~test/fake-feedback'
import { installFakeClock, type FakeClock } from '~test/fake-clock'
import { installFakePhone } from '~test/fake-phone'
import { mountApp, type TestApp } from '~test/open-page'
import { runHook, stackView } from '@/platform/page-stack/stack'
import { appValues } from '@/core/app-values'
import { useStore } from '@/core/store'
import type { StoreOrder } from '@/domain/order-status'

export const LIST = '/pages/order/order/index'
export const TAB = '/pages/tab/order/index'
export const OPENER = '/test/opener/index'
/**
 * Builds a page that renders just its name in a div, so a navigation target can be recognised
 * without loading the real page.
 */
export const stub = (name: string): Component => defineComponent({ name, render: () => h('div', name) })
const Opener = stub('opener')
/**
 * Milliseconds, with the month counted from zero: 1 January 2027, 08:00 UTC. The fake clock starts
 * here, so expected countdowns can be fixed numbers.
 */
export const NOW = Date.UTC(2027, 0, 1, 8, 0, 0)
/**
 * Whole seconds, not milliseconds: inSeconds(60) is 1798790400 + 60 = 1798790460. A negative `s`
 * gives a moment already past.
 */
export const inSeconds = (s: number) => NOW / 1000 + s

export interface Kit {
  app: TestApp
  server: FakeServer
  fb: FakeFeedback
  clock: FakeClock
  /** The rows on the top page. */
  rows(sel?: string): HTMLElement[]
  row(sn: string): HTMLElement | null
  buttons(row: HTMLElement | null): string[]
  tap(el: Element | null | undefined): Promise<void>
  hook(name: 'reachBottom' | 'pullDownRefresh'): Promise<void>
}

/**
 * With the default `last_page` of 1 the reply is the final page; a test of loading more must pass
 * a higher number.
 */
export const page = (rows: unknown[], last_page = 1) => ok({ data: rows, last_page })

/**
 * The overrides are spread last and shallowly, so a given `store_info` replaces the whole default
 * record instead of merging into it.
 */
export function order(o: Partial<StoreOrder> & { order_sn: string }): StoreOrder {
  return {
    type: 1,
    status: 10,
    status_txt: '商家待接单',
    pick_type: 1,
    is_pick: 0,
    is_remind: 0,
    is_cancel: 0,
    store_info: { user_id: 101, name: '老街烩面馆', logo: 'logo.png' },
    rider_info: { user_id: 9, user_nickname: '王师傅' },
    goods_list: [{ goods_thumb: 'g.png', goods_name: '三鲜烩面' }],
    total_goods_num: 1,
    payable_money: '18.00',
    ...o,
  }
}

/**
 * In both groups `all` is the sum of the rest: 2+1+3+1+2 = 9 and 1+2+1 = 4.
 */
export const COUNTS = { take: { all: 9, dfk: 2, djd: 1, jxz: 3, dpj: 1, sh: 2 }, pt: { all: 4, dfk: 1, jxz: 2, ywc: 1 } }

/** The fake world; `loggedIn` false leaves the customer logged out. */
export function setup(opts: { loggedIn?: boolean } = {}): Omit<Kit, 'app' | 'tap' | 'hook'> & { start(url: string, pages?: Record<string, Component>): Promise<Kit> } {
  const clock = installFakeClock(NOW)
  const fb = installFakeFeedback()
  const server = installFakeServer()
  installFakePhone()
  // `appValues` is module state that outlives a test, so a login left in it would carry over to
  // the next one.
  onTestFinished(() => {
    appValues.userInfo = null
    appValues.token = null
  })
  // Looked up afresh on every call because the top page changes with navigation. It needs an open
  // page, so the readers work only after `start`.
  const top = () => document.querySelector('[data-top]') as HTMLElement
  const base = {
    server,
    fb,
    clock,
    rows: (sel = '[data-test=order-row], [data-test=after-sale-row], [data-test=run-row]') => [...top().querySelectorAll<HTMLElement>(sel)],
    row: (sn: string) => top().querySelector<HTMLElement>(`[data-sn="${sn}"]`),
    buttons: (row: HTMLElement | null) => [...(row?.querySelectorAll('[data-test=row-btn]') ?? [])].map((b) => (b.textContent ?? '').trim()),
  }
  // Nothing is mounted yet, which lets a test prepare the server's replies before `start` opens a
  // page.
  return {
    ...base,
    async start(url, pages = {}) {
      const app = mountApp({ [OPENER]: Opener, ...pages })
      // The login comes before any page opens, so a page that loads on opening already sees the
      // customer.
      if (opts.loggedIn !== false) useStore().updateUserInfo({ id: 1, user_token: 'tok-1', user_nickname: '林小满' })
      // A tab page opens as the root, with or without a query after its path. Any other page goes
      // on top of the opener, so that going back has somewhere to land.
      if (url.startsWith(TAB)) await app.open(url, { root: true })
      else {
        await app.open(OPENER, { root: true })
        await app.open(url)
      }
      return {
        app,
        ...base,
        async tap(el) {
          // A missing button fails at the tap itself instead of in a later, less clear assertion.
          if (!el) throw new Error('nothing to tap')
          ;(el as HTMLElement).click()
          await app.settle()
        },
        async hook(name) {
          // Targets the top page of the stack; with an empty stack no hook runs, but pending work
          // is still settled.
          const p = stackView.value.pages.at(-1)
          if (p) runHook(p, name)
          await app.settle()
        },
      }
    },
  }
}

/** The button of a row by its text. */
export function button(row: HTMLElement | null, text: string): HTMLElement | undefined {
  // The trimmed text must match exactly. A null row or an unknown label gives undefined, which
  // `tap` turns into an error.
  return [...(row?.querySelectorAll<HTMLElement>('[data-test=row-btn]') ?? [])].find((b) => (b.textContent ?? '').trim() === text)
}

/** The tab texts of the top page. */
export const tabTexts = () => [...document.querySelectorAll('[data-top] [data-test=order-tab]')].map((t) => (t.textContent ?? '').trim())
/** The tab whose label starts with `label`. */
export const tab = (label: string) => [...document.querySelectorAll<HTMLElement>('[data-top] [data-test=order-tab]')].find((t) => (t.textContent ?? '').trim().startsWith(label))
/** A row's text at the right of its store line. */
export const header = (row: HTMLElement | null) => (row?.querySelector('[data-test=row-header]')?.textContent ?? '').trim()
/** A row's text at the left of its action bar. */
export const left = (row: HTMLElement | null) => row?.querySelector('[data-test=row-left]')?.textContent ?? ''
export const LOGIN = '/pagecenter/page/user/login/login-password/index'
