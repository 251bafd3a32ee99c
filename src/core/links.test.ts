/*
 * Pins the addresses `links` builds for opening pages and what the page readers get back from
 * them. The blocks follow one course: the path must stand in the route table, a table of openers
 * gives the exact address for given values, and the reader is run on the parsed query. The
 * expected addresses are written out, so a changed parameter name, order or encoding fails here
 * even when builder and reader still agree with each other. A query carries text, so a number such
 * as 3 reads back as "3" unless the reader converts it.
 */
import { describe, expect, it } from 'vitest'
import { findRoute } from './routes'
import {
  ADDRESS_BOOK_PATH,
  ADDRESS_FORM_PATH,
  AFTER_SALE_PATH,
  AGREEMENT_PATH,
  CASHIER_PATH,
  CHAT_PATH,
  CODES_PATH,
  CUSTOMER_SERVICE_PATH,
  SERVICE_CHECKOUT_PATH,
  STORE_CHECKOUT_PATH,
  ERRAND_PATH,
  EVALUATION_PATH,
  MALL_AFTER_SALE_PATH,
  MALL_EVALUATION_PATH,
  MALL_ORDER_LIST_PATH,
  ORDER_LIST_PATH,
  ORDER_REMARK_PATH,
  PAY_RESULT_PATH,
  RIDER_EVALUATION_PATH,
  SEARCH_PATH,
  SERVICE_ORDER_PATH,
  STORE_ORDER_PATH,
  links,
  readAddressBook,
  readAddressForm,
  readAfterSale,
  readAgreement,
  readCashier,
  readChat,
  readCheckout,
  readCustomerService,
  readErrandSn,
  readEvaluation,
  readMallAfterSale,
  readMallEvaluation,
  readMallOrderList,
  readOrderList,
  readOrderRemark,
  readOrderSn,
  readPayResult,
  readSearch,
  type CashierLayout,
  type CashierLink,
  type ChatLink,
  type PayResultLink,
  type SearchLink,
} from './links'
import { parseUrl } from '@/platform/page-stack/url'

// Each opener of the cashier with the values it hands over, and the address it has always sent:
// the names, their order, paylei and name where it sends them, every value encoded.
const openers: [string, CashierLink, CashierLayout, string][] = [
  ['mall checkout and mall order actions (paylei first)', { kind: 3, order: 'MO 1', price: 7.3, endTime: 1800000000 }, 'order-first',
    '/pages/goods/pay/pay?paylei=3&order=MO%201&price=7.3&endTime=1800000000'],
  ['mall: a record without money or deadline', { kind: 3, order: 'MO1', price: '', endTime: '' }, 'order-first',
    '/pages/goods/pay/pay?paylei=3&order=MO1&price=&endTime='],
  ['store and service checkout', { price: '51.00', order: 'SO1', endTime: 1800000000, kind: 0 }, 'price-first',
    '/pages/goods/pay/pay?price=51.00&order=SO1&endTime=1800000000&paylei=0'],
  ['store checkout: a created order without money or deadline leaves them out', { price: undefined, order: 'SO1', endTime: undefined, kind: 0 }, 'price-first',
    '/pages/goods/pay/pay?order=SO1&paylei=0'],
  ['order list, store row', { price: '', order: 'S&1', endTime: 1800000000, kind: 0 }, 'price-first',
    '/pages/goods/pay/pay?price=&order=S%261&endTime=1800000000&paylei=0'],
  ['order list, errand row', { order: 'R1', price: '8.00', endTime: '' }, 'order-first',
    '/pages/goods/pay/pay?order=R1&price=8.00&endTime='],
  ['order detail (the store name first)', { name: '老王&家', price: '12.50', order: 'SO9', endTime: '', kind: 0 }, 'price-first',
    '/pages/goods/pay/pay?name=%E8%80%81%E7%8E%8B%26%E5%AE%B6&price=12.50&order=SO9&endTime=&paylei=0'],
  ['errand detail', { order: 'R2', price: '', endTime: 1800000000 }, 'order-first',
    '/pages/goods/pay/pay?order=R2&price=&endTime=1800000000'],
  ['errand form', { price: '', order: 'R3', endTime: 1800000000 }, 'price-first',
    '/pages/goods/pay/pay?price=&order=R3&endTime=1800000000'],
  ['membership order', { price: '25.00', order: 'VIP1', endTime: '1800000000', kind: 1 }, 'price-first',
    '/pages/goods/pay/pay?price=25.00&order=VIP1&endTime=1800000000&paylei=1'],
]

