/* eslint-disable vue/one-component-per-file -- inline test pages */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { PageLoader } from '@/core/routes'
import {
  PageStackView,
  appHide,
  appShow,
  buildUrl,
  getCurrentPages,
  getOpenerEventChannel,
  navigateBack,
  navigateTo,
  onBackPress,
  onHide,
  onLoad,
  onNavigationBarButtonTap,
  onNavigationBarSearchInputChanged,
  onNavigationBarSearchInputConfirmed,
  onPullDownRefresh,
  onReachBottom,
  onReady,
  onShow,
  onUnload,
  pressBack,
  reLaunch,
  redirectTo,
  setExitAppHandler,
  setNavigationBarTitle,
  startPullDownRefresh,
  stopPullDownRefresh,
  switchTab,
  usePage,
  type EventChannel,
  type Query,
} from './index'
import { setFramesAtOnce } from '@/platform/frame'
import { keepLaunchScreen, liftLaunchScreen } from '@/platform/launch-screen'
import { request } from '@/platform/request'
import { lookupWithPages, resetPageStack, settlePageStack } from './page-stack-test-kit'

/**
 * The table's entry for a path keeps its marks and window style when lookupWithPages swaps in an
 * inline page, so the trait noted beside each path is what the tests lean on.
 */
const HOME = '/pages/tab/home/index' // tab + quit, refresh on
const ORDER = '/pages/tab/order/index' // tab + quit
const STORE = '/pages/goods/store-detail/index' // custom bar, no refresh
const GOODS = '/pages/goods/goodsdetail/goods-detail/index' // custom bar, refresh on
const REPORT = '/pages/goods/report/index' // system bar "举报商家"
const CITY = '/pages/index/city/index' // system bar with a search input
const ERRAND = '/pages/order/send/order-detail/index' // system bar with the "客服" button
const SKU = '/pages/global_pop/sku/index' // transparent

/**
 * The hooks read this variable when they run, not when the page is set up, so a test can put a
 * fresh array here midway and assert only on what follows.
 */
let log: string[] = []
/**
 * Holds the last query each named page got in onLoad. It is not emptied between tests, so read an
 * entry only after opening that page in the same test.
 */
const loaded: Record<string, Query> = {}

/** A page that logs each lifecycle hook as "<name>:<hook>". */
function loggingPage(name: string) {
  // Every hook goes through the same log, so the order of entries across different pages can be
  // compared, not just the order within one page.
  return defineComponent({
    name: `Page_${name}`,
    setup() {
      // The typed text lives in this component instance alone: it survives while the page stays
      // mounted and would come back empty after a remount.
      const text = ref('')
      onLoad((q) => { log.push(`${name}:load`); loaded[name] = q })
      onShow(() => log.push(`${name}:show`))
      onReady(() => log.push(`${name}:ready`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      onPullDownRefresh(() => log.push(`${name}:refresh`))
      return () => h('div', { class: 'page' }, [h('input', { class: 'field', value: text.value, onInput: (e: Event) => { text.value = (e.target as HTMLInputElement).value } })])
    },
  })
}

/**
 * The components are shared by the tests, but each mount runs setup again, so no typed text passes
 * from one test to the next.
 */
const pages = {
  [HOME]: loggingPage('home'),
  [ORDER]: loggingPage('order'),
  [STORE]: loggingPage('store'),
  [GOODS]: loggingPage('goods'),
  [REPORT]: loggingPage('report'),
  [SKU]: loggingPage('sku'),
}

let wrapper: VueWrapper | null = null

/**
 * The reset comes before the mount, so the view first renders an empty stack that already has its
 * lookup. Entries in `extra` win over the logging page of the same path. Animations stay off here,
 * so a closed page leaves the document with the change itself instead of waiting for a frame.
 */
function mountStack(extra: Record<string, ReturnType<typeof defineComponent>> = {}) {
  resetPageStack({ lookup: lookupWithPages({ ...pages, ...extra }) })
  // The helpers below search `document`, so the view has to be attached to the body to be found.
  wrapper = mount(PageStackView, { attachTo: document.body })
  return wrapper
}

/**
 * Null means the page has no window in the document at all; a parked tab or a covered page still
 * has one.
 */
const windowOf = (path: string) => document.querySelector<HTMLElement>(`[data-route="${path}"]`)
const topRoute = () => document.querySelector('[data-top]')?.getAttribute('data-route')
/**
 * Tells hidden from displayed for a mounted window only. With no window in the document the result
 * is true, so a test for absence goes through `windowOf`.
 */
const displayed = (path: string) => !windowOf(path)?.classList.contains('pv-hidden')

beforeEach(() => {
  log = []
})

// The view goes first, then the stack. The reset also starts a new generation, so an operation
// still queued from this test resolves as dropped instead of touching the next one.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  resetPageStack()
})

