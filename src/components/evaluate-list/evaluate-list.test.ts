/*
 * Mounts the store reviews block against a fake server and checks both the requests it sends and
 * what it draws. Each test sets up its replies on `server` before calling `setup`, because the
 * block asks for its first page as soon as it mounts. `beforeEach` gives each test a new Pinia and
 * a new server, so recorded calls and queued replies do not carry over. Taps go through the
 * `data-tab` marks, and a flush lets the reply land before the page is read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { flush } from '~test/fake-clock'
import { installFakeServer, ok, fail, type FakeServer } from '~test/fake-server'
import { installFakeFeedback } from '~test/fake-feedback'
import { router, targetUrl } from '@/core/router'
import EvaluateList from './evaluate-list.vue'


/**
 * The stub keeps only a mark to look for, so the empty state is tested without its picture or
 * text.
 */
const stubs = { 'fu-empty-ui': { template: '<div data-test="empty" />' } }
const corner = { total_num: 12, good_num: 8, picture_num: 3, bad_num: 1, medium_num: 3 }
/**
 * `extra` is spread last, so a test overrides just the fields it is about.
 */
const review = (content: string, extra: Record<string, unknown> = {}) => ({
  user_info: { head_img: 'a.png', user_nickname: '小满' },
  star: 3,
  create_time: '2027-01-01',
  content,
  thumb: [],
  reply_content: '',
  ...extra,
})
/**
 * The counts stay at `corner` whatever the rows are, so a page without rows still reports 12
 * reviews in all.
 */
const page = (rows: unknown[]) => ok({ corner_mark: corner, list: { data: rows, total: rows.length } })

let server: FakeServer

beforeEach(() => {
  setActivePinia(createPinia())
  server = installFakeServer()
})

async function setup() {
  const w = mount(EvaluateList, {
    props: { shopId: 7, evaluateInfo: { shopScores: '4.8', serviceScores: '4.6', foodScores: '4.9' }, changeMounting: true },
    global: { stubs },
  })
  await flush()
  return w
}

const sentTypes = () => server.calls('getEvaluateList').map((c) => c.data.type)
const contents = (w: Awaited<ReturnType<typeof setup>>) => w.findAll('.content').map((c) => c.text())

describe('evaluate-list', () => {
  it('loads with an empty type, then sends the tapped tab; the active tab tapped again is silent', async () => {
    server.on('getEvaluateList', page([review('好吃')]))
    const w = await setup()
    expect(server.last('getEvaluateList')).toMatchObject({ method: 'GET', data: { type: '', page: 1, store_id: 7 } })
    expect(w.findAll('.score-value').map((s) => s.text())).toEqual(['4.8', '4.6', '4.9'])
    // The second label has two blanks because its text in `reviewTabs` already ends with one
    // before the count is joined on.
    expect(w.findAll('.tab').map((t) => t.text())).toEqual(['全部 12', '好评  8', '有图 3', '差评 1', '中评 3'])
    // Tab 0 is already active after the load, so this tap sends nothing, although the load itself
    // was sent with type ''.
    await w.get('[data-tab="0"]').trigger('click')
    await w.get('[data-tab="1"]').trigger('click')
    await flush()
    await w.get('[data-tab="0"]').trigger('click')
    await flush()
    // Coming back to tab 0 sends 0, not the '' of the first load: three taps and one load make
    // three requests.
    expect(sentTypes()).toEqual(['', 1, 0])
    expect(contents(w)).toEqual(['好吃'])
  })

  it('a tab change while a reply is on its way drops the late reply', async () => {
    // The first held reply answers the load and the second the tab tap; they are released in
    // reverse order below.
    const first = server.hold('getEvaluateList')
    const second = server.hold('getEvaluateList')
    const w = await setup()
    await w.get('[data-tab="2"]').trigger('click')
    await flush()
    second.release(page([review('有图的')]))
    await flush()
    // The count of 99 and the old row differ from the newer reply, so either would show if the
    // late one were taken.
    first.release(ok({ corner_mark: { ...corner, total_num: 99 }, list: { data: [review('旧的')], total: 1 } }))
    await flush()
    expect(contents(w)).toEqual(['有图的'])
    expect(w.get('[data-tab="0"]').text()).toBe('全部 12')
    expect(w.get('.tab.active').text()).toBe('有图 3')
  })

  it('a store without reviews shows five zero counts and the empty state; a refusal shows nothing', async () => {
    const fb = installFakeFeedback()
    // The refusal meets the load only; the tap further down gets the page without rows, whose
    // counts then replace the zeros.
    server.once('getEvaluateList', fail('暂无'))
    server.on('getEvaluateList', page([]))
    const w = await setup()
    // Only the last word of each tab is compared, which leaves the labels and their uneven blanks
    // out of it.
    expect(w.findAll('.tab').map((t) => t.text().trim().split(/\s+/).at(-1))).toEqual(['0', '0', '0', '0', '0'])
    expect(w.find('[data-test="empty"]').exists()).toBe(true)
    expect(fb.toasts).toEqual([])
    await w.get('[data-tab="3"]').trigger('click')
    await flush()
    expect(w.find('[data-test="empty"]').exists()).toBe(true)
    expect(w.get('[data-tab="0"]').text()).toBe('全部 12')
  })

  it('draws stars, images and the reply line as the review holds them', async () => {
    server.on('getEvaluateList', page([
      review('三星', { star: 3, thumb: ['p1.png', 'p2.png'], reply_content: '谢谢' }),
      review('零星', { star: 0 }),
    ]))
    const w = await setup()
    const [a, b] = w.findAll('.review')
    expect(a.findAll('.star.on')).toHaveLength(3)
    // Index 3 is the fourth star, the first one left unfilled for a review of 3.
    expect(a.findAll('.star')[3].attributes('src')).toMatch(/icon\/start\.png$/)
    expect(a.findAll('.images img')).toHaveLength(2)
    expect(a.get('.reply').text()).toBe('商家回复:谢谢')
    expect(b.findAll('.star.on')).toHaveLength(0)
    expect(b.find('.reply').exists()).toBe(false)
    expect(b.find('.images').exists()).toBe(false)
  })

  it('"查看全部" opens the full review page of the store', async () => {
    server.on('getEvaluateList', page([]))
    // The spy keeps the real router from navigating; it is restored at the end because `router` is
    // shared by the whole test file.
    const open = vi.spyOn(router, 'navigateTo').mockResolvedValue(true)
    const w = await setup()
    await w.get('[data-test="see-all"]').trigger('click')
    expect(open).toHaveBeenCalledOnce()
    expect(targetUrl(open.mock.calls[0][0])).toBe('/pages/goods/store-conmment/index?shopId=7')
    open.mockRestore()
  })
})
