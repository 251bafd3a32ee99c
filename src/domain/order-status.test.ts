/*
 * Pins what an order shows for each status: its header or title, its tags and the labels of its
 * buttons in order. The same status number reads differently by kind of order and by page, so
 * store, service, after-sale and errand orders each have their own tables, and the orders tab is
 * tested apart from the order list. Rows hand a small record to a view function and compare the
 * view it returns. Several cases send a status as text, because numbers and numeric texts must be
 * treated alike.
 */
import { describe, expect, it } from 'vitest'
import {
  afterSaleRecordLine,
  afterSaleRecordView,
  afterSaleRow,
  legacyStatusText,
  orderListRow,
  ordersTabRow,
  runDetailView,
  runRow,
  runShowsStart,
  storeTags,
  type StoreOrder,
} from './order-status'

/**
 * Reduces a view to its button labels, so the tables check which buttons appear and in what order,
 * but none of their other fields.
 */
const texts = (v: { buttons: { text: string }[] }) => v.buttons.map((b) => b.text)
/**
 * A store order for delivery, not urged and not cancellable. `status` is left out on purpose of
 * the defaults, so each case has to give it; the case's fields are spread last and win.
 */
const order = (o: Partial<StoreOrder>): StoreOrder => ({ order_sn: 'SO1', type: 1, is_remind: 0, is_pick: 0, is_cancel: 0, ...o })

describe('store-order row buttons', () => {
  // These rows leave the flags at their defaults, so the status alone decides the buttons. An
  // empty list, as for 80 and 85, means a row without buttons.
  it.each([
    [-1, ['删除订单']],
    [0, ['取消订单', '立即付款']],
    [10, ['取消订单']],
    [11, ['联系商家']],
    [12, ['取消订单', '联系商家']],
    [15, ['联系商家']],
    [16, ['联系商家']],
    [20, ['取消订单']],
    [30, ['联系骑手']],
    [40, ['联系骑手']],
    [45, ['联系商家']],
    [50, ['联系骑手']],
    [60, ['去评价']],
    [70, ['删除订单']],
    [80, []],
    [85, []],
    [90, ['删除订单']],
  ])('two-digit %s → %j', (status, want) => {
    expect(texts(orderListRow(order({ status })))).toEqual(want)
    // The same status as text must give the same buttons as the number.
    expect(texts(orderListRow(order({ status: String(status) })))).toEqual(want)
  })

  // Here the flags matter as well. `is_remind` turns 催单 into 已催单, `is_cancel` drops 查看订单 at status
  // 1, and `is_pick` drops 催单 at status 2. At status 5 `is_super` decides instead: 1 gives the
  // store, 0 the rider and the store, another value such as 2 the rider alone, and pickup changes
  // nothing.
  it.each([
    ['1, not urged, delivery', { status: 1 }, ['催单', '查看订单']],
    ['1 urged', { status: 1, is_remind: 1 }, ['已催单', '查看订单']],
    ['1 still cancellable', { status: 1, is_cancel: 1 }, ['催单']],
    ['2 delivery', { status: 2 }, ['催单', '联系商家']],
    ['2 self-pickup', { status: 2, is_pick: 1 }, ['联系商家']],
    ['3', { status: 3, is_remind: 1 }, ['已催单']],
    ['7', { status: 7 }, ['催单']],
    ['5 store delivers', { status: 5, is_super: 1, is_pick: 0 }, ['联系商家']],
    ['5 store, pickup', { status: 5, is_super: 1, is_pick: 1 }, ['联系商家']],
    ['5 rider delivers', { status: 5, is_super: 0, is_pick: 0 }, ['联系骑手', '联系商家']],
    ['5 rider, pickup', { status: 5, is_super: 0, is_pick: 1 }, ['联系骑手', '联系商家']],
    ['5 unknown deliverer', { status: 5, is_super: 2 }, ['联系骑手']],
  ])('one-digit %s', (_name, o, want) => {
    expect(texts(orderListRow(order(o)))).toEqual(want)
  })

  it('the header is the server text; the tags follow pickup and kind', () => {
    expect(orderListRow(order({ status: 10, status_txt: '商家待接单' })).header).toBe('商家待接单')
    // The pickup tag comes before the kind tag, and an unlisted kind such as 9 adds none.
    expect(storeTags({ type: 2, pick_type: 2 })).toEqual(['自提', '预售'])
    expect(storeTags({ type: '3', pick_type: 1 })).toEqual(['次日达'])
    expect(storeTags({ type: 9, pick_type: 1 })).toEqual([])
    // A service order shows 服务 in place of the pickup tag. Passing false as second argument turns
    // that off, and `pick_type` 2 shows as 自提 again.
    expect(storeTags({ type: 5, pick_type: 2 })).toEqual(['服务'])
    expect(storeTags({ type: 5, pick_type: 2 }, false)).toEqual(['自提'])
  })
})

