// A long list that arrives at once is drawn a few rows per frame: the first rows reach the screen
// one frame after the answer instead of after all of them are built, and no single task builds
// the whole list. Rows that were drawn stay drawn; an emptied list starts over.
import { computed, onScopeDispose, ref, watch, type ComputedRef, type Ref } from 'vue'
import { afterNextFrame } from '@/platform/frame'

export function useProgressiveRows<T>(rows: Ref<readonly T[]>, perFrame = 3): ComputedRef<readonly T[]> {
  const drawn = ref(0)
  let waiting = false
  let alive = true

  function drawMore(): void {
    drawn.value = Math.min(rows.value.length, drawn.value + perFrame)
    if (drawn.value < rows.value.length) next()
  }

  function next(): void {
    if (waiting) return
    waiting = true
    afterNextFrame(() => {
      waiting = false
      if (alive) drawMore()
    })
  }

  watch(
    () => rows.value.length,
    (n) => {
      if (n < drawn.value) drawn.value = n
      if (drawn.value === 0 && n > 0) drawMore()
      else if (n > drawn.value) next()
    },
    { immediate: true },
  )

  onScopeDispose(() => { alive = false })

  return computed(() => (drawn.value >= rows.value.length ? rows.value : rows.value.slice(0, drawn.value)))
}
