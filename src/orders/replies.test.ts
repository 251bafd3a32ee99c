/*
 * Checks that server replies of uneven shape are turned into the rows, counts, quotes and details
 * that the order pages read. Raw values go straight into the readers, and `toStrictEqual` compares
 * the results, so a key left out differs from a key holding undefined. The readers work field by
 * field: a bad field is lost without costing the rest of its record.
 */
import { describe, expect, it } from 'vitest'
import { pageRowsOf } from '@/core/paging'
import { afterSaleRecordOf, serviceQuoteOf, storeOrderRow, toTabCounts } from './replies'
import { readDetail } from './order-detail'

describe('order replies', () => {
  const page = pageRowsOf(storeOrderRow)

  // Rows may arrive bare, under `data` or under `list`. A null row is dropped and a numeric
  // `order_sn` becomes text, while `total` stays the text that was sent.
  it.each([
    ['a list', [{ order_sn: 'A1', status: '2' }, null], { rows: [{ order_sn: 'A1', status: '2' }] }],
    ['a page record', { data: [{ order_sn: 7 }], total: '1', last_page: 1 }, { rows: [{ order_sn: '7' }], total: '1', last_page: 1 }],
    ['the rows in `list`', { list: [{ order_sn: 'B', store_info: null }] }, { rows: [{ order_sn: 'B', store_info: null }], total: undefined, last_page: undefined }],
    ['a record without rows', { total: 3 }, { rows: [] }],
    ['no record', 'x', { rows: [] }],
  ])('reads the page of %s', (_name, data, expected) => {
    expect(page(data)).toStrictEqual(expected)
  })

  // The object in `status_txt` and the stray 3 in `goods_list` disappear, while `extra`, which has
  // no reader, passes through.
  it('keeps a row as sent but for fields of the wrong kind', () => {
    expect(storeOrderRow({ order_sn: 'A', status_txt: { x: 1 }, goods_list: [{ num: 2 }, 3], extra: true })).toStrictEqual({
      order_sn: 'A',
      goods_list: [{ num: 2 }],
      extra: true,
    })
  })

  // A null count is left out instead of becoming 0, but a null `may_refund_num` does become 0,
  // since Number(null) is 0. A quote of '2.7' uses is cut to 2.
  it('reads the tab counts, an after-sale record and a quote', () => {
    expect(toTabCounts({ take: { all: 3, dfk: null }, pt: 'x' })).toStrictEqual({ take: { all: 3 } })
    expect(toTabCounts([])).toBeUndefined()
    expect(afterSaleRecordOf({ id: 4, refund_picture: 'a.png,b.png' })).toStrictEqual({ id: 4, refund_picture: 'a.png,b.png' })
    expect(afterSaleRecordOf(null)).toBeNull()
    expect(serviceQuoteOf({ refund_money: '5.00', may_refund_num: '2.7' })).toStrictEqual({ refund_money: '5.00', may_refund_num: 2 })
    expect(serviceQuoteOf({ may_refund_num: null })).toStrictEqual({ may_refund_num: 0 })
  })

  // `activity_moneyall` is derived: '1.50' plus a `reduce_freight` of 1 gives '2.50'. An array in
  // place of the detail record reads as null.
  it('reads the detail: nested records and lists read, their defaults where the reply lacks them, the rest as sent', () => {
    const d = readDetail({
      order_sn: 9,
      real_money: 12.5,
      remark: { x: 1 },
      store_info: 'x',
      rider_info: { user_nickname: '李', rider_score: '4.5', lat: [] },
      goods_list: [{ goods_name: '面', real_price: 6 }, 'junk'],
      refund_info: { status: 1, refund_picture: ['a.png', 3, ''] },
      activity_money: '1.50',
      reduce_freight: 1,
      extra: true,
    })
    expect(d).toStrictEqual({
      order_sn: '9',
      real_money: '12.5',
      store_info: null,
      rider_info: { user_nickname: '李', rider_score: '4.5' },
      goods_list: [{ goods_name: '面', real_price: '6' }],
      refund_info: { status: 1, refund_picture: ['a.png'] },
      activity_money: '1.50',
      reduce_freight: '1',
      extra: true,
      address_info: null,
      freight_init_arr: [],
      apply_delayed: null,
      activity_moneyall: '2.50',
    })
    expect(readDetail([{ order_sn: 1 }])).toBeNull()
  })
})
