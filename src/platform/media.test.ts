/*
 * Checks choosing pictures and videos, saving to the album and previewing. The browser chooser is
 * driven through the file input it puts in the document, by giving it files or by firing cancel
 * and focus events on a fake clock. The shell's video chooser runs over a mocked camera plugin,
 * and saving and previewing use a fake media backend. The backend and the stubbed globals are
 * shared, so they are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installFakeClock } from '~test/fake-clock'
import { installFakeFeedback } from '~test/fake-feedback'
import { installFakeMedia } from '~test/fake-media'
import { FOCUS_CANCEL_MS, SAVED_TEXT, browserMedia, chooseImage, nativeMedia, previewImage, saveImageToAlbum, setMediaBackend } from './media'

/**
 * vi.mock is moved above the imports, and vi.hoisted moves this state along with it, so it exists
 * before the mock can be used. Tests replace recorded to set a length and read asked to see the
 * options passed.
 */
const camera = vi.hoisted(() => ({ recorded: { webPath: 'file://v.mp4', metadata: { duration: 0 } }, asked: [] as unknown[] }))
vi.mock('@capacitor/camera', () => ({
  MediaTypeSelection: { Video: 1 },
  Camera: {
    checkPermissions: async () => ({ camera: 'granted', photos: 'granted' }),
    recordVideo: async (opts: unknown) => { camera.asked.push(opts); return camera.recorded },
    // At 300 s this is far over the 60 s limit the album test passes, which must not matter for an
    // album video.
    chooseFromGallery: async () => ({ results: [{ webPath: 'file://album.mp4', metadata: { duration: 300 } }] }),
  },
}))

const chooserInput = () => document.querySelector<HTMLInputElement>('input[data-media-chooser]')
/**
 * A script cannot assign an array to an input's files, so the property is redefined on this one
 * element. The change event must come after it, as the chooser reads the files then.
 */
const pick = (input: HTMLInputElement, names: string[]) => {
  Object.defineProperty(input, 'files', { configurable: true, value: names.map((n) => new File(['x'], n)) })
  input.dispatchEvent(new Event('change'))
}

afterEach(() => {
  vi.unstubAllGlobals()
  setMediaBackend(null)
})

describe('the browser chooser', () => {
  it('hands over at most the pictures asked for and leaves no input behind', async () => {
    setMediaBackend(browserMedia)
    const chosen = chooseImage({ count: 2 })
    // One microtask turn lets the chooser put its input in the document before it is looked up.
    await Promise.resolve()
    const input = chooserInput()!
    expect(input.multiple).toBe(true)
    pick(input, ['a.png', 'b.png', 'c.png'])
    // The multiple attribute sets no upper number, so the cut to count is made on the files handed
    // over: c.png is dropped.
    expect(((await chosen) ?? []).map((f) => (f as File).name)).toEqual(['a.png', 'b.png'])
    expect(chooserInput()).toBeNull()
  })

  it.each([
    ['a cancel event', async (input: HTMLInputElement) => { input.dispatchEvent(new Event('cancel')) }],
    ['the focus back without a file', async () => {
      // The returning focus is the only hint here that the dialog has closed, so null comes only
      // after the wait has run out.
      window.dispatchEvent(new Event('focus'))
      await clock.advance(FOCUS_CANCEL_MS)
    }],
    ['an empty choice', async (input: HTMLInputElement) => pick(input, [])],
    ['a second choice while one waits', async () => { void chooseImage({ count: 1 }) }],
  ])('%s answers null', async (_name, act) => {
    clock = installFakeClock()
    setMediaBackend(browserMedia)
    const chosen = chooseImage({ count: 3 })
    await Promise.resolve()
    await act(chooserInput()!)
    expect(await chosen).toBeNull()
  })

  // These rows set a lower bound for the wait after the focus: it has to outlast 12 seconds, or a
  // slow cloud photo would be answered as a cancel.
  it.each([
    ['half a second', 500],
    ['three seconds (a photo just taken)', 3000],
    ['twelve seconds (a cloud photo)', 12_000],
  ])('a file handed over %s after the focus still counts', async (_n, late) => {
    clock = installFakeClock()
    setMediaBackend(browserMedia)
    const chosen = chooseImage({ count: 1 })
    await Promise.resolve()
    const input = chooserInput()!
    window.dispatchEvent(new Event('focus'))
    await clock.advance(late)
    pick(input, ['late.png'])
    expect(((await chosen) ?? []).map((f) => (f as File).name)).toEqual(['late.png'])
  })

  it('a file after the input\'s cancel, or after the next choice began, does not count', async () => {
    clock = installFakeClock()
    setMediaBackend(browserMedia)
    const first = chooseImage({ count: 1 })
    await Promise.resolve()
    const input = chooserInput()!
    input.dispatchEvent(new Event('cancel'))
    // The cancel has already settled the promise with null, so files arriving now change nothing.
    pick(input, ['after-cancel.png'])
    expect(await first).toBeNull()

    const second = chooseImage({ count: 1 })
    await Promise.resolve()
    // Taken before the third choice starts, because looking it up afterwards would find the newer
    // input.
    const old = chooserInput()!
    const third = chooseImage({ count: 1 })
    await Promise.resolve()
    pick(old, ['old.png'])
    expect(await second).toBeNull()
    pick(chooserInput()!, ['new.png'])
    expect(((await third) ?? []).map((f) => (f as File).name)).toEqual(['new.png'])
  })

  it('a choice that comes just after the focus still counts', async () => {
    clock = installFakeClock()
    setMediaBackend(browserMedia)
    const chosen = chooseImage({ count: 1 })
    await Promise.resolve()
    window.dispatchEvent(new Event('focus'))
    // Half the wait has passed, so the pending cancel must still give way to the file.
    await clock.advance(FOCUS_CANCEL_MS / 2)
    pick(chooserInput()!, ['a.png'])
    expect(await chosen).toHaveLength(1)
  })
})

