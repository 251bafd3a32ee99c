// Readers of the ordering area's replies: each builds its record field by field from what the
// server sent (a field of the wrong kind is left out, a missing required one reads as its
// default), so no page takes a reply on trust.
import { arrayOf, fields, isRecord, orNull, recordOf, rows, scalar, str, withRest } from '@/core/read'
import type { ChooserCoupon, DeliveryDay, DeliverySlot, OrderPreview, ServiceGoodsLine, ServicePreview, ServiceStore, SubOrder, SubOrderGoods } from './checkout-types'
import { addressOf } from './checkout'
import { goodsList, goodsOf, goodsShape } from '@/domain/store-goods'
import { reviewPageOf } from '@/components/evaluate-list/store-reviews'
import type { StoreGoodsDetail } from './goods-detail'
import type {
  ServiceCategory,
  StoreBanner,
  StoreCoupon,
  StoreDetail,
  StoreGoods,
  StoreMenuCategory,
  StorePresaleActivity,
} from './types'

const id = (v: unknown) => scalar(v) ?? ''
const flag = (v: unknown) => scalar(v) ?? (typeof v === 'boolean' ? v : undefined)
const texts = arrayOf(str)

// ---------------------------------------------------------------------------------------------
// The store

const banner = (v: unknown): StoreBanner | undefined =>
  isRecord(v) ? { ...fields(v, { goods_id: orNull(scalar) }), thumb: str(v.thumb) ?? '' } : undefined

const coupon = (v: unknown): StoreCoupon | undefined => (isRecord(v) ? { ...v, name: str(v.name) ?? '' } : undefined)

/** The store's record; no store without a record. */
export const toStoreDetail = (data: unknown): StoreDetail | undefined => {
  if (!isRecord(data)) return undefined
  return {
    ...withRest(data, {
      logo: str,
      background_image: str,
      banner_list: arrayOf(banner),
      score: scalar,
      store_score: scalar,
      service_score: scalar,
      dishes_score: scalar,
      month_sale_num: scalar,
      open_type: scalar,
      send_time: scalar,
      is_open: scalar,
      self_goods_num: scalar,
      service_goods_num: scalar,
      start_price: scalar,
      mobile: str,
      open_time: str,
      free_time_string: str,
      notice: str,
      coupon_list: arrayOf(coupon),
      is_collect: flag,
      is_make_close: scalar,
      comment_num: scalar,
      introduce: str,
      address_desc: str,
      lat: scalar,
      lng: scalar,
      images: texts,
      store_images: texts,
    }),
    user_id: id(data.user_id),
    name: str(data.name) ?? '',
  }
}

/** The platform's settings the ordering pages read (`aboutUs`); any reply reads, a missing field is absent. */
export interface PlatformInfo {
  store_default_image?: string
  next_day_order_money?: number | string
  today_time?: number | string
  tomorrow_hour?: number | string
}

export const toPlatformInfo = (data: unknown): PlatformInfo =>
  fields(data, { store_default_image: (v) => (typeof v === 'string' ? v : undefined), next_day_order_money: scalar, today_time: scalar, tomorrow_hour: scalar })

// ---------------------------------------------------------------------------------------------
// Goods

export { goodsList }

/** One goods as its detail page reads it; no goods without a record. */
export const toGoodsDetail = (data: unknown): StoreGoodsDetail | undefined => {
  if (!isRecord(data)) return undefined
  const storeInfo = data.store_info === null ? null : recordOf(data.store_info)
  return {
    ...withRest(data, {
      ...goodsShape,
      images: texts,
      packing_price: scalar,
      service_end_type: scalar,
      service_day_num: scalar,
      service_start_time: str,
      service_end_time: str,
      content: str,
      store_id: scalar,
      store_info: () => (storeInfo == null ? storeInfo : fields(storeInfo, { logo: str, name: str, is_open: scalar })),
    }),
    ...goodsOf(data),
  }
}

const menuCategory = (v: unknown): StoreMenuCategory | undefined =>
  isRecord(v) ? { ...v, id: id(v.id), name: str(v.name) ?? '', goods_lists: goodsList(v.goods_lists) } : undefined

/** The store's menu: its categories with their goods. */
export const menuOf = (data: unknown): StoreMenuCategory[] => rows(data, menuCategory)

const serviceCategory = (v: unknown): ServiceCategory | undefined => (isRecord(v) ? { ...v, id: id(v.id), name: str(v.name) ?? '' } : undefined)

export const serviceCategoriesOf = (data: unknown): ServiceCategory[] => rows(data, serviceCategory)

const presaleActivity = (v: unknown): StorePresaleActivity | undefined =>
  isRecord(v)
    ? {
        ...v,
        id: id(v.id),
        name: str(v.name) ?? '',
        time_title: str(v.time_title) ?? '',
        status: id(v.status),
        surplus_time: id(v.surplus_time),
        stock_up_day: id(v.stock_up_day),
        discount: str(v.discount) ?? '',
        ...fields(v, { isSelected: (b) => (typeof b === 'boolean' ? b : undefined) }),
      }
    : undefined

