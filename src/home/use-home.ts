// The Home tab's data and rules: the customer's place (the fix at load, the banner and its
// consent, a chosen place), the content asked for at every show, the nearby stores (paged) and
// hot goods, and the launch coupons (the content and the coupons in their composables beside it).
import { reactive, ref, watch } from 'vue'
import {
  onLoad,
  onPullDownRefresh,
  onReachBottom,
  onShareAppMessage,
  onShow,
  onUnload,
  stopPullDownRefresh,
} from '@/platform/page-stack'
import { events } from '@/platform/events'
import { storage } from '@/platform/storage'
import { system } from '@/platform/system'
import { clock, type TimerId } from '@/platform/clock'
import { afterNextFrame } from '@/platform/frame'
import { holdLaunchScreen } from '@/platform/launch-screen'
import { router, showModal } from '@/core/router'
// The store links' own module, not core/links: Home's first screen carries only these builders.
import { storeLinks } from '@/core/store-links'
import { usePageScope } from '@/core/page-scope'
import { appValues } from '@/core/app-values'
import { ACCENT_COLOR, INDEX_PAGE_URL } from '@/core/config'
import { isshow } from '@/core/is-show'
import { useProgressiveRows } from '@/core/progressive-rows'
import { usePaging } from '@/core/paging'
import { listStores } from '@/domain/api/stores'
import { filterParams, initialFilters, tapChip, type ChipFlag } from '@/home/chips'
import { homeShare, homeTabbar } from '@/home/home-content'
import { assign, useHomeContent } from '@/home/use-home-content'
import { useLaunchCoupons } from '@/home/use-launch-coupons'
import {
  PLATFORM_PERMISSION_CONTACT,
  SELECTADRESSA,
  bannerAction,
  homeDecision,
  locateAndGeocode,
  placeFromRegeo,
  takeEarlyFix,
  writePlace,
  type LocationChoice,
} from '@/domain/location-choice'
import { selectDown, type StoreCard } from '@/components/store-card/store-card'

const CHOOSER_PAGE = '/pages/index/chose_adress/index'
const GEOCODING_HOLD_MS = 1000

