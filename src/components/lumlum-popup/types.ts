import type { PopupMode } from '@/components/fu-popup/types'

export type { PopupMode }

export interface LumlumPopupProps {
  /** Shown while true (bound both ways). */
  modelValue?: boolean
  /** Dims the page behind the layer. */
  mask?: boolean
  /** Whether a tap on the dimmed background closes the layer and sets the bound value false. */
  maskCloseAble?: boolean
  mode?: PopupMode
  zIndex?: number | string
}
