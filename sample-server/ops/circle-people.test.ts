// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useSampleServer, type Reply } from '../testing'
import { apiUrls } from '../../src/core/api-urls'

const server = useSampleServer()
const TOKEN = 'tok-sample-1'

beforeEach(() => server.sample.reset())

function api<T = never>(path: string, form: Record<string, string | number> = {}, token = TOKEN): Promise<Reply<T>> {
  return server.api<Reply<T>>(path, form, { token, method: 'POST' })
}

interface Profile { fans_num: number; follow_num: number; is_follow: number; is_black: number; tags: string }
const profile = async (id: number) => (await api<Profile>(apiUrls.post65274b2fbd600, { user_id: id })).data
const posts = (user_id: number, type: number, token = TOKEN) =>
  api<{ total: number; data: { id: number; status: number }[] }>(apiUrls.post6551c4718a7cf, { page: 1, list_rows: 10, user_id, type }, token)
const people = (type: number, user_id: number, keyword = '') =>
  api<{ total: number; data: { id: number; user_nickname: string; my_is_follow: number }[] }>(apiUrls.post6551d2cf52f99, { type, user_id, page: 1, list_rows: 10, keyword })

describe('the circle people', () => {
  it('lists the own posts in every review state, only to their author; others see the published ones', async () => {
    expect((await posts(1, 4)).data.data.map((p) => p.status).sort()).toEqual([0, 1, 1, 2])
    expect((await posts(1, 4, '')).code).not.toBe(1)
    expect((await posts(1, 1)).data.data.every((p) => p.status === 1)).toBe(true)
    expect((await posts(2, 3)).data.total).toBeGreaterThan(0)
  })

  it('a follow moves the fan count and the follow lists; the keyword matches id or nickname', async () => {
    const before = await profile(4)
    expect(before).toMatchObject({ is_follow: 0, tags: '橘猫的铲屎官' })
    await api(apiUrls.post654df0f492595, { id: 4 })
    expect(await profile(4)).toMatchObject({ is_follow: 1, fans_num: before.fans_num + 1 })
    expect((await people(2, 4)).data.data.map((p) => p.id)).toEqual([1])
    expect((await people(1, 1)).data.data.map((p) => p.id)).toEqual([2, 3, 4])
    expect((await people(1, 1, '3')).data.data.map((p) => p.user_nickname)).toEqual(['陈阿果'])
    expect((await people(1, 1, '安安')).data.data.map((p) => p.id)).toEqual([4])
    expect((await people(2, 1)).data.data.every((p) => p.my_is_follow === 1)).toBe(true)
  })

  it('a block from a member page is the blacklist’s block', async () => {
    await api(apiUrls.post65533845136c5, { to_user_id: 5 })
    expect((await profile(5)).is_black).toBe(1)
    const list = await api<{ data: { user_nickname: string }[] }>(apiUrls.post6594b4193672d, { page: 1, list_rows: 50 })
    expect(list.data.data.map((p) => p.user_nickname)).toContain('老宋')
    await api(apiUrls.post65533845136c5, { to_user_id: 5 })
    expect((await profile(5)).is_black).toBe(0)
  })
})
