// The pictures the app draws with its own fixed addresses: stars, payment marks, result ticks,
// choice marks, map markers, empty states, share and chat buttons, the circle's tab icons, the
// guide slides and the chat's emoji. Drawn here as plain SVG in the app's green; a share mark is a
// coloured tile with the service's first character. The cashier's WeChat Pay and Alipay marks are
// the glyphs the recharge page draws with the icon font, in its colours (rendered once into
// assets/pay-*.png), so both pages show the same marks.
import { readFileSync } from 'node:fs'
import { HOUSE, PERSON, grad, iconTile, svg, tabIcon, text, wideArt } from './town-pictures'

const GREEN = '#42AB4F'
const GREY = '#C8CCD1'
const STAR = 'M24 4.5l5.8 12.4 13.6 1.6-10 9.3 2.7 13.4L24 34.5l-12.1 6.7 2.7-13.4-10-9.3 13.6-1.6z'

const star = (fill: string) => svg(48, 48, `<path d="${STAR}" fill="${fill}"/>`)
const tick = (size: number, fill = GREEN) => svg(size, size, `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - 2}" fill="${fill}"/>
<path d="M${size * 0.28} ${size * 0.51}l${size * 0.15} ${size * 0.15} ${size * 0.3}-${size * 0.3}" fill="none" stroke="#fff" stroke-width="${size * 0.08}" stroke-linecap="round" stroke-linejoin="round"/>`)
const ring = (size: number) => svg(size, size, `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - 3}" fill="none" stroke="${GREY}" stroke-width="3"/>`)
/** A round service tile: its colour and one character (payment ways, share targets). */
const payMark = (name: string) => {
  let drawn: string | null = null
  return () => (drawn ??= svg(64, 64, `<image width="64" height="64" href="data:image/png;base64,${readFileSync(new URL(`./assets/pay-${name}.png`, import.meta.url)).toString('base64')}"/>`))
}
const mark = (bg: string, label: string) => svg(64, 64, `<circle cx="32" cy="32" r="30" fill="${bg}"/>${text(32, 33, 30, label)}`)

/** A map marker: a pin of `color` with a character in its head. */
const pin = (color: string, label: string) => svg(60, 76, `<path d="M30 74C30 74 4 46 4 28a26 26 0 0 1 52 0c0 18-26 46-26 46z" fill="${color}" stroke="#fff" stroke-width="3"/>
<circle cx="30" cy="28" r="16" fill="#fff"/>${text(30, 29, 18, label, color)}`)

/** An empty-state picture: a soft disc with a line drawing on it. */
const empty = (drawing: string) => svg(320, 240, `<ellipse cx="160" cy="214" rx="110" ry="12" fill="#E9EEEA"/>
<circle cx="160" cy="112" r="92" fill="#EEF6EF"/>
<g fill="none" stroke="#8FCB97" stroke-width="7" stroke-linecap="round" stroke-linejoin="round">${drawing}</g>`)

const EMPTY: Record<string, string> = {
  order: '<rect x="118" y="58" width="84" height="108" rx="10"/><path d="M136 88h48M136 110h48M136 132h28"/>',
  collect: '<path d="M160 160l-38-36a24 24 0 0 1 38-30 24 24 0 0 1 38 30z"/>',
  coupon: '<path d="M100 82h120v22a14 14 0 0 0 0 28v22H100v-22a14 14 0 0 0 0-28z"/><path d="M142 92v52" stroke-dasharray="6 8"/>',
  message: '<path d="M104 72h112a8 8 0 0 1 8 8v60a8 8 0 0 1-8 8h-64l-26 22v-22h-22a8 8 0 0 1-8-8V80a8 8 0 0 1 8-8z"/><path d="M132 110h4M158 110h4M184 110h4"/>',
  empty04: '<circle cx="150" cy="104" r="34"/><path d="M175 129l30 30"/>',
}

/** A chat face: yellow, with one of six expressions and a tint that follows its number. */
function face(n: number): string {
  const mouths = ['M15 27q9 8 18 0', 'M15 30q9-7 18 0', 'M16 29h16', 'M15 26q9 12 18 0z', 'M19 28a5 4 0 1 0 10 0a5 4 0 1 0-10 0', 'M15 27q4 4 9 0t9 0']
  const eyes = n % 7 === 3 ? '<path d="M14 19l5 2M34 19l-5 2" stroke="#5B3A12" stroke-width="2.4" stroke-linecap="round"/>' : '<circle cx="17" cy="20" r="2.6" fill="#5B3A12"/><circle cx="31" cy="20" r="2.6" fill="#5B3A12"/>'
  const hue = 42 + (n % 5) * 4
  return svg(48, 48, `<circle cx="24" cy="24" r="22" fill="hsl(${hue},95%,60%)" stroke="hsl(${hue},80%,45%)" stroke-width="2"/>${eyes}
<path d="${mouths[n % mouths.length]}" fill="${n % 6 === 3 ? '#5B3A12' : 'none'}" stroke="#5B3A12" stroke-width="2.4" stroke-linecap="round"/>`)
}

