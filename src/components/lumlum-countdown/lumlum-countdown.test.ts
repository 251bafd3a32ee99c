/*
 * Drives the countdown with a fake clock and watches the slot text, the time-end event and the
 * number of timers still waiting. The count may be given as seconds left or, with time-type, as an
 * end moment; both must end in a single event. The splitting of seconds into parts is also checked
 * directly.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { installFakeClock } from '~test/fake-clock'
import LumlumCountdown from './lumlum-countdown.vue'
import { splitSeconds } from './types'

/**
 * Joins the four parts into one text, so one comparison covers days, hours, minutes and seconds.
 */
const slot = { default: '<template #default="{ d, h, i, s }">{{ d }}|{{ h }}:{{ i }}:{{ s }}</template>' }

describe('lumlum-countdown', () => {
  it('counts down on the clock and raises time-end once when it reaches zero', async () => {
    const clock = installFakeClock()
    const wrapper = mount(LumlumCountdown, { props: { countTime: 62, showDay: false }, slots: slot })
    expect(wrapper.text()).toBe('00|00:01:02')
    await clock.advance(2000)
    expect(wrapper.text()).toBe('00|00:01:00')
    // 2 + 59 seconds have passed of 62, so one is left and the event must not have come yet.
    await clock.advance(59_000)
    expect(wrapper.emitted('time-end')).toBeUndefined()
    await clock.advance(1000)
    expect(wrapper.text()).toBe('00|00:00:00')
    expect(wrapper.emitted('time-end')).toHaveLength(1)
    // Running on past zero must neither repeat the event nor leave a timer behind.
    await clock.advance(5000)
    expect(wrapper.emitted('time-end')).toHaveLength(1)
    expect(clock.pending()).toBe(0)
  })

  it('restarts on a new count-time, and a count that starts at zero announces nothing', async () => {
    const clock = installFakeClock()
    const wrapper = mount(LumlumCountdown, { props: { countTime: 0 }, slots: slot })
    await clock.advance(3000)
    expect(wrapper.emitted('time-end')).toBeUndefined()
    // 90061 is 86400 + 3600 + 60 + 1, so each part reads 01 and a mix-up of units would show.
    await wrapper.setProps({ countTime: 90061 })
    expect(wrapper.text()).toBe('01|01:01:01')
    await clock.advance(1000)
    expect(wrapper.text()).toBe('01|01:01:00')
    // The new value replaces the running count of about 25 hours; this is the first event of the
    // test, since the count from zero raised none.
    await wrapper.setProps({ countTime: 5 })
    await clock.advance(5000)
    expect(wrapper.emitted('time-end')).toHaveLength(1)
  })

  it('counts to an end moment given in Unix seconds with time-type', async () => {
    const clock = installFakeClock()
    // Rounding down puts the end at most 3000 ms ahead, so advancing by 3000 is certain to reach
    // it.
    const end = Math.floor(clock.now() / 1000) + 3
    const wrapper = mount(LumlumCountdown, { props: { countTime: end, timeType: true, showDay: false }, slots: slot })
    expect(wrapper.text()).toBe('00|00:00:03')
    await clock.advance(3000)
    expect(wrapper.emitted('time-end')).toHaveLength(1)
  })

  it('stops its timer when the host removes it', () => {
    const clock = installFakeClock()
    const wrapper = mount(LumlumCountdown, { props: { countTime: 30 } })
    // The one waiting timer proves that the zero after unmounting is the result of the cleanup.
    expect(clock.pending()).toBe(1)
    wrapper.unmount()
    expect(clock.pending()).toBe(0)
  })

  // Without days, 90061 seconds give 25 hours instead of a day and an hour; a negative total is
  // held at zero.
  it.each([
    { total: 90061, showDay: true, parts: { d: '01', h: '01', i: '01', s: '01' } },
    { total: 90061, showDay: false, parts: { d: '00', h: '25', i: '01', s: '01' } },
    { total: -5, showDay: true, parts: { d: '00', h: '00', i: '00', s: '00' } },
  ])('splits $total s (days apart: $showDay)', ({ total, showDay, parts }) => {
    expect(splitSeconds(total, showDay)).toEqual(parts)
  })
})
