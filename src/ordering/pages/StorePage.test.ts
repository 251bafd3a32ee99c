/*
 * Mounts the store page over an opener page and checks its tabs, cart changes, checkout, presale,
 * services, favourite, status bar, scrolling, sharing and pictures against a scripted server. A
 * test normally logs in if needed, calls script() for the default replies, overrides single
 * endpoints, then calls openStore, because the page loads its data on opening. The cart lines live
 * in the shared held array: cartReply builds the cart from it, so a test that changes the cart
 * must update held before the reload is answered. Taps go through tap(), which settles the page
 * stack and the pending replies, while double-tap tests click directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { appHide, appShow, getCurrentPages, navigateBack, navigateTo } from '@/platform/page-stack'
import { runHook, stackView } from '@/platform/page-stack/stack'
import { setStatusBarBackend } from '@/platform/system'
import { heldPage, settlePageStack, type HeldPage } from '@/platform/page-stack/page-stack-test-kit'
import { installFakePhone } from '~test/fake-phone'
import { appValues } from '@/core/app-values'
import { useStore } from '@/core/store'
import { LOGIN_PAGE_URL } from '@/core/config'
import { installFakeClock, flush, type FakeClock } from '~test/fake-clock'
import { installFakeServer, ok, fail, type FakeServer, type SentCall } from '~test/fake-server'
import { installFakeFeedback, type FakeFeedback } from '~test/fake-feedback'
import type { CartItem, StoreDetail, StoreGoods } from '@/ordering/types'
import { STORE_CHECKOUT_PATH as CONFIRM_ORDER_PAGE } from '@/core/links'
import { installFakeShare } from '~test/fake-share'
import { installFakeMedia } from '~test/fake-media'
import { mountApp } from '~test/open-page'
import { platformSettings } from '@/platform/settings'
import { SHARE_HOST } from '@/core/config'
import StorePage from './StorePage.vue'

const STORE = '/pages/goods/store-detail/index'
const OPENER = '/test/opener/index'
const HOME = '/pages/tab/home/index'
const SERVICE_CONFIRM = '/pages/goods/confirmfuorder/indexfuwu'
const stub = (name: string) => defineComponent({ name, render: () => h('div', name) })

let clock: FakeClock
let server: FakeServer
let fb: FakeFeedback
let held: CartItem[] = []

/**
 * An open store that sells its own goods and no services. extra is spread last, and the tests use
 * it to vary the kinds of goods sold, is_make_close, the background and the pictures.
 */
function storeRecord(extra: Partial<StoreDetail> = {}): StoreDetail {
  return {
    user_id: 101, name: '老街烩面馆', logo: 'l.png', background_image: 'b.png', score: '4.9', month_sale_num: 1268,
    open_type: 1, send_time: 28, is_open: 1, self_goods_num: 1, service_goods_num: 0, start_price: '15.00', mobile: '0371-1',
    open_time: '10:00-21:30', free_time_string: '', notice: '', coupon_list: [], is_collect: 0, is_make_close: 1, comment_num: 3,
    introduce: '', address_desc: '花园路', lat: '34.78', lng: '113.68', images: [], banner_list: [], ...extra,
  }
}

const goods = (id: number, name: string, extra: Partial<StoreGoods> = {}): StoreGoods => ({ id, name, thumb: 'g.png', type: 1, shop_price: '10.00', is_spec: 0, buy_num: 1, ...extra })
/**
 * One category for each cart bucket: type 1, 3 and 2. Goods 6 is sold from three units (buy_num 3)
 * and serves the lot tests; "快递" is last, which matters for the refused checkout.
 */
const MENU = [
  { id: 1, name: '热卖', goods_lists: [goods(5, '三鲜烩面'), goods(6, '手工水饺', { buy_num: 3 })] },
  { id: 2, name: '次日达', goods_lists: [goods(9, '蓝莓', { type: 3, type_name: '次日达' })] },
  { id: 3, name: '快递', goods_lists: [goods(12, '卤牛肉', { type: 2, type_name: '快递' })] },
]

/**
 * The presale cart, goods_type 5, is empty here whatever held contains; the other request returns
 * held split by type.
 */
function cartReply(call: SentCall) {
  if (String(call.data.goods_type) === '5') return ok({ total_goods_money: '0', list: { presale_goods_list: { list: [] } } })
  const bucket = (type: number) => ({ list: held.filter((l) => l.type === type), delivery_free: {}, activity: {}, total_goods_money: '12.30' })
  // Ten per unit over all lines: the four lines of the checkout tests hold 1 + 3 + 1 + 1 units and
  // give "60.00".
  const total = held.reduce((n, l) => n + Number(l.num) * 10, 0)
  return ok({
    total_goods_money: total.toFixed(2),
    total_market_price: '0',
    freight_init: '3.00',
    list: { store_goods_list: bucket(1), tomorrow_goods_list: bucket(3), express_goods_list: bucket(2) },
  })
}

