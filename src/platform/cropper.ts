// The picture cropper: a fixed frame over a picture that the customer moves and zooms (touches
// and the wheel), and the framed part exported at a size and type as a local picture file.
// cropperjs draws and handles the touches; it is loaded when a cropper is made.

import { palette } from '@/styles/palette'

export interface CropperOptions {
  /** The frame in px (200 × 200 by default). */
  frame?: { width: number; height: number }
  /** The picture may be zoomed to at most this many times its natural size (2.5 by default). */
  maxZoom?: number
  /** Colour of the frame's line. */
  lineColor?: string
  /** Width of the frame's line, in px (1 by default). */
  lineWidth?: number
  /** Colour of the dimmed area around the frame. */
  maskColor?: string
}

export interface ExportOptions {
  width: number
  height: number
  /** "jpg" by default. */
  type?: 'jpg' | 'png'
  quality?: number
}

export interface ImageCropper {
  /** Loads a picture under the frame; rejects when it does not load. */
  load(url: string): Promise<void>
  /** The framed part; rejects with an Error whose message can be shown. */
  export(opts: ExportOptions): Promise<Blob>
  destroy(): void
}

export const NO_PICTURE_TEXT = '请先选择图片'
export const EXPORT_FAILED_TEXT = '图片裁剪失败，请重试'

type CropperClass = typeof import('cropperjs').default

let cropperLoad: Promise<CropperClass> | null = null
function loadCropper(): Promise<CropperClass> {
  cropperLoad ??= Promise.all([import('cropperjs'), import('cropperjs/dist/cropper.css'), import('./cropper.css')]).then(([m]) => m.default)
  cropperLoad.catch(() => { cropperLoad = null })
  return cropperLoad
}

/** Makes a cropper inside `host` (which it fills). */
export async function createCropper(host: HTMLElement, opts: CropperOptions = {}): Promise<ImageCropper> {
  const Cropper = await loadCropper()
  const frame = opts.frame ?? { width: 200, height: 200 }
  const maxZoom = opts.maxZoom ?? 2.5
  host.classList.add('pv-cropper')
  if (opts.lineColor) host.style.setProperty('--pv-cropper-line', opts.lineColor)
  if (opts.maskColor) host.style.setProperty('--pv-cropper-mask', opts.maskColor)
  if (opts.lineWidth && opts.lineWidth > 0) host.style.setProperty('--pv-cropper-line-width', `${opts.lineWidth}px`)

  let img: HTMLImageElement | null = null
  let cropper: InstanceType<CropperClass> | null = null
  let loaded = false

  const dispose = () => {
    cropper?.destroy()
    cropper = null
    img?.remove()
    img = null
    loaded = false
  }

  return {
    load(url) {
      dispose()
      const el = document.createElement('img')
      el.alt = ''
      el.style.display = 'block'
      el.style.maxWidth = '100%'
      if (!/^(data:|blob:)/.test(url)) el.crossOrigin = 'anonymous'
      host.appendChild(el)
      img = el
      return new Promise<void>((resolve, reject) => {
        el.onerror = () => reject(new Error('图片加载失败'))
        el.onload = () => {
          const box = host.getBoundingClientRect()
          cropper = new Cropper(el, {
            viewMode: 1,
            dragMode: 'move',
            aspectRatio: frame.width / frame.height,
            autoCropArea: 1,
            cropBoxMovable: false,
            cropBoxResizable: false,
            toggleDragModeOnDblclick: false,
            background: false,
            guides: false,
            center: false,
            highlight: false,
            checkCrossOrigin: false,
            zoom(e) {
              if (e.detail.ratio > maxZoom) e.preventDefault()
            },
            ready() {
              cropper?.setCropBoxData({
                width: frame.width,
                height: frame.height,
                left: Math.max(0, (box.width - frame.width) / 2),
                top: Math.max(0, (box.height - frame.height) / 2),
              })
              loaded = true
              resolve()
            },
          })
        }
        el.src = url
      })
    },
    async export({ width, height, type = 'jpg', quality = 0.92 }) {
      if (!cropper || !loaded) throw new Error(NO_PICTURE_TEXT)
      const canvas = cropper.getCroppedCanvas({ width, height, imageSmoothingQuality: 'high', fillColor: type === 'jpg' ? palette.surface : 'transparent' })
      if (!canvas) throw new Error(EXPORT_FAILED_TEXT)
      return await new Promise<Blob>((resolve, reject) => {
        try {
          canvas.toBlob((b) => (b ? resolve(b) : reject(new Error(EXPORT_FAILED_TEXT))), type === 'jpg' ? 'image/jpeg' : 'image/png', quality)
        } catch {
          reject(new Error(EXPORT_FAILED_TEXT))
        }
      })
    },
    destroy: dispose,
  }
}
