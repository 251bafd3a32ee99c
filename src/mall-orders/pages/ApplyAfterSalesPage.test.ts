/*
 * Drives the claim page, and in one flow the order list page, through DOM taps against a scripted
 * server, with clock, toasts and image picking faked. Each test first runs `script()`, which
 * replaces the shared server and toast fakes, and then opens a page. A reply that a test scripts
 * or holds has to be in place before the tap that triggers its request. The recurring rule is that
 * quantity, price and submission stay in step: the amount sent belongs to the quantity sent, in
 * whatever order the replies arrive.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform/page-stack'
import { buildUrl } from '@/platform/page-stack/url'
import { flush, installFakeClock } from '~test/fake-clock'
import { installFakeFeedback, type FakeFeedback } from '~test/fake-feedback'
import { installFakeMedia } from '~test/fake-media'
import { installFakeServer, fail, ok, type FakeServer, type Held, type SentCall } from '~test/fake-server'
import { OPENER, openPage, settle, stubPage, type OpenedPage } from '~test/checkout-test-kit'
import ApplyAfterSalesPage from './ApplyAfterSalesPage.vue'
import MallOrderListPage from './MallOrderListPage.vue'

const APPLY = '/pageshop/page/shoppingMall/applyAfterSales/applyAfterSales'
const LIST = '/pageshop/page/shoppingMall/myOrder/myOrder'
const DETAIL = '/pageshop/page/shoppingMall/detail/detail'
const REASONS = [{ aid: 401, reason: '商品质量问题' }, { aid: 402, reason: '收到商品破损' }]

/**
 * 3 pieces with 1 already claimed leave 2 to claim. The name holds `&` and `#`, which would cut
 * the query short if the URL were built without encoding.
 */
const line = (over: Record<string, unknown> = {}) => ({ goods_id: 5001, sku_id: 12, goods_name: '赣南脐橙 & 礼盒#1', num: 3, refund_num: 1, ...over })
/**
 * The amount follows the quantity asked for: 2 gives 119.80, 3 gives 179.70. `refund_type` 2
 * offers both kinds of claim, 1 a single one.
 */
const preview = (num: number, over: Record<string, unknown> = {}) => ok({
  num, goods_id: 5001, sku_id: 12, goods_thumb: 'g.png', goods_name: '赣南脐橙', sku_name: '5斤装', shop_price: '59.90',
  refund_money: (59.9 * num).toFixed(2), express_price: 0, refund_type: 2, ...over,
})
/**
 * A string goes in as it stands, which lets a test pass broken JSON; anything else is serialised.
 */
const applyUrl = (item: unknown = line(), order_sn = 'MO1') => buildUrl(APPLY, { item: typeof item === 'string' ? item : JSON.stringify(item), order_sn })

let server: FakeServer
let fb: FakeFeedback

function script(previewReply: (call: SentCall) => unknown = (c) => preview(Number(c.data.num))) {
  installFakeClock()
  fb = installFakeFeedback()
  server = installFakeServer()
  // Reasons come back for type '4' alone; a request with another type gets an empty list.
  server
    .on('getRefundReason', (c: SentCall) => (c.data.type === '4' ? ok(REASONS) : ok([])))
    .on('post655db1e86f14a', previewReply)
}

const pages = { [APPLY]: ApplyAfterSalesPage, [LIST]: MallOrderListPage, [DETAIL]: stubPage('detail') }
const open = (url = applyUrl()) => openPage(url, pages)

/** Opens the picker of `row`, taps its row `index`, then "确定". */
async function pick(page: OpenedPage, row: string, picker: string, index: number): Promise<void> {
  await page.tap(row)
  const sheet = document.querySelector(`[data-test="${picker}"]`)!
  await page.tap(sheet.querySelectorAll<HTMLElement>('.van-picker-column__item')[index])
  await page.tap(sheet.querySelector<HTMLElement>('[data-test="picker-confirm"]')!)
}
/**
 * Reads the rows without opening the picker, so it depends on the picker's element still being in
 * the document after a confirm.
 */
