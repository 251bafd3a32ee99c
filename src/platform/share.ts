// WeChat sharing: a mini-program card, a web page or an image, to a chat or to Moments.
//
// Where this works:
// - This build carries no WeChat SDK. In the shell, and in a browser with Web Share, a share is
//   handed to the system share sheet instead: a card goes as its title and its web fallback, a
//   web page as its title and link, an image as the picture itself (in the shell written to a
//   cache file first). The customer then picks WeChat, or anything else, there.
// - In a browser without Web Share sharing is unavailable, and the outcome says why.
// - With the setting `sampleWeChat` on (demos and the end-to-end tests) a sample WeChat takes
//   every share and hands it to the sample server, as WeChat would take it.
import { Capacitor } from '@capacitor/core'
import { clock } from './clock'
import { platformSettings } from './settings'
import { request } from './request'

/** A chat ("WXSceneSession") or Moments ("WXSceneTimeline"). */
export type ShareScene = 'session' | 'timeline'

export interface MiniProgramCard {
  kind: 'miniProgram'
  title: string
  imageUrl: string
  /** The mini-program's id; the platform's own when left out. */
  miniProgramId?: string
  /** The page and query the card opens, e.g. "/pages/goods/store-detail/index?id=1&sharetype=share". */
  path: string
  /** Which edition of the mini-program opens: the released one or the trial one. */
  edition?: 'release' | 'trial'
  /** The web page for clients that cannot open mini-programs. */
  webUrl: string
  /** The web link the card carries besides (a shared goods' link). */
  link?: string
}

export interface WebPageShare {
  kind: 'web'
  title: string
  href: string
  imageUrl?: string
  summary?: string
}

export interface ImageShare {
  kind: 'image'
  /** An address or a local file. */
  image: string | Blob
}

export type ShareContent = MiniProgramCard | WebPageShare | ImageShare

export type ShareOutcome =
  | { status: 'ok' }
  | { status: 'cancel' }
  | { status: 'fail'; reason: string }
  | { status: 'unavailable'; reason: string }

export interface ShareBackend {
  /** Why nothing can be shared here, or null where it can. */
  unavailable(): string | null
  share(scene: ShareScene, content: ShareContent): Promise<ShareOutcome>
}

export const SHARE_UNAVAILABLE_TEXT = '当前环境不支持分享'

const cancelled = (e: unknown) => /cancel|abort/i.test(String((e as { name?: unknown; message?: unknown })?.name ?? '') + String((e as { message?: unknown })?.message ?? e))

async function pictureOf(image: string | Blob): Promise<Blob> {
  return typeof image === 'string' ? await request.download(image) : image
}

function pictureName(picture: Blob): string {
  const ext = (picture.type.split('/')[1] ?? 'png').replace('svg+xml', 'svg').replace('jpeg', 'jpg')
  return `share-${clock.now()}.${ext || 'png'}`
}

/** What the system share sheet gets for a card or a web page. */
function textOf(content: MiniProgramCard | WebPageShare): { title: string; url: string } {
  return content.kind === 'miniProgram' ? { title: content.title, url: content.webUrl } : { title: content.title, url: content.href }
}

/** The browser's share sheet (Web Share). */
export const webShareBackend: ShareBackend = {
  unavailable: () => (typeof navigator !== 'undefined' && typeof navigator.share === 'function' ? null : SHARE_UNAVAILABLE_TEXT),
  async share(_scene, content) {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return { status: 'unavailable', reason: SHARE_UNAVAILABLE_TEXT }
    try {
      if (content.kind === 'image') {
        const picture = await pictureOf(content.image)
        const file = new File([picture], pictureName(picture), { type: picture.type || 'image/png' })
        if (navigator.canShare && !navigator.canShare({ files: [file] })) {
          if (typeof content.image !== 'string') return { status: 'unavailable', reason: SHARE_UNAVAILABLE_TEXT }
          await navigator.share({ url: content.image })
        } else {
          await navigator.share({ files: [file] })
        }
      } else {
        await navigator.share(textOf(content))
      }
      return { status: 'ok' }
    } catch (e) {
      return cancelled(e) ? { status: 'cancel' } : { status: 'fail', reason: String((e as Error)?.message ?? e) }
    }
  },
}

