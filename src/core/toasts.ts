// The four toasts every page shows (`$message` in templates).
import { feedback } from '@/platform/feedback'

export const message = {
  info: (text: unknown) => feedback.toast('info', text),
  error: (text: unknown) => feedback.toast('error', text),
  success: (text: unknown) => feedback.toast('success', text),
  tips: (text: unknown) => feedback.toast('tips', text),
}
