// Pictures that the first screens of a demo name from the seed, drawn as SVG like the town's:
// the stores' banners, own goods and shop photos, review photos and reviewers' faces, the riders'
// markers on the errand map and the invitation poster with the customer's code. Any other address keeps the
// neutral placeholder.
import QRCode from 'qrcode'
import { seedTown } from './seed-town'
import { seedStore } from './seed-store'
import { goods, grad, svg, text, wideArt } from './town-pictures'

const town = seedTown()
const storeSeed = seedStore(town)
const storeName = (id: number) => town.stores.find((s) => s.user_id === id)?.name

const hueOf = (n: number) => (n * 47) % 360

const BANNER_LINES = ['新店开业 满30减5', '招牌推荐 当日现做', '会员专享 下单95折']

/** A store's banner slide: its name and a line of its offers. */
function storeBanner(storeId: number, n: number): string | null {
  const name = storeName(storeId)
  if (!name) return null
  return wideArt(690, 240, (hueOf(storeId) + n * 40) % 360, name, BANNER_LINES[(n - 1) % BANNER_LINES.length], 56)
}

/** A photo of the shop: its front with the sign, or a table inside. */
function shopPhoto(storeId: number, n: number): string | null {
  const name = storeName(storeId)
  if (!name) return null
  const hue = (hueOf(storeId) + n * 25) % 360
  const front = n % 2 === 1
  return svg(400, 300, `${grad('g', `hsl(${hue},35%,88%)`, `hsl(${hue},30%,74%)`, true)}
<rect width="400" height="300" fill="url(#g)"/>
${front
    ? `<rect x="40" y="70" width="320" height="200" fill="#fff" opacity="0.85"/><rect x="30" y="40" width="340" height="56" rx="8" fill="hsl(${hue},60%,42%)"/>
${text(200, 68, 30, name)}<rect x="70" y="130" width="110" height="140" fill="hsl(${hue},25%,62%)"/><rect x="220" y="130" width="110" height="90" fill="hsl(${hue},45%,80%)"/>`
    : `<rect x="0" y="200" width="400" height="100" fill="hsl(${hue},30%,60%)"/><ellipse cx="200" cy="210" rx="130" ry="34" fill="#fff"/>
<circle cx="150" cy="196" r="30" fill="hsl(${(hue + 30) % 360},70%,60%)"/><circle cx="245" cy="200" r="24" fill="hsl(${(hue + 200) % 360},60%,62%)"/>
<rect x="60" y="40" width="280" height="120" rx="10" fill="#fff" opacity="0.55"/>${text(200, 100, 28, name, `hsl(${hue},50%,30%)`)}`}`)
}

/** A store licence: a framed certificate with the store's name. */
function licence(storeId: number, n: number): string | null {
  const name = storeName(storeId)
  if (!name) return null
  const title = ['营业执照', '食品经营许可证', '健康证明'][(n - 1) % 3]
  return svg(400, 300, `<rect width="400" height="300" fill="#f7f1e3"/><rect x="14" y="14" width="372" height="272" fill="none" stroke="#b8893a" stroke-width="6"/>
${text(200, 70, 34, title, '#8a5a12', 800)}${text(200, 140, 24, name, '#3a2a10', 600)}${text(200, 190, 18, '统一社会信用代码 9141010' + String(storeId).padStart(6, '0') + 'X', '#6b5a3a', 400)}
<circle cx="320" cy="240" r="32" fill="none" stroke="#d0342c" stroke-width="4"/>${text(320, 240, 16, '专用章', '#d0342c', 700)}`)
}

/** A customer's photo of the goods reviewed. */
function reviewPhoto(goodsId: number, k: number): string | null {
  const g = storeSeed.goods.get(goodsId) ?? town.goods.find((x) => x.id === goodsId)
  return g ? goods(g.name, (hueOf(goodsId) + k * 33) % 360) : null
}

/** A photo a customer added to a store review: a dish on a table. */
function tablePhoto(n: number): string {
  const hue = hueOf(n + 11)
  return svg(300, 300, `${grad('g', `hsl(${hue},30%,86%)`, `hsl(${hue},28%,70%)`, true)}<rect width="300" height="300" fill="url(#g)"/>
<ellipse cx="150" cy="170" rx="120" ry="86" fill="#fff"/><ellipse cx="150" cy="166" rx="88" ry="60" fill="hsl(${(hue + 180) % 360},65%,62%)"/>
<circle cx="124" cy="150" r="20" fill="hsl(${(hue + 120) % 360},60%,55%)"/><circle cx="176" cy="176" r="16" fill="hsl(${(hue + 60) % 360},70%,60%)"/>`)
}

