// Mall orders as the server sends them, and what the order list and the order detail show of
// them: state texts, headings, countdown lines, amounts, the rows of "订单信息" and which buttons
// stand where. Status fields arrive as numbers or numeric texts and compare as numbers.

import { text } from '@/core/read'

export type Num = number | string

/** One goods line of a mall order. */
export interface MallOrderLine {
  goods_id: Num
  sku_id: Num
  goods_thumb: string
  goods_name: string
  sku_name: string
  shop_price: Num
  /** What the line cost in all (full form). */
  goods_money?: Num
  num: Num
  /** Pieces already claimed in after-sales. */
  refund_num?: Num
  /** The line's own state; 2, 3 and 5 allow an after-sale claim. */
  order_status?: Num
  /** 0: no after-sale claimed for the line yet. */
  is_refund?: Num
  /** Present once the line has an after-sale. */
  refund_info?: { status?: Num } | null
  refund_id?: Num
  [field: string]: unknown
}

/** The receiver block of the full form, with the customer's note and the freight. */
export interface MallOrderInfo {
  receiver_name?: string
  sex?: Num
  receiver_mobile?: string
  receiver_address?: string
  remark?: string
  express_price?: Num
  [field: string]: unknown
}

export interface PresellInfo {
  /** The deposit. */
  money?: Num
  /** The balance. */
  balance_money?: Num
  /** The balance deadline, display text. */
  pay_end_time_str?: string
  /** When the balance was paid, display text; empty while unpaid. */
  pay_end_times?: string
  /** How the balance was paid; empty while unpaid. */
  pay_type?: string
}

/** A mall order: the list reads its row form, the detail its full form. */
export interface MallOrder {
  order_sn: string
  status: Num
  status_txt?: string
  /** Row form: 1 presale. The full form carries it in `order_goods_info`. */
  is_presale?: Num
  presell_status?: Num
  is_batch?: Num
  pay_status?: Num
  payable_money?: Num
  surplus_time?: Num
  total_num?: Num
  goods_list?: MallOrderLine[]
  create_time?: string
  goods_money?: Num
  coupon_money?: Num
  real_money?: Num
  pay_type?: string
  pay_time?: string
  order_info?: MallOrderInfo | null
  presell_info?: PresellInfo | null
  order_goods_info?: { is_presale?: Num } | null
  order_goods_list?: MallOrderLine[]
  [field: string]: unknown
}

export type { RefundReason } from '@/components/cancel-sheet/types'

/** A status field as a number; missing or empty is NaN, so it matches no code. */
export function code(v: unknown): number {
  if (v === null || v === undefined || (typeof v === 'string' && v.trim() === '')) return NaN
  return Number(v)
}

const is = (v: unknown, ...codes: number[]) => codes.includes(code(v))
const filled = (v: unknown) => v !== null && v !== undefined && String(v) !== ''

// ---------------------------------------------------------------------------------------------
// The list

/** The list's tabs: the id is the filter sent; tabs 1 to 4 list the states 0 to 3. */
export const ORDER_TABS = [
  { id: '999', title: '全部' },
  { id: '1', title: '待付款' },
  { id: '2', title: '待发货' },
  { id: '3', title: '待收货' },
  { id: '4', title: '待评价' },
  { id: '6', title: '退款/售后' },
] as const

export const AFTER_SALE_TAB = '6'

/** A row of the list is presale by its own flag. */
export const isPresaleRow = (o: MallOrder) => is(o.is_presale, 1)

const PRESELL_LIST_TEXT: Record<number, string> = { 0: '预付待付定金', 1: '预付已付定金', 2: '待付尾款' }

/** The state text at the right of a row's head line; empty for a cancelled presale order at stage 0–2. */
export function listStateText(o: MallOrder): string {
  if (isPresaleRow(o) && is(o.presell_status, 0, 1, 2)) {
    return is(o.status, -1) ? '' : (PRESELL_LIST_TEXT[code(o.presell_status)] ?? '')
  }
  return o.status_txt ?? ''
}

/** The label of a row's sum: what is due, or what was paid. */
export function sumLabel(o: MallOrder): string {
  return code(o.status) > 0 ? '件商品，实付款：' : '件商品，应付款：'
}

export type ListAction = 'cancel' | 'pay' | 'remind' | 'receipt' | 'evaluate' | 'delete' | 'deposit' | 'balance'

export interface OrderButton<A extends string> {
  text: string
  action: A
}