// The layout settles only the order of the parameters. "order-first" gives paylei, order, price,
// endTime; "price-first" gives name, price, order, endTime, paylei. The reader goes by name, so
// both layouts read alike.
describe('the cashier link', () => {
  // A path missing from the route table makes `findRoute` give no route, and the optional read
  // then yields `undefined` instead of the path.
  it('opens a declared route', () => expect(findRoute(CASHIER_PATH)?.path).toBe(CASHIER_PATH))

  // Empty and missing values are kept apart: a price of '' is sent as `price=`, while an undefined
  // price drops out, leaving `?order=SO1&paylei=0`. Encoding keeps a value whole: the order "S&1"
  // goes as `S%261`, so its "&" doesn't start a new parameter.
  it.each(openers)('%s', (_, link, layout, address) => expect(links.cashier(link, layout)).toBe(address))

  // Takes the same rows through the builder, the URL parser and the reader. The store name some
  // rows send is not among the values the reader returns, so the expected object has no `name`.
  it.each(openers)('the cashier reads back what %s sent', (_, link, layout) => {
    const q = readCashier(parseUrl(links.cashier(link, layout)).query)
    // What a sent value looks like on arrival: 1800000000 comes back as "1800000000", '' stays '',
    // and a value that was left out is undefined.
    const sent = (v: unknown) => (v == null ? undefined : String(v))
    // Order and price fall back to empty text when they were not sent, while the deadline and the
    // kind stay undefined. The page can therefore tell a missing deadline from one sent empty.
    expect(q).toEqual({ order: sent(link.order) ?? '', price: sent(link.price) ?? '', endTime: sent(link.endTime), kind: sent(link.kind) })
  })

  it('reads a hand-written address: missing order and price as empty, a kind as written', () => {
    // The kind is handed on as text without a check against the known kinds, so "x" reaches
    // whoever uses it.
    expect(readCashier(parseUrl('/pages/goods/pay/pay?paylei=x').query)).toEqual({ order: '', price: '', endTime: undefined, kind: 'x' })
  })
})

// The result page's openers: the store checkout when nothing is left to pay, the cashier after a payment.
const resultOpeners: [string, PayResultLink, string][] = [
  ['store checkout, paid in full', { order: 'SO1', type: 0, kind: 0 }, '/pages/goods/pay-success/index?order=SO1&type=0&paylei=0'],
  ['cashier, a mall order by Alipay', { order: 'MO 1', type: 1, kind: '3' }, '/pages/goods/pay-success/index?order=MO%201&type=1&paylei=3'],
  ['cashier, opened without paylei', { order: 'SO1', type: 2, kind: undefined }, '/pages/goods/pay-success/index?order=SO1&type=2'],
  ['cashier, an empty paylei', { order: 'SO1', type: 2, kind: '' }, '/pages/goods/pay-success/index?order=SO1&type=2'],
]

// Here an empty kind is treated like a missing one: both leave `paylei` out of the address,
// whereas the cashier link sends an empty price or deadline as an empty parameter.
describe('the payment result link', () => {
  it('opens a declared route', () => expect(findRoute(PAY_RESULT_PATH)?.path).toBe(PAY_RESULT_PATH))

  // The kind may be a number or text, and 0 must still be sent. A test for truth in the builder
  // would lose `paylei=0` in the first row.
  it.each(resultOpeners)('%s', (_, link, address) => expect(links.payResult(link)).toBe(address))

  it('the page reads back what was sent; an order not sent reads as empty', () => {
    // The type goes out as the number 1 and the kind as 3, and both return as text, so code behind
    // the reader must compare with "1" and "3" or convert first.
    expect(readPayResult(parseUrl(links.payResult({ order: 'MO1', type: 1, kind: 3 })).query)).toEqual({ order: 'MO1', type: '1', kind: '3' })
    // Only the order has a fallback. Type and kind stay undefined, so a page opened by its bare
    // path can tell that they were not sent.
    expect(readPayResult(parseUrl(PAY_RESULT_PATH).query)).toEqual({ order: '', type: undefined, kind: undefined })
  })
})

