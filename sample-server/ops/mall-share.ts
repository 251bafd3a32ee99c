// The mall goods' reviews (paged under the five filters, with their counts), the share poster's
// background, and the web pages behind a shared goods link: the download page, and the landing
// at the mall's web share address (and its card fallback "map"), which opens the app's
// shared-link goods page with the link's goods.
import { extraRoutes, register, send } from '../registry'
import { fail, ok, type OpContext } from '../types'
import { mall } from './mall'

const SHARED_PAGE = '/pageshop/page/shoppingMall/merchandiseDetails/merchandiseDetails'

const NAMES = ['橙***子', '林**满', '周**航', '小**雨', '陈*', '王**鸣', '赵**悦', '吴*桐']
const TEXTS: Record<number, string> = {
  5: '品质很好，包装仔细，物流也快，会回购。',
  4: '整体不错，和描述一致，性价比高。',
  3: '一般，中规中矩，没有特别惊喜。',
  2: '有点失望，和图片差距有些大。',
  1: '不满意，收到时有破损，联系客服处理中。',
}
/**
 * A goods with 15 reviews runs through this list exactly once: seven 5s, four 4s, two 3s, one 2
 * and one 1, which makes 11 good, 2 middle and 2 bad. Goods with fewer reviews use only its start.
 */
const STARS = [5, 5, 4, 5, 3, 5, 4, 1, 5, 2, 4, 5, 3, 5, 4]

/** How many reviews a goods has: 15 for the sample oranges, fewer or none elsewhere. */
export const reviewCount = (id: number) => (id === 5001 ? 15 : id % 3 === 0 ? 0 : 2 + (id % 4))

/**
 * Builds the reviews from the goods id and the position alone, with nothing stored, so the paged
 * list and the counts agree from one request to the next. Ids are the goods id times 100 plus the
 * position: goods 5001 gets 500101 to 500115. The day falls from 28 as the position grows, so the
 * list is already newest first.
 */
export function mallReviews(goodsId: number, skuNames: string[]) {
  return Array.from({ length: reviewCount(goodsId) }, (_, i) => {
    const k = i + 1
    const star = STARS[i % STARS.length]
    return {
      id: goodsId * 100 + k,
      head_img: `static-img/avatar/${(k % 5) + 1}.png`,
      user_nickname: NAMES[k % NAMES.length],
      star,
      create_time: `2026-12-${String(28 - (i % 28)).padStart(2, '0')} ${String(9 + (k % 12)).padStart(2, '0')}:${String((k * 7) % 60).padStart(2, '0')}`,
      content: TEXTS[star],
      thumb: k % 3 === 1 ? [`static-img/mall/review-${(k % 2) + 1}.png`] : [],
      key_name: skuNames.length ? skuNames[k % skuNames.length] : '',
    }
  })
}

type Review = ReturnType<typeof mallReviews>[number]

/**
 * The keys are both the accepted star_type values and the keys of the counts reply, so a new
 * filter shows up in both. Good, middle and bad split the reviews between them, while pictures
 * cuts across all three.
 */
const FILTERS: Record<string, (r: Review) => boolean> = {
  all: () => true,
  good: (r) => r.star >= 4,
  middle: (r) => r.star === 3,
  bad: (r) => r.star <= 2,
  pictures: (r) => r.thumb.length > 0,
}

/**
 * Null means that no such goods exists, which the callers answer with a failure. A goods without
 * reviews gives an empty list instead, for example 5004, whose id divides by 3.
 */
function reviewsOf(ctx: OpContext): Review[] | null {
  const id = Number(ctx.body.goods_id)
  const g = mall(ctx.state).seed.goods.find((x) => x.id === id)
  return g ? mallReviews(g.id, Object.values(g.sku_list).map((s) => s.key_name)) : null
}

/**
 * Blank, non-numeric and below-1 values all become the fallback, and fractions are cut: '2.7'
 * gives 2, '0' the fallback. Page and size are thus at least 1, so the division and the slice
 * below hold.
 */
