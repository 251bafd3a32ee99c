/*
 * Runs the time chooser against a fake server, with the same slot request and start-day rule as
 * the service checkout. One case holds the reply to look at a load in flight. The other loads
 * once, then moves the shown day under the same slots.
 */
import { describe, expect, it } from 'vitest'
import { installFakeServer, ok } from '~test/fake-server'
import { installFakeFeedback } from '~test/fake-feedback'
import { flush } from '~test/fake-clock'
import { listServiceSlots } from './api'
import { firstDayWithSlots } from './checkout'
import { useTimeChoice } from './time-choice'

const DAYS = [
  { date: '2027-01-01', title: '今天', child: [] },
  { date: '2027-01-02', title: '明天', child: [{ date: '10:00-10:30', title: '10:00-10:30' }, { date: '立即取件', title: '立即取件' }] },
]

const choice = () => useTimeChoice({ ask: listServiceSlots, startOn: firstDayWithSlots, noSlotsText: '暂无可预约时间' })

describe('useTimeChoice', () => {
  it('a second load while one runs sends nothing; the reply opens the sheet on the start day', async () => {
    const fb = installFakeFeedback()
    const server = installFakeServer()
    const held = server.hold('post668f76a5306ad')
    const times = choice()
    const first = times.load({ store_id: 1 })
    // Dropped without a request: the first call sets its loading flag before its first await.
    void times.load({ store_id: 1 })
    expect(server.calls('post668f76a5306ad')).toHaveLength(1)
    held.release(ok(DAYS))
    await first
    await flush()
    expect(fb.loading).toBe(false)
    expect([times.sheet.value, times.dayIndex.value]).toEqual([true, 1])
  })

  it('a slot gives its time text and closes the sheet; the chosen value follows the text', async () => {
    installFakeFeedback()
    installFakeServer().on('post668f76a5306ad', ok(DAYS))
    const times = choice()
    let text = ''
    // `text` is not reactive, so the computed value refreshes only when the days or the day index
    // change.
    const chosen = times.chosenFor(() => text)
    await times.load({})
    text = times.take(DAYS[1].child[0]) ?? ''
    expect(text).toBe('2027-01-02 10:00-10:30')
    expect(times.sheet.value).toBe(false)
    expect(times.take(DAYS[1].child[1])).toBe('立即取件')
    times.showDay(0)
    // The date comes from the day shown, not from the slot's own day.
    expect(times.take(DAYS[1].child[0])).toBe('2027-01-01 10:00-10:30')
    times.showDay(5)
    // Index 5 has no day, so there is no text, and the chosen value is empty until day 1 returns.
    expect(times.take(DAYS[1].child[0])).toBeNull()
    expect(chosen.value).toBe('')
    times.showDay(1)
    expect(chosen.value).toBe('10:00-10:30')
  })
})
