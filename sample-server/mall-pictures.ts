// The mall's pictures, drawn like the town's: goods and their slides, category icons, banners,
// review pictures and the reviewer. Any other mall picture keeps the neutral placeholder.
import { seedMall } from './seed-mall'
import { HOUSE, PERSON, goods, iconTile, tabIcon, wideArt } from './town-pictures'

/**
 * Taken once at load. mallPicture looks goods and categories up here and not in a server's State,
 * so which addresses get a drawing depends on the ids in this seed.
 */
const seed = seedMall()
/**
 * 47 shares no factor with 360, so 360 ids in a row all get different hues, and neighbours land
 * far apart: 1 gives 47, 2 gives 94, 8 gives 376 - 360 = 16.
 */
const hueOf = (n: number) => (n * 47) % 360

const GRID = 'M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z'
/**
 * Each wheel is an arc that ends 0.1 below its start, with the large-arc flag set, so it looks
 * like a full circle. An SVG arc whose ends coincide is not drawn at all.
 */
const CART = 'M3 4h2.5l2.2 10.5h10.6L20.5 7H7M9.5 19.5a1.2 1.2 0 1 0 0 .1M17 19.5a1.2 1.2 0 1 0 0 .1'
const TAB_PATHS: Record<string, string> = { shop_home: HOUSE, shop_cate: GRID, shop_cart: CART, shop_my: PERSON }

/**
 * The viewBox equals the pixel size, so a body is written in the units of its own box. HEART and
 * STAR fit the default 48 by 48; a body of another shape must pass its own w and h, as the arrows
 * do with 28 by 18.
 */
const icon = (body: string, w = 48, h = 48) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
const HEART = 'M24 41 7.6 25.4A10 10 0 0 1 24 12.6a10 10 0 0 1 16.4 12.8z'
const STAR = 'M24 5l5.6 12.2 13.2 1.4-9.9 8.9 2.8 13L24 33.8 12.3 40.5l2.8-13-9.9-8.9 13.2-1.4z'
const up = (c: string) => icon(`<path d="M2 16 14 2l12 14z" fill="${c}"/>`, 28, 18)
const down = (c: string) => icon(`<path d="M2 2h24L14 16z" fill="${c}"/>`, 28, 18)

/** The numbered pictures the mall pages and their sheets show: collect, stars, choice marks, steppers, sort arrows. */
const NUMBERED: Record<string, string> = {
  '720': icon(`<path d="${HEART}" fill="#FF4D4F"/>`),
  '328': icon(`<path d="${HEART}" fill="none" stroke="#666" stroke-width="3.5" stroke-linejoin="round"/>`),
  '672': icon(`<path d="${STAR}" fill="#FFB21A"/>`),
  '171': icon(`<path d="${STAR}" fill="#E3E5E8"/>`),
  '24': icon(`<path d="${STAR}" fill="#FFB21A"/>`),
  '184': icon('<circle cx="24" cy="24" r="21" fill="none" stroke="#fff" stroke-width="3"/><path d="m16 16 16 16M32 16 16 32" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/>'),
  '314': icon('<circle cx="24" cy="24" r="21" fill="#42AB4F"/><path d="m14 24 7 7 13-14" fill="none" stroke="#fff" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>'),
  '649': icon('<circle cx="24" cy="24" r="20" fill="none" stroke="#C8CCD1" stroke-width="3"/>'),
  '408': icon('<circle cx="24" cy="24" r="21" fill="#F1F2F4"/><path d="M15 24h18" stroke="#666" stroke-width="4" stroke-linecap="round"/>'),
  '407': icon('<circle cx="24" cy="24" r="21" fill="#42AB4F"/><path d="M15 24h18M24 15v18" stroke="#fff" stroke-width="4" stroke-linecap="round"/>'),
  // the presale marks: the price band's badge and the zone row's "去预定" tag
  '327': icon('<circle cx="24" cy="24" r="22" fill="#fff"/><text x="24" y="31" font-size="20" font-weight="700" text-anchor="middle" fill="#FF4D1A">预</text>'),
  '420': icon('<rect width="120" height="48" rx="24" fill="#FF4D1A"/><text x="60" y="32" font-size="22" text-anchor="middle" fill="#fff">去预定</text>', 120, 48),
  '282': up('#42AB4F'), '283': down('#C8CCD1'), '716': up('#C8CCD1'), '715': down('#42AB4F'),
}

/** The mall tab bar's icons. */
export function mallTabIcon(pathname: string): string | null {
  // The lazy \w+? leaves "_active" to the second group: shop_cart_active gives "shop_cart" and
  // "_active". A greedy match would swallow the suffix, since \w includes the underscore, and
  // TAB_PATHS would have no such key.
  const m = /^\/static(?:-img)?\/tab\/(shop_\w+?)(_active)?\.png$/.exec(pathname)
  const path = m ? TAB_PATHS[m[1]] : undefined
  return path && m ? tabIcon(path, !!m[2]) : null
}

/**
 * Tries the address patterns in turn, then the exact addresses; null means there is no drawing for
 * it here.
 */
export function mallPicture(pathname: string): string | null {
  let m = /^\/static-img\/mall\/goods\/(\d+)(?:-(\d))?\.png$/.exec(pathname)
  if (m) {
    const g = seed.goods.find((x) => x.id === Number(m?.[1]))
    // A slide keeps the name and only shifts the hue: goods 12 has 204, while its slide 12-2
    // counts as 12 + 2 * 3 = 18 and gets 126.
    return g ? goods(g.name, hueOf(g.id + Number(m[2] ?? 0) * 3)) : null
  }
  m = /^\/static-img\/mall\/cate\/(\d+)\.png$/.exec(pathname)
  if (m) {
    const id = Number(m[1])
    const top = seed.categories.find((c) => c.id === id)
    const sub = seed.categories.flatMap((c) => c.son_list).find((s) => s.id === id)
    // Main and sub categories share one address pattern, so a main category wins if both use the
    // id.
    const name = top?.name ?? sub?.name
    return name ? iconTile(name.slice(0, 1), hueOf(id)) : null
  }
  m = /^\/static-img\/news\/(\d+)\.png$/.exec(pathname)
  // Only digits reach this lookup; success.png in the same folder fails the pattern and is matched
  // in the switch below.
  if (m) return NUMBERED[m[1]] ?? null
  switch (pathname) {
    case '/static-img/mall/banner-1.png': return wideArt(690, 260, 30, '当季脐橙 限时特惠', '赣南产地直发 · 3斤起包邮', 56)
    case '/static-img/mall/banner-2.png': return wideArt(690, 260, 280, '休闲零食节', '坚果炒货 满99减10', 56)
    case '/static-img/mall/presale-back.png': return wideArt(750, 560, 18, '预售专区', '先付定金 · 再付尾款 · 准时发货', 60)
    case '/static-img/mall/avatar.png': return iconTile('橙', 30)
    case '/static-img/news/success.png': return icon('<circle cx="60" cy="60" r="56" fill="#42AB4F"/><path d="m34 61 18 18 35-36" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>', 120, 120)
    case '/static-img/mall/review-1.png': return goods('好评', 34)
    case '/static-img/mall/review-2.png': return goods('晒单', 50)
    default: return null
  }
}
