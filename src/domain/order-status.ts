// The customer's orders as the lists read them: the row records, every code table of the store,
// after-sale and errand states, the tabs of both order list pages, and one resolver per row kind
// that gives the row's header text and its buttons in order. Codes come as numbers or as text
// from the server and compare loosely ("2" is 2). The app never works a state out itself.

// ---------------------------------------------------------------------------------------------
// Records

export interface StoreInfo {
  user_id?: number | string
  logo?: string
  name?: string
}

export interface RiderInfo {
  user_id?: number | string
  user_nickname?: string
}

export interface OrderGoodsLine {
  goods_thumb?: string
  goods_name?: string
  /** Service lines: `ServiceType`. */
  service_type?: number | string
  num?: number | string
  service_num?: number | string
}

/** A store, takeout or service order as a list row. */
export interface StoreOrder {
  order_sn: string
  type?: number | string
  status?: number | string
  status_txt?: string
  pick_type?: number | string
  pick_code?: string
  is_pick?: number | string
  is_super?: number | string
  store_info?: StoreInfo | null
  rider_info?: RiderInfo | null
  goods_list?: OrderGoodsLine[]
  total_goods_num?: number | string
  payable_money?: string | number
  surplus_pay_time?: number | string
  surplus_time?: number | string
  is_remind?: number | string
  is_cancel?: number | string
  is_evaluate?: number | string
  is_after?: number | string
  refund_info?: { status?: number | string } | null
  service_time_type?: number | string
  service_end_time?: number | string
  create_time?: string
  /** The payment deadline the list counts down to (Unix seconds), or '' once it has run out. */
  time?: number | ''
}

/** An after-sale record as a row of the 售后 tab. */
export interface AfterSaleRecord {
  id: number | string
  order_sn?: string
  status?: number | string
  type?: number | string
  pick_type?: number | string
  store_info?: StoreInfo | null
  goods_list?: OrderGoodsLine[]
  num?: number | string
  is_cancel?: number | string
}

export interface RunPlace {
  address?: string
  name?: string
  mobile?: string
}

/** An errand order as a row of the errand list. */
export interface RunOrder {
  order_sn: string
  type?: number | string
  is_nearby?: number | string
  status?: number | string
  status_txt?: string
  start_address_info?: RunPlace | null
  end_address_info?: RunPlace | null
  add_time?: string
  payable_money?: string | number
  surplus_time?: number | string
  rider_info?: RiderInfo | null
  is_evaluate?: number | string
}

/** The `data` of the counts operation: numbers shown as they come. */
export interface OrderTabCounts {
  take?: Partial<Record<'all' | 'dfk' | 'djd' | 'jxz' | 'dpj' | 'sh', number | string>>
  pt?: Partial<Record<'all' | 'dfk' | 'jxz' | 'ywc', number | string>>
}

// ---------------------------------------------------------------------------------------------
// Loose comparison

/** A code as a number (NaN for anything that is none). */
export function code(v: unknown): number {
  if (v === null || v === undefined || v === '') return NaN
  return Number(v)
}

const is = (v: unknown, ...codes: number[]) => codes.includes(code(v))

// ---------------------------------------------------------------------------------------------
// Code tables

export const StoreOrderType = {
  1: { name: '自营', tag: '自营' },
  2: { name: '预售', tag: '预售' },
  3: { name: '次日达', tag: '次日达' },
  5: { name: '服务', tag: '服务' },
} as const satisfies Record<number, { name: string; tag: string }>

export const SERVICE_ORDER_TYPE = 5

export const PickType = {
  1: '骑手配送',
  2: '到店自提',
  3: '商家配送',
} as const satisfies Record<number, string>

export const ServiceType = {
  1: '上门',
  2: '到店',
} as const satisfies Record<number, string>

/** The one-digit store-order states with the orders tab's texts (5 depends on the delivery). */
export const LegacyOrderStatus: Record<number, string> = {
  [-1]: '已取消',
  0: '待付款',
  1: '商家待接单',
  2: '商家备货中',
  3: '待骑手接单',
  4: '骑手已到店',
  6: '订单已完成',
  7: '骑手已接单',
}