const pickerRows = (picker: string) =>
  [...document.querySelector(`[data-test="${picker}"]`)!.querySelectorAll('.van-picker-column__item')].map((i) => i.textContent?.trim())
const value = (page: OpenedPage, row: string) => (page.one(row)!.querySelector('[data-test="choice-value"]') as HTMLInputElement).value

async function describeIt(page: OpenedPage, text: string): Promise<void> {
  const area = page.one('claim-content') as HTMLTextAreaElement
  // Setting `value` from script fires no event, so `input` is dispatched by hand; without it the
  // page would not learn of the text.
  area.value = text
  area.dispatchEvent(new Event('input'))
  await settle()
}

/**
 * Fills the three fields that submission checks; a photo is not among them. Kind 1 is 退货退款, which
 * exists only while the preview reports `refund_type` 2.
 */
async function fill(page: OpenedPage): Promise<void> {
  await pick(page, 'kind-row', 'kind-picker', 1)
  await pick(page, 'reason-row', 'reason-picker', 1)
  await describeIt(page, '外箱压坏')
}

describe('the after-sale claim', () => {
  it.each([
    ['an item that is no JSON', applyUrl('{goods_id:')],
    ['an item that is a list', applyUrl([line()])],
    ['no item', buildUrl(APPLY, { order_sn: 'MO1' })],
    ['neither an order nor a record', APPLY],
  ])('%s: a message and back, without a request', async (_name, url) => {
    script()
    const page = await open(url)
    expect(fb.lastToast()).toBe('未找到要退款的商品')
    expect(page.routes()).toEqual([OPENER])
    expect(server.calls()).toEqual([])
  })

  it('a line of 3 with 1 claimed opens at 2 of 2; the preview and the reasons are asked together; the fee line reads 0', async () => {
    script()
    const page = await open()
    // The ids are numbers in the item and go out as text, while `num` stays a number.
    expect(server.calls().map((c) => [c.key, c.method, c.data])).toEqual([
      ['post655db1e86f14a', 'POST', { goods_id: '5001', num: 2, sku_id: '12', order_sn: 'MO1' }],
      ['getRefundReason', 'GET', { type: '4' }],
    ])
    expect(page.text('claim-goods').replace(/\s+/g, '')).toBe('赣南脐橙5斤装￥59.90x2')
    expect((page.one('claim-num')!.querySelector('input') as HTMLInputElement).value).toBe('2')
    expect(page.text('claim-amount')).toBe('￥119.80')
    expect(page.text('claim-fee')).toBe('含发货运费0元，不可修改')
    // The quantity is already at its limit of 3 - 1 = 2, so plus asks for no new price.
    await page.tap(page.one('claim-num')!.querySelector<HTMLElement>('[data-test="plus"]')!)
    expect(server.calls('post655db1e86f14a')).toHaveLength(1)
    // The first tap goes from 2 to 1 and asks for a price; the second meets the lower limit and
    // asks for nothing.
    await page.tap(page.one('claim-num')!.querySelector<HTMLElement>('[data-test="minus"]')!)
    await page.tap(page.one('claim-num')!.querySelector<HTMLElement>('[data-test="minus"]')!)
    expect(server.calls('post655db1e86f14a').map((c) => c.data.num)).toEqual([2, 1])
    expect(page.text('claim-amount')).toBe('￥59.90')
  })

  it('previews answering out of order keep the last quantity\'s amount', async () => {
    script()
    const page = await open(applyUrl(line({ num: 3, refund_num: 0 })))
    const minus = () => page.one('claim-num')!.querySelector<HTMLElement>('[data-test="minus"]')!
    // Each hold is set before its tap: the first catches the request for 2, the second the one for
    // 1. Releasing them in reverse makes the older answer arrive last, and its 119.80 must not
    // replace 59.90.
    const toTwo = server.hold('post655db1e86f14a')
    await page.tap(minus())
    const toOne = server.hold('post655db1e86f14a')
    await page.tap(minus())
    toOne.release(preview(1))
    await settle()
    toTwo.release(preview(2))
    await settle()
    expect(page.text('claim-amount')).toBe('￥59.90')
    expect((page.one('claim-num')!.querySelector('input') as HTMLInputElement).value).toBe('1')
  })

  it('"提交" with the price of a new quantity still on its way waits for it and sends that quantity with its amount', async () => {
    script()
    const page = await open(applyUrl(line({ num: 3, refund_num: 0 })))
    await fill(page)
    const held = server.hold('post655db1e86f14a')
    await page.tap(page.one('claim-num')!.querySelector<HTMLElement>('[data-test="minus"]')!)
    server.on('post655daeb354139', ok(null, '申请成功'))
    page.one('claim-submit')!.click()
    await settle()
    // Sending now would pair 2 pieces with 179.70, the amount for 3.
    expect(server.calls('post655daeb354139')).toEqual([])
    held.release(preview(2))
    await settle()
    expect(server.last('post655daeb354139')!.data).toMatchObject({ num: 2, refund_money: '119.80' })
  })

  it.each([
    ['refused', (h: Held) => h.release(fail('系统繁忙'))],
    ['failed', (h: Held) => h.drop()],
  ])('a price %s for a new quantity puts back the quantity of the amount shown, and that is what goes', async (_name, answer) => {
    script()
    const page = await open(applyUrl(line({ num: 3, refund_num: 0 })))
    await fill(page)
    const held = server.hold('post655db1e86f14a')
    await page.tap(page.one('claim-num')!.querySelector<HTMLElement>('[data-test="minus"]')!)
    answer(held)
    await settle()
    // The quantity returns to 3 because the last amount received, 179.70, belongs to it; keeping 2
    // would show and send a mismatched pair.
    expect((page.one('claim-num')!.querySelector('input') as HTMLInputElement).value).toBe('3')
    expect(page.text('claim-amount')).toBe('￥179.70')
    server.on('post655daeb354139', ok(null, '申请成功'))
    await page.tap('claim-submit')
    expect(server.last('post655daeb354139')!.data).toMatchObject({ num: 3, refund_money: '179.70' })
  })

  it('a preview of refund_type 1 leaves one kind, and clears a chosen kind it no longer offers', async () => {
    // One piece answers with `refund_type` 1, more with 2, so the step from 2 to 1 shrinks the
    // choice while 退货退款 is selected. The row is then emptied, not switched to the kind that
    // remains.
    script((c) => preview(Number(c.data.num), { refund_type: Number(c.data.num) === 1 ? 1 : 2 }))
    const page = await open()
    await page.tap('kind-row')
    expect(pickerRows('kind-picker')).toEqual(['退款（无需退货）', '退货退款'])
    await pick(page, 'kind-row', 'kind-picker', 1)
    expect(value(page, 'kind-row')).toBe('退货退款')
    await page.tap(page.one('claim-num')!.querySelector<HTMLElement>('[data-test="minus"]')!)
    expect(value(page, 'kind-row')).toBe('')
    expect(pickerRows('kind-picker')).toEqual(['退款（无需退货）'])
  })

  it('checks kind, reason and description in turn, sends the fields in order, then back past the detail to the refreshed list', async () => {
    script()
    server.on('post6558874ed0040', ok({ data: [], total: 0 }))
    const media = installFakeMedia()
    server.onUpload(async () => ({ statusCode: 200, data: ok([{ id: 8, path: 'http://img/8.png' }]), header: {} }))
    // Builds the stack opener, list, detail, claim, so the return has a detail to skip and a list
    // to land on.
    const page = await openPage(LIST, pages)
    await navigateTo(DETAIL)
    await navigateTo(applyUrl())
    await settle()
    // Expects the toast of the first field still missing. One field is filled between calls, which
    // fixes the order of the checks.
    const submit = async (toast: string) => {
      await page.tap('claim-submit')
      expect(fb.lastToast()).toBe(toast)
    }
    await submit('请选择售后类型')
    await pick(page, 'kind-row', 'kind-picker', 1)
    await submit('请选择退款原因')
    await pick(page, 'reason-row', 'reason-picker', 1)
    await submit('请填写退款说明')
    await describeIt(page, '外箱压坏')
    media.images.push(['blob:1'])
    await page.tap('photo-add')
    expect(page.all('photo')).toHaveLength(1)
    // Counted just before the claim, because the list has already asked for orders on opening.
    const listCalls = server.calls('post6558874ed0040').length
    server.on('post655daeb354139', ok(null, '申请成功'))
    await page.tap('claim-submit')
    // `Object.entries` keeps the key order, which `toEqual` on plain objects would ignore.
    expect(Object.entries(server.last('post655daeb354139')!.data)).toEqual([
      ['order_sn', 'MO1'], ['refund_type', '2'], ['refund_reason', '收到商品破损'], ['refund_picture', 'http://img/8.png'],
      ['refund_content', '外箱压坏'], ['goods_id', '5001'], ['sku_id', '12'], ['num', 2], ['refund_money', '119.80'],
    ])
    expect(page.routes()).toEqual([OPENER, LIST])
    // One more call means a single refresh: the list composable reloads orders on its events,
    // while its show hook asks just for the cancel reasons.
    expect(server.calls('post6558874ed0040')).toHaveLength(listCalls + 1)
  })

  it('a double tap on "提交" sends one request; a refusal keeps the form and frees it; after a success it stays locked', async () => {
    script()
    const page = await openPage(DETAIL, pages)
    await navigateTo(applyUrl())
    await settle()
    await fill(page)
    const button = page.one('claim-submit')!
    const held = server.hold('post655daeb354139')
    // Both clicks land before any await, so the second meets a submission still under way.
    button.click()
    button.click()
    await flush()
    expect(server.calls('post655daeb354139')).toHaveLength(1)
    held.release(fail('该商品售后处理中'))
    await settle()
    expect(fb.lastToast()).toBe('该商品售后处理中')
    expect(value(page, 'reason-row')).toBe('收到商品破损')
    server.on('post655daeb354139', ok(null))
    await page.tap(button)
    expect(server.calls('post655daeb354139')).toHaveLength(2)
    expect(page.routes()).toEqual([OPENER])
    // The element was kept from before, so it can be clicked although its page has left the stack.
    // The count stays at 2: one refused, one accepted.
    button.click()
    await settle()
    expect(server.calls('post655daeb354139')).toHaveLength(2)
  })

  it('with id alone the record fills the form and the new claim goes to the re-submission with id', async () => {
    script()
    // `sku_id` 0 is a real value here and must go out as '0', not be dropped as empty.
    server.on('post655db5302fc80', ok({
      id: 77, order_sn: 'MO5', goods_id: 5002, sku_id: 0, goods_thumb: 'g.png', goods_name: '葡萄', sku_name: '', shop_price: '49.00', num: 1,
      refund_type: 1, refund_reason: '商品质量问题', refund_content: '坏了', refund_picture: ['http://img/a.png'], refund_money: '49.00', express_price: '5.00',
    }))
    const page = await open(`${APPLY}?id=77`)
    // Sorted, so the test does not fix which request goes first. No price preview is among them:
    // the amount comes from the record.
    expect(server.calls().map((c) => c.key).sort()).toEqual(['getRefundReason', 'post655db5302fc80'])
    expect([value(page, 'kind-row'), value(page, 'reason-row'), (page.one('claim-content') as HTMLTextAreaElement).value]).toEqual(['退款（无需退货）', '商品质量问题', '坏了'])
    expect(page.text('claim-fee')).toBe('含发货运费5.00元，不可修改')
    expect(page.all('photo')).toHaveLength(1)
    server.on('post655eb198a1446', ok(null))
    await page.tap('claim-submit')
    expect(server.calls('post655daeb354139')).toHaveLength(0)
    expect(server.last('post655eb198a1446')!.data).toEqual({
      order_sn: 'MO5', refund_type: '1', refund_reason: '商品质量问题', refund_picture: 'http://img/a.png', refund_content: '坏了',
      goods_id: '5002', sku_id: '0', num: 1, refund_money: '49.00', id: '77',
    })
  })
})
