/*
 * Checks the shared tick from two sides: listeners registered directly with listenTick, then a
 * mounted page whose rows each draw a TickText beside a listener of the page itself. A fake clock
 * moves time by hand, so ticks come at known moments and its pending count shows whether the one
 * timer is running. The listener count and the timer are module state shared by the tests, which
 * is why the direct tests let go of what they registered.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { installFakeClock } from '~test/fake-clock'
import { mountApp } from '~test/open-page'
import { navigateBack, navigateTo } from '@/platform/page-stack'
import { settlePageStack } from '@/platform/page-stack/page-stack-test-kit'
import { TickText, listenTick, tickListeners, useTick } from './tick'

const LIST = '/test/countdowns/index'
const OTHER = '/test/other/index'

/** Seconds left until `end` (clock ms) as text. */
const left = (end: number) => (now: number) => `${Math.max(0, Math.ceil((end - now) / 1000))}s`

/** A page of countdown rows; `rows` is shared with the test so it can add and remove rows. */
function countdownPage(rows: ReturnType<typeof ref<number[]>>, listTicks: number[]) {
  return defineComponent({
    setup() {
      // a list-level listener as well, as the order lists have for their deadlines
      useTick((now) => listTicks.push(now), { start: true })
      // Keyed by end time, so a row that stays keeps its mounted TickText, and its listener, when
      // others come or go; the end times in one list must therefore differ.
      return () => h('div', (rows.value ?? []).map((end) => h('p', { key: end, 'data-test': 'row' }, [h(TickText, { text: left(end) })])))
    },
  })
}

/**
 * Reads the rows of the top page alone; a hidden page stays in the document and has to be looked
 * up by its route.
 */
const texts = () => [...document.querySelectorAll('[data-top] [data-test=row]')].map((p) => p.textContent)

describe('the shared tick', () => {
  it('runs one timer at the whole seconds while anything listens, and none once nothing does', async () => {
    // Starting 400 ms past a whole second makes the first wait 600 ms instead of 1000, which shows
    // that ticks follow the clock's seconds and not the moment of listening.
    const clock = installFakeClock(Date.UTC(2027, 0, 1, 8, 0, 0) + 400)
    const heard: [string, number][] = []
    const offA = listenTick((now) => heard.push(['a', now]))
    const offB = listenTick((now) => heard.push(['b', now]))
    expect(clock.pending()).toBe(1)
    await clock.advance(600)
    expect(heard.map(([who, at]) => [who, at % 1000])).toEqual([['a', 0], ['b', 0]])
    offA()
    await clock.advance(1000)
    expect(heard.slice(2).map(([who]) => who)).toEqual(['b'])
    offB()
    expect(clock.pending()).toBe(0)
    await clock.advance(3000)
    expect(heard).toHaveLength(3)
  })

  it('a listener that lets go during a tick, and one that fails, do not stop the others', async () => {
    const clock = installFakeClock()
    const heard: string[] = []
    const offs: (() => void)[] = []
    // The tick walks a copy of the listeners, so the second is still in that copy after being let
    // go here; the check before each call is what keeps it silent.
    offs.push(listenTick(() => { heard.push('first'); offs[1]() }))
    offs.push(listenTick(() => heard.push('second')))
    offs.push(listenTick(() => { throw new Error('broken row') }))
    offs.push(listenTick(() => heard.push('last')))
    const errors: unknown[] = []
    // A failing listener's error goes to console.error, so it is swapped for a collector during
    // the tick and put back even if the advance throws.
    const log = console.error
    console.error = (e: unknown) => errors.push(e)
    try {
      await clock.advance(1000)
    } finally {
      console.error = log
    }
    expect(heard).toEqual(['first', 'last'])
    expect(errors).toHaveLength(1)
    // The second one is let go twice here; the repeat finds nothing to delete and returns without
    // touching the timer.
    for (const off of offs) off()
    expect(clock.pending()).toBe(0)
  })
})

describe('countdown rows on the shared tick', () => {
  it('rows added and removed listen and let go; every row redraws from the one timer', async () => {
    const clock = installFakeClock()
    const t0 = clock.now()
    const rows = ref<number[]>([t0 + 5000, t0 + 90_000])
    const listTicks: number[] = []
    const app = mountApp({ [LIST]: countdownPage(rows, listTicks) })
    await app.open(LIST, { root: true })
    expect(texts()).toEqual(['5s', '90s'])
    // Two row texts plus the page's own listener make three, all on one timer.
    expect(tickListeners()).toBe(3)
    expect(clock.pending()).toBe(1)

    await clock.advance(2000)
    expect(texts()).toEqual(['3s', '88s'])
    // heard once as the page showed, then at each tick
    expect(listTicks).toEqual([t0, t0 + 1000, t0 + 2000])

    // The new row reads the clock when it is set up, so it shows 10 - 2 = 8 seconds at once and
    // needs no tick to be right.
    rows.value = [...rows.value, t0 + 10_000]
    await app.settle()
    expect(texts()).toEqual(['3s', '88s', '8s'])
    expect(tickListeners()).toBe(4)
    await clock.advance(1000)
    expect(texts()).toEqual(['2s', '87s', '7s'])

    rows.value = []
    await app.settle()
    // The page's own listener is the one left, and it keeps the timer running.
    expect(tickListeners()).toBe(1)
    expect(clock.pending()).toBe(1)
  })

  it('a hidden page hears no tick and catches up at once when it shows again', async () => {
    const clock = installFakeClock()
    const t0 = clock.now()
    const rows = ref<number[]>([t0 + 60_000])
    const listTicks: number[] = []
    const app = mountApp({ [LIST]: countdownPage(rows, listTicks), [OTHER]: { render: () => h('div', 'other') } })
    await app.open(LIST, { root: true })
    await clock.advance(1000)
    expect(texts()).toEqual(['59s'])

    await navigateTo(OTHER)
    await settlePageStack()
    expect(tickListeners()).toBe(0)
    expect(clock.pending()).toBe(0)
    // Brings the clock to t0 + 11,500 while nothing listens, half a second off the tick.
    await clock.advance(10_500)
    expect(listTicks).toEqual([t0, t0 + 1000])
    const hiddenRow = document.querySelector(`[data-route="${LIST}"] [data-test=row]`)
    expect(hiddenRow?.textContent).toBe('59s')

    await navigateBack()
    await app.settle()
    // caught up on showing, before the next tick
    expect(texts()).toEqual(['49s'])
    // The catch-up call passes the current time, not a whole second: 48.5 seconds remain there,
    // rounded up to 49. The next tick, 500 ms later at t0 + 12,000, gives 48.
    expect(listTicks).toEqual([t0, t0 + 1000, t0 + 11_500])
    expect(tickListeners()).toBe(2)
    await clock.advance(500)
    expect(texts()).toEqual(['48s'])
  })
})
