/*
 * Exercises the Member tab, which combines three flows: the member card from getMemberInfo, orders
 * through addOrder, and a paged store list from getStoreList. Showing the tab reads the card again
 * and moves the store list one page on, so going to another page and back is used throughout as a
 * trigger. Buying runs from a tap through one order to the cashier, with the button busy in
 * between. A place chosen elsewhere arrives as the SELECTADRESSA event and restarts the stores at
 * page 1. The tests share no state of their own beyond the fixtures; setUp builds fresh fakes and
 * a fresh app for each.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/page-stack'
import { events } from '@/platform/events'
import { storage } from '@/platform/storage'
import { appValues } from '@/core/app-values'
import { fail, installFakeServer, ok, type SentCall } from '~test/fake-server'
import { installFakeFeedback } from '~test/fake-feedback'
import { installFakePhone } from '~test/fake-phone'
import { CASHIER, LOGIN, MEMBER_TAB, RULES, logIn, mountMembership, reachBottom } from '~test/member-test-kit'
import MemberTabPage from './MemberTabPage.vue'

const PACKAGES = [
  { id: 1, price: '19.90', line_price: '30.00', name: '月卡' },
  { id: 2, price: '25.00', line_price: '40.00', name: '畅享' },
]
/**
 * A non-member by default, with two packages, one pack and four gift coupons of 5 each. The
 * overrides replace whole top-level fields, so passing member_package: [] removes both packages
 * instead of merging with them.
 */
const memberData = (over: Record<string, unknown> = {}) => ({
  vip: 0,
  vip_last_time: '',
  coupon_number: 0,
  coupon_list: [],
  member_package: PACKAGES,
  member_dosage: [{ id: 11, money: '5', number: 5, name: '5元红包', price: '9.90', line_price: '25.00' }],
  open_vip_send_coupon: [{ money: '5' }, { money: '5' }, { money: '5' }, { money: '5' }],
  ...over,
})
/**
 * Written out by hand because the user object sits beside data, not inside it.
 */
const memberReply = (over: Record<string, unknown> = {}) => ({ code: 1, msg: 'ok', data: memberData(over), user: { head_img: 'a.png', user_nickname: '林小满' } })
/**
 * The id is part of the name, so the names on screen tell which pages were loaded and in what
 * order.
 */
const store = (id: number) => ({ user_id: id, name: `店${id}`, logo: '', is_open: 1, score: '4.8', month_sale_num: 10, per_capita: '20', start_price: '15', is_mpsf: 0, freight: '3', distance: 1.2, send_time: 30, coupon_list: [] })
/**
 * Leaving out last_page drops the key from the reply altogether, which is a different case from
 * sending it as undefined.
 */
const storePage = (rows: unknown[], last_page?: number) => ok(last_page === undefined ? { data: rows } : { data: rows, last_page })

function setUp(opts: { login?: boolean } = {}) {
  installFakePhone()
  const fb = installFakeFeedback()
  const server = installFakeServer()
  // Both replies have to exist before the tab opens, as opening it requests the card and the first
  // page of stores. Tests that need something else register it again afterwards.
  server.on('getMemberInfo', memberReply()).on('getStoreList', storePage([store(1)]))
  const app = mountMembership({ [MEMBER_TAB]: MemberTabPage })
  // Only an explicit login: false leaves the customer logged out; setUp() without arguments logs
  // in.
  if (opts.login !== false) logIn()
  return { fb, server, app }
}

const open = async (app: ReturnType<typeof mountMembership>) => app.open(MEMBER_TAB, { root: true })
const storeCalls = (server: ReturnType<typeof installFakeServer>) => server.calls('getStoreList')

