/*
 * Drives the compose page through the page stack against a fake server, clock, feedback layer and
 * media chooser. The open helper installs new fakes, seeds the stored place and the replies, and
 * then opens the page; the fakes stay in module variables, so a test may touch them once open has
 * run. Tests type and tap on the page, then read the recorded requests, toasts and routes. Held
 * replies and a clock moved by hand let a test put a second tap or a back press between a request
 * and its answer.
 */
import { describe, expect, it } from 'vitest'
import { installFakeClock, type FakeClock } from '~test/fake-clock'
import { installFakeFeedback, type FakeFeedback } from '~test/fake-feedback'
import { installFakeServer, ok, fail, type FakeServer, type Held } from '~test/fake-server'
import { installFakeMedia, type FakeMedia } from '~test/fake-media'
import { installFakePhone } from '~test/fake-phone'
import { events } from '@/platform/events'
import { navigateBack } from '@/platform/page-stack'
import { storage } from '@/platform/storage'
import { OPENER, openPage, settle, stubPage, type OpenedPage } from '~test/checkout-test-kit'
import PostComposePage from './PostComposePage.vue'

const COMPOSE = '/pages/information/post/post'
const SUBMITTED = '/pages/information/postsuccess/index'

let server: FakeServer
let fb: FakeFeedback
let clock: FakeClock
let media: FakeMedia

/**
 * Replies are registered before openPage because the page sends its first requests while it opens.
 * The draft option decides how the request for an existing post ends: a record answers it,
 * 'refused' fails it, and 'held' leaves it pending and returns the handle for the test to release.
 * Without the option no reply is set up for it.
 */
async function open(query = '?type=1', opts: { draft?: Record<string, unknown> | 'held' | 'refused' } = {}): Promise<OpenedPage & { draft?: Held }> {
  clock = installFakeClock()
  fb = installFakeFeedback()
  server = installFakeServer()
  media = installFakeMedia()
  storage.set('CITYS_LNG', '113.6')
  storage.set('CITYS_LAT', '34.7')
  storage.set('CITYS_CITY', '郑州市')
  storage.set('CITYS_PRV', '河南省')
  storage.set('CITYS_DIS', '金水区')
  server.on('post652617f2b6551', ok([{ id: 1, title: '美食探店' }, { id: 3, title: '亲子遛娃' }]))
  server.on('postOperationGetColumn', ok({ content: '<p>请文明发帖</p>' }))
  // The string 'held' is truthy as well, so the last branch also checks that no hold was made;
  // otherwise it would register the word itself as the post's data.
  const draft = opts.draft === 'held' ? server.hold('post6526031733669') : undefined
  if (opts.draft === 'refused') server.on('post6526031733669', fail('x'))
  else if (opts.draft && !draft) server.on('post6526031733669', ok(opts.draft))
  let n = 0
  server.onUpload(async () => ({ statusCode: 200, data: ok([{ id: ++n, path: `https://x/p${n}.png` }]), header: {} }))
  return { ...(await openPage(COMPOSE + query, { [COMPOSE]: PostComposePage, [SUBMITTED]: stubPage('submitted') })), draft }
}

/**
 * Assigning value from script fires no event, so the input event is dispatched by hand for the
 * page to notice the text. Nothing is awaited here; the caller's next awaited step gives the page
 * time to render.
 */
function type(page: OpenedPage, id: string, value: string): void {
  const el = page.one(id) as HTMLInputElement
  el.value = value
  el.dispatchEvent(new Event('input'))
}

/**
 * Brings an empty form to the point where publish goes through: title, text, one picture and a
 * channel. The picker is confirmed without being moved, which takes the first channel, id 1, as
 * the cate_id '1' in the publish test shows.
 */
async function fill(page: OpenedPage): Promise<void> {
  type(page, 'compose-title', '周末市集')
  type(page, 'compose-content', '花园路口有市集')
  // One push is the answer to one opening of the chooser and must be queued before the tap. With
  // nothing queued the chooser behaves as cancelled.
  media.images.push(['a'])
  await page.tap('add-image')
  await page.tap('channel-row')
  await page.tap('picker-confirm')
}

