// Logging out from the app: the login state goes (store, app-wide values, device storage), the
// page stack goes back one page, and the cart badge of the tab bar is taken away. No server call.
import { router } from '@/core/router'
import { useStore } from '@/core/store'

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
