/*
 * Holds the addresses of the store page, the store goods detail and the store reviews page to
 * fixed strings, and checks that each page reads back what its openers sent. Tables pair the
 * values an opener hands over with the exact address expected, so a change in the order of names,
 * in encoding or in which empty values are sent shows up as a failure. The reading cases pass a
 * built address through `parseUrl` and the page's own reader, and each path is looked up in the
 * route table.
 */
import { describe, expect, it } from 'vitest'
import { findRoute } from './routes'
import {
  STORE_GOODS_PATH,
  STORE_PATH,
  STORE_REVIEWS_PATH,
  readStore,
  readStoreGoods,
  readStoreReviews,
  storeGoodsScene,
  storeQuery,
  type StoreEncoding,
  type StoreGoodsLayout,
  type StoreGoodsLink,
  type StoreLink,
  type StoreReviewsLink,
} from './store-links'
import { links } from './links'
import { parseUrl } from '@/platform/page-stack/url'

// The store page's openers with what they hand over, and the address each has always opened.
const storeOpeners: [string, StoreLink, StoreEncoding, string][] = [
  ['a store card, the order list, the after-sale records', { id: 7 }, 'encoded', '/pages/goods/store-detail/index?id=7'],
  ['an id that needs encoding', { id: 'a b' }, 'encoded', '/pages/goods/store-detail/index?id=a%20b'],
  ['my reviews and the order detail (take-out first)', { type: 'take-out', id: 21 }, 'encoded', '/pages/goods/store-detail/index?type=take-out&id=21'],
  ['my reviews: a review without its store', { type: 'take-out', id: '' }, 'encoded', '/pages/goods/store-detail/index?type=take-out&id='],
  ['my reviews: an id holding a query', { type: 'take-out', id: '5&type=x' }, 'encoded', '/pages/goods/store-detail/index?type=take-out&id=5%26type%3Dx'],
  ['the share card', { id: '101', sharetype: 'share' }, 'raw', '/pages/goods/store-detail/index?id=101&sharetype=share'],
  ['the share card writes the id as it is', { id: 'a&b', sharetype: 'share' }, 'raw', '/pages/goods/store-detail/index?id=a&b&sharetype=share'],
  ['the goods detail\'s store row', { id: 33 }, 'raw', '/pages/goods/store-detail/index?id=33'],
  ['the goods detail\'s store row without a store id', { id: '' }, 'raw', '/pages/goods/store-detail/index?id='],
]

describe('the store link', () => {
  // Builder and route table hold the path separately, so this fails when one of them is changed
  // alone.
  it('opens a declared route', () => expect(findRoute(STORE_PATH)?.path).toBe(STORE_PATH))

  // The first column only names the case. A `type` or `sharetype` that is not given is left out of
  // the address, while an empty id is still sent as `id=`.
  it.each(storeOpeners)('%s', (_, link, encoding, address) => expect(links.store(link, encoding)).toBe(address))

  it('the page reads back what an encoded link sent', () => {
    // Encoding keeps the `&` inside the id, so `5&x` arrives as one value; the reader trims the
    // spaces around it and fills in `url` for the mode that was not sent.
    expect(readStore(parseUrl(links.store({ type: 'take-out', id: ' 5&x ' })).query)).toEqual({ storeId: '5&x', sharetype: 'url', type: 'take-out' })
    // The number 9 comes back as the text "9", as every value read from a query is text.
    expect(readStore(parseUrl(links.store({ id: 9, sharetype: 'share' })).query)).toEqual({ storeId: '9', sharetype: 'share', type: '' })
  })

  // With no `type` given, `id` is the first pair and `sharetype` the second, which are the
  // positions `readStore` takes them from when the query comes back as a scene.
  it.each([
    ['the store poster\'s page_url', '101', 'id=101&sharetype=share'],
    ['the store poster writes the id as it is', 'a&b', 'id=a&b&sharetype=share'],
  ])('%s', (_, id, query) => expect(storeQuery({ id, sharetype: 'share' }, 'raw')).toBe(query))
})