// The agreement page's openers: each opens one article by its id.
const agreementOpeners: [string, number, string][] = [
  ['settings: the merchant agreement; the merchant forms', 10, '/pagecenter/page/user/login/user-agreement/index?id=10'],
  ['settings: the consumer protection', 44, '/pagecenter/page/user/login/user-agreement/index?id=44'],
  ['settings and the consent line: the user agreement', 1, '/pagecenter/page/user/login/user-agreement/index?id=1'],
  ['settings and the consent line: the privacy policy', 5, '/pagecenter/page/user/login/user-agreement/index?id=5'],
  ['about: the licences', 41, '/pagecenter/page/user/login/user-agreement/index?id=41'],
  ['the payout card', 99, '/pagecenter/page/user/login/user-agreement/index?id=99'],
  ['the member rules', 17, '/pagecenter/page/user/login/user-agreement/index?id=17'],
  ['the points exchange rules', 25, '/pagecenter/page/user/login/user-agreement/index?id=25'],
  ['the rider form', 11, '/pagecenter/page/user/login/user-agreement/index?id=11'],
  ['the cooperation form', 21, '/pagecenter/page/user/login/user-agreement/index?id=21'],
  ['the errand form', 14, '/pagecenter/page/user/login/user-agreement/index?id=14'],
]

describe('the agreement link', () => {
  it('opens a declared route', () => expect(findRoute(AGREEMENT_PATH)?.path).toBe(AGREEMENT_PATH))

  // The id alone picks the article, so these numbers must stay in step with what the openers pass.
  // A row whose label names two places covers both with one address.
  it.each(agreementOpeners)('%s', (_, id, address) => expect(links.agreement(id)).toBe(address))

  // The reader keeps an empty id ('') apart from none (undefined) and adds no default of its own.
  // The addresses are built while the table is set up, before the tests run.
  it.each([
    ['an id', links.agreement(41), '41'],
    ['an empty id', `${AGREEMENT_PATH}?id=`, ''],
    ['no id', AGREEMENT_PATH, undefined],
  ])('the page reads %s', (_, address, id) => expect(readAgreement(parseUrl(address).query)).toEqual({ id }))
})

// The conversation's openers: every one sends group_id, group_name and type, each value encoded.
const CHAT_AT = '/pagerun/pages/message-detail/index?'
/**
 * All three parameters are sent in every row, even without a value: a name of undefined, null or
 * '' gives `group_name=`. In the first row the "&" within the name becomes %26, so the name
 * doesn't spill into the next parameter.
 */
const chatOpeners: [string, ChatLink, string][] = [
  ['the store page', { peer: 101, name: '老街&烩面', type: 0 }, CHAT_AT + 'group_id=101&group_name=%E8%80%81%E8%A1%97%26%E7%83%A9%E9%9D%A2&type=0'],
  ['the store page: a store record without its name', { peer: 101, name: undefined, type: 0 }, CHAT_AT + 'group_id=101&group_name=&type=0'],
  ['the order list, a store or rider without a name', { peer: 7, name: '', type: 0 }, CHAT_AT + 'group_id=7&group_name=&type=0'],
  ['the order detail, the rider', { peer: '8', name: '张 三', type: 1 }, CHAT_AT + 'group_id=8&group_name=%E5%BC%A0%20%E4%B8%89&type=1'],
  ['the errand detail, a rider record without its values', { peer: '', name: '', type: 1 }, CHAT_AT + 'group_id=&group_name=&type=1'],
  ['the message centre: a row without a nickname', { peer: 9, name: null, type: 0 }, CHAT_AT + 'group_id=9&group_name=&type=0'],
  ['a circle member', { peer: '12', name: '小满 & 朋友', type: 0 }, CHAT_AT + 'group_id=12&group_name=%E5%B0%8F%E6%BB%A1%20%26%20%E6%9C%8B%E5%8F%8B&type=0'],
]

