// The store goods detail's own rules (its entry is read by `readStoreGoods` of core/links): the
// head by goods kind (tag, price, struck price, discount, packing fee), the service validity line,
// the explanation article by kind, and the cart bucket of the goods.
import { aboveZero, bucketOf, int } from './cart'
import type { BucketNo, CartFlag, Id, Money, StoreGoods } from './types'
import { text } from '@/core/read'

/** One goods as the goods detail reads it (`getGoodsDetails`). */
export interface StoreGoodsDetail extends StoreGoods {
  images?: string[]
  packing_price?: Money
  service_end_type?: number | string
  service_day_num?: number | string
  service_start_time?: string
  service_end_time?: string
  content?: string
  store_id?: Id
  store_info?: { logo?: string; name?: string; is_open?: number | string } | null
}

export const isService = (g: Pick<StoreGoods, 'type'>) => int(g.type) === 5

/** The kind tag before the name, or null for a store goods. */
export function kindTag(g: Pick<StoreGoods, 'type' | 'service_type'>): { text: string; tone: 'green' | 'orange' } | null {
  const type = int(g.type)
  if (type === 2) return { text: '快递', tone: 'green' }
  if (type === 3) return { text: '次日达', tone: 'orange' }
  if (type === 5 && int(g.service_type) === 2) return { text: '到店', tone: 'green' }
  if (type === 5 && int(g.service_type) === 1) return { text: '上门', tone: 'orange' }
  return null
}

export interface GoodsHead {
  /** The price after "￥". */
  price: string
  /** "/2次" after a service's price. */
  perUse: string
  /** The struck market price, or "" where none shows. */
  market: string
  /** "8.5折", or "". */
  discount: string
  /** "包装费￥1/份", or "". */
  packing: string
}

/** The price line of the head, by kind and presale. */
export function goodsHead(g: StoreGoodsDetail, presaleId: string): GoodsHead {
  const type = int(g.type)
  const service = type === 5
  let price: unknown = g.shop_price
  if (!service) price = presaleId !== '' ? g.store_shop_price : int(g.is_discount) === 1 ? g.discount_money : g.shop_price
  const ratio = text(g.discount_ratio).trim()
  return {
    price: text(price),
    perUse: service ? `/${text(g.service_num)}次` : '',
    market: aboveZero(g.market_price) ? text(g.market_price) : '',
    discount: int(g.is_discount) === 1 && ratio !== '' && ratio !== '10.0' ? ratio + '折' : '',
    packing: type === 2 || type === 3 || type === 5 ? '' : `包装费￥${text(g.packing_price)}/份`,
  }
}

/** The service's validity line, or "" (not a service, or an unknown kind of validity). */
export function validityText(g: StoreGoodsDetail): string {
  if (!isService(g)) return ''
  const kind = int(g.service_end_type)
  if (kind === 1) return `有效期：购买后${text(g.service_day_num)}天内有效，未使用自动退款`
  if (kind === 2) return `有效期：${text(g.service_start_time)}-${text(g.service_end_time)}，未使用自动退款`
  return ''
}

const ARTICLES: Readonly<Record<number, number>> = { 1: 35, 2: 34, 3: 33, 5: 37 }

/** The explanation article of a goods kind, or null where none is asked. */
export function articleIdOf(type: unknown): number | null {
  return ARTICLES[int(type)] ?? null
}

/** Where the page's own controls change the cart: the presale lines with a presale, else the goods' bucket. */
export function goodsBucket(g: Pick<StoreGoods, 'type'>, presaleId: string): { bucket: BucketNo | null; flag: CartFlag } {
  return presaleId !== '' ? { bucket: 4, flag: 2 } : { bucket: bucketOf(g.type), flag: 1 }
}

/** The scroll share at which the status-bar text turns dark: the offset over 372 rpx. */
export const STATUS_BAR_SPAN_RPX = 372
