/*
 * Drives the collected goods and the footprints pages through taps, page ends and navigation, and
 * compares the requests sent with what is on screen. `script` answers the entries and the
 * recommendations from two totals, so a test picks its case by numbers alone: no entries brings up
 * the recommendations, more than ten gives a second page. It must run before `open`, and it
 * replaces the module's `server` and `fb`, so later checks read the newest pair.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/platform/page-stack'
import { runHook, stackView } from '@/platform/page-stack/stack'
import { installFakeClock } from '~test/fake-clock'
import { installFakeFeedback, type FakeFeedback } from '~test/fake-feedback'
import { installFakeServer, ok, fail, type FakeServer, type SentCall } from '~test/fake-server'
import { openPage, settle, stubPage, type OpenedPage } from '~test/checkout-test-kit'
import CollectedGoodsPage from './CollectedGoodsPage.vue'
import FootprintsPage from './FootprintsPage.vue'

const TRACKS = '/pages/my/myTracks/myTracks'
const TRACK = '/pages/my/myTrack/myTrack'
const DETAIL = '/pageshop/page/shoppingMall/shopDetail/shopDetail'

let server: FakeServer
let fb: FakeFeedback

/**
 * `goods_id` is kept apart from `aid`, so a mix-up shows: tapping entry 1 must open goods 5001,
 * while deleting it must send id 1.
 */
const entry = (aid: number) => ({ aid, goods_id: 5000 + aid, name: `收藏${aid}`, thumb: '', sales_sum: 8, shop_price: '12.50', market_price: '0' })
const like = (id: number, market = '0') => ({ id, name: `推荐${id}`, thumb: '', sales_sum: 2, shop_price: '9.90', market_price: market })

/** `held` entries in all, ten a page. */
function script(held: number, likes = 12) {
  // `Date` counts months from 0, so this is 10:00 on 15 January 2027. The footprints tests tap
  // days of that month by their `data-date`, which would fail under the real date.
  installFakeClock(new Date(2027, 0, 15, 10).getTime())
  fb = installFakeFeedback()
  server = installFakeServer()
  server.on('post5f48b827efd54', (call: SentCall) => {
    const page = Number(call.data.page)
    // Rows left for this page, kept between 0 and 10. With 15 held, page 1 gives 10, page 2 gives
    // 15 - 10 = 5 (ids 11 to 15), and page 3 gives 0 because -5 is raised to 0.
    const n = Math.max(0, Math.min(10, held - (page - 1) * 10))
    return ok({ total: held, data: Array.from({ length: n }, (_, i) => entry((page - 1) * 10 + i + 1)) })
  })
  server.on('post6551beac38bb7', (call: SentCall) => {
    const page = Number(call.data.page)
    const n = Math.max(0, Math.min(10, likes - (page - 1) * 10))
    return ok({ total: likes, data: Array.from({ length: n }, (_, i) => like((page - 1) * 10 + i + 1)) })
  })
}

function open(route: string): Promise<OpenedPage> {
  return openPage(route, { [TRACKS]: CollectedGoodsPage, [TRACK]: FootprintsPage, [DETAIL]: stubPage('detail') })
}

/**
 * Runs the top page's reach-bottom hook directly instead of scrolling, then waits for the replies
 * it sets off.
 */
async function reachBottom() {
  const top = stackView.value.pages.at(-1)
  if (top) runHook(top, 'reachBottom')
  await settle()
}

/** Whether a pop-up's content is on screen (a closed pop-up keeps it, hidden). */
const shown = (el: HTMLElement | null) => !!el && el.closest<HTMLElement>('.van-popup')?.style.display !== 'none'

/**
 * One value per entry in list order; an entry drawn without a tick box gives undefined, not false.
 */
const ticked = (page: OpenedPage) => page.all('entry').map((e) => e.querySelector('[data-test="tick"]')?.classList.contains('on'))

