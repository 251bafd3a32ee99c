/*
 * Checks the plain functions behind the review list without mounting a component: the score labels
 * per order kind, the stars lit per score, and the store page address.
 */
import { describe, expect, it } from 'vitest'
import { scoreLines, storePageUrl, type MyReview } from './my-reviews'

/**
 * Keeps the nesting of scoreLines, so a cell that lands in the wrong line fails as well as a
 * missing one.
 */
const labels = (r: Partial<MyReview>) => scoreLines({ order_sn: 'x', ...r }).map((line) => line.map((c) => c.label))

describe('my reviews', () => {
  it.each([
    ['a store order delivered by a rider', { order_type: 3, is_pick: 0, is_super: 0 }, [['商家:', '商品：'], ['包装：', '配送：']]],
    ['a store order picked up by the customer', { order_type: 3, is_pick: 1, is_super: 0 }, [['商家:', '商品：'], ['包装：']]],
    ['a store order delivered by the store', { order_type: '3', is_pick: '0', is_super: '1' }, [['商家:', '商品：'], ['包装：']]],
    ['an errand', { order_type: 4 }, [['骑手']]],
    ['another order kind', { order_type: 5 }, []],
    ['no order kind', {}, []],
  ])('%s', (_name, review, want) => {
    expect(labels(review)).toEqual(want)
  })

  it('stars follow each score', () => {
    // The four scores all differ, so a cell reading another cell's field would change the counts;
    // 0 must still give a row, with no star lit.
    const [[shop, goods], [pack, ride]] = scoreLines({ order_sn: 'x', order_type: 3, is_pick: 0, is_super: 0, store_score: 5, store_service_score: 2, store_dishes_score: 0, rider_send_star: '4' })
    expect([shop, goods, pack, ride].map((c) => c.stars.filter(Boolean).length)).toEqual([5, 2, 0, 4])
  })

  it('the store card opens the store page with its id as one query value', () => {
    expect(storePageUrl({ order_sn: 'x', shop_info: { user_id: 5 } })).toBe('/pages/goods/store-detail/index?type=take-out&id=5')
    // Left raw, the & would end the id at 5 and add a second type parameter, so it has to arrive
    // as %26 and the = as %3D.
    expect(storePageUrl({ order_sn: 'x', shop_info: { user_id: '5&type=x' } })).toBe('/pages/goods/store-detail/index?type=take-out&id=5%26type%3Dx')
  })
})