/**
 * Called by each test and not in beforeEach, since the store record and the presale list differ.
 * With presales given, the test must also script post657193fb6a6cc, which loads the goods of the
 * chosen activity.
 */
function script(opts: { store?: StoreDetail; presales?: unknown[] } = {}) {
  server.on('isshow', ok({ is_show: 1 }))
  server.on('getStoreDetailsById', ok(opts.store ?? storeRecord()))
  server.on('aboutUs', ok({ store_default_image: 'd.png', next_day_order_money: '39' }))
  server.on('getshopgood', ok(MENU))
  server.on('post657191101f6c2', ok(opts.presales ?? []))
  server.on('post668b547e4263a', ok([]))
  server.on('post668b5b84a8ae3', ok([]))
  server.on('getCartInfo', cartReply)
  server.on('getEvaluateList', ok({ corner_mark: {}, list: { data: [], total: 0 } }))
}

/**
 * The page stack is settled twice, because a reply delivered by flush() can itself open or close a
 * page, as a refused store does.
 */
async function settle() {
  await settlePageStack()
  await flush()
  await settlePageStack()
}

/**
 * confirm can be a held page, so that a test decides when the confirmation finishes loading. A
 * login must come before this call if the cart is to load with the page.
 */
async function openStore(query = '?id=101', confirm: Component | HeldPage = stub('Confirm')) {
  installFakePhone('android', '', { info: { system: 'test', statusBarHeight: 20 } })
  mountApp({ [OPENER]: stub('Opener'), [STORE]: StorePage, [LOGIN_PAGE_URL]: stub('Login'), [CONFIRM_ORDER_PAGE]: confirm, [HOME]: stub('Home'), [SERVICE_CONFIRM]: stub('ServiceConfirm') })
  // The opener lies below the store, so a store that closes itself has somewhere to return to.
  await navigateTo(OPENER)
  await navigateTo(STORE + query)
  await settle()
}

function login() {
  useStore().updateUserInfo({ id: 1, user_token: 'tok-1', user_nickname: '林小满' })
}

/**
 * Looked up anew on each call, so after a navigation the same helpers read the page that is then
 * on top.
 */
const top = () => document.querySelector('[data-top]') as HTMLElement
const all = (sel: string) => [...top().querySelectorAll<HTMLElement>(sel)]
const one = (sel: string) => top().querySelector<HTMLElement>(sel)
const routes = () => getCurrentPages().map((p) => p.route)
const tabs = () => all('[data-test="store-tab"]').map((e) => e.textContent)
const row = (id: number) => one(`[data-test="goods-row"][data-goods-id="${id}"]`)!

/**
 * A missing control fails right here, before any settling, with an error that points at the tap.
 */
async function tap(el: HTMLElement | null) {
  if (!el) throw new Error('nothing to tap')
  el.click()
  await settle()
}

beforeEach(() => {
  clock = installFakeClock()
  server = installFakeServer()
  fb = installFakeFeedback()
  held = []
})

// The login is kept in these values outside the test's own variables; without the reset it could
// carry over into the logged-out tests.
afterEach(() => {
  appValues.userInfo = null
  appValues.token = null
})

