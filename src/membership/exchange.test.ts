/*
 * Pins down the texts and choices of the points exchange: the goods button, an order's state with
 * its actions, the tab titles, and how an address is worded and preselected. Several cases give
 * the same value as a number and as text, since the helpers must treat both alike.
 */
import { describe, expect, it } from 'vitest'
import { addressLine, exchangeButton, preselected, receiverText, salutation, sameTab, statusView, tabTitle, ORDER_TABS, type ExchangeAddress } from './exchange'

describe('the goods page button', () => {
  // The balance is compared as a number, and equality is enough: as text, '90' would sort above
  // '100' and '1980' below '260'. An empty balance counts as 0, so it falls short of 260 but
  // covers a price of 0.
  it.each([
    ['90', '100', '积分不足', false],
    ['100', '100', '立即兑换', true],
    ['1980', '260', '立即兑换', true],
    ['', '260', '积分不足', false],
    ['', '0', '立即兑换', true],
  ])('points %s against %s: %s', (score, integral, label, opens) => {
    expect(exchangeButton({ integral }, score)).toEqual({ label, opens })
  })

  it('shows nothing before the goods', () => {
    expect(exchangeButton(null, '9999')).toBeNull()
  })
})

describe('the points order states', () => {
  // In this default order, shipping 1 puts 查看物流 first whatever the status, even for the unknown 7;
  // with shipping 0 that status gives empty texts and no actions.
  it.each([
    [-1, 0, '已取消', '订单已取消', '', ['删除订单']],
    [1, 0, '待发货', '订单待发货', '已付款，等待卖家发货', ['取消订单', '提醒发货']],
    [1, 1, '待发货', '订单待发货', '已付款，等待卖家发货', ['查看物流', '取消订单', '提醒发货']],
    [2, 1, '待收货', '订单待收货', '商品已发货，等待收货', ['查看物流', '确认收货']],
    ['3', '1', '已完成', '订单已完成', '', ['查看物流', '删除订单']],
    [-1, 1, '已取消', '订单已取消', '', ['查看物流', '删除订单']],
    [7, 0, '', '', '', []],
    [7, 1, '', '', '', ['查看物流']],
  ])('status %s, shipping %s', (status, shipping, label, title, subline, actions) => {
    expect(statusView(status, shipping)).toEqual({ label, title, subline, actions })
  })

  it('a records row ends a to-ship order\'s buttons with the trace', () => {
    expect(statusView(1, 1, 'row').actions).toEqual(['取消订单', '提醒发货', '查看物流'])
    // The 'row' argument leaves status 2 as it was: the trace still comes first, unlike the
    // to-ship row above.
    expect(statusView(2, 1, 'row').actions).toEqual(['查看物流', '确认收货'])
  })
})

describe('the tabs', () => {
  it('titles carry their counts, empty until they arrive; ids compare loosely', () => {
    expect(ORDER_TABS.map((t) => tabTitle(t, null))).toEqual(['全部()', '待发货()', '待收货()', '已完成()'])
    expect(ORDER_TABS.map((t) => tabTitle(t, { all: '4', fh: '1', sh: '2', wc: '1' }))).toEqual(['全部(4)', '待发货(1)', '待收货(2)', '已完成(1)'])
    expect(ORDER_TABS.map((t) => t.id)).toEqual([999, 1, 2, 3])
    expect(sameTab(999, '999')).toBe(true)
    expect(sameTab(1, 2)).toBe(false)
  })
})

const addr = (over: Partial<ExchangeAddress>): ExchangeAddress => ({ address_id: '1', name: '林小满', sex: 1, mobile: '138', ...over })

describe('the address', () => {
  // Here 1 reads 先生 as a number or as text; 0 and an absent sex fall to 女士 along with 2.
  it.each([
    [1, '先生'],
    ['1', '先生'],
    [2, '女士'],
    [0, '女士'],
    [undefined, '女士'],
  ])('sex %s: %s', (sex, word) => {
    expect(salutation(sex)).toBe(word)
  })

  it('the receiver and the line, the province once when it is the city', () => {
    expect(receiverText(addr({ sex: 2 }))).toBe('林小满(女士)')
    expect(addressLine(addr({ province: '河南省', city: '郑州市', district: '金水区', address_detail: '花园路128号' }))).toBe('河南省郑州市金水区花园路128号')
    expect(addressLine(addr({ province: '北京市', city: '北京市', district: '朝阳区', address_detail: '建国路1号' }))).toBe('北京市朝阳区建国路1号')
  })

  it('the last default address is preselected; none without one', () => {
    // Rows 1 and 3 are both default, one flagged with a number and one with text, so the answer
    // '3' shows that the later row wins and that both forms count.
    const rows = [addr({ address_id: '1', is_default: 1 }), addr({ address_id: '2', is_default: 0 }), addr({ address_id: '3', is_default: '1' })]
    expect(preselected(rows)?.address_id).toBe('3')
    expect(preselected([addr({ is_default: 0 })])).toBeNull()
  })
})
