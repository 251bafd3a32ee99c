// Scroll spies: a menu follows a list of titled sections. The section whose title has reached
// the spy line is the marked one.

export interface SpyOptions {
  /**
   * The last section is marked only at the list's end: a title that has passed the line counts
   * only while the next title has not, so once the last title passes it the mark stays.
   */
  needsNext?: boolean
}

/**
 * The section to mark for the measured title tops (px, in section order): the last one whose
 * title is at or above the line; when none is, the current one stays. At the list's end the
 * last section is marked, as its title may never reach the line.
 */
export function spyIndex(tops: readonly number[], line: number, current: number, atEnd = false, opts: SpyOptions = {}): number {
  if (!tops.length) return current
  if (atEnd) return tops.length - 1
  let found = -1
  for (let k = 0; k < tops.length; k++) {
    if ((tops[k] ?? Infinity) <= line) found = k
    else break
  }
  if (found < 0) return current
  if (opts.needsNext && found === tops.length - 1) return current
  return found
}
