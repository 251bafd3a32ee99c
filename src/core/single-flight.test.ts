/*
 * Checks which calls a single-flight action lets through and when it becomes free again. Deferred
 * promises take the place of server calls, so a case can stop with a run under way, look at
 * `busy`, try a second call and then choose how the run ends. Logouts are raised on the app's
 * shared event bus, and one case goes through the real router to see that an opening page counts
 * as part of the run.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { events } from '@/platform/events'
import { mountApp } from '../../test/open-page'
import { router } from './router'
import { keyedSingleFlight, singleFlight } from './single-flight'
import { LOGOUT_EVENT } from './store'

/**
 * A promise settled from outside. The executor runs inside the constructor, so both functions are
 * assigned before the return; the `!` only tells the type checker so.
 */
function deferred<T = void>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => { resolve = res; reject = rej })
  return { promise, resolve, reject }
}

describe('singleFlight', () => {
  it('runs once while busy and frees on success, refusal and error', async () => {
    for (const end of ['resolve', 'reject'] as const) {
      const d = deferred()
      let calls = 0
      const act = singleFlight(() => { calls++; return d.promise })
      const first = act()
      void act()
      expect(calls).toBe(1)
      expect(act.busy.value).toBe(true)
      if (end === 'resolve') d.resolve()
      else d.reject(new Error('no reply'))
      // Resolves for the rejected run too: the wrapper swallows the action's error, and an error
      // let through would fail the case here.
      await first
      expect(act.busy.value).toBe(false)
      void act()
      expect(calls).toBe(2)
    }
  })

  it('is freed by a logout, and the old run ending later leaves a new run busy', async () => {
    const old = deferred()
    const next = deferred()
    const runs = [old, next]
    // The first call takes `old`, the call after the logout takes `next`.
    const act = singleFlight(() => runs.shift()!.promise)
    void act()
    events.emit(LOGOUT_EVENT)
    expect(act.busy.value).toBe(false)
    void act()
    old.resolve()
    await old.promise
    await Promise.resolve()
    // The first run is number 1, the logout raises the counter to 2 and the second run is number
    // 3. When run 1 ends it finds 3, not its own number, and leaves `busy` alone.
    expect(act.busy.value).toBe(true)
    next.resolve()
    await next.promise
    await Promise.resolve()
    expect(act.busy.value).toBe(false)
  })

  it('stays busy until the page it opens is there, through the real page stack', async () => {
    const app = mountApp({
      '/test/opener': { render: () => h('div', 'opener') },
      '/test/next': { render: () => h('div', 'next') },
    })
    await app.open('/test/opener', { root: true })
    let sent = 0
    const submit = singleFlight(async () => {
      sent++
      await Promise.resolve() // the reply
      return router.navigateTo('/test/next')
    })
    const first = submit()
    // These turns let the action get past its reply and call the router, whose promise is part of
    // the run because the action returns it.
    await Promise.resolve()
    await Promise.resolve()
    void submit() // a tap after the reply, while the next page is opening
    expect(sent).toBe(1)
    await first
    await app.settle()
    expect(app.routes()).toEqual(['/test/opener', '/test/next'])
    expect(submit.busy.value).toBe(false)
  })
})

describe('keyedSingleFlight', () => {
  it('runs once per key while busy, keys apart, and frees each key on its own end or a logout', async () => {
    const gates = new Map<string, ReturnType<typeof deferred<void>>>()
    const sent: string[] = []
    const act = keyedSingleFlight((key: string) => {
      sent.push(key)
      const d = deferred<void>()
      gates.set(key, d)
      return d.promise
    })
    const a = act('a')
    // A refused repeat returns at once, while the run for its key goes on; the entry must stay in
    // the map then, or `busy('a')` would turn false too early.
    void act('a')
    void act('b')
    expect(sent).toEqual(['a', 'b'])
    expect([act.busy('a'), act.busy('b'), act.busy('c')]).toEqual([true, true, false])
    gates.get('a')!.reject(new Error('refused'))
    await a
    expect([act.busy('a'), act.busy('b')]).toEqual([false, true])
    void act('a')
    expect(sent).toEqual(['a', 'b', 'a'])
    events.emit(LOGOUT_EVENT)
    expect([act.busy('a'), act.busy('b')]).toEqual([false, false])
    // The first run of `b` never settled, so its entry is still there; the logout freed it, and
    // the same flight runs again.
    void act('b')
    expect(sent).toEqual(['a', 'b', 'a', 'b'])
  })
})
