// The refund application form that the three refund pages share (a whole order, one goods line,
// a service line): the reason sheet, the description, the photos, the checks before sending, the
// body and the one submission at a time. Each page configures it with the checks it makes, the
// operation that takes the application and the fields of its own.
import { computed, reactive, ref, type Ref } from 'vue'
import { events } from '@/platform/events'
import { message, router } from '@/core/router'
import { singleFlight } from '@/core/single-flight'
import { usePageScope } from '@/core/page-scope'
import { isSuccessCode, type Reply } from '@/core/read'
import { listRefundReasons, reapplyRefund } from './api'

export interface RefundReason {
  aid: number | string
  reason: string
}

/** A goods or service line of an order, as the order detail hands it over in `item`. */
export interface RefundLine {
  goods_id?: number | string
  sku_id?: number | string
  num?: number | string
  refund_num?: number | string
  [field: string]: unknown
}

export const DESCRIPTION_MAX = 800
export const PHOTO_MAX = 3
export const APPLIED_EVENT = 'caozuo_shenorder'
export const BAD_LINE_TEXT = '未找到要退款的商品'

/** What a page checks before sending, in this order, and the toast of each. */
export type RefundCheck = 'kind' | 'reason' | 'content'
export const CHECK_TEXTS: Record<RefundCheck, string> = {
  kind: '请选择退款类型',
  reason: '请选择退款原因',
  content: '请填写退款说明',
}

export interface RefundValues {
  kind?: string
  reason: string | number
  content: string
}

/** The toast of the first check that fails, or null. A description of blanks counts as filled. */
export function firstMissing(checks: readonly RefundCheck[], v: RefundValues): string | null {
  for (const c of checks) {
    const value = c === 'kind' ? v.kind : c === 'reason' ? v.reason : v.content
    if (value === undefined || value === null || value === '') return CHECK_TEXTS[c]
  }
  return null
}

/** A photo of the form: an uploaded path, an address taken over from an earlier record, or a record. */
export type RefundPhoto = string | { path?: unknown }

export function photoAddress(p: RefundPhoto): string {
  if (typeof p === 'string') return p
  return p && typeof p.path === 'string' ? p.path : ''
}

/** `refund_picture`: the photos' addresses in order, joined by ","; empty for none. */
export function pictureField(photos: readonly RefundPhoto[]): string {
  return photos.map(photoAddress).filter((a) => a !== '').join(',')
}

/** The photos of an earlier record, whatever form they come in (a list or a text joined by ","). */
export function photosOf(v: unknown): string[] {
  const list = Array.isArray(v) ? v : typeof v === 'string' ? v.split(',') : []
  return list.map((p) => photoAddress(p as RefundPhoto)).filter((a) => a !== '')
}

/** The line in `item`, or null when it is missing or not a JSON record. */
export function parseLine(item: unknown): RefundLine | null {
  if (typeof item !== 'string' || item === '') return null
  try {
    const v: unknown = JSON.parse(item)
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as RefundLine) : null
  } catch {
    return null
  }
}

/** The most pieces of a line one application may claim: bought less refunded, at least 1. */
export function maxPieces(line: Pick<RefundLine, 'num' | 'refund_num'>): number {
  const left = parseInt(String(line.num), 10) - parseInt(String(line.refund_num), 10)
  return Number.isNaN(left) || left < 2 ? 1 : left
}

/** Which stepper buttons work for `num` of at most `max` (no maximum yet: only one). */
export function stepperState(num: number, max: number | null): { minus: boolean; plus: boolean } {
  return { minus: num > 1, plus: max !== null && num < max }
}

/** The field as the server's id text ("" for none). */
export const idText = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/**
 * Keeps only the latest of a run of requests: `next()` numbers a request, `isLatest(n)` tells
 * whether no later one went out since.
 */
export function latestOnly() {
  let seq = 0
  return { next: () => ++seq, isLatest: (n: number) => n === seq }
}

/** Whether the reply is a success (`code` 1, number or text). */
export const isOk = (res: { data?: { code?: unknown } } | null | undefined): boolean => isSuccessCode(res?.data?.code)

/** A call's reply, or null when none came. */
export async function reply<T = unknown>(call: Promise<{ data: { code: unknown; msg?: unknown; data: T } }>) {
  try {
    return await call
  } catch {
    return null
  }
}

export interface RefundFormOptions {
  /** The checks before sending, in order. */
  checks: readonly RefundCheck[]
  /** The chosen refund kind's label, for the `kind` check. */
  kind?: () => string
  /** The reasons' query (the service reasons send `type` 5). */
  reasonQuery?: Record<string, unknown>
  /** Sends the application, asked at the moment of sending. */
  application(form: RefundFormState): Promise<Reply<unknown>>
}

