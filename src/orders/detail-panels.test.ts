/*
 * Checks the order detail's pure functions: an order object goes in and plain values are compared,
 * with no page mounted and no request sent. The status cases run through one small order factory
 * and a projection that reduces each panel to its visible text, so a table row reads as status in,
 * panels out. The map cases go through a second helper that places markers on a fresh empty map,
 * except where two loads are chained to see what carries over. The rest feeds the text and amount
 * formatters edge values such as short, empty or non-numeric input.
 */
import { describe, expect, it } from 'vitest'
import { detailPanels, lineRefundEntries } from './detail-panels'
import { placeMap, emptyMap } from './detail-map'
import { discountTotal, litStars, maskMobile, plainText, receiverLine } from './order-detail'
import type { OrderDetail } from './order-detail'

/**
 * The overrides are spread last, so a row beats these defaults. A row that names no `pick_type` is
 * therefore tested as 1, not as a pickup order (2).
 */
const o = (f: Partial<OrderDetail>): OrderDetail => ({ order_sn: 'S1', type: 1, pick_type: 1, is_after: 0, ...f })
/**
 * Optional keys are added only when the panel has them. As `toEqual` rejects an extra key holding
 * a real value, a row that omits `delay`, `chat` or `side` also asserts that the panel has none.
 * The fixed time `01:15` reappears in the line of the unpaid row.
 */
const view = (f: Partial<OrderDetail>) =>
  detailPanels(o(f), { time: '01:15' }).map((p) => ({
    kind: p.kind,
    title: p.title,
    line: p.line.map((s) => s.text).join(''),
    buttons: p.buttons.map((b) => b.text),
    ...(p.presale ? { presale: true } : {}),
    ...(p.delayNotice ? { delay: true } : {}),
    ...(p.rider ? { chat: p.rider.chatType } : {}),
    ...(p.side ? { side: p.side.text } : {}),
  }))

