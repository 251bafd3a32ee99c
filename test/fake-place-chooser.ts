// A place chooser for the partner page tests: `vi.mock('@/platform/map', () => import('~test/fake-place-chooser'))`
// answers each opening with the next queued place (none: cancelled) and notes where it opened.
import type { ChosenPlace } from '@/platform/map'

export const places: (ChosenPlace | null)[] = []
export const chooserStarts: unknown[] = []

export async function chooseLocation(start: unknown): Promise<ChosenPlace | null> {
  chooserStarts.push(start)
  return places.shift() ?? null
}

export function resetChooser(): void {
  places.length = 0
  chooserStarts.length = 0
}
