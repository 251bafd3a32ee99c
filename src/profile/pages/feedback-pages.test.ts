/*
 * Exercises the feedback form, its history and the help pages, with the clock, the picture
 * chooser, the uploads and the server all under the test's control. Chooser results are queued in
 * `media.images`, one array per opening, and an empty queue acts as a cancelled chooser; chosen
 * pictures go through the upload reply, whose ids the form later sends. Time moves only through
 * `clock.advance`, which lets the delayed closing of the form be checked to the millisecond. Pages
 * that load data on opening need their reply scripted first, either through the `server` option or
 * by starting on the stub opener and opening the page afterwards.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages, navigateBack } from '@/platform/page-stack'
import { storage } from '@/platform/storage'
import type { RequestReply } from '@/platform/request'
import { installFakeServer, fail, ok, type FakeServer } from '~test/fake-server'
import { installFakeFeedback } from '~test/fake-feedback'
import { installFakeClock } from '~test/fake-clock'
import { installFakeMedia } from '~test/fake-media'
import { installFakePhone } from '~test/fake-phone'
import { mountApp } from '~test/open-page'
import { logIn } from '~test/member-test-kit'

const FORM = '/pagecenter/page/index/setting/feedback/index'
const HISTORY = '/pagecenter/page/index/setting/my-feedback/index'
const HELP = '/pagecenter/page/index/setting/helpFan/helpFan'
const ARTICLE = '/pagecenter/page/index/setting/ProblemDetails/ProblemDetails'
const OPENER = '/test/opener/index'
const TYPES = [{ id: 3, title: '功能建议' }, { id: 4, title: '页面问题' }]

/**
 * Shared by all tests in the file and not reset, so an expectation has to be written relative to
 * it and not with fixed ids.
 */
let nextId = 800
/**
 * Each call gives out a new id and a path made from it, inside a list with a single entry, the
 * shape of an accepted upload.
 */
const uploaded = (): RequestReply => {
  const id = nextId++
  return { statusCode: 200, data: { code: 1, msg: 'ok', data: [{ id, path: `https://img.test/${id}.png` }] }, header: {} }
}

async function open(url: string, opts: { brand?: string; server?: (s: FakeServer) => void } = {}) {
  installFakePhone('android', opts.brand ?? '')
  const clock = installFakeClock()
  const fb = installFakeFeedback()
  const media = installFakeMedia()
  const server = installFakeServer().on('feedbackTypes', ok(TYPES)).onUpload(uploaded)
  // Applied after the defaults and before the page opens, so a test can replace a reply the page
  // needs at once.
  opts.server?.(server)
  const app = mountApp({ [OPENER]: defineComponent({ render: () => h('div', 'opener') }) })
  logIn()
  await app.open(OPENER, { root: true })
  await app.open(url)
  const q = (id: string) => [...app.top().querySelectorAll<HTMLElement>(`[data-test="${id}"]`)]
  const tap = async (id: string | HTMLElement) => {
    // A string picks the first element with that name on the top page; for another one, pass the
    // element itself.
    const el = typeof id === 'string' ? q(id)[0] : id
    el.click()
    await app.settle()
  }
  const type = async (text: string) => {
    const el = q('feedback-body')[0] as HTMLTextAreaElement
    el.value = text
    el.dispatchEvent(new Event('input'))
    await app.settle()
  }
  return { app, clock, fb, media, server, q, tap, type }
}

beforeAll(() => Promise.all([import('./FeedbackPage.vue'), import('./FeedbackHistoryPage.vue'), import('./HelpListPage.vue'), import('./HelpArticlePage.vue')]), 60_000)

