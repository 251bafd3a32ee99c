// The status panels of a store order's detail, as one table: per status the panel, its title,
// the line below it and its buttons, then the rider cards and the after-sale panel. Where several
// rows hold they stand one below the other in table order. A variant page (the service order)
// passes a table of its own to `detailPanels`.
import { STATIC_URL } from '@/core/config'
import { t } from '@/core/i18n'
import { code } from '@/domain/order-status'
import { litStars, type DetailRiderInfo, type OrderDetail } from './order-detail'

/** What a panel button does. */
export type DetailAction = 'pay' | 'cancel' | 'delete' | 'chatStore' | 'evaluate' | 'reorder' | 'withdraw' | 'codes'

export interface PanelButton {
  text: string
  action: DetailAction
  icon: string
}

/** A piece of the line below a title: plain, red-orange, green, copyable or the delay link. */
export interface LineSegment {
  text: string
  tone?: 'warn' | 'green'
  /** A tap copies this text. */
  copy?: string
}

export interface RiderCard {
  /** The chat opened by "联系骑手": 0 with its input bar, 1 read-only. */
  chatType: 0 | 1
  rider: DetailRiderInfo
  stars: boolean[]
}

export interface AfterSaleBlock {
  /** "退款成功" and its rows, after a finished claim. */
  success: { label: string; value: string }[] | null
  /** The "退款信息" rows. */
  info: { label: string; value: string }[]
  pictures: string[]
}

export type PanelKind =
  | 'cancelled' | 'unpaid' | 'newOrder' | 'accepted' | 'pickupPreparing' | 'riderWait' | 'pickupCode'
  | 'delivering' | 'finished' | 'riderCard' | 'deliveredCard' | 'afterSale' | 'toRedeem'

export interface DetailPanel {
  kind: PanelKind
  title: string
  line: LineSegment[]
  buttons: PanelButton[]
  /** The presale badge after the title. */
  presale?: boolean
  /** "骑手已申请延时，" "请查看 >" in the title row. */
  delayNotice?: boolean
  /** The button at the right of the title (the after-sale panel). */
  side?: PanelButton | null
  rider?: RiderCard
  afterSale?: AfterSaleBlock
}

/** What the panels are drawn from besides the order: the countdown text. */
export interface PanelContext {
  time: string
}

export interface PanelRow {
  /** The statuses of the row; a legacy row reads the one-digit scheme. */
  status: readonly number[]
  when?: (o: OrderDetail) => boolean
  panel: (o: OrderDetail, ctx: PanelContext) => DetailPanel
}

const icon = (name: string) => STATIC_URL + 'order/' + name
export const PRESALE_BADGE = STATIC_URL + 'icon/718.png'

const button = (text: string, action: DetailAction, file: string): PanelButton => ({ text, action, icon: icon(file) })
export const PANEL_BUTTONS = {
  pay: () => button('立即付款', 'pay', 'buy1.png'),
  cancel: () => button('取消订单', 'cancel', 'qxorder.png'),
  chatStore: () => button('联系商家', 'chatStore', 'messshop.png'),
  delete: () => button(t('删除订单'), 'delete', 'delorder.png'),
  evaluate: () => button('评价', 'evaluate', 'pjorder.png'),
  reorder: () => button('再来一单', 'reorder', 'againorder.png'),
  codes: () => button('核销码', 'codes', 'hexiao.png'),
}
const B = PANEL_BUTTONS

const is = (v: unknown, ...codes: number[]) => codes.includes(code(v))
const plain = (text: unknown): LineSegment => ({ text: String(text ?? '') })
const claim = (o: OrderDetail) => code(o.refund_info?.status)

export const panel = (kind: PanelKind, title: string, line: LineSegment[], buttons: PanelButton[], more: Partial<DetailPanel> = {}): DetailPanel =>
  ({ kind, title, line, buttons, ...more })

function riderCard(o: OrderDetail, chatType: 0 | 1): RiderCard {
  const rider = o.rider_info ?? {}
  return { chatType, rider, stars: litStars(rider.rider_score, 'reached') }
}

const delivering = (title: string, line: LineSegment[]) => (o: OrderDetail) =>
  panel('delivering', title, line, [B.chatStore()], { delayNotice: is(o.is_apply_delayed, 1) })

const AFTER_SALE_TITLES: Record<number, string> = { 1: '售后中', [-1]: '售后失败', 2: '售后已完成', [-2]: '撤销售后' }

