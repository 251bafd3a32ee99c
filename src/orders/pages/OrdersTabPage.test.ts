/*
 * Runs the orders tab page on the same test kit as the order list and pins where the two behave
 * differently. Here no counts are asked, requests carry no keyword, the countdown reads another
 * field and a cancel succeeds without a toast. Each test scripts its replies, opens the tab route
 * and then reads the DOM, the calls sent and the page stack.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { fail, ok } from '~test/fake-server'
import { events } from '@/platform/events'
import { getCurrentPages, switchTab } from '@/platform/page-stack'
import { LOGIN, TAB, button, header, inSeconds, left, order, page, setup, stub, tab, tabTexts } from './orders-test-kit'

const CIRCLE = '/pages/quanzi/circle/circle'

// Loading the page here gives its compilation a limit of 30 s and keeps that time out of the first
// test.
beforeAll(async () => {
  await import('./OrdersTabPage.vue')
}, 30_000)

describe('orders tab page', () => {
  it('starts on the store orders with 全部 ("all"), no counts and no search; 售后 asks the order list with 9', async () => {
    const w = setup()
    w.server.on('getStoreOrderList', page([order({ order_sn: 'S5', status: 5, is_super: 0, is_pick: 0 })]))
    const k = await w.start(TAB)
    expect(tabTexts()).toEqual(['全部', '待付款', '待接单', '进行中', '待评价', '售后'])
    // Comparing the complete list of calls shows both that the first load sends 'all' and that
    // nothing else goes out with it.
    expect(w.server.calls().map((c) => [c.key, c.data])).toEqual([['getStoreOrderList', { status: 'all', page: 1, is_pick: 0 }]])
    expect(document.querySelector('[data-top] [data-test=search-input]')).toBeNull()
    expect(header(k.row('S5'))).toBe('骑手配送中')
    expect(k.buttons(k.row('S5'))).toEqual(['联系骑手', '联系商家'])
    await k.tap(tab('售后'))
    // After-sale orders come from the ordinary list call with status 9, so they are drawn as
    // normal order rows and not as after-sale rows.
    expect(w.server.last('getStoreOrderList')?.data).toEqual({ status: 9, page: 1, is_pick: 0 })
    expect(k.rows('[data-test=after-sale-row]')).toEqual([])
    w.server.on('getRunOrderList', page([]))
    await k.tap(document.querySelector('[data-top] [data-test=tab-run]'))
    expect(tabTexts()).toEqual(['全部', '待付款', '进行中', '已完成'])
    expect(w.server.last('getRunOrderList')?.data).toEqual({ status: 'all', page: 1 })
    expect(w.server.calls('get6586497f9ab32')).toEqual([])
  })

  it('a cancel shows no toast and no counts; the row reads "已取消"; a delete removes that row alone', async () => {
    const w = setup()
    // S6 and S7 are alike except for their numbers, so the S7 that remains shows that the deletion
    // goes by order_sn.
    w.server.on('getStoreOrderList', page([order({ order_sn: 'S1', status: 1, is_cancel: 1 }), order({ order_sn: 'S6', status: 6, is_evaluate: 1 }), order({ order_sn: 'S7', status: 6, is_evaluate: 1 })]))
    w.server.on('cancelOrder', ok(null, '取消成功')).on('removeOrder', ok(null, '删除成功'))
    const k = await w.start(TAB)
    expect(k.buttons(k.row('S1'))).toEqual(['催单', '取消订单'])
    await k.tap(button(k.row('S1'), '取消订单'))
    expect(w.fb.toasts).toEqual([])
    expect(header(k.row('S1'))).toBe('已取消')
    expect(k.buttons(k.row('S1'))).toEqual(['删除订单'])
    await k.tap(button(k.row('S6'), '删除订单'))
    expect(w.fb.lastToast()).toBe('删除成功')
    expect(k.rows().map((r) => r.dataset.sn)).toEqual(['S1', 'S7'])
    expect(w.server.calls('getStoreOrderList')).toHaveLength(1)
  })

  it('counts down on surplus_time and shows the refusal of the deadline cancel', async () => {
    const w = setup()
    // The two fields differ on purpose: surplus_time gives 00:00:02, while surplus_pay_time would
    // give 00:10:00 and no cancel within the 2 s that follow.
    w.server.on('getStoreOrderList', page([order({ order_sn: 'S0', status: 0, surplus_pay_time: inSeconds(600), surplus_time: inSeconds(2) })]))
    w.server.on('getOrderDetails', ok({ status: 0, pay_status: 0 })).on('cancelOrder', fail('订单状态已变化'))
    const k = await w.start(TAB)
    expect(left(k.row('S0'))).toBe('剩余支付时间 00:00:02')
    await w.clock.advance(2000)
    expect(w.server.calls('cancelOrder').map((c) => c.data)).toEqual([{ order_sn: 'S0', type: 3 }])
    expect(w.fb.lastToast()).toBe('订单状态已变化')
  })

  it('once a first page has come, the empty state stays while a later reload is under way', async () => {
    const w = setup()
    w.server.once('getStoreOrderList', page([]))
    const k = await w.start(TAB)
    expect(document.querySelector('[data-top] [data-test=list-empty]')).not.toBeNull()
    // With the reply held, the indicator and the empty state are on screen together. The empty
    // state goes away when rows arrive, not when the request is sent.
    const held = w.server.hold('getStoreOrderList')
    await k.tap(tab('待付款'))
    expect(document.querySelector('[data-top] .fu-loading')).not.toBeNull()
    expect(document.querySelector('[data-top] [data-test=list-empty]')).not.toBeNull()
    held.release(page([order({ order_sn: 'S0', status: 0, surplus_time: inSeconds(60) })]))
    await k.app.settle()
    expect(document.querySelector('[data-top] [data-test=list-empty]')).toBeNull()
    expect(k.rows()).toHaveLength(1)
  })

  it('reloads on the four order events but not on SHOUHOUDEL', async () => {
    const w = setup()
    w.server.on('getStoreOrderList', page([]))
    const k = await w.start(TAB)
    for (const e of ['caozuo_payrder', 'caozuo_cancelder', 'caozuo_shenorder', 'caozuo_delorder', 'SHOUHOUDEL']) events.emit(e, {})
    // One load at the start and one for each of the four order events make five; a sixth would
    // mean that SHOUHOUDEL is heard here too.
    await k.app.settle()
    expect(w.server.calls('getStoreOrderList')).toHaveLength(5)
  })

  it('logged out: "请登录" with the tab bar; a tab opens the login page; 邻里信息 opens the circle feed on top', async () => {
    const w = setup({ loggedIn: false })
    w.server.allowUnscripted()
    const k = await w.start(TAB, { [CIRCLE]: stub('circle') })
    expect(document.querySelector('[data-top] [data-test=login-prompt]')?.textContent).toContain('请登录')
    const entries = [...document.querySelectorAll<HTMLElement>('[data-top] [data-test=tabbar-entry]')]
    expect(entries.map((e) => e.textContent?.trim())).toEqual(['首页', '会员', '邻里信息', '我的'])
    // The entry 邻里信息 is the one marked as selected while this page is open, yet tapping it puts
    // the circle page on top of the tab and does not switch tabs.
    expect(entries[2].classList.contains('selected')).toBe(true)
    await k.tap(tab('待付款'))
    expect(getCurrentPages().at(-1)?.route).toBe(LOGIN)
    expect(w.server.calls().filter((c) => c.key !== 'isshow')).toEqual([])
    // switchTab takes the login page off the stack, which the final check of exactly two pages
    // depends on.
    await switchTab(TAB)
    await k.app.settle()
    // The entry is looked up again, so the tap does not rest on elements found before the login
    // page was opened.
    await k.tap([...document.querySelectorAll<HTMLElement>('[data-top] [data-test=tabbar-entry]')][2])
    expect(getCurrentPages().map((p) => p.route)).toEqual([TAB, CIRCLE])
  })
})
