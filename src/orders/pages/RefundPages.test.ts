/*
 * Exercises three refund forms, for a whole order, one line of it and a service line, against a
 * fake server. The line and service pages take the goods as JSON in the item query parameter and
 * fetch a quote for the current number of pieces, while the whole-order page reads the order by
 * its number. A test registers its replies before the page opens or before the tap that triggers
 * the call, fills the form through chooseReason and describeIt, then compares the request body,
 * the last toast and the page stack. Held replies let it place a late answer after a newer step or
 * after leaving.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { fail, ok } from '~test/fake-server'
import { installFakeMedia } from '~test/fake-media'
import { events } from '@/platform/events'
import { pressBack } from '@/platform/page-stack'
import { OPENER, setup, type Kit } from './orders-test-kit'

const WHOLE = '/pages/detail/after-sale/index'
const LINE = '/pages/detail/after-sale/indexnew'
const SERVICE = '/pages/detail/after-sale/indexfuwu'
const REASONS = [{ aid: 101, reason: '商品与描述不符' }, { aid: 102, reason: '不想要了' }]
/**
 * encodeURIComponent is needed because the name holds an & that would otherwise end the item
 * parameter. The defaults leave 3 - 1 = 2 pieces to refund; o overrides single fields.
 */
const line = (o: Record<string, unknown> = {}) => encodeURIComponent(JSON.stringify({ goods_id: 7, sku_id: 3, num: 3, refund_num: 1, goods_name: '鸡蛋&灌饼', ...o }))
const quote = (money: string) => ok({ refund_money: money, refund_freight: '1.00', refund_refund_packing: '0.50', freight: '5.00' })

beforeAll(async () => {
  await Promise.all([import('./RefundOrderPage.vue'), import('./RefundLinePage.vue'), import('./RefundServicePage.vue')])
}, 30_000)

/**
 * q and qa look inside the [data-top] element, while all searches the whole document, which is how
 * the picker and the reason sheet are reached.
 */
const q = (sel: string) => document.querySelector<HTMLElement>(`[data-top] ${sel}`)
const qa = (sel: string) => [...document.querySelectorAll<HTMLElement>(`[data-top] ${sel}`)]
const all = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
const text = (sel: string) => (q(sel)?.textContent ?? '').trim()

async function chooseReason(k: Kit, index: number): Promise<void> {
  await k.tap(q('[data-test=reason-row]'))
  await k.tap(all('[data-test=reason-option]')[index])
  await k.tap(all('[data-test=reason-confirm]').at(-1))
}

async function describeIt(k: Kit, value: string): Promise<void> {
  const area = q('[data-test=refund-content]') as HTMLTextAreaElement
  // Setting value from script fires no event, so the input event has to be dispatched for the page
  // to take the text over.
  area.value = value
  area.dispatchEvent(new Event('input'))
  await k.app.settle()
}

