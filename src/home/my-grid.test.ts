/*
 * Checks the grid rules and the audit routing as plain functions, with no page mounted. The grid
 * cases feed a series of switch answers through gridFor, each result becoming the current grid for
 * the next answer. The routing cases build a url with targetUrl and read it back with parseUrl, so
 * they compare the query a page would receive and not the raw string.
 */
import { describe, expect, it } from 'vitest'
import { targetUrl } from '@/core/router'
import { parseUrl } from '@/platform/page-stack'
import { auditTarget, gridFor, SEVEN_ENTRIES, TEN_ENTRIES, type MyEntry } from './my-grid'

const shop = TEN_ENTRIES.find((e) => e.type === 'autshop') as MyEntry
const rider = TEN_ENTRIES.find((e) => e.type === 'autrider') as MyEntry

describe('the My grid', () => {
  it('has seven entries, or ten with 商家入驻, 骑手招募 and 成为供应商 after 意见反馈', () => {
    expect(SEVEN_ENTRIES.map((e) => e.name)).toEqual(['地址管理', '积分商城', '平台资质', '意见反馈', '关于我们', '联系我们', '邀请好友'])
    expect(TEN_ENTRIES.map((e) => e.name)).toEqual(['地址管理', '积分商城', '平台资质', '意见反馈', '商家入驻', '骑手招募', '成为供应商', '关于我们', '联系我们', '邀请好友'])
  })

  it.each<[string, (boolean | null)[], number]>([
    ['a first failed switch keeps seven', [null], 7],
    ['on', [true], 10],
    ['on, then off', [true, false], 7],
    ['on, then a failed switch keeps ten', [true, null], 10],
  ])('%s', (_n, answers, length) => {
    // Starts from seven entries, as before any answer. For [true, null] the first step gives ten
    // and null hands the same ten back.
    const grid = answers.reduce<readonly MyEntry[]>((g, a) => gridFor(a, g), SEVEN_ENTRIES)
    expect(grid).toHaveLength(length)
  })
})

describe('audit routing', () => {
  // Holds a space, &, =, # and %, which would split or cut the query if the reason were joined to
  // the url unencoded.
  const weird = '资料不全 & 照片模糊=请重传 #2 100%?'
  it.each([
    ['shop, wait', shop, { code: 1, data: { status: 0 } }, '/pages/index/my/audit/index', { type: 'wait', auttype: 'shop' }],
    ['shop, success (text status)', shop, { code: 1, data: { status: '1' } }, '/pages/index/my/audit/index', { type: 'success', auttype: 'shop' }],
    ['shop, fail with a reason', shop, { code: 1, data: { status: 2, reason: weird } }, '/pages/index/my/audit/index', { type: 'fail', reason: weird, auttype: 'shop' }],
    ['shop, no application', shop, { code: 0, data: null }, '/pages/index/my/becomeRider/index', {}],
    ['rider, wait', rider, { code: 1, data: { status: 0 } }, '/pages/index/my/audit/index', { type: 'wait', auttype: 'rider' }],
    ['rider, fail', rider, { code: 1, data: { status: 3, reason: '证件过期' } }, '/pages/index/my/audit/index', { type: 'fail', reason: '证件过期', auttype: 'rider' }],
    ['rider, no application', rider, { code: 0, data: undefined }, '/pages/index/my/recruit/index', {}],
  ])('%s', (_n, entry, reply, path, query) => {
    // Any code but 1 becomes null and leads to the entry's own form. A code 1 without data would
    // become {}, whose status reads as NaN and so counts as fail.
    const url = targetUrl(auditTarget(entry, reply.code === 1 ? (reply.data ?? {}) : null))
    const parsed = parseUrl(url)
    expect(parsed.path).toBe(path)
    expect(parsed.query).toEqual(query)
  })
})
