// The home area's server operations: the Home tab's contents and store lists, the category and
// search pages, the place chooser, My and the invitation pages. Each answers one reply read once
// (`ok`, `refused` or `failed`).
import { http, type SendOptions } from '@/core/http'
import { apiUrls } from '@/core/api-urls'
import { readReply, readers, type Reply } from '@/core/read'
import type { PageRows } from '@/core/paging'
import { rowsUpToTotal } from '@/core/keyword-paging'
import type { GridItem, LaunchCoupon, Notice } from './home-content'
import { cityDataOf, type CityData } from './cities'
import { bannersOf, gridOf, launchCouponsOf, noticesOf, placesOf, subCategoriesOf, type SubCategory } from './replies'
import { getUserRecordPart } from '@/domain/api/user'
import { invitedPage, inviteRecordOf, type InvitedUser, type InviteRecord } from './invitation'
import type { SearchPlace } from '@/domain/location-choice'
import type { StoreCard } from '@/components/store-card/store-card'
import type { Banner as SwiperBanner } from '@/components/fu-swiper/types'

// ---------------------------------------------------------------------------------------------
// Stores and goods

/** One page of the store search (`held`: rows the list holds before it, for the end by total). */
export function searchStores(body: Record<string, unknown>, page: number, held: number, rows: (rows: unknown[]) => StoreCard[]): Promise<Reply<PageRows<StoreCard>>> {
  return readReply(http.post(apiUrls.getGoodsGetGoodsList, body), (data) => rowsUpToTotal(data, page, held, rows))
}

// ---------------------------------------------------------------------------------------------
// Home's contents

/** The banners of a category page. */
export function listAds(type: 3): Promise<Reply<SwiperBanner[]>> {
  return readReply(http.get(apiUrls.getAdsList, { type }), bannersOf)
}

export function listNotices(options?: SendOptions): Promise<Reply<Notice[]>> {
  return readReply(http.post(apiUrls.getindexNotice, {}, options), noticesOf)
}

/** Home's grid of entries. */
export function listHomeGrid(options?: SendOptions): Promise<Reply<GridItem[]>> {
  return readReply(http.post(apiUrls.postHomeGrid, { typeid: 1 }, options), gridOf)
}

/** The city list by initial letter and the hot cities (what it lacks reads as empty). */
export function listCities(options?: SendOptions): Promise<Reply<CityData>> {
  return readReply(http.post(apiUrls.cityList, {}, options), cityDataOf)
}

export function listLaunchCoupons(options?: SendOptions): Promise<Reply<LaunchCoupon[]>> {
  return readReply(http.post(apiUrls.couponlist, {}, options), launchCouponsOf)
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

/** The customer's invitation record (link, code, name and picture). */
export function getInviteRecord(): Promise<Reply<InviteRecord>> {
  return getUserRecordPart({}, (user) => inviteRecordOf(user) ?? undefined)
}

/** A page of the invited users with the list's total. */
export function listInvited(page: number): Promise<Reply<{ rows: InvitedUser[]; total: number }>> {
  return readReply(http.post(apiUrls.postMyInvitation, { page }), invitedPage)
}

