/*
 * Mounts the goods detail page in a small test app with a scripted server and checks what it
 * requests, what it shows and which pages it opens. Before a test the fakes are installed and
 * script() registers default replies; the test then overrides single endpoints, sets the cart
 * lines or logs in, and calls openAt, since the page sends its requests as it opens. The cart is
 * shared state: the addGoodscart reply appends to held and cartReply reads it, so a change
 * followed by a cart reload becomes visible in the page. The sharing tests run the same page
 * through its share sheet up to the recorded share.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { getCurrentPages, navigateBack } from '@/platform/page-stack'
import { storage } from '@/platform/storage'
import { setStatusBarBackend } from '@/platform/system'
import { runHook, stackView } from '@/platform/page-stack/stack'
import { appValues } from '@/core/app-values'
import { useStore } from '@/core/store'
import { LOGIN_PAGE_URL } from '@/core/config'
import { installFakeClock } from '~test/fake-clock'
import { installFakeServer, ok, fail, type FakeServer, type SentCall } from '~test/fake-server'
import { installFakeFeedback, type FakeFeedback } from '~test/fake-feedback'
import { installFakePhone } from '~test/fake-phone'
import { installFakeShare, type FakeShare } from '~test/fake-share'
import { installFakeMedia } from '~test/fake-media'
import { mountApp, type TestApp } from '~test/open-page'
import type { CartItem } from '@/ordering/types'
import type { StoreGoodsDetail } from '@/ordering/goods-detail'
import StoreGoodsDetailPage from './StoreGoodsDetailPage.vue'
import type { ApiKey } from '@/core/api-urls'

const BASE = '/test/base/index'
const GOODS = '/pages/goods/store-goods-detail/index'
const CONFIRM = '/pages/goods/confirm-order/index'
const SERVICE_CONFIRM = '/pages/goods/confirmfuorder/indexfuwu'
const REVIEWS = '/pages/goods/store-conmment/index'
const STORE = '/pages/goods/store-detail/index'
const POSTER = 'https://img.example.com/poster/5.png'
const stub = (name: string) => defineComponent({ name, render: () => h('div', name) })

let server: FakeServer
let fb: FakeFeedback
let wx: FakeShare
let app: TestApp
let held: CartItem[] = []

/**
 * extra is spread last, so a test can turn the default (type 1, no spec, sold from one unit) into
 * something else, such as a service goods with type 5.
 */
const record = (extra: Partial<StoreGoodsDetail> = {}): StoreGoodsDetail => ({
  id: 5, name: '三鲜烩面', thumb: 'https://img.example.com/g5.png', images: ['a.png', 'b.png'], type: 1, shop_price: '18.00', market_price: '20.00',
  is_discount: 0, discount_ratio: '10.0', packing_price: '1', is_spec: 0, buy_num: 1, month_sale_num: 412, content: '<p>现扯面</p>',
  store_id: 101, store_info: { logo: 'https://img.example.com/logo.png', name: '老街烩面馆', is_open: 1 }, ...extra,
})

/**
 * n goes into the text, so the rendered teaser tells which filter's reply it came from: filter 3
 * gives "评价3".
 */
const review = (n: number) => ({ user_info: { head_img: 'h.png', user_nickname: `客${n}` }, star: 4, create_time: '2026-12-28', content: `评价${n}`, thumb: [], reply_content: '' })
/**
 * The counts are the same for any filter; good_num 2 is what the "好评" chip is later checked
 * against.
 */
const reviews = (n: number) => ok({ corner_mark: { total_num: 3, good_num: 2, picture_num: 1, bad_num: 1, medium_num: 0 }, list: { data: [review(n)], total: 1, last_page: 1 } })

/**
 * Answers for two carts, chosen by goods_type: 5 returns the presale lines alone, any other value
 * the three buckets without them. The value is compared as a string, so a number and a string both
 * match.
 */
