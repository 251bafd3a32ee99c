/*
 * Follows an exchange of points for goods through its pages: the goods, the confirmation with its
 * address, the result, the records and the order detail. kit logs in and answers the goods, the
 * points and the address calls; records and openDetail build on it with the answers of their own
 * page. A picked address comes back to the confirmation through the JFADDRESS event, not through a
 * route. Action buttons are mostly found by their text, as the set changes with the order's state.
 * A test replaces an answer before the tap that asks for it.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { fail, ok, type SentCall } from '~test/fake-server'
import { events } from '@/platform/events'
import { stubPage, walletKit } from '~test/wallet-test-kit'
import { logIn } from '~test/member-test-kit'

const GOODS = '/pages/my/integralGoods/integralGoods'
const CONFIRM = '/pages/my/confirmAnorder/confirmAnorder'
const DONE = '/pages/my/redemptionSuccessful/redemptionSuccessful'
const RECORDS = '/pages/my/exchangeRecords/exchangeRecords'
const DETAIL = '/pages/my/payDetail/payDetail'
const BOOK = '/pages/user/address/address-list/index'
const TRACE = '/pageshop/page/shoppingMall/viewLogistics/viewLogistics'

/**
 * The price of 260 points is what the member's score is measured against, and the script in the
 * description is there for the sanitising test.
 */
const goods = { id: 103, name: '陶瓷马克杯', integral: 260, money: '2.60', thumb: 't.png', images: ['a.png'], description: '<p>好杯</p><script>alert(1)</script>' }
const home = { address_id: 1, name: '林小满', sex: 2, mobile: '13800000001', province: '河南省', city: '郑州市', district: '金水区', address_detail: '花园路128号', is_default: 1 }

/**
 * The default score of 1980 covers the 260 points; a test passes a lower one to fall short. The
 * address book and the logistics page are stubs, as only the way to them matters here.
 */
async function kit(addresses: unknown[] = [home], score = 1980) {
  const k = await walletKit({ [BOOK]: stubPage('book'), [TRACE]: stubPage('trace') })
  logIn()
  k.server.on('post5df9d0783a4d0', ok(goods))
  k.server.on('postGetUserInfo', ok({ id: 1, score }))
  k.server.on('getUserAddressAddressList', ok(addresses))
  return k
}

// The four pages are imported ahead of the tests with a minute of their own, so that loading them
// does not use up the first test's time limit.
beforeAll(() => Promise.all([import('./PointsGoodsPage.vue'), import('./ExchangeConfirmPage.vue'), import('./ExchangeRecordsPage.vue'), import('./PointsOrderDetailPage.vue')]), 60_000)

describe('points goods', () => {
  it('too few points: "积分不足" does nothing; the description comes sanitised', async () => {
    // 90 points against a price of 260: the exchange button gives way to "积分不足", and tapping that
    // leaves the page where it is.
    const k = await kit([home], 90)
    await k.open(`${GOODS}?id=103`)
    expect(k.one('goods-exchange')).toBeNull()
    await k.tap('goods-short')
    expect(k.routes().at(-1)).toBe(GOODS)
    expect(k.text('goods-description')).toContain('好杯')
    expect(k.one('goods-description')?.querySelector('script')).toBeNull()
  })

  it('no button before the goods', async () => {
    const k = await kit()
    // This reply is not released. Without a price the page cannot tell whether the points suffice,
    // so it shows neither button.
    k.server.hold('post5df9d0783a4d0')
    await k.open(`${GOODS}?id=103`)
    expect(k.one('goods-exchange')).toBeNull()
    expect(k.one('goods-short')).toBeNull()
  })
})

