// The mall goods detail as the server sends it (the reply of `getGoodsDetail`) and its reader: the
// spec sheet, the mall goods page and the presale goods page read it. Every field is built from
// what was sent; a field that is missing or of the wrong kind reads as what the pages show for it
// (a count as 0, a price, a stock or a text as ''), the other fields stay as sent.
import { isRecord, rows, scalar, str } from '@/core/read'
import { skuItemOf, type SkuItem, type SkuTable, type SpecGroup, type SpecValue } from '@/components/lumlum-specs-popup/spec-choice'

type Id = number | string
type Amount = number | string

export interface FreightRule {
  name: string
  freight_explain: string
}

export interface GoodsComment {
  head_img: string
  user_nickname: string
  create_time: string
  star: number | string
  content: string
  thumb: string[]
  sku_num: string
}

/** The goods detail, the reply of `getGoodsDetail`. */
export interface MallGoodsDetail {
  id?: Id
  name: string
  thumb: string
  images: string[]
  video: string
  shop_price: Amount
  market_price: Amount
  sales_sum: number | string
  stock: number | string
  is_collect: number | string
  /** 0: a goods without specs; absent, the goods has specs (as the pages read it). */
  is_spec?: number | string
  attr_name: string
  spec_list: SpecGroup[]
  sku_list: SkuTable
  content: string
  freight: FreightRule | '' | null
  goods_num: number | string
  comment_rate: number | string
  goods_comment: GoodsComment | '' | null
  [field: string]: unknown
}

const amount = (v: unknown) => scalar(v) ?? ''
const words = (v: unknown) => str(v) ?? ''
const count = (v: unknown) => scalar(v) ?? 0
const texts = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [])

const specValue = (v: unknown): SpecValue | undefined => (isRecord(v) ? { ...v, id: amount(v.id), item: words(v.item) } : undefined)

/** A spec group; one without a list of values is none (the sheet offers it nothing). */
const specGroup = (v: unknown): SpecGroup | undefined =>
  isRecord(v) && Array.isArray(v.spec_value) ? { ...v, name: words(v.name), spec_value: rows(v.spec_value, specValue) } : undefined

/** The SKUs by key ("12_40"), or a list of them; a value that is no record is left out. */
function skuTable(v: unknown): SkuTable {
  if (Array.isArray(v)) return rows(v, skuItemOf)
  const out: Record<string, SkuItem> = {}
  if (isRecord(v)) for (const [key, value] of Object.entries(v)) {
    const s = skuItemOf(value)
    if (s) out[key] = s
  }
  return out
}

const freightOf = (v: unknown): FreightRule | '' | null =>
  v === null ? null : isRecord(v) ? { ...v, name: words(v.name), freight_explain: words(v.freight_explain) } : ''

const commentOf = (v: unknown): GoodsComment | '' | null =>
  v === null
    ? null
    : isRecord(v)
      ? {
          ...v,
          head_img: words(v.head_img),
          user_nickname: words(v.user_nickname),
          create_time: words(v.create_time),
          star: amount(v.star),
          content: words(v.content),
          thumb: texts(v.thumb),
          sku_num: words(v.sku_num),
        }
      : ''

/** The goods detail of a reply; a reply without a record is none. */
export function toMallGoodsDetail(data: unknown): MallGoodsDetail | undefined {
  if (!isRecord(data)) return undefined
  const id = scalar(data.id)
  const isSpec = scalar(data.is_spec)
  const { id: _id, is_spec: _isSpec, ...rest } = data
  return {
    ...rest,
    ...(id === undefined ? {} : { id }),
    name: words(data.name),
    thumb: words(data.thumb),
    images: texts(data.images),
    video: words(data.video),
    shop_price: amount(data.shop_price),
    market_price: amount(data.market_price),
    sales_sum: amount(data.sales_sum),
    stock: amount(data.stock),
    is_collect: count(data.is_collect),
    ...(isSpec === undefined ? {} : { is_spec: isSpec }),
    attr_name: words(data.attr_name),
    spec_list: rows(data.spec_list, specGroup),
    sku_list: skuTable(data.sku_list),
    content: words(data.content),
    freight: freightOf(data.freight),
    goods_num: count(data.goods_num),
    comment_rate: count(data.comment_rate),
    goods_comment: commentOf(data.goods_comment),
  }
}
