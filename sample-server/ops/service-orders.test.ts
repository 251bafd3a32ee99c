// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useSampleServer, type Reply } from '../sample-server-test-kit'
import { apiUrls } from '../../src/core/api-urls'

/**
 * Follows two seeded orders through the API: a service with some uses left, and a completed store
 * order to be reviewed. `rows` gathers the order list so that a test can pick its order by state
 * instead of by a fixed number, and `codes` asks for an order's redemption codes in one state. The
 * review test changes its order for good, hence the reset before each test.
 */
const server = useSampleServer()
const TOKEN = 'tok-sample-1'

beforeEach(() => server.sample.reset())

function api<T = Record<string, unknown>>(path: string, form: Record<string, string | number> = {}, method: 'GET' | 'POST' = 'POST'): Promise<Reply<T>> {
  return server.api<Reply<T>>(path, form, { token: TOKEN, method })
}

type Row = { order_sn: string; status: number; type: number; service_time_type: number; is_evaluate: number }
async function rows(): Promise<Row[]> {
  const out: Row[] = []
  // Reads on until `last_page`, because the wanted order may sit on any page.
  for (let page = 1; ; page++) {
    const r = await api<{ data: Row[]; last_page: number }>(apiUrls.getStoreOrderList, { status: '999', page, is_pick: 0 })
    out.push(...r.data.data)
    if (page >= r.data.last_page) return out
  }
}

type Codes = { num: Record<string, number>; list: { code: string; code_img: string; status: number }[] }
const codes = (sn: string, status: number) => api<Codes>(apiUrls.post668bcf74a4cee, { order_sn: sn, status })

describe('service orders on the sample server', () => {
  it('a service waiting for redemption reads its service fields and lists its codes by state with the four counts', async () => {
    const sn = (await rows()).find((r) => r.type === 5 && r.status === 46 && r.service_time_type === 2)!.order_sn
    const d = (await api<Record<string, unknown> & { goods_list: Record<string, unknown>[]; store_info: Record<string, unknown> }>(apiUrls.getOrderDetails, { order_sn: sn }, 'GET')).data
    expect(d.service_type).toBe(2)
    // `service_end_time` is in seconds and `Date.now()` in milliseconds, hence the division.
    expect(Number(d.service_end_time)).toBeGreaterThan(Date.now() / 1000)
    expect(d.pay_time).not.toBe('')
    expect(d.goods_list[0]).toMatchObject({ service_type: 2, num: 3, is_refund: 1 })
    expect(d.store_info).toHaveProperty('address_desc')
    const all = (await codes(sn, 999)).data
    // Three uses were bought and one is already redeemed, which leaves two open and none refunded.
    expect(all.num).toEqual({ all: 3, yhx: 1, dhx: 2, ytk: 0 })
    // Redeemed codes come first in the list.
    expect(all.list.map((c) => c.status)).toEqual([2, 1, 1])
    expect(all.list[0].code_img).toMatch(/^static-img\//)
    const picture = await fetch(`${server.base}/${all.list[0].code_img}`)
    expect(picture.headers.get('content-type')).toMatch(/svg/)
    // The address ends in .png, but the body is SVG text whose path draws the dark squares.
    expect(await picture.text()).toMatch(/<path d="M/)
    expect((await codes(sn, 1)).data.list).toHaveLength(2)
    // Filtering empties the list only; the counts still cover all the order's codes.
    expect((await codes(sn, 3)).data).toEqual({ num: all.num, list: [] })
    const store = (await rows()).find((r) => r.type !== 5)!.order_sn
    expect((await codes(store, 999)).code).toBe(0)
  })

  it('comment marks a completed order evaluated (60 → 70), joins the own reviews, and is refused twice or with bad input', async () => {
    const sn = (await rows()).find((r) => r.type === 1 && r.status === 60)!.order_sn
    const body = { order_sn: sn, store_score: 4, store_service_score: 5, store_dishes_score: 5, rider_send_star: 3, content: '味道不错', thumb: 'a.png,b.png', is_anony: 0 }
    // Both bad requests come before the good one: they must leave the order open for review, or
    // the third call would fail.
    expect((await api(apiUrls.comment, { ...body, content: ' ' })).code).toBe(0)
    expect((await api(apiUrls.comment, { ...body, store_score: 6 })).code).toBe(0)
    expect((await api(apiUrls.comment, body)).code).toBe(1)
    // The first review set the evaluated flag, so the same body is now refused.
    expect((await api(apiUrls.comment, body)).code).toBe(0)
    expect((await rows()).find((r) => r.order_sn === sn)).toMatchObject({ status: 70, is_evaluate: 1 })
    const mine = (await api<{ data: { order_sn: string; thumb: string[]; store_score: number }[] }>(apiUrls.getMyEvaluateList)).data.data
    // The newest review is first, and the comma-separated `thumb` comes back as an array.
    expect(mine[0]).toMatchObject({ order_sn: sn, thumb: ['a.png', 'b.png'], store_score: 4 })
  })
})
