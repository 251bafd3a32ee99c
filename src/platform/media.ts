// Pictures and videos: choosing them from the camera or the album, the full-screen preview with
// a long-press save, and saving a picture to the album.
//
// Where this works:
// - In the shell the camera plugin takes photos and videos and picks from the album (up to the
//   count asked for; "compressed" asks for a lower JPEG quality), and the media plugin saves to
//   the album. The system's permission prompt goes through `askPermissions`, and only when the
//   permission is not granted yet, so the explainer shows exactly when the system asks.
// - In a browser the file chooser stands in for both: pictures come at their original size and
//   videos without a length limit or compression, and a picture "saved to the album" is handed
//   to the browser as a download.
// Tests put a fake in place (test/fake-media.ts).
import { Capacitor } from '@capacitor/core'
import { clock } from './clock'
import { feedback } from './feedback'
import { askPermissions } from './permission-requests'
import { request } from './request'

/** A local file: a Blob/File, or an address the web view can load (object URL, data URL, file path). */
export type MediaFile = Blob | string

export type MediaSource = 'camera' | 'album'

export interface ChooseImageOptions {
  /** At most this many pictures (the camera takes one). */
  count?: number
  /** Where from; both means the customer is offered both (the browser's chooser does that itself). */
  sourceType?: MediaSource[]
  /** "original" and/or "compressed"; compressed alone asks the camera for a smaller picture. */
  sizeType?: ('original' | 'compressed')[]
}

export interface ChooseVideoOptions {
  sourceType?: MediaSource[]
  /**
   * The longest recording in seconds: the shell refuses a longer recording from its camera (its
   * plugin cannot stop one); album videos and a browser's chooser take any length.
   */
  maxDuration?: number
  /** Asked for, but neither the shell's plugin nor a browser compresses videos. */
  compressed?: boolean
}

export interface PreviewOptions {
  /** A long press offers "保存图片". */
  saveOnLongPress?: boolean
  /** The page counter ("2 / 5"); on by default. */
  indicator?: boolean
}

export interface MediaBackend {
  /** The chosen files, or null when the customer cancelled or nothing was chosen. */
  chooseImage(opts: Required<Pick<ChooseImageOptions, 'count'>> & ChooseImageOptions): Promise<MediaFile[] | null>
  chooseVideo(opts: ChooseVideoOptions): Promise<MediaFile | null>
  /** Puts a downloaded picture into the album (a download in a browser); rejects when it cannot. */
  saveToAlbum(picture: Blob, name: string): Promise<void>
  /** The full-screen preview; `onLongPress` gets the index of the picture shown. */
  preview(urls: string[], start: number, opts: { indicator: boolean; onLongPress?: (index: number) => void }): void
}

export const SAVE_IMAGE_TEXT = '保存图片'
export const SAVED_TEXT = '已保存到相册'
/** The saved toast follows the save after this long. */
export const SAVED_TOAST_DELAY_MS = 1000
/**
 * A file chooser closed without a choice where the browser fires no `cancel`: the window gets the
 * focus back and no file follows for this long. A photo just taken or one fetched from a cloud
 * album can come seconds after the focus, so the wait is long; browsers with the `cancel` event
 * answer a cancel at once, and a new choice answers the old one at once.
 */
export const FOCUS_CANCEL_MS = 20_000

// ---------------------------------------------------------------------------------------------
// The browser: one hidden file input

interface Waiting {
  resolve(files: File[] | null): void
}

let waiting: Waiting | null = null
let focusTimer: number | null = null

function settleChoice(files: File[] | null): void {
  const w = waiting
  waiting = null
  clock.clearTimeout(focusTimer)
  focusTimer = null
  globalThis.removeEventListener?.('focus', onWindowFocus)
  w?.resolve(files)
}

function onWindowFocus(): void {
  // The `change` of a real choice arrives after the focus, at times seconds later; without one it was a cancel.
  clock.clearTimeout(focusTimer)
  focusTimer = clock.setTimeout(() => settleChoice(null), FOCUS_CANCEL_MS)
}

