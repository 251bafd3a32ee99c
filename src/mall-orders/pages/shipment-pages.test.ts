/*
 * Opens the trace, batch-package and line after-sales pages by route and checks what they draw and
 * what they ask. Each test scripts the fake server through `setup` before `openPage`, because the
 * pages send their requests as they open. The checks then read rendered elements by their test
 * names, the recorded calls with their data, and the toasts. Two tests go on to tap a button and
 * follow it to the next page, so replies for that page must be scripted before the tap.
 */
import { describe, expect, it } from 'vitest'
import { installFakeClock } from '~test/fake-clock'
import { installFakeFeedback } from '~test/fake-feedback'
import { installFakeServer, fail, ok, type FakeServer } from '~test/fake-server'
import { openPage } from '~test/checkout-test-kit'
// the pages' code, loaded up front rather than on their first opening inside a test
import './LogisticsTracePage.vue'
import './BatchPackagesPage.vue'
import './LineAfterSalesPage.vue'
import './MallAfterSalePage.vue'

const TRACE = '/pageshop/page/shoppingMall/viewLogistics/viewLogistics'
const PACKAGES = '/pageshop/page/shoppingMall/fenpi/index'
const LINE_SALES = '/pageshop/page/shoppingMall/fenpi/indexshou'
const AFTER_SALE = '/pageshop/page/shoppingMall/refundDetails/refundDetails'

/**
 * The day is a fixed 0 followed by the index, so dates stay well formed for up to nine stations;
 * `stations(3)` runs from 2027-01-01 to 2027-01-03.
 */
const stations = (n: number) => Array.from({ length: n }, (_, i) => ({ AcceptStation: `站点${i + 1}`, AcceptTime: `2027-01-0${i + 1} 10:00` }))
/**
 * With no argument the `Traces` key is left out altogether, which is a different reply from one
 * holding an empty list; both are tried below.
 */
const trace = (Traces?: unknown) => ({ OrderCode: 'MO1', ShipperCode: 'YD', LogisticCode: 'YD9001', ...(Traces === undefined ? {} : { Traces }) })

function setup(script: (s: FakeServer) => void) {
  installFakeClock()
  const fb = installFakeFeedback()
  const server = installFakeServer()
  script(server)
  return { fb, server }
}

describe('the logistics trace', () => {
  it('shows the summary and the stations in the order received, the first highlighted, a line under all but the last', async () => {
    const { server } = setup((s) => s.on('post5dd890cc4f3c6', ok(trace(stations(3)))))
    const page = await openPage(`${TRACE}?order_sn=MO1`, {})
    // The whole call list is compared, so a second or repeated request would fail here as well.
    // Without a `type` in the query, only the order number is sent.
    expect(server.calls().map((c) => [c.key, c.data])).toEqual([['post5dd890cc4f3c6', { order_sn: 'MO1' }]])
    // Whitespace is stripped so that the template's line breaks and indentation do not matter.
    expect(page.text('trace-summary').replace(/\s+/g, '')).toBe('订单编号：MO1物流公司：YD物流单号：YD9001')
    const entries = page.all('trace-entry')
    expect(entries.map((e) => e.querySelector('.station')?.textContent)).toEqual(['站点1', '站点2', '站点3'])
    expect(entries.map((e) => e.querySelector('.marker')!.classList.contains('current'))).toEqual([true, false, false])
    // The line is looked up inside each entry, which ties it to its station: three stations give
    // two lines.
    expect(entries.map((e) => !!e.querySelector('[data-test="trace-line"]'))).toEqual([true, true, false])
    expect(page.one('trace-empty')).toBeNull()
  })

  it('a one-station trace has the highlighted marker and no connecting line', async () => {
    setup((s) => s.on('post5dd890cc4f3c6', ok(trace(stations(1)))))
    const page = await openPage(`${TRACE}?order_sn=MO1`, {})
    expect(page.all('trace-entry')).toHaveLength(1)
    expect(page.one('marker')!.classList.contains('current')).toBe(true)
    expect(page.all('trace-line')).toEqual([])
  })

  it.each([['an empty', []], ['an absent', undefined]])('%s station list shows the summary and the empty state', async (_, list) => {
    setup((s) => s.on('post5dd890cc4f3c6', ok(trace(list))))
    const page = await openPage(`${TRACE}?order_sn=MO1`, {})
    expect(page.text('waybill')).toBe('YD9001')
    expect(page.one('trace-empty')).not.toBeNull()
  })

  it('a refusal shows its message, a blank summary and no empty state; a return to the page asks nothing', async () => {
    const { fb, server } = setup((s) => s.on('post66876f1b0a6fe', fail('暂无物流信息')))
    // Type 3 asks another endpoint and passes the courier's name and waybill from the query;
    // `type` itself is not sent.
    const page = await openPage(`${TRACE}?order_sn=12&type=3&name=韵达&express_no=YD1`, {})
    expect(server.last('post66876f1b0a6fe')!.data).toEqual({ order_sn: '12', name: '韵达', express_no: 'YD1' })
    expect(fb.lastToast()).toBe('暂无物流信息')
    // The joined text is empty only if all three fields are.
    expect(page.text('order-code') + page.text('shipper') + page.text('waybill')).toBe('')
    // The empty state stands for a trace that was read and had no stations, so a refused read must
    // not show it.
    expect(page.one('trace-empty')).toBeNull()
    expect(server.calls()).toHaveLength(1)
  })
})

