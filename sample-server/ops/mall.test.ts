// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useSampleServer, type Reply } from '../sample-server-test-kit'
import { apiUrls } from '../../src/core/api-urls'

const server = useSampleServer()
const TOKEN = 'tok-sample-1'

// Carts, collected goods and claimed coupons hang on the state object, so each test starts with
// none of them and need not clean up after itself.
beforeEach(() => server.sample.reset())

function api<T = never>(path: string, form: Record<string, string | number> = {}, token = TOKEN, method = 'POST'): Promise<Reply<T>> {
  return server.api<Reply<T>>(path, form, { token, method: method as 'GET' | 'POST' })
}

interface Page { total: number; data: { id: number; name: string; shop_price: string }[] }
interface Detail { is_collect: number; is_spec: number; sku_list: Record<string, { sku_id: number; stock: number }>; video: string; freight: unknown }

describe('the sample mall', () => {
  it('has four top categories with 23 sub-categories', async () => {
    const tree = (await api<{ son_list: unknown[] }[]>(apiUrls.post65518f278a26c)).data
    expect(tree).toHaveLength(4)
    expect(tree.flatMap((c) => c.son_list)).toHaveLength(23)
  })

  it('lists goods by feed, category, price bounds, name and page, with their count', async () => {
    const list = (f: Record<string, string | number>) => api<Page>(apiUrls.post6551beac38bb7, f).then((r) => r.data)
    // An empty category means no category filter. A total above 10 next to ten rows shows that
    // total counts every match, not just the page.
    const feed = await list({ type: 1, one_category_id: '', page: 1, list_rows: 10 })
    expect(feed.data).toHaveLength(10)
    expect(feed.total).toBeGreaterThan(10)
    // Prices are strings but are compared and sorted as numbers. The empty lower bound counts as
    // 0, and pageSize sets the page size because list_rows is absent.
    const fruit = await list({ one_category_id: 1, two_category_id: 101, field: 'shop_price', order_type: 'asc', min_price: '', max_price: '9999999', page: 1, pageSize: 10 })
    expect(fruit.data.map((g) => g.shop_price)).toEqual(['39.90', '49.00'])
    // Both bounds are inclusive, so goods priced at exactly 599 would be listed too.
    const dear = await list({ min_price: 599, max_price: '9999999', page: 1, pageSize: 10 })
    expect(dear.data.map((g) => g.name)).toEqual(['电动牙刷 声波款'])
    expect((await list({ goods_name: '脐橙', page: 1, list_rows: 10 })).total).toBe(1)
  })

  it('collects per customer and tells it in the detail', async () => {
    // This operation is a toggle: a second call would remove the goods from the collection again.
    expect((await api(apiUrls.post5f48bbf994be9, { goods_id: 5001 })).code).toBe(1)
    expect((await api<Detail>(apiUrls.getGoodsDetail, { goods_id: 5001, user_id: 1 })).data.is_collect).toBe(1)
    // Both the user_id and the token have to be blank here. With an empty user_id alone, the
    // detail falls back to the customer of the token and would answer 1.
    expect((await api<Detail>(apiUrls.getGoodsDetail, { goods_id: 5001, user_id: '' }, '')).data.is_collect).toBe(0)
    const d = (await api<Detail>(apiUrls.getGoodsDetail, { goods_id: 5001, user_id: 1 })).data
    expect(d.video).toMatch(/\.webm$/)
    // JavaScript lists integer-like keys in ascending order, so this holds in whatever order the
    // seed wrote them.
    expect(Object.keys(d.sku_list)).toEqual(['11', '12', '13'])
  })

  it('adds without a store id to the mall cart and counts it; a store id still reaches the store cart', async () => {
    const d = (await api<Detail>(apiUrls.getGoodsDetail, { goods_id: 5001 })).data
    expect((await api(apiUrls.addGoodscart, { goods_id: 5001, num: 2, sku_id: '' })).msg).toBe('请选择规格')
    // The keys of sku_list name the chosen specification, while the cart wants the sku_id found
    // under that key.
    expect((await api(apiUrls.addGoodscart, { goods_id: 5001, num: 2, sku_id: d.sku_list['12'].sku_id })).code).toBe(1)
    // Once a specification is chosen, its own stock is the limit, not that of the goods. This one
    // cannot supply even a single piece.
    expect((await api(apiUrls.addGoodscart, { goods_id: 5001, num: 1, sku_id: d.sku_list['13'].sku_id })).msg).toBe('库存不足')
    // Goods without specifications need no sku_id and are checked against their own stock.
    expect((await api(apiUrls.addGoodscart, { goods_id: 5002, num: 1, sku_id: '' })).code).toBe(1)
    // The count adds up pieces, not lines: 2 oranges and 1 of goods 5002 make 3. The refused
    // attempts added nothing.
    expect((await api<{ num: number }>(apiUrls.post65a78edc8499c)).data.num).toBe(3)
    expect((await api(apiUrls.addGoodscart, { goods_id: 5002, num: 1, sku_id: '' }, '')).code).toBe(-201)
    const store = await api(apiUrls.addGoodscart, { goods_id: 999999, num: 1, sku_id: '', store_id: 101, presale_id: '' })
    expect(store.msg).not.toBe('加入购物车成功')
  })

  it('claims a coupon once', async () => {
    expect((await api(apiUrls.post6554b9f94e7b0, { cid: 801 })).code).toBe(1)
    // Claims are remembered per customer, so the repeat is refused, and the coupon list below
    // marks the coupon as received from the same record.
    expect((await api(apiUrls.post6554b9f94e7b0, { cid: 801 })).code).toBe(0)
    const coupons = (await api<{ id: number; is_receive: number }[]>(apiUrls.post6554b71c2420c, { goods_id: 5001 })).data
    expect(coupons.find((c) => c.id === 801)?.is_receive).toBe(1)
  })

  it('answers the mall banners, the notes, the service address and a video still, and leaves the others', async () => {
    expect((await api<{ ads: unknown[] }>(apiUrls.postAdvert, { type: 4 })).data.ads).toHaveLength(2)
    // Only type 4 belongs to the mall; other types keep their own banners.
    expect((await api<{ ads: unknown[] }>(apiUrls.postAdvert, { type: 1 })).data.ads.length).toBeGreaterThan(2)
    expect((await api<{ name: string }>(apiUrls.postOperationGetColumn, { article_id: 34 })).data.name).toBe('购买须知')
    expect((await api(apiUrls.postOperationGetColumn, { article_id: '1' })).data).toMatchObject({ title: '用户协议' })
    const about = (await api<Record<string, unknown>>(apiUrls.aboutUs, {}, TOKEN, 'GET')).data
    expect(about.service_url).toBe(`${server.base}/service/chat?token=`)
    expect(about.next_day_order_money).toBeDefined()
    // The mere presence of x-oss-process selects the still, whatever its value asks for. The reply
    // is an SVG, so only the image/ part of the type is checked.
    const still = await fetch(`${server.base}/static-img/mall/video/orange.webm?x-oss-process=video/snapshot,t_0,f_jpg`)
    expect(still.headers.get('content-type')).toContain('image/')
    const video = await fetch(`${server.base}/static-img/mall/video/orange.webm`)
    expect(video.headers.get('content-type')).toBe('video/webm')
    expect((await video.arrayBuffer()).byteLength).toBeGreaterThan(1000)
  })
})
