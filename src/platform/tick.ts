// The one clock tick behind every list countdown: a single timer on the platform clock, at each
// whole second of the clock, that runs while anything listens and stops when nothing does. A
// list with two hundred running countdowns costs one timer, and each listener redraws only its
// own text.
//
// `useTick` ties a listener to the calling component's page: it hears the tick while that page
// is shown (the top page, the app in the foreground), not while it is hidden, and once more at
// once when the page shows again, so a countdown catches up with the time it missed.
import { defineComponent, getCurrentInstance, onBeforeUnmount, ref, shallowRef, watch, type PropType, type ShallowRef } from 'vue'
import { clock, type TimerId } from './clock'
import { usePageShown } from './page-stack/queries'

export type TickListener = (now: number) => void

const TICK_MS = 1000
const listeners = new Set<TickListener>()
let timer: TimerId | null = null

function schedule(): void {
  timer = clock.setTimeout(run, TICK_MS - (((clock.now() % TICK_MS) + TICK_MS) % TICK_MS))
}

function run(): void {
  timer = null
  const now = clock.now()
  for (const fn of [...listeners]) {
    if (!listeners.has(fn)) continue // let go by an earlier listener of this tick
    try {
      fn(now)
    } catch (err) {
      console.error(err)
    }
  }
  if (listeners.size && timer == null) schedule()
}

/** Hears every tick until the returned function is called. */
export function listenTick(fn: TickListener): () => void {
  const own = (now: number) => fn(now)
  listeners.add(own)
  if (timer == null) schedule()
  return () => {
    if (!listeners.delete(own) || listeners.size) return
    clock.clearTimeout(timer)
    timer = null
  }
}

/** How many listeners hear the tick now (tests). */
export function tickListeners(): number {
  return listeners.size
}

/** Forgets every listener and the timer (tests, when a new clock is put in). */
export function resetTick(): void {
  listeners.clear()
  timer = null
}

export interface PageTick {
  /** Starts hearing the tick (while the page is shown). */
  start(): void
  /** Stops hearing it until the next start. */
  stop(): void
  readonly started: boolean
}

/**
 * `fn` hears the tick while it is started and the calling component's page is shown; on showing
 * again it is called once at once with the time. Stopped with the component. Outside a page
 * (no page stack around the component) it hears every tick while started.
 */
export function useTick(fn: TickListener, opts: { start?: boolean } = {}): PageTick {
  let wanted = false
  let off: (() => void) | null = null
  const inComponent = getCurrentInstance() !== null
  const shown = inComponent ? usePageShown() : ref(true)

  const listen = () => {
    if (!off && wanted && shown.value) off = listenTick(fn)
  }
  const unlisten = () => {
    off?.()
    off = null
  }
  watch(shown, (now) => {
    if (!now) return unlisten()
    if (!wanted) return
    listen()
    fn(clock.now())
  }, { flush: 'sync' })
  if (inComponent) onBeforeUnmount(() => { wanted = false; unlisten() })

  const tick: PageTick = {
    start() {
      wanted = true
      listen()
    },
    stop() {
      wanted = false
      unlisten()
    },
    get started() {
      return wanted
    },
  }
  if (opts.start) tick.start()
  return tick
}

/** The clock's time, renewed at each tick while the calling component's page is shown. */
export function useNow(): Readonly<ShallowRef<number>> {
  const now = shallowRef(clock.now())
  useTick((t) => { now.value = t }, { start: true })
  return now
}

/**
 * A text that follows the tick: `text(now)` drawn as a bare text node, renewed at each tick
 * while its page is shown. Only this node redraws, not the row around it.
 */
export const TickText = defineComponent({
  name: 'TickText',
  props: { text: { type: Function as PropType<(now: number) => string>, required: true } },
  setup(props) {
    const now = useNow()
    return () => props.text(now.value)
  },
})
