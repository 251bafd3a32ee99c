// The store page's data and rules: the store reloaded on every show, its tab strip, the goods
// menu, services and presale activities behind the tabs, the header's actions (favourite, share,
// report, chat) and the server's cart; the services, the presale and the actions on the store in
// their composables beside it. The page hands in what only its child components know.
import { computed, reactive, ref, shallowRef, watch } from 'vue'
import { onLoad, onPageScroll, onReady, onShow, onUnload } from '@/platform/page-stack'
import { clock, type TimerId } from '@/platform/clock'
import { events } from '@/platform/events'
import { storage } from '@/platform/storage'
import { system } from '@/platform/system'
import { latestCounter } from '@/core/read'
import { links, readStore, type StoreQuery } from '@/core/links'
import { getPlatformInfo, getStoreDetail, listStoreMenu } from '@/ordering/api'
import { message, router } from '@/core/router'
import { bars } from '@/core/bars'
import { STATIC_URL } from '@/core/config'
import { assembleImgSrc } from '@/core/filters'
import { isshow } from '@/core/is-show'
import { usePageScope } from '@/core/page-scope'
import { bucketOf, type ControlTap } from '@/ordering/cart'
import { ORDER_CREATED_EVENT, hasToken, useCartPage } from '@/ordering/cart-page'
import {
  FIXED_POSTER_BANNER,
  HOME_TAB,
  INITIAL_STRIP,
  barOpacity,
  listScrolls,
  cartBarShown,
  placeholderStore,
  posterBanner,
  sellsGoods,
  stripFor,
  tabAfterRebuild,
  type StoreTab,
} from '@/ordering/store-page'
import { useStoreActions } from '@/ordering/use-store-actions'
import { useStorePresale } from '@/ordering/use-store-presale'
import { useStoreServices } from '@/ordering/use-store-services'
import type { StoreDetail, StoreGoods, StoreMenuCategory, StoreTabKind } from '@/ordering/types'

/** What the page's child components do for the page's rules. */
export interface StorePageView {
  /** the header's root element, measured for the merchant page's own scrolling */
  headerRoot(): HTMLElement | undefined
  /** opens the cart bar's spec pop-up for a goods */
  openSpec(goods: StoreGoods): void
  /** scrolls the goods menu to its last category */
  jumpToLastCategory(): void
}

export function useStorePage(view: StorePageView) {
  // ---------------------------------------------------------------------------------------------
  // Page state

  const entry = ref<StoreQuery>({ storeId: '', sharetype: 'url', type: '' })
  const storeId = () => entry.value.storeId
  const store = ref<StoreDetail>(placeholderStore())
  const hasStore = ref(false)
  const strip = ref<StoreTab[]>([...INITIAL_STRIP])
  const current = ref(0)
  const kind = computed<StoreTabKind>(() => strip.value[current.value]?.kind ?? 1)
  const is_show = ref(false)
  const storeDefaultImage = ref('')
  const banner = ref(FIXED_POSTER_BANNER)
  const { moreOpen, shareOpen, shareSheet, messageTap, report, collectionStore, toShare, share, toPhone, loctionTap, qualification, storeImgPreview } =
    useStoreActions(storeId, store, banner)
  const opacity = ref(0)
  const topBoxHeight = ref(0)
  const merchantScrolls = ref(false)
  /** The goods list scrolls by itself (until then a swipe on it scrolls the page). */
  const goodsScrolls = ref(false)
  /** The page's last scroll: its offset and how far it can scroll. */
  let pageAt: { scrollTop: number; maxScrollTop?: number } = { scrollTop: 0 }
  const reviewsReady = ref(false)
  /** Tabs whose page has been built: the page opens with the chosen tab's alone, others on first choice. */
  const visited = reactive(new Set<StoreTabKind>())
  watch(kind, (k) => { visited.add(k) }, { immediate: true })
  const built = (k: StoreTabKind) => visited.has(k) || (k === 2 && reviewsReady.value)

  const { activities, presale_value, activity, countSeconds, countWording, presaleGoods, post657191101f6c2, presaleTap } =
    useStorePresale({ storeId, store, applyStrip, cart: () => cart })
  const cart = useCartPage({ page: 'store', storeId, presaleId: () => presale_value.value, isMakeClose: () => store.value.is_make_close })

  // goods menu
  const menu = shallowRef<StoreMenuCategory[]>([])
  const menuLoaded = ref(false)
  const { serviceCategories, serviceCid, serviceGoods, post668b547e4263a, fuwuMenuTap } = useStoreServices(storeId)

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
    entry.value = readStore(query)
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

  /** Closes the page (while it is on top); a page opened on its own goes to the Home tab instead. */
  const scope = usePageScope()
  function leave(): void {
    void scope.leave(HOME_TAB)
  }

  const storeTurn = latestCounter()
  async function getStoreDetailsById(): Promise<void> {
    const mine = storeTurn.next()
    const r = await getStoreDetail({
      store_id: storeId(),
      lng: storage.get<unknown>('CITYS_LNG') ?? '',
      lat: storage.get<unknown>('CITYS_LAT') ?? '',
    })
    if (r.kind === 'failed') {
      if (storeTurn.isLatest(mine)) leave()
      return
    }
    if (!storeTurn.isLatest(mine)) return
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
    const img = r.kind === 'ok' ? r.data.store_default_image : undefined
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
    if (pageAt.scrollTop > 0) goodsScrolls.value = listScrolls(pageAt.scrollTop, handOff(), pageAt.maxScrollTop)
  }

  /** The page offset at which the header has scrolled away: header height − 84 rpx − status bar height. */
  const handOff = () => topBoxHeight.value - rpx(84) - statusBar.value

  // ---------------------------------------------------------------------------------------------
  // Header, navigation bar and scrolling

  /** The status-bar style this page last set: the route's dark text until the first scroll. */
  let barStyle: 'light' | 'dark' = 'dark'

  onPageScroll((at) => {
    const { scrollTop } = at
    pageAt = at
    opacity.value = barOpacity(scrollTop, rpx(372))
    const next = opacity.value >= 0.5 ? 'dark' : 'light'
    if (next !== barStyle) system.setStatusBarStyle((barStyle = next))
    merchantScrolls.value = scrollTop >= handOff()
    goodsScrolls.value = listScrolls(scrollTop, handOff(), at.maxScrollTop)
  })

  function back(): void {
    void router.navigateBack()
  }

  function gohome(): void {
    void router.switchTab(HOME_TAB)
  }

  function navToSearch(): void {
    void router.navigateTo(links.search({ name: '', type: 1, id: storeId() }))
  }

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
    menu.value = r.data
    menuLoaded.value = true
  }

  function detailTarget(goods: Pick<StoreGoods, 'id'>, presaleRow = false) {
    return links.storeGoods(
      {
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
      'store',
    )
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

  return {
    entry, store, strip, current, kind, is_show, moreOpen, shareOpen, shareSheet, opacity, merchantScrolls, goodsScrolls, reviewsReady, built,
    cart, menu, menuLoaded, serviceCategories, serviceCid, serviceGoods, activities, presale_value, activity, countSeconds,
    countWording, presaleGoods, statusBar, navHeight, paneHeight, footerIsShow, headerPicture, evaluateInfo, fullreduction,
    back, gohome, navToSearch, messageTap, report, collectionStore, toShare, share, onChangeBarChange, toDetail, onRowEdit,
    toSelectGoodsSku, toConfirmOrder, fuwuMenuTap, presaleTap, toPhone, loctionTap, qualification, storeImgPreview,
  }
}
