/*
 * Drives the errand order form from locating the customer through addresses, price, goods and time
 * to the created order, with fakes for server, map, phone and clock, and stubs for the pages it
 * opens. `openForm` opens the form; `risen` brings it to the state with both addresses and a
 * price; `ready` adds a goods kind, after which it can be submitted. The form and the address book
 * talk through an event, while goods, tip and time come from choosers inside the page. Several
 * tests hold back replies or the location and release them late, to pin which result wins and that
 * one order is created.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { ok, fail, type FakeServer } from '~test/fake-server'
import { installFakeMapEngine } from '~test/fake-map-engine'
import { installFakeMapService } from '~test/fake-map-service'
import { installFakeMedia } from '~test/fake-media'
import { storage } from '@/platform/storage'
import { setLocationBackend } from '@/platform/location'
import { events } from '@/platform/events'
import { getCurrentPages, navigateBack, pressBack } from '@/platform/page-stack'
import { useStore } from '@/core/store'
// the page's code, loaded up front rather than on its first opening inside a test
import './ErrandFormPage.vue'
import { OPENER, phoneAt, start, type ErrandTest } from '~test/errand-test-kit'

const FORM = '/pagerun/pages/run-errands/index'
const BOOK = '/pagerun/pages/add-list/index'
const CASHIER = '/pages/goods/pay/pay'
const ORDER_LIST = '/pages/order/order/index'
const LOGIN = '/pagecenter/page/user/login/login-password/index'
const AGREEMENT = '/pagecenter/page/user/login/user-agreement/index'
const stub = (name: string) => defineComponent({ render: () => h('div', name) })

const OPTIONS = {
  item_type: [{ id: 1, name: '文件' }, { id: 2, name: '餐饮' }],
  buy_type: [{ name: '矿泉水1瓶' }, { name: '香烟1包' }, { name: '水果1斤' }],
  tip: [{ name: '2元', value: '2' }, { name: '3元', value: '3' }],
  tips: '超重需加价',
  max_money: '500',
}
const SLOTS = [
  { date: '今天', child: [{ date: '立即取件', title: '立即取件' }, { date: '10:00-10:30', title: '10:00' }] },
  { date: '明天', child: [{ date: '09:00-09:30', title: '09:00' }] },
]
const RIDERS = [{ user_id: 9001, lat: '34.785', lng: '113.682', head_img: 'r1.png' }, { user_id: 9002, lat: '', lng: '', head_img: 'r2.png' }]
/**
 * The quote's distance, 5.2, differs from the 1.2 km the route service gives, so a test can tell
 * which of the two is on screen. The lines add up to the total: 6.00 + 6.50 = 12.5.
 */
const QUOTE = { distance: 5.2, total: '12.5', arr: [{ name: '基础配送费', value: '6.00' }, { name: '距离附加费', value: '6.50' }] }
const START = { address_id: 3, address: '河南省郑州市二七区', address_detail: '大学路40号', name: '林小满', sex: 2, mobile: '13800000001', lat: '34.7311', lng: '113.6441' }
const END = { address_id: 4, address: '河南省郑州市金水区', address_detail: '经三路国贸中心', name: '周启航', sex: 1, mobile: '13900000002', lat: '34.77302', lng: '113.68706' }

/**
 * `located` keeps the position back until the promise resolves, and `mapHeld` keeps the map's code
 * back until `engine.arrive()`; both let a test act first.
 */