describe('service row', () => {
  it.each([
    [-1, '已取消', ['删除订单']],
    [0, '待付款', ['取消订单', '立即付款']],
    [10, '', []],
    [46, '待核销', ['核销码']],
    [60, '订单已完成', ['去评价']],
    [70, '订单已完成', ['删除订单']],
    [90, '', ['删除订单']],
  ])('%s reads "%s" with %j', (status, header, want) => {
    // Every status but -1 is sent with 待付款, so the blank header at 10 and 90, 待核销 at 46 and 订单已完成
    // at 60 and 70 show that the server's text is not used there.
    const v = orderListRow(order({ type: 5, status, status_txt: status === -1 ? '已取消' : '待付款' }))
    expect(v.header).toBe(header)
    expect(texts(v)).toEqual(want)
  })

  // Status 1 gives a store order 催单 and 查看订单; type '5', even as text, must not fall into that
  // branch.
  it('a service order ignores the one-digit buttons', () => {
    expect(texts(orderListRow(order({ type: '5', status: 1 })))).toEqual([])
  })
})

describe('after-sale row', () => {
  // Statuses 1 and 3 share a header but not their buttons: only 1 offers 查看订单.
  it.each([
    [-2, '撤销售后', ['删除订单']],
    [-1, '商家驳回', ['删除订单']],
    [1, '售后处理中', ['查看订单']],
    [2, '售后完成', ['删除订单']],
    [3, '售后处理中', []],
    [4, '售后完成', ['删除订单']],
    [5, '平台驳回', ['删除订单']],
  ])('%s reads "%s" with %j', (status, header, want) => {
    const v = afterSaleRow({ id: 1, status })
    expect(v.header).toBe(header)
    expect(texts(v)).toEqual(want)
  })

  it('a claim still cancellable offers no 查看订单', () => {
    expect(texts(afterSaleRow({ id: 1, status: 1, is_cancel: 1 }))).toEqual([])
  })
})

describe('errand row', () => {
  // Errand numbers have their own meaning: 4 is finished here, while a store order at 4 has the
  // rider at the store. `is_evaluate` then swaps 去评价 for 删除订单.
  it.each([
    [-1, 0, ['删除订单']],
    [0, 0, ['取消订单', '立即付款']],
    [1, 0, []],
    [2, 0, ['联系骑手']],
    [3, 0, ['联系骑手']],
    [4, 0, ['去评价']],
    [4, 1, ['删除订单']],
    [5, 0, []],
    [6, 0, []],
  ])('%s, evaluated %s → %j', (status, is_evaluate, want) => {
    expect(texts(runRow({ order_sn: 'R1', status, is_evaluate }))).toEqual(want)
  })

  // Both conditions are needed to hide the start place; each of the other two rows drops one of
  // them.
  it('a buy errand anywhere nearby has no start place', () => {
    expect(runShowsStart({ type: 3, is_nearby: 1 })).toBe(false)
    expect(runShowsStart({ type: 3, is_nearby: 0 })).toBe(true)
    expect(runShowsStart({ type: 1, is_nearby: 1 })).toBe(true)
  })
})

describe('orders tab row', () => {
  // At status 5 pickup is decisive: `is_pick` 1 reads 待自提 whether `is_super` is 0 or 1. Without
  // pickup, an unknown deliverer such as 3 leaves the text empty.
  it.each([
    ['5, store delivers', { status: 5, is_super: 1, is_pick: 0 }, '商家配送中'],
    ['5, store, pickup', { status: 5, is_super: 1, is_pick: 1 }, '待自提'],
    ['5, rider delivers', { status: 5, is_super: 0, is_pick: 0 }, '骑手配送中'],
    ['5, rider, pickup', { status: 5, is_super: 0, is_pick: 1 }, '待自提'],
    ['5, unknown deliverer', { status: 5, is_super: 3, is_pick: 0 }, ''],
    ['-1', { status: -1 }, '已取消'],
    ['7', { status: '7' }, '骑手已接单'],
  ])('status text %s', (_n, o, want) => {
    expect(legacyStatusText(o)).toBe(want)
    expect(ordersTabRow(order(o)).header).toBe(want)
  })

  // The tab differs from the order list for the same record: status 1 with `is_cancel` 1 gives 催单
  // and 取消订单 here, but 催单 alone there. At status 6 an open or finished claim replaces the header
  // and removes the buttons, while a refused one (-1) reads as if there were no claim.
  it.each([
    ['unpaid', { status: 0 }, '待付款', ['取消订单', '立即付款']],
    ['1 cancellable', { status: 1, is_cancel: 1 }, '商家待接单', ['催单', '取消订单']],
    ['1 not cancellable', { status: 1 }, '商家待接单', ['催单', '查看订单']],
    ['3', { status: 3 }, '待骑手接单', ['催单', '联系商家']],
    ['4', { status: 4 }, '骑手已到店', ['联系骑手']],
    ['5 rider', { status: 5, is_super: 0, is_pick: 0 }, '骑手配送中', ['联系骑手', '联系商家']],
    ['6 to evaluate', { status: 6, is_evaluate: 0, is_after: 0 }, '订单已完成', ['去评价']],
    ['6 claim open', { status: 6, is_evaluate: 0, is_after: 1, refund_info: { status: 1 } }, '售后处理中', []],
    ['6 claim done', { status: 6, is_evaluate: 0, is_after: 1, refund_info: { status: 2 } }, '售后已完成', []],
    ['6 claim refused', { status: 6, is_evaluate: 0, is_after: 1, refund_info: { status: -1 } }, '订单已完成', ['去评价']],
    ['6 evaluated', { status: 6, is_evaluate: 1 }, '订单已完成', ['删除订单']],
    ['-1', { status: -1 }, '已取消', ['删除订单']],
  ])('%s', (_n, o, header, want) => {
    const v = ordersTabRow(order(o))
    expect(v.header).toBe(header)
    expect(texts(v)).toEqual(want)
  })
})

