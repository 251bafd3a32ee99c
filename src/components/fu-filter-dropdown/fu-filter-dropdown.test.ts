/*
 * Checks the filter bar whose sort options are reported as `change0` and whose distance and sales
 * entries are reported as `change`.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FuFilterDropdown from './fu-filter-dropdown.vue'

function setup(active1 = 0) {
  const w = mount(FuFilterDropdown, { props: { isH: true, active1 } })
  return {
    w,
    entry: (i: number) => w.get(`[data-entry="${i}"]`).trigger('click'),
    option: (i: number) => w.get(`[data-option="${i}"]`).trigger('click'),
  }
}

describe('fu-filter-dropdown', () => {
  // Each row mounts anew with its own option as `active1`, and still the first tap on that option
  // is reported.
  it.each([
    [0, 'synthesis'],
    [1, 'per_capita'],
    [2, 'good'],
  ])('option %i raises change0 with sort 1 on a new instance', async (i, type) => {
    const { w, option } = setup(i)
    await option(i)
    expect(w.emitted('change0')).toEqual([[{ type, sort: 1, active: i }]])
  })

  // The test never updates the `active1` prop, so the tick stays on option 2 while the first entry
  // already names option 1.
  it('the option reported last is silent; the tick mark follows active1', async () => {
    const { w, option } = setup(2)
    expect(w.get('.option.ticked').text()).toBe('好评最高')
    await option(1)
    await option(1)
    expect(w.emitted('change0')).toHaveLength(1)
    expect(w.get('[data-entry="0"]').text()).toBe('人均消费最低')
    expect(w.get('.option.ticked').text()).toBe('好评最高')
  })

  it('distance and sales carry their index; the first entry only flips', async () => {
    const { w, entry } = setup()
    await entry(0)
    await entry(2)
    await entry(1)
    expect(w.emitted('change0')).toBeUndefined()
    // The reports follow the order of the taps, entry 2 before entry 1.
    expect(w.emitted('change')).toEqual([[{ type: 'sales', sort: 0, index: 2 }], [{ type: 'distance', sort: 0, index: 1 }]])
    expect(w.get('[data-entry="0"] .triangle').classes()).toContain('down')
  })
})