/** A reviewer's face: a round portrait in its own colour. */
function face(n: number): string {
  const hue = hueOf(n * 3)
  return svg(96, 96, `<circle cx="48" cy="48" r="48" fill="hsl(${hue},55%,78%)"/><circle cx="48" cy="38" r="17" fill="#fff" opacity="0.95"/>
<path d="M18 86a30 26 0 0 1 60 0z" fill="#fff" opacity="0.95"/>`)
}

/** A rider's marker on the errand map: a round face with a helmet. */
function riderMarker(n: number): string {
  const hue = (200 + n * 40) % 360
  return svg(64, 64, `<circle cx="32" cy="32" r="29" fill="hsl(${hue},70%,50%)" stroke="#fff" stroke-width="4"/>
<path d="M16 32a16 16 0 0 1 32 0z" fill="#ffcf3f"/><circle cx="32" cy="38" r="10" fill="#ffe0c2"/><rect x="14" y="30" width="36" height="5" rx="2.5" fill="#f0a500"/>`)
}

/** The invitation poster: the offer, the customer's code and a QR code of the invitation. */
function invitePoster(code = ''): string {
  const qr = QRCode.create(`/#/pagecenter/page/user/login/register/indexshare${code ? '?invite_code=' + code : ''}`, { errorCorrectionLevel: 'M' })
  const size = qr.modules.size
  const cell = 220 / size
  let cells = ''
  for (let y = 0; y < size; y++) for (let x = 0; x < size; x++) if (qr.modules.get(x, y)) cells += `M${(x * cell).toFixed(2)} ${(y * cell).toFixed(2)}h${cell.toFixed(2)}v${cell.toFixed(2)}h-${cell.toFixed(2)}z`
  return svg(600, 900, `${grad('g', '#ff7a45', '#ff3d3d', true)}<rect width="600" height="900" fill="url(#g)"/>
<circle cx="520" cy="90" r="160" fill="#fff" opacity="0.1"/><circle cx="60" cy="760" r="140" fill="#fff" opacity="0.08"/>
${text(300, 130, 60, '邀请好友 各得5元', '#fff8e1', 800)}${text(300, 200, 28, '好友注册下单，你们都得红包', 'rgba(255,255,255,0.92)', 500)}
<rect x="120" y="270" width="360" height="460" rx="28" fill="#fff"/>
<g transform="translate(190 310)"><path d="${cells}" fill="#1f2329"/></g>
${text(300, 590, 28, '扫码注册', '#8a9099', 500)}${code ? text(300, 650, 44, code, '#ff3d3d', 800) + text(300, 700, 22, '注册时填写邀请码', '#8a9099', 400) : ''}
${text(300, 800, 26, 'Pelvoro · 身边好店', 'rgba(255,255,255,0.9)', 600)}`)
}

/** The SVG of a demo picture, or null for any other path. */
export function demoPicture(pathname: string): string | null {
  let m = /^\/static-img\/store\/(\d+)\/(banner|shop|licence)-(\d+)\.png$/.exec(pathname)
  if (m) {
    const [id, n] = [Number(m[1]), Number(m[3])]
    if (m[2] === 'banner') return storeBanner(id, n)
    return m[2] === 'shop' ? shopPhoto(id, n) : licence(id, n)
  }
  m = /^\/static-img\/goods\/(\d+)\.png$/.exec(pathname)
  if (m) {
    const g = storeSeed.goods.get(Number(m[1]))
    return g ? goods(g.name, hueOf(g.id)) : null
  }
  m = /^\/static-img\/review\/(\d+)-(\d+)\.png$/.exec(pathname)
  if (m) return reviewPhoto(Number(m[1]), Number(m[2]))
  m = /^\/static-img\/review\/(\d+)\.png$/.exec(pathname)
  if (m) return tablePhoto(Number(m[1]))
  m = /^\/static-img\/avatar\/(\d+)\.png$/.exec(pathname)
  if (m) return face(Number(m[1]))
  m = /^\/static-img\/rider\/rider(\d+)\.png$/.exec(pathname)
  if (m) return riderMarker(Number(m[1]))
  m = /^\/static-img\/invite\/poster(?:-([A-Z0-9]{4,12}))?\.png$/.exec(pathname)
  if (m) return invitePoster(m[1])
  return null
}
