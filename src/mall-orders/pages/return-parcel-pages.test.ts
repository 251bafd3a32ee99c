/*
 * Covers the form for sending goods back, the chooser that supplies its courier, and a separate
 * courier list page. The chooser passes its choice to the form below it through the shared event
 * bus, and a sent parcel is announced the same way. `script` must come before a page is opened,
 * because the chooser asks for couriers when it loads. The form tests start from a record page, so
 * a return from the form has a known place to land.
 */
import { describe, expect, it } from 'vitest'
import { events } from '@/platform/events'
import { navigateBack, navigateTo } from '@/platform/page-stack'
import { buildUrl } from '@/platform/page-stack/url'
import { flush, installFakeClock, type FakeClock } from '~test/fake-clock'
import { installFakeFeedback, type FakeFeedback } from '~test/fake-feedback'
import { installFakeServer, fail, ok, type FakeServer } from '~test/fake-server'
import { OPENER, openPage, settle, stubPage, type OpenedPage } from '~test/checkout-test-kit'
import ReturnParcelPage from './ReturnParcelPage.vue'
import CourierChooserPage from './CourierChooserPage.vue'
import ExpressCompanyPage from './ExpressCompanyPage.vue'

const RECORD = '/pageshop/page/shoppingMall/refundDetails/refundDetails'
const FORM = '/pageshop/page/shoppingMall/returnInformation/returnInformation'
const CHOOSER = '/pageshop/page/shoppingMall/chooseLogisticsCompany/chooseLogisticsCompany'
const EXPRESS = '/pageshop/page/shoppingMall/expressCompany/expressCompany'
const COURIERS = [{ aid: 1, name: '韵达快递' }, { aid: 2, name: '顺丰速运' }]
/**
 * The goods name contains "&", which would split the query if it were put in raw. `buildUrl` has
 * to escape it so that the form shows the full name.
 */
const formUrl = buildUrl(FORM, { aid: '17', thumb: 'g.png', name: '赣南脐橙 & 礼盒', sku_name: '5斤装', price: '59.90', num: '2' })

let server: FakeServer
let fb: FakeFeedback
let clock: FakeClock

/**
 * Takes the whole reply and not just the rows, so a test can also pass a refusal.
 */
function script(couriers: unknown = ok({ data: COURIERS })) {
  clock = installFakeClock()
  fb = installFakeFeedback()
  server = installFakeServer()
  server.on('post655ea5f8a3ce1', couriers)
}

const pages = { [FORM]: ReturnParcelPage, [CHOOSER]: CourierChooserPage, [RECORD]: stubPage('record'), [EXPRESS]: ExpressCompanyPage }

/**
 * The record page is opened first and the form is pushed on top of it, which gives the form
 * something to go back to after sending.
 */
async function openForm(): Promise<OpenedPage> {
  const page = await openPage(RECORD, pages)
  await navigateTo(formUrl)
  await settle()
  return page
}

/**
 * Setting `value` from script raises no event, so the input event is sent by hand for the form to
 * take over the text.
 */
async function type(page: OpenedPage, id: string, text: string): Promise<void> {
  const input = page.one(id) as HTMLInputElement
  input.value = text
  input.dispatchEvent(new Event('input'))
  await settle()
}

/**
 * `index` follows the order of the scripted couriers: 0 is the one with aid 1. Tapping a courier
 * also closes the chooser, so the form is on top again afterwards.
 */
async function chooseCourier(page: OpenedPage, index: number): Promise<void> {
  await page.tap('courier-row')
  expect(page.topUrl().route).toBe(CHOOSER)
  await page.tap(page.all('courier')[index])
}

