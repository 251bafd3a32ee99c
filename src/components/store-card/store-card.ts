// The one store card of every nearby-store list. The lists differ only by the rules in
// CARD_VARIANTS; the card reads them from there. The taps open the store page and the store
// goods detail through the router, with the parameters each list hands on.
import { router, type NavTarget } from '@/core/router'
// The store links' own module, not core/links: the cards stand on Home's first screen, which
// carries only these builders.
import { storeLinks as links } from '@/core/store-links'
import { arrayOf, isRecord, num, rows as rowsRead, scalar, str, text, withRest } from '@/core/read'

/** One goods of a store as the cards and strips show it. */
export interface StoreGoods {
  id: number | string
  name: string
  thumb: string
  is_discount?: number | string
  discount_money?: number | string
  shop_price?: number | string
  market_price?: number | string
  store_id?: number | string
  month_sale_num?: number | string
  distance?: number | string
  [field: string]: unknown
}

export interface CouponTag {
  name: string
  type?: number | string
  /** The coupon's threshold and amount, where a list shows them as the chip. */
  min_order_money?: number | string
  money?: number | string
}

/** One row of the store lists (field names as the server gives them). */
export interface StoreCard {
  user_id: number | string
  name: string
  logo: string
  back_image?: string
  background_image?: string
  is_boutique?: number | string
  is_open: number | string
  score?: number | string
  month_sale_num?: number | string
  self_goods_num?: number | string
  per_capita?: number | string
  open_type?: number | string
  send_time?: number | string
  distance?: number | string
  free_type?: string
  coupon_list?: CouponTag[]
  goods_list?: StoreGoods[]
  start_price?: number | string
  shippingMoney?: number | string
  mobile?: string
  send_mode?: number | string
  /** Client flag: the coupon tags are unfolded. */
  isDown?: boolean
  [field: string]: unknown
}

export type CardVariant = 'home' | 'category' | 'search' | 'nextDay' | 'member' | 'favourite'

export interface VariantRules {
  /** 'card': a tap anywhere opens the store; 'parts': the picture, name, rating and delivery lines do. */
  tapArea: 'card' | 'parts'
  /** A boutique store gets the taller card with `back_image` behind the logo. */
  boutique: boolean
  /** When per-capita spend shows. */
  perCapita: 'selfGoods' | 'always'
  /** How the delivery time reads: as the base, "约 n 分钟" without "送达", whenever the store sells goods, or "n分钟" always. */
  delivery: 'base' | 'short' | 'selfGoods' | 'minutes' | 'deliveryTime'
  /** When coupon tags show. */
  tags: 'selfGoods' | 'always'
  /** When the goods strip shows. */
  goods: 'none' | 'boutique' | 'always' | 'flag'
  /** The strip scrolls sideways. */
  scrollStrip: boolean
  /** The price as one number (no "￥"). */
  plainPrice: boolean
  /** The struck-through market price gets a "￥". */
  marketYuan: boolean
  /** The goods detail's parameters. */
  detail: 'category' | 'search'
  /** The minimum order and the delivery fee lead the delivery line (in place of the free-delivery text). */
  feeLine?: boolean
  /** What a coupon chip reads: its `name` (the default), or `min_order_money` "减" `money`. */
  chip?: 'name' | 'amounts'
  /** The number of chips from which the row folds with an arrow (default 4). */
  foldFrom?: number
  /** The field of the row holding the store to open (default `user_id`). */
  opens?: 'user_id' | 'store_id'
  /** The rating: `score` (the default), or `store_score` falling back to `score`. */
  score?: 'score' | 'storeScore'
  /** Whether the distance shows (default true). */
  distance?: boolean
}

export const CARD_VARIANTS: Readonly<Record<CardVariant, VariantRules>> = {
  home: { tapArea: 'card', boutique: false, perCapita: 'selfGoods', delivery: 'base', tags: 'selfGoods', goods: 'none', scrollStrip: false, plainPrice: false, marketYuan: false, detail: 'search' },
  category: { tapArea: 'parts', boutique: true, perCapita: 'selfGoods', delivery: 'selfGoods', tags: 'selfGoods', goods: 'boutique', scrollStrip: false, plainPrice: true, marketYuan: false, detail: 'category' },
  search: { tapArea: 'parts', boutique: false, perCapita: 'selfGoods', delivery: 'short', tags: 'selfGoods', goods: 'always', scrollStrip: true, plainPrice: false, marketYuan: true, detail: 'search' },
  nextDay: { tapArea: 'parts', boutique: false, perCapita: 'always', delivery: 'base', tags: 'always', goods: 'flag', scrollStrip: true, plainPrice: false, marketYuan: false, detail: 'search' },
  member: { tapArea: 'parts', boutique: false, perCapita: 'always', delivery: 'minutes', tags: 'always', goods: 'none', scrollStrip: false, plainPrice: false, marketYuan: false, detail: 'search', feeLine: true },
  favourite: { tapArea: 'card', boutique: false, perCapita: 'always', delivery: 'deliveryTime', tags: 'always', goods: 'none', scrollStrip: false, plainPrice: false, marketYuan: false, detail: 'search', chip: 'amounts', foldFrom: 3, opens: 'store_id', score: 'storeScore', distance: false },
}

