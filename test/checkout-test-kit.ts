/* eslint-disable vue/one-component-per-file -- inline test pages */
// What the checkout and cashier page tests share: a page opened through the real page stack on
// top of a plain opener page, a phone without native payment, and a payment app the test answers.
import { defineComponent, h, type Component } from 'vue'
import { expect, onTestFinished } from 'vitest'
import { installFakePhone } from '~test/fake-phone'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/page-stack'
import { feedback } from '@/platform/feedback'
import { applyLogin } from '@/domain/session'
import { appValues } from '@/core/app-values'
import { LOGIN_PAGE_URL } from '@/core/config'
import { settlePageStack, type HeldPage } from '@/platform/page-stack/page-stack-test-kit'
import { setPaymentBackend, type PaymentOutcome, type PayProvider } from '@/platform/payment'
import { flush } from '~test/fake-clock'
import { mountApp } from '~test/open-page'

export const OPENER = '/test/opener/index'

/** A plain page for a route the test only needs to reach. */
export function stubPage(name: string): Component {
  return defineComponent({ name, render: () => h('div', { class: 'stub' }, name) })
}

const Opener = stubPage('opener')

/** The phone the checkout pages run on. */
export function installPhone(): void {
  installFakePhone()
}

export interface OpenedPage {
  /** The top page's element. */
  top(): HTMLElement
  all(testId: string): HTMLElement[]
  one(testId: string): HTMLElement | null
  text(testId: string): string
  tap(target: string | HTMLElement): Promise<void>
  routes(): string[]
  /** The top page's route with its query. */
  topUrl(): { route: string; options: Record<string, string> }
}

export async function settle(): Promise<void> {
  await settlePageStack()
  await flush()
  await settlePageStack()
}

/** Opens `url` on top of the opener; `pages` serves the routes the test needs. */
export async function openPage(url: string, pages: Record<string, Component | HeldPage>): Promise<OpenedPage> {
  installPhone()
  mountApp({ [OPENER]: Opener, ...pages })
  onTestFinished(() => {
    document.body.innerHTML = ''
  })
  await navigateTo(OPENER)
  await navigateTo(url)
  await settle()
  const top = () => document.querySelector<HTMLElement>('[data-top]') as HTMLElement
  const sel = (id: string) => `[data-test="${id}"]`
  // Sheets render inside the page's window; so do the page's own parts.
  const page: OpenedPage = {
    top,
    all: (id) => [...top().querySelectorAll<HTMLElement>(sel(id))],
    one: (id) => top().querySelector<HTMLElement>(sel(id)),
    text: (id) => (top().querySelector<HTMLElement>(sel(id))?.textContent ?? '').trim(),
    async tap(target) {
      const el = typeof target === 'string' ? top().querySelector<HTMLElement>(sel(target)) : target
      if (!el) throw new Error(`nothing to tap: ${String(target)}`)
      el.click()
      await settle()
    },
    routes: () => getCurrentPages().map((p) => p.route),
    topUrl: () => {
      const p = getCurrentPages().at(-1)
      return { route: p?.route ?? '', options: { ...(p?.options ?? {}) } }
    },
  }
  return page
}

export interface FakePaymentApp {
  requests: { provider: PayProvider; orderInfo: unknown }[]
  /** Answers the oldest open payment. */
  answer(outcome: PaymentOutcome): Promise<void>
}

/** A payment app that stays open until the test answers. */
export function installPaymentApp(): FakePaymentApp {
  const open: ((o: PaymentOutcome) => void)[] = []
  const app: FakePaymentApp = {
    requests: [],
    async answer(outcome) {
      const next = open.shift()
      if (!next) throw new Error('no payment is open')
      next(outcome)
      await settle()
    },
  }
  setPaymentBackend({
    unavailable: () => null,
    pay: (provider, orderInfo) => {
      app.requests.push({ provider, orderInfo })
      return new Promise((resolve) => open.push(resolve))
    },
  })
  onTestFinished(() => setPaymentBackend(null))
  return app
}

/**
 * The login page as a stand-in: its button logs the customer in and goes back, as the real one
 * does after a login.
 */
export const LoginStub = defineComponent({
  name: 'LoginStub',
  setup() {
    const login = async () => {
      onTestFinished(() => {
        appValues.token = null
        appValues.userInfo = null
      })
      applyLogin({ id: 7, user_token: 'tok-7', mobile: '13800000001' })
      await navigateBack()
    }
    return () => h('button', { type: 'button', 'data-test': 'login', onClick: login }, 'login')
  },
})

/** The page on top takes taps: no loading show holds any page, and no shield lies over it. */
export function topTakesTaps(): boolean {
  const top = document.querySelector<HTMLElement>('[data-top]')
  return !!top && top.querySelector('[data-test="busy-shield"]') === null && feedback.loadingCount === 0
}

/**
 * After an expired reply under the page on top of `below`: the login page stands on it and takes
 * taps; the customer logs in and is back on that page, which takes taps too.
 */
export async function logInAgain(page: OpenedPage, below: string[]): Promise<void> {
  expect(page.routes()).toEqual([...below, LOGIN_PAGE_URL])
  expect(topTakesTaps()).toBe(true)
  await page.tap('login')
  expect(page.routes()).toEqual(below)
  expect(topTakesTaps()).toBe(true)
}
