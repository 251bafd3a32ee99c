/*
 * Checks the mall goods detail's addresses from both ends: as they are built, and as the page
 * reads them back. Two tables run ids through `links.mallGoods`, one in the default list layout
 * and one as the card; the last table passes finished addresses through `parseUrl` into
 * `readMallGoods`, so a change to one end that the other does not follow fails here.
 */
import { describe, expect, it } from 'vitest'
import { findRoute } from './routes'
import { MALL_GOODS_PATH, links, readMallGoods } from './links'
import { APP_SCHEME } from './config'
import { openAppLink } from '@/mall/shared-link'
import { parseUrl } from '@/platform/page-stack/url'

/**
 * Written out instead of taken from MALL_GOODS_PATH, so a change to that constant fails these
 * tests.
 */
const AT = '/pageshop/page/shoppingMall/shopDetail/shopDetail'

// Each opener of the mall goods detail and the address it has always sent, joined as it is.
const listOpeners: [string, number | string, string][] = [
  ['a goods card and a goods row of the mall lists', 5001, AT + '?goods_id=5001'],
  ['the cart row\'s picture and name', '5001', AT + '?goods_id=5001'],
  ['a favourite and a goods of the favourite store', 5001, AT + '?goods_id=5001'],
  ['the category page\'s goods grid', 5001, AT + '?goods_id=5001'],
  ['an id that would need encoding goes as it is', 'a b&c', AT + '?goods_id=a b&c'],
  ['an empty id', '', AT + '?goods_id='],
]

const cardOpeners: [string, unknown, string][] = [
  ['the mini-program card and the host\'s share menu', 5001, AT + '?id=5001&sharetype=2'],
  ['a goods id as text', '5001', AT + '?id=5001&sharetype=2'],
  ['an id that would need encoding goes as it is', 'a b&c', AT + '?id=a b&c&sharetype=2'],
  ['a value that is no text sends an empty id', null, AT + '?id=&sharetype=2'],
  ['no value', undefined, AT + '?id=&sharetype=2'],
  ['a number that is no number', NaN, AT + '?id=&sharetype=2'],
]

describe('the mall goods detail link', () => {
  it('opens a declared route', () => expect(findRoute(MALL_GOODS_PATH)?.path).toBe(AT))

  it.each(listOpeners)('%s', (_, id, address) => expect(links.mallGoods(id)).toBe(address))
  it.each(cardOpeners)('%s', (_, id, address) => expect(links.mallGoods(id, 'card')).toBe(address))

  // Unlike the openers, the app link encodes the id: "a b&c" becomes "a%20b%26c", so its "&"
  // cannot start a new parameter.
  it('the app link names the page by its path', () =>
    expect(openAppLink('a b&c')).toBe(`${APP_SCHEME}://open?path=${AT}&goods_id=a%20b%26c`))

  // No address here carries copy_link, so the "1" is the reader's default.
  it.each([
    ['a list opener', links.mallGoods(5001), { goods_id: '5001', copy_link: '1' }],
    ['the card', links.mallGoods(5001, 'card'), { goods_id: '5001', copy_link: '1' }],
    ['the app link\'s query', `${AT}?goods_id=a%20b%26c`, { goods_id: 'a b&c', copy_link: '1' }],
  ])('the page reads back what %s sent', (_, address, entry) => expect(readMallGoods(parseUrl(address).query)).toEqual(entry))
})
