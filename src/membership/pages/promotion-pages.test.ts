/*
 * Drives the commission ledger, the promoted orders and the promotion dashboard against a scripted
 * server, checking both what the customer sees and which requests went out. A test builds a kit,
 * scripts the answers, opens a page by its route and then taps, scrolls or goes back. Answers are
 * scripted or held before the step that triggers the request, because a page asks as soon as it
 * opens. The list answers come from one paging helper, so row numbers and totals stay consistent
 * from page to page. The request log is the main evidence: its length shows that nothing extra was
 * asked, and its last entry shows which filter, range and page were sent.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { ok, fail, type SentCall } from '~test/fake-server'
import { storage } from '@/platform/storage'
import { dayOf } from '@/components/lumlum-calendar-diy/calendar'
import LumlumCalendarDiy from '@/components/lumlum-calendar-diy/lumlum-calendar-diy.vue'
import { USER_INFO, USER_TOKEN, useStore } from '@/core/store'
import { stubPage, walletKit, type WalletKit } from '~test/wallet-test-kit'
import type { ApiKey } from '@/core/api-urls'

// Loads the three pages before the first test, so their import time counts against this 30 second
// limit and not against the time of whichever test opens a page first.
beforeAll(async () => {
  await Promise.all([import('./RevenueDetailsPage.vue'), import('./PromoteOrdersPage.vue'), import('./TeamPromotionPage.vue')])
}, 30_000)

const TEAM = '/pages/my/teamPromotion/teamPromotion'
const REVENUE = '/pages/my/revenueDetails/revenueDetails'
const ORDERS = '/pages/my/promoteOrders/promoteOrders'
const OTHER = '/test/other/index'

/** A list of `total` rows of `make`, paged as asked. */
function pagesOf(total: number, make: (n: number, call: SentCall) => Record<string, unknown>) {
  return (call: SentCall) => {
    const page = Number(call.data.page)
    const size = Number(call.data.list_rows)
    // The last page is cut to what is left and a page past the end is empty. With 25 rows and a
    // size of 10, page 3 gives min(10, 25 - 20) = 5, and page 4 gives min(10, -5), raised to 0.
    const len = Math.max(0, Math.min(size, total - (page - 1) * size))
    // Row numbers start at 1 and run on across pages, so the first row of page 2 is (2 - 1) * 10 +
    // 0 + 1 = 11. The total is the full count, not the length of this page.
    return ok({ data: Array.from({ length: len }, (_, i) => make((page - 1) * size + i + 1, call)), total })
  }
}

/**
 * Odd rows get thaw_status 1 and even rows 0, which makes the state labels alternate. The order
 * number carries the type that was asked for, so a row of one tab can be told from the same row of
 * another: row 3 under type 99 is C99-3.
 */
const commission = (n: number, call: SentCall) => ({
  create_time: '2027-01-01 09:00:00',
  money: `${n}.50`,
  thaw_status: n % 2,
  order_sn: `C${String(call.data.type)}-${n}`,
  order_money: '100.00',
  remark: '好友下单',
})

/**
 * The neutral page is registered for all tests here, so any of them can leave the page under test
 * and come back. Pages passed in are spread last and win over it.
 */
async function kit(pages: Record<string, ReturnType<typeof stubPage>> = {}): Promise<WalletKit> {
  return walletKit({ [OTHER]: stubPage('other'), ...pages })
}

/**
 * The request data of one endpoint in the order sent, so at(-1) is the latest request and the
 * length counts them all.
 */
const sent = (k: WalletKit, key: ApiKey) => k.server.calls(key).map((c) => c.data)
const calendar = (k: WalletKit) => k.app.wrapper.findComponent(LumlumCalendarDiy)
/**
 * Closing the pop-up may only hide it, so its presence in the document proves nothing. It counts
 * as shown when it exists and its layer is not set to display none.
 */
const popupShown = (k: WalletKit) => {
  const el = k.one('range-popup')?.closest<HTMLElement>('.van-popup')
  return !!el && el.style.display !== 'none'
}

