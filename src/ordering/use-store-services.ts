// The store page's services tab: its categories ("全部" first) and the services of the chosen one.
import { ref, shallowRef } from 'vue'
import { latestCounter } from '@/core/read'
import { listServiceCategories, listServices } from '@/ordering/api'
import type { Id, ServiceCategory, StoreGoods } from '@/ordering/types'

export function useStoreServices(storeId: () => string) {
  const ALL: ServiceCategory = { id: '0', name: '全部' }
  const serviceCategories = ref<ServiceCategory[]>([ALL])
  const serviceCid = ref<Id>('0')
  const serviceGoods = shallowRef<StoreGoods[]>([])

  const categoriesTurn = latestCounter()
  async function post668b547e4263a(): Promise<void> {
    const mine = categoriesTurn.next()
    serviceCategories.value = [ALL]
    const r = await listServiceCategories(storeId())
    // anything else: "全部" alone, no goods
    if (!categoriesTurn.isLatest(mine) || r.kind !== 'ok') return
    serviceCategories.value = [ALL, ...r.data]
    serviceCid.value = ALL.id
    void post668b5b84a8ae3()
  }

  const servicesTurn = latestCounter()
  async function post668b5b84a8ae3(): Promise<void> {
    const mine = servicesTurn.next()
    const r = await listServices(storeId(), String(serviceCid.value))
    // anything else: the list keeps what it showed
    if (servicesTurn.isLatest(mine) && r.kind === 'ok') serviceGoods.value = r.data
  }

  function fuwuMenuTap(category: ServiceCategory): void {
    serviceCid.value = category.id
    void post668b5b84a8ae3()
  }

  return { serviceCategories, serviceCid, serviceGoods, post668b547e4263a, fuwuMenuTap }
}
