// One after-sale record of a mall order line: read again with the platform's phone on every show,
// withdrawn, deleted, its return parcel reported or traced, its texts copied, the platform called.
import { computed, ref } from 'vue'
import { events } from '@/platform/events'
import { previewImage } from '@/platform/media'
import { onLoad, onShow } from '@/platform/page-stack'
import { system } from '@/platform/system'
import { assembleImgSrc } from '@/core/filters'
import { callMobile } from '@/core/page-members'
import { message } from '@/core/router'
import { readMallAfterSale } from '@/core/links'
import { usePageScope, type PageScope } from '@/core/page-scope'
import { keyedSingleFlight } from '@/core/single-flight'
import { idText } from '@/domain/refund-form'
import {
  CHANGED_EVENT,
  EVENT_TEXT,
  RETURN_FORM,
  emptyAfterSale,
  picturesOf,
  recordButtons,
  returnAddressText,
  returnFormQuery,
  returnTraceQuery,
  statusPanel,
  type MallAfterSale,
  type RecordAction,
} from './after-sale'
import { VIEW_LOGISTICS } from '@/domain/logistics'
import { openPage } from './order-actions'
import { deleteAfterSaleRecord, getAfterSale, getPlatformInfo, withdrawAfterSale } from './api'

/** The page leaves this long after "删除成功". */
export const BACK_AFTER_DELETE_MS = 800

/** Says it is done, tells the mall order list, and goes back once the toast has been seen, if the page is still on top then. */
export async function announceAndLeave(scope: PageScope, toast: string, ms: number): Promise<void> {
  message.info(toast)
  events.emit(CHANGED_EVENT, EVENT_TEXT)
  if (await scope.delay(ms)) await scope.back()
}

export function useAfterSaleRecord() {
  const scope = usePageScope()
  const id = ref('')
  const record = ref<MallAfterSale>(emptyAfterSale())
  const refundPictures = ref<string[]>([])
  const serverImages = ref<string[]>([])
  /** The platform's service phone; empty until loaded. */
  const phone = ref('')
  /** "撤销申请成功" is open. */
  const withdrawn = ref(false)
  /** Deleted: the page is on its way back and sends nothing more. */
  const deleted = ref(false)

  const panel = computed(() => statusPanel(record.value))
  const buttons = computed(() => recordButtons(record.value))

  async function getDetailFunc(): Promise<void> {
    const res = await getAfterSale(id.value)
    if (res.kind === 'failed') return
    if (res.kind === 'refused') return message.info(res.msg)
    const r = res.data
    record.value = { ...emptyAfterSale(), ...r }
    refundPictures.value = picturesOf(r.refund_picture)
    serverImages.value = picturesOf(r.server_images)
  }

  async function getmobileFunc(): Promise<void> {
    const res = await getPlatformInfo()
    const p = res.kind === 'ok' ? res.data.web_site_phone : undefined
    if (typeof p === 'string' || typeof p === 'number') phone.value = String(p)
  }

  onLoad((q) => {
    id.value = readMallAfterSale(q).id
  })

  onShow(() => {
    void Promise.all([getDetailFunc(), getmobileFunc()])
  })

  /** "撤销申请": at once, without a dialog; on success the pop-up opens over the reloaded record. */
  async function applicationmmFunc(): Promise<void> {
    const res = await withdrawAfterSale(id.value)
    if (res.kind === 'failed') return
    if (res.kind === 'refused') return message.info(res.msg)
    withdrawn.value = true
    events.emit(CHANGED_EVENT, EVENT_TEXT)
    await getDetailFunc()
  }

  /** "删除订单": at once, without a dialog; on success "删除成功" and back after a moment. */
  async function deleteAfterpjFunc(): Promise<void> {
    if (deleted.value) return
    const res = await deleteAfterSaleRecord(id.value)
    if (res.kind === 'failed') return
    if (res.kind === 'refused') return message.info(res.msg)
    deleted.value = true
    await announceAndLeave(scope, '删除成功', BACK_AFTER_DELETE_MS)
  }

  const ACTIONS: Record<RecordAction | 'trace', () => Promise<unknown>> = {
    withdraw: applicationmmFunc,
    delete: deleteAfterpjFunc,
    sendBack: () => openPage(RETURN_FORM, returnFormQuery(id.value, record.value)),
    trace: () => openPage(VIEW_LOGISTICS, returnTraceQuery(id.value, record.value)),
  }
  const flights = keyedSingleFlight((action: string) => ACTIONS[action as RecordAction | 'trace']())

  /** Puts the text on the clipboard with "复制成功"; a failed copy says nothing. */
  async function copyText(text: unknown): Promise<void> {
    try {
      await system.setClipboard(idText(text))
      message.tips('复制成功')
    } catch {
      // nothing to say
    }
  }

  return {
    record,
    refundPictures,
    serverImages,
    phone,
    withdrawn,
    panel,
    buttons,
    tap: (action: RecordAction | 'trace') => flights(action),
    busy: (action: RecordAction | 'trace') => flights.busy(action),
    copyText,
    copyTextadd: () => copyText(returnAddressText(record.value)),
    /** "联系平台": the dial confirmation with the platform's phone; nothing while none is loaded. */
    callPlatform: () => (phone.value ? callMobile(phone.value) : undefined),
    ViewImage: (list: string[], index: number) => previewImage(list.map(assembleImgSrc), index),
  }
}
