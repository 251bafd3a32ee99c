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

/** Tests: true runs frame callbacks at once; false waits for real frames again. */
export function setFramesAtOnce(on: boolean): void {
  atOnce = on
}
