// The review form of one mall order: one entry per goods line, and the JSON text of the lines
// that are evaluated (those whose refund_id is 0 or less; a refunded line or one without a
// refund_id is left out).

export interface MallOrderLine {
  goods_id: number | string
  sku_id: number | string
  /** 0 or less when the line has no refund. */
  refund_id?: number | string | null
  goods_thumb?: string
  goods_name?: string
  sku_name?: string
  shop_price?: number | string
  num?: number | string
  [field: string]: unknown
}

export interface ReviewEntry {
  /** Stable through rebuilds, so an upload finds its entry when it completes. */
  uid: number
  refund_id: number | string | null | undefined
  goods_id: number | string
  sku_id: number | string
  star: number
  content: string
  images: string[]
  is_anonymous: boolean
}

export interface GoodsEvaluation {
  goods_id: number | string
  sku_id: number | string
  star: number
  content: string
  thumb: string
  type: 0 | 1
}

export const DEFAULT_CONTENT = '这家伙太懒什么都没有留下'
export const PHOTO_LIMIT = 9

let seq = 0

const same = (a: unknown, b: unknown) => String(a) === String(b)

/**
 * The entries for `lines`, in their order. A line with the goods and SKU of an old entry takes
 * that entry over (rating, text, photos and switch survive a reload; each old entry serves one
 * line); any other line starts fresh. The refund state always comes from the line.
 */
export function buildEntries(lines: readonly MallOrderLine[] | null | undefined, old: readonly ReviewEntry[]): ReviewEntry[] {
  const unused = [...old]
  return (Array.isArray(lines) ? lines : []).map((line) => {
    const i = unused.findIndex((e) => same(e.goods_id, line.goods_id) && same(e.sku_id, line.sku_id))
    if (i >= 0) {
      const [entry] = unused.splice(i, 1)
      if (entry) {
        entry.refund_id = line.refund_id
        return entry
      }
    }
    return {
      uid: ++seq,
      refund_id: line.refund_id,
      goods_id: line.goods_id,
      sku_id: line.sku_id,
      star: 5,
      content: '',
      images: [],
      is_anonymous: false,
    }
  })
}

/** A line is evaluated when it carries a refund_id of 0 or less. */
export function isEvaluated(e: { refund_id?: unknown }): boolean {
  const r = e.refund_id
  if (r === null || r === undefined || r === '') return false
  const n = Number(r)
  return Number.isFinite(n) && n <= 0
}

export function wholeStar(n: unknown): number {
  const v = Math.trunc(Number(n))
  return Number.isFinite(v) ? Math.min(5, Math.max(1, v)) : 5
}

export function evaluationOf(e: ReviewEntry): GoodsEvaluation {
  return {
    goods_id: e.goods_id,
    sku_id: e.sku_id,
    star: wholeStar(e.star),
    content: e.content === '' ? DEFAULT_CONTENT : e.content,
    thumb: e.images.join(','),
    type: e.is_anonymous ? 1 : 0,
  }
}

export function evaluationText(entries: readonly ReviewEntry[]): string {
  return JSON.stringify(entries.filter(isEvaluated).map(evaluationOf))
}