describe('commission ledger', () => {
  it('today: the date line shows the same day around 至; the clear mark sends both empty with the indicator and hides the line', async () => {
    const k = await kit()
    k.server.on('get6593b6132ca41', pagesOf(3, commission))
    await k.open(`${REVENUE}?type=1`)
    const today = dayOf(k.clock.now())
    expect(sent(k, 'get6593b6132ca41')).toEqual([{ start_time: today, end_time: today, type: '99', page: 1, list_rows: 10 }])
    expect(k.text('revenue-range-text')).toBe(`${today}至${today}`)
    expect(k.all('commission-row')).toHaveLength(3)
    expect(k.all('commission-state').map((e) => e.textContent)).toEqual(['已结算', '待结算', '已结算'])
    // Holding the reply keeps the list in its loading state long enough to see the indicator.
    // Without it the tap would already end with rows or the empty state.
    const held = k.server.hold('get6593b6132ca41')
    await k.tap('revenue-range-clear')
    expect(k.one('revenue-range')).toBeNull()
    expect(k.one('revenue-loading')).not.toBeNull()
    expect(sent(k, 'get6593b6132ca41').at(-1)).toEqual({ start_time: '', end_time: '', type: '99', page: 1, list_rows: 10 })
    held.release(ok({ data: [], total: 0 }))
    await k.app.settle()
    expect(k.one('revenue-loading')).toBeNull()
    expect(k.one('revenue-empty')).not.toBeNull()
  })

  it('a tab keeps the dates and asks page 1; a late page of the old tab is dropped', async () => {
    const k = await kit()
    k.server.on('get6593b6132ca41', pagesOf(25, commission))
    await k.open(`${REVENUE}?type=2`)
    // Catches page 2 of the first tab. The tab's own request below is still answered by the paging
    // helper, so the newer reply arrives before the older one.
    const late = k.server.hold('get6593b6132ca41')
    await k.hook('reachBottom')
    await k.tap(k.all('promotion-tab')[1])
    // The late row is numbered 99, a number the 25 scripted rows never reach, so finding C99-99 on
    // the page could only mean that the old reply was added to the new tab.
    late.release(ok({ data: [commission(99, { data: { type: '99' } } as unknown as SentCall)], total: 25 }))
    await k.app.settle()
    const last = sent(k, 'get6593b6132ca41').at(-1)
    expect(last).toMatchObject({ type: '1', page: 1, start_time: '2027-01-01', end_time: '2027-01-31' })
    expect(k.all('commission-row')).toHaveLength(10)
    expect(k.app.top().textContent).not.toContain('C99-99')
    await k.tap(k.all('promotion-tab')[1])
    // Tapping the tab that is already on asks nothing. The three requests are page 1 and page 2 of
    // the first tab and page 1 of the second.
    expect(sent(k, 'get6593b6132ca41')).toHaveLength(3)
  })

  it("the calendar's own report of the range it was handed changes nothing; a picked range closes the pop-up and reloads", async () => {
    const k = await kit()
    k.server.on('get6593b6132ca41', pagesOf(3, commission))
    await k.open(`${REVENUE}?type=2`)
    await k.tap('revenue-calendar')
    // the calendar reported the month it was handed when it came up
    expect(popupShown(k)).toBe(true)
    // A report marked isInit is the calendar echoing its starting range. Treating it as a pick
    // would close the pop-up at once and load the same month twice.
    calendar(k).vm.$emit('change', { isInit: true, start: '2027-01-01', end: '2027-01-31' })
    await k.app.settle()
    expect(popupShown(k)).toBe(true)
    expect(sent(k, 'get6593b6132ca41')).toHaveLength(1)
    // A range takes two taps: the first day leaves the pop-up open, and the second completes the
    // range, closes it and sends the request.
    await k.tap(k.one('range-popup')!.querySelector<HTMLElement>('[data-date="2027-01-03"]')!)
    await k.tap(k.one('range-popup')!.querySelector<HTMLElement>('[data-date="2027-01-09"]')!)
    expect(popupShown(k)).toBe(false)
    expect(sent(k, 'get6593b6132ca41').at(-1)).toEqual({ start_time: '2027-01-03', end_time: '2027-01-09', type: '99', page: 1, list_rows: 10 })
    expect(k.text('revenue-range-text')).toBe('2027-01-03至2027-01-09')
  })

  it('a pop-up closed halfway through a pick keeps the range of the list, and the next page carries it', async () => {
    const k = await kit()
    k.server.on('get6593b6132ca41', pagesOf(25, commission))
    await k.open(`${REVENUE}?type=2`)
    await k.tap('revenue-calendar')
    // One tap only, so the pick has a start and no end. Closing through the overlay must drop it,
    // or the next page would be asked with other dates than the rows already listed.
    await k.tap(k.one('range-popup')!.querySelector<HTMLElement>('[data-date="2027-01-05"]')!)
    ;(document.querySelector<HTMLElement>('.van-overlay'))?.click()
    await k.app.settle()
    expect(popupShown(k)).toBe(false)
    expect(k.text('revenue-range-text')).toBe('2027-01-01至2027-01-31')
    await k.hook('reachBottom')
    expect(sent(k, 'get6593b6132ca41').at(-1)).toMatchObject({ page: 2, start_time: '2027-01-01', end_time: '2027-01-31' })
  })

  it('a refused page shows its message and no further page is asked until a tab starts the list again; no reload on show', async () => {
    const k = await kit()
    k.server.on('get6593b6132ca41', pagesOf(25, commission))
    await k.open(`${REVENUE}?type=3`)
    expect(k.one('revenue-range')).toBeNull()
    // Only the next request is refused; later ones get the paged answer again. The silence that
    // follows is therefore the page's own decision and not a server that keeps failing.
    k.server.once('get6593b6132ca41', fail('请稍后再试'))
    await k.hook('reachBottom')
    expect(k.fb.lastToast()).toBe('请稍后再试')
    expect(k.one('revenue-more')?.textContent).not.toContain('加载中')
    await k.hook('reachBottom')
    // 10 of 25 rows are loaded, so there is more to fetch, yet the second scroll to the bottom
    // sends nothing after the refusal.
    expect(sent(k, 'get6593b6132ca41').map((d) => d.page)).toEqual([1, 2])
    await k.open(OTHER)
    await k.back()
    expect(sent(k, 'get6593b6132ca41')).toHaveLength(2)
    // Changing the tab clears the stop left by the refusal: type 2 starts at page 1, and scrolling
    // asks for page 2 again.
    await k.tap(k.all('promotion-tab')[2])
    await k.hook('reachBottom')
    expect(sent(k, 'get6593b6132ca41').map((d) => [d.type, d.page])).toEqual([['99', 1], ['99', 2], ['2', 1], ['2', 2]])
  })
})