const guide = (hue: number, title: string, sub: string, drawing: string) => svg(750, 1334, `${grad('g', `hsl(${hue},65%,58%)`, `hsl(${(hue + 30) % 360},70%,44%)`, true)}
<rect width="750" height="1334" fill="url(#g)"/><circle cx="375" cy="520" r="230" fill="#fff" opacity="0.16"/>
<g fill="none" stroke="#fff" stroke-width="18" stroke-linecap="round" stroke-linejoin="round">${drawing}</g>
${text(375, 900, 64, title, '#fff', 800)}${text(375, 990, 34, sub, 'rgba(255,255,255,0.9)', 500)}`)

const FEED = 'M5 4h14v2.4H5zM5 9h14v2.4H5zM5 14h9v2.4H5zM5 19h6v2.4H5z'
const PLUS = 'M10.8 4h2.4v6.8H20v2.4h-6.8V20h-2.4v-6.8H4v-2.4h6.8z'

const FIXED: Record<string, () => string> = {
  // stars: lit and unlit
  '/static-img/icon/star-active.png': () => star('#FFB400'),
  '/static-img/icon/star.png': () => star('#DCDFE3'),
  '/static-img/icon/start.png': () => star('#DCDFE3'),
  '/static-img/news/391.png': () => star('#FFB21A'),
  '/static-img/news/646.png': () => star('#FF6A1F'),
  // payment ways, the result tick and choice marks
  '/static-img/pay/wxpay.png': payMark('wxpay'),
  '/static-img/pay/alipay.png': payMark('alipay'),
  '/static-img/news/319.png': () => mark('#FF9F1A', '余'),
  '/static-img/news/320.png': () => mark('#2AAE67', '微'),
  '/static-img/news/321.png': () => mark('#1677FF', '支'),
  '/static-img/pay/pay-success.png': () => tick(120),
  '/static-img/125.png': () => tick(48),
  '/static-img/168.png': () => ring(48),
  '/static-img/news/388.png': () => tick(48),
  '/static-img/news/126.png': () => ring(48),
  '/static-img/xstp/checks.png': () => tick(40),
  '/static-img/xstp/check.png': () => ring(40),
  '/static-img/xstp/actives.png': () => svg(40, 40, `<path d="M8 21l8 8 16-17" fill="none" stroke="${GREEN}" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>`),
  '/static-img/xstp/active.png': () => svg(60, 12, `<rect width="60" height="12" rx="6" fill="${GREEN}"/>`),
  // map markers
  '/static-img/run/dis1.png': () => pin(GREEN, '取'),
  '/static-img/run/dis2.png': () => pin('#FF6A1F', '收'),
  '/static-img/run/dis3.png': () => pin('#FF9F1A', '买'),
  '/static-img/run/location.png': () => svg(48, 48, `<circle cx="24" cy="24" r="22" fill="#1E88E5" opacity="0.2"/><circle cx="24" cy="24" r="11" fill="#1E88E5" stroke="#fff" stroke-width="4"/>`),
  // the errand form's address marks, its breakdown arrow, the chat's buttons and default avatar
  '/static-img/xstp/icon1.png': () => mark(GREEN, '取'),
  '/static-img/xstp/icon2.png': () => mark('#FF6A1F', '收'),
  '/static-img/xstp/icon3.png': () => mark('#FF9F1A', '买'),
  '/static-img/run/mx.png': () => svg(24, 24, '<path d="M6 9l6 6 6-6" fill="none" stroke="#999" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>'),
  '/static-img/xstp/emj.png': () => svg(56, 56, '<circle cx="28" cy="28" r="24" fill="none" stroke="#555" stroke-width="3.5"/><circle cx="20" cy="23" r="3" fill="#555"/><circle cx="36" cy="23" r="3" fill="#555"/><path d="M18 33q10 9 20 0" fill="none" stroke="#555" stroke-width="3.5" stroke-linecap="round"/>'),
  '/static-img/xstp/more.png': () => svg(56, 56, '<circle cx="28" cy="28" r="24" fill="none" stroke="#555" stroke-width="3.5"/><path d="M28 17v22M17 28h22" stroke="#555" stroke-width="3.5" stroke-linecap="round"/>'),
  '/static-img/xstp/photos.png': () => svg(56, 56, '<rect x="6" y="10" width="44" height="36" rx="6" fill="none" stroke="#555" stroke-width="3.5"/><circle cx="20" cy="23" r="4" fill="#555"/><path d="M8 42l13-12 9 8 7-6 11 10" fill="none" stroke="#555" stroke-width="3.5" stroke-linejoin="round"/>'),
  '/static-img/xstp/avatar.png': () => svg(80, 80, `<circle cx="40" cy="40" r="40" fill="#E3E8E4"/><g transform="translate(10 10) scale(2.5)"><path d="${PERSON}" fill="#A9B4AC"/></g>`),
  // empty states
  '/static-img/empty/order.png': () => empty(EMPTY.order),
  '/static-img/empty/collect.png': () => empty(EMPTY.collect),
  '/static-img/empty/coupon.png': () => empty(EMPTY.coupon),
  '/static-img/empty/message.png': () => empty(EMPTY.message),
  '/static-img/empty/empty04.png': () => empty(EMPTY.empty04),
  // share targets and the sheets' marks
  '/static-img/store/share-wechat.png': () => mark('#2AAE67', '友'),
  '/static-img/store/share-moments.png': () => mark('#35B87F', '圈'),
  '/static-img/news/329.png': () => mark('#2AAE67', '友'),
  '/static-img/news/330.png': () => mark('#35B87F', '圈'),
  '/static-img/news/331.png': () => svg(64, 64, '<circle cx="32" cy="32" r="30" fill="#3D7BFF"/><g fill="none" stroke="#fff" stroke-width="4.5" stroke-linecap="round"><path d="M29 37l-4 4a6 6 0 0 1-8.5-8.5l6-6a6 6 0 0 1 8.5 0"/><path d="M35 27l4-4a6 6 0 0 1 8.5 8.5l-6 6a6 6 0 0 1-8.5 0"/></g>'),
  '/static-img/news/332.png': () => mark('#FF7A45', '图'),
  '/static-img/news/475.png': () => svg(120, 120, `<rect x="3" y="3" width="114" height="114" rx="10" fill="#F7F8FA" stroke="${GREY}" stroke-width="3" stroke-dasharray="8 6"/><path d="M60 40v40M40 60h40" stroke="#999" stroke-width="5" stroke-linecap="round"/>`),
  '/static-img/300.png': () => svg(96, 36, `<rect width="96" height="36" rx="8" fill="#FF8A00"/>${text(48, 19, 22, '次日达')}`),
  '/static-img/image/sort.png': () => svg(20, 14, `<path d="M2 12 10 3l8 9z" fill="${GREEN}"/>`),
  '/static-img/image/sort1.png': () => svg(20, 14, `<path d="M2 2h16l-8 9z" fill="${GREEN}"/>`),
  // page art
  '/static-img/home/all-category.png': () => iconTile('全', 140),
  '/static-img/home/share.png': () => wideArt(500, 400, 128, 'Pelvoro', '身边好店 · 跑腿 · 商城', 72),
  '/static-img/home/store-list-bg.png': () => svg(750, 400, `${grad('g', '#42ab4f', '#f4f6f5', true)}<rect width="750" height="400" fill="url(#g)"/><circle cx="650" cy="80" r="180" fill="#fff" opacity="0.08"/>`),
  '/static-img/store/store-default.png': () => wideArt(690, 220, 128, '', ''),
  '/static-img/news/419.png': () => wideArt(750, 560, 18, '预售专区', '先付定金 · 再付尾款 · 准时发货', 60),
  // the circle's tab bar
  '/static-img/tab/circle_feed.png': () => tabIcon(FEED, false),
  '/static-img/tab/circle_feed_active.png': () => tabIcon(FEED, true),
  '/static-img/tab/circle_my.png': () => tabIcon(PERSON, false),
  '/static-img/tab/circle_my_active.png': () => tabIcon(PERSON, true),
  '/static-img/tab/circle_publish.png': () => tabIcon(PLUS, true),
  // the guide slides of the first start
  '/static-img/guide/1.png': () => guide(128, '身边好店 送货上门', '美食、超市、鲜花，附近好店一键下单', `<path d="${HOUSE}" transform="translate(255 400) scale(10)" stroke-width="1.8"/>`),
  '/static-img/guide/2.png': () => guide(200, '跑腿代办 随叫随到', '帮送、帮取、帮买，骑手就在身边', '<circle cx="300" cy="600" r="50"/><circle cx="460" cy="600" r="50"/><path d="M300 600l60-120h70l30 120M340 480h-40"/>'),
  '/static-img/guide/3.png': () => guide(20, '商城好物 正品直发', '平台自营，满额包邮，售后无忧', '<path d="M270 430h210l-20 200H290zM320 430a55 55 0 0 1 110 0"/>'),
}

/** The SVG of one of the app's fixed pictures, or null for any other path. */
export function appPicture(pathname: string): string | null {
  const drawn = FIXED[pathname]
  if (drawn) return drawn()
  const m = /^\/static\/images\/emoji\/(\d{3})\.(gif|png)$/.exec(pathname)
  const n = m ? Number(m[1]) : NaN
  return n >= 100 && n <= 219 ? face(n) : null
}
