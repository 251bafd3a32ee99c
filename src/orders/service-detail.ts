// The service order's detail as a variant of the delivery order's: the status panels that differ
// (a table of differences over the delivery panels), its own payment countdown, where a goods
// line's refund entries lead, and what its service-facts panel and goods lines read.
import { DELIVERY_PANELS, PANEL_BUTTONS as B, panel, type PanelButton, type PanelRow } from './detail-panels'
import { paymentCountdown, serviceTimeLine } from '@/domain/countdown'
import { code } from '@/domain/order-status'
import { placeText, receiverLine, type DetailGoodsLine, type OrderDetail } from './order-detail'
import type { OrderDetailOptions } from './use-order-detail'

const is = (v: unknown, ...codes: number[]) => codes.includes(code(v))

/** A delivery row with other buttons. */
const rebutton = (row: PanelRow, change: (buttons: PanelButton[], o: OrderDetail) => PanelButton[]): PanelRow => ({
  ...row,
  panel: (o, ctx) => {
    const p = row.panel(o, ctx)
    return { ...p, buttons: change(p.buttons, o) }
  },
})

const without = (action: PanelButton['action']) => (buttons: PanelButton[]) => buttons.filter((b) => b.action !== action)

/** Where the service order differs, by the statuses of the delivery row it replaces. */
const SERVICE_CHANGES: Record<string, (row: PanelRow) => PanelRow> = {
  // the redemption codes once it was paid, and the store's chat
  '-1': (row) => rebutton(row, (b, o) => [...b, ...(o.pay_time ? [B.codes()] : []), B.chatStore()]),
  // no new-order panel: a paid service waits for redemption instead
  '10': () => ({ status: [46], panel: () => panel('toRedeem', '订单待核销', [], [B.codes(), B.chatStore()]) }),
  '20': (row) => rebutton(row, without('cancel')),
  '60,70': (row) => rebutton(row, (b) => {
    const kept = without('reorder')(b)
    const at = kept.findIndex((x) => x.action === 'chatStore')
    const i = at < 0 ? kept.length : at
    return [...kept.slice(0, i), B.codes(), ...kept.slice(i)]
  }),
}

export const SERVICE_PANELS: readonly PanelRow[] = DELIVERY_PANELS.map((row) => SERVICE_CHANGES[row.status.join(',')]?.(row) ?? row)

export const SERVICE_DETAIL: OrderDetailOptions = {
  panels: SERVICE_PANELS,
  map: false,
  countdown: paymentCountdown,
  serviceTicker: true,
  refundStates: [46, 60],
  lineRefund: '/pages/detail/after-sale/indexfuwu',
  lineRecords: '/pages/detail/afterlist/afterfuwu',
  evaluation: { type: 8 },
}

/** The service-time row below the goods, or null where it is not shown (60 and -1). */
export function serviceTimeRow(o: OrderDetail, left: string): string | null {
  if (is(o.status, 60, -1)) return null
  return serviceTimeLine(o, left)
}

/** The line's badge: 上门 at the customer's, 到店 in the store. */
export function serviceBadge(line: Pick<DetailGoodsLine, 'service_type'>): { text: string; tone: 'home' | 'store' } | null {
  if (is(line.service_type, 1)) return { text: '上门', tone: 'home' }
  if (is(line.service_type, 2)) return { text: '到店', tone: 'store' }
  return null
}

/** "实付" once paid (a payment way is known), else "应付". */
export const dueLabel = (o: Pick<OrderDetail, 'pay_type'>): string => (o.pay_type ? '实付' : '应付')

export interface ServiceFacts {
  title: string
  /** The time and address rows (not for a pickup order). */
  rows: boolean
  addressLabel: string
  /** The address lines; a store address opens the map app. */
  address: string[]
  toStore: boolean
}

/** The service-facts panel: at the customer's address (1) or in the store (anything else). */
export function serviceFacts(o: OrderDetail): ServiceFacts {
  const home = is(o.service_type, 1)
  const inStore = is(o.service_type, 2)
  const s = o.store_info
  return {
    title: home ? '上门信息' : '到店信息',
    rows: !is(o.pick_type, 2),
    addressLabel: home ? '上门地址' : '店铺地址',
    address: home ? [receiverLine(o.address_info), placeText(o.address_info)] : inStore ? [String(s?.address ?? '') + String(s?.address_desc ?? '')] : [],
    toStore: inStore,
  }
}