/** One-digit status 5: on its way or ready for pickup, by who delivers and whether it is picked up. */
export function legacyStatusFive(isSuper: unknown, isPick: unknown): string {
  if (is(isSuper, 1)) return is(isPick, 1) ? '待自提' : '商家配送中'
  if (is(isSuper, 0)) return is(isPick, 0) ? '骑手配送中' : '待自提'
  return ''
}

/** The orders tab's text of a one-digit status. */
export function legacyStatusText(row: Pick<StoreOrder, 'status' | 'is_super' | 'is_pick'>): string {
  if (is(row.status, 5)) return legacyStatusFive(row.is_super, row.is_pick)
  return LegacyOrderStatus[code(row.status)] ?? ''
}

/** The after-sale states: the after-sale row's text and the order's own `refund_info` text. */
export const AfterSaleStatus: Record<number, { row: string; order: string; tab?: string }> = {
  [-2]: { row: '撤销售后', order: '撤销售后' },
  [-1]: { row: '商家驳回', order: '售后失败' },
  1: { row: '售后处理中', order: '售后中', tab: '售后处理中' },
  2: { row: '售后完成', order: '售后已完成' },
  3: { row: '售后处理中', order: '' },
  4: { row: '售后完成', order: '' },
  5: { row: '平台驳回', order: '' },
}

/** The errand states with the errand detail's texts (6 reads further fields of the detail). */
export const RunOrderStatus: Record<number, string> = {
  [-1]: '订单已取消',
  0: '订单待付款',
  1: '待骑手接单',
  2: '订单进行中',
  3: '订单进行中',
  4: '订单已完成',
  5: '订单待送达',
  6: '订单待确认',
}

export const RunType = {
  1: '帮我送',
  2: '帮我取',
  3: '帮我买',
} as const satisfies Record<number, string>

// ---------------------------------------------------------------------------------------------
// Tabs

export type StoreCountKey = keyof NonNullable<OrderTabCounts['take']>
export type RunCountKey = keyof NonNullable<OrderTabCounts['pt']>

export interface OrderListTab<K extends string = string> {
  label: string
  /** The filter value sent as `status` with every page request. */
  status: string | number
  /** The count beside it, when the page shows counts. */
  count?: K
  /** The after-sale records operation instead of the order list. */
  afterSale?: boolean
}

/** A list's tabs: never empty, the first is where the list opens. */
export type OrderListTabs<K extends string = string> = readonly [OrderListTab<K>, ...OrderListTab<K>[]]

/** The order list's store-order tabs. */
export const ORDER_LIST_STORE_TABS: OrderListTabs<StoreCountKey> = [
  { label: '全部', status: '999', count: 'all' },
  { label: '待付款', status: 1, count: 'dfk' },
  { label: '待接单', status: 2, count: 'djd' },
  { label: '进行中', status: 3, count: 'jxz' },
  { label: '待评价', status: 4, count: 'dpj' },
  { label: '售后', status: 6, count: 'sh', afterSale: true },
]

/** The errand tabs of both pages. */
export const RUN_TABS: OrderListTabs<RunCountKey> = [
  { label: '全部', status: 'all', count: 'all' },
  { label: '待付款', status: 0, count: 'dfk' },
  { label: '进行中', status: 2, count: 'jxz' },
  { label: '已完成', status: 3, count: 'ywc' },
]

/** The orders tab page's store-order tabs: no counts, the 售后 tab asks the order list too. */
export const ORDERS_TAB_STORE_TABS: OrderListTabs<StoreCountKey> = [
  { label: '全部', status: 'all' },
  { label: '待付款', status: 0 },
  { label: '待接单', status: 1 },
  { label: '进行中', status: 10 },
  { label: '待评价', status: 8 },
  { label: '售后', status: 9 },
]

/** Position of the 待付款 tab in both store tab sets. */
export const UNPAID_TAB = 1

// ---------------------------------------------------------------------------------------------
// Row buttons

