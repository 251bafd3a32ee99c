/*
 * Plays touch gestures on the pull-down component and checks the head's text, the emitted events
 * and the offset of the track. `make` mounts it over a scroller with a fixed scroll position, and
 * `pull` runs one gesture and returns the head's text. No parent writes `modelValue` back, so a
 * test that needs the refreshing state sets the prop itself.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PullRefresh from './PullRefresh.vue'

function make(scrollTop = 0) {
  const scroller = document.createElement('div')
  Object.defineProperty(scroller, 'scrollTop', { value: scrollTop })
  return mount(PullRefresh, { props: { modelValue: false, scroller }, slots: { default: '<p>page</p>' } })
}

async function pull(w: ReturnType<typeof make>, to: number, release = true) {
  const el = w.get('.pull-refresh')
  await el.trigger('touchstart', { touches: [{ clientX: 100, clientY: 100 }] })
  // A first small move, 10 px straight down, gives the gesture its direction before the long one.
  // `to` is measured from the touch start: 80 ends at y 180.
  await el.trigger('touchmove', { touches: [{ clientX: 100, clientY: 110 }] })
  await el.trigger('touchmove', { touches: [{ clientX: 100, clientY: 100 + to }] })
  // Read while the finger is still down, since the text tells what a release would do.
  const head = w.get('[data-test=pull-refresh-head]').text()
  if (release) await el.trigger('touchend', { touches: [] })
  return head
}

describe('pull-down refresh', () => {
  it.each([
    ['a pull past the head starts a refresh', 0, 80, '释放即可刷新...', 1],
    ['a short pull springs back', 0, 30, '下拉即可刷新...', 0],
    ['a page scrolled down does not pull', 40, 120, '', 0],
  ])('%s', async (_name, scrollTop, to, text, refreshes) => {
    const w = make(scrollTop)
    expect(await pull(w, to)).toBe(text)
    expect(w.emitted('refresh') ?? []).toHaveLength(refreshes)
    expect(w.emitted('update:modelValue') ?? []).toEqual(refreshes ? [[true]] : [])
  })

  it('shows the loading head while refreshing and takes no new pull', async () => {
    const w = make()
    await w.setProps({ modelValue: true })
    expect(w.get('[data-test=pull-refresh-head]').text()).toBe('加载中...')
    expect((w.get('.track').element as HTMLElement).style.transform).toContain('50px')
    await pull(w, 120)
    expect(w.emitted('refresh')).toBeUndefined()
    await w.setProps({ modelValue: false })
    expect((w.get('.track').element as HTMLElement).style.transform).toBe('')
  })

  it('a sideways drag is not a pull', async () => {
    const w = make()
    const el = w.get('.pull-refresh')
    await el.trigger('touchstart', { touches: [{ clientX: 100, clientY: 100 }] })
    await el.trigger('touchmove', { touches: [{ clientX: 160, clientY: 110 }] })
    // This move is 90 px below the start, further than the 80 px that refreshes above, yet nothing
    // starts: the first move went 60 px across and only 10 down.
    await el.trigger('touchmove', { touches: [{ clientX: 200, clientY: 190 }] })
    await el.trigger('touchend', { touches: [] })
    expect(w.emitted('refresh')).toBeUndefined()
  })
})
