// The store page's actions on the store: the header's chat, report, favourite and share (the
// share sheet loaded on its first opening), and the merchant tab's call, map, licences and pictures.
import { ref, shallowRef, type Component, type Ref } from 'vue'
import { openLocation } from '@/platform/map-app'
import { toggleStoreFollow } from '@/ordering/api'
import { message, router } from '@/core/router'
import { assembleImgSrc } from '@/core/filters'
import { callMobile } from '@/core/page-members'
import { singleFlight } from '@/core/single-flight'
import { requireLogin } from '@/ordering/cart-page'
import { LICENCE_PAGE, REPORT_PAGE, flipCollect } from '@/ordering/store-page'
import { links } from '@/core/links'
import type { StoreDetail } from '@/ordering/types'

export function useStoreActions(storeId: () => string, store: Ref<StoreDetail>, banner: Ref<string>) {
  const moreOpen = ref(false)
  const shareOpen = ref(false)
  /** The share sheet, loaded on its first opening. */
  const shareSheet = shallowRef<Component | null>(null)
  let collecting = false

  function messageTap(): void {
    if (!requireLogin()) return
    void router.navigateTo(links.chat({ peer: store.value.user_id, name: store.value.name, type: 0 }))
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

  return { moreOpen, shareOpen, shareSheet, messageTap, report, collectionStore, toShare, share, toPhone, loctionTap, qualification, storeImgPreview }
}
