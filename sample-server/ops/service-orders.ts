// Service orders beyond their list rows: the detail fields of a service (at home or in the store,
// its lines with their uses, the store's address), the redemption codes a paid service carries
// (listed by state with the four counts, each drawn as a QR picture), and the customer's
// evaluation of a finished store or service order, which marks it evaluated and joins the
// customer's own reviews.
import QRCode from 'qrcode'
import { extraRoutes, register, send } from '../registry'
import { fail, ok, type OpHandler } from '../types'
import type { State } from '../state'
import { cents, findGoods, yuan } from '../cart-state'
import { dateText } from '../seed-orders'
import type { SampleOrder } from './checkout'
import { codeOf, mine, storeInfo } from './orders'
import { detailExtras } from './order-detail'

/**
 * Codes are derived from the order number on first request and then kept per state, so the detail
 * fields, the code list and the counts all read the same array through `codesOf`. The detail extra
 * uses it to decide whether a line can still be refunded. Each code carries the path of its
 * picture, which the route at the end draws from the digits in that path alone. Reviews take a
 * separate way: `comment` checks the order and input first, then writes the flag, the stage and
 * the review.
 */
export interface RedemptionCode {
  code: string
  code_img: string
  /** 1 not redeemed, 2 redeemed, 3 refunded. */
  status: 1 | 2 | 3
}

/** Codes the seeded services waiting for redemption have used already. */
const SEEDED_USES: Record<string, number> = { FW2026120034: 1 }

/**
 * Keyed weakly by state, so a replaced state starts without codes and the old ones can be
 * collected with it.
 */
const states = new WeakMap<State, Map<string, RedemptionCode[]>>()

/**
 * The remainder keeps `h` below about a billion, so each product stays an exact integer. 'A' gives
 * 7 * 131 + 65 = 982. The same text gives the same number on every run.
 */
function hash(text: string): number {
  let h = 7
  for (let i = 0; i < text.length; i++) h = (h * 131 + text.charCodeAt(i)) % 1_000_000_007
  return h
}

/** A paid service order's codes, one per use bought, made when first asked for. */
export function codesOf(state: State, o: SampleOrder): RedemptionCode[] {
  // Returns before anything is stored, so an order asked about too early still gets its codes once
  // it is paid.
  if (o.kind !== 'service' || o.status !== 1) return []
  let all = states.get(state)
  if (!all) states.set(state, (all = new Map()))
  let codes = all.get(o.order_sn)
  if (!codes) {
    // Quantity times uses per item: 3 bought with 1 use each make 3 codes. Missing values count as
    // 1, and the result is at least 1.
    const uses = Math.max(1, (o.num ?? 1) * (findGoods(state, o.goods_id)?.service_num ?? 1))
    // At 60 or 70 every use counts as redeemed; otherwise the seeded number applies, capped at the
    // uses bought.
    const done = [60, 70].includes(codeOf(o)) ? uses : Math.min(uses, SEEDED_USES[o.order_sn] ?? 0)
    const base = hash(o.order_sn)
    codes = Array.from({ length: uses }, (_, i) => {
      // The remainder is below 900 billion, so the sum always has 12 digits. With base 982 the
      // first code is 100000000000 + 7776458 + 104729 = 100007881187. The step of 104729 keeps
      // neighbouring codes apart.
      const code = String(100_000_000_000 + ((base * 7919 + (i + 1) * 104_729) % 900_000_000_000))
      return { code, code_img: `static-img/code/${code}.png`, status: i < done ? 2 : 1 }
    })
    all.set(o.order_sn, codes)
  }
  return codes
}

detailExtras.push((state, o, detail) => {
  if (o.kind !== 'service') return {}
  const g = findGoods(state, o.goods_id)
  const num = o.num ?? 1
  const code = codeOf(o)
  // Opening the details may be what creates the codes. A refund needs at least one that is not
  // redeemed.
  const open = codesOf(state, o).some((c) => c.status === 1)
  const store = (detail.store_info ?? null) as Record<string, unknown> | null
  return {
    service_type: g?.service_type ?? 2,
    expect_time: o.expect_time || detail.expect_time,
    store_info: store && { ...store, address: '' },
    goods_list: [{
      goods_id: o.goods_id ?? 0, sku_id: 0, goods_thumb: g?.thumb ?? '', goods_name: g?.name ?? '', sku_name: '',
      service_type: g?.service_type ?? 2, service_num: g?.service_num ?? 1, num,
      shop_price: g?.shop_price ?? '0.00', real_price: g?.shop_price ?? '0.00', real_total_price: yuan(cents(g?.shop_price ?? '0') * num),
      refund_num: 0, status: o.flags?.line_status ?? 0, is_refund: [46, 60].includes(code) && open && o.flags?.line_status !== 3 ? 1 : 0,
    }],
  }
})

