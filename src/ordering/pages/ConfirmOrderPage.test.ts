/*
 * Follows the order confirmation page from the draft in its URL to the page that takes its place.
 * The page loads its settings, then a preview with the server's amounts; address, mode, time slot
 * and note are added to it, and one create request carries the result. The reply decides what
 * follows: the cashier, the result page, the order list, or a stay with a message. The remark page
 * is the real one, the other targets are stubs. Each reply has to be scripted before the tap that
 * asks for it.
 */
import { describe, expect, it } from 'vitest'
import { installFakeServer, ok, fail, type FakeServer, type SentCall } from '~test/fake-server'
import { flush, installFakeClock } from '~test/fake-clock'
import { installFakeFeedback } from '~test/fake-feedback'
import { events } from '@/platform/events'
import { storage } from '@/platform/storage'
import { buildUrl, pressBack } from '@/platform/page-stack'
import ConfirmOrderPage from './ConfirmOrderPage.vue'
import OrderRemarkPage from './OrderRemarkPage.vue'
import type { Component } from 'vue'
import { heldPage, type HeldPage } from '@/platform/page-stack/page-stack-test-kit'
import { LOGIN_PAGE_URL } from '@/core/config'
import { LoginStub, OPENER, logInAgain, openPage, settle, stubPage, type OpenedPage } from '~test/checkout-test-kit'

const CONFIRM = '/pages/goods/confirm-order/index'
const REMARK = '/pages/order/send/remark/index'
const CASHIER = '/pages/goods/pay/pay'
const RESULT = '/pages/goods/pay-success/index'
const ORDER_LIST = '/pages/order/order/index'

/**
 * The draft travels as JSON in the id parameter and is also the body of the preview request. Its
 * address_id is empty, so an order can't be sent until a test picks an address.
 */
const DRAFT = { store_id: '101', is_pick: 0, address_id: '', type: 1, presale_id: '', cart_ids: '11,12' }
const ADDRESS = { address_id: 2, name: '周启航', sex: 1, mobile: '13900000002', address: '河南省郑州市中原区', address_detail: '建设西路56号', lat: '34.7533', lng: '113.6098' }

/**
 * The subtotal is order_money plus freight less its reduction: 30.00 + 5.00 - 2.00 = 33.00.
 * Packing and activity money are not counted again on top of that.
 */
const own = {
  type: 1, logo: 'static-img/store/101/logo.png', title: '鲜果时光', goods_list: [{ goods_thumb: 'a.png', goods_name: '脐橙', sku_name: '5斤装' }],
  total_goods_money: '30.00', total_goods_num: 2, total_packing_price: '2.00', freight_init: '5.00',
  freight_init_arr: [{ title: '基础配送费', money: '5.00' }], reduce_freight: '2.00', activity_money: '2.00', order_money: '30.00', pick_type: 1,
}
/**
 * By the same sum this section comes to 12 + 6 - 0 = 18.00, and it has no fee that a pickup or a
 * free slot of the other section could change.
 */
const express = { type: 2, title: '快递', goods_list: [], total_goods_money: '12', total_goods_num: 1, freight_init: '6', reduce_freight: '0', order_money: '12', pick_type: 1 }
/**
 * The top amounts are the sums over both sections: 42.00 + 11.00 - 2.00 = 51.00, equal to 33.00 +
 * 18.00.
 */
const preview = (address: unknown = '') => ok({ order_money: '42.00', freight_init: '11.00', reduce_freight: '2.00', address, order_list: [own, express] })
/**
 * The first day has no slots. The second has one slot that waives the delivery fee and one that
 * doesn't, so a test picks the pricing by slot index.
 */
const days = [
  { date: '2027-01-01', title: '今天', child: [] },
  { date: '2027-01-02', title: '明天', child: [{ date: '10:00-10:30', title: '10:00-10:30', title_first: '预计', is_free: 1 }, { date: '11:00-11:30', title: '11:00-11:30', title_first: '预计', is_free: 0 }] },
]

