// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { apiUrls } from '../../src/core/api-urls'
import { useSampleServer, type Form } from '../sample-server-test-kit'
import { seedTown } from '../seed-town'

/**
 * Checks the category tree, the store lists narrowed by it, the banners, the invitations and the
 * qualification article. The requests only read, so the sample is not reset between tests.
 */
const server = useSampleServer()
/**
 * `never` can be cast to whatever shape a test expects, so each test names its own.
 */
type R = { code: number; msg: string; data: never }
const api = (path: string, form: Form = {}, token = '') => server.api<R>(path, form, { token })
const get = (path: string, form: Form = {}) => server.api<R>(path, form, { method: 'GET' })
const near = { lat: 34.7819, lng: 113.6789, page: 1, pageSize: 10 }

describe('the category tree and its lists', () => {
  it('holds the first-level ids of Home grid, each sub-category with a picture', async () => {
    const tree = (await api(apiUrls.getGoodsMenu)).data as { id: number; son_list: { id: number; image: string }[] }[]
    // The ids are read out of the grid's links; entries without a `cate_id` drop out.
    const gridIds = seedTown().grid.map((g) => /cate_id=(\d+)/.exec(g.href)?.[1]).filter(Boolean).map(Number)
    expect(gridIds.every((id) => tree.some((c) => c.id === id))).toBe(true)
    expect(tree.flatMap((c) => c.son_list).every((s) => s.image !== '')).toBe(true)
    const subs = (await api(apiUrls.getCategory, { pid: 1 })).data as { data: { id: number }[] }
    expect(subs.data.map((s) => s.id)).toEqual(tree.find((c) => c.id === 1)?.son_list.map((s) => s.id))
  })

  it('lists a sub-category its own stores and a first-level category those of all its sub-categories', async () => {
    // Returns the whole rows, despite its name, because `is_boutique` is checked as well as the
    // id.
    const ids = async (category_id: number) =>
      ((await get(apiUrls.getStoreList, { ...near, category_id })).data as { data: { user_id: number; is_boutique: number }[] }).data
    // The handler fetches the list of parent category 1 and keeps the stores named under 1011.
    expect((await ids(1011)).map((s) => s.user_id)).toEqual([101])
    expect((await ids(1011))[0].is_boutique).toBe(1)
    // A first-level id goes straight to the base list. Sorted because only membership counts here,
    // not the order.
    expect((await ids(1)).map((s) => s.user_id).sort()).toEqual([101, 102, 106])
    // 1042 exists but names no stores, so it gives an empty list and not the stores of its parent
    // 4.
    expect(await ids(1042)).toEqual([])
  })

  it('answers category banners for type 3 only', async () => {
    expect(((await get(apiUrls.getAdsList, { type: 3 })).data as unknown[]).length).toBeGreaterThan(0)
    // Other types still get a list, an empty one, not a refusal.
    expect((await get(apiUrls.getAdsList, { type: 1 })).data).toEqual([])
  })
})

describe('invitations and the qualification article', () => {
  it('gives the customer an invite code and a poster, and 23 invited users in pages of 10', async () => {
    const token = 'tok-sample-1'
    expect((await api(apiUrls.postGetUserInfo, {}, token)).data).toMatchObject({ invite_code: 'PV8K2M', invite_url: expect.stringContaining('.png') })
    const pages = await Promise.all([1, 2, 3].map((page) => api(apiUrls.postMyInvitation, { page }, token)))
    // Page 3 slices from 20 to 30 and finds the last 3 of 23 rows.
    expect(pages.map((p) => (p.data as { data: unknown[] }).data.length)).toEqual([10, 10, 3])
    expect(pages.map((p) => (p.data as { total: number }).total)).toEqual([23, 23, 23])
  })

  // The two articles share one operation, so adding 16 must not hide the rest.
  it('answers article 16 and still the other articles', async () => {
    expect((await api(apiUrls.postOperationGetColumn, { article_id: 16 })).data).toMatchObject({ title: '平台资质' })
    expect((await api(apiUrls.postOperationGetColumn, { article_id: 1 })).data).toMatchObject({ title: '用户协议' })
  })
})
