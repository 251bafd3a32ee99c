/*
 * Checks the goods list mainly through the requests it sends when the user sorts, filters,
 * searches or scrolls to the end. script() installs the fakes and a paged goods reply, open() then
 * mounts the page with a query, and sent() reads the latest request, so it is meaningful only once
 * the previous action has settled. The cases also pin what must not cause a request: closing the
 * filter by its mask, reaching the end past the total, and paging on after a refusal.
 */
import { describe, expect, it } from 'vitest'
import { runHook, stackView } from '@/platform/page-stack/stack'
import { installFakeClock } from '~test/fake-clock'
import { installFakeFeedback, type FakeFeedback } from '~test/fake-feedback'
import { installFakeServer, ok, fail, type FakeServer, type SentCall } from '~test/fake-server'
import { openPage, settle, stubPage, type OpenedPage } from '~test/checkout-test-kit'
import MallGoodsListPage from './MallGoodsListPage.vue'

const LIST = '/pageshop/page/shoppingMall/productlLst/productlLst'
const DETAIL = '/pageshop/page/shoppingMall/shopDetail/shopDetail'

let server: FakeServer
let fb: FakeFeedback

const goods = (id: number) => ({ id, name: `商品${id}`, thumb: '', sales_sum: 3, shop_price: '19.90', market_price: id % 2 ? '29.00' : '0' })
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => goods(from + i))

function script(total = 25) {
  installFakeClock()
  fb = installFakeFeedback()
  server = installFakeServer()
  // A page holds what is left of total, limited to between 0 and 10. With 25 the pages give 10,
  // 10, 5 and then 0 rows. Ids start at page * 100, so an id tells which page a row came from.
  server.on('post6551beac38bb7', (call: SentCall) => {
    const page = Number(call.data.page)
    return ok({ total, data: rows(page * 100, Math.max(0, Math.min(10, total - (page - 1) * 10))) })
  })
}

async function open(query = '?keyword=牛'): Promise<OpenedPage> {
  return openPage(LIST + query, { [LIST]: MallGoodsListPage, [DETAIL]: stubPage('detail') })
}

/**
 * Runs the hook on the top page of the stack directly, since no real scrolling takes place in the
 * test. An empty stack is skipped.
 */
async function reachBottom() {
  const top = stackView.value.pages.at(-1)
  if (top) runHook(top, 'reachBottom')
  await settle()
}

const sent = () => server.last('post6551beac38bb7')?.data

/**
 * Setting value from script fires no event, so the input event is dispatched by hand for the page
 * to notice the new text.
 */
async function type(page: OpenedPage, id: string, value: string) {
  const input = page.one(id) as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  await settle()
}

