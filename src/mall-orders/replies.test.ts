/*
 * Feeds the reply readers malformed and partial data and checks what survives. Strict equality is
 * used where a dropped field must be absent, since `toEqual` would also accept a key set to
 * undefined.
 */
import { describe, expect, it } from 'vitest'
import { couriersOf, fullMallOrderOf, mallAfterSaleOf, traceOf } from './replies'
import { reasonsOf } from '@/domain/api/refund-reasons'

describe('mall order replies', () => {
  it('reads the full order: record lines only, a list always, fields of the wrong kind left out', () => {
    // `pay_type` is a list where text is expected, so its key disappears, while the line's missing
    // required fields are filled with empty strings.
    expect(fullMallOrderOf({ order_sn: 'M1', status: 2, pay_type: ['x'], order_goods_list: [{ goods_id: 3, num: '1', sku_name: '' }, 'x'] })).toStrictEqual({
      order_sn: 'M1',
      status: 2,
      order_goods_list: [{ goods_id: 3, num: '1', sku_name: '', sku_id: '', goods_thumb: '', goods_name: '', shop_price: '' }],
    })
    expect(fullMallOrderOf({ order_sn: 'M2', status: '1' })?.order_goods_list).toEqual([])
    expect(fullMallOrderOf(null)).toBeUndefined()
  })

  it('reads an after-sale record with its picture lists and a waybill sent as null', () => {
    // Null is kept as sent for these fields, but a non-text item inside a picture list is dropped.
    const r = mallAfterSaleOf({ id: 1, refund_picture: ['a.png', 5], server_images: null, express_no: null })
    expect(r).toMatchObject({ id: 1, refund_picture: ['a.png'], server_images: null, express_no: null, goods_name: '' })
  })

  it('reads reasons, couriers and a trace from the shapes they come in', () => {
    expect(reasonsOf([{ aid: 2, reason: '不想要了' }, null])).toStrictEqual([{ aid: 2, reason: '不想要了' }])
    expect(reasonsOf({ data: [] })).toBeUndefined()
    expect(couriersOf({ data: [{ aid: '7', name: '顺丰' }] })).toStrictEqual([{ aid: '7', name: '顺丰' }])
    // Couriers are read from the reply's `data` field, so a bare list yields none, whereas reasons
    // come as a bare list.
    expect(couriersOf([{ aid: 1 }])).toEqual([])
    expect(traceOf({ ShipperCode: 'SF', Traces: [{ AcceptStation: '已签收' }, 1] })).toStrictEqual({ ShipperCode: 'SF', Traces: [{ AcceptStation: '已签收' }] })
    // A reply that is no record still reads as an empty trace, not as undefined like an order.
    expect(traceOf('none')).toStrictEqual({})
  })
})