async function cacheFile(picture: Blob): Promise<string> {
  const { Filesystem, Directory } = await import('@capacitor/filesystem')
  const data = await new Promise<string>((resolve, reject) => {
    const r = new FileReader()
    r.onload = () => resolve(String(r.result).replace(/^data:[^,]*,/, ''))
    r.onerror = () => reject(r.error)
    r.readAsDataURL(picture)
  })
  const { uri } = await Filesystem.writeFile({ path: pictureName(picture), data, directory: Directory.Cache })
  return uri
}

/** The shell's share sheet (@capacitor/share); a shared picture goes as a cache file. */
export const nativeShareBackend: ShareBackend = {
  unavailable: () => null,
  async share(_scene, content) {
    try {
      const { Share } = await import('@capacitor/share')
      if (content.kind === 'image') await Share.share({ files: [await cacheFile(await pictureOf(content.image))] })
      else await Share.share(textOf(content))
      return { status: 'ok' }
    } catch (e) {
      return cancelled(e) ? { status: 'cancel' } : { status: 'fail', reason: String((e as Error)?.message ?? e) }
    }
  },
}

/** Where the sample WeChat hands its shares: the sample server beside the API. */
export function sampleShareUrl(): string {
  return platformSettings.apiBaseUrl.replace(/\/api$/, '') + '/__sample/share-notify'
}

/** Stands in for WeChat in demos and tests: each share is told to the sample server. */
export const sampleWeChatBackend: ShareBackend = {
  unavailable: () => null,
  async share(scene, content) {
    if (content.kind === 'image' && typeof content.image !== 'string') return { status: 'fail', reason: 'the sample WeChat takes pictures by address' }
    try {
      const reply = await request.send({ url: sampleShareUrl(), method: 'POST', data: { scene, ...content }, timeout: 5000 })
      return reply.statusCode === 200 ? { status: 'ok' } : { status: 'fail', reason: `sample WeChat ${reply.statusCode}` }
    } catch {
      return { status: 'fail', reason: 'sample WeChat unreachable' }
    }
  },
}

const unavailableBackend: ShareBackend = {
  unavailable: () => SHARE_UNAVAILABLE_TEXT,
  share: async () => ({ status: 'unavailable', reason: SHARE_UNAVAILABLE_TEXT }),
}

/** Which implementation serves: the sample WeChat, the shell's share sheet, the browser's, or none. */
export function shareBackendFor(where: { sampleWeChat: boolean; native: boolean; webShare: boolean }): ShareBackend {
  if (where.sampleWeChat) return sampleWeChatBackend
  if (where.native) return nativeShareBackend
  return where.webShare ? webShareBackend : unavailableBackend
}

let override: ShareBackend | null = null

/** Tests put a fake in place; null restores the platform's own. */
export function setShareBackend(next: ShareBackend | null): void {
  override = next
}

function backend(): ShareBackend {
  return override ?? shareBackendFor({
    sampleWeChat: platformSettings.sampleWeChat,
    native: Capacitor.isNativePlatform(),
    webShare: typeof navigator !== 'undefined' && typeof navigator.share === 'function',
  })
}

/** A card names the platform's mini-program and its released edition unless told otherwise. */
function completed(content: ShareContent): ShareContent {
  if (content.kind !== 'miniProgram') return content
  return { ...content, miniProgramId: content.miniProgramId || platformSettings.miniProgramId, edition: content.edition ?? 'release' }
}

export const share = {
  /** Why nothing can be shared here, or null. */
  unavailable: (): string | null => backend().unavailable(),
  /** One share; never rejects. */
  async send(scene: ShareScene, content: ShareContent): Promise<ShareOutcome> {
    try {
      return await backend().share(scene, completed(content))
    } catch (e) {
      return { status: 'fail', reason: String((e as Error)?.message ?? e) }
    }
  },
}