describe('status panels by status', () => {
  // Each row lists the complete result in order, so `[]` asserts that the status yields no panel
  // and a second entry must follow the first. Status `'12'` is passed as a string to hold text and
  // number codes to the same outcome.
  it.each<[string, Partial<OrderDetail>, unknown[]]>([
    ['-1', { status: -1, cancel_reason: '超时未支付' }, [{ kind: 'cancelled', title: '订单已取消', line: '超时未支付', buttons: ['删除订单'] }]],
    ['0', { status: 0 }, [{ kind: 'unpaid', title: '订单待付款', line: '剩余支付时间01:15', buttons: ['立即付款', '取消订单', '联系商家'] }]],
    ['10 presale', { status: 10, type: 2 }, [{ kind: 'newOrder', title: '商家待接单', line: '等待商家接单', buttons: ['取消订单', '联系商家'], presale: true }]],
    ['11', { status: 11 }, [{ kind: 'accepted', title: '商家已接单', line: '商家备货中', buttons: ['取消订单', '联系商家'] }]],
    ['12', { status: '12' }, [{ kind: 'accepted', title: '商家已接单', line: '商家备货中', buttons: ['取消订单', '联系商家'] }]],
    ['15', { status: 15 }, [{ kind: 'accepted', title: '商家已接单', line: '商家备货中', buttons: ['联系商家'] }]],
    ['legacy 2 pickup, is_cancel 1', { status: 2, pick_type: 2, is_cancel: 1 }, [{ kind: 'pickupPreparing', title: '商家已接单', line: '商家备货中', buttons: ['取消订单', '联系商家'] }]],
    ['legacy 2 pickup, is_cancel 0', { status: 2, pick_type: 2, is_cancel: 0 }, [{ kind: 'pickupPreparing', title: '商家已接单', line: '商家备货中', buttons: ['联系商家'] }]],
    ['legacy 2 pickup, claim running', { status: 2, pick_type: 2, is_after: 1, refund_info: { status: 1 } }, []],
    ['legacy 2 delivered', { status: 2, pick_type: 1 }, []],
    ['20', { status: 20 }, [{ kind: 'riderWait', title: '商家已接单', line: '等待骑手接单', buttons: ['取消订单', '联系商家'] }]],
    ['45 pickup', { status: 45, pick_type: 2, pick_code: '8264' }, [{ kind: 'pickupCode', title: '待取货', line: '取货码：8264复制', buttons: ['联系商家'] }]],
    ['45 delivered', { status: 45, pick_type: 1 }, []],
    ['30 delayed, rider', { status: 30, is_apply_delayed: 1 }, [
      { kind: 'delivering', title: '骑手已接单', line: '骑手正在赶往商家', buttons: ['联系商家'], delay: true },
      { kind: 'riderCard', title: '', line: '', buttons: [], chat: 0 },
    ]],
    ['40 store delivery', { status: 40, pick_type: 3 }, [{ kind: 'delivering', title: '骑手已到店', line: '骑手正在等待取餐', buttons: ['联系商家'] }]],
    ['16 by the store', { status: 16, pick_type: 3 }, [{ kind: 'delivering', title: '商家配送中', line: '商家正在给您送餐', buttons: ['联系商家'] }]],
    ['50 by a rider', { status: 50, pick_type: 1 }, [{ kind: 'delivering', title: '骑手配送中', line: '骑手正在给您送餐', buttons: ['联系商家'] }]],
    ['60 delivered', { status: 60, status_txt: '待评价', finish_time: '2027-01-01 12:40' }, [
      { kind: 'finished', title: '待评价', line: '', buttons: ['评价', '联系商家', '再来一单', '删除订单'] },
      { kind: 'deliveredCard', title: '骑手已送达', line: '送达时间：2027-01-01 12:40', buttons: [], chat: 1 },
    ]],
    ['70', { status: 70, status_txt: '已完成' }, [{ kind: 'finished', title: '已完成', line: '', buttons: ['联系商家', '再来一单', '删除订单'] }]],
    ['80 running', { status: 80, refund_info: { status: 1 } }, [{ kind: 'afterSale', title: '售后中', line: '等待平台处理', buttons: [], side: '撤销申请' }]],
    ['80 failed', { status: 80, refund_info: { status: -1, refuse_reason: '已送达' } }, [{ kind: 'afterSale', title: '售后失败', line: '原因:已送达', buttons: [], side: '删除订单' }]],
    ['85 done', { status: 85, refund_info: { status: 2 } }, [{ kind: 'afterSale', title: '售后已完成', line: '', buttons: [] }]],
    ['80 withdrawn', { status: 80, refund_info: { status: -2 } }, [{ kind: 'afterSale', title: '撤销售后', line: '', buttons: [] }]],
    ['46', { status: 46 }, []],
    ['90', { status: 90 }, []],
  ])('%s', (_name, f, want) => expect(view(f)).toEqual(want))

  it('the after-sale block: refund rows after a finished claim, the claim facts and pictures always', () => {
    const [done] = detailPanels(o({ status: 85, refund_info: { status: 2, refund_money: '12.50', refund_pay_type: '微信', refund_time: 'T', refund_type: 1, refund_reason: 'R', refund_content: 'C', refund_picture: ['a.jpg'] } }), { time: '' })
    expect(done.afterSale).toEqual({
      success: [{ label: '退款金额', value: '￥12.50' }, { label: '退款账户', value: '微信' }, { label: '退款时间', value: 'T' }],
      info: [{ label: '退款类型', value: '全部退款' }, { label: '退款原因', value: 'R' }, { label: '退款说明', value: 'C' }],
      pictures: ['a.jpg'],
    })
    // A claim with status 1 has no refund rows, and `success` must be null rather than an empty
    // list. The claim facts are still filled: `refund_type` 2 reads as a partial refund, where 1
    // above reads as a full one.
    const [running] = detailPanels(o({ status: 80, refund_info: { status: 1, refund_type: 2 } }), { time: '' })
    expect(running.afterSale?.success).toBeNull()
    expect(running.afterSale?.info[0].value).toBe('部分退款')
  })

  // With 3.5, `reached` lights stars 1 to 3, because 4 is more than 3.5, while `begun` also lights
  // star 4, because 3.5 has passed 3. A whole 4 must not light star 5 under `begun`, and an empty
  // score lights none.
  it('rider stars: star n lit at n or more on the cards; a begun star lit on the delay page', () => {
    expect(litStars(3.5, 'reached')).toEqual([true, true, true, false, false])
    expect(litStars('3.5', 'begun')).toEqual([true, true, true, true, false])
    expect(litStars(4, 'begun')).toEqual([true, true, true, true, false])
    expect(litStars('', 'reached')).toEqual([false, false, false, false, false])
  })

  it('a goods line offers its refund entries only while the order is completed', () => {
    // Status 3 on the line is what adds `records`: the same line without a status, in the second
    // check, keeps only `claim`. The last check reuses this line under order status 50 to show
    // that the order's status overrides both.
    const line = { status: 3, is_refund: 1 }
    expect(lineRefundEntries(o({ status: 60 }), line)).toEqual(['records', 'claim'])
    expect(lineRefundEntries(o({ status: 70 }), { is_refund: 1 })).toEqual(['claim'])
    expect(lineRefundEntries(o({ status: 50 }), line)).toEqual([])
  })
})

