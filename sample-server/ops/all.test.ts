// @vitest-environment node
// The composition of the feature tables: a key in two tables is refused at start-up, and an
// operation several features answer gives the same replies whatever order the tables come in.
import { describe, expect, it } from 'vitest'
import { useSampleServer, type Form } from '../sample-server-test-kit'
import { apiUrls, type ApiKey } from '../../src/core/api-urls'
import { featureTables, type OpTable } from '../registry'
import { ok } from '../types'
import { composeOps } from './all'
import { articlesById } from './shared'

// Checks that composing operation tables rejects duplicates and that the order of the tables
// leaves the replies unchanged. The first group feeds small hand-made tables and article lists to
// `composeOps` and `articlesById`. The second builds servers from several orders of
// `featureTables`, sends each the same requests and compares the replies with those of the first
// server.
describe('composing the feature tables', () => {
  it('refuses an operation two tables register, naming it', () => {
    const a: OpTable = { getMsg: () => ok(1), aboutUs: () => ok({}) }
    const b: OpTable = { cityList: () => ok([]), aboutUs: () => ok({ later: 1 }) }
    // `a` goes in whole, then `cityList` of `b`; the second `aboutUs` throws before it can replace
    // the first.
    expect(() => composeOps([a, b])).toThrow('sample server: operation aboutUs is registered twice')
    expect(Object.keys(composeOps([a, { cityList: b.cityList }]))).toEqual(['getMsg', 'aboutUs', 'cityList'])
  })

  it('refuses an article two features answer', () => {
    expect(() => articlesById([['30', () => ok(1)], ['31', () => ok(2)], ['30', () => ok(3)]])).toThrow('article 30 is answered twice')
  })
})

/** The tables in an order of their own: reversed, and two fixed shuffles. */
function shuffled(seed: number): OpTable[] {
  // Copied because the swaps below work in place and would otherwise reorder the registry's own
  // array.
  const out = [...featureTables]
  let x = seed
  for (let i = out.length - 1; i > 0; i--) {
    // Seeded rather than random, so an order that fails comes back on the next run. The remainder
    // keeps `x` between 0 and 2147483647; seed 7 gives 1282168116 first.
    x = (x * 1103515245 + 12345) % 2147483648
    const j = x % (i + 1)
    ;[out[i], out[j]] = [out[j], out[i]]
  }
  return out
}

/**
 * Index 0 runs the kit's default operations and is the yardstick, so it has to stay first.
 */
const servers = [
  useSampleServer(),
  useSampleServer({ ops: composeOps([...featureTables].reverse()) }),
  useSampleServer({ ops: composeOps(shuffled(7)) }),
  useSampleServer({ ops: composeOps(shuffled(2027)) }),
]

// Each operation two or more features answer, with requests that reach each feature's part.
const REQUESTS: [ApiKey, Form][] = [
  ['postOperationGetColumn', { article_id: 1 }],
  ...['8', '10', '11', '16', '25', '28', '30', '33', '34', '36', '99'].map((id): [ApiKey, Form] => ['postOperationGetColumn', { article_id: id }]),
  ['aboutUs', {}],
  ['postGetUserInfo', {}],
  ['postShopAuth', {}],
  ['getRiderExamineStatus', {}],
  ['getUserAddressAddressList', { city: '郑州市' }],
  ['receiveCoupon', { cid: 501, eject_id: 9001 }],
  ['receiveCoupon', { cid: 1 }],
  ['postAdvert', { type: 1 }],
  ['postAdvert', { type: 4 }],
  ['getGoodsList', {}],
  ['getGoodsList', { store_id: 101, keyword: '面' }],
  ['getStoreList', { category_id: 1011, keyword: '面' }],
  ['GetVerifyCode', { type: 4, mobile: '13000000000' }],
  ['addGoodscart', { goods_id: 5002, num: 1 }],
  ['getCartInfo', { store_id: 0, goods_type: 4 }],
  ['getCartInfo', { store_id: 101, goods_type: 1 }],
  ['getRefundReason', { type: 1 }],
  ['getRefundReason', { type: 3 }],
  ['getRefundReason', { type: 4 }],
  ['post5dd631e6d9ea8', { order_sn: 'SO2026120001' }],
  ['post5dd890cc4f3c6', { order_sn: 'JF202612010001' }],
  ['userfindcoupon', { type: 2, order_price: 50, store_id: 101 }],
  ['userfindcoupon', { type: 1 }],
  ['post6551beac38bb7', { goods_name: '茶', page: 1 }],
  ['post6551e9c4e88a3', { type: 2 }],
]

describe('the shared operations in any order of the tables', () => {
  // Equal replies alone would also pass if every server refused everything, so more than 70% must
  // succeed: at least 26 of the 37 requests.
  it('answers every request as the servers in import order do', async () => {
    const replies = await Promise.all(servers.map(async (server) => {
      const texts: string[] = []
      // Sent one at a time, since a request can change what a later one reads: `addGoodscart`
      // comes before the `getCartInfo` requests.
      for (const [key, form] of REQUESTS) {
        const reply = await server.api<unknown>(apiUrls[key], form, { token: 'tok-sample-1' })
        // The server's own address is replaced by a common one, so links in the replies compare
        // equal; the key and form in front show which request differs.
        texts.push(`${key} ${JSON.stringify(form)} ${JSON.stringify(reply).replaceAll(server.base, 'http://sample')}`)
      }
      return texts
    }))
    for (const other of replies.slice(1)) expect(other).toEqual(replies[0])
    // the requests reach the features' own parts, not a refusal of each
    expect(replies[0].filter((r) => r.includes('"code":1')).length).toBeGreaterThan(REQUESTS.length * 0.7)
  })
})
