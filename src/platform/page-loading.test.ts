// The loading indicator belongs to the page that showed it: through the real page stack and
// the real indicator.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { PageStackView, getCurrentPages, navigateBack, navigateTo, pressBack, reLaunch, redirectTo, switchTab } from '@/platform/page-stack'
import { lookupWithPages, resetPageStack, settlePageStack } from '@/platform/page-stack/page-stack-test-kit'
import { feedback, preloadFeedback, setFeedbackBackend, type LoadingShow } from './feedback'

const HOME = '/pages/tab/home/index'
const ORDER = '/pages/tab/order/index'
const STORE = '/test/plain-page'
const REPORT = '/pages/goods/report/index'

/**
 * Names of the pages whose button handled a click, in click order. It is emptied before each test,
 * so an expected list such as ['home'] also proves that no other page took the click.
 */
let taps: string[] = []
const page = (name: string) => defineComponent({
  name: `Page_${name}`,
  setup: () => () => h('button', { type: 'button', class: 'act', onClick: () => taps.push(name) }, name),
})

let wrapper: VueWrapper | null = null

beforeEach(async () => {
  taps = []
  setFeedbackBackend(null)
  await preloadFeedback()
  // The stack gets its lookup before the view mounts and the first page opens. HOME then STORE
  // leaves one page below the top, so a back in the tests has somewhere to land.
  resetPageStack({ lookup: lookupWithPages({ [HOME]: page('home'), [ORDER]: page('order'), [STORE]: page('store'), [REPORT]: page('report') }) })
  wrapper = mount(PageStackView, { attachTo: document.body })
  await reLaunch(HOME)
  await navigateTo(STORE)
  await settlePageStack()
})

afterEach(() => {
  // The feedback object outlives a test: a show left open here would still be counted in the next
  // test's `loadingCount`.
  feedback.endAllLoading()
  wrapper?.unmount()
  wrapper = null
  resetPageStack()
})

/**
 * Queried afresh on each call, because another element carries the mark after a navigation.
 */
const top = () => document.querySelector('[data-top]') as HTMLElement
/**
 * Searched within the top page only, so a shield on a covered page does not count.
 */
const shield = () => top().querySelector('[data-test="busy-shield"]')
/**
 * A toast that has closed can stay in the document with `display: none`, so the hidden ones are
 * filtered out and the length is the number showing.
 */
const indicator = () => [...document.querySelectorAll<HTMLElement>('.van-toast.pv-loading')].filter((el) => el.style.display !== 'none')
const routes = () => getCurrentPages().map((p) => p.route)

describe('the loading indicator of a page', () => {
  it('holds the page\'s content, never its bar: the back control leaves a load that never ends', async () => {
    // The handle is dropped on purpose: nothing in this test ends the load, so the count can reach
    // 0 only through the page's closing.
    feedback.showLoading('上传中')
    await settlePageStack()
    // Polled, since the toast may appear later than the page stack settles.
    await vi.waitFor(() => expect(indicator()).toHaveLength(1))
    expect(shield()).not.toBeNull()
    expect(top().querySelector('.pv-back')).not.toBeNull()
    ;(top().querySelector('.pv-back') as HTMLElement).click()
    await settlePageStack()
    expect(routes()).toEqual([HOME])
    expect(feedback.loadingCount).toBe(0)
    await vi.waitFor(() => expect(indicator()).toHaveLength(0))
    expect(shield()).toBeNull()
    ;(top().querySelector('.act') as HTMLElement).click()
    expect(taps).toEqual(['home'])
  })

  it.each([
    ['a back', () => navigateBack()],
    ['a system back press', () => pressBack()],
    ['a redirect', () => redirectTo(REPORT)],
    ['a tab switch', () => switchTab(ORDER)],
    ['a relaunch', () => reLaunch(HOME)],
  ])('ends with its page closed by %s; a late hide then ends nothing of the next page', async (_name, leave) => {
    // Each row closes STORE, the page that owns this show, in a different way.
    const first = feedback.showLoading('提交中')
    await leave()
    await settlePageStack()
    expect(first.ended).toBe(true)
    expect(feedback.loadingCount).toBe(0)
    const next: LoadingShow = feedback.showLoading('加载中')
    // The late end comes from the closed page's handle. The count stays 1 because the handle ends
    // its own show, not whichever one is current.
    first.end()
    expect(next.ended).toBe(false)
    expect(feedback.loadingCount).toBe(1)
    await settlePageStack()
    expect(shield()).not.toBeNull()
    next.end()
  })

  it('a page covered by another keeps its show for its return; the page on top is free meanwhile', async () => {
    const mine = feedback.showLoading('上传中')
    await navigateTo(REPORT)
    await settlePageStack()
    // The show is still open at this point; only its page is covered, so neither shield nor toast
    // is seen on REPORT.
    expect(shield()).toBeNull()
    await vi.waitFor(() => expect(indicator()).toHaveLength(0))
    ;(top().querySelector('.act') as HTMLElement).click()
    expect(taps).toEqual(['report'])
    await navigateBack()
    await settlePageStack()
    expect(shield()).not.toBeNull()
    await vi.waitFor(() => expect(indicator()).toHaveLength(1))
    // The handle taken before the page was covered still ends the show after the return.
    mine.end()
    await settlePageStack()
    expect(shield()).toBeNull()
  })

  it('endAllLoading frees every page', async () => {
    feedback.showLoading('a')
    await navigateTo(REPORT)
    feedback.showLoading('b')
    feedback.endAllLoading()
    await settlePageStack()
    expect(feedback.loadingCount).toBe(0)
    // Show 'a' belongs to STORE, which was covered when everything ended. Going back to it checks
    // that its shield went too, not just the one of the page on top.
    await navigateBack()
    await settlePageStack()
    expect(shield()).toBeNull()
  })
})
