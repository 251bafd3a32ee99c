// Rules of the mall presale: the activity record, the time left on it, the zone's check before a
// goods page opens, what each stage shows, the purchase checks of the goods page, and the
// confirmation's query, consent and submission.
import { buildUrl } from '@/platform/page-stack/url'
import type { Amount, Id } from '@/domain/mall-types'
import { isRecord, rows, scalar, str, withRest } from '@/core/read'

export const PRESALE_DETAIL_PAGE = '/pageshop/page/shoppingMall/presaleDetail/presaleDetail'
export const PRESALE_CONFIRM_PAGE = '/pageshop/page/shoppingMall/shoppingCart/shoppingCart'
/** Column 36: how a presale goes, under every presale goods. */
export const PRESALE_ARTICLE = 36

export const ENDED = '预售活动已结束'
export const NOT_LOGGED_IN = '请先登录'
export const NO_ADDRESS = '请选择收货地址'
/** The wait before an ended activity's page goes back, and before a purchase opens the confirmation. */
export const BACK_AFTER_MS = 500
export const PURCHASE_DELAY_MS = 300

/** One presale activity: a zone row, or the single activity asked for by its id. */
export interface PresaleActivity {
  id: Id
  /** Zone rows. */
  goods_id?: Id
  thumb?: string
  name?: string
  to_order_num?: number | string
  /** A zone row's presale price; the single activity's deposit. */
  money: Amount
  market_price?: Amount
  /** The single activity. */
  shop_price?: Amount
  stage?: number | string
  start_time?: number | string
  presell_end_time?: number | string
  balance_payment?: Amount
  pay_end_time?: string
  [field: string]: unknown
}


/** The activity of a reply, or null when it holds none. */
export const activityOf = (data: unknown): PresaleActivity | null =>
  isRecord(data)
    ? {
        ...withRest(data, {
          goods_id: scalar,
          thumb: str,
          name: str,
          to_order_num: scalar,
          market_price: scalar,
          shop_price: scalar,
          stage: scalar,
          start_time: scalar,
          presell_end_time: scalar,
          balance_payment: scalar,
          pay_end_time: str,
        }),
        id: scalar(data.id) ?? '',
        money: scalar(data.money) ?? '',
      }
    : null

/** An empty or missing stage counts as "not started". */
export function stageOf(stage: unknown): number {
  if (stage === '' || stage === null || stage === undefined) return 0
  const n = Number(stage)
  return Number.isFinite(n) ? n : 0
}

/** Whole seconds from `nowMs` to a moment in Unix seconds, cut toward zero; 0 for no moment. */
export function secondsUntil(unixSeconds: unknown, nowMs: number): number {
  const at = Number(unixSeconds)
  if (unixSeconds === '' || unixSeconds === null || unixSeconds === undefined || !Number.isFinite(at)) return 0
  return Math.trunc(at - nowMs / 1000)
}

/** The countdown of an activity: to its start before it starts, else to the end of its deposit stage. */
export function timeLeft(a: PresaleActivity, nowMs: number): number {
  return secondsUntil(stageOf(a.stage) === 0 ? a.start_time : a.presell_end_time, nowMs)
}

/** The zone opens an activity whose deposit stage ends at least one whole second from now. */
export const zoneOpens = (a: PresaleActivity, nowMs: number): boolean => secondsUntil(a.presell_end_time, nowMs) > 0

/** A read that shows the deposit stage over: any stage but "not started", with no time left. */
export const endedOnRead = (stage: number, time: number): boolean => stage !== 0 && time <= 0

export type PayButton = 'greyed' | 'live' | 'none'

export interface StageView {
  label: string
  pay: PayButton
}

/** The countdown's label and the pay button of a stage; the bar itself shows only in the app (`copy_link` "1"). */
export function stageView(stage: unknown, copyLink: string): StageView {
  const s = stageOf(stage)
  const label = s === 0 ? '距预售开始仅剩' : '距预售结束仅剩'
  if (copyLink !== '1') return { label, pay: 'none' }
  return { label, pay: s === 0 ? 'greyed' : s === 1 ? 'live' : 'none' }
}

