// What the wallet page tests share: a page opened through the real page stack above a plain
// page, with the fake server, clock and feedback, and the top page's parts by their test ids.
import { defineComponent, h, type Component } from 'vue'
import { mountApp, type TestApp } from '~test/open-page'
import { installFakeServer, type FakeServer } from '~test/fake-server'
import { installFakeClock, type FakeClock } from '~test/fake-clock'
import { installFakeFeedback, type FakeFeedback } from '~test/fake-feedback'
import { installFakePhone } from '~test/fake-phone'
import { getCurrentPages, pressBack } from '@/platform/page-stack'
import { runHook, stackView } from '@/platform/page-stack/stack'

export const BASE = '/test/wallet-base/index'

/** A plain page for a route the test only needs to reach. */
export function stubPage(name: string): Component {
  return defineComponent({ name, render: () => h('div', { class: 'stub', 'data-test': 'stub-' + name }, name) })
}

export interface WalletKit {
  app: TestApp
  server: FakeServer
  clock: FakeClock
  fb: FakeFeedback
  /** Opens `url` on top. */
  open(url: string): Promise<void>
  all(testId: string): HTMLElement[]
  one(testId: string): HTMLElement | null
  text(testId: string): string
  tap(target: string | HTMLElement): Promise<void>
  /** Runs a hook of the top page as its window would. */
  hook(name: 'reachBottom' | 'pullDownRefresh'): Promise<void>
  back(): Promise<void>
  routes(): string[]
  topQuery(): Record<string, string>
}

/** The fakes and the stack with `pages` served inline (the base page below everything). */
export async function walletKit(pages: Record<string, Component> = {}): Promise<WalletKit> {
  installFakePhone()
  const clock = installFakeClock()
  const fb = installFakeFeedback()
  const server = installFakeServer()
  const app = mountApp({ [BASE]: stubPage('opener'), ...pages })
  await app.open(BASE, { root: true })
  const sel = (id: string) => `[data-test="${id}"]`
  const kit: WalletKit = {
    app,
    server,
    clock,
    fb,
    open: (url) => app.open(url),
    all: (id) => [...app.top().querySelectorAll<HTMLElement>(sel(id))],
    one: (id) => app.top().querySelector<HTMLElement>(sel(id)),
    text: (id) => (app.top().querySelector<HTMLElement>(sel(id))?.textContent ?? '').trim(),
    async tap(target) {
      const el = typeof target === 'string' ? app.top().querySelector<HTMLElement>(sel(target)) : target
      if (!el) throw new Error(`nothing to tap: ${String(target)}`)
      el.click()
      await app.settle()
    },
    async hook(name) {
      const top = stackView.value.pages.at(-1)
      if (top) runHook(top, name)
      await app.settle()
    },
    async back() {
      await pressBack()
      await app.settle()
    },
    routes: () => app.routes(),
    topQuery: () => ({ ...(getCurrentPages().at(-1)?.options ?? {}) }),
  }
  return kit
}

/** A ledger row as the server sends it. */
export function entry(aid: number, change_money: string, extra: Record<string, unknown> = {}) {
  return { aid, change_money, remark: '订单支付', create_time: '2026-12-20 10:00', after_money: '100.00', is_order: 0, ...extra }
}
