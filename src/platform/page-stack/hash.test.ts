/* eslint-disable vue/one-component-per-file -- inline test pages */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import PageStackView from './PageStackView.vue'
import { formatHash, initFromLocation, parseHash } from './hash'
import { navigateBack, navigateTo, reLaunch } from './stack'
import { onBackPress } from './hooks'
import { getCurrentPages } from './queries'
import { parseUrl } from './url'
import { setFramesAtOnce } from '@/platform/frame'
import { keepLaunchScreen, liftLaunchScreen } from '@/platform/launch-screen'
import { lookupWithPages, resetPageStack, settlePageStack } from './page-stack-test-kit'

const HOME = '/pages/tab/home/index'
const GATE = '/pages/islogin/nologin'
const STORE = '/pages/goods/store-detail/index'
const PAY_ENTRY = '/pagecenter/page/index/setting/change-pay-password/index'
const SERVICE = '/pagecenter/page/index/setting/about/service_url'

const plain = defineComponent({ setup: () => () => h('div') })
/**
 * Shared switch for the back handler of `holder`: while true the page refuses to close. It lives
 * outside the tests, so `afterEach` turns it off.
 */
const holding = ref(false)
const holder = defineComponent({
  setup() {
    onBackPress(() => holding.value)
    return () => h('div')
  },
})

let wrapper: VueWrapper | null = null

/**
 * Sets up a fresh stack at a given address. The address must be written before `initFromLocation`,
 * which reads it; the result is the linked target or null. An empty hash is written as '#', so the
 * fragment of an earlier test does not carry over.
 */
function start(hash: string) {
  resetPageStack({ lookup: lookupWithPages({ [HOME]: plain, [GATE]: plain, [STORE]: holder, [PAY_ENTRY]: plain, [SERVICE]: plain }) })
  wrapper = mount(PageStackView)
  window.history.replaceState(null, '', hash || '#')
  return initFromLocation(GATE)
}

/**
 * Routes from the bottom of the stack to the top, without their queries.
 */
const stackPaths = () => getCurrentPages().map((p) => p.route)

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  resetPageStack()
  holding.value = false
})

describe('hash of the top page', () => {
  it.each([
    [STORE, { id: '5' }, '#/pages/goods/store-detail/index?id=5'],
    [HOME, {}, '#/pages/tab/home/index'],
    [STORE, { name: '张三&李四=?#100%', draft: '{"a":[1,"b"]}' }, null],
  ])('formats %s %j and reads it back', (path, query, expected) => {
    const hash = formatHash(path, query)
    // The row with null does not fix the encoded text and checks only the round trip. Its
    // characters & = ? # % would break the query apart if they were left unescaped.
    if (expected) expect(hash).toBe(expected)
    expect(parseUrl(parseHash(hash) as string)).toEqual({ path, query })
  })

  // '#top' is an ordinary anchor: without a slash after the # it names no page.
  it.each(['', '#', '#/', '#top'])('reads no target from %j', (hash) => {
    expect(parseHash(hash)).toBeNull()
  })

  it.each([
    ['#/pages/goods/store-detail/index?id=5&name=%E5%BC%A0', `${STORE}?id=5&name=%E5%BC%A0`],
    ['#/pages/goods/goodsdetail/goods-comment/index', null], // declared, not built
    ['#/pages/nowhere/index', null],
    ['', null],
  ])('starts on the entry page and hands back the built target of %j', async (hash, linked) => {
    // The linked page is only handed back, not opened: the stack holds just the entry page, and
    // going on to the target is left to the caller.
    expect(await start(hash)).toBe(linked)
    expect(stackPaths()).toEqual([GATE])
  })

  it('follows the top page and turns the browser back into a back press the page may hold', async () => {
    await start('')
    await reLaunch(HOME)
    await navigateTo(`${STORE}?id=7`)
    expect(window.location.hash).toBe('#/pages/goods/store-detail/index?id=7')
    // The depth kept in the history entry matches the number of pages: HOME and STORE make 2.
    expect(window.history.state).toEqual({ pvDepth: 2 })

    holding.value = true
    // A browser back is played as a popstate carrying the state of the entry it would land on.
    // Depth 1 against two open pages reads as one step back.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { pvDepth: 1 } }))
    await settlePageStack()
    expect(stackPaths()).toEqual([HOME, STORE])
    expect(window.history.state).toEqual({ pvDepth: 2 }) // the entry came back

    holding.value = false
    // The same event as before, but now the page lets go and closes.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { pvDepth: 1 } }))
    await settlePageStack()
    expect(stackPaths()).toEqual([HOME])
    expect(window.location.hash).toBe('#/pages/tab/home/index')
  })

  it.each([
    ['the pay entry', PAY_ENTRY, { code: '4821', mobile: '13812345678', from: 'sms' }, '?from=sms'],
    ['the online service (its address carries the login token)', SERVICE, { url: 'https://kf.example/chat?token=tok-1' }, ''],
  ])('keeps a route\'s private query values out of the address: %s; the page still gets them', async (_n, path, query, shown) => {
    await start('')
    await reLaunch(HOME)
    // URLSearchParams escapes the ? and = inside the service address, so the whole address travels
    // as one query value.
    await navigateTo(`${path}?${new URLSearchParams(query).toString()}`)
    // The page gets every value, while the hash drops the private ones: `code` and `mobile` go and
    // `from` stays. When `url` was the only value, no question mark is left either.
    expect(getCurrentPages().at(-1)?.options).toEqual(query)
    expect(window.location.hash).toBe(`#${path}${shown}`)
  })

  it('after an in-app back the browser steps over the closed page\'s entry: its next back goes one page back', async () => {
    await start('')
    await reLaunch(HOME)
    await navigateTo(STORE)
    await navigateTo(`${STORE}?id=9`)
    // the browser's own traversal, as it would answer a step back from depth 3
    const go = vi.spyOn(window.history, 'go').mockImplementation((n = 0) => {
      // Three pages are open, so a step of -1 gives 3 - 1 = 2. The event is queued instead of
      // fired inside the call, because a real traversal also answers after `go` has returned.
      const depth = (window.history.state as { pvDepth: number }).pvDepth + n
      queueMicrotask(() => window.dispatchEvent(new PopStateEvent('popstate', { state: { pvDepth: depth } })))
    })
    await navigateBack()
    await settlePageStack()
    expect(go).toHaveBeenCalledWith(-1)
    expect(stackPaths()).toEqual([HOME, STORE])
    // The address is again that of the first STORE, which was opened without an id.
    expect(window.location.hash).toBe('#/pages/goods/store-detail/index')
    go.mockRestore()
    // the customer's browser back now lands on the entry of the page below
    window.dispatchEvent(new PopStateEvent('popstate', { state: { pvDepth: 1 } }))
    await settlePageStack()
    expect(stackPaths()).toEqual([HOME])
  })
})

