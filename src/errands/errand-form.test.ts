/*
 * Exercises the errand form's rules as plain functions, with no page or server. One base state,
 * complete for run type 1, feeds the pricing, submission and order body cases, and each case
 * overrides the few fields it is about. The remaining groups pass their own small inputs for
 * replies, distance, markers, time slots and money. The slot functions change the state object
 * they are given, so those cases check that object afterwards instead of a return value.
 */
import { describe, expect, it } from 'vitest'
import {
  EARTH_RADIUS_M,
  arrivalTime,
  beyondLimit,
  ceilingText,
  cleanMoney,
  fillSlots,
  greatCircleKm,
  pickDay,
  priceParams,
  priceShown,
  readQuote,
  riderMarkers,
  routeFailureText,
  runOrderRequest,
  sexWord,
  slotsUsable,
  submitProblem,
  withinCeiling,
  type SlotDay,
  type SlotPick,
  type SlotState,
  type SubmitState,
} from './errand-form'

/**
 * The ids are numbers here, while the request bodies below expect them as text, because
 * addressIdOf converts them.
 */
const START = { address_id: 11, address: '花园路128号', name: '林小满', lat: 34.78, lng: 113.68 }
const END = { address_id: 12, address: '建设西路56号', name: '周启航', lat: 34.76, lng: 113.62 }

/**
 * The defaults pass submitProblem, so a case that expects a problem gets it from its own override.
 * The checks stop at the first problem, which makes their order part of what is tested.
 */
function state(over: Partial<SubmitState> = {}): SubmitState {
  return {
    runType: 1, is_nearby: 1, is_once: 1, startAddress: START, endAddress: END, expect_time: '', expect_times: '',
    item_goods_id: 3, item_goods_name: '文件', item_weight: 2, item_predict_money: '100', max_money: '500',
    item_goods_images: [], order_remark: '', tip_money: '', is_box: 1, days: '今天', times: '立即取件',
    ...over,
  }
}

describe('pricing', () => {
  // pickup_time is sent when is_once is 0. Run type 3 takes it from expect_times and the other
  // types from expect_time; the stray 'x' would show up in the parameters if the wrong field were
  // read.
  it.each([
    ['run type 1 at once', state(), { start_address_id: '11', end_address_id: '12', is_once: 1 }],
    ['a chosen slot sends its time', state({ is_once: 0, expect_time: '明天 10:00-11:00' }), { start_address_id: '11', end_address_id: '12', is_once: 0, pickup_time: '明天 10:00-11:00' }],
    ['buying nearby prices from 0', state({ runType: 3, is_once: 0, expect_times: '今天 12:00', expect_time: 'x' }), { start_address_id: 0, end_address_id: '12', is_once: 0, pickup_time: '今天 12:00' }],
    ['buying at a place prices from the start', state({ runType: 3, is_nearby: 0 }), { start_address_id: '11', end_address_id: '12', is_once: 1 }],
  ])('%s', (_, s, params) => {
    expect(priceParams(s)).toEqual(params)
  })

  // Adding in cents avoids the binary fraction error: 0.1 and 0.2 become 10 and 20, and 30 / 100
  // is 0.3, where a direct sum gives 0.30000000000000004. Unreadable text counts as 0.
  it.each([
    ['12.5', '3', 15.5],
    ['12', '', 12],
    ['0.1', '0.2', 0.3],
    ['abc', '2', 2],
  ])('total %s and tip %s show %s', (total, tip, shown) => {
    expect(priceShown(total, tip)).toBe(shown)
    expect(String(priceShown(total, tip))).toBe(String(shown))
  })
})

