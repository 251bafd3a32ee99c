/*
 * Checks the rules of the goods detail as plain functions, with no page and no server involved. An
 * entry, either a scanned scene or an ordinary query, is parsed into ids, share mode and open
 * state; a goods record is turned into its tag, price line, validity text, article and cart
 * bucket. The last group goes the other way, from a goods to its share card and poster, and feeds
 * the poster's scene back through the entry parser. No case changes shared data, so each can run
 * alone.
 */
import { describe, expect, it } from 'vitest'
import { articleIdOf, goodsBucket, goodsHead, kindTag, validityText, type StoreGoodsDetail } from './goods-detail'
import { readStoreGoods as parseGoodsEntry } from '@/core/links'
import { goodsCard, goodsPoster, goodsScene } from './share-flow'

/**
 * Every price field holds a different amount, so a case shows which one the head took: 18.00 is
 * shop_price, 15.30 is discount_money and 12.00 is store_shop_price.
 */
const goods = (extra: Partial<StoreGoodsDetail> = {}): StoreGoodsDetail => ({
  id: 5, name: '三鲜烩面', thumb: 'https://img.example.com/g5.png', type: 1, shop_price: '18.00', discount_money: '15.30',
  is_discount: 0, discount_ratio: '10.0', market_price: '0', store_shop_price: '12.00', packing_price: '1', service_num: 3, ...extra,
})

describe('the entry', () => {
  // The number of segments decides the mode: two give "url", three or four give "share", and only
  // a fourth one fills isOpen.
  it.each([
    ['two segments: share mode stays off, the store shows closed', 'i=5&d=101', { goodsId: '5', shopId: '101', sharetype: 'url', isOpen: '', unusable: false }],
    ['three segments: share mode, still closed until the goods comes', 'i=5&d=101&e=share', { sharetype: 'share', isOpen: '', unusable: false }],
    ['four segments, URI-encoded, read by position whatever the keys', encodeURIComponent('x=5&y=101&z=anything&w=1'), { goodsId: '5', shopId: '101', sharetype: 'share', isOpen: '1' }],
    ['a goods segment that is not an id', 'i=5%26evil&d=101', { unusable: true }],
    ['a store segment that is not an id', 'i=5&d=../x', { unusable: true }],
    ['a segment without a value', 'i&d=101', { goodsId: '', unusable: true }],
  ])('a scene with %s', (_name, scene, want) => {
    // The query fields beside the scene carry goods 9, store 9 and a presale. A row that expects
    // goods 5 of store 101 passes only if the scene wins over them, and the presale must come back
    // empty in every row.
    const e = parseGoodsEntry({ scene, id: '9', shopId: '9', presaletype: '4', presale_value: '901', sharetype: 'share' })
    expect(e).toMatchObject({ presaletype: '', presaleId: '', ...want })
  })

  it('reads the openers\' query when there is no scene', () => {
    expect(parseGoodsEntry({ id: '5', shopId: '101', shippingMoney: '3.5', isOpen: '1', presale_value: '901', presaletype: '4', storeMobile: '0371' }))
      .toMatchObject({ goodsId: '5', shopId: '101', shippingMoney: 3.5, isOpen: '1', presaleId: '901', presaletype: '4', sharetype: 'url', unusable: false })
    // Without a presaletype the entry falls back to "1", and a shippingMoney that is no number
    // becomes 0, so NaN can't reach a sum.
    expect(parseGoodsEntry({ id: '5', shopId: '101', shippingMoney: 'x' })).toMatchObject({ presaletype: '1', shippingMoney: 0, presaleId: '' })
  })
})

