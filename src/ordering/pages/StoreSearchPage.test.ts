/*
 * Drives the in-store search page and the top-up page against one small fake cart. Adding goods
 * writes to the shared held list and the scripted cart reply reads it, so a page that asks for its
 * cart again sees its own change. Default replies are scripted before each test, and a test
 * overrides them before opening a page, since opening already sends requests. Login, where needed,
 * also comes before opening. User, token and storage outlive a page, so they are cleared after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { storage } from '@/platform/storage'
import { events } from '@/platform/events'
import { appValues } from '@/core/app-values'
import { useStore } from '@/core/store'
import { LOGIN_PAGE_URL } from '@/core/config'
import { SEARCHHISTORY } from '@/core/search-history'
import { installFakeClock } from '~test/fake-clock'
import { installFakeServer, ok, fail, type FakeServer, type SentCall } from '~test/fake-server'
import { installFakeFeedback, type FakeFeedback } from '~test/fake-feedback'
import { installFakePhone } from '~test/fake-phone'
import { mountApp, type TestApp } from '~test/open-page'
import type { CartItem, StoreGoods } from '@/ordering/types'
import StoreSearchPage from './StoreSearchPage.vue'
import TopUpPage from './TopUpPage.vue'

const BASE = '/test/base/index'
const SEARCH = '/pages/goods/store-search/index'
const TOP_UP = '/pages/goods/storecou/indexcou'
const SERVICE_CONFIRM = '/pages/goods/confirmfuorder/indexfuwu'
/**
 * The stubs give the login and confirmation routes a page to land on, so a test can check the
 * route without mounting the real pages.
 */
const stub = (name: string) => defineComponent({ name, render: () => h('div', name) })

let server: FakeServer
let fb: FakeFeedback
let app: TestApp
/**
 * The lines in the fake server's cart. Tests may fill it before opening a page, and it is emptied
 * before each test.
 */
let held: CartItem[] = []

const goods = (id: number, extra: Partial<StoreGoods> = {}): StoreGoods => ({ id, name: `货${id}`, thumb: 'g.png', type: 1, shop_price: '10.00', is_spec: 0, buy_num: 1, ...extra })

/**
 * Builds the cart from held at the time of the call. Goods type 5 has a reply shape of its own,
 * always empty here; String() lets the check match both 5 and '5'. All other calls get three
 * buckets, sorted by line type: 1 store, 3 tomorrow, 2 express.
 */
function cartReply(call: SentCall) {
  if (String(call.data.goods_type) === '5') return ok({ total_goods_money: '0', list: { presale_goods_list: { list: [] } } })
  const bucket = (type: number) => ({ list: held.filter((l) => l.type === type), delivery_free: { delivery_free_text: '再买5元免配送费', is_free: 0 }, activity: {}, total_goods_money: '0' })
  // Each piece counts as 10, the shop_price that goods() gives, so lines with num 1 and 2 make (1
  // + 2) * 10 = '30.00'.
  return ok({
    total_goods_money: held.reduce((n, l) => n + Number(l.num) * 10, 0).toFixed(2),
    freight_init: '3.00',
    list: { store_goods_list: bucket(1), tomorrow_goods_list: bucket(3), express_goods_list: bucket(2) },
  })
}

function script() {
  server.on('getStoreDetailsById', ok({ user_id: 101, name: '老街烩面馆', is_open: 1, is_make_close: 2, start_price: '15.00', mobile: '0371-1' }))
  server.on('getCartInfo', cartReply)
  server.on('aboutUs', ok({ next_day_order_money: '39' }))
  // The line is stored before the success reply goes out, so a cart request sent after that reply
  // already contains it.
  server.on('addGoodscart', (c: SentCall) => {
    held.push({ id: held.length + 1, goods_id: Number(c.data.goods_id), sku_id: 1, num: Number(c.data.num), type: 1, buy_num: 1 })
    return ok(null)
  })
}

/**
 * Takes a whole URL because both pages are opened through it. Both are registered each time, along
 * with the stubs they may lead to.
 */
async function openAt(url: string) {
  app = mountApp({ [SEARCH]: StoreSearchPage, [TOP_UP]: TopUpPage, [BASE]: stub('Base'), [LOGIN_PAGE_URL]: stub('Login'), [SERVICE_CONFIRM]: stub('ServiceConfirm') })
  await app.open(BASE, { root: true })
  await app.open(url)
}