const LIST_BUTTONS: { text: string; action: ListAction; when: (o: MallOrder) => boolean }[] = [
  { text: '取消订单', action: 'cancel', when: (o) => is(o.status, 0, 1) && !is(o.is_batch, 1) && is(o.pay_status, 0) },
  { text: '去付款', action: 'pay', when: (o) => is(o.status, 0) && !isPresaleRow(o) },
  { text: '提醒发货', action: 'remind', when: (o) => is(o.status, 1) },
  { text: '确认收货', action: 'receipt', when: (o) => is(o.status, 2) },
  { text: '评价', action: 'evaluate', when: (o) => is(o.status, 3) },
  { text: '删除订单', action: 'delete', when: (o) => is(o.status, -1) },
  { text: '支付定金', action: 'deposit', when: (o) => isPresaleRow(o) && is(o.presell_status, 0) && !is(o.status, -1) },
  { text: '支付尾款', action: 'balance', when: (o) => isPresaleRow(o) && is(o.presell_status, 1, 2) && !is(o.status, -1) },
]

/** The buttons of an order row, in their order. */
export function listButtons(o: MallOrder): OrderButton<ListAction>[] {
  return LIST_BUTTONS.filter((b) => b.when(o)).map(({ text, action }) => ({ text, action }))
}

// ---------------------------------------------------------------------------------------------
// The detail

/** The full form is presale by `order_goods_info.is_presale`. */
export const isPresaleOrder = (o: MallOrder) => is(o.order_goods_info?.is_presale, 1)

const HEADINGS: { text: string; note?: string; when: (o: MallOrder, presale: boolean) => boolean }[] = [
  { text: '预售待付定金', when: (o, p) => p && is(o.presell_status, 0) && !is(o.status, -1) },
  { text: '待付尾款', when: (o, p) => p && is(o.presell_status, 1, 2) && !is(o.status, -1) },
  { text: '订单已取消', when: (o) => is(o.status, -1) },
  { text: '订单待付款', when: (o, p) => !p && is(o.status, 0) },
  { text: '订单待发货', when: (o) => is(o.status, 1) },
  { text: '订单待收货', when: (o) => is(o.status, 2) },
  { text: '订单待评价', note: '您的评价将会给其他买家参考', when: (o) => is(o.status, 3) },
  { text: '订单已完成', when: (o) => is(o.status, 4) },
]

/** The headings of the state block; more than one may show. */
export function detailHeadings(o: MallOrder): { text: string; note?: string }[] {
  const p = isPresaleOrder(o)
  return HEADINGS.filter((h) => h.when(o, p)).map(({ text, note }) => (note ? { text, note } : { text }))
}

/** Under the heading: the payment countdown, the balance deadline, or nothing. */
export type TimeLine = { kind: 'countdown' } | { kind: 'deadline'; text: string } | null

export function detailTimeLine(o: MallOrder): TimeLine {
  const p = isPresaleOrder(o)
  if ((!p && is(o.status, 0)) || (p && is(o.presell_status, 0) && !is(o.status, -1))) return { kind: 'countdown' }
  if (p && is(o.presell_status, 1, 2)) return { kind: 'deadline', text: o.presell_info?.pay_end_time_str ?? '' }
  return null
}

/** Whole seconds from `nowMs` to the deadline (Unix seconds), cut toward zero. */
export function countdownSeconds(surplusTime: unknown, nowMs: number): number {
  const end = code(surplusTime)
  if (!Number.isFinite(end)) return 0
  return Math.trunc((end * 1000 - nowMs) / 1000)
}

/** The picture beside the state block (an icon): one for each of the states -1 to 3, none for 4. */
export function statePicture(o: MallOrder): string | null {
  const icons: Record<number, string> = { [-1]: 'close', 0: 'balance-pay', 1: 'logistics', 2: 'send-gift-o', 3: 'comment-o' }
  return icons[code(o.status)] ?? null
}

export type LineAction = 'apply' | 'inProgress' | 'details'

/** The buttons under a goods line of the detail. */
export function lineButtons(o: MallOrder, line: MallOrderLine): OrderButton<LineAction>[] {
  const out: OrderButton<LineAction>[] = []
  const refund = line.refund_info && typeof line.refund_info === 'object' ? line.refund_info : null
  if (is(o.status, 1, 2, 3, 4) && is(line.order_status, 2, 3, 5) && is(line.is_refund, 0)) out.push({ text: '申请售后', action: 'apply' })
  if (is(line.order_status, 5, 2, 3) && refund && is(refund.status, 0)) out.push({ text: '售后中', action: 'inProgress' })
  if (refund && (code(refund.status) > 0 || is(refund.status, -1, -2))) out.push({ text: '售后详情', action: 'details' })
  return out
}

export interface AmountLine {
  label: string
  amount: Num | undefined
  /** Shown before "￥" (the coupon's "-"). */
  sign?: string
}

/** The amount lines above the closing line. */
export function amountLines(o: MallOrder): AmountLine[] {
  const p = isPresaleOrder(o)
  const out: AmountLine[] = [{ label: '商品总额', amount: o.goods_money }]
  if (!p) {
    out.push({ label: '优惠券', amount: o.coupon_money, sign: '-' })
    out.push({ label: '运费', amount: o.order_info?.express_price })
  }
  if (p && is(o.presell_status, 1, 2) && !is(o.status, -1)) out.push({ label: '剩余尾款', amount: o.presell_info?.balance_money })
  return out
}