describe('the conversation link', () => {
  it('opens a declared route', () => expect(findRoute(CHAT_PATH)?.path).toBe(CHAT_PATH))

  // The peer may be a number or text, and 101 and "8" are written the same way. Type 0 is sent
  // too, although it is falsy.
  it.each(chatOpeners)('%s', (_, link, address) => expect(links.chat(link)).toBe(address))

  // Index 6 is the circle member's row, whose name holds spaces and an "&". A row inserted before
  // it would shift the index and break the expected object. Without a query the reader gives empty
  // text for all three values, not undefined.
  it.each([
    ['what a link sent', links.chat(chatOpeners[6][1]), { peer: '12', name: '小满 & 朋友', type: '0' }],
    ['an address without a query', CHAT_PATH, { peer: '', name: '', type: '' }],
  ])('the page reads %s', (_, address, query) => expect(readChat(parseUrl(address).query)).toEqual(query))
})

// The address form's openers: a new entry opens the bare path, except the profile's book, which sends an empty id.
const ADDRESS_AT = '/pages/user/address/address-add/index'
/**
 * Only undefined leads to the bare path. An id of null or '' still writes `?id=`, so the builder
 * must test for undefined and not for an empty value.
 */
const addressOpeners: [string, unknown, string][] = [
  ['the store checkout\'s sheet, an entry', 5, ADDRESS_AT + '?id=5'],
  ['the store checkout\'s sheet, an entry without its id', undefined, ADDRESS_AT],
  ['the store checkout\'s sheet and the location chooser, a new entry', undefined, ADDRESS_AT],
  ['the profile\'s book, an entry', 5, ADDRESS_AT + '?id=5'],
  ['the profile\'s book, a new entry', '', ADDRESS_AT + '?id='],
  ['the errand book, an id that needs encoding', 'a b', ADDRESS_AT + '?id=a%20b'],
  ['a null id is sent empty', null, ADDRESS_AT + '?id='],
]

describe('the address form link', () => {
  it('opens a declared route', () => expect(findRoute(ADDRESS_FORM_PATH)?.path).toBe(ADDRESS_FORM_PATH))

  // The rows with undefined call the builder without an argument, the way a new entry is opened,
  // instead of passing undefined along.
  it.each(addressOpeners)('%s', (_, id, address) => expect(id === undefined ? links.addressForm() : links.addressForm(id)).toBe(address))

  // The goods pages' address sheet joins the id as it is.
  it.each([
    ['the goods pages\' sheet, an entry', 4, ADDRESS_AT + '?id=4'],
    ['the goods pages\' sheet, an entry id as text', '4', ADDRESS_AT + '?id=4'],
    ['the goods pages\' sheet, an id that would need encoding goes as it is', 'a b', ADDRESS_AT + '?id=a b'],
    ['the goods pages\' sheet, an empty id', '', ADDRESS_AT + '?id='],
  ])('%s', (_, id, address) => {
    // "raw" skips the encoding: "a b" stays `a b` here, while the default mode writes `a%20b`. An
    // id of '' is still sent, as `?id=`.
    expect(links.addressForm(id, 'raw')).toBe(address)
    // The reader is the same for raw and encoded addresses, and the number 4 comes back as "4".
    expect(readAddressForm(parseUrl(address).query)).toEqual({ id: String(id) })
  })
  it('the goods pages\' sheet, a new entry', () => expect(links.addressForm()).toBe(ADDRESS_AT))

  // The id arrives trimmed, " 5 " as "5". A new entry and an empty id both read as '', so the form
  // can't tell the bare path from `?id=`, and needn't: neither names an entry.
  it.each([
    ['an entry', links.addressForm(' 5 '), '5'],
    ['a new entry', links.addressForm(), ''],
    ['an empty id', links.addressForm(''), ''],
  ])('the form reads %s', (_, address, id) => expect(readAddressForm(parseUrl(address).query)).toEqual({ id }))
})

