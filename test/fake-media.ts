// A fake camera, album and picture preview for tests: choices answer as the test scripts them,
// previews are recorded (a test can long-press the picture shown), saved pictures are kept.
import { onTestFinished } from 'vitest'
import { setMediaBackend, type MediaBackend, type MediaFile } from '@/platform/media'

export interface FakePreview {
  urls: string[]
  start: number
  indicator: boolean
  /** Long-presses the picture at `index` (the one shown at first by default); false when the preview offers no save. */
  longPress(index?: number): boolean
}

export interface FakeMedia {
  /** Answers of the next image choices, in order; null is a cancel. Without one a choice is cancelled. */
  images: (MediaFile[] | null)[]
  videos: (MediaFile | null)[]
  /** What each choice asked for. */
  asked: { kind: 'image' | 'video'; opts: unknown }[]
  previews: FakePreview[]
  /** The pictures the album took, with their names. */
  saved: { picture: Blob; name: string }[]
  /** The album refuses every save while true. */
  refuseSaves: boolean
}

export function installFakeMedia(): FakeMedia {
  const fake: FakeMedia = { images: [], videos: [], asked: [], previews: [], saved: [], refuseSaves: false }
  const backend: MediaBackend = {
    async chooseImage(opts) {
      fake.asked.push({ kind: 'image', opts })
      return fake.images.length ? fake.images.shift()! : null
    },
    async chooseVideo(opts) {
      fake.asked.push({ kind: 'video', opts })
      return fake.videos.length ? fake.videos.shift()! : null
    },
    async saveToAlbum(picture, name) {
      if (fake.refuseSaves) throw new Error('album refused')
      fake.saved.push({ picture, name })
    },
    preview(urls, start, opts) {
      fake.previews.push({
        urls: [...urls],
        start,
        indicator: opts.indicator,
        longPress(index = start) {
          if (!opts.onLongPress) return false
          opts.onLongPress(index)
          return true
        },
      })
    },
  }
  setMediaBackend(backend)
  onTestFinished(() => setMediaBackend(null))
  return fake
}
