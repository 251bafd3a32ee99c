// The mall's pictures, drawn like the town's: goods and their slides, category icons, banners,
// review pictures and the reviewer. Any other mall picture keeps the neutral placeholder.
import { seedMall } from './seed-mall'
import { HOUSE, PERSON, goods, iconTile, tabIcon, wideArt } from './town-pictures'

const seed = seedMall()
const hueOf = (n: number) => (n * 47) % 360

const GRID = 'M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z'
const CART = 'M3 4h2.5l2.2 10.5h10.6L20.5 7H7M9.5 19.5a1.2 1.2 0 1 0 0 .1M17 19.5a1.2 1.2 0 1 0 0 .1'
const TAB_PATHS: Record<string, string> = { shop_home: HOUSE, shop_cate: GRID, shop_cart: CART, shop_my: PERSON }

/** The mall tab bar's icons. */
export function mallTabIcon(pathname: string): string | null {
  const m = /^\/static(?:-img)?\/tab\/(shop_\w+?)(_active)?\.png$/.exec(pathname)
  const path = m ? TAB_PATHS[m[1]] : undefined
  return path && m ? tabIcon(path, !!m[2]) : null
}

export function mallPicture(pathname: string): string | null {
  let m = /^\/static-img\/mall\/goods\/(\d+)(?:-(\d))?\.png$/.exec(pathname)
  if (m) {
    const g = seed.goods.find((x) => x.id === Number(m?.[1]))
    return g ? goods(g.name, hueOf(g.id + Number(m[2] ?? 0) * 3)) : null
  }
  m = /^\/static-img\/mall\/cate\/(\d+)\.png$/.exec(pathname)
  if (m) {
    const id = Number(m[1])
    const top = seed.categories.find((c) => c.id === id)
    const sub = seed.categories.flatMap((c) => c.son_list).find((s) => s.id === id)
    const name = top?.name ?? sub?.name
    return name ? iconTile(name.slice(0, 1), hueOf(id)) : null
  }
  switch (pathname) {
    case '/static-img/mall/banner-1.png': return wideArt(690, 260, 30, '当季脐橙 限时特惠', '赣南产地直发 · 3斤起包邮', 56)
    case '/static-img/mall/banner-2.png': return wideArt(690, 260, 280, '休闲零食节', '坚果炒货 满99减10', 56)
    case '/static-img/mall/avatar.png': return iconTile('橙', 30)
    case '/static-img/mall/review-1.png': return goods('好评', 34)
    case '/static-img/mall/review-2.png': return goods('晒单', 50)
    default: return null
  }
}