describe('the exchange', () => {
  it('the road: the default address, one request for two taps, the result replaces the confirmation, back shows the new points', async () => {
    const k = await kit()
    await k.open(`${GOODS}?id=103`)
    await k.tap('goods-exchange')
    expect(k.routes().at(-1)).toBe(CONFIRM)
    // sex 2 adds "女士" to the name, and 1 adds "先生" in the address test below. The address line
    // joins its four parts without separators.
    expect(k.text('confirm-receiver')).toBe('林小满(女士)')
    expect(k.text('confirm-address-line')).toBe('河南省郑州市金水区花园路128号')
    // The held reply leaves the exchange under way for the second tap, which must not spend the
    // points again.
    const held = k.server.hold('post653a1f79dca2e')
    await k.tap('confirm-submit')
    await k.tap('confirm-submit')
    expect(k.server.calls('post653a1f79dca2e')).toHaveLength(1)
    expect(k.server.last('post653a1f79dca2e')?.data).toEqual({ goods_id: '103', address_id: '1' })
    // 1980 less 260 leaves 1720. The new score is set before the exchange is answered, so whatever
    // reloads the points afterwards gets it.
    k.server.on('postGetUserInfo', ok({ id: 1, score: 1720 }))
    held.release(ok({ order_sn: 'JF1' }, '兑换成功'))
    await k.app.settle()
    expect(k.fb.lastToast()).toBe('兑换成功')
    // The result has taken the place of the confirmation, so going back leads to the goods and not
    // to an order that was already placed.
    expect(k.routes().slice(-2)).toEqual([GOODS, DONE])
    await k.tap('done-back')
    expect(k.routes().at(-1)).toBe(GOODS)
    expect(k.server.calls('postGetUserInfo').at(-1)).toBeDefined()
    await k.tap('goods-exchange')
    expect(k.text('confirm-score')).toBe('(当前积分：1720)')
  })

  it('no address: "请先选择地址" and nothing sent; a picked address replaces it; unload leaves another handler', async () => {
    // The book has an address, but not a default one, and the confirmation does not pick it on its
    // own.
    const k = await kit([{ ...home, is_default: 0 }])
    const other: unknown[] = []
    const keep = (row: unknown) => other.push(row)
    // A second listener on the same event stands for some other part of the app that uses it.
    events.on('JFADDRESS', keep)
    await k.open(`${CONFIRM}?id=103`)
    expect(k.text('confirm-no-address')).toBe('请选择地址')
    await k.tap('confirm-submit')
    expect(k.fb.lastToast()).toBe('请先选择地址')
    expect(k.server.calls('post653a1f79dca2e')).toHaveLength(0)
    await k.tap('confirm-address')
    expect(k.routes().at(-1)).toBe(BOOK)
    expect(k.topQuery()).toEqual({ type: '2' })
    // Sent while the address book is on top: the confirmation beneath it still listens and takes
    // the address over.
    events.emit('JFADDRESS', { address_id: 7, name: '周启航', sex: 1, mobile: '139', province: '北京市', city: '北京市', district: '朝阳区', address_detail: '建国路1号' })
    await k.back()
    expect(k.text('confirm-receiver')).toBe('周启航(先生)')
    expect(k.text('confirm-address-line')).toBe('北京市朝阳区建国路1号')
    await k.back()
    events.emit('JFADDRESS', { address_id: 8 })
    // One event came before the confirmation was left and one after. Had the page cleared the
    // event instead of removing its own handler, this listener would have missed the second.
    expect(other).toHaveLength(2)
    // The bus outlives the test, so the listener is removed by hand.
    events.off('JFADDRESS', keep)
  })

  it('a back press while the exchange is out: the reply shows its msg and opens nothing', async () => {
    const k = await kit()
    await k.open(`${GOODS}?id=103`)
    await k.tap('goods-exchange')
    const held = k.server.hold('post653a1f79dca2e')
    await k.tap('confirm-submit')
    await k.back()
    held.release(ok({ order_sn: 'JF3' }, '兑换成功'))
    await k.app.settle()
    // The exchange did go through, so the customer is still told, but the result page is not
    // opened over the goods page they went back to.
    expect(k.fb.lastToast()).toBe('兑换成功')
    expect(k.routes().at(-1)).toBe(GOODS)
  })

  it('a refusal and a call without reply both free the guard', async () => {
    const k = await kit()
    await k.open(`${CONFIRM}?id=103`)
    k.server.once('post653a1f79dca2e', fail('积分不足'))
    await k.tap('confirm-submit')
    expect(k.fb.lastToast()).toBe('积分不足')
    expect(k.routes().at(-1)).toBe(CONFIRM)
    k.server.noReply('post653a1f79dca2e')
    // The records list is answered as empty for one call, so a page that looks there for the
    // unanswered exchange finds none and reports the network.
    k.server.once('post5dfb3918154c0', ok({ data: [], total: 0 }))
    await k.tap('confirm-submit')
    await k.app.settle()
    expect(k.fb.lastToast()).toBe('网络繁忙,请稍后重试')
    k.server.on('post653a1f79dca2e', ok({ order_sn: 'JF2' }, '兑换成功'))
    await k.tap('confirm-submit')
    // Three requests: the refused one, the unanswered one and the successful one. A guard left set
    // after either failure would have stopped at fewer.
    expect(k.server.calls('post653a1f79dca2e')).toHaveLength(3)
    expect(k.routes().at(-1)).toBe(DONE)
  })
})