describe('the return parcel form and the courier chooser', () => {
  it('the chooser lists the couriers with none chosen; a choice reaches the form under it at once; a second visit replaces it', async () => {
    script()
    const page = await openForm()
    // Whitespace is removed before comparing, so the check depends on the texts and their order
    // but not on the markup's spacing.
    expect(page.text('parcel-goods').replace(/\s+/g, '')).toBe('赣南脐橙&礼盒5斤装￥59.90x2')
    expect(page.text('notice')).toBe('为了给您更优的退换货时效和体验，我公司建议优先选择协作快递韵达。')
    await page.tap('courier-row')
    expect(server.last('post655ea5f8a3ce1')!.data).toEqual({})
    expect(page.all('courier').map((r) => [r.textContent?.trim(), r.hasAttribute('data-chosen')])).toEqual([['韵达快递', false], ['顺丰速运', false]])
    await page.tap(page.all('courier')[1])
    // The chooser has left the stack by itself, and the form still lies there with its state. Its
    // courier field is filled without a reload.
    expect(page.routes()).toEqual([OPENER, RECORD, FORM])
    expect((page.one('courier-row')!.querySelector('[data-test="choice-value"]') as HTMLInputElement).value).toBe('顺丰速运')
    await chooseCourier(page, 0)
    expect((page.one('courier-row')!.querySelector('[data-test="choice-value"]') as HTMLInputElement).value).toBe('韵达快递')
  })

  it('checks courier, waybill, phone and its form in turn; sends the courier\'s id and empty note and photos; "提交成功", the list told, back 500 ms later', async () => {
    script()
    const page = await openForm()
    const submit = async (toast: string) => {
      await page.tap('parcel-submit')
      expect(fb.lastToast()).toBe(toast)
    }
    // Phone and waybill are filled in first, so the missing courier is the only fault. The next
    // steps clear one field at a time, which ties each toast to one check.
    await type(page, 'mobile-input', '13800000001')
    await type(page, 'waybill-input', 'YD123')
    await submit('请选择物流公司')
    await chooseCourier(page, 0)
    await type(page, 'waybill-input', '')
    await submit('请输入买家发货运单号')
    await type(page, 'waybill-input', 'YD123')
    await type(page, 'mobile-input', '')
    await submit('请填写联系方式')
    // This number has the right length of 11 digits, so its refusal shows that the leading digits
    // are checked too.
    await type(page, 'mobile-input', '12800000001')
    await submit('请填写正确联系方式')
    // Thirteen digits are typed and the field keeps the first eleven, 13900000001, which is also
    // the number sent later.
    await type(page, 'mobile-input', '1390000000123')
    expect((page.one('mobile-input') as HTMLInputElement).value).toBe('13900000001')
    const told: unknown[] = []
    events.on('shenqingchenggss', (p) => told.push(p))
    const held = server.hold('post655ea24fa488d')
    // Two clicks while the reply is held must give one request; the count is read before the reply
    // is released.
    page.one('parcel-submit')!.click()
    page.one('parcel-submit')!.click()
    await flush()
    expect(server.calls('post655ea24fa488d')).toHaveLength(1)
    held.release(ok(null, 'ok'))
    await settle()
    // `id` is the `aid` from the URL and so a string, while the courier's id stays the number from
    // the list. Note and photos are sent as empty strings, not left out.
    expect(server.last('post655ea24fa488d')!.data).toEqual({ id: '17', express_company_id: 1, express_no: 'YD123', server_content: '', server_images: '', server_mobile: '13900000001' })
    expect([fb.lastToast(), told]).toEqual(['提交成功', ['shenqingchengg']])
    // A further tap during the wait after success must not send the parcel again; the final count
    // of 1 confirms it.
    page.one('parcel-submit')!.click()
    // Stopping at 499 ms and then adding one more pins the return to exactly 500 ms.
    await clock.advance(499)
    await settle()
    expect(page.routes().at(-1)).toBe(FORM)
    await clock.advance(1)
    await settle()
    expect(page.routes()).toEqual([OPENER, RECORD])
    expect(server.calls('post655ea24fa488d')).toHaveLength(1)
  })

  it('a refused parcel shows its message and keeps the form; unloading removes only the form\'s own courier handler', async () => {
    script()
    const page = await openForm()
    const other: unknown[] = []
    events.on('logistics', (p) => other.push(p))
    await chooseCourier(page, 1)
    await type(page, 'waybill-input', 'SF1')
    await type(page, 'mobile-input', '13800000001')
    server.on('post655ea24fa488d', fail('当前售后无需寄回商品'))
    await page.tap('parcel-submit')
    expect(fb.lastToast()).toBe('当前售后无需寄回商品')
    expect((page.one('waybill-input') as HTMLInputElement).value).toBe('SF1')
    // The two handlers are the form's and the test's own. After the form unloads one must remain,
    // and it still receives the next event as its second.
    expect(events.listenerCount('logistics')).toBe(2)
    await navigateBack()
    await settle()
    expect(events.listenerCount('logistics')).toBe(1)
    events.emit('logistics', { logistics_id: 3, logistics_name: '中通快递' })
    expect(other).toHaveLength(2)
  })

  it('a refused courier list shows its message and no rows; leaving it keeps the form without a courier', async () => {
    script(fail('暂无物流公司'))
    const page = await openForm()
    await page.tap('courier-row')
    expect(fb.lastToast()).toBe('暂无物流公司')
    expect(page.all('courier')).toEqual([])
    // The chooser is left without a choice, so no event reaches the form. Its courier stays blank,
    // and submitting stops at the courier check.
    await navigateBack()
    await settle()
    expect((page.one('courier-row')!.querySelector('[data-test="choice-value"]') as HTMLInputElement).value).toBe('')
    await page.tap('parcel-submit')
    expect(fb.lastToast()).toBe('请选择物流公司')
  })
})

describe('the courier list page', () => {
  it('marks "协作快递韵达" at first and keeps a mark on a second tap; it sends and opens nothing', async () => {
    script()
    const page = await openPage(EXPRESS, pages)
    const marked = () => page.all('courier').filter((r) => r.hasAttribute('data-chosen')).map((r) => r.textContent?.trim())
    expect(page.all('courier').map((r) => r.textContent?.trim())).toEqual(['协作快递韵达', '顺丰快递公司', '圆通快递公司', '立通快递公司', '中通快递公司', '天天快递公司'])
    expect(marked()).toEqual(['协作快递韵达'])
    // A second tap on the marked row must not clear it; the mark only moves when another row is
    // tapped.
    await page.tap(page.all('courier')[0])
    expect(marked()).toEqual(['协作快递韵达'])
    await page.tap(page.all('courier')[4])
    expect(marked()).toEqual(['中通快递公司'])
    // No call at all has been made, although a courier reply is scripted: the six names come from
    // the page itself. The stack is unchanged too, so marking a row has no effect outside this
    // page.
    expect(server.calls()).toEqual([])
    expect(page.routes()).toEqual([OPENER, EXPRESS])
  })
})
