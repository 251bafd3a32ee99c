// What a reply does later belongs to the page that sent the call. A page's scope runs a
// navigation, a delayed step or a wait only while that page is open and on top: once the
// customer has left it (back, redirect, relaunch, a tab switch) or another page covers it, a
// late reply moves no page the customer did not ask for. Toasts and events are not the scope's:
// they still happen. Timers of the scope end with the page.
import { getCurrentPages, onUnload, pageStanding, usePage } from '@/platform/page-stack'
import { clock, type TimerId } from '@/platform/clock'
import { feedback, type LoadingShow } from '@/platform/feedback'
import { router, type NavTarget } from './router'

export interface PageScope {
  /** True while the page is open and on top. */
  active(): boolean
  /** True once the page has closed. */
  closed(): boolean
  navigateTo(target: NavTarget): Promise<boolean>
  redirectTo(target: NavTarget): Promise<boolean>
  switchTab(path: string): Promise<boolean>
  reLaunch(path: string): Promise<boolean>
  /** Goes back `delta` pages from this page; false (and nothing done) when the page is not on top. */
  back(delta?: number): Promise<boolean>
  /** Closes this page: back to the page below, or to the tab `tab` when it is the only page. */
  leave(tab: string): Promise<boolean>
  /**
   * Shows the loading indicator for this page, wherever it is called from (after an await, in a
   * progress callback): it holds this page's taps, stands only while this page is on top and
   * ends when the page closes.
   */
  showLoading(text?: string): LoadingShow
  /** Runs `fn` after `ms`, if the page is then still on top. */
  later(fn: () => void, ms: number): void
  /** Waits `ms`: true when it passed with the page still on top, false when the page closed or was covered. */
  delay(ms: number): Promise<boolean>
}

/** The scope of the calling page (call it in a page's or its component's setup). */
export function usePageScope(): PageScope {
  const entry = usePage()
  const id = entry?.id
  let closed = false
  const timers = new Set<TimerId>()
  const waiting = new Set<(passed: boolean) => void>()

  // outside a page (a component mounted alone in a test) the scope acts as if on top
  const active = () => !closed && (id === undefined || pageStanding(id) === 'top')

  if (entry) {
    onUnload(() => {
      closed = true
      for (const t of timers) clock.clearTimeout(t)
      timers.clear()
      for (const resolve of [...waiting]) resolve(false)
      waiting.clear()
    })
  }

  const when = (go: () => Promise<boolean>) => (active() ? go() : Promise.resolve(false))

  const later = (fn: () => void, ms: number) => {
    if (closed) return
    const t = clock.setTimeout(() => {
      timers.delete(t)
      if (active()) fn()
    }, ms)
    timers.add(t)
  }

  return {
    active,
    closed: () => closed || (id !== undefined && pageStanding(id) === 'closed'),
    navigateTo: (target) => when(() => router.navigateTo(target)),
    redirectTo: (target) => when(() => router.redirectTo(target)),
    switchTab: (path) => when(() => router.switchTab(path)),
    reLaunch: (path) => when(() => router.reLaunch(path)),
    back: (delta = 1) => when(() => router.navigateBack(delta)),
    leave: (tab) => when(() => (getCurrentPages().length > 1 ? router.navigateBack() : router.switchTab(tab))),
    showLoading: (text) => {
      const show = feedback.showLoading(text, id ?? null)
      // a closed page's show would never end: it ends at once
      if (closed || (id !== undefined && pageStanding(id) === 'closed')) show.end()
      return show
    },
    later,
    delay: (ms) =>
      new Promise<boolean>((resolve) => {
        if (closed) {
          resolve(false)
          return
        }
        waiting.add(resolve)
        const t = clock.setTimeout(() => {
          timers.delete(t)
          waiting.delete(resolve)
          resolve(active())
        }, ms)
        timers.add(t)
      }),
  }
}
