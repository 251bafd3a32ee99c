// The category pickers' rules: what "确定" announces on each.
import type { CategoryNode } from '@/domain/category-tree'
import { text } from '@/core/read'
import type { MallCategory } from '@/domain/mall-types'

export const CURRENTIFICATION = 'Currentification'
export const CHOOSEMENUSHOP = 'CHOOSEMENUSHOP'
export const GOODS_PICKER_BACK_MS = 300

export interface Picked {
  id: string | number
  name: string
}

export interface CurrentificationPayload {
  name: string
  data: string
  one: string | number
  two: string | number
}

/**
 * The shop type announced: the chosen second-level entry with the last tapped first-level entry
 * (the first entry's id when none was tapped). A confirm without a choice is allowed; without a
 * tree there is nothing to announce.
 */
export function currentification(tree: readonly CategoryNode[], tappedNow: Picked | null, chosenNow: Picked | null): CurrentificationPayload | null {
  if (!tree.length) return null
  // only entries of the tree on screen are announced
  const same = (a: { id: string | number }, b: Picked) => String(a.id) === String(b.id)
  const tapped = tappedNow && tree.some((c) => same(c, tappedNow)) ? tappedNow : null
  const chosen = chosenNow && tree.some((c) => c.son_list.some((s) => same(s, chosenNow))) ? chosenNow : null
  return {
    name: chosen?.name ?? '',
    data: (tapped?.name ?? '') + ' ' + (chosen?.name ?? ''),
    one: tapped ? tapped.id : (tree[0]?.id ?? ''),
    two: chosen?.id ?? '',
  }
}

/** A top-level goods category as the goods picker lists it: its id and name as text. */
export interface GoodsCategory {
  id: string
  name: string
}

export const goodsCategoriesOf = (tree: readonly MallCategory[]): GoodsCategory[] => tree.map((c) => ({ id: text(c.id), name: c.name }))

/** The ticked goods categories in list order, ids and names joined by ","; null when none is ticked. */
export function chosenGoodsCategories(entries: readonly GoodsCategory[], ticked: ReadonlySet<string>): { id: string; name: string } | null {
  const on = entries.filter((e) => ticked.has(e.id))
  if (!on.length) return null
  return { id: on.map((e) => e.id).join(','), name: on.map((e) => e.name).join(',') }
}