describe('the head by kind', () => {
  // For a store goods a presale outranks a discount, so 12.00 wins over 15.30. A service ignores
  // both and keeps 18.00. A ratio of "10.0" drops only the discount label; the price is still the
  // discounted one.
  it.each([
    ['type 1', goods(), '', null, { price: '18.00', perUse: '', packing: '包装费￥1/份' }],
    ['type 1 discounted', goods({ is_discount: 1, discount_ratio: '8.5', market_price: '20.00' }), '', null, { price: '15.30', market: '20.00', discount: '8.5折' }],
    ['type 1 discounted at "10.0"', goods({ is_discount: 1 }), '', null, { price: '15.30', discount: '' }],
    ['type 1 with a presale', goods({ is_discount: 1 }), '901', null, { price: '12.00' }],
    ['type 2', goods({ type: 2 }), '', { text: '快递', tone: 'green' }, { packing: '' }],
    ['type 3', goods({ type: 3 }), '', { text: '次日达', tone: 'orange' }, { packing: '' }],
    ['type 5 at the store', goods({ type: 5, service_type: 2, is_discount: 1 }), '901', { text: '到店', tone: 'green' }, { price: '18.00', perUse: '/3次', packing: '' }],
    ['type 5 at home', goods({ type: 5, service_type: 1 }), '', { text: '上门', tone: 'orange' }, { price: '18.00', perUse: '/3次' }],
  ])('%s', (_name, g, presale, tag, head) => {
    expect(kindTag(g)).toEqual(tag)
    // The empty market stands before the row's own values, so a row that names no struck price
    // asserts that none shows.
    expect(goodsHead(g, presale)).toMatchObject({ market: '', ...head })
  })

  it.each([[1, 35], [2, 34], [3, 33], [5, 37], [4, null], [0, null], ['x', null]])('the article of type %j is %j', (type, id) => {
    expect(articleIdOf(type)).toBe(id)
  })

  it.each([
    [{ service_end_type: 1, service_day_num: 30 }, '有效期：购买后30天内有效，未使用自动退款'],
    [{ service_end_type: '2', service_start_time: '2027-01-01', service_end_time: '2027-12-31' }, '有效期：2027-01-01-2027-12-31，未使用自动退款'],
    [{ service_end_type: 3 }, ''],
  ])('the validity of %j', (extra, text) => {
    expect(validityText(goods({ type: 5, ...extra }))).toBe(text)
    // The same validity fields on the type 1 base must give no line, because the goods kind is
    // tested before the validity kind.
    expect(validityText(goods(extra))).toBe('')
  })

  it('changes the presale lines with a presale, else the bucket of the goods type', () => {
    expect(goodsBucket(goods({ type: 3 }), '')).toEqual({ bucket: 3, flag: 1 })
    expect(goodsBucket(goods({ type: 3 }), '901')).toEqual({ bucket: 4, flag: 2 })
  })
})

describe('what a goods share carries', () => {
  const shared = { id: 5, name: '三鲜烩面', thumb: 'https://img.example.com/g5.png', shopId: '101', isOpen: 1, logo: 'logo.png' }

  it('a card of the page in share mode with the web fallback, and a poster whose code brings back the four segments', () => {
    expect(goodsCard(shared)).toMatchObject({
      title: '三鲜烩面',
      imageUrl: 'https://img.example.com/g5.png?x-oss-process=image/resize,w_300,h_300,m_lfit',
      path: '/pages/goods/store-goods-detail/index?id=5&shopId=101&sharetype=share&isOpen=1',
      webUrl: expect.stringMatching(/\/goods\?url=good&id=5&shopId=101&sharetype=share$/),
    })
    // The key i occurs twice in page_url, first for the goods and last for the open state. Reading
    // it by key would lose one of them, which is why the entry reads a scene by position.
    expect(goodsPoster(shared)).toEqual({
      page_url: 'i=5&d=101&e=share&i=1', page: 'pages/goods/store-goods-detail/index', avatar: 'logo.png', banner: shared.thumb, type: 1, id: '5', title: '三鲜烩面',
    })
    expect(parseGoodsEntry({ scene: encodeURIComponent(goodsScene(shared)) })).toMatchObject({ goodsId: '5', shopId: '101', sharetype: 'share', isOpen: '1' })
  })
})