/** What a row button does. */
export type RowAction =
  | 'cancel'
  | 'pay'
  | 'delete'
  | 'chatStore'
  | 'chatRider'
  | 'evaluate'
  | 'urge'
  /** "已催单": no action of its own, a tap on it is a tap on the row. */
  | 'urged'
  | 'view'
  | 'codes'

export interface RowButton {
  text: string
  action: RowAction
}

const btn = (text: string, action: RowAction): RowButton => ({ text, action })
const CANCEL = btn('取消订单', 'cancel')
const PAY = btn('立即付款', 'pay')
const DELETE = btn('删除订单', 'delete')
const CHAT_STORE = btn('联系商家', 'chatStore')
const CHAT_RIDER = btn('联系骑手', 'chatRider')
const EVALUATE = btn('去评价', 'evaluate')

/** Urge or already urged: one-digit 1, 2, 3 or 7 of an order that is not picked up. */
function urgeButton(row: StoreOrder): RowButton | null {
  if (!is(row.status, 1, 2, 3, 7) || is(row.is_pick, 1)) return null
  if (is(row.is_remind, 0)) return btn('催单', 'urge')
  if (is(row.is_remind, 1)) return btn('已催单', 'urged')
  return null
}

/** The buttons of a store-order row (not a service order), in order; several rules may hold. */
export function storeRowButtons(row: StoreOrder): RowButton[] {
  const s = row.status
  const out: (RowButton | null | false)[] = [
    is(s, 0, 10, 12, 20) && CANCEL,
    is(s, 0) && PAY,
    is(s, -1, 70, 90) && DELETE,
    is(s, 11, 12, 15, 16, 45) && CHAT_STORE,
    is(s, 30, 40, 50) && CHAT_RIDER,
    is(s, 60) && EVALUATE,
    urgeButton(row),
    is(s, 1) && !is(row.is_cancel, 1) && btn('查看订单', 'view'),
    (is(s, 2) || (is(s, 5) && is(row.is_super, 1))) && CHAT_STORE,
    is(s, 5) && !is(row.is_super, 1) && CHAT_RIDER,
    is(s, 5) && is(row.is_super, 0) && CHAT_STORE,
  ]
  return out.filter((b): b is RowButton => !!b)
}

export const isServiceOrder = (row: Pick<StoreOrder, 'type'>): boolean => is(row.type, SERVICE_ORDER_TYPE)

/** The header text of a service row. */
export function serviceRowHeader(row: StoreOrder): string {
  if (is(row.status, -1, 0)) return row.status_txt ?? ''
  if (is(row.status, 46)) return '待核销'
  if (is(row.status, 60, 70)) return '订单已完成'
  return ''
}

export function serviceRowButtons(row: StoreOrder): RowButton[] {
  const s = row.status
  const out: (RowButton | false)[] = [
    is(s, 0) && CANCEL,
    is(s, 0) && PAY,
    is(s, -1, 90, 70) && DELETE,
    is(s, 46) && btn('核销码', 'codes'),
    is(s, 60) && EVALUATE,
  ]
  return out.filter((b): b is RowButton => !!b)
}

/** The tags after the store name: pickup, presale, own, next day; a service row has its own. */
export function storeTags(row: Pick<StoreOrder, 'type' | 'pick_type'>, serviceRow = isServiceOrder(row)): string[] {
  if (serviceRow) return [StoreOrderType[5].tag]
  const tags: string[] = []
  if (is(row.pick_type, 2)) tags.push('自提')
  const t = code(row.type)
  if (t === 1 || t === 2 || t === 3) tags.push(StoreOrderType[t].tag)
  return tags
}

export function afterSaleRowText(row: Pick<AfterSaleRecord, 'status'>): string {
  return AfterSaleStatus[code(row.status)]?.row ?? ''
}

export function afterSaleRowButtons(row: AfterSaleRecord): RowButton[] {
  if (is(row.status, -1, -2, 2, 4, 5)) return [DELETE]
  if (is(row.status, 1) && !is(row.is_cancel, 1)) return [btn('查看订单', 'view')]
  return []
}

