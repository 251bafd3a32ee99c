import { beforeAll, describe, expect, it, vi } from 'vitest'
import { installFakePhone } from '~test/fake-phone'
import { mountApp } from '~test/open-page'

// The web view itself (http(s) only, an interactive frame) is tested with the platform; here it
// only shows which address the page hands it, without loading anything.
vi.mock('@/platform/WebView.vue', async () => {
  const { defineComponent, h } = await import('vue')
  return { default: defineComponent({ props: { src: String }, setup: (p) => () => h('div', { 'data-test': 'web-view', 'data-src': p.src }) }) }
})

const PAYWEB = '/pages/goods/payweb/index'
const PAY = 'https://pay.example.com/cashier?order=A1&sign=x%2By&back=https%3A%2F%2Fshop.example.com%2F'

// The page's code compiles once up front, not inside the first test's time limit.
beforeAll(() => import('./WebCashierPage.vue'), 60_000)

describe('web cashier', () => {
  it.each([
    ['javascript:', '?url=' + encodeURIComponent('javascript:alert(1)'), null],
    ['data:', '?url=' + encodeURIComponent('data:text/html,<b>x</b>'), null],
    ['empty', '?url=', null],
    ['none', '', null],
    ['relative', '?url=' + encodeURIComponent('/pages/tab/home/index'), null],
    ['malformed', '?url=https%3A%2F%2F%E0%A4%A', null],
    ['an https address encoded once keeps its query', '?type=2&url=' + encodeURIComponent(PAY), PAY],
  ])('%s', async (_name, query, loaded) => {
    installFakePhone('android', '', { info: { windowHeight: 700, statusBarHeight: 24 } })
    const app = mountApp()
    await app.open(PAYWEB + query, { root: true })
    const view = app.top().querySelector<HTMLElement>('[data-test="web-view"]')
    expect(view?.dataset.src ?? null).toBe(loaded)
    if (loaded) expect(view?.dataset.src).toContain('%2B')
    // the window under the 24 px status bar and the 44 px bar
    expect((app.top().querySelector('.payweb') as HTMLElement).style.height).toBe('632px')
  })
})
