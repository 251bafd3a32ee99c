/*
 * Drives the order confirmation from outside: cases tap elements, then assert on the requests that
 * reached the fake server, the rendered text, the toasts and the page stack. script() has to run
 * before open(), because it installs the fakes and the default pricing and coupon replies that the
 * page asks for once a payload arrives. open() stacks the page over an opener and passes the
 * checkout payload through the navigation event channel. The server and feedback fakes are
 * replaced on each script() call, while the token lives in shared app values and is reset after
 * each case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform/page-stack'
import { events } from '@/platform/events'
import { appValues } from '@/core/app-values'
import { installFakeClock } from '~test/fake-clock'
import { installFakeFeedback, type FakeFeedback } from '~test/fake-feedback'
import { installFakeServer, ok, fail, type FakeServer } from '~test/fake-server'
import { LOGIN_PAGE_URL } from '@/core/config'
import { LoginStub, logInAgain, openPage, settle, stubPage, type OpenedPage } from '~test/checkout-test-kit'
import MallConfirmOrderPage from './MallConfirmOrderPage.vue'

const CONFIRM = '/pageshop/page/shoppingMall/confirmAnorder/confirmAnorder'
const FROM = '/test/from/index'
const CASHIER = '/pages/goods/pay/pay'
const MALL_ORDERS = '/pageshop/page/shoppingMall/myOrder/myOrder'

/**
 * The sex code picks the title after the name: 2 renders as 女士 here, and 1 as 先生 in the
 * picked-address case. Region and detail are joined on screen without a separator.
 */
const ADDRESS = { receiver_name: '林小满', sex: 2, receiver_mobile: '13800000001', receiver_address: '河南省郑州市金水区', receiver_address_detail: '花园路128号', address_id: 1 }
/**
 * The extra field kept shows that goods rows go back with the order as they came, since the create
 * case compares the sent goods_list with this one.
 */
const PREVIEW = {
  goods_list: [{ goods_id: 5001, goods_thumb: '', goods_name: '赣南脐橙', sku_name: '5斤装', shop_price: '12.30', num: 1, kept: 'x' }],
  order_money: '12.30', goods_money: '12.30', payable_money: '12.30', freight: '0.00', goods_num: 1, address: ADDRESS,
}
/**
 * Against an order of 12.30 the first coupon misses its minimum of 99 and the second meets its
 * minimum of 10. The third is left out of the pop-up by is_receive 1, although its minimum is 0.
 */
const COUPONS = [
  { id: 801, money: '5', name: '满99减5', min_order_money: '99', end_time: '2027-03-31', is_receive: 0 },
  { id: 803, money: '2', name: '满10减2', min_order_money: '10', end_time: '2027-03-31', is_receive: 0 },
  { id: 805, money: '1', name: '已用', min_order_money: '0', end_time: '2027-03-31', is_receive: 1 },
]
/**
 * Both rows share goods_id 5001 and differ in sku_id, so merging rows by goods would show up in
 * the requests. The total of 1 disagrees with the previewed 12.30, which reveals the amount the
 * page works with.
 */
const CART_PAYLOAD = { data: { type: 1, goodslist: [{ goods_id: 5001, sku_id: 1, num: 1 }, { goods_id: 5001, sku_id: 2, num: 2 }], car_id: '5,6', totalMomey: '1' } }

let server: FakeServer
let fb: FakeFeedback

/**
 * The parameters are unknown so that a case can pass other shapes, such as an address that is a
 * string. A case that needs a different reply registers it after this call, where it takes over
 * from the default.
 */
function script(preview: unknown = PREVIEW, coupons: unknown = COUPONS) {
  installFakeClock()
  fb = installFakeFeedback()
  server = installFakeServer()
  server.on('post6556c2c17c5cf', ok(preview)).on('post665fc56c611a1', ok(coupons))
}

/** Opens the confirmation from a page and hands it `messages` once it is open. */
async function open(url: string, ...messages: unknown[]): Promise<OpenedPage> {
  appValues.token = 'tok-1'
  const page = await openPage(FROM, { [FROM]: stubPage('from'), [CONFIRM]: MallConfirmOrderPage, [CASHIER]: stubPage('cashier'), [MALL_ORDERS]: stubPage('mall-orders'), [LOGIN_PAGE_URL]: LoginStub })
  const r = await navigateTo(url)
  // The messages go out back to back with no await between them, so a second payload arrives
  // before a pricing reply can be handled. The channel is used only after a successful navigation.
  if (r.ok) for (const m of messages) r.eventChannel.emit('acceptDataFromOpenerPage', m)
  await settle()
  return page
}

