/*
 * Exercises the delivery detail page from its first load to its closing: the payment countdown,
 * reloads raised by events, the buttons on the status panel and the blocks shown for each status.
 * Tests queue the server replies in the order the page will ask for them, then move a fake clock,
 * emit events or tap. Request counts matter as much as the visible text, because they show whether
 * a reload, a check or a cancellation really happened. Events, storage and the platform backends
 * are module state, so a test that changes them puts them back at the end.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { fail, ok } from '~test/fake-server'
import { installFakeMapEngine } from '~test/fake-map-engine'
import { installFakeMedia } from '~test/fake-media'
import { installFakePhone } from '~test/fake-phone'
import { events } from '@/platform/events'
import { storage } from '@/platform/storage'
import { setLocationBackend } from '@/platform/location'
import { setMapAppBackend, type MapPlace } from '@/platform/map-app'
import { getCurrentPages, navigateBack } from '@/platform/page-stack'
import { OPENER, inSeconds, setup, stub } from './orders-test-kit'
import type { OrderDetail } from '@/orders/order-detail'

const DETAIL = '/pages/detail/takeout/index'
const STORE = '/pages/goods/store-detail/index'

beforeAll(async () => {
  await import('./DeliveryDetailPage.vue')
}, 30_000)

/**
 * An unpaid order, with the overrides spread last. surplus_pay_time holds a deadline, here 75
 * seconds ahead, not an amount of time left. The two freight parts, 3.00 and 1.00, add up to the
 * freight of 4.00. The sku_name deliberately holds an ampersand and quotes, which the refund page
 * test relies on.
 */
function detail(f: Partial<OrderDetail> = {}): OrderDetail {
  return {
    order_sn: 'S1', type: 1, status: 0, status_txt: '待付款', pick_type: 1, is_after: 0, pay_status: 0, pay_type: '',
    payable_money: '23.50', surplus_pay_time: inSeconds(75), total_goods_money: '26.00', total_pack_money: '1.00', freight: '4.00',
    freight_init_arr: [{ title: '基础配送费', money: '3.00' }, { title: '距离加价', money: '1.00' }],
    activity_money: '5.00', reduce_freight: '1.00', remark: '', create_time: '2027-01-01 15:58', expect_time: '16:45',
    store_id: 101, rider_id: 9001,
    store_info: { user_id: 101, name: '老街烩面馆', logo: 'logo.png', mobile: '0371-60001101', lat: '34.7802', lng: '113.6801', address_desc: '花园路88号' },
    rider_info: { user_id: 9001, user_nickname: '王师傅', head_img: 'r.png', mobile: '13700000009', rider_score: '3.5', receive_number: 1286 },
    address_info: { name: '林小满', sex: 2, mobile: '13800000001', province: '河南省', city: '郑州市', district: '金水区', address_detail: '花园路128号', receiver_lat: '34.7861', receiver_lng: '113.6749' },
    goods_list: [{ goods_id: 11, sku_id: 1100, goods_name: '三鲜烩面', goods_thumb: 'g.png', num: 2, shop_price: '13.00', real_total_price: '26.00', status: 3, is_refund: 1, sku_name: '大份 & "加辣"' }],
    ...f,
  }
}
/**
 * The user object sits beside the order data in the reply, not inside it.
 */
const reply = (f: Partial<OrderDetail> = {}) => ({ ...ok(detail(f)), user: { head_img: 'me.png' } })

const top = () => document.querySelector('[data-top]') as HTMLElement
const q = (sel: string) => top().querySelector<HTMLElement>(sel)
const titles = () => [...top().querySelectorAll('[data-test=panel-title]')].map((e) => e.textContent?.trim())
/**
 * All whitespace is removed, so the expected strings do not depend on how the template is laid
 * out.
 */
const line = () => q('[data-test=panel-line]')?.textContent?.replace(/\s+/g, '') ?? ''
const btn = (action: string) => q(`[data-test=panel-btn][data-action=${action}]`)

/**
 * The first reply is queued for one request only. A test that causes another load has to queue a
 * reply for it before the tap, tick or event that triggers it.
 */
async function openDetail(first: unknown = reply(), pages = {}) {
  const w = setup()
  w.server.once('getOrderDetails', first)
  const k = await w.start(`${DETAIL}?id=S1`, pages)
  return { ...w, ...k }
}