describe('the mall goods list', () => {
  it('opened without a keyword asks with an empty text, the first sort and direction, all seven values', async () => {
    script()
    await open('')
    // toEqual compares the whole object, so an added or dropped request field fails here, unlike
    // the partial matches in the later cases.
    expect(sent()).toEqual({ field: 'sort', order_type: 'desc', min_price: '', max_price: '', page: 1, list_rows: 10, goods_name: '' })
  })

  // Rows hold a label, the taps and the fields expected in the last request. Field and direction
  // are separate states: an arrow flips only the direction, whichever column it sits beside, and a
  // column name changes only the field. Starting from desc, one arrow tap gives asc and two give
  // desc again.
  it.each<[string, (page: OpenedPage) => Promise<void>, Record<string, unknown>]>([
    ['"综合" after "asc" keeps the direction', async (p) => { await p.tap('arrow-sales_sum'); await p.tap('sort-all') }, { field: 'sort', order_type: 'asc' }],
    ['the arrow beside 销量 flips the price order and keeps the field', async (p) => { await p.tap('sort-shop_price'); await p.tap('arrow-sales_sum') }, { field: 'shop_price', order_type: 'asc' }],
    ['two arrow taps come back to desc', async (p) => { await p.tap('arrow-shop_price'); await p.tap('arrow-sales_sum') }, { field: 'sort', order_type: 'desc' }],
    ['the last chip then "确定"', async (p) => { await p.tap('filter'); await p.tap(p.all('chip')[4]); await p.tap('apply') }, { min_price: '599', max_price: '' }],
    ['500 and 100 go out as typed', async (p) => { await p.tap('filter'); await type(p, 'min-price', '500'); await type(p, 'max-price', '100'); await p.tap('apply') }, { min_price: '500', max_price: '100' }],
    ['a chip, "重置", then "确定" sends two empty bounds', async (p) => { await p.tap('filter'); await p.tap(p.all('chip')[1]); await p.tap('reset'); await p.tap('apply') }, { min_price: '', max_price: '' }],
  ])('%s', async (_name, act, expected) => {
    script()
    const page = await open()
    await act(page)
    expect(sent()).toMatchObject({ ...expected, page: 1, goods_name: '牛' })
    // Both arrows must show the same order after the taps, because one direction is shared by the
    // two columns.
    expect(page.all('arrow-shop_price')[0].dataset.order).toBe(page.all('arrow-sales_sum')[0].dataset.order)
  })

  it('"重置" then the mask changes nothing; the inputs show again on the next opening', async () => {
    script()
    const page = await open()
    await page.tap('filter')
    await page.tap(page.all('chip')[2])
    await page.tap('apply')
    // Counted after the applied filter, so the comparison below covers only the reset and the
    // mask. Reset empties the inputs, but a request waits for 确定.
    const before = server.calls('post6551beac38bb7').length
    await page.tap('filter')
    await page.tap('reset')
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await settle()
    expect(server.calls('post6551beac38bb7')).toHaveLength(before)
    expect(page.all('mall-goods')).toHaveLength(10)
    // The typed 7 is never applied, yet it must still be in the input when the filter is opened
    // again. No chip is lit then, as the earlier choice was reset.
    await type(page, 'min-price', '7')
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await settle()
    await page.tap('filter')
    expect((page.one('min-price') as HTMLInputElement).value).toBe('7')
    expect(page.all('chip').some((c) => c.classList.contains('on'))).toBe(false)
  })

  it('the layout switch keeps the rows and the paging; the end pages on until total, the footer beyond 8 rows', async () => {
    // 25 rows take three pages. The first end brings page 2, the switch keeps those 20 rows, the
    // next end brings page 3, and the last one asks nothing because 25 rows have reached the
    // total.
    script(25)
    const page = await open()
    expect(page.one('footer')).not.toBeNull()
    await reachBottom()
    await page.tap('layout')
    expect(page.one('goods-list')?.classList.contains('grid-2')).toBe(true)
    expect(page.all('mall-goods')).toHaveLength(20)
    await reachBottom()
    await reachBottom()
    expect(server.calls('post6551beac38bb7').map((c) => c.data.page)).toEqual([1, 2, 3])
    expect(page.all('mall-goods')).toHaveLength(25)
    await page.tap(page.all('mall-goods')[0])
    // Id 100 is the first row of page 1, so the order of the rows survived the paging and the
    // layout switch. Options arrive as text.
    expect(page.topUrl()).toEqual({ route: DETAIL, options: { goods_id: '100' } })
  })

  it('a refused page shows its message and stops the paging until a reload; the empty state shows once answered', async () => {
    script(25)
    const page = await open()
    server.once('post6551beac38bb7', fail('系统繁忙'))
    await reachBottom()
    expect(fb.lastToast()).toBe('系统繁忙')
    // Reaching the end again after the refusal must send nothing: the count stays at two, the
    // first page and the refused one.
    await reachBottom()
    expect(server.calls('post6551beac38bb7')).toHaveLength(2)
    expect(page.all('mall-goods')).toHaveLength(10)
    server.on('post6551beac38bb7', ok({ total: 0, data: [] }))
    // Clearing the search reloads from page 1, which also ends the stop left by the refusal.
    await page.tap('search-clear')
    expect(sent()).toMatchObject({ goods_name: '', page: 1 })
    expect(page.one('empty')).not.toBeNull()
  })

  it('drops a late reply of an older sort', async () => {
    script()
    const page = await open()
    // The order matters: the hold catches the sales request, the new reply is registered while
    // that one is pending, and the price request is answered at once. Releasing the older reply
    // last must neither replace 商品9 nor bring the loading state back.
    const late = server.hold('post6551beac38bb7')
    await page.tap('sort-sales_sum')
    server.on('post6551beac38bb7', ok({ total: 1, data: [goods(9)] }))
    await page.tap('sort-shop_price')
    late.release(ok({ total: 1, data: [goods(1)] }))
    await settle()
    expect(page.all('mall-goods').map((e) => e.querySelector('.name')?.textContent)).toEqual(['商品9'])
    expect(page.one('loading')).toBeNull()
  })
})
