// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useSampleServer, type Reply } from '../sample-server-test-kit'
import { apiUrls } from '../../src/core/api-urls'
import { chinaText } from '../china-time'

/**
 * Shared by all tests in the file; the sign-in test changes the balance and the ledger, which is
 * why each test starts from a reset.
 */
const server = useSampleServer()
const TOKEN = 'tok-sample-1'

beforeEach(() => server.sample.reset())

/**
 * Customer 1 is the default caller; an empty token makes the request a guest's.
 */
function api<T = never>(path: string, form: Record<string, string | number> = {}, token = TOKEN): Promise<Reply<T>> {
  return server.api<Reply<T>>(path, form, { token, method: 'POST' })
}

interface Row { change_score: number; remark: string; create_time: string }
interface Paged<T> { data: T[]; total: number; last_page: number }
/**
 * total and sign_score cover all check-ins on the ledger, while data lists the signed days of the
 * current month alone.
 */
interface CheckIn { total: number; today: number; sign_score: number; data: string[] }

/**
 * The given fields are spread last and so replace the defaults. Type 999 and empty dates mean no
 * filter.
 */
const ledger = (form: Record<string, string | number> = {}) =>
  api<Paged<Row>>(apiUrls.post655435fe325e6, { type: 999, page: 1, list_rows: 10, begin_time: '', end_time: '', ...form })
const score = async () => (await api<{ score: number }>(apiUrls.postGetUserInfo, { user_id: 1 })).data.score
/**
 * Gives the day in China time, as the server does, so the comparisons hold whatever time zone the
 * tests run in.
 */
const day = (d: Date) => chinaText(d.getTime() / 1000, 'day')

describe('points on the sample server', () => {
  it('the goods come a page at a time, some dearer than the customer has', async () => {
    const p1 = await api<Paged<{ id: number; integral: number; thumb: string }>>(apiUrls.post5df9cd20a86ca, { page: 1, list_rows: 10 })
    const p2 = await api<Paged<{ id: number; integral: number }>>(apiUrls.post5df9cd20a86ca, { page: 2, list_rows: 10 })
    // Twelve goods in pages of ten leave two for the second page.
    expect([p1.data.data.length, p2.data.data.length, p1.data.total]).toEqual([10, 2, 12])
    const mine = await score()
    // Prices reach 3800 points, so the mall also shows goods the customer can't afford yet.
    expect([...p1.data.data, ...p2.data.data].some((g) => g.integral > mine)).toBe(true)
    // thumb has no leading slash, hence the one added here. The path ends in .png, yet the picture
    // is served as SVG.
    const picture = await fetch(server.base + '/' + (p1.data.data[0]?.thumb ?? ''))
    expect(picture.headers.get('content-type')).toContain('svg')
    const recent = await api<unknown[]>(apiUrls.post6548845c197af)
    expect(recent.data.length).toBeGreaterThan(0)
  })

  it('the ledger pages by direction and range; a range of a wrong form is refused', async () => {
    const all = await ledger()
    expect(all.data.total).toBe(25)
    const income = await ledger({ type: 1, list_rows: 100 })
    const spent = await ledger({ type: 2, list_rows: 100 })
    expect(income.data.data.every((r) => r.change_score > 0)).toBe(true)
    expect(spent.data.data.every((r) => r.change_score < 0)).toBe(true)
    // No seeded entry has a change of zero, so income and spending split the 25 entries without
    // gap or overlap.
    expect(income.data.total + spent.data.total).toBe(25)
    const week = day(new Date(Date.now() - 7 * 86_400_000))
    const recent = await ledger({ begin_time: week, list_rows: 100 })
    // Day texts of the form year-month-day compare correctly as strings, and the begin day itself
    // is included.
    expect(recent.data.data.every((r) => r.create_time.slice(0, 10) >= week)).toBe(true)
    // Six seeded entries are at most six days old; the others start at eight days and drop out.
    expect(recent.data.total).toBeLessThan(25)
    // The begin text must match the day pattern, or the request fails before any entry is
    // filtered.
    expect((await ledger({ begin_time: '1 OR 1=1' })).code).toBe(0)
    // Checks only that a guest isn't answered with success, leaving the exact login code open.
    expect((await api(apiUrls.post655435fe325e6, {}, '')).code).not.toBe(1)
  })

  it('a sign-in once a day adds its points, a ledger entry on top and today to the month', async () => {
    const before = (await api<CheckIn>(apiUrls.post5d78c19d31461)).data
    // The newest seeded check-in is one day old, so today starts unsigned.
    expect(before.today).toBe(0)
    const balance = await score()
    const signed = await api(apiUrls.post5caf00505dd00)
    expect(signed.code).toBe(1)
    expect(signed.msg).toContain('签到成功')
    const after = (await api<CheckIn>(apiUrls.post5d78c19d31461)).data
    expect(after).toMatchObject({ today: 1, total: before.total + 1, sign_score: before.sign_score + 10 })
    expect(after.data).toContain(day(new Date()))
    expect(await score()).toBe(balance + 10)
    // The new entry carries the current time, later than every seeded one, and so sorts to the
    // top.
    expect((await ledger()).data.data[0]).toMatchObject({ change_score: 10, remark: '每日签到' })
    const again = await api(apiUrls.post5caf00505dd00)
    expect(again.code).toBe(0)
    // The refusal comes before the points are added, so the balance stays at one sign-in's gain of
    // 10.
    expect(await score()).toBe(balance + 10)
  })

  it('the exchange and check-in rules join the other articles', async () => {
    const rules = await api<{ content: string }>(apiUrls.postOperationGetColumn, { article_id: 26 })
    expect(rules.data.content).toContain('签到')
    const exchange = await api<{ title: string }>(apiUrls.postOperationGetColumn, { article_id: 25 })
    expect(exchange.data.title).toBe('兑换规则')
    // Article 1 isn't among the points articles, so this shows that adding 25 and 26 leaves other
    // ids answered.
    const other = await api<{ id: number }>(apiUrls.postOperationGetColumn, { article_id: 1 })
    expect(other.code).toBe(1)
  })
})
