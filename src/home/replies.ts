// Readers of Home's content replies: each entry is built field by field from what the server sent
// (a field of the wrong kind is left out, the others kept as sent; a missing required one reads
// as ''), so no list takes an entry on trust.
import { isRecord, rows, scalar, str, withRest } from '@/core/read'
import type { GridItem, LaunchCoupon, Notice } from './home-content'
import type { SearchPlace } from '@/domain/location-choice'

const words = (v: unknown) => str(v) ?? ''
const amount = (v: unknown) => scalar(v) ?? ''

/** The slides of a list, as every place's slides are read. */
export { bannersOf } from '@/domain/api/banners'

/** A sub-category of a category page's strip. */
export interface SubCategory {
  id: number | string
  name: string
  image: string
  [field: string]: unknown
}

/** The sub-categories of the reply's page record (`data.data`), records only. */
export const subCategoriesOf = (data: unknown): SubCategory[] =>
  rows(isRecord(data) ? data.data : undefined, (v) => (isRecord(v) ? { ...v, id: amount(v.id), name: words(v.name), image: words(v.image) } : undefined))

export const noticesOf = (data: unknown): Notice[] => rows(data, (v) => (isRecord(v) ? { ...v, title: words(v.title) } : undefined))

export const gridOf = (data: unknown): GridItem[] =>
  rows(data, (v) => (isRecord(v) ? { ...v, name: words(v.name), thumb: words(v.thumb), href: words(v.href) } : undefined))

export const launchCouponsOf = (data: unknown): LaunchCoupon[] =>
  rows(data, (v) =>
    isRecord(v)
      ? { ...v, id: amount(v.id), eject_id: amount(v.eject_id), name: words(v.name), day_number: amount(v.day_number), money: amount(v.money) }
      : undefined,
  )

/** The places of a place search (a refusal's `data` carries them too); anything else none. */
export const placesOf = (data: unknown): SearchPlace[] => rows(data, (v) => (isRecord(v) ? withRest(v, { district: str, name: str, location: str }) : undefined))
