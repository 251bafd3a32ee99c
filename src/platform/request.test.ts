import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setFramesAtOnce } from './frame'
import { holdRequestsForFrame, request } from './request'
import { keepLaunchScreen, launchPageShown, liftLaunchScreen } from './launch-screen'

// A stand-in for the browser's XMLHttpRequest that records what is sent and answers at once.
const sent: string[] = []
/**
 * Counts header reads, which is how the tests tell a lazily parsed reply from one parsed on
 * arrival.
 */
let headersRead = 0
class RecordingXhr {
  status = 200
  responseText = '{"code":1}'
  timeout = 0
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  ontimeout: (() => void) | null = null
  onabort: (() => void) | null = null
  private url = ''
  open(_method: string, url: string) { this.url = url }
  setRequestHeader() {}
  getAllResponseHeaders() {
    headersRead++
    return 'Content-Type: application/json\r\nX-Page: 2'
  }
  send() {
    sent.push(this.url)
    // The answer comes in a microtask, after `send` has returned, so a test can await a reply
    // without moving the fake timers.
    queueMicrotask(() => this.onload?.())
  }
}

let frames: (() => void)[] = []
/**
 * The queue is emptied before its callbacks run, so a frame requested by one of them waits for the
 * next `drawFrame`.
 */
const drawFrame = () => { const run = frames; frames = []; for (const f of run) f() }

beforeEach(() => {
  vi.useFakeTimers()
  sent.length = 0
  headersRead = 0
  frames = []
  vi.stubGlobal('XMLHttpRequest', RecordingXhr)
  vi.stubGlobal('requestAnimationFrame', (f: () => void) => frames.push(f))
  setFramesAtOnce(false)
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

const get = (url: string) => request.send({ url, method: 'GET' })

describe('requests held for a frame', () => {
  it('go out in order after the frame that follows the release, and answer as usual', async () => {
    const release = holdRequestsForFrame()
    const a = get('/a')
    const b = get('/b')
    release()
    expect(sent).toEqual([])
    // Drawing the frame alone sends nothing: the held requests leave in a timer after it, once the
    // frame's own work is done.
    drawFrame()
    expect(sent).toEqual([])
    await vi.advanceTimersByTimeAsync(0)
    expect(sent).toEqual(['/a', '/b'])
    await expect(a).resolves.toMatchObject({ statusCode: 200, data: { code: 1 } })
    await expect(b).resolves.toMatchObject({ statusCode: 200 })
    await get('/c')
    expect(sent).toEqual(['/a', '/b', '/c']) // nothing held any more
  })

  it('wait for every hold, and for at most 100 ms when no frame comes', async () => {
    const first = holdRequestsForFrame()
    const second = holdRequestsForFrame()
    void get('/a')
    first()
    // If this call counted, the two holds would drop to 0 after the frame and /a would go out
    // while `second` still holds it.
    first() // a second call changes nothing
    drawFrame()
    await vi.advanceTimersByTimeAsync(50)
    expect(sent).toEqual([])
    second()
    // No frame is drawn after the last release, so only the 100 ms limit can let /a go: still held
    // at 99, sent at 100.
    await vi.advanceTimersByTimeAsync(99)
    expect(sent).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(sent).toEqual(['/a'])
  })
})

describe('replies', () => {
  it('parse their headers only when they are read', async () => {
    const r = await get('/a')
    expect(headersRead).toBe(0)
    expect(r.data).toEqual({ code: 1 })
    expect(r.header).toEqual({ 'content-type': 'application/json', 'x-page': '2' })
    // The same object comes back on each read, so the headers are parsed once and the counter
    // stays at 1.
    expect(r.header).toBe(r.header)
    expect(headersRead).toBe(1)
  })
})

describe('replies that can wait', () => {
  const launch = document.createElement('div')
  const app = document.createElement('div')
  afterEach(() => liftLaunchScreen())

  /** What has been handed on so far, with failures marked. */
  function track(p: Promise<unknown>, name: string, into: string[]) {
    // Both outcomes are handled here, so an expected failure is recorded and does not surface as
    // an unhandled rejection.
    p.then(() => into.push(name), () => into.push(`${name} failed`))
  }

  it('come after the frame that first shows the app, when they land under the launch screen', async () => {
    keepLaunchScreen(app, launch)
    const got: string[] = []
    track(request.send({ url: '/later', method: 'GET', later: true }), 'later', got)
    track(get('/now'), 'now', got)
    await vi.advanceTimersByTimeAsync(0)
    expect(got).toEqual(['now'])
    // `later` holds back the reply, not the sending: /later went out first although /now was
    // answered first.
    expect(sent).toEqual(['/later', '/now'])
    launchPageShown('/pages/tab/home/index', false)
    await vi.advanceTimersByTimeAsync(0)
    expect(got).toEqual(['now'])
    drawFrame()
    // the frame's timer, then each task of its own
    await vi.advanceTimersByTimeAsync(1)
    expect(got).toEqual(['now', 'later'])
  })

  it('fail after that frame too, and need no wait once it is behind', async () => {
    keepLaunchScreen(app, launch)
    // Replaces `send` for one request only, so /after below is answered normally. It has to be a
    // plain function, because `this` is the instance whose `onerror` must fire.
    vi.spyOn(RecordingXhr.prototype, 'send').mockImplementationOnce(function (this: RecordingXhr) {
      queueMicrotask(() => this.onerror?.())
    })
    const got: string[] = []
    track(request.send({ url: '/later', method: 'GET', later: true }), 'later', got)
    await vi.advanceTimersByTimeAsync(0)
    liftLaunchScreen()
    await vi.advanceTimersByTimeAsync(0)
    expect(got).toEqual([])
    drawFrame()
    // the frame's timer, then each task of its own
    await vi.advanceTimersByTimeAsync(1)
    expect(got).toEqual(['later failed'])
    // The launch frame has been drawn by now, so this reply arrives without another `drawFrame`.
    track(request.send({ url: '/after', method: 'GET', later: true }), 'after', got)
    await vi.advanceTimersByTimeAsync(0)
    expect(got).toEqual(['later failed', 'after'])
  })
})
