// The first paint that the app's mount waits for (the launch screen's).
import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterFirstPaint, setFramesAtOnce } from './frame'

describe('afterFirstPaint', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
  })

  // The reaction on p is queued before the zero timer, and promise reactions run before timers, so
  // this tells whether p has settled by now without waiting for it to settle.
  const settled = async (p: Promise<void>) => {
    let done = false
    void p.then(() => { done = true })
    await new Promise((r) => setTimeout(r, 0))
    return done
  }

  it.each<[string, number, DocumentVisibilityState, boolean]>([
    ['nothing painted yet: waits for the frame', 0, 'visible', false],
    ['painted already', 1, 'visible', true],
    ['a hidden tab draws no frame', 0, 'hidden', true],
  ])('%s', async (_n, paints, visibility, atOnce) => {
    setFramesAtOnce(false)
    const frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    vi.spyOn(performance, 'getEntriesByType').mockReturnValue(Array.from({ length: paints }, () => ({}) as PerformanceEntry))
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(visibility)
    const p = afterFirstPaint()
    expect(await settled(p)).toBe(atOnce)
    if (atOnce) return
    // The frame callback does not resolve p itself; it sets a zero timer that does. That timer is
    // set before the one inside settled, so it fires first and settled then sees p resolved.
    frames.splice(0).forEach((cb) => cb(0))
    expect(await settled(p)).toBe(true)
  })
})