async function openForm(server?: (s: FakeServer) => void, phone: { brand?: string; answers?: boolean[]; located?: Promise<void> } = {}, mapHeld = false) {
  const engine = installFakeMapEngine({ held: mapHeld })
  const map = installFakeMapService()
  phoneAt({ latitude: 34.78191, longitude: 113.67886 })
  if (phone.located) {
    const at = { latitude: 34.78191, longitude: 113.67886 }
    const located = phone.located
    setLocationBackend({ datum: 'gcj02', getCurrentPosition: async () => { await located; return at } })
  }
  const t = await start({
    brand: phone.brand,
    pages: { [BOOK]: stub('book'), [CASHIER]: stub('cashier'), [ORDER_LIST]: stub('orders'), [LOGIN]: stub('login'), [AGREEMENT]: stub('rules') },
    server: (s) => {
      s.on('getGoodsType', ok(OPTIONS)).on('getDistributionTime', ok(SLOTS)).on('getPoiRiderList', ok({ list: RIDERS }))
        .on('calculatePrice', ok(QUOTE)).on('aboutUs', ok({ run_max_money: '500' }))
        .on('createrunOrder', ok({ order_sn: 'PT1', payable_money: '15.50', surplus_time: 1800000000 }))
      server?.(s)
    },
  })
  t.fb.answers.push(...(phone.answers ?? []))
  await t.app.open(FORM)
  return { t, map, engine }
}

/** Takes an address from the book, as the book answers. */
async function choose(t: ErrandTest, slot: 1 | 2, address: object, button = slot === 1 ? 'card-start-book' : 'card-end-book') {
  await t.tap(button)
  expect(t.app.routes().at(-1)).toBe(BOOK)
  // The form lies under the book and hears this event before the book closes. `source` is a
  // string, '1' for the start and '2' for the end.
  events.emit('confirmAddresslist', { address: { ...address, source: String(slot) } })
  await navigateBack()
  await t.app.settle()
}

/** Both addresses chosen and the form up. */
async function risen(t: ErrandTest) {
  await choose(t, 1, START)
  await choose(t, 2, END)
  // The risen form shows its price bar 600 ms after the second address; a shorter wait would find
  // no price.
  await t.clock.advance(600)
  await t.app.settle()
}

