// @vitest-environment node
// One answer to a call that needs a login and comes without a valid one: the expired-login code
// -201, which the app's HTTP client turns into its logout and login page. The reads a logged-out
// customer walks through keep answering.
import { beforeEach, describe, expect, it } from 'vitest'
import { apiUrls, type ApiKey } from '../../src/core/api-urls'
import { useSampleServer, type Form, type Reply } from '../sample-server-test-kit'

const server = useSampleServer()
beforeEach(() => server.sample.reset())

/** Calls that need a login, by the feature that answers them, with a body that is otherwise whole. */
const NEEDS_LOGIN: [feature: string, key: ApiKey, body: Form][] = [
  ['circle: comment', 'post6551dd596c4b4', { circle_id: 102, content: 'x', pid: 0 }],
  ['circle: like', 'post652615e331eb1', { circle_id: 102 }],
  ['circle: publish', 'post6525f959ce6dd', { title: 't', content: 'c', type: 3 }],
  ['circle people: own posts', 'post6551c4718a7cf', { user_id: 1, type: 4 }],
  ['wallet: balance', 'getMyMoney', {}],
  ['wallet: recharge', 'postAddOrder', { money: '10' }],
  ['payout: accounts', 'getWithdrawAccount', {}],
  ['payout: withdraw', 'get658b8962c0201', { money: '10', pay_password: '246810' }],
  ['promotion: my team', 'get658bc87b8cbd4', {}],
  ['membership: buy', 'addOrder', { id: 1, order_type: 5 }],
  ['membership: coupons', 'getCouponList', { type: 1 }],
  ['membership: invoice', 'postInvoiceApply', { order_sn: 'x' }],
  ['store: favourite', 'collectionStore', { store_id: 101 }],
  ['store: cart', 'getCartInfo', { store_id: 101, goods_type: 1 }],
  ['mall: cart add', 'addGoodscart', { goods_id: 5002, num: 1, sku_id: '' }],
  ['mall orders: list', 'post6558874ed0040', { type: 0 }],
  ['refunds: apply', 'refundApply', { order_sn: 'x' }],
  ['checkout: preview', 'get65767082047d6', { store_id: 101, type: 1 }],
  ['checkout: create', 'createOrder', { order_info: '[]' }],
  ['address: list', 'getUserAddressAddressList', {}],
  ['address: delete', 'postUserAddressDelAddress', { address_id: 1 }],
  ['profile: save', 'editUserinfo', { tags: 'x' }],
  ['security: pay password', 'isSetPay', {}],
  ['evaluation: mine', 'getMyEvaluateList', {}],
  ['store history: favourites', 'GetUserAddonsGetCollectionList', {}],
  ['blacklist: list', 'post6594b4193672d', {}],
  ['home: user record', 'postGetUserInfo', { user_id: 1 }],
  ['home: launch claim', 'receiveCoupon', { cid: 1, eject_id: 1 }],
  ['partners: merchant application', 'postShopAuth', {}],
  ['partners: rider application', 'getRiderExamineStatus', {}],
]

/** Reads a logged-out customer makes on Home, search, a store, the circle, the mall and the Member tab. */
const LOGGED_OUT_READS: [key: ApiKey, body: Form][] = [
  ['getMemberInfo', {}],
  ['getMsg', {}],
  ['couponlist', {}],
  ['postSearchHistoryRecommend', {}],
  ['post65260aacb60bf', { page: 1, type: 2 }],
  ['getStoreDetailsById', { store_id: 101 }],
  ['getshopgood', { store_id: 101 }],
  ['getStoreList', { page: 1 }],
  ['getGoodsList', {}],
  ['post6551beac38bb7', { page: 1 }],
  ['postAdvert', { type: 4 }],
]

describe('a call without a valid login', () => {
  it.each(NEEDS_LOGIN)('%s answers -201, without a token and with a stale one', async (_feature, key, body) => {
    for (const token of ['', 'tok-stale']) {
      const r = await server.api<Reply>(apiUrls[key], body, { token })
      expect(r.code, `${key} with token "${token}": ${r.msg}`).toBe(-201)
    }
  })

  it.each(LOGGED_OUT_READS)('%s still answers a logged-out customer', async (key, body) => {
    const r = await server.api<Reply>(apiUrls[key], body)
    expect(r.code, r.msg).toBe(1)
  })
})
