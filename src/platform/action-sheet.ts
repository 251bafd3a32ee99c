// The action sheet as a promise: the index of the tapped item, or null when cancelled.
import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant'
import 'vant/es/action-sheet/style/index'

export interface ActionSheetOptions {
  itemList: string[]
  cancelText?: string
  /** A heading line above the items (not tappable). */
  title?: string
}

export function openActionSheet(opts: ActionSheetOptions): Promise<number | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let answered = false
    // The first answer wins: a cancel can arrive both as `cancel` and as `update:show`, and a
    // second tap can land while the sheet is closing.
    const finish = (v: number | null) => {
      if (answered) return
      answered = true
      show.value = false
      resolve(v)
      // The caller already has its answer; the delay keeps the app mounted while the sheet
      // animates out.
      setTimeout(() => { app.unmount(); host.remove() }, 300)
    }
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          actions: opts.itemList.map((name) => ({ name })),
          title: opts.title || undefined,
          closeable: false,
          cancelText: opts.cancelText ?? '取消',
          closeOnClickAction: false,
          // Closing on a tap is turned off above, because the resulting `update:show` could reach
          // `finish(null)` before the index does.
          onSelect: (_a: unknown, index: number) => finish(index),
          onCancel: () => finish(null),
          'onUpdate:show': (v: boolean) => { if (!v) finish(null) },
        }),
    })
    app.mount(host)
  })
}
