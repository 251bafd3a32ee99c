// The state of the mall order list: the tab (its id is the filter sent), the search text, the
// paged rows (orders, or after-sale records on the last tab), the first-page indicator, the
// events that refresh it, and the row actions with their local effects.
import { computed, ref, watch } from 'vue'
import { events } from '@/platform/events'
import { onLoad, onPullDownRefresh, onReachBottom, onShow, onUnload, stopPullDownRefresh } from '@/platform/page-stack'
import { pageFrom, usePaging, type PageRows } from '@/core/paging'
import { isRecord } from '@/core/read'
import { usePageScope } from '@/core/page-scope'
import { router } from '@/core/router'
import { links, readMallOrderList } from '@/core/links'
import { keyedSingleFlight, singleFlight } from '@/core/single-flight'
import { listAfterSales, listMallOrders } from './api'
import {
  CANCELTAP,
  MALL_ORDER_PAGES,
  confirmReceipt,
  deleteAfterSale,
  deleteOrder,
  openPage,
  payBalance,
  payOrder,
  remindToShip,
  useCancelSheet,
} from './order-actions'
import { AFTER_SALE_TAB, ORDER_TABS, type ListAction, type MallOrder } from './order-view'
import { CHANGED_EVENT, CLAIMED_EVENT, type MallAfterSale } from './after-sale'

/** The events after which the list refreshes, wherever it lies on the page stack. */
export const REFRESH_EVENTS = [CANCELTAP, CLAIMED_EVENT, CHANGED_EVENT] as const

export type ListRow = MallOrder | MallAfterSale

