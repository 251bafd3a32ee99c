// The platform's two-level category tree (`getGoodsMenu`), shown by Home's category page and
// offered as the shop types of the merchant application.
import { http } from '@/core/http'
import { apiUrls } from '@/core/api-urls'
import { readReply, type Reply } from '@/core/read'
import { treeOf, type CategoryNode } from '@/domain/category-tree'

/** The tree, asked by POST without parameters. A reply without a list: an empty tree (the default), or a refusal. */
export function getCategoryTree(ask: { nonList?: 'empty' | 'refused' } = {}): Promise<Reply<CategoryNode[]>> {
  return readReply(http.post(apiUrls.getGoodsMenu, {}), (data) => (Array.isArray(data) || ask.nonList !== 'refused' ? treeOf(data) : undefined))
}
