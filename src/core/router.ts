// Navigation for pages: the router with its login guard (`$urouter` in templates) and the login
// page opener.
import * as stack from '@/platform/page-stack'
import { feedback } from '@/platform/feedback'
import { LOGIN_PAGE_URL, needLoginPages } from './config'
import { useStore } from './store'

export type NavTarget = string | { url: string; params?: Record<string, unknown> }

/** The url of a target; `params` become query values that reach the page exactly as given. */
export function targetUrl(target: NavTarget): string {
  if (typeof target === 'string') return target
  const params = target.params ?? {}
  const keys = Object.keys(params)
  if (!keys.length) return target.url
  return stack.buildUrl(target.url, Object.fromEntries(keys.map((k) => [k, params[k] == null ? '' : String(params[k])])))
}

function pathOf(url: string): string {
  return url.split('?')[0] ?? ''
}

/** Settles with true once the page change happened, false when it was refused or failed. */
function settled(p: Promise<{ ok: boolean }>): Promise<boolean> {
  return p.then((r) => r.ok, () => false)
}

export class Router {
  constructor(private readonly guarded: readonly string[]) {}

  private isLoggedIn(): boolean {
    return useStore().isLogin
  }

  /** Opens the target on top; a guarded target opens the login page instead (and answers false). */
  navigateTo(target: NavTarget): Promise<boolean> {
    const url = targetUrl(target)
    if (!this.isLoggedIn() && this.guarded.includes(pathOf(url))) {
      // the caller's page did not change: the login page opened in its stead
      return navigateToLogin().then(() => false)
    }
    return settled(stack.navigateTo(url))
  }

  redirectTo(target: NavTarget): Promise<boolean> {
    return settled(stack.redirectTo(targetUrl(target)))
  }

  switchTab(path: string): Promise<boolean> {
    return settled(stack.switchTab(path))
  }

  navigateBack(delta = 1): Promise<boolean> {
    return settled(stack.navigateBack(delta))
  }

  reLaunch(path: string): Promise<boolean> {
    return settled(stack.reLaunch(path))
  }
}

export const router = new Router(needLoginPages)

/** An address typed into the URL bar opens a guarded page only for a logged-in customer. */
export function mayOpenDirectly(url: string): boolean {
  return useStore().isLogin || !needLoginPages.includes(pathOf(url))
}

/** The login page's opening while it is queued or under way. */
let loginOpening: Promise<boolean> | null = null

/**
 * Opens the login page on top, unless it is the top page already or its opening is queued or
 * under way: a burst of replies that report an expired login, or a double tap on a guarded
 * entry, opens one login page. Settles with true once a login page opened by this call is there.
 */
export function navigateToLogin(): Promise<boolean> {
  // the login page is always usable: no load of any page holds it or shows over it
  feedback.endAllLoading()
  if (loginOpening) return loginOpening
  const pages = stack.getCurrentPages()
  const top = pages[pages.length - 1]
  if (top && pathOf(top.route) === LOGIN_PAGE_URL) return Promise.resolve(false)
  const opening = settled(stack.navigateTo(LOGIN_PAGE_URL)).finally(() => {
    if (loginOpening === opening) loginOpening = null
  })
  loginOpening = opening
  return opening
}

// The toasts, the dialog, the debounce and the biometric check live in their own modules; they
// stay reachable from here, as pages have always imported them.
export { message } from './toasts'
export { showModal, type ShowModalOptions } from './dialogs'
export { debounce } from './debounce'
export { biometrics } from './biometrics'