describe('the collected goods', () => {
  it('deletes the ticked entries in list order, says the server\'s msg and reloads in edit mode', async () => {
    script(3)
    const page = await open(TRACKS)
    expect(server.last('post5f48b827efd54')?.data).toEqual({ page: 1, list_rows: 10, type: 1 })
    await page.tap(page.all('entry')[0])
    expect(page.topUrl()).toEqual({ route: DETAIL, options: { goods_id: '5001' } })
    await navigateBack()
    await settle()

    await page.tap('mode')
    expect(page.text('mode')).toBe('完成')
    await page.tap('delete')
    expect(fb.lastToast()).toBe('请选择删除的商品')
    expect(server.calls('post655ad56c43537')).toEqual([])

    // The ticks are set in the order 3, 1, 2, yet the deletion must send `1,2,3`, because the ids
    // are gathered from the list and not from the taps. Select-all lights up only with the third
    // tick.
    await page.tap(page.all('entry')[2])
    await page.tap(page.all('entry')[0])
    expect(page.one('select-all')?.querySelector('.on')).toBeNull()
    await page.tap(page.all('entry')[1])
    expect(page.one('select-all')?.querySelector('.on')).not.toBeNull()
    server.once('post655ad56c43537', fail('删除失败'))
    await page.tap('delete')
    expect(fb.lastToast()).toBe('删除失败')
    // A refused deletion keeps the ticks, and the successful one below relies on that: it sends
    // the same three ids without ticking again.
    expect(ticked(page)).toEqual([true, true, true])

    // Installs a new server in the middle of the test, so the reload after the deletion finds
    // nothing held. Its call record starts empty, which is why the final count is 1 although the
    // refused deletion was also sent.
    script(0)
    server.once('post655ad56c43537', ok(null, '删除成功'))
    const p2 = page
    await p2.tap('delete')
    expect(server.last('post655ad56c43537')?.data).toEqual({ ids: '1,2,3' })
    expect(fb.lastToast()).toBe('删除成功')
    expect(p2.one('empty')).not.toBeNull()
    expect(p2.all('like')).toHaveLength(10)
    expect(p2.text('mode')).toBe('完成')
    expect(p2.one('edit-bar')).not.toBeNull()
    await p2.tap('delete') // after the reply: nothing is ticked any more
    expect(server.calls('post655ad56c43537')).toHaveLength(1)
  })

  it('a double tap on "删除" sends one request', async () => {
    script(2)
    const page = await open(TRACKS)
    await page.tap('mode')
    await page.tap('select-all')
    // Holding the reply keeps the first deletion out while the second tap lands; with an immediate
    // answer the two taps would simply follow each other.
    const held = server.hold('post655ad56c43537')
    await page.tap('delete')
    await page.tap('delete')
    expect(server.calls('post655ad56c43537')).toHaveLength(1)
    expect((page.one('delete') as HTMLButtonElement).disabled).toBe(true)
    held.release(ok(null, '删除成功'))
    await settle()
    expect((page.one('delete') as HTMLButtonElement).disabled).toBe(false)
  })

  it('a further page unticks the earlier ticks; select-all keeps its mark; the footer beyond 8 rows', async () => {
    script(15)
    const page = await open(TRACKS)
    expect(page.one('entries-footer')).not.toBeNull()
    await page.tap('mode')
    await page.tap('select-all')
    expect(ticked(page).every(Boolean)).toBe(true)
    await reachBottom()
    expect(page.all('entry')).toHaveLength(15)
    // Page 2 adds entries 11 to 15 and clears the ten ticks set by select-all. The select-all mark
    // is separate state that loading a page does not touch, so it stays on.
    expect(ticked(page).some(Boolean)).toBe(false)
    expect(page.one('select-all')?.querySelector('.on')).not.toBeNull()
  })

  it('an empty collection pages the recommendations, striking the market price of every one', async () => {
    script(0, 15)
    const page = await open(TRACKS)
    expect(page.all('like')).toHaveLength(10)
    expect(page.all('like').every((c) => c.querySelector('[data-test="market-price"]')?.textContent === '￥0')).toBe(true)
    // With no entries held, the page end goes to the recommendations: 15 of them make pages of 10
    // and 5, and the entries are still asked only once.
    await reachBottom()
    expect(server.calls('post6551beac38bb7').map((c) => c.data)).toEqual([
      { page: 1, list_rows: 10, type: 2 },
      { page: 2, list_rows: 10, type: 2 },
    ])
    expect(server.calls('post5f48b827efd54')).toHaveLength(1)
    expect(page.all('like')).toHaveLength(15)
  })

  it('shows "为你推荐" before the first reply; a refused page asks nothing more until the next show', async () => {
    script(15)
    const held = server.hold('post5f48b827efd54')
    const page = await open(TRACKS)
    expect(page.one('likes')?.textContent).toContain('为你推荐')
    expect(page.one('empty')).toBeNull()
    held.release(ok({ total: 15, data: Array.from({ length: 10 }, (_, i) => entry(i + 1)) }))
    await settle()
    server.once('post5f48b827efd54', fail('忙'))
    await reachBottom()
    await reachBottom()
    // The two requests are page 1 and the refused page 2; the second reach of the bottom sends
    // nothing, since the refusal stopped the paging.
    expect(server.calls('post5f48b827efd54')).toHaveLength(2)
    expect(fb.toasts).toEqual([])
  })
})

