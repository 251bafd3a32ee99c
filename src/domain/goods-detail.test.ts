/*
 * Checks the goods detail's rules and the links around it on literal data. The spec state is
 * threaded through chained calls, each returning a new state: a detail reply, a SKU choice, a
 * quantity, an add, then a reload. The address and buy-now cases follow what is handed to the
 * order confirmation. The last group builds the customer-service link and parses it back to show
 * that nothing in it was lost.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/page-stack/url'
import {
  added,
  buyNowPayload,
  chosenAddress,
  confirmOrderUrl,
  emptySpecState,
  slidesOf,
  withDetail,
  withNumber,
  withSku,
  withoutSku,
} from '@/domain/goods-detail'
import { CUSTOMER_SERVICE_PATH, readMallGoods } from '@/core/links'
import { serviceAddressOf, serviceUrl } from '@/domain/customer-service'
import type { MallGoodsDetail, SkuItem, UserAddress } from '@/domain/mall-types'

describe('the entry of the goods detail', () => {
  // When `q` is present its pieces are read by position: the first gives the goods, the second the
  // landing state, and `goods_id` '9' beside it is ignored. In `a=7=x` the value ends at the
  // second "=", giving 7. A missing second piece leaves the state at '1'.
  it.each([
    ['a goods id', { goods_id: '5001' }, { goods_id: '5001', copy_link: '1' }],
    ['a goods id in the landing state', { goods_id: '5001', copy_link: '2' }, { goods_id: '5001', copy_link: '2' }],
    ['a code read by position, names ignored', { q: 'id=5002&sharetype=2', goods_id: '9' }, { goods_id: '5002', copy_link: '2' }],
    ['a code with further pieces and "=" in a value', { q: 'a=7=x&b=1&c=3' }, { goods_id: '7', copy_link: '1' }],
    ['a code of one piece', { q: 'goods_id=8' }, { goods_id: '8', copy_link: '1' }],
    ['nothing', {}, { goods_id: '', copy_link: '1' }],
  ])('%s', (_, query, want) => {
    expect(readMallGoods(query)).toEqual(want)
  })
})

const detail = (p: Partial<MallGoodsDetail> = {}): MallGoodsDetail => ({
  name: '脐橙', thumb: 't.png', images: ['a.png', 'b.png', 'c.png'], video: '', shop_price: '39.90', market_price: '59.90', sales_sum: 1,
  stock: 100, is_collect: 0, is_spec: 1, attr_name: '3斤装', spec_list: [], sku_list: {}, content: '', freight: '', goods_num: 0,
  comment_rate: 100, goods_comment: '', ...p,
})
/**
 * Its shop price equals the goods' market price of 59.90, but its own market price is 69.90. A
 * `cost_price` of 59.90 after choosing it therefore shows that the market price was not taken from
 * the SKU.
 */
const SKU: SkuItem = { sku_id: 77, key_name: '5斤装', shop_price: '59.90', market_price: '69.90', stock: 8 }

describe('the slides', () => {
  it('are the pictures alone without a video', () => {
    expect(slidesOf(detail())).toMatchObject({ list: ['a.png', 'b.png', 'c.png'], hasVideo: false })
  })
  it('put the video first, shown as its still', () => {
    const s = slidesOf(detail({ video: 'v.mp4' }))
    expect(s.list).toEqual(['v.mp4', 'a.png', 'b.png', 'c.png'])
    // The still is the video's own address with a snapshot query for time 0 as a jpg; the list
    // keeps the plain address for playing.
    expect(s.poster).toBe('v.mp4?x-oss-process=video/snapshot,t_0,f_jpg')
  })
})

