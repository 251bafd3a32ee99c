/*
 * Pins the checkout rules as plain input and output: section amounts and totals, pickup and slot
 * changes, the check before creating, slot days, draft parsing and the page that follows a created
 * order. Amounts enter as server text or numbers, are reckoned in cents and leave as text with two
 * decimals. preparePreview turns a preview reply into sections and a total; changePick and
 * chooseSlot then return new section lists, from which sumSections derives the next total. No
 * fakes are needed, since the cases only compare returned values.
 */
import { describe, expect, it } from 'vitest'
import {
  centsText,
  changePick,
  chooseSlot,
  createCheck,
  createdOrderTarget,
  firstDayWithSlots,
  nextQuantity,
  parseOrderDraft,
  parseServiceDraft,
  preparePreview,
  slotRequest,
  startDay,
  sumSections,
  timeText,
  toCents,
  validityText,
} from './checkout'
import type { DeliveryDay, CheckoutDraft, OrderPreview, SubOrder } from './checkout-types'

/** 自营: goods 30, store reduction 2, packing 2 → order_money 30; delivery fee 5 less 2. */
const own = (extra: Partial<SubOrder> = {}): SubOrder => ({
  type: 1, title: '鲜果时光', total_goods_money: '30.00', activity_money: '2.00', total_packing_price: '2.00',
  order_money: '30.00', freight_init: '5.00', reduce_freight: '2.00', pick_type: 1, goods_list: [], ...extra,
})
/** 快递: goods 12, shipping 6. */
const express = (): SubOrder => ({ type: 2, total_goods_money: '12', order_money: '12', freight_init: '6', reduce_freight: '0', pick_type: 1 })
/** 次日达: goods 19.9, packing 0.1, delivery fee 3. */
const nextDay = (goods = '19.90'): SubOrder => ({
  type: 3, total_goods_money: goods, activity_money: '0', total_packing_price: '0.10',
  order_money: (toCents(goods) / 100 + 0.1).toFixed(2), freight_init: '3', reduce_freight: '0', pick_type: 1,
})
/**
 * The default order amounts match own() plus express(): 30 + 12 goods, 5 + 6 delivery, 2
 * reduction, so the server total is 42 + 11 - 2 = 51.00. A case with other sections passes its own
 * amounts when its total matters.
 */
const preview = (sections: SubOrder[], order = { order_money: '42.00', freight_init: '11.00', reduce_freight: '2.00' }): OrderPreview => ({
  ...order, order_list: sections,
})
const slot = (is_free?: number) => ({ date: '10:00-10:30', title: '10:00-10:30', title_first: '预计', is_free })

