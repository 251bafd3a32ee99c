// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { apiUrls } from '../../src/core/api-urls'
import { useSampleServer, type Form } from '../sample-server-test-kit'

const server = useSampleServer()

type Reply = { code: number; msg: string; data: Record<string, unknown> }

const call = (path: string, form: Form, method: 'GET' | 'POST', token = '') => server.api<Reply>(path, form, { method, token })

describe('reviews', () => {
  // An empty type falls back to filter 0, so the first row lists all four reviews.
  it.each([
    ['', 4],
    [1, 2],
    [2, 2],
    [3, 1],
    [4, 1],
  ])('store 101 under filter %j lists %i reviews, with every count', async (type, len) => {
    const r = await call(apiUrls.getEvaluateList, { type, page: 1, store_id: 101 }, 'GET')
    expect(r.code).toBe(1)
    // The counts cover the whole store whichever filter is asked for, so one expectation serves
    // all five rows. The star ranges add up to the total (2 good + 1 medium + 1 bad = 4), while
    // the picture count overlaps them.
    expect(r.data.corner_mark).toEqual({ total_num: 4, good_num: 2, picture_num: 2, bad_num: 1, medium_num: 1 })
    expect((r.data.list as { data: unknown[] }).data).toHaveLength(len)
  })

  it('lists and deletes the customer own reviews', async () => {
    const token = 'tok-sample-1'
    expect((await call(apiUrls.getMyEvaluateList, {}, 'POST')).code).not.toBe(1)
    const before = await call(apiUrls.getMyEvaluateList, {}, 'POST', token)
    const rows = before.data.data as { order_sn: string; user_nickname: string }[]
    expect(rows.map((r) => r.user_nickname)).toEqual(['林小满', '林小满', '林小满'])
    const del = await call(apiUrls.delEvaluateList, { order_sn: rows[0].order_sn }, 'POST', token)
    expect(del).toMatchObject({ code: 1, msg: '删除成功' })
    // The first delete spliced the row out, so the same order number now finds nothing and is
    // refused with code 0. The total below drops from 3 to 2.
    expect((await call(apiUrls.delEvaluateList, { order_sn: rows[0].order_sn }, 'POST', token)).code).toBe(0)
    const after = await call(apiUrls.getMyEvaluateList, {}, 'POST', token)
    expect(after.data.total).toBe(2)
  })
})
