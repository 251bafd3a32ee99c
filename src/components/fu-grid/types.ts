/** One entry of the icon grid. */
export interface GridItem {
  name: string
  thumb: string
  /** The app route (or web address) the entry opens. */
  href: string
  [field: string]: unknown
}

/** Cuts a flat list into rows of `size` entries, in order (the grid draws five a row). */
export function gridRows<T>(list: readonly T[] | null | undefined, size = 5): T[][] {
  const rows: T[][] = []
  const items = Array.isArray(list) ? list : []
  for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size))
  return rows
}
