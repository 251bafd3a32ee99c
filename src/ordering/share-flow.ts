// Sharing a store or one of its goods to WeChat: a mini-program card of the page to a chat, or a
// poster that the server composes around the page's mini-program code to Moments. Both lead
// back into the page in share mode. The store page and the goods detail share through this one
// flow; only what they put on the card and the poster differs.
import type { MiniProgramCard } from '@/platform/share'
import { SHARE_HOST } from '@/core/config'
import type { ServerPosterRequest } from '@/core/server-poster'
import { STORE_GOODS_PATH, STORE_PATH, links, storeGoodsScene, storeQuery } from '@/core/links'
import type { StoreDetail } from './types'
import { text } from '@/core/read'

export { shareToFriend, shareToMoments } from '@/domain/share'

/** The object store scales a picture to fit in 300 × 300 px. */
const THUMB_RESIZE = '?x-oss-process=image/resize,w_300,h_300,m_lfit'

/** What a goods card says when WeChat could not take it. */
export const CARD_FAILED_TEXT = '图片太大，分享失败'

/** The card to a WeChat chat of the store page. */
export function storeCard(store: Pick<StoreDetail, 'user_id' | 'name' | 'logo'>): MiniProgramCard {
  const id = text(store.user_id)
  return {
    kind: 'miniProgram',
    title: text(store.name),
    imageUrl: text(store.logo) + THUMB_RESIZE,
    path: links.store({ id, sharetype: 'share' }, 'raw'),
    edition: 'release',
    webUrl: SHARE_HOST + '?url=shop&id=' + id,
  }
}

/** The Moments poster of the store page (`type` 2). */
export function storePoster(store: Pick<StoreDetail, 'user_id' | 'name' | 'logo'>, storeId: string, banner: string): ServerPosterRequest {
  return {
    page_url: storeQuery({ id: text(store.user_id), sharetype: 'share' }, 'raw'),
    page: STORE_PATH.replace(/^\//, ''),
    avatar: text(store.logo),
    banner,
    type: 2,
    id: storeId,
    title: text(store.name),
  }
}

/** What a goods card and poster are made of. */
export interface SharedGoods {
  id: unknown
  name: unknown
  thumb: unknown
  shopId: string
  /** The page's open state, carried back by the card and the code. */
  isOpen: unknown
  /** The store's logo on the poster. */
  logo: unknown
}

/** The card to a WeChat chat of the goods detail. */
export function goodsCard(g: SharedGoods): MiniProgramCard {
  const id = text(g.id)
  return {
    kind: 'miniProgram',
    title: text(g.name),
    imageUrl: text(g.thumb) + THUMB_RESIZE,
    path: links.storeGoods({ id, shopId: g.shopId, isOpen: text(g.isOpen) }, 'share'),
    edition: 'release',
    webUrl: `${SHARE_HOST}/goods?url=good&id=${id}&shopId=${g.shopId}&sharetype=share`,
  }
}

/** The scene of a goods code: goods, store, the share marker and the open state, read back by position. */
export function goodsScene(g: Pick<SharedGoods, 'id' | 'shopId' | 'isOpen'>): string {
  return storeGoodsScene({ id: text(g.id), shopId: g.shopId, isOpen: text(g.isOpen) })
}

/** The Moments poster of the goods detail (`type` 1). */
export function goodsPoster(g: SharedGoods): ServerPosterRequest {
  return {
    page_url: goodsScene(g),
    page: STORE_GOODS_PATH.replace(/^\//, ''),
    avatar: text(g.logo),
    banner: text(g.thumb),
    type: 1,
    id: text(g.id),
    title: text(g.name),
  }
}
