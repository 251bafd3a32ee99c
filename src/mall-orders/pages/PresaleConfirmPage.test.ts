/*
 * Checks how the presale confirmation page prices an order, asks for consent, creates the order
 * and leaves. `open` installs the fakes, scripts the pricing reply and mounts the page; tests then
 * script the create reply, because it is needed only on submit. The pop-up is looked up in the
 * whole document, not through the page helper. The session token is shared by the whole module
 * graph, so it is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigateBack } from '@/platform/page-stack'
import { events } from '@/platform/events'
import { appValues } from '@/core/app-values'
import { useStore } from '@/core/store'
import { installFakeClock } from '~test/fake-clock'
import { installFakeFeedback, type FakeFeedback } from '~test/fake-feedback'
import { installFakeServer, ok, fail, type FakeServer } from '~test/fake-server'
import { openPage, settle, stubPage, type OpenedPage } from '~test/checkout-test-kit'
import PresaleConfirmPage from './PresaleConfirmPage.vue'

const CONFIRM = '/pageshop/page/shoppingMall/shoppingCart/shoppingCart'
const CASHIER = '/pages/goods/pay/pay'
const MALL_ORDERS = '/pageshop/page/shoppingMall/myOrder/myOrder'
const ADDRESS = { receiver_name: '林小满', sex: 2, receiver_mobile: '13800000001', receiver_address: '河南省郑州市金水区', receiver_address_detail: '花园路128号', address_id: 1 }
/**
 * The amounts fit together: 2 × 39.90 is 79.80, which splits into 40.00 now and 39.80 later. Keep
 * this when changing one of them.
 */
const PREVIEW = {
  goods_list: [{ goods_thumb: '', goods_name: '阳光玫瑰葡萄', sku_name: '', goods_money: '39.90', num: 2 }],
  goods_money: '79.80', payable_money: '40.00', balance_money: '39.80', end_time: '1月10日20:00', goods_num: 2, freight: '0.00', address: ADDRESS,
}
const CREATED = { order_sn: 'YS1', payable_money: '40.00', surplus_time: 1799999999 }
const QUERY = 'address_id=1&goods_id=5002&sku_id=&num=2&presell_id=902'

let server: FakeServer
let fb: FakeFeedback

/**
 * The token and the pricing reply are set before mounting because the page prices on load. Calling
 * this twice in one test gives a new server with no recorded calls.
 */
async function open(query = QUERY, preview: unknown = PREVIEW): Promise<OpenedPage> {
  installFakeClock()
  fb = installFakeFeedback()
  server = installFakeServer()
  server.on('post660a71949520a', ok(preview))
  appValues.token = 'tok-1'
  const page = await openPage(`${CONFIRM}?${query}`, { [CONFIRM]: PresaleConfirmPage, [CASHIER]: stubPage('cashier'), [MALL_ORDERS]: stubPage('orders') })
  useStore().updateUserInfo({ id: 1, user_token: 'tok-1', user_nickname: '林小满' })
  return page
}

/**
 * Closing may only hide the pop-up with `display: none` and leave its elements in the document, so
 * both presence and display are checked.
 */
const consentOpen = () => document.querySelector<HTMLElement>('[data-test="consent"]') !== null &&
  document.querySelector<HTMLElement>('.van-popup--center')?.style.display !== 'none'

afterEach(() => {
  appValues.token = null
})

