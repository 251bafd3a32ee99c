// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useSampleServer, type Reply } from '../sample-server-test-kit'
import { apiUrls } from '../../src/core/api-urls'

const server = useSampleServer()

beforeEach(() => server.sample.reset())

interface Page { total: number; data: { star: number; thumb: string[]; key_name: string }[] }
/**
 * Sent without a token, so the reviews must be readable without login.
 */
const reviews = (f: Record<string, string | number>) => server.api<Reply<Page>>(apiUrls.post6596829ca79ac, f).then((r) => r.data)

describe('the sample mall reviews and shared links', () => {
  it('pages a goods\' reviews by filter, and counts each filter', async () => {
    const counts = (await server.api<Reply<Record<string, number>>>(apiUrls.post659681fb71bce, { goods_id: 5001 })).data
    expect(counts.all).toBe(15)
    // The three star bands split the reviews without overlap. Pictures cut across them and are
    // left out of the sum.
    expect(counts.good + counts.middle + counts.bad).toBe(15)
    const first = await reviews({ star_type: 'all', page: 1, list_rows: 10, goods_id: 5001 })
    expect([first.total, first.data.length]).toEqual([15, 10])
    // 15 reviews at 10 a page leave 5 for the second.
    expect((await reviews({ star_type: 'all', page: 2, list_rows: 10, goods_id: 5001 })).data).toHaveLength(5)
    // Each name serves both as the filter sent and as the key of its count.
    const table: [string, (r: Page['data'][number]) => boolean][] = [
      ['good', (r) => r.star >= 4], ['middle', (r) => r.star === 3], ['bad', (r) => r.star <= 2], ['pictures', (r) => r.thumb.length > 0],
    ]
    for (const [star_type, holds] of table) {
      const page = await reviews({ star_type, page: 1, list_rows: 10, goods_id: 5001 })
      expect(page.total).toBe(counts[star_type])
      // The total spans all pages, while this looks at the first page's rows only.
      expect(page.data.every(holds)).toBe(true)
    }
  })

  it('serves the download page, the poster background, and lands a shared link on the shared-link page', async () => {
    const download = await fetch(`${server.base}/h5/download.html`)
    expect(await download.text()).toContain('下载 Pelvoro')
    const bg = await fetch(`${server.base}/static-img/xstp/pic-banner.png`)
    // Despite the .png name the body is read as text and searched for its width and height
    // attributes.
    expect(await bg.text()).toContain('width="466" height="700"')
    // Following the redirect would hide the 302 and its location, hence `manual`.
    const link = await fetch(`${server.base}/h5/?goodstype=4&id=5001&sharetype=2`, { redirect: 'manual' })
    // Only the id travels on, as `goods_id`; the other parameters are dropped.
    expect([link.status, link.headers.get('location')]).toEqual([302, '/#/pageshop/page/shoppingMall/merchandiseDetails/merchandiseDetails?goods_id=5001'])
    // An id that is not a number gets 404 and no redirect.
    expect((await fetch(`${server.base}/h5/?id=<b>`, { redirect: 'manual' })).status).toBe(404)
  })
})