/**
 * The keys go into the reply as they stand, and each count is taken with its own test.
 */
const COUNT_OF = { all: () => true, yhx: (c: RedemptionCode) => c.status === 2, dhx: (c: RedemptionCode) => c.status === 1, ytk: (c: RedemptionCode) => c.status === 3 }

const codeList: OpHandler = (ctx) => {
  const o = mine(ctx)
  if ('refusal' in o) return o.refusal
  if (o.kind !== 'service') return fail('该订单没有核销码')
  const codes = codesOf(ctx.state, o)
  // A missing status means 999, which lists all codes; a value no code has gives an empty list.
  const wanted = String(ctx.body.status ?? '999')
  const list = wanted === '999' ? codes : codes.filter((c) => String(c.status) === wanted)
  const num = Object.fromEntries(Object.entries(COUNT_OF).map(([k, f]) => [k, codes.filter(f).length]))
  return ok({ num, list })
}

/**
 * Accepts whole numbers from 1 to 5, also as text: '4' gives 4, while 6, 4.5, an empty string and
 * a missing value give null.
 */
function score(v: unknown): number | null {
  const n = Number(v)
  return Number.isInteger(n) && n >= 1 && n <= 5 ? n : null
}

const comment: OpHandler = (ctx) => {
  const o = mine(ctx)
  if ('refusal' in o) return o.refusal
  const code = codeOf(o)
  // Each order takes one review, and only at code 60 or 6.
  if (o.flags?.is_evaluate === 1 || !(code === 60 || code === 6)) return fail('该订单不可评价')
  const scores = ['store_score', 'store_service_score', 'store_dishes_score', 'rider_send_star'].map((k) => score(ctx.body[k]))
  if (scores.some((s) => s === null)) return fail('评分应为1到5分')
  const content = String(ctx.body.content ?? '').trim()
  if (!content) return fail('请输入您的评价')
  // The cast holds because a null score has already been refused above.
  const [store_score, store_service_score, store_dishes_score, rider_send_star] = scores as number[]
  // From here on the order is changed, so every refusal has to come before this line.
  o.flags = { ...o.flags, is_evaluate: 1 }
  // Only stage 60 moves on to 70; an order at another stage carries just the flag.
  if (o.stage === 60) o.stage = 70
  // The flag decides when present; otherwise the first line does, and an order without lines falls
  // back to 1.
  const pickType = o.flags.pick_type ?? (Number(o.order_info[0]?.pick_type) === 2 ? 2 : 1)
  const store = storeInfo(ctx.state, o.store_id)
  ctx.state.myReviews.unshift({
    user_id: o.user_id, order_sn: o.order_sn, order_type: 3, create_time: dateText(Math.floor(Date.now() / 1000)),
    store_score, store_service_score, store_dishes_score, is_pick: pickType === 2 ? 1 : 0, is_super: o.flags.is_super ?? 0,
    rider_send_star, rider_star: 0, content,
    thumb: String(ctx.body.thumb ?? '').split(',').map((p) => p.trim()).filter(Boolean),
    shop_info: store && { logo: store.logo, name: store.name, user_id: store.user_id },
  })
  return ok(null, '评价成功')
}

register({ post668bcf74a4cee: codeList, comment })

/** A code's picture: the code as a scannable QR image. */
function codePicture(text: string): string {
  // Level M lets a scanner recover the code when a small part of the picture is unreadable.
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const n = qr.modules.size
  let path = ''
  // Each dark module becomes a 1 by 1 square, shifted by 2 to leave a light margin; the first one
  // starts at `M2 2`. That is why the view box is `n + 4` wide: 21 modules give 25.
  for (let y = 0; y < n; y++) for (let x = 0; x < n; x++) if (qr.modules.get(y, x)) path += `M${x + 2} ${y + 2}h1v1h-1z`
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${n + 4} ${n + 4}" shape-rendering="crispEdges"><rect width="100%" height="100%" fill="#fff"/><path d="${path}" fill="#222"/></svg>`
}

extraRoutes.push({
  handle(_req, res, url) {
    // Only 6 to 20 digits match, which covers the 12-digit codes; for any other path the handler
    // returns false and sends nothing.
    const m = /^\/static-img\/code\/(\d{6,20})\.png$/.exec(url.pathname)
    if (!m) return false
    // The content type has to say SVG, because the .png ending does not describe what is sent.
    send(res, 200, codePicture(m[1]), 'image/svg+xml')
    return true
  },
})
