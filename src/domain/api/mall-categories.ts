// The mall's category tree (`post65518f278a26c`): the mall home's tabs and grid, the category
// page, and the goods categories a merchant application picks from.
import { http } from '@/core/http'
import { apiUrls } from '@/core/api-urls'
import { isRecord, readReply, rows, scalar, str, withRest, type Reply } from '@/core/read'
import type { MallCategory, MallSubCategory } from '@/domain/mall-types'

const id = (v: unknown) => scalar(v) ?? ''
const words = (v: unknown) => str(v) ?? ''

const subCategory = (v: unknown): MallSubCategory | undefined =>
  isRecord(v) ? { ...v, id: id(v.id), pid: id(v.pid), name: words(v.name), thumb: words(v.thumb) } : undefined

const category = (v: unknown): MallCategory | undefined =>
  isRecord(v) ? { ...withRest(v, { thumb: str }), id: id(v.id), name: words(v.name), son_list: rows(v.son_list, subCategory) } : undefined

/** The tree of a list reply: records with a list of sub-categories each; `undefined` when the reply holds no list. */
export const mallCategoriesOf = (data: unknown): MallCategory[] | undefined => (Array.isArray(data) ? rows(data, category) : undefined)

/** The tree, asked by POST without parameters; a reply without a list reads as an empty tree (the default) or is refused. */
export function getMallCategories(ask: { nonList?: 'empty' | 'refused' } = {}): Promise<Reply<MallCategory[]>> {
  return readReply(http.post(apiUrls.post65518f278a26c, {}), (data) => mallCategoriesOf(data) ?? (ask.nonList === 'refused' ? undefined : []))
}
