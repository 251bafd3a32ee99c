export interface WheelOption {
  label: string
  value: string | number
}

/** What `confirm` carries: the chosen option's label. */
export interface WheelPickerConfirm {
  result: string
}

export interface WheelPickerExpose {
  show(): void
}
