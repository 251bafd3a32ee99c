/*
 * Tests the review list of one goods: the counts on the filter chips, the paged rows, the picture
 * preview and refreshing. open() takes the handler for the review requests, so a case decides per
 * call what comes back, even a promise it settles later. hook() then plays the scroll and
 * pull-down events on the top page.
 */
import { describe, expect, it } from 'vitest'
import { runHook, stackView } from '@/platform/page-stack/stack'
import { installFakeClock } from '~test/fake-clock'
import { installFakeFeedback } from '~test/fake-feedback'
import { installFakeMedia } from '~test/fake-media'
import { installFakeServer, ok, fail, type FakeServer, type SentCall } from '~test/fake-server'
import { openPage, settle, type OpenedPage } from '~test/checkout-test-kit'
import MallReviewsPage from './MallReviewsPage.vue'

const REVIEWS = '/pageshop/page/shoppingMall/allEvaluations/allEvaluations'
/**
 * Good, bad and middle make up the total: 9 + 1 + 2 = 12. Pictures cuts across them, so its 4 is
 * not part of that sum.
 */
const COUNTS = { all: 12, good: 9, pictures: 4, bad: 1, middle: 2 }

const review = (n: number, star = 5, thumb: string[] = []) => ({
  id: n, head_img: 'h.png', user_nickname: `买家${n}`, star, create_time: '2026-12-20', content: `评价${n}`, thumb, key_name: '5斤装',
})
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => review(from + i))

let server: FakeServer

/**
 * Installs its own fakes, so cases need no separate setup call. Counts are answered the same way
 * throughout; only the list varies.
 */
async function open(list: (call: SentCall) => unknown): Promise<OpenedPage> {
  installFakeClock()
  installFakeFeedback()
  server = installFakeServer()
  server.on('post659681fb71bce', ok(COUNTS)).on('post6596829ca79ac', list)
  // The query calls the goods aid, while the requests below send the same value as goods_id.
  return openPage(`${REVIEWS}?aid=5001`, { [REVIEWS]: MallReviewsPage })
}

async function hook(name: 'reachBottom' | 'pullDownRefresh') {
  const top = stackView.value.pages.at(-1)
  if (top) runHook(top, name)
  await settle()
}

const chip = (page: OpenedPage, value: string) => page.top().querySelector<HTMLElement>(`[data-test="review-chip"][data-value="${value}"]`) as HTMLElement

describe('all reviews of a mall goods', () => {
  it('asks the counts once and the first page with "all"; exactly 10 reviews make one request and the end', async () => {
    // The total equals one full page. The page has to compare rows with the total, because a full
    // page of 10 alone would suggest that more follow.
    const page = await open(() => ok({ data: rows(1, 10), total: 10 }))
    expect(server.calls('post659681fb71bce').map((c) => c.data)).toEqual([{ goods_id: '5001' }])
    expect(server.last('post6596829ca79ac')?.data).toEqual({ star_type: 'all', page: 1, list_rows: 10, goods_id: '5001' })
    expect(page.all('review-chip').map((c) => c.textContent?.trim())).toEqual(['全部 12', '好评 9', '有图 4', '差评 1', '中评 2'])
    expect(page.all('review')).toHaveLength(10)
    expect(page.one('load-more')?.dataset.status).toBe('noMore')
    // Once the status is noMore, reaching the end must not ask for an empty page 2.
    await hook('reachBottom')
    expect(server.calls('post6596829ca79ac')).toHaveLength(1)
  })

  it('shows the lit stars, previews a review\'s pictures from the tapped one, and no footer for 8 rows or fewer', async () => {
    const media = installFakeMedia()
    const page = await open(() => ok({ data: [review(1, 3, ['p1.png', 'p2.png'])], total: 1 }))
    // Five stars are drawn for each review and the first three are lit for a rating of 3.
    expect(page.all('star').map((s) => s.dataset.lit)).toEqual(['true', 'true', 'true', 'false', 'false'])
    await page.tap(page.all('review-picture')[1])
    // The preview gets both pictures and starts at index 1, the one that was tapped, not at the
    // first.
    expect(media.previews.map((p) => [p.urls.length, p.start])).toEqual([[2, 1]])
    expect(page.one('load-more')).toBeNull()
  })

  it('a chip starts its list afresh and drops the late reply of the chip left behind', async () => {
    let held: ((body: unknown) => void) | null = null
    const page = await open((call) => {
      // The first request stays open until held is called, so the chip can be changed while it is
      // pending.
      if (call.data.star_type === 'all') return new Promise((r) => { held = r })
      return ok({ data: [review(7, 5, ['p.png'])], total: 1 })
    })
    await page.tap(chip(page, 'pictures'))
    expect(server.last('post6596829ca79ac')?.data).toMatchObject({ star_type: 'pictures', page: 1 })
    expect(page.all('review').map((r) => r.textContent)).toEqual([expect.stringContaining('评价7')])
    // Ten rows for the chip left behind arrive last. A page that took them would show more than
    // the one review expected below.
    held!(ok({ data: rows(1, 10), total: 12 }))
    await settle()
    expect(page.all('review')).toHaveLength(1)
    expect(chip(page, 'pictures').classList.contains('on')).toBe(true)
  })

  it('a refused next page keeps the rows; a pull-down keeps them until the new first page', async () => {
    // The handler reads this variable on each request, so assigning it changes the next reply
    // without registering a new handler.
    let answer: unknown = ok({ data: rows(1, 10), total: 20 })
    const page = await open(() => answer)
    expect(page.all('review')).toHaveLength(10)
    answer = fail('服务繁忙')
    await hook('reachBottom')
    expect(page.all('review')).toHaveLength(10)
    // The new first page begins at 31, which tells replaced rows from appended ones: review 31 has
    // to be the first on screen.
    answer = ok({ data: rows(31, 10), total: 20 })
    await hook('pullDownRefresh')
    expect(page.all('review')[0].textContent).toContain('评价31')
    expect(server.last('post6596829ca79ac')?.data).toMatchObject({ page: 1 })
  })

  it('a goods without reviews shows the empty state after the first reply, without a footer', async () => {
    // The empty state rests on a reply with no rows, and the footer stays away as it does for
    // other short lists.
    const page = await open(() => ok({ data: [], total: 0 }))
    expect(page.one('reviews-empty')).not.toBeNull()
    expect(page.one('load-more')).toBeNull()
  })
})
