// Sharing a mall goods: the links (the mini-program card's path, the web link that is copied and
// put in the poster's code, the card's web page for clients without mini-programs), the share
// poster drawn on the phone from the goods and the sharer, saving it to the album, and the shares
// themselves. The goods detail and the shared-link page share through this one module; only
// their web link's last piece differs.
import { drawPoster, type PosterElement } from '@/platform/canvas'
import { saveImageToAlbum } from '@/platform/media'
import { platformSettings } from '@/platform/settings'
import { share, type MiniProgramCard } from '@/platform/share'
import { system } from '@/platform/system'
import { appValues, type UserInfo } from '@/core/app-values'
import { STATIC_URL, makeSystemConfig } from '@/core/config'
import { pictureUrl } from '@/core/filters'
import { links } from '@/core/links'
import { message } from '@/core/router'
import { UploadImage, type LocalFile, type UploadedFile } from '@/core/upload'
import { text } from '@/core/read'
import { palette } from '@/styles/palette'

/** The goods detail's links end in "2", the shared-link page's in "share". */
export type ShareKind = '2' | 'share'

export { pictureUrl }

/** The page the mini-program card opens: always this one query. */
export const sharePath = (goodsId: unknown) => links.mallGoods(goodsId, 'card')

/** The goods' web link: the web share address with the goods kind, the goods and the share kind. */
export const webLink = (goodsId: unknown, kind: ShareKind = '2') =>
  `${platformSettings.mallShareUrl}?goodstype=4&id=${text(goodsId)}&sharetype=${kind}`

/** The card's web page for clients that cannot open mini-programs. */
export const cardWebPage = (goodsId: unknown) => `${platformSettings.mallShareUrl.replace(/\/+$/, '')}/map?id=${text(goodsId)}`

/** The poster's background: a fixed picture of the static image host. */
export const POSTER_BACKGROUND = STATIC_URL + 'xstp/pic-banner.png'
export const POSTER_SLOGAN = '推荐一个好物给你，请查收'
export const POSTER_FAILED_TEXT = '生成失败，请重试'
export const POSTER_SAVED_TEXT = '图片已保存'
/** The width the poster's layout is drawn for; other backgrounds scale it. */
const BASE_WIDTH = 466

/** The goods fields the share reads. */
export interface SharedMallGoods {
  name: unknown
  thumb: unknown
  shop_price: unknown
}

/** The poster's content, one entry per element. */
export interface PasterData {
  'el-1': string
  'el-2': string
  'el-3': string
  'el-4': string
  'el-5': string
  'el-6': string
  'el-7': string
  'el-8': string
  'el-11': string
}

/**
 * Who shares: the logged-in customer's picture and name, or the app's logo and name. A customer
 * without a picture (or a name) gets the app's, so the poster can still be drawn.
 */
export function sharer(user: UserInfo | null): { picture: string; name: string } {
  const app = appValues.SYSTEM_CONFIG ?? makeSystemConfig('')
  if (!user) return { picture: app.logo, name: app.appName }
  return { picture: text(user.head_img) || app.logo, name: text(user.user_nickname) || app.appName }
}

export function pasterData(goodsId: unknown, goods: SharedMallGoods, user: UserInfo | null, kind: ShareKind = '2'): PasterData {
  const who = sharer(user)
  return {
    'el-1': who.picture,
    'el-2': who.name,
    'el-3': POSTER_SLOGAN,
    'el-4': text(goods.thumb),
    'el-5': text(goods.name),
    'el-6': '￥',
    'el-7': text(goods.shop_price),
    'el-8': webLink(goodsId, kind),
    'el-11': POSTER_BACKGROUND,
  }
}

/**
 * The poster's elements over a background `width` px wide, in drawing order: positions and image
 * sizes scale with width / 466 and the font sizes with the width, while the wrap widths, the line
 * height and the code's side stay as they are.
 */
