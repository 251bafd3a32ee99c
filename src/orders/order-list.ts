// The state of an order list page: which list shows (store orders or errands), the tabs, the
// search text, the counts, both paged lists, the payment deadline check on the app's one clock
// tick (the rows draw their own countdowns from the same tick). The order list and the orders tab page are two sets of options
// of this one list.
import { computed, ref } from 'vue'
import { clock, type TimerId } from '@/platform/clock'
import { useTick } from '@/platform/tick'
import { events } from '@/platform/events'
import { onLoad, onPullDownRefresh, onReachBottom, onShow, onUnload, stopPullDownRefresh } from '@/platform/page-stack'
import { http } from '@/core/http'
import { usePaging, pageFrom, type PageRows } from '@/core/paging'
import { getOrderTabCounts, listAfterSales, listRunOrders, listStoreOrders } from './api'
import { appValues } from '@/core/app-values'
import { message, navigateToLogin } from '@/core/router'
import { readOrderList } from '@/core/links'
import { useStore } from '@/core/store'
import {
  ORDERS_TAB_STORE_TABS,
  ORDER_LIST_STORE_TABS,
  RUN_TABS,
  UNPAID_TAB,
  code,
  type AfterSaleRecord,
  type OrderListTabs,
  type OrderTabCounts,
  type RunOrder,
  type StoreOrder,
} from '@/domain/order-status'
import { deadlinePassed, rowTime, type DeadlineField } from '@/domain/countdown'
import { checkPaymentDeadline } from './payment-deadline'

/** The app-wide events after which the list that shows reloads. */
export const ORDER_EVENTS = ['caozuo_payrder', 'caozuo_cancelder', 'caozuo_shenorder', 'caozuo_delorder'] as const
/** Raised after an after-sale record was deleted; the order list reloads its store orders. */
export const AFTER_SALE_DELETED = 'SHOUHOUDEL'

export interface OrderListOptions {
  storeTabs: OrderListTabs
  /** The row field that holds the payment deadline. */
  deadlineField: DeadlineField
  /** Counts beside the tabs, reloaded after the row actions that change them. */
  counts: boolean
  /** The search text goes with every page request. */
  search: boolean
  /** Once a first page has come, a reload keeps showing the empty state. */
  keepInit: boolean
  /** Shows the reply of a successful cancel. */
  cancelToast: boolean
  /** Shows the refusal of the deadline's cancel. */
  deadlineRefusalToast: boolean
  /** Reloads the store orders when an after-sale record was deleted. */
  hearsAfterSaleDelete: boolean
  /** Takes the list to show from the query's `activeIndex`. */
  readsActiveIndex: boolean
}

export const ORDER_LIST: OrderListOptions = {
  storeTabs: ORDER_LIST_STORE_TABS,
  deadlineField: 'surplus_pay_time',
  counts: true,
  search: true,
  keepInit: false,
  cancelToast: true,
  deadlineRefusalToast: false,
  hearsAfterSaleDelete: true,
  readsActiveIndex: true,
}

export const ORDERS_TAB: OrderListOptions = {
  storeTabs: ORDERS_TAB_STORE_TABS,
  deadlineField: 'surplus_time',
  counts: false,
  search: false,
  keepInit: true,
  cancelToast: false,
  deadlineRefusalToast: true,
  hearsAfterSaleDelete: false,
  readsActiveIndex: false,
}

export type StoreListRow = StoreOrder | AfterSaleRecord

export interface ReloadHow {
  /** The loading indicator while page 1 is on its way. */
  indicator?: boolean
  /** The rows stay on screen until the reply replaces them. */
  keepRows?: boolean
  /** A reload after a deadline check: the orders checked stay checked, so a server that still
   * lists a paid order as unpaid cannot start a loop of checks and reloads. */
  afterCheck?: boolean
}