// The type decides whether the book is opened to choose an address. Type 2 and no type at all both
// read as not choosing; only type 1 turns it on.
describe('the address book link', () => {
  it('opens a declared route', () => expect(findRoute(ADDRESS_BOOK_PATH)?.path).toBe(ADDRESS_BOOK_PATH))

  it.each([
    ['My\'s grid', undefined, '/pages/user/address/address-list/index'],
    ['the mall and presale checkouts and the points exchange', 2, '/pages/user/address/address-list/index?type=2'],
  ] as const)('%s', (_, type, address) => {
    // For the first row the type is passed as undefined, which must leave the query out completely
    // rather than write an empty `type=`.
    expect(links.addressBook(type)).toBe(address)
    expect(readAddressBook(parseUrl(address).query)).toEqual({ choose: false })
  })

  // The space before the 1 must not matter, so the value can't be compared as raw text with "1".
  it('reads type 1 as choosing', () => expect(readAddressBook(parseUrl(`${ADDRESS_BOOK_PATH}?type= 1`).query)).toEqual({ choose: true }))
})

// The order pages' openers: the order list's rows and buttons, the wallet's entries, the after-sale records.
const orderOpeners: [string, () => string, string][] = [
  ['order list: a store row, its view button', () => links.storeOrder('SO 1'), '/pages/detail/takeout/index?id=SO%201'],
  ['order list: a row without its number', () => links.storeOrder(undefined), '/pages/detail/takeout/index?id='],
  ['order list: an after-sale row\'s view button', () => links.storeOrder(''), '/pages/detail/takeout/index?id='],
  ['wallet: a store order entry', () => links.storeOrder('SO&1'), '/pages/detail/takeout/index?id=SO%261'],
  ['order list: a service row', () => links.serviceOrder('SV1'), '/pages/detail/takeout/indexfuwu?id=SV1'],
  ['order list: an errand row', () => links.errand('R1'), '/pages/order/send/order-detail/index?orderSn=R1'],
  ['wallet: an errand entry', () => links.errand('R 1'), '/pages/order/send/order-detail/index?orderSn=R%201'],
  ['order list: an after-sale row; the goods line\'s records', () => links.afterSale(31), '/pages/detail/after-detail/index?id=31'],
  ['the service line\'s records', () => links.afterSale(32, true), '/pages/detail/after-detail/index?id=32&type=8'],
  ['order list and store order detail: the evaluation', () => links.evaluation({ id: 'SO 1' }), '/pages/detail/evaluation/index?id=SO%201'],
  ['order list and service order detail: a service order\'s evaluation', () => links.evaluation({ id: 'SV1', type: 8 }), '/pages/detail/evaluation/index?id=SV1&type=8'],
  ['order list and service order detail: the codes', () => links.codes('SV1'), '/pages/detail/helist/helist?id=SV1'],
  ['order list and errand detail: the rider evaluation', () => links.riderEvaluation('R&1'), '/pages/order/send/comment/index?orderSn=R%261'],
]

