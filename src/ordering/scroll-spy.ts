// The goods menu follows the goods list: the category whose title has reached the spy line is
// the highlighted one.

/** How far below the list's top edge the spy line lies, in px. */
export const SPY_LINE_PX = 32

/**
 * The category to highlight for the measured title tops (px, from the list's top edge, in menu
 * order): the last one whose title is at or above the line; when none is, the current one stays.
 * At the list's end the last category is highlighted, as its title may never reach the line.
 */
export function spyIndex(tops: readonly number[], line: number, current: number, atEnd = false): number {
  if (!tops.length) return current
  if (atEnd) return tops.length - 1
  let found = -1
  for (let k = 0; k < tops.length; k++) {
    if (tops[k] <= line) found = k
    else break
  }
  return found < 0 ? current : found
}