describe('the presale confirmation', () => {
  it('prices once with the query and shows the two stages, full-width brackets and free postage', async () => {
    const page = await open()
    // Comparing the whole list of payloads proves two things at once: there was one pricing call,
    // and it passed the query values on as strings, including the empty `sku_id`.
    expect(server.calls('post660a71949520a').map((c) => c.data)).toEqual([{ goods_id: '5002', sku_id: '', num: '2', presell_id: '902', address_id: '1' }])
    expect(fb.loadingTexts).toEqual([])
    // `sex` 2 gives "女士" here, while a picked address with 1 gives "先生" in a later test. A freight
    // of "0.00" is shown as "包邮" rather than as an amount.
    expect(page.text('receiver')).toBe('林小满（女士）13800000001')
    expect([page.text('stage-deposit'), page.text('stage-balance'), page.text('balance-time'), page.text('freight')]).toEqual(['￥40.00', '￥39.80', '1月10日20:00支付尾款', '包邮'])
    expect(page.one('invoice')).toBeNull()
  })

  it('without an address it asks for one and sends nothing; 发票 shows for is_address 3', async () => {
    const page = await open('is_address=3&goods_id=5002&num=1&presell_id=902', { ...PREVIEW, address: '' })
    expect(page.text('address')).toBe('添加收货地址')
    expect(page.text('invoice')).toBe('发票不开发票')
    // Consent is given first, so the missing address is the only thing left that can stop the
    // submit.
    await page.tap('consent-switch')
    await page.tap('submit')
    expect(fb.lastToast()).toBe('请选择收货地址')
    expect(server.calls('post660b6ecc76fcc')).toHaveLength(0)
  })

  it('the switch on submits at once with the note; off, the pop-up opens every time; 取消 and the mask send nothing', async () => {
    let page = await open()
    await page.tap('submit')
    expect(consentOpen()).toBe(true)
    await page.tap(document.querySelector<HTMLElement>('[data-test="consent-cancel"]')!)
    // Submitting again after "取消" must reopen the pop-up, since closing it gives no lasting
    // consent. This time it is dismissed through the mask, and still no order is created.
    await page.tap('submit')
    await page.tap(document.querySelector<HTMLElement>('.van-overlay')!)
    expect(server.calls('post660b6ecc76fcc')).toHaveLength(0)

    page = await open()
    server.on('post660b6ecc76fcc', ok(CREATED, '下单成功'))
    const input = page.one('remarks') as HTMLInputElement
    input.value = '周末送'
    input.dispatchEvent(new Event('input'))
    await page.tap('consent-switch')
    await page.tap('submit')
    expect(server.last('post660b6ecc76fcc')?.data).toEqual({ goods_id: '5002', sku_id: '', num: '2', presell_id: '902', address_id: '1', remarks: '周末送' })
    expect(fb.lastToast()).toBe('下单成功')
    // The cashier takes the place of the confirmation page, so going back from payment leads to
    // the opener and not to a form that could create the order again.
    expect(page.routes()).toEqual(['/test/opener/index', CASHIER])
    expect(page.topUrl().options).toEqual({ paylei: '3', order: 'YS1', price: '40.00', endTime: '1799999999' })
  })

  it('a double tap on 确认 sends one request; after a refusal or a transport failure it may be sent again, the pop-up still open', async () => {
    const page = await open()
    // While this reply is held, the first create request is still out, so the second click on "确认"
    // tests the guard against parallel orders.
    const held = server.hold('post660b6ecc76fcc')
    await page.tap('submit')
    const ok2 = document.querySelector<HTMLElement>('[data-test="consent-ok"]')!
    ok2.click()
    ok2.click()
    await settle()
    expect(server.calls('post660b6ecc76fcc')).toHaveLength(1)
    held.release(fail('库存不足'))
    await settle()
    expect(fb.lastToast()).toBe('库存不足')
    expect(consentOpen()).toBe(true)

    // A transport failure has to release the guard just as a refusal does. The counts 2 and 3
    // below show that another try gets through after either one.
    server.noReply('post660b6ecc76fcc')
    await page.tap(ok2)
    expect(server.calls('post660b6ecc76fcc')).toHaveLength(2)
    server.on('post660b6ecc76fcc', ok(CREATED))
    await page.tap(ok2)
    expect(server.calls('post660b6ecc76fcc')).toHaveLength(3)
    expect(page.routes().at(-1)).toBe(CASHIER)
  })

  // Both replies are successes that lack an order number, so the cashier cannot be opened. The
  // reply's own message is shown if it has one; a blank message gets the fallback text that points
  // to the order list.
  it.each([{ reply: ok({ payable_money: '40.00' }, '下单成功'), toast: '下单成功' }, { reply: ok(null, ''), toast: '下单结果未知，请在订单列表中查看' }])(
    'a success without its order number ($toast): the mall order list in its place, no second create',
    async ({ reply, toast }) => {
      const page = await open()
      server.on('post660b6ecc76fcc', reply)
      await page.tap('consent-switch')
      await page.tap('submit')
      // An order may already exist, so a further click must not create another. The button can be
      // gone by now, hence the optional call.
      page.one('submit')?.click()
      await settle()
      expect(server.calls('post660b6ecc76fcc')).toHaveLength(1)
      expect(fb.lastToast()).toBe(toast)
      expect(page.routes()).toEqual(['/test/opener/index', MALL_ORDERS])
    },
  )

  it('a picked address changes the block and what is sent, not the amounts; unload removes only its own listener', async () => {
    const page = await open()
    let other = 0
    const mine = () => { other++ }
    events.on('JFADDRESS', mine)
    // A picked address uses `name`, `mobile` and `address`, unlike the `receiver_` fields of the
    // pricing reply, so the page has to handle both shapes.
    events.emit('JFADDRESS', { address_id: 9, name: '周启航', sex: 1, mobile: '139', address: '郑州市', address_detail: '建设西路56号' })
    await settle()
    expect(page.text('receiver')).toBe('周启航（先生）139')
    expect(page.text('stage-deposit')).toBe('￥40.00')
    expect(server.calls('post660a71949520a')).toHaveLength(1)
    // The refusal keeps the form open, which lets the test inspect the sent address id and then
    // leave the page by going back.
    server.on('post660b6ecc76fcc', fail('x'))
    await page.tap('consent-switch')
    await page.tap('submit')
    expect(server.last('post660b6ecc76fcc')?.data.address_id).toBe('9')
    await navigateBack()
    await settle()
    // The test's own handler counted the first event and must count this one too. Had unloading
    // removed every handler of the event, the total would stay at 1 instead of 2.
    events.emit('JFADDRESS', { address_id: 1 })
    events.off('JFADDRESS', mine)
    expect(other).toBe(2)
  })
})
