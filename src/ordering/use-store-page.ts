// The store page's data and rules: the store reloaded on every show, its tab strip, the goods
// menu, services and presale activities behind the tabs, the header's actions (favourite, share,
// report, chat) and the server's cart. The page hands in what only its child components know.
import { computed, reactive, ref, shallowRef, watch, type Component } from 'vue'
import { getCurrentPages, onLoad, onPageScroll, onReady, onShow, onUnload } from '@/platform/page-stack'
import { clock, type TimerId } from '@/platform/clock'
import { events } from '@/platform/events'
import { storage } from '@/platform/storage'
import { system } from '@/platform/system'
import { openLocation } from '@/platform/map-app'
import { isRecord } from '@/core/read'
import {
  getPlatformInfo,
  getStoreDetail,
  listPresaleActivities,
  listPresaleGoods,
  listServiceCategories,
  listServices,
  listStoreMenu,
  toggleStoreFollow,
} from '@/ordering/api'
import { message, router } from '@/core/router'
import { bars } from '@/core/bars'
import { STATIC_URL } from '@/core/config'
import { assembleImgSrc } from '@/core/filters'
import { callMobile } from '@/core/page-members'
import { isshow } from '@/core/is-show'
import { singleFlight } from '@/core/single-flight'
import { bucketOf, int, type ControlTap } from '@/ordering/cart'
import { ORDER_CREATED_EVENT, hasToken, requireLogin, useCartPage } from '@/ordering/cart-page'
import {
  CHAT_PAGE,
  FIXED_POSTER_BANNER,
  GOODS_DETAIL_PAGE,
  HOME_TAB,
  INITIAL_STRIP,
  LICENCE_PAGE,
  REPORT_PAGE,
  SEARCH_PAGE,
  barOpacity,
  cartBarShown,
  flipCollect,
  parseEntry,
  placeholderStore,
  posterBanner,
  sellsGoods,
  stripFor,
  tabAfterRebuild,
  type StoreEntry,
  type StoreTab,
} from '@/ordering/store-page'
import type {
  Id,
  ServiceCategory,
  StoreDetail,
  StoreGoods,
  StoreMenuCategory,
  StorePresaleActivity,
  StoreTabKind,
} from '@/ordering/types'

/** What the page's child components do for the page's rules. */
export interface StorePageView {
  /** the header's root element, measured for the merchant page's own scrolling */
  headerRoot(): HTMLElement | undefined
  /** opens the cart bar's spec pop-up for a goods */
  openSpec(goods: StoreGoods): void
  /** scrolls the goods menu to its last category */
  jumpToLastCategory(): void
}

const listOf = <T,>(v: unknown): T[] => (Array.isArray(v) ? (v.filter(isRecord) as T[]) : [])

/** A turn counter: only the answer to the latest request of a kind is taken. */
function latest() {
  let n = 0
  return () => {
    const mine = ++n
    return () => mine === n
  }
}

