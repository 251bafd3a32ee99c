// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useSampleServer, type Reply } from '../sample-server-test-kit'
import { apiUrls } from '../../src/core/api-urls'

/**
 * Runs the blacklist through the HTTP operations as the sample customer: paging, nickname search
 * and the block toggle. The toggle changes the stored list, so the sample is reset before each
 * test.
 */
const server = useSampleServer()
beforeEach(() => server.sample.reset())

const api = <T = never>(path: string, form: Record<string, string | number> = {}) => server.api<Reply<T>>(path, form, { token: 'tok-sample-1', method: 'POST' })
interface Page { total: number; data: { user_id: number; user_nickname: string }[] }
const list = async (page: number, user_nickname = '') => (await api<Page>(apiUrls.post6594b4193672d, { page, list_rows: 10, user_nickname })).data

describe('the blacklist', () => {
  it('pages a dozen blocked users, searches them by nickname, and the toggle lifts and sets a block', async () => {
    const first = await list(1)
    expect(first.total).toBe(12)
    expect(first.data).toHaveLength(10)
    expect((await list(2)).data).toHaveLength(2)
    // The fourth blocked user, id 304; any entry of page 1 would do.
    const one = first.data[3]
    expect((await list(1, one.user_nickname)).data.map((p) => p.user_id)).toEqual([one.user_id])
    expect((await list(1, '无此人')).data).toEqual([])
    expect((await api(apiUrls.post65533845136c5, { to_user_id: one.user_id })).msg).toBe('已取消拉黑')
    expect((await list(1)).total).toBe(11)
    expect((await api(apiUrls.post65533845136c5, { to_user_id: one.user_id })).msg).toBe('拉黑成功')
    // A renewed block is appended, not put back in its old place: 304 now follows 312 at the end
    // of page 2.
    expect((await list(2)).data.at(-1)?.user_id).toBe(one.user_id)
  })
})
