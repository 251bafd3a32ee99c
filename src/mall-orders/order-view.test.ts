/*
 * Pins what a mall order shows on the list and on the detail, as pure functions of one order
 * object, with neither page nor server involved. Small factories build an unpaid ordinary order,
 * and a case overrides just the fields it is about. Tables pair an order with the expected texts
 * under a named state. Arrays are compared whole, so the order of buttons and rows is part of the
 * contract, and so is the absence of extra ones.
 */
import { describe, expect, it } from 'vitest'
import {
  amountLines,
  barButtons,
  closingLine,
  countdownSeconds,
  detailHeadings,
  detailTimeLine,
  infoRows,
  lineButtons,
  listButtons,
  listStateText,
  statePicture,
  sumLabel,
  type MallOrder,
  type MallOrderLine,
} from './order-view'

/**
 * The list form, with `pay_status` 0 because the list's cancel button requires it. `over` is
 * spread last, so its fields win.
 */
const row = (over: Partial<MallOrder>): MallOrder => ({ order_sn: 'MO1', status: 0, status_txt: '待付款', is_presale: 0, presell_status: 0, is_batch: 0, pay_status: 0, ...over })
/**
 * The presale flag is an argument of its own, since this form nests it in `order_goods_info`. The
 * spread is shallow: overriding `presell_info` or `order_info` replaces the whole block.
 */
const full = (over: Partial<MallOrder>, presale = false): MallOrder => ({
  order_sn: 'MO1', status: 0, is_batch: 0, presell_status: 0, order_goods_info: { is_presale: presale ? 1 : 0 },
  goods_money: '100.00', coupon_money: '5.00', real_money: '98.00', payable_money: '20.00', order_info: { express_price: '3.00' },
  presell_info: { money: '20.00', balance_money: '80.00', pay_end_time_str: '2027-01-05 20:00:00', pay_end_times: '', pay_type: '' },
  ...over,
})
const texts = (list: { text: string }[]) => list.map((b) => b.text)

describe('the list row', () => {
  // At status 1, `pay_status` alone decides whether a single-package order can still be cancelled.
  // A presale row at stage 0 also has status 0, yet offers the deposit instead of 去付款, because
  // that button excludes presale rows.
  it.each([
    ['ordinary unpaid', row({}), '待付款', ['取消订单', '去付款']],
    ['numeric text counts as its number', row({ status: '0', pay_status: '0', is_presale: '0' }), '待付款', ['取消订单', '去付款']],
    ['paid, one package, pay_status 0', row({ status: 1, status_txt: '待发货' }), '待发货', ['取消订单', '提醒发货']],
    ['paid in batches', row({ status: 1, is_batch: 1, status_txt: '待发货' }), '待发货', ['提醒发货']],
    ['paid with pay_status 1', row({ status: 1, pay_status: 1, status_txt: '待发货' }), '待发货', ['提醒发货']],
    ['shipped', row({ status: 2, pay_status: 1, status_txt: '待收货' }), '待收货', ['确认收货']],
    ['received', row({ status: 3, pay_status: 1, status_txt: '待评价' }), '待评价', ['评价']],
    ['finished', row({ status: 4, pay_status: 1, status_txt: '已完成' }), '已完成', []],
    ['cancelled', row({ status: -1, status_txt: '已取消' }), '已取消', ['删除订单']],
    ['presale stage 0', row({ is_presale: 1 }), '预付待付定金', ['取消订单', '支付定金']],
    ['presale stage 1', row({ is_presale: 1, presell_status: 1, pay_status: 1 }), '预付已付定金', ['支付尾款']],
    ['presale stage 2', row({ is_presale: '1', presell_status: '2', pay_status: 1 }), '待付尾款', ['支付尾款']],
    ['presale later stage', row({ is_presale: 1, presell_status: 3, status: 1, pay_status: 1, status_txt: '待发货' }), '待发货', ['提醒发货']],
    ['cancelled presale at stage 0', row({ is_presale: 1, status: -1, status_txt: '已取消' }), '', ['删除订单']],
    ['cancelled presale at stage 2', row({ is_presale: 1, presell_status: 2, status: -1, status_txt: '已取消' }), '', ['删除订单']],
  ])('%s', (_name, o, state, buttons) => {
    // Presale stages 0 to 2 ignore `status_txt`: stage 2 reads 待付尾款 although the factory's text is
    // 待付款. From stage 3 the server's text shows again.
    expect(listStateText(o)).toBe(state)
    expect(texts(listButtons(o))).toEqual(buttons)
  })

  it('labels the sum by what is due or paid', () => {
    expect([0, -1, '1', 4].map((status) => sumLabel(row({ status })))).toEqual(['件商品，应付款：', '件商品，应付款：', '件商品，实付款：', '件商品，实付款：'])
  })
})

