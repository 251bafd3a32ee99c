/*
 * Runs afterSaleStateText over a table of refund type, status, waybill and expected text; the
 * waybill changes the result only for type 2 at status 1.
 */
import { describe, expect, it } from 'vitest'
import { afterSaleStateText } from './line-after-sales'

describe('the state text of a line after-sale record', () => {
  // Codes are trimmed as text before the lookup, so '1' reads like 1; 9 has no entry and gives ''.
  it.each([
    // return and refund
    [2, 0, '', '提交申请'],
    [2, 1, '', '平台审核'],
    [2, 1, 'YD123', '寄回商品'],
    [2, 2, 'YD123', '已收货'],
    [2, 3, 'YD123', '退款完成'],
    [2, -1, '', '售后拒绝'],
    [2, -2, '', '售后关闭'],
    ['2', '1', '', '平台审核'],
    // refund only
    [1, 0, '', '提交申请'],
    [1, 1, '', ''],
    [1, 2, '', ''],
    [1, 3, '', '退款完成'],
    [1, -1, '', '售后拒绝'],
    ['1', '-2', '', '售后关闭'],
    [2, 9, '', ''],
  ])('refund_type %s, status %s, waybill "%s" reads "%s"', (refund_type, status, express_no, text) => {
    expect(afterSaleStateText({ refund_type, status, express_no })).toBe(text)
  })
})
