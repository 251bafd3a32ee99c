/** Where a layer comes from: an edge of the window, or centred. */
export type PopupMode = 'bottom' | 'center' | 'top' | 'left' | 'right'

export interface FuPopupProps {
  /** Shown while true (bound both ways). */
  modelValue?: boolean
  mode?: PopupMode
  /** Whether a tap on the dimmed background closes the layer. */
  maskCloseAble?: boolean
  /** The same switch under its other name; either one set false keeps the layer open. */
  maskClick?: boolean
  /** Corner radius of the layer's outer corners; a bare number is rpx. */
  borderRadius?: string | number
  zIndex?: number | string
  /** Keeps the layer's content clear of the phone's bottom safe area. */
  safeAreaInsetBottom?: boolean
  width?: string
  height?: string
}

/** The outer corners of a layer that comes from `mode`, each given `r`. */
export function cornerRadius(mode: PopupMode, r: string): string {
  switch (mode) {
    case 'bottom': return `${r} ${r} 0 0`
    case 'top': return `0 0 ${r} ${r}`
    case 'left': return `0 ${r} ${r} 0`
    case 'right': return `${r} 0 0 ${r}`
    case 'center':
    default: return r
  }
}
