/*
 * Checks the compose page's pure functions: the order of the checks before publishing, the body
 * built from the form, the place derived from a chosen map point, and tag picking. One case for
 * the old video page's text folding is kept here as well. The form cases start from one complete
 * form and override only the fields they are about.
 */
import { describe, expect, it } from 'vitest'
import { composeProblem, emptyForm, placeOf, publishBody, tagPicks, tapTag, toTag, type ComposeForm, type Tag } from './compose'
import { foldsText } from './old-video'

const place = { province: '河南省', city: '郑州市', district: '金水区', lng: '113.6', lat: '34.7' }
/**
 * A picture post that passes all the checks. `extra` is spread last so that a row's overrides win.
 */
const ready = (extra: Partial<ComposeForm> = {}): ComposeForm => ({
  ...emptyForm('1', '', place), title: '标题', content: '正文', images: ['a.png'], cateValue: '3', cateLabel: '亲子遛娃', ...extra,
})

// Several rows break later fields too, because only the first failing check may speak. The first
// row lacks title, text, pictures, place and channel, yet just the title is asked for. Type '7'
// still has a picture but is asked for a video, since only '1' is treated as a picture post.
describe('the checks before "发布", in their order', () => {
  it.each([
    ['no title (everything else missing too)', { title: '', content: '', images: [], lng: '', cateValue: '' }, '请填写标题'],
    ['no text', { content: '', images: [] }, '请添加正文'],
    ['a picture post without pictures', { images: [], lng: '' }, '请上传最少一张图片'],
    ['a video post without a video', { type: '2', images: [], lng: '' }, '请上传视频'],
    ['another type counts as video', { type: '7', video: '' }, '请上传视频'],
    ['no place', { lng: '', cateValue: '' }, '请选择地点'],
    ['no channel', { cateValue: '' }, '请选择专栏'],
    ['a video post with its video needs no pictures', { type: '2', images: [], video: 'v.mp4' }, null],
    ['a stored location alone passes the place check', { place: '' }, null],
  ] as [string, Partial<ComposeForm>, string | null][])('%s', (_, extra, toast) => {
    expect(composeProblem(ready(extra))).toBe(toast)
  })
})

describe('the publish body', () => {
  // Uploads are objects with a `path` and stored pictures are plain strings; both must keep their
  // shared order in the joined text. The district is sent under the key `area`.
  it('sends upload paths and plain addresses in list order, the place text while shown', () => {
    const body = publishBody(ready({ id: '9', images: [{ path: 'http://x/u1.png' }, 'static-img/old.png', { path: 'http://x/u2.png' }], place: '花园路88号', tagValue: '1,4' }))
    expect(body).toEqual({
      id: '9', type: '1', title: '标题', content: '正文', images: 'http://x/u1.png,static-img/old.png,http://x/u2.png', video: '',
      label_id: '1,4', cate_id: '3', province: '河南省', city: '郑州市', area: '金水区', lng: '113.6', lat: '34.7', address: '花园路88号',
    })
  })

  // The city stands in only when the place is hidden. A shown but empty place is sent empty, with
  // no fallback.
  it.each([
    [true, '花园路88号', '花园路88号'],
    [true, '', ''],
    [false, '花园路88号', '郑州市'],
  ])('show-place %s with place text "%s" sends "%s"', (showPlace, text, address) => {
    expect(publishBody(ready({ showPlace, place: text })).address).toBe(address)
  })

  it('an empty list sends an empty text', () => {
    expect(publishBody(ready({ type: '2', images: [], video: 'v.mp4' })).images).toBe('')
  })
})

describe('the place a chosen point gives', () => {
  const point = { latitude: 34.78, longitude: 113.67 }
  // In the first row 河南省郑州市金水区 is cut from the address, leaving 花园路8号, and the name is appended. A
  // municipality has an empty array as its city, so its province fills in, but the prefix must not
  // repeat it: 北京市朝阳区 is cut, not 北京市北京市朝阳区.
  it.each([
    ['a city: its prefix is cut and the name follows', { province: '河南省', city: '郑州市', district: '金水区' }, { name: '绿城小区', address: '河南省郑州市金水区花园路8号' }, '郑州市', '花园路8号绿城小区'],
    ['a municipality: the city is the province; the prefix is province + district', { province: '北京市', city: [], district: '朝阳区' }, { name: '望京SOHO', address: '北京市朝阳区阜通东大街6号' }, '北京市', '阜通东大街6号望京SOHO'],
    ['the rest equals the name: once', { province: '河南省', city: '郑州市', district: '金水区' }, { name: '人民公园', address: '河南省郑州市金水区人民公园' }, '郑州市', '人民公园'],
    ['an address without the prefix stays whole', { province: '河南省', city: '郑州市', district: '金水区' }, { name: '人民公园', address: '二七路1号' }, '郑州市', '二七路1号人民公园'],
  ] as const)('%s', (_, component, chosen, city, text) => {
    const got = placeOf(component as never, point, chosen)
    expect(got).toEqual({ province: component.province, city, district: component.district, place: text, lat: '34.78', lng: '113.67' })
  })
})

describe('the tag chooser', () => {
  const tags = (n: number): Tag[] => Array.from({ length: n }, (_, i) => toTag({ id: i + 1, title: `t${i + 1}` })!)

  // Indexes 2 and 0 are tapped, which are ids 3 and 1, and the result is still '1,3'.
  it('joins the picks in list order, not tap order', () => {
    const picked = tapTag(tapTag(tags(4), 2), 0)
    expect(tagPicks(picked)).toEqual({ tag_value: '1,3', tag_label: 't1,t3', count: 2 })
  })

  // The loop picks indexes 0 to 9. Index 11 is unpicked, so the limit refuses it; index 3 is
  // picked, and the limit must not block taking it back, which leaves 9.
  it('ten chosen: an eleventh does nothing, a chosen one is taken back', () => {
    let list = tags(12)
    for (let i = 0; i < 10; i++) list = tapTag(list, i)
    expect(tagPicks(tapTag(list, 11)).count).toBe(10)
    expect(tagPicks(tapTag(list, 3)).count).toBe(9)
  })

  it('one chosen and taken back is none', () => {
    expect(tagPicks(tapTag(tapTag(tags(3), 1), 1))).toEqual({ tag_value: '', tag_label: '', count: 0 })
  })
})

// The limit is exclusive: 36 characters still fit and 37 fold.
describe('the old video page folds its text past 36 characters', () => {
  it.each([[36, false], [37, true], [0, false]])('%i characters: %s', (n, folds) => {
    expect(foldsText('字'.repeat(n))).toBe(folds)
  })
})
