// Test helpers of the account pages: a fake phone, and a page opened through the real page stack
// on top of a plain opener page.
import { defineComponent, h, type Component } from 'vue'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import type { Pinia } from 'pinia'
import { getCurrentPages, navigateTo } from '@/platform/page-stack'
import { settlePageStack } from '@/platform/page-stack/page-stack-test-kit'
import { flush } from '~test/fake-clock'
import { mountApp } from '~test/open-page'

export { installFakePhone, type FakePhone } from '~test/fake-phone'

export const OPENER = '/test/opener/index'
const Opener = defineComponent({ name: 'OpenerPage', render: () => h('div', { class: 'opener' }, 'opener') })

export interface OpenedPage {
  wrapper: VueWrapper
  pinia: Pinia
  /** The top page's window. */
  top(): DOMWrapper<Element>
  /** The routes on the stack, bottom to top. */
  routes(): string[]
  /** Types into an input of the top page (by data-test). */
  type(testId: string, value: string): Promise<void>
  /** Taps an element of the top page (by data-test). */
  tap(testId: string): Promise<void>
}

/**
 * Opens `url` (a route path with an optional query) on top of a plain opener page. `pages`
 * serves the route paths the test needs; the opener is added.
 */
export async function openPage(url: string, pages: Record<string, Component>): Promise<OpenedPage> {
  const { wrapper, pinia } = mountApp({ [OPENER]: Opener, ...pages })
  await navigateTo(OPENER)
  await navigateTo(url)
  await settlePageStack()
  await flush()
  const top = () => wrapper.find('[data-top]')
  return {
    wrapper,
    pinia,
    top,
    routes: () => getCurrentPages().map((p) => p.route),
    async type(testId, value) {
      await top().find(`[data-test="${testId}"]`).setValue(value)
    },
    async tap(testId) {
      await top().find(`[data-test="${testId}"]`).trigger('click')
      await flush()
    },
  }
}