describe('the spec sheet’s side of the page', () => {
  it('follows a choice, a cleared choice and the quantity', () => {
    let s = withDetail(emptySpecState(), detail())
    expect(s).toMatchObject({ shop_price: '39.90', cost_price: '59.90', stock: 100, attr_name: '3斤装', goodsNum: 1 })
    s = withNumber(withSku(s, SKU), 3)
    expect(s).toMatchObject({ sku_id: 77, sku_name: '5斤装', shop_price: '59.90', cost_price: '59.90', stock: 8, skuItem: SKU, goodsNum: 3 })
    // Clearing the choice restores the goods' price 39.90 and stock 100 but keeps the quantity 3.
    // `skuItem` returns to the empty string, the falsy value by which `withDetail` knows that no
    // SKU is chosen.
    expect(withoutSku(s, detail())).toMatchObject({ sku_id: '', sku_name: '', skuItem: '', shop_price: '39.90', cost_price: '59.90', stock: 100, goodsNum: 3 })
  })

  // `added` sets the spec text to 5斤装, so the reload cases below can show it going back to the
  // goods' 3斤装.
  const chosen = () => added(withNumber(withSku(withDetail(emptySpecState(), detail()), SKU), 2))
  // The fresh table is searched by `sku_id`, not by its key `1_2`, so price 57.00 and stock 6
  // replace the old values. With an empty table the remembered SKU supplies 59.90 and 8, not the
  // goods' 38.00 and 90.
  it.each([
    ['the goods’ values without a chosen SKU', withDetail(emptySpecState(), detail()), {}, { shop_price: '38.00', stock: 90, sku_id: '' }],
    ['the chosen SKU as the fresh table gives it', chosen(), { sku_list: { '1_2': { ...SKU, shop_price: '57.00', stock: 6 } } }, { shop_price: '57.00', stock: 6, sku_id: 77, sku_name: '5斤装', goodsNum: 2 }],
    ['the chosen SKU’s last values when the table lacks it', chosen(), {}, { shop_price: '59.90', stock: 8, sku_id: 77, sku_name: '5斤装', goodsNum: 2 }],
  ])('a reload shows %s; the market price and spec text are the goods’', (_, before, fresh, after) => {
    expect(withDetail(before, detail({ shop_price: '38.00', stock: 90, ...fresh }))).toMatchObject({ ...after, cost_price: '59.90', attr_name: '3斤装' })
  })
})

const address = (id: number, is_default: number): UserAddress => ({ address_id: id, name: 'n', sex: 1, mobile: 'm', address_detail: `d${id}`, is_default })

describe('the chosen address', () => {
  // Each default row overwrites the one before it, so 3 wins over 1. The earlier choice 9 is kept
  // even though the new rows do not contain it.
  it('is the last default row; without one an earlier choice stays', () => {
    expect(chosenAddress([address(1, 1), address(2, 0), address(3, 1)], null)?.address_id).toBe(3)
    expect(chosenAddress([address(1, 0)], address(9, 0))?.address_id).toBe(9)
    expect(chosenAddress([address(1, 0)], null)).toBeNull()
  })
  it('falls back on the default on the next show after another was picked', () => {
    const rows = [address(1, 1), address(2, 0)]
    // A pick lasts only until the list is read again: row 2 goes in as the current choice, and the
    // default row 1 replaces it.
    expect(chosenAddress(rows, rows[1])?.address_id).toBe(1)
  })
})

describe('buying now', () => {
  it('hands the goods as a type-2 payload and opens the confirmation with the address', () => {
    const s = withNumber(withSku(emptySpecState(), SKU), 2)
    const d = detail()
    expect(buyNowPayload('5001', s, d, address(4, 1))).toEqual({
      goods_id: '5001', num: 2, skuItem: SKU, type: 2, addres_id: 4, details: d, addresdetails: address(4, 1), sku_id: 77,
    })
    // With nothing chosen, the ids and `skuItem` are empty strings and the address an empty
    // object, so the confirmation gets every field without a null among these.
    expect(buyNowPayload('5001', emptySpecState(), d, null)).toMatchObject({ skuItem: '', sku_id: '', addres_id: '', addresdetails: {} })
    expect(confirmOrderUrl(null)).toBe('/pageshop/page/shoppingMall/confirmAnorder/confirmAnorder?address_id=')
  })
})

describe('the customer-service address', () => {
  it('is the about record\'s service address when it is text', () => {
    expect(serviceAddressOf({ service_url: 'https://kf.example/' })).toBe('https://kf.example/')
    expect(serviceAddressOf({ service_url: 1 })).toBeNull()
    expect(serviceAddressOf(null)).toBeNull()
  })
  it('carries the service address and the token as one query value, intact', () => {
    // The token holds "&", "=" and "#", which unencoded would split the query or start a fragment.
    // `toEqual` on the parsed query also fails if `x` turns up as a key of its own.
    const url = serviceUrl('https://kefu.example.com/chat?a=1&token=', 'tok&x=1#')
    const parsed = parseUrl(url as string)
    expect(parsed.path).toBe(CUSTOMER_SERVICE_PATH)
    expect(parsed.query).toEqual({ url: 'https://kefu.example.com/chat?a=1&token=tok&x=1#' })
  })
  // Either a missing token or an unacceptable address gives null, and `openCustomerService` then
  // returns false without navigating. The last address fails for lack of a scheme.
  it.each([
    ['no token', 'https://kefu.example.com/', ''],
    ['no address', undefined, 'tok'],
    ['a script link', 'javascript:alert(1)//', 'tok'],
    ['not a web address', 'kefu.example.com', 'tok'],
  ])('opens nothing with %s', (_, address, token) => {
    expect(serviceUrl(address, token)).toBeNull()
  })
})