describe('whole-order refund', () => {
  it('checks kind, reason, description in turn, sends refund_type 2 for 部分退款 and goes back with the event', async () => {
    const w = setup()
    w.server.on('getOrderDetails', ok({ order_sn: 'SO1' })).on('getRefundReason', ok(REASONS))
    const k = await w.start(`${WHOLE}?id=SO1`)
    expect(w.server.last('getOrderDetails')?.data).toEqual({ order_sn: 'SO1' })
    await k.tap(q('[data-test=refund-submit]'))
    expect(w.fb.lastToast()).toBe('请选择退款类型')
    await k.tap(q('[data-test=kind-row]'))
    await k.tap(all('.lumlum-picker .van-picker-column__item')[1])
    await k.tap(all('.lumlum-picker-confirm').at(-1))
    expect((q('[data-test=kind-value]') as HTMLInputElement).value).toBe('部分退款')
    await k.tap(q('[data-test=refund-submit]'))
    expect(w.fb.lastToast()).toBe('请选择退款原因')
    await chooseReason(k, 1)
    await k.tap(q('[data-test=refund-submit]'))
    expect(w.fb.lastToast()).toBe('请填写退款说明')
    // Two spaces pass the description check and are sent untrimmed.
    await describeIt(k, '  ')
    const heard: unknown[] = []
    // The listener is removed again before the expectations below, so a failing one cannot leave
    // it on the shared event bus.
    const onApplied = (p: unknown) => heard.push(p)
    events.on('caozuo_shenorder', onApplied)
    w.server.on('refundApply', ok(null, '申请成功'))
    await k.tap(q('[data-test=refund-submit]'))
    events.off('caozuo_shenorder', onApplied)
    expect(w.server.calls('refundApply').map((c) => c.data)).toEqual([{ order_sn: 'SO1', refund_reason: 102, refund_picture: '', refund_content: '  ', refund_type: 2 }])
    expect(heard).toEqual([{ msg: '申请售后' }])
    expect(w.fb.lastToast()).toBe('申请成功')
    expect(k.app.routes()).toEqual([OPENER])
  })

  it('a refund reply that lands after the customer went back closes nothing', async () => {
    const w = setup()
    w.server.on('getOrderDetails', ok({ order_sn: 'SO1' })).on('getRefundReason', ok(REASONS))
    const k = await w.start(`${WHOLE}?id=SO1`)
    // A second refund page lies on the first, so a wrong extra step back would be seen: the stack
    // would shrink from two routes to the opener alone.
    await k.app.open(`${WHOLE}?id=SO2`)
    await k.tap(q('[data-test=kind-row]'))
    await k.tap(all('.lumlum-picker .van-picker-column__item')[0])
    await k.tap(all('.lumlum-picker-confirm').at(-1))
    await chooseReason(k, 0)
    await describeIt(k, '少送了')
    const held = w.server.hold('refundApply')
    await k.tap(q('[data-test=refund-submit]'))
    await pressBack()
    await k.app.settle()
    expect(k.app.routes()).toEqual([OPENER, WHOLE])
    held.release(ok(null, '申请成功'))
    await k.app.settle()
    expect(w.fb.lastToast()).toBe('申请成功')
    expect(k.app.routes()).toEqual([OPENER, WHOLE])
  })

  it('a refused order is told and the page goes back', async () => {
    const w = setup()
    w.server.on('getOrderDetails', fail('订单不存在')).on('getRefundReason', ok(REASONS))
    const k = await w.start(`${WHOLE}?id=NOPE`)
    expect(w.fb.lastToast()).toBe('订单不存在')
    expect(k.app.routes()).toEqual([OPENER])
  })

  // The mark in the sheet and the chosen reason are separate states: a tap on an option sets the
  // mark, 确定 copies it to the form, and 取消 leaves the form empty but keeps the mark, so reopening
  // and confirming picks 商品与描述不符.
  it('the reason sheet: 确定 without a mark only closes; the mark stays after 取消', async () => {
    const w = setup()
    w.server.on('getOrderDetails', ok({})).on('getRefundReason', ok(REASONS))
    const k = await w.start(`${WHOLE}?id=SO1`)
    await k.tap(q('[data-test=reason-row]'))
    await k.tap(all('[data-test=reason-confirm]').at(-1))
    expect((q('[data-test=reason-value]') as HTMLInputElement).value).toBe('')
    await k.tap(q('[data-test=reason-row]'))
    await k.tap(all('[data-test=reason-option]')[0])
    await k.tap(all('[data-test=reason-cancel]').at(-1))
    expect((q('[data-test=reason-value]') as HTMLInputElement).value).toBe('')
    await k.tap(q('[data-test=reason-row]'))
    expect(all('[data-test=reason-option]')[0].hasAttribute('data-marked')).toBe(true)
    await k.tap(all('[data-test=reason-confirm]').at(-1))
    expect((q('[data-test=reason-value]') as HTMLInputElement).value).toBe('商品与描述不符')
  })
})

