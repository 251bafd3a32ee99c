// Navigation for pages: the router with its login guard, the login page opener, the toasts
// and the small utilities every page reaches as `$urouter`, `$message` and `$util`.
import * as stack from '@/platform/page-stack'
import { feedback, type ModalOptions, type ModalResult } from '@/platform/feedback'
import { clock, type TimerId } from '@/platform/clock'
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
  return url.split('?')[0]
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

export const message = {
  info: (text: unknown) => feedback.toast('info', text),
  error: (text: unknown) => feedback.toast('error', text),
  success: (text: unknown) => feedback.toast('success', text),
  tips: (text: unknown) => feedback.toast('tips', text),
}

export interface ShowModalOptions extends ModalOptions {
  success?: (res: ModalResult) => void
  fail?: (err: unknown) => void
}

/** The confirmation dialog; the answer goes to `success` and to the returned promise. */
export function showModal(opts: ShowModalOptions): Promise<ModalResult> {
  const p = feedback.modal(opts)
  p.then((res) => opts.success?.(res), (err) => opts.fail?.(err))
  return p
}

let debounceTimer: TimerId | null = null
/** Runs the action `wait` ms after the last call; a burst of calls runs only the last action. */
export function debounce(action: () => void, wait = 500): void {
  clock.clearTimeout(debounceTimer)
  debounceTimer = clock.setTimeout(() => {
    debounceTimer = null
    action()
  }, wait)
}

/** Which biometric check the phone offers: 2, 3 or 5 a fingerprint reader, 1 none. A browser has none. */
export async function biometrics(): Promise<number> {
  return 1
}

export const util = { showModal, debounce, biometrics }