/** Opens the browser's file chooser; null on cancel. A second call answers the first with null. */
export function pickFiles(accept: string, multiple: boolean, capture?: 'environment'): Promise<File[] | null> {
  settleChoice(null)
  const doc = globalThis.document
  if (!doc) return Promise.resolve(null)
  const input = doc.createElement('input')
  input.type = 'file'
  input.accept = accept
  input.multiple = multiple
  if (capture) input.setAttribute('capture', capture)
  input.style.display = 'none'
  input.dataset.mediaChooser = ''
  doc.body.appendChild(input)
  return new Promise<File[] | null>((resolve) => {
    const mine: Waiting = {
      resolve: (files) => {
        input.remove()
        resolve(files)
      },
    }
    waiting = mine
    input.addEventListener('change', () => {
      if (waiting !== mine) return
      const files = Array.from(input.files ?? [])
      settleChoice(files.length ? files : null)
    })
    input.addEventListener('cancel', () => { if (waiting === mine) settleChoice(null) })
    globalThis.addEventListener?.('focus', onWindowFocus)
    input.click()
  })
}

function downloadInPlace(picture: Blob, name: string): void {
  const url = URL.createObjectURL(picture)
  const a = document.createElement('a')
  a.href = url
  a.download = name
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
  clock.setTimeout(() => URL.revokeObjectURL(url), 60000)
}

let previewLoad: Promise<typeof import('vant/es/image-preview')> | null = null
function loadPreview() {
  previewLoad ??= Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style/index')]).then(([m]) => m)
  previewLoad.catch(() => { previewLoad = null })
  return previewLoad
}

function vantPreview(urls: string[], start: number, opts: { indicator: boolean; onLongPress?: (index: number) => void }): void {
  void loadPreview().then(({ showImagePreview }) => {
    showImagePreview({
      images: urls,
      startPosition: start,
      showIndex: opts.indicator,
      teleport: 'body',
      className: 'pv-preview',
      onLongPress: opts.onLongPress ? ({ index }: { index: number }) => opts.onLongPress?.(index) : undefined,
    } as Parameters<typeof showImagePreview>[0])
  }, () => {})
}

export const browserMedia: MediaBackend = {
  async chooseImage({ count, sourceType }) {
    const cameraOnly = sourceType?.length === 1 && sourceType[0] === 'camera'
    const files = await pickFiles('image/*', count > 1 && !cameraOnly, cameraOnly ? 'environment' : undefined)
    return files ? files.slice(0, count) : null
  },
  async chooseVideo({ sourceType }) {
    const cameraOnly = sourceType?.length === 1 && sourceType[0] === 'camera'
    const files = await pickFiles('video/*', false, cameraOnly ? 'environment' : undefined)
    return files?.[0] ?? null
  },
  async saveToAlbum(picture, name) {
    downloadInPlace(picture, name)
  },
  preview: vantPreview,
}

// ---------------------------------------------------------------------------------------------
// The shell: the camera and media plugins

type Permission = 'camera' | 'photos'
const ANDROID_NAMES: Record<Permission, string[]> = {
  camera: ['android.permission.CAMERA'],
  photos: ['android.permission.READ_EXTERNAL_STORAGE', 'android.permission.WRITE_EXTERNAL_STORAGE'],
}

/** True once the permission is granted; the system is asked (through `askPermissions`) only when it is not yet. */
async function ensurePermission(kind: Permission): Promise<boolean> {
  const { Camera } = await import('@capacitor/camera')
  const granted = (s: string | undefined) => s === 'granted' || s === 'limited'
  const now = await Camera.checkPermissions()
  if (granted(now[kind])) return true
  if (now[kind] === 'denied') return false
  const after = await askPermissions(ANDROID_NAMES[kind], () => Camera.requestPermissions({ permissions: [kind] }))
  return granted(after[kind])
}