/**
 * The preview answers with an address only when the request names address 2, so the page shows
 * none at first and gets it through the reload that a pick causes.
 */
function script(server: FakeServer) {
  server
    .on('isshow', ok({ is_show: 1 }))
    .on('aboutUs', ok({ today_time: '10', tomorrow_hour: '22', next_day_order_money: '20' }))
    .on('getArticle', ok('<p>按商品件数收取包装费</p>'))
    .on('get65767082047d6', (call: SentCall) => preview(call.data.address_id === 2 ? ADDRESS : ''))
}

/**
 * A null draft opens the page without its id parameter. With scripted off the server has no
 * replies prepared, for cases where the page must leave before asking anything. A held cashier
 * lets a test stop between the create reply and the page change.
 */
async function open(draft: string | null = JSON.stringify(DRAFT), scripted = true, cashier: Component | HeldPage = stubPage('cashier')) {
  installFakeClock()
  const fb = installFakeFeedback()
  const server = installFakeServer()
  if (scripted) script(server)
  const raised: [string, unknown][] = []
  // Name and payload are kept as pairs in one list, so the order of the two events can be checked
  // as well.
  for (const name of ['onUserSubCreateOrder', 'onOrderUpdata']) events.on(name, (p) => raised.push([name, p]))
  const url = draft === null ? CONFIRM : buildUrl(CONFIRM, { id: draft })
  const page = await openPage(url, {
    [CONFIRM]: ConfirmOrderPage,
    [REMARK]: OrderRemarkPage,
    [CASHIER]: cashier,
    [RESULT]: stubPage('result'),
    [ORDER_LIST]: stubPage('order-list'),
    [LOGIN_PAGE_URL]: LoginStub,
  })
  return { fb, server, page, raised }
}

const subtotals = (page: OpenedPage) => page.all('section-subtotal').map((el) => el.textContent?.trim())

/**
 * Picking an address reloads the preview and drops modes, times and notes, so call this before
 * choosing a slot.
 */
async function pickAddress(page: OpenedPage, server: FakeServer) {
  server.on('getUserAddressAddressList', ok([ADDRESS]))
  await page.tap('address-block')
  await page.tap('address-row')
}

/**
 * No tap on a day is needed, because the chooser opens on the second day when the first has no
 * slots. Index 0 is the free slot, 1 the one that keeps the fee.
 */
async function chooseSecondDaySlot(page: OpenedPage, server: FakeServer, slotIndex = 0) {
  server.once('get65b465c5f094d', ok(days))
  await page.tap(page.all('section-time')[0])
  await page.tap(page.all('time-slot')[slotIndex])
}