describe('the order pages\' links', () => {
  // The codes page and the two evaluation pages have their own paths, although they take the same
  // order number as the detail pages.
  it.each([STORE_ORDER_PATH, SERVICE_ORDER_PATH, ERRAND_PATH, AFTER_SALE_PATH, EVALUATION_PATH, CODES_PATH, RIDER_EVALUATION_PATH])('%s is a declared route', (path) => expect(findRoute(path)?.path).toBe(path))

  // The rows hold functions, so an address is built inside its own test, and a builder that throws
  // fails one row instead of the whole file. A missing store order number is sent as an empty
  // `id=`, so undefined and '' give the same address.
  it.each(orderOpeners)('%s', (_, build, address) => expect(build()).toBe(address))

  // Two readers cover the pages because the parameter has two names: store orders and codes send
  // `id`, the errand and its rider evaluation send `orderSn`. A page given the wrong reader would
  // find an empty number.
  it('each page reads back its number; none sent reads as empty', () => {
    expect(readOrderSn(parseUrl(links.storeOrder('SO&1')).query)).toEqual({ sn: 'SO&1' })
    expect(readOrderSn(parseUrl(STORE_ORDER_PATH).query)).toEqual({ sn: '' })
    expect(readErrandSn(parseUrl(links.errand('R 1')).query)).toEqual({ sn: 'R 1' })
    expect(readErrandSn(parseUrl(ERRAND_PATH).query)).toEqual({ sn: '' })
    expect(readErrandSn(parseUrl(links.riderEvaluation('R&1')).query)).toEqual({ sn: 'R&1' })
    expect(readOrderSn(parseUrl(links.codes('SV1')).query)).toEqual({ sn: 'SV1' })
    // The evaluation's type is left as text, "8", unlike the after-sale type below, which becomes
    // a number. Without a type it is undefined, as the next line shows.
    expect(readEvaluation(parseUrl(links.evaluation({ id: 'SV1', type: 8 })).query)).toEqual({ sn: 'SV1', type: '8' })
    expect(readEvaluation(parseUrl(EVALUATION_PATH).query)).toEqual({ sn: '', type: undefined })
  })

  // The after-sale type is reduced to two numbers. "8" and "8.0" both give 8, so the text is
  // compared by its numeric value, and anything else, including a missing type, gives 1.
  it.each([
    ['a service record', links.afterSale(32, true), { id: '32', type: 8 }],
    ['a goods record', links.afterSale(31), { id: '31', type: 1 }],
    ['a type written as text', `${AFTER_SALE_PATH}?id=3&type=8.0`, { id: '3', type: 8 }],
    ['another type', `${AFTER_SALE_PATH}?id=3&type=2`, { id: '3', type: 1 }],
  ])('the after-sale record reads %s', (_, address, query) => expect(readAfterSale(parseUrl(address).query)).toEqual(query))
})

// The search page's openers: Home and the category pages hand their placeholder; the store page its id.
const searchOpeners: [string, SearchLink, string][] = [
  ['Home, the placeholder it shows', { name: '烩面 & 饺子' }, '/pages/index/search/search/index?name=%E7%83%A9%E9%9D%A2%20%26%20%E9%A5%BA%E5%AD%90'],
  ['Home without a placeholder', { name: '' }, '/pages/index/search/search/index?name='],
  ['the category tree and store list', { name: '水果' }, '/pages/index/search/search/index?name=%E6%B0%B4%E6%9E%9C'],
  ['the store page', { name: '', type: 1, id: '101' }, '/pages/index/search/search/index?name=&type=1&id=101'],
]

describe('the search link', () => {
  it('opens a declared route', () => expect(findRoute(SEARCH_PATH)?.path).toBe(SEARCH_PATH))

  // The name is sent in every case, even empty as `name=`, while type and id appear only when the
  // opener gives them. The store page sends an empty name together with its type and id.
  it.each(searchOpeners)('%s', (_, link, address) => expect(links.search(link)).toBe(address))

  // A store's id of 7 reads back as "7". Values that were not sent read as '', not undefined, so
  // the page can test type and id without a check for undefined. The "&" in "a&b" survives the
  // round trip.
  it.each([
    ['a store\'s search', links.search({ name: '', type: 1, id: 7 }), { name: '', type: '1', id: '7' }],
    ['a placeholder only', links.search({ name: 'a&b' }), { name: 'a&b', type: '', id: '' }],
  ])('the page reads %s', (_, address, query) => expect(readSearch(parseUrl(address).query)).toEqual(query))
})

// The mall's order pages: the order list and detail leave a missing value out; the line's records send it empty.
const mallOrderOpeners: [string, () => string, string][] = [
  ['mall order list and detail: the evaluation', () => links.mallEvaluation('MO 1'), '/pageshop/page/shoppingMall/evaluate/evaluate?order_sn=MO%201'],
  ['mall order list: an after-sale row', () => links.mallAfterSale(17), '/pageshop/page/shoppingMall/refundDetails/refundDetails?id=17'],
  ['mall order list: an after-sale row without its id', () => links.mallAfterSale(undefined), '/pageshop/page/shoppingMall/refundDetails/refundDetails'],
  ['a line\'s after-sale records, a record without its id', () => links.mallAfterSale(''), '/pageshop/page/shoppingMall/refundDetails/refundDetails?id='],
]