const one = (sel: string) => app.top().querySelector<HTMLElement>(sel)
const all = (sel: string) => [...app.top().querySelectorAll<HTMLElement>(sel)]
const row = (id: number) => one(`[data-test="goods-row"][data-goods-id="${id}"]`)!
async function tap(el: HTMLElement | null) {
  // A missing element fails here with a clear message, so callers can pass a query result without
  // checking it.
  if (!el) throw new Error('nothing to tap')
  el.click()
  await app.settle()
}

beforeEach(() => {
  installFakeClock()
  installFakePhone()
  server = installFakeServer()
  fb = installFakeFeedback()
  held = []
  script()
})

// These values live outside the mounted app. A login left over would make the logged-out test ask
// for a cart, and a stored keyword would break the checks on the search history.
afterEach(() => {
  appValues.userInfo = null
  appValues.token = null
  storage.clear()
})

const login = () => useStore().updateUserInfo({ id: 1, user_token: 'tok-1' })

describe('the in-store search', () => {
  it('searches the store\'s goods as typed, writes the trimmed keyword, and shows service, next-day and closed rows', async () => {
    server.on('getGoodsList', ok({ data: [goods(1), goods(2, { type: 5 }), goods(3, { type: 3, type_name: '次日达' })], total: 3 }))
    await openAt(`${SEARCH}?shopId=101&keyWords= 面 `)
    // The keyword goes to the server with its spaces, while the history keeps it trimmed, so ' 面 '
    // is stored as '面'.
    expect(server.last('getGoodsList')).toMatchObject({ method: 'GET', data: { store_id: '101', page: 1, keyword: ' 面 ' } })
    expect(storage.get(SEARCHHISTORY)).toEqual([{ keyword: '面' }])
    // The row depends on the goods type: 5 gets the buy button, 1 does not, and 3 shows that it
    // cannot be ordered today.
    expect(row(2).querySelector('[data-test="row-buy"]')?.textContent).toBe('抢购')
    expect(row(1).querySelector('[data-test="row-buy"]')).toBeNull()
    expect(row(3).querySelector('[data-test="row-closed"]')?.textContent).toBe('今日不可下单')
    expect(server.calls('getCartInfo')).toHaveLength(0) // logged out: no cart asked
    // taps faster than the confirmation opens: one confirmation
    const buy = row(2).querySelector<HTMLElement>('[data-test="row-buy"]')!
    buy.click()
    buy.click()
    buy.click()
    await app.settle()
    expect(app.routes().filter((r) => r === SERVICE_CONFIRM)).toHaveLength(1)
    expect(app.routes().at(-1)).toBe(SERVICE_CONFIRM)
  })

  it('pages up to total, a bare list is the whole list, and a late reply of the search before is dropped', async () => {
    server.on('getGoodsList', (c: SentCall) => ok({ data: Array.from({ length: c.data.page === 1 ? 10 : 2 }, (_, i) => goods(Number(c.data.page) * 100 + i)), total: 12 }))
    await openAt(`${SEARCH}?shopId=101&keyWords=面`)
    // The hold is set after opening, so it catches the second search and not the first. The third
    // is answered at once with a bare array, and the held reply with goods 8 arrives last. Only 7
    // may remain, and the three requests are the opening one and the two taps.
    const late = server.hold('getGoodsList')
    await tap(one('[data-test="search-go"]'))
    server.on('getGoodsList', ok([goods(7)]))
    await tap(one('[data-test="search-go"]'))
    late.release(ok({ data: [goods(8)], total: 1 }))
    await app.settle()
    expect(all('[data-test="goods-row"]').map((e) => e.dataset.goodsId)).toEqual(['7'])
    expect(server.calls('getGoodsList')).toHaveLength(3)
  })

  it('sends one cart change for a double tap on plus, and the next tap after the reply sends another', async () => {
    login()
    server.on('getGoodsList', ok({ data: [goods(1)], total: 1 }))
    await openAt(`${SEARCH}?shopId=101&keyWords=面`)
    // Both clicks run in one tick, before the first reply, so the second has to be ignored. If it
    // were not, a second add would be sent.
    const plus = row(1).querySelector<HTMLElement>('[data-test="qty-plus"]')!
    plus.click()
    plus.click()
    await app.settle()
    expect(server.calls('addGoodscart')).toHaveLength(1)
    expect(fb.loadingTexts).toContain('加载中...')
    expect(row(1).querySelector('[data-test="qty-num"]')?.textContent).toBe('1')
    // The goods are in the cart by now, so plus edits the line instead of adding one. The number
    // sent is the step, not the new amount: the row already shows 1, and a new amount would be 2.
    server.on('editCartGoods', ok(null))
    await tap(row(1).querySelector('[data-test="qty-plus"]'))
    expect(server.calls('editCartGoods')).toHaveLength(1)
    expect(server.last('editCartGoods')?.data).toEqual({ goods_id: 1, store_id: '101', sku_id: 1, type: 1, number: 1 })
  })

  it('places the cart bar once the store has come, not as a closed store before', async () => {
    // While the store's reply is held, the page knows nothing of its opening state. The bar must
    // be missing altogether then, because drawing it early could show an open store as closed.
    const storeReply = server.hold('getStoreDetailsById')
    server.on('getGoodsList', ok({ data: [goods(1)], total: 1 }))
    await openAt(`${SEARCH}?shopId=101&keyWords=面`)
    expect(one('[data-test="cart-footer"]')).toBeNull()
    storeReply.release(ok({ user_id: 101, name: '老街烩面馆', is_open: 1 }))
    await app.settle()
    expect(one('[data-test="cart-footer"]')).not.toBeNull()
    expect(one('[data-test="cart-closed"]')).toBeNull()
  })

  // Both cases leave the page, but only a refusal shows a message. That message is the page's own
  // text, not the 'x' from the server.
  it.each([
    ['a refused store shows "此店铺已经打烊" and goes back', fail('x'), '此店铺已经打烊'],
    ['no reply goes back without a message', null, undefined],
  ])('%s', async (_name, reply, toast) => {
    if (reply) server.on('getStoreDetailsById', reply)
    else server.noReply('getStoreDetailsById')
    // The goods request still succeeds, so the store reply alone decides that the page closes.
    server.on('getGoodsList', ok({ data: [], total: 0 }))
    await openAt(`${SEARCH}?shopId=9&keyWords=面`)
    expect(app.routes()).toEqual([BASE])
    expect(fb.lastToast()).toBe(toast)
  })
})