describe('the price reply', () => {
  // A numeric total comes back as text, and a missing distance falls back to 0. The total has no
  // such fallback: without a finite number the whole quote is null.
  it.each([
    ['a total', { distance: 5.2, total: '12.5', arr: [] }, { distance: 5.2, total: '12.5', arr: [] }],
    ['a numeric total', { total: 8 }, { distance: 0, total: '8', arr: [] }],
    ['no total', { distance: 5.2, arr: [] }, null],
    ['an empty total', { total: '' }, null],
    ['an unreadable total', { total: 'abc' }, null],
    ['no data', null, null],
  ])('%s', (_, data, quote) => {
    expect(readQuote(data)).toEqual(quote)
  })
})

describe('distance', () => {
  // Two points on the equator whose straight line is the given number of metres.
  const lngFor = (metres: number) => ((metres / EARTH_RADIUS_M) * 180) / Math.PI

  // The limit is 1.1 times the distance reaching 300, applied to the rounded text: 272.73 gives
  // 300.003 and is refused, 272.72 gives 299.992 and passes.
  it.each([
    [272730, '272.73', true],
    [272720, '272.72', false],
    [1200, '1.20', false],
  ])('%i m reads %s km, refused %s', (metres, km, refused) => {
    const got = greatCircleKm(0, lngFor(metres), 0, 0)
    expect(got).toBe(km)
    expect(beyondLimit(got)).toBe(refused)
  })

  it('the arrival is now, ten minutes and the ride, as HH:MM', () => {
    const now = new Date(2027, 0, 1, 9, 55, 30).getTime()
    // 9:55:30 plus 600 s and 290 s is 10:10:20; the seconds are dropped, not rounded.
    expect(arrivalTime(now, 290)).toBe('10:10')
    // 23:45 plus 15 minutes crosses midnight and reads 00:00, with no sign of the next day.
    expect(arrivalTime(new Date(2027, 0, 1, 23, 45).getTime(), 300)).toBe('00:00')
  })

  it.each([[30007, '里程超出限制，请更改起始点'], [20800, '里程计算失败,请重试'], [null, '里程计算失败,请重试']])('route failure %s', (code, text) => {
    expect(routeFailureText(code)).toBe(text)
  })

  it('markers: the centre pin first, riders only with both coordinates', () => {
    // Rider 8 is dropped because a coordinate of 0 counts as missing, rider 9 because its
    // longitude is absent. Rider 7 shows that coordinates sent as text become numbers.
    const riders = [
      { user_id: 7, lat: '34.781', lng: '113.681', head_img: 'r7.png' },
      { user_id: 8, lat: 0, lng: 113.6 },
      { user_id: 9, lat: 34.7 },
      { user_id: 10, lat: 34.79, lng: 113.69, head_img: 'r10.png' },
    ]
    expect(riderMarkers({ lat: 34.78, lng: 113.68 }, riders, 'pin.png')).toEqual([
      { id: 0, latitude: 34.78, longitude: 113.68, iconPath: 'pin.png', width: 18, height: 28 },
      { id: '7', latitude: 34.781, longitude: 113.681, iconPath: 'r7.png', width: 28, height: 28 },
      { id: '10', latitude: 34.79, longitude: 113.69, iconPath: 'r10.png', width: 28, height: 28 },
    ])
  })
})

