/*
 * Mounts the two after-sale record lists and the record detail page against a fake server and
 * checks what they show, send and navigate to. In each test, setup gives a fresh server, recorded
 * feedback and clock. Replies are registered before start, because a page loads as soon as it
 * opens, and taps then drive the page. A reply given with once is used up by one request, while
 * one given with on stands for the requests after it, so a test can tell a first load from a
 * reload.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { fail, ok } from '~test/fake-server'
import { installFakeMedia } from '~test/fake-media'
import { events } from '@/platform/events'
import { OPENER, setup, stub } from './orders-test-kit'

const GOODS_LIST = '/pages/detail/afterlist/afterlist'
const SERVICE_LIST = '/pages/detail/afterlist/afterfuwu'
const DETAIL = '/pages/detail/after-detail/index'
const STORE = '/pages/goods/store-detail/index'

/**
 * The overrides are spread last, so a test names just the fields it cares about. The refund adds
 * up: 36.00 for goods, 2.00 for freight and 0.50 for packing give the 38.50 in refund_money. No
 * refund_picture is set and refund_content is empty, which is what lets the detail test expect
 * neither row.
 */
const record = (o: Record<string, unknown> = {}) => ({
  id: 61,
  order_sn: 'SO1',
  status: 1,
  num: 2,
  store_info: { user_id: 101, logo: 'logo.png', name: '老街烩面馆' },
  goods_list: [{ goods_thumb: 'g.png', goods_name: '三鲜烩面', sku_name: '大份', num: 2, real_price: '36.00', shop_price: '18.00', service_type: 2 }],
  refund_money: '38.50',
  show_refund_money: '36.00',
  show_refund_freight: '2.00',
  show_refund_packing: '0.50',
  refund_reason: '不想要了',
  refund_content: '',
  refuse_reason: '超时未送达',
  refund_time: '2027-01-01 10:00',
  create_time: '2027-01-01 09:00',
  ...o,
})

// Loads the page modules once under a limit of 30 seconds, so the first test does not spend its
// own timeout on importing them.
beforeAll(async () => {
  await Promise.all([import('./AfterSaleRecordsPage.vue'), import('./ServiceRecordsPage.vue'), import('./AfterSaleDetailPage.vue')])
}, 30_000)

/**
 * Queries run inside the element marked data-top, so after a navigation they read the page on top
 * and not the one beneath it.
 */
const q = (sel: string) => document.querySelector<HTMLElement>(`[data-top] ${sel}`)
const qa = (sel: string) => [...document.querySelectorAll<HTMLElement>(`[data-top] ${sel}`)]
/**
 * A missing element also gives an empty string, so comparing with '' does not prove that the
 * element exists. Tests that care about presence use q and compare with null.
 */
const text = (sel: string) => (q(sel)?.textContent ?? '').trim()

