// Loads a logout cuts off. An expired login never answers the call that was out, so whatever
// waits on it is told at the logout instead (`onLogoutWhile`), and a load cut off that way asks
// again when its page shows with a login (`whenShownLoggedIn`, `askedAgainAfterLogin`).
import { events } from '@/platform/events'
import { onShow, pageShown } from '@/platform/page-stack'
import { appValues } from './app-values'
import { LOGOUT_EVENT } from './store'

const waiting = new Set<() => void>()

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
  async function run(...args: A): Promise<void> {
    cutOff = null
    const done = onLogoutWhile(() => {
      cutOff = args
      cut?.()
    })
    try {
      await load(...args)
    } finally {
      done()
    }
  }
  whenShownLoggedIn(() => {
    if (cutOff) void run(...cutOff)
  })
  return run
}
