/*
 * Feeds hand-made server replies to the ordering readers and compares the records that come out.
 * Where `toStrictEqual` is used, a key set to undefined differs from an absent one, so a rejected
 * field must be gone from the record.
 */
import { describe, expect, it } from 'vitest'
import { goodsList, menuOf, presaleGoodsOf, toGoodsDetail, toOrderPreview, toPlatformInfo, toStoreDetail } from './replies'

describe('ordering replies', () => {
  it('reads a store as sent, its required fields defaulted and wrong kinds left out', () => {
    // `extra` has no reader of its own, yet it passes through, so unlisted fields survive.
    const store = toStoreDetail({ user_id: 9, name: '面馆', is_open: '1', logo: { bad: 1 }, images: ['a.png', null], extra: [1] })
    expect(store).toStrictEqual({ user_id: 9, name: '面馆', is_open: '1', images: ['a.png'], extra: [1] })
    expect(toStoreDetail({})).toStrictEqual({ user_id: '', name: '' })
    expect(toStoreDetail([{ user_id: 1 }])).toBeUndefined()
  })

  it('reads goods rows and menus of records only, keeping ids and prices as sent', () => {
    // `type` is the one value converted, from '5' to 5; the `bad` entry is dropped because it is
    // no record.
    const row = { id: '3', name: '面', thumb: 't.png', type: '5', shop_price: 12.5, sku_list: { '1_2': { sku_id: 4, shop_price: '1' }, bad: 3 } }
    expect(goodsList([row, null, 'x'])).toStrictEqual([
      { id: '3', name: '面', thumb: 't.png', type: 5, shop_price: 12.5, sku_list: { '1_2': { sku_id: 4, key_name: '', shop_price: '1', market_price: '' } } },
    ])
    expect(goodsList({ data: [row] })).toEqual([])
    expect(menuOf([{ id: 1, name: '热销', goods_lists: 'none' }])).toStrictEqual([{ id: 1, name: '热销', goods_lists: [] }])
    // The bare list is no page record, so the answer is null, which callers can tell from an empty
    // page.
    expect(presaleGoodsOf([row])).toBeNull()
  })

  it('reads a goods detail with its store, or a null store as sent', () => {
    expect(toGoodsDetail({ id: 1, store_info: null })?.store_info).toBeNull()
    expect(toGoodsDetail({ id: 1, store_info: { is_open: 0, name: 5 } })?.store_info).toStrictEqual({ is_open: 0, name: '5' })
  })

  it('reads any preview and platform reply: a missing part is absent', () => {
    expect(toOrderPreview(null)).toStrictEqual({})
    expect(toOrderPreview({ order_money: '9.00', address: { address_id: '' }, order_list: [{ type: 1, remark: 'x' }] })).toStrictEqual({
      order_money: '9.00',
      order_list: [{ type: 1, remark: 'x' }],
    })
    // An array is copied before `addressOf` is tried, so an empty one stays present, unlike the
    // address with a blank id above.
    expect(toOrderPreview({ address: [] }).address).toEqual([])
    expect(toPlatformInfo('x')).toStrictEqual({})
  })
})
