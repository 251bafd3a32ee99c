// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useSampleServer, type Reply } from '../sample-server-test-kit'
import { apiUrls } from '../../src/core/api-urls'

const server = useSampleServer()
const TOKEN = 'tok-sample-1'

// Likes, follows, comments, deletions and reports all change the shared state, and the totals
// below are those of the untouched seed.
beforeEach(() => server.sample.reset())

function api<T = never>(path: string, form: Record<string, string | number> = {}, token = TOKEN): Promise<Reply<T>> {
  return server.api<Reply<T>>(path, form, { token, method: 'POST' })
}

interface Card { id: number; like_num: number; is_like: number; collect_num: number; is_collect: number; comment_num: number; user_id: number; video: string; distance: string }
interface Comment { id: number; content: string; son_list: { content: string }[] }
/**
 * By default this is the unfiltered feed: type 2 is neither the followed nor the city feed, cate
 * '0' is every channel, and an empty range sets no limit. `types` 44 is not 1, so the order is by
 * likes. Fields given by a test replace these.
 */
const feed = (form: Record<string, string | number>, token = TOKEN) =>
  api<{ total: number; data: Card[] }>(apiUrls.post65260aacb60bf, { type: 2, cate: '0', lng: '113.64328', lat: '34.738695', city: '', page: 1, pageSize: 50, types: 44, range: '', ...form }, token)

