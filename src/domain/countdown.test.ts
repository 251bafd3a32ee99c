/*
 * Checks the order countdown texts against one fixed instant passed in as an argument, so no clock
 * has to be faked. Deadlines are given as seconds relative to that instant. The tables set the
 * formats side by side, since they differ in whether hours show, how short times are padded and
 * what an expired time reads.
 */
import { describe, expect, it } from 'vitest'
import { deadlinePassed, formatSeconds, listCountdown, minutesSeconds, paymentCountdown, rowTime, secondsLeft, serviceCountdown, serviceTimeText } from './countdown'

const NOW = Date.UTC(2027, 0, 1, 8, 0, 0)
/**
 * Gives Unix seconds, while NOW is in milliseconds; the functions under test take exactly this
 * mix.
 */
const at = (seconds: number) => NOW / 1000 + seconds

describe('list countdown', () => {
  // Half a second left still reads 00:00:00, and only zero or less gives empty text. Empty text
  // and a passed deadline therefore have to agree in each row.
  it.each([
    [90, '00:01:30'],
    [7200, '02:00:00'],
    [25 * 3600, '01:00:00'],
    [0.5, '00:00:00'],
    [0, ''],
    [-5, ''],
  ])('%s s left → "%s"', (left, want) => {
    expect(listCountdown(at(left), NOW)).toBe(want)
    expect(deadlinePassed(at(left), NOW)).toBe(want === '')
  })

  it.each([[''], [null], [undefined], ['abc'], [0]])('no time (%j) reads nothing', (t) => {
    expect(listCountdown(t, NOW)).toBe('')
    expect(deadlinePassed(t, NOW)).toBe(true)
  })
})

describe('row deadline', () => {
  // Only the named field is read: with surplus_time at 0, a valid surplus_pay_time beside it is
  // not used instead.
  it.each([
    [{ status: 0, surplus_pay_time: 1800000000 }, 'surplus_pay_time', 1800000000],
    [{ status: '0', surplus_pay_time: '1800000000' }, 'surplus_pay_time', 1800000000],
    [{ status: 0, surplus_pay_time: 0 }, 'surplus_pay_time', ''],
    [{ status: 0 }, 'surplus_pay_time', ''],
    [{ status: 10, surplus_pay_time: 1800000000 }, 'surplus_pay_time', ''],
    [{ status: 0, surplus_pay_time: 1800000000, surplus_time: 0 }, 'surplus_time', ''],
    [{ status: 0, surplus_time: 1800000001 }, 'surplus_time', 1800000001],
  ] as const)('%j by %s → %j', (row, field, want) => {
    expect(rowTime({ order_sn: 'S', ...row }, field)).toBe(want)
  })
})

describe('service time text', () => {
  // For type 2 the prefix stays when the time has passed; only the countdown after it becomes
  // empty.
  it.each([
    [{ service_time_type: 1, service_end_time: '2027-02-01' }, '2027-02-01到期，未使用自动退款'],
    [{ service_time_type: 2, service_end_time: at(7200) }, '仅剩02:00:00'],
    [{ service_time_type: 2, service_end_time: at(-1) }, '仅剩'],
    [{ service_time_type: '3', service_end_time: '2027-01-02 10:00' }, '服务开始：2027-01-02 10:00'],
    [{ service_time_type: 4, service_end_time: '' }, ''],
  ])('%j → "%s"', (row, want) => {
    expect(serviceTimeText({ order_sn: 'S', status: 46, ...row }, NOW)).toBe(want)
  })

  it('only a service waiting for redemption shows it', () => {
    expect(serviceTimeText({ order_sn: 'S', status: 60, service_time_type: 1, service_end_time: 'x' }, NOW)).toBe('')
  })
})

describe('detail countdown text', () => {
  it.each([
    [45, '45'], [5, '05'], [0, '00'], [60, '01:00'], [845, '14:05'], [3599, '59:59'],
    [3600, '1:00:00'], [7205, '2:00:05'], [72 * 3600 + 61, '72:01:01'], [-3, '00'], [NaN, '00'],
  ])('%s s → "%s"', (r, want) => expect(formatSeconds(r)).toBe(want))

  // With 75.999 s left the result is 75, and 1.5 s past gives -1. Half a second past truncates to
  // -0, which the function turns into 0; toBe tells the two apart.
  it('whole seconds left are cut toward zero on both sides of the deadline', () => {
    expect(secondsLeft(at(75), NOW - 999)).toBe(75)
    expect(secondsLeft(at(0), NOW + 1500)).toBe(-1)
    expect(secondsLeft(at(0), NOW + 500)).toBe(0)
  })
})

describe('service detail countdowns', () => {
  // The payment text gains a leading 00: whenever the service text has fewer than three parts, so
  // 45 becomes 00:45 but 60 becomes 00:01:00.
  it.each([
    [45, '45', '00:45'],
    [60, '01:00', '00:01:00'],
    [125, '02:05', '00:02:05'],
    [3600, '1:00:00', '1:00:00'],
    [7205, '2:00:05', '2:00:05'],
    [72 * 3600 + 61, '72:01:01', '72:01:01'],
    [0, '00', '00:00'],
  ])('%s s → service "%s", payment "%s"', (r, service, payment) => {
    expect(serviceCountdown(at(r), NOW)).toBe(service)
    expect(paymentCountdown(r)).toBe(payment)
  })

  it('past its end the service countdown reads nothing; the payment one reads 00:00 below zero', () => {
    expect(serviceCountdown(at(-1), NOW)).toBe('')
    expect(serviceCountdown('', NOW)).toBe('')
    expect(paymentCountdown(-30)).toBe('00:00')
  })
})

describe('errand detail countdown', () => {
  // 3903 s is 1 h 5 min 3 s, and the hour is dropped. Null marks an expired time, so the last half
  // second still reads 00:00.
  it.each([
    [3600 + 5 * 60 + 3, '05:03'],
    [59, '00:59'],
    [0.5, '00:00'],
    [0, null],
    [-1, null],
  ])('%s s left → %s', (left, want) => {
    expect(minutesSeconds(at(left), NOW)).toBe(want)
  })

  it('no time is none', () => expect(minutesSeconds('', NOW)).toBeNull())
})