describe('per-line refund', () => {
  it('steps 1 to 2 of a line of 3 with 1 refunded, asking the amounts each time; a stale reply is dropped', async () => {
    const w = setup()
    w.server.on('getRefundReason', ok(REASONS))
    w.server.once('post662cd0c228f43', quote('9.00'))
    const k = await w.start(`${LINE}?id=SO1&type=1&item=${line()}`)
    expect(w.server.last('post662cd0c228f43')?.data).toEqual({ order_sn: 'SO1', goods_id: '7', sku_id: '3', num: 1 })
    expect(text('[data-test=amount-goods] .amount')).toBe('￥9.00')
    expect(text('[data-test=freight]')).toBe('￥5.00')
    expect(q('[data-test=step-minus]')?.classList.contains('on')).toBe(false)
    // This held reply is the quote for 2 pieces. It stays open while the number goes back to 1,
    // and is released last.
    const slow = w.server.hold('post662cd0c228f43')
    await k.tap(q('[data-test=step-plus]'))
    expect(text('[data-test=step-num]')).toBe('2')
    expect(q('[data-test=step-plus]')?.classList.contains('on')).toBe(false)
    // 2 is the maximum, 3 - 1, so this tap neither steps nor asks: the calls stay at the opening
    // quote and the one for 2.
    await k.tap(q('[data-test=step-plus]'))
    expect(w.server.calls('post662cd0c228f43')).toHaveLength(2)
    w.server.once('post662cd0c228f43', quote('9.00'))
    await k.tap(q('[data-test=step-minus]'))
    slow.release(quote('18.00'))
    await k.app.settle()
    expect(text('[data-test=step-num]')).toBe('1')
    expect(text('[data-test=amount-goods] .amount')).toBe('￥9.00')
  })

  // The remainder is 2 - 2 = 0 in the first case and not a number in the second; both fall back to
  // a single piece, so plus causes no second quote.
  it.each([
    ['equal num and refund_num', line({ num: 2, refund_num: 2 })],
    ['num not a number', line({ num: 'x' })],
  ])('%s offers one piece and sends 1', async (_name, item) => {
    const w = setup()
    w.server.on('getRefundReason', ok(REASONS)).on('post662cd0c228f43', quote('9.00'))
    const k = await w.start(`${LINE}?id=SO1&item=${item}`)
    await k.tap(q('[data-test=step-plus]'))
    expect(text('[data-test=step-num]')).toBe('1')
    expect(w.server.calls('post662cd0c228f43')).toHaveLength(1)
  })

  it('with shoid the earlier record fills the form and the application goes to the re-application with id', async () => {
    const w = setup()
    w.server.on('getRefundReason', ok(REASONS)).on('post662cd0c228f43', quote('9.00'))
    // Three photos fill the form to its limit, which is why the add tile is absent until one is
    // removed.
    w.server.on('get662dc2a8373a9', ok({ refund_content: '少送一份', refund_picture: ['http://img/a.png', 'http://img/b.png', 'http://img/c.png'] }))
    const k = await w.start(`${LINE}?id=SO1&shoid=77&item=${line()}`)
    expect(w.server.last('get662dc2a8373a9')?.data).toEqual({ id: '77' })
    expect((q('[data-test=refund-content]') as HTMLTextAreaElement).value).toBe('少送一份')
    expect(qa('[data-test=photo] img').map((i) => i.getAttribute('src'))).toEqual(['http://img/a.png', 'http://img/b.png', 'http://img/c.png'])
    expect(q('[data-test=photo-add]')).toBeNull()
    // No answer is queued for the dialog, and the fake then confirms it; the middle photo goes,
    // and a and c keep their order in refund_picture.
    await k.tap(qa('[data-test=photo-remove]')[1])
    expect(w.fb.modals.at(-1)).toMatchObject({ title: '友情提示', content: '确定要删除图片吗？' })
    expect(q('[data-test=photo-add]')).not.toBeNull()
    await chooseReason(k, 0)
    w.server.on('get663f321a03b41', ok(null, '申请成功'))
    await k.tap(q('[data-test=refund-submit]'))
    expect(w.server.calls('refundApply')).toHaveLength(0)
    // goods_id and sku_id are numbers in item but leave as strings, while num stays a number. id
    // is the shoid from the query.
    expect(w.server.last('get663f321a03b41')?.data).toEqual({
      order_sn: 'SO1', refund_reason: 101, refund_picture: 'http://img/a.png,http://img/c.png', refund_content: '少送一份', goods_id: '7', sku_id: '3', num: 1, id: '77',
    })
  })

  it('photos: the chooser offers what is left, the uploads join in order, a failed one is left out', async () => {
    const w = setup()
    const media = installFakeMedia()
    w.server.on('getRefundReason', ok(REASONS)).on('post662cd0c228f43', quote('9.00'))
    let n = 0
    // The second upload answers with HTTP 200 but a refusal in its body, so the status code alone
    // does not mark a success. n also names the files, which gives 1.png and 3.png from the first
    // choice and 4.png from the next.
    w.server.onUpload(() => (++n === 2 ? { statusCode: 200, data: fail('太大'), header: {} } : { statusCode: 200, data: ok([{ id: n, path: `http://img/${n}.png` }]), header: {} }))
    const k = await w.start(`${LINE}?id=SO1&item=${line()}`)
    media.images.push(['blob:1', 'blob:2', 'blob:3'])
    await k.tap(q('[data-test=photo-add]'))
    expect(media.asked[0].opts).toMatchObject({ count: 3 })
    expect(w.fb.toasts.map((t) => t.text)).toContain('图片上传失败，请重试')
    expect(qa('[data-test=photo] img').map((i) => i.getAttribute('src'))).toEqual(['http://img/1.png', 'http://img/3.png'])
    media.images.push(['blob:4'])
    await k.tap(q('[data-test=photo-add]'))
    // Two of three places are taken, because the failed upload uses none, so one is left.
    expect(media.asked[1].opts).toMatchObject({ count: 1 })
    expect(q('[data-test=photo-add]')).toBeNull()
    await k.tap(qa('[data-test=photo] img')[2])
    expect(media.previews.at(-1)).toMatchObject({ urls: ['http://img/1.png', 'http://img/3.png', 'http://img/4.png'], start: 2 })
  })

  it('two quick taps send one application; a refusal frees the button and keeps the form', async () => {
    const w = setup()
    w.server.on('getRefundReason', ok(REASONS)).on('post662cd0c228f43', quote('9.00'))
    const k = await w.start(`${LINE}?id=SO1&item=${line()}`)
    await chooseReason(k, 0)
    await describeIt(k, '少送一份')
    const held = w.server.hold('refundApply')
    // Two bare clicks in a row leave no time for a re-render, so the second has to be stopped by
    // the page's own state rather than by a changed button.
    q('[data-test=refund-submit]')!.click()
    q('[data-test=refund-submit]')!.click()
    await k.app.settle()
    expect(q('[data-test=refund-submit]')?.getAttribute('aria-busy')).toBe('true')
    held.release(fail('该商品不可申请退款'))
    await k.app.settle()
    expect(w.server.calls('refundApply')).toHaveLength(1)
    expect(w.fb.lastToast()).toBe('该商品不可申请退款')
    expect(q('[data-test=refund-submit]')?.getAttribute('aria-busy')).toBe('false')
    expect((q('[data-test=refund-content]') as HTMLTextAreaElement).value).toBe('少送一份')
    w.server.noReply('refundApply')
    await k.tap(q('[data-test=refund-submit]'))
    expect(q('[data-test=refund-submit]')?.getAttribute('aria-busy')).toBe('false')
    const success = w.server.hold('refundApply')
    // The button is kept in a variable because it is clicked once more after the success reply,
    // when the page is about to close. That click lands one microtask after the release and must
    // send nothing: the 3 calls are the refused one, the unanswered one and this success.
    const button = q('[data-test=refund-submit]')!
    button.click()
    await k.app.settle()
    success.release(ok(null, '申请成功'))
    await Promise.resolve()
    button.click()
    await k.app.settle()
    expect(w.server.calls('refundApply')).toHaveLength(3)
    expect(k.app.routes()).toEqual([OPENER])
  })

  it('the description takes 800 UTF-16 units and counts them', async () => {
    const w = setup()
    w.server.on('getRefundReason', ok(REASONS)).on('post662cd0c228f43', quote('9.00'))
    const k = await w.start(`${LINE}?id=SO1&item=${line()}`)
    // The emoji is two UTF-16 units, so 799 + 2 = 801 is one over the limit and the counter stops
    // at 800.
    await describeIt(k, '好'.repeat(799) + '😀')
    expect(text('[data-test=counter]')).toBe('800 / 800')
    await describeIt(k, 'a'.repeat(900))
    expect((q('[data-test=refund-content]') as HTMLTextAreaElement).value).toHaveLength(800)
  })
})

