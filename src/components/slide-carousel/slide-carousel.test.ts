/*
 * Drives the carousel with a fake clock and made-up touches, and reads the outcome from its
 * `change` events and the track's inline offset. The clock is shared: it is installed before each
 * test and removed after it, so a carousel has to be mounted inside a test for its timers to run
 * on it. The first group mounts the carousel alone; the last one puts it on a page of the stack,
 * because there the hiding and showing come from navigation.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { installFakeClock, type FakeClock } from '~test/fake-clock'
import { mountApp } from '~test/open-page'
import { navigateBack } from '@/platform/page-stack'
import SlideCarousel from './slide-carousel.vue'

let clock: FakeClock
beforeEach(() => { clock = installFakeClock() })
afterEach(() => clock.uninstall())

const ITEMS = ['a', 'b', 'c']

/**
 * `props` is spread after `items`, so a test can replace the list. The slot reports clicks on an
 * item to `onTap`, which shows whether the carousel let a click through.
 */
function make(props: Record<string, unknown> = {}, onTap?: (item: string) => void) {
  return mount(SlideCarousel, {
    props: { items: ITEMS, ...props },
    slots: {
      default: ({ item }: { item: unknown }) => h('div', { class: 'item', 'data-item': String(item), onClick: () => onTap?.(String(item)) }, String(item)),
    },
  })
}