export function useMallOrderList() {
  const scope = usePageScope()
  const tabs_order = ref<string>('999')
  const keyword = ref('')
  /** A reply has come since the last refresh: the empty state may show. */
  const isInit = ref(false)
  const isShowLoading = ref(false)
  /** The tab the rows on screen belong to (the rows stay until the new query's first page). */
  const rowsTab = ref('999')
  const sheet = useCancelSheet()

  /** Each refresh takes a turn; a reply of an earlier turn changes nothing. */
  let turn = 0
  let query = { tab: '999', keyword: '' }
  /** The tab of the latest first page; it becomes the rows' tab together with the rows. */
  let replyTab = '999'

  async function fetch(page: number): Promise<PageRows<ListRow> | null> {
    const mine = turn
    const { tab, keyword: kw } = query
    const afterSale = tab === AFTER_SALE_TAB
    const rows = pageFrom<ListRow>(await (afterSale ? listAfterSales(page, kw) : listMallOrders(page, tab, kw)))
    if (mine === turn) {
      isInit.value = true
      if (page === 1) isShowLoading.value = false
      if (rows && page === 1) replyTab = tab
    }
    if (rows) rows.rows = rows.rows.filter((r): r is ListRow => isRecord(r))
    return rows
  }

  // a row's identity within the list on screen: an after-sale record's id, else the order number
  const identity = (r: ListRow): unknown => (query.tab === AFTER_SALE_TAB ? ('id' in r ? `a${String(r.id)}` : undefined) : r.order_sn)
  const paging = usePaging<ListRow>({ fetch, key: identity })
  const lists = paging.list
  watch(paging.interrupted, (cut) => { if (cut) isShowLoading.value = false }, { flush: 'sync' })
  // Rows and their kind change in one step: after-sale records never draw as orders.
  watch(lists, () => { rowsTab.value = replyTab }, { flush: 'sync' })

  /** Page 1 of the current tab and text; the rows on screen stay until it arrives. */
  function refreshOrderList(indicator = true): Promise<void> {
    turn++
    query = { tab: tabs_order.value, keyword: keyword.value }
    isInit.value = false
    isShowLoading.value = indicator
    return paging.reload()
  }

  /** The next page, unless the list has ended or the last page was refused (`retry` asks that one again). */
  function getOrderList(): Promise<void> {
    return paging.loadMore()
  }

  function menuTap(id: string): void {
    if (id === tabs_order.value) return
    tabs_order.value = id
    void refreshOrderList()
  }

  /** The keyboard's search action: the field's text becomes the search text. */
  function searchTap(text: string): void {
    keyword.value = text
    void refreshOrderList()
  }

  function search(): void {
    void refreshOrderList()
  }

  const isAfterSale = computed(() => rowsTab.value === AFTER_SALE_TAB)

  /** Takes a deleted row out; the next page still brings every remaining row. */
  function removeRow(row: ListRow): void {
    paging.remove((r) => r === row)
  }

  // ---- Row actions, one at a time per row and button
  async function act(o: MallOrder, action: ListAction): Promise<unknown> {
    switch (action) {
      case 'cancel':
        return sheet.open(o.order_sn)
      case 'pay':
      case 'deposit':
        return payOrder(o)
      case 'balance':
        return payBalance(o.order_sn, scope)
      case 'remind':
        return remindToShip(o.order_sn)
      case 'receipt':
        if (await confirmReceipt(o.order_sn)) o.status = 3
        return
      case 'evaluate':
        return router.navigateTo(links.mallEvaluation(o.order_sn))
      case 'delete':
        if (await deleteOrder(o.order_sn)) removeRow(o)
        return
    }
  }

  const flights = keyedSingleFlight((_key: string, run: () => unknown) => run())
  const rowKey = (o: ListRow, action: string) => `${'id' in o && rowsTab.value === AFTER_SALE_TAB ? 'a' + String(o.id) : o.order_sn}:${action}`

  function tapButton(o: MallOrder, action: ListAction): Promise<void> {
    return flights(rowKey(o, action), () => act(o, action))
  }

  function busy(o: ListRow, action: string): boolean {
    return flights.busy(rowKey(o, action))
  }

  function openOrder(o: MallOrder): Promise<void> {
    return flights(rowKey(o, 'open'), () => openPage(MALL_ORDER_PAGES.detail, { order_sn: o.order_sn }))
  }

  function openAfterSale(r: MallAfterSale): Promise<void> {
    return flights(rowKey(r, 'open'), () => router.navigateTo(links.mallAfterSale(r.id)))
  }

  function delshouTap(r: MallAfterSale): Promise<void> {
    return flights(rowKey(r, 'delete'), async () => {
      if (await deleteAfterSale(r.id)) removeRow(r)
    })
  }

  /** "确定" of the cancel sheet: the row the sheet was opened for takes the cancelled state. */
  const cancellationofOrderFunc = singleFlight(async () => {
    const sn = sheet.orderSn.value
    if (!(await sheet.submit())) return
    const row = lists.value.find((r): r is MallOrder => (r as MallOrder).order_sn === sn && !('id' in r && rowsTab.value === AFTER_SALE_TAB))
    if (row) {
      row.status = -1
      row.status_txt = '已取消'
    }
  })

  // ---- Page life
  const onEvent = () => void refreshOrderList()

  onLoad((q) => {
    const { tab } = readMallOrderList(q)
    if (tab !== undefined) tabs_order.value = tab
    for (const name of REFRESH_EVENTS) events.on(name, onEvent)
    void refreshOrderList()
  })

  onShow(() => void sheet.getRefundReason())

  onPullDownRefresh(() => {
    turn++
    query = { tab: tabs_order.value, keyword: keyword.value }
    void paging.reload().finally(stopPullDownRefresh)
  })

  onReachBottom(() => void getOrderList())

  onUnload(() => {
    for (const name of REFRESH_EVENTS) events.off(name, onEvent)
  })

  return {
    tabs: ORDER_TABS,
    tabs_order,
    keyword,
    isInit,
    isShowLoading,
    isAfterSale,
    lists,
    status: paging.status,
    retry: paging.retry,
    sheet,
    menuTap,
    searchTap,
    search,
    refreshOrderList,
    getOrderList,
    tapButton,
    busy,
    openOrder,
    openAfterSale,
    delshouTap,
    cancellationofOrderFunc,
  }
}
