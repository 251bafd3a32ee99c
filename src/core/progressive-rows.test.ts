/*
 * Steps through the drawing of a long list one frame at a time, with `requestAnimationFrame`
 * replaced by a queue the test empties itself. Each composable runs in an effect scope, which
 * stands for the component that owns it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { setFramesAtOnce } from '@/platform/frame'
import { useProgressiveRows } from './progressive-rows'

let frames: (() => void)[] = []
async function drawFrame() {
  // The queue is swapped first, so a frame requested by a running callback waits for the next
  // call.
  const run = frames
  frames = []
  for (const f of run) f()
  await vi.advanceTimersByTimeAsync(0)
  await nextTick()
}

beforeEach(() => {
  vi.useFakeTimers()
  frames = []
  vi.stubGlobal('requestAnimationFrame', (f: () => void) => frames.push(f))
  setFramesAtOnce(false)
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

const range = (a: number, b: number) => Array.from({ length: b - a }, (_, i) => a + i)

describe('progressive rows', () => {
  it('draws a long answer three rows per frame, then the next page the same way; an emptied list starts over', async () => {
    const rows = ref<number[]>([])
    const scope = effectScope()
    const shown = scope.run(() => useProgressiveRows(rows))!
    rows.value = range(0, 10)
    await nextTick()
    const counts = [shown.value.length]
    while (frames.length) {
      await drawFrame()
      counts.push(shown.value.length)
    }
    // The first three rows need no frame; the last step is min(10, 9 + 3).
    expect(counts).toEqual([3, 6, 9, 10])

    rows.value = [...rows.value, ...range(10, 14)]
    await nextTick()
    // Added rows wait for a frame, unlike the first ones: 10, then 13, then 14.
    expect(shown.value).toHaveLength(10)
    await drawFrame()
    await drawFrame()
    expect(shown.value).toEqual(range(0, 14))

    rows.value = []
    await nextTick()
    expect(shown.value).toEqual([])
    rows.value = range(0, 2)
    await nextTick()
    expect(shown.value).toEqual([0, 1])
    scope.stop()
  })

  it('stops drawing once its owner is gone', async () => {
    const rows = ref(range(0, 10))
    const scope = effectScope()
    const shown = scope.run(() => useProgressiveRows(rows))!
    expect(shown.value).toHaveLength(3)
    // A frame is already queued here; its callback still runs but must neither draw nor ask for
    // another.
    scope.stop()
    await drawFrame()
    expect(frames).toEqual([])
  })
})