describe('time slots', () => {
  const reply: SlotDay[] = [
    { date: '今天', child: [{ date: '立即取件', title: '立即取件' }, { date: '10:00-11:00', title: '10:00' }] },
    { date: '明天', child: [{ date: '09:00-10:00', title: '09:00' }] },
  ]
  const empty = (): SlotState => ({ day: [], time: [], days: '', times: '' })

  // The date and title differ here on purpose, so the result tells which of the two was read.
  it('the load takes the first slot shown, the time row its value; only what is empty fills', () => {
    const s = empty()
    fillSlots(s, [{ date: '今天', child: [{ date: '尽快', title: '立即取件' }] }], 'load')
    expect(s).toMatchObject({ days: '今天', times: '尽快' })
    const t = empty()
    fillSlots(t, [{ date: '今天', child: [{ date: '尽快', title: '立即取件' }] }], 'tap')
    expect(t.times).toBe('立即取件')
    // The day list already holds one day, so this second reply of two days must leave it alone.
    fillSlots(t, reply, 'tap')
    expect(t.day).toHaveLength(1)
  })

  const days: SlotDay[] = [
    { date: '今天', child: [{ date: '立即取件', title: '立即取件' }, { date: '10:00-11:00', title: '10:00' }] },
    { date: '明天', child: [{ date: '09:00-10:00', title: '09:00' }] },
    { date: '后天', child: [] },
  ]
  // active2 is the position of the ticked slot within the day, and -1 means no tick.
  const ticked = (active2: number, times: string): SlotPick => ({ active: 0, active2, days: '今天', time: days[0].child, times })
  // The tick keeps its position, not its time. Position 1 does not exist on 明天, which has one
  // slot, so tick and choice are cleared. Once active2 is -1 no slot is found on any day, so going
  // back to 今天 does not restore the tick.
  it.each([
    ['the first slot ticked, 明天: its first slot', ticked(0, '立即取件'), 1, { active: 1, active2: 0, days: '明天', times: '09:00' }],
    ['the second slot ticked, 明天 has one: the tick goes', ticked(1, '10:00'), 1, { active: 1, active2: -1, days: '明天', times: '' }],
    ['a day without slots: the tick goes', ticked(0, '立即取件'), 2, { active: 2, active2: -1, days: '后天', times: '' }],
    ['back to 今天 after the tick went: nothing ticked', { ...ticked(-1, ''), active: 1, days: '明天' }, 0, { active: 0, active2: -1, days: '今天', times: '' }],
    ['back to 今天 with the first ticked: its first slot again', { ...ticked(0, '09:00'), active: 1, days: '明天' }, 0, { active: 0, active2: 0, days: '今天', times: '立即取件' }],
  ])('a day tap, %s', (_, s, index, after) => {
    pickDay(s, days[index], index)
    expect(s).toMatchObject({ ...after, time: days[index].child })
  })

  // Usability depends on the first day having a slot; an empty reply has no first day and counts
  // as unusable.
  it.each([
    [reply, true],
    [[], false],
    [[{ date: '今天', child: [] }], false],
  ])('usable %#', (r, usable) => {
    expect(slotsUsable(r)).toBe(usable)
  })
})

describe('predicted money', () => {
  // Extra decimals are cut, not rounded: 12.345 gives 12.34. Later points are removed and their
  // digits kept, so 1.2.3 gives 1.23. Without a point the result is a number, which drops leading
  // zeros; with a point it stays text, so that typing can continue after "1.".
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.23'],
    ['.5', '0.5'],
    ['.123', '0.123'],
    ['abc', ''],
    ['007', 7],
    ['0', 0],
    ['0.0', '0.0'],
    ['.', '0.'],
    ['1..5', '1.5'],
  ])('%s cleans to %s', (typed, clean) => {
    expect(cleanMoney(typed)).toBe(clean)
  })
})

