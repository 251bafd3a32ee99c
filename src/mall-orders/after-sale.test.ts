/*
 * Pins the after-sale rules of mall orders as tables of inputs and expected results, from the
 * claim through the record's panel and buttons to the return parcel. Records come from one builder
 * that starts at `emptyAfterSale()`, so a case names only the fields it turns on. The panel cases
 * run `statusPanel` first and hand its result to `showsCard`, the way the two are meant to be
 * chained. Status and type codes are tried as numbers and as strings, and both forms must give the
 * same answer. The claim and parcel cases check the first problem reported, then the exact body
 * sent.
 */
import { describe, expect, it } from 'vitest'
import { maxPieces } from '@/domain/refund-form'
import {
  REFUND_KINDS,
  afterSaleDeletable,
  afterSaleText,
  claimBody,
  claimProblem,
  emptyAfterSale,
  feeText,
  keptKind,
  kindOf,
  kindsOffered,
  noCourier,
  parcelBody,
  parcelProblem,
  recordButtons,
  returnAddressText,
  returnFormQuery,
  returnTraceQuery,
  serviceTypeText,
  showsCard,
  statusPanel,
  type MallAfterSale,
  type PanelCard,
  type ParcelValues,
} from './after-sale'

/**
 * `over` is spread last, so a case's fields win over these defaults, which in turn win over the
 * empty record.
 */
const record = (over: Partial<MallAfterSale> = {}): MallAfterSale => ({
  ...emptyAfterSale(), id: 17, order_sn: 'MO9', refund_type: 2, status: 0, goods_thumb: 'g.png', goods_name: '脐橙', sku_name: '5斤',
  shop_price: '59.90', num: 2, receiver_name: '售后部', receiver_mobile: '4008001234', receiver_address: '郑州市金水区1号', ...over,
})
/**
 * The order here is the order of the card arrays expected below, because `filter` keeps it.
 */
const CARDS: PanelCard[] = ['address', 'parcel', 'refund']
const cardsOf = (r: MallAfterSale) => CARDS.filter((c) => showsCard(r, statusPanel(r), c))

describe('the status panel', () => {
  // A waybill moves an approved return on: status 1, type 2 goes from 2/4 to 3/4 and reads like
  // status 2. The parcel card needs the courier's name as well, so 'YD1' with no courier still
  // shows the address alone. Closed records have no steps (0/0) and no cards, even with a waybill.
  it.each([
    // status, type, waybill, courier → title, lit of steps, texts, cards
    [0, 2, '', '', '请等待平台处理', '1/4', 3, []],
    [1, 2, '', '', '请寄回商品', '2/4', 3, ['address']],
    [1, 2, 'YD1', '韵达', '请等待平台退款', '3/4', 2, ['address', 'parcel']],
    [1, 2, 'YD1', '', '请等待平台退款', '3/4', 2, ['address']],
    [2, 2, 'YD1', '韵达', '请等待平台退款', '3/4', 2, ['address', 'parcel']],
    [3, 2, 'YD1', '韵达', '售后已完成', '4/4', 0, ['parcel', 'refund']],
    [0, 1, '', '', '请等待平台处理', '1/3', 2, []],
    [1, 1, '', '', '请等待平台处理', '2/3', 2, []],
    [3, 1, '', '', '售后已完成', '3/3', 0, ['refund']],
    [-2, 1, '', '', '售后关闭', '0/0', 1, []],
    [-2, 2, 'YD1', '韵达', '售后关闭', '0/0', 1, []],
    [-1, 1, '', '', '售后拒绝', '0/0', 1, []],
    [-1, 2, '', '', '售后拒绝', '0/0', 1, []],
  ])('status %s, type %s, waybill "%s", courier "%s": %s', (status, refund_type, express_no, express_company, title, steps, texts, cards) => {
    // Each row runs twice, with number codes and with string codes.
    for (const r of [record({ status, refund_type, express_no, express_company }), record({ status: String(status), refund_type: String(refund_type), express_no, express_company })]) {
      // The `!` is for the type checker only; a null panel would throw on the next line and fail
      // the case.
      const p = statusPanel(r)!
      expect([p.title, `${p.lit}/${p.steps.length}`, p.texts.length, cardsOf(r)]).toEqual([title, steps, texts, cards])
    }
  })

  // Type 1 leaves out '寄回商品', which is why its rows above count three steps and type 2 counts
  // four.
  it('labels the steps by the type; a closed record shows its time or the reason', () => {
    expect(statusPanel(record({ status: 0 }))!.steps).toEqual(['提交申请', '平台审核', '寄回商品', '退款完成'])
    expect(statusPanel(record({ status: 0, refund_type: '1' }))!.steps).toEqual(['提交申请', '平台审核', '退款完成'])
    expect(statusPanel(record({ status: -2, cancel_time: '2027-01-02 10:00' }))!.row).toEqual({ label: '撤销时间', value: '2027-01-02 10:00' })
    expect(statusPanel(record({ status: '-1', refund_reject: '商品已使用' }))!.row).toEqual({ label: '拒绝原因:', value: '商品已使用' })
  })

  // Combinations without a panel give null, and `showsCard` has to accept that null and answer
  // false for all three cards.
  it.each([
    ['status 2 with type 1', record({ status: 2, refund_type: 1 })],
    ['the unloaded record', emptyAfterSale()],
    ['an unknown status', record({ status: 7 })],
    ['an unknown type', record({ status: 0, refund_type: 3 })],
  ])('%s shows no panel and no card', (_name, r) => {
    expect(statusPanel(r)).toBeNull()
    expect(cardsOf(r)).toEqual([])
  })

  // This wording, "退款退货", differs in word order from the claim's "退货退款", so the two texts can't
  // share one constant.
  it('"服务类型" reads "退款" for type 1 and "退款退货" for anything else', () => {
    expect([1, '1', 2, ''].map((refund_type) => serviceTypeText({ refund_type }))).toEqual(['退款', '退款', '退款退货', '退款退货'])
  })
})