export const presaleActivitiesOf = (data: unknown): StorePresaleActivity[] => rows(data, presaleActivity)

/** A presale's goods from its page record (`data.data`); `null` when the reply holds no page. */
export const presaleGoodsOf = (data: unknown): StoreGoods[] | null => (isRecord(data) ? goodsList(data.data) : null)

/** A reviews reply: its filter counts (each read by the page's counter) and its page of reviews. */
export interface ReviewsReply {
  corner_mark: Record<string, unknown> | undefined
  page: ReturnType<typeof reviewPageOf>
}

export const toReviewsReply = (data: unknown): ReviewsReply => ({ corner_mark: isRecord(data) ? recordOf(data.corner_mark) : undefined, page: reviewPageOf(data) })

// ---------------------------------------------------------------------------------------------
// The checkout

const money = scalar

const subOrderGoods = (v: unknown): SubOrderGoods | undefined =>
  isRecord(v) ? { ...withRest(v, { sku_name: str }), goods_thumb: str(v.goods_thumb) ?? '', goods_name: str(v.goods_name) ?? '' } : undefined

const freightLine = (v: unknown) => (isRecord(v) ? { title: str(v.title) ?? '', money: id(v.money) } : undefined)

const subOrder = (v: unknown): SubOrder | undefined =>
  isRecord(v)
    ? {
        ...withRest(v, {
          logo: str,
          title: str,
          goods_list: arrayOf(subOrderGoods),
          total_goods_money: money,
          total_goods_num: scalar,
          total_packing_price: money,
          freight_init: money,
          freight_init_arr: arrayOf(freightLine),
          reduce_freight: money,
          activity_money: money,
          order_money: money,
          pick_type: scalar,
          jimoney: (j) => (typeof j === 'string' ? j : undefined),
          reduce_freightji: money,
          is_free: scalar,
          pickshow: (p) => (typeof p === 'number' ? p : undefined),
          select_time: str,
          remark: str,
        }),
        type: id(v.type),
      }
    : undefined

/** What an address field holds: a record, kept for `addressOf` to read, or nothing. */
const addressField = (v: unknown) => (v === null || v === '' ? v : Array.isArray(v) ? [...v] : (addressOf(v) ?? undefined))

/** The order preview; any reply reads (a missing field is absent). */
export const toOrderPreview = (data: unknown): OrderPreview =>
  fields(data, { order_money: money, freight_init: money, reduce_freight: money, address: addressField, order_list: arrayOf(subOrder) })

const serviceLine = (v: unknown): ServiceGoodsLine | undefined =>
  isRecord(v)
    ? {
        ...withRest(v, { service_end_type: scalar, service_day_num: scalar, service_start_time: str, service_end_time: str }),
        goods_thumb: str(v.goods_thumb) ?? '',
        goods_name: str(v.goods_name) ?? '',
        service_type: id(v.service_type),
        shop_price: id(v.shop_price),
        service_num: id(v.service_num),
      }
    : undefined

const serviceStore = (v: unknown): ServiceStore | undefined =>
  isRecord(v)
    ? {
        ...fields(v, { lat: scalar, lng: scalar }),
        name: str(v.name) ?? '',
        logo: str(v.logo) ?? '',
        address: str(v.address) ?? '',
        address_desc: str(v.address_desc) ?? '',
      }
    : undefined

/** The service order preview; any reply reads (a missing field is absent). */
export const toServicePreview = (data: unknown): ServicePreview =>
  fields(data, { order_money: money, address: addressField, goods_list: arrayOf(serviceLine), store: serviceStore })

const chooserCoupon = (v: unknown): ChooserCoupon | undefined =>
  isRecord(v)
    ? {
        ...withRest(v, { type_txt: str, name: str, coupon_name: str, end_time: str, store_id: scalar, checked: (b) => (typeof b === 'boolean' ? b : undefined) }),
        money: id(v.money),
      }
    : undefined

/** The usable coupons, from the reply's page record (`data.data`). */
export const usableCouponsOf = (data: unknown): ChooserCoupon[] => rows(isRecord(data) ? data.data : undefined, chooserCoupon)

/** The note tags' names, in order, blanks left out; `null` when the reply holds no list. */
export const remarkTagsOf = (data: unknown): { name: string }[] | null =>
  Array.isArray(data) ? rows(data, (t) => (isRecord(t) && 'name' in t ? { name: String(t.name ?? '') } : undefined)).filter((t) => t.name !== '') : null

const slot = (v: unknown): DeliverySlot | undefined =>
  isRecord(v) ? { ...fields(v, { title_first: str, is_free: scalar }), date: str(v.date) ?? '', title: str(v.title) ?? '' } : undefined

const day = (v: unknown): DeliveryDay | undefined =>
  isRecord(v) ? { ...fields(v, { child: arrayOf(slot) }), date: str(v.date) ?? '', title: str(v.title) ?? '' } : undefined

/** The days of a delivery or booking choice, each with its slots. */
export const daysOf = (data: unknown): DeliveryDay[] => rows(data, day)

/** What the payment app needs to pay (handed on as sent: the payment module reads it). */
export const paymentRequestOf = (data: unknown): unknown => data
