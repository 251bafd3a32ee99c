/*
 * Tests the picker's logic without a component: the caller passes the current count, the limit and
 * a callback for the uploaded paths. `pick` resolves once the upload has started, not when it
 * ends, so a test can look at `uploading` in between and then finish the run with `done`. The two
 * helpers for the limit and for joining lists are checked as tables at the end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { LocalFile, UploadCallbacks } from '@/core/upload'
import { appendPhotos, createPhotoPicker, limitOf } from './photo-picker'

const runs: { files: LocalFile[]; callbacks: UploadCallbacks }[] = []
vi.mock('@/core/upload', () => ({
  UploadImage: class {
    constructor(files: LocalFile[], callbacks: UploadCallbacks) {
      runs.push({ files, callbacks })
    }
  },
}))

beforeEach(() => {
  runs.length = 0
})

/**
 * Completes the newest run, so a `pick` must have been awaited first. Without arguments it reports
 * an empty result, which stands for a run in which no file succeeded.
 */
const done = (...paths: string[]) => runs.at(-1)!.callbacks.complete(paths.map((path, i) => ({ id: i, path })))

describe('photo picker', () => {
  it('offers the room left and appends the uploaded paths in order', async () => {
    const choose = vi.fn(async (n: number) => Array.from({ length: n }, (_, i) => `local-${i}`))
    const appended: string[][] = []
    const picker = createPhotoPicker({ choose })
    await picker.pick(7, 9, (p) => appended.push(p))
    expect(choose).toHaveBeenCalledWith(2)
    expect(runs[0].files).toEqual(['local-0', 'local-1'])
    expect(picker.uploading).toBe(true)
    done('up/a.png', 'up/b.png')
    expect(picker.uploading).toBe(false)
    expect(appended).toEqual([['up/a.png', 'up/b.png']])
  })

  // The first pick is stopped by the limit. The second starts an upload that is never completed,
  // so the third is refused although there is room for 8 more.
  it('does nothing at the limit or while an upload runs', async () => {
    const choose = vi.fn(async () => ['x'] as LocalFile[])
    const picker = createPhotoPicker({ choose })
    await picker.pick(9, 9, () => {})
    expect(choose).not.toHaveBeenCalled()
    await picker.pick(0, 9, () => {})
    await picker.pick(1, 9, () => {})
    expect(choose).toHaveBeenCalledTimes(1)
    expect(runs).toHaveLength(1)
  })

  // The busy callback must stay silent too: a cancelled choice does not even raise the flag
  // briefly.
  it('a cancelled choice leaves the flag down and uploads nothing', async () => {
    const busy: boolean[] = []
    const picker = createPhotoPicker({ choose: async () => null }, (b) => busy.push(b))
    await picker.pick(0, 9, () => {})
    expect(runs).toEqual([])
    expect(busy).toEqual([])
    expect(picker.uploading).toBe(false)
  })

  it('a run where every file failed appends nothing and frees the picker', async () => {
    const appended: string[][] = []
    const picker = createPhotoPicker({ choose: async () => ['x'] })
    await picker.pick(0, 9, (p) => appended.push(p))
    done()
    // The callback still runs once, with an empty list, so callers must accept a result without
    // paths.
    expect(appended).toEqual([[]])
    expect(picker.uploading).toBe(false)
  })

  // The limit cuts only what is being added. One photo plus two under a limit of 2 keeps the first
  // new one, but a list that already holds 3 is not shortened to 2.
  it.each([
    [['a', 'b'], ['c'], 9, ['a', 'b', 'c']],
    [['a'], ['b', 'c'], 2, ['a', 'b']],
    [['a', 'b', 'c'], [], 2, ['a', 'b', 'c']],
  ])('appendPhotos(%j, %j, %i)', (current, paths, limit, want) => {
    expect(appendPhotos(current, paths, limit)).toEqual(want)
  })

  // Numeric text is converted, and text that is not a number falls back to 9.
  it.each([
    ['9', 9],
    [3, 3],
    ['x', 9],
  ])('limit %j reads as %i', (v, want) => {
    expect(limitOf(v)).toBe(want)
  })
})
