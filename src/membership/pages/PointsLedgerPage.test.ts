import { beforeAll, describe, expect, it } from 'vitest'
import { fail, ok, type SentCall } from '~test/fake-server'
import FuCalendar from '@/components/fu-calendar/fu-calendar.vue'
import { stubPage, walletKit } from '~test/wallet-test-kit'

const LEDGER = '/pages/my/pointsDetails/pointsDetails'

/** A ledger of `total` rows; the sign follows the direction asked (2 spending, else income). */
function ledgerOf(total: number) {
  return (call: SentCall) => {
    const page = Number(call.data.page)
    const size = Number(call.data.list_rows)
    const n = Math.max(0, Math.min(size, total - (page - 1) * size))
    const rows = Array.from({ length: n }, (_, i) => {
      const id = (page - 1) * size + i + 1
      return { change_score: call.data.type === 2 ? -id : id, remark: '每日签到', create_time: '2027-01-01 08:00:00' }
    })
    return ok({ data: rows, total })
  }
}

async function openLedger(total = 25) {
  const k = await walletKit()
  k.server.on('post655435fe325e6', ledgerOf(total))
  await k.open(LEDGER + '?tabs_points=1')
  return k
}

type Kit = Awaited<ReturnType<typeof openLedger>>
const sent = (k: Kit) => k.server.calls('post655435fe325e6').map((c) => c.data)
const scores = (k: Kit) => k.all('points-row-score').map((e) => (e.textContent ?? '').trim())

function report(k: Kit, payload: { start: string; end: string; isInit: boolean }) {
  k.app.wrapper.findComponent(FuCalendar).vm.$emit('change', payload)
  return k.app.settle()
}

// the page's code compiled once up front, so the first test does not spend its time limit on it
beforeAll(() => import('./PointsLedgerPage.vue'), 60_000)

describe('points ledger', () => {
  it('opens on "全部" whatever the query, with the indicator, and pages to the end', async () => {
    const k = await walletKit()
    k.server.on('post655435fe325e6', ledgerOf(12))
    const held = k.server.hold('post655435fe325e6')
    await k.open(LEDGER + '?tabs_points=1')
    expect(k.one('points-ledger-loading')).not.toBeNull()
    expect(k.one('points-ledger-empty')).toBeNull()
    held.release(ledgerOf(12)({ data: { page: 1, list_rows: 10, type: 999 } } as unknown as SentCall))
    await k.app.settle()
    expect(k.one('points-ledger-loading')).toBeNull()
    expect(scores(k)[0]).toBe('积分：+1')
    await k.hook('reachBottom')
    await k.hook('reachBottom')
    expect(sent(k)).toEqual([1, 2].map((page) => ({ begin_time: '', end_time: '', page, list_rows: 10, type: 999 })))
    expect(k.all('points-row')).toHaveLength(12)
    expect(k.text('points-ledger-more')).toContain('没有更多')
  })

  it('a tab asks its direction from page 1 without the indicator; the current tab does nothing; a late page of the old tab is dropped', async () => {
    const k = await openLedger()
    await k.tap(k.all('points-ledger-tab')[0])
    expect(sent(k)).toHaveLength(1)
    const late = k.server.hold('post655435fe325e6')
    await k.tap(k.all('points-ledger-tab')[1])
    expect(k.one('points-ledger-loading')).toBeNull()
    await k.tap(k.all('points-ledger-tab')[2])
    late.release(ok({ data: [{ change_score: 99, remark: '旧', create_time: '' }], total: 1 }))
    await k.app.settle()
    expect(sent(k).slice(1).map((q) => q.type)).toEqual([1, 2])
    expect(scores(k)[0]).toBe('积分：-1')
    expect(k.all('points-row').some((r) => r.textContent?.includes('旧'))).toBe(false)
  })

  it('a range keeps the tab, a tab keeps the range, clearing sends both dates empty with the indicator', async () => {
    const k = await openLedger()
    await k.tap(k.all('points-ledger-tab')[1])
    await k.tap('points-ledger-calendar')
    expect(k.one('points-ledger-calendar-popup')).not.toBeNull()
    await report(k, { start: '2026-12-01', end: '2026-12-31', isInit: false })
    expect(sent(k).at(-1)).toEqual({ begin_time: '2026-12-01', end_time: '2026-12-31', page: 1, list_rows: 10, type: 1 })
    expect(k.text('points-ledger-range')).toBe('筛选 :2026-12-01 -- 2026-12-31')
    await k.tap(k.all('points-ledger-tab')[2])
    expect(sent(k).at(-1)).toMatchObject({ begin_time: '2026-12-01', end_time: '2026-12-31', type: 2 })
    const held = k.server.hold('post655435fe325e6')
    await k.tap('points-ledger-range')
    expect(k.one('points-ledger-loading')).not.toBeNull()
    expect(k.all('points-row').length).toBeGreaterThan(0) // the indicator stands above the rows shown
    expect(sent(k).at(-1)).toEqual({ begin_time: '', end_time: '', page: 1, list_rows: 10, type: 2 })
    expect(k.one('points-ledger-range')).toBeNull()
    held.release(ok({ data: [], total: 0 }))
    await k.app.settle()
    expect(k.one('points-ledger-loading')).toBeNull()
    expect(k.one('points-ledger-empty')).not.toBeNull()
  })

  it("the calendar's report of its initial value changes nothing; one date alone is sent and shows no filter line", async () => {
    const k = await openLedger()
    await k.tap('points-ledger-calendar')
    await report(k, { start: '2026-12-01', end: '2026-12-02', isInit: true })
    expect(sent(k)).toHaveLength(1)
    expect(k.one('points-ledger-range')).toBeNull()
    await report(k, { start: '2026-12-05', end: '', isInit: false })
    expect(sent(k).at(-1)).toMatchObject({ begin_time: '2026-12-05', end_time: '' })
    expect(k.one('points-ledger-range')).toBeNull()
  })

  it('a refused page shows its msg and stops the paging until a tab starts again; exactly 8 rows show no footer', async () => {
    const k = await openLedger(25)
    k.server.once('post655435fe325e6', fail('查询过于频繁'))
    await k.hook('reachBottom')
    expect(k.fb.lastToast()).toBe('查询过于频繁')
    expect(k.all('points-row')).toHaveLength(10)
    await k.hook('reachBottom')
    expect(sent(k)).toHaveLength(2)
    k.server.on('post655435fe325e6', ledgerOf(8))
    await k.tap(k.all('points-ledger-tab')[1])
    expect(k.all('points-row')).toHaveLength(8)
    expect(k.one('points-ledger-more')).toBeNull()
  })

  it('a failed first page hides the indicator; the list is not asked again on a return', async () => {
    const k = await walletKit({ '/test/cover/index': stubPage('cover') })
    k.server.noReply('post655435fe325e6')
    await k.open(LEDGER)
    expect(k.one('points-ledger-loading')).toBeNull()
    await k.open('/test/cover/index')
    await k.back()
    expect(k.routes().at(-1)).toBe(LEDGER)
    expect(sent(k)).toHaveLength(1)
  })
})