describe('the tab strip', () => {
  // Columns: the kinds sold, the presale activities, the expected tabs and whether the cart bar
  // shows. An empty presale list means the server is asked and has none; null means it must not be
  // asked at all, which holds for the stores without own goods.
  it.each([
    ['goods, services and presale', { self_goods_num: 1, service_goods_num: 1 }, [{}], ['商品', '服务', '预售', '评价3', '商家'], true],
    ['goods and presale', { self_goods_num: 1, service_goods_num: 0 }, [{}], ['商品', '预售', '评价3', '商家'], true],
    ['goods and services', { self_goods_num: 1, service_goods_num: 1 }, [], ['商品', '服务', '评价3', '商家'], true],
    ['goods only', { self_goods_num: 1, service_goods_num: 0 }, [], ['商品', '评价3', '商家'], true],
    ['services only', { self_goods_num: 0, service_goods_num: 1 }, null, ['服务', '评价3', '商家'], false],
    ['neither', { self_goods_num: 0, service_goods_num: 0 }, null, ['评价3', '商家'], false],
  ])('a store selling %s', async (_n, kinds, presales, strip, bar) => {
    // An empty object in the table is enough for a full activity; the index gives the id, so the
    // first one is 900. Fields in the row would win, as p is spread last.
    const acts = presales?.map((p, i) => ({ id: 900 + i, name: 'p', time_title: '七夕', status: 1, surplus_time: 60, stock_up_day: 3, discount: '8.8', ...p }))
    script({ store: storeRecord(kinds), presales: acts ?? [] })
    // Needed by the rows with an activity, whose goods are loaded without a tap; for the others it
    // stays unused.
    server.on('post657193fb6a6cc', ok({ data: [] }))
    await openStore()
    expect(tabs()).toEqual(strip)
    // The first tab of the strip is the chosen one, whatever kind it is.
    expect(one('.tab--active [data-test="store-tab"]')?.textContent).toBe(strip[0])
    expect(one('[data-test="cart-footer"]') !== null).toBe(bar)
    expect(server.calls('post657191101f6c2')).toHaveLength(presales === null ? 0 : 1)
  })

  it('places the reviews list 500 ms after opening', async () => {
    script()
    await openStore()
    // Opening alone must not load the reviews; the request waits for the clock to reach 500 ms.
    expect(server.calls('getEvaluateList')).toHaveLength(0)
    await clock.advance(500)
    await settle()
    expect(server.last('getEvaluateList')?.data).toMatchObject({ page: 1, store_id: '101' })
  })

  it('opened from a scanned code in share mode shows the Home control instead of back', async () => {
    script()
    // The scene is encoded as one value and unpacked by the page: id=12 becomes store_id "12", and
    // sharetype=share swaps the back control for Home.
    await openStore('?scene=' + encodeURIComponent('id=12&sharetype=share'))
    expect(server.last('getStoreDetailsById')?.data).toMatchObject({ store_id: '12' })
    expect(one('[data-test="nav-home"]')).not.toBeNull()
    expect(one('[data-test="nav-back"]')).toBeNull()
  })
})

describe('a store that cannot be shown', () => {
  it('refused: "此店铺已经打烊" and back', async () => {
    script()
    server.on('getStoreDetailsById', fail('店铺已禁用'))
    await openStore()
    // The page shows its own text here, not the server's "店铺已禁用".
    expect(fb.toasts.map((t) => t.text)).toContain('此店铺已经打烊')
    expect(routes()).toEqual([OPENER])
  })

  it('a failed request goes back without a message', async () => {
    script()
    server.status('getStoreDetailsById', 500)
    await openStore()
    expect(routes()).toEqual([OPENER])
    // A refusal and a failed request both close the page, but only the refusal is a statement
    // about the store, so the closing text must be absent here.
    expect(fb.toasts.map((t) => t.text)).not.toContain('此店铺已经打烊')
  })
})

