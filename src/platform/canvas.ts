// Posters on a 2D canvas: a background picture, and over it images, wrapped text and QR codes,
// handed back as a local picture file. Also a QR code as a picture of its own. `qrcode` is
// loaded with the first poster or code, not with the app. Tests put a recording canvas in place
// (test/fake-canvas.ts).

import { palette } from '@/styles/palette'

/** The part of a 2D context the poster builder draws with. */
export type PosterContext = Pick<
  CanvasRenderingContext2D,
  'drawImage' | 'fillText' | 'measureText' | 'fillRect' | 'font' | 'fillStyle' | 'textBaseline' | 'textAlign' | 'globalAlpha'
>

export interface Surface {
  ctx: PosterContext
  /** The drawing as a picture file; rejects when the canvas will not export (a picture from elsewhere tainted it). */
  toBlob(type: string, quality?: number): Promise<Blob>
  toDataUrl(type: string): string
}

export interface LoadedImage {
  source: CanvasImageSource
  width: number
  height: number
}

export interface CanvasBackend {
  surface(width: number, height: number): Surface
  /** Rejects when the picture does not load. */
  loadImage(url: string): Promise<LoadedImage>
}

export interface PosterImage {
  type: 'image'
  url: string
  x: number
  y: number
  width: number
  height: number
}

export interface PosterText {
  type: 'text'
  text: string
  x: number
  y: number
  /** px */
  fontSize: number
  color?: string
  fontWeight?: 'normal' | 'bold'
  /** Lines break where they would grow wider than this (px). */
  lineWidth: number
  /** Distance from one line's top to the next (px). */
  lineHeight: number
}

export interface PosterQrCode {
  type: 'qrcode'
  text: string
  x: number
  y: number
  /** Side of the code in px. */
  size: number
}

export type PosterElement = PosterImage | PosterText | PosterQrCode

export interface PosterSpec {
  /** The background picture; the poster takes its size. */
  background: string
  /** Told the background's measures, answers the elements to draw over it, in drawing order. */
  elements(size: { width: number; height: number }): PosterElement[]
  type?: 'png' | 'jpg'
}

export interface Poster {
  file: Blob
  width: number
  height: number
}

export class PosterError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'PosterError'
  }
}

// ---------------------------------------------------------------------------------------------
// The browser's canvas

export const browserCanvas: CanvasBackend = {
  surface(width, height) {
    const canvas = document.createElement('canvas')
    canvas.width = Math.max(1, Math.round(width))
    canvas.height = Math.max(1, Math.round(height))
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new PosterError('canvas unavailable')
    return {
      ctx,
      toBlob: (type, quality) =>
        new Promise<Blob>((resolve, reject) => {
          try {
            canvas.toBlob((b) => (b ? resolve(b) : reject(new PosterError('canvas export failed'))), type, quality)
          } catch (e) {
            reject(new PosterError(String((e as Error)?.message ?? e)))
          }
        }),
      toDataUrl: (type) => canvas.toDataURL(type),
    }
  },
  loadImage(url) {
    return new Promise((resolve, reject) => {
      const img = new Image()
      // Pictures of the picture store come from another origin: asked for with CORS, the canvas can still export.
      if (!/^(data:|blob:)/.test(url)) img.crossOrigin = 'anonymous'
      img.onload = () => resolve({ source: img, width: img.naturalWidth || img.width, height: img.naturalHeight || img.height })
      img.onerror = () => reject(new PosterError('image did not load: ' + url))
      img.src = url
    })
  },
}

let override: CanvasBackend | null = null

/** Tests put a fake in place; null restores the browser's canvas. */
export function setCanvasBackend(next: CanvasBackend | null): void {
  override = next
}

const backend = () => override ?? browserCanvas

// ---------------------------------------------------------------------------------------------
// Drawing

/** The lines of `text` when no line may grow wider than `maxWidth` (breaks between characters; "\n" breaks too). */
export function wrapLines(ctx: Pick<PosterContext, 'measureText'>, text: string, maxWidth: number): string[] {
  const lines: string[] = []
  for (const para of text.split('\n')) {
    let line = ''
    for (const ch of Array.from(para)) {
      if (line !== '' && ctx.measureText(line + ch).width > maxWidth) {
        lines.push(line)
        line = ch
      } else {
        line += ch
      }
    }
    lines.push(line)
  }
  return lines
}

async function loadQrcode() {
  const mod = await import('qrcode')
  return (mod as unknown as { default?: typeof mod }).default ?? mod
}

/** Draws the code's dark modules as squares into the box at (x, y) of side `size`. */
async function drawQr(ctx: PosterContext, text: string, x: number, y: number, size: number): Promise<void> {
  const { create } = await loadQrcode()
  const { modules } = create(text, { errorCorrectionLevel: 'M' })
  const n = modules.size
  const cell = size / n
  ctx.fillStyle = palette.surface
  ctx.fillRect(x, y, size, size)
  ctx.fillStyle = palette.ink
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) {
      if (modules.get(r, c)) ctx.fillRect(x + c * cell, y + r * cell, Math.ceil(cell), Math.ceil(cell))
    }
  }
}

function drawText(ctx: PosterContext, el: PosterText): void {
  ctx.font = `${el.fontWeight === 'bold' ? 'bold ' : ''}${el.fontSize}px sans-serif`
  ctx.fillStyle = el.color ?? palette.text1
  ctx.textBaseline = 'top'
  ctx.textAlign = 'left'
  wrapLines(ctx, el.text, el.lineWidth).forEach((line, i) => ctx.fillText(line, el.x, el.y + i * el.lineHeight))
}

const mime = (type: 'png' | 'jpg' | undefined) => (type === 'jpg' ? 'image/jpeg' : 'image/png')

/**
 * Draws a poster: loads the background, reports its measures to `elements`, draws the elements
 * over it and answers the picture file. Rejects with a `PosterError` when a picture does not
 * load or the canvas will not export.
 */
export async function drawPoster(spec: PosterSpec): Promise<Poster> {
  const { surface, loadImage } = backend()
  const bg = await loadImage(spec.background)
  const width = bg.width
  const height = bg.height
  if (!(width > 0 && height > 0)) throw new PosterError('background without size')
  const elements = spec.elements({ width, height })
  const images = await Promise.all(elements.map((el) => (el.type === 'image' ? loadImage(el.url) : null)))
  const s = surface(width, height)
  s.ctx.globalAlpha = 1
  s.ctx.drawImage(bg.source, 0, 0, width, height)
  for (const [i, el] of elements.entries()) {
    if (el.type === 'image') s.ctx.drawImage(images[i]!.source, el.x, el.y, el.width, el.height)
    else if (el.type === 'text') drawText(s.ctx, el)
    else await drawQr(s.ctx, el.text, el.x, el.y, el.size)
  }
  const file = await s.toBlob(mime(spec.type), 0.92)
  return { file, width, height }
}

/** A QR code of `text` as a PNG data address, `size` px square. */
export async function qrImage(text: string, size: number): Promise<string> {
  const s = backend().surface(size, size)
  await drawQr(s.ctx, text, 0, 0, size)
  return s.toDataUrl('image/png')
}
