/*
 * Pins how raw server values become wallet text, flags and page links. Most cases sit in tables
 * whose last columns are the expected results, so a new rule usually means a new row. The
 * functions are called directly with plain values, and no case depends on another.
 */
import { describe, expect, it } from 'vitest'
import { amountText, entryUrl, hasOrderLink, incomeTypeText, isIncome, orderUrl, toEntryDetail, walletRows } from './wallet'

describe('wallet amounts', () => {
  // The sign shown comes from the text, while income comes from the number, so "+0.00" shows a
  // plus yet is not income. Decimals are never padded: 8 reads "+￥8".
  it.each([
    ['+12.00', '+￥12.00', true],
    ['-3.50', '-￥3.50', false],
    ['12.00', '+￥12.00', true],
    ['+0.00', '+￥0.00', false],
    ['', '0', false],
    [null, '0', false],
    [8, '+￥8', true],
    ['abc', '+￥abc', false],
  ])('%j reads %j, income %s', (change, shown, income) => {
    expect(amountText(change)).toBe(shown)
    expect(isIncome(change)).toBe(income)
  })

  it('the detail strips the leading "+" as the rows do', () => {
    const d = toEntryDetail({ change_money: '+12.00', status: 1 })!
    expect(amountText(d.change_money)).toBe('+￥12.00')
  })

  it('reads ledger rows from a paged reply, skipping what is no row', () => {
    // The numeric aid and the textual is_order show both being normalised, to '7' and 1. 'junk' is
    // not a record, so toWalletEntry gives undefined and no row results.
    const rows = walletRows({ data: [{ aid: 7, change_money: '-3.50', remark: '', create_time: '2026-12-01 10:00', after_money: '96.50', is_order: '1' }, 'junk'] })
    expect(rows).toEqual([{ aid: '7', change_money: '-3.50', remark: '', create_time: '2026-12-01 10:00', after_money: '96.50', is_order: 1, amountText: '-￥3.50', income: false }])
  })

  it.each([
    [{ aid: '7', is_order: 1 }, '/pages/user/wallet/money-details/index?id=7'],
    [{ aid: '7', is_order: 0 }, null],
    [{ aid: '', is_order: 1 }, null],
  ])('a row %j opens %s', (row, url) => {
    expect(entryUrl(row)).toBe(url)
  })
})

describe('entry detail', () => {
  // The two answers differ on purpose in the last row: hasOrderLink looks at the type alone, while
  // orderUrl also needs an order number.
  it.each([
    [3, 'SO1', '/pages/detail/takeout/index?id=SO1', true],
    [4, 'PT1', '/pages/order/send/order-detail/index?orderSn=PT1', true],
    [5, 'X1', null, false],
    [6, 'X1', null, false],
    [3, '', null, true],
  ])('order_type %s with %j links to %s (income type shown: %s)', (order_type, order_no, url, shown) => {
    expect(orderUrl({ order_type, order_no })).toBe(url)
    expect(hasOrderLink(order_type)).toBe(shown)
  })

  // 'constructor' exists on every plain object's prototype; the own-property test in
  // incomeTypeText keeps it from matching.
  it.each([[1, '自营'], ['2', '次日达'], [3, '快递'], [4, '预售'], [5, '跑腿'], [0, ''], [6, ''], ['', ''], ['constructor', '']])(
    'income type %j reads %j',
    (type, shown) => expect(incomeTypeText(type)).toBe(shown),
  )

  it('a detail without an order type has none', () => {
    // With 0 as the fallback, a missing type would look like one the server sent.
    expect(toEntryDetail({})!.order_type).toBe(-1)
    expect(toEntryDetail(null)).toBeUndefined()
  })
})
