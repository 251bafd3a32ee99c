// One app-wide debounce: a burst of calls runs only the last action.
import { clock, type TimerId } from '@/platform/clock'

let debounceTimer: TimerId | null = null
/** Runs the action `wait` ms after the last call; a burst of calls runs only the last action. */
export function debounce(action: () => void, wait = 500): void {
  clock.clearTimeout(debounceTimer)
  debounceTimer = clock.setTimeout(() => {
    debounceTimer = null
    action()
  }, wait)
}
