export interface WheelOption {
  label: string
  value: string | number
}

/** A node of the linkage mode's tree; its fields are named by `treeKeys`. */
export type WheelNode = Record<string, unknown>

/** Which fields of a tree node give its label, its value and its children. */
export interface WheelTreeKeys {
  label: string
  value: string
  children: string
}

/**
 * What `confirm` carries. Selector: the option's value and label. Date: the day as "YYYY-MM-DD"
 * in both. Linkage: the values of every level, their labels joined by a space, and the chosen
 * nodes themselves (one per level), for their other fields.
 */
export interface WheelPickerConfirm {
  value: string | number | (string | number)[]
  result: string
  items?: WheelNode[]
}

export interface WheelPickerExpose {
  show(): void
}
