// The share side of a mall goods page: after every detail reply the share data are filled and the
// poster drawn, so it is ready before the customer asks; the two sheets, the shares, the copied
// link and saving the poster. The goods detail and the shared-link page both use it.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { appValues } from '@/core/app-values'
import { singleFlight } from '@/core/single-flight'
import {
  copyLink,
  drawGoodsPoster,
  pasterData,
  savePoster,
  shareCard,
  sharePath,
  shareWebPage,
  webLink,
  type PasterData,
  type ShareKind,
  type SharedMallGoods,
} from './share'

export function useGoodsShare(goodsId: Readonly<Ref<string>>, kind: ShareKind) {
  const goods = shallowRef<SharedMallGoods | null>(null)
  const paster = shallowRef<PasterData | null>(null)
  /** The drawn poster's file; keeps the last good one when a drawing fails. */
  const share_img = shallowRef<Blob | ''>('')
  const poster = ref<{ width?: number; height?: number }>({})
  const link = ref('')
  const path = ref('')
  const shareOpen = ref(false)
  const posterOpen = ref(false)
  /** Bumped by each fill: a drawing that an earlier reply started is dropped. */
  let turn = 0

  /** A detail reply arrived: the links, the poster's content and a fresh drawing. */
  async function fill(detail: SharedMallGoods): Promise<void> {
    const mine = ++turn
    goods.value = detail
    link.value = webLink(goodsId.value, kind)
    path.value = sharePath(goodsId.value)
    paster.value = pasterData(goodsId.value, detail, appValues.userInfo, kind)
    const drawn = await drawGoodsPoster(paster.value)
    if (!drawn || mine !== turn) return
    share_img.value = drawn.file
    poster.value = drawn.poster
  }

  /** The canvas's size: the background's measures, 10 × 10 px until they are known. */
  const canvasSize = computed(() => ({ width: poster.value.width ?? 10, height: poster.value.height ?? 10 }))

  const toFriend = singleFlight(async () => {
    if (!goods.value) return
    if (kind === '2') await shareCard(goodsId.value, goods.value)
    else await shareWebPage('session', link.value, goods.value)
  })

  const toMoments = singleFlight(async () => {
    // The goods detail's 朋友圈 entry does nothing; the shared-link page shares its web page.
    if (kind === '2' || !goods.value) return
    await shareWebPage('timeline', link.value, goods.value)
  })

  const copy = () => (link.value ? copyLink(link.value) : Promise.resolve())

  function openPoster(): void {
    shareOpen.value = false
    posterOpen.value = true
  }

  const showShare = (open: boolean) => { shareOpen.value = open }
  const showPoster = (open: boolean) => { posterOpen.value = open }

  const save = singleFlight(() => savePoster(share_img.value))

  return { goods, paster, share_img, poster, canvasSize, link, path, shareOpen, posterOpen, fill, toFriend, toMoments, copy, openPoster, showShare, showPoster, save }
}

export type GoodsShare = ReturnType<typeof useGoodsShare>
