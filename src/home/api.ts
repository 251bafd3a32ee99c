// The home area's server operations: the Home tab's contents and store lists, the category and
// search pages, the place chooser, My and the invitation pages. Each answers one reply read once
// (`ok`, `refused` or `failed`).
import { http } from '@/core/http'
import { apiUrls } from '@/core/api-urls'
import { fields, isRecord, num, readReply, readers, scalar, type Reply } from '@/core/read'
import type { PageRows } from '@/core/paging'
import { rowsUpToTotal } from '@/core/keyword-paging'
import { listOf, type Banner, type GridItem, type LaunchCoupon, type Notice } from './home-content'
import { cityDataOf, type CityData } from './cities'
import { bannersOf, gridOf, launchCouponsOf, noticesOf, placesOf, subCategoriesOf, type SubCategory } from './replies'
import { getUserRecordPart } from '@/domain/api/user'
import { invitedPage, inviteRecordOf, type InvitedUser, type InviteRecord } from './invitation'
import type { SearchPlace } from '@/domain/location-choice'
import { listPage, type StoreCard, type StoreGoods } from '@/components/store-card/store-card'
import type { Banner as SwiperBanner } from '@/components/fu-swiper/types'

/** A list reply's `data` as a list (anything else is an empty list). */
const rowsList = <T>(data: unknown): T[] => listOf<T>(data)

// ---------------------------------------------------------------------------------------------
// Stores and goods

/** A page of stores, each arriving folded, with the list's last page (1 when absent). */
export function listStores(query: Record<string, unknown>): Promise<Reply<PageRows<StoreCard>>> {
  return readReply(http.get(apiUrls.getStoreList, query), listPage)
}

/** The recommended stores of Home's strip. */
export function listRecommendedStores(at: { lng: unknown; lat: unknown }): Promise<Reply<StoreCard[]>> {
  return readReply(
    http.post(apiUrls.getStoreList, { category_id: 0, city_id: 0, lng: at.lng, lat: at.lat, is_recommend: 1 }),
    (data) => listOf<StoreCard>(isRecord(data) ? data.data : undefined),
  )
}

/** Home's hot goods. */
export function listHotGoods(at: { lng: unknown; lat: unknown }): Promise<Reply<StoreGoods[]>> {
  return readReply(
    http.get(apiUrls.getGoodsList, { city_id: 0, lng: at.lng, lat: at.lat, is_recommend: 1, sort: 1, is_hot: 1, field: 'synthesis', store_id: 0 }),
    rowsList<StoreGoods>,
  )
}

/** One page of the store search (`held`: rows the list holds before it, for the end by total). */
export function searchStores(body: Record<string, unknown>, page: number, held: number, rows: (rows: unknown[]) => StoreCard[]): Promise<Reply<PageRows<StoreCard>>> {
  return readReply(http.post(apiUrls.getGoodsGetGoodsList, body), (data) => rowsUpToTotal(data, page, held, rows))
}

// ---------------------------------------------------------------------------------------------
// Home's contents

/** The banners of a place (`type` 1 Home, 5 My). */
export function listBanners(type: 1 | 5): Promise<Reply<Banner[]>> {
  return readReply(http.post(apiUrls.postAdvert, { type }), (data) => bannersOf(isRecord(data) ? data.ads : undefined))
}

/** The banners of a category page. */
export function listAds(type: 3): Promise<Reply<SwiperBanner[]>> {
  return readReply(http.get(apiUrls.getAdsList, { type }), bannersOf)
}

export function listNotices(): Promise<Reply<Notice[]>> {
  return readReply(http.post(apiUrls.getindexNotice, {}), noticesOf)
}

/** Home's grid of entries. */
export function listHomeGrid(): Promise<Reply<GridItem[]>> {
  return readReply(http.post(apiUrls.postHomeGrid, { typeid: 1 }), gridOf)
}

/** The city list by initial letter and the hot cities (what it lacks reads as empty). */
export function listCities(): Promise<Reply<CityData>> {
  return readReply(http.post(apiUrls.cityList, {}), cityDataOf)
}

export function listLaunchCoupons(): Promise<Reply<LaunchCoupon[]>> {
  return readReply(http.post(apiUrls.couponlist, {}), launchCouponsOf)
}

export function claimLaunchCoupon(coupon: Pick<LaunchCoupon, 'id' | 'eject_id'>): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.receiveCoupon, { cid: coupon.id, eject_id: coupon.eject_id }), readers.none)
}

// ---------------------------------------------------------------------------------------------
// Categories and search

/** A category's sub-categories (records only). */
export function listSubCategories(pid: string): Promise<Reply<SubCategory[]>> {
  return readReply(http.post(apiUrls.getCategory, { pid }), subCategoriesOf)
}

/** The search page's hot words and the customer's history as the server keeps it. */
export function getSearchSuggestions(): Promise<Reply<{ hot_log?: unknown; search_log?: unknown }>> {
  return readReply(http.post(apiUrls.postSearchHistoryRecommend, {}), readers.record)
}

export function clearServerSearchHistory(): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.delSearchLog, {}), readers.none)
}

// ---------------------------------------------------------------------------------------------
// The place chooser

/**
 * Places matching a keyword in a city. The server's places are read whatever its `code`: a
 * refusal's `data` holds them too.
 */
export function searchPlaces(cityName: string, keyword: string): Promise<Reply<SearchPlace[]>> {
  return readReply(http.post(apiUrls.getNearbyPosition, { city_name: cityName, keyword }), placesOf)
}

// ---------------------------------------------------------------------------------------------
// My and the invitation

/** The review switch: true when the server shows the application entries. */
export function getReviewSwitch(body: { version_number: unknown; edition: 1 | 2; type: 2 }): Promise<Reply<boolean>> {
  return readReply(http.post(apiUrls.isshow, { ...body }), (data) => isRecord(data) && num(data.is_show, NaN) === 1)
}

/** My's order counters. */
export interface OrderCounters {
  dfk?: number | string
  dfh?: number | string
  dsh?: number | string
  dpj?: number | string
  sh?: number | string
  msg_num?: number | string
}

export function getOrderCounters(): Promise<Reply<OrderCounters>> {
  return readReply(http.post(apiUrls.get658bbeb0a632a, {}), (data) =>
    isRecord(data) ? fields(data, { dfk: scalar, dfh: scalar, dsh: scalar, dpj: scalar, sh: scalar, msg_num: scalar }) : undefined,
  )
}

/** The customer's invitation record (link, code, name and picture). */
export function getInviteRecord(): Promise<Reply<InviteRecord>> {
  return getUserRecordPart({}, (user) => inviteRecordOf(user) ?? undefined)
}

/** A page of the invited users with the list's total. */
export function listInvited(page: number): Promise<Reply<{ rows: InvitedUser[]; total: number }>> {
  return readReply(http.post(apiUrls.postMyInvitation, { page }), invitedPage)
}

