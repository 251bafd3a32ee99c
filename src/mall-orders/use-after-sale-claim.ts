// The after-sale claim on one line of a mall order: opened with the line (`item`) and the order
// number, or with the id of a closed record to claim again. The server prices every quantity the
// customer chooses; only the reply to the latest choice is shown and sent. A refused or failed
// price puts back the quantity of the last price that answered, and "提交" waits for a price still
// on its way, so the amount sent always belongs to the quantity sent.
import { ref } from 'vue'
import { events } from '@/platform/events'
import { onLoad } from '@/platform/page-stack'
import { message } from '@/core/router'
import { latestCounter } from '@/core/read'
import { singleFlight } from '@/core/single-flight'
import { idText, lineOrLeave, maxPieces, photosOf } from '@/domain/refund-form'
import { getAfterSale, priceClaim, sendClaim } from './api'
import { listRefundReasons } from '@/domain/api/refund-reasons'
import {
  CLAIMED_EVENT,
  EVENT_TEXT,
  REFUND_KINDS,
  claimBody,
  claimProblem,
  keptKind,
  kindOf,
  kindsOffered,
  type MallAfterSale,
  type RefundKind,
} from './after-sale'
import type { MallOrderLine, RefundReason } from './order-view'
import { usePageScope } from '@/core/page-scope'

/** The goods shown: the last preview's, or the record's. */
export type ClaimGoods = Pick<MallOrderLine, 'goods_thumb' | 'goods_name' | 'sku_name' | 'shop_price' | 'num'>

/** The server's amounts for a line and a quantity. */
interface RefundPreview extends ClaimGoods {
  goods_id?: unknown
  sku_id?: unknown
  refund_money?: unknown
  express_price?: unknown
  refund_type?: unknown
}

const wholeNumber = (v: unknown): number | null => {
  const n = Number(v)
  return Number.isInteger(n) && n >= 1 ? n : null
}

export function useAfterSaleClaim() {
  const scope = usePageScope()
  const order_sn = ref('')
  /** The record claimed again; empty for a first claim. */
  const id = ref('')
  const goods_id = ref('')
  const sku_id = ref('')
  const goods = ref<ClaimGoods | null>(null)
  const kinds = ref<RefundKind[]>([...REFUND_KINDS])
  const kindLabel = ref('')
  const kindValue = ref<string | number>('')
  const reasons = ref<RefundReason[]>([])
  const reasonLabel = ref('')
  const reasonValue = ref<string | number>('')
  const num = ref(1)
  const max = ref(1)
  const refund_money = ref('')
  const express_price = ref('')
  const content = ref('')
  const photos = ref<string[]>([])
  /** The claim was taken: nothing more is sent while the page leaves. */
  const done = ref(false)

  /** The kinds the server now allows; a chosen kind it no longer allows is cleared. */
  function offer(refundType: unknown): void {
    kinds.value = kindsOffered(refundType, kinds.value)
    const kept = keptKind(kindValue.value === '' ? null : { text: kindLabel.value, value: String(kindValue.value) }, kinds.value)
    if (!kept) {
      kindLabel.value = ''
      kindValue.value = ''
    }
  }

  function takeGoods(d: RefundPreview | MallAfterSale): void {
    goods.value = d
    if (d.goods_id !== undefined) goods_id.value = idText(d.goods_id)
    if (d.sku_id !== undefined) sku_id.value = idText(d.sku_id)
    refund_money.value = idText(d.refund_money)
    express_price.value = idText(d.express_price)
  }

  const previews = latestCounter()
  /** The quantity the amount shown belongs to (of the last price that answered, or the record's). */
  let pricedNum: number | null = null
  /** The latest price while it is on its way. */
  let pricing: Promise<void> | null = null

  /** Prices `n` pieces; a reply for a quantity chosen before the latest is dropped. */
  function getPreview(n: number): Promise<void> {
    const p = askPreview(n).finally(() => {
      if (pricing === p) pricing = null
    })
    pricing = p
    return p
  }

  async function askPreview(n: number): Promise<void> {
    const mine = previews.next()
    const res = await priceClaim({ goods_id: goods_id.value, num: n, sku_id: sku_id.value, order_sn: order_sn.value })
    if (!previews.isLatest(mine)) return
    if (res.kind !== 'ok') {
      if (res.kind === 'refused') message.info(res.msg)
      // the amount shown is still the last answered one: so is the quantity
      if (pricedNum !== null) num.value = pricedNum
      return
    }
    const d = res.data
    takeGoods(d)
    num.value = wholeNumber(d.num) ?? n
    pricedNum = num.value
    offer(d.refund_type)
  }

  async function getRecord(): Promise<void> {
    const res = await getAfterSale(id.value)
    if (res.kind === 'failed') return
    if (res.kind === 'refused') return message.info(res.msg)
    const r = res.data
    takeGoods(r)
    order_sn.value = idText(r.order_sn)
    photos.value = photosOf(r.refund_picture)
    content.value = idText(r.refund_content)
    reasonLabel.value = idText(r.refund_reason)
    reasonValue.value = ''
    const kind = kindOf(r.refund_type)
    kindLabel.value = kind.text
    kindValue.value = kind.value
    const pieces = wholeNumber(r.num) ?? 1
    num.value = pieces
    pricedNum = pieces
    max.value = pieces
    offer(r.refund_type)
  }

  async function getRefundReason(): Promise<void> {
    const res = await listRefundReasons({ type: '4' }, { method: 'GET' })
    if (res.kind === 'failed') return
    if (res.kind === 'ok') reasons.value = res.data
    else message.info(res.msg)
  }

  onLoad((q) => {
    if (!q.order_sn && q.id) {
      id.value = q.id
      void Promise.all([getRecord(), getRefundReason()])
      return
    }
    // a first claim needs the line it is for; without one the page says so and goes back
    const line = lineOrLeave(q.order_sn ? q.item : undefined)
    if (!line) return
    order_sn.value = q.order_sn ?? ''
    goods_id.value = idText(line.goods_id)
    sku_id.value = idText(line.sku_id)
    max.value = maxPieces(line)
    num.value = max.value
    void Promise.all([getPreview(num.value), getRefundReason()])
  })

  /** The number box changed: the new quantity is priced (the amount follows its reply). */
  function setNum(n: number): void {
    num.value = n
    void getPreview(n)
  }

  /** "提交": one claim at a time; once taken, the list is told and the order detail is left behind. */
  const submit = singleFlight(async () => {
    if (done.value) return
    // the amount sent is the one priced for the quantity sent
    while (pricing) await pricing
    const values = { kind: String(kindValue.value), reason: reasonLabel.value, content: content.value }
    const problem = claimProblem(values)
    if (problem) return message.info(problem)
    const body = claimBody({ ...values, order_sn: order_sn.value, photos: photos.value, goods_id: goods_id.value, sku_id: sku_id.value, num: num.value, refund_money: refund_money.value })
    const res = await sendClaim(body, id.value)
    if (res.kind === 'failed') return
    if (res.kind === 'refused') return message.info(res.msg)
    done.value = true
    events.emit(CLAIMED_EVENT, EVENT_TEXT)
    await scope.back(2)
  })

  return {
    goods, kinds, kindLabel, kindValue, reasons, reasonLabel, reasonValue, num, max, refund_money, express_price, content, photos, done,
    setNum, submit,
  }
}
