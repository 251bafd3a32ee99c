// The store goods detail: one goods with its pictures, detail text, service validity, store and
// presale price; the reviews of a goods under the five filters; and the explanation articles of
// the goods kinds (33 次日达, 35 自营, 37 服务; 34, the express goods' one, is the purchase notes
// that the mall answers).
import { register } from '../registry'
import { fail, ok, type OpHandler } from '../types'
import type { State } from '../state'
import { findGoods, findPresale, findStore } from '../cart-state'
import type { StoreGoodsSeed } from '../seed-store'
import { goodsRow } from './store'
import { reviewReply } from './evaluate'

const NAMES = ['陈晓', '王一鸣', '李想', '赵小雨', '孙悦', '周末', '吴桐', '郑好']
const TEXTS = [
  '味道很正宗，分量也足，下次还点。',
  '包装很用心，送到还是热的。',
  '一般般，和图片有点差别。',
  '出餐有点慢，不过味道不错。',
  '性价比很高，推荐给朋友了。',
  '不太满意，口味偏咸。',
]
const STARS = [5, 5, 4, 3, 5, 1, 4, 2, 5, 4]

/** How many reviews a goods has: many for the sample noodle shop, a few (or none) elsewhere. */
function reviewCount(g: StoreGoodsSeed): number {
  if (g.store_id === 101) return 24
  return g.id % 7 === 0 ? 0 : 3 + (g.id % 5)
}

/** The reviews of a goods, newest first; two of three carry pictures, one of four a reply. */
export function goodsReviews(g: StoreGoodsSeed) {
  return Array.from({ length: reviewCount(g) }, (_, i) => {
    const k = i + 1
    const day = String(28 - (i % 28)).padStart(2, '0')
    return {
      id: g.id * 100 + k,
      user_info: { head_img: `static-img/avatar/${(k % 5) + 1}.png`, user_nickname: NAMES[k % NAMES.length] },
      star: STARS[k % STARS.length],
      create_time: `2026-12-${day} ${String(8 + (k % 12)).padStart(2, '0')}:${String((k * 7) % 60).padStart(2, '0')}`,
      content: `${TEXTS[k % TEXTS.length]}（${g.name}）`,
      thumb: k % 3 === 0 ? [] : [`static-img/review/${g.id}-${k}.png`],
      reply_content: k % 4 === 1 ? '感谢您的评价，我们会继续努力！' : '',
    }
  })
}

const para = (t: string) => `<p>${t}</p>`

function detailOf(state: State, g: StoreGoodsSeed, presaleId: string) {
  const store = findStore(state, g.store_id)
  const presale = presaleId !== '' && store ? findPresale(state, store.user_id, presaleId) : null
  const inPresale = presale?.goods.find((x) => x.goods_id === g.id)
  const service = g.type === 5
  const byDays = g.id % 2 === 0
  return {
    ...goodsRow(g),
    images: [g.thumb, g.thumb.replace(/\.png$/, '-2.png'), g.thumb.replace(/\.png$/, '-3.png')],
    packing_price: g.packing_price,
    store_shop_price: inPresale?.store_shop_price ?? '',
    content:
      para(`${g.name}，${service ? '专业服务，预约后按约定时间为您服务。' : '当日现做，新鲜直达。'}`) +
      `<img src="${g.thumb}" alt="">` +
      para('图片仅供参考，请以实物为准。'),
    details_imags: [g.thumb],
    store_id: g.store_id,
    store_info: store ? { logo: store.logo, name: store.name, is_open: store.is_open } : null,
    ...(service
      ? byDays
        ? { service_end_type: 1, service_day_num: 30 }
        : { service_end_type: 2, service_start_time: '2027-01-01', service_end_time: '2027-12-31' }
      : {}),
  }
}

const ARTICLES: Record<string, { name: string; content: string }> = {
  '33': { name: '次日达说明', content: para('次日达商品当日22点前下单，次日送达；满额免配送费。') },
  '35': { name: '自营说明', content: para('自营商品由门店现做现发，骑手即时配送。') },
  '37': { name: '服务说明', content: para('服务商品购买后在有效期内预约使用，未使用自动退款。') },
}

/** The goods kinds' notes by article id (`postOperationGetColumn`: ops/shared.ts). */
export const goodsArticles: Record<string, OpHandler> = Object.fromEntries(
  Object.entries(ARTICLES).map(([id, a]) => [id, () => ok({ id: Number(id), name: a.name, title: a.name, content: a.content })]),
)

register({
  getGoodsDetails: ({ state, body }) => {
    const g = findGoods(state, body.goods_id)
    if (!g || (body.store_id && String(g.store_id) !== String(body.store_id).trim())) return fail('商品不存在或已下架')
    return ok(detailOf(state, g, String(body.presale_id ?? '').trim()))
  },

  getGoodsComment: ({ state, body }) => {
    const g = findGoods(state, body.goods_id)
    if (!g || (body.store_id && String(g.store_id) !== String(body.store_id).trim())) return fail('商品不存在')
    return reviewReply(goodsReviews(g), body)
  },
})
