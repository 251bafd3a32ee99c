// What the Home tab asks for at every show (banners, notices, the icon grid, hot goods, the unread
// count), the recommended stores of the place, and the city list kept on the device.
import { computed, ref, type Ref } from 'vue'
import { storage } from '@/platform/storage'
import { useProgressiveRows } from '@/core/progressive-rows'
import { latestCounter } from '@/core/read'
import { getUnreadCount } from '@/domain/api/messages'
import { listBanners } from '@/domain/api/banners'
import {
  listCities,
  listHomeGrid,
  listNotices,
} from '@/home/api'
import { listRecommendedStores } from '@/domain/api/stores'
import { listHotGoods } from '@/domain/api/store-goods'
import { CITYS_DATA } from '@/home/cities'
import { PLACEHOLDER_NOTICE, gridRows, homeBadge, type Banner, type GridItem, type Notice } from '@/home/home-content'
import type { StoreCard, StoreGoods } from '@/components/store-card/store-card'

/**
 * Puts `next` into `target` unless it holds the same content already: the lists are asked for
 * again at every show, and an equal answer must not re-render (or re-measure) what shows them.
 */
export function assign<T>(target: Ref<T>, next: T): void {
  if (target.value === next) return
  if (JSON.stringify(target.value) === JSON.stringify(next)) return
  target.value = next
}

/**
 * A hold on drawing answers: while one is on, an answer waits for it to end before it is put on
 * screen (the answer itself is kept as it came).
 */
function drawingHold() {
  let until: Promise<void> | null = null
  return {
    /** Holds drawing until `end` resolves. */
    hold(end: Promise<void>): void {
      const mine = end.then(() => { if (until === mine) until = null })
      until = mine
    },
    async drawable(): Promise<void> {
      if (until === null) return
      do {
        while (until !== null) await until
        // each held answer in a task of its own, so the lists' replies can come in between (and
        // hold it again: a reply of the lists met on the way holds it for its own frame)
        await new Promise((resolve) => setTimeout(resolve, 0))
      } while (until !== null)
    },
  }
}

// At a start, these replies are handed on after the frame that shows the store list's first
// rows: reading them (the city list's most of all) would stand between the geocoding's answer
// and the list, and between the list's answer and its frame.
const LATER = { later: true } as const

export function useHomeContent(place: { lat: Ref<number | string>; lng: Ref<number | string> }, isLogin: () => boolean) {
  const { lat, lng } = place
  const banners = ref<Banner[]>([])
  const msgList = ref<Notice[]>([PLACEHOLDER_NOTICE])
  const cateList = ref<GridItem[][]>([])
  const recommendList = ref<StoreCard[]>([])
  // the carousel's first slide with the answer, the others in the frames after it
  const shownRecommend = useProgressiveRows(recommendList, 1)
  const lists = ref<StoreGoods[]>([])
  const unread_number = ref(0)
  const badge = computed(() => homeBadge(unread_number.value))
  const drawing = drawingHold()

  const swiperTurn = latestCounter()
  async function getSwiper() {
    const mine = swiperTurn.next()
    const r = await listBanners(1, LATER)
    await drawing.drawable()
    if (r.kind === 'failed') console.warn('banners failed', r.status)
    else if (swiperTurn.isLatest(mine) && r.kind === 'ok') assign(banners, r.data)
  }

  const noticeTurn = latestCounter()
  async function getindexNotice() {
    const mine = noticeTurn.next()
    const r = await listNotices(LATER)
    await drawing.drawable()
    if (r.kind === 'failed') console.warn('notices failed', r.status)
    else if (noticeTurn.isLatest(mine) && r.kind === 'ok') assign(msgList, r.data)
  }

  const navTurn = latestCounter()
  async function getNavs() {
    const mine = navTurn.next()
    const r = await listHomeGrid(LATER)
    await drawing.drawable()
    if (r.kind === 'failed') {
      console.warn('grid failed', r.status)
      return
    }
    if (!navTurn.isLatest(mine)) return
    assign(cateList, r.kind === 'ok' ? gridRows(r.data) : [])
  }

  const hotTurn = latestCounter()
  async function recommendgood() {
    const mine = hotTurn.next()
    const r = await listHotGoods({ lng: lng.value, lat: lat.value }, LATER)
    await drawing.drawable()
    if (r.kind === 'failed') console.warn('hot goods failed', r.status)
    else if (hotTurn.isLatest(mine) && r.kind === 'ok') assign(lists, r.data)
  }

  const msgTurn = latestCounter()
  async function getMsgnumber() {
    const mine = msgTurn.next()
    if (!isLogin()) {
      unread_number.value = 0
      return
    }
    const r = await getUnreadCount(LATER)
    await drawing.drawable()
    if (r.kind === 'failed') console.warn('unread count failed', r.status)
    else if (msgTurn.isLatest(mine) && r.kind === 'ok') unread_number.value = r.data
  }

  function loadData(): void {
    void getSwiper()
    void getindexNotice()
    void getNavs()
    void recommendgood()
    void getMsgnumber()
  }

  const recommendTurn = latestCounter()
  async function recommend() {
    const mine = recommendTurn.next()
    const r = await listRecommendedStores({ lng: lng.value, lat: lat.value }, LATER)
    await drawing.drawable()
    if (r.kind === 'failed') console.warn('recommended stores failed', r.status)
    else if (recommendTurn.isLatest(mine) && r.kind === 'ok') assign(recommendList, r.data)
  }

  async function getcitylist() {
    const r = await listCities(LATER)
    if (r.kind === 'failed') console.warn('city list failed', r.status)
    else if (r.kind === 'ok') storage.set(CITYS_DATA, r.data)
  }

  return {
    banners, msgList, cateList, recommendList, shownRecommend, lists, badge, loadData, recommend, getcitylist,
    holdDrawing: drawing.hold,
  }
}