describe('the batch packages', () => {
  // Quantities count up from 1 within a package, so `pkg(31, 2)` holds x1 and x2.
  const pkg = (id: number, goods: number) => ({
    id, title: `包裹${id}`, express_company: '顺丰速运', express_no: `SF${id}`, create_time: '2027-01-01 09:00',
    goods_list: Array.from({ length: goods }, (_, i) => ({ goods_thumb: 'g.png', goods_name: `商品${i}`, sku_name: '5斤', num: i + 1 })),
  })

  it('lists the packages in order; a package\'s "查看物流" traces that package by its id', async () => {
    const { server } = setup((s) => s.on('post66612d91dcfcd', ok([pkg(31, 2), pkg(32, 1)])).on('post6661568a74da4', ok(trace(stations(2)))))
    const page = await openPage(`${PACKAGES}?order_sn=MO7`, {})
    expect(server.last('post66612d91dcfcd')!.data).toEqual({ order_sn: 'MO7' })
    expect(page.all('package-title').map((e) => e.textContent)).toEqual(['包裹31', '包裹32'])
    // The quantities of all cards come as one flat list: x1 and x2 from package 31, then x1 from
    // package 32.
    expect(page.all('goods-num').map((e) => e.textContent)).toEqual(['x1', 'x2', 'x1'])
    await page.tap(page.all('card-button')[1])
    // The package id travels in `order_sn`; type 2 is what makes the trace page send it as `id`
    // instead.
    expect(page.topUrl()).toEqual({ route: TRACE, options: { order_sn: '32', type: '2' } })
    expect(server.last('post6661568a74da4')!.data).toEqual({ id: '32' })
    expect(page.all('trace-entry')).toHaveLength(2)
  })

  it('a refused list leaves the page empty without a message', async () => {
    const { fb } = setup((s) => s.on('post66612d91dcfcd', fail('订单不存在')))
    const page = await openPage(`${PACKAGES}?order_sn=MO7`, {})
    expect(page.all('card')).toEqual([])
    // Unlike the trace page, which toasts the server's refusal, this one stays silent.
    expect(fb.toasts).toEqual([])
  })
})

describe('the after-sales of one line', () => {
  // `num` sits on the record and not on its goods, so it is the one count both goods have to show.
  const record = (id: number, refund_type: number, status: number, express_no = '') => ({
    id, order_sn: `RF${id}`, refund_type, status, express_no, num: 2, create_time: '2027-01-02 12:00',
    goods_list: [{ goods_thumb: 'g.png', goods_name: '苹果', sku_name: '5斤' }, { goods_thumb: 'h.png', goods_name: '梨', sku_name: '3斤' }],
  })

  it('sends the line as the detail gave it and shows each record\'s state and claimed count', async () => {
    const { server } = setup((s) => s.on('post6687970d43395', ok([record(1, 2, 1, 'YD5'), record(2, 1, 1), record(3, 2, 1)])))
    const page = await openPage(`${LINE_SALES}?order_sn=MO7&goods_id=5001&sku_id=`, {})
    expect(server.last('post6687970d43395')!.data).toEqual({ order_sn: 'MO7', goods_id: '5001', sku_id: '' })
    // All three records have status 1. Type 2 with a waybill reads as goods sent back, type 2
    // without one as under the platform's check, and type 1 shows no text.
    expect(page.all('record-state').map((e) => e.textContent)).toEqual(['寄回商品', '', '平台审核'])
    expect(page.all('card')[0].querySelectorAll('[data-test="goods-num"]')[1].textContent).toBe('x2')
    // The tap opens the after-sale page, which reads its record by id, so its replies have to be
    // in place first.
    server.on('post655db5302fc80', ok({ id: 1, order_sn: 'RF1', refund_type: 2, status: 1, express_no: 'YD5' })).on('aboutUs', ok({}))
    await page.tap(page.all('card-button')[0])
    expect(page.topUrl()).toEqual({ route: AFTER_SALE, options: { id: '1' } })
    expect(server.last('post655db5302fc80')!.data).toEqual({ id: '1' })
  })
})
