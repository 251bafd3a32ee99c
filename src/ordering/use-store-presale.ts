// The store page's presale tab: the store's activities (they decide whether the tab shows), the
// chosen one's countdown and goods, and its presale cart.
import { ref, shallowRef, type Ref } from 'vue'
import { latestCounter } from '@/core/read'
import { listPresaleActivities, listPresaleGoods } from '@/ordering/api'
import { int } from '@/ordering/cart'
import { hasToken, type useCartPage } from '@/ordering/cart-page'
import { stripFor, type StoreTab } from '@/ordering/store-page'
import type { Id, StoreDetail, StoreGoods, StorePresaleActivity } from '@/ordering/types'

export function useStorePresale(page: {
  storeId: () => string
  store: Ref<StoreDetail>
  applyStrip: (next: StoreTab[]) => void
  /** the page's cart, made after this (it reads the chosen activity) */
  cart: () => ReturnType<typeof useCartPage>
}) {
  const { storeId, store, applyStrip } = page
  const activities = ref<StorePresaleActivity[]>([])
  const presale_value = ref<Id | ''>('')
  const activity = ref<StorePresaleActivity | null>(null)
  const countSeconds = ref(0)
  const countWording = ref<1 | 2>(1)
  const presaleGoods = shallowRef<StoreGoods[]>([])

  const presaleTurn = latestCounter()
  async function post657191101f6c2(): Promise<void> {
    const mine = presaleTurn.next()
    const r = await listPresaleActivities(storeId())
    const list = r.kind === 'ok' ? r.data : null
    if (!presaleTurn.isLatest(mine)) return
    activities.value = list ?? []
    applyStrip(stripFor(store.value, list ? list.length : null))
    const first = list?.[0]
    if (first) presaleTap(first)
  }

  const goodsOfActivityTurn = latestCounter()
  /** Choosing an activity: its countdown, its goods and its presale cart. */
  function presaleTap(a: StorePresaleActivity): void {
    presale_value.value = a.id
    activity.value = a
    countSeconds.value = Math.max(0, int(a.surplus_time))
    const status = String(a.status)
    if (status === '1') countWording.value = 1
    else if (status === '0') countWording.value = 2
    void post657193fb6a6cc(a.id)
    if (hasToken()) void page.cart().getyushouCartInfo()
  }

  async function post657193fb6a6cc(id: Id): Promise<void> {
    const mine = goodsOfActivityTurn.next()
    const r = await listPresaleGoods(id)
    // anything else: what was shown stays
    if (goodsOfActivityTurn.isLatest(mine) && r.kind === 'ok' && r.data) presaleGoods.value = r.data
  }

  return { activities, presale_value, activity, countSeconds, countWording, presaleGoods, post657191101f6c2, presaleTap }
}