describe('delivery detail: load and the payment ticker', () => {
  it('GET through the native client with lang and the token read once; the unpaid panel counts down to 00, then one re-read and one cancel type 3, and shows the cancelled order', async () => {
    // Stored before the page opens, since the lang header checked below belongs to the very first
    // request.
    storage.set('LANGUAGE_TYPE', 'zh-CN')
    const k = await openDetail()
    const load = k.server.last('getOrderDetails')!
    expect(load.method).toBe('GET')
    expect(load.data).toEqual({ order_sn: 'S1' })
    expect(load.header).toMatchObject({ lang: 'zh-CN', 'user-token': 'tok-1', 'group-id': '1', 'Content-Type': 'application/x-www-form-urlencoded' })
    expect(titles()).toEqual(['订单待付款'])
    await k.clock.advance(1000)
    expect(line()).toBe('剩余支付时间01:14')
    await k.clock.advance(14_000)
    // 15 of the 75 seconds are gone, which leaves 60 and still shows minutes. One second later the
    // minutes drop out and the line reads 59.
    expect(line()).toBe('剩余支付时间01:00')
    await k.clock.advance(1000)
    expect(line()).toBe('剩余支付时间59')
    // These replies are used in order. The re-read at zero finds the order still unpaid, which
    // allows the cancellation, and the reload after it then gets the cancelled order.
    k.server.once('getOrderDetails', ok({ status: 0, pay_status: 0 }))
    k.server.on('cancelOrder', ok(null, '取消成功'))
    k.server.once('getOrderDetails', reply({ status: -1, cancel_reason: '超时未支付' }))
    // The last 59 seconds bring the clock to the deadline, 1 + 14 + 1 + 59 = 75.
    await k.clock.advance(59_000)
    expect(k.server.calls('cancelOrder').map((c) => [c.method, c.data])).toEqual([['POST', { order_sn: 'S1', type: 3 }]])
    expect(k.server.calls('getOrderDetails')).toHaveLength(3)
    expect(titles()).toEqual(['订单已取消'])
    await k.clock.advance(10_000)
    // Three loads in all: the first one, the check at zero and the reload after the cancellation.
    // Ten more seconds add none, so the ticker has stopped.
    expect(k.server.calls('getOrderDetails')).toHaveLength(3)
    storage.remove('LANGUAGE_TYPE')
  })

  it('a first load slower than the ticker runs no check; an order past its deadline is checked once on the first tick after the load', async () => {
    const w = setup()
    // Holds the reply back so that the clock can run for 5 seconds while the page has no order.
    // Without a deadline to compare with, no check may go out.
    const slow = w.server.hold('getOrderDetails')
    await w.start(`${DETAIL}?id=S1`)
    await w.clock.advance(5000)
    expect(w.server.calls('getOrderDetails')).toHaveLength(1)
    expect(q('[data-test=status-panel]')).toBeNull()
    // Queued before the held reply is released, because the next tick already asks again: the
    // deadline passed 10 seconds ago.
    w.server.once('getOrderDetails', fail('订单读取失败'))
    slow.release(reply({ surplus_pay_time: inSeconds(-10) }))
    await w.clock.advance(1000)
    expect(w.server.calls('getOrderDetails')).toHaveLength(2)
    expect(line()).toBe('剩余支付时间00')
    // the refused re-read cancels nothing and the ticker stays stopped
    await w.clock.advance(5000)
    expect(w.server.calls('cancelOrder')).toEqual([])
    expect(w.server.calls('getOrderDetails')).toHaveLength(2)
  })

  it('a re-read that finds the order paid reloads without a cancel; the ticker never starts again', async () => {
    // A deadline of 0 counts as passed, so the check runs on the first tick.
    const k = await openDetail(reply({ surplus_pay_time: 0 }))
    k.server.once('getOrderDetails', ok({ pay_status: 1 }))
    k.server.once('getOrderDetails', reply({ status: 10, pay_status: 1 }))
    // This third queued reply is for the event further down. It brings back an unpaid order with a
    // deadline 75 seconds ahead, yet the line stays without a time, since the ticker ran out once
    // and is not started again by a reload.
    k.server.once('getOrderDetails', reply({ status: 0 }))
    await k.clock.advance(1000)
    expect(titles()).toEqual(['商家待接单'])
    expect(line()).toBe('等待商家接单')
    events.emit('caozuo_shenorder', { msg: '申请售后' })
    await k.clock.advance(5000)
    expect(titles()).toEqual(['订单待付款'])
    expect(line()).toBe('剩余支付时间')
    // Four loads: the first one, the check, the reload after finding the order paid, and the one
    // raised by the event.
    expect(k.server.calls('getOrderDetails')).toHaveLength(4)
    expect(k.server.calls('cancelOrder')).toEqual([])
  })

  it('two events: the reply that arrives last shows; closing removes only its own listeners and stops the ticker', async () => {
    const k = await openDetail(reply({ status: 30, status_txt: '骑手已接单' }))
    // The holds are taken in request order, so a belongs to the first event and b to the second.
    // Releasing b before a makes the older request answer last, and its status 50 is what stays on
    // screen.
    const a = k.server.hold('getOrderDetails')
    const b = k.server.hold('getOrderDetails')
    events.emit('caozuo_payrder', { msg: '支付成功' })
    events.emit('caozuo_commentorder', { msg: '评价' })
    await k.app.settle()
    b.release(reply({ status: 40 }))
    await k.app.settle()
    a.release(reply({ status: 50 }))
    await k.app.settle()
    expect(titles()[0]).toBe('骑手配送中')
    let heard = 0
    const other = () => { heard++ }
    // A second listener on an event the page also hears. It must still be called after the page
    // closes, which would fail if the page cleared the whole event instead of its own handler.
    events.on('caozuo_payrder', other)
    await navigateBack()
    await k.app.settle()
    expect(getCurrentPages().at(-1)?.route).toBe(OPENER)
    const before = k.server.calls('getOrderDetails').length
    events.emit('caozuo_payrder', { msg: '支付成功' })
    await k.clock.advance(3000)
    expect(k.server.calls('getOrderDetails')).toHaveLength(before)
    expect(heard).toBe(1)
    events.off('caozuo_payrder', other)
    // No timer may be left once the page is gone, the payment ticker included.
    expect(k.clock.pending()).toBe(0)
  })

  it('a first load that gets no reply: empty while on its way, then "加载失败" with "重新加载", which asks again', async () => {
    const w = setup()
    const slow = w.server.hold('getOrderDetails')
    const k = await w.start(`${DETAIL}?id=S1`)
    await w.clock.advance(1000)
    // nothing of the order, and no loading mark, while the load is on its way
    expect(q('[data-test=first-load-mark]')).toBeNull()
    expect(q('[data-test=first-load-failed]')).toBeNull()
    // Ends the request without any reply, which is different from a refusal: the page stays and
    // offers a retry instead of going back.
    slow.drop()
    await k.app.settle()
    expect(q('[data-test=first-load-failed]')?.textContent).toContain('加载失败，请检查网络后重试')
    w.server.once('getOrderDetails', reply())
    await k.tap(q('[data-test=first-load-retry]'))
    expect(w.server.calls('getOrderDetails')).toHaveLength(2)
    expect(q('[data-test=status-panel]')).not.toBeNull()
    expect(q('[data-test=first-load-failed]')).toBeNull()
  })

  // Each row is a function of the test's own setup, because the reply has to be registered on that
  // server and not on one shared between rows. Neither answer carries a message from the server
  // about the order, so the page stays open with the retry button.
  it.each([
    ['an HTTP error', (k: ReturnType<typeof setup>) => k.server.status('getOrderDetails', 502)],
    ['a success without an order', (k: ReturnType<typeof setup>) => k.server.once('getOrderDetails', ok(null))],
  ])('a first load answered with %s offers "重新加载" and stays, without a toast', async (_n, answer) => {
    const w = setup()
    answer(w)
    await w.start(`${DETAIL}?id=S1`)
    expect(q('[data-test=first-load-retry]')?.textContent).toBe('重新加载')
    expect(w.fb.toasts).toEqual([])
    expect(getCurrentPages().at(-1)?.route).toBe(DETAIL)
  })

  it('a refused load toasts its msg and goes back; one that arrives after the page closed leads nowhere', async () => {
    const k = await openDetail(fail('订单不存在'))
    expect(k.fb.lastToast()).toBe('订单不存在')
    expect(getCurrentPages().at(-1)?.route).toBe(OPENER)
    // The second page is closed while its load is still held. The late refusal must then add no
    // toast, which is why the count stays at the one from the first page, and must not navigate
    // either.
    const late = k.server.hold('getOrderDetails')
    await k.app.open(`${DETAIL}?id=S2`)
    await navigateBack()
    await k.app.settle()
    late.release(fail('订单不存在'))
    await k.app.settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual([OPENER])
    expect(k.fb.toasts).toHaveLength(1)
  })
})