/** The slot the track stands on: its offset in percent (a row's `left`, a column's translate), as a slide index. */
function standing(w: ReturnType<typeof make>): number {
  const style = (w.get('.track').element as HTMLElement).style
  const t = style.left || style.transform
  // Slots count the rendered slides, copies included: `calc(-400%` gives 4, and with wrap-around
  // the first real slide is slot 1. An offset in another form gives NaN, which equals no expected
  // slot, so the test fails instead of passing by chance.
  const m = /calc\((-?\d+)%/.exec(t)
  return m ? Math.abs(Number(m[1])) / 100 : NaN
}

function touch(w: ReturnType<typeof make>, type: string, x: number, y = 0) {
  // A touchend carries no touches, as when the last finger lifts, so the carousel must know the
  // end position from the last touchmove; the `x` given for a touchend goes unused.
  return w.get('.slide-carousel').trigger(type, { touches: type === 'touchend' ? [] : [{ clientX: x, clientY: y }] })
}

/** A drag from `from` to `to` that takes its time (not a flick). */
async function slowDrag(w: ReturnType<typeof make>, from: number, to: number) {
  await touch(w, 'touchstart', from)
  await touch(w, 'touchmove', (from + to) / 2)
  // The pause makes the drag slow, so that only its distance can decide whether the slide turns.
  await clock.advance(400)
  await touch(w, 'touchmove', to)
  await touch(w, 'touchend', to)
}

describe('slide-carousel', () => {
  it('turns by itself, wraps from the last slide through the copy of the first back to it', async () => {
    const w = make({ autoplay: 1000, duration: 300 })
    // copies at both ends: [c'] a b c [a']
    expect(w.findAll('.slide')).toHaveLength(5)
    // Slot 0 holds the copy of c, so the first slide stands on slot 1.
    expect(standing(w)).toBe(1)
    await clock.advance(1000)
    await clock.advance(1000)
    expect(w.emitted('change')).toEqual([[1], [2]])
    await clock.advance(1000)
    expect(standing(w)).toBe(4) // on the copy of the first
    await clock.advance(300)
    expect(standing(w)).toBe(1) // then on the first itself, without a movement
    expect((w.get('.track').element as HTMLElement).style.transition).toBe('none')
    // The event names the index in `items`, not the slot: landing on slot 4 is reported as 0.
    expect(w.emitted('change')?.at(-1)).toEqual([0])
  })

  it('without wrap-around goes back to the first after the last', async () => {
    const w = make({ autoplay: 1000, loop: false })
    expect(w.findAll('.slide')).toHaveLength(3)
    await clock.advance(3000)
    expect(w.emitted('change')).toEqual([[1], [2], [0]])
  })

  it.each([
    ['one slide', ['a'], 1],
    ['no slides', [], 0],
  ])('with %s neither turns nor shows dots', async (_n, items, slides) => {
    const w = make({ items, autoplay: 1000 })
    // Time for five turns; `emitted` gives undefined for an event that was never sent.
    await clock.advance(5000)
    expect(w.emitted('change')).toBeUndefined()
    expect(w.findAll('.slide')).toHaveLength(slides)
    expect(w.find('[data-test=carousel-dot]').exists()).toBe(false)
  })

  it('follows a drag: past a quarter of its width it turns, a short one springs back', async () => {
    const w = make()
    // A simulated DOM does no layout, so the width has to be supplied. With 400 px, a quarter is
    // 100 px: the drag of 150 turns, the one of 40 does not.
    Object.defineProperty(w.element, 'getBoundingClientRect', { value: () => ({ width: 400, height: 200 }) })
    await slowDrag(w, 300, 150) // 150 of 400 px
    expect(w.emitted('change')).toEqual([[1]])
    await clock.advance(1000)
    await slowDrag(w, 100, 140) // 40 of 400 px
    expect(w.emitted('change')).toEqual([[1]])
  })

  it('a tap opens its slide; the tap that ends a drag does not', async () => {
    const taps: string[] = []
    const w = make({}, (item) => taps.push(item))
    Object.defineProperty(w.element, 'getBoundingClientRect', { value: () => ({ width: 400, height: 200 }) })
    // With wrap-around a is rendered twice, in slot 1 and as the copy in slot 4; `get` takes the
    // first match, the real one.
    await w.get('[data-item=a]').trigger('click')
    await touch(w, 'touchstart', 300)
    await touch(w, 'touchmove', 100)
    await touch(w, 'touchend', 100)
    // This click stands for the one a browser may send after the drag and must be swallowed. Only
    // that one is: the next click on b counts, hence a single 'b' in the list.
    await w.get('[data-item=b]').trigger('click')
    await w.get('[data-item=b]').trigger('click')
    expect(taps).toEqual(['a', 'b'])
  })

  it('a drag across its axis is left to the page, and nothing turns while held', async () => {
    const w = make({ autoplay: 1000 })
    await touch(w, 'touchstart', 200, 100)
    // 5 px sideways against 60 px down makes this a vertical move. The finger then stays down for
    // three autoplay intervals without a turn.
    await touch(w, 'touchmove', 195, 40)
    await clock.advance(3000)
    expect(w.emitted('change')).toBeUndefined()
    await touch(w, 'touchend', 195, 40)
    expect(w.emitted('change')).toBeUndefined()
    // Letting go neither turns the slide nor makes up for the held time; the next turn comes
    // within one interval after it.
    await clock.advance(1000)
    expect(w.emitted('change')).toEqual([[1]])
  })

  it('stands on the first slide again when its list shrinks under it', async () => {
    const w = make({ autoplay: 1000 })
    await clock.advance(2000)
    // Two turns have brought it to c. A single slide gets no copies, so the only valid slot is now
    // 0 and the old offset would show an empty track.
    await w.setProps({ items: ['x'] })
    expect(standing(w)).toBe(0)
    expect(w.findAll('.slide')).toHaveLength(1)
  })
})

describe('slide-carousel on a page of the stack', () => {
  const HOME = '/test/carousel-home/index'
  const OTHER = '/test/carousel-other/index'

  it('stands still while its page is hidden and turns on once it shows again', async () => {
    const changes: number[] = []
    const page = {
      render: () => h(SlideCarousel, { items: ITEMS, autoplay: 1000, duration: 300, onChange: (i: number) => changes.push(i) }, {
        default: ({ item }: { item: unknown }) => h('div', { class: 'item' }, String(item)),
      }),
    }
    const app = mountApp({ [HOME]: page, [OTHER]: { render: () => h('div', 'other') } })
    await app.open(HOME, { root: true })
    await clock.advance(1000)
    expect(changes).toEqual([1])
    await app.open(OTHER)
    await clock.advance(5000)
    expect(changes).toEqual([1])
    await navigateBack()
    // Lets the return to the page finish before the clock moves on, so that the whole next
    // interval passes with the carousel showing.
    await app.settle()
    await clock.advance(1000)
    // It goes on from slide 1 to 2: the five intervals spent hidden are not caught up.
    expect(changes).toEqual([1, 2])
  })
})