afterEach(() => {
  appValues.token = null
})

describe('the mall order confirmation', () => {
  it('prices nothing without a payload of a known kind', async () => {
    script()
    const page = await open(CONFIRM, { data: { type: 7 } })
    expect(server.calls('post6556c2c17c5cf')).toHaveLength(0)
    expect(page.text('address')).toBe('请选择地址')
    expect(page.all('order-line')).toHaveLength(0)
  })

  it('prices a cart checkout once for the query address and applies the first coupon over its threshold', async () => {
    script()
    const page = await open(`${CONFIRM}?address_id=1`, CART_PAYLOAD, CART_PAYLOAD)
    // Comparing the whole call list checks the count together with the data: two identical
    // payloads must give one request. The address id is text because it comes from the query.
    expect(server.calls('post6556c2c17c5cf').map((c) => c.data)).toEqual([{
      address_id: '1', coupon_id: '', cart_ids: '5,6',
      goods_info: JSON.stringify([{ goods_id: 5001, sku_id: 1, num: 1 }, { goods_id: 5001, sku_id: 2, num: 2 }]),
    }])
    expect(fb.loadingTexts).toEqual([''])
    // order_money is the previewed 12.30, not the payload's 1, and the goods ids are joined row by
    // row without removing duplicates.
    expect(server.last('post665fc56c611a1')?.data).toEqual({ status: 1, goods_id: '5001,5001', order_money: '12.30' })
    expect([page.text('receiver'), page.text('receiver-address')]).toEqual(['林小满(女士) 13800000001', '河南省郑州市金水区花园路128号'])
    // On opening, the first coupon is applied without its minimum of 99 being met: 12.30 - 5 =
    // 7.30. A freight of 0.00 reads as 包邮 instead of an amount.
    expect([page.text('coupon-text'), page.text('freight'), page.text('payable')]).toEqual(['优惠5元', '包邮', '￥7.30'])
  })

  it('drops the applied coupon, refuses it by hand, takes another; the pop-up lists only unmarked coupons', async () => {
    script()
    const page = await open(CONFIRM, CART_PAYLOAD)
    await page.tap('coupon-row')
    // The row that opens the pop-up and the coupons inside it share one test id, so the class
    // tells them apart.
    expect(page.all('coupon-row').filter((e) => e.classList.contains('mall-coupon'))).toHaveLength(2)
    await page.tap('coupon-chosen')
    expect([page.text('coupon-text'), page.text('payable')]).toEqual(['请选择', '￥12.30'])
    await page.tap('coupon-row')
    // By hand the minimum does count: 12.30 is below 99, so the first coupon is refused with a
    // toast and the pop-up still accepts the next tap.
    await page.tap(page.all('coupon-use')[0])
    expect(fb.lastToast()).toBe('商品总额不满足优惠券使用金额')
    // The second coupon passes, as 12.30 is not below 10, and gives 12.30 - 2 = 10.30.
    await page.tap(page.all('coupon-use')[1])
    expect([page.text('coupon-text'), page.text('payable')]).toEqual(['优惠2元', '￥10.30'])
  })

  it('without a listed coupon the preview amount stands; an empty pop-up shows the empty state', async () => {
    // payable_money differs from order_money here, so a displayed 11.00 can only come from the
    // preview's own payable amount, not from a sum the page worked out from 12.30.
    script({ ...PREVIEW, payable_money: '11.00', freight: '6', address: '' }, [])
    // Type 2 carries a single goods directly in data, without a goodslist. The page has to wrap it
    // in a one-element list for the pricing request.
    const page = await open(CONFIRM, { data: { type: 2, goods_id: 5001, sku_id: '', num: 1 } })
    expect(JSON.parse(String(server.last('post6556c2c17c5cf')?.data.goods_info))).toEqual([{ goods_id: 5001, sku_id: '', num: 1 }])
    expect([page.text('coupon-text'), page.text('payable'), page.text('freight'), page.text('address')]).toEqual(['请选择', '￥11.00', '￥6', '请选择地址'])
    await page.tap('coupon-row')
    expect(document.querySelector('[data-test="coupon-sheet"] .fu-empty-ui')).not.toBeNull()
  })

  it('an address picked takes the block and goes with the order, without pricing again; unload removes only its own listener', async () => {
    script()
    const page = await open(CONFIRM, CART_PAYLOAD)
    const other: unknown[] = []
    const keep = (row: unknown) => other.push(row)
    events.on('JFADDRESS', keep)
    // A picked row uses other field names than the preview address (name and mobile instead of
    // receiver_name and receiver_mobile), so the page has to render both shapes.
    events.emit('JFADDRESS', { address_id: 2, name: '周启航', sex: 1, mobile: '139', address: '河南省郑州市中原区', address_detail: '建设西路56号', is_default: 0 })
    await settle()
    expect(page.text('receiver')).toBe('周启航(先生) 139')
    expect(server.calls('post6556c2c17c5cf')).toHaveLength(1)
    // The create is refused so that the page stays open, which the back tap and the unload check
    // below depend on.
    server.on('post655815e4bc430', fail('库存不足'))
    await page.tap('submit')
    const sent = JSON.parse(String(server.last('post655815e4bc430')?.data.order_info))
    expect(sent.address.address_id).toBe(2)
    expect(fb.lastToast()).toBe('库存不足')
    await page.tap('back')
    // The page is gone by now. Two received rows show that its unload left the other listener of
    // this event in place; clearing the event as a whole would leave the count at one.
    events.emit('JFADDRESS', { address_id: 3 })
    expect(other).toHaveLength(2)
    events.off('JFADDRESS', keep)
  })

  it('提交订单 waits for the pricing, sends one create for a double tap, and the cashier takes the page\'s place', async () => {
    script()
    // The hold has to be set before opening, because the payload triggers the pricing at once.
    // Submitting while it is pending must send nothing.
    const pricing = server.hold('post6556c2c17c5cf')
    const page = await open(CONFIRM, CART_PAYLOAD)
    await page.tap('submit')
    expect(server.calls('post655815e4bc430')).toHaveLength(0)
    pricing.release(ok(PREVIEW))
    await settle()

    const create = server.hold('post655815e4bc430')
    // Raw clicks without an await between them reach the page before the first create can be
    // answered, which is the double tap being tested.
    page.one('submit')?.click()
    page.one('submit')?.click()
    await settle()
    expect(server.calls('post655815e4bc430')).toHaveLength(1)
    const info = JSON.parse(String(server.last('post655815e4bc430')?.data.order_info))
    // This pins the order of the keys in the serialized text as well as their names, so reordering
    // the object in the page fails here.
    expect(Object.keys(info)).toEqual(['order_money', 'payable_money', 'goods_money', 'coupon_id', 'coupon_money', 'goods_num', 'freight', 'address', 'goods_list', 'cart_ids'])
    expect([info.payable_money, info.coupon_id, info.cart_ids, info.goods_list]).toEqual(['7.30', 801, '5,6', PREVIEW.goods_list])
    create.release(ok({ order_sn: 'MO1', payable_money: '7.30', surplus_time: 1800000000 }, '下单成功'))
    await settle()
    // One more click after the success, with optional chaining because the button may have left
    // with the page. The create count must stay at one.
    page.one('submit')?.click()
    await settle()
    expect(server.calls('post655815e4bc430')).toHaveLength(1)
    expect(page.routes()).toEqual(['/test/opener/index', FROM, CASHIER])
    expect(page.topUrl().options).toEqual({ paylei: '3', order: 'MO1', price: '7.30', endTime: '1800000000' })
  })

  it('an expired login under the pricing leaves a login page that takes taps; after the login the confirmation takes taps', async () => {
    script()
    // Only the first pricing is answered with the expired login; later ones get the normal preview
    // again. The loading overlay must be closed by then, or it would stay over the login page.
    server.once('post6556c2c17c5cf', { code: -203, msg: '登录失效' })
    const page = await open(CONFIRM, CART_PAYLOAD)
    expect(fb.loading).toBe(false)
    await logInAgain(page, ['/test/opener/index', FROM, CONFIRM])
  })

  it('a success without its order number: its text, the mall order list in its place, no second create', async () => {
    script()
    const page = await open(CONFIRM, CART_PAYLOAD)
    // Without order_sn there is nothing to hand to the cashier, so the order list takes the page's
    // place instead and the server's text is still shown.
    server.on('post655815e4bc430', ok({ payable_money: '7.30' }, '下单成功'))
    await page.tap('submit')
    page.one('submit')?.click()
    await settle()
    expect(fb.lastToast()).toBe('下单成功')
    expect(page.routes()).toEqual(['/test/opener/index', FROM, MALL_ORDERS])
    expect(server.calls('post655815e4bc430')).toHaveLength(1)
  })
})