const row = (order_sn: string, status: number, extra: Record<string, unknown> = {}) => ({
  order_sn, status, create_time: '2027-01-01 10:00', shipping_type: 0, goods_thumb: 't.png', goods_name: '陶瓷马克杯', goods_integral: 260, ...extra,
})

/**
 * Plays the server's filter: 999 returns all rows, any other status just the matching ones. Both
 * sides are compared as strings, so the type in which the status is sent does not matter. The
 * total counts the filtered rows.
 */
function ordersOf(rows: ReturnType<typeof row>[]) {
  return (call: SentCall) => {
    const s = String(call.data.status)
    const mine = rows.filter((r) => s === '999' || String(r.status) === s)
    return ok({ data: mine, total: mine.length })
  }
}

async function records(rows: ReturnType<typeof row>[]) {
  const k = await kit()
  k.server.on('post5dfb3918154c0', ordersOf(rows))
  // Only the first count follows the rows given; the other three are fixed, so they do not move
  // when a test changes an order.
  k.server.on('post65545f3e14de5', ok({ all: rows.length, fh: 1, sh: 1, wc: 0 }))
  await k.open(RECORDS)
  return k
}

/**
 * Gives the button texts of one order in drawing order, and an empty list if there is no such row.
 */
const actions = (el: HTMLElement | undefined) => [...(el?.querySelectorAll('[data-test="points-order-action"]') ?? [])].map((b) => b.textContent?.trim())

