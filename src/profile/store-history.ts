// The favourite stores and the footprints: one screen and one edit logic. What differs between
// the two lists is a StoreHistoryKind: its operations, whether a refused list says why, whether a
// running load hides the empty state, and whether a deletion leaves the edit mode.
import { ref } from 'vue'
import { onLoad } from '@/platform/page-stack'
import { askedAgainAfterLogin } from '@/core/cut-off'
import { storage } from '@/platform/storage'
import { message } from '@/core/router'
import type { Reply } from '@/core/read'
import { CITYS_LAT, CITYS_LNG } from '@/domain/location-choice'
import { selectDown } from '@/components/store-card/store-card'
import { selectAllText, useTicks } from '@/domain/ticked-rows'
import { deleteFavouriteStores, deleteFootprints, getFavouriteStores, getFootprints, type HistoryStore, type StoredPlace } from './api'

export interface StoreHistoryKind {
  title: string
  load: (place: StoredPlace) => Promise<Reply<HistoryStore[]>>
  remove: (ids: string) => Promise<Reply<null>>
  /** A refused list shows its `msg` (else it is ignored). */
  refusalToast: boolean
  /** The empty state waits while a load runs. */
  loadingHidesEmpty: boolean
  /** A deletion the server took leaves the edit mode. */
  deleteLeavesEdit: boolean
}

export const FAVOURITES: StoreHistoryKind = {
  title: '我的收藏',
  load: getFavouriteStores,
  remove: deleteFavouriteStores,
  refusalToast: false,
  loadingHidesEmpty: false,
  deleteLeavesEdit: false,
}

export const FOOTPRINTS: StoreHistoryKind = {
  title: '我的足迹',
  load: getFootprints,
  remove: deleteFootprints,
  refusalToast: true,
  loadingHidesEmpty: true,
  deleteLeavesEdit: true,
}

export const NONE_SELECTED = '请选择要删除的店铺'
export const EDIT = '编辑'
export const DONE = '完成'

/** The stored place as stored: '' without one. */
const stored = (key: string): unknown => storage.get<unknown>(key) ?? ''

export function useStoreHistory(kind: StoreHistoryKind) {
  const listData = ref<HistoryStore[]>([])
  /** Edit mode. */
  const showDel = ref(false)
  /** A load is under way. */
  const isInit = ref(false)
  /** A reply (or a failure) came for the first load. */
  const loaded = ref(false)

  // a load a logout cut off is asked again when the page shows with a new login
  const load = askedAgainAfterLogin(async (): Promise<void> => {
    isInit.value = true
    try {
      const r = await kind.load({ lat: stored(CITYS_LAT), lng: stored(CITYS_LNG) })
      if (r.kind === 'ok') listData.value = r.data
      else if (r.kind === 'failed') message.info(r.status)
      else if (kind.refusalToast) message.info(r.msg)
    } finally {
      isInit.value = false
      loaded.value = true
    }
  }, () => { isInit.value = false })

  const ticks = useTicks<HistoryStore>({
    rows: listData,
    id: (r) => r.id,
    ticked: (r) => r.isSelect,
    setTicked: (r, on) => { r.isSelect = on },
    noneTicked: NONE_SELECTED,
    remove: async (ids) => {
      const r = await kind.remove(ids)
      if (r.kind !== 'ok') {
        message.info(r.kind === 'refused' ? r.msg : r.status)
        return false
      }
      message.info('删除成功')
      return true
    },
    removed: async () => {
      if (kind.deleteLeavesEdit) showDel.value = false
      await load()
    },
  })

  onLoad(() => void load())

  function toggleEdit(): void {
    showDel.value = !showDel.value
  }

  return {
    listData,
    showDel,
    isInit,
    loaded,
    isSelectAll: ticks.isSelectAll,
    edit: () => (showDel.value ? DONE : EDIT),
    selectAllFont: () => selectAllText(ticks.isSelectAll.value),
    toggleEdit,
    toggle: ticks.toggle,
    toggleAll: ticks.toggleAll,
    deleteTicked: ticks.deleteTicked,
    selectDown: (index: number, count: number) => selectDown(listData.value, index, count, 'favourite'),
  }
}
