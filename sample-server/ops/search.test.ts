// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useSampleServer, type Reply } from '../sample-server-test-kit'
import { apiUrls } from '../../src/core/api-urls'

/**
 * Drives search over the server's API with one customer's token. Keywords sent through two
 * different list operations must land in the same history, and both lists must honour their
 * filters, totals and paging. `api` sends each request and `history` reads the log back for the
 * token it is given. The sample data is reset before each test, so the tests can run in any order.
 */
const server = useSampleServer()
const TOKEN = 'tok-sample-1'
const near = { lat: '34.7832', lng: '113.6728' }

beforeEach(() => server.sample.reset())

/**
 * With `T` left out, `data` is typed `never`, so a test that reads it has to name its shape. An
 * empty string is a token of its own here: the default fills in only for `undefined`.
 */
function api<T = never>(path: string, form: Record<string, string | number> = {}, token = TOKEN, method: 'GET' | 'POST' = 'POST'): Promise<Reply<T>> {
  return server.api<Reply<T>>(path, form, { token, method })
}

interface Page<T> { data: T[]; total: number }
const history = async (token = TOKEN) =>
  (await api<{ search_log: { keyword: string }[]; hot_log: unknown[] }>(apiUrls.postSearchHistoryRecommend, {}, token)).data

describe('the server search history', () => {
  it('keeps the keywords of store and in-store searches newest first, each once, and clears them', async () => {
    // The padded keyword is stored trimmed; otherwise this search and the later one for 烩面 would
    // count as two entries.
    await api(apiUrls.getGoodsGetGoodsList, { ...near, page: 1, keyword: ' 烩面 ', field: 'synthesis', sort: 1 })
    await api(apiUrls.getGoodsList, { store_id: 101, page: 1, keyword: '水饺' }, TOKEN, 'GET')
    // The log is [水饺, 烩面] by now. The repeat is taken out of its old place and put in front,
    // giving [烩面, 水饺]; asking for page 2 makes no difference.
    await api(apiUrls.getGoodsGetGoodsList, { ...near, page: 2, keyword: '烩面' })
    // An empty keyword lists stores without adding an entry.
    await api(apiUrls.getGoodsGetGoodsList, { ...near, page: 1, keyword: '' })
    const mine = await history()
    expect(mine.search_log).toEqual([{ keyword: '烩面' }, { keyword: '水饺' }])
    expect(mine.hot_log.length).toBeGreaterThan(10)
    // Without a customer, reading gives an empty list, while clearing below is refused with -201.
    expect((await history('')).search_log).toEqual([])

    expect((await api(apiUrls.delSearchLog, {})).code).toBe(1)
    expect((await history()).search_log).toEqual([])
    expect((await api(apiUrls.delSearchLog, {}, '')).code).toBe(-201)
  })
})

describe('searching', () => {
  it('narrows the store search to next-day stores', async () => {
    const all = await api<Page<{ user_id: number }>>(apiUrls.getGoodsGetGoodsList, { ...near, page: 1, keyword: '' })
    const nextDay = await api<Page<{ user_id: number }>>(apiUrls.getGoodsGetGoodsList, { ...near, page: 1, keyword: '', is_tomorrow: 1 })
    expect(nextDay.data.total).toBeGreaterThan(0)
    // Strictly fewer, so the seed must keep at least one store that has no next-day goods service.
    expect(nextDay.data.total).toBeLessThan(all.data.total)
    expect(nextDay.data.data.map((s) => s.user_id)).toContain(103)
  })

  it('answers a store goods search in pages of 10 with the total, and a bucket by POST as a bare list', async () => {
    const first = await api<Page<{ name: string; store_id: number }>>(apiUrls.getGoodsList, { store_id: 101, page: 1, keyword: '' }, TOKEN, 'GET')
    expect(first.data.data.length).toBeLessThanOrEqual(10)
    expect(first.data.total).toBeGreaterThan(first.data.data.length - 1)
    expect(first.data.data.every((g) => g.store_id === 101)).toBe(true)
    const hit = await api<Page<{ name: string }>>(apiUrls.getGoodsList, { store_id: 101, page: 1, keyword: '烩面' }, TOKEN, 'GET')
    expect(hit.data.data.map((g) => g.name)).toEqual(expect.arrayContaining(['招牌羊肉烩面', '三鲜烩面']))
    // `total` counts matches before the page is cut, so it equals the row count only while at most
    // 10 goods match.
    expect(hit.data.total).toBe(hit.data.data.length)

    // A POST carrying `type` skips keyword and paging, so `data` is the array itself.
    const own = await api<{ type: number }[]>(apiUrls.getGoodsList, { store_id: 103, page: 1, type: 1 })
    const nextDay = await api<{ type: number; name: string }[]>(apiUrls.getGoodsList, { store_id: 103, page: 1, type: 3 })
    expect(own.data.length).toBeGreaterThan(0)
    expect(own.data.every((g) => g.type === 1)).toBe(true)
    expect(nextDay.data.map((g) => g.name)).toContain('智利车厘子 500g')
    expect(nextDay.data.every((g) => g.type === 3)).toBe(true)
  })
})
