// Logging out from the app: the login state goes (store, app-wide values, device storage), the
// page stack goes back one page, and the cart badge of the tab bar is taken away. No server call.
import { router, showModal } from '@/core/router'
import type { PageScope } from '@/core/page-scope'
import { singleFlight, type SingleFlight } from '@/core/single-flight'
import { useStore } from '@/core/store'
import { palette } from '@/styles/palette'

/**
 * Logs the customer out and leaves the page. `back` is how the page leaves (a page passes its
 * scope's back); it runs after the logout, and the cart badge goes once it is done.
 */
export async function logOutAndLeave(back: () => Promise<boolean> = () => router.navigateBack(1)): Promise<void> {
  const store = useStore()
  store.logout()
  await back()
  store.getCartList()
}

/**
 * "退出登录" of a page: asks "确定退出当前账号？" and on confirmation logs out and goes back one
 * page through the page's scope. One tap at a time.
 */
export function useConfirmedLogout(scope: PageScope): SingleFlight<[]> {
  return singleFlight(async () => {
    const res = await showModal({ title: '提示', content: '确定退出当前账号？', confirmColor: palette.accent })
    if (!res.confirm) return
    await logOutAndLeave(() => scope.back())
  })
}
