import { afterEach, describe, expect, it } from 'vitest'
import { installFakeClock } from '~test/fake-clock'
import { clock, setClock } from '@/platform/clock'
import { rangeOfType, sameTab, settlementText, toCommission, toSummary } from './promotion'

afterEach(() => setClock(null))

describe('the ledger opening range', () => {
  it.each([
    [new Date(2024, 1, 15, 9), 2, '2024-02-01', '2024-02-29'],
    [new Date(2023, 1, 15, 9), '2', '2023-02-01', '2023-02-28'],
    [new Date(2025, 11, 10, 23, 59), 2, '2025-12-01', '2025-12-31'],
    [new Date(2025, 3, 30, 0, 1), 2, '2025-04-01', '2025-04-30'],
    [new Date(2025, 2, 5, 0, 0), 1, '2025-03-05', '2025-03-05'],
    [new Date(2025, 2, 5, 23, 59), '1', '2025-03-05', '2025-03-05'],
    [new Date(2025, 2, 5), 3, '', ''],
    [new Date(2025, 2, 5), undefined, '', ''],
    [new Date(2025, 2, 5), 'x', '', ''],
  ])('on %s type %s runs %s to %s', (at, type, start, end) => {
    installFakeClock(at.getTime())
    expect(rangeOfType(type, clock.now())).toEqual({ start, end })
  })
})

describe('settlement text', () => {
  it.each([
    [1, '已结算'],
    ['1', '已结算'],
    [0, '待结算'],
    [2, '待结算'],
    [null, '待结算'],
    ['', '待结算'],
  ])('%s reads %s', (status, t) => expect(settlementText(status)).toBe(t))
})

describe('rows and tabs', () => {
  it('tabs compare loosely; figures and rows read as text, a figure missing stays empty', () => {
    expect(sameTab(1, '1')).toBe(true)
    expect(sameTab('99', 2)).toBe(false)
    expect(toSummary({ money: 12.5, total_num: 3 })).toMatchObject({ money: '12.5', total_num: '3', freeze_money: '' })
    expect(toSummary([])).toBeUndefined()
    expect(toCommission('x')).toBeUndefined()
    expect(toCommission({ money: '1.00', thaw_status: 1 })).toMatchObject({ money: '1.00', thaw_status: '1', remark: '' })
  })
})