/** Why a purchase does not go on, checked in this order; null when it may. */
export function purchaseRefusal(loggedIn: boolean, time: number): string | null {
  if (!loggedIn) return NOT_LOGGED_IN
  if (time <= 0) return ENDED
  return null
}

export interface PresaleEntry {
  goods_id: string
  activity_id: string
  copy_link: string
}

/**
 * The goods page's entry: the goods, the activity and the state, or a scanned code `q` read by
 * position (the first piece's value is the goods, the second's the state), with no activity.
 */
export function presaleEntry(query: Record<string, string | undefined>): PresaleEntry {
  const entry: PresaleEntry = { goods_id: '', activity_id: '', copy_link: '1' }
  if (query.q !== undefined) {
    const [goods, state] = query.q.split('&').map((piece) => piece.split('=')[1])
    if (goods !== undefined) entry.goods_id = goods
    if (state !== undefined) entry.copy_link = state
    return entry
  }
  if (query.goods_id !== undefined) entry.goods_id = query.goods_id
  if (query.id !== undefined) entry.activity_id = query.id
  if (query.copy_link !== undefined) entry.copy_link = query.copy_link
  return entry
}

export const presaleDetailUrl = (row: PresaleActivity) =>
  buildUrl(PRESALE_DETAIL_PAGE, { goods_id: String(row.goods_id ?? ''), id: String(row.id ?? '') })

/** What the confirmation is opened with: the order's five values, empty where unset. */
export interface PresaleOrderQuery {
  address_id: string
  goods_id: string
  sku_id: string
  num: string
  presell_id: string
}

export const presaleConfirmUrl = (q: PresaleOrderQuery) => buildUrl(PRESALE_CONFIRM_PAGE, { ...q })

/** The confirmation's query: each key only when present; `is_address` "2" unless given. */
export function confirmQuery(query: Record<string, string | undefined>): PresaleOrderQuery & { is_address: string } {
  return {
    address_id: query.address_id ?? '',
    goods_id: query.goods_id ?? '',
    sku_id: query.sku_id ?? '',
    num: query.num ?? '',
    presell_id: query.presell_id ?? '',
    is_address: query.is_address ?? '2',
  }
}

/** What "提交订单" does: submit with the consent given, else ask for it. */
export const submitStep = (consented: boolean): 'submit' | 'ask' => (consented ? 'submit' : 'ask')

/** The priced presale order. */
export interface PresaleOrderPreview {
  goods_list: { goods_thumb: string; goods_name: string; sku_name: string; goods_money: Amount; num: number | string }[]
  goods_money: Amount
  payable_money: Amount
  balance_money: Amount
  end_time: string
  goods_num: number | string
  freight: Amount
  address?: unknown
  [field: string]: unknown
}

export function presalePreviewOf(data: unknown): PresaleOrderPreview | null {
  if (!isRecord(data)) return null
  const amount = (v: unknown) => scalar(v) ?? ''
  const goods_list = rows(data.goods_list, (l) =>
    isRecord(l)
      ? { ...l, goods_thumb: str(l.goods_thumb) ?? '', goods_name: str(l.goods_name) ?? '', sku_name: str(l.sku_name) ?? '', goods_money: amount(l.goods_money), num: amount(l.num) }
      : undefined,
  )
  return {
    ...data,
    goods_list,
    goods_money: amount(data.goods_money),
    payable_money: amount(data.payable_money),
    balance_money: amount(data.balance_money),
    end_time: str(data.end_time) ?? '',
    goods_num: amount(data.goods_num),
    freight: amount(data.freight),
  }
}

/** The receiver's first line, full-width brackets: 林小满（女士）. */
export const presaleReceiver = (name: unknown, sex: unknown) => `${String(name ?? '')}（${Number(sex) === 1 ? '先生' : '女士'}）`
