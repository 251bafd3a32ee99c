/*
 * Drives the mall goods detail page against a fake clock, fake feedback and a fake server, and
 * checks the requests sent, the text shown and the pages opened. A test first runs script, which
 * installs the fakes and the default replies, then open, which sets the login and mounts the page.
 * The page asks for its data as it shows, so the replies have to be in place before it opens.
 * Timed steps move by advancing the fake clock, and what the page hands to the confirmation
 * collects in the shared received list.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { getOpenerEventChannel, navigateBack, onLoad } from '@/platform/page-stack'
import { clock } from '@/platform/clock'
import { appValues } from '@/core/app-values'
import { installFakeClock, type FakeClock } from '~test/fake-clock'
import { installFakeFeedback, type FakeFeedback } from '~test/fake-feedback'
import { installFakeServer, ok, fail, type FakeServer } from '~test/fake-server'
import { openPage, settle, stubPage, type OpenedPage } from '~test/checkout-test-kit'
import { CONFIRM_ORDER_PAGE } from '@/domain/goods-detail'
import GoodsDetailPage from './GoodsDetailPage.vue'

const DETAIL = '/pageshop/page/shoppingMall/shopDetail/shopDetail'
const SERVICE = '/pagecenter/page/index/setting/about/service_url'
const SPEC_LIST = [{ name: '规格', spec_value: [{ id: 11, item: '3斤装' }, { id: 12, item: '5斤装' }] }]
/**
 * Keyed by the id of a spec value, not by sku_id: value 12 of SPEC_LIST leads to sku 702 at 59.90
 * with stock 5. Those figures differ from the 39.90 and 30 of the goods itself, so a test can tell
 * which of the two the sheet is showing.
 */
const SKUS = {
  11: { sku_id: 701, key_name: '3斤装', shop_price: '39.90', market_price: '49.90', stock: 9 },
  12: { sku_id: 702, key_name: '5斤装', shop_price: '59.90', market_price: '69.90', stock: 5 },
}
/**
 * Three pictures and a video give four slides, a market price of 0.00 has to stay hidden, and a
 * blank freight has to read as 包邮.
 */
const GOODS = {
  name: '赣南脐橙', thumb: 't.png', images: ['a.png', 'b.png', 'c.png'], video: 'v.mp4', shop_price: '39.90', market_price: '0.00',
  sales_sum: 12, stock: 30, is_collect: 0, is_spec: 1, attr_name: '', spec_list: SPEC_LIST, sku_list: SKUS, content: '<p>好吃</p>',
  freight: '', goods_num: 3, comment_rate: 98, goods_comment: '',
}
/**
 * The default address, which the page picks by itself; WORK is reached by a tap on the second row
 * of the list.
 */
const HOME = { address_id: 1, name: '林小满', sex: 2, mobile: '138', address_detail: '花园路128号', is_default: 1 }
const WORK = { address_id: 2, name: '周启航', sex: 1, mobile: '139', address_detail: '建设西路56号', is_default: 0 }

/** The confirmation as a page that starts listening for its goods a second after it opened. */
const received: unknown[] = []
const LateConfirm = defineComponent({
  setup() {
    onLoad(() => {
      // The goods are sent before this timer fires, so they arrive here only if the channel holds
      // a message until someone listens.
      clock.setTimeout(() => getOpenerEventChannel().on('acceptDataFromOpenerPage', (m) => received.push(m)), 1000)
    })
    return () => h('div', 'confirm')
  },
})

let clockFake: FakeClock
let fb: FakeFeedback
let server: FakeServer

/**
 * The count comes in as an object and is read when the badge request is answered, so a test can
 * change n after the page has opened and the next request sees the new number.
 */
function script(cartCount = { n: 0 }) {
  clockFake = installFakeClock()
  fb = installFakeFeedback()
  server = installFakeServer()
  server
    .on('getGoodsDetail', ok(GOODS))
    .on('postOperationGetColumn', ok({ name: '购买须知', content: '<p>48小时发货</p><img src=x onerror="alert(1)">' }))
    .on('post6554b71c2420c', ok([{ id: 1, name: '满99减10', money: '10', min_order_money: '99', end_time: '2027-03-31', is_receive: 0 }]))
    .on('getUserAddressAddressList', ok([HOME, WORK]))
    .on('post65a78edc8499c', () => ok({ num: cartCount.n }))
}

async function open(loggedIn = true, url = `${DETAIL}?goods_id=5001`): Promise<OpenedPage> {
  // The login is set before mounting because the requests of the first show already depend on it.
  if (loggedIn) {
    appValues.token = 'tok-1'
    appValues.userInfo = { id: 1, user_token: 'tok-1' }
  }
  // Emptied in place, since LateConfirm pushes into this same array.
  received.length = 0
  return openPage(url, { [DETAIL]: GoodsDetailPage, [CONFIRM_ORDER_PAGE]: LateConfirm, '/pages/shop/shopping/shopping': stubPage('cart'), [SERVICE]: stubPage('service') })
}

