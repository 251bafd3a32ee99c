/*
 * Drives the reviews page over a stub base page and checks which list it asks for, how it pages
 * and filters, and what it shows when replies fail, come late or are empty. Fresh fakes are
 * installed before each test and kept in shared variables. A test scripts the server first and
 * opens the page after, because opening already sends the first request. The generated rows carry
 * their filter and page in their number, so the text of one row tells which reply it came from.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { runHook, stackView } from '@/platform/page-stack/stack'
import { installFakeClock } from '~test/fake-clock'
import { installFakeServer, ok, fail, type FakeServer, type SentCall } from '~test/fake-server'
import { installFakeFeedback, type FakeFeedback } from '~test/fake-feedback'
import { installFakePhone } from '~test/fake-phone'
import { installFakeMedia, type FakeMedia } from '~test/fake-media'
import { mountApp, type TestApp } from '~test/open-page'
import StoreReviewsPage from './StoreReviewsPage.vue'
import type { ApiKey } from '@/core/api-urls'

const BASE = '/test/base/index'
const REVIEWS = '/pages/goods/store-conmment/index'

let server: FakeServer
let fb: FakeFeedback
let media: FakeMedia
let app: TestApp

/**
 * Only row 1 has a shop reply, so one generator serves both the test that expects a reply line and
 * the one that expects none.
 */
const row = (n: number) => ({ user_info: { head_img: 'h.png', user_nickname: `客${n}` }, star: 3, create_time: '2026-12-28', content: `评价${n}`, thumb: ['p1.png', 'p2.png'], reply_content: n === 1 ? '谢谢' : '' })
/**
 * The five counts all differ, so a chip reading the wrong field would show a wrong number.
 */
const CORNER = { total_num: 12, good_num: 6, picture_num: 8, bad_num: 2, medium_num: 4 }
/** Ten rows a page, two pages, rows numbered by filter and page. */
const paged = (c: SentCall) => ok({
  corner_mark: CORNER,
  list: { data: Array.from({ length: 10 }, (_, i) => row(Number(c.data.type) * 100 + Number(c.data.page) * 10 + i)), total: 20, last_page: 2 },
})

async function openAt(query: string) {
  app = mountApp({ [REVIEWS]: StoreReviewsPage, [BASE]: defineComponent({ render: () => h('div', 'base') }) })
  await app.open(BASE, { root: true })
  await app.open(REVIEWS + query)
}

/**
 * These helpers search the top page anew on each call, so they see the rows as last rendered.
 */
const one = (sel: string) => app.top().querySelector<HTMLElement>(sel)
const rows = () => [...app.top().querySelectorAll<HTMLElement>('[data-test="review-row"]')]
const chip = (t: number) => one(`[data-test="review-chip"][data-type="${t}"]`)!
async function tap(el: HTMLElement) {
  el.click()
  await app.settle()
}
/**
 * Nothing really scrolls in the test DOM, so the hook of the topmost page is run directly, as the
 * platform would on reaching the bottom.
 */
async function scrollToBottom() {
  runHook(stackView.value.pages[stackView.value.pages.length - 1], 'reachBottom')
  await app.settle()
}

beforeEach(() => {
  installFakeClock()
  installFakePhone()
  media = installFakeMedia()
  server = installFakeServer()
  fb = installFakeFeedback()
})

