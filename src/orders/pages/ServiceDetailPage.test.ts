/*
 * Checks the detail page of a service order: its panel, facts and buttons for a given order state,
 * the two countdowns it keeps, and where its controls lead. detail builds a redeemable order that
 * tests override field by field, and openDetail queues the first getOrderDetails reply. Later
 * reloads are started by an event or by the payment deadline, and their replies have to be queued
 * beforehand. The fake clock moves the countdowns, and its number of pending timers shows whether
 * a reload or a departure left one behind.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { ok } from '~test/fake-server'
import { events } from '@/platform/events'
import { setMapAppBackend, type MapPlace } from '@/platform/map-app'
import { getCurrentPages, navigateBack } from '@/platform/page-stack'
import { inSeconds, setup, stub } from './orders-test-kit'
import type { OrderDetail } from '@/orders/order-detail'

const DETAIL = '/pages/detail/takeout/indexfuwu'
const CODES = '/pages/detail/helist/helist'

beforeAll(async () => {
  await import('./ServiceDetailPage.vue')
}, 30_000)

function detail(f: Partial<OrderDetail> = {}): OrderDetail {
  return {
    order_sn: 'FW1', type: 5, status: 46, status_txt: '待核销', pick_type: 1, service_type: 2, pay_status: 1, pay_type: '微信支付',
    pay_time: '2027-01-01 15:00', payable_money: '75.00', surplus_pay_time: 0, service_time_type: 2, service_end_time: inSeconds(3600),
    expect_time: '2027-01-02 10:00', create_time: '2027-01-01 14:58', remark: '', store_id: 110,
    store_info: { user_id: 110, name: '净衣坊洗衣店', mobile: '0371-60001110', lat: '34.78', lng: '113.68', address: '金水区', address_desc: '花园路66号' },
    goods_list: [{ goods_id: 7, sku_id: 0, goods_name: '衣物干洗', goods_thumb: 'g.png', service_type: 2, service_num: 3, num: 3, shop_price: '25.00', real_total_price: '75.00', status: 3, is_refund: 1 }],
    ...f,
  }
}
const reply = (f: Partial<OrderDetail> = {}) => ({ ...ok(detail(f)), user: { head_img: 'me.png' } })

const top = () => document.querySelector('[data-top]') as HTMLElement
const q = (sel: string) => top().querySelector<HTMLElement>(sel)
/**
 * Whitespace is removed entirely, so the expected texts are written without spaces; a missing
 * element gives null rather than an empty text.
 */
const text = (sel: string) => q(sel)?.textContent?.replace(/\s+/g, '') ?? null
const titles = () => [...top().querySelectorAll('[data-test=panel-title]')].map((e) => e.textContent?.trim())
const actions = () => [...top().querySelectorAll('[data-test=panel-btn]')].map((e) => e.getAttribute('data-action'))

async function openDetail(first: unknown = reply(), pages = {}) {
  const w = setup()
  w.server.once('getOrderDetails', first)
  const k = await w.start(`${DETAIL}?id=FW1`, pages)
  return { ...w, ...k }
}

