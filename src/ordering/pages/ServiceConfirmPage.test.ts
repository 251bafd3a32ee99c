/*
 * Walks the service order confirmation from the draft in its query to the page that follows a
 * created order. Each quantity change asks the server for a preview, and the shown money comes
 * from its answers, so many tests control when and how a preview is answered. Submitting sends the
 * quantity of the last answered preview together with address, note and appointment, then opens
 * the cashier or the result page depending on pay_status. Handlers must be set before the action
 * that triggers their request.
 */
import { describe, expect, it } from 'vitest'
import { installFakeServer, ok, fail, type FakeServer, type SentCall } from '~test/fake-server'
import { installFakeFeedback } from '~test/fake-feedback'
import { events } from '@/platform/events'
import { storage } from '@/platform/storage'
import { buildUrl, navigateBack } from '@/platform/page-stack'
import { setMapAppBackend } from '@/platform/map-app'
import ServiceConfirmPage from './ServiceConfirmPage.vue'
import { OPENER, openPage, settle, stubPage } from '~test/checkout-test-kit'

const PAGE = '/pages/goods/confirmfuorder/indexfuwu'
const CASHIER = '/pages/goods/pay/pay'
const RESULT = '/pages/goods/pay-success/index'
const REMARK = '/pages/order/send/remark/index'
const DRAFT = { store_id: '101', address_id: '', num: 1, goods_id: 77 }
const ADDRESS = { address_id: 1, name: '林小满', sex: 2, mobile: '13800000001', address: '河南省郑州市金水区', address_detail: '花园路128号' }
const STORE = { name: '洁净家政', logo: 'l.png', address: '郑州市金水区', address_desc: '经三路18号', lat: '34.77', lng: '113.68' }

/**
 * The service type decides which block the page shows: 1 asks for the customer's address, 2 shows
 * the store instead.
 */
function line(serviceType: number) {
  return { goods_thumb: 't.png', goods_name: '日常保洁2小时', service_type: serviceType, shop_price: '88.00', service_num: 1, service_end_type: 1, service_day_num: 30 }
}

function preview(server: FakeServer, serviceType: number, address: unknown) {
  // The answer is computed from the requested quantity with one decimal, so num 2 gives '176.0'
  // and the total on screen tells which request it belongs to.
  server.on('post668b62c11f06f', (call: SentCall) => ok({ order_money: (88 * Number(call.data.num)).toFixed(1), address, goods_list: [line(serviceType)], store: STORE }))
}

async function open(serviceType = 1, address: unknown = ADDRESS) {
  const fb = installFakeFeedback()
  const server = installFakeServer()
  // Registered before the page opens, because the first preview is requested during opening.
  preview(server, serviceType, address)
  // Both events share one list, so their order can be checked as well as their number.
  const raised: string[] = []
  events.on('onUserSubCreateOrder', () => raised.push('onUserSubCreateOrder'))
  events.on('onOrderUpdata', () => raised.push('onOrderUpdata'))
  // The draft travels as JSON text in the id parameter of the URL.
  const page = await openPage(buildUrl(PAGE, { id: JSON.stringify(DRAFT) }), {
    [PAGE]: ServiceConfirmPage, [CASHIER]: stubPage('cashier'), [RESULT]: stubPage('result'), [REMARK]: stubPage('remark'),
  })
  return { fb, server, page, raised }
}

/**
 * pay_status 0 leaves the order to be paid at the cashier; 1 means it was paid on creation.
 */
const created = (pay_status: number) => ok({ order_sn: 'FW1', payable_money: '88.00', surplus_time: 1800000000, pay_status })

