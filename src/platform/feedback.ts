// Toasts, the confirmation dialog, the loading indicator and the action sheet. They are drawn
// above the page stack (Vant teleports them to <body>), so a toast followed at once by a back
// is still seen. The loading indicator is a layer of its own: a toast shown while it is up
// stands beside it for its own time, and hiding the indicator leaves the toast alone. Tests swap
// the backend for a recording fake (test/fake-feedback.ts).
// The loading indicator belongs to the page that showed it (see `showLoading`).
// Vant's toast and dialog are loaded on the first use, not with the first screen: calls made
// before they arrive wait for them, in order, so callers stay synchronous.
import type { allowMultipleToast, showLoadingToast, showToast } from 'vant/es/toast'
import type { closeDialog, showDialog } from 'vant/es/dialog'
import type { ActionSheetOptions } from './action-sheet'
import { afterNextFrame } from './frame'
import { holdBack, onPageClosed, onStackChange } from './page-stack/stack'
import { currentPageId, setPageBusy, topPageId } from './page-stack/queries'
import { palette } from '@/styles/palette'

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
/** The indicator asked for and not mounted yet (it is, after the next frame). */
let pendingLoading: { text: string } | null = null

const vantBackend: FeedbackBackend = {
  toast(kind, text, { duration, position }) {
    withVant(({ showToast }) => {
      textToast?.close()
      const beside = (loadingToast !== null || pendingLoading !== null) && position === 'middle'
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
        confirmButtonColor: opts.confirmColor || palette.accent,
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
      else if (pendingLoading) pendingLoading.text = text
      else {
        // Each indicator is its own small app: it is mounted after the frame being drawn, so a
        // page that starts its load as it opens shows its first frame without waiting for it
        // (its requests go out after that frame too, see holdRequestsForFrame).
        const pending = { text }
        pendingLoading = pending
        afterNextFrame(() => {
          if (pendingLoading !== pending) return
          pendingLoading = null
          // Taps are held off by the page's own clear shield (the page window lays it over its
          // content, below its bar), not by an overlay over the whole screen: the back control
          // stays free, and a page the customer returns to is not covered by the load of another.
          loadingToast = showLoadingToast({
            message: pending.text,
            duration: 0,
            overlay: false,
            forbidClick: false,
            teleport: 'body',
            className: 'pv-loading',
          })
        })
      }
    })
  },
  hideLoading() {
    withVant(() => {
      pendingLoading = null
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

/** One show of the loading indicator, ended by its own `end` (a second `end` does nothing). */
export interface LoadingShow {
  end(): void
  /** Changes its text (a progress figure). */
  setText(text: string): void
  readonly ended: boolean
}

interface Show {
  /** The entry id of the page that showed it; null when shown outside any page. */
  owner: number | null
  text: string
  ended: boolean
}

/** The shows still open, oldest first. */
let shows: Show[] = []
/** The text the backend shows now; null: the indicator is down. */
let drawn: string | null = null
/** The pages whose shield is up. */
let held = new Set<number>()

/**
 * Draws what the open shows ask for: the indicator stands while the top page (or no page) holds
 * a show, with the newest such show's text; each page that holds shows has its shield up.
 */
function drawLoading(retext = false): void {
  const top = topPageId()
  let text: string | null = null
  const busy = new Set<number>()
  for (const show of shows) {
    if (show.owner !== null) busy.add(show.owner)
    if (show.owner === null || show.owner === top) text = show.text
  }
  for (const id of held) if (!busy.has(id)) setPageBusy(id, false)
  for (const id of busy) setPageBusy(id, true)
  held = busy
  if (text === drawn && !retext) return
  if (text !== null) backend.showLoading(text)
  else if (drawn !== null) backend.hideLoading()
  drawn = text
}

function endShows(which: (show: Show) => boolean): void {
  const before = shows.length
  shows = shows.filter((show) => {
    if (!which(show)) return true
    show.ended = true
    return false
  })
  if (shows.length !== before) drawLoading()
}

// A page's shows end when it closes; the indicator follows the top page.
onPageClosed((id) => endShows((show) => show.owner === id))
onStackChange(() => { if (shows.length) drawLoading() })

/** `owner`: the entry id of the page the show belongs to (the calling page when not given). */
function showLoading(text = '加载中', owner: number | null = currentPageId()): LoadingShow {
  const show: Show = { owner, text, ended: false }
  shows.push(show)
  drawLoading()
  return {
    end: () => { if (!show.ended) endShows((s) => s === show) },
    setText: (next: string) => {
      if (show.ended) return
      show.text = next
      drawLoading(true)
    },
    get ended() {
      return show.ended
    },
  }
}

/** The newest open show of the calling page (of the top page from elsewhere). */
function ownShow(): Show | undefined {
  const owner = currentPageId()
  for (let i = shows.length - 1; i >= 0; i--) if (shows[i]?.owner === owner) return shows[i]
  return undefined
}

export function setFeedbackBackend(next: FeedbackBackend | null): void {
  backend = next ?? vantBackend
  for (const show of shows) show.ended = true
  shows = []
  drawn = null
  for (const id of held) setPageBusy(id, false)
  held = new Set()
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
  /**
   * Shows the loading indicator for the calling page (the top page when called from elsewhere)
   * and holds that page's taps off, its bar's back control excepted. Each show is ended by its
   * own `end()`; the page's shows also end when the page closes, and every show ends on a logout
   * or when the login page opens (`endAllLoading`). The indicator stands while the page on top
   * holds a show; a page covered by another keeps its shows for when it comes back. After an
   * await or in a callback the calling page is unknown: show through the page's scope then
   * (`usePageScope().showLoading`), which names its page as `owner`.
   */
  showLoading,
  /** Changes the text of the calling page's newest show (a progress figure), without showing it again. */
  setLoadingText(text: string) {
    const show = ownShow()
    if (!show) return
    show.text = text
    drawLoading(true)
  },
  /** Ends the calling page's newest show; a page without one is left as it is. */
  hideLoading() {
    const show = ownShow()
    if (show) endShows((s) => s === show)
  },
  /** Ends every show (a logout, the login page opening): no page is held any more. */
  endAllLoading() {
    if (shows.length) endShows(() => true)
  },
  /** The shows still open, of every page. */
  get loadingCount() {
    return shows.length
  },
  actionSheet: (opts: ActionSheetOptions) => backend.actionSheet(opts),
}
