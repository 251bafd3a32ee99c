// A sheet's hold on its frame: placed with :ref="bind", open() and close() reach it.
import type SheetFrame from './sheet-frame.vue'

type Frame = InstanceType<typeof SheetFrame>

export function useSheetFrame() {
  let frame: Frame | null = null
  return {
    bind: (el: unknown) => { frame = (el as Frame | null) ?? null },
    open: () => frame?.open(),
    close: () => frame?.close(),
  }
}
