/*
 * Checks the filter bar that keeps its own choice: an option list behind the first entry, with
 * distance and a third entry beside it. Reports come out as `change`, and choosing what is already
 * chosen raises none.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FuFilterDropdowns from './fu-filter-dropdowns.vue'

function setup() {
  const w = mount(FuFilterDropdowns, { props: { isH: true } })
  const entry = (i: number) => w.get(`[data-entry="${i}"]`).trigger('click')
  const option = (i: number) => w.get(`[data-option="${i}"]`).trigger('click')
  // `emitted` gives undefined before the first event, so the fallback lets a test compare with an
  // empty list.
  const changes = () => w.emitted('change') ?? []
  return { w, entry, option, changes }
}

describe('fu-filter-dropdowns', () => {
  it('opening the list and choosing "综合排序" at start raises nothing and closes the list', async () => {
    const { w, entry, option, changes } = setup()
    await entry(0)
    expect(w.find('.options').exists()).toBe(true)
    expect(w.get('.option.ticked').text()).toBe('综合排序')
    await option(0)
    expect(changes()).toEqual([])
    expect(w.find('.options').exists()).toBe(false)
  })

  it('a chosen option names the first entry and is ticked when the list opens again', async () => {
    const { w, entry, option, changes } = setup()
    await entry(0)
    await option(2)
    expect(changes()).toEqual([[{ type: 'good', sort: 1 }]])
    expect(w.get('[data-entry="0"]').text()).toBe('好评最高')
    expect(w.get('[data-entry="0"]').classes()).toContain('is-h')
    await entry(0)
    expect(w.get('.option.ticked').text()).toBe('好评最高')
  })

  // Choosing the distance leaves no option chosen, so "综合排序", silent at the start, now counts as a
  // change.
  it('"距离" clears the tick, and "综合排序" is then reported with sort 0', async () => {
    const { w, entry, option, changes } = setup()
    await entry(0)
    await option(1)
    await entry(1)
    // The list closed when option 1 was chosen, so it must be opened again before its ticks can be
    // read.
    await entry(0)
    expect(w.find('.option.ticked').exists()).toBe(false)
    await option(0)
    expect(changes()).toEqual([
      [{ type: 'price', sort: 0 }],
      [{ type: 'distance', sort: 0 }],
      [{ type: 'synthesis', sort: 0 }],
    ])
  })

  it('draws the arrow picture of each direction', async () => {
    const { w, entry } = setup()
    // A function, so the picture is looked up again after the tap has redrawn the bar.
    const src = () => w.get('[data-entry="2"] img').attributes('src')
    expect(src()).toMatch(/image\/sort\.png$/)
    await entry(2)
    expect(src()).toMatch(/image\/sort1\.png$/)
  })
})
