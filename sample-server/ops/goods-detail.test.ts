// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSampleServer, type Reply } from '../sample-server-test-kit'
import { apiUrls } from '../../src/core/api-urls'

const server = useSampleServer()

const get = <T = Record<string, unknown>>(path: string, form: Record<string, string | number>) => server.api<Reply<T>>(path, form, { method: 'GET' })
const post = <T = Record<string, unknown>>(path: string, form: Record<string, string | number>) => server.api<Reply<T>>(path, form, { method: 'POST' })

/**
 * Flattens the goods of all the store's categories into one list, so that a test can look a goods
 * up by name instead of fixing its id.
 */
async function goodsOf(store: number) {
  const r = await post<{ goods_lists: { id: number; name: string; type: number }[] }[]>(apiUrls.getshopgood, { store_id: store })
  return r.data.flatMap((c) => c.goods_lists)
}
async function servicesOf(store: number) {
  return (await post<{ id: number; name: string; type: number }[]>(apiUrls.post668b5b84a8ae3, { store_id: store, cid: '0' })).data
}

describe('the goods detail operations', () => {
  it('answers a goods with pictures, detail text, its store and, with a presale, the presale price', async () => {
    const noodle = (await goodsOf(101)).find((g) => g.name === '三鲜烩面')!
    const r = await get(apiUrls.getGoodsDetails, { goods_id: noodle.id, store_id: 101, presale_id: '' })
    expect(r.code).toBe(1)
    // With an empty presale_id no presale is looked up, which leaves store_shop_price an empty
    // string.
    expect(r.data).toMatchObject({ id: noodle.id, type: 1, store_id: 101, store_info: { name: '老街烩面馆', is_open: 1 }, packing_price: '1', store_shop_price: '' })
    expect((r.data.images as string[]).length).toBeGreaterThan(1)
    expect(r.data.content).toContain('<p>')
    // Takes the first goods of presale 901, so the price expected below is tied to the seeded
    // order of that presale.
    const roses = (await post<{ data: { id: number }[] }>(apiUrls.post657193fb6a6cc, { id: 901 })).data.data[0]
    const p = await get(apiUrls.getGoodsDetails, { goods_id: roses.id, store_id: 107, presale_id: 901 })
    expect(p.data.store_shop_price).toBe('259.00')
    // The goods exists but belongs to store 101, so asking for it under store 107 is refused just
    // like the unknown id on the next line.
    expect((await get(apiUrls.getGoodsDetails, { goods_id: noodle.id, store_id: 107, presale_id: '' })).code).toBe(0)
    expect((await get(apiUrls.getGoodsDetails, { goods_id: 999999, store_id: 101, presale_id: '' })).code).toBe(0)
  })

  it('gives service goods their kind and validity of either form', async () => {
    const rows = await Promise.all((await servicesOf(107)).map((s) => get(apiUrls.getGoodsDetails, { goods_id: s.id, store_id: 107, presale_id: '' })))
    const kinds = rows.map((r) => r.data.service_end_type)
    // The kind follows from whether the goods id is even (1, a number of days) or odd (2, fixed
    // dates), so store 107 must keep services with both sorts of id for this to hold.
    expect(new Set(kinds)).toEqual(new Set([1, 2]))
    for (const r of rows) expect(r.data).toMatchObject({ type: 5, service_num: expect.any(Number), service_type: expect.any(Number) })
  })

  it('pages the reviews of a goods under each filter with every count and the last page', async () => {
    const noodle = (await goodsOf(101)).find((g) => g.name === '三鲜烩面')!
    const all = await get<{ corner_mark: Record<string, number>; list: { data: unknown[]; last_page: number } }>(apiUrls.getGoodsComment, { goods_id: noodle.id, page: 1, type: '', store_id: 101 })
    const c = all.data.corner_mark
    // The generated reviews number 24 for any goods of store 101, and the total does not depend on
    // the filter.
    expect(c.total_num).toBe(24)
    // Each star value falls in exactly one of these three ranges, so they add up to the total. The
    // picture count is left out because it cuts across them.
    expect(c.good_num + c.bad_num + c.medium_num).toBe(24)
    // 24 reviews at 10 a page make 3 pages.
    expect(all.data.list).toMatchObject({ last_page: 3 })
    const pictures = await get<{ list: { data: { thumb: string[] }[]; last_page: number } }>(apiUrls.getGoodsComment, { goods_id: noodle.id, page: 2, type: 2 })
    // Every third review has no picture, which leaves 24 - 8 = 16 and so 2 pages. Page 2 holds 6
    // rows, so the check on every row below does not pass on an empty list.
    expect(pictures.data.list.last_page).toBe(2)
    expect(pictures.data.list.data.every((r) => r.thumb.length > 0)).toBe(true)
    // Only the types 0 to 4 have a filter; 9 is refused rather than treated as all.
    expect((await get(apiUrls.getGoodsComment, { goods_id: noodle.id, page: 1, type: 9 })).code).toBe(0)
  })

  it.each([[33, '次日达说明'], [34, '购买须知'], [35, '自营说明'], [37, '服务说明'], [1, '用户协议']])('answers article %i', async (id, title) => {
    const r = await post<{ name?: string; title?: string; content: string }>(apiUrls.postOperationGetColumn, { article_id: id })
    // The articles do not all carry the same field for their heading, so either name or title is
    // accepted here; the ones numbered above 30 must have name.
    expect(r.data.name ?? r.data.title).toBe(title)
    if (id > 30) expect(r.data).toMatchObject({ name: title, content: expect.stringContaining('<p>') })
  })

  it('composes a goods poster as it does a store\'s', async () => {
    // The address of the code image made here is passed on as the poster's qrcode, so this call
    // has to come first.
    const code = await post<{ ewm: string }>(apiUrls.post67b4406b5f705, { page_url: 'i=5&d=101&e=share&i=1', page: 'pages/goods/store-goods-detail/index' })
    expect(code.data.ewm).toMatch(/^http:\/\/.+\.png$/)
    const form = new URLSearchParams({ avatar: 'a', qrcode: code.data.ewm, banner: 'b', type: '1', id: '5', title: '三鲜烩面' })
    // The form is posted with fetch because the answer is read as plain text, the poster's
    // address, and not as a reply with code and data.
    const res = await fetch(`${server.base}/api${apiUrls.post67690ed7b30ba}`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: form.toString() })
    // The file name joins the form's type and id: type 1 and id 5 give 1-5.png.
    expect(await res.text()).toMatch(/\/static-img\/poster\/1-5\.png$/)
  })
})
