// App-wide functions that open the global pop-up pages: each keeps its options in the app-wide
// values, where the pop-up page reads them, and opens the page on top of the current one.
import { navigateTo } from '@/platform/page-stack'
import { appValues, type AppValues } from '@/core/app-values'
import type { UserAddress } from '@/components/custom-pop-address-list/types'
import type { ModalPopupOptions } from '@/components/custom-pop-modal/types'

export const ADDRESS_LIST_POP_PAGE = '/pages/tab/pop/address-list/index'
export const MODAL_POP_PAGE = '/pages/global_pop/modal/index'

export interface AddressListPopupOptions {
  /** Receives the picked row. */
  success?: (res: { address: UserAddress }) => void
  [field: string]: unknown
}

/**
 * Keeps the options and their callback for the address sheet, without opening it (the app
 * instance's shared-data variant). A call without `success` leaves no earlier opener's callback.
 */
export function keepAddressListPopupOptions(_page: unknown, options: AddressListPopupOptions = {}): void {
  appValues.customShowAddressListPopupOptions = options
  appValues.customShowAddressListPopupSucess =
    typeof options.success === 'function' ? (options.success as AppValues['customShowAddressListPopupSucess']) : undefined
}

/** Opens the address sheet's pop-up page; the picked address goes to `options.success`. */
export function customShowAddressListPopup(page: unknown, options: AddressListPopupOptions = {}): void {
  keepAddressListPopupOptions(page, options)
  void navigateTo(ADDRESS_LIST_POP_PAGE).catch(() => {})
}

/** Opens the modal pop-up page with `content`; the answer goes to `options.success`. */
export function customShowModalPopup(options: ModalPopupOptions = {}): void {
  appValues.customShowModelPopupOptions = options
  void navigateTo(MODAL_POP_PAGE).catch(() => {})
}