export function useHome() {
  const scope = usePageScope()
  // ---------------------------------------------------------------------------------------------
  // Page state

  const lat = ref<number | string>('')
  const lng = ref<number | string>('')
  const location = reactive({ district: '', city: '', prv: '', dis: '' })
  const isHandLocation = ref(false)
  const isloctions = ref(false)
  const searchText = ref('请输入关键字')
  const shopactive = ref<1 | 2>(1)
  const filters = ref(initialFilters())
  const field = 'synthesis'
  const platform = ref<1 | 2>(1)
  const tabbarList = ref(homeTabbar())

  // The hot-goods tab is built the first time it is opened, not with the page.
  const hotBuilt = ref(false)
  watch(shopactive, (v) => { if (v === 2) hotBuilt.value = true })

  function isLogin(): boolean {
    const u = appValues.userInfo
    return !!u && typeof u.user_token === 'string' && u.user_token !== ''
  }

  const { banners, msgList, cateList, recommendList, shownRecommend, lists, badge, loadData, recommend, getcitylist, holdDrawing } =
    useHomeContent({ lat, lng }, isLogin)
  const { iscoupon, shownCoupons, couponlists, receive, claiming } = useLaunchCoupons()

  // ---------------------------------------------------------------------------------------------
  // Nearby stores (paged)

  const storePaging = usePaging<StoreCard>({ fetch: getStorePage, pageSize: 10, key: (store) => store.user_id })
  const { list: listData, loaded: storesLoaded, status: storesStatus, failed: storesFailed } = storePaging
  const shownStores = useProgressiveRows(listData)

  async function getStorePage(page: number) {
    const r = await listStores({
      category_id: 0,
      city_id: 0,
      page,
      type: 0,
      sort: 1,
      field,
      lng: lng.value,
      lat: lat.value,
      ...filterParams(filters.value),
      is_recommend: 0,
      pageSize: 10,
    })
    if (r.kind === 'failed') {
      console.warn('store list failed', r.status)
      return null
    }
    if (r.kind === 'ok') return r.data
    // A refused first page with nothing on screen is final until the next reset.
    if (page === 1 && listData.value.length === 0) return { rows: [], last_page: 1 }
    return null
  }

  /** The list after a place change or a pull-down: emptied, then page 1 for the current place. */
  function restartStores(): Promise<void> {
    storePaging.reset()
    return storePaging.reload()
  }

  function onSelectDown(index: number, count: number): void {
    selectDown(listData.value, index, count)
  }

  // ---------------------------------------------------------------------------------------------
  // The place: the fix at load, the banner and its consent, a chosen place

  function setPlace(c: LocationChoice): void {
    lat.value = c.lat
    lng.value = c.lng
    location.district = c.adress
    location.city = c.city
    location.prv = c.prv ?? ''
    location.dis = c.dis ?? ''
    writePlace(c)
  }

  let locating = false
  /**
   * The place fix: position, reverse geocoding, then the lists for the new place. Settles when
   * the store list's first page for the place has (or no list is asked).
   */
  async function autoGetLocation(): Promise<unknown> {
    if (locating) return
    locating = true
    // While the geocoder is asked, the content answers (and the recommended stores) wait to be
    // drawn until the lists for the place have gone out: their redraws would otherwise stand
    // between the geocoding's answer and the store list (at most GEOCODING_HOLD_MS, for a slow
    // geocoder). When the list's first rows are put on screen, a redraw coming with them waits
    // for the frame that shows them.
    let listed: Promise<unknown> | null = null
    let listsSent = (): void => undefined
    const onGeocoding = () => {
      holdDrawing(new Promise<void>((resolve) => {
        const cap = clock.setTimeout(resolve, GEOCODING_HOLD_MS)
        listsSent = () => {
          clock.clearTimeout(cap)
          // the next task: the lists' requests leave before any redraw
          setTimeout(resolve, 0)
          void listed?.then(() => holdDrawing(new Promise<void>((drawn) => afterNextFrame(drawn))))
        }
      }))
    }
    try {
      const out = await (takeEarlyFix(onGeocoding) ?? locateAndGeocode(undefined, onGeocoding))
      isHandLocation.value = false
      if (out.kind === 'no-position') return
      if (out.kind === 'no-address') {
        listed = storePaging.loadMore()
        void recommend()
        return listed
      }
      setPlace(placeFromRegeo(out.result))
      // a new place: rows asked for the old one must not mix with the new ones
      listed = restartStores()
      void recommend()
      return listed
    } finally {
      locating = false
      listsSent()
    }
  }

  function isloctionsTap(): void {
    if (bannerAction(system.info?.brand) === 'explain') isloctions.value = true
    else void autoGetLocation()
  }

  function loctionsHideTap(): void {
    isloctions.value = false
  }

  async function isokdingwei() {
    isloctions.value = false
    const res = await showModal({
      title: '提示',
      content: '是否允许PelvoroAPP,访问位置权限用于上传用户位置',
      confirmText: '允许',
      cancelText: '取消',
      confirmColor: ACCENT_COLOR,
    })
    if (!res.confirm) return
    storage.set(PLATFORM_PERMISSION_CONTACT, true)
    void autoGetLocation()
  }

  function onPlaceChosen(payload?: unknown): void {
    if (!payload || typeof payload !== 'object') return
    setPlace(payload as LocationChoice)
    void restartStores()
    void recommend()
  }

  let gating = false
  /** The header place: the chooser opens only while the server switch allows it. */
  async function goLcation() {
    if (gating) return
    gating = true
    try {
      if ((await isshow()) === true) {
        void scope.navigateTo({ url: CHOOSER_PAGE, params: { district: location.district, city: location.city } })
      }
    } finally {
      gating = false
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Taps

  function toSearch(): void {
    void router.navigateTo(storeLinks.search({ name: searchText.value }))
  }

  function fication(flag: ChipFlag): void {
    filters.value = tapChip(filters.value, flag)
    void storePaging.reload()
  }

  function chipOn(flag: ChipFlag): boolean {
    return filters.value[flag] === 1
  }

  // ---------------------------------------------------------------------------------------------
  // Lifecycle

  let refreshTimer: TimerId | null = null

  onLoad(async () => {
    // at a start, the launch screen stays until the store list's first rows are in (or none is
    // asked): the page appears with them
    let located: (v?: unknown) => void = () => undefined
    holdLaunchScreen(INDEX_PAGE_URL, new Promise((resolve) => { located = resolve }))
    try {
      system.setStatusBarStyle('light')
      events.on(SELECTADRESSA, onPlaceChosen)
      if (isLogin()) void couponlists()
      void getcitylist()
      const info = system.info ?? (await system.getInfo())
      const decision = homeDecision(info.platform)
      if (decision === 'locate') located(autoGetLocation())
      else if (decision === 'banner') isHandLocation.value = true
    } finally {
      located()
    }
  })

  onShow(() => {
    platform.value = system.info?.platform === 'ios' ? 2 : 1
    loadData()
    assign(tabbarList, homeTabbar())
  })

  onPullDownRefresh(() => {
    void restartStores()
    void recommend()
    loadData()
    clock.clearTimeout(refreshTimer)
    refreshTimer = clock.setTimeout(() => {
      refreshTimer = null
      stopPullDownRefresh()
    }, 1000)
  })

  onReachBottom(() => {
    void storePaging.loadMore()
  })

  onShareAppMessage(() => homeShare())

  onUnload(() => {
    events.off(SELECTADRESSA, onPlaceChosen)
    clock.clearTimeout(refreshTimer)
    refreshTimer = null
  })

  return {
    location, isHandLocation, isloctions, searchText, banners, msgList, cateList, recommendList, shownRecommend,
    shopactive, lists, iscoupon, platform, tabbarList, hotBuilt, badge, shownCoupons,
    storePaging, listData, storesLoaded, storesStatus, storesFailed, shownStores,
    onSelectDown, receive, claiming, isloctionsTap, loctionsHideTap, isokdingwei, goLcation, toSearch, fication, chipOn,
  }
}