export function useOrderList(opts: OrderListOptions) {
  const store = useStore()
  /** 1 the store orders, 2 the errands. */
  const activeIndex = ref(1)
  const storeTab = ref(0)
  const runTab = ref(0)
  const keyword = ref('')
  const counts = ref<OrderTabCounts | null>(null)
  const isLogin = ref(false)
  const isShowLoading = ref(false)
  /** The clock's time at the last tick: the deadlines are checked against it. */
  let now = clock.now()
  const everLoaded = ref(false)

  const storeTabInfo = computed(() => opts.storeTabs[storeTab.value] ?? opts.storeTabs[0])
  const isAfterSaleTab = computed(() => !!storeTabInfo.value.afterSale)
  const runTabInfo = computed(() => RUN_TABS[runTab.value] ?? RUN_TABS[0])

  const searchBody = () => (opts.search ? { keyword: keyword.value } : {})

  async function fetchStorePage(page: number): Promise<PageRows<StoreListRow> | null> {
    const tab = storeTabInfo.value
    const body = { status: tab.status, page, is_pick: 0, ...searchBody() }
    if (tab.afterSale) return pageFrom<StoreListRow>(await listAfterSales(body))
    const rows = pageFrom(await listStoreOrders(body))
    if (rows) for (const row of rows.rows) row.time = rowTime(row, opts.deadlineField)
    return rows
  }

  async function fetchRunPage(page: number): Promise<PageRows<RunOrder> | null> {
    return pageFrom(await listRunOrders({ status: runTabInfo.value.status, page, ...searchBody() }))
  }

  // a row's identity within its list: an after-sale record's id, else the order number
  const storeKey = (r: StoreListRow): unknown => (isAfterSaleTab.value ? ('id' in r ? `a${String(r.id)}` : undefined) : r.order_sn)
  const storePaging = usePaging<StoreListRow>({ fetch: fetchStorePage, key: storeKey })
  const runPaging = usePaging<RunOrder>({ fetch: fetchRunPage, key: (r) => r.order_sn })
  const storeRows = storePaging.list
  const runRows = runPaging.list

  const isInit = computed(() => (activeIndex.value === 2 ? runPaging.loaded.value : opts.keepInit ? everLoaded.value : storePaging.loaded.value))

  // ---- The indicator: shown by the latest reload that asked for it, until its reply.
  let loadSeq = 0
  async function withIndicator(indicator: boolean, run: () => Promise<void>): Promise<void> {
    const mine = ++loadSeq
    if (indicator) isShowLoading.value = true
    try {
      await run()
    } finally {
      if (mine === loadSeq) isShowLoading.value = false
    }
  }

  // ---- Ticker and payment deadline: heard while the page shows, and once on its return
  const ticker = useTick(tick)
  /** Orders checked with the server since the last load of page 1. */
  let checked = new Set<string>()

  function stopTicker(): void {
    ticker.stop()
  }

  function startTicker(): void {
    now = clock.now()
    ticker.start()
  }

  function storeOrders(): StoreOrder[] {
    return isAfterSaleTab.value ? [] : (storeRows.value as StoreOrder[])
  }

  function tick(at: number): void {
    now = at
    if (!isAfterSaleTab.value) {
      const onUnpaidTab = storeTab.value === UNPAID_TAB
      const next: StoreListRow[] = []
      for (const row of storeRows.value as StoreOrder[]) {
        if (code(row.status) === 0 && row.time === '') {
          if (onUnpaidTab) continue
          row.status = -1
        }
        next.push(row)
      }
      if (next.length !== storeRows.value.length) storeRows.value = next
    }
    if (!storeRows.value.length) stopTicker()
    scanDeadlines()
  }

  /** Every unpaid row whose time has run out is checked once per load. */
  function scanDeadlines(): void {
    for (const row of storeOrders()) {
      if (code(row.status) !== 0 || !deadlinePassed(row.time, now)) continue
      if (checked.has(row.order_sn)) continue
      checked.add(row.order_sn)
      void checkDeadline(row.order_sn)
    }
  }

  /** Re-reads an order whose payment time ran out; cancels it only when the server says it is unpaid. */
  async function checkDeadline(orderSn: string): Promise<void> {
    const out = await checkPaymentDeadline(http, orderSn)
    if (out.kind === 'paid' || out.kind === 'cancelled') {
      void reloadStore({ keepRows: true, afterCheck: true })
      // the tab counts follow the list: the order left the unpaid tab
      void loadCounts()
    }
    else if (out.kind === 'refused' && opts.deadlineRefusalToast) message.info(out.msg)
  }

  // ---- Reloads
  async function reloadStore(how: ReloadHow = {}): Promise<void> {
    if (!how.keepRows) storePaging.reset()
    if (!how.afterCheck) checked = new Set()
    await withIndicator(!!how.indicator, () => storePaging.reload())
    afterStorePage()
  }

  /** The next store page at the end of the list, or the refused or failed one again on `retry`. */
  async function moreStore(retry = false): Promise<void> {
    await (retry ? storePaging.retry() : storePaging.loadMore())
    afterStorePage()
  }

  function afterStorePage(): void {
    if (storePaging.failed.value || !storePaging.loaded.value) return
    everLoaded.value = true
    if (activeIndex.value !== 1 || isAfterSaleTab.value) {
      stopTicker()
      return
    }
    startTicker()
    scanDeadlines()
  }

  async function reloadRun(how: ReloadHow = {}): Promise<void> {
    if (!how.keepRows) runPaging.reset()
    if (opts.counts) void loadCounts()
    await withIndicator(!!how.indicator, () => runPaging.reload())
  }

  /** The list that shows, with the indicator (the errand list with the counts). */
  function reloadShown(): Promise<void> {
    return activeIndex.value === 2 ? reloadRun({ indicator: true }) : reloadStore({ indicator: true })
  }

  async function loadCounts(): Promise<void> {
    if (!opts.counts) return
    const r = await getOrderTabCounts()
    // anything else: the counts stay as they were
    if (r.kind === 'ok') counts.value = r.data
  }

  // ---- Login checks
  const hasRecord = () => store.userInfo != null
  const hasToken = () => {
    const t = store.userInfo?.user_token
    return typeof t === 'string' && t !== ''
  }

  /** The checks before switching a list or a tab: false when the tap goes no further. */
  function mayTap(): boolean {
    if (!hasRecord()) {
      isLogin.value = false
      void navigateToLogin()
      return false
    }
    return hasToken()
  }

  function showStoreList(): void {
    if (!mayTap()) return
    activeIndex.value = 1
    storeTab.value = 0
    void reloadStore({ indicator: true })
  }

  function showRunList(): void {
    if (!mayTap()) return
    activeIndex.value = 2
    runTab.value = 0
    stopTicker()
    void reloadRun({ indicator: true })
  }

  function selectStoreTab(index: number): void {
    if (!mayTap()) return
    storeTab.value = index
    void reloadStore({ indicator: true })
  }

  function selectRunTab(index: number): void {
    if (!mayTap()) return
    runTab.value = index
    void reloadRun({ indicator: true })
  }

  function search(text?: string): void {
    if (text !== undefined) keyword.value = text
    void reloadShown()
  }

  // ---- Page life
  const listeners: [string, () => void][] = ORDER_EVENTS.map((name) => [name, () => void reloadShown()])
  if (opts.hearsAfterSaleDelete) listeners.push([AFTER_SALE_DELETED, () => void reloadStore({ indicator: true })])
  let pullTimer: TimerId | null = null

  onLoad((query) => {
    if (opts.readsActiveIndex) activeIndex.value = readOrderList(query).side
    for (const [name, fn] of listeners) events.on(name, fn)
  })

  onShow(() => {
    isLogin.value = hasRecord()
    if (!isLogin.value || !hasToken()) return
    if (activeIndex.value !== 2) void loadCounts() // the errand list's reload asks for them itself
    void reloadShown()
  })

  onPullDownRefresh(() => {
    if (!hasRecord()) {
      message.info('请先登录')
      isShowLoading.value = false
      clock.clearTimeout(pullTimer)
      pullTimer = clock.setTimeout(stopPullDownRefresh, 1000)
      void navigateToLogin()
      return
    }
    void reloadShown().finally(stopPullDownRefresh)
  })

  onReachBottom(() => {
    if (!appValues.token) {
      void navigateToLogin()
      return
    }
    if (activeIndex.value === 2) void runPaging.loadMore()
    else void moreStore()
  })

  onUnload(() => {
    for (const [name, fn] of listeners) events.off(name, fn)
    stopTicker()
    clock.clearTimeout(pullTimer)
  })

  return {
    opts,
    activeIndex,
    storeTab,
    runTab,
    keyword,
    counts,
    isLogin,
    isShowLoading,
    isInit,
    storeTabInfo,
    isAfterSaleTab,
    storePaging,
    runPaging,
    storeRows,
    runRows,
    reloadStore,
    reloadRun,
    reloadShown,
    loadCounts,
    showStoreList,
    showRunList,
    selectStoreTab,
    selectRunTab,
    search,
    loadMoreStore: moreStore,
    retryStore: () => moreStore(true),
  }
}

export type OrderList = ReturnType<typeof useOrderList>