describe('errand detail state card', () => {
  // The closing pair of a finished errand. 评价 goes before it and 确认完成 after it, so the order of
  // the spreads below is part of what is tested.
  const DONE = ['再来一单', '删除订单']
  // The unpaid row expects the literal word 'countdown' as its line, where other rows have a
  // sentence or nothing. Status 6 takes two steps: unconfirmed reads 订单待确认, confirmed but not
  // evaluated 订单待评价, and both done 订单已完成. An unknown or absent status gives an empty card.
  it.each([
    ['unpaid', { status: 0 }, '订单待付款', 'countdown', ['立即付款', '取消订单']],
    ['waiting for a rider', { status: 1 }, '待骑手接单', '', []],
    ['fetching', { status: 2 }, '订单进行中', '骑手正在给您取货中，请耐心等待', []],
    ['delivering', { status: '3' }, '订单进行中', '骑手正在给您配送中，请耐心等待', []],
    ['done, to evaluate', { status: 4, is_evaluate: 0 }, '订单已完成', '', ['评价', ...DONE]],
    ['done, evaluated', { status: 4, is_evaluate: 1 }, '订单已完成', '', DONE],
    ['to be delivered', { status: 5 }, '订单待送达', '', []],
    ['delivered, unconfirmed', { status: 6, user_confirm: 0, is_evaluate: 0 }, '订单待确认', '', ['评价', ...DONE, '确认完成']],
    ['delivered, confirmed', { status: 6, user_confirm: 1, is_evaluate: 0 }, '订单待评价', '', ['评价', ...DONE]],
    ['delivered, confirmed and evaluated', { status: 6, user_confirm: '1', is_evaluate: '1' }, '订单已完成', '', DONE],
    ['cancelled', { status: -1 }, '订单已取消', '', ['删除订单']],
    ['unknown', { status: 9 }, '', '', []],
    ['none', { status: undefined }, '', '', []],
  ])('%s', (_n, o, title, line, buttons) => {
    const v = runDetailView(o)
    expect([v.title, v.line]).toEqual([title, line])
    expect(v.buttons.map((b) => b.text)).toEqual(buttons)
  })
})

describe('after-sale record pages', () => {
  // The goods and service wordings part only at 2 and 4, where a service order reads 已退款. The
  // refund block belongs to 2 alone, although 4 has the same headline.
  it.each([
    // status, goods list, service list, headline, status line, button, refund block
    [-2, '撤销售后', '撤销售后', '撤销售后', '', '删除订单', false],
    [-1, '商家驳回', '商家驳回', '售后失败', '原因:超时未送达', '删除订单', false],
    [1, '售后处理中', '售后处理中', '售后中', '等待商家处理', '撤销申请', false],
    [2, '售后完成', '已退款', '售后已完成', '退款成功', '删除订单', true],
    [3, '售后处理中', '售后处理中', '售后中', '', '撤销申请', false],
    [4, '售后完成', '已退款', '售后已完成', '', '删除订单', false],
    [5, '平台驳回', '平台驳回', '售后失败', '', '删除订单', false],
  ])('%s reads %s / %s / %s, line %j, %s, block %s', (status, goods, service, headline, line, button, block) => {
    for (const s of [status, String(status)]) {
      const v = afterSaleRecordView(s)
      expect([v?.goods, v?.service, v?.headline, v?.button, v?.refundBlock]).toEqual([goods, service, headline, button, block])
      // Every row is given a refusal reason, but only -1 shows it; 5 has the same headline and
      // still no line.
      expect(afterSaleRecordLine({ status: s, refuse_reason: '超时未送达' })).toBe(line)
    }
  })

  // For an unknown state the view is null, so a caller must test it before reading fields, while
  // the line is an empty text.
  it('an unknown state shows nothing', () => {
    expect(afterSaleRecordView(9)).toBeNull()
    expect(afterSaleRecordView(undefined)).toBeNull()
    expect(afterSaleRecordLine({ status: 9 })).toBe('')
  })
})
