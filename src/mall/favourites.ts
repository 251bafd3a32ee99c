// The collected goods and the footprints: the customer's entries, paged, with browse and edit
// modes, ticks, select-all and deleting the ticked entries; while none are held, the recommended
// goods under "为你推荐". Two paging controllers: the end of the page pages the entries while any
// are held, else the recommendations. Loads say nothing on a refusal; a refused or failed page
// stops that list's paging until the next reload or its footer's "重新加载".
import { computed, ref } from 'vue'
import { usePaging, type PageRows } from '@/core/paging'
import { isRecord, list, scalar, str, withRest, type Reply } from '@/core/read'
import { message } from '@/core/router'
import { singleFlight } from '@/core/single-flight'
import { allTicked as everyTicked, tickedIds as tickedRows } from '@/domain/ticked-rows'
import { MALL_PAGE_SIZE } from './catalogue'
import type { Id, MallGoods } from '@/domain/mall-types'
import { deleteFavourites, listFavourites, listRecommendedRows } from './api'
import { mallGoodsRow } from './replies'

/** An entry of the collection or the footprints: `aid` deletes it, `goods_id` opens the goods. */
export interface FavouriteEntry {
  aid: Id
  goods_id: Id
  thumb: string
  name: string
  sales_sum?: number | string
  shop_price: number | string
  market_price?: number | string
  /** The local tick of the edit mode. */
  checked: boolean
  [field: string]: unknown
}

/** An entry of a page, its fields read (others kept as sent), unticked; what it lacks reads as ''. */
function favouriteEntryOf(row: unknown): FavouriteEntry {
  const e = withRest(isRecord(row) ? row : {}, { aid: scalar, goods_id: scalar, thumb: str, name: str, sales_sum: scalar, shop_price: scalar, market_price: scalar })
  return { ...e, aid: e.aid ?? '', goods_id: e.goods_id ?? '', thumb: e.thumb ?? '', name: e.name ?? '', shop_price: e.shop_price ?? '', checked: false }
}

/** "1" browse, "2" edit. */
export type FavouriteMode = '1' | '2'

/** The recommended selection of the mall goods list, which the mall home shows as "热门推荐". */
export const RECOMMENDED_TYPE = 2
export const NONE_TICKED = '请选择删除的商品'

/** The ticked entries' ids in list order, joined by ",". */
export function tickedIds(lists: readonly FavouriteEntry[]): string {
  return tickedRows(lists, { id: (e) => e.aid, ticked: (e) => e.checked })
}

/** Select-all holds exactly when every loaded row is ticked; an empty list counts as all ticked. */
export const allTicked = (lists: readonly FavouriteEntry[]) => everyTicked(lists, (e) => e.checked)

export interface FavouritesOptions {
  /** What one page of the entries sends (page and row count included). */
  entryQuery: (page: number) => Record<string, unknown>
  /** Called when a reply leaves no entries (the footprints return to browse mode). */
  onEmpty?: () => void
}

export function useFavourites(options: FavouritesOptions) {
  const status = ref<FavouriteMode>('1')
  const selectAll = ref(false)
  const isInit = ref(false)
  const islike = ref(false)
  const isShowLoading = ref(false)

  /** Asks a page; `replied` runs once any reply came, whatever its code; anything but a success gives null, silently. */
  async function ask<T>(call: Promise<Reply<PageRows<Record<string, unknown>>>>, replied: () => void, pick: (row: unknown) => T | undefined) {
    const res = await call
    if (res.kind === 'failed') return null
    replied()
    if (res.kind !== 'ok') return null
    return { rows: list(res.data.rows, pick), total: res.data.total }
  }

  const entries = usePaging<FavouriteEntry>({
    pageSize: MALL_PAGE_SIZE,
    key: (e) => e.aid,
    fetch: async (page) => {
      const rows = await ask(listFavourites(options.entryQuery(page)), () => { isInit.value = true }, favouriteEntryOf)
      // every loaded page unticks every row, those of earlier pages included
      if (rows) for (const e of entries.list.value) e.checked = false
      return rows
    },
  })

  const likes = usePaging<MallGoods>({
    pageSize: MALL_PAGE_SIZE,
    key: (g) => g.id,
    fetch: (page) =>
      ask(listRecommendedRows({ page, list_rows: MALL_PAGE_SIZE, type: RECOMMENDED_TYPE }), () => { islike.value = true }, mallGoodsRow),
  })

  let turn = 0
  /** Page 1 of the entries (with the indicator unless told otherwise); none held → the recommendations. */
  async function refreshOrderList(indicator = true): Promise<void> {
    const mine = ++turn
    if (indicator) isShowLoading.value = true
    await entries.reload()
    if (mine !== turn) return
    if (entries.loaded.value && !entries.failed.value && entries.list.value.length === 0) {
      options.onEmpty?.()
      isShowLoading.value = true
      await likes.reload()
      if (mine !== turn) return
    }
    isShowLoading.value = false
  }

  /** The end of the page: the entries' next page while any are held, else the recommendations'. */
  function reachBottom(): void {
    void (entries.list.value.length ? entries : likes).loadMore()
  }

  function switchMode(): void {
    status.value = status.value === '1' ? '2' : '1'
  }

  function toggle(entry: FavouriteEntry): void {
    entry.checked = !entry.checked
    selectAll.value = allTicked(entries.list.value)
  }

  function toggleAll(): void {
    selectAll.value = !selectAll.value
    for (const e of entries.list.value) e.checked = selectAll.value
  }

  const deleteTicked = singleFlight(async () => {
    const ids = tickedIds(entries.list.value)
    if (!ids) {
      message.info(NONE_TICKED)
      return
    }
    const res = await deleteFavourites(ids)
    if (res.kind === 'failed') return
    message.info(res.msg)
    if (res.kind !== 'ok') return
    selectAll.value = false
    await refreshOrderList()
  })

  return {
    status,
    selectAll,
    isInit,
    islike,
    isShowLoading,
    lists: entries.list,
    listStatus: entries.status,
    likeList: likes.list,
    likeStatus: likes.status,
    retryEntries: entries.retry,
    retryLikes: likes.retry,
    empty: computed(() => entries.list.value.length === 0),
    refreshOrderList,
    reachBottom,
    switchMode,
    toggle,
    toggleAll,
    deleteTicked,
  }
}

export type Favourites = ReturnType<typeof useFavourites>