function sellsGoods(card: StoreCard): boolean {
  return num(card.self_goods_num) === 1
}

/** The badge over the logo: none while open, "休息中" for 0, "打烊中" otherwise (green ground for 2). */
export function openBadge(is_open: unknown): { text: string; green: boolean } | null {
  if (num(is_open) === 1) return null
  if (is_open === 0 || is_open === '0') return { text: '休息中', green: false }
  return { text: '打烊中', green: num(is_open) === 2 }
}

export function showsPerCapita(card: StoreCard, variant: CardVariant): boolean {
  return CARD_VARIANTS[variant].perCapita === 'always' || sellsGoods(card)
}

/** The delivery-time text, or null when the card shows none. */
export function deliveryText(card: StoreCard, variant: CardVariant): string | null {
  const rule = CARD_VARIANTS[variant].delivery
  if (rule === 'minutes') return `${card.send_time ?? ''}分钟`
  if (rule === 'deliveryTime') return `约${text(card.delivery_time)}分钟送达`
  if (!sellsGoods(card)) return null
  const time = card.send_time ?? ''
  if (rule === 'selfGoods') return `约${time}分钟送达`
  if (card.is_open === 0 || card.is_open === '0') return null
  if (num(card.open_type) === 1) return rule === 'short' ? `约${time}分钟` : `约${time}分钟送达`
  if (num(card.open_type) === 2) return String(time)
  return null
}

export function showsTags(card: StoreCard, variant: CardVariant): boolean {
  if (!card.coupon_list?.length) return false
  return CARD_VARIANTS[variant].tags === 'always' || sellsGoods(card)
}

/** The minimum order and the delivery fee: "免配送费" when `is_mpsf` is 1, else "配送费" and `freight`. */
export function feeTexts(card: StoreCard): { start: string; fee: string } {
  return { start: `起送￥${card.start_price ?? ''}`, fee: num(card.is_mpsf) === 1 ? '免配送费' : `配送费${card.freight ?? ''}` }
}

/** More than three tags (or the variant's own count): the row folds, with an arrow. */
export function tagsFold(card: StoreCard, variant: CardVariant = 'home'): boolean {
  return (card.coupon_list?.length ?? 0) >= foldFrom(variant)
}

const foldFrom = (variant: CardVariant) => CARD_VARIANTS[variant].foldFrom ?? 4

/** A coupon chip's text by the variant. */
export function chipText(tag: CouponTag, variant: CardVariant): string {
  return CARD_VARIANTS[variant].chip === 'amounts' ? `${text(tag.min_order_money)}减${text(tag.money)}` : tag.name
}

/** The rating shown: `score`, or for a variant so told `store_score` while it is not empty. */
export function cardScore(card: StoreCard, variant: CardVariant): string {
  const own = text(card.store_score)
  return CARD_VARIANTS[variant].score === 'storeScore' && own !== '' ? own : text(card.score)
}

/** The store a card opens. */
export function cardStoreId(card: StoreCard, variant: CardVariant): number | string {
  const v = card[CARD_VARIANTS[variant].opens ?? 'user_id']
  return typeof v === 'number' || typeof v === 'string' ? v : ''
}

/** The goods of the strip (the first three), or none where the variant shows no strip. */
export function stripGoods(card: StoreCard, variant: CardVariant, goodsFlag = false): StoreGoods[] {
  const list = Array.isArray(card.goods_list) ? card.goods_list : []
  const rule = CARD_VARIANTS[variant].goods
  const shown =
    rule === 'always' ||
    (rule === 'boutique' && num(card.is_boutique) === 1 && list.length > 0) ||
    (rule === 'flag' && goodsFlag)
  return shown ? list.slice(0, 3) : []
}

/** The boutique look applies (category list only). */
export function isBoutique(card: StoreCard, variant: CardVariant): boolean {
  return CARD_VARIANTS[variant].boutique && num(card.is_boutique) === 1
}

/** The price a goods is sold at: the discount price while discounted, else the shop price. */
export function goodsPrice(g: Pick<StoreGoods, 'is_discount' | 'discount_money' | 'shop_price'>): number | string {
  return (num(g.is_discount) === 1 ? g.discount_money : g.shop_price) ?? ''
}

