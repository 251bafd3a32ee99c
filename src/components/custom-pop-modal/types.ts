export interface ModalAnswer {
  /** True for the confirm button. */
  confirm: boolean
  cancel: boolean
}

export interface ModalPopupOptions {
  title?: string
  content?: string
  /** False: only the confirm button. */
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
  success?: (res: ModalAnswer) => void
  [field: string]: unknown
}
