// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useSampleServer, type Reply } from '../sample-server-test-kit'
import { apiUrls } from '../../src/core/api-urls'

const server = useSampleServer()
const TOKEN = 'tok-sample-1'

// A published or reworked post stays in the state, so both the feed count and the id expected for
// a new post rely on this reset.
beforeEach(() => server.sample.reset())

/**
 * Posting is the default; the method can be changed because the detail is also read by GET below.
 */
function api<T = never>(path: string, form: Record<string, string | number> = {}, token = TOKEN, method: 'POST' | 'GET' = 'POST'): Promise<Reply<T>> {
  return server.api<Reply<T>>(path, form, { token, method })
}

interface Detail { title: string; images: string[]; label_id: string; label_title: string[]; cate_id: number; address: string; status: number; city: string }
/**
 * `total` is counted before the page is cut, so it covers the whole feed and not just the rows
 * sent.
 */
const feedTotal = async () => (await api<{ total: number }>(apiUrls.post65260aacb60bf, { type: 2, cate: '0', lng: '', lat: '', city: '', page: 1, pageSize: 50, types: 44, range: '' })).data.total
/**
 * A complete picture post that passes all checks, with an empty `id` meaning a new post. `extra`
 * is spread last, so a test can spoil or change a single field.
 */
const post = (extra: Record<string, string | number> = {}) => ({
  id: '', type: 1, title: '楼下新开的花店', content: '周末有插花课', images: 'http://h/uploads/a.png,static-img/b.png', video: '',
  label_id: '1,4', cate_id: 1, province: '河南省', city: '郑州市', area: '金水区', lng: '113.67', lat: '34.78', address: '花园路88号', ...extra,
})

describe('publishing in the sample circle', () => {
  it('gives the tags and the publishing notice (article 30), other articles still answering', async () => {
    const tags = await api<{ id: number; title: string }[]>(apiUrls.post652616aa7fb5c)
    expect(tags.data.length).toBeGreaterThan(10)
    const notice = await api<{ content: string }>(apiUrls.postOperationGetColumn, { article_id: 30 })
    expect(notice.data.content).toContain('审核')
    const other = await api<{ content?: string } | null>(apiUrls.postOperationGetColumn, { article_id: 34 })
    expect(other.code).toBe(1)
  })

  it('a new post waits for review: out of the feed, its detail holds what was sent', async () => {
    const before = await feedTotal()
    const r = await api(apiUrls.post6525f959ce6dd, post())
    expect(r.code).toBe(1)
    // The feed keeps only status 1 and the new post has status 0, so the total must not move.
    expect(await feedTotal()).toBe(before)
    // The seed uses ids 101 to 114, so the first post made after a reset is expected at 115.
    const d = await api<Detail>(apiUrls.post6526031733669, { id: 115 }, TOKEN, 'GET')
    // The image text is split at its comma. The tag ids '1,4' are stored as titles and turned back
    // into ids by the detail, so both forms are compared.
    expect(d.data).toMatchObject({ title: '楼下新开的花店', images: ['http://h/uploads/a.png', 'static-img/b.png'], label_title: ['美食', '公园'], label_id: '1,4', cate_id: 1, address: '花园路88号', status: 0 })
  })

  it('a rework of an own post goes back to review; another member\'s post and a missing login are refused', async () => {
    // Post 111 belongs to the customer and is published in the seed, so the status 0 read next can
    // only come from the rework.
    expect((await api(apiUrls.post6525f959ce6dd, post({ id: 111, title: '求推荐家电维修师傅' }))).code).toBe(1)
    // The detail finds a post by id whatever its status, which lets the test read one that has
    // left the feed.
    const d = await api<Detail>(apiUrls.post6526031733669, { id: 111 })
    expect(d.data).toMatchObject({ title: '求推荐家电维修师傅', status: 0 })
    // Post 101 was written by member 2, and the form is otherwise valid, so the ownership is what
    // refuses it.
    expect((await api(apiUrls.post6525f959ce6dd, post({ id: 101 }))).msg).toBe('只能修改自己的帖子')
    expect((await api(apiUrls.post6525f959ce6dd, post(), '')).code).not.toBe(1)
  })

  it('checks what a post needs', async () => {
    // The server stops at the first check that fails. Each line here breaks one thing in a form
    // that is otherwise complete, so the message tells which check answered.
    expect((await api(apiUrls.post6525f959ce6dd, post({ images: '' }))).msg).toBe('请上传最少一张图片')
    // Type 2 needs a video; the pictures still in the form don't count for it.
    expect((await api(apiUrls.post6525f959ce6dd, post({ type: 2 }))).msg).toBe('请上传视频')
    expect((await api(apiUrls.post6525f959ce6dd, post({ cate_id: '' }))).msg).toBe('请选择专栏')
    expect((await api(apiUrls.post6525f959ce6dd, post({ lng: '' }))).msg).toBe('请选择地点')
  })
})