describe('the records of a line', () => {
  it('goods cards: state, price and pieces; the store head opens the store, the card the record', async () => {
    const w = setup()
    w.server.on('get663f33b55e215', ok({ data: [record(), record({ id: 62, status: 2 })] }))
    const k = await w.start(`${GOODS_LIST}?id=SO1&goods_id=7&sku_id=3`, { [DETAIL]: stub('detail'), [STORE]: stub('store') })
    // The request values are strings because they come straight from the page's query, and the
    // query's id travels as order_sn.
    expect(w.server.last('get663f33b55e215')?.data).toEqual({ goods_id: '7', sku_id: '3', order_sn: 'SO1' })
    expect(qa('[data-test=record-state]').map((e) => e.textContent)).toEqual(['售后处理中', '售后完成'])
    expect(qa('[data-test=record-btn]').map((e) => e.textContent)).toEqual(['撤销申请', '删除订单'])
    expect(text('[data-test=record] .price')).toBe('￥36.00X2')
    await k.tap(q('[data-test=record-store]'))
    expect(k.app.routes().at(-1)).toBe(STORE)
  })

  // The total on a service card is the whole refund_money, 38.50, not the goods part of 36.00.
  it('service cards read 已退款 and the total; a card opens the record with type 8; the list loads again on return', async () => {
    const w = setup()
    w.server.on('get663f33b55e215', ok({ data: [record({ status: 4 })] }))
    const k = await w.start(`${SERVICE_LIST}?id=FW1&goods_id=7&sku_id=0`, { [DETAIL]: stub('detail') })
    expect(text('[data-test=record-state]')).toBe('已退款')
    expect(text('[data-test=record] .total')).toBe('总价:￥38.50')
    expect(text('[data-test=record] .tag')).toBe('到店')
    await k.tap(q('[data-test=record]'))
    const page = (await import('@/platform/page-stack')).getCurrentPages().at(-1)
    expect(page?.options).toEqual({ id: '61', type: '8' })
    // Replaces the standing reply while the detail is on top. The empty state after going back can
    // therefore come only from a second request, not from rows kept since the first load.
    w.server.on('get663f33b55e215', ok({ data: [] }))
    await (await import('@/platform/page-stack')).navigateBack()
    await k.app.settle()
    expect(w.server.calls('get663f33b55e215')).toHaveLength(2)
    expect(q('.fu-empty-ui')).not.toBeNull()
  })

  it('withdraw asks, reloads without a toast; delete asks, toasts and drops the card', async () => {
    const w = setup()
    // The first load uses this reply, and the reload after the withdrawal gets the standing one
    // below, where record 61 has moved from status 1 to -2.
    w.server.once('get663f33b55e215', ok({ data: [record(), record({ id: 62, status: -1 })] }))
    w.server.on('get663f33b55e215', ok({ data: [record({ status: -2 }), record({ id: 62, status: -1 })] }))
    w.server.on('refundCancel', ok(null, '撤销成功')).on('get663f2ed960da1', ok(null, '删除成功'))
    const k = await w.start(`${GOODS_LIST}?id=SO1&goods_id=7&sku_id=3`)
    // No answer is queued for the dialog, and an unqueued dialog counts as confirmed, so the tap
    // goes on to the request.
    await k.tap(qa('[data-test=record-btn]')[0])
    expect(w.fb.modals.at(-1)).toMatchObject({ title: '提示', content: '确定要撤销售后吗？', confirmColor: '#42AB4F' })
    expect(w.server.last('refundCancel')?.data).toEqual({ id: 61 })
    expect(w.fb.toasts).toEqual([])
    expect(qa('[data-test=record-state]').map((e) => e.textContent)).toEqual(['撤销售后', '商家驳回'])
    await k.tap(qa('[data-test=record-btn]')[1])
    expect(w.fb.modals.at(-1)).toMatchObject({ content: '确定要删除订单吗？' })
    expect(w.fb.lastToast()).toBe('删除成功')
    // The deleted card goes without another load: the count stays at 2, the first load plus the
    // reload after the withdrawal. The standing reply still holds record 62, so a reload here
    // would bring the card back.
    expect(qa('[data-test=record]').map((e) => e.dataset.id)).toEqual(['61'])
    expect(w.server.calls('get663f33b55e215')).toHaveLength(2)
  })
})