describe('the Member tab', () => {
  it('shows the placeholders before the first reply, then the offer', async () => {
    const { server, app } = setUp()
    // With the card's reply held, the page can be read in its initial state, before a price or
    // package name is known.
    const held = server.hold('getMemberInfo')
    await open(app)
    expect(app.text('member-buy')).toBe('￥--￥--开通开通会员')
    expect(app.text('member-gift-total')).toBe('￥0优惠')
    expect(app.text('member-gift-badge')).toContain('5元x1张')
    held.release(memberReply())
    await app.settle()
    expect(app.text('member-buy')).toBe('￥19.90￥30.00开通月卡')
    // The total is added up from the gift list: 4 coupons of 5 make 20, and the badge groups the
    // same four as 5元x4张. Before the reply the badge shows one coupon and the total is 0.
    expect(app.text('member-gift-total')).toBe('￥20优惠')
    expect(app.text('member-gift-badge')).toContain('5元x4张')
    expect(app.all('member-coupon')).toHaveLength(0)
    expect(server.last('getMemberInfo')?.method).toBe('POST')
    // A partial match, so fields such as the coordinates may be sent as well without breaking the
    // test.
    expect(server.last('getStoreList')?.data).toMatchObject({ category_id: 0, city_id: 0, page: 1, type: 0, sort: 1, field: 'synthesis', is_tj: 0, is_mj: 0, is_mpsf: 0, is_user: 1, is_recommend: 0 })
    expect(server.last('getStoreList')?.method).toBe('GET')
  })

  it('a member sees the end date, the coupon link and at most two coupon cards; vip goes into the app-wide record', async () => {
    const { server, app } = setUp()
    // Five coupons with mixed status values come in, but just two labels are expected, so the
    // cards are capped. The count of 3 in the link matches coupon_number, not the 5 entries of the
    // list.
    const coupons = [1, 0, 3, 1, 1].map((status, i) => ({ id: i, name: `券${i}`, money: '5', status, day_num: 30 }))
    server.on('getMemberInfo', memberReply({ vip: 1, vip_last_time: '2027-02-01', coupon_number: 3, coupon_list: coupons }))
    await open(app)
    expect(app.text('member-until')).toBe('2027-02-01会员到期')
    expect(app.text('member-coupons')).toBe('3张可用红包>')
    expect(app.all('member-coupon-label').map((e) => e.textContent)).toEqual(['30天内可用', '已过期'])
    expect(app.text('member-buy')).toBe('立即续费')
    // The fresh vip value is copied into the record shared by the whole app, where pages other
    // than this one can read it.
    expect(appValues.userInfo?.vip).toBe(1)
    await app.tap('member-coupons')
    expect(app.routes().at(-1)).toBe('/pagecenter/page/user/coupon/my-coupon/index')
  })

  it('without a token the app-wide record is left alone', async () => {
    const { server, app } = setUp({ login: false })
    server.on('getMemberInfo', memberReply({ vip: 1 }))
    await open(app)
    expect(app.text('member-buy')).toBe('立即续费')
    // The tab still renders the reply as a member's, but with nobody logged in there is no user
    // record, and the reply must not create one.
    expect(appValues.userInfo).toBeNull()
  })

  it('"会员规则" opens the agreement with id 17', async () => {
    const { app } = setUp()
    await open(app)
    await app.tap('member-rules')
    expect(app.routes().at(-1)).toBe(RULES)
  })
})