const num = (v: unknown, fallback: number) => {
  const n = Number(v)
  return Number.isFinite(n) && n >= 1 ? Math.floor(n) : fallback
}

register({
  post6596829ca79ac: (ctx) => {
    const all = reviewsOf(ctx)
    if (!all) return fail('商品不存在')
    const filter = FILTERS[String(ctx.body.star_type ?? 'all')]
    if (!filter) return fail('筛选条件不正确')
    // Filtering comes before paging, so total and last_page describe the filtered rows. The 11
    // good reviews of goods 5001 at 10 a page give last_page 2, with one row on page 2. An empty
    // result still has last_page 1, and a page past the end has empty data.
    const rows = all.filter(filter)
    const page = num(ctx.body.page, 1)
    const size = num(ctx.body.list_rows, 10)
    return ok({ total: rows.length, per_page: size, current_page: page, last_page: Math.max(1, Math.ceil(rows.length / size)), data: rows.slice((page - 1) * size, page * size) })
  },
  post659681fb71bce: (ctx) => {
    const all = reviewsOf(ctx)
    if (!all) return fail('商品不存在')
    // For goods 5001 this gives all 15, good 11, middle 2, bad 2 and pictures 5.
    return ok(Object.fromEntries(Object.entries(FILTERS).map(([k, f]) => [k, all.filter(f).length])))
  },
})

/** The poster's background: a warm card 466 × 700 px on which the poster draws its parts. */
const POSTER_BACKGROUND = `<svg xmlns="http://www.w3.org/2000/svg" width="466" height="700" viewBox="0 0 466 700">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFF4E0"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs>
<rect width="466" height="700" fill="url(#g)"/>
<rect x="14" y="100" width="438" height="586" rx="16" fill="#FFFFFF" stroke="#F3E3C6"/>
<line x1="24" y1="552" x2="442" y2="552" stroke="#F1F1F1" stroke-width="2"/>
</svg>`

const escape = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

const DOWNLOAD_PAGE = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>下载 Pelvoro</title><style>body{margin:0;font-family:sans-serif;text-align:center;background:#F5F6F8;color:#333}h1{margin:96px 0 12px;font-size:24px}p{color:#888}a{display:inline-block;margin:12px;padding:12px 28px;border-radius:24px;background:#FF4D1A;color:#fff;text-decoration:none}</style></head>
<body><h1 data-test="download-page">下载 Pelvoro</h1><p>身边的店、商城与跑腿，一个 App 就够了</p><a href="#">Android 下载</a><a href="#">iPhone 下载</a></body></html>`

/** The app's page for the goods a shared link names. */
const landingFor = (id: string) => `/#${SHARED_PAGE}?goods_id=${encodeURIComponent(id)}`

extraRoutes.push({
  handle(_req, res, url) {
    if (url.pathname === '/static-img/xstp/pic-banner.png') {
      send(res, 200, POSTER_BACKGROUND, 'image/svg+xml')
      return true
    }
    if (url.pathname === '/h5/download.html') {
      send(res, 200, DOWNLOAD_PAGE, 'text/html; charset=utf-8')
      return true
    }
    if (url.pathname === '/h5/' || url.pathname === '/h5' || url.pathname === '/h5/map') {
      const id = url.searchParams.get('id') ?? ''
      // A missing id becomes the empty string, which fails this test too and gets the 404 page.
      if (!/^\d+$/.test(id)) {
        send(res, 404, `<!doctype html><meta charset="utf-8"><p>商品链接无效：${escape(id)}</p>`, 'text/html; charset=utf-8')
        return true
      }
      // The goods id travels behind the #, which browsers keep to themselves, so it is the app in
      // the browser that reads it.
      res.writeHead(302, { Location: landingFor(id), 'Cache-Control': 'no-cache' })
      res.end()
      return true
    }
    return false
  },
})
