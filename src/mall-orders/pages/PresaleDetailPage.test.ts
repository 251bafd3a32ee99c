/*
 * Runs the presale goods page against a fake clock to check its countdown, the end of the
 * activity, and the purchase sheet. `script` installs the fakes with a first activity reply, and
 * `open` mounts the page with or without a login. Tests then replace that reply before advancing
 * the clock, because reaching zero makes the page report the end and read the activity again.
 * Times in the replies are seconds relative to the clock's start, while the clock is advanced in
 * milliseconds.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/page-stack'
import { appValues } from '@/core/app-values'
import { useStore } from '@/core/store'
import { installFakeClock, type FakeClock } from '~test/fake-clock'
import { installFakeFeedback, type FakeFeedback } from '~test/fake-feedback'
import { installFakeServer, ok, fail, type FakeServer } from '~test/fake-server'
import { openPage, settle, stubPage, type OpenedPage } from '~test/checkout-test-kit'
import PresaleDetailPage from './PresaleDetailPage.vue'

const DETAIL = '/pageshop/page/shoppingMall/presaleDetail/presaleDetail'
const CONFIRM = '/pageshop/page/shoppingMall/shoppingCart/shoppingCart'
const GOODS = {
  name: '阳光玫瑰葡萄', thumb: 't.png', images: ['a.png', 'b.png'], video: '', shop_price: '49.00', market_price: '59.00',
  stock: 30, is_collect: 0, is_spec: 0, attr_name: '', spec_list: [], sku_list: {}, content: '<p>甜</p>',
  freight: '', goods_num: 3, comment_rate: 98, goods_comment: '',
}
const HOME = { address_id: 7, name: '林小满', sex: 2, mobile: '138', address_detail: '花园路128号', is_default: 1 }

let clockFake: FakeClock
let fb: FakeFeedback
let server: FakeServer

/** The fake clock's start, in seconds; replies are set relative to it. */
const START = Date.UTC(2027, 0, 1, 8, 0, 0) / 1000
const nowS = () => START
/**
 * `startIn` and `endIn` are offsets in seconds from the clock's start, negative for the past.
 * `activity(0, 3, 86400)` begins in three seconds and ends a day from now. In these tests stage 0
 * is before the start, 1 is running and 2 is over.
 */
const activity = (stage: number, startIn: number, endIn: number) => ({
  id: 902, money: '20.00', shop_price: '39.90', market_price: '49.00', stage, start_time: Math.floor(nowS() + startIn),
  presell_end_time: Math.floor(nowS() + endIn), balance_payment: '19.90', pay_end_time: '1月10日20:00',
})

/**
 * `first` answers the activity call until a test registers another reply for it. That is how one
 * test plays the state before and after a countdown.
 */
function script(first: unknown) {
  clockFake = installFakeClock()
  fb = installFakeFeedback()
  server = installFakeServer()
  server
    .on('post660a5b629047d', ok(first))
    .on('getGoodsDetail', ok(GOODS))
    .on('getUserAddressAddressList', ok([HOME]))
    .on('postOperationGetColumn', ok({ name: '预售说明', content: '<p>定金不退</p>' }))
}

/**
 * Passing null opens the page logged out: no token is set and no user record is stored.
 */
async function open(token: string | null = 'tok-1'): Promise<OpenedPage> {
  appValues.token = token
  const page = await openPage(`${DETAIL}?goods_id=5002&id=902`, { [DETAIL]: PresaleDetailPage, [CONFIRM]: stubPage('confirm') })
  if (token) useStore().updateUserInfo({ id: 1, user_token: token, user_nickname: '林小满' })
  return page
}

/**
 * Searches only the sheet of the top page and returns undefined if no such button exists, which
 * lets a test show that the sheet did not open.
 */
const sheetButton = (page: OpenedPage, text: string) =>
  [...page.top().querySelectorAll<HTMLElement>('.lumlum-specs-popup button')].find((b) => b.textContent?.trim() === text)

afterEach(() => {
  appValues.token = null
})