describe('the record buttons and the list labels', () => {
  // With type 2, a waybill removes the button at status 0 but leaves the label; at status 1 it
  // removes '寄回信息' and also turns '待寄回' into '待退款'.
  it.each([
    [0, 2, '', ['撤销申请'], '审核中'],
    [0, 1, '', ['撤销申请'], '审核中'],
    [0, 2, 'YD1', [], '审核中'],
    [1, 2, '', ['寄回信息'], '待寄回'],
    ['1', '2', '', ['寄回信息'], '待寄回'],
    [1, 2, 'YD1', [], '待退款'],
    [1, 1, '', [], '待寄回'],
    [2, 2, 'YD1', [], '待退款'],
    [3, 2, 'YD1', ['删除订单'], '售后已完成'],
    [3, 1, '', ['删除订单'], '售后已完成'],
    [-1, 2, '', ['删除订单'], '售后已关闭'],
    ['-2', 1, '', ['删除订单'], '售后已关闭'],
    ['', '', '', [], ''],
  ])('status %s, type %s, waybill "%s": %j, listed as "%s"', (status, refund_type, express_no, buttons, label) => {
    const r = record({ status, refund_type, express_no })
    expect(recordButtons(r).map((b) => b.text)).toEqual(buttons)
    expect(afterSaleText(r)).toBe(label)
    // Ties deletability to the expected buttons, so the two can't drift apart.
    expect(afterSaleDeletable(r)).toBe(buttons.includes('删除订单'))
  })

  // The trace's `order_sn` carries the record id '17', not the record's own 'MO9'. Query values
  // are strings, so `num` 2 leaves as '2'.
  it('the return form gets the record id and the goods; the trace gets the record id, never the order number', () => {
    const r = record({ status: 2, express_company: '韵达快递', express_no: 'YD1' })
    expect(returnFormQuery('17', r)).toEqual({ aid: '17', thumb: 'g.png', name: '脐橙', sku_name: '5斤', price: '59.90', num: '2' })
    expect(returnTraceQuery('17', r)).toEqual({ type: '3', order_sn: '17', name: '韵达快递', express_no: 'YD1' })
  })

  it('copies the return address as recipient, phone and address joined by "," without blanks', () => {
    expect(returnAddressText(record())).toBe('售后部,4008001234,郑州市金水区1号')
  })
})

