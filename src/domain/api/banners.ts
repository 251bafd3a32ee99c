// The advert slides of a place (`postAdvert`): Home (`type` 1), the mall home (4) and My (5). One
// slide record for all of them, the swiper's.
import { http, type SendOptions } from '@/core/http'
import { apiUrls } from '@/core/api-urls'
import { isRecord, readReply, rows, str, withRest, type Reply } from '@/core/read'
import type { Banner } from '@/components/fu-swiper/types'

/** One slide: its picture ('' when missing), link and colour when they are text, other fields as sent. */
export const bannerOf = (v: unknown): Banner | undefined => (isRecord(v) ? { ...withRest(v, { href: str, rgb: str }), thumb: str(v.thumb) ?? '' } : undefined)

/** The slides of a list; anything but a list is none. */
export const bannersOf = (data: unknown): Banner[] => rows(data, bannerOf)

/** The slides of a place, from the reply's `ads` (none when it holds no list). */
export function listBanners(type: 1 | 4 | 5, options?: SendOptions): Promise<Reply<Banner[]>> {
  return readReply(http.post(apiUrls.postAdvert, { type }, options), (data) => bannersOf(isRecord(data) ? data.ads : undefined))
}