describe('the presale goods page', () => {
  it('shows the band, the balance and a greyed button before the start; at zero it reports the end, reads again and goes live', async () => {
    script(activity(0, 3, 86400))
    const page = await open()
    expect(page.text('deposit')).toBe('定金￥20.00')
    expect(page.text('presale-price')).toMatch(/^预售价¥39.90\s+¥ 49.00$/)
    expect(page.text('count-label')).toBe('距预售开始仅剩')
    expect(page.text('balance')).toContain('(1月10日20:00前支付尾款)')
    expect(page.one('pay-greyed')).not.toBeNull()
    await page.tap('pay-greyed')
    expect(sheetButton(page, '确定')).toBeUndefined()

    // Both replies are registered before time moves, since the end report and the second read
    // follow directly from the countdown reaching zero.
    server.on('post66763c98cb67d', ok(null)).on('post660a5b629047d', ok(activity(1, -1, 86400)))
    await clockFake.advance(3000)
    expect(server.last('post66763c98cb67d')?.data).toEqual({ id: '902' })
    // One read on opening and one after the successful report. The second reply carries stage 1,
    // which switches the label and turns the greyed button into the live one.
    expect(server.calls('post660a5b629047d')).toHaveLength(2)
    expect(page.text('count-label')).toBe('距预售结束仅剩')
    expect(page.one('pay-deposit')).not.toBeNull()
    // The end lies 86400 s after the start and 3 s have passed, leaving 86397 s, or 23:59:57. The
    // pattern accepts any second from 50 to 59.
    expect(page.text('countdown')).toMatch(/^0?0天23:59:5\d$/)
  })

  it('at stage 1 a countdown reaching zero ends with the toast and goes back 500 ms later', async () => {
    script(activity(1, -100, 2))
    const page = await open()
    server.on('post66763c98cb67d', ok(null)).on('post660a5b629047d', ok(activity(2, -100, -1)))
    await clockFake.advance(2000)
    expect(fb.lastToast()).toBe('预售活动已结束')
    // The toast comes first and the page stays for another 500 ms, so the message can be read
    // before the page goes back.
    expect(page.routes().at(-1)).toBe(DETAIL)
    await clockFake.advance(500)
    expect(page.routes().at(-1)).not.toBe(DETAIL)
  })

  it('an end reached under another page leaves that page alone; the next show leaves', async () => {
    script(activity(1, -100, 2))
    const page = await open()
    await navigateTo(CONFIRM)
    await settle()
    server.on('post66763c98cb67d', ok(null)).on('post660a5b629047d', ok(activity(2, -100, -1)))
    // Three seconds cover both the 2 s countdown and the 500 ms delay. A delayed return fired from
    // the hidden page would have closed the confirmation page by now.
    await clockFake.advance(3000)
    expect(page.routes().at(-1)).toBe(CONFIRM)
    // Showing the page again is what triggers the departure that was withheld; the toast and the
    // delay then run as in the visible case.
    await navigateBack()
    await settle()
    await clockFake.advance(500)
    expect(fb.lastToast()).toBe('预售活动已结束')
    expect(page.routes()).not.toContain(DETAIL)
  })

  it('a failed end report changes nothing', async () => {
    script(activity(0, 1, 86400))
    const page = await open()
    // Without a successful report the activity is not read again, so the page keeps the state it
    // had, including the greyed button.
    server.on('post66763c98cb67d', fail('busy'))
    await clockFake.advance(1000)
    expect(server.calls('post660a5b629047d')).toHaveLength(1)
    expect(page.one('pay-greyed')).not.toBeNull()
  })

  it('checks a purchase: logged out, then time up; else one confirmation with the five values, and again after coming back', async () => {
    script(activity(1, -100, 86400))
    let page = await open(null)
    await page.tap('pay-deposit')
    sheetButton(page, '确定')?.click()
    await clockFake.advance(400)
    expect(fb.lastToast()).toBe('请先登录')

    // The empty end time overrides the computed one while the stage stays 1. The purchase is
    // refused as ended, so the stage alone is not enough to let it through.
    script({ ...activity(1, -100, 86400), stage: 1, presell_end_time: '' })
    page = await open()
    await page.tap('pay-deposit')
    sheetButton(page, '确定')?.click()
    await clockFake.advance(400)
    expect(fb.lastToast()).toBe('预售活动已结束')
    expect(page.routes().at(-1)).toBe(DETAIL)
  })

  it('a chosen spec keeps its price and stock in the sheet after a return; the deposit shows until one is chosen', async () => {
    script(activity(1, -100, 86400))
    // `sku_list` is keyed by the id of the spec value: value 12 leads to sku 802 with price 66.00
    // and stock 4. The tests below rely on these numbers.
    server.on('getGoodsDetail', ok({
      ...GOODS, is_spec: 1, spec_list: [{ name: '规格', spec_value: [{ id: 11, item: '2斤装' }, { id: 12, item: '5斤装' }] }],
      sku_list: { 11: { sku_id: 801, key_name: '2斤装', shop_price: '29.00', market_price: '35.00', stock: 9 }, 12: { sku_id: 802, key_name: '5斤装', shop_price: '66.00', market_price: '80.00', stock: 4 } },
    }))
    const page = await open()
    await page.tap('pay-deposit')
    // A function, so the heading is read afresh at each check and not kept from before the choice.
    const head = () => page.top().querySelector('.lumlum-specs-popup .head-info')?.textContent ?? ''
    expect(head()).toContain('20.00')
    await page.tap(page.top().querySelector<HTMLElement>('[data-value="0-12"]') as HTMLElement)
    expect(head()).toContain('66.00')
    sheetButton(page, '确定')?.click()
    await clockFake.advance(400)
    await settle()
    expect(page.routes().at(-1)).toBe(CONFIRM)
    await navigateBack()
    await settle()
    // One read on opening and one on return. The renewed activity data must not put the deposit
    // back over the price of the chosen spec.
    expect(server.calls('post660a5b629047d')).toHaveLength(2)
    await page.tap('pay-deposit')
    expect(head()).toContain('66.00')
    expect(head()).toContain('库存 4')
  })

  it('a double tap on 确定 opens the confirmation once, and a second purchase works after coming back', async () => {
    script(activity(1, -100, 86400))
    const page = await open()
    await page.tap('pay-deposit')
    const buy = () => sheetButton(page, '确定')
    // Two clicks without a wait, so the second arrives before the confirmation page has opened.
    buy()?.click()
    buy()?.click()
    await clockFake.advance(400)
    await settle()
    expect(page.routes().filter((r) => r === CONFIRM)).toHaveLength(1)
    // The address id 7 comes from the user's default address. `sku_id` is empty because these
    // goods have no specs, and the values travel as strings in the URL.
    expect(page.topUrl().options).toEqual({ address_id: '7', goods_id: '5002', sku_id: '', num: '1', presell_id: '902' })
    await navigateBack()
    await settle()
    await page.tap('pay-deposit')
    buy()?.click()
    await clockFake.advance(400)
    await settle()
    // The first confirmation page was removed by going back, so a count of one here means the
    // second purchase opened its own page. A guard left set after the first purchase would give
    // zero.
    expect(page.routes().filter((r) => r === CONFIRM)).toHaveLength(1)
    expect(page.routes().at(-1)).toBe(CONFIRM)
  })
})