describe('delivery detail: actions', () => {
  it('"再来一单": one request for a double tap, a plain indicator, then the store page in place of the detail', async () => {
    const k = await openDetail(reply({ status: 70, status_txt: '已完成', pay_status: 1, pay_type: '微信支付' }), { [STORE]: stub('store') })
    // Held so that the state in between can be seen: both clicks have happened, the button is
    // disabled and the indicator, which has no text, is showing.
    const held = k.server.hold('reorder')
    btn('reorder')!.click()
    btn('reorder')!.click()
    await k.app.settle()
    expect(k.fb.loadingTexts).toEqual([''])
    expect(btn('reorder')!.hasAttribute('disabled')).toBe(true)
    held.release(ok(null))
    await k.app.settle()
    expect(k.server.calls('reorder').map((c) => [c.method, c.data])).toEqual([['POST', { order_sn: 'S1' }]])
    expect(k.fb.loading).toBe(false)
    // The detail is replaced and not covered, so going back from the store leads to the opener.
    expect(getCurrentPages().map((p) => p.route)).toEqual([OPENER, STORE])
    expect(getCurrentPages().at(-1)?.options).toEqual({ type: 'take-out', id: '101' })
    await k.clock.advance(3000)
    expect(k.clock.pending()).toBe(0)
  })

  it('"再来一单" without a reply: freed with its indicator hidden once the client gives up; refused: free again', async () => {
    const k = await openDetail(reply({ status: 60, status_txt: '待评价' }))
    k.server.noReply('reorder')
    await k.tap(btn('reorder'))
    expect(k.fb.loading).toBe(false)
    expect(btn('reorder')!.hasAttribute('disabled')).toBe(false)
    k.server.once('reorder', fail('商品已下架'))
    await k.tap(btn('reorder'))
    // The refusal is swallowed without a toast. That two requests were sent shows the button
    // really worked again after the one that got no reply.
    expect(k.fb.toasts).toEqual([])
    expect(getCurrentPages().at(-1)?.route).toBe(DETAIL)
    expect(k.server.calls('reorder')).toHaveLength(2)
  })

  it('cancel asks, posts, raises caozuo_cancelder and reloads; a refusal toasts; a declined dialog sends nothing', async () => {
    const k = await openDetail(reply({ status: 10, pay_status: 1 }))
    const raised: unknown[] = []
    const hear = (p: unknown) => raised.push(p)
    events.on('caozuo_cancelder', hear)
    // Declines only the next dialog. The two taps after it have no queued answer and count as
    // confirmed.
    k.fb.answers.push(false)
    await k.tap(btn('cancel'))
    expect(k.server.calls('cancelOrder')).toEqual([])
    k.server.once('cancelOrder', fail('订单已支付，无法取消'))
    await k.tap(btn('cancel'))
    expect(k.fb.lastToast()).toBe('订单已支付，无法取消')
    k.server.once('cancelOrder', ok(null, '取消成功'))
    k.server.once('getOrderDetails', reply({ status: -1, cancel_reason: '用户取消' }))
    await k.tap(btn('cancel'))
    expect(k.fb.modals.at(-1)).toMatchObject({ title: '提示', content: '确定要取消订单吗？', confirmColor: '#42AB4F' })
    // A cancellation by the user carries no type, unlike the one sent when the countdown runs out,
    // which has type 3.
    expect(k.server.last('cancelOrder')?.data).toEqual({ order_sn: 'S1' })
    // One entry for three taps: neither the declined dialog nor the refusal raised the event, and
    // the success passes on the server's own message.
    expect(raised).toEqual([{ msg: '取消成功' }])
    expect(titles()).toEqual(['订单已取消'])
    events.off('caozuo_cancelder', hear)
  })

  it('delete goes back after caozuo_delorder; a refused delete stays silent; withdraw reloads', async () => {
    const k = await openDetail(reply({ status: 80, refund_info: { status: 1, refund_picture: ['a.jpg', 'b.jpg'] } }))
    const media = installFakeMedia()
    k.server.once('refundCancel', ok(null))
    // The reload after the withdrawal moves refund_info from status 1 to -1. This makes the panel
    // read 售后失败 and offer the delete button used below.
    k.server.once('getOrderDetails', reply({ status: 80, refund_info: { status: -1, refuse_reason: '已送达', refund_picture: ['a.jpg', 'b.jpg'] } }))
    await k.tap(btn('withdraw'))
    expect(k.fb.modals.at(-1)?.content).toBe('确定要撤销售后吗？')
    expect(k.server.last('refundCancel')?.data).toEqual({ order_sn: 'S1' })
    expect(titles()).toEqual(['售后失败'])
    await k.tap(top().querySelectorAll<HTMLElement>('[data-test=refund-picture]')[1])
    // Matched by substring, so the check holds whether or not the page puts a prefix before the
    // picture names.
    expect(media.previews.at(-1)).toMatchObject({ urls: ['a.jpg', 'b.jpg'].map((u) => expect.stringContaining(u)), start: 1 })
    // A refused delete leaves the page open without a toast. The listener is added after this, so
    // the count of 1 belongs to the successful delete alone.
    k.server.once('removeOrder', fail('当前订单不可删除'))
    await k.tap(btn('delete'))
    expect(k.fb.toasts).toEqual([])
    expect(getCurrentPages().at(-1)?.route).toBe(DETAIL)
    let deleted = 0
    const hear = () => { deleted++ }
    events.on('caozuo_delorder', hear)
    k.server.once('removeOrder', ok(null, '删除成功'))
    await k.tap(btn('delete'))
    expect(deleted).toBe(1)
    expect(getCurrentPages().at(-1)?.route).toBe(OPENER)
    events.off('caozuo_delorder', hear)
  })

  it('pay opens the cashier with the order; a line refund opens the refund page once the order is completed', async () => {
    const k = await openDetail(reply(), { '/pages/goods/pay/pay': stub('cashier'), '/pages/detail/after-sale/indexnew': stub('refund') })
    await k.tap(btn('pay'))
    // All options arrive as strings because they pass through the page address. endTime is the
    // deadline itself, so the cashier gets a point in time and not the seconds left.
    expect(getCurrentPages().at(-1)?.options).toEqual({ name: '老街烩面馆', price: '23.50', order: 'S1', endTime: String(inSeconds(75)), paylei: '0' })
    await navigateBack()
    await k.app.settle()
    // Read after coming back, while the order is still unpaid. The event below then reloads it
    // with status 60, and the refund button appears.
    expect(top().querySelector('[data-test=line-refund]')).toBeNull()
    k.server.once('getOrderDetails', reply({ status: 60, status_txt: '待评价' }))
    events.emit('caozuo_payrder', { msg: '支付成功' })
    await k.app.settle()
    await k.tap(q('[data-test=line-refund]'))
    expect(getCurrentPages().at(-1)?.route).toBe('/pages/detail/after-sale/indexnew')
  })

  it('the line refund page gets the line as JSON whole, whatever it holds', async () => {
    const k = await openDetail(reply({ status: 60, status_txt: '待评价' }), { '/pages/detail/after-sale/indexnew': stub('refund') })
    await k.tap(q('[data-test=line-refund]'))
    const opts = getCurrentPages().at(-1)?.options ?? {}
    expect(opts.id).toBe('S1')
    expect(opts.type).toBe('1')
    // Compares the parsed line with the original, field by field. The ampersand in sku_name would
    // cut the query short if the JSON were not encoded for the address.
    expect(JSON.parse(String(opts.item))).toEqual(detail().goods_list![0])
  })

  it('the pickup address opens the store in the map app only after a position came', async () => {
    const k = await openDetail(reply({ status: 45, pick_type: 2, pick_code: '8264' }))
    const opened: MapPlace[] = []
    setMapAppBackend({ open: () => true, isNative: () => false, showPlace: async (p) => { opened.push(p) } })
    let position = false
    // The position fails until the flag is set. The coordinates it returns are not the store's, so
    // the check below also proves that the map app is sent to the store and not to the user.
    setLocationBackend({ datum: 'gcj02', getCurrentPosition: async () => { if (!position) throw { errMsg: 'getLocation:fail auth denied' }; return { latitude: 34.7, longitude: 113.6 } } })
    try {
      await k.tap(q('[data-test=pickup-address]'))
      expect(opened).toEqual([])
      position = true
      await k.tap(q('[data-test=pickup-address]'))
      // The order holds the coordinates as strings, and the map app must get numbers. Exactly one
      // entry shows that the first tap, without a position, opened nothing.
      expect(opened).toEqual([{ latitude: 34.7802, longitude: 113.6801, name: '花园路88号' }])
    } finally {
      setMapAppBackend(null)
      setLocationBackend(null)
    }
  })
})

