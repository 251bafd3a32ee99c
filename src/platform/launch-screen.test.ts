// The launch screen over the app until the start's first page lifts it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setFramesAtOnce } from './frame'
import { FIRST_FRAME_WAIT_MS, HOLD_CAP_MS, afterLaunchFrame, holdLaunchScreen, keepLaunchScreen, launchPageShown, launchScreenUp, liftLaunchScreen } from './launch-screen'

const ENTRY = '/pages/islogin/nologin'
const HOME = '/pages/tab/home/index'
const OTHER = '/pages/goods/store-detail/index'

let app: HTMLElement
let launch: HTMLElement

/**
 * All three traces of a lift must agree: the element is out of the document, the class that keeps
 * the app undrawn is off, and the module holds no screen.
 */
const lifted = () => !document.body.contains(launch) && !app.classList.contains('pv-under-launch') && !launchScreenUp()

beforeEach(() => {
  // The fake clock has to be in place before any hold or lift, since both set timers that the
  // tests step through by the millisecond.
  vi.useFakeTimers()
  launch = document.createElement('div')
  app = document.createElement('div')
  document.body.append(launch, app)
  keepLaunchScreen(app, launch)
})

afterEach(() => {
  // The screen is module state that outlives a test. If it stayed up, the next keepLaunchScreen
  // would return early and ignore that test's new elements.
  liftLaunchScreen()
  launch.remove()
  app.remove()
  vi.useRealTimers()
})

/** A promise settled from outside, and a way to let its reactions run. */
function later() {
  // The placeholders are replaced before later returns, because a Promise runs its executor during
  // construction.
  let settle: { ok: () => void; fail: () => void } = { ok: () => undefined, fail: () => undefined }
  const p = new Promise<void>((resolve, reject) => { settle = { ok: resolve, fail: () => reject(new Error('no')) } })
  return { p, settle }
}
const flush = () => vi.advanceTimersByTimeAsync(0)

describe('the launch screen', () => {
  it('stays over the app, drawn, while the entry page is on top', () => {
    expect(app.classList.contains('pv-under-launch')).toBe(true)
    launchPageShown(ENTRY, true)
    expect(document.body.contains(launch)).toBe(true)
    expect(launchScreenUp()).toBe(true)
  })

  it('goes when a page that does not hold it opens', () => {
    launchPageShown(ENTRY, true)
    launchPageShown(OTHER, false)
    expect(lifted()).toBe(true)
  })

  it.each([
    ['answered', 'ok'],
    ['failed', 'fail'],
  ] as const)('goes when the holding page has its first answers (%s), not before', async (_name, how) => {
    const { p, settle } = later()
    // The hold comes before the page is shown: launchPageShown compares the route with the holder,
    // and without a holder it would lift the screen at once.
    holdLaunchScreen(HOME, p)
    launchPageShown(HOME, false)
    await flush()
    expect(lifted()).toBe(false)
    // A rejection ends the hold just as an answer does, since the same handler is given for both
    // outcomes.
    settle[how]()
    await flush()
    expect(lifted()).toBe(true)
  })

  it('goes after the cap when the answers do not come', async () => {
    holdLaunchScreen(HOME, new Promise(() => undefined))
    launchPageShown(HOME, false)
    // The cap counts from the hold, not from the page being shown. With 1000 ms the screen is
    // still up at 999 and goes at 1000.
    await vi.advanceTimersByTimeAsync(HOLD_CAP_MS - 1)
    expect(lifted()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(lifted()).toBe(true)
  })

  it('goes when another page opens over the holding one', () => {
    holdLaunchScreen(HOME, new Promise(() => undefined))
    launchPageShown(HOME, false)
    // The hold covers its own route alone, so a different page on top lifts the screen though the
    // promise is still pending.
    launchPageShown(OTHER, false)
    expect(lifted()).toBe(true)
  })

  it('takes no hold once it is gone, and a later page of the holder does not bring it back', async () => {
    launchPageShown(OTHER, false)
    const { p, settle } = later()
    holdLaunchScreen(HOME, p)
    expect(lifted()).toBe(true)
    settle.ok()
    await flush()
    // Without elements keepLaunchScreen returns before touching its state, so the screen stays
    // gone.
    keepLaunchScreen(null, null)
    expect(launchScreenUp()).toBe(false)
  })
})

describe('work for the frame that first shows the app', () => {
  let frames: (() => void)[] = []
  // The list is swapped out before its callbacks run, so a frame requested by one of them waits
  // for the next drawFrame.
  const drawFrame = () => { const run = frames; frames = []; for (const f of run) f() }
  beforeEach(() => {
    frames = []
    vi.stubGlobal('requestAnimationFrame', (f: () => void) => frames.push(f))
    setFramesAtOnce(false)
  })
  afterEach(() => {
    setFramesAtOnce(true)
    vi.unstubAllGlobals()
  })

  it('runs after that frame, each in a task of its own, and at once once it is behind', async () => {
    const ran: string[] = []
    // Asked while the screen is up, this waits in the gone list. The lift asks again on its
    // behalf, and it then joins the first-frame list ahead of work asked after the lift.
    afterLaunchFrame(() => ran.push('asked under the screen'))
    launchPageShown(OTHER, false)
    afterLaunchFrame(() => {
      ran.push('asked before the frame')
      // a task of its own: the other one has not run yet
      expect(ran).toEqual(['asked under the screen', 'asked before the frame'])
    })
    await flush()
    expect(ran).toEqual([])
    // Drawing only sets a zero timer, so nothing has run right after it. Once that timer fires,
    // each piece of work gets a zero timer of its own.
    drawFrame()
    expect(ran).toEqual([])
    // the frame's timer, then each task of its own
    await vi.advanceTimersByTimeAsync(1)
    expect(ran).toEqual(['asked under the screen', 'asked before the frame'])
    afterLaunchFrame(() => ran.push('asked after it'))
    // The clock has not moved since the call, which shows that the work ran synchronously.
    expect(ran).toHaveLength(3)
  })

  it('runs at the latest a moment after the screen has gone when no frame comes', async () => {
    const ran: string[] = []
    afterLaunchFrame(() => ran.push('asked'))
    liftLaunchScreen()
    await vi.advanceTimersByTimeAsync(FIRST_FRAME_WAIT_MS - 1)
    expect(ran).toEqual([])
    // the wait's end, then the task of its own
    await vi.advanceTimersByTimeAsync(2)
    expect(ran).toEqual(['asked'])
    // The late frame still fires its callback, but the fallback has already used up the single
    // run, so the work is not repeated.
    drawFrame()
    await vi.advanceTimersByTimeAsync(1)
    expect(ran).toEqual(['asked'])
  })
})
