import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setFramesAtOnce } from './frame'
import { holdRequestsForFrame, request } from './request'

// A stand-in for the browser's XMLHttpRequest that records what is sent and answers at once.
const sent: string[] = []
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
  getAllResponseHeaders() { return 'content-type: application/json' }
  send() {
    sent.push(this.url)
    queueMicrotask(() => this.onload?.())
  }
}

let frames: (() => void)[] = []
const drawFrame = () => { const run = frames; frames = []; for (const f of run) f() }

beforeEach(() => {
  vi.useFakeTimers()
  sent.length = 0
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
    first() // a second call changes nothing
    drawFrame()
    await vi.advanceTimersByTimeAsync(50)
    expect(sent).toEqual([])
    second()
    await vi.advanceTimersByTimeAsync(99)
    expect(sent).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(sent).toEqual(['/a'])
  })
})