export function runRowButtons(row: RunOrder): RowButton[] {
  const s = row.status
  const out: (RowButton | false)[] = [
    is(s, -1) && DELETE,
    is(s, 0) && CANCEL,
    is(s, 0) && PAY,
    is(s, 2, 3) && CHAT_RIDER,
    is(s, 4) && is(row.is_evaluate, 0) && EVALUATE,
    is(s, 4) && is(row.is_evaluate, 1) && DELETE,
  ]
  return out.filter((b): b is RowButton => !!b)
}

/** Whether an errand row shows its start place: not for a buy errand bought anywhere nearby. */
export function runShowsStart(row: Pick<RunOrder, 'type' | 'is_nearby'>): boolean {
  return !(is(row.type, 3) && !is(row.is_nearby, 0))
}

// ---------------------------------------------------------------------------------------------
// The orders tab page: one-digit states for every store order

function claimStatus(row: StoreOrder): number {
  return code(row.refund_info?.status)
}

/** The orders tab's status text: the one-digit text, or the claim's while one is open or done. */
export function ordersTabStatusText(row: StoreOrder): string {
  if (is(row.is_after, 1)) {
    const claim = claimStatus(row)
    if (claim === 1) return AfterSaleStatus[1]?.tab ?? ''
    if (claim === 2) return AfterSaleStatus[2]?.order ?? ''
  }
  return legacyStatusText(row)
}

export function ordersTabButtons(row: StoreOrder): RowButton[] {
  const s = row.status
  const claim = claimStatus(row)
  const out: (RowButton | null | false)[] = [
    is(s, 0) && CANCEL,
    urgeButton(row),
    is(s, 1) && is(row.is_cancel, 1) && CANCEL,
    is(s, 1) && !is(row.is_cancel, 1) && btn('查看订单', 'view'),
    is(s, 0) && PAY,
    is(s, -1) && DELETE,
    is(s, 3) && CHAT_STORE,
    (is(s, 2) || (is(s, 5) && is(row.is_super, 1))) && CHAT_STORE,
    is(s, 5) && !is(row.is_super, 1) && CHAT_RIDER,
    is(s, 5) && is(row.is_super, 0) && CHAT_STORE,
    is(s, 7, 4) && CHAT_RIDER,
    is(row.is_evaluate, 0) && is(s, 6) && (is(row.is_after, 0) || claim === -1 || claim === -2) && EVALUATE,
    is(row.is_evaluate, 1) && is(s, 6) && DELETE,
  ]
  return out.filter((b): b is RowButton => !!b)
}

// ---------------------------------------------------------------------------------------------
// One resolver per row kind: the header text at the right of the store line, and the buttons

export interface RowView {
  header: string
  buttons: RowButton[]
}

/** A store or service row of the order list. */
export function orderListRow(row: StoreOrder): RowView {
  if (isServiceOrder(row)) return { header: serviceRowHeader(row), buttons: serviceRowButtons(row) }
  return { header: row.status_txt ?? '', buttons: storeRowButtons(row) }
}

export function afterSaleRow(row: AfterSaleRecord): RowView {
  return { header: afterSaleRowText(row), buttons: afterSaleRowButtons(row) }
}

export function runRow(row: RunOrder): RowView {
  return { header: row.status_txt ?? '', buttons: runRowButtons(row) }
}

/** A store row of the orders tab page (service orders included). */
export function ordersTabRow(row: StoreOrder): RowView {
  return { header: ordersTabStatusText(row), buttons: ordersTabButtons(row) }
}

// ---------------------------------------------------------------------------------------------
// The errand detail's state card: title, the line under it and its buttons, left to right

export type RunDetailAction = 'pay' | 'cancel' | 'evaluate' | 'again' | 'delete' | 'confirm'

export interface RunDetailButton {
  text: string
  action: RunDetailAction
}

export interface RunDetailView {
  title: string
  /** The line under the title; 'countdown' is the unpaid order's time left. */
  line: string | 'countdown'
  buttons: RunDetailButton[]
}

const dbtn = (text: string, action: RunDetailAction): RunDetailButton => ({ text, action })