describe('order confirmation', () => {
  it.each([
    ['missing', null],
    ['not JSON', '{"store_id":101,'],
    ['not a draft', '[1,2]'],
  ])('a draft that is %s: a message, back to the opener, nothing sent', async (_name, draft) => {
    // Nothing is scripted, since the draft has to be refused before any request goes out. The row
    // with [1,2] parses as JSON and fails only on its shape.
    const { fb, server, page } = await open(draft, false)
    expect(fb.lastToast()).toBe('订单信息有误，请返回重新下单')
    expect(page.routes()).toEqual([OPENER])
    expect(server.calls()).toEqual([])
  })

  it('asks for the preview only after the settings, with the draft as body', async () => {
    installFakeClock()
    installFakeFeedback()
    const server = installFakeServer()
    script(server)
    // hold() replaces the scripted settings reply, which freezes the page between its first
    // requests and the preview. The packing article doesn't wait for the settings and has already
    // been asked for.
    const settings = server.hold('aboutUs')
    const page = await openPage(buildUrl(CONFIRM, { id: JSON.stringify(DRAFT) }), { [CONFIRM]: ConfirmOrderPage })
    expect(server.calls('getArticle').map((c) => c.data)).toEqual([{ type: 1 }])
    expect(server.calls('get65767082047d6')).toHaveLength(0)
    settings.release(ok({ today_time: '10', tomorrow_hour: '22', next_day_order_money: '20' }))
    await settle()
    expect(server.calls('get65767082047d6').map((c) => c.data)).toEqual([DRAFT])
    expect(page.text('total')).toBe('￥51.00')
    expect(subtotals(page)).toEqual(['￥33.00', '￥18.00'])
  })

  it('settings refused: no preview, no sections and no total', async () => {
    installFakeClock()
    installFakeFeedback()
    const server = installFakeServer()
    server.on('isshow', ok({ is_show: 1 })).on('getArticle', ok('')).on('aboutUs', fail('系统繁忙'))
    const page = await openPage(buildUrl(CONFIRM, { id: JSON.stringify(DRAFT) }), { [CONFIRM]: ConfirmOrderPage })
    expect(server.calls('get65767082047d6')).toHaveLength(0)
    expect(page.all('section')).toHaveLength(0)
    // The total has to be absent, not zero: ￥0.00 would read as a price although no amount was
    // ever loaded.
    expect(page.one('total')).toBeNull()
  })

  it('the create check: the address first, then the first section without a time, by its mode', async () => {
    const { fb, server, page } = await open()
    await page.tap('submit')
    expect(fb.lastToast()).toBe('请选择地址')
    await pickAddress(page, server)
    // The reload sends the same draft with only the address filled in, so cart and store stay
    // those of the first preview.
    expect(server.last('get65767082047d6')?.data).toEqual({ ...DRAFT, address_id: 2 })
    await page.tap('submit')
    expect(fb.lastToast()).toBe('请选择配送时间')
    // The switch to pickup changes which message a missing time gives; both refusals happen on the
    // page, before any create request.
    await page.tap('mode-pickup')
    await page.tap('submit')
    expect(fb.lastToast()).toBe('请选择自提时间')
    expect(server.calls('createOrder')).toHaveLength(0)
  })

  it('a mode switch: pickup drops the delivery fee from the subtotal and the total, and clears the time', async () => {
    const { server, page } = await open()
    // Slot 1 keeps the delivery fee, so the drop seen after the switch comes from the mode and not
    // from a free slot.
    await chooseSecondDaySlot(page, server, 1)
    expect(page.all('section-time')[0].textContent).toContain('2027-01-02 11:00-11:30')
    await page.tap('mode-pickup')
    // Pickup removes the fee and its reduction together, 33.00 to 30.00. The express section keeps
    // its 18.00, so the total falls by 3.00, from 51.00 to 48.00.
    expect(subtotals(page)).toEqual(['￥30.00', '￥18.00'])
    expect(page.text('total')).toBe('￥48.00')
    expect(page.all('section-time')[0].textContent).toContain('请选择时间')
    expect(page.one('row-freight')).toBeNull()
  })

  it('a free-delivery slot: the fee rows read 0 and the subtotal leaves the fee out', async () => {
    const { server, page } = await open()
    await pickAddress(page, server)
    await chooseSecondDaySlot(page, server, 0)
    const request = server.last('get65b465c5f094d')?.data
    // The slots are asked for the picked address's coordinates, since the times on offer are
    // requested per place as well as per store.
    expect(request).toEqual({ type: 1, store_id: '101', lng: '113.6098', lat: '34.7533', presale_id: '' })
    expect(page.text('row-freight')).toContain('￥0')
    // The reduction must fall to 0 with the fee. Subtracting the 2.00 anyway would give 28.00
    // instead of 30.00.
    expect(page.text('row-reduce-freight')).toContain('-￥0')
    expect(subtotals(page)).toEqual(['￥30.00', '￥18.00'])
    expect(page.text('total')).toBe('￥48.00')
  })

  it('the chooser starts on the second day when the first has no slots, in delivery mode', async () => {
    const { server, page } = await open()
    server.once('get65b465c5f094d', ok(days))
    await page.tap(page.all('section-time')[0])
    // With no address picked the request still needs a position and sends fixed default
    // coordinates.
    expect(server.last('get65b465c5f094d')?.data).toMatchObject({ lng: '113.65656', lat: '34.36565' })
    expect(page.text('time-title')).toBe('选择送达时间')
    expect(page.all('time-day')[1].className).toContain('is-on')
    expect(page.all('time-slot').map((el) => el.textContent?.replace(/\s+/g, ''))).toEqual(['预计10:00-10:30全免配送费时段', '预计11:00-11:30'])
  })

  it('no slot on the first two days: "当前店铺无时间配送" and no chooser', async () => {
    const { fb, server, page } = await open()
    // The third day does have slots, but only the first two count, so the page reports that there
    // is no time instead of opening a chooser.
    server.once('get65b465c5f094d', ok([{ date: 'd1', title: '今天', child: [] }, { date: 'd2', title: '明天', child: [] }, days[1]]))
    await page.tap(page.all('section-time')[0])
    expect(fb.lastToast()).toBe('当前店铺无时间配送')
    expect(fb.loading).toBe(false)
    expect(page.one('time-sheet')).toBeNull()
  })

  it('the whole order: address, slot, note, "提交订单" → cashier in place, events, notes cleared', async () => {
    const { server, page, raised } = await open()
    await pickAddress(page, server)
    await chooseSecondDaySlot(page, server, 1)
    server.on('orderRemarks', ok([{ name: '不要辣' }]))
    await page.tap(page.all('section-remark')[0])
    // The index in the URL is the section's position; it comes back with the note and decides
    // which section receives it.
    expect(page.topUrl()).toEqual({ route: REMARK, options: { index: '0', type: '1' } })
    await page.tap('remark-tag')
    await page.tap('remark-done')
    expect(page.routes()).toEqual([OPENER, CONFIRM])
    expect((page.all('section-remark')[0].querySelector('input') as HTMLInputElement).value).toBe('不要辣')

    // A note left over for another section. A successful create has to clear it along with the one
    // just used, or it would turn up in the next order.
    storage.set('CHOOSED_REMARK2', 'old')
    server.on('createOrder', ok({ order_sn: 'SO9', payable_money: '51.00', surplus_time: 1800000000, pay_status: 0 }))
    await page.tap('submit')
    const sent = server.last('createOrder')?.data as { address_id: unknown; cart_ids: unknown; order_info: string }
    expect(sent.address_id).toBe(2)
    expect(sent.cart_ids).toBe('11,12')
    // order_info is JSON text inside the body, so it needs its own parse before its fields can be
    // checked.
    const info = JSON.parse(sent.order_info) as Record<string, unknown>[]
    // Each section goes back as the server sent it, with the customer's choices added. jimoney is
    // the subtotal on screen, 33.00, and is_free is 0 because the second slot keeps the fee.
    expect(info[0]).toMatchObject({ ...own, select_time: '2027-01-02 11:00-11:30', remark: '不要辣', jimoney: '33.00', is_free: 0, reduce_freightji: '2.00' })
    // No time was chosen for the express section, and that doesn't block the order.
    expect(info[1]).toMatchObject({ type: 2, jimoney: '18.00' })
    expect(raised).toEqual([
      ['onUserSubCreateOrder', { code: 1, msg: '订单生成成功' }],
      ['onOrderUpdata', { type: 'refresh' }],
    ])
    expect(storage.get('CHOOSED_REMARK1')).toBe('')
    expect(storage.get('CHOOSED_REMARK2')).toBe('')
    expect(page.routes()).toEqual([OPENER, CASHIER])
    // surplus_time is handed on as endTime, the deadline the cashier counts down to. All values
    // are text because they travel in the URL.
    expect(page.topUrl().options).toEqual({ price: '51.00', order: 'SO9', endTime: '1800000000', paylei: '0' })
  })

  it('picking an address reloads the preview and drops modes, times and notes', async () => {
    const { server, page } = await open()
    await chooseSecondDaySlot(page, server, 1)
    // Raises the event with a note for section 0 directly, which spares the trip through the
    // remark page.
    events.emit('CHOOSED_REMARK', { textarea: '放门口', index: '0' })
    await page.tap('mode-pickup')
    await pickAddress(page, server)
    expect(page.all('section-time')[0].textContent).toContain('请选择时间')
    expect((page.all('section-remark')[0].querySelector('input') as HTMLInputElement).value).toBe('')
    // Choices made for the old address may not hold for the new one, so the section returns to
    // delivery with no time and no note.
    expect(page.one('mode-delivery')?.className).toContain('is-on')
  })

  it('quick repeated taps on "提交订单" send one create request; a refusal shows its message and frees the button', async () => {
    const { fb, server, page } = await open()
    await pickAddress(page, server)
    await chooseSecondDaySlot(page, server)
    const held = server.hold('createOrder')
    await page.tap('submit')
    // The first create is still unanswered, so this tap must be ignored; a second request could
    // place the order twice.
    await page.tap('submit')
    expect(fb.loadingTexts).toContain('提交中')
    held.release(fail('库存不足'))
    await settle()
    expect(server.calls('createOrder')).toHaveLength(1)
    expect(fb.lastToast()).toBe('库存不足')
    expect(fb.loading).toBe(false)
    // An order that comes back already paid skips the cashier and goes to the result page with
    // type "0", as no payment method was used.
    server.once('createOrder', ok({ order_sn: 'SO9', payable_money: '0', surplus_time: 0, pay_status: 1 }))
    await page.tap('submit')
    expect(server.calls('createOrder')).toHaveLength(2)
    expect(page.routes()).toEqual([OPENER, RESULT])
    expect(page.topUrl().options).toEqual({ order: 'SO9', type: '0', paylei: '0' })
  })

  it('a tap after the create reply while the cashier\'s code is still loading sends nothing', async () => {
    // The stack can't show the cashier until release(), so the confirmation stays on screen after
    // its order has been created.
    const cashier = heldPage(stubPage('cashier'))
    const { server, page } = await open(JSON.stringify(DRAFT), true, cashier)
    await pickAddress(page, server)
    await chooseSecondDaySlot(page, server)
    server.on('createOrder', ok({ order_sn: 'SO9', payable_money: '51.00', surplus_time: 1800000000, pay_status: 0 }))
    // taps without waiting for the stack: it is busy loading the cashier
    const tap = async () => { page.one('submit')!.click(); await flush() }
    await tap()
    expect(server.calls('createOrder')).toHaveLength(1)
    expect(page.routes()).toEqual([OPENER, CONFIRM])
    // The button has to stay busy beyond the reply, until the page is replaced. Freed at the
    // reply, it would let the next two taps create further orders.
    expect(page.one('submit')?.getAttribute('aria-busy')).toBe('true')
    await tap()
    await tap()
    cashier.release()
    await settle()
    expect(server.calls('createOrder')).toHaveLength(1)
    expect(page.routes()).toEqual([OPENER, CASHIER])
  })

  it('the fee notes: the packing note as rich text, the delivery-fee parts, or "该订单没有配送费"', async () => {
    const { fb, server, page } = await open()
    await page.tap('packing-info')
    expect(page.text('packing-sheet')).toContain('按商品件数收取包装费')
    await page.tap('freight-info')
    expect(page.text('freight-sheet')).toContain('基础配送费￥5.00')
    // This replaces the scripted preview, and the address pick below is what makes the page load
    // it. Without fee parts the info tap shows a message instead of an empty sheet.
    server.on('get65767082047d6', ok({ order_money: '30.00', freight_init: '5', reduce_freight: '0', address: ADDRESS, order_list: [{ ...own, freight_init_arr: [] }] }))
    await pickAddress(page, server)
    await page.tap('freight-info')
    expect(fb.lastToast()).toBe('该订单没有配送费')
  })

  it('a next-day section below the threshold offers only pickup and shows the threshold line', async () => {
    const { server, page } = await open()
    // The goods come to 19.90 and order_money to 20.00 against a threshold of 20. Delivery is
    // still withheld, so the goods money is what counts, not the order money.
    const nextDay = { ...own, type: 3, title: '次日达', total_goods_money: '19.90', order_money: '20.00', freight_init: '3', reduce_freight: '0' }
    server.on('get65767082047d6', ok({ order_money: '20.00', freight_init: '3', reduce_freight: '0', address: '', order_list: [nextDay] }))
    await pickAddress(page, server)
    expect(page.one('mode-delivery')).toBeNull()
    expect(page.text('threshold')).toBe('次日达订单满20元可选取配送服务')
    // With pickup as the only mode the fee of 3 is left out from the start, so subtotal and total
    // both stay at 20.00.
    expect(subtotals(page)).toEqual(['￥20.00'])
    expect(page.text('total')).toBe('￥20.00')
  })

  it('an expired login under "提交订单" leaves a login page that takes taps; after the login the confirmation sends again', async () => {
    const { fb, server, page } = await open()
    await pickAddress(page, server)
    await chooseSecondDaySlot(page, server)
    server.once('createOrder', { code: -201, msg: '登录失效' })
    await page.tap('submit')
    expect(fb.loading).toBe(false)
    // The confirmation has to survive under the login page with its address and slot, because the
    // next tap sends the order without choosing them again.
    await logInAgain(page, [OPENER, CONFIRM])
    server.on('createOrder', ok({ order_sn: 'SO9', payable_money: '51.00', surplus_time: 1800000000, pay_status: 0 }))
    await page.tap('submit')
    expect(server.calls('createOrder')).toHaveLength(2)
    expect(page.routes()).toEqual([OPENER, CASHIER])
  })

  // A success without an order number may still have created the order. Staying on the page would
  // invite a second one, so the customer is sent to the order list. The server's own text is shown
  // if there is one, otherwise a default.
  it.each([
    ['without data', null, undefined, '下单结果未知，请在订单列表中查看'],
    ['without an order number', { payable_money: '51.00' }, '下单成功', '下单成功'],
  ])('a success %s: its text, the order list in its place, and no second create however often tapped', async (_name, data, msg, toast) => {
    const { fb, server, page } = await open()
    await pickAddress(page, server)
    await chooseSecondDaySlot(page, server)
    const held = server.hold('createOrder')
    // Plain clicks are used so that both land before the page has had time to react to the first.
    page.one('submit')!.click()
    page.one('submit')!.click()
    held.release({ code: 1, msg, data })
    await settle()
    expect(fb.lastToast()).toBe(toast)
    expect(page.routes()).toEqual([OPENER, ORDER_LIST])
    expect(page.topUrl().options).toEqual({ activeIndex: '1' })
    expect(server.calls('createOrder')).toHaveLength(1)
  })

  it('a create reply after the customer went back opens no cashier and closes nothing', async () => {
    const { server, page } = await open()
    await pickAddress(page, server)
    await chooseSecondDaySlot(page, server)
    const held = server.hold('createOrder')
    await page.tap('submit')
    await pressBack()
    await settle()
    expect(page.routes()).toEqual([OPENER])
    // The reply belongs to a page that has already closed. Acting on it would replace or close the
    // opener, which is now on top.
    held.release(ok({ order_sn: 'SO9', payable_money: '51.00', surplus_time: 1800000000, pay_status: 0 }))
    await settle()
    expect(page.routes()).toEqual([OPENER])
  })
})