describe('cart changes', () => {
  it('a logged-out customer tapping a plus gets the login page, and nothing is sent', async () => {
    script()
    await openStore()
    await tap(row(5).querySelector('[data-test="qty-plus"]'))
    expect(fb.lastToast()).toBe('您还未登录')
    expect(routes().at(-1)).toBe(LOGIN_PAGE_URL)
    expect(server.calls('addGoodscart')).toHaveLength(0)
    // While logged out the page does not even load the cart, neither on opening nor on the tap.
    expect(server.calls('getCartInfo')).toHaveLength(0)
  })

  it('a second tap on a plus while the first change is on its way is dropped', async () => {
    login()
    script()
    await openStore()
    // Keeps the first change on its way, so the second click meets a change that is still pending.
    const gate = server.hold('addGoodscart')
    const plus = row(5).querySelector<HTMLElement>('[data-test="qty-plus"]')!
    plus.click()
    plus.click()
    await settle()
    expect(server.calls('addGoodscart')).toHaveLength(1)
    // Must be set before the release: the successful change starts a cart reload, and that reload
    // reads held.
    held = [{ id: 31, goods_id: 5, sku_id: 500, num: 1, buy_num: 1, type: 1 }]
    gate.release(ok(null))
    await settle()
    expect(row(5).querySelector('[data-test="qty-num"]')?.textContent).toBe('1')
    // No line exists yet, so the sku goes out empty. Once the cart has returned the line, the next
    // change carries its sku_id 500.
    expect(server.last('addGoodscart')?.data).toEqual({ sku_id: '', num: 1, goods_id: 5, store_id: '101', presale_id: '' })
    // the cart has answered: the next tap goes, as a change of the line
    server.on('editCartGoods', ok(null))
    await tap(row(5).querySelector('[data-test="qty-plus"]'))
    // A plus on an existing line is an edit: type 1 raises it, and number is the step of one unit,
    // not the new total of 2.
    expect(server.last('editCartGoods')?.data).toEqual({ goods_id: 5, store_id: '101', sku_id: 500, type: 1, number: 1, presale_id: '' })
  })

  it('only the reload its change started frees the change: an older cart reply frees nothing', async () => {
    login()
    script()
    await openStore()
    // Two reloads overlap here: this one from the show, and a later one started by the change. If
    // any cart reply could free the controls, a tap might act on a cart from before the change and
    // send a second add.
    const older = server.hold('getCartInfo') // the reload of a show, under way before the change
    appHide()
    appShow()
    await settle()
    // Makes sure that the request under way is the one for the ordinary cart, as the reply
    // released below is built for goods_type 1.
    expect(server.calls('getCartInfo').at(-1)?.data.goods_type).toBe(1)
    server.on('addGoodscart', ok(null))
    const changeReload = server.hold('getCartInfo')
    await tap(row(5).querySelector('[data-test="qty-plus"]'))
    expect(server.calls('getCartInfo').at(-2)?.data.goods_type).toBe(1)
    // cartReply is called by hand with a minimal call, as release() takes a finished reply. held
    // is still empty at this point, so this is the cart as it was before the change.
    older.release(cartReply({ data: { goods_type: 1 } } as unknown as SentCall))
    await settle()
    await tap(row(5).querySelector('[data-test="qty-plus"]'))
    // Still one: the tap after the older reply was dropped.
    expect(server.calls('addGoodscart')).toHaveLength(1)
    // Filled before the second release, because cartReply reads held at the moment it is called.
    held = [{ id: 31, goods_id: 5, sku_id: 500, num: 1, buy_num: 1, type: 1 }]
    changeReload.release(cartReply({ data: { goods_type: 1 } } as unknown as SentCall))
    await settle()
    server.on('editCartGoods', ok(null))
    await tap(row(5).querySelector('[data-test="qty-plus"]'))
    // The change's own reload has freed the controls and brought the line, so this tap is sent, as
    // an edit and not as another add.
    expect(server.calls('editCartGoods')).toHaveLength(1)
  })

  it('the lot pill adds the lot, and the minus at the lot takes it all', async () => {
    login()
    script()
    // The handler updates held before it answers, so the reload after the change shows the three
    // units.
    server.on('addGoodscart', () => {
      held = [{ id: 32, goods_id: 6, sku_id: 600, num: 3, buy_num: 3, type: 1 }]
      return ok(null)
    })
    server.on('editCartGoods', () => {
      held = []
      return ok(null)
    })
    await openStore()
    expect(row(6).querySelector('[data-test="qty-lot"]')?.textContent).toBe('3份起购')
    // With nothing in the cart the pill stands alone; there is nothing to take away.
    expect(row(6).querySelector('[data-test="qty-minus"]')).toBeNull()
    await tap(row(6).querySelector('[data-test="qty-lot"]'))
    expect(server.last('addGoodscart')?.data).toMatchObject({ num: 3, goods_id: 6 })
    expect(row(6).querySelector('[data-test="qty-num"]')?.textContent).toBe('3')
    expect(row(6).querySelector('[data-test="qty-lot"]')).toBeNull()
    await tap(row(6).querySelector('[data-test="qty-minus"]'))
    // type 0 lowers the line, and number is 3 and not 1: one unit less would leave 2, below the
    // minimum lot of 3, so the whole lot goes and the pill returns.
    expect(server.last('editCartGoods')?.data).toMatchObject({ type: 0, number: 3, sku_id: 600 })
    expect(row(6).querySelector('[data-test="qty-lot"]')).not.toBeNull()
  })

  it('a refused change shows the server\'s message and frees the controls', async () => {
    login()
    script()
    // The single refusal is used up by the first tap; the standing reply below it serves the
    // second.
    server.once('addGoodscart', fail('库存不足'))
    server.on('addGoodscart', ok(null))
    await openStore()
    await tap(row(5).querySelector('[data-test="qty-plus"]'))
    expect(fb.lastToast()).toBe('库存不足')
    await tap(row(5).querySelector('[data-test="qty-plus"]'))
    // Two calls prove that the refusal released the control; a change still marked as pending
    // would have swallowed the second tap.
    expect(server.calls('addGoodscart')).toHaveLength(2)
  })
})

