// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useSampleServer, type Reply } from '../sample-server-test-kit'
import { apiUrls } from '../../src/core/api-urls'
import { dayText } from './mall-mine'

const server = useSampleServer()
/**
 * The seeded searches belong to user 1, and this token reads them back, so it stands for user 1;
 * passing an empty token instead makes a logged-out call.
 */
const TOKEN = 'tok-sample-1'

// The seeded history, the footprints and the entry ids are shared server state, so each test has
// to start from a reset for its exact lists to hold.
beforeEach(() => server.sample.reset())

function api<T = never>(path: string, form: Record<string, string | number> = {}, token = TOKEN, method = 'POST'): Promise<Reply<T>> {
  return server.api<Reply<T>>(path, form, { token, method: method as 'GET' | 'POST' })
}

interface Log { log: { id: number; keyword: string }[]; hot_list: string[] }
interface Entries { total: number; data: { aid: number; goods_id: number; name: string }[] }

describe('the customer side of the sample mall', () => {
  it('keeps the mall search history: a search records its word first, one entry is deleted, the rest cleared', async () => {
    const hot = await api<Log>(apiUrls.post6551e9c4e88a3, { type: 2 }, TOKEN, 'GET')
    expect(hot.data.hot_list.length).toBeGreaterThan(3)
    await api(apiUrls.post6551beac38bb7, { goods_name: ' 脐橙 ', field: 'sort', order_type: 'desc', min_price: '', max_price: '', page: 1, list_rows: 10 })
    // An empty name is not recorded, so this call must leave the history as it was.
    await api(apiUrls.post6551beac38bb7, { goods_name: '', page: 1, list_rows: 10 })
    const log = (await api<Log>(apiUrls.post6551e9c4e88a3, { type: 2 })).data.log
    // The word was trimmed and put ahead of the two seeded ones; the seeded 烩面 is of kind 3 and
    // stays out of a type 2 reply.
    expect(log.map((e) => e.keyword)).toEqual(['脐橙', '牛肉干', '纸巾'])
    expect((await api(apiUrls.post6551eba096e32, { id: log[1].id })).code).toBe(1)
    expect((await api<Log>(apiUrls.post6551e9c4e88a3, { type: 2 })).data.log.map((e) => e.keyword)).toEqual(['脐橙', '纸巾'])
    expect((await api(apiUrls.post6551ebc6ed77c, { type: 2 })).code).toBe(1)
    expect((await api<Log>(apiUrls.post6551e9c4e88a3, { type: 2 })).data.log).toEqual([])
    expect((await api<Log>(apiUrls.post6551e9c4e88a3, { type: 2 }, '')).data.log).toEqual([])
  })

  it('counts nothing for a logged-out customer', async () => {
    expect((await api(apiUrls.get658bbeb0a632a, {}, '')).data).toMatchObject({ dfk: 0, dfh: 0, sh: 0 })
  })

  it('lists collected goods and dated footprints, and deletes entries of either by their ids', async () => {
    await api(apiUrls.post5f48bbf994be9, { goods_id: 5001 })
    await api(apiUrls.getGoodsDetail, { goods_id: 5002, user_id: 1 })
    await api(apiUrls.getGoodsDetail, { goods_id: 5003, user_id: 1 })
    // The visitor is taken from the token, not from `user_id`, so this logged-out visit adds no
    // footprint.
    await api(apiUrls.getGoodsDetail, { goods_id: 5003, user_id: '' }, '')
    // Reading the collection is what gives 5001 its entry id. Both lists draw on one counter: the
    // visits took 1 and 2, so 5001 gets 3, and one mixed `ids` list can delete from either without
    // a clash.
    const collected = (await api<Entries>(apiUrls.post5f48b827efd54, { page: 1, list_rows: 10, type: 1 })).data
    expect(collected.data.map((e) => e.goods_id)).toEqual([5001])
    const today = dayText(Date.now())
    const seen = (start: string, end: string) => api<Entries>(apiUrls.post5f48b827efd54, { page: 1, list_rows: 10, type: 2, start_time: start, end_time: end }).then((r) => r.data)
    // Visits within the same millisecond are ordered by the higher entry id, so 5003 still comes
    // first. Empty dates leave the range open.
    expect((await seen('', '')).data.map((e) => e.goods_id)).toEqual([5003, 5002])
    // Both ends of the range are inclusive, so a single day finds its own visits.
    expect((await seen(today, today)).total).toBe(2)
    expect((await seen('2000-01-01', '2000-01-31')).total).toBe(0)

    const ids = [collected.data[0].aid, (await seen('', '')).data[1].aid].join(',')
    expect((await api(apiUrls.post655ad56c43537, { ids })).code).toBe(1)
    expect((await api<Entries>(apiUrls.post5f48b827efd54, { page: 1, list_rows: 10, type: 1 })).data.total).toBe(0)
    expect((await seen('', '')).data.map((e) => e.goods_id)).toEqual([5003])
    // Deleting the entry must also take the goods out of the mall's collected set, otherwise the
    // next read of the collection would list it again under a new id.
    expect((await api<{ is_collect: number }>(apiUrls.getGoodsDetail, { goods_id: 5001, user_id: 1 })).data.is_collect).toBe(0)
  })
})