// A section's jimoney is order_money in pickup or in a free slot, and order_money plus
// freight_init less reduce_freight in ordinary delivery. For own() that is 30.00, or 30 + 5 - 2 =
// 33.00; express() gives 12 + 6 = 18.00.
describe('confirmation amounts (integer cents, total = sum of the sections after a change)', () => {
  const base = () => preparePreview(preview([own(), express()]), '20')
  // changePick and chooseSlot hand back sections only, so the total has to be summed again after
  // them.
  const after = (sections: SubOrder[]) => ({ sections, total: sumSections(sections) })
  it.each([
    { name: 'delivery, as previewed: fee less its reduction; the server total', build: base, jimoney: ['33.00', '18.00'], total: '51.00' },
    { name: 'pickup: the goods side only', build: () => after(changePick(base().sections, 0)), jimoney: ['30.00', '18.00'], total: '48.00' },
    {
      name: 'pickup and back to delivery: the fee returns once',
      // Two switches must land on 33.00 again; a fee added to or taken from the running subtotal
      // twice would show up here.
      build: () => after(changePick(changePick(base().sections, 0), 0)), jimoney: ['33.00', '18.00'], total: '51.00',
    },
    {
      name: 'delivery in a free slot: goods less reduction plus packing',
      // The free slot drops both the fee and its reduction: 30 goods - 2 store reduction + 2
      // packing = 30.00, not 28.00.
      build: () => after(chooseSlot(base().sections, 0, '2027-01-02 10:00-10:30', slot(1))), jimoney: ['30.00', '18.00'], total: '48.00',
    },
    {
      name: 'delivery in an ordinary slot: the fee stays',
      build: () => after(chooseSlot(base().sections, 0, '2027-01-02 10:00-10:30', slot(0))), jimoney: ['33.00', '18.00'], total: '51.00',
    },
    {
      name: 'pickup in a slot: the goods side only',
      build: () => after(chooseSlot(changePick(base().sections, 0), 0, '立即取件', slot())), jimoney: ['30.00', '18.00'], total: '48.00',
    },
    {
      name: 'next-day below the threshold: forced pickup without delivery fee; the total sums the sections',
      // Goods of 19.90 miss the threshold of 20, so the fee of 3 is left out and the section costs
      // 19.90 + 0.10 packing = 20.00. The server amounts would still give 50 + 8 - 2 = 56.00 with
      // that fee inside, which is why the total comes from the sections: 33 + 20 = 53.00.
      build: () => preparePreview(preview([own(), nextDay('19.90')], { order_money: '50.00', freight_init: '8.00', reduce_freight: '2.00' }), '20'),
      jimoney: ['33.00', '20.00'], total: '53.00',
    },
    {
      name: 'next-day at the threshold: delivery allowed, with its fee',
      // Goods equal to the threshold already qualify: 20.00 + 0.10 + 3 = 23.10, and here the
      // server amounts agree with the sections, 50.10 + 8 - 2 = 56.10.
      build: () => preparePreview(preview([own(), nextDay('20.00')], { order_money: '50.10', freight_init: '8.00', reduce_freight: '2.00' }), '20'),
      jimoney: ['33.00', '23.10'], total: '56.10',
    },
  ])('$name', ({ build, jimoney, total }) => {
    // Each row builds its data inside its own test, so an exception fails that row alone and no
    // sections are shared between rows.
    const result = build()
    expect(result.sections.map((s) => s.jimoney)).toEqual(jimoney)
    expect(result.total).toBe(total)
  })

  it('a forced pickup marks the section pickup-only and it cannot switch to delivery', () => {
    const { sections } = preparePreview(preview([nextDay('5')]), '20')
    expect(sections[0]).toMatchObject({ pick_type: 2, pickshow: 2, is_free: 0 })
    // The switch is ignored while pickshow is 2: both the mode and the subtotal stay as they were.
    expect(changePick(sections, 0)[0]).toMatchObject({ pick_type: 2, jimoney: sections[0].jimoney })
  })

  it('the total after a change is the sum of the sections, even when the server total differs', () => {
    // The server amounts come to 40.00 while the sections hold 33 + 18 = 51.00. The first total
    // follows the server; after the switch to pickup it is 30 + 18 = 48.00, with no trace of the
    // 40.
    const { sections, total } = preparePreview(preview([own(), express()], { order_money: '40', freight_init: '0', reduce_freight: '0' }), '20')
    expect(total).toBe('40.00')
    expect(sumSections(changePick(sections, 0))).toBe('48.00')
  })

  it('a mode switch clears the time and the free-slot mark; 快递 has no mode', () => {
    // Starts from a free slot in delivery, so the switch has both a time and a waived fee to
    // clear; a leftover time would let the create check pass with a slot picked for the other
    // mode.
    const timed = chooseSlot(preparePreview(preview([own(), express()]), '20').sections, 0, '2027-01-02 10:00-10:30', slot(1))
    expect(changePick(timed, 0)[0]).toMatchObject({ pick_type: 2, select_time: '', is_free: 0, jimoney: '30.00' })
    expect(changePick(timed, 1)[1]).toEqual(timed[1])
  })

  it('keeps the server fields and copies reduce_freight', () => {
    const { sections } = preparePreview(preview([own({ extra_field: 'x' })]), '20')
    expect(sections[0]).toMatchObject({ extra_field: 'x', reduce_freightji: '2.00', is_free: 0 })
  })

  // Rounding goes to the nearest cent with halves up: '1.005' gives 101, although 1.005 * 100 in
  // floating point falls just below 100.5 and would round to 100. Empty, null, non-numeric and
  // infinite input counts as 0, so sums never turn into NaN.
  it.each([
    ['12.5', 1250], [12.3, 1230], ['0.1', 10], [0.1 + 0.2, 30], ['1.005', 101], ['-2', -200], ['', 0], [null, 0], ['abc', 0], [Infinity, 0],
  ])('toCents(%j) = %i', (v, cents) => expect(toCents(v)).toBe(cents))

  it.each([[0, '0.00'], [5, '0.05'], [1250, '12.50'], [-199, '-1.99']])('centsText(%i) = %s', (c, t) => expect(centsText(c)).toBe(t))
})