/**
 * The closing amount line: its labels, then "￥", then its amounts. An ordinary order shows what
 * is due or what was paid; a presale order joins the labels and amounts whose conditions hold.
 */
export function closingLine(o: MallOrder): { labels: string[]; amounts: Num[] } {
  if (!isPresaleOrder(o)) {
    if (is(o.status, 0, -1)) return { labels: ['应付款：'], amounts: [o.payable_money ?? ''] }
    if (code(o.status) > 0) return { labels: ['实付款：'], amounts: [o.real_money ?? ''] }
    return { labels: [], amounts: [] }
  }
  const labels: string[] = []
  const amounts: Num[] = []
  const stage = is(o.presell_status, 1, 2)
  const paid = code(o.status) > 0
  if (stage) labels.push('支付定金：')
  if (paid) labels.push('实付款：')
  if (stage) amounts.push(o.payable_money ?? '')
  if (paid) amounts.push(o.goods_money ?? '')
  return { labels, amounts }
}

export interface InfoRow {
  label: string
  value: string
  /** The value is an amount, shown after "￥". */
  money?: boolean
  /** "复制" beside the value. */
  copy?: boolean
}

/** The rows of "订单信息". */
export function infoRows(o: MallOrder): InfoRow[] {
  const p = isPresaleOrder(o)
  const stage = code(o.presell_status)
  const pre = o.presell_info ?? {}
  const rows: InfoRow[] = []
  if (filled(o.order_info?.remark)) rows.push({ label: '订单备注', value: text(o.order_info?.remark) })
  rows.push({ label: '订单编号', value: text(o.order_sn), copy: true })
  rows.push({ label: '下单时间', value: text(o.create_time) })
  if (p) {
    if (stage > 0) {
      rows.push({ label: '定金付款金额', value: text(pre.money), money: true })
      rows.push({ label: '支付方式', value: text(o.pay_type) })
      rows.push({ label: '支付时间', value: text(o.pay_time) })
    }
    if (stage > 1) {
      if (filled(pre.pay_end_times)) rows.push({ label: '尾款付款金额', value: text(pre.balance_money), money: true })
      if (filled(pre.pay_type)) rows.push({ label: '支付方式', value: text(pre.pay_type) })
      if (filled(pre.pay_end_times)) rows.push({ label: '支付时间', value: text(pre.pay_end_times) })
    }
  } else {
    if (code(o.status) > 0) rows.push({ label: '付款金额', value: text(o.real_money), money: true })
    if (filled(o.pay_type)) {
      rows.push({ label: '支付方式', value: text(o.pay_type) })
      rows.push({ label: '支付时间', value: text(o.pay_time) })
    }
  }
  return rows
}

export type BarAction = 'remind' | 'cancel' | 'deposit' | 'balance' | 'pay' | 'service' | 'logistics' | 'receipt' | 'evaluate' | 'delete'

const BAR_BUTTONS: { text: string; action: BarAction; when: (o: MallOrder, presale: boolean) => boolean }[] = [
  { text: '提醒发货', action: 'remind', when: (o) => is(o.status, 1) },
  {
    text: '取消订单',
    action: 'cancel',
    when: (o, p) => (p ? is(o.presell_status, 0) && !is(o.status, -1) : is(o.status, 0, 1) && !is(o.is_batch, 1)),
  },
  { text: '支付定金', action: 'deposit', when: (o, p) => p && is(o.presell_status, 0) && !is(o.status, -1) },
  { text: '支付尾款', action: 'balance', when: (o, p) => p && is(o.presell_status, 1, 2) && !is(o.status, -1) },
  { text: '去付款', action: 'pay', when: (o, p) => !p && is(o.status, 0) },
  { text: '联系客服', action: 'service', when: () => true },
  { text: '查看物流', action: 'logistics', when: (o) => is(o.status, 2, 3, 4) && is(o.is_batch, 0) },
  { text: '确认收货', action: 'receipt', when: (o) => is(o.status, 2) },
  { text: '评价', action: 'evaluate', when: (o) => is(o.status, 3) },
  { text: '删除订单', action: 'delete', when: (o) => is(o.status, -1) },
]

/** The buttons of the detail's bottom bar, in their order. */
export function barButtons(o: MallOrder): OrderButton<BarAction>[] {
  const p = isPresaleOrder(o)
  return BAR_BUTTONS.filter((b) => b.when(o, p)).map(({ text, action }) => ({ text, action }))
}

/** The batch entry shows for an order shipped in several packages. */
export const shippedInBatches = (o: MallOrder) => is(o.is_batch, 1)

/** "先生" for `sex` 1, "女士" for any other value. */
export const salutation = (sex: unknown) => (is(sex, 1) ? '先生' : '女士')
