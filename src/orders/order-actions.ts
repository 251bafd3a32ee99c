// What the rows of an order list do: open the pages of an order, pay at the cashier, cancel,
// delete, urge the store and chat. Every action runs single-flight per row and button, so a
// second tap while its dialog, request or page opening is under way does nothing.
import { router } from '@/core/router'
import { links } from '@/core/links'
import type { Reply } from '@/core/read'
import { keyedSingleFlight } from '@/core/single-flight'
import { isServiceOrder, type AfterSaleRecord, type RowAction, type RunOrder, type StoreOrder } from '@/domain/order-status'
import type { OrderList } from './order-list'
import { CANCEL_QUESTION, DELETE_QUESTION, WITHDRAW_QUESTION, confirmAndChange, type ChangeToast } from '@/domain/order-changes'
import * as api from './api'
import { cancelRunOrder, deleteRunOrder } from '@/domain/api/run-orders'

/**
 * Resolves true only when the change went through, and callers touch their rows or counts on
 * nothing but that true.
 */
function change(question: string | null, send: () => Promise<Reply<unknown>>, toast: ChangeToast = 'always'): Promise<boolean> {
  return confirmAndChange(question, send, toast)
}

/** Deletes an after-sale record once the customer confirms; shows the reply. True once it is gone. */
export function deleteAfterSaleRecord(id: unknown): Promise<boolean> {
  return change(DELETE_QUESTION, () => api.deleteAfterSaleRecord(id))
}

/** Withdraws an after-sale application once the customer confirms; shows only a refusal. */
export function withdrawAfterSale(id: unknown): Promise<boolean> {
  return change(WITHDRAW_QUESTION, () => api.withdrawRefund({ id }), 'refusal')
}

/**
 * Picks the handler of a tap and prefixes its flight key, so the kind passed in must match the
 * row's real type: the casts below check nothing.
 */
export type RowKind = 'store' | 'afterSale' | 'run'
export type RowTarget = 'row' | 'store' | 'detail'

/**
 * Call it once per list and keep the result, because the record of running actions lives inside
 * each call. The handlers change the list's rows in place, or ask the list to reload.
 */