const isCancel = (e: unknown) => /cancel/i.test(String((e as { message?: unknown })?.message ?? e))

async function blobToDataUrl(blob: Blob): Promise<string> {
  return await new Promise<string>((resolve, reject) => {
    const r = new FileReader()
    r.onload = () => resolve(String(r.result))
    r.onerror = () => reject(r.error)
    r.readAsDataURL(blob)
  })
}

const ALBUM_NAME = 'Pelvoro'
let albumId: string | null = null

/** Android saves into an album of the app's own (made on the first save); iOS into the camera roll. */
async function appAlbum(): Promise<string | undefined> {
  if (Capacitor.getPlatform() !== 'android') return undefined
  if (albumId) return albumId
  const { Media } = await import('@capacitor-community/media')
  const { path } = await Media.getAlbumsPath()
  const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === ALBUM_NAME && a.identifier.startsWith(path))?.identifier
  albumId = (await find()) ?? null
  if (!albumId) {
    await Media.createAlbum({ name: ALBUM_NAME })
    albumId = (await find()) ?? null
  }
  return albumId ?? undefined
}

const CHOOSE_SOURCE = ['拍照', '从手机相册选择']

/** The source asked for; with both (or none named) the customer picks one on a sheet; null on cancel. */
async function sourceOf(sourceType: MediaSource[] | undefined): Promise<MediaSource | null> {
  const camera = !sourceType || sourceType.includes('camera')
  const album = !sourceType || sourceType.includes('album')
  if (camera && !album) return 'camera'
  if (album && !camera) return 'album'
  const i = await feedback.actionSheet({ itemList: CHOOSE_SOURCE }).catch(() => null)
  return i === 0 ? 'camera' : i === 1 ? 'album' : null
}

export const nativeMedia: MediaBackend = {
  async chooseImage({ count, sourceType, sizeType }) {
    const compressed = sizeType?.length === 1 && sizeType[0] === 'compressed'
    const quality = compressed ? 60 : 100
    const { Camera } = await import('@capacitor/camera')
    const source = await sourceOf(sourceType)
    if (!source) return null
    try {
      if (source === 'camera') {
        if (!(await ensurePermission('camera'))) return null
        const shot = await Camera.takePhoto({ quality, correctOrientation: true })
        return shot.webPath ? [shot.webPath] : null
      }
      if (!(await ensurePermission('photos'))) return null
      const { results } = await Camera.chooseFromGallery({ allowMultipleSelection: count > 1, limit: count, quality })
      const paths = results.map((r) => r.webPath).filter((p): p is string => !!p)
      return paths.length ? paths.slice(0, count) : null
    } catch (e) {
      if (isCancel(e)) return null
      throw e
    }
  },
  async chooseVideo({ sourceType, maxDuration }) {
    const { Camera, MediaTypeSelection } = await import('@capacitor/camera')
    const source = await sourceOf(sourceType)
    if (!source) return null
    try {
      if (source === 'camera') {
        if (!(await ensurePermission('camera'))) return null
        // the camera plugin cannot stop a recording at a length: a longer recording is refused
        const v = await Camera.recordVideo({ saveToGallery: false, includeMetadata: maxDuration !== undefined })
        const length = v.metadata?.duration
        if (maxDuration !== undefined && length !== undefined && length > maxDuration) {
          feedback.toast('info', `拍摄时长不能超过${maxDuration}秒`)
          return null
        }
        return v.webPath ?? null
      }
      if (!(await ensurePermission('photos'))) return null
      const { results } = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Video, allowMultipleSelection: false })
      return results[0]?.webPath ?? null
    } catch (e) {
      if (isCancel(e)) return null
      throw e
    }
  },
  async saveToAlbum(picture) {
    if (!(await ensurePermission('photos'))) throw new Error('album refused')
    const { Media } = await import('@capacitor-community/media')
    await Media.savePhoto({ path: await blobToDataUrl(picture), albumIdentifier: await appAlbum() })
  },
  preview: vantPreview,
}

