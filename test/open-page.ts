// Opens pages through the real page stack, mounted with the app's plugins, for page tests.
import type { Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { onTestFinished } from 'vitest'
import { PageStackView, navigateTo, reLaunch, switchTab, getCurrentPages } from '@/platform/page-stack'
import { resetPageStack, settlePageStack, lookupWithPages, type HeldPage } from '@/platform/page-stack/page-stack-test-kit'
import { installPageMembers } from '@/core/page-members'
import { flush } from './fake-clock'

export interface TestApp {
  wrapper: VueWrapper
  /** The login state store's pinia, active while the app is mounted. */
  pinia: Pinia
  /** Opens a page on top (or as the only page with `{ root: true }`) and waits until it has rendered. */
  open(url: string, opts?: { root?: boolean }): Promise<void>
  /** Lets navigations, replies and renders settle. */
  settle(): Promise<void>
  /** The route of each page, bottom to top. */
  routes(): string[]
  /** Unmounts the app and empties the page stack (once; the test's end does it too). */
  close(): void
  /** The root element of the top page. */
  top(): HTMLElement
  /** Errors thrown inside components while the app was mounted; the test fails when any is left at its end. */
  errors: unknown[]
}

/**
 * Mounts the page stack with the app's plugins, the one mount of every page test. Real routes keep
 * their pages; `pages` replaces or adds inline (or held) pages. The app gets a new pinia unless
 * `pinia` hands one the test has already filled; `stubs` stand in for components by tag.
 */
export function mountApp(pages: Record<string, Component | HeldPage> = {}, opts: { pinia?: Pinia; stubs?: Record<string, Component> } = {}): TestApp {
  resetPageStack({ lookup: lookupWithPages(pages) })
  const pinia = opts.pinia ?? createPinia()
  setActivePinia(pinia)
  const errors: unknown[] = []
  const wrapper = mount(PageStackView, {
    attachTo: document.body,
    global: {
      plugins: [pinia, { install: installPageMembers }],
      stubs: opts.stubs,
      config: { errorHandler: (err) => { errors.push(err) } },
    },
  })
  let open = true
  const close = () => {
    if (!open) return
    open = false
    wrapper.unmount()
    resetPageStack()
  }
  onTestFinished(() => {
    close()
    if (errors.length) throw new Error(`errors inside components: ${errors.map(String).join('; ')}`)
  })
  const settle = async () => {
    for (let i = 0; i < 3; i++) {
      await flush()
      await settlePageStack()
    }
  }
  return {
    wrapper,
    pinia,
    async open(url, opts = {}) {
      if (opts.root) await (url.includes('/pages/tab/') ? switchTab(url) : reLaunch(url))
      else await navigateTo(url)
      await settle()
    },
    settle,
    routes: () => getCurrentPages().map((p) => p.route),
    close,
    top: () => document.querySelector('[data-top]') as HTMLElement,
    errors,
  }
}
