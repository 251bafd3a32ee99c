// A recording 2D canvas for tests: pictures "load" with the sizes the test gives them (or fail),
// every drawing call is recorded, text measures its characters at the font size (a character is
// as wide as the font is high), and the export answers a small picture or fails as scripted.
import { onTestFinished } from 'vitest'
import { setCanvasBackend, type CanvasBackend, type PosterContext } from '@/platform/canvas'

export type DrawCall =
  | { op: 'image'; url: string; x: number; y: number; w: number; h: number }
  | { op: 'text'; text: string; x: number; y: number; font: string; color: string }
  | { op: 'rect'; x: number; y: number; w: number; h: number; color: string }

export interface FakeCanvas {
  /** Picture sizes by address; an address not listed fails to load. */
  pictures: Record<string, { width: number; height: number }>
  /** The surfaces made, with what was drawn on each. */
  surfaces: { width: number; height: number; calls: DrawCall[] }[]
  /** The next exports fail while true (a tainted canvas). */
  refuseExport: boolean
}

export function installFakeCanvas(): FakeCanvas {
  const fake: FakeCanvas = { pictures: {}, surfaces: [], refuseExport: false }
  const backend: CanvasBackend = {
    surface(width, height) {
      const calls: DrawCall[] = []
      fake.surfaces.push({ width, height, calls })
      const ctx = {
        font: '10px sans-serif',
        fillStyle: '#000000',
        textBaseline: 'alphabetic',
        textAlign: 'start',
        globalAlpha: 1,
        drawImage: (src: { url: string }, x: number, y: number, w: number, h: number) => { calls.push({ op: 'image', url: src.url, x, y, w, h }) },
        fillText: (text: string, x: number, y: number) => { calls.push({ op: 'text', text, x, y, font: ctx.font, color: String(ctx.fillStyle) }) },
        fillRect: (x: number, y: number, w: number, h: number) => { calls.push({ op: 'rect', x, y, w, h, color: String(ctx.fillStyle) }) },
        measureText: (text: string) => ({ width: Array.from(text).length * (parseFloat(/(\d+(?:\.\d+)?)px/.exec(ctx.font)?.[1] ?? '10')) }),
      }
      return {
        ctx: ctx as unknown as PosterContext,
        toBlob: async (type) => {
          if (fake.refuseExport) throw new Error('tainted canvas')
          return new Blob(['poster'], { type })
        },
        toDataUrl: (type) => `data:${type};base64,ZmFrZQ==`,
      }
    },
    async loadImage(url) {
      const size = fake.pictures[url]
      if (!size) throw new Error('image did not load: ' + url)
      return { source: { url } as unknown as CanvasImageSource, ...size }
    },
  }
  setCanvasBackend(backend)
  onTestFinished(() => setCanvasBackend(null))
  return fake
}
