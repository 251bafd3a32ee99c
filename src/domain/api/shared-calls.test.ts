/*
 * Checks the calls that several areas share, from the request they send to the value they read
 * back. The first group answers through a fake server or a hand-made client and compares the
 * method, body and key order sent. The second gives calls one reply that holds no list and checks
 * whether it counts as success or refusal. The last passes raw data straight to the reading
 * functions, with no server involved.
 */
import { describe, expect, it } from 'vitest'
import { installFakeServer, ok } from '~test/fake-server'
import type { ApiKey } from '@/core/api-urls'
import type { Reply } from '@/core/read'
import { storeCardOf } from '@/components/store-card/store-card'
import { listRefundReasons } from './refund-reasons'
import { getMallCategories, mallCategoriesOf } from './mall-categories'
import { remindSeller } from './order-changes'
import { cancelRunOrder } from './run-orders'
import { feeRulesText, getFeeRules } from './fee-rules'
import { listMemberStores, listRecommendedStores } from './stores'
import { listOwnMallCoupons } from './mall-coupons'

describe('a shared call sends what its site sends', () => {
  it.each<[string, ApiKey, () => Promise<unknown>, string, Record<string, unknown>]>([
    ['the mall cancel reasons', 'getRefundReason', () => listRefundReasons({ type: 3 }, { method: 'POST' }), 'POST', { type: 3 }],
    ['the mall claim reasons', 'getRefundReason', () => listRefundReasons({ type: '4' }, { method: 'GET' }), 'GET', { type: '4' }],
    ['a mall order reminder, its type after the number', 'post5dd631e6d9ea8', () => remindSeller('M1', 2), 'POST', { order_sn: 'M1', type: 2 }],
    ['a points order reminder, the number alone', 'post5dd631e6d9ea8', () => remindSeller('P1'), 'POST', { order_sn: 'P1' }],
    ['the recommended stores', 'getStoreList', () => listRecommendedStores({ lng: 1, lat: 2 }), 'POST', { category_id: 0, city_id: 0, lng: 1, lat: 2, is_recommend: 1 }],
  ])('%s', async (_what, key, call, method, data) => {
    // The server has to stand before the call goes out. Its empty list is only there to complete
    // the exchange: the call's result is dropped and the recorded request is what gets checked.
    const server = installFakeServer().on(key, ok([]))
    await call()
    const sent = server.last(key)
    expect([sent?.method, sent?.data]).toEqual([method, data])
    // toEqual passes objects whatever the order of their keys, so the order sent is compared
    // separately as a list of names. For the mall reminder that is order_sn, then type.
    expect(Object.keys(sent?.data ?? {})).toEqual(Object.keys(data))
  })

  it('sends through the client its page hands, by the method that client uses', async () => {
    const asked: [string, string | undefined, unknown][] = []
    const client = {
      // The comma expression records the request, then yields the promise. The outer data is the
      // client's envelope and ok(...) inside it is the server's body.
      get: (path: string | undefined, data?: unknown) => (asked.push(['GET', path, data]), Promise.resolve({ data: ok({ content: 5 }) })),
      post: (path: string | undefined, data?: unknown) => (asked.push(['POST', path, data]), Promise.resolve({ data: ok() })),
    }
    // The numeric content 5 comes back as the text '5'.
    expect(await getFeeRules(client)).toMatchObject({ kind: 'ok', data: '5' })
    expect((await cancelRunOrder('R1', client)).kind).toBe('ok')
    // The path is left out of the comparison; the sequence holds because the first call is awaited
    // before the second starts.
    expect(asked.map(([method, , data]) => [method, data])).toEqual([['GET', { type: 1 }], ['POST', { order_sn: 'R1' }]])
  })
})

describe('a reply without a list, as each site reads it', () => {
  it.each<[string, ApiKey, () => Promise<Reply<unknown>>, Reply<unknown>['kind']]>([
    ['the cancel reasons refuse it', 'getRefundReason', () => listRefundReasons({ type: 3 }, { method: 'POST', nonList: 'refused' }), 'refused'],
    ['the claim reasons read none', 'getRefundReason', () => listRefundReasons({ type: '4' }, { method: 'GET' }), 'ok'],
    ['the mall tree reads empty', 'post65518f278a26c', () => getMallCategories(), 'ok'],
    ['the goods category picker refuses it', 'post65518f278a26c', () => getMallCategories({ nonList: 'refused' }), 'refused'],
    ['the member stores refuse a list without its page', 'getStoreList', () => listMemberStores(1, { lat: 0, lng: 0 }), 'refused'],
    ['the coupons page refuses a list without its page', 'post665fc56c611a1', () => listOwnMallCoupons(1), 'refused'],
  ])('%s', async (_what, key, call, kind) => {
    // The payload is a record, so a check for a record passes and the missing list alone decides
    // the outcome. With nonList 'refused' the reader yields undefined, a refusal; by default it
    // yields [], a success.
    installFakeServer().on(key, ok({ rows: 'none' }))
    expect((await call()).kind).toBe(kind)
  })
})

describe('the shared readers', () => {
  it('read a store card field by field: wrong kinds left out, required ones empty, the rest as sent', () => {
    // The name 3 becomes '3', the record under score and the text under coupon_list are dropped,
    // and 'x' is skipped among the goods. The missing logo and is_open become ''.
    expect(storeCardOf({ user_id: 7, name: 3, score: { x: 1 }, goods_list: [{ id: 1, name: '面', thumb: null, shop_price: '9' }, 'x'], coupon_list: 'none', extra: [1] })).toEqual({
      user_id: 7,
      name: '3',
      logo: '',
      is_open: '',
      isDown: false,
      goods_list: [{ id: 1, name: '面', thumb: '', shop_price: '9' }],
      extra: [1],
    })
    expect(storeCardOf([{ user_id: 7 }])).toBeUndefined()
  })

  it('read the mall tree: records only, each with a list of sub-categories', () => {
    // The null sub-category and the 'x' entry are skipped, and a null son_list becomes []. A
    // missing thumb becomes '' on a sub-category but stays off a category.
    expect(mallCategoriesOf([{ id: 1, name: '生鲜', son_list: [{ id: 10, pid: 1, name: '水果' }, null] }, { id: 2, son_list: null }, 'x'])).toEqual([
      { id: 1, name: '生鲜', son_list: [{ id: 10, pid: 1, name: '水果', thumb: '' }] },
      { id: 2, name: '', son_list: [] },
    ])
    // A list nested under data is not unwrapped. The undefined result lets getMallCategories
    // choose between an empty tree and a refusal.
    expect(mallCategoriesOf({ data: [] })).toBeUndefined()
  })

  it.each([
    ['a text as it is', '<p>满20元免配送费</p>', '<p>满20元免配送费</p>'],
    ['the content of a record', { content: '<p>x</p>' }, '<p>x</p>'],
    ['a number content as its text', { content: 0 }, '0'],
    ['a content that is no text as none', { content: { p: 1 } }, null],
    ['nothing as none', null, null],
  ])('read the fee rules: %s', (_what, data, expected) => {
    // Content 0 survives as '0' because the reader falls back with ??, which replaces only null
    // and undefined. toBe also tells null from undefined.
    expect(feeRulesText(data)).toBe(expected)
  })
})