describe('exchange records', () => {
  it('tabs with counts; receipt in place turns the row into "已完成" with "删除订单"; deleting the last row shows the empty state', async () => {
    const k = await records([row('A', 1, { shipping_type: 1 }), row('B', 2, { shipping_type: 1 })])
    expect(k.all('records-tab').map((t) => t.textContent?.trim())).toEqual(['全部(2)', '待发货(1)', '待收货(1)', '已完成(0)'])
    expect(actions(k.all('points-order')[0])).toEqual(['取消订单', '提醒发货', '查看物流'])
    await k.tap(k.all('records-tab')[2])
    expect(k.server.last('post5dfb3918154c0')?.data).toEqual({ page: 1, list_rows: 10, status: 2 })
    k.server.on('post653b7e34c8238', ok(null, '确认收货成功'))
    // The button asks a question first; the state checked below shows that the answer was yes.
    await k.tap(k.all('points-order-action').find((b) => b.textContent?.trim() === '确认收货')!)
    expect(k.fb.modals.at(-1)).toMatchObject({ title: '提示', content: '您确认收货吗?' })
    // The fake list still holds this order with status 2, so "已完成" can only come from changing the
    // row in place, not from a reload.
    expect(k.text('points-order-state')).toBe('已完成')
    expect(actions(k.all('points-order')[0])).toEqual(['查看物流', '删除订单'])
    // The tab's count stays at 1 after the receipt: changing the row does not touch the numbers of
    // the tabs.
    expect(k.all('records-tab')[2]?.textContent?.trim()).toBe('待收货(1)')
    k.server.on('post653b7f61bf3bc', ok(null, '删除成功'))
    await k.tap(k.all('points-order-action').find((b) => b.textContent?.trim() === '删除订单')!)
    expect(k.fb.modals.at(-1)?.content).toBe('您确认删除订单吗?')
    // The list of this tab held one order, so removing it in place empties the list and brings up
    // the empty state.
    expect(k.all('points-order')).toHaveLength(0)
    expect(k.one('records-empty')).not.toBeNull()
  })

  it('"取消订单" opens the detail like the row; "提醒发货" toasts a refusal too; "查看物流" opens the trace', async () => {
    const k = await records([row('A', 1, { shipping_type: 1 })])
    k.server.on('post5dd631e6d9ea8', fail('已提醒卖家发货，请耐心等待'))
    await k.tap(k.all('points-order-action').find((b) => b.textContent?.trim() === '提醒发货')!)
    expect(k.fb.lastToast()).toBe('已提醒卖家发货，请耐心等待')
    expect(k.routes().at(-1)).toBe(RECORDS)
    await k.tap(k.all('points-order-action').find((b) => b.textContent?.trim() === '查看物流')!)
    expect(k.routes().at(-1)).toBe(TRACE)
    expect(k.topQuery()).toEqual({ order_sn: 'A' })
    await k.back()
    // The detail page asks for its order and the cancel reasons, so both answers are set before
    // the button opens it.
    k.server.on('post653a36f1714d8', ok({ order_sn: 'A', status: 1, payable_money: 260, goods_integral: [] }))
    k.server.on('post6554386f30f07', ok([]))
    // From the list this button cancels nothing; it opens the detail, where the reason is chosen.
    await k.tap(k.all('points-order-action').find((b) => b.textContent?.trim() === '取消订单')!)
    expect(k.routes().at(-1)).toBe(DETAIL)
    expect(k.topQuery()).toEqual({ order_sn: 'A' })
  })

  it('back on the records, the reload\'s indicator stands above the rows until they are replaced', async () => {
    const k = await records([row('A', 1, { shipping_type: 1 })])
    await k.tap(k.all('points-order-action').find((b) => b.textContent?.trim() === '查看物流')!)
    // Set while the logistics page is on top, so that the reload triggered by the return is the
    // call that waits.
    const held = k.server.hold('post5dfb3918154c0')
    await k.back()
    expect(k.app.top().querySelector('.fu-loading')).not.toBeNull()
    expect(k.all('points-order')).toHaveLength(1)
    held.release(ok({ data: [row('A', 1), row('B', 2)], total: 2 }))
    await k.app.settle()
    expect(k.app.top().querySelector('.fu-loading')).toBeNull()
    expect(k.all('points-order')).toHaveLength(2)
  })

  it('a reply for a tab no longer chosen is dropped', async () => {
    const k = await records([row('A', 1), row('B', 2)])
    // The hold catches the request of tab 1; tab 2 then gets the standing answer at once.
    const held = k.server.hold('post5dfb3918154c0')
    await k.tap(k.all('records-tab')[1])
    await k.tap(k.all('records-tab')[2])
    // The late reply carries order A in state 1. Taking it would put an order awaiting dispatch
    // under the tab of those awaiting receipt.
    held.release(ok({ data: [row('A', 1)], total: 1 }))
    await k.app.settle()
    expect(k.all('points-order').map((o) => o.textContent).join()).toContain('待收货')
    expect(k.all('points-order')).toHaveLength(1)
    expect(k.text('points-order-state')).toBe('待收货')
  })
})

