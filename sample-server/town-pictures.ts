// Pictures of the sample town, drawn as SVG so demos and screenshots look like a real shop:
// store logos and banners, goods, Home's banners, grid icons and page art, the My tab's art and
// the main tab bar's icons. Any other picture keeps the server's neutral placeholder.
import { seedTown } from './seed-town'

/**
 * Built once when the module loads. Store and goods lookups in townPicture read this value, so a
 * change made in a running server's state does not alter a picture.
 */
const town = seedTown()
/**
 * Goes raw into a double-quoted attribute, so family names inside it may only use single quotes.
 */
const FONT = `font-family="PingFang SC, 'Noto Sans CJK SC', 'WenQuanYi Zen Hei', 'Microsoft YaHei', sans-serif"`

/**
 * Replaces each special character with its decimal reference in a single pass, so "&" becomes
 * "&#38;" and the new ampersand is not escaped again. Only text() calls it; everything else put
 * into the markup goes in as given.
 */
function esc(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/**
 * The viewBox equals the pixel size, so the body's coordinates are pixels of a w × h picture. The
 * body is inserted unescaped, which means callers must pass finished markup. The xmlns is required
 * for an SVG that is loaded as a picture of its own.
 */
export function svg(w: number, h: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
}

/**
 * Gives an id a fixed hue. 47 shares no factor with 360, so integer ids less than 360 apart never
 * get the same hue, and neighbours lie 47 degrees apart: id 1 gives 47, id 8 gives 376 % 360 = 16.
 */
function hueOf(n: number): number {
  return (n * 47) % 360
}

/**
 * Returns only the definition; a shape has to refer to it with fill="url(#id)". Callers here all
 * use the id "g", which works because each picture is a separate document with one gradient. By
 * default the colours run from the top left corner to the bottom right, with `vertical` from top
 * to bottom.
 */
export function grad(id: string, a: string, b: string, vertical = false): string {
  const [x2, y2] = vertical ? ['0', '1'] : ['1', '1']
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>`
}

/**
 * y is the middle of the line, not its baseline, because of the central dominant-baseline. What x
 * means depends on the anchor: the centre of the text by default, its left edge with "start", its
 * right edge with "end".
 */
export function text(x: number, y: number, size: number, content: string, color = '#fff', weight = 700, anchor = 'middle'): string {
  return `<text x="${x}" y="${y}" ${FONT} font-size="${size}" font-weight="${weight}" fill="${color}" text-anchor="${anchor}" dominant-baseline="central">${esc(content)}</text>`
}

/**
 * Sized for a single character: at 86 units, a second one would nearly fill the 200-unit square.
 * The second colour's hue wraps round the circle, so 340 is paired with 10.
 */
function logo(label: string, hue: number): string {
  return svg(200, 200, `${grad('g', `hsl(${hue},70%,58%)`, `hsl(${(hue + 30) % 360},75%,45%)`)}
<rect width="200" height="200" rx="36" fill="url(#g)"/>
<circle cx="160" cy="40" r="60" fill="#fff" opacity="0.12"/><circle cx="30" cy="180" r="50" fill="#fff" opacity="0.1"/>
${text(100, 104, 86, label)}`)
}

/**
 * The circles and the text's vertical positions follow the height, so one layout serves several
 * banner sizes. With h 300 and titleSize 64 the title is centred at y 126 and the subtitle at
 * 186.8, in size 28.8. An empty title or subtitle leaves its text element out.
 */
export function wideArt(w: number, h: number, hue: number, title: string, sub: string, titleSize = 64): string {
  return svg(w, h, `${grad('g', `hsl(${hue},72%,56%)`, `hsl(${(hue + 40) % 360},78%,48%)`)}
<rect width="${w}" height="${h}" fill="url(#g)"/>
<circle cx="${w - 90}" cy="${h * 0.3}" r="${h * 0.55}" fill="#fff" opacity="0.12"/>
<circle cx="${w - 20}" cy="${h * 0.95}" r="${h * 0.35}" fill="#fff" opacity="0.1"/>
<circle cx="60" cy="${h}" r="${h * 0.3}" fill="#fff" opacity="0.08"/>
${title ? text(48, h * 0.42, titleSize, title, '#fff', 800, 'start') : ''}
${sub ? text(50, h * 0.42 + titleSize * 0.95, titleSize * 0.45, sub, 'rgba(255,255,255,0.92)', 500, 'start') : ''}`)
}

export function goods(name: string, hue: number): string {
  // Cuts the name at the first space or opening bracket, Chinese or ASCII, then keeps two
  // characters: "苹果 (500g)" gives "苹果". A name that starts with a bracket gives an empty label.
  const label = name.replace(/[\s（(].*$/, '').slice(0, 2)
  return svg(300, 300, `${grad('g', `hsl(${hue},80%,94%)`, `hsl(${(hue + 25) % 360},75%,86%)`, true)}
<rect width="300" height="300" fill="url(#g)"/>
<ellipse cx="150" cy="232" rx="96" ry="18" fill="hsl(${hue},40%,70%)" opacity="0.35"/>
<circle cx="150" cy="142" r="82" fill="#fff" opacity="0.9"/>
<circle cx="150" cy="142" r="66" fill="hsl(${hue},70%,62%)"/>
${text(150, 144, 50, label)}`)
}

/**
 * The label is one character at size 52 in a 120-unit tile. townPicture asks for round tiles for
 * the /grid/ icons and rounded squares for the /my/ and /run/ ones.
 */
export function iconTile(label: string, hue: number, round = true): string {
  const shape = round ? '<circle cx="60" cy="60" r="60" fill="url(#g)"/>' : '<rect width="120" height="120" rx="34" fill="url(#g)"/>'
  return svg(120, 120, `${grad('g', `hsl(${hue},80%,62%)`, `hsl(${(hue + 25) % 360},80%,50%)`)}${shape}
<circle cx="92" cy="26" r="26" fill="#fff" opacity="0.15"/>${text(60, 62, 52, label)}`)
}

/**
 * This and the paths below are drawn in a 24 × 24 box; the offsets and scales in tabIcon count on
 * that size.
 */
export const HOUSE = 'M12 3.2 21 11h-2.7v8.8h-4.6v-5.6h-3.4v5.6H5.7V11H3z'
const BUBBLE = 'M4 4.5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H9l-4.5 3.5V16.5H4a1 1 0 0 1-1-1v-10a1 1 0 0 1 1-1z'
const CROWN = 'M3.5 7.5 8 11l4-6.5 4 6.5 4.5-3.5-1.8 10.5H5.3z'
/**
 * The three short strokes after the outline are open lines without area, so they show in the
 * stroked inactive icon but not in the filled active one.
 */
const RECEIPT = 'M6 3h12v18l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5L6 21zM9 8h6M9 12h6M9 16h4'
export const PERSON = 'M12 12.2a4.2 4.2 0 1 0 0-8.4 4.2 4.2 0 0 0 0 8.4zM3.8 21c.4-4.3 3.9-7.2 8.2-7.2s7.8 2.9 8.2 7.2z'

/**
 * The two states differ in size as well as in colour: an outline on 48 × 48, and a white shape on
 * a green disc on 100 × 100.
 */
export function tabIcon(path: string, active: boolean): string {
  // Scale 1.5 makes the 24-unit path 36 wide, and the offset of 6 leaves an equal margin on each
  // side of the 48.
  if (!active) return svg(48, 48, `<g transform="translate(6 6) scale(1.5)"><path d="${path}" fill="none" stroke="#8a9099" stroke-width="1.6" stroke-linejoin="round"/></g>`)
  // Scaled to 48 units and moved by 26 and 24, the path is centred at (50, 48), slightly above the
  // disc's centre.
  return svg(100, 100, `${grad('g', '#5cc46a', '#2f9a3c')}<circle cx="50" cy="50" r="46" fill="url(#g)" stroke="#fff" stroke-width="6"/>
<g transform="translate(26 24) scale(2)"><path d="${path}" fill="#fff"/></g>`)
}

function tabBackground(): string {
  return svg(750, 122, `<rect y="0" width="750" height="122" fill="#fff"/><rect width="750" height="1" fill="#e8ecea"/>`)
}

/**
 * Keyed by the file name without ".png"; each value holds the tile's character and its hue.
 */
const GRID_HUES: Record<string, [string, number]> = {
  food: ['餐', 20], market: ['超', 200], fruit: ['果', 100], flower: ['花', 330], medicine: ['药', 180],
  drink: ['饮', 35], errand: ['跑', 260], laundry: ['洗', 215], pet: ['宠', 290], all: ['全', 140],
}

/**
 * The pattern in townPicture allows only letters, digits and underscores after "grid-", so a key
 * with a second hyphen would never be reached.
 */
const MY_GRID: Record<string, [string, number]> = {
  'grid-address': ['址', 140], 'grid-points': ['积', 35], 'grid-qualification': ['资', 210], 'grid-feedback': ['馈', 180],
  'grid-shop': ['商', 20], 'grid-rider': ['骑', 260], 'grid-supplier': ['供', 300], 'grid-about': ['关', 120],
  'grid-contact': ['联', 195], 'grid-invite': ['邀', 350],
}

/** The errand kinds' icons: deliver, fetch, buy. */
const RUN_KINDS: Record<number, [string, number]> = { 1: ['送', 140], 2: ['取', 205], 3: ['买', 28] }

/**
 * These icons are drawn at load and kept as finished strings, so tabIcon's path constants must be
 * declared above this table.
 */
const TABS: Record<string, string> = {
  tab1: tabIcon(HOUSE, false), tab1_active: tabIcon(HOUSE, true), tab5: tabIcon(BUBBLE, false),
  tab4: tabIcon(PERSON, false), tab4_active: tabIcon(PERSON, true),
  tab2: tabIcon(CROWN, false), tab2_active: tabIcon(CROWN, true), tab5_active: tabIcon(BUBBLE, true),
  tab3: tabIcon(RECEIPT, false), tab3_active: tabIcon(RECEIPT, true),
}

/** The SVG of a town picture, or null for any other path. */
export function townPicture(pathname: string): string | null {
  // The patterns are tried in turn and anchored at both ends, so the caller must pass a bare path:
  // a query string after ".png" would match nothing. Once a pattern matches, its block returns,
  // and an unknown id gives null without trying the later cases.
  let m = /^\/static-img\/store\/(\d+)\/(logo|banner|back)\.png$/.exec(pathname)
  if (m) {
    // Stores are found by user_id. The `?.` is there because TypeScript does not keep the non-null
    // check on a reassigned `let` inside a callback.
    const s = town.stores.find((x) => x.user_id === Number(m?.[1]))
    if (!s) return null
    // Taking the hue from the same id gives a store's logo and its banner matching colours.
    const hue = hueOf(s.user_id)
    if (m[2] === 'logo') return logo(s.name.slice(0, 1), hue)
    // "banner" and "back" share one drawing, without any text.
    return wideArt(690, 220, hue, '', '')
  }
  m = /^\/static-img\/goods\/(\d+)\.png$/.exec(pathname)
  if (m) {
    const g = town.goods.find((x) => x.id === Number(m?.[1]))
    return g ? goods(g.name, hueOf(g.id)) : null
  }
  m = /^\/static-img\/grid\/(\w+)\.png$/.exec(pathname)
  if (m) {
    const entry = GRID_HUES[m[1]]
    return entry ? iconTile(entry[0], entry[1]) : null
  }
  // The required "grid-" prefix lets other pictures of this folder, such as top-bg.png, pass on to
  // the switch below.
  m = /^\/static-img\/my\/(grid-[\w]+)\.png$/.exec(pathname)
  if (m) {
    const entry = MY_GRID[m[1]]
    return entry ? iconTile(entry[0], entry[1], false) : null
  }
  m = /^\/static-img\/run\/type-([123])\.png$/.exec(pathname)
  // No check for a missing entry is needed, since the pattern admits only 1, 2 and 3, the keys of
  // RUN_KINDS. A new kind has to be added in both places.
  if (m) return iconTile(RUN_KINDS[Number(m[1])][0], RUN_KINDS[Number(m[1])][1], false)
  m = /^\/static\/tab\/(\w+)\.png$/.exec(pathname)
  // Names with at least one zero before the last digit, such as tab01_active, get the plain bar
  // background, while tab1_active has an icon of its own in the table.
  if (m) return TABS[m[1]] ?? (/^tab0+\d_active$/.test(m[1]) ? tabBackground() : null)

  // ORDER_ICONS is a const declared further down, so this function can only be called after the
  // module has finished loading.
  const detailIcon = ORDER_ICONS[pathname]
  if (detailIcon) return detailIcon()

  switch (pathname) {
    case '/static-img/banner/home-mall.png': return wideArt(690, 300, 16, 'Dalvy商城 上新', '平台自营 · 正品好物 · 满99包邮')
    case '/static-img/banner/home-1.png': return wideArt(690, 300, 128, '次日达 新鲜到家', '今日下单 明日一早送达')
    case '/static-img/banner/home-2.png': return wideArt(690, 300, 24, '水果生鲜 满49减8', '果然鲜水果铺 · 当季鲜果')
    case '/static-img/banner/home-3.png': return wideArt(690, 300, 205, '身边好店 一键直达', '美食 · 超市 · 鲜花 · 医药')
    case '/static-img/banner/my-1.png': return wideArt(690, 180, 28, '邀请好友 各得5元', '分享给邻居，一起省', 44)
    case '/static-img/home/next-day.png': return wideArt(690, 180, 140, '次日达', '今日下单 · 明日送达 · 产地直采', 54)
    case '/static-img/home/top-bg.png':
      // Written out by hand because grad() makes two stops and this one needs three.
      return svg(750, 560, `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#42ab4f"/><stop offset="0.55" stop-color="#71c97b"/><stop offset="1" stop-color="#f4f6f5"/></linearGradient></defs>
<rect width="750" height="560" fill="url(#g)"/><circle cx="660" cy="120" r="220" fill="#fff" opacity="0.07"/><circle cx="80" cy="300" r="160" fill="#fff" opacity="0.05"/>`)
    case '/static-img/my/top-bg.png':
      return svg(750, 460, `${grad('g', '#3fa84c', '#7dd088')}<rect width="750" height="460" fill="url(#g)"/>
<circle cx="640" cy="90" r="200" fill="#fff" opacity="0.08"/><circle cx="120" cy="420" r="140" fill="#fff" opacity="0.06"/>`)
    case '/static-img/home/notice.png':
      return svg(112, 36, `<rect width="112" height="36" rx="18" fill="#fff1e6"/>${text(56, 19, 20, '平台公告', '#ff6a1f', 700)}`)
    case '/static-img/home/recommend-banner.png':
      // A shade to lay over something else: fully transparent down to 35% of the height, then
      // darkening to 45% black at the bottom. grad() has no opacity for its stops.
      return svg(690, 200, `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0.35" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.45"/></linearGradient></defs>
<rect width="690" height="200" fill="url(#g)"/>`)
    case '/static-img/home/coupon-bg.png':
      return svg(600, 760, `${grad('g', '#ff7a45', '#ff3d3d', true)}<rect width="600" height="760" rx="28" fill="url(#g)"/>
<circle cx="520" cy="60" r="120" fill="#fff" opacity="0.1"/>${text(300, 84, 46, '新人专享好礼', '#fff8e1', 800)}${text(300, 140, 24, '领取后可在下单时直接抵扣', 'rgba(255,255,255,0.9)', 500)}`)
    case '/static-img/home/coupon-close.png':
      return svg(64, 64, `<circle cx="32" cy="32" r="29" fill="none" stroke="#fff" stroke-width="3"/><path d="M22 22l20 20M42 22 22 42" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/>`)
    case '/static-img/home/logo.png': return logo('P', 128)
    case '/static-img/avatar/1.png': return logo('林', 18)
    case '/static-img/my/store-orders.png':
      // The house path is doubled to 48 units and moved to (66, 56), which centres it at (90, 80),
      // the centre of the green circle.
      return svg(690, 160, `${grad('g', '#ffffff', '#eef8ef')}<rect width="690" height="160" rx="20" fill="url(#g)"/>
<circle cx="90" cy="80" r="44" fill="#42ab4f"/><g transform="translate(66 56) scale(2)"><path d="${HOUSE}" fill="#fff"/></g>
${text(160, 64, 34, '身边的店订单', '#1f2329', 700, 'start')}${text(160, 108, 24, '外卖、自提、服务订单一目了然', '#8a9099', 400, 'start')}
${text(640, 80, 26, '查看 ›', '#42ab4f', 600, 'end')}`)
    default: return null
  }
}

// The order detail's icons: its panel buttons, contact rows, fee marks, rider stars and markers.
const glyph = (bg: string, label: string, fg = '#fff', size = 30) => () => svg(64, 64, `<circle cx="32" cy="32" r="30" fill="${bg}"/>${text(32, 33, size, label, fg)}`)
/**
 * Drawn for a 64 × 64 picture, unlike the 24-unit paths above; the two star icons differ only in
 * fill.
 */
const STAR = 'M32 6l7.6 16.4 17.9 2-13.3 12.1 3.7 17.6L32 45.3 16.1 54.1l3.7-17.6L6.5 24.4l17.9-2z'
/**
 * Keyed by the whole pathname, and holding functions, so a picture is drawn when it is asked for.
 * The glyph() calls themselves run at load and only return such a function, so glyph must stay
 * above this table.
 */
const ORDER_ICONS: Record<string, () => string> = {
  '/static-img/order/buy1.png': glyph('#42ab4f', '付'),
  '/static-img/order/qxorder.png': glyph('#f0f2f5', '消', '#666'),
  '/static-img/order/messshop.png': glyph('#e8f6ea', '聊', '#42ab4f'),
  '/static-img/order/telshop.png': glyph('#e8f6ea', '☎', '#42ab4f'),
  '/static-img/order/delorder.png': glyph('#f0f2f5', '删', '#666'),
  '/static-img/order/pjorder.png': glyph('#fff4e5', '评', '#ff8a00'),
  '/static-img/order/againorder.png': glyph('#e8f6ea', '再', '#42ab4f'),
  '/static-img/order/hexiao.png': glyph('#e8f6ea', '码', '#42ab4f'),
  '/static-img/order/1.png': glyph('#1e88e5', '骑'),
  '/static-img/avatar/3.png': () => logo('王', 210),
  '/static-img/image/wenhao.png': glyph('#c8cdd3', '?', '#fff', 40),
  '/static-img/home/jianmoney.png': glyph('#ff5a3c', '减', '#fff', 32),
  '/static-img/icon/718.png': () => svg(72, 36, `<rect width="72" height="36" rx="8" fill="#ff8a00"/>${text(36, 19, 22, '预售')}`),
  '/static-img/detail/star-active.png': () => svg(64, 64, `<path d="${STAR}" fill="#ffb400"/>`),
  '/static-img/detail/start.png': () => svg(64, 64, `<path d="${STAR}" fill="#dcdfe3"/>`),
  '/static-img/xstp/close.png': () => svg(64, 64, `<path d="M18 18l28 28M46 18 18 46" stroke="#999" stroke-width="5" stroke-linecap="round"/>`),
}