describe('the address under the launch screen', () => {
  let frames: FrameRequestCallback[] = []
  // Runs one frame by hand. The queue is emptied before the callbacks run, so a callback requested
  // during the frame waits for the next one.
  const frame = () => frames.splice(0).forEach((cb) => cb(0))
  // Lets timers and promises that follow a frame run, so an empty `writes` means nothing was
  // written and not that it was looked at too early.
  const tasks = () => new Promise((resolve) => setTimeout(resolve, 10))
  let writes: string[] = []
  beforeEach(() => {
    // Frames have to wait for `frame()` here; run at once, they would hide the moment at which the
    // address is written.
    setFramesAtOnce(false)
    frames = []
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    keepLaunchScreen(document.createElement('div'), document.createElement('div'))
    writes = []
    // Taken before the spies go in: the replacements call these, and looking the methods up later
    // would make them call themselves without end. Calling through keeps `history.state` real for
    // the assertions.
    const { pushState, replaceState } = window.history
    vi.spyOn(window.history, 'pushState').mockImplementation(function (this: History, ...a: Parameters<History['pushState']>) {
      writes.push(`push ${String(a[2])}`)
      pushState.apply(this, a)
    })
    vi.spyOn(window.history, 'replaceState').mockImplementation(function (this: History, ...a: Parameters<History['replaceState']>) {
      writes.push(`replace ${String(a[2])}`)
      replaceState.apply(this, a)
    })
  })
  afterEach(() => {
    // The launch screen and the frame setting are module state, so both are put back for the tests
    // that follow.
    liftLaunchScreen()
    vi.restoreAllMocks()
    vi.unstubAllGlobals()
    setFramesAtOnce(true)
  })

  it("writes the start's pages as one address, after the frame that first shows the app", async () => {
    await start('')
    await reLaunch(HOME)
    // Drops what was recorded during setup, such as the `replaceState` call in `start` itself.
    writes = []
    // A frame passes with the launch screen still up, and it must not write the address.
    frame()
    await tasks()
    expect(writes).toEqual([])
    liftLaunchScreen()
    frame()
    await tasks()
    // The entry page and HOME took turns at the bottom of the stack, yet only the last address is
    // written, as a replace. The browser gets no entry for the entry page, and the depth is 1.
    expect(writes).toEqual(['replace #/pages/tab/home/index'])
    expect(window.history.state).toEqual({ pvDepth: 1 })
  })

  it('writes the waiting address before a page opened over it pushes its own', async () => {
    await start('')
    await reLaunch(HOME)
    writes = []
    await navigateTo(`${STORE}?id=7`)
    // The order matters: pushing first would leave the entry below with an outdated address, and a
    // browser back would land on it.
    expect(writes).toEqual(['replace #/pages/tab/home/index', 'push #/pages/goods/store-detail/index?id=7'])
    liftLaunchScreen()
    frame()
    await tasks()
    // Lifting the screen afterwards adds no third write, because the waiting address was already
    // used up by the navigation.
    expect(writes).toHaveLength(2)
  })
})