describe('the detail', () => {
  // After the order come the headings, the kind of time line and the bar buttons. Unlike on the
  // list, `pay_status` 1 leaves 取消订单 in place here, and 查看物流 needs `is_batch` to be exactly 0.
  it.each([
    ['ordinary unpaid', full({}), ['订单待付款'], 'countdown', ['取消订单', '去付款', '联系客服']],
    ['ordinary paid, pay_status ignored', full({ status: 1, pay_status: 1 }), ['订单待发货'], null, ['提醒发货', '取消订单', '联系客服']],
    ['paid in batches', full({ status: 1, is_batch: 1 }), ['订单待发货'], null, ['提醒发货', '联系客服']],
    ['shipped in one package', full({ status: 2 }), ['订单待收货'], null, ['联系客服', '查看物流', '确认收货']],
    ['shipped in batches', full({ status: 2, is_batch: 1 }), ['订单待收货'], null, ['联系客服', '确认收货']],
    ['received', full({ status: 3 }), ['订单待评价'], null, ['联系客服', '查看物流', '评价']],
    ['cancelled', full({ status: -1 }), ['订单已取消'], null, ['联系客服', '删除订单']],
    ['presale stage 0', full({}, true), ['预售待付定金'], 'countdown', ['取消订单', '支付定金', '联系客服']],
    ['presale stage 1', full({ presell_status: 1 }, true), ['待付尾款'], 'deadline', ['支付尾款', '联系客服']],
    ['presale stage 2, unpaid', full({ presell_status: '2' }, true), ['待付尾款'], 'deadline', ['支付尾款', '联系客服']],
    ['presale after the balance', full({ presell_status: 3, status: 1 }, true), ['订单待发货'], null, ['提醒发货', '联系客服']],
    ['cancelled presale', full({ status: -1 }, true), ['订单已取消'], null, ['联系客服', '删除订单']],
  ])('%s', (_name, o, headings, time, buttons) => {
    expect(texts(detailHeadings(o))).toEqual(headings)
    expect(detailTimeLine(o)?.kind ?? null).toBe(time)
    expect(texts(barButtons(o))).toEqual(buttons)
  })

  it('a received order notes that the evaluation helps others; the state picture stands for -1 to 3 only', () => {
    expect(detailHeadings(full({ status: 3 }))[0].note).toBe('您的评价将会给其他买家参考')
    expect([-1, 0, 1, 2, 3, 4].map((status) => statePicture(full({ status })) !== null)).toEqual([true, true, true, true, true, false])
  })

  it('presale at stage 1 or 2: the balance deadline, "剩余尾款" and the deposit in the closing line', () => {
    const o = full({ presell_status: 1 }, true)
    expect(detailTimeLine(o)).toEqual({ kind: 'deadline', text: '2027-01-05 20:00:00' })
    // Comparing the whole array also proves that a presale order gets no coupon or freight line.
    expect(amountLines(o).map((a) => [a.label, a.amount])).toEqual([['商品总额', '100.00'], ['剩余尾款', '80.00']])
    expect(closingLine(o)).toEqual({ labels: ['支付定金：'], amounts: ['20.00'] })
  })

  // The field read depends on the kind of order: a paid ordinary one closes with `real_money`
  // (98.00), a paid presale one with `goods_money` (100.00). At stage 2 with status 1 both presale
  // conditions hold, so labels and amounts gain two entries each, in the same order.
  it.each([
    ['ordinary unpaid', full({}), ['应付款：'], ['20.00']],
    ['ordinary cancelled', full({ status: -1 }), ['应付款：'], ['20.00']],
    ['ordinary paid', full({ status: 2 }), ['实付款：'], ['98.00']],
    ['presale stage 0', full({}, true), [], []],
    ['presale paid in full', full({ status: 1, presell_status: 3 }, true), ['实付款：'], ['100.00']],
    ['presale stage 2 with status above 0 joins both', full({ status: 1, presell_status: 2 }, true), ['支付定金：', '实付款：'], ['20.00', '100.00']],
  ])('the closing line of %s', (_name, o, labels, amounts) => {
    expect(closingLine(o)).toEqual({ labels, amounts })
  })

  it('an ordinary order lists the coupon and the freight', () => {
    expect(amountLines(full({})).map((a) => `${a.label}${a.sign ?? ''}${a.amount}`)).toEqual(['商品总额100.00', '优惠券-5.00', '运费3.00'])
  })

  // The number after the line is the order's own status. Refund status 0 counts as running; -1, -2
  // and anything above 0 lead to the details. In the last case the line itself would allow a
  // claim, and the order's status 0 blocks it.
  it.each([
    ['under review', { order_status: 5, is_refund: 1, refund_info: { status: 0 } }, 2, ['售后中']],
    ['refused, is_refund 0', { order_status: 3, is_refund: 0, refund_info: { status: -1 } }, 3, ['申请售后', '售后详情']],
    ['closed', { order_status: '2', is_refund: '0', refund_info: { status: '-2' } }, 4, ['申请售后', '售后详情']],
    ['accepted', { order_status: 5, is_refund: 1, refund_info: { status: 2 } }, 3, ['售后详情']],
    ['shipped, none yet', { order_status: 2, is_refund: 0, refund_info: null }, 2, ['申请售后']],
    ['not shipped yet', { order_status: 1, is_refund: 0 }, 1, []],
    ['order unpaid', { order_status: 2, is_refund: 0 }, 0, []],
  ])('a line %s', (_name, line, status, buttons) => {
    expect(texts(lineButtons(full({ status }), line as unknown as MallOrderLine))).toEqual(buttons)
  })

  // The deposit rows appear from stage 1 even where a value is absent, as `pay_time` is here. The
  // balance rows need stage 2 or above and a filled payment field. An ordinary order shows method
  // and time together once `pay_type` is filled.
  it.each([
    ['ordinary unpaid, no note', full({}), ['订单编号', '下单时间']],
    ['ordinary paid', full({ status: 1, pay_type: '微信支付', pay_time: 't', order_info: { remark: '放门口' } }), ['订单备注', '订单编号', '下单时间', '付款金额', '支付方式', '支付时间']],
    ['presale stage 1', full({ presell_status: 1, pay_type: '微信支付' }, true), ['订单编号', '下单时间', '定金付款金额', '支付方式', '支付时间']],
    ['presale balance paid', full({ presell_status: 3, status: 1, presell_info: { balance_money: '80.00', pay_end_times: 't2', pay_type: '支付宝支付' } }, true),
      ['订单编号', '下单时间', '定金付款金额', '支付方式', '支付时间', '尾款付款金额', '支付方式', '支付时间']],
  ])('"订单信息" of %s', (_name, o, labels) => {
    expect(infoRows(o).map((r) => r.label)).toEqual(labels)
  })

  it('counts whole seconds to the deadline, cut toward zero', () => {
    const now = 1_800_000_000_000
    // 90,000 + 500 ms is 90.5 seconds, cut to 90; the next line has 89.001, cut to 89.
    expect(countdownSeconds(1_800_000_090, now - 500)).toBe(90)
    expect(countdownSeconds('1800000090', now + 999)).toBe(89)
    // -10.5 seconds becomes -10, where rounding down would give -11.
    expect(countdownSeconds(1_799_999_990, now + 500)).toBe(-10)
    // Empty text reads as NaN, which must come out as 0 and not reach the countdown.
    expect(countdownSeconds('', now)).toBe(0)
  })
})
