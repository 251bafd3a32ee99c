// A ledger's date range picked on its calendar pop-up: the calendar's own first report changes
// nothing; a picked range is kept, `picked` runs (the list starts again) and the pop-up closes,
// after `closeAfterMs` through the page's scope when given. `clear` forgets the range.
import { ref } from 'vue'
import type { CalendarChange } from '@/components/lumlum-calendar-diy/calendar'
import type { PageScope } from '@/core/page-scope'

export function useLedgerRange(options: { picked: () => void; cleared?: () => void; scope?: PageScope; closeAfterMs?: number }) {
  const start = ref('')
  const end = ref('')
  const isShow = ref(false)

  const openCalendar = () => { isShow.value = true }
  const closePopup = () => { isShow.value = false }

  function change(e: CalendarChange): void {
    if (e.isInit) return
    start.value = e.start
    end.value = e.end
    const { scope, closeAfterMs } = options
    if (scope && closeAfterMs !== undefined) scope.later(closePopup, closeAfterMs)
    else closePopup()
    options.picked()
  }

  function clear(): void {
    start.value = ''
    end.value = ''
    options.cleared?.()
  }

  return { start, end, isShow, openCalendar, closePopup, change, clear }
}