describe('the record detail', () => {
  // Of these three statuses only 2 has the refund block, and only -1 puts refuse_reason into the
  // status line. All three offer deletion rather than withdrawal.
  it.each([
    [2, '售后已完成', '退款成功', true],
    [4, '售后已完成', '', false],
    [-1, '售后失败', '原因:超时未送达', false],
  ])('status %s: %s, line %j, refund block %s', async (status, headline, line, block) => {
    const w = setup()
    w.server.on('get662dc2a8373a9', ok(record({ status })))
    await w.start(`${DETAIL}?id=61`)
    expect(w.server.last('get662dc2a8373a9')?.data).toEqual({ id: '61' })
    expect(text('[data-test=headline]')).toBe(headline)
    expect(text('[data-test=status-line]')).toBe(line)
    expect(text('[data-test=record-btn]')).toBe('删除订单')
    expect(q('[data-test=refund-block]') !== null).toBe(block)
    if (block) expect(text('[data-test=refund-block]')).toContain('原路返回')
  })

  it('goods layout with the fee parts; service layout (type 8) without; no description or photo row when there is none', async () => {
    const w = setup()
    w.server.on('get662dc2a8373a9', ok(record()))
    await w.start(`${DETAIL}?id=61`)
    expect(text('[data-test=refund-info]')).toContain('应退配送费￥2.00')
    expect(text('[data-test=goods-block]')).toContain('共2件')
    expect(q('[data-test=content-row]')).toBeNull()
    expect(q('[data-test=photo-row]')).toBeNull()
    // A second setup gives the service layout its own server, so the standing reply of the goods
    // layout cannot answer it.
    const v = setup()
    v.server.on('get662dc2a8373a9', ok(record({ refund_content: '没按时上门', refund_picture: ['http://img/a.png', 'http://img/b.png'] })))
    await v.start(`${DETAIL}?id=61&type=8`)
    expect(text('[data-test=refund-info]')).not.toContain('应退配送费')
    expect(text('[data-test=goods-block]')).toContain('到店三鲜烩面')
    expect(text('[data-test=goods-block]')).toContain('次数：2')
    expect(text('[data-test=content-row]')).toContain('没按时上门')
  })

  it('a photo opens the preview; a long press saves it and 已保存到相册 shows 1000 ms later', async () => {
    const w = setup()
    const media = installFakeMedia()
    w.server.on('get662dc2a8373a9', ok(record({ refund_picture: ['http://img/a.png', 'http://img/b.png'] })))
    const k = await w.start(`${DETAIL}?id=61`)
    await k.tap(qa('[data-test=photo]')[1])
    expect(media.previews.at(-1)).toMatchObject({ urls: ['http://img/a.png', 'http://img/b.png'], start: 1 })
    // Queues the choice of the first entry in the action sheet. It has to be there before the long
    // press, which is what opens the sheet.
    w.fb.sheetAnswers.push(0)
    expect(media.previews.at(-1)!.longPress()).toBe(true)
    await k.app.settle()
    expect(media.saved).toHaveLength(1)
    // The photo is already saved at this point, but the toast waits for the clock. Checking for no
    // toast before advancing proves the delay.
    expect(w.fb.toasts).toEqual([])
    await w.clock.advance(1000)
    expect(w.fb.lastToast()).toBe('已保存到相册')
  })

  it('withdraw reloads the record without a toast; a refusal is toasted', async () => {
    const w = setup()
    // The refused withdrawal must not reload. If it did, it would take the status -2 reply and the
    // headline would already read 撤销售后 instead of 售后中.
    w.server.once('get662dc2a8373a9', ok(record()))
    w.server.on('get662dc2a8373a9', ok(record({ status: -2 })))
    w.server.once('refundCancel', fail('商家已处理'))
    const k = await w.start(`${DETAIL}?id=61`)
    await k.tap(q('[data-test=record-btn]'))
    expect(w.fb.lastToast()).toBe('商家已处理')
    expect(text('[data-test=headline]')).toBe('售后中')
    w.server.on('refundCancel', ok(null, '撤销成功'))
    await k.tap(q('[data-test=record-btn]'))
    // Still one toast, the refusal from before, so the successful withdrawal added none.
    expect(w.fb.toasts).toHaveLength(1)
    expect(text('[data-test=headline]')).toBe('撤销售后')
  })

  it('a confirmed delete goes out once, raises SHOUHOUDEL and goes back 300 ms later', async () => {
    const w = setup()
    w.server.on('get662dc2a8373a9', ok(record({ status: -2 }))).on('get663f2ed960da1', ok(null, '删除成功'))
    const k = await w.start(`${DETAIL}?id=61`)
    let heard = 0
    const onDeleted = () => heard++
    events.on('SHOUHOUDEL', onDeleted)
    // Two clicks with no settling between them, so the second lands while the first delete is
    // still under way.
    q('[data-test=record-btn]')!.click()
    q('[data-test=record-btn]')!.click()
    await k.app.settle()
    expect(w.server.calls('get663f2ed960da1').map((c) => c.data)).toEqual([{ id: '61' }])
    expect(w.fb.lastToast()).toBe('删除成功')
    expect(heard).toBe(1)
    // 299 ms plus the 1 ms further down make up the 300 ms wait. The click between them shows that
    // the page also refuses a second delete after the first has succeeded but before it has left.
    await w.clock.advance(299)
    expect(k.app.routes().at(-1)).toBe(DETAIL)
    q('[data-test=record-btn]')!.click()
    await k.app.settle()
    expect(w.server.calls('get663f2ed960da1')).toHaveLength(1)
    await w.clock.advance(1)
    await k.app.settle()
    // The event bus is shared by the whole module, so the listener is taken off again to keep it
    // out of later tests.
    events.off('SHOUHOUDEL', onDeleted)
    expect(k.app.routes()).toEqual([OPENER])
  })

  it('a refused record is toasted and the page goes back', async () => {
    const w = setup()
    w.server.on('get662dc2a8373a9', fail('售后记录不存在'))
    const k = await w.start(`${DETAIL}?id=9`)
    expect(w.fb.lastToast()).toBe('售后记录不存在')
    // Only the opener is left on the stack, so the detail page closed itself without a tap.
    expect(k.app.routes()).toEqual([OPENER])
  })
})
