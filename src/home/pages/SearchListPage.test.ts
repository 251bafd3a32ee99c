/*
 * Drives the search results and the next-day list, two pages that load stores through the same
 * request, and checks their paging, sorting, keywords and clear icon. A fake server answers page
 * by page from a chosen total, `sent` gives the parameters of each request in order, and `cards`
 * gives what is on screen. The coordinates are stored before a page opens, because the first
 * request already carries them. Scrolling to the bottom is simulated by calling the top page's
 * hook.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { installFakeClock } from '~test/fake-clock'
import { installFakeServer, ok, fail, type FakeServer, type SentCall } from '~test/fake-server'
import { installFakeFeedback, type FakeFeedback } from '~test/fake-feedback'
import { all, closeStack, installPhone, one, open, openStack, settle, tap, topHook } from '@/home/home-test-kit'
import { SEARCHHISTORY } from '@/core/search-history'
import SearchListPage from './SearchListPage.vue'
import NextDayPage from './NextDayPage.vue'

const BASE = '/pages/tab/home/index'
const RESULTS = '/pages/index/search/search-list/index'
const NEXT_DAY = '/pages/index/icri/index'

let server: FakeServer
let fb: FakeFeedback

function store(id: number) {
  return {
    user_id: id, name: `店${id}`, logo: 'l.png', is_open: 1, score: '4.8', month_sale_num: 10, self_goods_num: 1, per_capita: '20',
    open_type: 1, send_time: 30, distance: 1.2, free_type: '', coupon_list: [],
    goods_list: [{ id: id * 10, name: `货${id}`, thumb: 'g.png', shop_price: '5.00', market_price: 0 }],
  }
}

/** `total` stores answered 10 a page. */
function pagesOf(total: number) {
  // With a total of 23, pages 1 and 2 hold ten stores, page 3 holds min(10, 23 - 20) = 3 with ids
  // from 21, and page 4 would hold none. The total is the same on every page, so the page under
  // test can compare it with what it holds.
  return (c: SentCall) => {
    const page = Number(c.data.page)
    const rows = Array.from({ length: Math.max(0, Math.min(10, total - (page - 1) * 10)) }, (_, i) => store((page - 1) * 10 + i + 1))
    return ok({ data: rows, total })
  }
}

const sent = () => server.calls('getGoodsGetGoodsList').map((c) => c.data)
const cards = () => all('[data-test="store-card"]')
const input = () => one('[data-test="search-input"]') as HTMLInputElement

/**
 * Changes only the text in the input; a search starts when the test taps the button.
 */
async function type(text: string) {
  const el = input()
  el.value = text
  el.dispatchEvent(new Event('input'))
  await settle()
}

async function openAt(url: string) {
  installPhone()
  await openStack({ [BASE]: { render: () => null }, [RESULTS]: SearchListPage, [NEXT_DAY]: NextDayPage }, BASE)
  await open(url)
}

beforeEach(() => {
  installFakeClock()
  server = installFakeServer()
  fb = installFakeFeedback()
  storage.set('CITYS_LAT', 34.78)
  storage.set('CITYS_LNG', 113.67)
})

afterEach(() => {
  closeStack()
  // Searches record their keyword, and a later test expects no history at all, so storage must not
  // carry over.
  storage.clear()
})

