// Toasts, the confirmation dialog, the loading indicator and the action sheet. They are drawn
// above the page stack (Vant teleports them to <body>), so a toast followed at once by a back
// is still seen. Tests swap the backend for a recording fake (test/fake-feedback.ts).
// Vant's toast and dialog are loaded on the first use, not with the first screen: calls made
// before they arrive wait for them, in order, so callers stay synchronous.
import type { closeToast, showLoadingToast, showToast } from 'vant/es/toast'
import type { showDialog } from 'vant/es/dialog'

export type ToastKind = 'info' | 'error' | 'success' | 'tips'

export interface ModalOptions {
  title?: string
  content?: string
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
  showCancel?: boolean
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  cancelText?: string
}

export interface FeedbackBackend {
  toast(kind: ToastKind, text: string, duration: number): void
  modal(opts: ModalOptions): Promise<ModalResult>
  showLoading(text: string): void
  hideLoading(): void
  actionSheet(opts: ActionSheetOptions): Promise<number | null>
}

interface VantFeedback {
  showToast: typeof showToast
  closeToast: typeof closeToast
  showLoadingToast: typeof showLoadingToast
  showDialog: typeof showDialog
}

let vant: VantFeedback | null = null
let vantLoading: Promise<VantFeedback> | null = null
/** Calls made before Vant's feedback arrived, run in their order as it arrives. */
let waiting: Array<(v: VantFeedback) => void> = []

function loadVant(): Promise<VantFeedback> {
  vantLoading ??= Promise.all([
    import('vant/es/toast'),
    import('vant/es/dialog'),
    import('vant/es/toast/style/index'),
    import('vant/es/dialog/style/index'),
  ]).then(
    ([toast, dialog]) => {
      const v: VantFeedback = { showToast: toast.showToast, closeToast: toast.closeToast, showLoadingToast: toast.showLoadingToast, showDialog: dialog.showDialog }
      vant = v
      const calls = waiting
      waiting = []
      for (const call of calls) call(v)
      return v
    },
    (err: unknown) => {
      // nothing could be shown; a later call tries the load again
      vantLoading = null
      waiting = []
      throw err
    },
  )
  return vantLoading
}

/** Loads the toast and dialog code ahead of the first message, once the first screen is up. */
export function preloadFeedback(): void {
  loadVant().catch(() => {})
}

/** Runs `fn` with Vant's feedback now when it is loaded, else as soon as it arrives. */
function withVant(fn: (v: VantFeedback) => void): void {
  if (vant) {
    fn(vant)
    return
  }
  waiting.push(fn)
  loadVant().catch(() => {})
}

const vantBackend: FeedbackBackend = {
  toast(kind, text, duration) {
    withVant(({ showToast }) => showToast({
      message: text,
      type: kind === 'success' ? 'success' : kind === 'error' ? 'fail' : 'text',
      duration,
      forbidClick: false,
      teleport: 'body',
      className: `pv-toast pv-toast-${kind}`,
    }))
  },
  async modal(opts) {
    try {
      const { showDialog } = vant ?? (await loadVant())
      await showDialog({
        title: opts.title || undefined,
        message: opts.content ?? '',
        confirmButtonText: opts.confirmText || '确定',
        cancelButtonText: opts.cancelText || '取消',
        confirmButtonColor: opts.confirmColor || '#42AB4F',
        cancelButtonColor: opts.cancelColor,
        showCancelButton: opts.showCancel !== false,
        teleport: 'body',
        className: 'pv-modal',
      })
      return { confirm: true, cancel: false }
    } catch {
      return { confirm: false, cancel: true }
    }
  },
  showLoading(text) {
    withVant(({ showLoadingToast }) => showLoadingToast({ message: text, forbidClick: true, duration: 0, teleport: 'body', className: 'pv-loading' }))
  },
  hideLoading() {
    withVant(({ closeToast }) => closeToast())
  },
  async actionSheet(opts) {
    const { openActionSheet } = await import('./action-sheet')
    return openActionSheet(opts)
  },
}

let backend: FeedbackBackend = vantBackend
let loadingCount = 0

export function useFeedbackBackend(next: FeedbackBackend | null): void {
  backend = next ?? vantBackend
  loadingCount = 0
}

/** Toast texts may be absent (a reply without `msg`): nothing is shown then. */
function toast(kind: ToastKind, text: unknown, duration = 2000): void {
  if (text == null) return
  const s = String(text)
  if (s.trim() === '') return
  backend.toast(kind, s, duration)
}

export const feedback = {
  toast,
  modal: (opts: ModalOptions) => backend.modal(opts),
  /** Reference-counted: the indicator closes when every show has been matched by a hide. */
  showLoading(text = '加载中') {
    loadingCount++
    backend.showLoading(text)
  },
  hideLoading() {
    if (loadingCount === 0) return
    loadingCount--
    if (loadingCount === 0) backend.hideLoading()
  },
  get loadingCount() {
    return loadingCount
  },
  actionSheet: (opts: ActionSheetOptions) => backend.actionSheet(opts),
}