describe('service refund', () => {
  it('"+" stays grey until a quote; the maximum follows the latest quote and num stays put; only the reason is checked', async () => {
    const w = setup()
    w.server.on('getRefundReason', ok(REASONS))
    // Until this reply lands the page has no maximum, so plus is grey.
    const first = w.server.hold('post668e3ba89478a')
    const k = await w.start(`${SERVICE}?id=FW1&type=1&item=${line()}`)
    expect(w.server.last('getRefundReason')?.data).toEqual({ type: 5 })
    expect(q('[data-test=step-plus]')?.classList.contains('on')).toBe(false)
    first.release(ok({ refund_money: '30.00', may_refund_num: 3 }))
    await k.app.settle()
    expect(text('[data-test=amount-goods] .amount')).toBe('￥30.00')
    w.server.once('post668e3ba89478a', ok({ refund_money: '60.00', may_refund_num: 3 }))
    await k.tap(q('[data-test=step-plus]'))
    // Here the number is already 3 when the reply lowers the maximum to 1. The number is not
    // pulled back, plus turns grey, and the application below still sends 3.
    w.server.once('post668e3ba89478a', ok({ refund_money: '60.00', may_refund_num: 1 }))
    await k.tap(q('[data-test=step-plus]'))
    expect(text('[data-test=step-num]')).toBe('3')
    expect(q('[data-test=step-plus]')?.classList.contains('on')).toBe(false)
    expect(q('[data-test=refund-content]')).toBeNull()
    await k.tap(q('[data-test=refund-submit]'))
    expect(w.fb.lastToast()).toBe('请选择退款原因')
    await chooseReason(k, 0)
    w.server.on('post668e41c5c922b', ok(null, '申请成功'))
    await k.tap(q('[data-test=refund-submit]'))
    expect(w.server.last('post668e41c5c922b')?.data).toEqual({ order_sn: 'FW1', refund_reason: 101, refund_picture: '', refund_content: '', goods_id: '7', sku_id: '3', num: 3 })
  })
})

describe('a bad item', () => {
  // %5B1%5D is [1]: valid JSON, but an array and not a goods object.
  it.each([
    [LINE, ''],
    [LINE, '&item=not-json'],
    [SERVICE, '&item=%5B1%5D'],
  ])('%s%s says so, sends nothing and goes back', async (route, item) => {
    const w = setup()
    const k = await w.start(`${route}?id=SO1${item}`)
    // An empty call list means that not even the refund reasons are fetched for a bad item.
    expect(w.server.calls()).toEqual([])
    expect(w.fb.lastToast()).toBe('未找到要退款的商品')
    expect(k.app.routes()).toEqual([OPENER])
  })
})