describe('feedback form', () => {
  it('chooses the first type; a blank text sends nothing; sends the chosen title and the ids, and closes 1200 ms after success', async () => {
    const { app, clock, fb, media, server, q, tap, type } = await open(FORM)
    expect(q('feedback-type').map((c) => c.classList.contains('chip--active'))).toEqual([true, false])
    expect(app.top().textContent).toContain('请上传应用截图，最多上传6张')
    // Spaces alone count as empty: the toast appears and no request leaves.
    await type('   ')
    await tap('feedback-submit')
    expect(fb.lastToast()).toBe('反馈内容不能为空')
    expect(server.calls('feedbackAdds')).toHaveLength(0)

    // One array is one visit to the chooser, here returning two pictures.
    media.images.push(['a.png', 'b.png'])
    await tap('feedback-add')
    await tap(q('feedback-type')[1])
    // Of 90 characters 80 are kept; the text is cut in the field itself, not only when it is sent.
    await type('长'.repeat(90))
    expect((q('feedback-body')[0] as HTMLTextAreaElement).value).toHaveLength(80)
    await type('页面卡顿')
    const held = server.hold('feedbackAdds')
    // Kept in a variable because the same button is tapped again after the reply, while the form
    // waits to close.
    const button = q('feedback-submit')[0]
    button.click()
    button.click()
    await app.settle()
    expect(server.calls('feedbackAdds')).toHaveLength(1)
    // The type is sent as its title, not its id 4. The picture ids are joined by a comma in the
    // order chosen: had the counter started at 800, two uploads would leave it at 802 and give
    // "800,801".
    expect(server.last('feedbackAdds')?.data).toEqual({ body: '页面卡顿', type: '页面问题', thumb: `${nextId - 2},${nextId - 1}` })
    held.release(ok(null, '反馈成功'))
    await app.settle()
    expect(fb.lastToast()).toBe('反馈成功')
    await tap(button) // busy until the form has closed
    // Still open at 1199 ms and closed at 1200, so the delay is pinned from both sides.
    await clock.advance(1199)
    expect(app.routes().at(-1)).toBe(FORM)
    await clock.advance(1)
    await app.settle()
    expect(app.routes()).toEqual([OPENER])
    expect(server.calls('feedbackAdds')).toHaveLength(1)
  })

  it('a refusal and a call without reply keep the form and free the button; a back press ends the wait', async () => {
    const { app, clock, fb, server, q, tap, type } = await open(FORM)
    await type('闪退')
    server.once('feedbackAdds', fail('今日反馈次数已用完'))
    await tap('feedback-submit')
    expect(fb.lastToast()).toBe('今日反馈次数已用完')
    // A call that gets no reply at all must free the button just as a refusal does; the third
    // submit proves it.
    server.noReply('feedbackAdds')
    await tap('feedback-submit')
    expect(server.calls('feedbackAdds')).toHaveLength(2)
    expect((q('feedback-body')[0] as HTMLTextAreaElement).value).toBe('闪退')
    server.on('feedbackAdds', ok(null, '反馈成功'))
    await tap('feedback-submit')
    expect(server.calls('feedbackAdds')).toHaveLength(3)
    // Leaves during the 1200 ms wait. The time then runs out with the form already gone, and the
    // routes must stay as they are.
    await navigateBack()
    await clock.advance(1200)
    await app.settle()
    expect(app.routes()).toEqual([OPENER])
  })

  it('with four attached the chooser offers two; with six the add tile is gone; a cancelled chooser frees the tile', async () => {
    const { app, fb, media, q, tap } = await open(FORM)
    // No pictures are queued, so this visit ends as cancelled. Two clicks plus the later tap make
    // two entries in `media.asked`, not three: the second click is ignored while the chooser is
    // open.
    q('feedback-add')[0].click()
    q('feedback-add')[0].click() // while the chooser is open: nothing more
    await app.settle() // cancelled
    await tap('feedback-add')
    expect(media.asked.map((a) => a.opts)).toEqual([
      expect.objectContaining({ count: 6, sizeType: ['original', 'compressed'] }),
      expect.objectContaining({ count: 6 }),
    ])
    media.images.push(['1', '2', '3', '4'])
    await tap('feedback-add')
    expect(q('feedback-picture')).toHaveLength(4)
    media.images.push(['5', '6'])
    await tap('feedback-add')
    // The count offered is six minus those attached: 6 - 4 = 2.
    expect(media.asked.at(-1)?.opts).toMatchObject({ count: 2 })
    expect(q('feedback-picture')).toHaveLength(6)
    expect(q('feedback-add')).toHaveLength(0)
    fb.answers.push(true)
    // A name given as a string means the first match, so the first picture is the one deleted and
    // five remain.
    await tap('feedback-picture-delete')
    expect(fb.modals.at(-1)).toMatchObject({ title: '友情提示', content: '确定要删除图片吗？' })
    expect(q('feedback-picture')).toHaveLength(5)
    // The third of the remaining pictures; the preview gets all five addresses and starts at index
    // 2, counted from zero.
    await tap(q('feedback-picture')[2].querySelector('button') as HTMLElement)
    expect(media.previews.at(-1)).toMatchObject({ start: 2 })
    expect(media.previews.at(-1)?.urls).toHaveLength(5)
  })

  it('a refused upload leaves that screenshot out', async () => {
    const { fb, media, q, server, tap } = await open(FORM)
    // Refuses the first upload and accepts those after it. The refusal comes with status 200, so
    // the page has to judge by the body and not by the HTTP status.
    let n = 0
    server.onUpload(() => (n++ === 0 ? { statusCode: 200, data: fail('格式不支持'), header: {} } : uploaded()))
    media.images.push(['1', '2'])
    await tap('feedback-add')
    expect(fb.toasts.map((t) => t.text)).toContain('图片上传失败，请重试')
    expect(q('feedback-picture')).toHaveLength(1)
  })

  it('on a Huawei phone explains the photo permission until accepted, and not again after', async () => {
    const { fb, media, tap } = await open(FORM, { brand: 'huawei' })
    // A declined explanation opens no chooser and is asked again at the next tap. Accepting stores
    // a flag, after which the chooser opens directly: two modals in all for three taps.
    fb.answers.push(false)
    await tap('feedback-add')
    expect(fb.modals.at(-1)).toMatchObject({ title: '提示', content: 'Pelvoro访问相册或者拍照权限及功能用于上传照片,是否允许?', confirmColor: '#FF2020' })
    expect(media.asked).toHaveLength(0)
    fb.answers.push(true)
    await tap('feedback-add')
    expect(fb.modals).toHaveLength(2)
    expect(media.asked).toHaveLength(1)
    expect(storage.get('PLATFORM_PERMISSION_AVATAR')).toBe(true)
    await tap('feedback-add')
    expect(fb.modals).toHaveLength(2)
    expect(media.asked).toHaveLength(2)
  })

  it('types that fail to load leave none chosen, and the form sends an empty type', async () => {
    // With no types loaded nothing can be chosen, yet sending is not blocked; the type and the
    // picture list go out as empty strings.
    const { server, q, tap, type } = await open(FORM, { server: (s) => s.noReply('feedbackTypes').on('feedbackAdds', ok()) })
    expect(q('feedback-type')).toHaveLength(0)
    await type('建议')
    await tap('feedback-submit')
    expect(server.last('feedbackAdds')?.data).toEqual({ body: '建议', type: '', thumb: '' })
  })

  it('both history controls open the history', async () => {
    const { q, tap, server } = await open(FORM)
    // Scripted before the tap, as the history asks for its rows on opening.
    server.on('myFeedback', ok({ total: 0, data: [] }))
    await tap('feedback-history-bar')
    expect(getCurrentPages().at(-1)?.route).toBe(HISTORY)
    await navigateBack()
    await tap(q('feedback-history')[0])
    expect(getCurrentPages().at(-1)?.route).toBe(HISTORY)
  })
})