describe('the compose page', () => {
  it('loads the channels and the notice (article 30), and takes the tags handed over', async () => {
    const page = await open()
    expect(server.last('postOperationGetColumn')?.data).toEqual({ article_id: 30 })
    // The query has no id, so there is no existing post to fetch.
    expect(server.calls('post6526031733669')).toHaveLength(0)
    events.emit('LABELSUCCESS', { tag_value: '1,4', tag_label: '美食,公园' })
    await settle()
    expect(page.all('compose-tags')).toHaveLength(1)
    await page.tap('notice-open')
    expect(page.text('notice')).toContain('请文明发帖')
  })

  it('with 7 pictures the chooser offers 2; with 9 the tile is gone; a cancelled chooser leaves it free', async () => {
    const page = await open()
    media.images.push(['a', 'b', 'c', 'd', 'e', 'f', 'g'])
    await page.tap('add-image')
    // Nothing is queued for this tap, so it counts as a cancel; the pictures already held stay at
    // seven.
    await page.tap('add-image') // cancelled
    media.images.push(['h', 'i'])
    await page.tap('add-image')
    // The count offered is nine less the pictures held: 9 - 0, then 9 - 7, and 9 - 7 again since
    // the cancel added nothing. The last two bring it to nine, where the tile goes.
    expect(media.asked.map((a) => (a.opts as { count: number }).count)).toEqual([9, 2, 2])
    expect(page.all('compose-image')).toHaveLength(9)
    expect(page.one('add-image')).toBeNull()
  })

  it('the checks go in order; one publish per double tap; 300 ms later the submitted page takes its place', async () => {
    const page = await open()
    // The form is still empty, so the title, first in the order of checks, is the one named. The
    // single recorded call further down also proves that this tap sent nothing.
    await page.tap('publish')
    expect(fb.lastToast()).toBe('请填写标题')
    await fill(page)
    const held = server.hold('post6525f959ce6dd')
    // Two bare clicks in the same turn: the second comes before the page can render a disabled
    // button, so the page has to hold it off by its own state and not by the button's look.
    page.one('publish')!.click()
    page.one('publish')!.click()
    await settle()
    expect(server.calls('post6525f959ce6dd')).toHaveLength(1)
    // Ids leave as strings although the channel list gives numbers, a new post has an empty id,
    // and the place comes from the values put in storage by open.
    expect(server.last('post6525f959ce6dd')?.data).toMatchObject({
      id: '', type: '1', title: '周末市集', images: 'https://x/p1.png', cate_id: '1', lng: '113.6', lat: '34.7', city: '郑州市', address: '',
    })
    held.release(ok(null, '提交成功'))
    await settle()
    // The post has succeeded but the 300 ms have not run, as the clock stands still. The page is
    // still on screen, and a click in this gap must not publish a second time.
    page.one('publish')!.click()
    await settle()
    expect(server.calls('post6525f959ce6dd')).toHaveLength(1)
    await clock.advance(300)
    await settle()
    // The submitted page replaces the compose page instead of lying on top of it, so going back
    // leads to the opener and not to a form that was already sent.
    expect(page.routes()).toEqual([OPENER, SUBMITTED])
    await navigateBack()
    await settle()
    expect(page.routes()).toEqual([OPENER])
  })

  it('a refusal shows its message and frees 发布; a call without reply frees it too', async () => {
    const page = await open()
    await fill(page)
    server.once('post6525f959ce6dd', fail('标题含有敏感词'))
    await page.tap('publish')
    expect(fb.lastToast()).toBe('标题含有敏感词')
    server.noReply('post6525f959ce6dd')
    await page.tap('publish')
    expect((page.one('publish') as HTMLButtonElement).disabled).toBe(false)
    // A second recorded call is possible only because the refusal had released the button; the
    // call without reply then has to release it again.
    expect(server.calls('post6525f959ce6dd')).toHaveLength(2)
    expect(page.routes().at(-1)).toBe(COMPOSE)
  })

  it('a back press while the post is out: the late success moves no page', async () => {
    const page = await open()
    await fill(page)
    const held = server.hold('post6525f959ce6dd')
    await page.tap('publish')
    await navigateBack()
    await settle()
    held.release(ok())
    await settle()
    // The jump comes 300 ms after a success, so the routes prove something only once the clock has
    // passed that point.
    await clock.advance(300)
    await settle()
    expect(page.routes()).toEqual([OPENER])
  })

  it('a rework fills everything from the post and sends its addresses back; the type stays the query\'s', async () => {
    // The stored post says type 2 while the query says type 1, which is how the test tells which
    // of them is sent.
    const page = await open('?type=1&id=55', { draft: {
      type: 2, video: '', images: ['static-img/a.png', 'static-img/b.png'], title: '旧标题', content: '旧正文', label_id: '2', label_title: ['探店'],
      cate_id: 3, cate_title: '亲子遛娃', province: '河南省', city: '开封市', area: '鼓楼区', address: '鼓楼夜市', lat: '34.79', lng: '114.35',
    } })
    expect(page.all('compose-image')).toHaveLength(2)
    expect(page.text('channel-text')).toBe('亲子遛娃')
    expect(page.text('place-text')).toBe('鼓楼夜市')
    server.on('post6525f959ce6dd', ok())
    // After this tap the address sent is the city, 开封市, instead of 鼓楼夜市; city, area and
    // coordinates remain those of the post.
    await page.tap('show-place')
    await page.tap('publish')
    // The pictures go back as the relative addresses they came with, joined by a comma, and the
    // numeric cate_id 3 becomes '3'.
    expect(server.last('post6525f959ce6dd')?.data).toMatchObject({
      id: '55', type: '1', images: 'static-img/a.png,static-img/b.png', label_id: '2', cate_id: '3', city: '开封市', area: '鼓楼区', address: '开封市', lng: '114.35',
    })
  })

  it('a rework that answers late fills only what was not changed meanwhile; a refused one leaves the stored place', async () => {
    const page = await open('?type=1&id=55', { draft: 'held' })
    // Title and channel are changed while the post is still on its way. When it arrives both
    // changes must survive, while text, picture and place, untouched so far, are filled from it.
    type(page, 'compose-title', '新标题')
    await page.tap('channel-row')
    await page.tap('picker-confirm')
    page.draft!.release(ok({ images: ['static-img/a.png'], title: '旧标题', content: '旧正文', cate_id: 3, cate_title: '亲子遛娃', city: '开封市', area: '鼓楼区', address: '鼓楼夜市', lat: '34.79', lng: '114.35' }))
    await settle()
    expect((page.one('compose-title') as HTMLInputElement).value).toBe('新标题')
    expect((page.one('compose-content') as HTMLTextAreaElement).value).toBe('旧正文')
    expect(page.text('channel-text')).toBe('美食探店')
    expect(page.text('place-text')).toBe('鼓楼夜市')
    expect(page.all('compose-image')).toHaveLength(1)

    // A second open swaps in new fakes, so from here server means the new one and its call records
    // start empty.
    const refused = await open('?type=1&id=56', { draft: 'refused' })
    server.on('post6525f959ce6dd', ok())
    await fill(refused)
    await refused.tap('publish')
    // With the post refused, the id still comes from the query and the place from storage.
    expect(server.last('post6525f959ce6dd')?.data).toMatchObject({ id: '56', city: '郑州市', area: '金水区', lng: '113.6' })
  })

  it('on a Huawei phone a declined explanation stores nothing, opens nothing and comes again', async () => {
    const page = await open()
    installFakePhone('android', 'huawei')
    // Queues one answer, a declined dialog. The second tap finds no answer queued and is taken as
    // confirmed, which is when the flag gets stored.
    fb.answers.push(false)
    await page.tap('add-image')
    expect(media.asked).toHaveLength(0)
    expect(storage.get('PLATFORM_PERMISSION_IPPIC')).toBeUndefined()
    await page.tap('add-image')
    expect(storage.get('PLATFORM_PERMISSION_IPPIC')).toBe(true)
    expect(fb.modals.filter((m) => m.content?.includes('上传照片'))).toHaveLength(2)
  })

  it('a video post: the tile picks one video of at most 60 s and shows its still once uploaded', async () => {
    const page = await open('?type=2')
    installFakePhone('android', 'huawei')
    fb.answers.push(false)
    await page.tap('video-tile')
    expect(media.asked).toHaveLength(0)
    expect(fb.modals.at(-1)?.content).toContain('上传视频')
    server.on('queryAutograph', ok({ host: 'https://oss.x/', key: 'video/', policy: 'p', OSSAccessKeyId: 'a', signature: 's', success_action_status: '200' }))
    server.onUpload(async () => ({ statusCode: 200, data: '', header: {} }))
    media.videos.push('blob:v')
    await page.tap('video-tile')
    expect(media.asked.at(-1)).toMatchObject({ kind: 'video', opts: { maxDuration: 60, compressed: true } })
    // The still is the video's own address with a snapshot instruction in the query, so no
    // separate picture is uploaded. The file name is matched loosely because the page makes it up.
    expect(page.one('video-still')?.getAttribute('src')).toMatch(/^https:\/\/oss\.x\/video\/.+\.mp4\?x-oss-process=video\/snapshot,t_0,f_jpg$/)
  })
})
