// What the errand page tests share: the real page stack over a plain opener page, the fake
// server, clock, feedback, phone and map service, the phone's position, and small DOM helpers.
import { defineComponent, h, type Component } from 'vue'
import { onTestFinished } from 'vitest'
import { mountApp, type TestApp } from '~test/open-page'
import { installFakeServer, type FakeServer } from '~test/fake-server'
import { installFakeClock, type FakeClock } from '~test/fake-clock'
import { installFakeFeedback, type FakeFeedback } from '~test/fake-feedback'
import { installFakePhone } from '~test/fake-phone'
import { setLocationBackend } from '@/platform/location'
import { events } from '@/platform/events'
import { useStore } from '@/core/store'

export const OPENER = '/test/errand-opener'
const Opener = defineComponent({ render: () => h('div', 'opener') })

export interface ErrandTest {
  app: TestApp
  server: FakeServer
  clock: FakeClock
  fb: FakeFeedback
  /** The events raised, by name, in order. */
  raised: [string, unknown][]
  $(test: string): HTMLElement | null
  $$(test: string): HTMLElement[]
  text(test: string): string[]
  tap(target: string | HTMLElement): Promise<void>
  type(test: string, text: string): Promise<void>
}

/** The phone reports this position (GCJ-02), or none. */
export function phoneAt(point: { latitude: number; longitude: number } | null): void {
  setLocationBackend({ datum: 'gcj02', getCurrentPosition: async () => { if (!point) throw { errMsg: 'getLocation:fail auth denied' }; return point } })
  onTestFinished(() => setLocationBackend(null))
}

export async function start(opts: { listen?: string[]; brand?: string; server?: (s: FakeServer) => void; pages?: Record<string, Component> } = {}): Promise<ErrandTest> {
  installFakePhone('android', opts.brand ?? '')
  const clock = installFakeClock()
  const fb = installFakeFeedback()
  const server = installFakeServer()
  opts.server?.(server)
  const raised: [string, unknown][] = []
  for (const name of opts.listen ?? []) events.on(name, (p) => raised.push([name, p]))
  const app = mountApp({ [OPENER]: Opener, ...opts.pages })
  useStore().updateUserInfo({ id: 1, user_token: 'tok-1', user_nickname: '林小满', head_img: 'a.png' })
  await app.open(OPENER, { root: true })
  const $$ = (test: string) => [...app.top().querySelectorAll<HTMLElement>(`[data-test="${test}"]`)]
  const t: ErrandTest = {
    app, server, clock, fb, raised, $$,
    $: (test) => $$(test)[0] ?? null,
    text: (test) => $$(test).map((e) => (e.textContent ?? '').trim()),
    async tap(target) {
      const el = typeof target === 'string' ? $$(target)[0] : target
      if (!el) throw new Error('nothing to tap: ' + String(target))
      el.click()
      await app.settle()
    },
    async type(test, text) {
      const el = $$(test)[0] as HTMLInputElement
      el.value = text
      el.dispatchEvent(new Event('input'))
      await app.settle()
    },
  }
  return t
}

/** Taps the form's region and confirms the map chooser on the place it opens at. */
export async function confirmOnMap(t: ErrandTest): Promise<void> {
  await t.tap('form-region')
  await t.app.settle()
  document.querySelector<HTMLElement>('[data-test="chooser-confirm"]')!.click()
  await t.app.settle()
  await t.app.settle()
}
