// The mall cart page's state and operations: every show reloads the cart and the badge while
// logged in and loads the next page of the 猜你喜欢 feed; selection and totals, quantities, delete,
// move to the collection, a row's spec change and checkout. The page component draws it.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { navigateTo as openWithChannel, onReachBottom } from '@/platform/page-stack'
import { appValues } from '@/core/app-values'
import { apiUrls } from '@/core/api-urls'
import { http } from '@/core/http'
import { pageOf, usePaging } from '@/core/paging'
import { message } from '@/core/router'
import { keyedSingleFlight, singleFlight } from '@/core/single-flight'
import type { NumberBoxChange } from '@/components/lumlum-flex-number-box/lumlum-flex-number-box.vue'
import {
  SINGLE_SPEC, allSelected, cartCheckout, cartRowsOf, cartTotals, chosenIds, quantityPlan, specChangeBody, specChangeOf,
  toggledRow, withChosenSku, withEveryRow, withRowSku, type CartMode, type CartRow, type SpecChange,
} from './cart'
import { MALL_PAGE_SIZE } from './catalogue'
import { CHECKOUT_MESSAGE, CONFIRM_ORDER_PAGE } from './goods-detail'
import type { SpecSheet } from './goods-detail-page'
import { useMallTab } from './mall-tab'
import type { MallGoods, MallGoodsDetail, SkuItem } from './types'

/** The cart of the platform's own goods. */
const MALL_CART = { store_id: 0, goods_type: 4 } as const

export function useMallCart(sheet: Ref<SpecSheet | undefined>) {
  const selectedGoods = ref<CartRow[]>([])
  const status = ref<CartMode>('1')
  const islogin = ref(false)
  /** Bumped for a row whose quantity change did not happen: its number box shows the row's count again. */
  const boxRevision = ref<Record<string, number>>({})
  const spec = ref<SpecChange | null>(null)
  const goodsSpecs = shallowRef<Pick<MallGoodsDetail, 'spec_list' | 'sku_list' | 'thumb'> | null>(null)

  const selectAll = computed(() => allSelected(selectedGoods.value))
  const totals = computed(() => cartTotals(selectedGoods.value))

  const feed = usePaging<MallGoods>({
    fetch: (page) => pageOf<MallGoods>(http.post(apiUrls.post6551beac38bb7, { page, list_rows: MALL_PAGE_SIZE, type: 3 })),
  })

  async function getCartInfo(): Promise<void> {
    try {
      const res = await http.post(apiUrls.getCartInfo, { ...MALL_CART })
      if (res.data.code != 1) return
      selectedGoods.value = cartRowsOf(res.data.data)
      status.value = '1'
    } catch (e) {
      console.warn('mall cart failed', e)
    }
  }

  const { tabbar, cartnum, post65a78edc8499c } = useMallTab(2, () => {
    islogin.value = !!appValues.token
    if (islogin.value) void getCartInfo()
    else selectedGoods.value = []
    void feed.loadMore()
  })
  onReachBottom(() => void feed.loadMore())

  const reloadCart = () => Promise.all([getCartInfo(), post65a78edc8499c()])

  function goodsTap(index: number): void {
    selectedGoods.value = toggledRow(selectedGoods.value, index)
  }

  function allTap(): void {
    selectedGoods.value = withEveryRow(selectedGoods.value, !selectAll.value)
  }

  function switchTypeFunc(): void {
    status.value = status.value === '1' ? '2' : '1'
  }

  function restoreBox(cartId: string): void {
    boxRevision.value = { ...boxRevision.value, [cartId]: (boxRevision.value[cartId] ?? 0) + 1 }
  }

  const sendQuantity = keyedSingleFlight(async (key: string, change: NumberBoxChange) => {
    const plan = quantityPlan(change)
    let done = false
    try {
      if (plan.op === 'delete') {
        const res = await http.post(apiUrls.deleteCartGoods, plan.body)
        if (res.data.code == 1) {
          done = true
          await reloadCart()
        }
        return
      }
      const res = await http.post(apiUrls.post65967bdccce6a, plan.body)
      if (res.data.code != 1) return
      done = true
      selectedGoods.value = selectedGoods.value.map((r) => (String(r.id) === key ? { ...r, num: plan.body.num } : r))
      await post65a78edc8499c()
    } finally {
      if (!done) restoreBox(key)
    }
  })

  /** A number box change; one at a time per row (a change while one is out puts the box back). */
  function changInput(change: NumberBoxChange): void {
    const key = String(change.detailId)
    if (sendQuantity.busy(key)) {
      restoreBox(key)
      return
    }
    void sendQuantity(key, change)
  }

  async function sendSelected(action: 'delete' | 'move'): Promise<void> {
    const chosen = chosenIds(selectedGoods.value, action)
    if ('refusal' in chosen) {
      message.info(chosen.refusal)
      return
    }
    const res = action === 'delete'
      ? await http.post(apiUrls.deleteCartGoods, { cart_ids: chosen.cart_ids, store_id: 0 })
      : await http.post(apiUrls.post5fd039ba784f9, { cart_ids: chosen.cart_ids })
    message.info(res.data.msg)
    if (res.data.code == 1) await reloadCart()
  }
  const delTap = singleFlight(() => sendSelected('delete'))
  const souTap = singleFlight(() => sendSelected('move'))

  const changeSku = singleFlight(async (row: CartRow) => {
    spec.value = specChangeOf(row)
    const res = await http.post(apiUrls.getGoodsDetail, { goods_id: row.goods_id })
    if (res.data.code != 1 || !res.data.data || typeof res.data.data !== 'object') return
    const d = res.data.data as MallGoodsDetail
    goodsSpecs.value = { spec_list: Array.isArray(d.spec_list) ? d.spec_list : [], sku_list: d.sku_list, thumb: d.thumb }
    if (goodsSpecs.value.spec_list.length) sheet.value?.open('cartlist')
    else message.info(SINGLE_SPEC)
  })

  function updatesku(sku: SkuItem): void {
    if (spec.value) spec.value = withChosenSku(spec.value, sku)
  }

  function updateskuNo(): void {
    if (spec.value) spec.value = withRowSku(spec.value)
  }

  const cartlistTap = singleFlight(async () => {
    if (!spec.value) return
    const plan = specChangeBody(spec.value)
    if ('refusal' in plan) {
      message.info(plan.refusal)
      return
    }
    const res = await http.post(apiUrls.post5fd09b784d8cc, plan.body)
    message.info(res.data.msg)
    if (res.data.code != 1) return
    sheet.value?.close()
    await getCartInfo()
  })

  /** 结算: the selected rows go to the confirmation once it is open. */
  const sureTap = singleFlight(async () => {
    const payload = cartCheckout(selectedGoods.value)
    if ('refusal' in payload) {
      message.info(payload.refusal)
      return
    }
    const r = await openWithChannel(CONFIRM_ORDER_PAGE)
    if (r.ok) r.eventChannel.emit(CHECKOUT_MESSAGE, { data: payload })
  })

  return {
    selectedGoods, status, islogin, selectAll, totals, boxRevision, spec, goodsSpecs, feed, tabbar, cartnum,
    goodsTap, allTap, switchTypeFunc, changInput, delTap, souTap, changeSku, updatesku, updateskuNo, cartlistTap, sureTap,
  }
}
