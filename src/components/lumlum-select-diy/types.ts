/** The key of a choice, as its record holds it. An empty text means nothing is chosen. */
export type SelectKey = string | number

/** A record of the host's list as the selector hands it back: marked chosen or not. */
export type Selectable<T extends object> = T & { isSelected: boolean }

/** The payload of `change`: the tapped position, its record, and the key and label now chosen. */
export interface SelectChange<T extends object> {
  index: number
  item: Selectable<T>
  value: SelectKey
  label: string
}

/** What a host reaches through its reference to the selector. */
export interface LumlumSelectDiyExpose {
  /** The customer tapped the item at `index`. */
  tapHandle(index: number): void
}

/** A field of a record as a key: texts and numbers as they are, anything else as empty. */
export function keyOf(item: object, field: string): SelectKey {
  const v = (item as Record<string, unknown>)[field]
  return typeof v === 'string' || typeof v === 'number' ? v : ''
}

/** A field of a record as a shown text. */
export function labelOf(item: object, field: string): string {
  const v = (item as Record<string, unknown>)[field]
  return v == null ? '' : String(v)
}

/** Keys compare as texts: the server sends ids as numbers in one reply and texts in the next. */
export function sameKey(a: SelectKey, b: SelectKey): boolean {
  return String(a) === String(b)
}

export function isMarked(item: object): boolean {
  return (item as { isSelected?: unknown }).isSelected === true
}
