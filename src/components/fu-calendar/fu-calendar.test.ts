/*
 * Mounts the calendar inside a small host that feeds the picked range back as props, as a page
 * with a date filter would. The tests tell the calendar's own report on opening, marked `isInit`,
 * from a range the user picked, which alone may change the filter and reload.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { installFakeClock } from '~test/fake-clock'
import type { CalendarChange } from '@/components/lumlum-calendar-diy/calendar'
import FuCalendar from './fu-calendar.vue'

// A ledger's date filter: it ignores the calendar's own report, takes a picked range and reloads.
function ledger(range: { start: string; end: string }) {
  const filter = ref({ ...range })
  const reloads: string[] = []
  const Host = defineComponent(() => () =>
    h(FuCalendar, {
      mode: 'range', future: true, isDefaultDay: false, startTime: filter.value.start, endTime: filter.value.end,
      onChange: (e: CalendarChange) => {
        // Without this return, merely opening the calendar would count as a reload.
        if (e.isInit) return
        filter.value = { start: e.start, end: e.end }
        reloads.push(`${e.start}~${e.end}`)
      },
    }),
  )
  return { w: mount(Host), filter, reloads }
}

describe('fu-calendar', () => {
  it('a host that ignores isInit keeps its filter on the calendar own report and takes a picked range', async () => {
    // Month 0 is January, so today is 2027-01-15 and the 20th picked below lies in the future.
    installFakeClock(new Date(2027, 0, 15, 10).getTime())
    const { w, filter, reloads } = ledger({ start: '2027-01-02', end: '2027-01-04' })
    const cal = w.findComponent(FuCalendar)
    expect(cal.emitted('change')).toEqual([[{ start: '2027-01-02', end: '2027-01-04', isInit: true }]])
    expect(reloads).toEqual([])
    await w.get('[data-date="2027-01-10"]').trigger('click')
    // One tap only sets the start; the range is reported once its end is tapped too.
    expect(reloads).toEqual([])
    await w.get('[data-date="2027-01-20"]').trigger('click') // future days allowed
    expect(reloads).toEqual(['2027-01-10~2027-01-20'])
    expect(filter.value).toEqual({ start: '2027-01-10', end: '2027-01-20' })
    // Only the last report is compared here, after the one made on opening.
    expect(cal.emitted('change')!.at(-1)).toEqual([{ start: '2027-01-10', end: '2027-01-20', isInit: false }])
  })

  it('makes no report of its own without a range', () => {
    installFakeClock(new Date(2027, 0, 15, 10).getTime())
    const { w } = ledger({ start: '', end: '' })
    expect(w.findComponent(FuCalendar).emitted('change')).toBeUndefined()
  })
})