describe('the errand form', () => {
  it('locates the customer: the city as title, the place as start, riders on the map after 200 ms', async () => {
    storage.set('chooseAddr', { name: 'old' })
    const { t, engine } = await openForm()
    expect(storage.get('chooseAddr')).toBe('')
    expect(document.querySelector('[data-top] .pv-title')?.textContent).toBe('郑州市')
    expect(t.text('card-start')[0]).toContain('正弘城')
    expect(t.text('card-start-contact')).toEqual(['选择取货人信息'])
    expect(t.text('card-end-contact')).toEqual(['选择送到哪里'])
    expect(t.server.last('getGoodsType')?.data).toEqual({ type: 0 })
    expect(t.server.last('getGoodsType')?.method).toBe('POST')
    expect(t.server.last('getPoiRiderList')?.data).toEqual({ lat: 34.78191, lng: 113.67886 })
    expect(t.$('price-bar')).toBeNull()
    // The map first has no markers: the riders are put on 200 ms later.
    expect(engine.current()?.markers).toEqual([])
    await t.clock.advance(200)
    await t.app.settle()
    expect(engine.current()?.markers.map((m) => [m.id, m.width, m.height])).toEqual([['0', 18, 28], ['9001', 28, 28]])
    expect(engine.current()?.center).toEqual({ latitude: 34.78191, longitude: 113.67886 })
  })

  it('is drawn and taken through to its price while the map\'s code is still on its way; the map then opens at the chosen start', async () => {
    const { t, engine } = await openForm(undefined, {}, true)
    expect(t.$('errand-map')).not.toBeNull()
    expect(t.text('card-start')[0]).toContain('正弘城')
    await risen(t)
    expect(t.text('price')).toEqual(['￥12.5'])
    // The price was reached with no map created, so nothing in the flow may wait for the engine.
    // When it arrives, the map takes the start as it is then, the book's 34.7311, 113.6441, and
    // not the located place it would have had at opening.
    expect(engine.maps).toEqual([])
    engine.arrive()
    await t.app.settle()
    expect(engine.current()?.center).toEqual({ latitude: 34.7311, longitude: 113.6441 })
    expect(engine.current()?.markers.map((m) => m.id)).toEqual(['0', '9001'])
  })

  it.each([
    ['a refusal locates nothing', false, 0, undefined],
    ['a consent locates and is kept', true, 1, true],
  ])('on a Huawei phone explains first: %s', async (_, answer, regeos, kept) => {
    const { t, map } = await openForm(undefined, { brand: 'huawei', answers: [answer] })
    expect(t.fb.modals[0]).toMatchObject({ title: '提示', content: 'Pelvoro访问地图权限及功能用于获取当前位置,是否允许?', confirmColor: '#FF2020' })
    // A refused question must stop before the place lookup, so the count is 0 and nothing is
    // stored; a consent gives one lookup and stores true. `?? undefined` lets a null from storage
    // match the row's undefined.
    expect(map.calls('regeo')).toHaveLength(regeos)
    expect(storage.get('PLATFORM_PERMISSION_ADDRESSCHOOSE') ?? undefined).toBe(kept)
  })

  it('takes both addresses from the book, rises, prices twice and shows the distance', async () => {
    const { t, map } = await openForm()
    await t.tap('card-end-book')
    // The located start is only a place; until a start is taken from the book with its contact,
    // the end cannot be chosen.
    expect(t.fb.lastToast()).toBe('请先完善取货地址')
    await choose(t, 1, START)
    expect(t.server.calls('calculatePrice')).toHaveLength(0)
    await choose(t, 2, END)
    // Nothing is priced with one address, and the second one sends two identical requests. Ids go
    // out as strings though the book gives numbers.
    expect(t.server.calls('calculatePrice').map((c) => c.data)).toEqual([
      { start_address_id: '3', end_address_id: '4', is_once: 1 },
      { start_address_id: '3', end_address_id: '4', is_once: 1 },
    ])
    expect(t.$('address-card')).toBeNull()
    await t.clock.advance(590)
    await t.app.settle()
    expect(t.$('price-bar')).toBeNull()
    await t.clock.advance(10)
    await t.app.settle()
    expect(t.text('price')).toEqual(['￥12.5'])
    // the route's distance came last, after the price's
    expect(t.text('price-km')).toEqual(['1.2公里'])
    expect(map.calls('riding')[0].params).toMatchObject({ origin: '113.6441,34.7311', destination: '113.68706,34.77302' })
    expect(t.$('distance')?.textContent).toContain('预计')
  })

  it('drops a late price reply', async () => {
    const { t } = await openForm()
    await choose(t, 1, START)
    // Holds are handed out in request order: `first` is the earlier of the two price requests. The
    // later one answers 20, then the earlier one 9, and the price must stay at 20, so the newest
    // request wins and not the newest reply.
    const first = t.server.hold('calculatePrice')
    const second = t.server.hold('calculatePrice')
    await choose(t, 2, END)
    second.release(ok({ ...QUOTE, total: '20' }))
    await t.app.settle()
    first.release(ok({ ...QUOTE, total: '9' }))
    await t.clock.advance(600)
    await t.app.settle()
    expect(t.text('price')).toEqual(['￥20'])
  })

  // Both are replies with an `errcode`, not network errors. 30007 has its own text about the
  // range; the other code falls to the general one.
  it.each([
    [{ errcode: 30007, errmsg: 'OUT_OF_RANGE', data: {} }, '里程超出限制，请更改起始点'],
    [{ errcode: 20800, errmsg: 'INVALID', data: {} }, '里程计算失败,请重试'],
  ])('a route failure %# shows its toast', async (body, toast) => {
    const { t, map } = await openForm()
    map.on('riding', { body })
    await risen(t)
    expect(t.fb.toasts.map((x) => x.text)).toContain(toast)
  })

  it('refuses the same address twice but still measures it', async () => {
    const { t, map } = await openForm()
    await choose(t, 1, START)
    await choose(t, 2, START)
    expect(t.fb.toasts.map((x) => x.text)).toContain('请选择不一样的地址')
    expect(t.$('address-card')).not.toBeNull()
    expect(map.calls('riding')).toHaveLength(1)
  })

  it('the tip reprices and shows in the fee sheet, whose backdrop leaves it open', async () => {
    const { t } = await openForm()
    await risen(t)
    await t.tap('tip-row')
    await t.tap('tip-ok')
    expect(t.fb.lastToast()).toBe('小费不能小于0')
    expect(t.$('tip-mask')).not.toBeNull()
    // The second chip is 3. The server's quote stays 12.5 and the screen shows 15.5, so the tip is
    // added on the page, and it gets its own line at the end of the fee sheet.
    await t.tap(t.$$('tip-chip')[1])
    const before = t.server.calls('calculatePrice').length
    await t.tap('tip-ok')
    expect(t.server.calls('calculatePrice')).toHaveLength(before + 1)
    expect(t.$('tip-mask')).toBeNull()
    expect(t.text('price')).toEqual(['￥15.5'])

    await t.tap('price-detail')
    expect(t.text('fee-line')).toEqual(['基础配送费6.00 元', '距离附加费6.50 元', '小费3 元'])
    await t.tap('cost-mask')
    expect(t.$('cost-mask')).not.toBeNull()
    await t.tap('pricing-rules')
    expect(t.app.routes().at(-1)).toBe(AGREEMENT)
    expect(getCurrentPages().at(-1)?.options).toEqual({ id: '14' })
    await navigateBack()
    await t.app.settle()
    await t.tap('cost-close')
    expect(t.$('cost-mask')).toBeNull()
  })

  it('"提交订单" without a goods kind opens the chooser, which stays open without a kind', async () => {
    const { t } = await openForm()
    await risen(t)
    await t.tap('submit')
    expect(t.$('goods-mask')).not.toBeNull()
    await t.tap('goods-ok')
    expect(t.fb.lastToast()).toBe('请选择物品类型')
    expect(t.$('goods-mask')).not.toBeNull()
    await t.tap(t.$$('goods-chip')[0])
    // The weight starts at 1, so one step gives 2kg. Closing the chooser does not submit by
    // itself: the customer has to tap again.
    await t.tap('mask-weight-plus')
    await t.tap('goods-ok')
    expect(t.text('goods-value')).toEqual(['文件 2kg'])
    expect(t.server.calls('createrunOrder')).toHaveLength(0)
    events.emit('CHOOS_REMARK', '轻拿轻放')
    await t.app.settle()
    expect((t.$('remark') as HTMLInputElement).value).toBe('轻拿轻放')
  })

  it('the time chooser: a slot tapped, "确定" applies it and reprices', async () => {
    const { t } = await openForm()
    await risen(t)
    await t.tap('time-row')
    expect(t.text('time-day')).toEqual(['今天', '明天'])
    await t.tap(t.$$('time-day')[1])
    await t.tap(t.$$('time-slot')[0])
    await t.tap('time-ok')
    // The sent time is the day joined with the slot's `title`, 09:00, not its `date` range
    // 09:00-09:30. A chosen slot turns `is_once` to 0.
    expect(t.server.last('calculatePrice')?.data).toEqual({ start_address_id: '3', end_address_id: '4', is_once: 0, pickup_time: '明天 09:00' })
    expect(t.text('time-row')[0]).toContain('明天 09:00')
  })

  async function ready(t: ErrandTest) {
    await risen(t)
    await t.tap('goods-row')
    await t.tap(t.$$('goods-chip')[0])
    await t.tap('goods-ok')
  }

  it('two quick taps create one order; the cashier takes the form\'s place with its amount', async () => {
    const { t } = await openForm()
    storage.set('CHOOSED_REMARK', '轻拿轻放')
    await ready(t)
    const held = t.server.hold('createrunOrder')
    // The button is looked up once so the last click can come after the reply. The two clicks
    // before it fall together, ahead of any redraw, so a button that is merely drawn disabled
    // would still take the second; the guard has to act at once.
    const submit = t.$('submit')!
    submit.click()
    submit.click()
    await t.app.settle()
    expect(t.fb.loadingTexts).toContain('订单提交中...')
    held.release(ok({ order_sn: 'PT1', payable_money: '15.50', surplus_time: 1800000000 }))
    submit.click() // after the reply, while the cashier opens
    await t.app.settle()
    expect(t.server.calls('createrunOrder')).toHaveLength(1)
    expect(Object.keys(t.server.last('createrunOrder')!.data)).toEqual([
      'start_address_id', 'end_address_id', 'item_goods_id', 'item_weight', 'order_remark', 'tip_money', 'item_goods_name', 'type', 'is_box', 'mode', 'is_once', 'pickup_time',
    ])
    // The form is replaced, not covered, so going back from the cashier lands on the opener and
    // cannot submit the order again.
    expect(t.app.routes()).toEqual([OPENER, CASHIER])
    expect(Object.entries(getCurrentPages()[1].options)).toEqual([['price', '15.50'], ['order', 'PT1'], ['endTime', '1800000000']])
    expect(storage.get('CHOOSED_REMARK')).toBe('')
    expect(t.fb.loading).toBe(false)
  })

  it.each([
    ['the ceiling is below the price', (s: FakeServer) => s.on('aboutUs', ok({ run_max_money: '10' })), '受金融机构管控总费用超过10不可下单'],
    ['the platform record is refused', (s: FakeServer) => s.on('aboutUs', fail('系统繁忙')), '系统繁忙'],
    ['the order is refused', (s: FakeServer) => s.on('createrunOrder', fail('骑手不足')), '骑手不足'],
    ['the order gets no reply', (s: FakeServer) => s.noReply('createrunOrder'), '订单提交失败，请重试'],
  ])('%s: a toast, and "提交订单" works again', async (_, script, toast) => {
    const { t } = await openForm(script)
    await ready(t)
    await t.tap('submit')
    await t.clock.advance(60_000)
    await t.app.settle()
    expect(t.fb.lastToast()).toBe(toast)
    expect(t.fb.loading).toBe(false)
    expect(t.app.routes().at(-1)).toBe(FORM)
    await t.tap('submit')
    // Two submits give two reads of the platform record, so it is read per submit and not at
    // opening, and the second read shows that the first failure unlocked the button.
    expect(t.server.calls('aboutUs')).toHaveLength(2)
  })

  // These replies report success yet carry no usable order number, so an order may exist. A retry
  // could create a second one; hence further taps send nothing and the order list is opened. The
  // server's message is toasted if there is one, else the fixed text.
  it.each([
    { reply: ok({ payable_money: '15.50' }, '下单成功'), toast: '下单成功' },
    { reply: ok(null, ''), toast: '下单结果未知，请在订单列表中查看' },
    { reply: ok({ order_sn: ' ' }), toast: 'ok' },
  ])('$reply: the result is unknown, so the order list takes the form\'s place and nothing is sent again', async ({ reply, toast }) => {
    const { t } = await openForm((s) => s.on('createrunOrder', reply), {}, false)
    await ready(t)
    const submit = t.$('submit')!
    submit.click()
    await t.app.settle()
    submit.click()
    await t.app.settle()
    expect(t.server.calls('createrunOrder')).toHaveLength(1)
    expect(t.fb.toasts.map((x) => x.text)).toContain(toast)
    expect(t.app.routes()).toEqual([OPENER, ORDER_LIST])
    expect(getCurrentPages()[1].options).toEqual({ activeIndex: '2' })
    expect(t.fb.loading).toBe(false)
  })

  it('a login in between: the next price request carries the new token', async () => {
    const { t } = await openForm()
    // The form was opened with the old token, so the last check proves that the token is not kept
    // from opening.
    useStore().logout()
    await t.app.settle()
    await t.tap('card-start-book')
    expect(t.fb.lastToast()).toBe('请先登录')
    expect(t.app.routes().at(-1)).toBe(LOGIN)
    useStore().updateUserInfo({ id: 1, user_token: 'tok-2', user_nickname: '林小满', head_img: 'a.png' })
    await navigateBack()
    await t.app.settle()
    await choose(t, 1, START)
    await choose(t, 2, END)
    expect(t.server.last('calculatePrice')?.header['user-token']).toBe('tok-2')
  })

  it('a back press on the question keeps the form; only "放弃" leaves', async () => {
    const { t } = await openForm()
    await risen(t)
    // 'back' closes the question without picking a button, and that has to count as staying.
    // Leaving is the cancel side, so false leaves and true stays.
    t.fb.answers.push('back')
    await pressBack()
    await t.app.settle()
    expect(t.fb.modals.at(-1)).toMatchObject({ content: '是否放弃下单？' })
    expect(t.app.routes()).toEqual([OPENER, FORM])
    expect(t.text('form-start')[0]).toContain('大学路40号')
    t.fb.answers.push(false)
    await pressBack()
    await t.app.settle()
    expect(t.app.routes()).toEqual([OPENER])
  })

  function gate() {
    // The promise runs its callback at once, so `open` is set before the return, which the `!`
    // asserts.
    let open!: () => void
    const promise = new Promise<void>((r) => { open = r })
    return { promise, open }
  }

  it('a late location leaves the start taken from the book, and the order goes out with it', async () => {
    const late = gate()
    const { t } = await openForm(undefined, { located: late.promise })
    await risen(t)
    // The position arrives when the start is already chosen; taking it now would replace address 3
    // and send a wrong start with the order.
    late.open()
    await t.app.settle()
    expect(t.text('form-start')[0]).toContain('大学路40号')
    await t.tap('goods-row')
    await t.tap(t.$$('goods-chip')[0])
    await t.tap('goods-ok')
    await t.tap('submit')
    expect(t.server.last('createrunOrder')?.data).toMatchObject({ start_address_id: '3', end_address_id: '4' })
  })

  it('buying: a late location does not bring back the start the purchase card dropped', async () => {
    const late = gate()
    const { t } = await openForm(undefined, { located: late.promise })
    await t.tap(t.$$('run-type')[2])
    await t.tap('purchase-card')
    // By now the purchase card has cleared the start; after switching nearby off, the start row
    // must still show its placeholder and not the located place.
    late.open()
    await t.app.settle()
    await t.tap('nearby-no')
    expect(t.text('form-start')[0]).toContain('购买地址')
  })

  it('a price reply without a readable total keeps the last price', async () => {
    const { t } = await openForm()
    await risen(t)
    expect(t.text('price')).toEqual(['￥12.5'])
    // A reply with a distance and no `total` must not blank the price or turn it into a bad
    // number.
    t.server.on('calculatePrice', ok({ distance: 3 }))
    await t.tap('time-row')
    await t.tap('time-ok')
    expect(t.server.calls('calculatePrice').length).toBeGreaterThan(2)
    expect(t.text('price')).toEqual(['￥12.5'])
  })

  it('a gateway page instead of the order\'s reply: "订单提交失败，请重试", and "提交订单" works again', async () => {
    // An HTML page is no reply in the server's format, so it is treated as a failed order and can
    // be retried, unlike a success without an order number.
    const { t } = await openForm((s) => s.once('createrunOrder', '<html><body>502 Bad Gateway</body></html>'))
    await ready(t)
    await t.tap('submit')
    expect(t.fb.lastToast()).toBe('订单提交失败，请重试')
    expect(t.fb.loading).toBe(false)
    await t.tap('submit')
    expect(t.server.calls('createrunOrder')).toHaveLength(2)
    expect(t.app.routes().at(-1)).toBe(CASHIER)
  })

  it.each([
    ['the first slot ticked, then 明天: its first slot', [0], 1, null, '明天 09:00'],
    ['the second slot ticked, then 明天 without one there: no slot is sent', [1], 1, '请选择时间', null],
  ])('the time chooser books what it shows: %s', async (_, slots, day, toast, sent) => {
    const { t } = await openForm()
    await risen(t)
    await t.tap('time-row')
    // The ticked index carries over to the other day. Index 0 exists there and books 09:00; index
    // 1 does not, so nothing is ticked, the toast asks for a time and no price request goes out.
    for (const i of slots) await t.tap(t.$$('time-slot')[i])
    await t.tap(t.$$('time-day')[day])
    const before = t.server.calls('calculatePrice').length
    await t.tap('time-ok')
    if (toast) {
      expect(t.fb.lastToast()).toBe(toast)
      expect(t.$$('time-tick')).toHaveLength(0)
      expect(t.server.calls('calculatePrice')).toHaveLength(before)
    } else {
      expect(t.server.last('calculatePrice')?.data).toMatchObject({ is_once: 0, pickup_time: sent })
    }
  })

  it('asks before leaving: "继续下单" stays, "放弃" goes back once', async () => {
    const { t } = await openForm()
    t.fb.answers.push(true, false)
    await pressBack()
    await t.app.settle()
    expect(t.fb.modals.at(-1)).toMatchObject({ content: '是否放弃下单？', cancelText: '放弃', confirmText: '继续下单', confirmColor: '#42AB4F' })
    expect(t.app.routes().at(-1)).toBe(FORM)
    await pressBack()
    await t.app.settle()
    expect(t.app.routes()).toEqual([OPENER])
  })
})