describe('the mall order pages\' links', () => {
  it.each([MALL_EVALUATION_PATH, MALL_AFTER_SALE_PATH])('%s is a declared route', (path) => expect(findRoute(path)?.path).toBe(path))

  // Unlike the store order link, an undefined id leaves the whole query out here, while '' still
  // writes `?id=`. Replacing undefined by '' before the call would change the address.
  it.each(mallOrderOpeners)('%s', (_, build, address) => expect(build()).toBe(address))

  it('each page reads back what was sent; none reads as empty', () => {
    expect(readMallEvaluation(parseUrl(links.mallEvaluation('MO 1')).query)).toEqual({ sn: 'MO 1' })
    expect(readMallAfterSale(parseUrl(links.mallAfterSale(17)).query)).toEqual({ id: '17' })
    // The bare path reads as an empty id, just as `?id=` does, so the difference between the two
    // addresses ends at the reader.
    expect(readMallAfterSale(parseUrl(MALL_AFTER_SALE_PATH).query)).toEqual({ id: '' })
  })
})

// The order lists: the store checkout, the errand form, the result page and My open a side of the
// list; My's mall entries a tab of the mall list, the result page and the mall checkouts its first.
describe('the order list links', () => {
  it.each([ORDER_LIST_PATH, MALL_ORDER_LIST_PATH])('%s is a declared route', (path) => expect(findRoute(path)?.path).toBe(path))

  // `activeIndex` picks the side, 1 for store orders and 2 for errands. The mall list goes without
  // a query unless a tab is given, as in `tabs_order=6`.
  it.each([
    ['the store checkout, the result page of a store order, My', links.orderList(1), '/pages/order/order/index?activeIndex=1'],
    ['the errand form, the result page of an errand', links.orderList(2), '/pages/order/order/index?activeIndex=2'],
    ['the result page of a mall order, the mall and presale checkouts', links.mallOrderList(), '/pageshop/page/shoppingMall/myOrder/myOrder'],
    ['My\'s mall order entries', links.mallOrderList(6), '/pageshop/page/shoppingMall/myOrder/myOrder?tabs_order=6'],
  ])('%s', (_, built, address) => expect(built).toBe(address))

  // The side comes back as a number, 1 or 2. Text that names no side, such as "x", lands on 1, so
  // the list has a side to show even for a damaged address.
  it.each([
    ['the errand side', links.orderList(2), 2],
    ['the store side', links.orderList(1), 1],
    ['anything else as the store side', `${ORDER_LIST_PATH}?activeIndex=x`, 1],
  ] as const)('the list reads %s', (_, address, side) => expect(readOrderList(parseUrl(address).query)).toEqual({ side }))

  // The mall list's tab has no such default: it stays the text "6" or undefined, and choosing the
  // first tab is left to the page.
  it('the mall list reads its tab, none when not sent', () => {
    expect(readMallOrderList(parseUrl(links.mallOrderList(6)).query)).toEqual({ tab: '6' })
    expect(readMallOrderList(parseUrl(links.mallOrderList()).query)).toEqual({ tab: undefined })
  })
})

describe('the order note link', () => {
  it('opens a declared route', () => expect(findRoute(ORDER_REMARK_PATH)?.path).toBe(ORDER_REMARK_PATH))

  // Section 0 is a real section, so the builder must ask whether an index was given, not whether
  // it is truthy. With an index it also adds `type=1`; without one it sends neither.
  it.each([
    ['the store checkout, a section\'s note', links.orderRemark(0), '/pages/order/send/remark/index?index=0&type=1', { index: '0', type: '1' }],
    ['the service checkout', links.orderRemark(), '/pages/order/send/remark/index', { index: '', type: '' }],
  ])('%s', (_, built, address, query) => {
    expect(built).toBe(address)
    // Index 0 reads back as "0", which is truthy as text, while a missing index reads as ''. The
    // page can thus tell the first section from no section.
    expect(readOrderRemark(parseUrl(address).query)).toEqual(query)
  })
})