describe('map rule', () => {
  const store = { lat: '34.78', lng: '113.68', logo: 'logo.png' }
  const address_info = { receiver_lat: '34.79', receiver_lng: '113.67' }
  const rider_info = { lat: '34.785', lng: '113.675' }
  // The loose comparison catches null and undefined alike, so a marker that was never placed and
  // one placed from missing coordinates both read as null.
  const at = (m: { latitude?: unknown; longitude?: unknown }) => (m.latitude == null ? null : [m.latitude, m.longitude])
  // Every call starts from a new empty map, so a null cover means that this order's row did not
  // place that marker. Nothing can leak in from an earlier case.
  const place = (f: Partial<OrderDetail>) => {
    const m = placeMap(emptyMap(), o({ store_info: store, address_info, rider_info, ...f }), 'me.png')
    return { shown: m.shown, centre: m.latitude == null ? null : [m.latitude, m.longitude], covers: m.covers.map(at) }
  }
  const S = ['34.78', '113.68']
  const C = ['34.79', '113.67']
  const R = ['34.785', '113.675']

  // Covers stand in the order store, customer, rider. Placing and showing are separate: a claim
  // with status 2 on state 4 hides the map, yet its markers and centre are still set. State 5 with
  // `is_super` 1 and `pick_type` 1 matches neither row for 5, so the empty map comes back with a
  // null centre.
  it.each<[string, Partial<OrderDetail>, ReturnType<typeof place>]>([
    ['legacy 4: three markers centred on the customer', { status: 4 }, { shown: true, centre: C, covers: [S, C, R] }],
    ['legacy 4 with a settled claim: placed, not shown', { status: 4, refund_info: { status: 2 } }, { shown: false, centre: C, covers: [S, C, R] }],
    ['legacy 1', { status: 1 }, { shown: true, centre: C, covers: [S, C, null] }],
    ['legacy 2 with a claim', { status: 2, refund_info: { status: -2 } }, { shown: false, centre: C, covers: [S, C, null] }],
    ['legacy 5, is_super 0, delivered', { status: 5, is_super: 0, pick_type: 1 }, { shown: true, centre: S, covers: [S, C, R] }],
    ['legacy 5, is_super 0, pick_type 0', { status: 5, is_super: 0, pick_type: 0 }, { shown: true, centre: S, covers: [S, null, R] }],
    ['legacy 5, is_super 1, delivered: no map', { status: 5, is_super: 1, pick_type: 1 }, { shown: false, centre: null, covers: [null, null, null] }],
    ['legacy 5 pickup, is_super 1', { status: 5, is_super: 1, pick_type: 2 }, { shown: true, centre: S, covers: [S, null, null] }],
    ['a two-digit code: no map', { status: 30 }, { shown: false, centre: null, covers: [null, null, null] }],
  ])('%s', (_name, f, want) => expect(place(f)).toEqual(want))

  it('icons, callouts and sizes; a marker no row places keeps its place', () => {
    const first = placeMap(emptyMap(), o({ status: 4, store_info: store, address_info, rider_info }), 'me.png')
    // Only the last path segment of each icon is compared, because the rider's icon is prefixed
    // with `STATIC_URL` and the check should not depend on that setting.
    expect(first.covers.map((m) => [m.iconPath?.split('/').pop(), m.callout?.content, m.width, m.callout?.fontSize, m.callout?.borderRadius])).toEqual([
      ['logo.png', '商家', 40, 16, 10], ['me.png', '我的', 40, 16, 10], ['1.png', '骑手', 40, 16, 10],
    ])
    // The second load starts from the first map. State 1 places store and customer only, so the
    // rider keeps its old position although this order has no `rider_info`, while the store's
    // latitude moves to 35.
    const next = placeMap(first, o({ status: 1, store_info: { ...store, lat: '35' }, address_info }), 'me.png')
    expect(at(next.covers[2])).toEqual(R)
    expect(next.covers[0].latitude).toBe('35')
  })
})

describe('receiver, amounts and notes', () => {
  // The seven-digit row pins down the tail: it is what follows the seventh digit, not the last
  // four digits, so nothing is left after the mask. An empty number still gives the four
  // asterisks.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234', '138****'],
    ['', '****'],
  ])('mobile %s → %s', (m, want) => expect(maskMobile(m)).toBe(want))

  it('the receiver line with the salutation', () => {
    expect(receiverLine({ name: '林小满', sex: 2, mobile: '13800000001' })).toBe('林小满(女士)138****0001')
    expect(receiverLine({ name: '周启航', sex: '1', mobile: '13900000002' })).toBe('周启航(先生)139****0002')
  })

  // In floating point 0.1 + 0.2 is 0.30000000000000004, so the sum has to be brought to two
  // decimals. Missing, null and non-numeric amounts count as zero instead of turning the total
  // into NaN.
  it.each<[unknown, unknown, string]>([
    ['5.00', '1.5', '6.50'],
    ['0.1', '0.2', '0.30'],
    [undefined, '2', '2.00'],
    ['abc', null, '0.00'],
  ])('discount %j + %j = %s', (a, r, want) => expect(discountTotal({ activity_money: a as string, reduce_freight: r as string })).toBe(want))

  // The paragraph boundary and the `br` each become one line break, `&amp;` is decoded, and the
  // image disappears together with its `onerror` attribute. The exact match also rules out a
  // trailing line break.
  it('a note with markup reads as plain text; nothing of it is markup any more', () => {
    expect(plainText('<p>包装费由商家收取。</p><p>自提&amp;外卖<br>同样收取<img src=x onerror=alert(1)></p>')).toBe('包装费由商家收取。\n自提&外卖\n同样收取')
  })
})