function cartReply(call: SentCall) {
  const presale = held.filter((l) => l.type === 4)
  // The presale total counts lines, not units: one line gives "12.00" whatever its num.
  if (String(call.data.goods_type) === '5') return ok({ total_goods_money: (presale.length * 12).toFixed(2), list: { presale_goods_list: { list: presale } } })
  // Lines are sorted into buckets by type: 1 for the store, 3 for next-day, 2 for express goods.
  // An empty bucket still carries its empty list.
  const bucket = (type: number) => ({ list: held.filter((l) => l.type === type), delivery_free: {}, activity: {}, total_goods_money: '0' })
  // Two units of a type 1 line give 2 × 18 = "36.00"; type 4 lines are left out because they
  // belong to the presale cart.
  return ok({
    total_goods_money: held.filter((l) => l.type !== 4).reduce((n, l) => n + Number(l.num) * 18, 0).toFixed(2),
    list: { store_goods_list: bucket(1), tomorrow_goods_list: bucket(3), express_goods_list: bucket(2) },
  })
}

/**
 * Default replies for opening the page and adding to the cart. A later server.on for the same key
 * takes the place of the default, which is how the tests bring in refusals and other goods.
 */
function script(goods: StoreGoodsDetail = record()) {
  // The presale price comes back just when the request names a presale, so seeing 12.00 on the
  // page proves that presale_id was sent.
  server.on('getGoodsDetails', (c: SentCall) => ok({ ...goods, store_shop_price: c.data.presale_id ? '12.00' : '' }))
  server.on('getStoreDetailsById', ok({ user_id: 101, is_make_close: 1 }))
  // The first load sends an empty type, which becomes 0 here, so the opening teaser shows "评价0".
  server.on('getGoodsComment', (c: SentCall) => reviews(Number(c.data.type || 0)))
  server.on('postOperationGetColumn', ok({ name: '自营说明', content: '<p>门店现做</p>' }))
  server.on('isshow', ok({ is_show: 1 }))
  server.on('getCartInfo', cartReply)
  server.on('aboutUs', ok({ next_day_order_money: '39' }))
  // The line is stored before the reply goes out, so the cart reload that follows already finds
  // it. A presale_id makes it type 4, which cartReply hands out with the presale cart. Adding the
  // same goods twice would give two lines, not a higher num.
  server.on('addGoodscart', (c: SentCall) => {
    held.push({ id: held.length + 1, goods_id: Number(c.data.goods_id), sku_id: 0, num: Number(c.data.num), type: c.data.presale_id ? 4 : 1 })
    return ok(null)
  })
}

/**
 * BASE is opened first as the root, so going back from the goods has a page to land on. Replies,
 * cart lines and a login that should count for the first load must be in place before this call.
 */
async function openAt(query: string) {
  app = mountApp({ [GOODS]: StoreGoodsDetailPage, [BASE]: stub('Base'), [LOGIN_PAGE_URL]: stub('Login'), [CONFIRM]: stub('Confirm'), [SERVICE_CONFIRM]: stub('ServiceConfirm'), [REVIEWS]: stub('Reviews'), [STORE]: stub('Store') })
  await app.open(BASE, { root: true })
  await app.open(GOODS + query)
}

const one = (sel: string) => app.top().querySelector<HTMLElement>(sel)
/**
 * Throws on a missing element, so a control that is not rendered fails at the tap and not in a
 * later expectation. It also waits for the app to settle; tests about double taps call click()
 * twice themselves, because the second tap has to land before that wait.
 */
async function tap(el: HTMLElement | null) {
  if (!el) throw new Error('nothing to tap')
  el.click()
  await app.settle()
}
const login = () => useStore().updateUserInfo({ id: 1, user_token: 'tok-1' })
/**
 * Sorted, because the order in which the two cart requests leave is not part of what is checked.
 */
const goodsTypes = () => server.calls('getCartInfo').map((c) => String(c.data.goods_type)).sort()