export interface RefundFormState {
  arrss: RefundReason[]
  selectRadio: number
  visiable: boolean
  refund_reason: string | number
  refund_reasons: string
  refund_content: string
  merchant_image: RefundPhoto[]
}

/** The form's state and operations; a page renders it with `refund-form.vue`. */
export function useRefundForm(opts: RefundFormOptions) {
  const form = reactive<RefundFormState>({
    arrss: [],
    selectRadio: -1,
    visiable: false,
    refund_reason: '',
    refund_reasons: '',
    refund_content: '',
    merchant_image: [],
  })
  const imageLoading = ref(false)
  const scope = usePageScope()

  async function getRefundReason(): Promise<void> {
    const r = await listRefundReasons(opts.reasonQuery)
    if (r.kind === 'failed') return
    if (r.kind === 'ok') form.arrss = r.data
    else message.info(r.msg)
  }

  /** "确定" of the sheet: takes the marked row, if any, and closes. */
  function confirmReason(): void {
    const row = form.arrss[form.selectRadio]
    if (row) {
      form.refund_reason = row.aid
      form.refund_reasons = row.reason
    }
    form.visiable = false
  }

  /** "提交": one application at a time; back to the opener once the server took it. */
  const submit = singleFlight(async () => {
    const missing = firstMissing(opts.checks, { kind: opts.kind?.(), reason: form.refund_reason, content: form.refund_content })
    if (missing) {
      message.info(missing)
      return
    }
    const r = await opts.application(form)
    if (r.kind === 'failed') return
    if (r.kind === 'refused') {
      message.info(r.msg)
      return
    }
    events.emit(APPLIED_EVENT, { msg: '申请售后' })
    message.info(r.msg)
    await scope.back()
  })

  return { form, imageLoading, getRefundReason, confirmReason, submit }
}

export type RefundForm = ReturnType<typeof useRefundForm>

/** The fields every application sends. */
export function commonBody(orderSn: string, form: RefundFormState): Record<string, unknown> {
  return {
    order_sn: orderSn,
    refund_reason: form.refund_reason,
    refund_picture: pictureField(form.merchant_image),
    refund_content: form.refund_content,
  }
}

/**
 * The line a refund page was opened for. Without one (no `item`, or not JSON) the page says so
 * and goes back without asking the server anything.
 */
export function lineOrLeave(item: unknown): RefundLine | null {
  const line = parseLine(item)
  if (line) return line
  message.info(BAD_LINE_TEXT)
  void router.navigateBack()
  return null
}

/**
 * The stepper of pieces or uses with the server's quote: every working tap changes `num` by one
 * and asks again; only the reply to the latest request is applied.
 */
export function useQuotedSteps<T>(opts: { max: Ref<number | null>; ask: (num: number) => Promise<Reply<Partial<T>>>; apply: (data: Partial<T>) => void }) {
  const num = ref(1)
  const steps = computed(() => stepperState(num.value, opts.max.value))
  const quotes = latestOnly()

  async function getQuote(): Promise<void> {
    const mine = quotes.next()
    const r = await opts.ask(num.value)
    if (r.kind !== 'ok' || !quotes.isLatest(mine)) return
    opts.apply(r.data)
  }

  function step(by: 1 | -1): void {
    if (by < 0 ? !steps.value.minus : !steps.value.plus) return
    num.value += by
    void getQuote()
  }

  return { num, steps, getQuote, step }
}

/**
 * What a line's refund page was opened for: the order, the line's goods and SKU, and `shoid`, an
 * earlier record to apply again for, which sends the application to the re-application operation.
 */
export function useRefundLine() {
  const line = reactive({ order_sn: '', shoid: '', goods_id: '', sku_id: '' })

  /** Takes the query; null (after saying so and going back) when `item` holds no line. */
  function take(query: Record<string, string | undefined>): RefundLine | null {
    line.order_sn = query.id ?? ''
    line.shoid = query.shoid ?? ''
    const item = lineOrLeave(query.item)
    if (!item) return null
    line.goods_id = idText(item.goods_id)
    line.sku_id = idText(item.sku_id)
    return item
  }

  /** Sends the application for `num`: by `first`, or with `shoid` as the re-application with `id`. */
  function application(first: (body: Record<string, unknown>) => Promise<Reply<unknown>>, body: Record<string, unknown>, num: number): Promise<Reply<unknown>> {
    const full = { ...body, goods_id: line.goods_id, sku_id: line.sku_id, num }
    return line.shoid ? reapplyRefund({ ...full, id: line.shoid }) : first(full)
  }

  return { line, take, application }
}
