/*
 * Mounts the after-sale record page on a fake page stack and checks what it shows, sends and opens
 * for several record states. A test first calls script(), which installs the fakes and fills the
 * shared server, fb and clock variables, and then open(), because the page sends its requests as
 * soon as it is shown. Later server.on() calls swap a reply between two steps, so the next read
 * sees a changed record. Phone and media fakes are added in the tests that need them.
 */
import { describe, expect, it } from 'vitest'
import { events } from '@/platform/events'
import { navigateBack, navigateTo } from '@/platform/page-stack'
import { installFakeClock, type FakeClock } from '~test/fake-clock'
import { installFakeFeedback, type FakeFeedback } from '~test/fake-feedback'
import { installFakeMedia } from '~test/fake-media'
import { installFakePhone } from '~test/fake-phone'
import { installFakeServer, fail, ok, type FakeServer } from '~test/fake-server'
import { OPENER, openPage, settle, stubPage, type OpenedPage } from '~test/checkout-test-kit'
import MallAfterSalePage from './MallAfterSalePage.vue'

const RECORD = '/pageshop/page/shoppingMall/refundDetails/refundDetails'
const FORM = '/pageshop/page/shoppingMall/returnInformation/returnInformation'
const TRACE = '/pageshop/page/shoppingMall/viewLogistics/viewLogistics'

/**
 * Default is a fresh claim: status 0, two claim photos, no parcel details. The overrides are
 * spread last, so record({ status: 1 }) changes that field and keeps the rest.
 */
const record = (over: Record<string, unknown> = {}) => ({
  id: 17, order_sn: 'MO9', refund_type: 2, status: 0, refund_reason: '收到商品破损', refund_content: '压坏了', refund_picture: ['http://img/a.png', 'http://img/b.png'],
  create_time: '2027-01-01 09:00:00', refund_money: '59.90', express_price: '0.00', goods_thumb: 'g.png', goods_name: '赣南脐橙', sku_name: '5斤装',
  shop_price: '59.90', num: 1, express_company: '', express_no: '', server_mobile: '', server_images: [], receiver_name: '售后部',
  receiver_mobile: '4008001234', receiver_address: '郑州市金水区1号', ...over,
})

let server: FakeServer
let fb: FakeFeedback
let clock: FakeClock

/**
 * The first argument answers the record read and the second the settings request. That request is
 * scripted as 'aboutUs' but logged under the key post6004e7a691f9c.
 */
function script(r: unknown = ok(record()), about: unknown = ok({ web_site_phone: '400-800-1234' })) {
  clock = installFakeClock()
  fb = installFakeFeedback()
  server = installFakeServer()
  server.on('post655db5302fc80', r).on('aboutUs', about)
}

const open = () => openPage(`${RECORD}?id=17`, { [RECORD]: MallAfterSalePage, [FORM]: stubPage('form'), [TRACE]: stubPage('trace') })
const buttons = (page: OpenedPage) => page.all('record-btn').map((b) => b.textContent?.trim())
/**
 * Matches the whole trimmed label. The "!" checks nothing at run time, so a missing button yields
 * undefined and the failure surfaces where the result is used.
 */
const button = (page: OpenedPage, text: string) => page.all('record-btn').find((b) => b.textContent?.trim() === text)!
/** A pop-up's content that stands shown (a closed one keeps its content, hidden). */
const shown = (el: HTMLElement | null) => !!el && el.closest<HTMLElement>('.van-popup')?.style.display !== 'none'
/**
 * Gives lit steps over all steps, such as "2/4". A step counts as lit when data-done is present,
 * whatever its value.
 */
const lit = (page: OpenedPage) => `${page.all('step').filter((s) => s.hasAttribute('data-done')).length}/${page.all('step').length}`

/**
 * Returns the live array that the listener keeps filling, so call it before the action and read it
 * afterwards.
 */
function heard(name: string): unknown[] {
  const got: unknown[] = []
  const h = (p: unknown) => got.push(p)
  events.on(name, h)
  return got
}

