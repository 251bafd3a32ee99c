// The refund application form that the three refund pages share (a whole order, one goods line,
// a service line): the reason sheet, the description, the photos, the checks before sending, the
// body and the one submission at a time. Each page configures it with the checks it makes, the
// operation that takes the application and the fields of its own.
import { computed, reactive, ref, type Ref } from 'vue'
import { events } from '@/platform/events'
import { message } from '@/core/router'
import { singleFlight } from '@/core/single-flight'
import { usePageScope } from '@/core/page-scope'
import { latestCounter, type Reply } from '@/core/read'
import { reapplyRefund } from './api'
import { listRefundReasons } from '@/domain/api/refund-reasons'
import { type RefundReason, type RefundLine, APPLIED_EVENT, type RefundCheck, firstMissing, type RefundPhoto, pictureField, stepperState, idText, lineOrLeave } from '@/domain/refund-form'

export * from '@/domain/refund-form'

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
    const r = await listRefundReasons(opts.reasonQuery ?? {}, { method: 'GET' })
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
 * The stepper of pieces or uses with the server's quote: every working tap changes `num` by one
 * and asks again; only the reply to the latest request is applied.
 */
export function useQuotedSteps<T>(opts: { max: Ref<number | null>; ask: (num: number) => Promise<Reply<Partial<T>>>; apply: (data: Partial<T>) => void }) {
  const num = ref(1)
  const steps = computed(() => stepperState(num.value, opts.max.value))
  const quotes = latestCounter()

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
