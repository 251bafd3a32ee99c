/*
 * Feeds raw values to the errand detail reader and compares strictly, so a key left behind as
 * undefined fails too.
 */
import { describe, expect, it } from 'vitest'
import { toRunOrderDetail } from './replies'

describe('errand detail reply', () => {
  it('reads the order as sent, its rider sent as [] kept, fields of the wrong kind left out', () => {
    expect(toRunOrderDetail({ order_sn: 'R1', rider_info: [], item_goods_images: ['a.png', 2], start_address_info: { lat: '30.1', name: {} } })).toStrictEqual({
      order_sn: 'R1',
      rider_info: [],
      item_goods_images: ['a.png'],
      start_address_info: { lat: '30.1' },
    })
    // A missing order_sn becomes an empty string, while a null rider stays null.
    expect(toRunOrderDetail({ rider_info: null })).toStrictEqual({ rider_info: null, order_sn: '' })
    expect(toRunOrderDetail('R1')).toBeUndefined()
  })
})
