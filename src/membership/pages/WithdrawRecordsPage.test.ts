/*
 * Checks the pages that follow a withdrawal: the list of records, the detail of one record, and
 * the submitted page that leads to that detail. openRecords serves a list and a fixed record, and
 * asked returns the list queries in the order they were sent. The detail and submitted-page tests
 * build their own kit, because they hold or vary the record or start from another route. A range
 * picked in the calendar stays in force for later list queries, and the delays pass only as the
 * tests advance the fake clock.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { ok, fail, type SentCall } from '~test/fake-server'
import FuCalendar from '@/components/fu-calendar/fu-calendar.vue'
import { BASE, walletKit } from '~test/wallet-test-kit'
import { DETAIL, RECORDS, SUCCESS } from './payout-test-kit'

// the pages' code loaded once up front, so a busy machine does not spend the first test's time on it
beforeAll(async () => {
  await Promise.all([import('./WithdrawRecordsPage.vue'), import('./WithdrawDetailPage.vue'), import('./WithdrawSuccessPage.vue')])
}, 30_000)

/**
 * aid becomes the id in the detail page's query, and txt is the state text from which the row
 * picks its tag.
 */
const row = (aid: number, txt = '未审核') => ({ aid, txt, create_time: '2027-01-01 10:00:00', change_money: '-100.00' })
/**
 * A record in state 0, just submitted: the check and cash times are empty, so the detail has a
 * single time to show.
 */
const RECORD = {
  check_status: 0,
  money: '-100.00',
  create_time: '2027-01-01 10:00:00',
  check_time: '',
  cash_time: '',
  check_reason: '',
  account_type: '银行卡（尾号3445）',
  order_no: 'TX2027010100401',
}

async function openRecords(rows = [row(3), row(2, '已到账'), row(1, '处理中')]) {
  const k = await walletKit()
  // Rows come back for page 1 alone and later pages are empty, while total keeps the full count.
  k.server.on('getWithdrawDetail', (c: SentCall) => ok({ data: Number(c.data.page) === 1 ? rows : [], total: rows.length }))
  k.server.on('get658b8962c0201', ok(RECORD))
  await k.open(RECORDS)
  return k
}

const asked = (k: Awaited<ReturnType<typeof openRecords>>) => k.server.calls('getWithdrawDetail').map((c) => c.data)

describe('the withdrawal records', () => {
  it('one page of 10 at load; each row with its tag (none for an unknown text), the amount and the fixed account line', async () => {
    const k = await openRecords()
    expect(asked(k)).toEqual([{ page: 1, pagesize: 10, begin_time: '', end_time: '' }])
    expect(k.all('withdraw-row')).toHaveLength(3)
    // The text "处理中" has no tag. The null keeps a missing element apart from one that is there but
    // empty.
    expect(k.all('withdraw-row').map((r) => r.querySelector('[data-test="withdraw-row-tag"]')?.textContent ?? null)).toEqual(['未审核', '已到账', null])
    expect(k.all('withdraw-row')[0].textContent).toContain('余额提现')
    // row() carries no account field, so this line is fixed text of the page.
    expect(k.all('withdraw-row')[0].textContent).toContain('提现到微信账户')
    expect(k.text('withdraw-row-money')).toBe('-100.00')
    await k.tap(k.all('withdraw-row')[0])
    expect(k.routes()).toEqual([BASE, RECORDS, DETAIL])
    expect(k.topQuery()).toEqual({ id: '3' })
  })

  it('the calendar: its own first report changes nothing; a picked range starts again from page 1 and closes 800 ms later', async () => {
    const k = await openRecords()
    await k.tap('records-calendar')
    const calendar = k.app.wrapper.findComponent(FuCalendar)
    // The calendar reports once by itself, marked isInit. Taking that for a choice would reload
    // the list with a range nobody picked, so the count must stay at the single request made on
    // load.
    calendar.vm.$emit('change', { isInit: true, start: '2026-12-01', end: '2026-12-02' })
    await k.app.settle()
    expect(asked(k)).toHaveLength(1)
    // The first tap sets the start and the second the end; the query that follows carries both
    // dates and begins at page 1.
    await k.tap(k.one('records-calendar-popup')!.querySelector<HTMLElement>('[data-date="2027-01-02"]')!)
    await k.tap(k.one('records-calendar-popup')!.querySelector<HTMLElement>('[data-date="2027-01-05"]')!)
    expect(asked(k).at(-1)).toEqual({ page: 1, pagesize: 10, begin_time: '2027-01-02', end_time: '2027-01-05' })
    // The display style sits on the surrounding popup element, so that one is watched: still
    // visible at 799 ms, hidden at 800.
    const popup = k.one('records-calendar-popup')!.closest<HTMLElement>('.van-popup')!
    await k.clock.advance(799)
    expect(popup.style.display).not.toBe('none')
    await k.clock.advance(1)
    await k.app.settle()
    expect(popup.style.display).toBe('none')
    await k.hook('pullDownRefresh')
    // A pull-down keeps the chosen range instead of falling back to the empty dates of the first
    // load.
    expect(asked(k).at(-1)).toEqual({ page: 1, pagesize: 10, begin_time: '2027-01-02', end_time: '2027-01-05' })
  })

  it('an empty list shows the empty state; a refusal says why', async () => {
    const k = await openRecords([])
    expect(k.one('records-empty')).not.toBeNull()
    k.server.once('getWithdrawDetail', fail('请先登录'))
    await k.hook('pullDownRefresh')
    expect(k.fb.lastToast()).toBe('请先登录')
  })
})