export function useOrderActions(list: OrderList) {
  const { opts } = list

  function chat(peer: { user_id?: unknown; name?: unknown } | null | undefined): Promise<boolean> | undefined {
    // Without a usable id no page opens and the result is undefined. An id of 0 still passes.
    if (!peer || peer.user_id === undefined || peer.user_id === null || peer.user_id === '') return
    return router.navigateTo(links.chat({ peer: peer.user_id, name: peer.name ?? '', type: 0 }))
  }

  /** Takes a deleted row out of its list; the list's next page still brings every remaining row. */
  function removeRow<T>(paging: { remove(which: (row: T) => boolean): void }, row: T): void {
    // Matches by reference, so the row must be the object the list holds; a copy with the same
    // order number removes nothing.
    paging.remove((r) => r === row)
  }

  async function storeAction(row: StoreOrder, action: RowAction): Promise<unknown> {
    const sn = row.order_sn
    switch (action) {
      case 'cancel':
        if (!(await change(CANCEL_QUESTION, () => api.cancelOrder(sn), opts.cancelToast ? 'always' : 'refusal'))) return
        // The row is patched instead of reloading the list. With -1 in place of 0, the list's
        // deadline scan also passes it over from now on.
        row.status = -1
        if (opts.cancelToast) row.status_txt = '已取消'
        // Not awaited, so the button is free again before the counts arrive. Does nothing when the
        // list's options have counts off.
        void list.loadCounts()
        return
      case 'pay':
        return router.navigateTo(links.cashier({ price: row.payable_money ?? '', order: sn, endTime: row[opts.deadlineField] ?? '', kind: 0 }, 'price-first'))
      case 'delete':
        if (!(await change(DELETE_QUESTION, () => api.removeOrder(sn)))) return
        removeRow(list.storePaging, row)
        void list.loadCounts()
        return
      case 'urge':
        // Urging asks no question, hence the null. The reload is awaited, which keeps the button
        // busy until it settles, while the old rows stay on screen.
        if (await change(null, () => api.urgeOrder(sn))) await list.reloadStore({ indicator: true, keepRows: true })
        return
      case 'urged':
        return openStoreRow(row, 'row')
      case 'chatStore':
        return chat(row.store_info)
      case 'chatRider':
        // A missing rider passes through `&&` as is, and `chat` then returns without opening
        // anything.
        return chat(row.rider_info && { user_id: row.rider_info.user_id, name: row.rider_info.user_nickname })
      case 'evaluate':
        // An evaluation without a type reads as 1, which adds the packaging rating; 8 leaves that
        // row out for a service order.
        return router.navigateTo(links.evaluation(isServiceOrder(row) ? { id: sn, type: 8 } : { id: sn }))
      case 'codes':
        return router.navigateTo(links.codes(sn))
      case 'view':
        return router.navigateTo(links.storeOrder(sn))
    }
  }

  function openStoreRow(row: StoreOrder, target: RowTarget): Promise<boolean> | undefined {
    if (target === 'store') return openStore(row.store_info)
    // Only a tap on the row itself leads to the service page. With target 'detail' even a service
    // order opens the store order page.
    if (target === 'row' && isServiceOrder(row)) return router.navigateTo(links.serviceOrder(row.order_sn))
    return router.navigateTo(links.storeOrder(row.order_sn))
  }

  function openStore(info: StoreOrder['store_info']): Promise<boolean> | undefined {
    if (!info || info.user_id === undefined || info.user_id === null || info.user_id === '') return
    return router.navigateTo(links.store({ id: info.user_id }))
  }

  async function afterSaleAction(row: AfterSaleRecord, action: RowAction): Promise<unknown> {
    if (action === 'view') return router.navigateTo(links.storeOrder(row.order_sn ?? ''))
    // The action is tested first, so no other button can bring up the delete dialog.
    if (action !== 'delete' || !(await deleteAfterSaleRecord(row.id))) return
    removeRow(list.storePaging, row)
    void list.loadCounts()
  }

  async function runAction(row: RunOrder, action: RowAction): Promise<unknown> {
    const sn = row.order_sn
    switch (action) {
      case 'cancel':
        // Unlike a store order, a cancelled errand is not patched: its list is read again from
        // page 1 with the rows kept meanwhile.
        if (await change(CANCEL_QUESTION, () => cancelRunOrder(sn))) await list.reloadRun({ keepRows: true })
        return
      case 'pay':
        return router.navigateTo(links.cashier({ order: sn, price: row.payable_money ?? '', endTime: row.surplus_time ?? '' }, 'order-first'))
      case 'delete':
        if (await change(DELETE_QUESTION, () => deleteRunOrder(sn))) removeRow(list.runPaging, row)
        return
      case 'chatRider':
        return chat(row.rider_info && { user_id: row.rider_info.user_id, name: row.rider_info.user_nickname })
      case 'evaluate':
        return router.navigateTo(links.riderEvaluation(sn))
      case 'chatStore': case 'codes': case 'urge': case 'urged': case 'view':
        return // an errand row offers none of these
    }
  }

  // After-sale records are told apart by their own id, the other kinds by order number. The prefix
  // keeps a store order and an errand with equal numbers from blocking each other.
  const rowKey = (kind: RowKind, row: StoreOrder | AfterSaleRecord | RunOrder) =>
    `${kind}:${kind === 'afterSale' ? (row as AfterSaleRecord).id : (row as StoreOrder).order_sn}`

  const flight = keyedSingleFlight((_key: string, run: () => unknown) => run())

  return {
    /** A row button. */
    act(kind: RowKind, row: StoreOrder | AfterSaleRecord | RunOrder, action: RowAction): Promise<void> {
      const run = () =>
        kind === 'store' ? storeAction(row as StoreOrder, action)
        : kind === 'afterSale' ? afterSaleAction(row as AfterSaleRecord, action)
        : runAction(row as RunOrder, action)
      // For store order A1 the cancel key is "store:A1:cancel". A second cancel is ignored while
      // it runs, but "store:A1:pay" is another key and may start.
      return flight(`${rowKey(kind, row)}:${action}`, run)
    },
    /** A tap on the row, its store line or (orders tab) its status text and goods. */
    openRow(kind: RowKind, row: StoreOrder | AfterSaleRecord | RunOrder, target: RowTarget): Promise<void> {
      const run = () =>
        kind === 'store' ? openStoreRow(row as StoreOrder, target)
        : kind === 'afterSale' ? (target === 'store' ? openStore((row as AfterSaleRecord).store_info) : router.navigateTo(links.afterSale((row as AfterSaleRecord).id)))
        : router.navigateTo(links.errand((row as RunOrder).order_sn))
      // The target is left out of the key, so a tap on the store line is ignored while the same
      // row's page is still opening.
      return flight(`${rowKey(kind, row)}:open`, run)
    },
    busy(kind: RowKind, row: StoreOrder | AfterSaleRecord | RunOrder, action: RowAction): boolean {
      // Must build the same key as `act`, or a running button would read as idle. Openings through
      // `openRow` do not count here.
      return flight.busy(`${rowKey(kind, row)}:${action}`)
    },
  }
}

export type OrderActions = ReturnType<typeof useOrderActions>