beforeEach(() => {
  // A new active Pinia comes first, since login() reaches the store before openAt has mounted an
  // app.
  setActivePinia(createPinia())
  installFakeClock()
  installFakePhone()
  installFakeMedia()
  server = installFakeServer()
  fb = installFakeFeedback()
  wx = installFakeShare()
  held = []
  // Registers on the server installed above, so it has to come after installFakeServer.
  script()
})

// These values live outside the Pinia store and outlast a test; left in place, a login could reach
// the tests that expect a logged-out customer.
afterEach(() => {
  appValues.userInfo = null
  appValues.token = null
  storage.clear()
})

describe('the store goods detail', () => {
  it('loads the goods under "加载中", both carts, the first reviews, the store and the article of its kind', async () => {
    login()
    await openAt('?id=5&shopId=101&presaletype=1&isOpen=1')
    // presaletype alone makes no presale: without presale_value the request carries an empty
    // presale_id.
    expect(server.last('getGoodsDetails')).toMatchObject({ method: 'GET', data: { goods_id: '5', store_id: '101', presale_id: '' } })
    expect(fb.loadingTexts).toEqual(['加载中'])
    expect(fb.loading).toBe(false)
    // One request per cart: 1 for the ordinary cart, 5 for the presale cart.
    expect(goodsTypes()).toEqual(['1', '5'])
    expect(server.last('getGoodsComment')?.data).toEqual({ goods_id: '5', page: 1, type: '', store_id: '101' })
    expect(server.last('getStoreDetailsById')?.data).toEqual({ store_id: '101' })
    // The article depends on the kind of goods: 35 for this type 1 goods, 37 for the service goods
    // tested below.
    expect(server.last('postOperationGetColumn')?.data).toEqual({ article_id: 35 })
    expect(one('[data-test="goods-name"]')?.textContent).toBe('三鲜烩面')
    expect(one('[data-test="goods-price"]')?.textContent).toContain('包装费￥1/份')
    expect(one('[data-test="goods-article"]')?.textContent).toContain('门店现做')
    expect(one('[data-test="cart-footer"]')).not.toBeNull()
    expect(one('[data-test="nav-share"]')).not.toBeNull()
  })

  it('a refused goods toasts its message and goes back', async () => {
    server.on('getGoodsDetails', fail('商品已下架'))
    await openAt('?id=5&shopId=101')
    expect(app.routes()).toEqual([BASE])
    expect(fb.loading).toBe(false)
    expect(fb.lastToast()).toBe('商品已下架')
  })

  it('a goods without a reply says so with no indicator left, and "重新加载" asks again', async () => {
    // This covers one request; the retry further down is answered by the default from script(),
    // which is why the goods then appears.
    server.noReply('getGoodsDetails')
    await openAt('?id=5&shopId=101')
    expect(app.routes()).toEqual([BASE, GOODS])
    expect(fb.loading).toBe(false)
    // The failure is told in the page itself, with a retry button, so no toast may appear beside
    // it.
    expect(fb.toasts).toEqual([])
    expect(one('[data-test="first-load-failed"]')?.textContent).toContain('加载失败，请检查网络后重试')
    await tap(one('[data-test="first-load-retry"]'))
    expect(server.calls('getGoodsDetails')).toHaveLength(2)
    expect(one('[data-test="goods-name"]')?.textContent).toBe('三鲜烩面')
    expect(one('[data-test="first-load-failed"]')).toBeNull()
  })

  it('a scanned code whose goods is not a plain id sends nothing and goes back', async () => {
    // The whole scene is encoded as one value, so its own & and = do not split the page query. The
    // "5 or 1" in it is no plain number, and the page must refuse it before using it in a request.
    await openAt('?scene=' + encodeURIComponent('i=5 or 1&d=101&e=share&i=1'))
    // Without a key, calls() covers all endpoints, so the store, the reviews and the article must
    // not be requested either.
    expect(server.calls()).toEqual([])
    expect(app.routes()).toEqual([BASE])
  })

  it('a service goods has no cart bar and its "抢购" opens the service confirmation with one unit', async () => {
    // type 5 makes it a service goods; the 30 of service_day_num returns in the validity text
    // checked below.
    server.on('getGoodsDetails', ok(record({ type: 5, service_type: 1, service_num: 2, service_end_type: 1, service_day_num: 30 })))
    await openAt('?id=5&shopId=101')
    expect(one('[data-test="cart-footer"]')).toBeNull()
    expect(one('[data-test="qty-plus"]')).toBeNull()
    expect(one('[data-test="goods-validity"]')?.textContent).toBe('有效期：购买后30天内有效，未使用自动退款')
    expect(server.last('postOperationGetColumn')?.data).toEqual({ article_id: 37 })
    // Two clicks with no wait between them: the second must be dropped, or the confirmation would
    // be on the stack twice.
    one('[data-test="goods-buy"]')!.click()
    one('[data-test="goods-buy"]')!.click()
    await app.settle()
    expect(app.routes()).toEqual([BASE, GOODS, SERVICE_CONFIRM])
    // The order travels as JSON in the id option. store_id is the string from the page query,
    // goods_id the number from the loaded record.
    expect(JSON.parse(getCurrentPages().at(-1)!.options.id)).toEqual({ store_id: '101', address_id: '', num: 1, goods_id: 5 })
  })

  it('logged out, a plus says "您还未登录" and sends nothing; the show after the login loads both carts, so the goods is then edited', async () => {
    // The customer already has this goods in the cart, but the page cannot know it while logged
    // out. If the show after the login did not load the cart, the plus would wrongly go out as an
    // add.
    held = [{ id: 1, goods_id: 5, sku_id: 0, num: 1, type: 1 }]
    await openAt('?id=5&shopId=101')
    expect(server.calls('getCartInfo')).toEqual([])
    await tap(one('[data-test="qty-plus"]'))
    expect(fb.lastToast()).toBe('您还未登录')
    expect(app.routes().at(-1)).toBe(LOGIN_PAGE_URL)
    expect(server.calls('addGoodscart')).toEqual([])
    login()
    // Returning from the login page shows the goods page again, and that show is what loads the
    // carts.
    await navigateBack()
    await app.settle()
    expect(goodsTypes()).toEqual(['1', '5'])
    expect(one('[data-test="qty-num"]')?.textContent).toBe('1')
    server.on('editCartGoods', ok(null))
    await tap(one('[data-test="qty-plus"]'))
    expect(server.calls('addGoodscart')).toEqual([])
    // number is the step, not the new quantity: one unit is held, one is added, and 1 is sent.
    // type 1 stands for the increase. The held line's sku_id of 0 goes out as an empty string.
    expect(server.last('editCartGoods')?.data).toEqual({ goods_id: 5, store_id: '101', sku_id: '', type: 1, number: 1, presale_id: '' })
  })

  it('with a presale: the presale price, and a change goes to the presale cart; presaletype 4 checks out without the server check', async () => {
    login()
    await openAt('?id=5&shopId=101&presale_value=901&presaletype=4')
    // Looks the presale request up by its goods_type, as its place among the cart calls is not
    // fixed here.
    expect(server.calls('getCartInfo').find((c) => String(c.data.goods_type) === '5')?.data).toMatchObject({ presale_id: '901' })
    expect(one('[data-test="goods-price"]')?.textContent).toContain('12.00')
    await tap(one('[data-test="qty-plus"]'))
    expect(server.last('addGoodscart')?.data).toEqual({ sku_id: '', goods_id: 5, num: 1, store_id: '101', presale_id: '901' })
    // The 1 comes from the reloaded presale cart: the add stored a type 4 line, which cartReply
    // returns for goods_type 5.
    expect(one('[data-test="qty-num"]')?.textContent).toBe('1')
    await tap(one('[data-test="checkout"]'))
    // With presaletype 4 the confirmation opens directly, so the check endpoint needs no reply in
    // this test.
    expect(server.calls('getConfirmOrderInfo')).toEqual([])
    expect(app.routes().at(-1)).toBe(CONFIRM)
  })

  it('a second "去结算" while the check is on its way sends nothing; after the page is there and closed, the next one checks again', async () => {
    login()
    held = [{ id: 7, goods_id: 5, sku_id: 0, num: 2, type: 1 }]
    await openAt('?id=5&shopId=101')
    // The reply stays open until release(), which keeps the check on its way while the second
    // click lands.
    const check = server.hold('getConfirmOrderInfo')
    one('[data-test="checkout"]')!.click()
    one('[data-test="checkout"]')!.click()
    await app.settle()
    expect(server.calls('getConfirmOrderInfo')).toHaveLength(1)
    check.release(ok(null))
    await app.settle()
    expect(app.routes()).toEqual([BASE, GOODS, CONFIRM])
    // cart_ids holds the id of the cart line, 7, and not the goods id 5.
    expect(JSON.parse(getCurrentPages().at(-1)!.options.id)).toEqual({ store_id: '101', is_pick: 0, address_id: '', type: 1, cart_ids: '7' })
    await navigateBack()
    await app.settle()
    // The held reply answered one call, so the second check needs a reply of its own.
    server.on('getConfirmOrderInfo', ok(null))
    await tap(one('[data-test="checkout"]'))
    expect(server.calls('getConfirmOrderInfo')).toHaveLength(2)
  })

  it('the teaser: a chip sends its filter, the chosen chip nothing, and a reply for a chip left since is dropped', async () => {
    await openAt('?id=5&shopId=101')
    const chip = (t: number) => one(`[data-test="review-chip"][data-type="${t}"]`)
    expect(chip(1)?.textContent).toBe('好评  2')
    // Chip 0 is the chosen one at opening, so the count stays at the single request of the first
    // load.
    await tap(chip(0))
    expect(server.calls('getGoodsComment')).toHaveLength(1)
    // Holds just the next review request, the one of chip 1. Chip 3 is answered at once by the
    // default, so the older reply arrives last and would overwrite "评价3" with "评价1" if the page
    // did not drop it.
    const late = server.hold('getGoodsComment')
    await tap(chip(1))
    await tap(chip(3))
    late.release(reviews(1))
    await app.settle()
    // The first load sends an empty type where a chip sends its number.
    expect(server.calls('getGoodsComment').map((c) => c.data.type)).toEqual(['', 1, 3])
    expect(one('[data-test="review-teaser"]')?.textContent).toContain('评价3')
    one('[data-test="see-all"]')!.click()
    one('[data-test="see-all"]')!.click()
    await app.settle()
    expect(app.routes()).toEqual([BASE, GOODS, REVIEWS])
    expect(getCurrentPages().at(-1)!.options).toEqual({ id: '5', store_id: '101' })
  })

  it('turns the status-bar text dark at a scroll share of 0.5 of 372 rpx, and light again below', async () => {
    // The backend pushes each applied style into this array. It is emptied in place after opening,
    // because the backend keeps hold of this same array.
    const applied: string[] = []
    setStatusBarBackend({ setStyle: (st) => applied.push(st), setBackground: () => {} })
    await openAt('?id=5&shopId=101')
    applied.length = 0
    const scroll = (scrollTop: number) => runHook(stackView.value.pages[stackView.value.pages.length - 1], 'pageScroll', { scrollTop })
    for (const y of [40, 92, 93, 300, 120, 10]) scroll(y) // 372 rpx are 186 px on a 375 px wide phone
    // Half of 186 px is 93. 40 applies light, 92 changes nothing, 93 turns dark, 300 and 120 stay
    // dark, and 10 goes back to light. Repeated styles are not applied again, hence three entries
    // for six scrolls.
    expect(applied).toEqual(['light', 'dark', 'light'])
    setStatusBarBackend(null)
  })

  it('"进入店铺" puts the store page in the place of the goods detail', async () => {
    await openAt('?id=5&shopId=101')
    await tap(one('[data-test="goods-store"]'))
    // GOODS is gone from the stack, so going back from the store leads to BASE and not to the
    // goods again.
    expect(app.routes()).toEqual([BASE, STORE])
  })
})