describe('delivery detail: what shows', () => {
  it('a legacy order shows the map with its three markers; fees, discounts, note and facts; the fee sheets', async () => {
    // Installed before the page opens, so that the map is created on the fake engine.
    const maps = installFakeMapEngine()
    const k = await openDetail(reply({ status: 4, rider_info: { ...detail().rider_info, lat: '34.783', lng: '113.677' }, remark: '', pay_status: 1, pay_type: '微信支付', pay_time: '16:00', real_money: '23.50' }))
    await k.app.settle()
    const map = maps.current()!
    expect(map.zoom).toBe(16)
    // The map centres on the receiver's coordinates, not on those of the store or the rider.
    expect(map.center).toEqual({ latitude: 34.7861, longitude: 113.6749 })
    expect(map.markers.map((m) => m.callout?.content)).toEqual(['商家', '我的', '骑手'])
    expect(q('[data-test=receiver]')?.textContent).toBe('林小满(女士)138****0001')
    // The discount is activity_money plus reduce_freight, 5.00 + 1.00 = 6.00. The paid amount is
    // real_money.
    expect(q('[data-test=totals]')?.textContent?.replace(/\s+/g, '')).toBe('已优惠：￥6.00实付：￥23.50')
    expect(q('[data-test=remark]')?.textContent).toBe('无')
    expect(top().querySelectorAll('[data-test=paid-row]')).toHaveLength(3)
    k.server.once('getArticle', ok('<p>包装费由商家收取</p>'))
    await k.tap(q('[data-test=fee-packing]'))
    expect(k.server.last('getArticle')).toMatchObject({ method: 'GET', data: { type: 1 } })
    expect(q('[data-test=fee-title]')?.textContent).toBe('包装费说明')
    expect(q('[data-test=fee-text]')?.textContent).toBe('包装费由商家收取')
    // The article arrives as HTML but is shown as plain text: the words are there and no p element
    // was made.
    expect(q('[data-test=fee-text] p')).toBeNull()
    await k.tap(q('[data-test=fee-close]'))
    expect(q('[data-test=fee-sheet]')).toBeNull()
    await k.tap(q('[data-test=fee-delivery]'))
    expect([...top().querySelectorAll('[data-test=fee-part]')].map((e) => e.textContent)).toEqual(['基础配送费￥3.00', '距离加价￥1.00'])
    // The sheet also closes by a tap on the mask, not only by the close button used before.
    await k.tap(q('[data-test=fee-mask]'))
    expect(q('[data-test=fee-sheet]')).toBeNull()
    const phone = installFakePhone()
    await k.tap(q('[data-test=facts-panel] [data-test=copy]'))
    expect(phone.clipboard).toEqual(['S1'])
  })

  it('a delivering order with a delay request: the notice opens the delay page; the rider card chats with input and calls', async () => {
    const k = await openDetail(reply({ status: 30, pick_type: 1, is_apply_delayed: 1 }), { '/pagerun/pages/message-detail/index': stub('chat'), '/pages/detail/delayed/index': stub('delayed') })
    expect(q('[data-test=delay-notice]')?.textContent?.trim()).toBe('骑手已申请延时，请查看 >')
    // Only whole stars are lit here, so the score '3.5' gives three.
    expect([...top().querySelectorAll('[data-test=star]')].map((s) => s.getAttribute('data-lit'))).toEqual(['true', 'true', 'true', 'false', 'false'])
    await k.tap(q('[data-test=chat-rider]'))
    expect(getCurrentPages().at(-1)?.options).toEqual({ group_id: '9001', group_name: '王师傅', type: '0' })
    // The chat page is on top after the tap, so the test has to return before the queries can find
    // the detail's delay link again.
    await navigateBack()
    await k.app.settle()
    await k.tap(q('[data-test=delay-link]'))
    expect(getCurrentPages().at(-1)?.route).toBe('/pages/detail/delayed/index')
    expect(getCurrentPages().at(-1)?.options).toEqual({ id: 'S1' })
    // With status 30 and no rider coordinates there is no map, unlike the order with status 4 in
    // the test above.
    expect(q('[data-test=detail-map]')).toBeNull()
  })
})
