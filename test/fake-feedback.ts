// Records toasts, dialogs and the loading indicator; dialogs answer as the test scripts them.
import { setFeedbackBackend, type FeedbackBackend, type ModalOptions, type ModalResult, type ToastKind, type ToastOptions } from '@/platform/feedback'

export interface FakeFeedback {
  toasts: { kind: ToastKind; text: string }[]
  /** Where and how long each toast of `toasts` stood. */
  toastPlacing: Required<ToastOptions>[]
  modals: ModalOptions[]
  loading: boolean
  loadingTexts: string[]
  /** Answers of the next dialogs, in order ('back': a back press took it away); a dialog without a scripted answer is confirmed. */
  answers: (boolean | 'back')[]
  sheetAnswers: (number | null)[]
  lastToast(): string | undefined
}

export function installFakeFeedback(): FakeFeedback {
  const fb: FakeFeedback = {
    toasts: [],
    toastPlacing: [],
    modals: [],
    loading: false,
    loadingTexts: [],
    answers: [],
    sheetAnswers: [],
    lastToast: () => fb.toasts.at(-1)?.text,
  }
  const backend: FeedbackBackend = {
    toast: (kind, text, placing) => {
      fb.toasts.push({ kind, text })
      fb.toastPlacing.push(placing)
    },
    modal: async (opts): Promise<ModalResult> => {
      fb.modals.push(opts)
      const yes = fb.answers.length ? fb.answers.shift()! : true
      if (yes === 'back') return { confirm: false, cancel: true, dismissed: true }
      return { confirm: yes, cancel: !yes }
    },
    showLoading: (text) => { fb.loading = true; fb.loadingTexts.push(text) },
    hideLoading: () => { fb.loading = false },
    actionSheet: async () => (fb.sheetAnswers.length ? fb.sheetAnswers.shift()! : null),
  }
  setFeedbackBackend(backend)
  return fb
}
