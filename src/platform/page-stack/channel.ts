// The event channel between a page and the page it opened. Each side holds one end; what one
// end emits reaches the listeners of the other end. A message that finds no listener for its
// name waits at the receiving end until one is added, then arrives in the order it was sent.

export type ChannelHandler = (data?: unknown) => void

export interface EventChannel {
  on(name: string, fn: ChannelHandler): void
  once(name: string, fn: ChannelHandler): void
  /** Removes that handler; without one every handler of the name. */
  off(name: string, fn?: ChannelHandler): void
  emit(name: string, data?: unknown): void
}

class ChannelEnd implements EventChannel {
  peer: ChannelEnd | null = null
  private readonly listeners = new Map<string, ChannelHandler[]>()
  private waiting: Array<{ name: string; data: unknown }> = []

  on(name: string, fn: ChannelHandler): void {
    const list = this.listeners.get(name) ?? []
    list.push(fn)
    this.listeners.set(name, list)
    const due = this.waiting.filter((m) => m.name === name)
    if (!due.length) return
    this.waiting = this.waiting.filter((m) => m.name !== name)
    for (const m of due) this.deliver(m.name, m.data)
  }

  once(name: string, fn: ChannelHandler): void {
    const wrapper: ChannelHandler = (data) => {
      this.off(name, wrapper)
      fn(data)
    }
    this.on(name, wrapper)
  }

  off(name: string, fn?: ChannelHandler): void {
    if (!fn) { this.listeners.delete(name); return }
    const list = this.listeners.get(name)
    if (!list) return
    const i = list.indexOf(fn)
    if (i >= 0) list.splice(i, 1)
    if (!list.length) this.listeners.delete(name)
  }

  emit(name: string, data?: unknown): void {
    this.peer?.deliver(name, data)
  }

  private deliver(name: string, data: unknown): void {
    const list = this.listeners.get(name)
    if (!list?.length) {
      this.waiting.push({ name, data })
      return
    }
    for (const fn of [...list]) {
      try {
        fn(data)
      } catch (err) {
        console.error(err)
      }
    }
  }
}

/** Two connected ends: `opener` for the opening page, `opened` for the page it opened. */
export function createChannelPair(events?: Record<string, ChannelHandler>): { opener: EventChannel; opened: EventChannel } {
  const opener = new ChannelEnd()
  const opened = new ChannelEnd()
  opener.peer = opened
  opened.peer = opener
  if (events) for (const [name, fn] of Object.entries(events)) opener.on(name, fn)
  return { opener, opened }
}
