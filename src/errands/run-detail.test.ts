/*
 * Checks the functions that turn an errand order into markers, stars and card rows, without
 * opening a page. The cases build their orders from one complete sample and change the fields that
 * decide the outcome, chiefly the errand type, the nearby flag and the status. Type 3 is the buy
 * errand, and a nonzero is_nearby removes its start place.
 */
import { describe, expect, it } from 'vitest'
import { addressRows, goodsRows, runMarkers, starImages, STAR_LIT as L, STAR_UNLIT as U, type RunOrderDetail } from './run-detail'

const S = 'https://img/'
const start = { address: '花园路128号', name: '林小满', mobile: '138', lat: 34.77, lng: 113.68 }
const end = { address: '建设西路56号', name: '周启航', mobile: '139', lat: 34.76, lng: 113.65 }
const rider = { user_nickname: '李骑手', lat: 34.765, lng: 113.66 }
/**
 * Overrides replace whole fields: passing start_address_info as { address: '' } also drops the
 * sample's name and mobile.
 */
const order = (o: Partial<RunOrderDetail>): RunOrderDetail => ({ order_sn: 'PT1', start_address_info: start, end_address_info: end, rider_info: rider, ...o })

describe('errand map', () => {
  // The columns are the title, the overrides, the marker labels in order, the start icon and the
  // place to centre on. The icon is null where there is no start marker, because covers[0] is then
  // the destination.
  it.each([
    ['send, fetching: centred on the start', { type: 1, status: 2 }, ['商家', '我的', '骑手'], 'run/dis1.png', start],
    ['fetch, delivering: centred on the destination', { type: 2, status: 3 }, ['商家', '我的', '骑手'], 'run/dis1.png', end],
    ['buy at the start', { type: 3, is_nearby: 0, status: 2 }, ['商家', '我的', '骑手'], 'run/dis3.png', start],
    ['buy nearby: no start, centred on the destination', { type: 3, is_nearby: 1, status: 2 }, ['我的', '骑手'], null, end],
  ])('%s', (_n, o, labels, startIcon, centre) => {
    const { covers, center } = runMarkers(order(o), S)
    expect(covers.map((c) => c.callout?.content)).toEqual(labels)
    if (startIcon) expect(covers[0].iconPath).toBe(S + startIcon)
    // The rider comes last with or without a start marker, so it is looked up from the end.
    expect(covers.at(-1)).toMatchObject({ iconPath: S + 'order/1.png', latitude: rider.lat, width: 40, height: 40 })
    expect(center).toEqual({ latitude: centre.lat, longitude: centre.lng })
  })
})

describe('rider stars', () => {
  it.each([
    [3.5, [L, L, L, U, U]],
    [5, [L, L, L, L, L]],
    ['0', [U, U, U, U, U]],
    [undefined, [U, U, U, U, U]],
  ])('%s', (score, want) => expect(starImages(score)).toEqual(want))
})

describe('errand cards', () => {
  it('a nearby buy has no start row and a total without the distance; a send shows both', () => {
    // The distance is set on purpose, so its absence from the total comes from the nearby rule and
    // not from a missing value.
    const nearby = order({ type: 3, is_nearby: 1, order_money: '12.00', distance: '3.2' })
    expect(addressRows(nearby).map((r) => r.which)).toEqual(['end'])
    expect(goodsRows(nearby).find((r) => r.label === '总价')?.value).toBe('￥12.00')
    // An empty address and a missing name each fall back to their own prompt text.
    const send = order({ type: 1, order_money: '12.00', distance: '3.2', start_address_info: { address: '' } })
    expect(addressRows(send)).toEqual([
      { which: 'start', address: '取货地址', person: '点击完善取货人信息' },
      { which: 'end', address: '建设西路56号', person: '周启航 139' },
    ])
    expect(goodsRows(send).find((r) => r.label === '总价')?.value).toBe('3.2公里 ￥12.00')
  })

  it('a buy at the start shows its address without a name line, and its pictures row', () => {
    // The whole label list is compared, so this fixes the row order too. The pictures row appears
    // because the list has an entry; the no-contact and pick-up code rows are absent because those
    // fields are not set.
    const buy = order({ type: 3, is_nearby: 0, item_goods_images: ['a.png'], is_box: 1 })
    expect(addressRows(buy)[0]).toEqual({ which: 'start', address: '花园路128号', person: null })
    expect(goodsRows(buy).map((r) => r.label)).toEqual(['代购商品', '预估商品费', '送达时间', '物品重量', '是否使用保温箱', '图片', '小费', '跑腿费', '总价'])
  })

  it('a field the server sent as a record, a flag or NaN shows as empty, and an empty pick-up code gives no row', () => {
    // The casts let wrongly typed values past the compiler. The fixed parts of a row remain, so a
    // NaN tip reads "+￥" and not "+￥NaN".
    const odd = order({ type: 1, item_weight: { kg: 2 } as never, tip_money: NaN, distance: true as never, order_money: '12.00', pick_code: {} as never })
    const rows = goodsRows(odd)
    expect(rows.find((r) => r.label === '物品重量')?.value).toBe('')
    expect(rows.find((r) => r.label === '小费')?.value).toBe('+￥')
    expect(rows.find((r) => r.label === '总价')?.value).toBe('公里 ￥12.00')
    // An empty object is truthy, so the row is left out because the code's text is empty, not
    // because the field is missing.
    expect(rows.map((r) => r.label)).not.toContain('收货码')
  })
})