/**
 * Matches the whole trimmed label. A missing button comes back as undefined despite the cast, so
 * the click on it throws and the test fails there.
 */
const sheetButton = (page: OpenedPage, text: string) =>
  [...page.top().querySelectorAll<HTMLElement>('.lumlum-specs-popup button')].find((b) => b.textContent?.trim() === text) as HTMLElement

// appValues is shared by the tests and open(false) does not clear it, so a login left behind would
// turn the next logged-out test into a logged-in one.
afterEach(() => {
  appValues.token = null
  appValues.userInfo = null
})

describe('the mall goods detail', () => {
  it('asks everything at once on a show and fills the screen', async () => {
    script()
    const page = await open()
    // The goods id is a string because it comes from the page address, while the user id keeps the
    // number type it has in userInfo.
    expect(server.last('getGoodsDetail')?.data).toEqual({ goods_id: '5001', user_id: 1 })
    expect(server.last('postOperationGetColumn')?.data).toEqual({ article_id: 34 })
    // Four slides: one video and three pictures.
    expect(page.text('slide-counter')).toBe('1/4')
    expect(page.all('slide-counter')).toHaveLength(1)
    expect(page.top().querySelector('[data-test="video-slide"] img')?.getAttribute('src')).toContain('v.mp4?x-oss-process=video/snapshot,t_0,f_jpg')
    expect(page.one('market-price')).toBeNull()
    expect(page.text('spec-text')).toBe('请选择规格')
    expect(page.text('freight-row')).toContain('包邮')
    expect(page.text('address-row-head')).toContain('花园路128号')
    expect(page.text('coupon-name')).toBe('满99减10')
    // The scripted article carries an onerror attribute on its picture; the rendered article must
    // have dropped it while keeping its text.
    expect(page.one('article')?.querySelector('[onerror]')).toBeNull()
    expect(page.text('article')).toContain('购买须知')
  })

  it('logged out: the detail with an empty user, no coupons, addresses or badge, and 客服 does nothing', async () => {
    script()
    const page = await open(false)
    expect(server.last('getGoodsDetail')?.data).toEqual({ goods_id: '5001', user_id: '' })
    expect(server.calls('post6554b71c2420c')).toHaveLength(0)
    expect(server.calls('getUserAddressAddressList')).toHaveLength(0)
    expect(page.text('address-row-head')).toContain('请选择')
    // The aboutUs reply is not scripted here, as a logged-out tap must not get as far as sending.
    await page.tap('service')
    expect(server.calls('aboutUs')).toHaveLength(0)
  })

  it('two quick 确认 send one addGoodscart; the spec row and the badge follow a success', async () => {
    const cart = { n: 0 }
    script(cart)
    const page = await open()
    // The reply is held back so that the clicks below all happen while the first request is still
    // open.
    const add = server.hold('addGoodscart')
    await page.tap('add-cart')
    await page.tap(page.top().querySelector<HTMLElement>('[data-value="0-12"]') as HTMLElement)
    sheetButton(page, '确认').click()
    sheetButton(page, '确认').click()
    await clockFake.advance(300)
    // This click comes 300 ms after the first two, so a short tap delay alone would not stop it;
    // the unanswered request has to.
    sheetButton(page, '确认').click()
    await clockFake.advance(300)
    expect(server.calls('addGoodscart')).toHaveLength(1)
    // Option 0-12 carries spec value 12, which SKUS maps to sku 702.
    expect(server.last('addGoodscart')?.data).toEqual({ goods_id: '5001', num: 1, sku_id: 702 })
    // Raised before the reply is released, because the badge count is asked for again once the add
    // succeeds.
    cart.n = 1
    add.release(ok(null, '加入购物车成功'))
    await settle()
    expect(fb.lastToast()).toBe('加入购物车成功')
    expect(page.text('spec-text')).toBe('5斤装')
    expect(page.one('cart')?.textContent).toContain('1')

    // after the reply a new confirmation sends again
    server.once('addGoodscart', fail('库存不足'))
    // No option is tapped this time: 5斤装 is still chosen from the first round, so the sheet can be
    // confirmed straight away.
    await page.tap('add-cart')
    sheetButton(page, '确认').click()
    await clockFake.advance(300)
    expect(server.calls('addGoodscart')).toHaveLength(2)
    expect(fb.lastToast()).toBe('库存不足')
  })

  it('two quick 确定 of 立即购买 open one confirmation, which gets the goods when it listens late; it works again after a show', async () => {
    script()
    const page = await open()
    await page.tap('buy-now')
    await page.tap(page.top().querySelector<HTMLElement>('[data-value="0-11"]') as HTMLElement)
    sheetButton(page, '确定').click()
    // Clicked again with no wait between, so both land before the page has had time to move on.
    sheetButton(page, '确定').click()
    await clockFake.advance(300)
    await settle()
    expect(page.routes()).toEqual(['/test/opener/index', DETAIL, CONFIRM_ORDER_PAGE])
    // The default address travels in the page address as well, hence the string '1' here and the
    // number 1 in the message below.
    expect(page.topUrl().options).toEqual({ address_id: '1' })
    // Lets the late listener of LateConfirm start. Exactly one message may then be waiting, with
    // sku 701 for spec value 11.
    await clockFake.advance(1000)
    expect(received).toEqual([{ data: expect.objectContaining({ type: 2, goods_id: '5001', num: 1, sku_id: 701, addres_id: 1, addresdetails: HOME }) }])

    await navigateBack()
    await settle()
    await page.tap('buy-now')
    sheetButton(page, '确定').click()
    await clockFake.advance(300)
    await settle()
    // Going back removed the first confirmation from the stack, so one entry here is the newly
    // opened page and shows that the guard against double taps was lifted.
    expect(page.routes().filter((r) => r === CONFIRM_ORDER_PAGE)).toHaveLength(1)
    expect(page.routes().at(-1)).toBe(CONFIRM_ORDER_PAGE)
  })

  it('a spec that stays chosen keeps its price and stock in the sheet after a return to the page', async () => {
    script()
    const page = await open()
    await page.tap('buy-now')
    await page.tap(page.top().querySelector<HTMLElement>('[data-value="0-12"]') as HTMLElement)
    // Looks the sheet up afresh on each call, so it reads the current text after the page has been
    // left and shown again.
    const head = () => page.top().querySelector('.lumlum-specs-popup .head-info')?.textContent ?? ''
    expect(head()).toContain('59.90')
    expect(head()).toContain('库存 5')
    sheetButton(page, '确定').click()
    await clockFake.advance(300)
    await settle()
    expect(page.routes().at(-1)).toBe(CONFIRM_ORDER_PAGE)
    await navigateBack()
    await settle()
    // One load for the opening and one for the return. The detail was therefore replaced, and the
    // chosen spec must still supply 59.90 and 5 instead of falling back to 39.90 and 30.
    expect(server.calls('getGoodsDetail')).toHaveLength(2)
    await page.tap('buy-now')
    expect(head()).toContain('59.90')
    expect(head()).toContain('库存 5')
    expect(head()).toContain('已选择: 5斤装')
  })

  it('chooses another address, and the default one again on the next show', async () => {
    script()
    const page = await open()
    await page.tap('address-row-head')
    await page.tap(page.all('address-row')[1])
    expect(page.text('address-row-head')).toContain('建设西路56号')
    // The cart is a stub that serves just to leave the page, so that coming back counts as a new
    // show and the default address is picked again.
    await page.tap('cart')
    await navigateBack()
    await settle()
    expect(page.text('address-row-head')).toContain('花园路128号')
  })

  it('collects, and claims a coupon that then reads 已领取 without a reload', async () => {
    script()
    server.on('post5f48bbf994be9', ok()).on('post6554b9f94e7b0', ok(null, '领取成功'))
    const page = await open()
    await page.tap('collect')
    expect(page.text('collect')).toBe('取消')
    await page.tap(page.all('coupon-name')[0])
    await page.tap('claim')
    expect(server.last('post6554b9f94e7b0')?.data).toEqual({ cid: 1 })
    expect(fb.lastToast()).toBe('领取成功')
    expect(page.all('claimed')).toHaveLength(1)
    // Still the single load from the opening: the claimed mark comes from the page's own state,
    // not from a second coupon request.
    expect(server.calls('post6554b71c2420c')).toHaveLength(1)
  })

  it('opens customer service with the service address and token as one intact value', async () => {
    script()
    server.on('aboutUs', ok({ service_url: 'https://kefu.example.com/chat?token=' }))
    const page = await open(true)
    // Not awaited, so the tap on the next line arrives while the first is still being handled; one
    // aboutUs call must result.
    page.one('service')?.click()
    await page.tap('service')
    expect(server.calls('aboutUs')).toHaveLength(1)
    expect(server.last('aboutUs')?.method).toBe('GET')
    // The service address ends in "token=" and tok-1 is appended to it. The result has its own "?"
    // and "=", so it must be encoded in the route to arrive as a single url option.
    expect(page.topUrl()).toEqual({ route: SERVICE, options: { url: 'https://kefu.example.com/chat?token=tok-1' } })
  })

  it('shows the landing state from a scanned code', async () => {
    script()
    // The scanned text is encoded into q as a whole; unencoded, its "&" would make sharetype a
    // separate option of the page. The goods id has to be read out of that text.
    const page = await open(false, `${DETAIL}?q=${encodeURIComponent('id=5001&sharetype=2')}`)
    expect(server.last('getGoodsDetail')?.data).toMatchObject({ goods_id: '5001' })
    expect(page.one('bottom-bar')).toBeNull()
    expect(page.one('share')).toBeNull()
    expect(page.text('landing-bar')).toBe('下载APP打开APP')
  })
})