describe('submission', () => {
  // Identical addresses are compared by id, so the located place, which has none, fails the start
  // check instead. A max_money of '' converts to 0, and any positive amount is then above the cap.
  it.each([
    ['run type 1 without a goods kind opens the chooser', state({ item_goods_id: '' }), { goods: true }],
    ['same start and end', state({ endAddress: { ...END, address_id: 11 } }), { toast: '不能选择一样的地址' }],
    ['buying without goods text', state({ runType: 3, item_goods_name: '' }), { toast: '请填写想代购的商品' }],
    ['buying at a place without one', state({ runType: 3, is_nearby: 0, startAddress: { address: '正弘城' } }), { toast: '请选择购买地址' }],
    ['buying without an end', state({ runType: 3, endAddress: { address_id: '' } }), { toast: '请选择收货地址' }],
    ['buying nearby with a start kept from before', state({ runType: 3, endAddress: { ...END, address_id: 11 } }), { toast: '不能选择一样的地址' }],
    ['a predicted money of 0', state({ runType: 3, item_predict_money: 0 }), { toast: '请输入预估商品费用' }],
    ['an empty predicted money', state({ runType: 3, item_predict_money: '' }), { toast: '请输入预估商品费用' }],
    ['0.0 passes the money check', state({ runType: 3, item_predict_money: '0.0' }), null],
    ['money at the cap passes', state({ runType: 3, item_predict_money: '500' }), null],
    ['money above the cap', state({ runType: 3, item_predict_money: '500.01' }), { toast: '您已经超出最高代购价格了' }],
    ['options never loaded refuse any money', state({ runType: 3, max_money: '' }), { toast: '您已经超出最高代购价格了' }],
    ['a complete run type 1', state(), null],
    ['run type 1 with the located place as start', state({ startAddress: { address: '正弘城', name: '' } }), { toast: '请先完善取货地址' }],
    ['run type 2 without a start', state({ runType: 2, startAddress: { address_id: '' } }), { toast: '请先完善取货地址' }],
    ['buying nearby needs no start', state({ runType: 3, startAddress: { address_id: '' } }), null],
  ])('%s', (_, s, problem) => {
    expect(submitProblem(s)).toEqual(problem)
  })

  it('run type 1 body, fields in order', () => {
    const body = runOrderRequest(state({ tip_money: '3', order_remark: '轻拿轻放' }))
    // Comparing the entries as a list also checks the field order, which comparing two objects
    // would ignore. With is_once at 1 the pickup time is built from days and times: "今天 立即取件".
    expect(Object.entries(body)).toEqual([
      ['start_address_id', '11'], ['end_address_id', '12'], ['item_goods_id', 3], ['item_weight', 2], ['order_remark', '轻拿轻放'],
      ['tip_money', '3'], ['item_goods_name', '文件'], ['type', 1], ['is_box', 0], ['mode', 1], ['is_once', 1], ['pickup_time', '今天 立即取件'],
    ])
  })

  // The base state still carries start 11, goods id 3 and an item weight; nearby buying replaces
  // the start with the end's id 12, sends 0 as goods id and keeps the weight.
  it('run type 3 nearby: the end as start, goods id 0, no pictures', () => {
    const body = runOrderRequest(state({ runType: 3, item_goods_name: '矿泉水1瓶', is_box: 0, is_once: 0, expect_times: '明天 09:00' }))
    expect(Object.entries(body)).toEqual([
      ['start_address_id', '12'], ['end_address_id', '12'], ['item_goods_id', 0], ['item_weight', 2], ['order_remark', ''], ['tip_money', ''],
      ['item_goods_name', '矿泉水1瓶'], ['type', 3], ['item_predict_money', '100'], ['is_box', 0], ['mode', 1], ['is_nearby', 1],
      ['item_goods_images', ''], ['is_once', 0], ['pickup_time', '明天 09:00'],
    ])
  })

  it('run type 3 at a place: its start and the picture ids', () => {
    const body = runOrderRequest(state({ runType: 3, is_nearby: 0, item_goods_images: [{ id: 5, path: 'a.png' }, { id: 6, path: 'b.png' }] }))
    expect(body).toMatchObject({ start_address_id: '11', is_nearby: 0, item_goods_images: '5,6' })
  })

  // A total equal to the ceiling passes. An empty ceiling becomes NaN rather than 0, and no
  // comparison with NaN holds, so every total is refused until a ceiling is known.
  it.each([
    [100, '100', true],
    [100.01, '100', false],
    [1, '', false],
  ])('a total of %s under a ceiling of %s passes: %s', (total, max, passes) => {
    expect(withinCeiling(total, max)).toBe(passes)
  })

  it('texts', () => {
    expect(ceilingText('200')).toBe('受金融机构管控总费用超过200不可下单')
    expect([1, '1', 2, 0, undefined].map(sexWord)).toEqual(['先生', '先生', '女士', '女士', '女士'])
  })
})
