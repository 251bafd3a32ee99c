// A page's first load as its screen shows it: nothing for a moment, then the page's loading mark
// while the reply is slow, a message with "重新加载" once it failed, nothing after the data came.
// Only the first load counts: a later reload that fails leaves the page as it is.
import { getCurrentInstance, onBeforeUnmount, readonly, ref, type Ref } from 'vue'
import { clock, type TimerId } from '@/platform/clock'

export type FirstLoadState = 'waiting' | 'slow' | 'failed' | 'done'

/** The mark waits this long, so a quick reply never flashes it. */
export const SLOW_MS = 200

export interface FirstLoad {
  state: Readonly<Ref<FirstLoadState>>
  /**
   * Runs one load. `loaded` tells afterwards whether the page has its data; a load that throws
   * or leaves none is a failed one. Never rejects.
   */
  run(load: () => Promise<unknown>, loaded: () => boolean): Promise<void>
}

export function useFirstLoad(): FirstLoad {
  const state = ref<FirstLoadState>('waiting')
  let timer: TimerId | null = null
  let runs = 0

  const isDone = (): boolean => state.value === 'done'
  const stopTimer = () => {
    clock.clearTimeout(timer)
    timer = null
  }

  async function run(load: () => Promise<unknown>, loaded: () => boolean): Promise<void> {
    if (state.value === 'done') {
      await load().catch(() => {})
      return
    }
    const mine = ++runs
    state.value = 'waiting'
    stopTimer()
    timer = clock.setTimeout(() => {
      timer = null
      if (state.value === 'waiting') state.value = 'slow'
    }, SLOW_MS)
    let ok = false
    try {
      await load()
      ok = loaded()
    } catch {
      ok = false
    } finally {
      // a success settles it; a failure only when no newer run (a retry) has started since
      if (ok || mine === runs) {
        stopTimer()
        if (!isDone()) state.value = ok ? 'done' : 'failed'
      }
    }
  }

  if (getCurrentInstance()) onBeforeUnmount(stopTimer)
  return { state: readonly(state), run }
}