describe('the search results', () => {
  it('asks page by page until it holds data.total stores, then sends nothing more', async () => {
    server.on('getGoodsGetGoodsList', pagesOf(23))
    await openAt(`${RESULTS}?keyWords= 烩面 &cid=7`)
    // The keyword is sent with its blanks, while the history checked below keeps it trimmed. `cid`
    // stays a string because it comes from the address.
    expect(sent()[0]).toEqual({ sort: 1, city_id: 0, category_id: 0, lat: 34.78, lng: 113.67, page: 1, field: 'synthesis', keyword: ' 烩面 ', cid: '7' })
    await topHook('reachBottom')
    await topHook('reachBottom')
    expect(cards()).toHaveLength(23)
    expect(one('[data-test="load-more"]')?.dataset.status).toBe('noMore')
    // All 23 stores are held by now, so this scroll must not produce a fourth request.
    await topHook('reachBottom')
    expect(sent().map((d) => d.page)).toEqual([1, 2, 3])
    expect(storage.get(SEARCHHISTORY)).toEqual([{ keyword: '烩面' }])
  })

  it('sends the sort bar\'s pairs (距离 twice gives 0, then 1) and drops a late reply of the order before', async () => {
    server.on('getGoodsGetGoodsList', pagesOf(3))
    await openAt(`${RESULTS}?keyWords=面`)
    // Holds the request of the first tap; the second tap is answered at once, so the older order's
    // reply comes last.
    const late = server.hold('getGoodsGetGoodsList')
    const distance = all('.fu-filter-dropdowns .entry')[1]
    await tap(distance)
    await tap(distance)
    // The opening request is sliced off. Each change of order starts again at page 1.
    expect(sent().slice(1).map((d) => [d.field, d.sort, d.page])).toEqual([['distance', 0, 1], ['distance', 1, 1]])
    late.release(ok({ data: [store(99)], total: 1 }))
    await settle()
    // 店99 from the late reply must not appear, nor may it displace the three stores of the current
    // order.
    expect(cards().map((c) => c.querySelector('[data-test="store-name"]')?.textContent)).toEqual(['店1', '店2', '店3'])
  })

  it('asks a later page with the keyword of its search while typed text waits, and a new search starts over', async () => {
    server.on('getGoodsGetGoodsList', pagesOf(15))
    await openAt(`${RESULTS}?keyWords=面`)
    await type('饺子')
    // With 15 stores a second page is still due. It must continue the list for '面'; using the
    // typed '饺子' would mix two searches in one list.
    await topHook('reachBottom')
    expect(sent()[1]).toMatchObject({ page: 2, keyword: '面' })
    await tap('[data-test="search-go"]')
    expect(sent()[2]).toMatchObject({ page: 1, keyword: '饺子' })
    // Fifteen stores were on screen before; ten now means the new search replaced them instead of
    // adding to them.
    expect(cards()).toHaveLength(10)
  })

  it('stops paging after a refused page, with its message, until a new search', async () => {
    server.on('getGoodsGetGoodsList', pagesOf(30))
    await openAt(`${RESULTS}?keyWords=面`)
    server.once('getGoodsGetGoodsList', fail('服务繁忙'))
    await topHook('reachBottom')
    expect(fb.lastToast()).toBe('服务繁忙')
    // Twenty stores are still missing, yet the refusal blocks further paging, so the count stays
    // at two requests.
    await topHook('reachBottom')
    expect(sent()).toHaveLength(2)
    expect(cards()).toHaveLength(10)
    await tap('[data-test="search-go"]')
    expect(sent()[2]).toMatchObject({ page: 1 })
  })

  it('shows the empty state for no stores, and the clear icon loads nothing until the next scroll', async () => {
    server.on('getGoodsGetGoodsList', pagesOf(0))
    await openAt(RESULTS)
    expect(sent()[0]).toMatchObject({ keyword: '' })
    // An empty keyword is searched but not recorded.
    expect(storage.get(SEARCHHISTORY)).toBeUndefined()
    expect(one('.fu-empty-ui')).not.toBeNull()
    await type('面')
    await tap('[data-test="search-clear"]')
    expect(input().value).toBe('')
    expect(sent()).toHaveLength(1)
    // Clearing also resets the paging: although the first search ended with no stores, the next
    // scroll asks page 1 again, now without a keyword.
    await topHook('reachBottom')
    expect(sent()[1]).toMatchObject({ page: 1, keyword: '' })
  })
})

describe('the next-day list', () => {
  it('asks next-day stores, shows goods strips only after a keyword, and the clear icon reloads without them', async () => {
    server.on('getGoodsGetGoodsList', pagesOf(2))
    await openAt(NEXT_DAY)
    expect(sent()[0]).toEqual({ sort: 1, city_id: 0, lat: 34.78, lng: 113.67, page: 1, field: 'synthesis', is_tomorrow: 1, keyword: '' })
    expect(cards()).toHaveLength(2)
    // The reply carries goods for both stores, so the missing strips are the page's decision and
    // not a lack of data.
    expect(all('[data-test="store-goods"]')).toHaveLength(0)
    await type('果')
    await tap('[data-test="search-go"]')
    expect(sent()[1]).toMatchObject({ keyword: '果', page: 1, is_tomorrow: 1 })
    expect(all('[data-test="store-goods"]')).toHaveLength(2)
    await tap('[data-test="search-clear"]')
    // Here the clear icon sends a request at once, whereas the results page above waits for a
    // scroll.
    expect(sent()[2]).toMatchObject({ keyword: '', page: 1 })
    expect(all('[data-test="store-goods"]')).toHaveLength(0)
  })
})
