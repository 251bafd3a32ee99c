/*
 * Checks the endpoint catalogue as data: its size, the form of its paths, which keys share a path,
 * and how conflicting keys are settled. The alias groups are a full list, so one test confirms
 * each group and another that no further sharing exists. A change to the tables therefore usually
 * needs a matching change to the counts or groups here. The remaining cases cover exact lookup,
 * freezing and the typed keys.
 */
import { describe, expect, it } from 'vitest'
import {
  apiUrls,
  buildCatalogue,
  catalogueFiles,
  opPath,
  operationKeys,
  WITHDRAW_RECORD_RULES_PATH,
  type ApiKey,
} from '@/core/api-urls'
import { UPLOAD_IMAGE_URL, API_BASE_URL } from '@/core/config'

const added = ['getGoodsDetail', 'postClassificationAll', 'payStatus'] as const
const keys = Object.keys(apiUrls) as ApiKey[]
const catalogue = buildCatalogue()

// Keys that name one operation.
const aliasGroups: readonly (readonly string[])[] = [
  ['userfindcoupon', 'get_user_coupn'],
  ['getcoupon', 'getCouponList'],
  ['receiveCoupon', 'postReceiveCoupon'],
  ['cdorder', 'post5dd631e6d9ea8'],
  ['payOrder', 'balancePay'],
  ['isSetPay', 'postUserCheck_pay_password'],
  ['postUserCheckVerifyCode', 'PostUserCheckVerifyCode'],
  ['postGetConfig', 'postLimitWithdraw'],
  ['aboutUs', 'post6004e7a691f9c'],
  ['getGoodsList', 'get600533066800a'],
  ['getStoreList', 'getGoodsGetGoodsList'],
  ['getConfirmOrderInfo', 'get65767082047d6'],
  ['postOperationGetColumn', 'getWithdrawRule'],
  ['wxpay', 'wxpayOrder'],
  ['alipay', 'alipayOrder'],
  ['getGoodsType', 'getGoodsInfo'],
  ['createrunOrder', 'submitRunOrder'],
  ['getReportType', 'feedbackType'],
  ['report', 'feedbackAdd'],
  ['getPickUpCodeStand', 'postRiderActic'],
  ['getMoneyDetail1', 'getWithdrawDetail'],
]

