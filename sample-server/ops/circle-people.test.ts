// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useSampleServer, type Reply } from '../sample-server-test-kit'
import { apiUrls } from '../../src/core/api-urls'

const server = useSampleServer()
const TOKEN = 'tok-sample-1'

// Follows, blocks, likes and searches stay in the server's state, so without this reset the exact
// counts and id lists below would depend on which test ran before.
beforeEach(() => server.sample.reset())

/**
 * Calls that look only at `code` leave T out; its default `never` means nothing can be read from
 * `data` by mistake. Passing another token replaces the customer's login for that one call.
 */
function api<T = never>(path: string, form: Record<string, string | number> = {}, token = TOKEN): Promise<Reply<T>> {
  return server.api<Reply<T>>(path, form, { token, method: 'POST' })
}

interface Profile { fans_num: number; follow_num: number; is_follow: number; is_black: number; tags: string }
const profile = async (id: number) => (await api<Profile>(apiUrls.post65274b2fbd600, { user_id: id })).data
/**
 * Type 4 asks for the member's own posts in every state, 3 for the posts they liked, and 1 for
 * their published ones.
 */
const posts = (user_id: number, type: number, token = TOKEN) =>
  api<{ total: number; data: { id: number; status: number }[] }>(apiUrls.post6551c4718a7cf, { page: 1, list_rows: 10, user_id, type }, token)
/**
 * Type 1 lists whom `user_id` follows and type 2 who follows them. The reading viewer is still the
 * token's customer, which is what `my_is_follow` refers to.
 */
const people = (type: number, user_id: number, keyword = '') =>
  api<{ total: number; data: { id: number; user_nickname: string; my_is_follow: number }[] }>(apiUrls.post6551d2cf52f99, { type, user_id, page: 1, list_rows: 10, keyword })

describe('the circle people', () => {
  it('lists the own posts in every review state, only to their author; others see the published ones', async () => {
    // Member 1 wrote posts 111 to 114: two are published, 113 waits (0) and 114 is rejected (2),
    // so the sorted states are 0, 1, 1, 2.
    expect((await posts(1, 4)).data.data.map((p) => p.status).sort()).toEqual([0, 1, 1, 2])
    expect((await posts(1, 4, '')).code).not.toBe(1)
    expect((await posts(1, 1)).data.data.every((p) => p.status === 1)).toBe(true)
    // Member 2 has like marks on posts 101, 103 and 111, so the list of liked posts can't be empty
    // after a reset.
    expect((await posts(2, 3)).data.total).toBeGreaterThan(0)
  })

  it('a follow moves the fan count and the follow lists; the keyword matches id or nickname', async () => {
    // The profile is read before the follow so that the check below measures the change: nobody
    // follows member 4 in the seed, so the count goes from 0 to 1.
    const before = await profile(4)
    expect(before).toMatchObject({ is_follow: 0, tags: '橘猫的铲屎官' })
    await api(apiUrls.post654df0f492595, { id: 4 })
    expect(await profile(4)).toMatchObject({ is_follow: 1, fans_num: before.fans_num + 1 })
    expect((await people(2, 4)).data.data.map((p) => p.id)).toEqual([1])
    // The seed has 1 following 2 and 3, and the follow above is added last. A Set keeps insertion
    // order, which gives 2, 3, 4.
    expect((await people(1, 1)).data.data.map((p) => p.id)).toEqual([2, 3, 4])
    // A number matches a whole id, so '3' finds member 3 alone.
    expect((await people(1, 1, '3')).data.data.map((p) => p.user_nickname)).toEqual(['陈阿果'])
    expect((await people(1, 1, '安安')).data.data.map((p) => p.id)).toEqual([4])
    expect((await people(2, 1)).data.data.every((p) => p.my_is_follow === 1)).toBe(true)
  })

  it('a block from a member page is the blacklist’s block', async () => {
    await api(apiUrls.post65533845136c5, { to_user_id: 5 })
    expect((await profile(5)).is_black).toBe(1)
    const list = await api<{ data: { user_nickname: string }[] }>(apiUrls.post6594b4193672d, { page: 1, list_rows: 50 })
    expect(list.data.data.map((p) => p.user_nickname)).toContain('老宋')
    // The same call as above is sent again: it is a toggle, so the second one lifts the block.
    await api(apiUrls.post65533845136c5, { to_user_id: 5 })
    expect((await profile(5)).is_black).toBe(0)
  })
})

describe('the circle search', () => {
  type History = { log: { id: number; keyword: string }[]; hot_list: string[] }
  const history = async (type: number) => (await api<History>(apiUrls.post6551e9c4e88a3, { type })).data
  // The test's own fields are spread last, so they replace the defaults, for instance `send_type`.
  const search = (form: Record<string, string | number>) =>
    api<{ total: number; data: { id: number; type: number }[] }>(apiUrls.post65260aacb60bf, { type: 2, lng: '', lat: '', city: '', page: 1, pageSize: 50, types: '', send_type: '', ...form })

  it('a post search by keyword and kind goes into the circle history; clearing it keeps the mall’s', async () => {
    // Posts 102, 107 and 112 carry this tag; no other published post has the word in its title,
    // text, tags or author's nickname.
    expect((await search({ keyword: '遛娃' })).data.total).toBe(3)
    expect((await search({ keyword: '遛娃', send_type: '2' })).data.data.every((p) => p.type === 2)).toBe(true)
    // The word was searched twice but stands once, ahead of an entry that this test did not make.
    expect((await history(3)).log.map((e) => e.keyword)).toEqual(['遛娃', '烩面'])
    expect((await history(3)).hot_list.length).toBeGreaterThan(0)
    // The length is taken before the circle history is cleared, so that the last check can show
    // the other list kept its size.
    const mall = (await history(2)).log.length
    expect((await api(apiUrls.post6551ebc6ed77c, { type: 3 })).code).toBe(1)
    expect((await history(3)).log).toEqual([])
    expect((await history(2)).log).toHaveLength(mall)
  })

  it('finds users by nickname or id', async () => {
    const users = (keyword: string) => api<{ data: { id: number }[] }>(apiUrls.post6551f9e530698, { page: 1, pageSize: 50, keyword })
    expect((await users('周一')).data.data.map((u) => u.id)).toEqual([2])
    // The id has to match as a whole, and no nickname contains a 4, so one member comes back.
    expect((await users('4')).data.data.map((u) => u.id)).toEqual([4])
  })
})
