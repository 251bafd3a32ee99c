/**
 * Where a tab strip's underline and scroll stand, kept by the host and bound both ways.
 * `lineleft` and `lineWidth` are CSS lengths ("36px"), empty before the first measurement, so a
 * host can put them straight into the underline's style; `moveX` is the horizontal scroll
 * position that brings the current title into view; `scrollX` and `PageScrollX` are the host's
 * own scroll reports.
 */
export interface TabsInfo {
  lineleft: string
  lineWidth: string
  moveX: number
  scrollX: number
  PageScrollX: number
}

export function emptyTabsInfo(): TabsInfo {
  return { lineleft: '', lineWidth: '', moveX: 0, scrollX: 0, PageScrollX: 0 }
}

/** The element ids a host gives its strip's parts, from its page-unique mark. */
export function tabIds(mark: string) {
  return {
    title: `${mark}-title`,
    item: (key: string | number) => `${mark}-title-item-${key}`,
    line: `${mark}-line`,
    content: `${mark}-content`,
  }
}

export interface Box {
  left: number
  width: number
}

/**
 * The underline and scroll for a title: `item` and `strip` are viewport boxes, `scrolled` the
 * strip's scroll offset, `viewport` its visible width and `scrollWidth` its full width.
 */
export function placeLine(item: Box, strip: Box, scrolled: number, viewport: number, scrollWidth: number) {
  const left = Math.round(item.left - strip.left + scrolled)
  const width = Math.round(item.width)
  const maxScroll = Math.max(0, scrollWidth - viewport)
  const centred = Math.round(left + width / 2 - viewport / 2)
  const moveX = Math.min(Math.max(0, centred), scrollWidth > 0 ? maxScroll : Math.max(0, centred))
  return { lineleft: `${left}px`, lineWidth: `${width}px`, moveX }
}