export function useStorePage(view: StorePageView) {
  // ---------------------------------------------------------------------------------------------
  // Page state

  const entry = ref<StoreEntry>({ storeId: '', sharetype: 'url', type: '' })
  const storeId = () => entry.value.storeId
  const store = ref<StoreDetail>(placeholderStore())
  const hasStore = ref(false)
  const strip = ref<StoreTab[]>([...INITIAL_STRIP])
  const current = ref(0)
  const kind = computed<StoreTabKind>(() => strip.value[current.value]?.kind ?? 1)
  const is_show = ref(false)
  const storeDefaultImage = ref('')
  const moreOpen = ref(false)
  const shareOpen = ref(false)
  /** The share sheet, loaded on its first opening. */
  const shareSheet = shallowRef<Component | null>(null)
  const banner = ref(FIXED_POSTER_BANNER)
  const opacity = ref(0)
  const topBoxHeight = ref(0)
  const merchantScrolls = ref(false)
  const reviewsReady = ref(false)
  /** Tabs whose page has been built: the page opens with the chosen tab's alone, others on first choice. */
  const visited = reactive(new Set<StoreTabKind>())
  watch(kind, (k) => { visited.add(k) }, { immediate: true })
  const built = (k: StoreTabKind) => visited.has(k) || (k === 2 && reviewsReady.value)
  let collecting = false

  const cart = useCartPage({ page: 'store', storeId, presaleId: () => presale_value.value, isMakeClose: () => store.value.is_make_close })

  // goods menu
  const menu = shallowRef<StoreMenuCategory[]>([])
  const menuLoaded = ref(false)
  // services
  const ALL: ServiceCategory = { id: '0', name: '全部' }
  const serviceCategories = ref<ServiceCategory[]>([ALL])
  const serviceCid = ref<Id>('0')
  const serviceGoods = shallowRef<StoreGoods[]>([])
  // presale
  const activities = ref<StorePresaleActivity[]>([])
  const presale_value = ref<Id | ''>('')
  const activity = ref<StorePresaleActivity | null>(null)
  const countSeconds = ref(0)
  const countWording = ref<1 | 2>(1)
  const presaleGoods = shallowRef<StoreGoods[]>([])

  const rpx = (n: number) => (n * (system.info?.windowWidth ?? 375)) / 750
  const statusBar = computed(() => bars.StatusBar)
  const navHeight = computed(() => statusBar.value + rpx(88))
  const paneHeight = computed(() => Math.max(240, (system.info?.windowHeight ?? 667) - navHeight.value - rpx(88)))
  const footerIsShow = computed(() => hasStore.value && cartBarShown(kind.value))

  const headerPicture = computed(() => {
    if (store.value.background_image) return assembleImgSrc(store.value.background_image)
    if (storeDefaultImage.value) return assembleImgSrc(storeDefaultImage.value)
    return STATIC_URL + 'store/store-default.png'
  })
  const evaluateInfo = computed(() => ({
    shopScores: store.value.store_score,
    serviceScores: store.value.service_score,
    foodScores: store.value.dishes_score,
  }))
  const fullreduction = computed(() => (Array.isArray(store.value.coupon_list) ? store.value.coupon_list.map((c) => c.name).join(',') : ''))

  // ---------------------------------------------------------------------------------------------
  // Loading

  let reviewsTimer: TimerId | null = null
  let measureTimer: TimerId | null = null

  onLoad((query) => {
    entry.value = parseEntry(query)
    void listadata()
    reviewsTimer = clock.setTimeout(() => { reviewsReady.value = true }, 500)
    events.on(ORDER_CREATED_EVENT, cart.clearSelection)
  })

  onShow(() => {
    void loadIsShow()
    void getStoreDetailsById()
    if (hasToken()) void cart.getCartInfo()
  })

  onReady(() => {
    measureTimer = clock.setTimeout(getTopBoxSize, 3000)
  })

  onUnload(() => {
    events.off(ORDER_CREATED_EVENT, cart.clearSelection)
    clock.clearTimeout(reviewsTimer)
    clock.clearTimeout(measureTimer)
  })

  async function loadIsShow(): Promise<void> {
    is_show.value = (await isshow()) === true
  }

  /** Closes the page; a page opened on its own goes to the Home tab instead. */
  function leave(): void {
    if (getCurrentPages().length > 1) void router.navigateBack()
    else void router.switchTab(HOME_TAB)
  }

  const storeTurn = latest()
  async function getStoreDetailsById(): Promise<void> {
    const current = storeTurn()
    const r = await getStoreDetail({
      store_id: storeId(),
      lng: storage.get<unknown>('CITYS_LNG') ?? '',
      lat: storage.get<unknown>('CITYS_LAT') ?? '',
    })
    if (r.kind === 'failed') {
      if (current()) leave()
      return
    }
    if (!current()) return
    if (r.kind === 'refused') {
      message.info('此店铺已经打烊')
      leave()
      return
    }
    store.value = r.data
    hasStore.value = true
    void aboutUs()
    if (sellsGoods(store.value)) void post657191101f6c2()
    else applyStrip(stripFor(store.value, null))
    void post668b547e4263a()
  }

  async function aboutUs(): Promise<void> {
    const r = await getPlatformInfo()
    // no reply: no default picture, the fixed one shows
    if (r.kind === 'failed') return
    const img = r.kind === 'ok' && isRecord(r.data) ? r.data.store_default_image : undefined
    if (typeof img === 'string') storeDefaultImage.value = img
    banner.value = posterBanner(store.value, img)
  }

  function applyStrip(next: StoreTab[]): void {
    const index = tabAfterRebuild(strip.value, next, current.value)
    strip.value = next
    current.value = Math.min(index, next.length - 1)
  }

  /** `getTopBoxSize`: the header's height in px, for the merchant page's own scrolling. */
  function getTopBoxSize(): void {
    const el = view.headerRoot()
    const h = el?.getBoundingClientRect().height
    topBoxHeight.value = typeof h === 'number' && Number.isFinite(h) ? h : 0
  }

  // ---------------------------------------------------------------------------------------------
  // Header, navigation bar and scrolling

  /** The status-bar style this page last set: the route's dark text until the first scroll. */
  let barStyle: 'light' | 'dark' = 'dark'

  onPageScroll(({ scrollTop }) => {
    opacity.value = barOpacity(scrollTop, rpx(372))
    const next = opacity.value >= 0.5 ? 'dark' : 'light'
    if (next !== barStyle) system.setStatusBarStyle((barStyle = next))
    merchantScrolls.value = scrollTop >= topBoxHeight.value - rpx(84) - statusBar.value
  })

  function back(): void {
    void router.navigateBack()
  }

  function gohome(): void {
    void router.switchTab(HOME_TAB)
  }

  function navToSearch(): void {
    void router.navigateTo({ url: SEARCH_PAGE, params: { name: '', type: 1, id: storeId() } })
  }

  function messageTap(): void {
    if (!requireLogin()) return
    void router.navigateTo({ url: CHAT_PAGE, params: { group_id: store.value.user_id, group_name: store.value.name, type: 0 } })
  }

  function report(): void {
    moreOpen.value = false // closed on the way to the login page too, so it is not open on return
    if (!requireLogin()) return
    void router.navigateTo({ url: REPORT_PAGE, params: { id: storeId() } })
  }

  async function collectionStore(): Promise<void> {
    if (!requireLogin() || collecting) return
    collecting = true
    const r = await toggleStoreFollow(storeId())
    collecting = false
    // no reply: nothing shown; the favourite stays as it was
    if (r.kind === 'ok') {
      store.value = { ...store.value, is_collect: flipCollect(store.value.is_collect) }
      message.info('操作成功')
    } else if (r.kind === 'refused') {
      message.info(r.msg)
    }
  }

  /** `toShare`: "分享商家" closes the menu and opens the share sheet. */
  async function toShare(): Promise<void> {
    moreOpen.value = false
    try {
      shareSheet.value ??= (await import('@/ordering/components/share-sheet.vue')).default
    } catch {
      return // the sheet's code did not arrive; the menu is closed and nothing else happens
    }
    shareOpen.value = true
  }

  /** `share`: the sheet has closed itself; the card to a chat or the poster to Moments (its code comes on first use). */
  const share = singleFlight(async (to: 'friend' | 'moments') => {
    const flow = await import('@/ordering/share-flow')
    await (to === 'friend' ? flow.shareToFriend(flow.storeCard(store.value)) : flow.shareToMoments(flow.storePoster(store.value, storeId(), banner.value)))
  })

  // ---------------------------------------------------------------------------------------------
  // Tabs

  /** `onChangeBarChange`: a tab tapped. */
  function onChangeBarChange(index: number): void {
    current.value = index
  }

  // ---------------------------------------------------------------------------------------------
  // Goods page

  async function listadata(): Promise<void> {
    const r = await listStoreMenu(storeId())
    // anything else: the goods page stays empty
    if (r.kind !== 'ok') return
    menu.value = listOf<StoreMenuCategory>(r.data).map((c) => ({ ...c, goods_lists: listOf<StoreGoods>(c.goods_lists) }))
    menuLoaded.value = true
  }

  function detailTarget(goods: Pick<StoreGoods, 'id'>, presaleRow = false) {
    return {
      url: GOODS_DETAIL_PAGE,
      params: {
        id: goods.id,
        type: entry.value.type,
        shopId: store.value.user_id,
        shippingMoney: cart.cart.shippingMoney,
        start_price: store.value.start_price,
        isOpen: store.value.is_open,
        storeMobile: store.value.mobile,
        presaletype: kind.value,
        ...(presaleRow ? { presale_value: presale_value.value } : {}),
      },
    }
  }

  /** `toDetail` / `navTo`: the goods detail. */
  function toDetail(goods: Pick<StoreGoods, 'id'>, presaleRow = false): void {
    void router.navigateTo(detailTarget(goods, presaleRow))
  }

  function onRowEdit(goods: StoreGoods, tap: ControlTap, presaleRow = false): void {
    const bucket = presaleRow ? 4 : bucketOf(goods.type)
    void cart.editCartGoods(goods, tap.change, '', tap.count, presaleRow ? 2 : 1, bucket)
  }

  /** `toSelectGoodsSku`: the cart bar's spec pop-up for a copy of the goods. */
  function toSelectGoodsSku(goods: StoreGoods): void {
    view.openSpec({ ...goods })
  }

  function toConfirmOrder(): void {
    void cart.toConfirmOrder({ presale: kind.value === 4, onRefused: () => view.jumpToLastCategory() })
  }

  // ---------------------------------------------------------------------------------------------
  // Services page

  const categoriesTurn = latest()
  async function post668b547e4263a(): Promise<void> {
    const current = categoriesTurn()
    serviceCategories.value = [ALL]
    const r = await listServiceCategories(storeId())
    // anything else: "全部" alone, no goods
    if (!current() || r.kind !== 'ok') return
    serviceCategories.value = [ALL, ...listOf<ServiceCategory>(r.data)]
    serviceCid.value = ALL.id
    void post668b5b84a8ae3()
  }

  const servicesTurn = latest()
  async function post668b5b84a8ae3(): Promise<void> {
    const current = servicesTurn()
    const r = await listServices(storeId(), String(serviceCid.value))
    // anything else: the list keeps what it showed
    if (current() && r.kind === 'ok') serviceGoods.value = listOf<StoreGoods>(r.data)
  }

  function fuwuMenuTap(category: ServiceCategory): void {
    serviceCid.value = category.id
    void post668b5b84a8ae3()
  }

  // ---------------------------------------------------------------------------------------------
  // Presale page

  const presaleTurn = latest()
  async function post657191101f6c2(): Promise<void> {
    const current = presaleTurn()
    const r = await listPresaleActivities(storeId())
    const list = r.kind === 'ok' ? listOf<StorePresaleActivity>(r.data) : null
    if (!current()) return
    activities.value = list ?? []
    applyStrip(stripFor(store.value, list ? list.length : null))
    const first = list?.[0]
    if (first) presaleTap(first)
  }

  const goodsOfActivityTurn = latest()
  /** Choosing an activity: its countdown, its goods and its presale cart. */
  function presaleTap(a: StorePresaleActivity): void {
    presale_value.value = a.id
    activity.value = a
    countSeconds.value = Math.max(0, int(a.surplus_time))
    const status = String(a.status)
    if (status === '1') countWording.value = 1
    else if (status === '0') countWording.value = 2
    void post657193fb6a6cc(a.id)
    if (hasToken()) void cart.getyushouCartInfo()
  }

  async function post657193fb6a6cc(id: Id): Promise<void> {
    const current = goodsOfActivityTurn()
    const r = await listPresaleGoods(id)
    // anything else: what was shown stays
    if (current() && r.kind === 'ok' && isRecord(r.data)) presaleGoods.value = listOf<StoreGoods>(r.data.data)
  }

  // ---------------------------------------------------------------------------------------------
  // Merchant page

  function toPhone(): void {
    void callMobile(store.value.mobile ?? '')
  }

  function loctionTap(): void {
    const opened = openLocation({ latitude: Number(store.value.lat), longitude: Number(store.value.lng), name: store.value.address_desc ?? '' })
    if (!opened) message.info('暂无商家位置信息')
  }

  function qualification(): void {
    void router.navigateTo({ url: LICENCE_PAGE, params: { id: storeId() } })
  }

  function storeImgPreview(index: number): void {
    const urls = (store.value.images ?? []).filter((s) => typeof s === 'string' && s !== '').map(assembleImgSrc)
    void import('@/platform/media').then(({ previewImage }) => previewImage(urls, index, { saveOnLongPress: true }))
  }

  return {
    entry, store, strip, current, kind, is_show, moreOpen, shareOpen, shareSheet, opacity, merchantScrolls, reviewsReady, built,
    cart, menu, menuLoaded, serviceCategories, serviceCid, serviceGoods, activities, presale_value, activity, countSeconds,
    countWording, presaleGoods, statusBar, navHeight, paneHeight, footerIsShow, headerPicture, evaluateInfo, fullreduction,
    back, gohome, navToSearch, messageTap, report, collectionStore, toShare, share, onChangeBarChange, toDetail, onRowEdit,
    toSelectGoodsSku, toConfirmOrder, fuwuMenuTap, presaleTap, toPhone, loctionTap, qualification, storeImgPreview,
  }
}