describe('the reviews page', () => {
  // The parameters decide the request: shopId asks for the store's reviews even when id and
  // store_id are present, otherwise id asks for the goods' reviews. The filter is the string '0'
  // in the first request and the number 0 in the other, and toEqual tells them apart.
  it.each<[string, string, ApiKey, Record<string, unknown>]>([
    ['a store wins over a goods', '?id=5&store_id=101&shopId=107', 'getEvaluateList', { type: '0', page: 1, store_id: '107' }],
    ['the goods of the detail', '?id=5&store_id=101', 'getGoodsComment', { goods_id: '5', type: 0, page: 1, store_id: '101' }],
    ['a goods named alone sends no store', '?id=5', 'getGoodsComment', { goods_id: '5', type: 0, page: 1 }],
  ])('%s', async (_name, query, key, sent) => {
    server.on(key, paged)
    await openAt(query)
    // Comparing the keys of all calls also proves that opening the page sends one request and
    // nothing else.
    expect(server.calls().map((c) => c.key)).toEqual([key])
    expect(server.last(key)?.data).toEqual(sent)
    expect(fb.loadingTexts).toEqual([''])
    expect(fb.loading).toBe(false)
  })

  it('pages as the customer scrolls, under a filter chosen once; the chosen chip asks nothing', async () => {
    // Only the opening request is held; later ones are answered by paged. This leaves a moment
    // without counts, in which the chip must show its name alone.
    const first = server.hold('getGoodsComment')
    server.on('getGoodsComment', paged)
    await openAt('?id=5&store_id=101')
    expect(chip(0).textContent).toBe('全部 ')
    // paged reads only type and page from the call, so a small object cast to SentCall is enough
    // to build the held reply.
    first.release(paged({ data: { type: 0, page: 1 } } as unknown as SentCall))
    await app.settle()
    expect(chip(0).textContent).toBe('全部 12')
    expect(chip(2).textContent).toBe('有图 8')
    expect(rows()).toHaveLength(10)
    // The first row is 0 * 100 + 1 * 10 + 0 = 10, not row 1, so it must have no reply line.
    expect(rows()[0].querySelector('[data-test="review-reply"]')).toBeNull()
    await tap(chip(0))
    expect(server.calls('getGoodsComment')).toHaveLength(1)
    await tap(chip(2))
    // Chip 2 starts again at page 1, the first scroll fetches page 2, and the second asks nothing
    // because last_page is 2. The first row is then 210, so the unfiltered rows were replaced, not
    // added to.
    await scrollToBottom()
    await scrollToBottom()
    expect(server.calls('getGoodsComment').map((c) => [c.data.type, c.data.page])).toEqual([[0, 1], [2, 1], [2, 2]])
    expect(rows()).toHaveLength(20)
    expect(rows()[0].textContent).toContain('评价210')
  })

  it('a reply without last_page is one page', async () => {
    server.on('getEvaluateList', ok({ corner_mark: CORNER, list: { data: [row(1)] } }))
    await openAt('?shopId=101')
    await scrollToBottom()
    expect(server.calls('getEvaluateList')).toHaveLength(1)
    expect(rows()[0].querySelector('[data-test="review-reply"]')?.textContent).toBe('商家回复:谢谢')
  })

  it('a refused later page is asked again on "重新加载", not on the next scroll', async () => {
    server.on('getGoodsComment', paged)
    await openAt('?id=5')
    // The refusal applies to one request, after which paged answers again. Page 2 is thus refused,
    // left alone by the next scroll, and fetched by the retry, giving 10 + 10 rows.
    server.once('getGoodsComment', fail('稍后再试'))
    await scrollToBottom()
    expect(fb.lastToast()).toBeUndefined()
    await scrollToBottom()
    expect(server.calls('getGoodsComment').map((c) => c.data.page)).toEqual([1, 2])
    await tap(one('[data-test="load-more-retry"]')!)
    expect(server.calls('getGoodsComment').map((c) => c.data.page)).toEqual([1, 2, 2])
    expect(rows()).toHaveLength(20)
  })

  it('a reply for a chip left before it came is dropped', async () => {
    server.on('getGoodsComment', paged)
    await openAt('?id=5')
    // The hold catches the request of chip 1, while chip 3 is answered at once. When the older
    // reply arrives last, the first row must still be 310; 110 would mean it had overwritten the
    // newer list.
    const late = server.hold('getGoodsComment')
    await tap(chip(1))
    await tap(chip(3))
    late.release(paged({ data: { type: 1, page: 1 } } as unknown as SentCall))
    await app.settle()
    expect(rows()[0].textContent).toContain('评价310')
    expect(rows()).toHaveLength(10)
  })

  // A null setUp stands for opening without any query, where no request may go out at all. The
  // other two cases send one, and the scroll afterwards must not add another.
  it.each([
    ['a refused page 1', (s: FakeServer) => s.on('getGoodsComment', fail('x')), 1],
    ['an empty filter', (s: FakeServer) => s.on('getGoodsComment', ok({ corner_mark: { ...CORNER, bad_num: 0 }, list: { data: [], total: 0, last_page: 1 } })), 1],
    ['neither goods nor store', null, 0],
  ])('%s ends with the empty picture', async (_name, setUp, calls) => {
    setUp?.(server)
    await openAt(setUp ? '?id=5' : '')
    expect(one('[data-test="reviews-empty"]')).not.toBeNull()
    await scrollToBottom()
    expect(server.calls()).toHaveLength(calls)
  })

  it('a failed page shows no indicator and is asked again on "重新加载"', async () => {
    // No reply is treated unlike a refusal: a refused page 1 ends in the empty picture, while here
    // the retry button shows instead. Scrolling does not retry, even though the server would now
    // answer.
    server.noReply('getGoodsComment')
    await openAt('?id=5')
    expect(fb.loading).toBe(false)
    expect(one('[data-test="reviews-empty"]')).toBeNull()
    server.on('getGoodsComment', paged)
    await scrollToBottom()
    expect(server.calls('getGoodsComment').map((c) => c.data.page)).toEqual([1])
    await tap(one('[data-test="load-more-retry"]')!)
    expect(server.calls('getGoodsComment').map((c) => c.data.page)).toEqual([1, 1])
    expect(rows()).toHaveLength(10)
  })

  it('previews a review\'s pictures from the tapped one with a long press to save', async () => {
    server.on('getGoodsComment', paged)
    await openAt('?id=5')
    await tap(rows()[0].querySelectorAll<HTMLElement>('[data-test="review-picture"]')[1])
    expect(media.previews).toHaveLength(1)
    // Each row has two pictures, so tapping the second must open the preview at index 1, not at
    // the start.
    expect(media.previews[0].start).toBe(1)
    expect(media.previews[0].longPress()).toBe(true)
  })
})
