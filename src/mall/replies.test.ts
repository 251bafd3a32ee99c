/*
 * Feeds the reply readers well-formed and malformed data and checks what they keep, drop or
 * replace.
 */
import { describe, expect, it } from 'vitest'
import { previewOf } from './checkout'
import { reviewRow } from './replies'
import { bannerOf } from '@/domain/api/banners'

describe('mall replies', () => {
  it('reads the order preview: record lines only, the address kept as sent when empty', () => {
    // The stray 3 in goods_list is dropped, and the missing sku_name reads as ''.
    const p = previewOf({ goods_list: [{ goods_name: '茶', num: 2 }, 3], order_money: '9.90', goods_num: 2, freight: 0, payable_money: '9.90', goods_money: '9.90', address: '' })
    expect(p).toMatchObject({ goods_list: [{ goods_name: '茶', num: 2, sku_name: '' }], freight: 0, address: '' })
    expect(previewOf({ address: { address_id: 4, receiver_name: '王' } })?.address).toMatchObject({ address_id: 4, receiver_name: '王', receiver_mobile: '' })
    // An array is not a preview record, so the result is null rather than an empty preview.
    expect(previewOf([])).toBeNull()
  })

  it('reads a banner and a review from what they come as', () => {
    expect(bannerOf({ thumb: 'b.png', href: 5 })).toStrictEqual({ thumb: 'b.png', href: '5' })
    // toStrictEqual also rejects an href key set to undefined, so the unusable href must be absent
    // altogether.
    expect(bannerOf({ href: { to: 1 } })).toStrictEqual({ thumb: '' })
    expect(reviewRow({ star: 4, thumb: ['a.png', 1] })).toMatchObject({ star: 4, thumb: ['a.png'], content: '' })
    // A lone string is not a list of pictures and is not wrapped into one.
    expect(reviewRow({ thumb: 'a.png' })?.thumb).toBeNull()
  })
})