describe('the withdrawal detail', () => {
  it('reads state 1 with empty rows until the record arrives, then its banner and two steps', async () => {
    const k = await walletKit()
    // Holding the record leaves the page in its starting state long enough to look at it: the
    // banner of state 1 and no amount.
    const held = k.server.hold('get658b8962c0201')
    await k.open(`${DETAIL}?id=401`)
    expect(k.text('withdraw-detail-banner')).toBe('提现待转账')
    expect(k.text('withdraw-detail-money')).toBe('')
    held.release(ok(RECORD))
    await k.app.settle()
    expect(k.server.last('get658b8962c0201')).toMatchObject({ method: 'POST', data: { id: '401' } })
    // The record brings state 0, which replaces the provisional banner.
    expect(k.text('withdraw-detail-banner')).toBe('提现审核中')
    expect(k.all('withdraw-step-text').map((s) => s.textContent)).toEqual(['提现申请提交成功', '平台处理中'])
    // Two steps but one time, because the record has no check time yet and the second step leaves
    // its time out.
    expect(k.all('withdraw-step-time').map((s) => s.textContent)).toEqual(['2027-01-01 10:00:00'])
    // The minus sign moves in front of the currency mark: "-100.00" is drawn as "-￥100.00".
    expect(k.text('withdraw-detail-money')).toBe('-￥100.00')
    expect(k.app.top().textContent).toContain('TX2027010100401')
  })

  it('a rejected record shows the reason; a state outside 0 to 2 shows no banner and only the first step', async () => {
    const k = await walletKit()
    k.server.once('get658b8962c0201', ok({ ...RECORD, check_status: 2, check_time: '2027-01-02 09:00:00', check_reason: '户名不符' }))
    await k.open(`${DETAIL}?id=1`)
    expect(k.text('withdraw-detail-banner')).toBe('提现审核驳回')
    expect(k.text('withdraw-step-reason')).toBe('驳回原因：户名不符')
    // State 9 has no banner of its own, and of the steps only the application remains, which holds
    // for any record.
    k.server.once('get658b8962c0201', ok({ ...RECORD, check_status: 9 }))
    await k.open(`${DETAIL}?id=2`)
    expect(k.one('withdraw-detail-banner')).toBeNull()
    expect(k.all('withdraw-step')).toHaveLength(1)
  })
})

describe('the submitted page', () => {
  it('"查看详情" replaces it with the detail: back then skips it', async () => {
    const k = await walletKit()
    k.server.on('get658b8962c0201', ok(RECORD))
    await k.open(`${SUCCESS}?type=2&money=100&id=401`)
    expect(k.app.top().textContent).toContain('提交申请成功')
    expect(k.text('withdraw-success-method')).toBe('支付宝')
    const details = k.one('withdraw-success-details')!
    // Two bare clicks in a row must give one replacement and one request for the record.
    details.click()
    details.click()
    await k.app.settle()
    expect(k.routes()).toEqual([BASE, DETAIL])
    expect(k.topQuery()).toEqual({ id: '401' })
    expect(k.server.calls('get658b8962c0201')).toHaveLength(1)
    await k.back()
    // The detail took the place of the submitted page, so one back press reaches the base page.
    expect(k.routes()).toEqual([BASE])
  })
})
