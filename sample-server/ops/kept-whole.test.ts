// @vitest-environment node
// What is sent is kept whole or refused with a reason, and a new record never takes the id of one
// deleted before it.
import { beforeEach, describe, expect, it } from 'vitest'
import { apiUrls } from '../../src/core/api-urls'
import { SAMPLE_ERRAND_ADDRESS, useSampleServer, type Form, type Reply } from '../sample-server-test-kit'
import { circleOf } from './circle'

const server = useSampleServer()
const TOKEN = 'tok-sample-1'
const SECOND = 'tok-sample-2'
// Each case, and each row of a table of cases, starts from fresh state, so posts, addresses and
// applications made by one cannot decide the result of the next.
beforeEach(() => server.sample.reset())

const api = <T = never>(path: string, form: Form = {}, token = TOKEN) => server.api<Reply<T>>(path, form, { token })
/**
 * The extra fields are spread last, so a case names only the field it is about and the rest of the
 * post stays valid.
 */
const post = (extra: Form = {}): Form => ({
  id: '', type: 1, title: '楼下新开的花店', content: '周末有插花课', images: 'static-img/b.png', video: '',
  label_id: '1', cate_id: 1, province: '河南省', city: '郑州市', area: '金水区', lng: '113.67', lat: '34.78', address: '花园路88号', ...extra,
})
/**
 * Picks the post with the highest id instead of trusting list order, and reads the state anew on
 * each call. With no posts at all, reduce would throw, since it has no starting value.
 */
const newestPost = () => circleOf(server.sample.state()).posts.reduce((a, b) => (b.id > a.id ? b : a))
const address: Form = { ...SAMPLE_ERRAND_ADDRESS, is_default: '0' }

describe('ids are handed out once', () => {
  it('a post made after the newest one was deleted gets a new id, without the deleted one\'s like and collection', async () => {
    await api(apiUrls.post6525f959ce6dd, post())
    const first = newestPost()
    // The like and the collection have to exist before the delete, or there would be nothing for a
    // reused id to inherit.
    await api(apiUrls.post652615e331eb1, { id: first.id })
    await api(apiUrls.post65261a20d09a4, { temp_id: first.id })
    expect((await api(apiUrls.post65261cb989e4f, { id: first.id })).code).toBe(1)
    await api(apiUrls.post6525f959ce6dd, post({ title: '又一家花店' }))
    const second = newestPost()
    // An id taken as the highest remaining one plus 1 would fail here: with 110 deleted and 109
    // left, the next post would be 110 again.
    expect(second.id).toBeGreaterThan(first.id)
    const s = circleOf(server.sample.state())
    // Like and collection keys end in a colon and the post id. The colon matters: without it, id
    // 12 would also match a key for 112.
    expect([...s.postLikes, ...s.collects].filter((k) => k.endsWith(`:${second.id}`))).toEqual([])
  })

  it('an address added after the newest one was deleted gets a new id', async () => {
    const first = (await api<{ address_id: number }>(apiUrls.postUserAddressAddAddress, address)).data.address_id
    expect((await api(apiUrls.postUserAddressDelAddress, { address_ids: String(first) })).code).toBe(1)
    const second = (await api<{ address_id: number }>(apiUrls.postUserAddressAddAddress, address)).data.address_id
    // The add call returns the id it gave out, so the two can be compared directly, although the
    // first address is already gone.
    expect(second).toBeGreaterThan(first)
  })
})

describe('no silent cut', () => {
  it('keeps a long post and a long comment whole', async () => {
    const content = '长'.repeat(2400)
    expect((await api(apiUrls.post6525f959ce6dd, post({ content }))).code).toBe(1)
    // A success code would not reveal a shortened text, so the stored content is compared with
    // what was sent.
    expect(newestPost().content).toBe(content)
    const comment = '评'.repeat(800)
    expect((await api(apiUrls.post6551dd596c4b4, { circle_id: 101, content: comment, pid: 0 })).code).toBe(1)
    // New comments are appended, so the last one is the comment just sent.
    expect(circleOf(server.sample.state()).comments.at(-1)!.content).toBe(comment)
  })

  it('refuses a title past its limit with a reason, rather than cutting it', async () => {
    // 21 characters is one past the limit of 20, the smallest title that must be refused.
    const r = await api(apiUrls.post6525f959ce6dd, post({ title: '题'.repeat(21) }))
    expect([r.code, r.msg]).toEqual([0, '标题最多20个字'])
  })
})

describe('one partner application at a time', () => {
  // The forms are complete, so the first application is accepted and the second can only fail
  // because one is already under review.
  const rider: Form = { real_name: '陈一帆', id_number: '41010519980912101X', phone: '13600000002', password: 'ride2027', province: '河南省', city: '郑州市', area: '金水区', address: '花园路1号', order_taking_type: 1, type: 2 }
  const merchant: Form = { mobile: '13600000002', password: 'abc123', name: '小满鲜果', id_back: 'up/p.png', id_front: 'up/e.png', goods_type: '' }
  const supplier: Form = { password: 'abc123', licenseName: '小满商贸', name: '林小满', id_front: 'up/e.png', id_back: 'up/p.png', cate_id: '' }

  it.each([
    ['rider', apiUrls.postRiderSure, rider],
    ['merchant', apiUrls.postShopSure, merchant],
    ['supplier', apiUrls.get654a074ccb619, supplier],
    ['agent', apiUrls.partner, supplier],
  ])('a second %s application over one under review is refused with a reason', async (_kind, path, form) => {
    // This uses the second customer because the first already has a seeded rider application,
    // which would make the first send fail.
    expect((await api(path, form, SECOND)).code).toBe(1)
    const again = await api(path, form, SECOND)
    expect([again.code, again.msg]).toEqual([0, '您的申请正在审核中，请耐心等待'])
  })

  it('the sample customer\'s seeded rider application under review refuses another', async () => {
    // No earlier send is needed: the seeded application is what blocks this one.
    expect((await api(apiUrls.postRiderSure, { ...rider, phone: '13800000001' })).msg).toBe('您的申请正在审核中，请耐心等待')
  })
})
