// The confirmation dialog as pages call it: the answer by callback and by promise.
import { feedback, type ModalOptions, type ModalResult } from '@/platform/feedback'

export interface ShowModalOptions extends ModalOptions {
  success?: (res: ModalResult) => void
  fail?: (err: unknown) => void
}

/** The confirmation dialog; the answer goes to `success` and to the returned promise. */
export function showModal(opts: ShowModalOptions): Promise<ModalResult> {
  const p = feedback.modal(opts)
  p.then((res) => opts.success?.(res), (err) => opts.fail?.(err))
  return p
}
