/*
 * Checks the per-capita panel: chips and "重置" only change its own state, and nothing is reported
 * until "完成" is tapped. Closing by the mask is a separate event that reports no choice.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FuFilterDropdown2 from './fu-filter-dropdown2.vue'

const done = (w: ReturnType<typeof mount>) => w.findAll('button').find((b) => b.text() === '完成')!.trigger('click')
const reset = (w: ReturnType<typeof mount>) => w.findAll('button').find((b) => b.text() === '重置')!.trigger('click')

describe('fu-filter-dropdown2', () => {
  // The store type 4 has no chip in these steps; it comes back as given unless "重置" sets it to 0,
  // and a chip tapped afterwards does not bring it back.
  it.each([
    { name: '"完成" untouched reports the band it opened with', steps: [] as string[], want: { per_capita: 2, store_type: 4 } },
    { name: 'a chip, then "完成"', steps: ['band3'], want: { per_capita: 3, store_type: 4 } },
    { name: 'the chosen chip tapped again stays chosen', steps: ['band2'], want: { per_capita: 2, store_type: 4 } },
    { name: '"重置" then "完成" reports band 0 and store type 0', steps: ['reset'], want: { per_capita: 0, store_type: 0 } },
    { name: '"重置", a chip, "完成"', steps: ['reset', 'band1'], want: { per_capita: 1, store_type: 0 } },
  ])('$name', async ({ steps, want }) => {
    const w = mount(FuFilterDropdown2, { props: { per_capita: 2, store_type: 4, statusBar: 20 } })
    for (const s of steps) {
      if (s === 'reset') await reset(w)
      else await w.get(`[data-band="${s.slice(4)}"]`).trigger('click')
    }
    expect(w.emitted('change')).toBeUndefined()
    await done(w)
    expect(w.emitted('change')).toEqual([[want]])
  })

  it('"重置" clears the mark and keeps the panel; the mask raises changeclose', async () => {
    const w = mount(FuFilterDropdown2, { props: { per_capita: 1 } })
    expect(w.get('.chip.chosen').text()).toBe('￥20以下')
    await reset(w)
    expect(w.find('.chip.chosen').exists()).toBe(false)
    expect(w.emitted()).not.toHaveProperty('changeclose')
    await w.get('[data-test="mask"]').trigger('click')
    // One event without arguments, hence an empty list inside the list.
    expect(w.emitted('changeclose')).toEqual([[]])
    expect(w.emitted('change')).toBeUndefined()
  })
})
