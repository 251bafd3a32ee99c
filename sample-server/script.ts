// Scripted replies for tests: POST /__sample/script queues replies for one operation path. Each
// server keeps its own queues, so two servers in one process (tests, the bench) never share them.
export interface ScriptedReply {
  path: string
  reply?: unknown
  status?: number
  delayMs?: number
  drop?: boolean
  times?: number
}

export interface Scripts {
  add(s: ScriptedReply): void
  /** The scripted reply for this path, if any; each use counts down its `times`. */
  take(path: string): ScriptedReply | undefined
  clear(): void
}

export function createScripts(): Scripts {
  const queue = new Map<string, ScriptedReply[]>()
  return {
    add(s) {
      const list = queue.get(s.path) ?? []
      list.push({ ...s, times: s.times ?? 1 })
      queue.set(s.path, list)
    },
    take(path) {
      const list = queue.get(path)
      const head = list?.[0]
      if (!list || !head) return undefined
      head.times = (head.times ?? 1) - 1
      if (head.times <= 0) list.shift()
      if (!list.length) queue.delete(path)
      return head
    },
    clear() {
      queue.clear()
    },
  }
}
