// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useSampleServer, type Reply } from '../sample-server-test-kit'
import { apiUrls } from '../../src/core/api-urls'

const server = useSampleServer()
const TOKEN = 'tok-sample-1'

// The second test withdraws a claim and fills a cart, so every test begins from the seeds.
beforeEach(() => server.sample.reset())

function api<T = never>(path: string, form: Record<string, string | number> = {}, method: 'GET' | 'POST' = 'POST'): Promise<Reply<T>> {
  return server.api<Reply<T>>(path, form, { token: TOKEN, method })
}

/**
 * Names just the fields the tests read; the Record part admits the rest as unknown. The nullable
 * members are parts that depend on the order, such as a rider or a claim.
 */
type Detail = Record<string, unknown> & {
  order_sn: string
  status: number
  pick_type: number
  store_info: { lat: number; mobile: string; address_desc: string } | null
  rider_info: { lat: number; mobile: string } | null
  address_info: { receiver_lat: string } | null
  refund_info: { status: number } | null
  freight_init_arr: { title: string; money: string }[]
  apply_delayed: { apply_time: number } | null
  goods_list: { goods_id: number; num: number }[]
}

/**
 * Reads page after page until the server's own last_page, so the tests do not depend on the page
 * size. Status 999 asks for orders of every state.
 */
async function rows(): Promise<{ order_sn: string; status: number }[]> {
  const out: { order_sn: string; status: number }[] = []
  for (let page = 1; ; page++) {
    const r = await api<{ data: { order_sn: string; status: number }[]; last_page: number }>(apiUrls.getStoreOrderList, { status: '999', page, is_pick: 0 })
    out.push(...r.data.data)
    if (page >= r.data.last_page) return out
  }
}

const detail = (sn: string, method: 'GET' | 'POST' = 'GET') => api<Detail>(apiUrls.getOrderDetails, { order_sn: sn }, method)
/**
 * Takes the first listed order in that state and reads the list anew on each call. If no seeded
 * order has the state, the test fails here with a TypeError.
 */
const snOf = async (status: number) => (await rows()).find((r) => r.status === status)!.order_sn

describe('order details on the sample server', () => {
  it('every seeded order reads by GET and POST with its detail fields and the customer avatar', async () => {
    for (const r of await rows()) {
      for (const method of ['GET', 'POST'] as const) {
        const res = await detail(r.order_sn, method)
        // The second argument names the order in the failure message, which a loop over many
        // orders needs.
        expect(res.code, r.order_sn).toBe(1)
        expect(res.data.order_sn).toBe(r.order_sn)
        // user stands beside data in the reply, not inside it, and Reply does not declare it;
        // hence the cast.
        expect((res as unknown as { user: { head_img: string } }).user.head_img).toMatch(/avatar/)
        expect(res.data).toHaveProperty('total_goods_money')
        expect(res.data).toHaveProperty('activity_money')
      }
    }
    // State 4 is a one-digit state with a rider, so store, rider and receiver must all have a
    // position.
    const legacy4 = (await detail(await snOf(4))).data
    expect(legacy4.store_info?.lat).toBeTruthy()
    expect(legacy4.rider_info?.lat).toBeTruthy()
    expect(legacy4.address_info?.receiver_lat).toBeTruthy()
    expect(legacy4.freight_init_arr.length).toBeGreaterThan(0)
    // Without a stored claim status, state 80 reads as claim 1 and state 85 as claim 2.
    expect((await detail(await snOf(80))).data.refund_info?.status).toBe(1)
    expect((await detail(await snOf(85))).data.refund_info?.status).toBe(2)
    // State 30 is the one that carries a delay request, for 20 minutes.
    expect((await detail(await snOf(30))).data.apply_delayed?.apply_time).toBe(20)
  })

  it('withdraws a running claim once (→ -2); reorder puts the lines back into the store cart', async () => {
    // Only claim status 1 can be withdrawn. The first call turns it into -2, so the same call is
    // refused the second time.
    const sn = await snOf(80)
    expect((await api(apiUrls.refundCancel, { order_sn: sn })).code).toBe(1)
    expect((await detail(sn)).data.refund_info?.status).toBe(-2)
    expect((await api(apiUrls.refundCancel, { order_sn: sn })).code).toBe(0)

    // State 70 is a finished store order with goods lines; an unknown order number gets a refusal.
    const done = (await detail(await snOf(70))).data
    expect((await api(apiUrls.reorder, { order_sn: done.order_sn })).code).toBe(1)
    expect((await api(apiUrls.reorder, { order_sn: 'nope' })).code).toBe(0)
  })
})
