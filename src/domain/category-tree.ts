// The category tree: the platform's first-level store categories with their sub-categories,
// the menu that follows the sections of the right column, and where a sub-category leads.
import { clock, type TimerId } from '@/platform/clock'
import { spyIndex } from '@/core/scroll-spy'
import type { NavTarget } from '@/core/router'
import { links } from '@/core/links'
import { isRecord, scalar, text } from '@/core/read'

export interface SubCategory {
  id: number | string
  name: string
  image: string
}

export interface CategoryNode {
  id: number | string
  name: string
  son_list: SubCategory[]
}

export const CATE_STORE_PAGE = '/pages/index/cate-store/cate-store'

/** A title this far below the top of its column (px, under the bars) or closer marks its section. */
export const TREE_SPY_LINE_PX = 88
/** After the column reaches its end, the last section is marked this much later (ms). */
export const END_MARK_DELAY_MS = 100

/** The tree of a `getGoodsMenu` reply; entries that are not records are left out. */
export function treeOf(data: unknown): CategoryNode[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).map((c) => ({
    id: scalar(c.id) ?? '',
    name: text(c.name),
    son_list: Array.isArray(c.son_list)
      ? c.son_list.filter(isRecord).map((s) => ({ id: scalar(s.id) ?? '', name: text(s.name), image: text(s.image) }))
      : [],
  }))
}

/** `navToList`: the category store list of a sub-category (its position counted from 1). */
export function subCategoryTarget(cate: CategoryNode, index: number): NavTarget {
  const sub = cate.son_list[index]
  return { url: CATE_STORE_PAGE, params: { cate_id: cate.id, cate_name: cate.name, cindex: index + 1, cid: sub?.id ?? '' } }
}

/** The search page with the placeholder the opener shows. */
export function searchTarget(name: string): NavTarget {
  return links.search({ name })
}

export interface TreeSpy {
  /** A scroll event of the column: the marked section follows the latest measured titles. */
  scrolled(): void
  /** The column reached its end: the last section is marked a moment later. */
  reachedEnd(): void
  /** Stops a pending end mark (the page closes). */
  stop(): void
}

/**
 * The menu's mark for a column of sections. `measure` gives the title tops (px below the column's
 * top edge, in section order; empty while nothing is laid out), `mark` sets the marked section.
 */
export function createTreeSpy(measure: () => number[], current: () => number, mark: (index: number) => void): TreeSpy {
  let tops: number[] = []
  let endTimer: TimerId | null = null
  return {
    scrolled() {
      tops = measure()
      mark(spyIndex(tops, TREE_SPY_LINE_PX, current(), false, { needsNext: true }))
    },
    reachedEnd() {
      clock.clearTimeout(endTimer)
      endTimer = clock.setTimeout(() => {
        endTimer = null
        mark(spyIndex(tops, TREE_SPY_LINE_PX, current(), true))
      }, END_MARK_DELAY_MS)
    },
    stop() {
      clock.clearTimeout(endTimer)
      endTimer = null
    },
  }
}
