/*
 * Pins what a service order's detail page shows for each status and service type: the panels with
 * their buttons, the service-time row, the address facts and the small labels. Orders are built
 * from one base record with a few fields overridden. The panels come from the shared
 * `detailPanels` given `SERVICE_PANELS`, and the other texts from helpers that take the order or a
 * few of its fields.
 */
import { describe, expect, it } from 'vitest'
import { detailPanels } from './detail-panels'
import { SERVICE_PANELS, dueLabel, serviceBadge, serviceFacts, serviceTimeRow } from './service-detail'
import type { OrderDetail } from './order-detail'

const order = (f: Partial<OrderDetail>): OrderDetail => ({ order_sn: 'FW1', type: 5, pick_type: 1, status_txt: '已完成', ...f })
/**
 * Reduces each panel to its title and button texts, so the tables check the order of the buttons
 * as well as their presence.
 */
const shown = (f: Partial<OrderDetail>) => detailPanels(order(f), { time: '00:45' }, SERVICE_PANELS).map((p) => [p.title, p.buttons.map((b) => b.text)])

describe('service order panels', () => {
  // A cancelled order offers 核销码 only if it has a `pay_time`. Statuses 60 and 70 differ just in
  // 评价, and status 10 shows no panel.
  it.each([
    ['-1 paid', { status: -1, pay_time: '2027-01-01 10:00' }, [['订单已取消', ['删除订单', '核销码', '联系商家']]]],
    ['-1 never paid', { status: -1, pay_time: '' }, [['订单已取消', ['删除订单', '联系商家']]]],
    ['0', { status: 0 }, [['订单待付款', ['立即付款', '取消订单', '联系商家']]]],
    ['10', { status: 10 }, []],
    ['20', { status: 20 }, [['商家已接单', ['联系商家']]]],
    ['46', { status: 46 }, [['订单待核销', ['核销码', '联系商家']]]],
    ['60', { status: 60, pick_type: 2 }, [['已完成', ['评价', '核销码', '联系商家', '删除订单']]]],
    ['70', { status: 70, pick_type: 2 }, [['已完成', ['核销码', '联系商家', '删除订单']]]],
    ['15 as on the delivery page', { status: 15 }, [['商家已接单', ['联系商家']]]],
  ] as const)('%s', (_name, f, want) => {
    expect(shown(f)).toEqual(want)
  })
})

describe('service-time row', () => {
  const end = { service_end_time: '2027-02-01' }
  // An empty string and null are different results: type 4 at status 46 gives an empty text, while
  // statuses 60 and -1 give null whatever text their type would have. Type 2 uses the remaining
  // time passed in, not the end date.
  it.each([
    [46, 1, '2027-02-01到期，未使用自动退款'],
    [46, 2, '仅剩45'],
    [46, 3, '服务开始：2027-02-01'],
    [46, 4, ''],
    [0, 2, '仅剩45'],
    [70, 1, '2027-02-01到期，未使用自动退款'],
    [80, 3, '服务开始：2027-02-01'],
    [60, 1, null],
    [-1, 2, null],
  ])('status %s, service_time_type %s → %j', (status, type, want) => {
    expect(serviceTimeRow(order({ status, service_time_type: type, ...end }), '45')).toBe(want)
  })
})

describe('service facts and lines', () => {
  const home = { name: '林小满', sex: 1, mobile: '13800000001', province: '河南省', city: '郑州市', district: '金水区', address_detail: '花园路128号' }
  // An unknown type such as 7 falls back to the store wording, but with no address and `toStore`
  // false. The customer's mobile is masked in its middle four digits.
  it.each([
    [{ service_type: 1, address_info: home }, { title: '上门信息', addressLabel: '上门地址', address: ['林小满(先生)138****0001', '河南省郑州市金水区花园路128号'], toStore: false }],
    [{ service_type: 2, store_info: { address: '金水区', address_desc: '花园路88号' } }, { title: '到店信息', addressLabel: '店铺地址', address: ['金水区花园路88号'], toStore: true }],
    [{ service_type: 7 }, { title: '到店信息', addressLabel: '店铺地址', address: [], toStore: false }],
  ])('%j', (f, want) => expect(serviceFacts(order(f))).toMatchObject({ rows: true, ...want }))

  // An empty `pay_type` counts like a missing one, so both read 应付 and not 实付.
  it('a pickup order keeps only the title; badges and price labels', () => {
    expect(serviceFacts(order({ service_type: 1, pick_type: 2 })).rows).toBe(false)
    expect([1, 2, 3, undefined].map((service_type) => serviceBadge({ service_type })?.text ?? null)).toEqual(['上门', '到店', null, null])
    expect([dueLabel({ pay_type: '微信支付' }), dueLabel({ pay_type: '' }), dueLabel({})]).toEqual(['实付', '应付', '应付'])
  })
})
