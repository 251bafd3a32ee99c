/*
 * Covers the decisions of the account cancellation: where the notice leads for a given application
 * state, which missing field stops the reason step first, and how the held orders are listed.
 */
import { describe, expect, it } from 'vitest'
import { blockingOrders, noticeTarget, reasonError, REASON_PAGE, RESULT_PAGE } from './cancellation'

describe('the cancellation chain', () => {
  it.each([
    { status: -1, to: REASON_PAGE },
    { status: 2, to: REASON_PAGE },
    { status: 0, to: { url: RESULT_PAGE, params: { isSuccess: 1 } } },
    { status: 1, to: null },
    { status: 3, to: null },
    { status: undefined, to: null },
  ])('"填写注销申请" with the state $status leads to $to', ({ status, to }) => {
    expect(noticeTarget(status)).toEqual(to)
  })

  // The type is tested before the text, and the text is not trimmed, so three blanks pass.
  it.each([
    { type: '', content: '不用了', error: '请选择注销原因' },
    { type: '', content: '', error: '请选择注销原因' },
    { type: '其他原因', content: '', error: '请填写注销原因' },
    { type: '其他原因', content: '   ', error: null },
  ])('"下一步" with $type / "$content": $error', ({ type, content, error }) => {
    expect(reasonError(type, content)).toBe(error)
  })

  it('lists the held orders by number, and nothing without a list', () => {
    // 'junk' is no record, so it is dropped and leaves no stray comma.
    expect(blockingOrders([{ order_sn: 'A1' }, { order_sn: 'B2' }, 'junk'])).toBe('A1,B2')
    expect(blockingOrders(undefined)).toBe('')
  })
})