// The customer-service page's openers: the service address with the token appended, one encoded value.
const SERVICE_AT = '/pagecenter/page/index/setting/about/service_url'
describe('the customer-service link', () => {
  // The constant is compared with the path written out above, so changing the constant alone fails
  // here.
  it('opens a declared route', () => expect(findRoute(CUSTOMER_SERVICE_PATH)?.path).toBe(SERVICE_AT))

  // The service address has a query of its own. Encoded as a single value, its "?", "=" and "&"
  // become %3F, %3D and %26 and don't mix with the parameters of the page that opens it.
  it.each([
    ['the goods pages and the mall order detail, a token with text that needs encoding', 'https://kf.example.com/chat?t=tok 1&x',
      SERVICE_AT + '?url=https%3A%2F%2Fkf.example.com%2Fchat%3Ft%3Dtok%201%26x'],
    ['the contact page, logged out', 'https://kf.example.com/c', SERVICE_AT + '?url=https%3A%2F%2Fkf.example.com%2Fc'],
    ['the contact page before the record came', '', SERVICE_AT + '?url='],
  ])('%s', (_, url, address) => {
    expect(links.customerService(url)).toBe(address)
    // Must give back the exact text that was sent, with the space and "&" of the token in place:
    // one encoding by the builder, one decoding on the way back.
    expect(readCustomerService(parseUrl(address).query)).toEqual({ url })
  })

  // An empty query object stands for the bare path, and the reader answers '' just as it does for
  // `?url=`.
  it('reads no address when none was sent', () => expect(readCustomerService({})).toEqual({ url: '' }))
})

// The checkouts' openers (the store page's cart and its "抢购"): the draft's JSON text in `id`, encoded.
describe('the checkout links', () => {
  it.each([STORE_CHECKOUT_PATH, SERVICE_CHECKOUT_PATH])('%s is a declared route', (path) => expect(findRoute(path)?.path).toBe(path))

  // The note holds Chinese text, spaces and an "&", and the JSON adds quotes, braces and commas,
  // so an unencoded draft would be cut off at the "&".
  const storeDraft = JSON.stringify({ store_id: '12', cart_ids: '3,4', type: 1, note: '少辣 & 快' })
  // An empty `address_id` stays in the draft, and `num` and `goods_id` are numbers, so they appear
  // without quotes (%22) around them in the address.
  const serviceDraft = JSON.stringify({ store_id: '12', address_id: '', num: 1, goods_id: 901 })
  // The key order of the draft objects shows in the expected addresses, because `JSON.stringify`
  // writes keys in the order they were set. Reordering the fields above changes the text and fails
  // these rows.
  it.each([
    ['the store cart\'s checkout', links.storeCheckout(storeDraft), storeDraft,
      '/pages/goods/confirm-order/index?id=%7B%22store_id%22%3A%2212%22%2C%22cart_ids%22%3A%223%2C4%22%2C%22type%22%3A1%2C%22note%22%3A%22%E5%B0%91%E8%BE%A3%20%26%20%E5%BF%AB%22%7D'],
    ['a service goods bought at once', links.serviceCheckout(serviceDraft), serviceDraft,
      '/pages/goods/confirmfuorder/indexfuwu?id=%7B%22store_id%22%3A%2212%22%2C%22address_id%22%3A%22%22%2C%22num%22%3A1%2C%22goods_id%22%3A901%7D'],
  ])('%s', (_, built, draft, address) => {
    expect(built).toBe(address)
    // The reader returns the draft as text and doesn't parse it, so both checkouts can share it
    // although their drafts have different fields.
    expect(readCheckout(parseUrl(address).query)).toEqual({ draftText: draft })
  })

  // A missing draft is undefined, not '', so the caller must check for it before parsing:
  // `JSON.parse(undefined)` throws.
  it('reads no draft when none was sent', () => expect(readCheckout({})).toEqual({ draftText: undefined }))
})
