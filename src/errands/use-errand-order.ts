// The errand form's purchase fields, the note, the submission with the platform ceiling and the
// hand-off to the cashier, and the question on leaving. Part of the errand form (use-errand-form.ts),
// which hands in its state, its client call and its timer.
import { onBackPress } from '@/platform/page-stack'
import { storage } from '@/platform/storage'
import { feedback } from '@/platform/feedback'
import { media } from '@/platform/media'
import { INDEX_PAGE_URL } from '@/core/config'
import { message, router, showModal } from '@/core/router'
import { links } from '@/core/links'
import { singleFlight } from '@/core/single-flight'
import { createdWithoutRecord } from '@/core/created-order'
import { UploadImage } from '@/core/upload'
import { t } from '@/core/i18n'
import type { NativeClient } from '@/core/native-http'
import { createRunOrder, getPlatformInfo } from '@/errands/api'
import { ERRAND_REMARK_KEY } from '@/errands/errand-remark'
import { ceilingText, cleanMoney, runOrderRequest, submitProblem, withinCeiling } from '@/errands/errand-form'
import type { ErrandFormState } from '@/errands/errand-form-state'
import { usePageScope } from '@/core/page-scope'
import { palette } from '@/styles/palette'

export const REMARK_PAGE = '/pagerun/pages/remark/index'
const MONEY_WRITE_MS = 50
const MAX_IMAGES = 3
const RETRY_TEXT = '订单提交失败，请重试'
/** The order list on its errand side, where an order whose create reply lacked its number shows if it was made. */
const ERRAND_ORDER_LIST = links.orderList(2)

export interface OrderContext {
  f: ErrandFormState
  /** The page's client as it stands (taken afresh on each show). */
  client(): NativeClient
  /** A timer that the form stops when it closes. */
  later(ms: number, fn: () => void): void
  isOpen(): boolean
}

export function useErrandOrder({ f, client, later, isOpen }: OrderContext) {
  const scope = usePageScope()
  /** A back press asks first until the customer gives up or the cashier takes over. */
  let flag = true

  onBackPress(() => {
    if (!flag) return false
    void askLeave()
    return true
  })

  async function askLeave(): Promise<void> {
    const res = await showModal({
      title: '提示',
      content: '是否放弃下单？',
      cancelText: '放弃',
      cancelColor: palette.text4,
      confirmText: '继续下单',
      confirmColor: palette.accent,
    })
    // only "放弃" gives up: a back press while the question is up keeps the form
    if (res.confirm || !res.cancel || res.dismissed || !isOpen()) return
    flag = false
    await scope.leave(INDEX_PAGE_URL)
  }

  // -------------------------------------------------------------------------------------------
  // The purchase

  function handleSelectGoodsNames(name: string): void {
    f.item_goods_name += name
  }

  function handleInputMoney(text: string): void {
    f.item_predict_money = text
    if (Number(text) > Number(f.max_money)) message.info('您已经超出最高代购价格了')
    const clean = cleanMoney(text)
    later(MONEY_WRITE_MS, () => { f.item_predict_money = clean })
  }

  async function chooseImage(): Promise<void> {
    const room = MAX_IMAGES - f.item_goods_images.length
    if (room <= 0) return
    const files = await media.chooseImage({ count: room, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] })
    if (!files?.length || !isOpen()) return
    new UploadImage(files.slice(0, room), {
      complete: (done) => {
        if (isOpen()) f.item_goods_images = [...f.item_goods_images, ...done].slice(0, MAX_IMAGES)
      },
    })
  }

  async function delImg(index: number): Promise<void> {
    const res = await showModal({ title: t('友情提示'), content: t('确定要删除图片吗？'), cancelText: '取消', confirmText: '确定' })
    if (res.confirm) f.item_goods_images = f.item_goods_images.filter((_, i) => i !== index)
  }

  const openRemark = (type: number) => router.navigateTo({ url: REMARK_PAGE, params: { type } })

  // -------------------------------------------------------------------------------------------
  // Submission

  /** "提交订单": the checks, the platform ceiling, the order, then the cashier in the form's place. */
  const handleShowMaskPayBox = singleFlight(async () => {
    const problem = submitProblem(f)
    if (problem) {
      if ('goods' in problem) f.showMaskGoodsBox = true
      else message.info(problem.toast)
      return
    }
    const body = runOrderRequest(f)
    if (f.is_once === 1) {
      if (f.runType === 3) f.expect_times = String(body.pickup_time)
      else f.expect_time = String(body.pickup_time)
    }
    const indicator = feedback.showLoading('订单提交中...')
    try {
      const about = await getPlatformInfo(client())
      if (about.kind === 'failed') return message.info(RETRY_TEXT)
      if (about.kind === 'refused') return message.info(about.msg || RETRY_TEXT)
      const max = about.data?.run_max_money
      f.run_max_money = typeof max === 'number' || typeof max === 'string' ? max : ''
      if (!withinCeiling(f.ordermoney, f.run_max_money)) return message.info(ceilingText(f.run_max_money))
      const created = await createRunOrder(client(), body)
      if (created.kind === 'failed') return message.info(RETRY_TEXT)
      if (created.kind === 'refused') return message.info(created.msg)
      storage.set(ERRAND_REMARK_KEY, '')
      flag = false
      if (created.kind === 'unconfirmed') {
        indicator.end()
        return await createdWithoutRecord(scope, created, ERRAND_ORDER_LIST)
      }
      const order = created.data
      // a reply that lands after the customer left the form opens no cashier: the order waits in its list
      const opened = await scope.redirectTo(links.cashier({ price: order.payable_money ?? '', order: order.order_sn, endTime: order.surplus_time ?? '' }, 'price-first'))
      if (!opened) flag = true
    } finally {
      indicator.end()
    }
  })

  return {
    isSubmit: handleShowMaskPayBox.busy,
    handleSelectGoodsNames,
    handleInputMoney,
    chooseImage,
    delImg,
    openRemark,
    handleShowMaskPayBox,
    boxdadd: (v: number) => { f.is_nearby = v },
    boxd: (v: number) => { f.is_box = v },
    handleChoosemoney: () => { f.showMaskMoneyBox = true },
    suremoney: () => { f.showMaskMoneyBox = false },
  }
}