describe('service order confirmation', () => {
  it('previews the draft; minus at 1 sends nothing, plus previews the new quantity', async () => {
    const { server, page } = await open()
    expect(server.calls('post668b62c11f06f').map((c) => c.data)).toEqual([{ store_id: '101', address_id: '', goods_id: 77, num: 1 }])
    // The summary shows the server's text as it came, with one decimal, while the total is
    // formatted to two.
    expect(page.text('summary-money')).toBe('￥88.0')
    expect(page.text('total')).toBe('￥88.00')
    await page.tap('num-minus')
    // One is the lowest quantity: the tap on minus adds no request to the one made on opening.
    expect(server.calls('post668b62c11f06f')).toHaveLength(1)
    await page.tap('num-plus')
    // The address id is now 1, taken from the address in the first preview's answer; the draft
    // itself carried none.
    expect(server.last('post668b62c11f06f')?.data).toEqual({ store_id: '101', address_id: 1, goods_id: 77, num: 2 })
    expect(page.text('num')).toBe('2')
    expect(page.text('total')).toBe('￥176.00')
  })

  it('a preview for an earlier quantity does not replace the latest one', async () => {
    const { server, page } = await open()
    // Holds back the answer for quantity 2, while the request for quantity 3 is answered at once
    // by the normal handler.
    const slow = server.hold('post668b62c11f06f')
    await page.tap('num-plus')
    await page.tap('num-plus')
    // The older answer arrives last. If it were applied, the total would drop from 264.00 (3 × 88)
    // to 176.00 while the quantity stays at 3.
    slow.release(ok({ order_money: '176.0', address: ADDRESS, goods_list: [line(1)], store: STORE }))
    await settle()
    expect(page.text('total')).toBe('￥264.00')
  })

  // A refusal is an answer with a message, while noReply gives none; both must lead back to the
  // same state.
  it.each([
    ['refused', (server: FakeServer) => server.once('post668b62c11f06f', fail('超出限购'))],
    ['failed', (server: FakeServer) => server.noReply('post668b62c11f06f')],
  ])('the latest preview %s: the quantity of the last answered preview comes back, and it is what is sent', async (_n, refuse) => {
    const { server, page } = await open()
    // Quantity 2 is answered first, so the page has a confirmed state other than the starting one
    // to fall back to.
    await page.tap('num-plus')
    expect(page.text('total')).toBe('￥176.00')
    refuse(server)
    // This tap asks for 3 and gets no usable preview, so the number and the total return to 2 and
    // 176.00 together.
    await page.tap('num-plus')
    expect(page.text('num')).toBe('2')
    expect(page.text('total')).toBe('￥176.00')
    server.on('post668b927da2138', created(0))
    await page.tap('submit')
    // The sent quantity must match the shown one; sending 3 would order something the server never
    // priced.
    expect(server.last('post668b927da2138')?.data).toMatchObject({ num: 2 })
  })

  it('"提交订单" waits for a preview still on its way and sends its quantity', async () => {
    const { server, page } = await open()
    server.on('post668b927da2138', created(0))
    const held = server.hold('post668b62c11f06f')
    await page.tap('num-plus')
    await page.tap('submit')
    // The tap on submit is not lost: it waits for the held preview, and the create request goes
    // out once that is released.
    expect(server.calls('post668b927da2138')).toHaveLength(0)
    held.release(ok({ order_money: '176.0', address: ADDRESS, goods_list: [line(1)], store: STORE }))
    await settle()
    expect(server.calls('post668b927da2138').map((c) => c.data.num)).toEqual([2])
    expect(page.routes()).toEqual([OPENER, CASHIER])
  })

  it('上门 without an address: "请选择地址" on the block, and "提交订单" stops with the toast', async () => {
    const { fb, server, page } = await open(1, '')
    expect(page.text('address-block')).toBe('请选择地址')
    await page.tap('submit')
    expect(fb.lastToast()).toBe('请选择地址')
    // The check happens on the page, before any create request is made.
    expect(server.calls('post668b927da2138')).toHaveLength(0)
  })

  it('到店: the store block instead of the address, and it submits without an address or a time', async () => {
    const { server, page, raised } = await open(2, '')
    const opened: string[] = []
    // With isNative false the page goes through showPlace rather than open; the 'sheet ' prefix in
    // the shared list tells the two apart.
    setMapAppBackend({ open: (url) => { opened.push(url); return true }, isNative: () => false, showPlace: async (p) => { opened.push('sheet ' + p.latitude) } })
    expect(page.one('address-block')).toBeNull()
    expect(page.text('store-block')).toContain('洁净家政')
    await page.tap('store-nav')
    // The digit after the prefix shows that a usable latitude was passed on.
    expect(opened).toEqual([expect.stringMatching(/^sheet \d/)])
    server.on('post668b927da2138', created(0))
    await page.tap('submit')
    expect(server.last('post668b927da2138')?.data).toEqual({ address_id: '', store_id: '101', goods_id: 77, num: 1, remark: '', expect_time: '' })
    // Both events are raised once each, in this order.
    expect(raised).toEqual(['onUserSubCreateOrder', 'onOrderUpdata'])
    expect(page.routes()).toEqual([OPENER, CASHIER])
    // Query values arrive as text, so surplus_time 1800000000 is read back as the string
    // '1800000000'.
    expect(page.topUrl().options).toEqual({ price: '88.00', order: 'FW1', endTime: '1800000000', paylei: '0' })
    // The backend outlives the page, so it is reset for the tests that follow.
    setMapAppBackend(null)
  })

  it('the appointment starts on the first day with slots; "立即取件" stands alone; the note comes by CHOOSED_REMARK2', async () => {
    const { server, page } = await open()
    // The first day has no slots, so the picker has to skip it and start on the second.
    server.on('post668f76a5306ad', ok([
      { date: '2027-01-01', title: '今天', child: [] },
      { date: '2027-01-02', title: '明天', child: [{ date: '立即取件', title: '立即取件' }, { date: '09:00', title: '09:00' }] },
    ]))
    await page.tap('appointment')
    expect(server.last('post668f76a5306ad')?.data).toEqual({ store_id: '101', goods_id: 77 })
    // Index 1 is 2027-01-02, marked before any day was tapped.
    expect(page.all('time-day')[1].className).toContain('is-on')
    await page.tap(page.all('time-slot')[1])
    // An ordinary slot is shown together with its day.
    expect(page.text('appointment')).toContain('2027-01-02 09:00')
    await page.tap('appointment')
    await page.tap(page.all('time-slot')[0])
    expect(page.text('appointment')).toContain('立即取件')
    // "立即取件" replaces the earlier choice completely; a date left in front of it would contradict
    // it.
    expect(page.text('appointment')).not.toContain('2027-01-02')

    await page.tap('service-remark')
    // The note page is opened without a query, which is what makes it the service variant that
    // answers with CHOOSED_REMARK2.
    expect(page.topUrl()).toEqual({ route: REMARK, options: {} })
    // The note route holds a stub page here, so the test raises the event itself while the
    // confirmation page lies underneath.
    events.emit('CHOOSED_REMARK2', '请带工具')
    await navigateBack()
    await settle()
    expect((page.one('service-remark')?.querySelector('input') as HTMLInputElement).value).toBe('请带工具')
    server.on('post668b927da2138', created(0))
    await page.tap('submit')
    expect(server.last('post668b927da2138')?.data).toMatchObject({ remark: '请带工具', expect_time: '立即取件' })
  })

  it('two quick taps on "提交订单" send one create request; paid at creation opens the result page', async () => {
    const { fb, server, page } = await open()
    // Holding the answer keeps the first create request open, so the second tap falls while it is
    // still running.
    const held = server.hold('post668b927da2138')
    await page.tap('submit')
    await page.tap('submit')
    expect(fb.loadingTexts).toContain('提交中')
    held.release(created(1))
    await settle()
    expect(server.calls('post668b927da2138')).toHaveLength(1)
    expect(storage.get('CHOOSED_REMARK2')).toBe('')
    expect(storage.get('CHOOSED_REMARK1')).toBe('')
    // The result page takes the place of the confirmation page, so back cannot return to an order
    // already created.
    expect(page.routes()).toEqual([OPENER, RESULT])
    expect(page.topUrl().options).toEqual({ order: 'FW1', type: '0', paylei: '0' })
  })

  it('a refused create shows its message and can be submitted again', async () => {
    const { fb, server, page } = await open()
    // Set for one answer only; the retry below gets its own.
    server.once('post668b927da2138', fail('该服务已下架'))
    await page.tap('submit')
    expect(fb.lastToast()).toBe('该服务已下架')
    // Loading must end after a refusal too, so that the second tap can send another request.
    expect(fb.loading).toBe(false)
    server.once('post668b927da2138', created(0))
    await page.tap('submit')
    expect(server.calls('post668b927da2138')).toHaveLength(2)
  })
})
