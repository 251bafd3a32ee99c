/*
 * Drives the wallet ledger, a paged list filtered by tab and by date range. Opening, a pull-down,
 * a tab, a picked range and clearing that range all restart at page 1, while reaching the bottom
 * asks for the next page with the same filters. The fake server computes rows from the page, size
 * and type it is asked for, so the tests can compare the request bodies and the visible rows
 * against each other. Held replies and a controlled clock expose the moments in between, such as a
 * late answer or a calendar that is about to close.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { ok, fail, type SentCall } from '~test/fake-server'
import FuCalendar from '@/components/fu-calendar/fu-calendar.vue'
import { entry, stubPage, walletKit } from '~test/wallet-test-kit'

// the pages' code loaded once up front, so a busy machine does not spend the first test's time on it
beforeAll(async () => {
  await Promise.all([import('./LedgerPage.vue')])
}, 30_000)

const LEDGER = '/pages/user/wallet/consumer-detail/index'
const ENTRY = '/pages/user/wallet/money-details/index'

/** A ledger of `total` rows whose kind is told by the aid: the server pages it as asked. */
function ledgerOf(total: number) {
  // Rows follow from the request itself: with total 25 and size 10, page 3 gives min(10, 25 - 20)
  // = 5 rows with aids 21 to 25. Page 4 would give 25 - 30 = -5, which the max turns into an empty
  // list.
  return (call: SentCall) => {
    const page = Number(call.data.page)
    const size = Number(call.data.list_rows)
    const rows = Array.from({ length: Math.max(0, Math.min(size, total - (page - 1) * size)) }, (_, i) => {
      const aid = (page - 1) * size + i + 1
      // The sign shows which kind was asked for (minus for type 2, plus otherwise), and only aid 1
      // has an order, so the first row is the one a test can open.
      return entry(aid, `${call.data.type === 2 ? '-' : '+'}${aid}.00`, { is_order: aid === 1 ? 1 : 0 })
    })
    return ok({ data: rows, total })
  }
}

/**
 * The default of 25 rows makes two full pages and a partial third. The reply is registered before
 * opening, since the first page is requested right then.
 */
async function openLedger(total = 25) {
  const k = await walletKit({ [ENTRY]: stubPage('entry') })
  k.server.on('getMoneyDetail', ledgerOf(total))
  await k.open(LEDGER)
  return k
}

const sent = (k: Awaited<ReturnType<typeof openLedger>>) => k.server.calls('getMoneyDetail').map((c) => c.data)

// the page's code compiled once up front, so the first test does not spend its time limit on it
beforeAll(() => import('./LedgerPage.vue'), 60_000)