describe('points order detail', () => {
  // Builds the complete reply for an order in the given state, so that a test can follow one state
  // with another.
  const detail = (status: number) => ok({
    order_sn: 'JF9', status, create_time: '2027-01-01 10:00', shipping_type: 0, payable_money: 260,
    order_address: { receiver_name: '林小满', sex: 2, receiver_mobile: '138', receiver_address: '郑州市花园路128号' },
    goods_integral: [{ goods_thumb: 't.png', goods_name: '陶瓷马克杯', goods_integral: 260 }],
  })

  async function openDetail(status: number) {
    const k = await kit()
    k.server.on('post653a36f1714d8', detail(status))
    k.server.on('post6554386f30f07', ok([{ aid: 1, reason: '不想要了' }, { aid: 2, reason: '地址填写错误' }]))
    await k.open(`${DETAIL}?order_sn=JF9`)
    return k
  }

  it('"确定" without a reason toasts and sends nothing; with one it asks, sends the text and reloads', async () => {
    const k = await openDetail(1)
    expect(k.text('detail-state')).toBe('订单待发货')
    expect(k.text('detail-receiver')).toContain('林小满(女士)')
    // The sheet is looked up in the document, not inside the page. Its popup's display style tells
    // whether it is open, since the sheet stays in the document when closed.
    const sheetShown = () => k.app.top().ownerDocument.querySelector<HTMLElement>('[data-test="cancel-sheet"]')!.closest<HTMLElement>('.van-popup')!.style.display !== 'none'
    await k.tap(k.all('detail-action').find((b) => b.textContent?.trim() === '取消订单')!)
    expect(sheetShown()).toBe(true)
    // A tap on the title closes the sheet without choosing anything.
    k.app.top().ownerDocument.querySelector<HTMLElement>('[data-test="cancel-head"] .title')!.click()
    await k.app.settle()
    expect(sheetShown()).toBe(false)
    await k.tap(k.all('detail-action').find((b) => b.textContent?.trim() === '取消订单')!)
    await k.tap('cancel-confirm')
    expect(k.fb.lastToast()).toBe('请选择取消订单原因')
    expect(k.server.calls('post65543b5e2cce0')).toHaveLength(0)
    await k.tap(k.all('detail-action').find((b) => b.textContent?.trim() === '取消订单')!)
    const reason = k.app.top().ownerDocument.querySelectorAll<HTMLElement>('[data-test="cancel-reason"]')[1]
    reason.click()
    await k.app.settle()
    k.server.on('post65543b5e2cce0', ok(null, '订单已取消'))
    // The order is served as -1 from here on, so the state shown after the cancellation comes from
    // the reload.
    k.server.on('post653a36f1714d8', detail(-1))
    k.app.top().ownerDocument.querySelector<HTMLElement>('[data-test="cancel-confirm"]')!.click()
    await k.app.settle()
    expect(k.fb.modals.at(-1)?.content).toBe('您确认取消订单吗?')
    // What is sent is the text of the reason, not its aid: the second entry gives "地址填写错误".
    expect(k.server.last('post65543b5e2cce0')?.data).toEqual({ order_sn: 'JF9', cancel_reason: '地址填写错误' })
    expect(k.text('detail-state')).toBe('订单已取消')
    // State -1 leaves "删除订单" as the only action, where state 1 still offered the cancellation.
    expect(k.all('detail-action').map((b) => b.textContent?.trim())).toEqual(['删除订单'])
  })

  it('delete goes back', async () => {
    // In state 3 the first action is the deletion; after it the detail has no order left to show,
    // so the page closes.
    const k = await openDetail(3)
    k.server.on('post653b7f61bf3bc', ok(null, '删除成功'))
    await k.tap(k.all('detail-action')[0])
    expect(k.routes().at(-1)).not.toBe(DETAIL)
  })
})