describe('checkout', () => {
  // Runs after the outer beforeEach, which empties held. The lines cover all three buckets, and
  // their ids equal the goods ids, so cart_ids can be read directly against MENU.
  beforeEach(() => {
    held = [
      { id: 5, goods_id: 5, sku_id: 500, num: 1, type: 1 },
      { id: 6, goods_id: 6, sku_id: 600, num: 3, buy_num: 3, type: 1 },
      { id: 9, goods_id: 9, sku_id: 900, num: 1, type: 3 },
      { id: 12, goods_id: 12, sku_id: 1200, num: 1, type: 2 },
    ]
  })

  it('checks the draft and opens order confirmation with exactly that draft', async () => {
    login()
    script()
    server.on('getConfirmOrderInfo', ok(null))
    await openStore()
    await tap(one('[data-test="checkout"]'))
    const draft = { store_id: '101', is_pick: 0, address_id: '', type: 1, presale_id: '', cart_ids: '5,6,9,12' }
    expect(server.last('getConfirmOrderInfo')?.data).toEqual(draft)
    const opened = getCurrentPages().at(-1)!
    expect(opened.route).toBe(CONFIRM_ORDER_PAGE)
    // Compared as a string, so the order of the keys counts as well as their values.
    expect(opened.options.id).toBe(JSON.stringify(draft))
  })

  it('asks first when the next-day goods are closed today, then goes on with the store and express lines', async () => {
    login()
    // With is_make_close 2 the next-day line, id 9 of type 3, is left out of the draft after the
    // dialog, which leaves 5, 6 and 12. The store in the test before has 1 and sends all four.
    script({ store: storeRecord({ is_make_close: 2 }) })
    server.on('getConfirmOrderInfo', ok(null))
    await openStore()
    await tap(one('[data-test="checkout"]'))
    // No answer is queued for the dialog, so the checkout goes on with the fake's default answer.
    expect(fb.modals[0]).toMatchObject({ title: '提示', content: '本店次日达商品暂不可购买' })
    expect(JSON.parse(getCurrentPages().at(-1)!.options.id).cart_ids).toBe('5,6,12')
  })

  it('a refused check shows its message and moves the menu to its last category', async () => {
    login()
    script()
    server.on('getConfirmOrderInfo', fail('未达到起送价'))
    await openStore()
    await tap(one('[data-test="checkout"]'))
    expect(fb.lastToast()).toBe('未达到起送价')
    expect(routes().at(-1)).toBe(STORE)
    // "快递" is the last entry of MENU, while opening the page does not choose it by a tap in this
    // test; the move comes from the refused check.
    expect(one('.menu-item--on')?.textContent?.trim()).toBe('快递')
  })

  it('"去结算" twice while the confirmation\'s code loads: one check, one confirmation page', async () => {
    login()
    script()
    server.on('getConfirmOrderInfo', ok(null))
    // The confirmation page does not finish loading until release(), which stretches the time
    // between the answered check and the opened page.
    const confirm = heldPage(stub('Confirm'))
    await openStore('?id=101', confirm)
    // flush() lets the check's reply arrive but does not wait for the page stack, since the
    // confirmation is still held. The second tap therefore falls after the check has succeeded and
    // before the page is there, where a guard that covers the request alone would let it through.
    const tapNow = async () => { one('[data-test="checkout"]')!.click(); await flush() }
    await tapNow()
    await tapNow()
    confirm.release()
    await settle()
    expect(server.calls('getConfirmOrderInfo')).toHaveLength(1)
    expect(routes()).toEqual([OPENER, STORE, CONFIRM_ORDER_PAGE])
  })

  it('runs one check at a time', async () => {
    login()
    script()
    // Here the check itself is kept open, the earlier part of the same wait: both clicks happen
    // before the server has answered.
    const gate = server.hold('getConfirmOrderInfo')
    await openStore()
    one('[data-test="checkout"]')!.click()
    one('[data-test="checkout"]')!.click()
    await settle()
    expect(server.calls('getConfirmOrderInfo')).toHaveLength(1)
    gate.release(ok(null))
    await settle()
  })
})

