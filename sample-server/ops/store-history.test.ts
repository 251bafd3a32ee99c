// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useSampleServer, type Reply } from '../sample-server-test-kit'
import { apiUrls } from '../../src/core/api-urls'

/**
 * Checks the two history lists through the same calls the app makes: stores are collected or come
 * seeded, are listed, and are then deleted by the row ids the list gave. Those ids differ from
 * store ids, so each test lists before it deletes. Both tests count on the reset, as they compare
 * whole lists.
 */
const server = useSampleServer()
const TOKEN = 'tok-sample-1'

beforeEach(() => server.sample.reset())

const api = <T = never>(path: string, form: Record<string, string | number> = {}, token = TOKEN) => server.api<Reply<T>>(path, form, { token, method: 'POST' })
interface Row { id: number; store_id: number; store_score: string; score: string; coupon_list: { min_order_money: string; money: string }[] }
const rows = async (path: string) => (await api<{ data: Row[] }>(path, { lat: '', lng: '' })).data.data

describe('favourite stores and footprints', () => {
  it('lists the stores collected on the store page, newest first, each with its own id, and deletes by those ids', async () => {
    expect(await rows(apiUrls.GetUserAddonsGetCollectionList)).toEqual([])
    await api(apiUrls.collectionStore, { store_id: 102 })
    await api(apiUrls.collectionStore, { store_id: 106 })
    const list = await rows(apiUrls.GetUserAddonsGetCollectionList)
    // 102 was collected first and 106 second, and the list reverses that order.
    expect(list.map((r) => r.store_id)).toEqual([106, 102])
    expect(list.every((r) => r.id !== r.store_id)).toBe(true)
    expect((await api(apiUrls.PostDelCollection, { collect_ids: String(list[0]?.id) })).msg).toBe('删除成功')
    expect((await rows(apiUrls.GetUserAddonsGetCollectionList)).map((r) => r.store_id)).toEqual([102])
    // The store page reads the same favourites, so a deletion here must clear its mark too.
    expect((await api<{ is_collect: number }>(apiUrls.getStoreDetailsById, { store_id: 106 })).data.is_collect).toBe(0)
    expect((await api(apiUrls.GetUserAddonsGetCollectionList, {}, '')).code).toBe(-201)
  })

  it('seeds the footprints with rows of 2 and of 3 coupons, one without store_score, and deletes several at once', async () => {
    const list = await rows(apiUrls.postFootprint)
    // The seeded stores 101 and 102 carry 3 and 2 coupons; other counts may appear as well.
    expect(list.map((r) => r.coupon_list.length)).toEqual(expect.arrayContaining([2, 3]))
    expect(list.some((r) => r.store_score === '' && r.score !== '')).toBe(true)
    const gone = list.slice(0, 2).map((r) => r.id)
    expect((await api(apiUrls.postDelTrackLog, { log_id: gone.join(',') })).code).toBe(1)
    expect((await rows(apiUrls.postFootprint)).map((r) => r.id)).toEqual(list.slice(2).map((r) => r.id))
    // An empty text parses to 0, which is dropped as not positive, so no ids remain and the call
    // is refused.
    expect((await api(apiUrls.postDelTrackLog, { log_id: '' })).code).toBe(0)
  })
})