describe('the errand form buying goods', () => {
  it('buys nearby: the end first, suggestions, the cleaned money, three pictures at most, and the body', async () => {
    const media = installFakeMedia()
    const { t } = await openForm((s) => {
      let n = 0
      // Uploads are numbered from 51, and the order sends these ids.
      s.onUpload(() => ({ statusCode: 200, data: ok([{ id: 50 + ++n, path: `https://img/${n}.png` }]), header: {} }))
    })
    await t.tap(t.$$('run-type')[2])
    expect(t.text('card-chip')).toEqual(['矿泉水1瓶', '香烟1包'])
    await t.tap('purchase-card')
    await t.clock.advance(600)
    await t.app.settle()
    expect(t.server.calls('calculatePrice')).toHaveLength(0)
    // The address card is gone once the form has risen, so the book is opened from the form's own
    // button. Pricing starts with this end address, and the absent start goes out as 0.
    await choose(t, 2, END, 'form-end-book')
    expect(t.server.last('calculatePrice')?.data).toEqual({ start_address_id: 0, end_address_id: '4', is_once: 1 })

    // A chip appends its text without a separator, so two taps give it twice; it is no toggle.
    await t.tap(t.$$('buy-chip')[0])
    await t.tap(t.$$('buy-chip')[0])
    expect((t.$('buy-goods') as HTMLInputElement).value).toBe('矿泉水1瓶矿泉水1瓶')

    await t.tap('predict-row')
    await t.type('money-input', '12.345')
    await t.clock.advance(50)
    await t.app.settle()
    expect((t.$('money-input') as HTMLInputElement).value).toBe('12.34')
    await t.tap('money-ok')

    media.images.push(['a', 'b'], ['c', 'd'])
    await t.tap('picture-add')
    expect(t.$$('picture')).toHaveLength(2)
    await t.tap('picture-add')
    // Two of the three places are taken, so the picker is asked for one more, and the add button
    // disappears at three.
    expect(media.asked.at(-1)?.opts).toMatchObject({ count: 1 })
    expect(t.$$('picture')).toHaveLength(3)
    expect(t.$('picture-add')).toBeNull()
    t.fb.answers.push(true)
    await t.tap(t.$$('picture-del')[2])
    expect(t.fb.modals.at(-1)).toMatchObject({ title: '友情提示', content: '确定要删除图片吗？' })
    expect(t.$('picture-add')).not.toBeNull()

    await t.tap('box-no')
    await t.tap('submit')
    // The order repeats the end's id 4 as its start, where the price request sent 0. The pictures
    // are 51 and 52 because the third was deleted, and the time is today's first slot although
    // none was picked.
    expect(Object.entries(t.server.last('createrunOrder')!.data)).toEqual([
      ['start_address_id', '4'], ['end_address_id', '4'], ['item_goods_id', 0], ['item_weight', 1], ['order_remark', ''], ['tip_money', ''],
      ['item_goods_name', '矿泉水1瓶矿泉水1瓶'], ['type', 3], ['item_predict_money', '12.34'], ['is_box', 0], ['mode', 1], ['is_nearby', 1],
      ['item_goods_images', '51,52'], ['is_once', 1], ['pickup_time', '今天 立即取件'],
    ])
  })
})
