// The wheel picker's rules: days as "YYYY-MM-DD" within a range, and the choice through a tree.
import type { WheelNode, WheelTreeKeys } from './types'

const two = (n: number) => String(n).padStart(2, '0')

/** A day as "YYYY-MM-DD". */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/** A "YYYY-MM-DD" (or "YYYY/MM/DD") text as a local day; null for anything else or a day that does not exist. */
export function parseDay(v: unknown): Date | null {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})$/.exec(String(v ?? '').trim())
  if (!m) return null
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3]) ? d : null
}

/** The day the wheel opens on: the given one within [min, max], else the latest day. */
export function openingDay(value: unknown, min: Date, max: Date): Date {
  const d = parseDay(value)
  if (!d) return max
  return d < min ? min : d > max ? max : d
}

/** The wheel's columns of a day: year, month and day as two-digit texts. */
export function dayColumns(d: Date): string[] {
  return [String(d.getFullYear()), two(d.getMonth() + 1), two(d.getDate())]
}

/** The nodes along a path of values through the tree, level by level (as far as the values lead). */
export function nodesAlong(tree: readonly WheelNode[], values: readonly unknown[], keys: WheelTreeKeys): WheelNode[] {
  const out: WheelNode[] = []
  let level: readonly unknown[] = tree
  for (const v of values) {
    const node = level.find((n): n is WheelNode => n != null && typeof n === 'object' && String((n as WheelNode)[keys.value]) === String(v))
    if (!node) break
    out.push(node)
    const children = node[keys.children]
    level = Array.isArray(children) ? children : []
  }
  return out
}