describe('ledger', () => {
  it('25 rows ask pages 1, 2 and 3 and then stop', async () => {
    const k = await openLedger()
    expect(k.all('wallet-row')).toHaveLength(10)
    await k.hook('reachBottom')
    await k.hook('reachBottom')
    // Pages 2 and 3 are fetched by the first two calls; this third one comes when all 25 rows are
    // loaded and must send nothing.
    await k.hook('reachBottom')
    expect(sent(k)).toEqual([1, 2, 3].map((page) => ({ begin_time: '', end_time: '', page, list_rows: 10, type: 0 })))
    expect(k.all('wallet-row')).toHaveLength(25)
    expect(k.text('ledger-more')).toContain('没有更多')
  })

  it('shows the indicator in place of the rows on a show, not on a pull-down', async () => {
    const k = await walletKit()
    const held = k.server.hold('getMoneyDetail')
    await k.open(LEDGER)
    expect(k.one('ledger-loading')).not.toBeNull()
    // While the first page is pending the list is empty too, so the empty notice has to wait until
    // the reply confirms there are no rows.
    expect(k.one('ledger-empty')).toBeNull()
    held.release(ok({ data: [], total: 0 }))
    await k.app.settle()
    expect(k.one('ledger-loading')).toBeNull()
    expect(k.one('ledger-empty')).not.toBeNull()
    // This reply is never released, which keeps the pull-down pending while the indicator is
    // checked.
    k.server.hold('getMoneyDetail')
    await k.hook('pullDownRefresh')
    expect(k.one('ledger-loading')).toBeNull()
  })

  it('a tab asks its kind from page 1 and keeps it on the next show; a late page of the old tab is dropped', async () => {
    const k = await openLedger()
    // The hold catches the pull-down's page 1 of the first tab; the request made by the tab switch
    // is answered at once. Releasing the old one afterwards makes it arrive last.
    const late = k.server.hold('getMoneyDetail')
    await k.hook('pullDownRefresh')
    await k.tap(k.all('ledger-tab')[2])
    late.release(ok({ data: [entry(99, '+1.00')], total: 1 }))
    await k.app.settle()
    expect(k.all('ledger-tab')[2].classList.contains('is-current')).toBe(true)
    expect(sent(k).at(-1)).toMatchObject({ type: 2, page: 1 })
    // The row shows the minus of type 2. Had the late reply been accepted, its +1.00 row would
    // stand here instead.
    expect(k.all('wallet-row')[0].textContent).toContain('-￥1.00')
    // Row 1 has an order, so the tap leaves for the entry page and coming back counts as a new
    // show, which must still ask for type 2.
    await k.tap(k.all('wallet-row')[0])
    await k.back()
    expect(sent(k).at(-1)).toMatchObject({ type: 2, page: 1 })
  })

  it('the calendar: its own first report changes nothing; a picked range restarts with both days and closes 200 ms later', async () => {
    const k = await openLedger()
    await k.tap('ledger-calendar')
    const calendar = k.app.wrapper.findComponent(FuCalendar)
    // The report marked isInit comes from the calendar setting itself up, not from a choice, so
    // neither a request nor a range bar may follow although it carries two dates.
    calendar.vm.$emit('change', { isInit: true, start: '2026-12-01', end: '2026-12-02' })
    await k.app.settle()
    expect(sent(k)).toHaveLength(1)
    expect(k.one('ledger-range')).toBeNull()
    await k.tap(k.one('ledger-calendar-popup')!.querySelector<HTMLElement>('[data-date="2027-01-02"]')!)
    await k.tap(k.one('ledger-calendar-popup')!.querySelector<HTMLElement>('[data-date="2027-01-05"]')!)
    expect(sent(k).at(-1)).toEqual({ begin_time: '2027-01-02', end_time: '2027-01-05', page: 1, list_rows: 10, type: 0 })
    const popup = k.one('ledger-calendar-popup')!.closest<HTMLElement>('.van-popup')!
    // Stopping at 199 ms and then adding 1 ms pins the delay exactly: the pop-up is still visible
    // before 200 ms and hidden once that is reached.
    await k.clock.advance(199)
    expect(popup.style.display).not.toBe('none')
    await k.clock.advance(1)
    await k.app.settle()
    expect(popup.style.display).toBe('none')
    expect(k.text('ledger-range')).toBe('筛选 :2027-01-02 -- 2027-01-05')
  })

  it('clearing the range bar removes it and reloads the current tab from page 1 with the indicator', async () => {
    const k = await openLedger()
    await k.tap(k.all('ledger-tab')[1])
    await k.tap('ledger-calendar')
    k.app.wrapper.findComponent(FuCalendar).vm.$emit('change', { isInit: false, start: '2027-01-02', end: '2027-01-03' })
    await k.clock.advance(200)
    // Going to page 2 first proves that the range and the tab travel with further pages, and that
    // clearing really returns to page 1 rather than carrying on.
    await k.hook('reachBottom')
    expect(sent(k).at(-1)).toMatchObject({ page: 2, type: 1, begin_time: '2027-01-02' })
    const held = k.server.hold('getMoneyDetail')
    await k.tap('ledger-range')
    expect(k.one('ledger-range')).toBeNull()
    expect(k.one('ledger-loading')).not.toBeNull()
    // The dates go back to empty strings while type stays 1: clearing the range does not reset the
    // tab.
    expect(sent(k).at(-1)).toEqual({ begin_time: '', end_time: '', page: 1, list_rows: 10, type: 1 })
    held.release(ok({ data: [entry(1, '+1.00')], total: 1 }))
    await k.app.settle()
    expect(k.all('wallet-row')).toHaveLength(1)
  })

  it('a refused page shows its message and no further page is asked until the list starts again', async () => {
    const k = await openLedger()
    k.server.once('getMoneyDetail', fail('查询过于频繁'))
    await k.hook('reachBottom')
    expect(k.fb.lastToast()).toBe('查询过于频繁')
    await k.hook('reachBottom')
    // The second reach of the bottom adds no call, so a refused page is not retried by scrolling.
    expect(sent(k).map((d) => d.page)).toEqual([1, 2])
    await k.hook('pullDownRefresh')
    await k.hook('reachBottom')
    // The pull-down starts over at page 1 and lifts the stop, so page 2 is asked for again and
    // this time answered.
    expect(sent(k).map((d) => d.page)).toEqual([1, 2, 1, 2])
  })

  // The two totals sit on either side of the limit: 8 rows show no footer, 9 do, and both fit into
  // a single page of 10.
  it.each([[8, false], [9, true]])('with %s rows the footer shows: %s', async (total, shown) => {
    const k = await openLedger(total)
    expect(k.one('ledger-more') !== null).toBe(shown)
  })

  it('a row with an order opens its detail; a back press while the calendar closes leaves nothing behind', async () => {
    const k = await openLedger()
    await k.tap(k.all('wallet-row')[0])
    expect(k.routes().at(-1)).toBe(ENTRY)
    expect(k.topQuery()).toEqual({ id: '1' })
    await k.back()
    await k.tap('ledger-calendar')
    k.app.wrapper.findComponent(FuCalendar).vm.$emit('change', { isInit: false, start: '2027-01-02', end: '2027-01-03' })
    await k.back()
    // One second is well past the 200 ms closing delay, so a timer left over from the closed page
    // would have fired by now and shown up in the errors or the routes.
    await k.clock.advance(1000)
    expect(k.routes().at(-1)).not.toBe(LEDGER)
    expect(k.app.errors).toEqual([])
  })
})
