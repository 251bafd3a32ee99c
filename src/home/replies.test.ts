/*
 * Feeds the reply readers mixed and malformed lists and checks what is left of each entry.
 */
import { describe, expect, it } from 'vitest'
import { bannersOf, gridOf, launchCouponsOf } from './replies'

describe('home replies', () => {
  it('reads entries of a list only, fields of the wrong kind left out, ids and amounts as sent', () => {
    // `toStrictEqual` also rejects keys set to undefined, so the wrong `href` must be absent
    // altogether, and the null entry dropped.
    expect(bannersOf([{ thumb: 'a.png', href: { x: 1 }, goods_id: 3 }, null])).toStrictEqual([{ thumb: 'a.png', goods_id: 3 }])
    expect(bannersOf({ ads: [] })).toEqual([])
    expect(gridOf([{ name: '外卖', thumb: 't.png' }])).toStrictEqual([{ name: '外卖', thumb: 't.png', href: '' }])
    expect(launchCouponsOf([{ id: 1, eject_id: '2', money: 5, name: '满减', day_number: 7 }])).toStrictEqual([
      { id: 1, eject_id: '2', money: 5, name: '满减', day_number: 7 },
    ])
  })
})