describe('services and presale', () => {
  // The first activity is running (status 1), the second still to start in 610 seconds, so the two
  // differ in the countdown text as well as in their goods.
  const acts = [
    { id: 901, name: 'a', time_title: '七夕', status: 1, surplus_time: 3600, stock_up_day: 3, discount: '8.8' },
    { id: 902, name: 'b', time_title: '中秋', status: 0, surplus_time: 610, stock_up_day: 5, discount: '9.0' },
  ]

  it('chooses the first activity at show; another one loads its goods and its presale cart', async () => {
    login()
    script({ store: storeRecord({ service_goods_num: 1 }), presales: acts })
    // The goods id depends on the activity: 70 for 901, 80 for the other. Both goods have the same
    // name, so it is the id in the add request that shows which list was on screen.
    server.on('post657193fb6a6cc', (c: SentCall) => ok({ data: [goods(c.data.id === 901 ? 70 : 80, '花束', { buy_num: 3 })] }))
    server.on('addGoodscart', ok(null))
    await openStore()
    expect(server.last('post657193fb6a6cc')?.data).toEqual({ id: 901 })
    // Filtered by goods_type, because the ordinary cart is requested too and its place among the
    // calls is not fixed here.
    expect(server.calls('getCartInfo').filter((c) => c.data.goods_type === 5).at(-1)?.data).toEqual({ store_id: '101', goods_type: 5, presale_id: 901 })
    // This store has goods, services and presale, so index 2 is the presale tab.
    await tap(all('[data-test="store-tab"]')[2])
    expect(one('.tab--active [data-test="store-tab"]')?.textContent).toBe('预售')
    await tap(all('[data-test="presale-activity"]')[1])
    expect(server.last('post657193fb6a6cc')?.data).toEqual({ id: 902 })
    expect(server.calls('getCartInfo').at(-1)?.data).toMatchObject({ goods_type: 5, presale_id: 902 })
    // 610 seconds are 10 minutes and 10 seconds, and days and hours are still written out as 00.
    expect(one('[data-test="presale-countdown"]')?.textContent?.trim()).toBe('距离预售开始还有00天00小时10分10秒')
    await tap(one('[data-test="presale-page"] [data-test="qty-lot"]'))
    // The lot of three goes into the cart of the second activity. If the page kept the first one
    // chosen, goods_id would be 70 and presale_id 901.
    expect(server.last('addGoodscart')?.data).toEqual({ sku_id: '', num: 3, goods_id: 80, store_id: '101', presale_id: 902 })
  })

  it('"抢购" opens the service order confirmation with one unit, asking the server nothing', async () => {
    script({ store: storeRecord({ self_goods_num: 0, service_goods_num: 1 }) })
    server.on('post668b547e4263a', ok([{ id: 3, name: '洗护' }]))
    server.on('post668b5b84a8ae3', ok([goods(2051, '衣物干洗', { type: 5, service_type: 2, service_num: 1 })]))
    await openStore()
    // "全部" is put in front of the categories the server sent, and the first list is requested for
    // it with cid "0".
    expect(all('[data-test="service-cat"]').map((e) => e.textContent)).toEqual(['全部', '洗护'])
    expect(server.last('post668b5b84a8ae3')?.data).toEqual({ store_id: '101', cid: '0' })
    // Counted just before the tap, so the requests of the opening page do not matter and a single
    // new call to any endpoint would show.
    const before = server.calls().length
    await tap(one('[data-test="service-buy"]'))
    expect(server.calls().length).toBe(before)
    expect(getCurrentPages().at(-1)?.route).toBe('/pages/goods/confirmfuorder/indexfuwu')
    // There is no login in this test and the confirmation still opens. The text is compared whole,
    // key order included.
    expect(getCurrentPages().at(-1)?.options.id).toBe('{"store_id":"101","address_id":"","num":1,"goods_id":2051}')
  })
})

describe('the favourite', () => {
  it('logged out it asks for a login and sends nothing', async () => {
    script()
    await openStore()
    await tap(one('[data-test="nav-collect"]'))
    expect(fb.lastToast()).toBe('您还未登录')
    expect(routes().at(-1)).toBe(LOGIN_PAGE_URL)
    expect(server.calls('collectionStore')).toHaveLength(0)
  })

  // The last column is the state shown on the control. The default record has is_collect 0, so a
  // favourite that flips reads "1" and a refused one stays "0".
  it.each([
    ['agrees: the favourite flips', ok(null), '操作成功', '1'],
    ['refuses: its message, the favourite stays', fail('操作太频繁'), '操作太频繁', '0'],
  ])('the server %s', async (_n, reply, toast, collected) => {
    login()
    script()
    server.on('collectionStore', reply)
    await openStore()
    await tap(one('[data-test="nav-collect"]'))
    expect(server.last('collectionStore')?.data).toEqual({ store_id: '101' })
    expect(fb.lastToast()).toBe(toast)
    expect(one('[data-test="nav-collect"]')?.dataset.collected).toBe(collected)
  })
})