/**
 * A page of `rows` short rows that counts its end hooks, and `watch` to make its window short of
 * filling (300 of 500 px) while counting the reads of the window's height.
 */
function shortList() {
  const rows = ref(1)
  // Counters are objects so that the hook, the getter and the test share one value; a plain number
  // returned from here would be copied.
  const hits = { n: 0 }
  const reads = { n: 0 }
  const Short = defineComponent({
    setup() {
      onReachBottom(() => hits.n++)
      return () => h('div', Array.from({ length: rows.value }, (_, i) => h('p', { key: i }, String(i))))
    },
  })
  // Call it only once REPORT is open, because it patches the body element of that mounted window.
  const watch = () => {
    const body = windowOf(REPORT)?.querySelector('.pv-body') as HTMLElement
    // A getter rather than a value, so a test can tell when the layout is read as well as what
    // comes of it.
    Object.defineProperty(body, 'clientHeight', { get: () => { reads.n++; return 500 }, configurable: true })
    // 300 of content in a window of 500 leaves it unfilled. `configurable` lets a test define a
    // taller content later.
    Object.defineProperty(body, 'scrollHeight', { value: 300, configurable: true })
    return body
  }
  return { rows, Short, hits, reads, watch }
}

describe('page stack', () => {
  it("sets the app's page style on every page's window beside its stacking order", async () => {
    resetPageStack({ lookup: lookupWithPages(pages) })
    wrapper = mount(PageStackView, { props: { pageStyle: '--lumlumFontColor0:#333333;--lumlumbgColor1:#F5F5F5;' }, attachTo: document.body })
    await reLaunch(HOME)
    await navigateTo(STORE)
    // HOME lies at the bottom with layer 1 and STORE above it with layer 2; the custom properties
    // must not push out the z-index set in the same style.
    for (const [path, layer] of [[HOME, '1'], [STORE, '2']]) {
      const style = windowOf(path)!.style
      expect([style.getPropertyValue('--lumlumFontColor0'), style.getPropertyValue('--lumlumbgColor1'), style.zIndex]).toEqual(['#333333', '#F5F5F5', layer])
    }
  })

  it('runs the hooks in order and shows a page again when it returns to the top', async () => {
    mountStack()
    await reLaunch(HOME)
    await navigateTo(STORE)
    await navigateBack()
    // A covered page hides before the new page loads. Closing STORE gives `unload` with no `hide`
    // before it, since an unload effect just clears the shown flag, and HOME returns with `show`
    // alone because its record was kept.
    expect(log).toEqual([
      'home:load', 'home:show', 'home:ready',
      'home:hide', 'store:load', 'store:show', 'store:ready',
      'store:unload', 'home:show',
    ])
    expect(windowOf(STORE)).toBeNull()
    expect(topRoute()).toBe(HOME)
  })

  it('switches tabs without stacking them and without reloading a tab opened before', async () => {
    mountStack()
    await reLaunch(HOME)
    await navigateTo(STORE)
    // This closes STORE and parks HOME, which keeps its record and stays mounted.
    await switchTab(ORDER)
    log = []
    await switchTab(HOME)
    // There is no `home:load`: the parked record is shown again, so its query is not handed over a
    // second time.
    expect(log).toEqual(['order:hide', 'home:show'])
    // Parked tabs are kept apart from the pages of the history, so ORDER is missing here although
    // its window is still mounted.
    expect(getCurrentPages().map((p) => p.route)).toEqual([HOME])
    expect(windowOf(ORDER)).not.toBeNull() // alive, hidden
    expect(displayed(ORDER)).toBe(false)
    expect(windowOf(STORE)).toBeNull()
  })

  it('refuses an unknown path, an unbuilt route and a tab switch to a non-tab route, leaving the stack as it was', async () => {
    mountStack()
    await reLaunch(HOME)
    await navigateTo(STORE)
    log = []
    // A refusal is decided on the history before any page code loads or any hook runs, so perform
    // hands it back with the stack and the log untouched. The three calls cover three different
    // reasons.
    expect(await navigateTo('/pages/nowhere/index')).toEqual({ ok: false, reason: 'unknown-route' })
    expect(await navigateTo('/pages/goods/goodsdetail/goods-comment/index')).toEqual({ ok: false, reason: 'not-built' })
    expect(await switchTab('/pages/tab/run/index')).toEqual({ ok: false, reason: 'not-a-tab' })
    expect(getCurrentPages().map((p) => p.route)).toEqual([HOME, STORE])
    expect(log).toEqual([])
  })

  it('keeps the page below mounted with its state while a page is pushed and popped', async () => {
    mountStack()
    await reLaunch(HOME)
    const input = windowOf(HOME)?.querySelector('input') as HTMLInputElement
    input.value = '鲜花'
    // Setting `value` from code fires no event; the dispatched one runs the page's onInput, which
    // puts the text into its state.
    input.dispatchEvent(new Event('input'))
    await navigateTo(STORE)
    expect(displayed(HOME)).toBe(false)
    // Comparing the element itself shows that the window was kept; a remounted page would have a
    // new input.
    expect(windowOf(HOME)?.querySelector('input')).toBe(input)
    await navigateBack()
    expect(displayed(HOME)).toBe(true)
    expect(topRoute()).toBe(HOME)
    expect((windowOf(HOME)?.querySelector('input') as HTMLInputElement).value).toBe('鲜花')
    expect(log.filter((l) => l === 'home:load')).toHaveLength(1)
  })

  it('with animations on, takes a closed page out of the document only after the next frame', async () => {
    setFramesAtOnce(false)
    // With animations on, a closed page moves to the `leaving` list and is dropped after a frame,
    // which is the path under test.
    resetPageStack({ lookup: lookupWithPages(pages), animations: true })
    wrapper = mount(PageStackView, { attachTo: document.body })
    await reLaunch(HOME)
    await navigateTo(STORE)
    await navigateBack()
    // The hooks do not wait for the frame: the closed page has already run its unload while its
    // window is still in the document.
    expect(log.slice(-2)).toEqual(['store:unload', 'home:show'])
    expect(topRoute()).toBe(HOME)
    expect(displayed(STORE)).toBe(false) // still there for this frame, hidden
    await new Promise((r) => requestAnimationFrame(r))
    // The timer lets work that follows the frame run, and the settling after it waits for the
    // render that removes the window.
    await new Promise((r) => setTimeout(r, 5))
    await settlePageStack()
    expect(windowOf(STORE)).toBeNull()
    // This list comes from the history, which STORE left when the back operation ran, so a window
    // kept for the frame does not count as an open page.
    expect(getCurrentPages().map((p) => p.route)).toEqual([HOME])
  })

  it('keeps the page below a transparent window displayed, under a shield that takes its taps', async () => {
    mountStack()
    await reLaunch(HOME)
    // Three pages deep on purpose: SKU lets STORE show through, while STORE is opaque and so keeps
    // HOME hidden.
    await navigateTo(STORE)
    await navigateTo(SKU)
    expect(displayed(SKU)).toBe(true)
    expect(displayed(STORE)).toBe(true)
    expect(displayed(HOME)).toBe(false)
    // Being displayed and being shown differ: STORE can still be seen under SKU, yet it is no
    // longer on top, so its hide hook has run.
    expect(log).toContain('store:hide')
    // `:scope >` looks only at direct children of the window, so a match deeper in the page does
    // not count. The loose `!= null` turns a missing window into false too.
    const shielded = (path: string) => windowOf(path)?.querySelector(':scope > [data-test=page-shield]') != null
    expect([SKU, STORE, HOME].map(shielded)).toEqual([false, true, false])
    await navigateBack()
    expect(shielded(STORE)).toBe(false)
  })

  it('never runs the refresh hook on a route whose refresh is off', async () => {
    mountStack()
    await reLaunch(HOME)
    await navigateTo(STORE)
    // Called from outside a page, this acts on the top page. STORE's route has no refresh, so it
    // returns before the hook.
    startPullDownRefresh()
    expect(log).not.toContain('store:refresh')
    expect(windowOf(STORE)?.querySelector('.pv-refresh')).toBeNull()

    await navigateTo(GOODS)
    expect(windowOf(GOODS)?.querySelector('.pv-refresh')).not.toBeNull()
    startPullDownRefresh()
    startPullDownRefresh() // already running: not again
    expect(log.filter((l) => l === 'goods:refresh')).toHaveLength(1)
    // Stopping clears the refreshing flag that blocked the second call, so the next start runs the
    // hook again and the count goes from 1 to 2.
    stopPullDownRefresh()
    startPullDownRefresh()
    expect(log.filter((l) => l === 'goods:refresh')).toHaveLength(2)
  })

  it('leaves the app on a back press on a lone quit page, and lets a page hold the back press', async () => {
    const exit = vi.fn()
    const holding = ref(true)
    const Holder = defineComponent({
      setup() {
        // Only a result of exactly `true` holds the press.
        onBackPress(() => holding.value)
        return () => h('div')
      },
    })
    mountStack({ [REPORT]: Holder })
    // This must follow mountStack, because the reset inside it puts back an exit handler that does
    // nothing.
    setExitAppHandler(exit)
    await reLaunch(HOME)
    await navigateTo(REPORT)
    expect(await pressBack()).toEqual({ ok: false, reason: 'held' })
    expect(topRoute()).toBe(REPORT)
    // navigateBack does not run the backPress hook, so the page closes although `holding` is still
    // true.
    expect(await navigateBack()).toEqual({ ok: true }) // the page's own back always goes
    expect(exit).not.toHaveBeenCalled()
    // HOME is now alone and a quit page, so the press calls the exit handler and reports success,
    // and HOME stays on the stack.
    expect(await pressBack()).toEqual({ ok: true })
    expect(exit).toHaveBeenCalledTimes(1)
    expect(topRoute()).toBe(HOME)
  })

  it('hands query values to onLoad exactly as built: JSON and text with & = ? # % and Chinese', async () => {
    mountStack()
    await reLaunch(HOME)
    // JSON within a query value, with the characters that separate or escape parts of a URL, so a
    // missed or doubled encoding step would change the text.
    const draft = JSON.stringify({ goods: [{ id: 1, name: '花&草' }], note: '满100%减=?#' })
    await navigateTo(buildUrl(STORE, { id: 5, draft, name: '张三 & 李四 #1 100%' }))
    // The number 5 arrives as the string '5': query values reach the page as text.
    expect(loaded.store).toEqual({ id: '5', draft, name: '张三 & 李四 #1 100%' })
    expect(JSON.parse(loaded.store.draft)).toEqual(JSON.parse(draft))
    // Written by hand without buildUrl: a lone `%` that starts no valid escape and a bare space
    // must come through as they are instead of failing.
    await navigateTo(`${REPORT}?off=100%&name=a b`)
    expect(loaded.report).toEqual({ off: '100%', name: 'a b' })
    expect(getCurrentPages()[1].options).toEqual(loaded.store)
  })

  it('buffers what the opener sends until the opened page listens, and carries answers back', async () => {
    const received: unknown[] = []
    let channel: EventChannel | null = null
    const Opened = defineComponent({
      setup() {
        channel = getOpenerEventChannel()
        return () => h('div')
      },
    })
    mountStack({ [REPORT]: Opened })
    await reLaunch(HOME)
    const answers: unknown[] = []
    // `events` listens on the opener's end, so what the opened page emits as `picked` lands in
    // `answers`.
    const res = await navigateTo(REPORT, { events: { picked: (d) => answers.push(d) } })
    // Besides failing early, the throw narrows the type, since only an accepted result carries
    // `eventChannel`.
    if (!res.ok) throw new Error(res.reason)
    res.eventChannel.emit('acceptDataFromOpenerPage', { data: { type: 2 } })
    res.eventChannel.emit('acceptDataFromOpenerPage', { data: { type: 1 } })
    expect(received).toEqual([])
    // The variable is assigned inside setup, which the type checker does not follow, so it still
    // takes it for null here and needs the cast.
    const ch = channel as unknown as EventChannel
    ch.on('acceptDataFromOpenerPage', (d) => received.push(d))
    // Both messages sent before anyone listened arrive as soon as `on` is called, in the order
    // they were sent.
    expect(received).toEqual([{ data: { type: 2 } }, { data: { type: 1 } }])
    res.eventChannel.emit('acceptDataFromOpenerPage', { data: { type: 3 } })
    expect(received).toHaveLength(3)
    ch.emit('picked', { id: 9 })
    expect(answers).toEqual([{ id: 9 }])
  })

  it('runs operations one at a time while a page chunk loads', async () => {
    // The promise runs its executor at once, so `release` is set before anything can call it; the
    // `!` tells the type checker so.
    let release!: () => void
    const gate = new Promise<void>((r) => { release = r })
    const slowPage = loggingPage('slow')
    const lookup = lookupWithPages(pages)
    const SLOW = '/pages/goods/qualification/index'
    const slowLoader: PageLoader = () => gate.then(() => ({ default: slowPage }))
    // Only SLOW gets the gated loader; other paths fall through to the usual lookup.
    resetPageStack({ lookup: (p) => (p === SLOW ? { path: SLOW, window: {}, page: slowLoader } : lookup(p)) })
    wrapper = mount(PageStackView, { attachTo: document.body })
    await reLaunch(HOME)
    const first = navigateTo(SLOW)
    const second = navigateTo(STORE)
    const third = redirectTo(GOODS)
    await Promise.resolve()
    // The history changes only after the page's code has arrived, so while the gate is shut the
    // stack is still HOME alone and the two later calls wait in the queue.
    expect(getCurrentPages().map((p) => p.route)).toEqual([HOME])
    release()
    await Promise.all([first, second, third])
    // The redirect finds STORE on top, because the operation before it has finished by then, and
    // replaces it with GOODS. Run out of turn, it would have replaced another page.
    expect(getCurrentPages().map((p) => p.route)).toEqual([HOME, SLOW, GOODS])
    // The first three entries come from opening HOME. The rest form three unmixed runs, one per
    // operation, each ending with the new page's `ready`.
    expect(log.slice(3)).toEqual([
      'home:hide', 'slow:load', 'slow:show', 'slow:ready',
      'slow:hide', 'store:load', 'store:show', 'store:ready',
      'store:unload', 'goods:load', 'goods:show', 'goods:ready',
    ])
  })

  it('attaches hooks of child components to their page and tells them the page', async () => {
    let seen: Query | undefined
    const Child = defineComponent({
      setup() {
        const page = usePage()
        seen = page?.query
        onShow(() => log.push('child:show'))
        onHide(() => log.push('child:hide'))
        return () => h('span')
      },
    })
    // The parent registers no hooks itself, so what the log gets for REPORT comes from the child
    // alone.
    const Parent = defineComponent({ setup: () => () => h('div', [h(Child)]) })
    mountStack({ [REPORT]: Parent })
    await reLaunch(HOME)
    await navigateTo(`${REPORT}?id=3`)
    await navigateTo(STORE)
    await navigateBack()
    expect(seen).toEqual({ id: '3' })
    expect(log.filter((l) => l.startsWith('child'))).toEqual(['child:show', 'child:hide', 'child:show'])
  })

  it('runs the top page\'s show and hide when the app goes to the background and back', async () => {
    mountStack()
    await reLaunch(HOME)
    await navigateTo(STORE)
    log = []
    appShow() // already in the foreground: nothing
    appHide()
    appHide()
    appShow()
    // The first appShow and the second appHide change nothing, as the app is already in that
    // state, so the four calls leave one hide and one show. HOME, covered by STORE, hears neither.
    expect(log).toEqual(['store:hide', 'store:show'])
  })

  it('draws the system bar with the title, the back arrow and a run-time title; none on a custom-bar route', async () => {
    mountStack()
    await reLaunch(HOME)
    expect(windowOf(HOME)?.querySelector('.pv-bar')).toBeNull()
    await navigateTo(REPORT)
    const bar = windowOf(REPORT)?.querySelector('.pv-bar') as HTMLElement
    expect(bar.querySelector('.pv-title')?.textContent).toBe('举报商家')
    expect(bar.querySelector('.pv-back')).not.toBeNull()
    setNavigationBarTitle('新标题')
    // The title changes at once, but its text reaches the document only with the next render,
    // which settling waits for.
    await settlePageStack()
    expect(bar.querySelector('.pv-title')?.textContent).toBe('新标题')
    ;(bar.querySelector('.pv-back') as HTMLElement).click()
    // The click returns before the page has closed, so wait for the queue before looking at the
    // top page.
    await settlePageStack()
    expect(topRoute()).toBe(HOME)
  })

  it('passes the search input of the city bar and the "客服" button tap to the page', async () => {
    const got: unknown[] = []
    const City = defineComponent({
      setup() {
        onNavigationBarSearchInputChanged((e) => got.push(['changed', e.text]))
        onNavigationBarSearchInputConfirmed((e) => got.push(['confirmed', e.text]))
        return () => h('div')
      },
    })
    const Errand = defineComponent({
      setup() {
        onNavigationBarButtonTap((e) => got.push(['tap', e.index, e.text]))
        return () => h('div')
      },
    })
    mountStack({ [CITY]: City, [ERRAND]: Errand })
    await reLaunch(HOME)
    await navigateTo(CITY)
    const input = windowOf(CITY)?.querySelector('input') as HTMLInputElement
    expect(input.placeholder).toBe('搜索城市名')
    input.value = '杭州'
    input.dispatchEvent(new Event('input'))
    // The submit event goes to the form around the input; `cancelable` lets a handler's
    // preventDefault take effect.
    input.form?.dispatchEvent(new Event('submit', { cancelable: true }))
    await navigateTo(ERRAND)
    const btn = windowOf(ERRAND)?.querySelector('.pv-bar-button') as HTMLElement
    expect(btn.textContent?.trim()).toBe('客服')
    btn.click()
    expect(got).toEqual([['changed', '杭州'], ['confirmed', '杭州'], ['tap', 0, '客服']])
  })

  it('calls the bottom hook once each time the page scrolls near its bottom', async () => {
    let hits = 0
    const Long = defineComponent({
      setup() {
        onReachBottom(() => hits++)
        return () => h('div')
      },
    })
    mountStack({ [REPORT]: Long })
    await reLaunch(HOME)
    await navigateTo(REPORT)
    const body = windowOf(REPORT)?.querySelector('.pv-body') as HTMLElement
    // 1000 of content in a window of 500 lets the page scroll to 500 at most. At 300 there are 200
    // left, at 460 only 40, so the first hit falls there; 480 is still near the bottom and adds
    // none. Going back to 100 arms the hook again, and 455, with 45 left, gives the second hit.
    Object.defineProperty(body, 'scrollHeight', { value: 1000, configurable: true })
    Object.defineProperty(body, 'clientHeight', { value: 500, configurable: true })
    const scrollTo = (top: number) => { body.scrollTop = top; body.dispatchEvent(new Event('scroll')) }
    scrollTo(300)
    scrollTo(460)
    scrollTo(480)
    expect(hits).toBe(1)
    scrollTo(100)
    scrollTo(455)
    expect(hits).toBe(2)
  })

  it('asks a page whose rows do not fill its window for more once the frame with its new rows is drawn, reading no layout inside that frame', async () => {
    setFramesAtOnce(false)
    const frames: FrameRequestCallback[] = []
    // Callbacks are collected instead of run, so the test decides when a frame is drawn.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    try {
      const { rows, Short, hits, reads, watch } = shortList()
      mountStack({ [REPORT]: Short })
      await reLaunch(HOME)
      await navigateTo(REPORT)
      const body = watch()
      // `splice(0)` empties the list before running it, so a callback asked for during a frame
      // waits for the next one.
      const frame = () => frames.splice(0).forEach((cb) => cb(0))
      const afterTask = () => new Promise((resolve) => setTimeout(resolve, 0))
      // Each round adds one row to a window that stays unfilled, so the page is asked once per
      // round: 1 hit after n = 2, 2 hits after n = 3. The height must be unread up to the end of
      // the frame and read only in a task after it.
      for (const n of [2, 3]) {
        rows.value = n
        await settlePageStack()
        await afterTask()
        frame()
        expect(reads.n).toBe(0)
        await afterTask()
        expect(hits.n).toBe(n - 1)
        reads.n = 0
      }
      // filled: the rows changing asks nothing
      Object.defineProperty(body, 'scrollHeight', { value: 2000, configurable: true })
      rows.value = 4
      await settlePageStack()
      await afterTask()
      frame()
      await afterTask()
      expect(hits.n).toBe(2)
    } finally {
      // In `finally`, so a failed assertion does not leave later tests with frames that nobody
      // runs.
      vi.unstubAllGlobals()
    }
  })

  describe('under the launch screen', () => {
    let frames: FrameRequestCallback[] = []
    const frame = () => frames.splice(0).forEach((cb) => cb(0))
    const afterTask = () => new Promise((resolve) => setTimeout(resolve, 0))
    beforeEach(() => {
      setFramesAtOnce(false)
      frames = []
      vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
      // Puts the launch screen up before each test here; a test that needs it gone lifts it
      // itself.
      keepLaunchScreen(document.createElement('div'), document.createElement('div'))
    })
    afterEach(() => {
      // Also covers tests that end with the screen still up, so the next one does not start under
      // it.
      liftLaunchScreen()
      vi.unstubAllGlobals()
    })

    it.each([
      ['under the launch screen: at once, no frame drawing it', true, ['/a']],
      ['otherwise: after its first frame', false, []],
    ])("sends a new page's requests %s", async (_n, up, before) => {
      if (!up) liftLaunchScreen()
      const sent: string[] = []
      vi.stubGlobal('XMLHttpRequest', class {
        status = 200
        responseText = '{"code":1}'
        onload: (() => void) | null = null
        private url = ''
        open(_m: string, url: string) { this.url = url }
        setRequestHeader() {}
        getAllResponseHeaders() { return '' }
        /**
         * Notes the URL, then answers in a microtask, so `onload` fires after the caller has
         * finished with `send`, as it would with a real request.
         */
        send() { sent.push(this.url); queueMicrotask(() => this.onload?.()) }
      })
      const Asking = defineComponent({
        setup() {
          onLoad(() => { void request.send({ url: '/a', method: 'GET' }) })
          return () => h('div')
        },
      })
      // Requests are held for a frame only with animations on, so with them off both cases would
      // send at once.
      resetPageStack({ lookup: lookupWithPages({ ...pages, [REPORT]: Asking }), animations: true })
      wrapper = mount(PageStackView, { attachTo: document.body })
      await reLaunch(HOME)
      const opened = navigateTo(REPORT)
      // The navigation has only been queued at this point, so this runs the frame callbacks left
      // from opening HOME and not REPORT's first frame.
      frame()
      await opened
      await afterTask()
      expect(sent).toEqual(before)
      // The first frame after REPORT has mounted lets the held request go. In the case that sent
      // it at once, the list must still hold a single entry.
      frame()
      await afterTask()
      expect(sent).toEqual(['/a'])
    })

    it('keeps a closed page until the frame that first shows the app has been drawn', async () => {
      resetPageStack({ lookup: lookupWithPages(pages), animations: true })
      wrapper = mount(PageStackView, { attachTo: document.body })
      await reLaunch(STORE)
      // Closes STORE, which joins the leaving pages. As the launch screen is up, its removal is
      // tied to the frame that first shows the app instead of the next one.
      await reLaunch(HOME)
      await settlePageStack()
      for (let i = 0; i < 2; i++) {
        frame()
        await afterTask()
      }
      expect(windowOf(STORE)).not.toBeNull()
      liftLaunchScreen()
      frame()
      await afterTask()
      await afterTask()
      await settlePageStack()
      expect(windowOf(STORE)).toBeNull()
    })

    it("reads a page's window size only after the first frame once the screen has gone", async () => {
      const { rows, Short, hits, reads, watch } = shortList()
      mountStack({ [REPORT]: Short })
      await reLaunch(REPORT)
      watch()
      rows.value = 2
      await settlePageStack()
      // Frames under the launch screen do not count as drawing the page, so the window's height
      // stays unread however many pass.
      for (let i = 0; i < 3; i++) {
        frame()
        await afterTask()
      }
      expect(reads.n).toBe(0)
      // the screen goes in the task that puts the rows in: not read before a frame has drawn them
      rows.value = 3
      await settlePageStack()
      liftLaunchScreen()
      // A task alone is not enough: the screen is gone, but no frame has drawn the new rows yet.
      await afterTask()
      expect(reads.n).toBe(0)
      frame()
      await afterTask()
      expect(reads.n).toBeGreaterThan(0)
      // The rows changed twice, but the page is asked for more only once, after the first frame
      // that could show them.
      expect(hits.n).toBe(1)
    })
  })
})
