// The Member tab's data and actions: the member record reloaded on every show, the chosen
// package, buying a package or a pack through the cashier, and the member stores around the
// stored place (the next page on every show and at the bottom; page 1 afresh on a new place,
// also while the tab is hidden).
import { computed, ref, shallowRef } from 'vue'
import { onLoad, onReachBottom, onShow, onUnload } from '@/platform/page-stack'
import { events } from '@/platform/events'
import { storage } from '@/platform/storage'
import { system } from '@/platform/system'
import { appValues } from '@/core/app-values'
import { LOGIN_PAGE_URL } from '@/core/config'
import { stayBusy } from '@/core/created-order'
import { usePageScope } from '@/core/page-scope'
import { usePaging } from '@/core/paging'
import { isRecord, latestCounter } from '@/core/read'
import { message } from '@/core/router'
import { singleFlight } from '@/core/single-flight'
import { USER_INFO } from '@/core/store'
import { CITYS_LAT, CITYS_LNG, SELECTADRESSA, type LocationChoice } from '@/domain/location-choice'
import { selectDown as foldTags, type StoreCard } from '@/components/store-card/store-card'
import { addMemberOrder, getMemberInfo } from './api'
import { listMemberStores } from '@/domain/api/stores'
import {
  ORDER_PACK,
  ORDER_PACKAGE,
  allmoney,
  buyDecision,
  cashierTarget,
  couponCards,
  keepPlaceholders,
  placeholderInfo,
  type MemberInfo,
  type MemberOrderKind,
} from './member'

export const MEMBER_ORDER_UNKNOWN_TEXT = '下单结果未知，请稍后查看'

const stored = (key: string): unknown => storage.get<unknown>(key) ?? ''

export function useMemberTab() {
  const scope = usePageScope()
  const info = shallowRef<MemberInfo>(placeholderInfo())
  const active = ref(0)
  const packageId = ref('')
  /** 2 on iOS, 1 elsewhere: the space kept free above the tab bar. */
  const platform = ref<1 | 2>(1)

  const isVip = computed(() => info.value.vip === 1)
  const gifts = computed(() => info.value.open_vip_send_coupon)
  /** The gift total is worked out from the first reply on; before it the card reads 0. */
  const answered = ref(false)
  const giftTotal = computed(() => (answered.value ? allmoney(gifts.value) : '0'))
  const cards = computed(() => couponCards(info.value))
  const chosenPackage = computed(() => info.value.member_package[active.value] ?? info.value.member_package[0] ?? null)

  // -------------------------------------------------------------------------------------------
  // Member data

  const memberReplies = latestCounter()

  async function loadMember(): Promise<void> {
    const n = memberReplies.next()
    const r = await getMemberInfo()
    if (!memberReplies.isLatest(n) || r.kind !== 'ok') return
    info.value = keepPlaceholders(r.data)
    answered.value = true
    if (appValues.token && appValues.userInfo) appValues.userInfo = { ...appValues.userInfo, vip: r.data.vip }
  }

  function checkpackage(index: number): void {
    const p = info.value.member_package[index]
    if (!p) return
    active.value = index
    packageId.value = p.id
  }

  // -------------------------------------------------------------------------------------------
  // Buying: busy from the tap until the cashier (or the login page) is there or a refusal shows

  const buy = singleFlight(async (id: string, kind: MemberOrderKind) => {
    const decision = buyDecision({ hasUser: stored(USER_INFO) !== '', kind, id, packages: info.value.member_package })
    if (decision.kind === 'none') return
    if (decision.kind === 'login') {
      await scope.navigateTo(LOGIN_PAGE_URL)
      return
    }
    const r = await addMemberOrder(decision.id, decision.order_type)
    if (r.kind === 'ok') await scope.navigateTo(cashierTarget(r.data))
    else if (r.kind === 'unconfirmed') await orderedWithoutRecord()
    else if (r.kind === 'refused') message.info(r.msg)
    else message.info(r.status)
  })

  const membership = () => `${info.value.vip}|${info.value.vip_last_time}`

  /**
   * The order may stand without its number: there is no cashier to open and no page that lists
   * membership orders, so the member data is read again while the button stays busy; it is free
   * once that shows no new membership.
   */
  async function orderedWithoutRecord(): Promise<void> {
    message.info(MEMBER_ORDER_UNKNOWN_TEXT)
    const before = membership()
    await loadMember()
    if (membership() !== before) await stayBusy()
  }

  const buyPackage = () => buy(packageId.value, ORDER_PACKAGE)
  const buyPack = (id: string) => buy(id, ORDER_PACK)

  // -------------------------------------------------------------------------------------------
  // Member stores

  const stores = usePaging<StoreCard>({
    key: (store) => store.user_id,
    fetch: async (page) => {
      const r = await listMemberStores(page, { lat: stored(CITYS_LAT), lng: stored(CITYS_LNG) })
      if (r.kind === 'ok') return { rows: r.data.rows, last_page: r.data.last_page ?? 1 }
      // a refused first page with nothing shown is final until the place changes
      if (r.kind === 'refused' && page === 1 && stores.list.value.length === 0) return { rows: [], last_page: 1 }
      return null
    },
  })

  function onPlaceChosen(payload: unknown): void {
    if (!isRecord(payload)) return
    const choice = payload as Partial<LocationChoice>
    storage.set(CITYS_LAT, choice.lat)
    storage.set(CITYS_LNG, choice.lng)
    stores.reset()
    void stores.reload()
  }

  const selectDown = (index: number, count: number) => foldTags(stores.list.value, index, count)

  onLoad(() => {
    events.on(SELECTADRESSA, onPlaceChosen)
  })

  onShow(() => {
    platform.value = system.info?.platform === 'ios' ? 2 : 1
    void loadMember()
    void stores.loadMore()
  })

  onReachBottom(() => {
    void stores.loadMore()
  })

  onUnload(() => {
    events.off(SELECTADRESSA, onPlaceChosen)
  })

  return {
    info,
    isVip,
    gifts,
    giftTotal,
    cards,
    active,
    packageId,
    chosenPackage,
    platform,
    checkpackage,
    buy,
    buyPackage,
    buyPack,
    stores,
    selectDown,
  }
}