describe('sharing a goods', () => {
  // The sheet may render some time after the tap on the share button, so its presence is polled
  // before a target is chosen.
  async function choose(to: 'friend' | 'moments') {
    await tap(one('[data-test="nav-share"]'))
    await vi.waitFor(() => expect(one('[data-test="share-sheet"]')).not.toBeNull())
    await tap(one(`[data-test="share-${to}"]`))
    await app.settle()
  }

  it('to Moments: the chain with the goods scene, then the poster as an image', async () => {
    // Three calls in a row: the go-ahead, the code picture, the poster. The poster reply is the
    // bare address, without the ok() envelope of the others.
    server.on('post6762a1b859f59', ok(null)).on('post67b4406b5f705', ok({ ewm: 'https://img.example.com/ewm.png' })).on('post67690ed7b30ba', POSTER)
    await openAt('?id=5&shopId=101&isOpen=1')
    await choose('moments')
    await vi.waitFor(() => expect(wx.shares).toHaveLength(1))
    expect(server.last('post67b4406b5f705')?.data).toEqual({ page_url: 'i=5&d=101&e=share&i=1', page: 'pages/goods/store-goods-detail/index' })
    // The ewm address of the second call comes back as qrcode, which ties the two steps together.
    // The banner is the goods thumb, the avatar the store's logo.
    expect(server.last('post67690ed7b30ba')?.data).toEqual({ avatar: 'https://img.example.com/logo.png', qrcode: 'https://img.example.com/ewm.png', banner: 'https://img.example.com/g5.png', type: 1, id: '5', title: '三鲜烩面' })
    expect(wx.shares).toEqual([{ scene: 'timeline', content: { kind: 'image', image: POSTER } }])
  })

  // Each row breaks one link of the chain. The last one is a body that arrives normally but is an
  // object where an address is expected.
  it.each<[string, ApiKey, unknown]>([
    ['the go-ahead refused', 'post6762a1b859f59', fail('x')],
    ['the code refused', 'post67b4406b5f705', fail('x')],
    ['a poster body that is not an address', 'post67690ed7b30ba', { code: 0, msg: '失败' }],
  ])('to Moments with %s: the indicator closed, nothing shared', async (_name, key, reply) => {
    server.on('post6762a1b859f59', ok(null)).on('post67b4406b5f705', ok({ ewm: 'https://img.example.com/ewm.png' })).on('post67690ed7b30ba', POSTER)
    // Replaces one of the three good replies just set, so the steps before the broken one still
    // succeed.
    server.on(key, reply)
    await openAt('?id=5&shopId=101&isOpen=1')
    await choose('moments')
    // Waits until the broken step has really been requested; otherwise "nothing shared" would hold
    // simply because the chain had not got that far.
    await vi.waitFor(() => expect(server.calls(key)).toHaveLength(1))
    await app.settle()
    expect(fb.loading).toBe(false)
    expect(wx.shares).toEqual([])
  })

  it.each([
    ['a failed card says "图片太大，分享失败"', { status: 'fail', reason: 'too big' } as const, '图片太大，分享失败'],
    ['a cancelled card says nothing', { status: 'cancel' } as const, undefined],
  ])('%s', async (_name, outcome, toast) => {
    // Queued before the share starts, as the fake takes its outcome from this list.
    wx.outcomes.push(outcome)
    await openAt('?id=5&shopId=101&isOpen=1')
    await choose('friend')
    await vi.waitFor(() => expect(wx.shares).toHaveLength(1))
    expect(wx.shares[0].content).toMatchObject({ kind: 'miniProgram', path: GOODS + '?id=5&shopId=101&sharetype=share&isOpen=1' })
    // For the cancelled card the expected value is undefined, meaning that no toast was shown at
    // all.
    expect(fb.lastToast()).toBe(toast)
  })
})