describe('the create check', () => {
  // Adds a chosen time, which leaves the address or another section as the reason for a refusal.
  const timed = (s: SubOrder) => ({ ...s, select_time: '2027-01-02 10:00' })
  // The address is checked first and is required even for pickup. After that the first section
  // lacking a time decides the text by its own pick_type, and null means the order may be created.
  it.each([
    { name: 'no address, even when every section is picked up', address: '', sections: [{ ...timed(own()), pick_type: 2 }], text: '请选择地址' },
    { name: 'address first, before a missing time', address: '', sections: [own()], text: '请选择地址' },
    { name: 'the first section without a time, in delivery', address: 1, sections: [timed(own()), own(), { ...own(), pick_type: 2 }], text: '请选择配送时间' },
    { name: 'the first section without a time, in pickup', address: 1, sections: [{ ...own(), pick_type: 2 }, own()], text: '请选择自提时间' },
    { name: '快递 needs no time', address: 1, sections: [express(), timed(own())], text: null },
    { name: 'an empty time counts as none', address: 1, sections: [{ ...own(), select_time: '' }], text: '请选择配送时间' },
  ])('$name', ({ address, sections, text }) => {
    expect(createCheck(address, sections)).toBe(text)
  })
})

describe('time slots', () => {
  // Builds a day with n hourly slots from 10:00; n = 0 gives an empty child list, not a missing
  // one.
  const day = (date: string, n: number): DeliveryDay => ({ date, title: date, child: Array.from({ length: n }, (_, i) => ({ date: `1${i}:00`, title: `1${i}:00` })) })
  // startDay looks at the first two days only, so slots on d3 still give -1.
  it.each([
    { name: 'first day with slots', days: [day('d1', 2), day('d2', 1)], start: 0 },
    { name: 'first day empty: the second', days: [day('d1', 0), day('d2', 1)], start: 1 },
    { name: 'first two empty: none, later days do not count', days: [day('d1', 0), day('d2', 0), day('d3', 3)], start: -1 },
    { name: 'a single empty day', days: [day('d1', 0)], start: -1 },
    { name: 'no days', days: [], start: -1 },
  ])('start day: $name', ({ days, start }) => expect(startDay(days)).toBe(start))

  // Unlike startDay, this search runs through the whole list; -1 again means that no day has
  // slots.
  it('the service appointment starts on the first day with slots, however late', () => {
    expect(firstDayWithSlots([day('d1', 0), day('d2', 0), day('d3', 1)])).toBe(2)
    expect(firstDayWithSlots([day('d1', 0)])).toBe(-1)
  })

  it('time text: "立即取件" alone, else the day and the slot', () => {
    expect(timeText('2027-01-02', '立即取件')).toBe('立即取件')
    expect(timeText('2027-01-02', '10:00-10:30')).toBe('2027-01-02 10:00-10:30')
  })

  it('the slot request: kind by section, fixed coordinates without an address, empty presale id', () => {
    const draft: CheckoutDraft = { store_id: '101', is_pick: 0, address_id: '', type: 1, cart_ids: '1,2' }
    // The request's type follows the section, not the draft: section type 1 asks for kind 1 and
    // section type 3 for kind 2, with draft.type at 1 both times. Without an address the fixed
    // coordinates stand in, and an absent presale_id is sent as "".
    expect(slotRequest(own(), draft, null)).toEqual({ type: 1, store_id: '101', lng: '113.65656', lat: '34.36565', presale_id: '' })
    expect(slotRequest(nextDay(), { ...draft, presale_id: 7 }, { address_id: 1, name: '', mobile: '', address: '', address_detail: '', lng: '113.6', lat: '34.7' }))
      .toEqual({ type: 2, store_id: '101', lng: '113.6', lat: '34.7', presale_id: 7 })
  })
})