describe('feedback history', () => {
  // The first row has every field filled and the second has blanks, which shows how each blank is
  // treated: an empty contact or reply drops its line, an empty type is written as "无".
  const rows = [
    { id: 9, user_avatar: 'u.png', body: '汤洒了', thumb: ['p1.png', 'p2.png'], contact: '13800000001', type: '订单问题', create_time: '2026-12-20 10:12:00', replay: '已补偿' },
    { id: 8, user_avatar: 'u.png', body: '希望夜间配送', thumb: [], contact: '', type: '', create_time: '2026-12-01 08:00:00', replay: '' },
  ]

  it('shows the loading indicator, then the rows as sent; previews from the tapped picture', async () => {
    // Starts on the opener so that the reply can be held before the history is opened and the
    // loading indicator can be seen.
    const { app, media, server, q, tap } = await open(OPENER)
    const held = server.hold('myFeedback')
    await app.open(HISTORY)
    expect(app.top().querySelector('.fu-loading')).not.toBeNull()
    held.release(ok({ total: 2, data: rows }))
    await app.settle()
    expect(server.last('myFeedback')?.data).toEqual({ page: 1, list_rows: 10 })
    // Removes all white space, so the comparison does not depend on how the template is indented.
    const text = (id: string) => q(id).map((e) => e.textContent?.replace(/\s+/g, ''))
    expect(text('feedback-entry-contact')).toEqual(['联系方式:13800000001'])
    expect(text('feedback-entry-type')).toEqual(['反馈类型:订单问题', '反馈类型:无'])
    // Only the day is shown: "2026-12-20 10:12:00" becomes "2026-12-20".
    expect(text('feedback-entry-day')).toEqual(['反馈时间:2026-12-20', '反馈时间:2026-12-01'])
    expect(text('feedback-entry-reply')).toEqual(['平台回复:已补偿'])
    expect(q('feedback-entry-body')[0].id).toBe('content-desc-9')
    // The second picture of the first row, so the preview starts at 1 and holds that row's
    // pictures only.
    await tap(q('feedback-entry-picture')[1])
    expect(media.previews.at(-1)).toMatchObject({ urls: ['p1.png', 'p2.png'], start: 1 })
  })

  it('shows "暂无反馈内容" for none', async () => {
    const { app, server } = await open(OPENER)
    server.on('myFeedback', ok({ total: 0, data: [] }))
    await app.open(HISTORY)
    expect(app.top().querySelector('[data-test="feedback-empty"]')?.textContent).toContain('暂无反馈内容')
  })
})