describe('promoted orders', () => {
  const order = (n: number) => ({ head_img: '', user_nickname: `好友${n}`, type_name: '一级推广', order_sn: `P${n}`, create_time: '2027-01-01 10:00:00', order_money: '88.00', invite_user_money: '4.40' })

  it('page 1 again on every show with the tab and the range chosen so far; opened without tabs on 全部', async () => {
    const k = await kit()
    k.server.on('get6593ba7ccbc34', pagesOf(12, order))
    await k.open(ORDERS)
    expect(sent(k, 'get6593ba7ccbc34')).toEqual([{ start_time: '', end_time: '', type: '99', page: 1, list_rows: 10 }])
    expect(k.all('promotion-tab')[0].classList.contains('on')).toBe(true)
    expect(k.all('promoted-order-row')[0].textContent).toContain('订单实付金额:￥88.00')
    expect(k.all('promoted-order-row')[0].textContent).not.toContain('加载失败') // no avatar: an empty circle
    await k.tap(k.all('promotion-tab')[2])
    await k.tap('promoted-calendar')
    calendar(k).vm.$emit('change', { isInit: true, start: '2026-12-01', end: '2026-12-02' })
    await k.app.settle()
    expect(sent(k, 'get6593ba7ccbc34')).toHaveLength(2)
    // The same event without the isInit mark is a real pick and reloads from page 1. The one
    // before it left the count at two, the opening and the tab.
    calendar(k).vm.$emit('change', { isInit: false, start: '2026-12-20', end: '2026-12-30' })
    await k.app.settle()
    await k.hook('reachBottom')
    await k.open(OTHER)
    // The hold has to be in place before going back, because showing the page again is what sends
    // the request.
    const held = k.server.hold('get6593ba7ccbc34')
    await k.back()
    expect(k.one('promoted-loading')).not.toBeNull()
    // Page 2 had been asked before leaving, but the return starts at page 1 again while the tab
    // and the picked range are kept.
    expect(sent(k, 'get6593ba7ccbc34').at(-1)).toEqual({ start_time: '2026-12-20', end_time: '2026-12-30', type: '2', page: 1, list_rows: 10 })
    held.release(ok({ data: [], total: 0 }))
    await k.app.settle()
    expect(k.one('promoted-empty')).not.toBeNull()
  })

  it('a back press while page 1 is out leaves nothing behind', async () => {
    const k = await kit()
    const held = k.server.hold('get6593ba7ccbc34')
    await k.open(ORDERS)
    await k.back()
    // The reply lands when its page is already gone. It must neither bring the route back nor
    // raise an error.
    held.release(ok({ data: [order(1)], total: 1 }))
    await k.app.settle()
    expect(k.routes().at(-1)).not.toBe(ORDERS)
    expect(k.app.errors).toEqual([])
  })

  it('opens on the tab of the link; a failed call only hides the indicator', async () => {
    const k = await kit()
    k.server.status('get6593ba7ccbc34', 500)
    await k.open(`${ORDERS}?tabs=1`)
    expect(sent(k, 'get6593ba7ccbc34')[0]).toMatchObject({ type: '1' })
    expect(k.one('promoted-loading')).toBeNull()
    // A failed call is not an empty list, so the empty state must stay away along with the
    // indicator.
    expect(k.one('promoted-empty')).toBeNull()
    expect(k.all('promotion-tab')[1].classList.contains('on')).toBe(true)
  })
})

