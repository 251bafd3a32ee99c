/*
 * Drives a page stack on a fake clock to check that a page's scope acts only while that page is
 * open and on top. Each test starts on the store page above home and takes that page's scope from
 * `scopes`, which the pages fill during setup. The tests then leave or cover the page, advance the
 * clock where a wait matters, and compare the resulting routes or the steps that ran.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { PageStackView, getCurrentPages, navigateBack, navigateTo, reLaunch, switchTab } from '@/platform/page-stack'
import { lookupWithPages, resetPageStack, settlePageStack } from '@/platform/page-stack/page-stack-test-kit'
import { installFakeClock, type FakeClock } from '../../test/fake-clock'
import { usePageScope, type PageScope } from './page-scope'

const HOME = '/pages/tab/home/index'
const ORDER = '/pages/tab/order/index'
const STORE = '/pages/goods/store-detail/index'
const REPORT = '/pages/goods/report/index'

let scopes: Record<string, PageScope> = {}
const page = (name: string) => defineComponent({
  name: `Page_${name}`,
  setup() {
    scopes[name] = usePageScope()
    return () => h('div', name)
  },
})

let wrapper: VueWrapper | null = null
let clock: FakeClock

beforeEach(async () => {
  scopes = {}
  // The clock is in place before any page is mounted, so the scopes' timers run on it and
  // `advance` can fire them.
  clock = installFakeClock()
  resetPageStack({ lookup: lookupWithPages({ [HOME]: page('home'), [ORDER]: page('order'), [STORE]: page('store'), [REPORT]: page('report') }) })
  wrapper = mount(PageStackView, { attachTo: document.body })
  await reLaunch(HOME)
  await navigateTo(STORE)
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  resetPageStack()
  clock.uninstall()
})

const routes = () => getCurrentPages().map((p) => p.route)

describe('page scope', () => {
  it('goes back from its page while it is on top', async () => {
    expect(scopes.store.active()).toBe(true)
    expect(await scopes.store.back()).toBe(true)
    expect(routes()).toEqual([HOME])
  })

  // Each row gives the way of leaving and the routes it produces; the refused calls afterwards
  // must leave those unchanged.
  it.each([
    ['closed by a back', async () => { await navigateBack() }, [HOME]],
    ['covered by another page', async () => { await navigateTo(REPORT) }, [HOME, STORE, REPORT]],
    ['left by a tab switch', async () => { await switchTab(ORDER) }, [ORDER]],
  ])('does nothing once its page is %s', async (_name, leave, after) => {
    const store = scopes.store
    await leave()
    expect(store.active()).toBe(false)
    expect(await store.back()).toBe(false)
    expect(await store.navigateTo(REPORT)).toBe(false)
    expect(await store.redirectTo(REPORT)).toBe(false)
    await settlePageStack()
    expect(routes()).toEqual(after)
  })

  it('runs a delayed step only while its page is still on top', async () => {
    const ran: string[] = []
    scopes.store.later(() => ran.push('late'), 800)
    const passed = scopes.store.delay(800)
    // Both waits run out while the report page covers the store: the callback is dropped, not
    // postponed, so returning below does not bring "late" back.
    await navigateTo(REPORT)
    await clock.advance(800)
    expect(ran).toEqual([])
    expect(await passed).toBe(false)

    await navigateBack()
    const again = scopes.store.delay(300)
    scopes.store.later(() => ran.push('on top'), 300)
    await clock.advance(300)
    expect(await again).toBe(true)
    expect(ran).toEqual(['on top'])
  })

  it('a delayed back after a success closes one page even when the customer went back first', async () => {
    const store = scopes.store
    store.later(() => { void store.back() }, 800)
    // The page's closing clears the 800 ms timer, so the callback's own back is not reached.
    await navigateBack() // the customer's own back
    await clock.advance(800)
    await settlePageStack()
    expect(routes()).toEqual([HOME])
  })

  it('ends its waits when the page closes', async () => {
    const passed = scopes.store.delay(5000)
    await navigateBack()
    // Resolves without advancing the clock: closing answers the open wait with false and clears
    // its 5000 ms timer, so nothing stays pending.
    expect(await passed).toBe(false)
    expect(clock.pending()).toBe(0)
  })
})
