// The time chooser of both checkouts: loading a store's days and slots into the sheet, the day
// shown, and the time text of a tapped slot. Which day the sheet opens on, and what the page does
// with the chosen time, stay with each page.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { feedback } from '@/platform/feedback'
import type { Reply } from '@/core/read'
import { message } from '@/core/router'
import { daySlots, timeText } from './checkout'
import type { DeliveryDay, DeliverySlot } from './checkout-types'

export interface TimeChoiceOptions {
  /** The operation that answers the days. */
  ask: (data: Record<string, unknown>) => Promise<Reply<DeliveryDay[]>>
  /** The day the sheet opens on; -1 when there is nothing to choose. */
  startOn: (days: readonly DeliveryDay[]) => number
  /** Shown instead of the sheet when `startOn` finds nothing. */
  noSlotsText: string
}

export interface TimeChoice {
  /** The sheet is open. */
  sheet: Ref<boolean>
  days: Ref<DeliveryDay[]>
  /** The day shown. */
  dayIndex: Ref<number>
  /** Loads the days with this request and opens the sheet; a second call while one runs is dropped. */
  load(data: Record<string, unknown>): Promise<void>
  /** Shows another day. */
  showDay(index: number): void
  /** The time text of a slot of the day shown, closing the sheet; null when no day is shown. */
  take(slot: DeliverySlot): string | null
  /** The value of the slot of the day shown whose time text is `time`, or "". */
  chosenFor(time: () => string | undefined): ComputedRef<string>
}

export function useTimeChoice(options: TimeChoiceOptions): TimeChoice {
  const sheet = ref(false)
  const days = ref<DeliveryDay[]>([])
  const dayIndex = ref(0)
  let loading = false

  async function load(data: Record<string, unknown>): Promise<void> {
    if (loading) return
    loading = true
    const indicator = feedback.showLoading('')
    const r = await options.ask(data)
    indicator.end()
    loading = false
    if (r.kind !== 'ok') return
    const list = r.data
    const start = options.startOn(list)
    if (start < 0) {
      message.info(options.noSlotsText)
      return
    }
    days.value = list
    dayIndex.value = start
    sheet.value = true
  }

  function showDay(index: number): void {
    dayIndex.value = index
  }

  function take(slot: DeliverySlot): string | null {
    const day = days.value[dayIndex.value]
    if (!day) return null
    sheet.value = false
    return timeText(day.date, slot.date)
  }

  function chosenFor(time: () => string | undefined): ComputedRef<string> {
    return computed(() => {
      const day = days.value[dayIndex.value]
      const t = time()
      if (!day || !t) return ''
      return daySlots(day).find((s) => timeText(day.date, s.date) === t)?.date ?? ''
    })
  }

  return { sheet, days, dayIndex, load, showDay, take, chosenFor }
}
