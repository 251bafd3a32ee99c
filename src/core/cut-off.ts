// Loads a logout cuts off. An expired login never answers the call that was out, so whatever
// waits on it is told at the logout instead (`onLogoutWhile`), and a load cut off that way asks
// again when its page shows with a login (`whenShownLoggedIn`, `askedAgainAfterLogin`).
import { getCurrentScope, onScopeDispose } from 'vue'
import { events } from '@/platform/events'
import { onShow, pageShown } from '@/platform/page-stack'
import { appValues } from './app-values'
import { LOGOUT_EVENT } from './store'

const waiting = new Set<() => void>()
/** For each live load: whether it is still cut off or still waiting for its reply. */
const live = new Set<() => boolean>()

/** Counts the load while its page lives (for tests). */
export function watchComingBack(notBack: () => boolean): void {
  if (!getCurrentScope()) return
  live.add(notBack)
  onScopeDispose(() => { live.delete(notBack) })
}

/** The live loads cut off by a logout that have not asked again, or still waiting for a reply (for tests). */
export function loadsNotBack(): number {
  return [...live].filter((notBack) => notBack()).length
}

function onLogout(): void {
  for (const cut of [...waiting]) cut()
}

/** Runs `cut` on the next logout, unless the returned function is called first. */
export function onLogoutWhile(cut: () => void): () => void {
  const once = () => {
    waiting.delete(once)
    cut()
  }
  waiting.add(once)
  // listens while anything waits (once, whatever cleared the listeners before)
  events.off(LOGOUT_EVENT, onLogout)
  events.on(LOGOUT_EVENT, onLogout)
  return () => { waiting.delete(once) }
}

/**
 * Inside a page: on each show with a login, runs `check` once the page's own show hooks have run
 * (so a load they started already is seen). Outside a page it does nothing.
 */
export function whenShownLoggedIn(check: () => void): void {
  if (pageShown() === null) return
  onShow(() => {
    void Promise.resolve().then(() => {
      if (appValues.token) check()
    })
  })
}

/**
 * `load` as a page runs it: when a logout cuts a run off, `cut` runs at once (to put the page's
 * own marks back) and the page's next show with a login runs it again with the same arguments.
 * Call it in the page's setup.
 */
export function askedAgainAfterLogin<A extends unknown[]>(load: (...args: A) => unknown, cut?: () => void): (...args: A) => Promise<void> {
  let cutOff: A | null = null
  let running = 0
  async function run(...args: A): Promise<void> {
    cutOff = null
    running++
    const done = onLogoutWhile(() => {
      cutOff = args
      running = 0
      cut?.()
    })
    try {
      await load(...args)
    } finally {
      done()
      running = Math.max(0, running - 1)
    }
  }
  watchComingBack(() => cutOff !== null || running > 0)
  whenShownLoggedIn(() => {
    if (cutOff) void run(...cutOff)
  })
  return run
}
