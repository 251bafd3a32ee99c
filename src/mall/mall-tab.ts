// The show step of the four mall tab pages: the tab bar with the page's own entry selected and,
// while logged in, the cart badge.
import { ref } from 'vue'
import { onShow } from '@/platform/page-stack'
import { appValues } from '@/core/app-values'
import { shopTabbar, type TabbarConfig } from '@/components/tabbar/tables'
import { getCartCount } from './api'

/** The shared mall bar with only entry `index` selected. */
export function initTabbar(index: number): TabbarConfig {
  return { ...shopTabbar, list: (shopTabbar.list ?? []).map((item, i) => ({ ...item, selected: i === index })) }
}

/** The mall cart's count for a badge; '' while logged out, unchanged on a refusal or a failed call. */
export function useCartCount() {
  const cartnum = ref<number | string>('')
  async function post65a78edc8499c(): Promise<void> {
    if (!appValues.token) {
      cartnum.value = ''
      return
    }
    // a refusal or a failed call: the badge keeps what it showed
    const res = await getCartCount()
    if (res.kind === 'ok') cartnum.value = res.data
  }
  return { cartnum, post65a78edc8499c }
}

/** For a mall tab page: on every show the bar is prepared and the badge asked for. */
export function useMallTab(index: number, onEveryShow?: () => void) {
  const tabbar = ref<TabbarConfig>(initTabbar(index))
  const { cartnum, post65a78edc8499c } = useCartCount()
  onShow(() => {
    tabbar.value = initTabbar(index)
    void post65a78edc8499c()
    onEveryShow?.()
  })
  return { tabbar, cartnum, post65a78edc8499c }
}
