// A long press on a list entry (a history chip): `start` on touchstart, `end` on touchend and
// touchmove. After 500 ms the press counts as long; the touch that made it then does not also
// tap. The timer goes with the page.
import { onUnload } from '@/platform/page-stack'
import { clock, type TimerId } from '@/platform/clock'

export function useLongPress<A>(onLong: (arg: A) => void, ms = 500) {
  let timer: TimerId | null = null
  let pressed = false

  function end(e?: Event): void {
    clock.clearTimeout(timer)
    timer = null
    if (pressed && e?.type === 'touchend' && e.cancelable) e.preventDefault()
    pressed = false
  }

  function start(arg: A): void {
    end()
    timer = clock.setTimeout(() => {
      onLong(arg)
      pressed = true
    }, ms)
  }

  onUnload(() => end())
  return { start, end }
}