describe('promotion dashboard', () => {
  // The amounts vary in form on purpose of the checks below: a frozen amount of '8' has to appear
  // as 8.00元.
  const summary = { money: '120.50', freeze_money: '8', total_num: 12, month_order_num: 3, total_order_num: 30, today_money: '2.00', month_money: '20.00', total_money: '128.50' }
  const friend = (n: number) => ({ head_img: '', user_nickname: `好友${n}`, mobile: '138****0001', create_time: '2026-10-01', order_num: n, money: `${n}.00` })

  // Must run before the dashboard opens, since all three calls go out then. With the default of 0
  // friends the paging helper answers an empty page and a total of 0.
  function script(k: WalletKit, friends = 0) {
    k.server.on('get658bc87b8cbd4', ok(summary))
    k.server.on('postOperationGetColumn', ok({ content: '<p>规则正文</p><script>alert(1)</script>' }))
    k.server.on('get658bc9b83d368', pagesOf(friends, friend))
  }

  it('with no user stored the header is empty and the figures, rules and friends still load; no friends shows 0 and the empty state', async () => {
    const k = await kit()
    script(k)
    await k.open(TEAM)
    expect(k.text('team-nickname')).toBe('')
    expect(k.text('team-money')).toBe('120.50元')
    expect(k.text('team-freeze')).toBe('8.00元')
    expect(k.text('team-total-num')).toBe('12人')
    expect(k.text('team-friends-title')).toBe('我的朋友(0)')
    expect(k.one('team-empty')).not.toBeNull()
    expect(sent(k, 'postOperationGetColumn')).toEqual([{ article_id: 28 }])
    expect(sent(k, 'get658bc9b83d368')).toEqual([{ page: 1, list_rows: 10 }])
    await k.tap('team-rules')
    expect(k.text('team-rules-body')).toContain('规则正文')
    // The rule text is displayed, but the script element that came with it must not be in the
    // pop-up.
    expect(k.one('team-rules-body')!.querySelector('script')).toBeNull()
    const layer = () => k.one('team-rules-popup')!.closest<HTMLElement>('.van-popup')!
    ;(document.querySelector<HTMLElement>('.van-overlay'))?.click()
    await k.app.settle()
    expect(layer().style.display).toBe('none')
    await k.tap('team-rules')
    // Opening again after a close through the overlay shows that the page's own open state
    // followed that close; a stale state would make this tap do nothing.
    expect(layer().style.display).not.toBe('none')
    await k.tap('team-rules-close')
    expect(layer().style.display).toBe('none')
  })

  it('asks all three at once: a held figures call does not hold back the friends', async () => {
    const k = await kit()
    // The user goes into storage before initApp runs, and the header then has a nickname to show.
    storage.set(USER_INFO, { id: 1, user_token: 't', user_nickname: '林小满', head_img: 'a.png' })
    storage.set(USER_TOKEN, 't')
    useStore().initApp()
    script(k, 12)
    const held = k.server.hold('get658bc87b8cbd4')
    await k.open(TEAM)
    expect(k.text('team-nickname')).toBe('林小满')
    expect(k.all('friend-row')).toHaveLength(10)
    expect(k.text('team-friends-title')).toBe('我的朋友(12)')
    expect(k.one('team-more')).not.toBeNull()
    held.release(fail('暂无数据'))
    await k.app.settle()
    // Refused figures show a dash, not 0, so a failed call can't be read as an empty balance.
    expect(k.text('team-money')).toBe('—元')
    await k.hook('reachBottom')
    // Page 2 holds min(10, 12 - 10) = 2 rows, added to the 10 already listed.
    expect(k.all('friend-row')).toHaveLength(12)
    expect(k.all('friend-row')[0].textContent).toContain('2026-10-01注册')
  })

  it('the figures open their ledgers once per tap; coming back reloads nothing', async () => {
    const k = await kit({ [REVENUE]: stubPage('revenue'), [ORDERS]: stubPage('orders') })
    script(k)
    await k.open(TEAM)
    const cell = k.one('team-month-money')!
    // Two clicks in a row with no settling between them imitate a double tap. The second comes
    // before the navigation has finished and must not stack a second ledger.
    cell.click()
    cell.click()
    await k.app.settle()
    expect(k.routes().filter((r) => r === REVENUE)).toHaveLength(1)
    expect(k.topQuery()).toEqual({ type: '2' })
    await k.back()
    await k.tap('team-total-orders')
    expect(k.routes().at(-1)).toBe(ORDERS)
    expect(k.topQuery()).toEqual({ tabs: '99' })
    await k.back()
    await k.tap('team-today-money')
    expect(k.topQuery()).toEqual({ type: '1' })
    await k.back()
    // Three returns to the dashboard later, the figures and the friends have still been asked once
    // each.
    expect(sent(k, 'get658bc87b8cbd4')).toHaveLength(1)
    expect(sent(k, 'get658bc9b83d368')).toHaveLength(1)
  })
})
