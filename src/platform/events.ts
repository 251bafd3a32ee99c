// App-wide events: synchronous delivery to every listener, hidden pages included.

export type Handler = (payload?: unknown) => void

const table = new Map<string, Handler[]>()

export const events = {
  on(name: string, handler: Handler): void {
    const list = table.get(name) ?? []
    list.push(handler)
    table.set(name, list)
  },
  once(name: string, handler: Handler): void {
    const wrapper: Handler = (payload) => {
      events.off(name, wrapper)
      handler(payload)
    }
    events.on(name, wrapper)
  },
  /** Removes that one handler; without a handler every listener of the event. */
  off(name: string, handler?: Handler): void {
    if (!handler) { table.delete(name); return }
    const list = table.get(name)
    if (!list) return
    const i = list.indexOf(handler)
    if (i >= 0) list.splice(i, 1)
    if (!list.length) table.delete(name)
  },
  emit(name: string, payload?: unknown): void {
    const list = table.get(name)
    if (!list) return
    for (const h of [...list]) h(payload)
  },
  listenerCount(name: string): number {
    return table.get(name)?.length ?? 0
  },
  /** For tests: forget every listener. */
  reset(): void {
    table.clear()
  },
}
