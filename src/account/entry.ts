// Where a start begins: at once on Home once the launch guide has been left, otherwise in the
// guide when the server has pictures for it.
import { storage } from '@/platform/storage'
import { system } from '@/platform/system'
import { LOGIN_TOKEN } from '@/core/config'
import { listGuideSlides, type GuideSlide } from './api'

export { LOGIN_TOKEN }

export const HOME = '/pages/tab/home/index'
export const GUIDE = '/pages/islogin/islogin'

export type { GuideSlide }

/** The guide's slides, or null when the call failed or the server refused. */
export async function getGuideMap(): Promise<GuideSlide[] | null> {
  const r = await listGuideSlides()
  return r.kind === 'ok' ? r.data : null
}

// An iOS phone without a connection restarts the app; a phone that stays offline would restart
// for ever, so a start restarts at most once (the count lives for the browser session).
const RESTARTS = 'pv-offline-restarts'

function restartsSoFar(): number {
  try {
    return Number(globalThis.sessionStorage?.getItem(RESTARTS) ?? 0) || 0
  } catch {
    return 0
  }
}

function noteRestart(n: number): void {
  try {
    globalThis.sessionStorage?.setItem(RESTARTS, String(n))
  } catch { /* no session storage: restart once per process at most */ }
}

let restartedThisRun = false

export type GateDecision = 'restart' | 'home' | 'guide'

export async function decideEntry(): Promise<GateDecision> {
  const info = system.info ?? (await system.getInfo())
  if (info.platform === 'ios') {
    const type = await system.getNetworkType().catch(() => 'unknown' as const)
    if (type === 'none') {
      const count = restartsSoFar()
      if (count < 1 && !restartedThisRun) {
        restartedThisRun = true
        noteRestart(count + 1)
        return 'restart'
      }
    } else {
      noteRestart(0)
    }
  }
  if (storage.get(LOGIN_TOKEN)) return 'home'
  const slides = await getGuideMap()
  return slides && slides.length > 0 ? 'guide' : 'home'
}

/** For tests: forget the restart of this run. */
export function resetRestartLimit(): void {
  restartedThisRun = false
  noteRestart(0)
}
