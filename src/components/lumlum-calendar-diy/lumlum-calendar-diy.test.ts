/*
 * Mounts the calendar with a fake clock set to 20 March 2027, so the first month shown and the
 * mark on today are known. Taps on days reach the host as update:start-time and update:end-time,
 * and a completed range also as change. In check-in mode the same taps must raise none of these.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { installFakeClock } from '~test/fake-clock'
import LumlumCalendarDiy from './lumlum-calendar-diy.vue'

/**
 * Takes a month from 1 to 12 and builds a local time, so the calendar day is the same in whatever
 * time zone the tests run.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 10).getTime()

describe('lumlum-calendar-diy', () => {
  it('range: keeps start-time and end-time in step while picking, then reports the range', async () => {
    installFakeClock(at(2027, 3, 20))
    const w = mount(LumlumCalendarDiy, { props: { mode: 'range', future: true, startText: '开始', endText: '结束' } })
    expect(w.get('.title').text()).toBe('2027年3月')
    await w.get('[data-date="2027-03-05"]').trigger('click')
    expect(w.emitted('update:start-time')).toEqual([['2027-03-05']])
    // Starting a range also reports an empty end, so a host that binds both values drops its old
    // end; change waits for the second tap.
    expect(w.emitted('update:end-time')).toEqual([['']])
    expect(w.emitted('change')).toBeUndefined()
    // Turning the page between the taps shows that the March start survives the month change and
    // that the band continues into April.
    await w.get('[data-test="next-month"]').trigger('click')
    await w.get('[data-date="2027-04-02"]').trigger('click')
    expect(w.emitted('change')).toEqual([[{ start: '2027-03-05', end: '2027-04-02', isInit: false }]])
    expect(w.get('.cell.end .note').text()).toBe('结束')
    expect(w.get('[data-date="2027-04-01"]').classes()).toContain('active')
  })

  it('range without future: days after today and neighbouring days cannot be picked', async () => {
    installFakeClock(at(2027, 3, 20))
    const w = mount(LumlumCalendarDiy, { props: { mode: 'range' } })
    await w.get('[data-date="2027-03-21"]').trigger('click')
    // 1 March 2027 is a Monday, so 28 February fills the Sunday before it: the cell exists but
    // belongs to another month.
    await w.get('[data-date="2027-02-28"]').trigger('click')
    expect(w.emitted('update:start-time')).toBeUndefined()
    expect(w.get('[data-date="2027-03-21"]').classes()).toContain('is-future')
  })

  it('signin: marks the signed days and today, and taps change nothing', async () => {
    installFakeClock(at(2027, 3, 20))
    const w = mount(LumlumCalendarDiy, { props: { mode: 'signin', signinData: ['2027-03-18', '2027-03-19'], startText: '开始', endText: '结束' } })
    expect(w.findAll('.cell.active').map((c) => c.attributes('data-date'))).toEqual(['2027-03-18', '2027-03-19'])
    expect(w.get('.cell.day-active').attributes('data-date')).toBe('2027-03-20')
    await w.get('[data-date="2027-03-10"]').trigger('click')
    expect(w.emitted()).not.toHaveProperty('change')
    expect(w.emitted()).not.toHaveProperty('update:start-time')
  })

  it('shows the month of a given range first and follows the host values', async () => {
    installFakeClock(at(2027, 3, 20))
    const w = mount(LumlumCalendarDiy, { props: { mode: 'range', startTime: '2026-12-03', endTime: '2026-12-09' } })
    expect(w.get('.title').text()).toBe('2026年12月')
    // A range given by the host is reported on mounting, and isInit tells that report from one
    // caused by a tap.
    expect(w.emitted('change')).toEqual([[{ start: '2026-12-03', end: '2026-12-09', isInit: true }]])
    // Emptying the props has to remove the highlight too, so a start copied once at mounting would
    // not be enough.
    await w.setProps({ startTime: '', endTime: '' })
    expect(w.find('.cell.start').exists()).toBe(false)
  })
})
