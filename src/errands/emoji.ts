// The chat's emoji: 120 codes in five pages of 24, each a picture on the platform's web root.
// Typed codes become the picture element the other party's app and the message centre read;
// showing a message turns exactly that element back into a picture and shows everything else
// as plain text, so no markup from a message is ever interpreted. A typed text is escaped before
// its codes become pictures, so the other party's app (which renders the content) never meets
// markup the customer typed; this app decodes those entities again when it shows the text.
import { IMG_BASE_URL } from '@/core/config'
import { escapeHtml } from '@/platform/sanitize'

export interface Emoji {
  url: string
  alt: string
}

const CODES = '[微笑] [伤心] [美女] [发呆] [墨镜] [哭] [羞] [哑] [睡] [哭] [囧] [怒] [调皮] [笑] [惊讶] [难过] [酷] [汗] [抓狂] [吐] [笑] [快乐] [奇] [傲] [饿] [累] [吓] [汗] [高兴] [闲] [努力] [骂] [疑问] [秘密] [乱] [疯] [哀] [鬼] [打击] [bye] [汗] [抠] [鼓掌] [糟糕] [恶搞] [什么] [什么] [累] [看] [难过] [难过] [坏] [亲] [吓] [可怜] [刀] [水果] [酒] [篮球] [乒乓] [咖啡] [美食] [动物] [鲜花] [枯] [唇] [爱] [分手] [生日] [电] [炸弹] [刀子] [足球] [瓢虫] [翔] [月亮] [太阳] [礼物] [抱抱] [拇指] [贬低] [握手] [剪刀手] [抱拳] [勾引] [拳头] [小拇指] [拇指八] [食指] [ok] [情侣] [爱心] [蹦哒] [颤抖] [怄气] [跳舞] [发呆] [背着] [伸手] [耍帅] [微笑1] [生病] [哭泣] [吐舌] [迷糊] [瞪眼] [恐怖] [忧愁] [眨眉] [闭眼] [鄙视] [阴暗] [小鬼] [礼物] [拜佛] [力量] [金钱] [蛋糕] [彩带] [礼物]'.split(' ')

export const EMOJI_PAGE_SIZE = 24

/** The emoji table in order: 100.gif … 199.gif, then 200.png … 219.png. */
export const emojiList: readonly Emoji[] = CODES.map((alt, i) => ({ alt, url: `${100 + i}${100 + i < 200 ? '.gif' : '.png'}` }))

/** The table's pages, as the panel shows them. */
export const emojiPages: readonly (readonly Emoji[])[] = Array.from({ length: Math.ceil(emojiList.length / EMOJI_PAGE_SIZE) }, (_, p) =>
  emojiList.slice(p * EMOJI_PAGE_SIZE, (p + 1) * EMOJI_PAGE_SIZE))

const EMOJI_ROOT = IMG_BASE_URL + 'static/images/emoji/'

export const emojiSrc = (file: string): string => EMOJI_ROOT + file

/** The first entry of each code wins: [哭] is 105.gif, never 109.gif. */
const byCode = new Map<string, Emoji>()
for (const e of emojiList) if (!byCode.has(e.alt)) byCode.set(e.alt, e)

/** Every typed emoji code becomes its picture element; any other text stays as it is. */
export function replaceEmoji(text: string): string {
  return String(text ?? '').replace(/\[[^[\]()|]*\]/g, (run) => {
    const e = byCode.get(run)
    return e ? `<img src="${emojiSrc(e.url)}">` : run
  })
}

/** What a typed text is sent as: its markup characters escaped, then its emoji codes as pictures. */
export function outgoingText(typed: string): string {
  return replaceEmoji(escapeHtml(String(typed ?? '')))
}

const ENTITIES: Record<string, string> = { '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'" }
/** The escaped characters of a sent text back as typed, in one pass (so "&amp;lt;" reads "&lt;"). */
const decodeEntities = (s: string) => s.replace(/&(?:amp|lt|gt|quot|#39);/g, (e) => ENTITIES[e] ?? e)

export type ContentPart = { kind: 'text'; text: string } | { kind: 'emoji'; src: string }

const FILES = new Set(emojiList.map((e) => e.url))
const escapeRe = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
const ELEMENT = new RegExp(`<img src="${escapeRe(EMOJI_ROOT)}(\\d{3}\\.(?:gif|png))">`, 'g')

/** A text message split into plain text (its entities decoded) and the emoji pictures of this app's own table. */
export function contentParts(content: unknown): ContentPart[] {
  const s = content === null || content === undefined ? '' : String(content)
  const parts: ContentPart[] = []
  let last = 0
  for (const m of s.matchAll(ELEMENT)) {
    const file = m[1] ?? ''
    if (!FILES.has(file)) continue
    if (m.index > last) parts.push({ kind: 'text', text: decodeEntities(s.slice(last, m.index)) })
    parts.push({ kind: 'emoji', src: emojiSrc(file) })
    last = m.index + m[0].length
  }
  if (last < s.length) parts.push({ kind: 'text', text: decodeEntities(s.slice(last)) })
  return parts
}
