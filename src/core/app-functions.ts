// App-wide functions that pages call without importing a page module.
import { feedback } from '@/platform/feedback'
import type { ModalResult } from '@/platform/feedback'

export interface ModalPopupOptions {
  title?: string
  content?: string
  success?: (res: ModalResult) => void
}

/** A confirmation dialog whose answer goes to `success`. */
export function customShowModalPopup(opts: ModalPopupOptions): void {
  void feedback.modal({ title: opts.title ?? '提示', content: opts.content ?? '' }).then((res) => opts.success?.(res))
}
