// Full-screen sheets of the map (the place on a map, the place chooser): mounted over the page
// stack, each its own small app; the system back closes the newest one. Their code, with the
// map engine, loads when the first sheet opens.
import { createApp, h, type Component } from 'vue'
import { holdBack } from '../page-stack/stack'

const open = new Set<() => void>()

/**
 * Opens the sheet that `load` gives; resolves with its result when it closes (`back` is the
 * result of the system back). A sheet whose code fails to load resolves with `back` at once.
 */
export async function openSheet<R, P extends object>(load: () => Promise<Component>, props: P, back: R): Promise<R> {
  let component: Component
  try {
    component = await load()
  } catch (err) {
    console.error(err)
    return back
  }
  return new Promise<R>((resolve) => {
    const el = document.createElement('div')
    el.className = 'pv-sheet-host'
    document.body.appendChild(el)
    let closed = false
    const close = (result: R) => {
      if (closed) return
      closed = true
      release()
      open.delete(dismiss)
      app.unmount()
      el.remove()
      resolve(result)
    }
    const dismiss = () => close(back)
    const release = holdBack(dismiss)
    const app = createApp({ render: () => h(component, { ...props, done: close }) })
    open.add(dismiss)
    app.mount(el)
  })
}

/** Closes every open sheet as if backed out of (tests, logout). */
export function closeSheets(): void {
  for (const dismiss of [...open]) dismiss()
}