describe('help centre', () => {
  it('lists the first page of the help category once and opens an article, each page leading to the form', async () => {
    const { app, server, q, tap } = await open(OPENER, {
      server: (s) => s.on('get5d648c8d37977', ok({ total: 2, data: [{ id: 4, title: '如何退款' }, { id: 5, title: '配送时间' }] })).on('get5d64a46459991', ok({ title: '如何退款', info: '<p>在订单详情申请</p>' })),
    })
    await app.open(HELP)
    expect(server.calls('get5d648c8d37977').map((c) => c.data)).toEqual([{ category_id: 15, type: 2 }])
    await tap(q('help-row')[0])
    // The row's numeric id 4 has passed through the route query and arrives as the string '4'.
    expect(server.last('get5d64a46459991')?.data).toEqual({ id: '4' })
    expect(q('help-bar-title')[0].textContent).toBe('如何退款')
    expect(q('help-heading')[0].textContent).toBe('如何退款')
    await tap('help-feedback')
    expect(app.routes().at(-1)).toBe(FORM)
  })

  it('opens article 2 without a query; a refusal toasts its message and leaves the page empty', async () => {
    const { app, fb, server, q } = await open(OPENER, { server: (s) => s.on('get5d64a46459991', fail('文章不存在')) })
    await app.open(ARTICLE)
    expect(server.last('get5d64a46459991')?.data).toEqual({ id: '2' })
    expect(fb.lastToast()).toBe('文章不存在')
    // The heading element is still drawn, but stays empty after the refusal.
    expect(q('help-heading')[0].textContent).toBe('')
  })
})
