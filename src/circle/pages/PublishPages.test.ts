// The tag chooser, the submitted page and the old video page, through the page stack.
import { describe, expect, it } from 'vitest'
import { installFakeClock, type FakeClock } from '~test/fake-clock'
import { installFakeFeedback, type FakeFeedback } from '~test/fake-feedback'
import { installFakeServer, ok, fail, type FakeServer } from '~test/fake-server'
import { events } from '@/platform/events'
import { OPENER, openPage, settle, type OpenedPage } from '~test/checkout-test-kit'
import TagChooserPage from './TagChooserPage.vue'
import PostSubmittedPage from './PostSubmittedPage.vue'
import OldVideoPage from './OldVideoPage.vue'

const TAGS = '/pages/information/label/label'
const SUBMITTED = '/pages/information/postsuccess/index'
const OLD = '/pages/quanzi/videoDetail/videoDetail'

let server: FakeServer
let fb: FakeFeedback
let clock: FakeClock

/**
 * Serves twelve tags, two more than can be chosen, so the limit of ten can be run into. The three
 * pages share this helper because each is registered under its own route.
 */
async function open(url: string): Promise<OpenedPage> {
  clock = installFakeClock()
  fb = installFakeFeedback()
  server = installFakeServer()
  server.on('post652616aa7fb5c', ok(Array.from({ length: 12 }, (_, i) => ({ id: i + 1, title: `标签${i + 1}` }))))
  return openPage(url, { [TAGS]: TagChooserPage, [SUBMITTED]: PostSubmittedPage, [OLD]: OldVideoPage })
}

describe('the tag chooser', () => {
  it('none chosen says so; ten at most, handed over in list order, then back 300 ms later', async () => {
    const page = await open(TAGS)
    await page.tap('tags-done')
    expect(fb.lastToast()).toBe('您还没有选择标签')
    const chips = page.all('tag')
    // Tag 3 is tapped before tag 1, so that tapping order and list order differ.
    await page.tap(chips.at(2)!)
    await page.tap(chips.at(0)!)
    // Positions 3 to 11 are tags 4 to 12. With the two above that makes eleven taps, and the last
    // one, tag 12, finds ten chosen already and is not taken.
    for (const c of chips.slice(3, 12)) await page.tap(c)
    expect(page.text('tag-count')).toBe('选择标签（10/10）')
    const got: unknown[] = []
    events.on('LABELSUCCESS', (p) => got.push(p))
    await page.tap('tags-done')
    // Tag 1 comes first although it was tapped second, and 12 is absent. Ids and labels are joined
    // in the same order, so the receiver can pair them by position.
    expect(got).toEqual([{ tag_value: '1,3,4,5,6,7,8,9,10,11', tag_label: '标签1,标签3,标签4,标签5,标签6,标签7,标签8,标签9,标签10,标签11' }])
    await clock.advance(300)
    await settle()
    expect(page.routes()).toEqual([OPENER])
  })
})

describe('the submitted page', () => {
  it('after a publish: no delete; "返回邻里信息" goes back', async () => {
    // Without an id in the query there is no post to act on, hence no delete button.
    const page = await open(SUBMITTED)
    expect(page.text('submitted-text')).toBe('邻里信息审核中')
    expect(page.one('delete-post')).toBeNull()
    await page.tap('back-to-circle')
    expect(page.routes()).toEqual([OPENER])
  })

  it('with an id: asked, deleted, DELPOST and back 300 ms later; a refusal shows its message and stays', async () => {
    const page = await open(SUBMITTED + '?id=113')
    // Refuses one call; the page must stay usable, as the same button is tapped again below.
    server.once('post65261cb989e4f', fail('帖子不存在或已删除'))
    await page.tap('delete-post')
    expect(fb.modals.at(-1)).toMatchObject({ title: '提示', content: '您确定要删除吗', confirmColor: '#42AB4F' })
    expect(fb.lastToast()).toBe('帖子不存在或已删除')
    expect(page.routes().at(-1)).toBe(SUBMITTED)
    const got: string[] = []
    events.on('DELPOST', () => got.push('DELPOST'))
    server.on('post65261cb989e4f', ok())
    await page.tap('delete-post')
    expect(server.last('post65261cb989e4f')?.data).toEqual({ id: '113' })
    expect(got).toEqual(['DELPOST'])
    // The event has already gone out at this point; the clock is moved just for the step back.
    await clock.advance(300)
    await settle()
    expect(page.routes()).toEqual([OPENER])
  })
})

describe('the old video page', () => {
  // The two cases sit on either side of the limit: 36 characters are shown whole, 37 are folded.
  it.each([[36, false], [37, true]])('asks the post by GET; a text of %i characters shows "展开": %s', async (n, folds) => {
    clock = installFakeClock()
    const page = await (async () => {
      fb = installFakeFeedback()
      server = installFakeServer()
      // Set up here and not through open, because the length of the text changes with the case and
      // the reply must exist before the page asks for it.
      server.on('post6526031733669', ok({ type: 2, title: 't', content: '字'.repeat(n), video: 'https://x/v.mp4', user: { id: 2 }, label_title: [] }))
      return openPage(OLD + '?id=5', { [OLD]: OldVideoPage })
    })()
    expect(server.last('post6526031733669')).toMatchObject({ method: 'GET', data: { id: '5' } })
    expect(!!page.one('old-expand')).toBe(folds)
  })
})
