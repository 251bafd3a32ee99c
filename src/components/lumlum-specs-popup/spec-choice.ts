// Choosing a goods item's specs: one value per spec group, looked up in the SKU table by the chosen
// value ids in group order joined by "_" (two groups with values 12 and 40 give "12_40").
// A combination the table lacks names no SKU; a value is offered only while some SKU in stock
// still fits it together with the values chosen in the other groups.
import { isRecord, scalar, str } from '@/core/read'

export interface SpecValue {
  id: number | string
  item: string
  [field: string]: unknown
}

export interface SpecGroup {
  name: string
  spec_value: SpecValue[]
  [field: string]: unknown
}

export interface SkuItem {
  sku_id: number | string
  key_name: string
  shop_price: number | string
  market_price: number | string
  stock: number | string
  [field: string]: unknown
}

/** The SKU table as the goods detail delivers it: SKU key → SKU (an empty list when there is none). */
export type SkuTable = Record<string, SkuItem> | SkuItem[] | null | undefined

/** The chosen value id of each group, in group order; null where the group has none yet. */
export type SpecChoice = (string | null)[]

function groupsOf(groups: unknown): SpecGroup[] {
  if (!Array.isArray(groups)) return []
  return groups.filter((g): g is SpecGroup => isRecord(g) && Array.isArray(g.spec_value))
}

/** One SKU as sent, its own fields read ('' when missing); anything that is not a record is none. */
export const skuItemOf = (v: unknown): SkuItem | undefined =>
  isRecord(v)
    ? { ...v, sku_id: scalar(v.sku_id) ?? '', key_name: str(v.key_name) ?? '', shop_price: scalar(v.shop_price) ?? '', market_price: scalar(v.market_price) ?? '', stock: scalar(v.stock) ?? '' }
    : undefined

/** The table's entries by key; anything that is not an SKU record is left out. */
export function skuEntries(table: unknown): Map<string, SkuItem> {
  const out = new Map<string, SkuItem>()
  if (!isRecord(table)) return out
  for (const [key, item] of Object.entries(table)) {
    const sku = skuItemOf(item)
    if (sku) out.set(key, sku)
  }
  return out
}

export function emptyChoice(groups: unknown): SpecChoice {
  return groupsOf(groups).map(() => null)
}

/** A tap on a value: it becomes its group's choice; the chosen value tapped again is cleared. */
export function choose(choice: SpecChoice, groupIndex: number, valueId: number | string): SpecChoice {
  const next = [...choice]
  const id = String(valueId)
  next[groupIndex] = next[groupIndex] === id ? null : id
  return next
}

export function keyOf(choice: SpecChoice): string | null {
  if (!choice.length || choice.some((v) => v === null)) return null
  return choice.join('_')
}

/** The SKU the choice names, or null while the choice is incomplete or the table lacks it. */
export function findSku(groups: unknown, table: unknown, choice: SpecChoice): SkuItem | null {
  if (choice.length !== groupsOf(groups).length) return null
  const key = keyOf(choice)
  if (key === null) return null
  return skuEntries(table).get(key) ?? null
}

function inStock(item: SkuItem): boolean {
  if (item.stock === undefined || item.stock === null || item.stock === '') return true
  const n = Number(item.stock)
  return !Number.isFinite(n) || n > 0
}

/**
 * Whether value `valueId` of group `groupIndex` can be chosen with the other groups' choices.
 * With a table that holds no SKU the sheet cannot tell, and offers every value.
 */
export function isAvailable(groups: unknown, table: unknown, choice: SpecChoice, groupIndex: number, valueId: number | string): boolean {
  const entries = skuEntries(table)
  if (!entries.size) return true
  const count = groupsOf(groups).length
  const id = String(valueId)
  for (const [key, item] of entries) {
    const parts = key.split('_')
    if (parts.length !== count || parts[groupIndex] !== id || !inStock(item)) continue
    if (parts.every((p, g) => g === groupIndex || choice[g] == null || choice[g] === p)) return true
  }
  return false
}

/** The choice that names SKU `skuId`, or null when the table has no such SKU for these groups. */
export function choiceOfSku(groups: unknown, table: unknown, skuId: unknown): SpecChoice | null {
  if (skuId === null || skuId === undefined || skuId === '') return null
  const list = groupsOf(groups)
  for (const [key, item] of skuEntries(table)) {
    if (String(item.sku_id) !== String(skuId)) continue
    const parts = key.split('_')
    if (parts.length !== list.length) return null
    const fits = parts.every((p, g) => list[g]?.spec_value.some((v) => String(v.id) === p))
    return fits ? parts : null
  }
  return null
}

export function sameChoice(a: SpecChoice, b: SpecChoice): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i])
}
