// A fake clock for tests: time moves only when the test says so.
import { setClock, type Clock, type TimerId } from '@/platform/clock'
import { resetTick } from '@/platform/tick'

interface Timer {
  id: number
  at: number
  fn: () => void
  every?: number
}

export interface FakeClock extends Clock {
  /** Moves time forward, running due timers in order, and lets promise callbacks settle between them. */
  advance(ms: number): Promise<void>
  pending(): number
  uninstall(): void
}

export function installFakeClock(start = Date.UTC(2027, 0, 1, 8, 0, 0)): FakeClock {
  let now = start
  let seq = 0
  const timers = new Map<number, Timer>()
  const add = (fn: () => void, ms: number, every?: number): TimerId => {
    const id = ++seq
    timers.set(id, { id, at: now + Math.max(0, ms), fn, every })
    return id
  }
  const fake: FakeClock = {
    now: () => now,
    setTimeout: (fn, ms) => add(fn, ms),
    clearTimeout: (id) => { if (id != null) timers.delete(id) },
    setInterval: (fn, ms) => add(fn, ms, Math.max(1, ms)),
    clearInterval: (id) => { if (id != null) timers.delete(id) },
    async advance(ms) {
      const end = now + ms
      await flush()
      for (;;) {
        const next = [...timers.values()].filter((t) => t.at <= end).sort((a, b) => a.at - b.at || a.id - b.id)[0]
        if (!next) break
        now = next.at
        if (next.every) next.at += next.every
        else timers.delete(next.id)
        next.fn()
        await flush()
      }
      now = end
      await flush()
    },
    pending: () => timers.size,
    uninstall: () => setClock(null),
  }
  setClock(fake)
  // the shared tick's timer belonged to the clock before
  resetTick()
  return fake
}

/** Lets pending promise callbacks run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve()
  await new Promise((r) => setTimeout(r, 0))
}