describe('the footprints', () => {
  it('sends an empty range at first; the calendar\'s own report sends nothing; a range reloads without the indicator', async () => {
    script(4)
    const page = await open(TRACK)
    expect(server.last('post5f48b827efd54')?.data).toEqual({ page: 1, list_rows: 10, type: 2, start_time: '', end_time: '' })
    expect(page.all('entry')[0].querySelector('[data-test="market-price"]')).toBeNull()
    expect(page.all('entry')[0].textContent).not.toContain('销量')
    expect(page.text('range-start')).toBe('开始时间')

    await page.tap('range-start')
    expect(shown(page.one('calendar'))).toBe(true)
    // Taken before any day is tapped: the start day alone must leave the count as it is, the end
    // day raises it by one, and reopening the calendar adds nothing.
    const calls = server.calls('post5f48b827efd54').length
    await page.tap(page.top().querySelector<HTMLElement>('[data-date="2027-01-05"]')!)
    expect(server.calls('post5f48b827efd54')).toHaveLength(calls)
    // The reply is held so that the missing indicator is checked while the reload is still under
    // way, not after it has finished.
    const quiet = server.hold('post5f48b827efd54')
    await page.tap(page.top().querySelector<HTMLElement>('[data-date="2027-01-12"]')!)
    expect(server.last('post5f48b827efd54')?.data).toMatchObject({ page: 1, start_time: '2027-01-05', end_time: '2027-01-12' })
    expect(page.one('loading')).toBeNull()
    expect(shown(page.one('calendar'))).toBe(false)
    quiet.release(ok({ total: 4, data: [entry(1)] }))
    await settle()
    expect(page.text('range-start')).toBe('2027-01-05')

    // reopening the calendar: its report of the range in force sends nothing
    await page.tap('range-end')
    expect(server.calls('post5f48b827efd54')).toHaveLength(calls + 1)
  })

  it('a range without footprints: back to browse mode, the bar gone, and the range kept for every later show', async () => {
    script(4)
    const page = await open(TRACK)
    await page.tap('mode')
    await page.tap('range-start')
    // `on` replaces the answer for all following requests, unlike `once`, so the reload on
    // returning from the goods page is empty too.
    server.on('post5f48b827efd54', ok({ total: 0, data: [] }))
    await page.tap(page.top().querySelector<HTMLElement>('[data-date="2027-01-02"]')!)
    await page.tap(page.top().querySelector<HTMLElement>('[data-date="2027-01-03"]')!)
    expect(page.text('mode')).toBe('编辑')
    expect(page.one('range-bar')).toBeNull()
    expect(page.one('empty')).not.toBeNull()
    // The same market price of "0" that the collection shows as ￥0 is not drawn at all here.
    expect(page.all('like').map((c) => c.querySelector('[data-test="market-price"]'))).toEqual(Array(10).fill(null))

    // Opening a recommendation and coming back gives the page another show, whose request must
    // still carry the chosen range.
    await page.tap(page.all('like')[0])
    await navigateBack()
    await settle()
    expect(server.last('post5f48b827efd54')?.data).toMatchObject({ start_time: '2027-01-02', end_time: '2027-01-03' })
  })
})