// ---------------------------------------------------------------------------------------------
// The module

let override: MediaBackend | null = null

/** Tests put a fake in place; null restores the platform's own. */
export function setMediaBackend(next: MediaBackend | null): void {
  override = next
}

function backend(): MediaBackend {
  return override ?? (Capacitor.isNativePlatform() ? nativeMedia : browserMedia)
}

function fileName(urlOrFile: MediaFile, picture: Blob): string {
  if (typeof File !== 'undefined' && urlOrFile instanceof File && urlOrFile.name) return urlOrFile.name
  const ext = (picture.type.split('/')[1] ?? 'png').replace('svg+xml', 'svg').replace('jpeg', 'jpg')
  if (typeof urlOrFile === 'string') {
    const last = urlOrFile.split(/[?#]/)[0]?.split('/').pop() ?? ''
    if (/^[\w.-]+\.\w{2,5}$/.test(last)) return last
  }
  return `picture-${clock.now()}.${ext}`
}

/** Reads a local file or downloads an address; null when there is nothing (a download counts only with status 200). */
async function pictureOf(urlOrFile: MediaFile): Promise<Blob | null> {
  if (typeof urlOrFile !== 'string') return urlOrFile
  if (urlOrFile === '') return null
  if (/^(blob:|data:)/.test(urlOrFile)) return await (await fetch(urlOrFile)).blob()
  return await request.download(urlOrFile)
}

/** Saves a picture to the album: true once it is there; false, never a throw, when anything fails. */
export async function saveImageToAlbum(urlOrFile: MediaFile): Promise<boolean> {
  try {
    const picture = await pictureOf(urlOrFile)
    if (!picture) return false
    await backend().saveToAlbum(picture, fileName(urlOrFile, picture))
    return true
  } catch {
    return false
  }
}

/** Pictures from the camera or the album; null when the customer cancels or the chooser cannot open. */
export async function chooseImage(opts: ChooseImageOptions = {}): Promise<MediaFile[] | null> {
  const count = Math.max(0, Math.trunc(Number(opts.count ?? 9)) || 0)
  if (count === 0) return null
  try {
    const files = await backend().chooseImage({ ...opts, count })
    return files && files.length ? files.slice(0, count) : null
  } catch {
    return null
  }
}

/** One video from the camera or the album (at most 60 s by default); null on cancel. */
export async function chooseVideo(opts: ChooseVideoOptions = {}): Promise<MediaFile | null> {
  try {
    return (await backend().chooseVideo({ maxDuration: 60, compressed: true, ...opts })) ?? null
  } catch {
    return null
  }
}

/**
 * The full-screen preview of `urls` from `current` (an index or one of the urls). With
 * `saveOnLongPress` a long press offers "保存图片"; the picture shown is saved, and 1000 ms later
 * "已保存到相册" shows. A failed save shows nothing.
 */
export function previewImage(urls: readonly string[], current: number | string = 0, opts: PreviewOptions = {}): void {
  const list = urls.filter((u) => typeof u === 'string' && u !== '')
  if (!list.length) return
  const at = typeof current === 'string' ? Math.max(0, list.indexOf(current)) : Math.trunc(current) || 0
  const start = Math.min(Math.max(at, 0), list.length - 1)
  const onLongPress = opts.saveOnLongPress ? (index: number) => { void offerSave(list[index] ?? list[start] ?? '') } : undefined
  backend().preview(list, start, { indicator: opts.indicator !== false, onLongPress })
}

async function offerSave(url: string): Promise<void> {
  const chosen = await feedback.actionSheet({ itemList: [SAVE_IMAGE_TEXT] }).catch(() => null)
  if (chosen !== 0) return
  if (await saveImageToAlbum(url)) clock.setTimeout(() => feedback.toast('info', SAVED_TEXT), SAVED_TOAST_DELAY_MS)
}

export const media = { chooseImage, chooseVideo, previewImage, saveImageToAlbum }