describe('drafts', () => {
  // Valid JSON is not enough: arrays, null and bare strings are refused, and so is an object whose
  // store_id is missing or empty.
  it.each([undefined, '', 'not json', '{"store_id":1,', '[1]', 'null', '"text"', '{"cart_ids":"1"}', '{"store_id":"","cart_ids":"1"}'])(
    'store draft %j is refused',
    (text) => expect(parseOrderDraft(text)).toBeNull(),
  )

  it('a store draft keeps its fields', () => {
    const text = '{"store_id":"101","is_pick":0,"address_id":"","type":1,"presale_id":"","cart_ids":"3,4"}'
    expect(parseOrderDraft(text)).toEqual({ store_id: '101', is_pick: 0, address_id: '', type: 1, presale_id: '', cart_ids: '3,4' })
  })

  // Both store_id and goods_id must be present; either one alone gives null.
  it.each([undefined, 'x', '{"store_id":1}', '{"goods_id":2}'])('service draft %j is refused', (text) => expect(parseServiceDraft(text)).toBeNull())

  it('a service draft starts at its quantity, at least 1', () => {
    expect(parseServiceDraft('{"store_id":"101","address_id":"","num":1,"goods_id":9}')).toMatchObject({ num: 1, goods_id: 9 })
    // A quantity of 0 is raised to 1 instead of the draft being refused.
    expect(parseServiceDraft('{"store_id":"101","num":0,"goods_id":9}')?.num).toBe(1)
  })
})

describe('after creating', () => {
  // pay_status picks the page: 0 leads to payment with the amount, order number and deadline in
  // the query, while 1 skips it for the result page. The second row sends '1' as text, so the
  // comparison must accept both forms.
  it.each([
    [{ order_sn: 'SO1', payable_money: '51.00', surplus_time: 1800000000, pay_status: 0 }, '/pages/goods/pay/pay?price=51.00&order=SO1&endTime=1800000000&paylei=0'],
    [{ order_sn: 'SO1', payable_money: '0', surplus_time: 0, pay_status: '1' }, '/pages/goods/pay-success/index?order=SO1&type=0&paylei=0'],
  ])('%j goes to %s', (order, url) => expect(createdOrderTarget(order)).toBe(url))

  it('service quantity: minus stops at 1, plus has no cap', () => {
    // null signals that the step is not allowed, which a caller can tell apart from a new
    // quantity.
    expect(nextQuantity(1, -1)).toBeNull()
    expect(nextQuantity(2, -1)).toBe(1)
    expect(nextQuantity(99, 1)).toBe(100)
  })

  // service_end_type may arrive as a number or as text; a line without it gets an empty string,
  // not a label with nothing behind it.
  it.each([
    [{ service_end_type: 1, service_day_num: 30 }, '有效期：购买后30天内有效'],
    [{ service_end_type: '2', service_start_time: '2027-01-01', service_end_time: '2027-06-30' }, '有效期：2027-01-01-2027-06-30'],
    [{}, ''],
  ])('validity of %j', (line, text) => expect(validityText(line)).toBe(text))
})
