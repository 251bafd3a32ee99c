// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { AddressInfo } from 'node:net'
import { createSampleServer } from '../app'
import { apiUrls } from '../../src/core/api-urls'

const sample = createSampleServer({ log: () => {} })
let base = ''

beforeAll(async () => {
  await new Promise<void>((r) => sample.server.listen(0, r))
  base = `http://localhost:${(sample.server.address() as AddressInfo).port}`
})
afterAll(() => new Promise<void>((r) => sample.server.close(() => r())))

type Reply = { code: number; msg: string; data: Record<string, unknown> }

async function call(path: string, form: Record<string, string | number>, method: 'GET' | 'POST', token = '') {
  const qs = new URLSearchParams(Object.entries(form).map(([k, v]) => [k, String(v)])).toString()
  const res = method === 'GET'
    ? await fetch(`${base}/api${path}?${qs}`, { headers: { 'user-token': token } })
    : await fetch(`${base}/api${path}`, { method, headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'user-token': token }, body: qs })
  return res.json() as Promise<Reply>
}

describe('reviews', () => {
  it.each([
    ['', 4],
    [1, 2],
    [2, 2],
    [3, 1],
    [4, 1],
  ])('store 101 under filter %j lists %i reviews, with every count', async (type, len) => {
    const r = await call(apiUrls.getEvaluateList, { type, page: 1, store_id: 101 }, 'GET')
    expect(r.code).toBe(1)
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
    expect((await call(apiUrls.delEvaluateList, { order_sn: rows[0].order_sn }, 'POST', token)).code).toBe(0)
    const after = await call(apiUrls.getMyEvaluateList, {}, 'POST', token)
    expect(after.data.total).toBe(2)
  })
})
