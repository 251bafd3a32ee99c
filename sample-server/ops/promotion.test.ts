// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useSampleServer, type Reply } from '../sample-server-test-kit'
import { apiUrls } from '../../src/core/api-urls'
import { chinaText } from '../china-time'

const server = useSampleServer()
// The state is rebuilt before each test, so the counts below (30 orders, 12 friends) start from a
// fresh seed.
beforeEach(() => server.sample.reset())

const api = <T = never>(path: string, form: Record<string, string | number> = {}, token = 'tok-sample-1') =>
  server.api<Reply<T>>(path, form, { token, method: 'POST' })
interface Page<T> { total: number; data: T[] }
interface Entry { create_time: string; money: string; thaw_status: number; order_sn: string }
/**
 * `getTime` gives milliseconds and `chinaText` is handed seconds, hence the division. The day has
 * to be China's, because the ledger's times are written on that calendar.
 */
const day = (d: Date) => chinaText(d.getTime() / 1000, 'day')

/**
 * Collects a ledger across its pages and stops once the reported total is reached: 30 entries take
 * three requests of ten. The bound of nine pages ends the loop even if the total were never
 * reached.
 */
async function all(path: string, form: Record<string, string>): Promise<Entry[]> {
  const out: Entry[] = []
  for (let page = 1; page < 10; page++) {
    const r = await api<Page<Entry>>(path, { ...form, page, list_rows: 10 })
    out.push(...r.data.data)
    if (out.length >= r.data.total) break
  }
  return out
}

describe('promotion', () => {
  it('the figures sum the ledger: released and frozen make the whole, this month and today within it', async () => {
    const s = (await api<Record<string, string | number>>(apiUrls.get658bc87b8cbd4)).data
    // Type 99 is neither 1 nor 2, so the state filter lets both kinds through.
    const entries = await all(apiUrls.get6593b6132ca41, { type: '99', start_time: '', end_time: '' })
    expect(entries).toHaveLength(30)
    expect(s.total_order_num).toBe(30)
    expect(s.total_num).toBe(12)
    // Each amount is rounded to whole cents before adding, since the money arrives as text and a
    // product such as 4.35 * 100 comes out just under 435 in floating point.
    const cents = (rows: Entry[]) => rows.reduce((n, e) => n + Math.round(Number(e.money) * 100), 0)
    expect(Math.round(Number(s.total_money) * 100)).toBe(cents(entries))
    expect(Math.round(Number(s.money) * 100)).toBe(cents(entries.filter((e) => e.thaw_status === 1)))
    expect(Math.round(Number(s.freeze_money) * 100)).toBe(cents(entries.filter((e) => e.thaw_status !== 1)))
    const today = day(new Date())
    expect(Math.round(Number(s.today_money) * 100)).toBe(cents(entries.filter((e) => e.create_time.startsWith(today))))
    // Without this, the comparison above would also hold if both sides were zero.
    expect(Number(s.today_money)).toBeGreaterThan(0)
  })

  it('the ledger filters by settlement state and by days, both ends included; a bad date is refused', async () => {
    // The type filters by the order's own status, while the reply shows a different flag: status 2
    // reads as thaw_status 1, and status 1 as 0.
    const settled = await all(apiUrls.get6593b6132ca41, { type: '2', start_time: '', end_time: '' })
    const frozen = await all(apiUrls.get6593b6132ca41, { type: '1', start_time: '', end_time: '' })
    expect(settled.length + frozen.length).toBe(30)
    expect(settled.every((e) => e.thaw_status === 1) && frozen.every((e) => e.thaw_status === 0)).toBe(true)
    // Seeded orders lie three days apart, so a range that starts and ends on this entry's day must
    // return it alone. It also shows that both ends count: if either were excluded the result
    // would be empty.
    const some = settled[2].create_time.slice(0, 10)
    const same = await all(apiUrls.get6593b6132ca41, { type: '99', start_time: some, end_time: some })
    expect(same.map((e) => e.order_sn)).toEqual([settled[2].order_sn])
    // The text begins with a valid date, so the refusal depends on the pattern being anchored at
    // its end.
    expect((await api(apiUrls.get6593b6132ca41, { type: '99', start_time: "2026-01-01' or 1", end_time: '', page: 1 })).code).toBe(0)
  })

  it('friends come masked and paged with their total; the promoted orders split into paid and completed', async () => {
    const p1 = (await api<Page<{ mobile: string; order_num: number }>>(apiUrls.get658bc9b83d368, { page: 1, list_rows: 10 })).data
    const p2 = (await api<Page<{ mobile: string }>>(apiUrls.get658bc9b83d368, { page: 2, list_rows: 10 })).data
    // Twelve friends in pages of ten give 10 and then 2, while the total stays 12 whatever page is
    // asked for.
    expect([p1.total, p1.data.length, p2.data.length]).toEqual([12, 10, 2])
    expect(p1.data.every((f) => /^\d{3}\*{4}\d{4}$/.test(f.mobile))).toBe(true)
    const paid = await all(apiUrls.get6593ba7ccbc34, { type: '1', start_time: '', end_time: '' })
    const done = await all(apiUrls.get6593ba7ccbc34, { type: '2', start_time: '', end_time: '' })
    // The sum below would still be 30 if the filter put every order under completed, so the paid
    // side is checked separately.
    expect(paid.length).toBeGreaterThan(0)
    expect(paid.length + done.length).toBe(30)
  })

  it('the rules are article 28; other articles still answer; a visitor is asked to log in', async () => {
    const rules = await api<{ content: string }>(apiUrls.postOperationGetColumn, { article_id: 28 })
    expect(rules.data.content).toContain('佣金')
    // Guards against a dispatcher that answers any article id with the promotion rules.
    expect((await api<{ content: string }>(apiUrls.postOperationGetColumn, { article_id: 8 })).data.content).not.toBe(rules.data.content)
    // Calls the server directly because the local helper would fill in the default token; this
    // request must go without one.
    expect((await server.api<Reply<unknown>>(apiUrls.get658bc87b8cbd4, {}, { method: 'POST' })).code).toBe(-201)
  })
})
