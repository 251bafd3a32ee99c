/*
 * Checks the search-history strip inside a real page: a small host component hands it words and
 * props and writes each event it sends into one array. A test opens that host through the app
 * helper, acts on elements found by their data-test names, then compares the whole log. An extra,
 * missing or misordered event therefore fails a test just as a wrong index does.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { installFakeClock } from '~test/fake-clock'
import { mountApp } from '~test/open-page'
import SearchHistory from './search-history.vue'

const HOST = '/test/history/index'

/** A page holding the strip; it writes down every event the strip sends. */
function host(words: string[], props: Record<string, unknown> = {}) {
  const seen: string[] = []
  const page = defineComponent({
    setup() {
      const list = ref(words)
      return () => h(SearchHistory, {
        words: list.value,
        ...props,
        onPick: (i: number) => seen.push(`pick ${i}`),
        onMark: (i: number) => seen.push(`mark ${i}`),
        onRemove: (i: number) => seen.push(`remove ${i}`),
        onClear: () => seen.push('clear'),
      })
    },
  })
  return { page, seen }
}

async function open(words: string[], props: Record<string, unknown> = {}) {
  const { page, seen } = host(words, props)
  const app = mountApp({ [HOST]: page })
  await app.open(HOST, { root: true })
  // Queries the page on top afresh at each call; a kept result holds only the elements of that
  // moment.
  const all = (id: string) => [...app.top().querySelectorAll<HTMLElement>(`[data-test="${id}"]`)]
  return { app, seen, all }
}

describe('search-history', () => {
  it('a tap picks a chip; a long press or a right click marks it, and the touch that marked it does not also tap', async () => {
    const clock = installFakeClock()
    const { seen, all } = await open(['烩面', '水果'])
    const [first, second] = all('history-chip')
    first.click()
    second.dispatchEvent(new Event('touchstart'))
    await clock.advance(300)
    second.dispatchEvent(new Event('touchend', { cancelable: true })) // short: no mark
    second.dispatchEvent(new Event('touchstart'))
    // The 300 ms of the first press must not count here: a timer left running from it would fire
    // within 200 ms of this press and log a second 'mark 1'.
    await clock.advance(500)
    const end = new Event('touchend', { cancelable: true })
    second.dispatchEvent(end)
    // Preventing the touchend is what keeps the browser from making a click of the touch. The
    // event has to be cancelable, or `defaultPrevented` would stay false.
    expect(end.defaultPrevented).toBe(true)
    first.dispatchEvent(new Event('contextmenu', { cancelable: true }))
    expect(seen).toEqual(['pick 0', 'mark 1', 'mark 0'])
  })

  it('the cross stands on the chips the host names and removes without picking; the bin and the empty line', async () => {
    const { seen, all } = await open(['烩面', '水果', '烩面'], { deletable: (i: number) => i !== 1 })
    // The word at index 1 is refused, so the crosses stand on 0 and 2. The second cross must
    // report 2, its index among the words: counting crosses would give 1, and looking up the
    // repeated word by its text would give 0.
    expect(all('history-delete')).toHaveLength(2)
    all('history-delete')[1].click()
    all('history-bin')[0].click()
    expect(seen).toEqual(['remove 2', 'clear'])

    const empty = await open([])
    expect(empty.all('history-bin')).toHaveLength(0)
    expect(empty.all('history-none')[0]?.textContent).toBe('暂无历史记录')
    const always = await open([], { binWhenEmpty: true, binTest: 'bin' })
    expect(always.all('bin')).toHaveLength(1)
  })
})
