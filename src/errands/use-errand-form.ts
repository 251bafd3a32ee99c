// The errand form's state and operations: loading, location and riders, the address hand-off with
// the errand address book, the rising form, the distance, the time slots, the goods, the tip and
// the server's price; the purchase fields and the submission come from use-errand-order.ts. The
// page and its child components share one instance through `ERRAND_FORM`.
import { reactive, type InjectionKey } from 'vue'
import { initialState } from '@/errands/errand-form-state'
import { onLoad, onShow, onUnload, setNavigationBarTitle } from '@/platform/page-stack'
import { events, type Handler } from '@/platform/events'
import { storage } from '@/platform/storage'
import { system } from '@/platform/system'
import { clock, type TimerId } from '@/platform/clock'
import { location } from '@/platform/location'
import { cityOf, createMapService, isMapServiceFailure, type MapService } from '@/platform/amap'
import { moveMap } from '@/platform/map'
import { STATIC_URL } from '@/core/config'
import { createNativeClient, type NativeClient } from '@/core/native-http'
import { getErrandOptions, getErrandPrice, getNearbyRiders, getPickupSlots } from '@/errands/api'
import { message, navigateToLogin, router, showModal } from '@/core/router'
import { links } from '@/core/links'
import { singleFlight } from '@/core/single-flight'
import { USER_INFO } from '@/core/store'
import { CHOOSE_ADDR, CONFIRM_ADDRESSLIST } from '@/domain/errand-address'
import { CHOOS_REMARK } from '@/errands/errand-remark'
import { useErrandOrder } from '@/errands/use-errand-order'
import {
  AT_ONCE,
  DISTANCE_LIMIT_TEXT,
  arrivalTime,
  beyondLimit,
  fillSlots,
  greatCircleKm,
  hasAddressId,
  addressIdOf,
  kmOf,
  pickDay,
  priceParams,
  priceShown,
  riderMarkers,
  routeFailureText,
  slotsUsable,
  START_MISSING_TEXT,
  type FormAddress,
  type RunType,
  type SlotDay,
  type TimeSlot,
} from '@/errands/errand-form'
import { palette } from '@/styles/palette'

export const ADDRESS_BOOK = '/pagerun/pages/add-list/index'
/**
 * Storage key for the customer's yes to the location prompt; a no stores nothing, so the question
 * returns on the next load.
 */
export const PLATFORM_PERMISSION_ADDRESSCHOOSE = 'PLATFORM_PERMISSION_ADDRESSCHOOSE'
const MARKER_DELAY_MS = 200
const RISE_STEP_MS = 10
const RISE_STEPS = 60
const NO_SLOT_TEXT = '请选择时间'

/**
 * Gives '' for a missing record or a token that is not a string, which `loggedIn` takes as signed
 * out.
 */
function storedToken(): string {
  const info = storage.get<{ user_token?: unknown } | null>(USER_INFO)
  const token = info && typeof info === 'object' ? info.user_token : ''
  return typeof token === 'string' ? token : ''
}


/**
 * Each call builds separate state, timers and listeners and registers its own page hooks, so child
 * components must inject the page's instance instead of calling this again.
 */
