// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { apiUrls } from '../src/core/api-urls'
import { useSampleServer, type Form, type Reply } from './sample-server-test-kit'
import { BENCH_LISTS } from './seed-bench'

type Page<T> = Reply<{ data: T[]; total: number; last_page: number }>

const TOKEN = 'tok-sample-1'
const NEAR = { lat: 34.7795, lng: 113.6843, pageSize: 10 }

/**
 * Both servers run in this one process, each on its own port, and the hooks registered here start
 * and close them around all tests below. The normal one serves as the control for the last test.
 */
const bench = useSampleServer({ seed: 'bench' })
const normal = useSampleServer()

const pageOf = <T>(server: typeof bench, path: string, form: Form, token = '') => server.api<Page<T>>(path, form, { token })

describe('the bench seed', () => {
  it('serves the long lists in pages of ten: Home 10 pages, the unpaid orders and the mall feed 20 pages', async () => {
    // Each case asks for the page expected to be last, so page times ten equals the total: 20
    // pages of 10 for 200 unpaid orders.
    const cases: [string, Form, string, number][] = [
      [apiUrls.getStoreList, { ...NEAR, page: 10 }, '', BENCH_LISTS.homeStores],
      [apiUrls.getStoreOrderList, { status: 1, page: 20 }, TOKEN, BENCH_LISTS.unpaidOrders],
      [apiUrls.post6551beac38bb7, { type: 1, list_rows: 10, page: 20 }, '', BENCH_LISTS.mallFeedGoods],
    ]
    for (const [path, form, token, total] of cases) {
      const last = await pageOf(bench, path, form, token)
      // Dividing by ten without rounding works only while these totals are multiples of ten.
      expect(last.data, path).toMatchObject({ total, last_page: total / 10 })
      expect(last.data.data, path).toHaveLength(10)
    }
  })

  it('serves the circle feed, the ledger, the points goods and the notices to their last page', async () => {
    const feed = { type: 3, cate: '0', city: '郑州市', lng: NEAR.lng, lat: NEAR.lat, types: 44, range: '', pageSize: 50 }
    // The optional fifth value is the HTTP method; left out, it is undefined and the kit's
    // default, POST, applies.
    const cases: [string, Form, number, number, ('GET' | 'POST')?][] = [
      [apiUrls.post65260aacb60bf, { ...feed, page: 20 }, BENCH_LISTS.circlePosts, 50],
      [apiUrls.getMoneyDetail, { type: 0, list_rows: 10, page: 20 }, BENCH_LISTS.ledgerEntries, 10],
      [apiUrls.post5df9cd20a86ca, { list_rows: 10, page: 10 }, BENCH_LISTS.pointsGoods, 10],
      [apiUrls.getOperationGetSystemMsgList, { msgtype: 1, page_size: 10, page: 10 }, BENCH_LISTS.notices, 10, 'GET'],
    ]
    for (const [path, form, total, size, method] of cases) {
      const last = await bench.api<Page<unknown>>(path, form, { token: TOKEN, method })
      expect(last.data.total, path).toBe(total)
      expect(last.data.data, path).toHaveLength(size)
    }
    const posts: { id: number; type: number; images: string[] }[] = []
    for (let page = 1; page <= 20; page++) posts.push(...(await pageOf<(typeof posts)[number]>(bench, apiUrls.post65260aacb60bf, { ...feed, page }, TOKEN)).data.data)
    // As many distinct ids as the total means that paging neither repeats nor skips a post.
    expect(new Set(posts.map((p) => p.id)).size).toBe(BENCH_LISTS.circlePosts)
    // growCircle makes every third added post a video (i % 3 === 2), so 900 added posts would
    // bring 300, well above this bound.
    expect(posts.filter((p) => p.type === 2).length).toBeGreaterThan(200)
    // Added picture posts carry paths built from their new ids, so the fetch below checks that
    // such a path is really served. The path has no leading slash, hence the one in the URL.
    const added = posts.find((p) => p.id > 200 && p.images.length) as (typeof posts)[number]
    expect((await fetch(`${bench.base}/${added.images[0]}`)).status).toBe(200)
  })

  it('gives each unpaid order its own running payment deadline', async () => {
    const now = Date.now() / 1000
    const rows: { order_sn: string; status: number; surplus_pay_time: number }[] = []
    for (let page = 1; page <= 20; page++) {
      rows.push(...(await pageOf<(typeof rows)[number]>(bench, apiUrls.getStoreOrderList, { status: 1, page }, TOKEN)).data.data)
    }
    expect(new Set(rows.map((r) => r.order_sn)).size).toBe(200)
    expect(rows.every((r) => r.status === 0 && r.surplus_pay_time > now)).toBe(true)
    // Added deadlines are offset by (i * 7) % 600 seconds, which does not repeat within 200 rows:
    // 0, 7, 14 and, at i = 86, 2.
    expect(new Set(rows.map((r) => r.surplus_pay_time)).size).toBeGreaterThan(50)
  })

  it('keeps its lists over a reset, and leaves the normal seed as it was', async () => {
    bench.sample.reset()
    expect((await pageOf(bench, apiUrls.getStoreList, { ...NEAR, page: 1 })).data.total).toBe(BENCH_LISTS.homeStores)
    // These small totals would grow if the bench rows leaked into objects shared between the two
    // servers' states.
    expect((await pageOf(normal, apiUrls.getStoreList, { ...NEAR, page: 1 })).data.total).toBe(12)
    expect((await pageOf(normal, apiUrls.getStoreOrderList, { status: 1, page: 1 }, TOKEN)).data.total).toBe(2)
  })
})