describe('the after-sale record', () => {
  it('an approved return: "请寄回商品", 2 of 4, the address copied joined by ",", "寄回信息" with the six values; each show reads again', async () => {
    script(ok(record({ status: 1 })))
    const page = await open()
    // Comparing the full list also rules out extra requests. The id is the string '17' because it
    // comes from the page's query.
    expect(server.calls().map((c) => [c.key, c.method, c.data])).toEqual([
      ['post655db5302fc80', 'POST', { id: '17' }],
      ['post6004e7a691f9c', 'POST', {}],
    ])
    expect(page.text('panel-title')).toBe('请寄回商品')
    expect(lit(page)).toBe('2/4')
    expect(page.one('parcel-card')).toBeNull()
    expect(buttons(page)).toEqual(['寄回信息'])
    const phone = installFakePhone()
    await page.tap('copy-address')
    expect(phone.clipboard).toEqual(['售后部,4008001234,郑州市金水区1号'])
    expect(fb.lastToast()).toBe('复制成功')
    await page.tap(button(page, '寄回信息'))
    // Option values are strings because they travel in the URL, so the record's num 1 arrives as
    // '1'.
    expect(page.topUrl()).toEqual({ route: FORM, options: { aid: '17', thumb: 'g.png', name: '赣南脐橙', sku_name: '5斤装', price: '59.90', num: '1' } })
    // Returning counts as another show, which takes both requests from one call to two.
    await navigateBack()
    await settle()
    expect(server.calls('post655db5302fc80')).toHaveLength(2)
    expect(server.calls('aboutUs')).toHaveLength(2)
  })

  it('a parcel on its way: the parcel card, its photos, and "查看物流" with the record id, never the order number', async () => {
    // status and refund_type are strings here and numbers in the other tests, so the page must
    // treat '2' and 2 alike.
    script(ok(record({ status: '2', refund_type: '2', express_company: '韵达快递', express_no: 'YD123', server_mobile: '13800000001', server_images: ['http://img/p.png'] })))
    const media = installFakeMedia()
    const page = await open()
    expect(page.text('panel-title')).toBe('请等待平台退款')
    expect(lit(page)).toBe('3/4')
    // Whitespace is stripped so that markup layout doesn't matter, while the single long string
    // still fixes the order of labels and values.
    expect(page.text('parcel-card').replace(/\s+/g, '')).toContain('物流公司韵达快递联系电话13800000001物流单号YD123')
    expect(buttons(page)).toEqual([])
    // Index 1 is the second claim photo. The preview must receive both claim photos and start at
    // 1, with the parcel photo p.png left out.
    await page.tap(page.one('claim-photos')!.querySelectorAll<HTMLElement>('[data-test="thumb"]')[1])
    expect(media.previews.at(-1)).toMatchObject({ urls: ['http://img/a.png', 'http://img/b.png'], start: 1 })
    await page.tap('look-logistics')
    // The option is called order_sn yet carries the record id 17; the record's own order_sn is
    // MO9.
    expect(page.topUrl()).toEqual({ route: TRACE, options: { type: '3', order_sn: '17', name: '韵达快递', express_no: 'YD123' } })
  })

  it('"撤销申请" goes at once: the pop-up stays over the reloaded record until closed, and the list is told', async () => {
    script(ok(record()))
    const page = await open()
    expect(buttons(page)).toEqual(['撤销申请'])
    // The event name ends in "ss" while its payload, checked below, ends in "gg". Listeners depend
    // on the exact spelling of both.
    const told = heard('shenqingchenggss')
    server.on('post655db32c7f3eb', ok(null, '撤销成功'))
    // Replaces the reply used for opening, so the reload after the withdrawal finds status -2 and
    // a cancel time.
    server.on('post655db5302fc80', ok(record({ status: -2, cancel_time: '2027-01-01 10:00:00' })))
    await page.tap(button(page, '撤销申请'))
    // An empty modal list proves that no confirmation was asked before the request went out.
    expect(fb.modals).toEqual([])
    expect(server.last('post655db32c7f3eb')!.data).toEqual({ id: '17' })
    expect(told).toEqual(['shenqingchengg'])
    expect(page.text('withdrawn-popup')).toContain('撤销申请成功')
    expect(shown(page.one('withdrawn-popup'))).toBe(true)
    expect(page.text('panel-title')).toBe('售后关闭')
    expect(page.text('panel-row')).toBe('撤销时间2027-01-01 10:00:00')
    expect(buttons(page)).toEqual(['删除订单'])
    await page.tap('popup-close')
    expect(shown(page.one('withdrawn-popup'))).toBe(false)
  })

  it('"删除订单" goes at once: "删除成功", the list is told, back 800 ms later; a refusal keeps the page', async () => {
    script(ok(record({ status: 3, refund_type: 1 })))
    const page = await open()
    // A finished claim of refund_type 1 has three steps rather than the four of type 2, and shows
    // a refund card in place of a parcel card.
    expect([page.text('panel-title'), lit(page), !!page.one('refund-card'), !!page.one('parcel-card')]).toEqual(['售后已完成', '3/3', true, false])
    // once() serves the first delete; the on() reply set further down serves the second.
    server.once('post655eaa5492496', fail('删除失败'))
    await page.tap(button(page, '删除订单'))
    expect(fb.lastToast()).toBe('删除失败')
    const told = heard('shenqingchenggss')
    server.on('post655eaa5492496', ok(null, 'ok'))
    await page.tap(button(page, '删除订单'))
    expect(fb.modals).toEqual([])
    expect([fb.lastToast(), told]).toEqual(['删除成功', ['shenqingchengg']])
    // 799 ms leaves the record on top and 1 ms more removes it, which pins the delay at exactly
    // 800 ms.
    await clock.advance(799)
    await settle()
    expect(page.routes()).toEqual([OPENER, RECORD])
    await clock.advance(1)
    await settle()
    expect(page.routes()).toEqual([OPENER])
    expect(server.calls('post655eaa5492496')).toHaveLength(2)
  })

  it('"联系平台" does nothing while no phone is loaded, else asks and dials', async () => {
    // The settings request fails, so the page opens with a record but no phone number.
    script(ok(record()), fail('no'))
    const page = await open()
    const phone = installFakePhone()
    await page.tap('call')
    expect([fb.modals, phone.calls]).toEqual([[], []])
    // the phone comes with the next show
    server.on('aboutUs', ok({ web_site_phone: '400-800-1234' }))
    // Leaving and coming back triggers a new show, and with it a second settings request that now
    // succeeds.
    await navigateTo(FORM)
    await navigateBack()
    await settle()
    await page.tap('call')
    expect(fb.modals.at(-1)).toMatchObject({ title: '拨打电话给', content: '400-800-1234' })
    expect(phone.calls).toEqual(['400-800-1234'])
  })

  it('a record that cannot be read: its message, no panel, an empty claim card reading "退款退货", only "联系平台"', async () => {
    script(fail('售后记录不存在'))
    const page = await open()
    expect(fb.lastToast()).toBe('售后记录不存在')
    expect(page.one('status-panel')).toBeNull()
    // The claim card is drawn even without a record, and its type label then falls back to "退款退货".
    expect(page.text('claim-card')).toContain('退款退货')
    expect(buttons(page)).toEqual([])
    expect(page.one('call')).not.toBeNull()
  })
})