describe('buying', () => {
  it('a double tap on "开通" creates one order; the cashier gets price, order, endTime, paylei 1', async () => {
    const { server, app } = setUp()
    await open(app)
    // The first order stays unanswered during the second tap, so the list of calls below shows
    // whether the busy button swallowed it.
    const held = server.hold('addOrder')
    await app.tap('member-buy')
    await app.tap('member-buy')
    held.release(ok({ money: '19.90', order_sn: 'VIP1', surplus_time: 1800000000 }))
    await app.settle()
    // The package id is the number 1 in the reply but goes out as the string '1'; order_type 5
    // marks a membership package.
    expect(server.calls('addOrder').map((c) => c.data)).toEqual([{ id: '1', order_type: 5 }])
    expect(app.routes().at(-1)).toBe(CASHIER)
    const top = stackTop()
    // Comparing entries instead of an object also fixes the order of the query parameters. The
    // values are strings because they travel in the page's URL, and surplus_time arrives there as
    // endTime.
    expect(Object.entries(top.options)).toEqual([['price', '19.90'], ['order', 'VIP1'], ['endTime', '1800000000'], ['paylei', '1']])
    // back from the cashier: the show reloads the card, and a new tap makes a new order
    server.on('addOrder', ok({ money: '25.00', order_sn: 'VIP2', surplus_time: 1800000000 }))
    await navigateBack()
    await app.settle()
    // Two calls: one from opening the tab and one from the show after the cashier.
    expect(server.calls('getMemberInfo')).toHaveLength(2)
    await app.tap('member-package', 1)
    await app.tap('member-buy')
    expect(server.calls('addOrder').map((c) => c.data)).toEqual([{ id: '1', order_type: 5 }, { id: '2', order_type: 5 }])
  })

  it('the second package stays chosen after the tab was left and shown again', async () => {
    const { server, app } = setUp()
    server.on('addOrder', ok({ money: '25.00', order_sn: 'VIP2', surplus_time: 1800000000 }))
    await open(app)
    await app.tap('member-package', 1)
    expect(app.all('member-package')[1].classList.contains('on')).toBe(true)
    // The round trip reloads the member data, which replaces the package list; the choice of the
    // second package has to survive that.
    await navigateTo(RULES)
    await navigateBack()
    await app.settle()
    await app.tap('member-buy')
    expect(server.last('addOrder')?.data).toEqual({ id: '2', order_type: 5 })
  })

  it('a pack sends its own id with kind 6', async () => {
    const { server, app } = setUp()
    server.on('addOrder', ok({ money: '9.90', order_sn: 'VIP3', surplus_time: 1800000000 }))
    await open(app)
    await app.tap('member-pack-buy')
    // Packs use their own id and order_type 6, so the package that is currently chosen plays no
    // part in this order.
    expect(server.last('addOrder')?.data).toEqual({ id: '11', order_type: 6 })
  })

  it('logged out: a buy opens the login page and sends nothing', async () => {
    const { server, app } = setUp({ login: false })
    await open(app)
    await app.tap('member-buy')
    // The login check comes before the order request, so the list of addOrder calls stays empty.
    expect(app.routes().at(-1)).toBe(LOGIN)
    expect(server.calls('addOrder')).toEqual([])
  })

  it('an empty package list keeps the placeholder; a buy tap sends nothing', async () => {
    const { server, app } = setUp()
    // The reply is valid but has nothing to sell. The buy button keeps its placeholder, while the
    // gift badge disappears, unlike before the first reply, when a sample badge is shown.
    server.on('getMemberInfo', memberReply({ member_package: [], open_vip_send_coupon: [] }))
    await open(app)
    expect(app.text('member-buy')).toBe('￥--￥--开通开通会员')
    expect(app.text('member-gift-total')).toBe('￥0优惠')
    expect(app.all('member-gift-badge')).toHaveLength(0)
    await app.tap('member-buy')
    expect(server.calls('addOrder')).toEqual([])
  })

  // Each script changes the addOrder reply after the tab is open. In the third case the server
  // reports success but gives no order_sn, so no cashier can be opened; the toast then says the
  // result is unknown and the server's own 下单成功 is not shown.
  it.each([
    ['a refusal', (s: ReturnType<typeof installFakeServer>) => s.once('addOrder', fail('套餐已下架')), '套餐已下架'],
    ['a failed call', (s: ReturnType<typeof installFakeServer>) => s.noReply('addOrder'), '网络错误'],
    ['code 1 without an order number', (s: ReturnType<typeof installFakeServer>) => s.once('addOrder', ok({ money: '1' }, '下单成功')), '下单结果未知，请稍后查看'],
  ])('%s: a toast, the tab stays and the button is free again', async (_name, script, toast) => {
    const { fb, server, app } = setUp()
    await open(app)
    script(server)
    await app.tap('member-buy')
    expect(fb.lastToast()).toBe(toast)
    expect(app.routes()).toEqual([MEMBER_TAB])
    expect((app.all('member-buy')[0] as HTMLButtonElement).disabled).toBe(false)
  })

  // The order may or may not have gone through when its number is missing, so the page asks for
  // the member data before it allows another purchase. Without a new membership a further tap
  // orders again; with one it does not, which prevents paying twice.
  it.each([
    { reload: 'no new membership', reply: memberReply(), free: true },
    { reload: 'a new membership', reply: memberReply({ vip: 1, vip_last_time: '2027-02-01' }), free: false },
  ])('code 1 without an order number: busy while the member data is read again, which shows $reload', async ({ reply, free }) => {
    const { server, app } = setUp()
    await open(app)
    server.on('addOrder', ok({ money: '19.90' }, '下单成功'))
    // The hold is set after opening, so it catches the reload that follows the order and not the
    // first load.
    const held = server.hold('getMemberInfo')
    await app.tap('member-buy')
    // addOrder has already been answered at this point; what blocks this tap is the pending
    // reload.
    await app.tap('member-buy')
    expect(server.calls('addOrder')).toHaveLength(1)
    expect((app.all('member-buy')[0] as HTMLButtonElement).disabled).toBe(true)
    held.release(reply)
    await app.settle()
    expect(app.routes()).toEqual([MEMBER_TAB])
    await app.tap('member-buy')
    // Two calls when the reload still shows vip 0, one when it shows the new membership.
    expect(server.calls('addOrder')).toHaveLength(free ? 2 : 1)
  })

  it('a reply that comes after the customer opened another page opens no cashier', async () => {
    const { server, app } = setUp()
    await open(app)
    const held = server.hold('addOrder')
    await app.tap('member-buy')
    // Another page is put on top while the order is unanswered. Opening the cashier now would
    // throw the customer out of what they are reading, so the reply may only end the busy state.
    await app.tap('member-rules')
    held.release(ok({ money: '19.90', order_sn: 'VIP1', surplus_time: 1800000000 }))
    await app.settle()
    expect(app.routes()).toEqual([MEMBER_TAB, RULES])
    await navigateBack()
    await app.settle()
    // The button is checked after the return, to show that the dropped reply did not leave it
    // disabled for good.
    expect((app.all('member-buy')[0] as HTMLButtonElement).disabled).toBe(false)
  })
})

