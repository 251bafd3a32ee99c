// The mall cart page's state and operations: every show reloads the cart and the badge while
// logged in and loads the next page of the 猜你喜欢 feed; selection and totals, quantities, delete,
// move to the collection, a row's spec change and checkout. The page component draws it.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { navigateTo as openWithChannel, onReachBottom } from '@/platform/page-stack'
import { appValues } from '@/core/app-values'
import { pageFrom, usePaging } from '@/core/paging'
import { message } from '@/core/router'
import { keyedSingleFlight, singleFlight } from '@/core/single-flight'
import type { NumberBoxChange } from '@/components/lumlum-flex-number-box/lumlum-flex-number-box.vue'
import {
  SINGLE_SPEC, allSelected, cartCheckout, cartTotals, chosenIds, quantityPlan, specChangeBody, specChangeOf,
  toggledRow, withChosenSku, withEveryRow, withRowSku, type CartMode, type CartRow, type SpecChange,
} from './cart'
import { changeCartSpec, getMallCart, listMallGoods, moveCartToCollection, setCartQuantity } from './api'
import { deleteCartGoods } from '@/domain/api/cart'
import { getGoodsDetail as getGoods } from '@/domain/api/goods-detail'
import { MALL_PAGE_SIZE } from './catalogue'
import { CHECKOUT_MESSAGE, CONFIRM_ORDER_PAGE } from '@/domain/goods-detail'
import type { SpecSheet } from '@/components/goods-spec-sheet/types'
import { useMallTab } from './mall-tab'
import type { MallGoods, MallGoodsDetail, SkuItem } from '@/domain/mall-types'

/**
 * The rows in `selectedGoods` are the shared state: selection, totals and checkout are worked out
 * from them, and each change puts in a new array instead of editing the old one. `sheet` is read
 * only at the moment of opening or closing, since a template ref is undefined until its component
 * is mounted.
 */
export function useMallCart(sheet: Ref<SpecSheet | undefined>) {
  const selectedGoods = ref<CartRow[]>([])
  const status = ref<CartMode>('1')
  const islogin = ref(false)
  /** Bumped for a row whose quantity change did not happen: its number box shows the row's count again. */
  const boxRevision = ref<Record<string, number>>({})
  // Null until `changeSku` picks a row; until then the sheet's choices and its confirm do nothing.
  const spec = ref<SpecChange | null>(null)
  // Shallow, so only replacing the whole object redraws the sheet; a change inside it would go
  // unnoticed.
  const goodsSpecs = shallowRef<Pick<MallGoodsDetail, 'spec_list' | 'sku_list' | 'thumb'> | null>(null)

  const selectAll = computed(() => allSelected(selectedGoods.value))
  const totals = computed(() => cartTotals(selectedGoods.value))

  const feed = usePaging<MallGoods>({
    fetch: async (page) => pageFrom(await listMallGoods({ page, list_rows: MALL_PAGE_SIZE, type: 3 })),
    key: (g) => g.id,
  })

  // A refused or failed call leaves the rows and the mode as they were. A success replaces every
  // row and returns the mode to '1', so a delete or move made in mode '2' ends back in '1' once
  // its reload answers.
  async function getCartInfo(): Promise<void> {
    const res = await getMallCart()
    if (res.kind === 'failed') console.warn('mall cart failed', res.status)
    if (res.kind !== 'ok') return
    selectedGoods.value = res.data
    status.value = '1'
  }

  const { tabbar, cartnum, post65a78edc8499c } = useMallTab(2, () => {
    islogin.value = !!appValues.token
    // Without a login the rows are emptied, so the last account's cart does not stay on screen.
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
    // `selectAll` is read before the rows change: with 2 of 3 rows selected it is false, so every
    // row becomes selected; a second tap then clears all 3.
    selectedGoods.value = withEveryRow(selectedGoods.value, !selectAll.value)
  }

  function switchTypeFunc(): void {
    status.value = status.value === '1' ? '2' : '1'
  }

  // The row's `num` never changed, so nothing else would tell its box to redraw. The count only
  // has to differ from before: a row's first restore gives 1, its next 2.
  function restoreBox(cartId: string): void {
    boxRevision.value = { ...boxRevision.value, [cartId]: (boxRevision.value[cartId] ?? 0) + 1 }
  }

  const sendQuantity = keyedSingleFlight(async (key: string, change: NumberBoxChange) => {
    // The plan is either a delete or a new quantity. `done` stays false on a refusal, a failed
    // call or a throw, and the `finally` block then puts the box back.
    const plan = quantityPlan(change)
    let done = false
    try {
      if (plan.op === 'delete') {
        const res = await deleteCartGoods(plan.body)
        if (res.kind === 'ok') {
          // Set before the reload, so an error while reloading does not restore the box of a row
          // already deleted.
          done = true
          await reloadCart()
        }
        return
      }
      const res = await setCartQuantity(plan.body)
      if (res.kind !== 'ok') return
      done = true
      // Only the matching row is copied with its new count; the others keep their selection, and
      // the mode stays as it is because the cart is not reloaded. Ids are compared as text because
      // the flight's key is a string.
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
      ? await deleteCartGoods({ cart_ids: chosen.cart_ids, store_id: 0 })
      : await moveCartToCollection(chosen.cart_ids)
    // A failed call ends silently; a refusal and a success both show the server's message, but
    // only a success reloads.
    if (res.kind === 'failed') return
    message.info(res.msg)
    if (res.kind === 'ok') await reloadCart()
  }
  const delTap = singleFlight(() => sendSelected('delete'))
  const souTap = singleFlight(() => sendSelected('move'))

  const changeSku = singleFlight(async (row: CartRow) => {
    spec.value = specChangeOf(row)
    const res = await getGoods({ goods_id: row.goods_id })
    if (res.kind !== 'ok') return
    const d = res.data
    // Filled before the sheet opens, so it has the specs to draw. A `spec_list` that is not an
    // array counts as empty and leads to the single-spec message.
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
    const res = await changeCartSpec(plan.body)
    if (res.kind === 'failed') return
    message.info(res.msg)
    if (res.kind !== 'ok') return
    // Reached only on success; after a refusal the sheet stays open with the choice intact.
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
    // The channel comes with the opened page, so the rows can be sent only after the wait; if
    // opening fails, nothing is sent and the selection stays.
    if (r.ok) r.eventChannel.emit(CHECKOUT_MESSAGE, { data: payload })
  })

  return {
    selectedGoods, status, islogin, selectAll, totals, boxRevision, spec, goodsSpecs, feed, tabbar, cartnum,
    goodsTap, allTap, switchTypeFunc, changInput, delTap, souTap, changeSku, updatesku, updateskuNo, cartlistTap, sureTap,
  }
}
