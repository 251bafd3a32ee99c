/*
 * Drives the cropper with cropperjs replaced by a mock class that records in `made` its options,
 * the crop box it was given and the export sizes asked of it. `loaded` builds a host, starts a
 * load and fires the picture's load event by hand; the first test then reads `made[0]`, and
 * `beforeEach` empties the list between tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { EXPORT_FAILED_TEXT, NO_PICTURE_TEXT, createCropper } from './cropper'

interface Made { options: { zoom(e: unknown): void; ready(): void; aspectRatio: number }; box: unknown; asked: unknown[] }
const made: Made[] = []
/**
 * Read when `toBlob` is called, so a test can set it to null at any time before the export.
 */
let exportBlob: Blob | null = new Blob(['x'], { type: 'image/jpeg' })

vi.mock('cropperjs', () => ({
  default: class {
    made: Made
    constructor(_el: HTMLImageElement, options: Made['options']) {
      this.made = { options, box: null, asked: [] }
      made.push(this.made)
      // Deferred until the constructor has returned: the cropper assigns its instance only then,
      // and a synchronous `ready` would skip `setCropBoxData`.
      queueMicrotask(() => options.ready())
    }
    setCropBoxData(box: unknown) { this.made.box = box; return this }
    getCroppedCanvas(o: unknown) {
      this.made.asked.push(o)
      return { toBlob: (cb: (b: Blob | null) => void) => cb(exportBlob) }
    }
    destroy() { return this }
  },
}))
vi.mock('cropperjs/dist/cropper.css', () => ({}))

beforeEach(() => {
  made.length = 0
  exportBlob = new Blob(['x'], { type: 'image/jpeg' })
})

async function loaded(opts = {}) {
  const host = document.createElement('div')
  document.body.appendChild(host)
  host.getBoundingClientRect = () => ({ width: 375, height: 600 }) as DOMRect
  const cropper = await createCropper(host, { lineColor: '#fff', maskColor: 'rgba(0,0,0,.6)', ...opts })
  const done = cropper.load('https://pic.example.com/a.jpg')
  // The image and its handler exist as soon as `load` returns its promise; awaiting `done` before
  // firing this event would block, since `ready` follows from it.
  host.querySelector('img')!.dispatchEvent(new Event('load'))
  await done
  return { cropper, host }
}

describe('the cropper', () => {
  it('centres a 200 × 200 frame, zooms to at most 2.5 and exports the framed part at the size asked', async () => {
    const { cropper, host } = await loaded()
    expect(host.style.getPropertyValue('--pv-cropper-line')).toBe('#fff')
    // The frame is centred in the 375 × 600 host: (375 - 200) / 2 = 87.5 and (600 - 200) / 2 =
    // 200.
    expect(made[0].box).toEqual({ width: 200, height: 200, left: 87.5, top: 200 })
    const zoom = (ratio: number) => {
      const e = { detail: { ratio }, preventDefault: vi.fn() }
      made[0].options.zoom(e)
      return e.preventDefault.mock.calls.length > 0
    }
    // The limit itself is allowed; only a ratio above it is prevented.
    expect([zoom(2.5), zoom(2.6)]).toEqual([false, true])
    const file = await cropper.export({ width: 400, height: 400, type: 'jpg' })
    expect(file.type).toBe('image/jpeg')
    expect(made[0].asked[0]).toMatchObject({ width: 400, height: 400, fillColor: '#FFFFFF' })
  })

  it.each([
    ['before a picture is loaded', false, NO_PICTURE_TEXT],
    ['when the canvas gives no picture', true, EXPORT_FAILED_TEXT],
  ])('an export %s fails with a message', async (_n, load, text) => {
    exportBlob = null
    const host = document.createElement('div')
    const cropper = load ? (await loaded()).cropper : await createCropper(host)
    await expect(cropper.export({ width: 200, height: 200 })).rejects.toThrow(text)
  })
})