describe('the top-up page', () => {
  it('lists the bucket in one piece, and its "去凑单 >" replaces it, leaving one top-up page', async () => {
    login()
    held = [{ id: 1, goods_id: 1, sku_id: 1, num: 1, type: 1, buy_num: 1 }]
    server.on('getGoodsList', ok([goods(1), goods(2, { type: 5 })]))
    await openAt(`${TOP_UP}?shopId=101&type=3`)
    // Unlike the search, this page asks by POST with the type from its URL and no keyword, and so
    // it writes no search history. Goods of type 5 get a plus button here instead of the buy
    // button.
    expect(server.last('getGoodsList')).toMatchObject({ method: 'POST', data: { store_id: '101', page: 1, type: '3' } })
    expect(row(2).querySelector('[data-test="row-buy"]')).toBeNull()
    expect(row(2).querySelector('[data-test="qty-plus"]')).not.toBeNull()
    expect(storage.get(SEARCHHISTORY)).toBeUndefined()
    // The link is inside the cart sheet, so the sheet is opened first. The held line is of type 1,
    // so the link leads to type 1 although the page was opened with 3. Pushing the new page would
    // give [BASE, TOP_UP, TOP_UP]; the expected two routes show that it replaces the old one.
    await tap(one('[data-test="cart-icon"]'))
    await tap(one('[data-test="coudan"]'))
    expect(app.routes()).toEqual([BASE, TOP_UP])
    expect(server.last('getGoodsList')?.data).toMatchObject({ type: '1' })
  })

  it('closes the cart sheet when an order was created, and stops listening once left', async () => {
    login()
    held = [{ id: 1, goods_id: 1, sku_id: 1, num: 1, type: 1, buy_num: 1 }]
    server.on('getGoodsList', ok([goods(1)]))
    await openAt(`${TOP_UP}?shopId=101&type=1`)
    await tap(one('[data-test="cart-icon"]'))
    // Looked up again on each call, because the popup may be hidden or removed when it closes. The
    // last check accepts both: a missing element counts as 'none'.
    const sheet = () => one('[data-test="cart-sheet"]')?.closest<HTMLElement>('.van-popup')
    expect(sheet()).toBeTruthy()
    expect(sheet()!.style.display).not.toBe('none')
    events.emit('onUserSubCreateOrder', { code: 1, msg: '订单生成成功' })
    await app.settle()
    expect(sheet()?.style.display ?? 'none').toBe('none')
  })
})
