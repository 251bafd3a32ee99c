/*
 * Opens the order list page on a scripted server and a test clock, and checks it from outside:
 * rows, tabs and buttons in the DOM, calls sent, toasts, dialogs and the page stack. A test calls
 * setup(), scripts the replies, then w.start opens the route and the first load runs. A once reply
 * serves one request in the order scripted, an on reply stands for later ones, and hold keeps a
 * reply back until release, so a test can act while a request is out. A reply has to be scripted
 * before the step that asks for it. Countdowns and deadline checks move with w.clock.advance, and
 * k.app.settle() lets pending work finish before the next check.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { fail, ok } from '~test/fake-server'
import { events } from '@/platform/events'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/page-stack'
import { tickListeners } from '@/platform/tick'
import { COUNTS, LIST, LOGIN, NOW, OPENER, button, header, inSeconds, left, order, page, setup, stub, tab, tabTexts } from './orders-test-kit'

const CASHIER = '/pages/goods/pay/pay'

// The page's first import compiles it and its rows; done before the first test's clock starts.
beforeAll(async () => {
  await import('./OrderListPage.vue')
}, 30_000)

describe('order list: tabs, counts, search and paging', () => {
  it('shows "()" until the counts come, then each tab with its count; the footer from 5 rows on', async () => {
    const w = setup()
    // The counts reply is held so that the tabs can be read before it comes; the list itself loads
    // meanwhile and does not wait for it.
    const counts = w.server.hold('get6586497f9ab32')
    // Two loads, two replies: the start gets 4 rows, the tap on 全部 gets 5. The footer is expected
    // for the second alone, which pins the limit between 4 and 5.
    w.server.once('getStoreOrderList', page([1, 2, 3, 4].map((n) => order({ order_sn: `S${n}` }))))
    w.server.once('getStoreOrderList', page([1, 2, 3, 4, 5].map((n) => order({ order_sn: `T${n}` }))))
    const k = await w.start(`${LIST}?activeIndex=1`)
    expect(tabTexts()).toEqual(['全部()', '待付款()', '待接单()', '进行中()', '待评价()', '售后()'])
    counts.release(ok(COUNTS))
    await k.app.settle()
    expect(tabTexts()).toEqual(['全部(9)', '待付款(2)', '待接单(1)', '进行中(3)', '待评价(1)', '售后(2)'])
    expect(w.server.last('getStoreOrderList')?.data).toEqual({ status: '999', page: 1, is_pick: 0, keyword: '' })
    expect(k.rows()).toHaveLength(4)
    expect(document.querySelector('[data-top] [data-test=load-more]')).toBeNull()
    w.server.on('get6586497f9ab32', ok(COUNTS))
    await k.tap(tab('全部'))
    expect(k.rows()).toHaveLength(5)
    expect(document.querySelector('[data-top] [data-test=load-more]')?.getAttribute('data-status')).toBe('noMore')
    // The footer already says noMore, so reaching the bottom must send nothing: the count stays at
    // the two loads, one from the start and one from the tab.
    await k.hook('reachBottom')
    expect(w.server.calls('getStoreOrderList')).toHaveLength(2)
  })

  it('the 售后 tab asks the after-sale records with status 6; the keyword goes with every tab', async () => {
    const w = setup()
    w.server.on('get6586497f9ab32', ok(COUNTS)).on('getStoreOrderList', page([]))
    w.server.on('get662db31c52db9', page([{ id: 7, order_sn: 'S7', status: 1, store_info: { user_id: 101, name: '老街烩面馆' }, goods_list: [], num: 2 }]))
    const k = await w.start(LIST)
    const input = document.querySelector<HTMLInputElement>('[data-top] [data-test=search-input]')!
    // Setting value from code raises no event in the DOM, so the input event has to be sent by
    // hand for the page to learn the text; the Enter key then starts the search.
    input.value = 'SO2027'
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await k.app.settle()
    expect(w.server.last('getStoreOrderList')?.data).toMatchObject({ status: '999', keyword: 'SO2027' })
    await k.tap(tab('售后'))
    // This tab uses another call and the number 6, while 全部 sends the string '999' to the store
    // order list. The keyword typed on the earlier tab must still be in the request.
    expect(w.server.last('get662db31c52db9')?.data).toEqual({ status: 6, page: 1, is_pick: 0, keyword: 'SO2027' })
    const row = k.rows('[data-test=after-sale-row]')[0]
    expect(header(row)).toBe('售后处理中')
    expect(k.buttons(row)).toEqual(['查看订单'])
    await k.tap(tab('待付款'))
    expect(w.server.last('getStoreOrderList')?.data).toMatchObject({ status: 1, keyword: 'SO2027' })
  })

  // Order matters here: the first reply announces two pages so that reaching the bottom sends a
  // request, that request is held, and the event reloads the list while it is out. When A2 arrives
  // at last it belongs to the old list; if it were appended, the rows would read B1, A2.
  it('a page reply that a reload has superseded adds no rows', async () => {
    const w = setup()
    w.server.on('get6586497f9ab32', ok(COUNTS))
    w.server.once('getStoreOrderList', page([order({ order_sn: 'A1' })], 2))
    const k = await w.start(LIST)
    const late = w.server.hold('getStoreOrderList')
    await k.hook('reachBottom')
    w.server.once('getStoreOrderList', page([order({ order_sn: 'B1' })]))
    events.emit('caozuo_payrder', { msg: '支付成功' })
    await k.app.settle()
    late.release(page([order({ order_sn: 'A2' })], 2))
    await k.app.settle()
    expect(k.rows().map((r) => r.dataset.sn)).toEqual(['B1'])
  })

  it('a refused page shows its msg and can be asked again instead of a stuck footer', async () => {
    const w = setup()
    w.server.on('get6586497f9ab32', ok(COUNTS))
    w.server.once('getStoreOrderList', fail('服务繁忙'))
    const k = await w.start(LIST)
    expect(w.fb.lastToast()).toBe('服务繁忙')
    // The refusal was used up by the start, so the one row can only come from a request that the
    // retry control sends itself.
    w.server.once('getStoreOrderList', page([order({ order_sn: 'S1' })]))
    await k.tap(document.querySelector('[data-top] [data-test=list-retry] [data-test=load-more-retry]'))
    expect(k.rows()).toHaveLength(1)
  })

  // Four ways an answer can be useless: an error status, none at all, a success code with null
  // data, and a success code whose rows are null, a string and a number. The last one must not be
  // rendered as three broken rows.
  it.each([
    ['HTTP 500', { status: 500 }],
    ['no reply', { none: true }],
    ['data null', { body: { code: 1, msg: 'ok', data: null } }],
    ['rows that are no records', { body: { code: 1, msg: 'ok', data: { data: [null, 'x', 3], last_page: 1 } } }],
  ] as const)('logged in, every call answered with %s: no error, no indicator left, a way to ask again', async (_n, answer) => {
    const w = setup()
    w.server.onAny(answer)
    const k = await w.start(LIST)
    // Three seconds pass before anything is checked, so an error or indicator that comes from a
    // timer is counted too.
    await w.clock.advance(3000)
    expect(k.app.errors).toEqual([])
    expect(document.querySelector('[data-top] .fu-loading')).toBeNull()
    expect(k.rows()).toEqual([])
    // Either ending is accepted, the retry control or the empty state, because the answers differ
    // in whether they count as a failure; a blank page is not accepted.
    const shown = document.querySelector('[data-top] [data-test=list-retry], [data-top] [data-test=list-empty]')
    expect(shown).not.toBeNull()
  })

  it('the errand list of activeIndex 2; the title switches back to the store orders', async () => {
    const w = setup()
    w.server.on('get6586497f9ab32', ok(COUNTS)).on('getStoreOrderList', page([]))
    w.server.on('getRunOrderList', page([{ order_sn: 'R1', type: 3, is_nearby: 1, status: 4, is_evaluate: 0, status_txt: '订单已完成', end_address_info: { address: '花园路128号', name: '林小满', mobile: '138' } }]))
    const k = await w.start(`${LIST}?activeIndex=2`)
    // The counts come from the same reply as those of the store tabs, but the errand list has four
    // tabs of its own. Its request carries no is_pick, and toEqual would report one.
    expect(tabTexts()).toEqual(['全部(4)', '待付款(1)', '进行中(2)', '已完成(1)'])
    expect(w.server.last('getRunOrderList')?.data).toEqual({ status: 'all', page: 1, keyword: '' })
    const row = k.rows()[0]
    expect(row.querySelector('[data-test=run-start]')).toBeNull()
    expect(k.buttons(row)).toEqual(['去评价'])
    await k.tap(document.querySelector('[data-top] [data-test=list-title]'))
    // Exactly one store order call proves two things: the start with activeIndex 2 did not load
    // the store list, and the tap on the title did.
    expect(w.server.calls('getStoreOrderList')).toHaveLength(1)
    expect(tabTexts()[0]).toBe('全部(9)')
  })

  it('logged out: no list; a tab opens the login page; a pull-down says "请先登录" and opens it too', async () => {
    const w = setup({ loggedIn: false })
    // Opening the login page may send calls that this test has not scripted, so they are tolerated
    // here; what was sent is checked by hand below.
    w.server.allowUnscripted()
    const k = await w.start(LIST)
    expect(w.server.calls()).toEqual([])
    expect(k.rows()).toEqual([])
    await k.tap(tab('待付款'))
    expect(getCurrentPages().at(-1)?.route).toBe(LOGIN)
    await navigateBack()
    await k.app.settle()
    await k.hook('pullDownRefresh')
    expect(w.fb.lastToast()).toBe('请先登录')
    expect(getCurrentPages().at(-1)?.route).toBe(LOGIN)
    // No call at all had gone out before the first tap, so an isshow call belongs to what came
    // after it and is left out. Anything else would mean that the list asked for data without a
    // login.
    expect(w.server.calls().filter((c) => c.key !== 'isshow')).toEqual([])
  })

  it('reloads on each order event and on SHOUHOUDEL, and stops listening once closed', async () => {
    const w = setup()
    w.server.on('get6586497f9ab32', ok(COUNTS)).on('getStoreOrderList', page([]))
    const k = await w.start(LIST)
    for (const e of ['caozuo_payrder', 'caozuo_cancelder', 'caozuo_shenorder', 'caozuo_delorder', 'SHOUHOUDEL']) events.emit(e, {})
    await k.app.settle()
    // One load at the start plus one for each of the five events makes six. The events are sent in
    // one go without waiting, so reloads must not be merged or dropped because another is under
    // way.
    expect(w.server.calls('getStoreOrderList')).toHaveLength(6)
    await navigateBack()
    await k.app.settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual([OPENER])
    events.emit('caozuo_payrder', {})
    await k.app.settle()
    expect(w.server.calls('getStoreOrderList')).toHaveLength(6)
    // Closing the page has to end its timer as well as its event listeners; a countdown left
    // running would show up here as a pending timer.
    expect(w.clock.pending()).toBe(0)
  })
})

describe('order list: unpaid countdown and the payment deadline', () => {
  // The path at the deadline is: the order is read again, the answer still says unpaid, a cancel
  // with type 3 goes out, then list and counts are loaded again. With 90 s left, the first second
  // gives 00:01:29 and the next 89 s reach zero.
  it('a row 90 s ahead counts down; at zero one re-read, one cancel of type 3 and a reload', async () => {
    const w = setup()
    w.server.on('get6586497f9ab32', ok(COUNTS))
    w.server.once('getStoreOrderList', page([order({ order_sn: 'S1', status: 0, status_txt: '待付款', surplus_pay_time: inSeconds(90) })]))
    w.server.on('getOrderDetails', ok({ order_sn: 'S1', status: 0, pay_status: 0 }))
    w.server.on('cancelOrder', ok(null, '取消成功'))
    const k = await w.start(LIST)
    expect(left(k.row('S1'))).toBe('剩余支付时间 00:01:30')
    expect(k.buttons(k.row('S1'))).toEqual(['取消订单', '立即付款'])
    await w.clock.advance(1000)
    expect(left(k.row('S1'))).toBe('剩余支付时间 00:01:29')
    // The cancelled row is scripted before the clock reaches zero, because the reload follows the
    // cancel within the same advance.
    w.server.on('getStoreOrderList', page([order({ order_sn: 'S1', status: -1, status_txt: '已取消' })]))
    const countsAsked = w.server.calls('get6586497f9ab32').length
    await w.clock.advance(89_000)
    await k.app.settle()
    // the tab counts are asked again with the list
    expect(w.server.calls('get6586497f9ab32')).toHaveLength(countsAsked + 1)
    expect(w.server.calls('getOrderDetails').map((c) => [c.method, c.data])).toEqual([['GET', { order_sn: 'S1' }]])
    expect(w.server.calls('cancelOrder').map((c) => c.data)).toEqual([{ order_sn: 'S1', type: 3 }])
    expect(w.server.calls('getStoreOrderList')).toHaveLength(2)
    expect(k.buttons(k.row('S1'))).toEqual(['删除订单'])
    // Five more ticks after zero must not start the check again for an order already handled.
    await w.clock.advance(5000)
    expect(w.server.calls('getOrderDetails')).toHaveLength(1)
  })

  // The automatic cancel needs clear proof that the order is unpaid: a successful reply in which
  // status and pay_status are both present and both 0. A field left out does not count as 0, and
  // status 10 stops the cancel although pay_status is 0.
  it.each([
    ['a refused re-read', fail('订单不存在')],
    ['a re-read without data', ok(null)],
    ['a re-read without pay_status', ok({ order_sn: 'S1', status: 0 })],
    ['a re-read without status', ok({ order_sn: 'S1', pay_status: 0 })],
    ['a re-read whose order is no longer unpaid', ok({ order_sn: 'S1', status: 10, pay_status: 0 })],
  ])('%s sends no cancel and leaves the row', async (_n, reread) => {
    const w = setup()
    w.server.on('get6586497f9ab32', ok(COUNTS))
    w.server.on('getStoreOrderList', page([order({ order_sn: 'S1', status: 0, surplus_pay_time: inSeconds(1) })]))
    w.server.on('getOrderDetails', reread)
    const k = await w.start(LIST)
    // The deadline is 1 s away and 3 s pass, so ticks go on after zero; still one re-read is
    // expected, even though it led to nothing.
    await w.clock.advance(3000)
    expect(w.server.calls('getOrderDetails')).toHaveLength(1)
    expect(w.server.calls('cancelOrder')).toEqual([])
    expect(k.buttons(k.row('S1'))).toEqual(['取消订单', '立即付款'])
  })

  // The reload brings back the same row with its deadline already past. If the page did not
  // remember that S1 had been checked, each reload would cause another re-read and another reload
  // without end. The reply has no status, so pay_status 1 alone is enough to count as paid.
  it('a re-read that says paid reloads the list once, even when the list still says unpaid', async () => {
    const w = setup()
    w.server.on('get6586497f9ab32', ok(COUNTS))
    w.server.on('getStoreOrderList', page([order({ order_sn: 'S1', status: 0, surplus_pay_time: inSeconds(1) })]))
    w.server.on('getOrderDetails', ok({ pay_status: 1 }))
    await w.start(LIST)
    await w.clock.advance(5000)
    expect(w.server.calls('getOrderDetails')).toHaveLength(1)
    expect(w.server.calls('getStoreOrderList')).toHaveLength(2)
    expect(w.server.calls('cancelOrder')).toEqual([])
  })

  it('an unpaid row without time vanishes on 待付款 and turns cancelled on 全部, checked once each', async () => {
    const w = setup()
    w.server.on('get6586497f9ab32', ok(COUNTS))
    // The function builds new rows for each request, so a change made to a row of the first load
    // cannot show up in the second. S2 has no countdown and serves as the row that must stay.
    w.server.on('getStoreOrderList', () => page([order({ order_sn: 'S0', status: 0, status_txt: '待付款', surplus_pay_time: 0 }), order({ order_sn: 'S2' })]))
    w.server.on('getOrderDetails', ok({ status: 0, pay_status: 0 })).on('cancelOrder', fail('处理中'))
    const k = await w.start(LIST)
    // With a time of 0 the check goes out on loading, before the clock has moved; the row itself
    // changes with the first tick.
    expect(w.server.calls('getOrderDetails')).toHaveLength(1)
    await w.clock.advance(1000)
    expect(k.buttons(k.row('S0'))).toEqual(['删除订单'])
    // The row turns cancelled although the server refused the cancel. Only its buttons change: the
    // header still shows the status_txt that came with the row.
    expect(header(k.row('S0'))).toBe('待付款')
    await k.tap(tab('待付款'))
    expect(k.row('S0')).not.toBeNull()
    await w.clock.advance(1000)
    expect(k.row('S0')).toBeNull()
    expect(k.rows()).toHaveLength(1)
    // A new load allows one new check of the same order, hence two after two loads. The refusal
    // 处理中 stays silent on this page, so no toast is expected.
    expect(w.server.calls('getOrderDetails')).toHaveLength(2)
    expect(w.fb.toasts).toEqual([])
  })
})

describe('order list: the countdowns on the one clock tick', () => {
  const OTHER = '/test/other/index'

  // Deadlines are points in time, not durations, so rows loaded at different moments share one
  // timer. After 2 s in all, S1 goes from 90 to 88 s (00:01:28), S2 from 3600 to 3598 s (00:59:58)
  // and S4 from 61 to 59 s, although S4 was loaded a second later.
  it('every running countdown, of the first page and the next, redraws from one timer; a row without one does not listen', async () => {
    const w = setup()
    w.server.on('get6586497f9ab32', ok(COUNTS))
    w.server.once('getStoreOrderList', page([
      order({ order_sn: 'S1', status: 0, surplus_pay_time: inSeconds(90) }),
      order({ order_sn: 'S2', status: 0, surplus_pay_time: inSeconds(3600) }),
      order({ order_sn: 'S3' }),
    ], 2))
    w.server.once('getStoreOrderList', page([order({ order_sn: 'S4', status: 0, surplus_pay_time: inSeconds(61) })], 2))
    const k = await w.start(LIST)
    // the list's deadline check and one text per unpaid row
    expect(tickListeners()).toBe(3)
    expect(w.clock.pending()).toBe(1)
    await w.clock.advance(1000)
    await k.hook('reachBottom')
    // The next page adds one listener for S4 and no second timer.
    expect(tickListeners()).toBe(4)
    expect(w.clock.pending()).toBe(1)
    await w.clock.advance(1000)
    expect(['S1', 'S2', 'S3', 'S4'].map((sn) => left(k.row(sn)))).toEqual([
      '剩余支付时间 00:01:28', '剩余支付时间 00:59:58', '', '剩余支付时间 00:00:59',
    ])
  })

  it('a hidden list hears no tick; shown again it catches up and checks the deadline that passed meanwhile', async () => {
    const w = setup()
    w.server.on('get6586497f9ab32', ok(COUNTS))
    // The same S1 stands in both replies, so its countdown runs on unchanged through the reload
    // that S2 causes.
    const s1 = order({ order_sn: 'S1', status: 0, surplus_pay_time: inSeconds(90) })
    w.server.once('getStoreOrderList', page([s1, order({ order_sn: 'S2', status: 0, surplus_pay_time: inSeconds(5) })]))
    w.server.on('getStoreOrderList', page([s1, order({ order_sn: 'S2', status: 10 })]))
    w.server.on('getOrderDetails', ok({ order_sn: 'S2', pay_status: 1 }))
    const k = await w.start(LIST, { [OTHER]: stub('other') })
    await w.clock.advance(1000)
    await navigateTo(OTHER)
    await k.app.settle()
    expect(tickListeners()).toBe(0)
    expect(w.clock.pending()).toBe(0)
    // S2 runs out while the list is hidden. Nothing may be asked then, since the deadline check
    // hangs on the same tick as the texts.
    await w.clock.advance(20_000)
    expect(w.server.calls('getOrderDetails')).toEqual([])
    // The list is no longer the page on top, so its row is found through the route. It still shows
    // the text of the last tick it heard.
    const hidden = document.querySelector<HTMLElement>(`[data-route="${LIST}"] [data-sn="S1"]`)
    expect(left(hidden)).toBe('剩余支付时间 00:01:29')

    await navigateBack()
    await k.app.settle()
    // 1 s before hiding and 20 s hidden leave 90 - 21 = 69 s, so 00:01:09 has to appear on return,
    // before another tick.
    expect(left(k.row('S1'))).toBe('剩余支付时间 00:01:09')
    expect(w.server.calls('getOrderDetails').map((c) => c.data)).toEqual([{ order_sn: 'S2' }])
    await w.clock.advance(1000)
    expect(left(k.row('S1'))).toBe('剩余支付时间 00:01:08')
  })
})

describe('order list: row actions', () => {
  it('a cancel turns the row in place and reloads only the counts; a second tap sends nothing', async () => {
    const w = setup()
    w.server.on('get6586497f9ab32', ok(COUNTS))
    w.server.on('getStoreOrderList', page([order({ order_sn: 'S1', status: 10 })]))
    const k = await w.start(LIST)
    const reply = w.server.hold('cancelOrder')
    const cancel = button(k.row('S1'), '取消订单')!
    cancel.click()
    await k.app.settle()
    // The second tap comes while the cancel is still unanswered. It must not even open a dialog,
    // which is why one modal is expected along with one call. A dialog with no queued answer
    // counts as confirmed.
    cancel.click()
    await k.app.settle()
    expect(w.fb.modals.map((m) => [m.title, m.content, m.confirmColor])).toEqual([['提示', '确定要取消订单吗？', '#42AB4F']])
    reply.release(ok(null, '取消成功'))
    await k.app.settle()
    // A cancel by the user sends no type; type 3 goes with the cancel at the deadline.
    expect(w.server.calls('cancelOrder').map((c) => c.data)).toEqual([{ order_sn: 'S1' }])
    expect(w.fb.lastToast()).toBe('取消成功')
    expect(header(k.row('S1'))).toBe('已取消')
    expect(k.buttons(k.row('S1'))).toEqual(['删除订单'])
    expect(w.server.calls('getStoreOrderList')).toHaveLength(1)
    expect(w.server.calls('get6586497f9ab32')).toHaveLength(2)
  })

  it('a refused cancel shows its msg and changes nothing; a declined dialog sends nothing', async () => {
    const w = setup()
    w.server.on('get6586497f9ab32', ok(COUNTS)).on('getStoreOrderList', page([order({ order_sn: 'S1', status: 12 })]))
    w.server.on('cancelOrder', fail('商家已接单，无法取消'))
    const k = await w.start(LIST)
    // One refusal is queued, so it applies to the first dialog; the second tap is confirmed and
    // reaches the server.
    w.fb.answers.push(false)
    await k.tap(button(k.row('S1'), '取消订单'))
    expect(w.server.calls('cancelOrder')).toEqual([])
    await k.tap(button(k.row('S1'), '取消订单'))
    expect(w.fb.lastToast()).toBe('商家已接单，无法取消')
    expect(k.buttons(k.row('S1'))).toEqual(['取消订单', '联系商家'])
  })

  it('"立即付款" opens the cashier with paylei 0 and a second tap opens nothing more', async () => {
    const w = setup()
    w.server.on('get6586497f9ab32', ok(COUNTS))
    w.server.on('getStoreOrderList', page([order({ order_sn: 'S1', status: 0, payable_money: '36.50', surplus_pay_time: inSeconds(600) })]))
    w.server.on('post673dae98e868c', ok({ pay_status: 0 }))
    const k = await w.start(LIST)
    const pay = button(k.row('S1'), '立即付款')!
    // Both clicks run with no await between them, so the second arrives before any reply to the
    // first can be handled. Two cashier pages on the stack would mean that the lock is set too
    // late.
    pay.click()
    pay.click()
    await k.app.settle()
    const pages = getCurrentPages()
    expect(pages.map((p) => p.route)).toEqual([OPENER, LIST, CASHIER])
    // Page options arrive as strings, so the deadline and paylei are compared as text. The price
    // is payable_money and endTime is the surplus_pay_time of the row.
    expect(pages.at(-1)?.options).toEqual({ price: '36.50', order: 'S1', endTime: String(inSeconds(600)), paylei: '0' })
  })

  it('urging posts cdorder, shows msg and reloads with the indicator, rows kept; deleting removes the row', async () => {
    const w = setup()
    w.server.on('get6586497f9ab32', ok(COUNTS))
    w.server.once('getStoreOrderList', page([order({ order_sn: 'S1', status: 1 }), order({ order_sn: 'S2', status: 70 })]))
    w.server.on('cdorder', ok(null, '催单成功')).on('removeOrder', ok(null, '删除成功'))
    const k = await w.start(LIST)
    expect(k.buttons(k.row('S1'))).toEqual(['催单', '查看订单'])
    // Holding the reload makes the time between the urging reply and the new rows visible: the old
    // rows stay, the indicator shows, and the button still reads 催单 but must send nothing more.
    const reload = w.server.hold('getStoreOrderList')
    await k.tap(button(k.row('S1'), '催单'))
    expect(w.fb.lastToast()).toBe('催单成功')
    expect(k.rows()).toHaveLength(2)
    expect(document.querySelector('[data-top] .fu-loading')).not.toBeNull()
    await k.tap(button(k.row('S1'), '催单')) // after the reply, while the reload is out
    expect(w.server.calls('cdorder')).toHaveLength(1)
    reload.release(page([order({ order_sn: 'S1', status: 1, is_remind: 1 }), order({ order_sn: 'S2', status: 70 })]))
    await k.app.settle()
    expect(k.buttons(k.row('S1'))).toEqual(['已催单', '查看订单'])
    await k.tap(button(k.row('S2'), '删除订单'))
    expect(w.server.last('removeOrder')?.data).toEqual({ order_sn: 'S2' })
    expect(k.rows().map((r) => r.dataset.sn)).toEqual(['S1'])
    // Two in all: one from the start and one more for the urging and the deletion together.
    expect(w.server.calls('get6586497f9ab32')).toHaveLength(2)
  })

  it('"已催单" and the row open the detail; the store line opens the store', async () => {
    const w = setup()
    w.server.on('get6586497f9ab32', ok(COUNTS))
    w.server.on('getStoreOrderList', page([order({ order_sn: 'S1', status: 1, is_remind: 1 })]))
    const k = await w.start(LIST, { '/pages/goods/store-detail/index': stub('store'), '/pages/detail/takeout/index': stub('detail') })
    // Once is_remind is 1 the button no longer urges but leads to the detail page, whose id is the
    // order number; the store page below gets the id of the store instead.
    await k.tap(button(k.row('S1'), '已催单'))
    expect(getCurrentPages().at(-1)?.route).toBe('/pages/detail/takeout/index')
    expect(getCurrentPages().at(-1)?.options).toEqual({ id: 'S1' })
    await navigateBack()
    await k.app.settle()
    await k.tap(k.row('S1')?.querySelector('[data-test=store-line]'))
    expect(getCurrentPages().at(-1)?.route).toBe('/pages/goods/store-detail/index')
    expect(getCurrentPages().at(-1)?.options).toEqual({ id: '101' })
  })

  it('errand rows: cancel reloads the errands with the counts; delete removes the row alone', async () => {
    const w = setup()
    w.server.on('get6586497f9ab32', ok(COUNTS))
    w.server.once('getRunOrderList', page([{ order_sn: 'R0', type: 1, status: 0 }, { order_sn: 'R4', type: 2, status: 4, is_evaluate: 1 }]))
    w.server.on('postCancelRunOrder', ok(null, '取消成功')).on('postDelRunOrder', ok(null, '删除成功'))
    const k = await w.start(`${LIST}?activeIndex=2`)
    // Unlike a store order, a cancelled errand is not changed in place: the new state comes from
    // this second list reply, with the counts asked again. The deletion afterwards leaves both R0
    // and the number of count calls as they were.
    w.server.once('getRunOrderList', page([{ order_sn: 'R0', type: 1, status: -1 }, { order_sn: 'R4', type: 2, status: 4, is_evaluate: 1 }]))
    await k.tap(button(k.row('R0'), '取消订单'))
    expect(w.server.last('postCancelRunOrder')?.data).toEqual({ order_sn: 'R0' })
    expect(w.server.calls('getRunOrderList')).toHaveLength(2)
    expect(w.server.calls('get6586497f9ab32')).toHaveLength(2)
    await k.tap(button(k.row('R4'), '删除订单'))
    expect(k.rows().map((r) => r.dataset.sn)).toEqual(['R0'])
    expect(w.server.calls('get6586497f9ab32')).toHaveLength(2)
  })

  it('the service row reads "仅剩" with its time left', async () => {
    const w = setup()
    w.server.on('get6586497f9ab32', ok(COUNTS))
    // NOW is in milliseconds and the row's times are in seconds, hence the division; 7200 s ahead
    // reads 02:00:00.
    w.server.on('getStoreOrderList', page([order({ order_sn: 'F1', type: 5, status: 46, service_time_type: 2, service_end_time: NOW / 1000 + 7200 })]))
    const k = await w.start(LIST)
    expect(left(k.row('F1'))).toBe('仅剩02:00:00')
    await w.clock.advance(1000)
    expect(left(k.row('F1'))).toBe('仅剩01:59:59')
    expect(header(k.row('F1'))).toBe('待核销')
    expect(k.buttons(k.row('F1'))).toEqual(['核销码'])
  })
})