export function useErrandForm() {
  const f = reactive(initialState())
  let client: NativeClient = createNativeClient({ lang: 'language', getMethod: 'POST' })
  let routes: MapService | null = null
  // Falls to false on unload. Functions such as `getordermoney` test it after their await, so that
  // a late reply is dropped once the page has gone.
  let open = true
  let priceSeq = 0
  let riseTimer: TimerId | null = null
  // Set on the first rise and not reset, so the form rises once per instance even if its opening
  // is asked for again.
  let rising = false
  const timers = new Set<TimerId>()
  const waits = new Set<Handler>()

  const later = (ms: number, fn: () => void) => {
    const id = clock.setTimeout(() => {
      timers.delete(id)
      fn()
    }, ms)
    timers.add(id)
  }

  // `client` and `open` go in as functions because both variables are reassigned later; passing
  // their values would tie the order half to the first client and to an open form.
  const order = useErrandOrder({ f, client: () => client, later, isOpen: () => open })

  const onRemark: Handler = (text) => {
    f.order_remark = typeof text === 'string' ? text : ''
  }

  // Nothing below the first line runs before the system info is known. The loads are started
  // without being awaited, so options, slots and position may land in any order.
  onLoad(async (query) => {
    const info = system.info ?? (await system.getInfo())
    f.platform = info.platform === 'ios' ? 2 : 1
    f.token = storedToken()
    events.on(CHOOS_REMARK, onRemark)
    storage.set(CHOOSE_ADDR, '')
    client = createNativeClient({ lang: 'language', getMethod: 'POST' })
    void getDistributionTimeshow()
    f.type = query.type ?? '1'
    void getGoodsType()
    routes = createMapService('second')
    void locate(info.platform, String(info.brand ?? ''))
    f.windowWidth = info.windowWidth
    f.windowHeight = info.windowHeight
    // Parks the form one window height off its resting place at 0: a height of 800 gives -800.
    // `addressChanged` reads a negative value as not yet risen.
    f.formTop = -info.windowHeight
  })

  onShow(() => {
    f.token = storedToken()
    client = createNativeClient({ lang: 'language', getMethod: 'POST' })
  })

  onUnload(() => {
    open = false
    events.off(CHOOS_REMARK, onRemark)
    for (const w of waits) events.off(CONFIRM_ADDRESSLIST, w)
    waits.clear()
    for (const id of timers) clock.clearTimeout(id)
    timers.clear()
    // The rise is an interval kept outside `timers`, so emptying that set does not stop it.
    clock.clearInterval(riseTimer)
  })

  // -------------------------------------------------------------------------------------------
  // Options, location and riders

  async function getGoodsType(): Promise<void> {
    const res = await getErrandOptions(client)
    if (res.kind !== 'ok') return
    const options = res.data
    f.goodsType = options
    f.tips = options.tips
    f.max_money = options.max_money
  }

  async function locate(platform: string, brand: string): Promise<void> {
    // Only Android phones of this brand are asked first, and only until the customer has agreed. A
    // no ends here, which leaves the city, the riders and the guessed start untouched.
    if (platform === 'android' && brand.toLowerCase() === 'huawei' && storage.get(PLATFORM_PERMISSION_ADDRESSCHOOSE) !== true) {
      const res = await showModal({ title: '提示', content: 'Pelvoro访问地图权限及功能用于获取当前位置,是否允许?', confirmColor: palette.alert })
      if (!res.confirm) return
      storage.set(PLATFORM_PERMISSION_ADDRESSCHOOSE, true)
    }
    try {
      const p = await location.getLocation()
      if (!open) return
      f.latitudes = p.latitude
      f.longitudes = p.longitude
      const [r] = await createMapService('main').reverseGeocode(`${p.longitude},${p.latitude}`)
      if (!open || !r) return
      const ac = r.regeocodeData.addressComponent
      f.city = cityOf(ac)
      if (f.city) setNavigationBarTitle(f.city)
      f.lat = f.latitudes = r.latitude
      f.lng = f.longitudes = r.longitude
      void getPoiRiderList(r.latitude, r.longitude)
      // the located place is only a first guess at the start: it never replaces a start the
      // customer chose, nor brings back the one the purchase card dropped
      if (!f.showadress || hasAddressId(f.startAddress)) return
      const addr = r.desc
      const addrName = r.regeocodeData.formatted_address
      // The guess has no `address_id` and an empty name. If an end is already chosen,
      // `addressChanged` therefore asks the customer to complete the address, except for run type
      // 3.
      f.startAddress = {
        addr, addrName, address: `${addr} ${addrName}`, address_detail: '', lat: r.latitude, lng: r.longitude,
        mobile: '', name: '', sex: 1, source: 1, type: 0, province: ac.province, city: f.city, district: ac.district,
      }
      addressChanged()
    } catch {
      // no position or no place: the customer takes both addresses from the address book
    }
  }

  async function getPoiRiderList(lat: unknown, lng: unknown): Promise<void> {
    const res = await getNearbyRiders(client, { lat, lng })
    if (res.kind !== 'ok' || !open) return
    // The old markers go at once and the new list, built now, is set 200 ms later through `later`,
    // so leaving in between cancels it.
    f.covers = []
    const list = riderMarkers({ lat, lng }, res.data, STATIC_URL + 'run/location.png')
    later(MARKER_DELAY_MS, () => { f.covers = list })
  }

  // -------------------------------------------------------------------------------------------
  // Addresses and the rising form

  const loggedIn = () => storedToken() !== ''
  function toLogin(): void {
    message.info('请先登录')
    void navigateToLogin()
  }

  const openBook = singleFlight(async (slot: 1 | 2) => {
    const wait: Handler = (payload) => {
      waits.delete(wait)
      const address = (payload as { address?: unknown } | null)?.address
      if (address && typeof address === 'object') takeAddress(address as FormAddress)
    }
    // The listener goes up before the navigation, so a choice can't arrive unheard, and comes down
    // again when the address book does not open.
    waits.add(wait)
    events.once(CONFIRM_ADDRESSLIST, wait)
    if (!(await router.navigateTo({ url: ADDRESS_BOOK, params: { type: slot } }))) {
      waits.delete(wait)
      events.off(CONFIRM_ADDRESSLIST, wait)
    }
  })

  function adrelist(slot: 1 | 2): void {
    // Choosing the end needs a start with an id, except for run type 3 with `is_nearby` 1. Run
    // type 3 with `is_nearby` 0 and no such start still gets the toast.
    if (slot === 2 && !hasAddressId(f.startAddress) && !(f.runType === 3 && f.is_nearby === 1)) {
      message.info(START_MISSING_TEXT)
      return
    }
    if (!loggedIn()) return toLogin()
    void openBook(slot)
  }

  // The address's own `source` picks the slot, not the one the address book was opened for: 1 is
  // the start, which also moves the map and reloads the riders, 2 is the end, and other values are
  // ignored. `Number` lets "2" pass like 2.
  function takeAddress(address: FormAddress): void {
    if (Number(address.source) === 1) {
      f.startAddress = address
      moveMap('map', { latitude: address.lat, longitude: address.lng })
      void getPoiRiderList(address.lat, address.lng)
    } else if (Number(address.source) === 2) {
      f.endAddress = address
    } else return
    if (f.runType === 3 || (hasAddressId(f.startAddress) && hasAddressId(f.endAddress))) void getordermoney()
    addressChanged()
  }

  /** Both addresses hold a place: the form opens (once) and the distance is measured. */
  function addressChanged(): void {
    if (!f.startAddress.address || !f.endAddress.address) return
    if (f.runType !== 3 && !f.startAddress.name) {
      message.info('请完善地址信息')
      return
    }
    if (f.formTop < 0) handleShowConfirmOrder()
    void _getRidingDistance()
  }

  function handleShowConfirmOrder(): void {
    if (!loggedIn()) return toLogin()
    if (f.runType !== 3 && hasAddressId(f.startAddress) && addressIdOf(f.startAddress) === addressIdOf(f.endAddress)) {
      message.info('请选择不一样的地址')
      return
    }
    // From here `locate` no longer fills in a start, even if its reply is still on the way.
    f.showadress = false
    if (f.runType === 3) f.startAddress = { address_id: '' }
    else void getordermoney()
    rise()
  }

  function rise(): void {
    if (rising) return
    rising = true
    const height = f.windowHeight
    let step = 0
    riseTimer = clock.setInterval(() => {
      step++
      // With a height of 600, step 1 gives -590, step 30 gives -300 and step 60 a literal 0.
      // Writing 0 outright keeps rounding from leaving the last step just below it, where the
      // interval would go on.
      f.formTop = step >= RISE_STEPS ? 0 : -height + (height / RISE_STEPS) * step
      if (f.formTop >= 0) {
        clock.clearInterval(riseTimer)
        riseTimer = null
      }
    }, RISE_STEP_MS)
  }

  function handleSelectRunType(n: RunType): void {
    f.runType = n
  }

  // -------------------------------------------------------------------------------------------
  // Distance and price

  async function _getRidingDistance(): Promise<void> {
    const s = f.startAddress
    const e = f.endAddress
    const km = greatCircleKm(Number(s.lat), Number(s.lng), Number(e.lat), Number(e.lng))
    if (beyondLimit(km)) {
      f.distance = 0
      f.distanceDesc = DISTANCE_LIMIT_TEXT
      message.info(DISTANCE_LIMIT_TEXT)
      return
    }
    try {
      // The map service takes longitude before latitude. `routes` is null until `onLoad` has
      // passed its await, hence the fallback.
      const path = await (routes ?? createMapService('second')).ridingRoute(`${s.lng},${s.lat}`, `${e.lng},${e.lat}`)
      if (!open) return
      f.distance = kmOf(path.distance)
      f.distanceDesc = ''
      f.distanceTime = arrivalTime(clock.now(), path.duration)
    } catch (err) {
      if (!open) return
      f.distance = 0
      message.info(routeFailureText(isMapServiceFailure(err) ? err.errCode : null))
    }
  }

  /** Asks the server's price; only the reply to the latest request is applied. */
  async function getordermoney(): Promise<void> {
    // The number is taken before the await. If a second address opens the form, `takeAddress` may
    // ask as 1 and `handleShowConfirmOrder` as 2; reply 1 then finds `priceSeq` at 2 and is
    // dropped. When the newest request fails, the price already shown stays.
    const mine = ++priceSeq
    const res = await getErrandPrice(client, priceParams(f))
    if (mine !== priceSeq || res.kind !== 'ok' || !open) return
    const quote = res.data
    if (!quote) return
    f.distance = quote.distance
    f.cont = priceShown(quote.total, f.tip_money)
    f.ordermoney = f.cont
    f.pricelist = quote.arr
  }

  // -------------------------------------------------------------------------------------------
  // Time slots

  async function slots(): Promise<SlotDay[] | null> {
    const res = await getPickupSlots(client)
    return res.kind === 'ok' ? res.data : null
  }

  async function getDistributionTimeshow(): Promise<void> {
    const reply = await slots()
    if (reply) fillSlots(f, reply, 'load')
  }

  // Slots are fetched anew on each tap instead of reusing those from the load. A failed reply
  // keeps the chooser shut, as does one that `slotsUsable` rejects, though that one still goes
  // through `fillSlots`.
  async function handleTap(): Promise<void> {
    const reply = await slots()
    if (!reply || !open) return
    fillSlots(f, reply, 'tap')
    if (slotsUsable(reply)) f.showTime = true
  }

  function checkday(day: SlotDay, index: number): void {
    pickDay(f, day, index)
  }

  function checktimes(slot: TimeSlot, index: number): void {
    f.active2 = index
    f.times = slot.title
  }

  function suretimes(): void {
    if (!f.times) {
      message.info(NO_SLOT_TEXT)
      return
    }
    // The at-once slot writes no expected time here; the submission fills it from its own
    // `pickup_time`. Another slot is kept in `expect_times` for run type 3 and in `expect_time`
    // for the rest.
    if (f.times === AT_ONCE) f.is_once = 1
    else {
      f.is_once = 0
      const text = `${f.days} ${f.times}`
      if (f.runType === 3) f.expect_times = text
      else f.expect_time = text
    }
    void getordermoney()
    f.showTime = false
  }

  // -------------------------------------------------------------------------------------------
  // Goods, weight and tip

  function editweight(step: 'del' | 'plus'): void {
    // The weight stops at 1 on the way down: 3 goes to 2, 1 stays 1. No upper bound is kept here.
    if (step === 'del') f.item_weight = Math.max(1, f.item_weight - 1)
    else f.item_weight += 1
  }

  function suregood(): void {
    const kind = f.goodsType?.item_type[f.selectGoodsTypeIndex]
    if (!kind) {
      message.info('请选择物品类型')
      return
    }
    f.item_goods_id = kind.id
    f.item_goods_name = kind.name
    f.showMaskGoodsBox = false
  }

  function suretip(): void {
    const tip = f.goodsType?.tip[f.selectipTypeIndex]
    // Tests for a missing entry, not for the amount: an entry whose value is 0 passes.
    if (!tip) {
      message.info('小费不能小于0')
      return
    }
    f.tip_money = tip.value
    f.tip_moneys = `${tip.value}元`
    // Comes after `tip_money` is set, as the price request reads the form at the moment of the
    // call and the shown price is worked out with the tip.
    void getordermoney()
    f.showMaskTipBox = false
  }

  /** Closes the choosers, but not the fee sheet. */
  function handlePreventPenetrate(): void {
    f.showMaskGoodsBox = f.showMaskTipBox = f.showMaskMoneyBox = f.showTime = false
  }

  function hideMask(): void {
    f.showMaskGoodsBox = f.showMaskCostBox = false
  }

  const handleJumpStandard = () => router.navigateTo(links.agreement(14))

  return {
    f,
    ...order,
    handleSelectRunType,
    adrelist,
    handleShowConfirmOrder,
    handleTap,
    checkday,
    checktimes,
    suretimes,
    editweight,
    suregood,
    suretip,
    handlePreventPenetrate,
    hideMask,
    handleJumpStandard,
    handleChooseGoods: () => { f.showMaskGoodsBox = true },
    handleChoosetip: () => { f.showMaskTipBox = true },
    gotoCostDetail: () => { f.showMaskCostBox = true },
    // Only marks the choice; `suregood` reads the index and applies it. The first argument is
    // ignored.
    handleChooseGoodsInfo: (_: 1, index: number) => { f.selectGoodsTypeIndex = index },
    handleChoosetipInfo: (_: 1, index: number) => { f.selectipTypeIndex = index },
  }
}

export type ErrandForm = ReturnType<typeof useErrandForm>
export const ERRAND_FORM: InjectionKey<ErrandForm> = Symbol('errand-form')