// The goods detail's openers with what they hand over, and the address each has always opened.
const GOODS_AT = '/pages/goods/store-goods-detail/index?'
/**
 * The reading cases below pick rows 0, 7 and 10 by index, so a new row belongs at the end. The
 * rows also show when the presale names are sent: a `presale_value` named with the value undefined
 * goes out as `presale_value=`, one not named at all is left out. The other names of the `store`
 * layout are sent whatever their value, so an undefined `start_price` becomes `start_price=`.
 */
const goodsOpeners: [string, StoreGoodsLink, StoreGoodsLayout, string][] = [
  ['the category list\'s goods strip', { type: 'take-out', id: 9, isOpen: true, shopId: 7 }, 'category',
    GOODS_AT + 'type=take-out&id=9&isOpen=true&shopId=7'],
  ['the other store cards\' goods strips', { id: 9, type: 'take-out', shopId: 7, shippingMoney: 0, start_price: 0, isOpen: true, storeMobile: '' }, 'store',
    GOODS_AT + 'id=9&type=take-out&shopId=7&shippingMoney=0&start_price=0&isOpen=true&storeMobile='],
  ['Home\'s recommended carousel', { id: 9, type: 'take-out', shopId: 7, shippingMoney: '3.5', start_price: '15.00', isOpen: true, storeMobile: '0371 1&2' }, 'store',
    GOODS_AT + 'id=9&type=take-out&shopId=7&shippingMoney=3.5&start_price=15.00&isOpen=true&storeMobile=0371%201%262'],
  ['the carousel: a card without its values', { id: 9, type: 'take-out', shopId: 8, shippingMoney: '', start_price: '', isOpen: true, storeMobile: '' }, 'store',
    GOODS_AT + 'id=9&type=take-out&shopId=8&shippingMoney=&start_price=&isOpen=true&storeMobile='],
  ['Home\'s hot goods, a goods without its store', { id: 9, type: 'take-out', shopId: '', shippingMoney: 0, start_price: 0, isOpen: true, storeMobile: '' }, 'store',
    GOODS_AT + 'id=9&type=take-out&shopId=&shippingMoney=0&start_price=0&isOpen=true&storeMobile='],
  ['the in-store search and the top-up page', { id: 1, type: '', shopId: '101', shippingMoney: 0, start_price: '15.00', isOpen: 1, storeMobile: '0371-1' }, 'store',
    GOODS_AT + 'id=1&type=&shopId=101&shippingMoney=0&start_price=15.00&isOpen=1&storeMobile=0371-1'],
  ['the store page, a goods row', { id: 5, type: 'take-out', shopId: 101, shippingMoney: '', start_price: '15.00', isOpen: 1, storeMobile: '0371 1&2', presaletype: 1 }, 'store',
    GOODS_AT + 'id=5&type=take-out&shopId=101&shippingMoney=&start_price=15.00&isOpen=1&storeMobile=0371%201%262&presaletype=1'],
  ['the store page, a presale row', { id: 70, type: 'take-out', shopId: 101, shippingMoney: '', start_price: '15.00', isOpen: 1, storeMobile: '0371 1&2', presaletype: 4, presale_value: 901 }, 'store',
    GOODS_AT + 'id=70&type=take-out&shopId=101&shippingMoney=&start_price=15.00&isOpen=1&storeMobile=0371%201%262&presaletype=4&presale_value=901'],
  ['the store page: a store record without its values', { id: 5, type: '', shopId: 101, shippingMoney: '', start_price: undefined, isOpen: 0, storeMobile: undefined, presaletype: 1 }, 'store',
    GOODS_AT + 'id=5&type=&shopId=101&shippingMoney=&start_price=&isOpen=0&storeMobile=&presaletype=1'],
  ['the store page: a presale row whose activity is not there yet', { id: 70, type: '', shopId: 101, presaletype: 4, presale_value: undefined }, 'store',
    GOODS_AT + 'id=70&type=&shopId=101&shippingMoney=&start_price=&isOpen=&storeMobile=&presaletype=4&presale_value='],
  ['the share card', { id: '5', shopId: '101', isOpen: '1' }, 'share', GOODS_AT + 'id=5&shopId=101&sharetype=share&isOpen=1'],
  ['the share card writes its values as they are', { id: 'a b', shopId: '1&2', isOpen: '' }, 'share', GOODS_AT + 'id=a b&shopId=1&2&sharetype=share&isOpen='],
]