describe('the member stores', () => {
  it('asks the next page on every show and at the bottom; rows shown stay; the last page ends it', async () => {
    const { server, app } = setUp()
    // Each page holds one store whose id equals the page number, and the last page is 3.
    server.on('getStoreList', (c: SentCall) => storePage([store(Number(c.data.page))], 3))
    await open(app)
    await navigateTo(RULES)
    await navigateBack()
    await app.settle()
    // The opening asked for page 1 and the return for page 2, so this reaches page 3. The next
    // call finds the last page already loaded and sends nothing.
    await reachBottom(app)
    await reachBottom(app)
    expect(storeCalls(server).map((c) => c.data.page)).toEqual([1, 2, 3])
    expect(app.all('store-name').map((e) => e.textContent)).toEqual(['店1', '店2', '店3'])
    expect(app.all('load-more')[0]?.dataset.status).toBe('noMore')
    expect(app.text('store-fees')).toBe('起送￥15配送费3')
  })

  it('last_page absent counts as 1', async () => {
    const { server, app } = setUp()
    // With last_page missing, page 1 is taken as the final one, so the bottom asks for nothing.
    await open(app)
    await reachBottom(app)
    expect(storeCalls(server)).toHaveLength(1)
  })

  it('an empty first page shows "暂无数据" and asks nothing more until SELECTADRESSA', async () => {
    const { server, app } = setUp()
    server.on('getStoreList', storePage([], 1))
    await open(app)
    expect(app.text('member-stores-empty')).toBe('暂无数据')
    await reachBottom(app)
    await navigateTo(RULES)
    // Neither the bottom nor another show may ask again once the first page came back empty; only
    // a new place can change that result.
    await navigateBack()
    await app.settle()
    expect(storeCalls(server)).toHaveLength(1)
    // The new place resets the finished list, which makes the second request possible.
    events.emit('SELECTADRESSA', { lat: 34.7, lng: 113.6, adress: '正弘城', city: '郑州市' })
    await app.settle()
    expect(storeCalls(server)).toHaveLength(2)
  })

  it('SELECTADRESSA while the tab is hidden writes the place and loads page 1 for it afresh', async () => {
    const { server, app } = setUp()
    // Stores for the new place get 100 added to their id, so 店1 and 店101 are both page 1 but
    // belong to different places.
    server.on('getStoreList', (c: SentCall) => storePage([store(Number(c.data.page) + (c.data.lat === 34.7 ? 100 : 0))], 3))
    await open(app)
    await reachBottom(app)
    await navigateTo(RULES)
    await app.settle()
    // The tab lies below the rules page at this moment, so it has to stay subscribed to the event
    // while hidden.
    events.emit('SELECTADRESSA', { lat: 34.7, lng: 113.6, adress: '正弘城', city: '郑州市' })
    await app.settle()
    expect(storage.get('CITYS_LAT')).toBe(34.7)
    expect(storage.get('CITYS_LNG')).toBe(113.6)
    expect(storeCalls(server).at(-1)?.data).toMatchObject({ page: 1, lat: 34.7, lng: 113.6 })
    await navigateBack()
    await app.settle()
    // 店101 comes from the event and 店102 from the show on return, which asks for page 2. 店1 and 店2
    // of the old place are gone, so the list was replaced and not extended.
    expect(app.all('store-name').map((e) => e.textContent)).toEqual(['店101', '店102'])
  })

  it('a failed page leaves no "loading" footer but "重新加载", which asks the same page again (the bottom does not)', async () => {
    const { server, app } = setUp()
    // Only one call goes unanswered; the retry below gets the ordinary reply from setUp.
    server.noReply('getStoreList')
    await open(app)
    expect(app.all('load-more').map((f) => f.dataset.status)).toEqual(['failed'])
    await reachBottom(app)
    // Scrolling does not repeat a failed page, which keeps a dead connection from being asked over
    // and over. The retry button does, and with the same page number, so no store is skipped.
    expect(storeCalls(server).map((c) => c.data.page)).toEqual([1])
    await app.tap('load-more-retry')
    expect(storeCalls(server).map((c) => c.data.page)).toEqual([1, 1])
    expect(app.all('store-name')).toHaveLength(1)
  })

  it('a store tag strip folds only above three tags, and its taps open no store', async () => {
    const { server, app } = setUp()
    // For n = 2 this gives 满10减1 with type 0 and 满20减2 with type 1, so both tag types occur.
    const tags = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `满${i + 1}0减${i + 1}`, type: i % 2 }))
    server.on('getStoreList', storePage([{ ...store(1), coupon_list: tags(3) }, { ...store(2), coupon_list: tags(4) }], 1))
    await open(app)
    expect(app.all('store-tags-arrow')).toHaveLength(1)
    // The strip with three tags ignores the tap, while the one with four unfolds. Both taps must
    // stop at the strip, since a tap on the store around it would open the store's page.
    await app.tap('store-tags', 0)
    await app.tap('store-tags', 1)
    expect(app.all('store-tags').map((e) => e.classList.contains('open'))).toEqual([false, true])
    expect(app.routes()).toEqual([MEMBER_TAB])
    await app.tap('store-name', 1)
    expect(stackTop()).toMatchObject({ route: '/pages/goods/store-detail/index', options: { id: '2' } })
  })
})

/**
 * Reads the topmost page, so at least one must be open. The options are copied into a plain
 * object, which later navigation cannot change and which compares cleanly by entries.
 */
function stackTop(): { route: string; options: Record<string, string> } {
  const p = getCurrentPages().at(-1)!
  return { route: p.route, options: { ...p.options } }
}
