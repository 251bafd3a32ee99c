// Toasts, the confirmation dialog, the loading indicator and the action sheet. They are drawn
// above the page stack (Vant teleports them to <body>), so a toast followed at once by a back
// is still seen. The loading indicator is a layer of its own: a toast shown while it is up
// stands beside it for its own time, and hiding the indicator leaves the toast alone. Tests swap
// the backend for a recording fake (test/fake-feedback.ts).
// Vant's toast and dialog are loaded on the first use, not with the first screen: calls made
// before they arrive wait for them, in order, so callers stay synchronous.
import type { allowMultipleToast, showLoadingToast, showToast } from 'vant/es/toast'
import type { closeDialog, showDialog } from 'vant/es/dialog'
import type { ActionSheetOptions } from './action-sheet'
import { holdBack } from './page-stack/stack'

export type { ActionSheetOptions }

export type ToastKind = 'info' | 'error' | 'success' | 'tips'

export type ToastPosition = 'middle' | 'bottom' | 'top'

export interface ToastOptions {
  /** How long the toast stays, in ms (2000 when absent). */
  duration?: number
  /** Where it stands (the middle of the screen when absent). */
  position?: ToastPosition
}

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
  /** Set when the dialog went away without a button: a back press, or another dialog took its place. */
  dismissed?: boolean
}

export interface FeedbackBackend {
  toast(kind: ToastKind, text: string, options: Required<ToastOptions>): void
  modal(opts: ModalOptions): Promise<ModalResult>
  showLoading(text: string): void
  hideLoading(): void
  actionSheet(opts: ActionSheetOptions): Promise<number | null>
}

interface VantFeedback {
  showToast: typeof showToast
  showLoadingToast: typeof showLoadingToast
  allowMultipleToast: typeof allowMultipleToast
  showDialog: typeof showDialog
  closeDialog: typeof closeDialog
}

type ToastHandle = ReturnType<typeof showToast>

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
      const v: VantFeedback = { showToast: toast.showToast, showLoadingToast: toast.showLoadingToast, allowMultipleToast: toast.allowMultipleToast, showDialog: dialog.showDialog, closeDialog: dialog.closeDialog }
      // each toast and the loading indicator are their own instance, closed by their own handle
      v.allowMultipleToast(true)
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
export function preloadFeedback(): Promise<void> {
  return loadVant().then(() => {}, () => {})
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

let openDialog: (() => void) | null = null
function replaceOpenDialog(answer: () => void): void {
  openDialog?.()
  openDialog = answer
}

/** The text toast on screen (a new one takes its place) and the loading indicator. */
let textToast: ToastHandle | null = null
let loadingToast: ToastHandle | null = null

const vantBackend: FeedbackBackend = {
  toast(kind, text, { duration, position }) {
    withVant(({ showToast }) => {
      textToast?.close()
      const beside = loadingToast !== null && position === 'middle'
      let handle: ToastHandle | null = null
      handle = showToast({
        message: text,
        type: kind === 'success' ? 'success' : kind === 'error' ? 'fail' : 'text',
        duration,
        position,
        forbidClick: false,
        teleport: 'body',
        className: `pv-toast pv-toast-${kind}` + (beside ? ' pv-toast-beside' : ''),
        onClose: () => { if (textToast === handle) textToast = null },
      })
      textToast = handle
    })
  },
  async modal(opts) {
    const confirmed = { confirm: true, cancel: false }
    const cancelled = { confirm: false, cancel: true }
    const dismissed = { confirm: false, cancel: true, dismissed: true }
    let v: VantFeedback
    try {
      v = vant ?? (await loadVant())
    } catch {
      return cancelled
    }
    // While the dialog is up, a back press (the phone's back key, the browser's back) answers
    // it as cancelled instead of going back under it. Vant's own closing on the browser's back
    // is off: it would take the dialog away unanswered, often the very dialog that the page
    // opened to ask about that back press.
    let backOut: (r: ModalResult) => void = () => {}
    const backed = new Promise<ModalResult>((resolve) => { backOut = resolve })
    const release = holdBack(() => {
      v.closeDialog()
      backOut(dismissed)
    })
    // Vant shows one dialog at a time: a new one takes the place of one still up, which is then
    // answered as cancelled (it can no longer be answered otherwise).
    const answerThis = () => backOut(dismissed)
    replaceOpenDialog(answerThis)
    try {
      const shown = v.showDialog({
        title: opts.title || undefined,
        message: opts.content ?? '',
        confirmButtonText: opts.confirmText || '确定',
        cancelButtonText: opts.cancelText || '取消',
        confirmButtonColor: opts.confirmColor || '#42AB4F',
        cancelButtonColor: opts.cancelColor,
        showCancelButton: opts.showCancel !== false,
        closeOnPopstate: false,
        teleport: 'body',
        className: 'pv-modal',
      }).then(() => confirmed, () => cancelled)
      return await Promise.race([shown, backed])
    } finally {
      release()
      if (openDialog === answerThis) openDialog = null
    }
  },
  showLoading(text) {
    withVant(({ showLoadingToast }) => {
      if (loadingToast) loadingToast.message = text
      // Taps are held off by a clear overlay under the indicator, not by Vant's forbidClick: that
      // puts a class on <body> whose rule (every element ignores the pointer) restyles the whole
      // document each time the indicator comes and goes.
      else loadingToast = showLoadingToast({
        message: text,
        duration: 0,
        overlay: true,
        overlayClass: 'pv-loading-overlay',
        overlayStyle: { background: 'transparent' },
        teleport: 'body',
        className: 'pv-loading',
      })
    })
  },
  hideLoading() {
    withVant(() => {
      loadingToast?.close()
      loadingToast = null
    })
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

/**
 * Toast texts may be absent (a reply without `msg`): nothing is shown then. A number given for
 * the options is the duration.
 */
function toast(kind: ToastKind, text: unknown, options: number | ToastOptions = {}): void {
  if (text == null) return
  const s = String(text)
  if (s.trim() === '') return
  const o = typeof options === 'number' ? { duration: options } : options
  backend.toast(kind, s, { duration: o.duration ?? 2000, position: o.position ?? 'middle' })
}

export const feedback = {
  toast,
  modal: (opts: ModalOptions) => backend.modal(opts),
  /** Reference-counted: the indicator closes when every show has been matched by a hide. */
  showLoading(text = '加载中') {
    loadingCount++
    backend.showLoading(text)
  },
  /** Changes the text of the indicator while it shows (a progress figure), without showing it again. */
  setLoadingText(text: string) {
    if (loadingCount > 0) backend.showLoading(text)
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