describe('service detail', () => {
  it('waiting for redemption: its panel, the service facts and lines, the "仅剩" ticker; three reloads keep one service ticker', async () => {
    const k = await openDetail()
    expect(titles()).toEqual(['订单待核销'])
    expect(actions()).toEqual(['codes', 'chatStore'])
    expect(text('[data-test=service-title]')).toBe('到店信息')
    expect(text('[data-test=service-address]')).toBe('店铺地址金水区花园路66号')
    expect(text('[data-test=service-badge]')).toBe('到店')
    expect(text('[data-test=line-price]')).toBe('实付：￥75.00')
    expect(text('[data-test=totals]')).toBe('总次数：3次实付：￥75.00')
    expect(text('[data-test=service-time]')).toBe('仅剩1:00:00')
    await k.clock.advance(1000)
    expect(text('[data-test=service-time]')).toBe('仅剩59:59')
    // Each of these three events reloads the detail. A reload that kept the old ticker would leave
    // more than two pending timers.
    for (let i = 0; i < 3; i++) {
      k.server.once('getOrderDetails', reply({ service_end_time: inSeconds(125) }))
      events.emit(['caozuo_payrder', 'caozuo_shenorder', 'caozuo_commentorder'][i], {})
      await k.app.settle()
    }
    // the payment ticker and one service ticker
    expect(k.clock.pending()).toBe(2)
    // The deadline is set 125 seconds from the start, and 2 seconds have passed after this step,
    // so 123 seconds are shown as 02:03.
    await k.clock.advance(1000)
    expect(text('[data-test=service-time]')).toBe('仅剩02:03')
    await k.clock.advance(130_000)
    expect(text('[data-test=service-time]')).toBe('仅剩')
    // Type 1 carries a plain date and needs no countdown, so the service ticker has to go and the
    // payment ticker is the one left.
    k.server.once('getOrderDetails', reply({ service_time_type: 1, service_end_time: '2027-02-01' }))
    events.emit('caozuo_payrder', {})
    await k.app.settle()
    expect(text('[data-test=service-time]')).toBe('2027-02-01到期，未使用自动退款')
    expect(k.clock.pending()).toBe(1)
    await navigateBack()
    await k.app.settle()
    expect(k.clock.pending()).toBe(0)
  })

  it('an unpaid order past its deadline: "00:00", one re-read and one cancel type 3, then the cancelled panel without "核销码"; the service ticker runs on', async () => {
    // The payment deadline lies 5 seconds back, so the first tick finds it expired.
    const k = await openDetail(reply({ status: 0, pay_status: 0, pay_type: '', pay_time: '', surplus_pay_time: inSeconds(-5) }))
    expect(text('[data-test=line-price]')).toBe('应付：￥75.00')
    // The order of these replies matters: the re-read still says unpaid, which leads to the
    // cancel, and the reload after it brings status -1. With the opening read that makes three
    // getOrderDetails calls.
    k.server.once('getOrderDetails', ok({ status: 0, pay_status: 0 }))
    k.server.once('cancelOrder', ok(null, '取消成功'))
    k.server.once('getOrderDetails', reply({ status: -1, pay_status: 0, pay_type: '', pay_time: '', cancel_reason: '超时未支付' }))
    await k.clock.advance(1000)
    expect(k.server.calls('cancelOrder').map((c) => c.data)).toEqual([{ order_sn: 'FW1', type: 3 }])
    expect(k.server.calls('getOrderDetails')).toHaveLength(3)
    expect(titles()).toEqual(['订单已取消'])
    expect(actions()).toEqual(['delete', 'chatStore'])
    expect(q('[data-test=service-time]')).toBeNull()
    expect(q('[data-test=line-refund]')).toBeNull()
    // The service deadline is an hour ahead, and its ticker keeps running although the cancelled
    // order shows no service time.
    expect(k.clock.pending()).toBe(1)
  })

  it('an unpaid order counts down in its own format', async () => {
    const k = await openDetail(reply({ status: 0, pay_status: 0, surplus_pay_time: inSeconds(61) }))
    // 61 - 1 = 60 seconds print as 00:01:00 with an hour part, while 59 print as 00:59. The
    // service ticker differs: it gives 123 seconds as 02:03.
    await k.clock.advance(1000)
    expect(text('[data-test=panel-line]')).toBe('剩余支付时间00:01:00')
    await k.clock.advance(1000)
    expect(text('[data-test=panel-line]')).toBe('剩余支付时间00:59')
  })

  it('its controls: the codes, the service refund pages, the evaluation with type 8, the store in the map app at once', async () => {
    const opened: MapPlace[] = []
    // The map backend is module state, so the finally block puts it back to null even when an
    // assertion fails.
    setMapAppBackend({ open: () => true, isNative: () => false, showPlace: async (p) => { opened.push(p) } })
    const pages = { [CODES]: stub('codes'), '/pages/detail/after-sale/indexfuwu': stub('refund'), '/pages/detail/afterlist/afterfuwu': stub('records'), '/pages/detail/evaluation/index': stub('evaluation') }
    try {
      const k = await openDetail(reply(), pages)
      await k.tap(q('[data-test=service-address]'))
      // The coordinates arrive as strings and leave as numbers; the place is named by
      // address_desc, not by the store name.
      expect(opened).toEqual([{ latitude: 34.78, longitude: 113.68, name: '花园路66号' }])
      await k.tap(q('[data-action=codes]'))
      expect(getCurrentPages().at(-1)).toMatchObject({ route: CODES, options: { id: 'FW1' } })
      await navigateBack()
      await k.app.settle()
      await k.tap(q('[data-test=line-refund]'))
      const refund = getCurrentPages().at(-1)!
      expect(refund.route).toBe('/pages/detail/after-sale/indexfuwu')
      expect(refund.options.type).toBe('1')
      expect(JSON.parse(String(refund.options.item))).toEqual(detail().goods_list![0])
      await navigateBack()
      await k.app.settle()
      await k.tap(q('[data-test=line-records]'))
      expect(getCurrentPages().at(-1)).toMatchObject({ route: '/pages/detail/afterlist/afterfuwu', options: { id: 'FW1', goods_id: '7', sku_id: '0' } })
      await navigateBack()
      k.server.once('getOrderDetails', reply({ status: 60, status_txt: '已完成' }))
      events.emit('caozuo_payrder', {})
      await k.app.settle()
      // Status 60 adds evaluate and delete and drops the service time, but the line can still be
      // refunded.
      expect(actions()).toEqual(['evaluate', 'codes', 'chatStore', 'delete'])
      expect(q('[data-test=service-time]')).toBeNull()
      expect(q('[data-test=line-refund]')).not.toBeNull()
      await k.tap(q('[data-action=evaluate]'))
      expect(getCurrentPages().at(-1)).toMatchObject({ route: '/pages/detail/evaluation/index', options: { id: 'FW1', type: '8' } })
    } finally {
      setMapAppBackend(null)
    }
  })
})