describe('the claim', () => {
  it('a line of 3 with 1 claimed allows 2', () => {
    expect(maxPieces({ num: 3, refund_num: 1 })).toBe(2)
    expect(maxPieces({ num: '3', refund_num: '0' })).toBe(3)
  })

  // Type 1 replaces the kinds passed in, type 2 gives both, and any other value here ends with the
  // same single kind that was passed.
  it.each([
    [1, ['退款（无需退货）']],
    ['2', ['退款（无需退货）', '退货退款']],
    [0, ['退货退款']],
    [undefined, ['退货退款']],
  ])('a preview with refund_type %s offers %j (from "退货退款" alone)', (refundType, texts) => {
    expect(kindsOffered(refundType, [REFUND_KINDS[1]]).map((k) => k.text)).toEqual(texts)
  })

  it('a chosen kind that the latest preview no longer offers is cleared; a record of type 1 reads "退款（无需退货）"', () => {
    const refundOnly = kindsOffered(1, REFUND_KINDS)
    expect(keptKind(REFUND_KINDS[1], refundOnly)).toBeNull()
    expect(keptKind(REFUND_KINDS[0], refundOnly)).toEqual(REFUND_KINDS[0])
    expect([kindOf('1'), kindOf(2)]).toEqual([{ text: '退款（无需退货）', value: '1' }, { text: '退货退款', value: '2' }])
  })

  // Checks run kind, reason, content and stop at the first gap: the first row lacks all three and
  // reports only the kind.
  it.each([
    [{ kind: '', reason: '', content: '' }, '请选择售后类型'],
    [{ kind: '2', reason: '', content: 'x' }, '请选择退款原因'],
    [{ kind: '2', reason: '质量问题', content: '' }, '请填写退款说明'],
    [{ kind: '1', reason: '质量问题', content: '  ' }, null],
  ])('checks %j → %s', (v, problem) => {
    expect(claimProblem(v)).toBe(problem)
  })

  it('sends the fields in order: the kind\'s value, the reason\'s text, the photo paths joined by ","', () => {
    const body = claimBody({ order_sn: 'MO9', kind: '2', reason: '质量问题', content: '坏了', photos: ['http://i/a.png', 'http://i/b.png'], goods_id: '5', sku_id: '0', num: 2, refund_money: '119.80' })
    // Comparing entries makes the field order part of the check; `toEqual` on the object itself
    // would ignore it.
    expect(Object.entries(body)).toEqual([
      ['order_sn', 'MO9'], ['refund_type', '2'], ['refund_reason', '质量问题'], ['refund_picture', 'http://i/a.png,http://i/b.png'],
      ['refund_content', '坏了'], ['goods_id', '5'], ['sku_id', '0'], ['num', 2], ['refund_money', '119.80'],
    ])
  })

  // Zero is judged by value, so '0.00' shrinks to '0', while '5.00' keeps its decimals.
  it.each([[undefined, '0'], ['', '0'], [0, '0'], ['0.00', '0'], ['5.00', '5.00']])('a fee of %j reads %s', (fee, shown) => {
    expect(feeText(fee)).toBe(shown)
  })
})

describe('the return parcel', () => {
  // Valid as it stands, so each row below breaks just the fields it names.
  const filled = (over: Partial<ParcelValues> = {}): ParcelValues => ({
    courier: { logistics_id: 3, logistics_name: '韵达快递' }, express_no: 'YD1', mobile: '13800000001', content: '', photos: [], ...over,
  })

  // The courier is checked first, then the waybill, then the mobile. A mobile needs 11 digits: 10
  // and 12 are refused, as is the head 12, while 13 to 19 pass. The cast is there because the
  // mapped rows would otherwise be typed as plain arrays, not pairs.
  it.each([
    [filled({ courier: noCourier(), express_no: '', mobile: '' }), '请选择物流公司'],
    [filled({ courier: noCourier() }), '请选择物流公司'],
    [filled({ express_no: '' }), '请输入买家发货运单号'],
    [filled({ mobile: '' }), '请填写联系方式'],
    [filled({ mobile: '12800000001' }), '请填写正确联系方式'],
    [filled({ mobile: '1380000000' }), '请填写正确联系方式'],
    [filled({ mobile: '138000000012' }), '请填写正确联系方式'],
    ...['13', '14', '15', '16', '17', '18', '19'].map((head) => [filled({ mobile: `${head}800000001` }), null]),
  ] as [ParcelValues, string | null][])('%j → %s', (v, problem) => {
    expect(parcelProblem(v)).toBe(problem)
  })

  it('sends the courier\'s id, and an empty note and no photos as empty texts', () => {
    // The courier goes out as its `logistics_id`, 3; its name is not part of the body.
    expect(parcelBody('17', filled())).toEqual({ id: '17', express_company_id: 3, express_no: 'YD1', server_content: '', server_images: '', server_mobile: '13800000001' })
    expect(parcelBody('17', filled({ photos: ['http://i/a.png', 'http://i/b.png'] })).server_images).toBe('http://i/a.png,http://i/b.png')
  })
})