export function posterElements(d: PasterData, width: number): PosterElement[] {
  const k = width / BASE_WIDTH
  const picture = (url: string, x: number, y: number, side: number): PosterElement =>
    ({ type: 'image', url: pictureUrl(url), x: x * k, y: y * k, width: side * k, height: side * k })
  const words = (t: string, x: number, y: number, font: number, color: string, lineWidth: number): PosterElement =>
    ({ type: 'text', text: t, x: x * k, y: y * k, fontSize: font * width, color, lineWidth, lineHeight: 20 })
  return [
    picture(d['el-1'], 24, 22, 48),
    words(d['el-2'], 88, 52, 0.04, palette.text1, 100),
    words(d['el-3'], 202, 52, 0.04, palette.posterName, 474),
    picture(d['el-4'], 24, 115, 418),
    words(d['el-5'], 24, 567, 0.05, palette.text1, 418),
    words(d['el-6'], 24, 627, 0.04, palette.mallPrice, 48),
    words(d['el-7'], 66, 627, 0.06, palette.mallPrice, 300),
    { type: 'qrcode', text: d['el-8'], x: 390 * k, y: 594 * k, size: 60 },
  ]
}

export interface DrawnPoster {
  file: Blob
  /** The background's measures, which size the page's canvas. */
  poster: { width: number; height: number }
}

/**
 * Draws the poster; null, after "生成失败，请重试", when it cannot be drawn. It is drawn in the
 * background as the page shows, so no loading indicator stands over the page meanwhile.
 */
export async function drawGoodsPoster(d: PasterData): Promise<DrawnPoster | null> {
  try {
    const drawn = await drawPoster({ background: pictureUrl(d['el-11']), elements: ({ width }) => posterElements(d, width) })
    return { file: drawn.file, poster: { width: drawn.width, height: drawn.height } }
  } catch {
    message.info(POSTER_FAILED_TEXT)
    return null
  }
}

function uploaded(file: LocalFile): Promise<UploadedFile[]> {
  return new Promise((resolve) => {
    new UploadImage([file], { complete: resolve })
  })
}

/**
 * "保存图片": the drawn poster goes up through the image uploader, and the server's copy comes
 * down (status 200 only) into the album; "图片已保存" once it is there. Nothing happens without a
 * drawn poster; a failed upload shows the uploader's message, any later failure nothing.
 */
export async function savePoster(file: LocalFile | ''): Promise<boolean> {
  if (!file) return false
  const [first] = await uploaded(file)
  const path = text(first?.path)
  if (!path) return false
  if (!(await saveImageToAlbum(pictureUrl(path)))) return false
  message.info(POSTER_SAVED_TEXT)
  return true
}

/** "复制链接": the web link on the clipboard, without a message of the page's own. */
export async function copyLink(link: string): Promise<void> {
  await system.setClipboard(link).catch(() => {})
}

/** The mini-program card of the goods detail, opening the trial edition. */
export function goodsCard(goodsId: unknown, goods: SharedMallGoods): MiniProgramCard {
  return {
    kind: 'miniProgram',
    title: text(goods.name),
    imageUrl: pictureUrl(goods.thumb),
    miniProgramId: platformSettings.miniProgramId,
    path: sharePath(goodsId),
    edition: 'trial',
    webUrl: cardWebPage(goodsId),
    link: webLink(goodsId),
  }
}

/** "微信好友2": the card to a chat; the outcome is not shown. */
export async function shareCard(goodsId: unknown, goods: SharedMallGoods): Promise<void> {
  await share.send('session', goodsCard(goodsId, goods))
}

/** The shared-link page's shares: the goods' web page to a chat or to Moments; the outcome is not shown. */
export async function shareWebPage(scene: 'session' | 'timeline', link: string, goods: SharedMallGoods): Promise<void> {
  await share.send(scene, { kind: 'web', title: text(goods.name), href: link, imageUrl: pictureUrl(goods.thumb) })
}

/** What the page answers a host's own share menu. */
export const shareAppMessage = (goodsId: unknown, goods: SharedMallGoods) =>
  ({ title: text(goods.name), path: sharePath(goodsId), imageUrl: pictureUrl(goods.thumb) })