describe('the status bar', () => {
  it('turns dark as the bar reaches half opacity and light below it, and keeps its style after a return', async () => {
    const applied: string[] = []
    setStatusBarBackend({ setStyle: (s) => applied.push(s), setBackground: () => {} })
    script()
    await openStore()
    // Runs the scroll hook of the page on top directly, with the offset the test chooses.
    const scroll = (scrollTop: number) => runHook(stackView.value.pages[stackView.value.pages.length - 1], 'pageScroll', { scrollTop })
    // 372 rpx of a 375 px window: 186 px
    for (const s of [10, 40, 93, 200, 0]) scroll(s)
    // The list is not emptied after opening, so its start belongs to the pages being opened. Half
    // of 186 px is 93, so 10 and 40 lie below the change, 93 and 200 are dark, and 0 ends in
    // light. Five scrolls do not mean five entries, since an unchanged style is not applied again.
    expect(applied).toEqual(['dark', 'dark', 'light', 'dark', 'light'])
    await navigateTo(OPENER)
    await navigateBack()
    await settle()
    // The opener applies its dark text; the return must bring back light, which matches the last
    // scroll position of 0.
    expect(applied.slice(-2)).toEqual(['dark', 'light'])
    setStatusBarBackend(null)
  })
})

describe('handing the scroll from the page to the goods list', () => {
  // a 375 px window and no status bar: the hand-off lies 42 px short of the header's height, at 278 px
  const HEADER = 320
  // Inside this block the name hides the cart array held: here it tells whether the goods list is
  // still kept from scrolling by itself.
  const held = () => one('.goods-body')?.classList.contains('goods-body--held')
  const merchantScrolls = () => one('[data-test="merchant-page"]')?.classList.contains('merchant--scroll')

  // Columns: offset, greatest offset of the page, goods list still held, merchant page scrolling
  // by itself. The hand-off is 320 − 42 = 278. A page that ends at 274 can never get there, so its
  // end frees the goods list instead, and 273.5 counts as that end. The merchant page stays false
  // in those rows, because 274 is below 278.
  it.each([
    ['short of the hand-off on a page that scrolls further', 200, 600, true, false],
    ['at the hand-off', 278, 600, false, true],
    ['at the end of a page shorter than the hand-off', 274, 274, false, false],
    ['a fraction short of that end', 273.5, 274, false, false],
    ['short of the end of a page shorter than the hand-off', 200, 274, true, false],
  ])('a page scrolled %s', async (_n, scrollTop, maxScrollTop, goodsHeld, merchantSelf) => {
    script()
    await openStore()
    // The fixed height stands in for a real layout and applies to any element measured while the
    // mock is on.
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 375, HEADER))
    // the header is measured 3 s after the page is ready; a scroll in the first seconds changes nothing after it
    runHook(stackView.value.pages[stackView.value.pages.length - 1], 'pageScroll', { scrollTop: 10, maxScrollTop })
    await clock.advance(3000)
    // Restored once the measuring time has passed, so the scroll below has to work with the height
    // the page has kept.
    rect.mockRestore()
    // The starting state: at offset 10 the list is held. Without this check the rows that expect
    // it to be freed could pass on a list that was never held.
    expect(held()).toBe(true)
    runHook(stackView.value.pages[stackView.value.pages.length - 1], 'pageScroll', { scrollTop, maxScrollTop })
    await settle()
    expect(held()).toBe(goodsHeld)
    // the merchant page keeps its own rule: the hand-off offset alone
    await tap(all('[data-test="store-tab"]').at(-1)!)
    expect(merchantScrolls()).toBe(merchantSelf)
  })
})

