/*
 * Checks how `toMallGoodsDetail` turns an unknown reply into a goods detail: good fields pass
 * unchanged, missing or malformed ones get a default or are left out, and a reply that is no
 * record gives undefined.
 */
import { describe, expect, it } from 'vitest'
import { toMallGoodsDetail } from './goods-detail'

/**
 * Mixes prices sent as text and as numbers, which must both survive unconverted. `store_id` stands
 * for a field the reader does not know.
 */
const SENT = {
  id: 5001, name: '脐橙', thumb: 't.png', images: ['a.png', 'b.png'], video: 'v.mp4', shop_price: '39.90', market_price: 59.9,
  sales_sum: 12, stock: '100', is_collect: 1, is_spec: 1, attr_name: '3斤装',
  spec_list: [{ name: '重量', spec_value: [{ id: 12, item: '3斤' }] }],
  sku_list: { 12: { sku_id: 77, key_name: '3斤', shop_price: '39.90', market_price: '59.90', stock: 8 } },
  content: '<p>甜</p>', freight: { name: '包邮', freight_explain: '全国包邮' }, goods_num: 3, comment_rate: '98',
  goods_comment: { head_img: 'h.png', user_nickname: '王', create_time: '2026-01-01', star: 5, content: '好', thumb: ['p.png'], sku_num: '3斤' },
  store_id: 9,
}

describe('the mall goods detail as read from a reply', () => {
  it('keeps a well-formed reply as sent, with the fields it does not name', () => {
    expect(toMallGoodsDetail(SENT)).toStrictEqual(SENT)
  })

  it('reads a missing field as what the pages show for it: counts 0, prices, stock and texts empty', () => {
    // Strict equality also fails on a key holding undefined, so this proves that `id` and
    // `is_spec` are absent, not merely empty.
    expect(toMallGoodsDetail({})).toStrictEqual({
      name: '', thumb: '', images: [], video: '', shop_price: '', market_price: '', sales_sum: '', stock: '', is_collect: 0,
      attr_name: '', spec_list: [], sku_list: {}, content: '', freight: '', goods_num: 0, comment_rate: 0, goods_comment: '',
    })
  })

  // Each row gives a title, the reply and the fields to compare. In the spec group row three
  // groups go in and one comes out: the first has no values, 'x' is no record, and the third keeps
  // its name 7 as '7' and loses the value 2.
  it.each([
    ['a number where text is expected, as its text', { name: 8 }, { name: '8' }],
    ['an object where a count is expected, as 0', { goods_num: { n: 1 }, comment_rate: null }, { goods_num: 0, comment_rate: 0 }],
    ['an id or a spec flag of the wrong kind, left out (a goods with specs)', { id: {}, is_spec: [] }, { id: undefined, is_spec: undefined }],
    ['pictures that are no text, left out', { images: ['a.png', 3, null] }, { images: ['a.png'] }],
    ['a spec group without a list of values, left out', { spec_list: [{ name: '色' }, 'x', { name: 7, spec_value: [{ id: 1 }, 2] }] }, { spec_list: [{ name: '7', spec_value: [{ id: 1, item: '' }] }] }],
    ['an SKU that is no record, left out of the table', { sku_list: { a: 1, b: { sku_id: 2 } } }, { sku_list: { b: { sku_id: 2, key_name: '', shop_price: '', market_price: '', stock: '' } } }],
    ['an SKU list, read row by row', { sku_list: [{ sku_id: 3 }, null] }, { sku_list: [{ sku_id: 3, key_name: '', shop_price: '', market_price: '', stock: '' }] }],
    ['no freight rule or review, as null', { freight: null, goods_comment: null }, { freight: null, goods_comment: null }],
    ['a freight rule or review that is no record, as none', { freight: [], goods_comment: 'x' }, { freight: '', goods_comment: '' }],
  ])('reads %s', (_, sent, want) => {
    const d = toMallGoodsDetail(sent)
    // Undefined in `want` means the key must not exist, so those entries are taken out here and
    // checked one by one below.
    expect(d).toMatchObject(Object.fromEntries(Object.entries(want).filter(([, v]) => v !== undefined)))
    for (const [k, v] of Object.entries(want)) if (v === undefined) expect(d).not.toHaveProperty(k)
  })

  it('takes no reply that is not a record', () => {
    // The empty array matters: it is an object to `typeof`, yet must not pass as a goods whose
    // fields are all missing.
    for (const bad of [null, [], 'x', 1]) expect(toMallGoodsDetail(bad)).toBeUndefined()
  })
})
