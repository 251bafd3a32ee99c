// The launch coupons of the Home tab: the list asked for at load when logged in, the pop-up that
// shows the first four, and "立即领取" (one claim at a time; the login page when logged out).
import { computed, ref } from 'vue'
import { storage } from '@/platform/storage'
import { singleFlight } from '@/core/single-flight'
import { router, message } from '@/core/router'
import { LOGIN_PAGE_URL } from '@/core/config'
import { USER_INFO } from '@/core/store'
import { claimLaunchCoupon, listLaunchCoupons } from '@/home/api'
import type { LaunchCoupon } from '@/home/home-content'

export function useLaunchCoupons() {
  const couponlist = ref<LaunchCoupon[]>([])
  const iscoupon = ref(false)
  const shownCoupons = computed(() => couponlist.value.slice(0, 4))

  async function couponlists() {
    const r = await listLaunchCoupons({ later: true })
    if (r.kind === 'failed') console.warn('launch coupons failed', r.status)
    if (r.kind !== 'ok') return
    couponlist.value = r.data
    iscoupon.value = couponlist.value.length > 0
  }

  /** "立即领取": one claim at a time. */
  const claim = singleFlight(async (c: LaunchCoupon) => {
    const r = await claimLaunchCoupon(c)
    if (r.kind === 'failed') {
      message.info(r.status)
      return
    }
    void couponlists()
    message.info(r.msg)
  })

  function receive(c: LaunchCoupon) {
    const user = storage.get<unknown>(USER_INFO)
    if (!user || typeof user !== 'object') {
      void router.navigateTo(LOGIN_PAGE_URL)
      return
    }
    void claim(c)
  }
  const claiming = claim.busy

  return { iscoupon, shownCoupons, couponlists, receive, claiming }
}
