// One action at a time for a button that sends a change. The button is busy from the tap until
// the action's promise settles; an action that opens another page awaits the router's promise,
// so the button stays busy until that page is there. A refusal, a failed call and a failed
// navigation settle the promise and free it. A logout frees every busy action at once: an
// expired login never answers the call that was out, and a later settle of that old run leaves
// the button alone.
import { ref, shallowReactive, type Ref } from 'vue'
import { events } from '@/platform/events'
import { LOGOUT_EVENT } from './store'

export interface SingleFlight<A extends unknown[]> {
  /** Runs the action unless a run is under way; resolves when this run (or the refusal) is over. */
  (...args: A): Promise<void>
  /** True while a run is under way: bind it to the button's loading or disabled state. */
  readonly busy: Readonly<Ref<boolean>>
  /** Frees the button, forgetting the run under way (its end then changes nothing). */
  reset(): void
}

const running = new Set<() => void>()

function onLogout(): void {
  for (const free of [...running]) free()
}

/** Listens for the logout while anything runs (once, whatever cleared the listeners before). */
function listenForLogout(): void {
  events.off(LOGOUT_EVENT, onLogout)
  events.on(LOGOUT_EVENT, onLogout)
}

/**
 * Wraps `action` so that a second call while one runs does nothing. Errors of the action are
 * swallowed here (the action shows its own message); the run simply ends.
 */
export function singleFlight<A extends unknown[]>(action: (...args: A) => unknown): SingleFlight<A> {
  const busy = ref(false)
  let run = 0

  const free = () => {
    run++
    busy.value = false
    running.delete(free)
  }

  const call = (async (...args: A) => {
    if (busy.value) return
    const mine = ++run
    busy.value = true
    listenForLogout()
    running.add(free)
    try {
      await action(...args)
    } catch {
      // the action reports its own failure; the button is freed below
    } finally {
      if (run === mine) free()
    }
  }) as SingleFlight<A>

  Object.defineProperty(call, 'busy', { value: busy })
  Object.defineProperty(call, 'reset', { value: free })
  return call
}

export interface KeyedSingleFlight<A extends unknown[]> {
  /** Runs the action for `key` unless a run for that key is under way. */
  (key: string, ...args: A): Promise<void>
  /** True while a run for `key` is under way. */
  busy(key: string): boolean
}

/**
 * One single-flight action per key, for the same action on many rows of a list: a second call
 * for a key whose run is under way does nothing, other keys run on their own.
 */
export function keyedSingleFlight<A extends unknown[]>(action: (key: string, ...args: A) => unknown): KeyedSingleFlight<A> {
  const flights = shallowReactive(new Map<string, SingleFlight<A>>())
  const call = (async (key: string, ...args: A) => {
    let flight = flights.get(key)
    if (!flight) {
      flight = singleFlight((...a: A) => action(key, ...a))
      flights.set(key, flight)
    }
    await flight(...args)
    if (!flight.busy.value && flights.get(key) === flight) flights.delete(key)
  }) as KeyedSingleFlight<A>
  Object.defineProperty(call, 'busy', { value: (key: string) => flights.get(key)?.busy.value ?? false })
  return call
}
