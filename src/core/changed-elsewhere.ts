// A page that shows what other pages change: it listens to those changes' events while it is
// open, so a change that lands after the customer left the page that made it still shows here.
import { onUnload } from '@/platform/page-stack'
import { events } from '@/platform/events'

/** Runs `reload` on each of the events `names` while the calling page is open. */
export function reloadOnChange(names: readonly string[], reload: (payload?: unknown) => unknown): void {
  const run = (payload?: unknown) => void reload(payload)
  for (const name of names) events.on(name, run)
  onUnload(() => {
    for (const name of names) events.off(name, run)
  })
}
