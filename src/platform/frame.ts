// "After the next frame": runs a callback once the browser has drawn its next frame (a
// requestAnimationFrame callback runs just before the drawing; a timer set from it runs after).
// Without frames (no window) the callback runs at once; tests can ask for that too.

let atOnce = false

export function afterNextFrame(fn: () => void): void {
  const raf = globalThis.requestAnimationFrame
  if (atOnce || typeof raf !== 'function') {
    fn()
    return
  }
  raf(() => {
    setTimeout(fn, 0)
  })
}

/**
 * Runs a callback once, after the next frame or after `ms` at the latest, whichever comes first
 * (a hidden tab draws no frame).
 */
export function afterNextFrameWithin(ms: number, fn: () => void): void {
  let done = false
  const once = () => {
    if (done) return
    done = true
    clearTimeout(fallback)
    fn()
  }
  const fallback = setTimeout(once, ms)
  afterNextFrame(once)
}

/** Tests: true runs frame callbacks at once; false waits for real frames again. */
export function setFramesAtOnce(on: boolean): void {
  atOnce = on
}

/**
 * Resolves once the document has been painted once: at once when it has (or cannot be: a hidden
 * tab, no frames), else after the next frame.
 */
export function afterFirstPaint(): Promise<void> {
  const painted = globalThis.performance?.getEntriesByType?.('paint').length ?? 0
  if (painted > 0 || globalThis.document?.visibilityState === 'hidden') return Promise.resolve()
  return new Promise((resolve) => afterNextFrame(resolve))
}