describe('the store goods link', () => {
  it('opens a declared route', () => expect(findRoute(STORE_GOODS_PATH)?.path).toBe(STORE_GOODS_PATH))

  // The layout sets the order and the choice of names: `category` sends four with `type` first,
  // `store` starts with `id`, and `share` joins its values unencoded, so `a b` keeps its space.
  it.each(goodsOpeners)('%s', (_, link, layout, address) => expect(links.storeGoods(link, layout)).toBe(address))

  // The key `i` stands twice, first for the goods and last for the open state, so only the
  // position tells them apart; reordering the segments would break the reader.
  it('the goods poster\'s scene', () => expect(storeGoodsScene({ id: '5', shopId: '101', isOpen: '1' })).toBe('i=5&d=101&e=share&i=1'))

  // The rows list only the fields that matter, as `toMatchObject` ignores the rest. An empty
  // `shippingMoney` and one that was not sent both read as 0, the second because it gives NaN
  // first. The scanned code is encoded so that its own `&` and `=` stay within one value, and the
  // added `id=9` shows that other keys are ignored beside a scene: the goods is still 5.
  it.each([
    ['a presale row of the store page', links.storeGoods(goodsOpeners[7][1], 'store'),
      { goodsId: '70', shopId: '101', start_price: '15.00', shippingMoney: 0, isOpen: '1', storeMobile: '0371 1&2', presaleId: '901', presaletype: '4', sharetype: 'url', unusable: false }],
    ['the category strip (no presale kind reads as 1)', links.storeGoods(goodsOpeners[0][1], 'category'),
      { goodsId: '9', shopId: '7', start_price: '', shippingMoney: 0, isOpen: 'true', storeMobile: '', presaleId: '', presaletype: '1', sharetype: 'url', unusable: false }],
    ['the share card', links.storeGoods(goodsOpeners[10][1], 'share'), { goodsId: '5', shopId: '101', isOpen: '1', sharetype: 'share', unusable: false }],
    ['a scanned code', `${STORE_GOODS_PATH}?scene=${encodeURIComponent(storeGoodsScene({ id: '5', shopId: '101', isOpen: '1' }))}&id=9`,
      { goodsId: '5', shopId: '101', isOpen: '1', sharetype: 'share', presaletype: '', unusable: false }],
  ])('the page reads back %s', (_, address, entry) => expect(readStoreGoods(parseUrl(address).query)).toMatchObject(entry))
})

// The store reviews page's openers: a store's review list (by shopId) and a goods detail (by goods and store).
const reviewOpeners: [string, StoreReviewsLink, string][] = [
  ['a store\'s review list', { store: 101 }, '/pages/goods/store-conmment/index?shopId=101'],
  ['a store\'s review list without its store', { store: undefined }, '/pages/goods/store-conmment/index?shopId='],
  ['the goods detail', { goods: '5', store: '101' }, '/pages/goods/store-conmment/index?id=5&store_id=101'],
  ['the goods detail opened without a store', { goods: '5', store: '' }, '/pages/goods/store-conmment/index?id=5&store_id='],
]

describe('the store reviews link', () => {
  it('opens a declared route', () => expect(findRoute(STORE_REVIEWS_PATH)?.path).toBe(STORE_REVIEWS_PATH))

  // Whether `goods` is named decides the form, not its value or the store's: with an empty store
  // the goods detail still sends `id` and `store_id`, never `shopId`.
  it.each(reviewOpeners)('%s', (_, link, address) => expect(links.storeReviews(link)).toBe(address))

  // The spaces around 101 survive the address and are trimmed by the reader. An empty `shopId`
  // counts as no store, and as no goods is named either, the result is null.
  it.each([
    ['a store', links.storeReviews({ store: ' 101 ' }), { kind: 'store', storeId: '101' }],
    ['a goods of a store', links.storeReviews({ goods: '5', store: '101' }), { kind: 'goods', goodsId: '5', storeId: '101' }],
    ['a store without its id', links.storeReviews({ store: '' }), null],
  ])('the page reads %s', (_, address, source) => expect(readStoreReviews(parseUrl(address).query)).toEqual(source))
})