function afterSalePanel(o: OrderDetail): DetailPanel {
  const r = o.refund_info ?? {}
  const s = claim(o)
  const title = AFTER_SALE_TITLES[s] ? t(AFTER_SALE_TITLES[s]) : ''
  const side = s === 1 ? button(t('撤销申请'), 'withdraw', 'qxorder.png') : s === -1 ? B.delete() : null
  const line = s === 1 ? [plain(t('等待平台处理'))] : s === -1 ? [plain(`${t('原因')}:${r.refuse_reason ?? ''}`)] : []
  const success = s === 2
    ? [
        { label: t('退款金额'), value: '￥' + (r.refund_money ?? '') },
        { label: t('退款账户'), value: String(r.refund_pay_type ?? '') },
        { label: t('退款时间'), value: String(r.refund_time ?? '') },
      ]
    : null
  const info = [
    { label: '退款类型', value: is(r.refund_type, 1) ? '全部退款' : '部分退款' },
    { label: t('退款原因'), value: String(r.refund_reason ?? '') },
    { label: t('退款说明'), value: String(r.refund_content ?? '') },
  ]
  return panel('afterSale', title, line, [], { side, afterSale: { success, info, pictures: r.refund_picture ?? [] } })
}

/** The delivery order's panels. */
export const DELIVERY_PANELS: readonly PanelRow[] = [
  { status: [-1], panel: (o) => panel('cancelled', t('订单已取消'), [plain(o.cancel_reason)], [B.delete()]) },
  {
    status: [0],
    panel: (_o, ctx) => panel('unpaid', t('订单待付款'), [plain(t('剩余支付时间')), { text: ctx.time, tone: 'warn' }], [B.pay(), B.cancel(), B.chatStore()]),
  },
  { status: [10], panel: (o) => panel('newOrder', t('商家待接单'), [plain('等待商家接单')], [B.cancel(), B.chatStore()], { presale: is(o.type, 2) }) },
  { status: [11, 12], panel: () => panel('accepted', t('商家已接单'), [plain('商家备货中')], [B.cancel(), B.chatStore()]) },
  { status: [15], panel: () => panel('accepted', t('商家已接单'), [plain('商家备货中')], [B.chatStore()]) },
  {
    // the one legacy row: a pickup order being prepared, unless a claim is running or done
    status: [2],
    when: (o) => is(o.pick_type, 2) && (is(o.is_after, 0) || (is(o.is_after, 1) && !is(claim(o), 1, 2))),
    panel: (o) => panel('pickupPreparing', t('商家已接单'), [plain('商家备货中')], is(o.is_cancel, 1) ? [B.cancel(), B.chatStore()] : [B.chatStore()]),
  },
  { status: [20], panel: () => panel('riderWait', t('商家已接单'), [plain('等待骑手接单')], [B.cancel(), B.chatStore()]) },
  {
    status: [45],
    when: (o) => is(o.pick_type, 2),
    panel: (o) => panel('pickupCode', '待取货', [plain('取货码：'), { text: String(o.pick_code ?? ''), tone: 'green', copy: String(o.pick_code ?? '') }, { text: '复制', copy: String(o.pick_code ?? '') }], [B.chatStore()]),
  },
  { status: [30], panel: delivering('骑手已接单', [plain('骑手正在赶往商家')]) },
  { status: [40], panel: delivering('骑手已到店', [plain('骑手正在等待取餐')]) },
  {
    status: [16, 50],
    panel: (o) => {
      const store = is(o.pick_type, 3)
      return delivering(store ? '商家配送中' : '骑手配送中', [plain((store ? '商家' : '骑手') + '正在给您送餐')])(o)
    },
  },
  { status: [30, 40], when: (o) => is(o.pick_type, 1), panel: (o) => panel('riderCard', '', [], [], { rider: riderCard(o, 0) }) },
  {
    status: [60, 70],
    panel: (o) => panel('finished', String(o.status_txt ?? ''), [], [...(is(o.status, 60) ? [B.evaluate()] : []), B.chatStore(), B.reorder(), B.delete()]),
  },
  {
    status: [60],
    when: (o) => is(o.pick_type, 1),
    panel: (o) => panel('deliveredCard', t('骑手已送达'), [plain(`${t('送达时间')}：${o.finish_time ?? ''}`)], [], { rider: riderCard(o, 1) }),
  },
  { status: [80, 85], panel: afterSalePanel },
]

/** The panels of the order's status, in table order. */
export function detailPanels(o: OrderDetail, ctx: PanelContext, table: readonly PanelRow[] = DELIVERY_PANELS): DetailPanel[] {
  const s = code(o.status)
  return table.filter((row) => row.status.includes(s) && (!row.when || row.when(o))).map((row) => row.panel(o, ctx))
}

/** A goods line's refund entries, offered while the order is completed. */
export function lineRefundEntries(o: OrderDetail, line: { status?: unknown; is_refund?: unknown }, states: readonly number[] = [60, 70]): ('records' | 'claim')[] {
  if (!states.includes(code(o.status))) return []
  const out: ('records' | 'claim')[] = []
  if (is(line.status, 3)) out.push('records')
  if (is(line.is_refund, 1)) out.push('claim')
  return out
}
