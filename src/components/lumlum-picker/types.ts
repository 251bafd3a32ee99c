/** Which fields of a choice give its shown label and its value. */
export interface PickerFieldProps {
  label: string
  value: string
}

export type PickerValue = string | number

/** What a host reaches through its reference to the picker, from its own header controls. */
export interface LumlumPickerExpose {
  /** Closes the sheet and keeps the previous choice. */
  cancel(): void
  /** Takes the choice under the wheel into `label` and `value` and closes the sheet. */
  pickerConfirm(): void
}

export function fieldOf(option: object, field: string): unknown {
  return (option as Record<string, unknown>)[field]
}