/**
 * Declared below tests that use it, which works because their bodies run only after the whole
 * module has been evaluated.
 */
let clock: ReturnType<typeof installFakeClock>

describe('the shell\'s video chooser', () => {
  // A recording of exactly the limit is accepted; one of 64.9 s gives null and a toast naming the
  // 60 seconds.
  it.each([
    [59.9, 'file://v.mp4', []],
    [60, 'file://v.mp4', []],
    [64.9, null, ['拍摄时长不能超过60秒']],
  ])('a recording of %s s with a limit of 60 s gives %s', async (duration, got, toasts) => {
    const fb = installFakeFeedback()
    camera.recorded = { webPath: 'file://v.mp4', metadata: { duration } }
    expect(await nativeMedia.chooseVideo({ sourceType: ['camera'], maxDuration: 60, compressed: true })).toBe(got)
    // The length is read from the recording's metadata, so the request has to ask for it.
    expect(camera.asked.at(-1)).toMatchObject({ includeMetadata: true })
    expect(fb.toasts.map((t) => t.text)).toEqual(toasts)
  })

  it('an album video is taken whatever its length', async () => {
    expect(await nativeMedia.chooseVideo({ sourceType: ['album'], maxDuration: 60 })).toBe('file://album.mp4')
  })
})

describe('saving to the album', () => {
  const picture = new Blob(['<svg/>'], { type: 'image/svg+xml' })
  // fetch resolves for a 404 and rejects only when no reply comes, so the two failures take
  // different paths to the same false. In the last row the download works and the album itself
  // refuses.
  it.each([
    ['downloaded with status 200', () => Promise.resolve(new Response(picture, { status: 200 })), false, true],
    ['answered 404', () => Promise.resolve(new Response('no', { status: 404 })), false, false],
    ['without a reply', () => Promise.reject(new TypeError('network')), false, false],
    ['refused by the album', () => Promise.resolve(new Response(picture, { status: 200 })), true, false],
  ])('a picture %s', async (_n, reply, refuse, want) => {
    const fake = installFakeMedia()
    fake.refuseSaves = refuse
    vi.stubGlobal('fetch', vi.fn(reply))
    expect(await saveImageToAlbum('https://pic.example.com/store/shop-1.png?v=2')).toBe(want)
    // The file name is the last part of the path without the query: /store/shop-1.png?v=2 is saved
    // as shop-1.png.
    expect(fake.saved.map((s) => s.name)).toEqual(want ? ['shop-1.png'] : [])
  })

  it('a local file is saved as it is, without a download', async () => {
    const fake = installFakeMedia()
    const fetch = vi.fn()
    vi.stubGlobal('fetch', fetch)
    expect(await saveImageToAlbum(new File(['x'], 'poster.jpg'))).toBe(true)
    expect(fetch).not.toHaveBeenCalled()
    expect(fake.saved[0].name).toBe('poster.jpg')
  })
})

describe('the preview', () => {
  const urls = ['https://pic.example.com/1.png', 'https://pic.example.com/2.png']

  it.each([
    ['saves the pressed picture and says so 1000 ms later', true, [true], ['https://pic.example.com/2.png']],
    ['shows nothing when the save fails', false, [], ['https://pic.example.com/2.png']],
  ])('a long press %s', async (_n, saves, toasts, fetched) => {
    clock = installFakeClock()
    const fb = installFakeFeedback()
    const fake = installFakeMedia()
    fake.refuseSaves = !saves
    // Queued before the press, so that the action sheet it opens is answered with its first entry.
    fb.sheetAnswers.push(0)
    const fetch = vi.fn(async () => new Response('x', { status: 200 }))
    vi.stubGlobal('fetch', fetch)
    previewImage(urls, 1, { saveOnLongPress: true })
    expect(fake.previews[0]).toMatchObject({ urls, start: 1, indicator: true })
    expect(fake.previews[0].longPress()).toBe(true)
    // The toast is due at exactly 1000 ms: none after 999, and the one further millisecond brings
    // it.
    await clock.advance(999)
    expect(fb.toasts).toEqual([])
    await clock.advance(1)
    expect(fb.toasts.map((t) => t.text === SAVED_TEXT)).toEqual(toasts)
    // Only the picture at start index 1 is downloaded, and this holds even when the album then
    // refuses it.
    expect(fetch.mock.calls.map((c) => (c as unknown[])[0])).toEqual(fetched)
  })

  it('without the save a long press does nothing; a url picks the start; no indicator when asked', () => {
    const fake = installFakeMedia()
    // Empty addresses are removed, and the start counts in the list that is left: urls[1] is at
    // index 2 of the list given here but at index 1 of the one shown.
    previewImage(['', ...urls], urls[1], { indicator: false })
    expect(fake.previews[0]).toMatchObject({ urls, start: 1, indicator: false })
    expect(fake.previews[0].longPress()).toBe(false)
    previewImage([], 0)
    // Still the one preview from before: an empty list opens nothing.
    expect(fake.previews).toHaveLength(1)
  })
})