describe('the sample circle', () => {
  it('gives each video post a video of its own scene and a still of it', async () => {
    // Picture posts carry an empty `video`, so the filter leaves the video posts 103, 107 and 112.
    const videos = (await feed({})).data.data.filter((p) => p.video).map((p) => p.video)
    // A Set drops duplicates, so equal sizes mean that no two posts share a video.
    expect(new Set(videos).size).toBe(videos.length)
    for (const v of videos) {
      const clip = await fetch(`${server.base}/${v}`)
      expect(clip.headers.get('content-type')).toBe('video/webm')
      expect(v).not.toMatch(/mall/)
      // The same address with a snapshot query must answer with a picture and not with the clip.
      const still = await fetch(`${server.base}/${v}?x-oss-process=video/snapshot,t_0,f_jpg`)
      expect(still.headers.get('content-type')).toBe('image/png')
      expect(still.headers.get('x-sample-placeholder')).toBeNull()
    }
  })

  it('lists a dozen posts over channels and cities; followed members need a login; a distance narrows', async () => {
    const all = (await feed({})).data
    // The seed has 14 posts, of which 113 waits for review and 114 is rejected, so 12 are listed.
    expect(all.total).toBe(12)
    expect(all.data.some((p) => p.video.endsWith('.webm'))).toBe(true)
    // Only posts 109 and 110 are in this city.
    expect((await feed({ type: 3, city: '开封市' })).data.total).toBe(2)
    expect((await feed({ cate: '5' })).data.data.every((p) => [103, 109].includes(p.id))).toBe(true)
    // A guest follows nobody, so this feed is empty for them and not an error.
    expect((await feed({ type: 1 }, '')).data.total).toBe(0)
    // The seed has the customer following members 2 and 3.
    expect((await feed({ type: 1 })).data.data.every((p) => [2, 3].includes(p.user_id))).toBe(true)
    const near = (await feed({ range: '3' })).data.data
    expect(near.length).toBeLessThan(12)
    // The server compares the exact distance and sends it rounded to one decimal as text. A post
    // it kept within 3 km can therefore read at most 3.0.
    expect(near.every((p) => Number(p.distance) <= 3)).toBe(true)
    // Page 2 of 12 posts at 5 a page holds the sixth to the tenth.
    expect((await feed({ page: 2, pageSize: 5 })).data.data).toHaveLength(5)
  })

  it('a like, a collection and a comment come back in the card and the detail; toggling again takes them back', async () => {
    // The card is fetched anew at each call, since the counts are compared before and after a
    // change.
    const card = async () => (await feed({})).data.data.find((p) => p.id === 102)!
    const before = await card()
    await api(apiUrls.post652615e331eb1, { type: 1, id: 102 })
    // Here the post's id travels as `temp_id`, while the like takes it as `id`.
    await api(apiUrls.post65261a20d09a4, { type: 1, temp_id: 102 })
    expect(await card()).toMatchObject({ like_num: before.like_num + 1, is_like: 1, collect_num: before.collect_num + 1, is_collect: 1 })
    await api(apiUrls.post652615e331eb1, { type: 1, id: 102 })
    expect((await card()).like_num).toBe(before.like_num)
    const sent = await api(apiUrls.post6551dd596c4b4, { circle_id: 102, content: '一起去', pid: 0 })
    expect(sent.msg).toBe('评论成功')
    const list = (await api<Comment[]>(apiUrls.post6551e2beee8ba, { id: 102 })).data
    // A comment made now sorts ahead of the seeded one on this post, because top-level comments
    // come newest first.
    expect(list[0].content).toBe('一起去')
    // The reply names the comment just made as its parent, so the id has to be read from the list
    // first.
    await api(apiUrls.post6551dd596c4b4, { circle_id: 102, content: '好呀', pid: list[0].id })
    expect((await api<Comment[]>(apiUrls.post6551e2beee8ba, { id: 102 })).data[0].son_list.map((r) => r.content)).toEqual(['好呀'])
    // Replies count as comments too: post 102 starts with one, and the comment and its reply make
    // three.
    expect((await api<{ comment_num: number }>(apiUrls.post6526031733669, { id: 102 })).data.comment_num).toBe(before.comment_num + 2)
    // The parent must be an existing comment of the same post.
    expect((await api(apiUrls.post6551dd596c4b4, { circle_id: 102, content: 'x', pid: 99999 })).code).toBe(0)
    // The code of a missing login differs from the 0 of a refused request, so the two can be told
    // apart.
    expect((await api(apiUrls.post6551dd596c4b4, { circle_id: 102, content: 'x', pid: 0 }, '')).code).toBe(-201)
  })

  it('follows toggle; an own post can be deleted, another’s not; likers list the people', async () => {
    const detail = () => api<{ is_follow: number; user: { id: number } }>(apiUrls.post6526031733669, { id: 104 })
    expect((await detail()).data.is_follow).toBe(0)
    // Member 5 wrote post 104, so following 5 is what changes `is_follow` in that detail.
    await api(apiUrls.post654df0f492595, { id: 5 })
    expect((await detail()).data.is_follow).toBe(1)
    // The customer is member 1, and following oneself is refused.
    expect((await api(apiUrls.post654df0f492595, { id: 1 })).code).toBe(0)
    expect((await api(apiUrls.post65261cb989e4f, { id: 101 })).msg).toBe('只能删除自己的帖子')
    expect((await api(apiUrls.post65261cb989e4f, { id: 111 })).code).toBe(1)
    // Post 111 was published, so the total drops from 12 to 11.
    expect((await feed({})).data.total).toBe(11)
    expect((await api(apiUrls.post6526031733669, { id: 111 })).code).toBe(0)
    const byGet = await server.api<Reply<{ title: string }>>(apiUrls.post6526031733669, { id: 104 }, { token: TOKEN, method: 'GET' })
    expect(byGet.data.title).toBe('九成新婴儿推车，低价转')
    const likers = (await api<{ data: { id: number; type: string }[] }>(apiUrls.post6553437447e61, { circle_id: 101, type: 1, page: 1, list_rows: 10 })).data.data
    // The likers come in the order their marks were added, which in the seed is 2, 3, 4, 5.
    expect(likers.map((r) => r.id)).toEqual([2, 3, 4, 5])
  })

  it('keeps a report with what was sent; refuses one without a reason', async () => {
    const reasons = (await api<{ id: number; title: string }[]>(apiUrls.post6526429dafef7)).data
    expect(reasons.length).toBeGreaterThan(3)
    // No reason is chosen, so the report is refused and must not show up in the kept list below.
    expect((await api(apiUrls.post652642fbc0fee, { type: 2, type_id: '', temp_id: 101, content: '', images: '' })).code).toBe(0)
    expect((await api(apiUrls.post652642fbc0fee, { type: 2, type_id: reasons[1].id, temp_id: 101, content: '广告', images: 'a.png,b.png' })).code).toBe(1)
    const kept = await (await fetch(`${server.base}/__sample/circle-reports`)).json()
    // The reporter comes from the login, not from the form, and the numbers sent arrive as text.
    // Comparing the whole list also shows that the refused report was not stored.
    expect(kept).toEqual([{ user_id: 1, type: '2', type_id: String(reasons[1].id), temp_id: '101', content: '广告', images: 'a.png,b.png' }])
  })

  it('draws the posts’ pictures and the members’ avatars', async () => {
    // The paths end in .png but the answer is a drawn SVG, so the content type is what matters
    // here.
    for (const path of ['/static-img/circle/post/101-1.png', '/static-img/circle/avatar/3.png']) {
      const res = await fetch(server.base + path)
      expect(res.headers.get('content-type')).toContain('svg')
      expect(await res.text()).toContain('linearGradient')
    }
  })
})