export function runDetailView(o: Pick<RunOrder, 'status' | 'is_evaluate'> & { user_confirm?: number | string }): RunDetailView {
  const s = code(o.status)
  const evaluate = is(o.is_evaluate, 0) ? [dbtn('评价', 'evaluate')] : []
  const done = [...evaluate, dbtn('再来一单', 'again'), dbtn('删除订单', 'delete')]
  switch (s) {
    case 0: return { title: RunOrderStatus[0] ?? '', line: 'countdown', buttons: [dbtn('立即付款', 'pay'), dbtn('取消订单', 'cancel')] }
    case 2: return { title: RunOrderStatus[2] ?? '', line: '骑手正在给您取货中，请耐心等待', buttons: [] }
    case 3: return { title: RunOrderStatus[3] ?? '', line: '骑手正在给您配送中，请耐心等待', buttons: [] }
    case 4: return { title: RunOrderStatus[4] ?? '', line: '', buttons: done }
    case 6: {
      const unconfirmed = is(o.user_confirm, 0)
      const title = unconfirmed ? RunOrderStatus[6] ?? '' : is(o.is_evaluate, 0) ? '订单待评价' : '订单已完成'
      return { title, line: '', buttons: unconfirmed ? [...done, dbtn('确认完成', 'confirm')] : done }
    }
    case -1: return { title: RunOrderStatus[-1] ?? '', line: '', buttons: [dbtn('删除订单', 'delete')] }
    case 1:
    case 5: return { title: RunOrderStatus[s] ?? '', line: '', buttons: [] }
    default: return { title: '', line: '', buttons: [] }
  }
}

/** The errand detail shows the rider on a map while the errand runs. */
export const runShowsMap = (status: unknown): boolean => is(status, 2, 3)

// ---------------------------------------------------------------------------------------------
// The after-sale record pages: the records of a goods line, of a service line and one record

export type RecordButton = '撤销申请' | '删除订单'

export interface AfterSaleRecordView {
  /** The card text on the goods records list. */
  goods: string
  /** The card text on the service records list. */
  service: string
  /** The record detail's headline. */
  headline: string
  /** The detail's line under the headline: fixed text, the store's refusal, or none. */
  line: string | 'refusal' | null
  /** The one button of the lists and the detail. */
  button: RecordButton
  /** The detail shows the paid refund's block. */
  refundBlock: boolean
}

const WITHDRAW: RecordButton = '撤销申请'
const REMOVE: RecordButton = '删除订单'

export const AfterSaleRecordStatus: Record<number, AfterSaleRecordView> = {
  [-2]: { goods: '撤销售后', service: '撤销售后', headline: '撤销售后', line: null, button: REMOVE, refundBlock: false },
  [-1]: { goods: '商家驳回', service: '商家驳回', headline: '售后失败', line: 'refusal', button: REMOVE, refundBlock: false },
  1: { goods: '售后处理中', service: '售后处理中', headline: '售后中', line: '等待商家处理', button: WITHDRAW, refundBlock: false },
  2: { goods: '售后完成', service: '已退款', headline: '售后已完成', line: '退款成功', button: REMOVE, refundBlock: true },
  3: { goods: '售后处理中', service: '售后处理中', headline: '售后中', line: null, button: WITHDRAW, refundBlock: false },
  4: { goods: '售后完成', service: '已退款', headline: '售后已完成', line: null, button: REMOVE, refundBlock: false },
  5: { goods: '平台驳回', service: '平台驳回', headline: '售后失败', line: null, button: REMOVE, refundBlock: false },
}

/** How a record reads on its pages; an unknown state shows no text and no button. */
export function afterSaleRecordView(status: unknown): AfterSaleRecordView | null {
  return AfterSaleRecordStatus[code(status)] ?? null
}

/** The detail's line under the headline ("原因:" and the store's reason when refused). */
export function afterSaleRecordLine(record: { status?: unknown; refuse_reason?: unknown }): string {
  const line = afterSaleRecordView(record.status)?.line
  if (line === 'refusal') return '原因' + ':' + String(record.refuse_reason ?? '')
  return line ?? ''
}