describe('apiUrls', () => {
  it('holds 324 keys on 303 paths, plus three added keys on paths of their own', () => {
    // The numbers hang together: 324 keys less 303 paths leaves 21 surplus keys, one for each of
    // the 21 alias pairs. The three added keys bring three new paths, giving 327 and 306.
    const catalogueKeys = Object.keys(catalogue)
    expect(catalogueKeys).toHaveLength(324)
    expect(new Set(Object.values(catalogue)).size).toBe(303)
    expect(keys).toHaveLength(327)
    expect(new Set(Object.values(apiUrls)).size).toBe(306)
    expect(catalogueKeys.filter((k) => /^(post|get)[0-9a-f]{13}$/.test(k))).toHaveLength(138)
  })

  it('gives every key a path of "/v1/" and thirteen hexadecimal digits', () => {
    for (const key of keys) expect(apiUrls[key], key).toMatch(/^\/v1\/[0-9a-f]{13}$/)
  })

  it('gives each hexadecimal key the path of its own digits', () => {
    for (const key of keys) {
      // Only keys made of `post` or `get` and thirteen hexadecimal digits are held to this rule; a
      // named key such as `getCartInfo` gives no match and is passed over.
      const m = /^(?:post|get)([0-9a-f]{13})$/.exec(key)
      if (m) expect(apiUrls[key], key).toBe(`/v1/${m[1]}`)
    }
  })

  it.each(aliasGroups.map((g) => [g.join(' = '), g] as const))('%s share one path', (_, group) => {
    const paths = new Set(group.map((k) => opPath(k)))
    expect(paths.size).toBe(1)
    // The list from `operationKeys` is frozen, so it is copied before sorting. Sorting both sides
    // leaves the order within a group out of the comparison.
    expect([...operationKeys(opPath(group[0])!)].sort()).toEqual([...group].sort())
  })

  it('has no shared paths beyond the alias groups', () => {
    // Counts shared paths, not keys. An alias that is missing from the groups above raises this
    // number and fails the case.
    const shared = new Set(Object.values(apiUrls).filter((p) => operationKeys(p).length > 1))
    expect(shared.size).toBe(aliasGroups.length)
  })

  it.each([
    ['getStoreList', '/v1/600e33c8308c6'],
    ['getGoodsGetGoodsList', '/v1/600e33c8308c6'],
    ['postAdvert', '/v1/611a2cb47564e'],
    ['get_guide_map', '/v1/5c94aa1a043e7'],
    ['getWithdrawRule', '/v1/6036098f4807f'],
    ['postOperationGetColumn', '/v1/6036098f4807f'],
    ['getMoneyDetail1', '/v1/5cc45422e5c87'],
    ['getWithdrawDetail', '/v1/5cc45422e5c87'],
    ['getMoneyDetail', '/v1/6114f2aa1801c'],
    ['isSetPay', '/v1/5f64a4d364b44'],
    ['getCartInfo', '/v1/5dd4fc3b61d33'],
  ])('%s → %s', (key, path) => {
    expect(opPath(key)).toBe(path)
  })

  it('settles the two conflicting keys whatever the order of the feature tables', () => {
    // The copy matters, because `reverse` works in place and would reorder the exported list for
    // later callers. `toEqual` ignores key order, which does differ between the two results.
    const reversed = buildCatalogue([...catalogueFiles].reverse())
    expect(reversed).toEqual(catalogue)
    expect(operationKeys('/v1/5c94aa1a043e7')).toEqual(['get_guide_map'])
  })

  it('looks keys up exactly: letter case matters, inherited names are not keys', () => {
    expect(opPath('PostUserCheckVerifyCode')).toBe('/v1/5f6db4db8abcf')
    expect(opPath('postUserCheckVerifyCode')).toBe('/v1/5f6db4db8abcf')
    expect(opPath('postusercheckverifycode')).toBeUndefined()
    expect(opPath('GetCartInfo')).toBeUndefined()
    // These names exist on ordinary objects, so a plain lookup without an own-key check could
    // return a function instead of undefined.
    for (const name of ['constructor', 'toString', '__proto__', 'hasOwnProperty', '']) {
      expect(opPath(name), name).toBeUndefined()
    }
  })

  it('gives the added keys paths that no other key and no outside address uses', () => {
    // Cutting the base address off the upload URL leaves a path in the same form as the
    // catalogue's, so the two can be compared.
    const outside = [WITHDRAW_RECORD_RULES_PATH, UPLOAD_IMAGE_URL.slice(API_BASE_URL.length)]
    for (const key of added) {
      expect(operationKeys(apiUrls[key])).toEqual([key])
      expect(outside).not.toContain(apiUrls[key])
    }
    expect(operationKeys(WITHDRAW_RECORD_RULES_PATH)).toEqual([])
  })

  it('is frozen', () => {
    expect(Object.isFrozen(apiUrls)).toBe(true)
    // Modules run in strict mode, where writing to a frozen object throws instead of being
    // ignored.
    expect(() => {
      ;(apiUrls as Record<string, string>).getCartInfo = '/v1/0000000000000'
    }).toThrow()
  })

  it('answers an empty list for a path it does not know', () => {
    expect(operationKeys('/v1/0000000000000')).toEqual([])
    expect(operationKeys('/api/v1/5dd4fc3b61d33')).toEqual([])
  })

  it('types its keys', () => {
    // @ts-expect-error a misspelt key is a type error
    expect(apiUrls.getCartInf).toBeUndefined()
  })
})