describe('sharing the store', () => {
  const CODE = 'https://img.example.com/ewm/101.png'
  const POSTER = 'https://img.example.com/poster/101.png'

  // Opens the share sheet by way of the more menu. script() runs in here, so replies a test
  // registers beforehand must be for endpoints script() does not set; those of the poster chain
  // are not among them. The share fake is likewise installed before this call.
  async function openSheet(store = storeRecord()) {
    script({ store })
    await openStore()
    await tap(one('[data-test="nav-more"]'))
    await tap(one('[data-test="more-share"]'))
    expect(one('[data-test="more-menu"]')).toBeNull()
    // the sheet's code comes on its first opening
    await vi.waitFor(() => expect(one('[data-test="share-sheet"]')?.textContent).toContain('分享到'))
  }

  it('"微信好友" closes the sheet and sends the card of the store page in share mode', async () => {
    const wx = installFakeShare()
    await openSheet()
    await tap(one('[data-test="share-friend"]'))
    // The closed sheet stays in the document, so its open flag is read and not its absence.
    expect(one('[data-test="share-sheet"]')?.dataset.open).toBe('0')
    await vi.waitFor(() => expect(wx.shares).toHaveLength(1))
    // Compared in full, so an extra share or a changed field fails the test. The logo gets a
    // resize instruction for 300 × 300, and the path carries sharetype=share, which makes the
    // opened store show Home in place of back.
    expect(wx.shares).toEqual([{
      scene: 'session',
      content: {
        kind: 'miniProgram',
        title: '老街烩面馆',
        imageUrl: 'l.png?x-oss-process=image/resize,w_300,h_300,m_lfit',
        miniProgramId: platformSettings.miniProgramId,
        path: '/pages/goods/store-detail/index?id=101&sharetype=share',
        edition: 'release',
        webUrl: SHARE_HOST + '?url=shop&id=101',
      },
    }])
    expect(fb.toasts).toEqual([])
  })

  // want is the banner sent to the poster call. An empty background falls back to
  // store_default_image of the aboutUs reply, "d.png".
  it.each([
    ['its own picture', 'b.png', 'b.png'],
    ['no picture: the platform default', '', 'd.png'],
  ])('"朋友圈" sends the server poster with %s as the banner', async (_n, background, want) => {
    const wx = installFakeShare()
    // The first two replies use the ok() envelope, while the poster reply is the bare address.
    server.on('post6762a1b859f59', ok({ token: 't' })).on('post67b4406b5f705', ok({ ewm: CODE })).on('post67690ed7b30ba', POSTER)
    await openSheet(storeRecord({ background_image: background }))
    await tap(one('[data-test="share-moments"]'))
    await vi.waitFor(() => expect(wx.shares).toHaveLength(1))
    expect(server.last('post67b4406b5f705')?.data).toEqual({ page_url: 'id=101&sharetype=share', page: 'pages/goods/store-detail/index' })
    // The code picture from the call before is passed on as qrcode. type is 2 for a store, where
    // the goods page sends 1.
    expect(server.last('post67690ed7b30ba')?.data).toEqual({ avatar: 'l.png', qrcode: CODE, banner: want, type: 2, id: '101', title: '老街烩面馆' })
    expect(wx.shares).toEqual([{ scene: 'timeline', content: { kind: 'image', image: POSTER } }])
    expect(fb.loading).toBe(false)
  })

  it('a refused code sends no poster call and shows nothing', async () => {
    const wx = installFakeShare()
    server.on('post6762a1b859f59', ok(null)).on('post67b4406b5f705', fail('生成失败'))
    await openSheet()
    await tap(one('[data-test="share-moments"]'))
    // Waits for the refused call first; the settle() after it gives a wrongly sent poster request
    // the time to appear before the count is checked.
    await vi.waitFor(() => expect(server.calls('post67b4406b5f705')).toHaveLength(1))
    await settle()
    expect(server.calls('post67690ed7b30ba')).toHaveLength(0)
    expect(wx.shares).toEqual([])
    expect(fb.loading).toBe(false)
    expect(fb.toasts).toEqual([])
  })

  it('where nothing can be shared, the entry says so and asks the server nothing', async () => {
    const wx = installFakeShare()
    // Set before the sheet opens: the sheet still comes up, and the message follows on choosing a
    // target.
    wx.unavailable = '当前环境不支持分享'
    await openSheet()
    await tap(one('[data-test="share-moments"]'))
    await vi.waitFor(() => expect(fb.lastToast()).toBe('当前环境不支持分享'))
    // The first call of the poster chain is missing, so the page found out before it asked the
    // server for anything.
    expect(server.calls('post6762a1b859f59')).toHaveLength(0)
  })
})

describe('the merchant pictures', () => {
  it('a long press on a previewed picture saves it, and "已保存到相册" follows 1000 ms later', async () => {
    const phone = installFakeMedia()
    script({ store: storeRecord({ images: ['static-img/a.png', 'static-img/b.png'] }) })
    await openStore()
    // The tab is found by its text, as its index depends on what the store sells.
    await tap(all('[data-test="store-tab"]').find((t) => t.textContent === '商家')!)
    await tap(all('[data-test="merchant-picture"]')[1])
    await vi.waitFor(() => expect(phone.previews).toHaveLength(1))
    const preview = phone.previews[0]
    // The part before static-img/ is cut off, so the test checks which pictures are passed and in
    // what order, but not the host they are loaded from.
    expect(preview.urls.map((u) => u.replace(/^.*static-img\//, ''))).toEqual(['a.png', 'b.png'])
    expect(preview.start).toBe(1)
    // Chooses the first entry of the sheet that the long press opens, so it has to be queued
    // first.
    fb.sheetAnswers.push(0)
    // Without an index the press falls on the picture shown. The preview started at 1, so "b.png"
    // is the one saved.
    expect(preview.longPress()).toBe(true)
    await clock.advance(1000)
    await settle()
    expect(phone.saved.map((s) => s.name)).toEqual(['b.png'])
    expect(fb.lastToast()).toBe('已保存到相册')
  })
})
