// What the store and the service checkout pages do alike: leaving on an unreadable draft, the
// address sheet with its rows' edit and add taps, and creating the order and going on to pay.
import { ref, type Ref } from 'vue'
import { getCurrentPages, navigateBack, switchTab } from '@/platform/page-stack'
import { events } from '@/platform/events'
import { storage } from '@/platform/storage'
import { feedback } from '@/platform/feedback'
import type { WriteReply } from '@/core/read'
import { message, router } from '@/core/router'
import { links } from '@/core/links'
import { createdWithoutRecord } from '@/core/created-order'
import type { PageScope } from '@/core/page-scope'
import {
  BAD_DRAFT_TEXT,
  CHOOSED_REMARK1,
  CHOOSED_REMARK2,
  ORDER_CREATED_EVENT,
  ORDER_UPDATED_EVENT,
  createdOrderTarget,
} from './checkout'
import { HOME_TAB } from '@/domain/cashier'
import type { CreatedOrder, UserAddress } from './checkout-types'
import { listAddressBook } from '@/core/address-book'

/** A checkout opened without a readable draft: say so and go back (home when it is the only page). */
export function leaveBadDraft(): void {
  message.info(BAD_DRAFT_TEXT)
  if (getCurrentPages().length > 1) void navigateBack().catch(() => {})
  else void switchTab(HOME_TAB).catch(() => {})
}

export interface AddressSheet {
  sheet: Ref<boolean>
  list: Ref<UserAddress[]>
  /** Loads the address book and opens the sheet with it. */
  open(): Promise<void>
  /** A row's edit icon: the address form for that row. */
  edit(row: UserAddress): void
  /** "+新增地址": an empty address form. */
  add(): void
}

/** The address sheet; `showRefusal`: a refused address book shows the reply's message. */
export function useAddressSheet(options: { showRefusal: boolean }): AddressSheet {
  const sheet = ref(false)
  const list = ref<UserAddress[]>([])

  async function open(): Promise<void> {
    const r = await listAddressBook({}, { method: 'GET' })
    if (r.kind === 'failed') return
    if (r.kind === 'refused') {
      if (options.showRefusal) message.info(r.msg)
      return
    }
    list.value = r.data
    sheet.value = true
  }

  function edit(row: UserAddress): void {
    sheet.value = false
    void router.navigateTo(links.addressForm(row.address_id ?? undefined))
  }

  function add(): void {
    sheet.value = false
    void router.navigateTo(links.addressForm())
  }

  return { sheet, list, open, edit, add }
}

/**
 * Sends a create request under "提交中". A created order clears the saved notes, tells the
 * order lists, and takes the checkout's place with the cashier or the result page, unless the
 * customer has left the checkout meanwhile (the unpaid order then waits in the order list); a
 * refusal shows its message, a failed request nothing. A success without its order number sends
 * the customer to the order list and keeps the button busy. Settles once the next page is there
 * (or its opening failed), so the button that sent it stays busy until then.
 */
export async function submitOrder(
  scope: PageScope,
  create: (body: Record<string, unknown>) => Promise<WriteReply<CreatedOrder>>,
  body: Record<string, unknown>,
): Promise<void> {
  const indicator = feedback.showLoading('提交中')
  const r = await create(body)
  indicator.end()
  if (r.kind === 'failed') return
  // a success without the order's record: the order list tells the customer what happened
  if (r.kind === 'unconfirmed') return createdWithoutRecord(scope, r, links.orderList(1))
  if (r.kind === 'refused') {
    message.info(r.msg)
    return
  }
  const order = r.data
  storage.set(CHOOSED_REMARK1, '')
  storage.set(CHOOSED_REMARK2, '')
  events.emit(ORDER_CREATED_EVENT, { code: 1, msg: '订单生成成功' })
  events.emit(ORDER_UPDATED_EVENT, { type: 'refresh' })
  await scope.redirectTo(createdOrderTarget(order))
}