/** The market price is struck through only when above 0. */
export function showsMarketPrice(g: Pick<StoreGoods, 'market_price'>): boolean {
  return Number(g.market_price) > 0
}

/** `selectDown`: with more than three tags (or the variant's count), the row's tags fold open or shut. */
export function selectDown(rows: StoreCard[], index: number, count: number, variant: CardVariant = 'home'): void {
  if (count < foldFrom(variant)) return
  const row = rows[index]
  if (row) row.isDown = !row.isDown
}

/** `toshopDetail`: the store page of the store. */
export function storeTarget(userId: number | string): NavTarget {
  return links.store({ id: userId })
}

export function toshopDetail(userId: number | string): void {
  void router.navigateTo(storeTarget(userId))
}

/** The goods detail of a strip goods, with the parameters of the variant. */
export function goodsTarget(variant: CardVariant, card: StoreCard, goods: StoreGoods): NavTarget {
  if (CARD_VARIANTS[variant].detail === 'category') {
    return links.storeGoods({ type: 'take-out', id: goods.id, isOpen: true, shopId: card.user_id }, 'category')
  }
  return links.storeGoods({ id: goods.id, type: 'take-out', shopId: card.user_id, shippingMoney: 0, start_price: 0, isOpen: true, storeMobile: '' }, 'store')
}

/** A goods of Home's recommended carousel: it hands on the store's delivery fee, minimum and telephone. */
export function carouselGoodsTarget(card: StoreCard, goods: StoreGoods): NavTarget {
  const shopId = card.user_id !== undefined && card.user_id !== null && card.user_id !== '' ? card.user_id : goods.store_id
  return links.storeGoods(
    {
      id: goods.id,
      type: 'take-out',
      shopId,
      shippingMoney: card.shippingMoney ?? '',
      start_price: card.start_price ?? '',
      isOpen: true,
      storeMobile: card.mobile ?? '',
    },
    'store',
  )
}

/** A card of Home's nearby hot goods. */
export function hotGoodsTarget(goods: StoreGoods): NavTarget {
  return links.storeGoods({ id: goods.id, type: 'take-out', shopId: goods.store_id ?? '', shippingMoney: 0, start_price: 0, isOpen: true, storeMobile: '' }, 'store')
}

export function toDetails(target: NavTarget): void {
  void router.navigateTo(target)
}

/** A coupon tag of a card, its fields read (others kept as sent); `name` '' when it has none. */
export function couponTagOf(v: unknown): CouponTag | undefined {
  if (!isRecord(v)) return undefined
  const tag = withRest(v, { name: str, type: scalar, min_order_money: scalar, money: scalar })
  return { ...tag, name: tag.name ?? '' }
}

/** A goods of a card or strip, its fields read (others kept as sent); its id, name and picture '' when it has none. */
export function storeGoodsOf(v: unknown): StoreGoods | undefined {
  if (!isRecord(v)) return undefined
  const g = withRest(v, {
    id: scalar,
    name: str,
    thumb: str,
    is_discount: scalar,
    discount_money: scalar,
    shop_price: scalar,
    market_price: scalar,
    store_id: scalar,
    month_sale_num: scalar,
    distance: scalar,
  })
  return { ...g, id: g.id ?? '', name: g.name ?? '', thumb: g.thumb ?? '' }
}

/** A store of a list, its fields read (others kept as sent) and folded; its id, name, logo and opening state '' when it has none. */
export function storeCardOf(v: unknown): StoreCard | undefined {
  if (!isRecord(v)) return undefined
  const c = withRest(v, {
    user_id: scalar,
    name: str,
    logo: str,
    back_image: str,
    background_image: str,
    is_boutique: scalar,
    is_open: scalar,
    score: scalar,
    month_sale_num: scalar,
    self_goods_num: scalar,
    per_capita: scalar,
    open_type: scalar,
    send_time: scalar,
    distance: scalar,
    free_type: str,
    coupon_list: arrayOf(couponTagOf),
    goods_list: arrayOf(storeGoodsOf),
    start_price: scalar,
    shippingMoney: scalar,
    mobile: str,
    send_mode: scalar,
  })
  return { ...c, user_id: c.user_id ?? '', name: c.name ?? '', logo: c.logo ?? '', is_open: c.is_open ?? '', isDown: false }
}

/** The rows of a list reply (`data.data`, or `data` itself as a list) and its last page (1 when absent). */
export function listPage(data: unknown): { rows: StoreCard[]; last_page: number | string } {
  const rec = isRecord(data) ? data : null
  const last = rec?.last_page
  return {
    rows: rowsRead(rec && 'data' in rec ? rec.data : data, storeCardOf),
    last_page: typeof last === 'number' || (typeof last === 'string' && last !== '') ? last : 1,
  }
}
